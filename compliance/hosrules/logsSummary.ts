/*
 * Holds the shape and starting values of the driver's current-state summary, plus the wrappers
 * that carry it outward. `newLogsSummary` supplies a fully defaulted record, and
 * `buildLogsSummary` then overwrites fields from the calculated clocks, the logs and the day
 * details. Fields whose source is absent, such as those behind a disabled feature flag, keep their
 * defaults. `StateSummary` is created before its summary exists and receives it later in the same
 * run.
 */
import type { OopsErr } from '@/helpers/oops';
import type { UsShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';
import type { AggregatedAlert, AlertRange } from './alertRecords';
import { newShiftCycleSetting, type ShiftCycleSetting } from './dayDetail';
import type { HosLog } from './hosLog';
import type { RulesetKey } from './rulesetKeys';
import type { ShiftWithExemptionViolationMetadata } from './shiftRecords';
import type { RuleRange, SplitSleeperRestBreak } from './spanRecords';

// The driver's current-state summary, in its fixed field order. Durations are ms at the
// calculation's "now"; -1 is "not computed".
export interface LogsSummary {
  Timezone: string;
  Alerts: AggregatedAlert[];
  DailyAlerts: AggregatedAlert[];
  CurrentDutyStatus: number;
  /**
   * Days still running, and days that end before the first log, do not count against this, so it
   * stays true when there is nothing to certify.
   */
  HasCertifiedAllPastDays: boolean;
  /**
   * Start of the unbroken run of logs with the current status, not of the latest log: two driving
   * logs at 08:00 and 09:00 give 08:00.
   */
  CurrentDutyStatusStartMs: number;
  CurrentVehicleId: number;
  RulesetName: string;
  RulesetKey: RulesetKey;
  /**
   * Capped by the cycle clock when both clocks are non-negative; otherwise the shift clock is
   * passed through as it is.
   */
  ShiftRemainingMs: number;
  /**
   * Shift maximum less time remaining, floored at 0: a 14 h maximum with 9 h left gives 5 h. A
   * clock that is not running also gives 0.
   */
  ShiftWorkedMs: number;
  DriveWorkedMs: number;
  CycleWorkedMs: number;
  /**
   * Includes `DrivenTodayMs`, so the two must not be added together.
   */
  TimeWorkedTodayMs: number;
  DrivenTodayMs: number;
  RuleRanges: RuleRange[];
  /**
   * The smallest non-negative limit: 5 h of driving, 3 h of shift and 10 h of cycle give 3 h.
   */
  DriveRemainingMs: number;
  TimeUntilBreakMs: number;
  CycleRemainingMs: number;
  ShiftOnDutyRemainingMs: number;
  DailyDrivingRemainingMs: number;
  MaxTimeUntilBreakMs: number;
  DailyOnDutyRemainingMs: number;
  MaxCycleMs: number;
  ShiftsWithExemptionViolationMetadata: ShiftWithExemptionViolationMetadata[];
  ShiftCycleSetting: ShiftCycleSetting;
  CycleLastResetMs: number;
  ShiftMinRestMs: number;
  ShiftConsecutiveRestMs: number;
  MaxShiftMs: number;
  MaxDriveMs: number;
  RestbreakConsecutiveRestMs: number;
  RestbreakMinRestRequiredMs: number;
  CycleConsecutiveRestMs: number;
  ActiveUsShortHaulRulesetType: UsShortHaulRulesetType;
  /**
   * This and the other daily off-duty and deferral fields are filled only when
   * `DailyOffDutyRuleEnabled` is set.
   */
  DailyOffDutyTakenMs: number;
  DailyOffDutyRemainingMs: number;
  DailyNonResetOffDutyTakenMs: number;
  DailyNonResetOffDutyRemainingMs: number;
  CurrentConsecutiveOffDutyTakenMs: number;
  TimeRemainingMsUntilCycleMandatoryConsecutiveRest: number;
  TimeRemainingMsUntilCycle2MandatoryConsecutiveRest: number;
  /**
   * Taken from the last entry of `ShiftsWithExemptionViolationMetadata`; -1 when that list is
   * empty.
   */
  ShiftStartMs: number;
  DailyOffDutyTimeDeferredMs: number;
  DailyOffDutyTimeDeferredPreviousDayMs: number;
  DailyRemainingUntilStartOfOffDutyRemainingMs: number;
  DailyMaxTimeAvailableToDeferMs: number;
  DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: number;
  DailyRemainingBeforeMinRestWithinLastTwoDaysMs: number;
  DailyRemainingBeforeMinConsecutiveDayTwoRestMs: number;
  RestbreakMaxTimeUntilNextBreakMs: number;
  ShiftResetExtensionRequiredMs: number;
  /**
   * Reset to 0 after the summary is built when the Canadian short-haul check waives the extension.
   */
  ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: number;
  OptimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null;
}

/**
 * Each call creates new arrays and nested objects, so filling one summary cannot alter another.
 */
export function newLogsSummary(): LogsSummary {
  return {
    Timezone: '',
    Alerts: [],
    DailyAlerts: [],
    CurrentDutyStatus: -1,
    HasCertifiedAllPastDays: true,
    CurrentDutyStatusStartMs: -1,
    CurrentVehicleId: 0,
    RulesetName: '',
    RulesetKey: { GeoState: '', UsShortHaulRulesetType: 0 },
    ShiftRemainingMs: -1,
    ShiftWorkedMs: 0,
    DriveWorkedMs: 0,
    CycleWorkedMs: 0,
    TimeWorkedTodayMs: 0,
    DrivenTodayMs: 0,
    RuleRanges: [],
    DriveRemainingMs: -1,
    TimeUntilBreakMs: -1,
    CycleRemainingMs: -1,
    ShiftOnDutyRemainingMs: -1,
    DailyDrivingRemainingMs: -1,
    MaxTimeUntilBreakMs: 0,
    DailyOnDutyRemainingMs: -1,
    MaxCycleMs: 0,
    ShiftsWithExemptionViolationMetadata: [],
    ShiftCycleSetting: newShiftCycleSetting(),
    CycleLastResetMs: -1,
    ShiftMinRestMs: -1,
    ShiftConsecutiveRestMs: -1,
    MaxShiftMs: 0,
    MaxDriveMs: 0,
    RestbreakConsecutiveRestMs: -1,
    RestbreakMinRestRequiredMs: 0,
    CycleConsecutiveRestMs: -1,
    ActiveUsShortHaulRulesetType: 0,
    DailyOffDutyTakenMs: -1,
    DailyOffDutyRemainingMs: -1,
    DailyNonResetOffDutyTakenMs: -1,
    DailyNonResetOffDutyRemainingMs: -1,
    CurrentConsecutiveOffDutyTakenMs: -1,
    TimeRemainingMsUntilCycleMandatoryConsecutiveRest: -1,
    TimeRemainingMsUntilCycle2MandatoryConsecutiveRest: -1,
    ShiftStartMs: -1,
    DailyOffDutyTimeDeferredMs: 0,
    DailyOffDutyTimeDeferredPreviousDayMs: 0,
    DailyRemainingUntilStartOfOffDutyRemainingMs: -1,
    DailyMaxTimeAvailableToDeferMs: -1,
    DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: 0,
    DailyRemainingBeforeMinRestWithinLastTwoDaysMs: 0,
    DailyRemainingBeforeMinConsecutiveDayTwoRestMs: 0,
    RestbreakMaxTimeUntilNextBreakMs: -1,
    ShiftResetExtensionRequiredMs: -1,
    ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: -1,
    OptimisticSplitSleeperRestBreak: null,
  };
}

// What the detailed history hands to the entry points.
export interface StateSummary {
  /**
   * Null until the daily alerts are settled, because the summary aggregates them.
   */
  LogsSummary: LogsSummary | null;
  Logs: HosLog[];
  Alerts: AlertRange[];
  DailyAlerts: AlertRange[];
  ShiftsWithExemptionViolationMetadata: ShiftWithExemptionViolationMetadata[];
}

export interface HosSummaryResult {
  Summary: LogsSummary | null;
  Err: OopsErr;
}
