// Bytes sent and received per destination, summed over a reporting window and reported once per
// window on the data-usage queue.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { truncateTextForDisplay } from '@/core/utils/displayText';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalDataUsageCaptureError, globalDataUsageNetworkRequest } from './dataUsageActions';

export const GLOBAL_DEFAULT_DATA_UPLOAD_DURATION_MS = 3_600_000;
export const OXBY_GLOBAL_REPORT_MOBILE_DATA_USAGE = 'OxbyGlobalReportMobileDataUsage';
/** Traffic that could not be named still counts, under the name of its callback. */
export const UNNAMED_DESTINATION_PREFIX = 'unnamed:';
const WEBVIEW_MONITORING_CONFIG = 'mobile-webview-data-usage-monitoring';

export interface DestinationDataUsage {
  requestCount: number;
  maxBytesUp: number;
  maxBytesDown: number;
  totalBytesUp: number;
  totalBytesDown: number;
}

export interface DataUsageReporterState {
  currentlyMonitoring: boolean;
  lastReportedAtDeviceMs: number;
  reportingDurationMs: number;
  dataUsageReports: Readonly<Record<string, DestinationDataUsage>>;
  /** Web-view traffic counts only while the configuration asks for it. */
  monitorsWebviews?: boolean;
  monitorsSignedOutWebviews?: boolean;
  sendsHotspotStatus?: boolean;
}

export const initialGlobalDataUsageReporterState: DataUsageReporterState = Object.freeze({
  currentlyMonitoring: false,
  lastReportedAtDeviceMs: deviceNow(),
  reportingDurationMs: GLOBAL_DEFAULT_DATA_UPLOAD_DURATION_MS,
  dataUsageReports: Object.freeze({}),
});

export const mockGlobalDataUsageReporterState: DataUsageReporterState = {
  currentlyMonitoring: true,
  lastReportedAtDeviceMs: 1_577_865_600_000,
  reportingDurationMs: GLOBAL_DEFAULT_DATA_UPLOAD_DURATION_MS,
  dataUsageReports: {
    'graphql:OxbyDriverFeatures': { requestCount: 3, maxBytesUp: 220, maxBytesDown: 4100, totalBytesUp: 660, totalBytesDown: 9800 },
    'wss:/graphql': { requestCount: 12, maxBytesUp: 0, maxBytesDown: 1800, totalBytesUp: 0, totalBytesDown: 7200 },
  },
};

const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function added(usage: DestinationDataUsage | undefined, bytesUp: number | undefined, bytesDown: number | undefined): DestinationDataUsage {
  const up = count(bytesUp);
  const down = count(bytesDown);
  if (!usage) return { requestCount: 1, maxBytesUp: up, maxBytesDown: down, totalBytesUp: up, totalBytesDown: down };
  return {
    requestCount: usage.requestCount + 1,
    maxBytesUp: Math.max(usage.maxBytesUp, up),
    maxBytesDown: Math.max(usage.maxBytesDown, down),
    totalBytesUp: usage.totalBytesUp + up,
    totalBytesDown: usage.totalBytesDown + down,
  };
}

function withMeasurement(state: DataUsageReporterState, destination: string, bytesUp?: number, bytesDown?: number): DataUsageReporterState {
  return {
    ...state,
    dataUsageReports: { ...state.dataUsageReports, [destination]: added(state.dataUsageReports[destination], bytesUp, bytesDown) },
  };
}

// A window of a length that is not a positive number of milliseconds would report on every beat
// or never: the default stands in.
function reportingDurationOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1000 ? value : GLOBAL_DEFAULT_DATA_UPLOAD_DURATION_MS;
}

/** The report of one window: one entry per destination, the window's length, and the hotspot state when asked for. */
export interface DataUsageReport {
  windowStartedAtMs: number;
  windowEndedAtMs: number;
  windowDurationMs: number;
  destinations: Array<{ destination: string } & DestinationDataUsage>;
  /** With the hotspot flag: how the phone reached the network when the window ended. */
  connectionType?: string;
}

export function dataUsageReportOf(state: DataUsageReporterState, heartbeat: AnyAction & { payload: number }): DataUsageReport {
  const windowDurationMs = heartbeat.payload - state.lastReportedAtDeviceMs;
  const endedAtMs = heartbeat.meta?.happenedAtMs ?? heartbeat.payload;
  return {
    windowStartedAtMs: endedAtMs - windowDurationMs,
    windowEndedAtMs: endedAtMs,
    windowDurationMs,
    destinations: Object.entries(state.dataUsageReports).map(([destination, usage]) => ({ destination, ...usage })),
  };
}

export const globalReportDataUsageCommand = (report: DataUsageReport, heartbeat: AnyAction, withHotspot: boolean): Command<void> =>
  makeCommand('globalReportDataUsageCommand', (getState, dispatch) => {
    // The reachability record knows the kind of connection, not whether it is a hotspot: that
    // kind is what goes with the report.
    const state = getState();
    const connectionType = state.globalNetInfo ? selectGlobalNetInfoConnectionType(state) : 'unknown';
    const variables = withHotspot ? { ...report, connectionType } : report;
    // The write is handed to its queue; its upload is the queue's business, not this command's.
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.globalDataUsageReporter,
        triggeringSourceAction: { type: heartbeat.type, payload: heartbeat.payload, meta: heartbeat.meta },
        mutation: { mutation: OXBY_GLOBAL_REPORT_MOBILE_DATA_USAGE, uuid: uuidv4(), variables: { report: variables } },
      }),
    );
  });

function reduceHeartbeat(state: DataUsageReporterState, heartbeat: AnyAction & { payload: number }): ReducerResult<DataUsageReporterState> {
  const elapsedMs = heartbeat.payload - state.lastReportedAtDeviceMs;
  // A device clock set back puts the window's start in the future: the window starts again now.
  if (elapsedMs < 0) return { ...state, lastReportedAtDeviceMs: heartbeat.payload };
  if (elapsedMs < state.reportingDurationMs) return state;
  const next = { ...state, lastReportedAtDeviceMs: heartbeat.payload, dataUsageReports: {} };
  if (Object.keys(state.dataUsageReports).length === 0) return next;
  return withSilentSideEffect(next, globalReportDataUsageCommand(dataUsageReportOf(state, heartbeat), heartbeat, Boolean(state.sendsHotspotStatus)));
}

// Measurements are counted while the global flag asks for them, and sent once per window. The
// totals describe the phone's traffic, not a user's, so the sign-out reset keeps them.
export function globalDataUsageReporterReducer(
  state: DataUsageReporterState = initialGlobalDataUsageReporterState,
  action: AnyAction,
): ReducerResult<DataUsageReporterState> {
  if (globalDataUsageNetworkRequest.guard(action)) {
    if (!state.currentlyMonitoring) return state;
    const { destination, bytesUp, bytesDown, webview } = action.payload;
    if (typeof destination !== 'string' || destination === '') return state;
    if (webview && !(state.monitorsWebviews && (webview.signedIn || state.monitorsSignedOutWebviews))) return state;
    return withMeasurement(state, destination, bytesUp, bytesDown);
  }
  if (globalDataUsageCaptureError.guard(action)) {
    if (!state.currentlyMonitoring) return state;
    const { caller, bytesUp, bytesDown } = action.payload;
    return withMeasurement(state, `${UNNAMED_DESTINATION_PREFIX}${String(caller)}`, bytesUp, bytesDown);
  }
  if (globalHeartbeat.guard(action)) return reduceHeartbeat(state, action);
  if (globalFeaturesUpdated.guard(action)) {
    const features = action.payload as Record<string, unknown>;
    const next: DataUsageReporterState = {
      ...state,
      currentlyMonitoring: features.hasMobileDataUsageMonitoring === true,
      reportingDurationMs: reportingDurationOf(features.mobileDataUsageMonitoringDurationMs),
      monitorsWebviews: features[WEBVIEW_MONITORING_CONFIG] === true,
      monitorsSignedOutWebviews: features.hasMobileWebviewDataUsageMonitoringUnauthed === true,
      sendsHotspotStatus: features.hasSendHotspotStatusDataUsageToBackend === true,
    };
    const unchanged = (Object.keys(next) as (keyof DataUsageReporterState)[]).every((key) => next[key] === state[key]);
    // Switched off, the window's counts are dropped: they would describe only part of it.
    if (!next.currentlyMonitoring && state.currentlyMonitoring) return { ...next, dataUsageReports: {} };
    return unchanged ? state : next;
  }
  return state;
}

export const globalDataUsageReporterSlice: Slice<DataUsageReporterState> = {
  type: 'globalDataUsageReporter',
  reducer: globalDataUsageReporterReducer,
  initialState: initialGlobalDataUsageReporterState,
  mock: mockGlobalDataUsageReporterState,
};

interface StateWithDataUsage {
  globalDataUsageReporter: DataUsageReporterState;
}

export const selectGlobalDataUsageReporterStore = (state: StateWithDataUsage) => state.globalDataUsageReporter;
export const selectGlobalDataUsageReports = (state: StateWithDataUsage) => state.globalDataUsageReporter.dataUsageReports;

export type DataUsagePair = [number, string];

export const selectGlobalDataUsageRequestCounts = createSelector([selectGlobalDataUsageReports], (reports): DataUsagePair[] =>
  Object.entries(reports).map(([name, usage]) => [usage.requestCount, ` : ${truncateTextForDisplay(name)}`]),
);

export const selectGlobalDataUsageMaxBytes = createSelector([selectGlobalDataUsageReports], (reports): DataUsagePair[] =>
  Object.entries(reports).flatMap(([name, usage]): DataUsagePair[] => [
    [usage.maxBytesUp, ` (up): ${truncateTextForDisplay(name)}`],
    [usage.maxBytesDown, ` (down): ${truncateTextForDisplay(name)}`],
  ]),
);

export const selectGlobalDataUsageTotalBytes = createSelector([selectGlobalDataUsageReports], (reports): DataUsagePair[] =>
  Object.entries(reports).flatMap(([name, usage]): DataUsagePair[] => [
    [usage.totalBytesUp, ` (up): ${truncateTextForDisplay(name)}`],
    [usage.totalBytesDown, ` (down): ${truncateTextForDisplay(name)}`],
  ]),
);

/** The developer pages' order: largest number first, as the number followed by its label. */
export function dataUsageLines(pairs: readonly DataUsagePair[]): string[] {
  return [...pairs].sort((a, b) => b[0] - a[0]).map(([value, label]) => `${value}${label}`);
}
