import {
  advanceNowAndHeartbeat,
  deviceNow,
  FIXED_NOW_START_MS,
  resetNow,
  setNowAndHeartbeat,
} from '@/core/clock/fixedNow';
import { driverBackendTimeSlice, driverUpdateSyncedBackendClock } from '@/core/clock/backendTime';
import { heartbeatSlice } from '@/core/clock/heartbeat';
import {
  registerGatewayClockSampleSelectors,
  selectDriverClockDriftMs,
  selectDriverSyncedClock,
  selectDriverSyncedClockDevToolsSubheaders,
  selectDriverSyncedNowMs,
} from '@/core/clock/syncedClockSelectors';
import { makeStore, sliceTable } from '@/core/store';

const T = 1_600_000_000_000;
const MINUTE = 60_000;

function stateWith(overrides: Record<string, unknown>): any {
  return { heartbeat: T, driverBackendTime: {}, ...overrides };
}

test('with no sample the store view is the last heartbeat, source "local", age and drift 0', () => {
  const state = stateWith({});
  expect(selectDriverSyncedClock(state)).toEqual({
    source: 'local',
    syncedNowMs: T,
    localNowMs: T,
    ageOfSyncedClockMs: 0,
    sourceNowMs: T,
  });
  expect(selectDriverClockDriftMs(state)).toBe(0);
});

test('a fresh gateway sample beats an older backend one; drift is the chosen offset', () => {
  registerGatewayClockSampleSelectors({
    syncedAtLocalMs: (state) => state.gateway.at,
    offsetMs: (state) => state.gateway.offset,
    sourceMs: (state) => state.gateway.ms,
  });
  onTestFinished(() => registerGatewayClockSampleSelectors(undefined));
  const state = stateWith({
    driverBackendTime: { sampledAtLocalMs: T - MINUTE, backendTimeOffsetMs: 800, backendMs: T - MINUTE + 800 },
    gateway: { at: T - 9 * MINUTE, offset: -1200, ms: T - 9 * MINUTE - 1200 },
  });
  expect(selectDriverSyncedClock(state).source).toBe('kr-wifi');
  expect(selectDriverSyncedNowMs(state)).toBe(T - 1200);
  expect(selectDriverClockDriftMs(state)).toBe(-1200);
  expect(selectDriverSyncedClockDevToolsSubheaders(state)[1]).toBe('Synced clock source: kr-wifi');
});

test('the same object comes back until the heartbeat or a sample changes', () => {
  const state = stateWith({ driverBackendTime: { syncedAtLocalMs: T } });
  const first = selectDriverSyncedClock(state);
  expect(selectDriverSyncedClock({ ...state, unrelated: 1 })).toBe(first);
  // A new attempt alone (no new sample) does not change the clock either.
  expect(selectDriverSyncedClock({ ...state, driverBackendTime: { syncedAtLocalMs: T + 1 } })).toBe(first);
  expect(selectDriverSyncedClock({ ...state, heartbeat: T + 1000 })).not.toBe(first);
});

afterEach(() => resetNow());

test('the fixed clock drives the heartbeat the selector reads', async () => {
  const store = makeStore<any>(sliceTable(heartbeatSlice, driverBackendTimeSlice));
  await setNowAndHeartbeat(store, FIXED_NOW_START_MS);
  await store.dispatch(driverUpdateSyncedBackendClock({ syncedAtLocalMs: FIXED_NOW_START_MS, backendMs: FIXED_NOW_START_MS + 50, backendTimeOffsetMs: 50 }));
  await advanceNowAndHeartbeat(store, 30_000);
  expect(deviceNow()).toBe(FIXED_NOW_START_MS + 30_000);
  expect(selectDriverSyncedClock(store.getState())).toMatchObject({
    source: 'backend',
    localNowMs: FIXED_NOW_START_MS + 30_000,
    ageOfSyncedClockMs: 30_000,
    syncedNowMs: FIXED_NOW_START_MS + 30_050,
  });
});
