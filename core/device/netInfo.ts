import { globalInit } from '@/core/action_creators/globalActions';
import { currentHttpsUrlOf, type StateWithConnection } from '@/core/connection/connectionSlice';
import { deviceNow } from '@/core/clock/now';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { fetchNetworkState, subscribeToNetworkState, type ConnectionType, type NetworkState } from '@/platform/networkState';
import {
  INTERNET_REACHABILITY_CHECK_TIMEOUT_MS,
  INTERNET_REACHABILITY_RECHECK_GUARD_MS,
  INTERNET_REACHABILITY_TEST_URL,
} from './reachabilitySettings';

export interface GlobalNetInfoState {
  connectionType: ConnectionType;
  /** As the platform or the app's own check last said; anything but true counts as unreachable. */
  isInternetReachable: boolean | null;
  /** Device ms of the last reachability check this slice started. */
  lastCheckedAtMs: number;
}

export interface GlobalGotNetInfoPayload {
  connectionType: ConnectionType;
  isInternetReachable: boolean | null;
}

export const globalGotNetInfo = makeSimpleActionCreator<GlobalGotNetInfoPayload>('GLOBAL_GOT_NET_INFO', {
  wifi: { connectionType: 'wifi', isInternetReachable: true },
  offline: { connectionType: 'none', isInternetReachable: false },
  unknown: { connectionType: 'unknown', isInternetReachable: null },
});
export const globalInternetCheckPassed = makePayloadlessActionCreator('GLOBAL_INTERNET_CHECK_PASSED');
export const globalInternetCheckFailed = makePayloadlessActionCreator('GLOBAL_INTERNET_CHECK_FAILED');

let initialGlobalNetInfoState: GlobalNetInfoState | undefined;

// The start time of the process is the last check, so no check starts in the first seconds.
export function getInitialGlobalNetInfoState(): GlobalNetInfoState {
  return (initialGlobalNetInfoState ??= { connectionType: 'unknown', isInternetReachable: false, lastCheckedAtMs: deviceNow() });
}

const toPayload = (state: NetworkState): GlobalGotNetInfoPayload => ({ connectionType: state.type, isInternetReachable: state.isInternetReachable });

/**
 * Reads the network state once, then follows its changes for the rest of the process. The
 * changes are followed even when the first read fails, so one failed read does not leave the
 * slice behind for good; the failure is still reported.
 */
export const globalSubscribeToNetInfoCommand = makeCommand('globalSubscribeToNetInfoCommand', async (_getState, dispatch) => {
  let readFailure: unknown;
  try {
    dispatch(globalGotNetInfo(toPayload(await fetchNetworkState())));
  } catch (error) {
    readFailure = error;
  }
  subscribeToNetworkState((state) => dispatch(globalGotNetInfo(toPayload(state))));
  if (readFailure !== undefined) throw readFailure;
});

// Against the local development cloud the app never reaches past it, so the check asks that cloud:
// an outside host would make every development and test run depend on the machine's internet.
function reachabilityTestUrl(state: unknown): string {
  const connection = (state as Partial<StateWithConnection> | undefined)?.connection;
  return connection?.useLocalhost ? `${currentHttpsUrlOf(connection)}/r/servertime` : INTERNET_REACHABILITY_TEST_URL;
}

/** Any HTTP answer, whatever its status, proves the internet reachable; none within the time-out does not. */
export const globalCheckInternetReachabilityCommand = makeCommand('globalCheckInternetReachabilityCommand', async (getState) => {
  const url = reachabilityTestUrl(getState());
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), INTERNET_REACHABILITY_CHECK_TIMEOUT_MS);
  try {
    // Through the app's global fetch, so the address is rewritten like every other request. An
    // outside host sends no cross-origin headers to a page; its opaque answer still is an answer.
    await globalThis.fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return {};
  } finally {
    clearTimeout(timer);
  }
});

function happenedAtDeviceMs(action: AnyAction & { payload: { happenedAtDeviceMs?: number } }): number {
  return action.meta?.happenedAtDeviceMs ?? action.payload.happenedAtDeviceMs ?? deviceNow();
}

// A server write's outcome hints at reachability: a success while the slice says unreachable, or
// a failure while it says reachable, is checked, at most once per guard period.
function afterMutationOutcome(state: GlobalNetInfoState, succeeded: boolean, atMs: number): GlobalNetInfoState | LoopValue<GlobalNetInfoState> {
  const reachable = state.isInternetReachable === true;
  if (succeeded === reachable) return state;
  if (atMs - state.lastCheckedAtMs <= INTERNET_REACHABILITY_RECHECK_GUARD_MS) return state;
  return withSideEffect({ ...state, lastCheckedAtMs: atMs }, globalCheckInternetReachabilityCommand, {
    successActionCreator: () => globalInternetCheckPassed(),
    failActionCreator: () => globalInternetCheckFailed(),
  });
}

function withReachable(state: GlobalNetInfoState, isInternetReachable: boolean | null): GlobalNetInfoState {
  return state.isInternetReachable === isInternetReachable ? state : { ...state, isInternetReachable };
}

// Reachability describes the phone, so the sign-out reset keeps it.
export function globalNetInfoReducer(
  state: GlobalNetInfoState = getInitialGlobalNetInfoState(),
  action: AnyAction,
): GlobalNetInfoState | LoopValue<GlobalNetInfoState> {
  if (globalInit.guard(action)) return withSilentSideEffect(state, globalSubscribeToNetInfoCommand);
  if (globalGotNetInfo.guard(action)) {
    const { connectionType, isInternetReachable } = action.payload;
    if (connectionType === state.connectionType && isInternetReachable === state.isInternetReachable) return state;
    return { ...state, connectionType, isInternetReachable };
  }
  if (globalMutationSuccess.guard(action)) return afterMutationOutcome(state, true, happenedAtDeviceMs(action));
  if (globalMutationFailure.guard(action)) return afterMutationOutcome(state, false, happenedAtDeviceMs(action));
  if (globalInternetCheckPassed.guard(action)) return withReachable(state, true);
  if (globalInternetCheckFailed.guard(action)) return withReachable(state, false);
  return state;
}

export const globalNetInfoSlice: Slice<GlobalNetInfoState> = {
  type: 'globalNetInfo',
  reducer: globalNetInfoReducer,
  get initialState() {
    return getInitialGlobalNetInfoState();
  },
  mock: { connectionType: 'wifi', isInternetReachable: true, lastCheckedAtMs: 1_700_000_000_000 },
};

interface WithNetInfo {
  globalNetInfo: GlobalNetInfoState;
}

export const selectGlobalNetInfo = (state: WithNetInfo): GlobalNetInfoState => state.globalNetInfo;
export const selectGlobalNetInfoConnectionType = (state: WithNetInfo): ConnectionType => state.globalNetInfo.connectionType;
/** True only when reachability is known: a platform that cannot tell counts as unreachable. */
export const selectGlobalNetInfoIsInternetReachable = (state: WithNetInfo): boolean => state.globalNetInfo.isInternetReachable === true;
