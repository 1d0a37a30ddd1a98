export { AlertRuleType, AllAlertRuleTypes } from './alertRuleType';
export { newAggregatedAlert, newAlertRange } from './alertRecords';
export type { AggregatedAlert, AggregatedAlertRange, AlertRange } from './alertRecords';
export { newApplyRuleResult } from './applyRuleResult';
export type { ApplyRuleResult } from './applyRuleResult';
export { newHosLogsCertification } from './certification';
export type { HosLogsCertification } from './certification';
export {
  ChartRepresentationArray,
  newHosLogsDayDetail,
  newShiftCycleSetting,
  onDutyTimePerPreviousDays,
  sumTimeInStatusesForDays,
} from './dayDetail';
export type { HosLogsDayDetail, Recap, ShiftCycleSetting, VehicleStartAndEndOdometer } from './dayDetail';
export { DutyStatusId } from './dutyStatus';
export type {
  CodriverRecord,
  DriverHosRulesEngineInput,
  DriverOperatingZoneChangedPromptEvent,
  DriverRuleset,
  Metadata,
  OperatingZoneChangeDriverAction,
  OptimisticSplitSleeperParameters,
  UsShortHaulShiftMetadata,
} from './engineInputs';
export { ExemptionType } from './exemptionType';
export { newFeatureFlags } from './featureFlags';
export type { FeatureFlags } from './featureFlags';
export { HosClockFields, newHosClocks, zeroHosClocks } from './hosClocks';
export type { HosClocks } from './hosClocks';
export { HasLogType, LogType, newHosLog } from './hosLog';
export type { HosLog, LogAttribute } from './hosLog';
export { newHosRulesResult, zeroHosRulesResult } from './hosRulesResult';
export type { DailyOffDutyCalculations, DailyOffDutyDetail, HosRulesResult } from './hosRulesResult';
export { newLogsSummary } from './logsSummary';
export type { HosSummaryResult, LogsSummary, StateSummary } from './logsSummary';
export { newRule } from './rule';
export type { Rule } from './rule';
export {
  ShiftExemptionBlockerType,
  newShiftWithAvailableExemptions,
  newShiftWithExemptionViolationMetadata,
  shiftWithAvailableExemptionsTimeRange,
  shiftWithExemptionViolationMetadataTimeRange,
} from './shiftRecords';
export type {
  ShiftExemptionBlocker,
  ShiftExemptionTypeWithMetadata,
  ShiftWithAvailableExemptions,
  ShiftWithExemptionViolationMetadata,
} from './shiftRecords';
export type { ShiftReductionEvent, ShiftReductionEventList } from './shiftReductionEvents';
export {
  CalculationRangeResetType,
  NoEndMs,
  spanEndMsForComparison,
  endAnchoredSpanStartMs,
  newMinRestBreakModifierEvent,
} from './spanRecords';
export type {
  CalculationRange,
  DepletionRange,
  EndAnchoredSpan,
  ExcessChargeUsedRange,
  MinRestBreakModifierEvent,
  RuleRange,
  SplitSleeperRestBreak,
  TimeInStatus,
} from './spanRecords';
export { newSplitSleeperRule, zeroSplitSleeperRule, zeroSplitSleeperRuleSet } from './splitSleeperRule';
export type { SplitSleeperRule, SplitSleeperRuleFields, SplitSleeperRuleSet } from './splitSleeperRule';
export { newLegacySplitSleeperState, newSplitSleeperEngineState } from './splitSleeperState';
export type {
  LegacyRestBreak,
  LegacySplitSleeperState,
  QualifyingRestBreak,
  SplitSleeperEngineState,
  SplitSleeperLogStep,
  SplitSleeperRulesEngine,
  SplitSleeperRulesEngineConfig,
} from './splitSleeperState';
export { getAlertRuleForTimeMs } from './versionedRule';
export type { RuleVersion, VersionedRule, VersionedRulesByKey } from './versionedRule';
