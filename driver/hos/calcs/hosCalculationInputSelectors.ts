// The inputs of the driver app's own engine run, read from the store. Each record the engine
// takes is built by its own memoised selector, so only the metadata (which holds now) is built
// again each second while the driver's data stay the same.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { floorSeconds } from '@/core/clock/time/civilDate';
import { selectDriverHosQueryWindowEndMs } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectDriverGroupId, selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import {
  selectDriverHasIgnoreDrivingSegments,
  selectDriverHasShiftBasedShortHaulMobileReadPathEnabled,
  selectDriverHasSplitSleeperToggle,
} from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosNumFetchedHosChartDaysForEldCalculations } from '@/driver/hos/chart/chartDaySelectors';
import {
  selectDriverCurrentVehicleAssignments,
  selectDriverEarliestActiveDayStartTimeMs,
  selectDriverHosActiveRuleset,
  selectDriverHosCharts,
  selectDriverHosEldSettingsForViewingDriver,
  selectDriverHosLogs,
  selectDriverHosLogsStateForViewingDriver,
  selectDriverHosRulesets,
  selectDriverHosSettingsTimezone,
} from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosExemptionClaimEvent, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import {
  makeCodriverRecordsForTarn,
  makeExemptionClaimEventsForTarn,
  makeHosCertificationsForTarn,
  makeHosLogsForTarn,
  makeHosMetadataForTarn,
  makeHosRulesetsForTarn,
  makeOperatingZoneChangeEventsForTarn,
  makeUsShortHaulShiftMetadataForTarn,
  OPEN_END_MS,
  type AppCodriverRecord,
  type AppUsShortHaulShiftMetadata,
  type DriverHosEngineInputs,
  type TarnFeatureFlags,
} from './hosEngineInputs';
import { selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';

// The rules switches the app has a driver feature for; every other switch stays off, as the
// engine's own default. `DriverHosIgnoredSegmentsEnabled` follows the ignore-segments feature.
const switchFeatures: Readonly<Record<string, string>> = {
  SeparateDrivingLogsByType: 'hasSeparateDrivingLogsByTypeOnDriverApp',
  DriverHosIgnoredSegmentsEnabled: 'hasIgnoreDrivingSegments',
  CanadaDriverAlbertaRulesetEnabled: 'hasCanadaAlbertaHosEnabled',
  ShiftBasedShortHaulReadPathEnabled: 'hasShiftBasedShortHaulMobileReadPathEnabled',
  UseNewCaliforniaMealbreak: 'hasUseNewCaliforniaMealbreak',
  AgricultureExemptionImprovementsEnabled: 'hasAgricultureExemptionImprovements',
};

export const DRIVER_HOS_SWITCH_NAMES: readonly string[] = Object.freeze([
  'DailyOffDutyRuleEnabled', 'SubOneMinuteSegmentFilterDisabled', 'USShortHaulEnabled', 'USShortHaulAutoRerunEnabled', 'MobileIndependentDriveShiftClocks',
  'CanadaHOSHistoricRulesetsEnabled', 'SeparateDrivingLogsByType', 'Canada24HourBreakEnabled', 'HasReturnToIntrastateAfterCycleResetEnabled',
  'DriverCanOnlyClaimBigDayExemptionOncePerCycle', 'ShiftBasedBigDayExemption', 'SplitSleeperRulesEngineEnabled', 'CanadaCycle2RuleEnabled',
  'AddNonCoreHoursToDailyNonResetHoursEnabled', 'SplitSleeperShiftTimesUIEnabled', 'UsSplitSleeperRulesEngineEnabled', 'DriverHosIgnoredSegmentsEnabled',
  'IncludeEntireHOSInterstateCycleResetRange', 'CanadaDriverAlbertaRulesetEnabled', 'ShiftStartForRestRanges', 'ShiftBasedShortHaulReadPathEnabled',
  'IncludeIntermediateLogsInDistanceCalculation', 'ReplayShiftsWithExcludedSleeperRestBreaks', 'UseNewCaliforniaMealbreak', 'EnableHeavyHaulExemption',
  'EnableAlbertaHosCalculationsAdjustments', 'EnableAlbertaHosSleeperberthRule', 'EnableAlbertaHosYardmoveAsBreakStateRule',
  'AgricultureExemptionImprovementsEnabled', 'CalculateRequiredRestbreakExtensionCanadaSouth', 'FixConvertAlbertaRuleRangesCalculation', 'RodsTotalHoursFix',
]);

// Rules the organisation switches on through its mobile features, or that its hours-of-service
// settings call for. A Canadian organisation (`canadaHosEnabled`) runs SOR/2005-313 in full: the
// daily off duty and its deferral (s.14, s.16), cycle 2's 70 hours without 24 off (s.27) and 24 h
// off in every 14 days (s.25). Each of these rules only acts on rulesets whose settings carry it.
const canadianSwitchFeatures: Readonly<Record<string, string>> = {
  DailyOffDutyRuleEnabled: 'hasCanadaDailyOffDutyRule',
  CanadaCycle2RuleEnabled: 'hasCanadaCycle2Rule',
  Canada24HourBreakEnabled: 'hasCanada24HourBreakRule',
};
const organisationSwitchFeatures: Readonly<Record<string, string>> = {
  USShortHaulEnabled: 'hasUsShortHaulRules',
  SplitSleeperRulesEngineEnabled: 'hasSplitSleeperRulesEngine',
  UsSplitSleeperRulesEngineEnabled: 'hasUsSplitSleeperRulesEngine',
};

export const selectDriverHosFeatureFlags = createDriverSelector(
  [selectDriverAllFeatures, selectDriverHosEldSettingsForViewingDriver, selectDriverHosRulesets],
  (features, eldSettings, rulesets): TarnFeatureFlags => {
    const record: Record<string, boolean> = {};
    const read = features as Readonly<Record<string, unknown>>;
    const on = (feature: string | undefined) => feature !== undefined && read[feature] === true;
    const canadian = eldSettings?.canadaHosEnabled === true;
    // 49 CFR 395.1(e): a ruleset the organisation gave a short-haul type is judged as short haul.
    const shortHaulRuleset = (rulesets ?? []).some((ruleset) => !ruleset.deleted && ruleset.usShortHaulRulesetType > 0);
    for (const name of DRIVER_HOS_SWITCH_NAMES) {
      record[name] = on(switchFeatures[name]) || on(organisationSwitchFeatures[name]) || (canadianSwitchFeatures[name] !== undefined && (canadian || on(canadianSwitchFeatures[name])));
    }
    record.USShortHaulEnabled = record.USShortHaulEnabled! || shortHaulRuleset;
    return record;
  },
);

export const selectDriverHosExemptionClaimEventsForViewingDriver = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver): readonly DriverHosExemptionClaimEvent[] => {
    const claims = driver?.exemptionClaimEvents;
    if (!claims || claims.length === 0) return EMPTY_ARRAY;
    return [...claims].sort((a, b) => a.appliesAtMs - b.appliesAtMs);
  },
);

export const selectDriverHosOperatingZoneChangedPromptEventsForViewingDriver = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver) => (driver && driver.operatingZoneChangedPromptEvent.length > 0 ? driver.operatingZoneChangedPromptEvent : EMPTY_ARRAY),
);

// Team-driving periods come with the vehicle assignments; an open period runs to the open end.
export const selectDriverCodriversRecordsForViewingDriver = createDriverSelector(
  [selectDriverCurrentVehicleAssignments],
  (assignments): readonly AppCodriverRecord[] => {
    const records: AppCodriverRecord[] = [];
    for (const assignment of assignments) {
      for (const codriver of assignment.codriverRecords ?? []) {
        records.push({ codriverId: codriver.codriverId, startMs: codriver.startMs, endMs: codriver.endMs ?? OPEN_END_MS, username: '', name: codriver.name });
      }
    }
    return records.length > 0 ? records : EMPTY_ARRAY;
  },
);

export const selectDriverUsShortHaulShiftMetadata = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver, selectDriverHasShiftBasedShortHaulMobileReadPathEnabled],
  (driver, readPathOn): readonly AppUsShortHaulShiftMetadata[] =>
    readPathOn && driver?.usShortHaulShiftMetadata ? (driver.usShortHaulShiftMetadata as AppUsShortHaulShiftMetadata[]) : EMPTY_ARRAY,
);

// Every stored chart goes to the engine: the download holds the days it counts.
export const selectDriverHosPersistedHosChartsForEldCalculations = selectDriverHosCharts;

// The download keeps the vehicle's positions on the way among the logs; none come separately yet.
export const selectDriverIntermediateLogs = (_state?: unknown): readonly DriverHosLog[] => EMPTY_ARRAY;

// The current window ends now; a window the driver walked back to ends where it was left.
export const selectDriverHosQueryWindowEndMsWithSecondsPrecision = createDriverSelector(
  [selectDriverHosQueryWindowEndMs, selectGlobalNowMsWithSecondsPrecision],
  (endMs, nowMs): number => (endMs === undefined || endMs >= nowMs ? nowMs : floorSeconds(endMs)),
);

const selectLogsForTarn = createDriverSelector([selectDriverHosLogs, selectDriverIntermediateLogs, selectDriverHasIgnoreDrivingSegments], (logs, intermediate, ignoreSegments) => {
  const all = intermediate.length > 0 ? [...(logs ?? []), ...intermediate] : (logs ?? EMPTY_ARRAY);
  const tarnLogs = makeHosLogsForTarn({ driverHosLogs: all });
  if (!ignoreSegments) return tarnLogs;
  return tarnLogs.map((log) => (log.DutyStatusOverride === undefined ? log : { ...log, State: log.DutyStatusOverride }));
});

// The engine inputs that change at most once a minute: the logs, which move only on new data.
export const selectDriverHosEldCalculationsHosInputsWithMinutePrecision = createDriverSelector([selectLogsForTarn], (logs) => ({ logs }));

const selectRulesetsForTarn = createDriverSelector([selectDriverHosRulesets, selectDriverGroupId], (rulesets, groupId) =>
  makeHosRulesetsForTarn({ driverRulesets: rulesets, groupId: groupId ?? 0 }));

const selectCertificationsForTarn = createDriverSelector(
  [selectDriverHosPersistedHosChartsForEldCalculations, selectDriverHosSettingsTimezone, selectDriverHosActiveRuleset],
  (charts, timezone, ruleset) => makeHosCertificationsForTarn({ hosCharts: charts, defaultTimezone: timezone, ruleset }),
);

const selectExemptionClaimsForTarn = createDriverSelector([selectDriverHosExemptionClaimEventsForViewingDriver], (claims) =>
  makeExemptionClaimEventsForTarn({ exemptionClaimEvents: claims }));

const selectOperatingZoneChangesForTarn = createDriverSelector([selectDriverHosOperatingZoneChangedPromptEventsForViewingDriver], (events) =>
  makeOperatingZoneChangeEventsForTarn({ operatingZoneChangeEvents: events }));

const selectCodriverRecordsForTarn = createDriverSelector([selectDriverCodriversRecordsForViewingDriver], (records) => makeCodriverRecordsForTarn({ codriverRecords: records }));

const selectRulesEngineInputForTarn = createDriverSelector([selectDriverUsShortHaulShiftMetadata], (shifts) => ({
  UsShortHaulShiftMetadata: makeUsShortHaulShiftMetadataForTarn({ usShortHaulShiftMetadata: shifts }),
}));

// The ongoing shift's start, for the optimistic split-sleeper setting: the last shift of today's
// detail when it is still open.
const selectOngoingShiftStartMsOfToday = createDriverSelector([selectDriverHosChartDetailForToday], (today): number | undefined => {
  const shifts = today?.ShiftsWithExemptionViolationMetadata;
  const last = Array.isArray(shifts) && shifts.length > 0 ? shifts[shifts.length - 1] : undefined;
  return last && last.EndMs === OPEN_END_MS ? last.StartMs : undefined;
});

type InputsState = Parameters<typeof selectLogsForTarn>[0] &
  Parameters<typeof selectDriverHosNumFetchedHosChartDaysForEldCalculations>[0] &
  Parameters<typeof selectOngoingShiftStartMsOfToday>[0];

/**
 * The engine-inputs record of the driver app's own calculation, or nothing without a group id
 * or the viewed driver's settings. Built as `driverHosEldCalculations` builds it from the named
 * selectors, record by record.
 */
export function getHosLogsDetailedHistoryInputs(state: InputsState): DriverHosEngineInputs | undefined {
  const groupId = selectDriverGroupId(state);
  const eldSettings = selectDriverHosEldSettingsForViewingDriver(state);
  if (!groupId || !eldSettings || selectDriverAuthViewingDriverId(state) === null) return undefined;
  const nowMs = selectGlobalNowMsWithSecondsPrecision(state);
  const endMs = selectDriverHosQueryWindowEndMsWithSecondsPrecision(state);
  const metadata = makeHosMetadataForTarn({
    eldSettings,
    numDays: selectDriverHosNumFetchedHosChartDaysForEldCalculations(state),
    endMs,
    nowMs,
    hasSplitSleeperToggle: Boolean(selectDriverHasSplitSleeperToggle(state)),
    earliestActiveDayStartTimeMs: selectDriverEarliestActiveDayStartTimeMs(state),
    featureFlags: selectDriverHosFeatureFlags(state),
  });
  if (metadata.OptimisticSplitSleeperParameters.Enabled) {
    const ongoingShiftStartMs = selectOngoingShiftStartMsOfToday(state);
    if (ongoingShiftStartMs !== undefined) metadata.OptimisticSplitSleeperParameters = { Enabled: true, OngoingShiftStartMs: ongoingShiftStartMs };
  }
  const inputs: DriverHosEngineInputs = {
    logs: selectLogsForTarn(state),
    rulesets: selectRulesetsForTarn(state),
    certifications: selectCertificationsForTarn(state),
    exemptionClaimEvents: selectExemptionClaimsForTarn(state),
    operatingZoneChanges: selectOperatingZoneChangesForTarn(state),
    metadata,
    shiftsWithExemptionViolationMetadata: EMPTY_ARRAY,
    chartStartMs: endMs,
    codriverRecords: selectCodriverRecordsForTarn(state),
    driverHosRulesEngineInput: selectRulesEngineInputForTarn(state),
  };
  return endMs === nowMs ? inputs : { ...inputs, oldLogsQueryWindowEndMs: endMs };
}
