/*
 * Runs the backend time slice in a recording store with a stubbed fetch, and follows a heartbeat
 * through the reducer, the sync command and the answer into both the slice and the clock module
 * behind now(). The throttle, failed and malformed answers, the age of the clock, sign-out during
 * a sync and the choice of host are checked by the actions recorded and the state left behind.
 * Device time moves only when a test sets it, so expected offsets and ages are exact. The synced
 * clock is module state shared by the tests, so it is cleared around each of them.
 */
import { connectionSlice } from '@/core/connection/connectionReducer';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { localCloudHost } from '@/core/connection/localCloud';
import {
  driverBackendTimeSlice,
  driverSyncBackendClock,
  selectDriverBackendTime,
} from '@/core/clock/backendTime';
import { globalHeartbeat, heartbeatSlice } from '@/core/clock/heartbeat';
import { now, resetSyncedClockState } from '@/core/clock/now';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalResetStateOnSignout } from '@/core/store';

const T = 1_700_000_000_000;

/**
 * Without a connection slice the state has no connection, so the command passes no base URL and
 * the request falls back to the default cloud host.
 */
const makeTestStore = () => makeRecordingStore(heartbeatSlice, driverBackendTimeSlice);

// Every answer is the device time plus this offset.
function stubServer(offsetMs: number, status = 200) {
  // The time is read when the request is made, so the offset still holds after a test moves the
  // clock. Each call needs a new Response because a body can be read only once.
  const fetchMock = vi.fn(async () => new Response(String(Date.now() + offsetMs), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * A real zero-delay timer fires after the pending promise callbacks have run, so a command has
 * gone as far as it can before its next unanswered request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The payload decides whether a sync is due, while the attempt is stamped from the device clock
 * when the sync action is created. The clock is therefore moved first, to keep the two equal.
 */
async function heartbeatAt(store: ReturnType<typeof makeTestStore>['store'], ms: number) {
  vi.setSystemTime(ms);
  await store.dispatch(globalHeartbeat(ms));
}

beforeEach(() => {
  // Only Date is faked: flush() relies on a real setTimeout and would hang if timers were faked
  // too.
  vi.useFakeTimers({ now: T, toFake: ['Date'] });
  resetSyncedClockState();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetSyncedClockState();
});

test('the first heartbeat syncs, the store and the clock module take the result', async () => {
  const { store, types } = makeTestStore();
  const fetchMock = stubServer(4200);
  await heartbeatAt(store, T);
  // One sync takes three samples. With the clock frozen, each has local time T and offset 4200, so
  // the means are exact and the scatter is zero.
  expect(fetchMock).toHaveBeenCalledTimes(3);
  expect(types()).toEqual(['GLOBAL_HEARTBEAT', 'DRIVER_SYNC_BACKEND_CLOCK', 'DRIVER_UPDATE_SYNCED_BACKEND_CLOCK']);
  expect(selectDriverBackendTime(store.getState())).toEqual({
    syncedAtLocalMs: T,
    backendMs: T + 4200,
    backendTimeOffsetMs: 4200,
    sampledAtLocalMs: T,
  });
  expect(now()).toBe(T + 4200);
  expect(selectDriverSyncedClock(store.getState())).toMatchObject({ source: 'backend', syncedNowMs: T + 4200 });
});

test('attempts come at most once a minute of device time, counted from the attempt', async () => {
  const { store, types } = makeTestStore();
  const fetchMock = stubServer(0, 500);
  await heartbeatAt(store, T);
  // 59,999 ms after the attempt is one short of the minute, so this heartbeat starts nothing; the
  // one at 60,000 does.
  await heartbeatAt(store, T + 59_999);
  expect(types().filter((type) => type === 'DRIVER_SYNC_BACKEND_CLOCK')).toHaveLength(1);
  // The failed attempt still moved the throttle forward and produced no action of its own.
  expect(selectDriverBackendTime(store.getState()).syncedAtLocalMs).toBe(T);
  expect(types()).not.toContain('GLOBAL_ERROR');
  await heartbeatAt(store, T + 60_000);
  expect(types().filter((type) => type === 'DRIVER_SYNC_BACKEND_CLOCK')).toHaveLength(2);
  // A status of 500 makes the first sample throw, which ends the attempt, so two attempts cost two
  // requests and not six.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('a device clock set back by a day does not stall the sync', async () => {
  const { store, types } = makeTestStore();
  stubServer(0);
  await heartbeatAt(store, T);
  // The distance is taken as an absolute value: 86,400,000 ms is over a minute, whereas a signed
  // difference would stay negative until the clock caught up.
  await heartbeatAt(store, T - 86_400_000);
  expect(types().filter((type) => type === 'DRIVER_SYNC_BACKEND_CLOCK')).toHaveLength(2);
});

test.each(['soon', '0', ''])('a server time of %j is not stored and raises a warning', async (body) => {
  const { store, seen, types } = makeTestStore();
  vi.stubGlobal('fetch', async () => new Response(body, { status: 200 }));
  await heartbeatAt(store, T);
  // The attempt stamp stays although nothing was learned, so a server giving bad answers is asked
  // again only after a minute.
  expect(selectDriverBackendTime(store.getState())).toEqual({ syncedAtLocalMs: T });
  const warning = seen.find((action) => action.type === 'GLOBAL_WARNING');
  expect(warning?.payload).toMatchObject({ module: 'driverBackendTime', type: 'malformedServerTime' });
  expect(types()).not.toContain('DRIVER_UPDATE_SYNCED_BACKEND_CLOCK');
});

test("the clock's age counts from the last successful sample, not the last attempt", async () => {
  const { store } = makeTestStore();
  stubServer(1000);
  await heartbeatAt(store, T);
  stubServer(0, 503);
  await heartbeatAt(store, T + 60_000);
  // Just 30 s after the failed attempt, so no new sync starts. The sample from T still counts: its
  // age is 90,000 ms and its offset of 1000 still applies.
  await heartbeatAt(store, T + 90_000);
  expect(selectDriverBackendTime(store.getState()).syncedAtLocalMs).toBe(T + 60_000);
  expect(selectDriverSyncedClock(store.getState())).toMatchObject({
    source: 'backend',
    ageOfSyncedClockMs: 90_000,
    syncedNowMs: T + 90_000 + 1000,
  });
});

test('sign-out empties the slice, drops the answer of the attempt in flight and syncs on the next heartbeat', async () => {
  const { store, types } = makeTestStore();
  let answer: (response: Response) => void = () => {};
  vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
  // Not awaited, because the dispatch settles only once the stubbed requests are answered further
  // down.
  const inFlight = heartbeatAt(store, T);
  await flush();
  expect(types()).toContain('DRIVER_SYNC_BACKEND_CLOCK');
  await store.dispatch(globalResetStateOnSignout());
  expect(selectDriverBackendTime(store.getState())).toEqual({});
  // The samples are requested one after another and each request replaces the resolver, so the
  // flush lets the next request go out before it is answered.
  for (let i = 0; i < 3; i += 1) {
    answer(new Response(String(T + 5000)));
    await flush();
  }
  await inFlight;
  // Sign-out cleared the attempt stamp, which no longer equals the T the command remembered, so
  // its finished result is thrown away.
  expect(types()).not.toContain('DRIVER_UPDATE_SYNCED_BACKEND_CLOCK');
  expect(now()).toBe(T);

  stubServer(300);
  // Only a second after the earlier attempt, yet due, since an empty slice has no attempt to count
  // from.
  await heartbeatAt(store, T + 1000);
  expect(selectDriverBackendTime(store.getState())).toMatchObject({ syncedAtLocalMs: T + 1000, backendTimeOffsetMs: 300 });
});

test('the sync action stamps the attempt with its own device time', async () => {
  const { store } = makeTestStore();
  stubServer(0, 500);
  vi.setSystemTime(T + 123);
  await store.dispatch(driverSyncBackendClock());
  expect(selectDriverBackendTime(store.getState()).syncedAtLocalMs).toBe(T + 123);
});

test('while the apps talk to the local cloud, the server time is asked of it too', async () => {
  const { store } = makeRecordingStore(heartbeatSlice, driverBackendTimeSlice, connectionSlice);
  store.dispatch(globalChangeUseLocalhost(true));
  const fetchMock = stubServer(0);
  await heartbeatAt(store, T);
  expect(fetchMock).toHaveBeenCalled();
  for (const [url] of fetchMock.mock.calls as unknown as [string][]) {
    expect(url).toBe(`http://${localCloudHost()}/r/servertime`);
  }
});
