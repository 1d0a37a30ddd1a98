// The engine's switches, in their fixed order. All are off by default; DailyOffdutyDaysLimit is
// the one number.
export interface FeatureFlags {
  /**
   * Each field is required, so a reader of the flags never has to handle a missing one; a flag
   * added here also needs a default in newFeatureFlags, or that function stops compiling.
   */
  DailyOffDutyRuleEnabled: boolean;
  SubOneMinuteSegmentFilterDisabled: boolean;
  USShortHaulEnabled: boolean;
  /**
   * Independent of USShortHaulEnabled at this level: setting one leaves the other as it was.
   */
  USShortHaulAutoRerunEnabled: boolean;
  MobileIndependentDriveShiftClocks: boolean;
  CanadaHOSHistoricRulesetsEnabled: boolean;
  DriverCanOnlyClaimBigDayExemptionOncePerCycle: boolean;
  ShiftBasedBigDayExemption: boolean;
  Canada24HourBreakEnabled: boolean;
  HasReturnToIntrastateAfterCycleResetEnabled: boolean;
  SplitSleeperRulesEngineEnabled: boolean;
  CanadaCycle2RuleEnabled: boolean;
  AddNonCoreHoursToDailyNonResetHoursEnabled: boolean;
  SplitSleeperShiftTimesUIEnabled: boolean;
  /**
   * Stored apart from SplitSleeperRulesEngineEnabled, so turning on one does not turn on the
   * other.
   */
  UsSplitSleeperRulesEngineEnabled: boolean;
  DriverHosIgnoredSegmentsEnabled: boolean;
  IncludeIntermediateLogsInDistanceCalculation: boolean;
  DisableMissingDriverCertificationViolationsBeforeDriverCreation: boolean;
  ReplayShiftsWithExcludedSleeperRestBreaks: boolean;
  CanadaDriverAlbertaRulesetEnabled: boolean;
  IncludeEntireHOSInterstateCycleResetRange: boolean;
  ShiftStartForRestRanges: boolean;
  ShiftBasedShortHaulReadPathEnabled: boolean;
  SortLogs: boolean;
  LogTimerangeErrors: boolean;
  /**
   * Starts at 0 unless the caller passes a number. Nothing here checks the range, so a negative or
   * fractional limit is kept unchanged.
   */
  DailyOffdutyDaysLimit: number;
  UseNewCaliforniaMealbreak: boolean;
  EnableHeavyHaulExemption: boolean;
  EnableAlbertaHosCalculationsAdjustments: boolean;
  EnableAlbertaHosSleeperberthRule: boolean;
  EnableAlbertaHosYardmoveAsBreakStateRule: boolean;
  AgricultureExemptionImprovementsEnabled: boolean;
  CalculateRequiredRestbreakExtensionCanadaSouth: boolean;
  FixConvertAlbertaRuleRangesCalculation: boolean;
  RodsTotalHoursFix: boolean;
}

/**
 * Builds a fresh object on each call, so changing one result does not affect another. For example,
 * { SortLogs: true, DailyOffdutyDaysLimit: 7 } gives those two values and leaves the other 33
 * flags false.
 */
export function newFeatureFlags(fields: Partial<FeatureFlags> = {}): FeatureFlags {
  // The spread of the caller's fields must stay last: later keys win, so placing it first would
  // let the defaults overwrite what was passed. A key that is present but undefined also wins, and
  // replaces its default with undefined.
  return {
    DailyOffDutyRuleEnabled: false,
    SubOneMinuteSegmentFilterDisabled: false,
    USShortHaulEnabled: false,
    USShortHaulAutoRerunEnabled: false,
    MobileIndependentDriveShiftClocks: false,
    CanadaHOSHistoricRulesetsEnabled: false,
    DriverCanOnlyClaimBigDayExemptionOncePerCycle: false,
    ShiftBasedBigDayExemption: false,
    Canada24HourBreakEnabled: false,
    HasReturnToIntrastateAfterCycleResetEnabled: false,
    SplitSleeperRulesEngineEnabled: false,
    CanadaCycle2RuleEnabled: false,
    AddNonCoreHoursToDailyNonResetHoursEnabled: false,
    SplitSleeperShiftTimesUIEnabled: false,
    UsSplitSleeperRulesEngineEnabled: false,
    DriverHosIgnoredSegmentsEnabled: false,
    IncludeIntermediateLogsInDistanceCalculation: false,
    DisableMissingDriverCertificationViolationsBeforeDriverCreation: false,
    ReplayShiftsWithExcludedSleeperRestBreaks: false,
    CanadaDriverAlbertaRulesetEnabled: false,
    IncludeEntireHOSInterstateCycleResetRange: false,
    ShiftStartForRestRanges: false,
    ShiftBasedShortHaulReadPathEnabled: false,
    SortLogs: false,
    LogTimerangeErrors: false,
    DailyOffdutyDaysLimit: 0,
    UseNewCaliforniaMealbreak: false,
    EnableHeavyHaulExemption: false,
    EnableAlbertaHosCalculationsAdjustments: false,
    EnableAlbertaHosSleeperberthRule: false,
    EnableAlbertaHosYardmoveAsBreakStateRule: false,
    AgricultureExemptionImprovementsEnabled: false,
    CalculateRequiredRestbreakExtensionCanadaSouth: false,
    FixConvertAlbertaRuleRangesCalculation: false,
    RodsTotalHoursFix: false,
    ...fields,
  };
}
