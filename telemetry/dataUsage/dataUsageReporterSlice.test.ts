import { describe, expect, it } from 'vitest';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { defaultGlobalFeatures, globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { driverAuthSlice } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import { globalDataUsageCaptureError, globalDataUsageNetworkRequest } from './dataUsageActions';
import {
  dataUsageLines,
  globalDataUsageReporterReducer,
  globalDataUsageReporterSlice,
  initialGlobalDataUsageReporterState,
  selectGlobalDataUsageMaxBytes,
  selectGlobalDataUsageRequestCounts,
  selectGlobalDataUsageTotalBytes,
  type DataUsageReporterState,
} from './dataUsageReporterSlice';

function run(actions: AnyAction[], state: DataUsageReporterState = { ...initialGlobalDataUsageReporterState, currentlyMonitoring: true, lastReportedAtDeviceMs: 0 }) {
  let effects = 0;
  for (const action of actions) {
    const result = globalDataUsageReporterReducer(state, action);
    if (isLoop(result) && getCmd(result)) effects += 1;
    state = isLoop(result) ? getModel(result) : (result as DataUsageReporterState);
  }
  return { state, effects };
}

const request = (destination: string, bytesUp?: number, bytesDown?: number) =>
  globalDataUsageNetworkRequest({ destination, ...(bytesUp === undefined ? {} : { bytesUp }), ...(bytesDown === undefined ? {} : { bytesDown }) });

describe('the totals per destination', () => {
  it('count, keep the largest and sum, a missing byte count adding nothing', () => {
    const { state } = run([request('graphql:A', 10, 100), request('graphql:A', 30, undefined), request('wss:/graphql', undefined, 5)]);
    expect(state.dataUsageReports).toEqual({
      'graphql:A': { requestCount: 2, maxBytesUp: 30, maxBytesDown: 100, totalBytesUp: 40, totalBytesDown: 100 },
      'wss:/graphql': { requestCount: 1, maxBytesUp: 0, maxBytesDown: 5, totalBytesUp: 0, totalBytesDown: 5 },
    });
    const reporter = { globalDataUsageReporter: state };
    expect(dataUsageLines(selectGlobalDataUsageRequestCounts(reporter))).toEqual(['2 : graphql:A', '1 : wss:/graphql']);
    expect(dataUsageLines(selectGlobalDataUsageMaxBytes(reporter))[0]).toBe('100 (down): graphql:A');
    expect(dataUsageLines(selectGlobalDataUsageTotalBytes(reporter))).toContain('40 (up): graphql:A');
  });

  it('keeps the bytes of unnamed traffic under its callback', () => {
    const { state } = run([globalDataUsageCaptureError({ caller: 'websocket-message', bytesDown: 8 })]);
    expect(state.dataUsageReports['unnamed:websocket-message']).toMatchObject({ requestCount: 1, totalBytesDown: 8 });
  });

  it('follows the monitoring flag, and web views only while their configuration is on', () => {
    const off = run([globalFeaturesUpdated({ ...defaultGlobalFeatures, hasMobileDataUsageMonitoring: false }), request('graphql:A', 1, 1)]).state;
    expect(off.dataUsageReports).toEqual({});
    const webview = globalDataUsageNetworkRequest({ destination: 'https:help.example', bytesDown: 9, webview: { signedIn: false } });
    const on = { ...defaultGlobalFeatures, hasMobileDataUsageMonitoring: true };
    expect(run([globalFeaturesUpdated(on), webview]).state.dataUsageReports).toEqual({});
    const withWebviews = { ...on, 'mobile-webview-data-usage-monitoring': true };
    expect(run([globalFeaturesUpdated(withWebviews), webview]).state.dataUsageReports).toEqual({});
    const withSignedOut = { ...withWebviews, hasMobileWebviewDataUsageMonitoringUnauthed: true };
    expect(Object.keys(run([globalFeaturesUpdated(withSignedOut), webview]).state.dataUsageReports)).toEqual(['https:help.example']);
  });

  it('cuts long names for the developer pages', () => {
    const long = 'x'.repeat(10_001);
    const reporter = { globalDataUsageReporter: run([request(long, 1, 1)]).state };
    expect(selectGlobalDataUsageRequestCounts(reporter)[0]![1]).toBe(` : ${'x'.repeat(10_000)}\n  ...\n}`);
  });
});

describe('the report per window', () => {
  it('goes out on the first heartbeat a window after the last, and starts a new window', () => {
    const filled = run([request('graphql:A', 10, 100)]).state;
    expect(run([globalHeartbeat(3_599_999)], filled).effects).toBe(0);
    const reported = run([globalHeartbeat(3_600_000)], filled);
    expect(reported.effects).toBe(1);
    expect(reported.state).toMatchObject({ lastReportedAtDeviceMs: 3_600_000, dataUsageReports: {} });
    // An empty window sends nothing.
    expect(run([globalHeartbeat(7_200_000)], reported.state).effects).toBe(0);
  });

  it('starts the window again when the device clock was set back', () => {
    const filled = run([request('graphql:A', 10, 100)], { ...initialGlobalDataUsageReporterState, currentlyMonitoring: true, lastReportedAtDeviceMs: 10_000_000 }).state;
    const setBack = run([globalHeartbeat(6_000_000)], filled).state;
    expect(setBack.lastReportedAtDeviceMs).toBe(6_000_000);
    expect(run([globalHeartbeat(9_599_999)], setBack).effects).toBe(0);
    expect(run([globalHeartbeat(9_600_000)], setBack).effects).toBe(1);
  });

  it('queues the window on the data-usage queue, one entry per destination', async () => {
    const t = makeRecordingStore(globalDataUsageReporterSlice, driverAuthSlice);
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, hasSendHotspotStatusDataUsageToBackend: true }));
    await t.store.dispatch(request('graphql:A', 10, 100));
    const start = t.store.getState().globalDataUsageReporter.lastReportedAtDeviceMs;
    await t.store.dispatch(globalHeartbeat(start + 3_600_000));
    const [enqueued] = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION');
    expect(enqueued!.payload).toMatchObject({
      queueId: 'globalDataUsageReporter',
      triggeringSourceAction: { type: 'GLOBAL_HEARTBEAT' },
      mutation: {
        mutation: 'OxbyGlobalReportMobileDataUsage',
        variables: {
          report: {
            windowDurationMs: 3_600_000,
            destinations: [{ destination: 'graphql:A', requestCount: 1, maxBytesUp: 10, maxBytesDown: 100, totalBytesUp: 10, totalBytesDown: 100 }],
            connectionType: 'unknown',
          },
        },
      },
    });
  });
});
