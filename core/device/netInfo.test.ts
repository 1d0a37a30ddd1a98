import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { localCloudHost } from '@/core/connection/localCloud';
import { makeStore } from '@/core/store/makeStore';
import { sliceTable } from '@/core/store/slice';
import { installNetworkState, makeMemoryNetworkState } from '@/platform/networkState';
import {
  globalGotNetInfo,
  globalNetInfoReducer,
  globalNetInfoSlice,
  selectGlobalNetInfoIsInternetReachable,
  type GlobalNetInfoState,
} from './netInfo';
import { INTERNET_REACHABILITY_CHECK_TIMEOUT_MS, INTERNET_REACHABILITY_TEST_URL } from './reachabilitySettings';

const T0 = 1_700_000_000_000;
const at = <A extends AnyAction>(action: A, ms: number): A => ({ ...action, meta: { happenedAtMs: ms, happenedAtDeviceMs: ms } });
const failure = (ms: number) => at(globalMutationFailure({ uuid: 'u', name: 'OxbyX', result: 'timeout', principalId: 'p' }), ms);
const success = (ms: number) => at(globalMutationSuccess({ uuid: 'u', name: 'OxbyX', result: {} }), ms);

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function makeNetInfoStore(start: Partial<GlobalNetInfoState> = {}) {
  const seen: AnyAction[] = [];
  const initial: GlobalNetInfoState = { connectionType: 'wifi', isInternetReachable: true, lastCheckedAtMs: T0, ...start };
  const store = makeStore<any>({
    ...sliceTable({ ...globalNetInfoSlice, reducer: (state = initial, action) => globalNetInfoReducer(state, action) }),
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  const types = () => seen.map((action) => action.type).filter((type) => !type.startsWith('@@'));
  return { store, seen, types, net: (): GlobalNetInfoState => store.getState().globalNetInfo };
}

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('reachability hints from server writes', () => {
  test.each([
    ['a success while reachable starts no check', true, success, 0],
    ['a failure while unreachable starts no check', false, failure, 0],
    ['a failure while reachable starts a check', true, failure, 1],
    ['a success while unreachable starts a check', false, success, 1],
    ['a success while the platform cannot tell starts a check', null, success, 1],
  ] as const)('%s', async (_name, reachable, outcome, checks) => {
    const t = makeNetInfoStore({ isInternetReachable: reachable });
    await t.store.dispatch(outcome(T0 + 11_000));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(checks);
  });

  test('failures 3 s apart start one check; one 11 s after the first starts the next', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const t = makeNetInfoStore();
    await t.store.dispatch(failure(T0 + 20_000));
    await t.store.dispatch(failure(T0 + 23_000));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(t.net()).toMatchObject({ isInternetReachable: false, lastCheckedAtMs: T0 + 20_000 });
    // Unreachable now, so only a success disagrees.
    await t.store.dispatch(failure(T0 + 31_000));
    await t.store.dispatch(success(T0 + 31_000));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('exactly 10 s after the last check is still too soon; no check starts in the first 10 s after start', async () => {
    const t = makeNetInfoStore();
    await t.store.dispatch(failure(T0 + 10_000));
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(t.net().lastCheckedAtMs).toBe(T0);
    expect(globalNetInfoSlice.initialState.lastCheckedAtMs).toBeLessThanOrEqual(Date.now());
  });

  test('a success while unreachable makes the slice reachable again once the check passes, any status counting', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 503 }));
    const t = makeNetInfoStore({ isInternetReachable: false });
    await t.store.dispatch(success(T0 + 15_000));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(INTERNET_REACHABILITY_TEST_URL, expect.objectContaining({ method: 'GET' }));
    expect(t.types()).toContain('GLOBAL_INTERNET_CHECK_PASSED');
    expect(selectGlobalNetInfoIsInternetReachable(t.store.getState())).toBe(true);
  });

  test('against the local cloud the check asks that cloud, never an outside host', async () => {
    const store = makeStore<any>({
      globalNetInfo: (state = { connectionType: 'wifi', isInternetReachable: false, lastCheckedAtMs: T0 }, action) => globalNetInfoReducer(state, action),
      connection: (state = { useLocalhost: true }) => state,
    });
    await store.dispatch(success(T0 + 15_000));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(`http://${localCloudHost()}/r/servertime`, expect.objectContaining({ method: 'GET' }));
    expect(fetchMock).not.toHaveBeenCalledWith(INTERNET_REACHABILITY_TEST_URL, expect.anything());
  });

  test('a check that gets no answer within its time-out fails and marks the internet unreachable', async () => {
    vi.useFakeTimers();
    try {
      fetchMock.mockImplementation((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
      const t = makeNetInfoStore();
      void t.store.dispatch(failure(T0 + 15_000));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.net().isInternetReachable).toBe(true);
      await vi.advanceTimersByTimeAsync(INTERNET_REACHABILITY_CHECK_TIMEOUT_MS + 1);
      expect(t.types()).toContain('GLOBAL_INTERNET_CHECK_FAILED');
      expect(t.types()).not.toContain('GLOBAL_ERROR');
      expect(t.net().isInternetReachable).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the platform network state', () => {
  test('is read at start and followed for good; an unknown reachability counts as unreachable', async () => {
    const network = makeMemoryNetworkState({ type: 'cellular', isInternetReachable: true });
    const restore = installNetworkState(network);
    try {
      const t = makeNetInfoStore({ connectionType: 'unknown', isInternetReachable: false });
      await t.store.dispatch(globalInit());
      await settle();
      expect(t.net()).toMatchObject({ connectionType: 'cellular', isInternetReachable: true });
      network.set({ type: 'wifi', isInternetReachable: null });
      expect(t.net()).toMatchObject({ connectionType: 'wifi', isInternetReachable: null });
      expect(selectGlobalNetInfoIsInternetReachable(t.store.getState())).toBe(false);
      // The platform event leaves the last check time alone, and the sign-out reset keeps the slice.
      expect(t.net().lastCheckedAtMs).toBe(T0);
      const before = t.net();
      await t.store.dispatch(globalResetStateOnSignout());
      expect(t.net()).toBe(before);
    } finally {
      restore();
    }
  });

  test('a failed first read is reported and the changes are still followed', async () => {
    const network = makeMemoryNetworkState();
    network.fetch = () => Promise.reject(new Error('no network module'));
    const restore = installNetworkState(network);
    try {
      const t = makeNetInfoStore();
      await t.store.dispatch(globalInit());
      await settle();
      expect(t.types()).toContain('GLOBAL_ERROR');
      expect(t.net().connectionType).toBe('wifi');
      network.set({ type: 'none', isInternetReachable: false });
      expect(t.net()).toMatchObject({ connectionType: 'none', isInternetReachable: false });
    } finally {
      restore();
    }
  });

  test('an unchanged report keeps the same state', () => {
    const state: GlobalNetInfoState = { connectionType: 'wifi', isInternetReachable: true, lastCheckedAtMs: T0 };
    expect(globalNetInfoReducer(state, globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }))).toBe(state);
  });
});
