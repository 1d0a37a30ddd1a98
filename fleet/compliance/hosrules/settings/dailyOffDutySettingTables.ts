import type { DailyOffDutySetting } from './settingRecords';

export const DailyOffDutyOption = {
  CanadaSouth: 1,
} as const;

export const DailyOffDutySettings: ReadonlyMap<number, DailyOffDutySetting> = new Map([
  // SOR/2005-313 s.14: 10 hours off in a day, 2 of them outside the mandatory 8 consecutive hours,
  // in blocks of at least 30 minutes. s.16: up to 2 hours deferred to day two, with at most 26 hours
  // of driving and at least 20 hours off over the two days.
  [DailyOffDutyOption.CanadaSouth, {
    Enabled: true, RequiredTotalOffDutyHours: 10, RequiredNonResetOffDutyHours: 2,
    ResetBreakThresholdHours: 8, QualifyingThresholdMinutes: 30,
    MaxDeferralHours: 2, MaxTwoDayDrivingHours: 26, MinTwoDayOffDutyHours: 20,
  }],
]);
