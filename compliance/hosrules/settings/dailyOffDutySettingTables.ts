import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { newDailyOffDutySetting, type DailyOffDutySetting } from './settingRecords';

export const DailyOffDutyOption = {
  CanadaSouth: 1,
} as const;

// SOR/2005-313 s.1: off-duty time is any period other than on-duty time, so sleeper-berth time
// counts; s.2(1)(e): personal use of the vehicle (at most 75 km a day) falls outside the
// regulations, so it is neither driving nor on duty. The list must hold OffDuty: every window of
// logs ends with an OffDuty log.
export const CanadaDailyOffDutyQualifyingStatuses: readonly DutyStatusId[] = [
  DutyStatusId.OffDuty,
  DutyStatusId.SleeperBerth,
  DutyStatusId.PersonalConveyance,
];

export const DailyOffDutySettings: ReadonlyMap<number, DailyOffDutySetting> = new Map([
  // SOR/2005-313 s.14: 10 hours off in a day, 2 of them outside the mandatory 8 consecutive hours,
  // in blocks of at least 30 minutes. s.16: up to 2 hours deferred to day two, with at most 26 hours
  // of driving and at least 20 hours off over the two days.
  [DailyOffDutyOption.CanadaSouth, newDailyOffDutySetting({
    Enabled: true, RequiredTotalOffDutyHours: 10, RequiredNonResetOffDutyHours: 2,
    ResetBreakThresholdHours: 8, QualifyingThresholdMinutes: 30,
    MaxDeferralHours: 2, MaxTwoDayDrivingHours: 26, MinTwoDayOffDutyHours: 20,
    QualifyingOffDutyStates: CanadaDailyOffDutyQualifyingStatuses,
  })],
]);
