// The ELD section's own engine runs and results: one per driver for its home, daily log and
// certification screens, one per driver for a proposed edit before it is submitted. Both slices
// run only while the ELD-on-gateway domain is on.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { combineCommands, makeCommand, type GetState } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCurrentDriverId as selectDriverAuthViewingDriverId } from '@/driver/shell/driverCurrentDrivers';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverEldUpdateExemptionClaims, driverEldUpdateRegulatedDriverActivities } from '@/driver/eld/store/driverEldActions';
import {
  selectDriverEldBorderCrossings,
  selectDriverEldLogsCertifiedByDate,
  selectDriverEldRegulatedDriverActivities,
  selectDriverEldTeamDrivingConfigurationChanges,
} from '@/driver/eld/store/driverEldSelectors';
import { convertDutyStatusChangesToHosLogs, type RegulatedDriverActivity } from '@/driver/eld/proto/hosLogConversions';
import {
  selectDriverEldActiveRulesets,
  selectDriverEldExemptionClaims,
  selectDriverEldMaxCycleDays,
  selectDriverEldOptimisticSplitSleeperCalculation,
  selectDriverOngoingShiftStartMs,
} from '@/driver/eld/eldHosCalculationInputSelectors';
import { selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { driverUpsertOptimisticSplitSleeperCalculation, type DriverSplitSleeperSettingRequest } from '@/driver/hos/splitSleeper/splitSleeperWrites';
import type { DriverHosLog, DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosLogsDayDetail, LogsSummary } from '@/compliance/hosrules';
import { driverTriggerEldHosCalculation } from './driverTriggerEldHosCalculation';
import { logsDetailedHistoryLegacy } from './hosEngineFacade';
import {
  assertNoTarnError,
  hosInputsCacheKeyText,
  makeCodriverRecordsForTarn,
  makeExemptionClaimEventsForTarn,
  makeHosCertificationsForTarn,
  makeHosLogsForTarn,
  makeHosRulesetsForTarn,
  makeOperatingZoneChangeEventsForTarn,
  OPEN_END_MS,
  type DriverHosEngineInputs,
  type TarnFeatureFlags,
} from './hosEngineInputs';
import { selectDriverHosFeatureFlags } from './hosCalculationInputSelectors';

// ---- state ----------------------------------------------------------------------------------

export interface DriverEldHosCalculationResultFields {
  currentStateSummary: LogsSummary | null;
  hosLogDetails: readonly HosLogsDayDetail[];
  ongoingShiftStartMs: number | undefined;
}

export interface DriverEldHosCalculationEntry {
  isCalculating: boolean;
  lastCalculationTimeMs?: number;
  result?: DriverEldHosCalculationResultFields;
  error?: string;
  selectedViolationKey?: string;
}

export type DriverEldHosCalculationsState = Readonly<Record<number, DriverEldHosCalculationEntry>>;
export type DriverEldDriverEditHosCalculationsState = Readonly<Record<number, { result?: { hosLogDetails: readonly HosLogsDayDetail[] }; error?: string }>>;

export const initialDriverEldHosCalculationsState: DriverEldHosCalculationsState = Object.freeze({});
export const initialDriverEldDriverEditHosCalculationsState: DriverEldDriverEditHosCalculationsState = Object.freeze({});

// ---- actions --------------------------------------------------------------------------------

const noResult: DriverEldHosCalculationResultFields = { currentStateSummary: null, hosLogDetails: [], ongoingShiftStartMs: undefined };

export const driverPerformEldHosCalculationsStart = makeSimpleActionCreator<{ driverId: number }>('DRIVER_PERFORM_ELD_HOS_CALCULATIONS_START', { eg: { driverId: 101 } });
export const driverPerformEldHosCalculationsSuccess = makeSimpleActionCreator<{ driverId: number; lastCalculationTimeMs: number } & DriverEldHosCalculationResultFields>(
  'DRIVER_PERFORM_ELD_HOS_CALCULATIONS_SUCCESS',
  { eg: { driverId: 101, lastCalculationTimeMs: 1_700_000_000_000, ...noResult } },
);
export const driverPerformEldHosCalculationsFailure = makeSimpleActionCreator<{ driverId: number; message: string }>('DRIVER_PERFORM_ELD_HOS_CALCULATIONS_FAILURE', {
  eg: { driverId: 101, message: 'tarn error while computing ELD detailed history: no rulesets' },
});
export const driverEldUpsertOptimisticSplitSleeperCalculation = makeSimpleActionCreator<DriverSplitSleeperSettingRequest>(
  'DRIVER_ELD_UPSERT_OPTIMISTIC_SPLIT_SLEEPER_CALCULATION',
  { eg: { orgId: 1, driverId: 101, value: true } },
);
export const driverEldSelectViolation = makeSimpleActionCreator<{ driverId: number; violationKey: string }>('DRIVER_ELD_SELECT_VIOLATION', {
  eg: { driverId: 101, violationKey: 'shift-1700000000000' },
});
export const driverEldClearSelectedViolation = makeSimpleActionCreator<{ driverId: number }>('DRIVER_ELD_CLEAR_SELECTED_VIOLATION', { eg: { driverId: 101 } });

export interface DriverEldProposedEdit {
  startTimeMs: number;
  endTimeMs: number;
  remark: string;
  status: DutyStatusId;
  manualLocation: string;
}

export const driverEldDriverEditPerformHosCalculations = makeSimpleActionCreator<DriverEldProposedEdit>('DRIVER_ELD_DRIVER_EDIT_PERFORM_HOS_CALCULATIONS', {
  eg: { startTimeMs: 1_700_000_000_000, endTimeMs: 1_700_003_600_000, remark: 'Fuel stop', status: DutyStatusId.OnDuty, manualLocation: '' },
});
export const driverEldDriverEditPerformHosCalculationSuccess = makeSimpleActionCreator<{ driverId: number; result: { hosLogDetails: readonly HosLogsDayDetail[] } }>(
  'DRIVER_ELD_DRIVER_EDIT_PERFORM_HOS_CALCULATION_SUCCESS',
  { eg: { driverId: 101, result: { hosLogDetails: [] } } },
);
export const driverEldDriverEditPerformHosCalculationFailure = makeSimpleActionCreator<{ driverId: number; error: string }>(
  'DRIVER_ELD_DRIVER_EDIT_PERFORM_HOS_CALCULATION_FAILURE',
  { eg: { driverId: 101, error: 'the edit overlaps a certified day' } },
);

// ---- pages, inputs and key ------------------------------------------------------------------

export const eldHosCalculationPages: Readonly<Record<string, true>> = Object.freeze(
  Object.fromEntries(
    (['eldHome', 'eldTeamDriving', 'eldTeamDrivingAddPassenger', 'eldDutyStatusChangePage', 'eldExemptionDeclarationPage', 'eldDailyLogPage', 'eldLogCertificationPage', 'eldAddRemarkPage', 'eldDiagnosticMalfunctionMultiEventPage'] as const)
      .map((key) => [key, true as const]),
  ) as Record<string, true>,
);

const eldHosCalculationPaths: ReadonlySet<string> = new Set(Object.keys(eldHosCalculationPages).map((key) => (QuorvinDriverPaths as Record<string, string>)[key]!));

export function getHosCalculationCacheKey(a: unknown, b: unknown, c: unknown): string {
  return [a, b, c].join('-');
}

/** The ELD section's engine-inputs record, in the order of the arguments; nothing without rulesets. */
export function nextGenDriverHosEldCalculationInputs(
  driverId: number,
  activeRulesets: readonly DriverHosRuleset[] | undefined,
  timezone: string,
  maxCycleDays: number,
  nowMs: number,
  windowEndMs: number,
  featureFlags: TarnFeatureFlags,
  logsCertifiedByDate: unknown,
  dayStartHour: number,
  shifts: readonly unknown[],
  windowStartMs: number,
  regulatedDriverActivities: readonly unknown[],
  teamDrivingConfigurationChanges: readonly unknown[],
  optimisticSplitSleeperCalculation: boolean,
  ongoingShiftStartMs: number | undefined,
  exemptionClaims: readonly unknown[],
  borderCrossings: readonly unknown[],
): DriverHosEngineInputs | null {
  if (!activeRulesets || activeRulesets.length === 0) return null;
  return {
    logs: makeHosLogsForTarn({ driverHosLogs: convertDutyStatusChangesToHosLogs(regulatedDriverActivities as readonly RegulatedDriverActivity[]) as DriverHosLog[] }),
    rulesets: makeHosRulesetsForTarn({ driverRulesets: activeRulesets, groupId: activeRulesets[0]!.groupId }),
    certifications: makeHosCertificationsForTarn({ hosCharts: (Array.isArray(logsCertifiedByDate) ? logsCertifiedByDate : Object.values(logsCertifiedByDate ?? {})) as never, defaultTimezone: timezone, ruleset: activeRulesets[0] }),
    exemptionClaimEvents: makeExemptionClaimEventsForTarn({ exemptionClaimEvents: exemptionClaims as never }),
    operatingZoneChanges: makeOperatingZoneChangeEventsForTarn({ operatingZoneChangeEvents: borderCrossings as never }),
    metadata: {
      DriverId: driverId || undefined,
      Timezone: timezone,
      DriverAutoDutyEnabled: true,
      StartMs: windowStartMs,
      EndMs: windowEndMs,
      TimeNow: nowMs,
      UseBackendGeneratedHos: true,
      DayStartHour: dayStartHour,
      OptimisticSplitSleeperParameters: { Enabled: optimisticSplitSleeperCalculation, OngoingShiftStartMs: ongoingShiftStartMs ?? OPEN_END_MS },
      EarliestActiveDayStartTimeMs: undefined,
      FeatureFlags: featureFlags,
    },
    shiftsWithExemptionViolationMetadata: shifts,
    chartStartMs: windowEndMs,
    codriverRecords: makeCodriverRecordsForTarn({ codriverRecords: teamDrivingConfigurationChanges as never }),
    driverHosRulesEngineInput: { UsShortHaulShiftMetadata: [] },
  };
}

type EldInputsState = Parameters<typeof selectDriverEldActiveRulesets>[0] & Parameters<typeof selectDriverHosFeatureFlags>[0] & Parameters<typeof selectDriverHosSettingsTimezone>[0] & { heartbeat: number };

export const selectDriverEldHosCalculationInputs = createDriverSelector(
  [
    selectDriverAuthViewingDriverId, selectDriverEldRegulatedDriverActivities, selectDriverEldLogsCertifiedByDate, selectDriverEldExemptionClaims, selectDriverEldBorderCrossings,
    selectDriverEldActiveRulesets, selectDriverEldMaxCycleDays, selectDriverHosSettingsTimezone, selectDriverHosSettingsDayStartHour, selectDriverHosFeatureFlags,
    selectDriverEldTeamDrivingConfigurationChanges, selectGlobalNowMsWithSecondsPrecision, selectDriverEldOptimisticSplitSleeperCalculation, selectDriverOngoingShiftStartMs,
  ],
  (driverId, activities, certified, claims, crossings, rulesets, cycleDays, timezone, dayStartHour, flags, teamChanges, nowMs, optimistic, ongoingShiftStartMs) => {
    if (!rulesets) return null;
    return nextGenDriverHosEldCalculationInputs(
      driverId ?? 0, rulesets, timezone ?? '', cycleDays, nowMs, nowMs, flags, certified, dayStartHour ?? 0, [], nowMs - cycleDays * MILLISECONDS_IN_DAY,
      activities, teamChanges, optimistic, ongoingShiftStartMs, claims, crossings,
    );
  },
);

export const selectDriverEldHosCalculationCacheKey = createDriverSelector([selectDriverEldHosCalculationInputs], (inputs) => (inputs ? hosInputsCacheKeyText(inputs) : null));

// ---- commands -------------------------------------------------------------------------------

// How often the ELD screens' clocks are recalculated while one of their pages is open.
export const ELD_HOS_CALCULATION_PERIOD_MS = 60_000;

function runEngine(inputs: DriverHosEngineInputs, label: string) {
  const result = logsDetailedHistoryLegacy(inputs.logs, inputs.rulesets, inputs.certifications, inputs.exemptionClaimEvents, inputs.operatingZoneChanges, inputs.codriverRecords, inputs.driverHosRulesEngineInput, inputs.metadata);
  assertNoTarnError(label, result);
  return result;
}

export const driverTriggerManualEldHosCalculationsCommand = makeCommand('driverTriggerManualEldHosCalculationsCommand', (getState: GetState<EldInputsState>, dispatch) => {
  const state = getState();
  const driverId = selectDriverAuthViewingDriverId(state);
  const inputs = selectDriverEldHosCalculationInputs(state);
  if (driverId === null || !inputs) return;
  dispatch(driverPerformEldHosCalculationsStart({ driverId }));
  try {
    const result = runEngine(inputs, 'ELD detailed history');
    const today = result.Detail?.find((day) => day.StartMs <= inputs.metadata.TimeNow && inputs.metadata.TimeNow < day.EndMs);
    const open = today?.ShiftsWithExemptionViolationMetadata.at(-1);
    dispatch(driverPerformEldHosCalculationsSuccess({
      driverId,
      lastCalculationTimeMs: inputs.metadata.TimeNow,
      currentStateSummary: result.Summary,
      hosLogDetails: result.Detail ?? [],
      ongoingShiftStartMs: open && open.EndMs === OPEN_END_MS ? open.StartMs : undefined,
    }));
  } catch (error) {
    dispatch(driverPerformEldHosCalculationsFailure({ driverId, message: error instanceof Error ? error.message : String(error) }));
  }
});

/** Runs when an ELD page is open and the driver's last calculation is older than the period. */
export const driverAttemptTriggerPeriodicEldHosCalculationsCommand = (_deviceMs: number) =>
  makeCommand('driverAttemptTriggerPeriodicEldHosCalculationsCommand', async (getState: GetState<EldInputsState & { driverEldHosCalculations?: DriverEldHosCalculationsState }>, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthViewingDriverId(state);
    if (driverId === null || !eldHosCalculationPaths.has(selectDriverCurrentPath(state as never))) return;
    const entry = state.driverEldHosCalculations?.[driverId];
    if (entry?.isCalculating) return;
    if (entry?.lastCalculationTimeMs !== undefined && selectGlobalNowMsWithSecondsPrecision(state) - entry.lastCalculationTimeMs < ELD_HOS_CALCULATION_PERIOD_MS) return;
    await driverTriggerManualEldHosCalculationsCommand(getState, dispatch);
  });

// The ELD state keeps no record of the optimistic split-sleeper choice yet: the press records it
// as the driver's setting, the same write the hours-of-service toggle queues for the cloud.
export const driverEldUpsertOptimisticSplitSleeperCommand = (action: AnyAction) =>
  makeCommand('driverEldUpsertOptimisticSplitSleeperCommand', (_getState, dispatch) => {
    dispatch(driverUpsertOptimisticSplitSleeperCalculation(action.payload as DriverSplitSleeperSettingRequest));
  });

/**
 * The proposed edit laid over the driver's activities: its status from its start, and the status
 * in force at its end taken up again there.
 */
export const driverEldDriverEditPerformHosCalculationsCommand = (edit: DriverEldProposedEdit) =>
  makeCommand('driverEldDriverEditPerformHosCalculationsCommand', (getState: GetState<EldInputsState>, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthViewingDriverId(state);
    const inputs = selectDriverEldHosCalculationInputs(state);
    if (driverId === null) return;
    if (!inputs) {
      dispatch(driverEldDriverEditPerformHosCalculationFailure({ driverId, error: 'no active rulesets to check the edit against' }));
      return;
    }
    const before = inputs.logs.filter((log) => log.LogMs < edit.startTimeMs);
    const after = inputs.logs.filter((log) => log.LogMs >= edit.endTimeMs);
    const resumed = [...inputs.logs].reverse().find((log) => log.LogMs < edit.endTimeMs);
    const place = edit.manualLocation || '-';
    const editLog = { LogMs: edit.startTimeMs, State: edit.status, LogType: 0, VehicleId: 0, Location: place, GeoState: '', Lat: 0, Lng: 0, Address: '', GpsDistanceMeters: 0, OdometerMeters: -1 };
    const resumedLogs = resumed && !after.some((log) => log.LogMs === edit.endTimeMs) ? [{ ...resumed, LogMs: edit.endTimeMs }] : [];
    try {
      const result = runEngine({ ...inputs, logs: [...before, editLog, ...resumedLogs, ...after] }, 'ELD driver edit detailed history');
      dispatch(driverEldDriverEditPerformHosCalculationSuccess({ driverId, result: { hosLogDetails: result.Detail ?? [] } }));
    } catch (error) {
      dispatch(driverEldDriverEditPerformHosCalculationFailure({ driverId, error: error instanceof Error ? error.message : String(error) }));
    }
  });

// ---- reducers -------------------------------------------------------------------------------

function withEntry(state: DriverEldHosCalculationsState, driverId: number, change: (entry: DriverEldHosCalculationEntry) => DriverEldHosCalculationEntry): DriverEldHosCalculationsState {
  return { ...state, [driverId]: change(state[driverId] ?? { isCalculating: false }) };
}

export function driverEldHosCalculationsReducer(
  state: DriverEldHosCalculationsState = initialDriverEldHosCalculationsState,
  action: AnyAction,
): DriverEldHosCalculationsState | LoopValue<DriverEldHosCalculationsState> {
  if (driverTriggerEldHosCalculation.guard(action) || driverEldUpdateRegulatedDriverActivities.guard(action) || driverEldUpdateExemptionClaims.guard(action)) {
    return withSilentSideEffect(state, driverTriggerManualEldHosCalculationsCommand);
  }
  if (driverEldUpsertOptimisticSplitSleeperCalculation.guard(action)) {
    // Both at once, not one after the other.
    return withSilentSideEffect(state, makeCommand('driverEldUpsertOptimisticSplitSleeperCalculation', combineCommands([driverEldUpsertOptimisticSplitSleeperCommand(action), driverTriggerManualEldHosCalculationsCommand])));
  }
  if (globalHeartbeat.guard(action)) return withSilentSideEffect(state, driverAttemptTriggerPeriodicEldHosCalculationsCommand(action.payload));
  if (driverPerformEldHosCalculationsStart.guard(action)) return withEntry(state, action.payload.driverId, (entry) => ({ ...entry, isCalculating: true }));
  if (driverPerformEldHosCalculationsSuccess.guard(action)) {
    const { driverId, lastCalculationTimeMs, ...result } = action.payload;
    return withEntry(state, driverId, ({ error: _cleared, ...entry }) => ({ ...entry, isCalculating: false, lastCalculationTimeMs, result }));
  }
  if (driverPerformEldHosCalculationsFailure.guard(action)) {
    return withEntry(state, action.payload.driverId, (entry) => ({ ...entry, isCalculating: false, error: action.payload.message }));
  }
  if (driverEldSelectViolation.guard(action)) {
    const { driverId, violationKey } = action.payload;
    return state[driverId] ? withEntry(state, driverId, (entry) => ({ ...entry, selectedViolationKey: violationKey })) : state;
  }
  if (driverEldClearSelectedViolation.guard(action)) {
    const { driverId } = action.payload;
    return state[driverId] ? withEntry(state, driverId, ({ selectedViolationKey: _removed, ...entry }) => entry) : state;
  }
  return state;
}

export function driverEldDriverEditHosCalculationsReducer(
  state: DriverEldDriverEditHosCalculationsState = initialDriverEldDriverEditHosCalculationsState,
  action: AnyAction,
): DriverEldDriverEditHosCalculationsState | LoopValue<DriverEldDriverEditHosCalculationsState> {
  if (driverEldDriverEditPerformHosCalculations.guard(action)) return withSilentSideEffect(state, driverEldDriverEditPerformHosCalculationsCommand(action.payload));
  if (driverEldDriverEditPerformHosCalculationSuccess.guard(action)) {
    const { driverId, result } = action.payload;
    return { ...state, [driverId]: { ...state[driverId], result } };
  }
  if (driverEldDriverEditPerformHosCalculationFailure.guard(action)) {
    const { driverId, error } = action.payload;
    return { ...state, [driverId]: { ...state[driverId], error } };
  }
  return state;
}

export const driverEldHosCalculationsSlice = { reducer: driverEldHosCalculationsReducer, initialState: initialDriverEldHosCalculationsState };
export const driverEldDriverEditHosCalculationsSlice = { reducer: driverEldDriverEditHosCalculationsReducer, initialState: initialDriverEldDriverEditHosCalculationsState };
