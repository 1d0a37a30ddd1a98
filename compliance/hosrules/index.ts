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
export { diffFromSplitSleeperLimitRuleMaxAvailable, hasShiftViolationInCurrentShift, newRule, ruleList } from './rule';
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
export { newShiftReductionEvent, ShiftReductionEventList } from './shiftReductionEvents';
export type { ShiftReductionEvent } from './shiftReductionEvents';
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
export {
  ConsecutiveRestTracker,
  DutyStatusChangeCode,
  DutyStatusSegment,
  LegacyRestBreak,
  newSplitSleeperEngineState,
  newSplitSleeperRulesEngineConfig,
  QualifyingRestBreak,
} from './splitSleeperState';
export type {
  DutyStatusChangeResult,
  ExcludeFromChargeResult,
  SplitSleeperEngineState,
  SplitSleeperLogStep,
  SplitSleeperPair,
  SplitSleeperRulesEngineConfig,
} from './splitSleeperState';
export {
  isFullyContainedWithinTeamDrivingRange,
  isQualifyingTeamSplitSleeperRestBreak,
  LegacySplitSleeperState,
  newLegacySplitSleeperState,
  restBreaksWithinTeamDrivingRange,
} from './legacySplitSleeper';
export type { DutyStatusChangeArgs } from './legacySplitSleeper';
export {
  hasQualifyingRestBreakInLogs,
  isInSkipSplitSleeperRange,
  newSplitSleeperRulesEngine,
  removeTimeRange,
  shouldRunSplitSleeperRulesEngine,
  SplitSleeperRulesEngine,
  uniqueSortedSplitSleeperRestBreaks,
} from './splitSleeperRulesEngine';
export {
  AllSplitSleeperShiftLimits,
  buildSplitSleeperLimits,
  exceedsSplitSleeperLimit,
  SplitSleeperShiftLimit,
} from './splitSleeperLimits';
export type { SplitSleeperLimitRule, SplitSleeperLimits, SplitSleeperLimitsForKey, SplitSleeperPeriods } from './splitSleeperLimits';
export { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
export type { AlertRuleFunc } from './buildRulesByRulesetKey';
export {
  alertRuleFuncForType,
  AlertByRestbreak,
  canada24HourBreakAlertRule,
  canada24HourBreakChargeStates,
  canadaCycle2AlertRule,
  cycleAlertRule,
  cycleRecoverStatesAndRestartHours,
  dailyDrivingAlertRule,
  dailyOnDutyAlertRule,
  defaultRecoverStates,
  isShiftTypeWithOnDutyViolation,
  restbreakAlertRule,
  restbreakRecoverStates,
  rulesEqualIgnoringStartTime,
  shiftAlertRule,
  shiftDrivingAlertRule,
  shiftOnDutyAlertRule,
  shouldRunLegacySingleSplitSleeper,
} from './ruleBuilders';
export { shiftRuleChargeStates } from './shiftRuleChargeStates';
export {
  calculateShiftReductionEvents,
  newShiftReductionRule,
  shiftReductionRuleForSettings,
} from './shiftReduction';
export type { ShiftReductionRule, ShiftReductionSummary } from './shiftReduction';
export { getAlertRuleForTimeMs } from './versionedRule';
export type { RuleVersion, VersionedRule, VersionedRulesByKey } from './versionedRule';
export { computeDailyOffDutyCalculations, newDailyOffDutyCalculations } from './dailyOffDutyCalculations';
export type { DailyOffDutyCalculationInputs } from './dailyOffDutyCalculations';
export { DailyOffDutyRule } from './dailyOffDutyRule';
export type { DailyOffDutyDayVariables } from './dailyOffDutyRule';
export { dailyOffDutyRulesByRulesetKey, newDailyOffDutyRule } from './dailyOffDutyRules';
export { OffDutyDeferralEvent, OffDutyDeferralEvents } from './offDutyDeferral';
export {
  withClockFreezeRanges,
  withMinRestModifierEvents,
  withMinRestModifierEventsFromShiftReductionEvents,
  withShiftReductionEvents,
} from './ruleModifiers';
export {
  computeShiftsWithAvailableExemptions,
  copyViolationsAndExtraChargeAvailableMsFromShiftWithExemptionViolationMetadata,
  ShiftExemptionsToShiftExemptionBlockers,
} from './availableShiftExemptions';
export type { AvailableExemptionsArgs } from './availableShiftExemptions';
export { calculationRangeTimeRange } from './spanRecords';
export { LogStatesMap } from './dayDetail';
export type { LogStateChartInfo } from './dayDetail';
export {
  certificationForDay,
  clipAlertsToWindow,
  compactLogs,
  distinctVehicleIds,
  drivingDurationMs,
  dropShortDrivingAndOnDutyLogs,
  isSameSegment,
  isSegmentBreak,
  ongoingQualifyingOffDutyMs,
  sliceLogsToWindow,
  sliceLogsToWindowIncludingStart,
  splitLogsAtTimes,
  timeInStatuses,
  trailingDurationInStates,
} from './logWindows';
export {
  calculationRangesWithinRuleRange,
  clipAlertRanges,
  clipDepletionRanges,
  clipExcessChargeUsedRanges,
  sortAndMergeCalculationRanges,
} from './ruleResultMerges';
export type { RulesetResult, RulesetResults } from './ruleResultMerges';
export { newRuleEvaluator, RuleEvaluator } from './ruleEvaluator';
export { hasExtendedResetMsAfterMaxOnHoursBeforeBreakExtension } from './breakExtension';
export type { RuleEvaluatorArgs } from './ruleEvaluator';
export { isDayCertified, ShouldCreateViolation } from './certificationViolationChecker';
export { applyRules } from './applyRules';
export type { ApplyRulesInput } from './applyRules';
export {
  activeCanadaShortHaulRanges,
  canadaShortHaulDailyOffDutyAlerts,
  canadaShortHaulWaivesShiftResetExtension,
  hasWorkingLogOutsideShortHaulShift,
  IsCanadaShortHaul,
  IsUsShortHaulActive,
  shortHaulRuleRangesFromCertifications,
  shortHaulRuleRangesFromShiftMetadata,
  usShortHaulRerunInputs,
} from './shortHaul';
export { newRulesCalculator, RulesCalculator } from './rulesCalculator';
export { aggregateAlerts, FilterAndClampByEndMs, mergeOverlappingAlerts, RecalculateTotalTimeMs, totalAlertTimeMs } from './alertAggregation';
export { calculateHosRules } from './calculateHosRules';
export { computeLogsDetailedHistory } from './logsDetailedHistory';
export { CycleLastResetMs, LogsCurrentStateSummary, LogsDetailedHistory, shiftTimeInWindowMs } from './engineEntries';
export { addRecapToLogsDetail, computeRecap } from './recap';
export { dayBoundaryChecker, vehiclesStartAndEndOdometer } from './dayDetailSelections';
export { cycleResetTimeRanges, qualifyingDutyStateRanges } from './cycleResets';
export type { CycleResetTimeRange } from './cycleResets';
export { bigDayExemptionTimeInCurrentCycle, bigDayExemptionTimeInRange, findBigDayExemptionClaimInRange, GetAvailableExemptionTypes, ShiftSettings } from './availableExemptions';
export { AbbreviateState, ComputeAutoDutyLogs, EngineRestartStatusPairs } from './autoDutyLogs';
