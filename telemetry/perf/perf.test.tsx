import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { globalGotDeviceInfo, globalReceivedStartupTime } from '@/core/device/deviceInfoActions';
import type { AnyAction } from '@/core/store/action';
import { DEVICE_BATTERY_METRICS_PERIOD_MS } from './deviceMetricsSlice';
import { GlobalLagSamplerComponent, lagOf } from './GlobalLagSampler';
import {
  globalRemotePerfReducer,
  globalRemovePerfSessionTag,
  globalSetLagginessLatencyMetricInteractableId,
  globalSetMaxLag,
  globalStartMeasurement,
  globalTagPerfSession,
  initialGlobalRemotePerfState,
  type GlobalRemotePerfState,
} from './remotePerfSlice';

afterEach(cleanup);

function reduce(actions: AnyAction[], state: GlobalRemotePerfState = initialGlobalRemotePerfState) {
  const followUps: string[] = [];
  for (const action of actions) {
    const result = globalRemotePerfReducer(state, action);
    if (isLoop(result)) {
      const cmd = getCmd(result) as { cmds?: Array<{ actionToDispatch?: AnyAction }> };
      followUps.push(...(cmd.cmds ?? []).map((c) => String(c.actionToDispatch?.type)));
      state = getModel(result);
    } else state = result as GlobalRemotePerfState;
  }
  return { state, followUps };
}

describe('the remote-perf slice', () => {
  it('tags each perf session anew, eight hexadecimal digits, and removes the tag', () => {
    const first = reduce([globalTagPerfSession()]).state.perfSessionTag!;
    const second = reduce([globalTagPerfSession()]).state.perfSessionTag!;
    expect(first).toMatch(/^[0-9a-f]{8}$/);
    expect(second).not.toBe(first);
    expect(reduce([globalTagPerfSession(), globalRemovePerfSessionTag()]).state).not.toHaveProperty('perfSessionTag');
  });

  it('drops the next sample when the app enters or leaves the foreground, until a measurement starts', () => {
    const active = reduce([globalUpdateAppState('active')]).state;
    const background = reduce([globalUpdateAppState('background')], { ...active, dropNextSample: false }).state;
    expect(background).toMatchObject({ appState: 'background', dropNextSample: true });
    const inactive = reduce([globalUpdateAppState('inactive')], { ...background, dropNextSample: false }).state;
    expect(inactive).toMatchObject({ appState: 'background', dropNextSample: false });
    expect(reduce([globalStartMeasurement({ measurementId: 'm' })], background).state).toMatchObject({ activeMeasurementId: 'm', dropNextSample: false });
  });

  it('hands one lag value to a waiting interactable id, once', () => {
    expect(reduce([globalSetMaxLag(30)])).toMatchObject({ state: { maxLag: 30 }, followUps: [] });
    const { state, followUps } = reduce([globalSetLagginessLatencyMetricInteractableId('/driver/inbox'), globalSetMaxLag(40), globalSetMaxLag(50)]);
    expect(followUps).toEqual(['GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_CAPTURE_LAGGINESS']);
    expect(state).toMatchObject({ maxLag: 50 });
    expect(state).not.toHaveProperty('lagginessLatencyMetricInteractableId');
  });
});

const appStore = () => makeRecordingTableStore(rootSlices);

describe('device metrics and the start-up time', () => {
  it('report the start-up time once, the device facts when gathered, and the battery every half hour', async () => {
    const t = appStore();
    await t.store.dispatch(globalReceivedStartupTime({ startupTimeMs: 1850 }));
    await t.store.dispatch(globalReceivedStartupTime({ startupTimeMs: 1900 }));
    expect(t.ofType('GLOBAL_GOT_STARTUP_TIME').map((action) => action.payload)).toEqual([{ startupTimeMs: 1850, isDev: true, os: expect.any(String) }]);
    const gathered = globalGotDeviceInfo({ batteryLevel: 0.5, isBatteryCharging: true, uniqueId: 'u-1' });
    await t.store.dispatch(gathered);
    expect(t.ofType('GLOBAL_REPORT_DEVICE_INFO_METRICS')[0]!.payload).toMatchObject({ deviceInfo: { batteryLevel: 0.5, isBatteryCharging: true }, uniqueId: 'u-1' });
    expect(t.ofType('GLOBAL_REPORT_DEVICE_BATTERY_METRICS')).toHaveLength(1);
    const start = gathered.meta.happenedAtDeviceMs;
    await t.store.dispatch(globalHeartbeat(start + DEVICE_BATTERY_METRICS_PERIOD_MS - 1));
    expect(t.ofType('GLOBAL_REPORT_DEVICE_BATTERY_METRICS')).toHaveLength(1);
    await t.store.dispatch(globalHeartbeat(start + DEVICE_BATTERY_METRICS_PERIOD_MS));
    expect(t.ofType('GLOBAL_REPORT_DEVICE_BATTERY_METRICS')).toHaveLength(2);
    expect(t.ofType('GLOBAL_REPORT_DEVICE_INFO_METRICS')).toHaveLength(1);
  });
});

describe('the lag sampler', () => {
  it.each([
    [1000, 250, 1250, 0],
    [1000, 250, 1400, 150],
    [1000, 0, 999, 0],
  ])('a timer set at %i for %i ms that fired at %i lagged %i ms', (scheduledAt, delay, firedAt, lag) => {
    expect(lagOf(scheduledAt, delay, firedAt)).toBe(lag);
  });

  it('gives a waiting interactable id its lag value on the next turn, which finishes its measurement', async () => {
    const t = appStore();
    render(
      <Provider store={t.store as never}>
        <GlobalLagSamplerComponent />
      </Provider>,
    );
    await act(async () => void t.store.dispatch(globalSetLagginessLatencyMetricInteractableId('/driver/inbox')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(t.ofType('GLOBAL_SET_MAX_LAG')).toHaveLength(1);
    expect(t.ofType('GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_CAPTURE_LAGGINESS').map((action) => action.payload)).toEqual(['/driver/inbox']);
  });
});
