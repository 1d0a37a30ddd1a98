// Interaction latency: the running measurements, the histograms reported once the app has been
// quiet for a minute, per-key statistics for the developer pages, and a short history.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { bundleIdsToMobileAppAppIds, type App } from '@/core/app/apps';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyGlobalInteractionLatencyReportingReportHistograms } from '@/telemetry/telemetryOperations';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { selectDriverUseWebviewHosCalculations } from '@/core/features/driverFeatureFlagSelectors';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import { globalChangeField } from '@/core/store/formFieldActions';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectDriverWebviewHosCalcsHasBooted, selectDriverWebviewHosCalcsHasThrown } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectDriverReleaseType } from '@/core/user/viewedDriverRecord';
import {
  globalInteractionLatencyReportingAssignLatencyMsToBucket,
  globalInteractionLatencyReportingEmptyHistogram,
  type LatencyHistogram,
} from './latencyBuckets';
import { automaticallyMeasuredKeys, globalInteractionLatencyStateMachineIndices, globalInteractionLatencyStateMachineMeasurements } from './latencyMeasurements';

export const GLOBAL_INTERACTION_LATENCY_REPORTING_REPORT_EVERY_PERIOD_MS = 60_000;
export const GLOBAL_INTERACTION_LATENCY_HISTORY_MAX_SIZE = 5;
/** The largest exactly representable integer: the latency of a task that timed out. */
export const TIMED_OUT_LATENCY_MS = Number.MAX_SAFE_INTEGER;
export const GLOBAL_INTERACTION_LATENCY_REPORTING_KEY = 'globalInteractionLatencyReporting';

export const globalInteractionLatencyReportingRecordInteractionLatency = makeSimpleActionCreator<{ interactionKey: string; latencyMs: number }>(
  'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY',
  { eg: { interactionKey: 'DRIVER_AUTH', latencyMs: 420 } },
);
export const globalClearInternalLatencyMetrics = makePayloadlessActionCreator('GLOBAL_CLEAR_INTERNAL_LATENCY_METRICS');
export const globalReportInternalLatencyMetrics = makePayloadlessActionCreator('GLOBAL_REPORT_INTERNAL_LATENCY_METRICS');
export const globalReportInternalLatencyMetric = makeSimpleActionCreator<{ interactionKey: string; max: number; min: number; count: number; avg: number }>(
  'GLOBAL_REPORT_INTERNAL_LATENCY_METRIC',
  { eg: { interactionKey: 'driverInboxPageMount', max: 300, min: 100, count: 3, avg: 200 } },
);
export const globalTagInternalLatencyMetricsWithMetadata = makeSimpleActionCreator<{ tag: string; link: string }>(
  'GLOBAL_TAG_INTERNAL_LATENCY_METRICS_WITH_METADATA',
  { eg: { tag: 'build-1234', link: 'https://builds.example/1234' } },
);
export const globalInteractionLatencyStateMachineInteractable = makeSimpleActionCreator<string>('GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_INTERACTABLE', {
  eg: '/driver/inbox',
});
export const globalInteractionLatencyStateMachineCaptureLagginess = makeSimpleActionCreator<string>('GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_CAPTURE_LAGGINESS', {
  eg: '/driver/inbox',
});

const deviceTimeOf = (action: AnyAction) => action.meta?.happenedAtDeviceMs ?? deviceNow();

// ---- measurement -------------------------------------------------------------------------------

/**
 * The running measurements. Decisions:
 * - Start and finish are read on the device clock (the actions' `happenedAtDeviceMs`): a latency is
 *   a duration on the phone, and the synced clock may jump when it is corrected.
 * - A start while the same key is running starts it again: the latest interaction is measured.
 * - A measurement that waited longer than its `timeoutMs` is dropped, not recorded: there was no
 *   finish to measure. Time-outs are checked on the heartbeat, at most once a second, and a finish
 *   that comes too late is not recorded either.
 * - A finish earlier than its start (the device clock set back) is dropped.
 * - Field changes are the shared forms' GLOBAL_CHANGE_FIELD, by field key.
 */
export interface GlobalInteractionLatencyStateMachineState {
  lastCheckedTimeoutsAtMs: number;
  activeMeasurements: Readonly<Record<string, number>>;
}

export const initialGlobalInteractionLatencyStateMachineState: GlobalInteractionLatencyStateMachineState = Object.freeze({
  lastCheckedTimeoutsAtMs: 0,
  activeMeasurements: Object.freeze({}),
});

const TIMEOUT_CHECK_PERIOD_MS = 1000;
const NONE: readonly string[] = Object.freeze([]);
const indices = globalInteractionLatencyStateMachineIndices;

function startedKeys(action: AnyAction): readonly string[] {
  const byType = indices.measurementKeysIndexedByActionTypeStartTriggerActionType.get(action.type);
  if (globalNavigate.guard(action)) {
    const byDestination = action.payload.cleanDestination ? indices.measurementKeysIndexedByNavigateStartTriggerCleanDestination.get(action.payload.cleanDestination) : undefined;
    return byDestination ? [...(byType ?? NONE), ...byDestination] : (byType ?? NONE);
  }
  if (globalChangeField.guard(action)) {
    const byField = indices.measurementKeysIndexedByFieldChangeStartTriggerFormKey.get(String(action.payload?.field));
    return byField ? [...(byType ?? NONE), ...byField] : (byType ?? NONE);
  }
  return byType ?? NONE;
}

function finishedKeys(action: AnyAction): readonly string[] {
  const byType = indices.measurementKeysIndexedByActionTypeFinishTriggerActionType.get(action.type);
  if (globalInteractionLatencyStateMachineInteractable.guard(action)) {
    return indices.measurementKeysIndexedByInteractableFinishTriggerInteractableId.get(String(action.payload)) ?? byType ?? NONE;
  }
  if (globalInteractionLatencyStateMachineCaptureLagginess.guard(action)) {
    return indices.measurementKeysIndexedByLagginessFinishTriggerInteractableId.get(String(action.payload)) ?? byType ?? NONE;
  }
  return byType ?? NONE;
}

const timeoutOf = (key: string) => globalInteractionLatencyStateMachineMeasurements[key]?.timeoutMs ?? 0;

function withoutTimedOut(state: GlobalInteractionLatencyStateMachineState, atMs: number): GlobalInteractionLatencyStateMachineState {
  let active: Record<string, number> | undefined;
  for (const [key, startedAt] of Object.entries(state.activeMeasurements)) {
    if (atMs - startedAt > timeoutOf(key)) {
      active ??= { ...state.activeMeasurements };
      delete active[key];
    }
  }
  return { lastCheckedTimeoutsAtMs: atMs, activeMeasurements: active ?? state.activeMeasurements };
}

export function globalInteractionLatencyStateMachineReducer(
  state: GlobalInteractionLatencyStateMachineState = initialGlobalInteractionLatencyStateMachineState,
  action: AnyAction,
): ReducerResult<GlobalInteractionLatencyStateMachineState> {
  if (globalHeartbeat.guard(action)) {
    const atMs = action.payload;
    if (Math.abs(atMs - state.lastCheckedTimeoutsAtMs) < TIMEOUT_CHECK_PERIOD_MS || Object.keys(state.activeMeasurements).length === 0) return state;
    return withoutTimedOut(state, atMs);
  }
  const finishing = finishedKeys(action);
  const starting = startedKeys(action);
  if (finishing.length === 0 && starting.length === 0) return state;
  const atMs = deviceTimeOf(action);
  const active: Record<string, number> = { ...state.activeMeasurements };
  const samples: AnyAction[] = [];
  for (const key of finishing) {
    const startedAt = active[key];
    if (startedAt === undefined) continue;
    delete active[key];
    const latencyMs = atMs - startedAt;
    if (latencyMs >= 0 && latencyMs <= timeoutOf(key)) samples.push(globalInteractionLatencyReportingRecordInteractionLatency({ interactionKey: key, latencyMs }));
  }
  for (const key of starting) active[key] = atMs;
  const next = { ...state, activeMeasurements: active };
  return samples.length > 0 ? withActions(next, ...samples) : next;
}

export const globalInteractionLatencyStateMachineSlice: Slice<GlobalInteractionLatencyStateMachineState> = {
  type: 'globalInteractionLatencyStateMachine',
  reducer: globalInteractionLatencyStateMachineReducer,
  initialState: initialGlobalInteractionLatencyStateMachineState,
};

// ---- reporting ---------------------------------------------------------------------------------

export interface GlobalInteractionLatencyReportingState {
  lastReportedAtDeviceMs: number;
  size: number;
  interactions: Readonly<Record<string, { histogram: LatencyHistogram }>>;
}

export const initialGlobalInteractionLatencyReportingState: GlobalInteractionLatencyReportingState = Object.freeze({
  lastReportedAtDeviceMs: 0,
  size: 0,
  interactions: Object.freeze({}),
});

/** Whether the hidden web view runs the hours-of-service calculations for this organisation. */
export const selectDriverWebviewIsActive = createSelector(
  [selectDriverUseWebviewHosCalculations, selectDriverWebviewHosCalcsHasBooted, selectDriverWebviewHosCalcsHasThrown],
  (uses, booted, thrown): boolean => Boolean(uses) && Boolean(booted) && !thrown,
);

type DeviceFacts = ReturnType<typeof selectGlobalDeviceInfo> & { supportedAbis?: readonly string[] };

/** The report's variables; the device facts are read when the report is sent. */
export function latencyReportVariables(report: GlobalInteractionLatencyReportingState, state: any): Record<string, unknown> {
  const device = selectGlobalDeviceInfo(state) as DeviceFacts;
  const architecture = device.systemName === 'android' ? device.supportedAbis?.[0] : undefined;
  return {
    appId: bundleIdsToMobileAppAppIds[device.bundleId as App] ?? device.mobileAppAppId ?? null,
    histograms: Object.entries(report.interactions).map(([key, { histogram }]) => ({ key, histogramJson: JSON.stringify(histogram) })),
    releaseType: selectDriverReleaseType(state) ?? null,
    bundleVersion: BUNDLE_VERSION,
    os: device.systemName,
    deviceModel: device.model ?? null,
    ...(architecture ? { architecture } : {}),
    webviewIsActive: selectDriverWebviewIsActive(state),
  };
}

const reportHistogramsCommand = (report: GlobalInteractionLatencyReportingState, heartbeat: AnyAction): Command<void> =>
  makeCommand('globalInteractionLatencyReportingReducer.globalHeartbeat', (getState, dispatch) => {
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.globalInteractionLatencyReporting,
        triggeringSourceAction: { type: heartbeat.type, payload: heartbeat.payload, meta: heartbeat.meta },
        mutation: { mutation: OxbyGlobalInteractionLatencyReportingReportHistograms.name, uuid: uuidv4(), variables: latencyReportVariables(report, getState()) },
      }),
    );
  });

function isReportingState(value: unknown): value is GlobalInteractionLatencyReportingState {
  const record = value as Partial<GlobalInteractionLatencyReportingState> | null;
  return typeof record === 'object' && record !== null && typeof record.size === 'number' && typeof record.lastReportedAtDeviceMs === 'number' && typeof record.interactions === 'object' && record.interactions !== null;
}

// Sign-out keeps the histograms: they describe the app, not the user.
export function globalInteractionLatencyReportingReducer(
  state: GlobalInteractionLatencyReportingState = initialGlobalInteractionLatencyReportingState,
  action: AnyAction,
): ReducerResult<GlobalInteractionLatencyReportingState> {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, unknown>)[GLOBAL_INTERACTION_LATENCY_REPORTING_KEY];
    return isReportingState(stored) ? stored : state;
  }
  if (globalHeartbeat.guard(action)) {
    if (state.size === 0 || !(action.payload > state.lastReportedAtDeviceMs + GLOBAL_INTERACTION_LATENCY_REPORTING_REPORT_EVERY_PERIOD_MS)) return state;
    return withSilentSideEffect(initialGlobalInteractionLatencyReportingState, reportHistogramsCommand(state, action));
  }
  if (globalInteractionLatencyReportingRecordInteractionLatency.guard(action)) {
    const { interactionKey, latencyMs } = action.payload;
    if (typeof interactionKey !== 'string' || typeof latencyMs !== 'number' || Number.isNaN(latencyMs)) return state;
    const histogram = state.interactions[interactionKey]?.histogram ?? globalInteractionLatencyReportingEmptyHistogram;
    const bucket = globalInteractionLatencyReportingAssignLatencyMsToBucket(latencyMs);
    return {
      lastReportedAtDeviceMs: deviceTimeOf(action),
      size: state.size + 1,
      interactions: { ...state.interactions, [interactionKey]: { histogram: { ...histogram, [bucket]: (histogram[bucket] ?? 0) + 1 } } },
    };
  }
  return state;
}

export const globalInteractionLatencyReportingSlice: Slice<GlobalInteractionLatencyReportingState> = {
  type: GLOBAL_INTERACTION_LATENCY_REPORTING_KEY,
  reducer: globalInteractionLatencyReportingReducer,
  initialState: initialGlobalInteractionLatencyReportingState,
};

// ---- statistics and history --------------------------------------------------------------------

export interface LatencyStatistics {
  min: number;
  max: number;
  count: number;
  avg: number;
}

export interface GlobalInteractionLatencyMetricsState {
  metrics: Readonly<Record<string, LatencyStatistics>>;
}

export const initialGlobalInteractionLatencyMetricsState: GlobalInteractionLatencyMetricsState = Object.freeze({ metrics: Object.freeze({}) });

const reportStatisticsCommand = (metrics: GlobalInteractionLatencyMetricsState['metrics']): Command<void> =>
  makeCommand('globalInteractionLatencyMetricsReducer.globalReportInternalLatencyMetrics', async (_getState, dispatch) => {
    for (const [interactionKey, { max, min, count, avg }] of Object.entries(metrics)) {
      if (automaticallyMeasuredKeys.has(interactionKey)) await dispatch(globalReportInternalLatencyMetric({ interactionKey, max, min, count, avg }));
    }
  });

export function globalInteractionLatencyMetricsReducer(
  state: GlobalInteractionLatencyMetricsState = initialGlobalInteractionLatencyMetricsState,
  action: AnyAction,
): ReducerResult<GlobalInteractionLatencyMetricsState> {
  if (globalInteractionLatencyReportingRecordInteractionLatency.guard(action)) {
    const { interactionKey, latencyMs } = action.payload;
    if (typeof interactionKey !== 'string' || typeof latencyMs !== 'number' || Number.isNaN(latencyMs)) return state;
    const known = state.metrics[interactionKey];
    const next: LatencyStatistics = known
      ? { min: Math.min(known.min, latencyMs), max: Math.max(known.max, latencyMs), count: known.count + 1, avg: (known.count * known.avg + latencyMs) / (known.count + 1) }
      : { min: latencyMs, max: latencyMs, count: 1, avg: latencyMs };
    return { metrics: { ...state.metrics, [interactionKey]: next } };
  }
  if (globalClearInternalLatencyMetrics.guard(action)) return initialGlobalInteractionLatencyMetricsState;
  if (globalReportInternalLatencyMetrics.guard(action)) return withSilentSideEffect(state, reportStatisticsCommand(state.metrics));
  return state;
}

export const globalInteractionLatencyMetricsSlice: Slice<GlobalInteractionLatencyMetricsState> = {
  type: 'globalInteractionLatencyMetrics',
  reducer: globalInteractionLatencyMetricsReducer,
  initialState: initialGlobalInteractionLatencyMetricsState,
};

export type GlobalInteractionLatencyHistoryState = readonly number[];

export function globalInteractionLatencyHistoryReducer(state: GlobalInteractionLatencyHistoryState = [], action: AnyAction): GlobalInteractionLatencyHistoryState {
  if (!globalInteractionLatencyReportingRecordInteractionLatency.guard(action) || typeof action.payload.latencyMs !== 'number') return state;
  const kept = state.length >= GLOBAL_INTERACTION_LATENCY_HISTORY_MAX_SIZE ? state.slice(state.length - GLOBAL_INTERACTION_LATENCY_HISTORY_MAX_SIZE + 1) : state;
  return [...kept, action.payload.latencyMs];
}

export const globalInteractionLatencyHistorySlice: Slice<GlobalInteractionLatencyHistoryState> = {
  type: 'globalInteractionLatencyHistory',
  reducer: globalInteractionLatencyHistoryReducer,
  initialState: [],
};

interface StateWithLatency {
  globalInteractionLatencyMetrics: GlobalInteractionLatencyMetricsState;
  globalInteractionLatencyHistory: GlobalInteractionLatencyHistoryState;
}

export const selectGlobalInteractionLatencyMetricsState = (state: StateWithLatency) => state.globalInteractionLatencyMetrics;
export const selectGlobalInteractionLatencyMetrics = createSelector([selectGlobalInteractionLatencyMetricsState], ({ metrics }) =>
  Object.entries(metrics).map(([interactionId, { max, min, count, avg }]) => ({ interactionId, max, min, count, avg })),
);
export const selectGlobalInteractionLatencyHistory = (state: StateWithLatency) => state.globalInteractionLatencyHistory;
