// The driver app's own engine runs: when one starts, where it runs, and the result it leaves.
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectDriverAuthViewingDriverId, selectDriverGroupId } from '@/core/auth/driverAuthState';
import { DriverHosCalculationsSource, selectInternalIsEldCalculationDisabled } from '@/core/hosCalculations/hosCalculationsSources';
import { selectDriverHasMobileDebugOfflineAutoduty } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverWebviewIsActive } from '@/telemetry';
import { selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverHosDebugLog, selectDriverHosDebugDownloadedDriverHosEldState } from '@/driver/hos/debug/driverHosDebugState';
import type { HosDetailResult } from '@/compliance/hos/scriptapi';
import type { LogsSummary } from '@/compliance/hosrules';
import {
  DriverHosEldRecalculationTrigger,
  driverLogHosEldCalculationDuration,
  driverPerformHosEldCalculationsFailure,
  driverPerformHosEldCalculationsForDriver,
  driverPerformHosEldCalculationsLoadTime,
  driverPerformHosEldCalculationsSuccess,
  driverSetReadyForCalculation,
  driverSetShouldPerformHosEldCalculation,
  driverSetWebviewDidBoot,
  type DriverHosEldCalculationRequest,
} from './driverPerformHosEldCalculationsActions';
import { initialDriverHosEldCalculationState, type DriverHosEldCalculationState } from './driverHosEldCalculationState';
import { logsDetailedHistoryLegacy } from './hosEngineFacade';
import { assertNoTarnError, hosInputsCacheKeyText, type DriverHosEngineInputs } from './hosEngineInputs';
import { getHosLogsDetailedHistoryInputs } from './hosCalculationInputSelectors';
import { selectDriverHosEldCalculationState } from './hosCalculationResultSelectors';
import { wrappedLogsDetailedHistory } from './webviewHosCalcsStore';

export { initialDriverHosEldCalculationState };

/**
 * How old a result may grow while the driver's records stay the same. Between runs the dial
 * selectors move the clocks on by the time since the result; what that cannot follow (a day
 * boundary, a break or a reset completing, a violation starting) is caught by a full run at
 * least this often. A 30-day history costs tens of milliseconds, so once a minute is cheap.
 */
export const INVALIDATION_RATE = 60_000;

export const DETAILED_HISTORY_LABEL = 'driver detailed history';

type RunState = Parameters<typeof getHosLogsDetailedHistoryInputs>[0] & { driverHosEldCalculation?: DriverHosEldCalculationState };

/**
 * Whether the stored state asks for a run, and why: a queued request, inputs whose key differs
 * from the last attempt's (a change of the records), or a last attempt older than the rate.
 * A failed attempt counts as an attempt, so inputs the engine refuses are retried only when
 * they change or the rate has passed, never on every heartbeat.
 */
export function dueRecalculationTrigger(calculation: DriverHosEldCalculationState, inputsCacheKeyStr: string, deviceMs: number): DriverHosEldRecalculationTrigger | undefined {
  const last = calculation.lastAttempt;
  if (calculation.shouldPerformHosEldCalculation || !last || last.inputsCacheKeyStr !== inputsCacheKeyStr) return DriverHosEldRecalculationTrigger.hosStateChange;
  if (deviceMs - last.atDeviceMs >= INVALIDATION_RATE) return DriverHosEldRecalculationTrigger.invalidationRate;
  return undefined;
}

/** The heartbeat's check: cheap (inputs, key, compare) unless a run is due. */
export const driverAttemptPeriodicHosEldCalculationsCommand = (deviceMs: number) =>
  makeCommand('driverAttemptPeriodicHosEldCalculationsCommand', (getState: GetState<RunState>, dispatch) => {
    const state = getState();
    const calculation = selectDriverHosEldCalculationState(state);
    if (calculation.isCalculating || !calculation.readyForCalculation || selectInternalIsEldCalculationDisabled(state)) return;
    const driverId = selectDriverAuthViewingDriverId(state);
    const groupId = selectDriverGroupId(state);
    const inputs = getHosLogsDetailedHistoryInputs(state);
    if (driverId === null || !groupId || !inputs) return;
    const trigger = dueRecalculationTrigger(calculation, hosInputsCacheKeyText(inputs), deviceMs);
    if (trigger) dispatch(driverPerformHosEldCalculationsForDriver({ driverId, groupId, recalculationTriggerSource: trigger }));
  });

// A worker that just came up takes over the next run at once.
const driverRunAfterWebviewBootCommand = makeCommand('driverRunAfterWebviewBootCommand', (getState: GetState<RunState>, dispatch) => {
  const state = getState();
  const driverId = selectDriverAuthViewingDriverId(state);
  const groupId = selectDriverGroupId(state);
  if (driverId === null || !groupId || !selectDriverHosEldCalculationState(state).readyForCalculation) return;
  dispatch(driverPerformHosEldCalculationsForDriver({ driverId, groupId, recalculationTriggerSource: DriverHosEldRecalculationTrigger.onBoot }));
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function runOnScriptThread(inputs: DriverHosEngineInputs): HosDetailResult {
  return logsDetailedHistoryLegacy(
    inputs.logs, inputs.rulesets, inputs.certifications, inputs.exemptionClaimEvents, inputs.operatingZoneChanges, inputs.codriverRecords,
    inputs.driverHosRulesEngineInput, inputs.metadata,
  );
}

function runInWorker(state: unknown, inputs: DriverHosEngineInputs, dispatch: Dispatch): Promise<HosDetailResult> {
  return wrappedLogsDetailedHistory(
    state, inputs.logs, inputs.rulesets, inputs.certifications, inputs.exemptionClaimEvents, inputs.operatingZoneChanges, inputs.codriverRecords,
    inputs.driverHosRulesEngineInput, inputs.metadata, () => {}, dispatch,
  );
}

/**
 * One run. The source is the worker while it is active, else the script thread; a worker that
 * fails or times out is recorded (by the bridge) and the same run goes on on the script thread.
 * An engine error fails the run with the error check's message; the stored result is kept.
 */
export const driverPerformHosEldCalculationsCommand = (request: DriverHosEldCalculationRequest) =>
  makeCommand('driverPerformHosEldCalculationsCommand', async (getState: GetState<RunState>, dispatch) => {
    const state = getState();
    const { driverId, groupId, recalculationTriggerSource } = request;
    const inputs = getHosLogsDetailedHistoryInputs(state);
    if (!inputs) {
      dispatch(driverPerformHosEldCalculationsFailure({ driverId, groupId, message: 'no hours-of-service records to calculate from', error: null }));
      return;
    }
    const inputsCacheKeyStr = hosInputsCacheKeyText(inputs);
    const startMs = inputs.metadata.TimeNow;
    const startDeviceMs = deviceNow();
    const logDuration = (source: DriverHosCalculationsSource, outcome: 'success' | 'failure', errorMessage?: string) => {
      const endDeviceMs = deviceNow();
      dispatch(driverLogHosEldCalculationDuration({
        startMs, endMs: startMs + (endDeviceMs - startDeviceMs), source, outcome, errorMessage, durationMs: endDeviceMs - startDeviceMs, recalculationTriggerSource,
      }));
    };
    let result: HosDetailResult | undefined;
    let source: DriverHosCalculationsSource = DriverHosCalculationsSource.legacy;
    if (selectDriverWebviewIsActive(state)) {
      try {
        result = await runInWorker(state, inputs, dispatch);
        source = DriverHosCalculationsSource.webview;
      } catch (error) {
        logDuration(DriverHosCalculationsSource.webview, 'failure', errorText(error));
      }
    }
    try {
      result ??= runOnScriptThread(inputs);
      assertNoTarnError(DETAILED_HISTORY_LABEL, result);
    } catch (error) {
      const message = errorText(error);
      logDuration(source, 'failure', message);
      dispatch(driverPerformHosEldCalculationsFailure({ driverId, groupId, message, error: message, inputsCacheKeyStr }));
      return;
    }
    const executionMs = deviceNow() - startDeviceMs;
    dispatch(driverPerformHosEldCalculationsSuccess({
      driverId,
      groupId,
      recalculationTriggerSource,
      resultForTimeMs: startMs,
      resultForDeviceTimeMs: startDeviceMs,
      resultForInputsCacheKeyStr: inputsCacheKeyStr,
      resultForDriverHosState: selectDriverHosEldState(state),
      currentStateSummary: result.Summary,
      detailedHistory: result.Detail ?? [],
    }));
    dispatch(driverPerformHosEldCalculationsLoadTime({
      driverId, groupId, recalculationTriggerSource, calculationExecutionDurationMs: executionMs, calculationTimeWindowDurationMs: inputs.metadata.EndMs - inputs.metadata.StartMs,
    }));
    logDuration(source, 'success');
    await debugCompareHosDialsForBackendAndMobileState({ currentStateSummary: result.Summary }, getState, dispatch);
  });

/** Nothing: kept for callers that log through the calculation module. */
export function log(..._args: unknown[]): void {}

export const DIAL_COMPARISON_TOLERANCE_MS = 180_000;
const comparedClocks = ['TimeUntilBreakMs', 'DriveRemainingMs', 'CycleRemainingMs', 'ShiftRemainingMs'] as const;

/**
 * With offline automatic-duty debugging on and the server's state downloaded, runs the engine on
 * that state in the worker and logs each clock that differs from the phone's by more than three
 * minutes. Every problem ends it silently.
 */
export async function debugCompareHosDialsForBackendAndMobileState(
  mobile: { currentStateSummary: LogsSummary | null },
  getState: GetState,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const state = getState();
    const downloaded = selectDriverHosDebugDownloadedDriverHosEldState(state);
    if (!selectDriverHasMobileDebugOfflineAutoduty(state) || !downloaded) return;
    const inputs = getHosLogsDetailedHistoryInputs({ ...state, driverHosEld: downloaded });
    if (!inputs) return;
    const backend = await runInWorker(state, inputs, dispatch);
    assertNoTarnError('backend state detailed history', backend);
    const records: Record<string, { mobile: number; backend: number; diff: number }> = {};
    for (const clock of comparedClocks) {
      const mobileValue = mobile.currentStateSummary?.[clock];
      const backendValue = backend.Summary?.[clock];
      if (!mobileValue || typeof backendValue !== 'number') continue;
      const diff = mobileValue - backendValue;
      if (Math.abs(diff) > DIAL_COMPARISON_TOLERANCE_MS) records[clock] = { mobile: mobileValue, backend: backendValue, diff };
    }
    if (Object.keys(records).length > 0) dispatch(driverHosDebugLog({ debugObject: records, source: 'CompareHosDialsForBackendAndMobileState' }));
  } catch {
    // A debugging aid: nothing of it may disturb the run it follows.
  }
}

function atDeviceMs(action: AnyAction): number {
  return action.meta?.happenedAtDeviceMs ?? deviceNow();
}

// The result survives a failed run (the screens keep the last good clocks, moved on by the time
// since) but not the sign-out reset: the next driver must never see the last one's clocks.
export function driverHosEldCalculationReducer(
  state: DriverHosEldCalculationState = initialDriverHosEldCalculationState,
  action: AnyAction,
): DriverHosEldCalculationState | LoopValue<DriverHosEldCalculationState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosEldCalculationState;
  if (globalHeartbeat.guard(action)) {
    if (state.isCalculating || !state.readyForCalculation) return state;
    return withSilentSideEffect(state, driverAttemptPeriodicHosEldCalculationsCommand(action.payload));
  }
  if (driverPerformHosEldCalculationsForDriver.guard(action)) {
    // One run at a time: a request during a run is kept and served by the next heartbeat.
    if (state.isCalculating) return state.shouldPerformHosEldCalculation ? state : { ...state, shouldPerformHosEldCalculation: true };
    return withSilentSideEffect({ ...state, isCalculating: true, shouldPerformHosEldCalculation: false }, driverPerformHosEldCalculationsCommand(action.payload));
  }
  if (driverPerformHosEldCalculationsSuccess.guard(action)) {
    const result = action.payload;
    return {
      ...state,
      isCalculating: false,
      lastAttempt: { inputsCacheKeyStr: result.resultForInputsCacheKeyStr, atDeviceMs: result.resultForDeviceTimeMs },
      lastFailure: undefined,
      resultsByDriverId: { ...state.resultsByDriverId, [result.driverId]: result },
    };
  }
  if (driverPerformHosEldCalculationsFailure.guard(action)) {
    const payload = action.payload;
    return {
      ...state,
      isCalculating: false,
      lastAttempt: { inputsCacheKeyStr: payload.inputsCacheKeyStr ?? '', atDeviceMs: atDeviceMs(action) },
      lastFailure: { driverId: payload.driverId, message: payload.message },
    };
  }
  if (driverSetShouldPerformHosEldCalculation.guard(action)) {
    return action.payload === state.shouldPerformHosEldCalculation ? state : { ...state, shouldPerformHosEldCalculation: action.payload };
  }
  if (driverSetReadyForCalculation.guard(action)) return state.readyForCalculation ? state : { ...state, readyForCalculation: true };
  if (driverSetWebviewDidBoot.guard(action)) return withSilentSideEffect(state, driverRunAfterWebviewBootCommand);
  return state;
}

export const driverHosEldCalculationStore = {
  type: 'driverHosEldCalculation',
  reducer: driverHosEldCalculationReducer,
  initialState: initialDriverHosEldCalculationState,
  mock: initialDriverHosEldCalculationState,
  mocks: { empty: initialDriverHosEldCalculationState },
};
