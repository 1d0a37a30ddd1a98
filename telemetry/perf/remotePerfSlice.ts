// The measurement of script-thread lag in progress, the tag of a developer perf session, and the
// hand-over of a lag value to the interaction-latency measurement.
import { v4 as uuidv4 } from 'uuid';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { deviceNow } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalInteractionLatencyStateMachineCaptureLagginess } from '@/telemetry/latency/latencySlices';

export interface GlobalRemotePerfState {
  activeMeasurementId: string;
  lagMsSamples: readonly number[];
  maxLag: number;
  dropNextSample: boolean;
  lastCheckDeviceTimestamp: number;
  appState: string;
  isLogging: boolean;
  lastReportedAtDeviceMs: number;
  perfSessionTag?: string;
  lagginessLatencyMetricInteractableId?: string;
}

const startedAtMs = deviceNow();

export const initialGlobalRemotePerfState: GlobalRemotePerfState = Object.freeze({
  activeMeasurementId: '',
  lagMsSamples: Object.freeze([]) as readonly number[],
  maxLag: 0,
  dropNextSample: false,
  lastCheckDeviceTimestamp: startedAtMs,
  appState: 'inactive',
  isLogging: false,
  lastReportedAtDeviceMs: startedAtMs,
});

export const globalStartMeasurement = makeSimpleActionCreator<{ measurementId: string }>('GLOBAL_START_MEASUREMENT', { eg: { measurementId: 'driverHome' } });
export const globalReportAndReset = makeSimpleActionCreator<{ nowMs: number }>('GLOBAL_REPORT_AND_RESET', { eg: { nowMs: 1_577_865_600_000 } });
export const globalReportPerfMeasurement = makeSimpleActionCreator<{ measurementId: string; delayMs: number; perfSessionTag?: string }>(
  'GLOBAL_REPORT_PERF_MEASUREMENT',
  { eg: { measurementId: 'driverHome', delayMs: 120, perfSessionTag: '9b2f4c1d' } },
);
export const globalTagPerfSession = makePayloadlessActionCreator('GLOBAL_TAG_PERF_SESSION');
export const globalRemovePerfSessionTag = makePayloadlessActionCreator('GLOBAL_REMOVE_PERF_SESSION_TAG');
export const globalSetMaxLag = makeSimpleActionCreator<number>('GLOBAL_SET_MAX_LAG', { eg: 120 });
export const globalSetLagginessLatencyMetricInteractableId = makeSimpleActionCreator<string>('GLOBAL_SET_LAGGINESS_LATENCY_METRIC_INTERACTABLE_ID', {
  eg: '/driver/inbox',
});

/** The first group of a fresh version-4 UUID: 8 lowercase hexadecimal digits. */
export const newPerfSessionTag = (): string => uuidv4().split('-')[0]!;

// Kept through sign-out: it describes the running process.
export function globalRemotePerfReducer(state: GlobalRemotePerfState = initialGlobalRemotePerfState, action: AnyAction): ReducerResult<GlobalRemotePerfState> {
  if (globalStartMeasurement.guard(action)) return { ...state, activeMeasurementId: String(action.payload?.measurementId ?? ''), dropNextSample: false };
  if (globalUpdateAppState.guard(action)) {
    const entersOrLeavesActive = (action.payload === 'active') !== (state.appState === 'active');
    return entersOrLeavesActive ? { ...state, appState: action.payload, dropNextSample: true } : state;
  }
  if (globalTagPerfSession.guard(action)) return { ...state, perfSessionTag: newPerfSessionTag() };
  if (globalSetLagginessLatencyMetricInteractableId.guard(action)) return { ...state, lagginessLatencyMetricInteractableId: action.payload };
  if (globalRemovePerfSessionTag.guard(action)) {
    if (state.perfSessionTag === undefined) return state;
    const { perfSessionTag: _removed, ...rest } = state;
    return rest;
  }
  if (globalSetMaxLag.guard(action)) {
    const { lagginessLatencyMetricInteractableId: waiting, ...rest } = state;
    const next = { ...rest, maxLag: action.payload };
    return waiting === undefined ? next : withActions(next, globalInteractionLatencyStateMachineCaptureLagginess(waiting));
  }
  return state;
}

export const globalRemotePerfSlice: Slice<GlobalRemotePerfState> = {
  type: 'globalRemotePerf',
  reducer: globalRemotePerfReducer,
  initialState: initialGlobalRemotePerfState,
};

interface StateWithRemotePerf {
  globalRemotePerf: GlobalRemotePerfState;
}

export const selectGlobalRemotePerf = (state: StateWithRemotePerf) => state.globalRemotePerf;
export const selectGlobalRemotePerfSessionTag = (state: StateWithRemotePerf) => state.globalRemotePerf.perfSessionTag;
export const selectGlobalRemotePerfShouldSaveLagAsLatencyMetric = (state: StateWithRemotePerf) => state.globalRemotePerf.lagginessLatencyMetricInteractableId;
export const selectGlobalRemotePerfActiveMeasurementId = (state: StateWithRemotePerf) => state.globalRemotePerf.activeMeasurementId;
export const selectGlobalRemotePerfMaxLag = (state: StateWithRemotePerf) => state.globalRemotePerf.maxLag;
export const selectGlobalRemotePerfLagMsSamples = (state: StateWithRemotePerf) => state.globalRemotePerf.lagMsSamples;
export const selectGlobalRemotePerfDropNextSample = (state: StateWithRemotePerf) => state.globalRemotePerf.dropNextSample;
