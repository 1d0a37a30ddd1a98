import { driverBackendTimeSlice, driverUpdateSyncedBackendClock } from '@/core/clock/backendTime';
import { globalHeartbeat, heartbeatSlice } from '@/core/clock/heartbeat';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { resetSyncedClockState } from '@/core/clock/now';
import type { SyncedClockInfo, SyncedClockSource } from '@/core/clock/syncedClock';
import {
  driverLogAboutSyncedClock,
  driverSyncedClockLoggerSlice,
  selectDriverLastLoggedSyncedClockDevToolsSubheaders,
  selectDriverPrevLoggedSyncedClockDevToolsSubheaders,
  selectDriverSyncedClockLastLoggedAtMs,
  selectDriverSyncedClockLoggerState,
} from '@/core/clock/syncedClockLogger';
import { globalResetStateOnSignout } from '@/core/store';

const T = 1_700_000_000_000;

const makeTestStore = () =>
  makeRecordingStore(heartbeatSlice, driverBackendTimeSlice, driverSyncedClockLoggerSlice);

function clock(source: SyncedClockSource, offsetMs: number): SyncedClockInfo {
  return { source, syncedNowMs: T + offsetMs, localNowMs: T, ageOfSyncedClockMs: 0, sourceNowMs: T };
}

beforeEach(() => vi.useFakeTimers({ now: T, toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  resetSyncedClockState();
});

test('records the clock at the first heartbeat, then every ten minutes of device time', async () => {
  const { store, ofType: logged } = makeTestStore();
  await store.dispatch(globalHeartbeat(T));
  expect(logged('DRIVER_LOG_ABOUT_SYNCED_CLOCK').map((action) => action.payload)).toEqual([
    { source: 'local', syncedNowMs: T, localNowMs: T, ageOfSyncedClockMs: 0, sourceNowMs: T },
  ]);
  expect(selectDriverSyncedClockLastLoggedAtMs(store.getState())).toBe(T);
  // The first record has nothing to be compared with.
  expect(logged('DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED')).toEqual([]);

  await store.dispatch(globalHeartbeat(T + 599_999));
  expect(logged('DRIVER_LOG_ABOUT_SYNCED_CLOCK')).toHaveLength(1);
  vi.setSystemTime(T + 600_000);
  await store.dispatch(globalHeartbeat(T + 600_000));
  expect(logged('DRIVER_LOG_ABOUT_SYNCED_CLOCK')).toHaveLength(2);
  expect(selectDriverSyncedClockLastLoggedAtMs(store.getState())).toBe(T + 600_000);
});

test('the record is the store view of the synced clock at that heartbeat', async () => {
  const { store, ofType: logged } = makeTestStore();
  await store.dispatch(driverUpdateSyncedBackendClock({ syncedAtLocalMs: T - 1000, backendMs: T + 1500, backendTimeOffsetMs: 2500 }));
  await store.dispatch(globalHeartbeat(T));
  expect(logged('DRIVER_LOG_ABOUT_SYNCED_CLOCK')[0]!.payload).toEqual({
    source: 'backend',
    syncedNowMs: T + 2500,
    localNowMs: T,
    ageOfSyncedClockMs: 1000,
    sourceNowMs: T + 1500,
  });
});

test.each([
  ['local → backend, offset +500 ms', clock('local', 0), clock('backend', 500), ['DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED']],
  ['backend → backend, offset +12 s', clock('backend', 0), clock('backend', 12_000), ['DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED_AND_JUMPED_TOO_MUCH']],
  [
    'kr-wifi → backend, offset exactly −10 s',
    clock('kr-wifi', 10_000),
    clock('backend', 0),
    ['DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED', 'DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED_AND_JUMPED_TOO_MUCH'],
  ],
  ['backend → backend, offset +9.999 s', clock('backend', 0), clock('backend', 9_999), []],
])('%s', async (_name, oldClock, newClock, expected) => {
  const { store, seen } = makeTestStore();
  await store.dispatch(driverLogAboutSyncedClock(oldClock));
  await store.dispatch(driverLogAboutSyncedClock(newClock));
  const comparisons = seen.filter((action) => action.type.startsWith('DRIVER_LOG_SYNCED_CLOCK_'));
  expect(comparisons.map((action) => action.type)).toEqual(expected);
  for (const action of comparisons) expect(action.payload).toEqual({ oldClock, newClock });
});

test('sign-out forgets both records, and the developer lines follow them', async () => {
  const { store, ofType: logged } = makeTestStore();
  expect(selectDriverLastLoggedSyncedClockDevToolsSubheaders(store.getState())).toBeUndefined();
  await store.dispatch(driverLogAboutSyncedClock(clock('local', 0)));
  expect(selectDriverLastLoggedSyncedClockDevToolsSubheaders(store.getState())).toHaveLength(6);
  expect(selectDriverPrevLoggedSyncedClockDevToolsSubheaders(store.getState())).toBeUndefined();
  await store.dispatch(driverLogAboutSyncedClock(clock('backend', 0)));
  expect(selectDriverPrevLoggedSyncedClockDevToolsSubheaders(store.getState())?.[1]).toBe('Synced clock source: local');

  await store.dispatch(globalResetStateOnSignout());
  expect(selectDriverSyncedClockLoggerState(store.getState())).toEqual({});
  await store.dispatch(driverLogAboutSyncedClock(clock('kr-wifi', 60_000)));
  expect(logged('DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED')).toHaveLength(1);
  expect(logged('DRIVER_LOG_SYNCED_CLOCK_SOURCE_CHANGED_AND_JUMPED_TOO_MUCH')).toHaveLength(0);
});
