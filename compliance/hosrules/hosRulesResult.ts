import type { TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import { newHosClocks, zeroHosClocks, type HosClocks } from './hosClocks';
import type { OffDutyDeferralEvents } from './offDutyDeferral';
import type { RuleRange, SplitSleeperRestBreak } from './spanRecords';
import type { RulesetKeyMap } from './rulesetKeyMap';
import type { ShiftWithAvailableExemptions, ShiftWithExemptionViolationMetadata } from './shiftRecords';

// One day's result of the daily off-duty step.
export interface DailyOffDutyDetail {
  // The day.
  TimeRange: TimeRange;
  // The off duty the day defers to the next day.
  OffDutyTimeDeferredMs: number;
  // The off duty the day could defer.
  MaxTimeAvailableToDefer: number;
}

// What one rule calculation returns.
export interface HosRulesResult {
  // Every alert rule type, then every cycle-rule day.
  AlertRanges: AlertRange[];
  DailyOffDutyAlertRanges: AlertRange[];
  HosClocks: HosClocks;
  CalculatedRuleRanges: RuleRange[];
  CalculatedRuleRangesWithShortHaul: RuleRange[];
  ShiftsWithExemptionViolationMetadata: ShiftWithExemptionViolationMetadata[];
  ShiftsWithAvailableExemptions: ShiftWithAvailableExemptions[];
  SplitSleeperRanges: TimeRange[];
  DailyOffDutyDetails: DailyOffDutyDetail[];
  SplitSleeperRestBreaks: SplitSleeperRestBreak[];
  OptimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null;
  ConsecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null;
}

function hosRulesResultWithClocks(clocks: HosClocks): HosRulesResult {
  return {
    AlertRanges: [],
    DailyOffDutyAlertRanges: [],
    HosClocks: clocks,
    CalculatedRuleRanges: [],
    CalculatedRuleRangesWithShortHaul: [],
    ShiftsWithExemptionViolationMetadata: [],
    ShiftsWithAvailableExemptions: [],
    SplitSleeperRanges: [],
    DailyOffDutyDetails: [],
    SplitSleeperRestBreaks: [],
    OptimisticSplitSleeperRestBreak: null,
    ConsecutiveSleeperBerthRestBreak: null,
  };
}

// The result a calculation starts filling: clocks at their start values.
export function newHosRulesResult(): HosRulesResult {
  return hosRulesResultWithClocks(newHosClocks());
}

// What a failed calculation hands back: every clock 0, not the start values.
export function zeroHosRulesResult(): HosRulesResult {
  return hosRulesResultWithClocks(zeroHosClocks());
}

// Output of the daily off-duty step; each daily value matches the HosClocks field of the same
// name with a lower-case first letter.
export interface DailyOffDutyCalculations {
  AlertRanges: AlertRange[];
  RulesetKeyToOffDutyDeferralEvents: RulesetKeyMap<OffDutyDeferralEvents>;
  DailyOffDutyTakenMs: number;
  DailyOffDutyRemainingMs: number;
  DailyNonResetOffDutyTakenMs: number;
  DailyNonResetOffDutyRemainingMs: number;
  DailyOffDutyTimeDeferredMs: number;
  DailyOffDutyTimeDeferredPreviousDayMs: number;
  DailyRemainingUntilStartOfOffDutyRemainingMs: number;
  DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: number;
  DailyRemainingBeforeMinRestWithinLastTwoDaysMs: number;
  DailyRemainingBeforeMinConsecutiveDayTwoRestMs: number;
  DailyMaxTimeAvailableToDefer: number;
  DailyOffDutyDetails: DailyOffDutyDetail[];
  ShiftResetExtensionRequiredMs: number;
  ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: number;
}
