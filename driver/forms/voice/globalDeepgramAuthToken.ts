// The short-lived speech-to-text token, kept fresh by the heartbeat while a screen asks for one.
// Times are the device clock's: the token's life is counted on this phone, never from a clock
// that a sync could move.
//
// Deliberately unlike a token that outlives its user: the slice is never persisted, and the
// sign-out reset and a change of organisation drop the token and its times, so one driver's or
// organisation's token can never serve the next.
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout, withSilentSideEffect, type AnyAction, type LoopValue } from '@/core/store';
import { globalChangeSelectedOrgId, globalResetSelectedOrgId } from '@/core/user/selectedOrg';
import { globalDeepgramAuthTokenError, globalDeepgramAuthTokenResult, globalDeepgramAuthTokenStartProviding, globalDeepgramAuthTokenStopProviding } from './globalDeepgramAuthTokenActions';
import { globalSmartFormsGetDeepgramAuthTokenCommand } from './globalSmartFormsGetDeepgramAuthTokenCommand';

export { globalDeepgramAuthTokenError, globalDeepgramAuthTokenResult, globalDeepgramAuthTokenStartProviding, globalDeepgramAuthTokenStopProviding };

export interface GlobalDeepgramAuthTokenState {
  isProviding: boolean;
  isFetching: boolean;
  token?: string;
  error?: string;
  expiresAtMs: number;
  refreshAtMs: number;
  lastFetchedAtMs: number;
}

export const initialGlobalDeepgramAuthTokenState: GlobalDeepgramAuthTokenState = Object.freeze({
  isProviding: false,
  isFetching: false,
  expiresAtMs: 0,
  refreshAtMs: 0,
  lastFetchedAtMs: 0,
});
export const mockGlobalDeepgramAuthTokenState = initialGlobalDeepgramAuthTokenState;

export const DEEPGRAM_AUTH_TOKEN_FETCH_TIMEOUT_MS = 10_000;
export const DEEPGRAM_AUTH_TOKEN_LIFE_MS = 25_000;
export const DEEPGRAM_AUTH_TOKEN_REFRESH_MS = 20_000;
export const DEEPGRAM_AUTH_TOKEN_TIMED_OUT = 'Deepgram auth token fetch timed out';

export function isValidTokenState(state: GlobalDeepgramAuthTokenState, nowMs: number = deviceNow()): boolean {
  return !!state.token && state.expiresAtMs !== 0 && state.expiresAtMs > nowMs;
}

function startFetch(state: GlobalDeepgramAuthTokenState, nowMs: number): LoopValue<GlobalDeepgramAuthTokenState> {
  return withSilentSideEffect({ ...state, isProviding: true, isFetching: true, lastFetchedAtMs: nowMs }, globalSmartFormsGetDeepgramAuthTokenCommand());
}

export function globalDeepgramAuthTokenReducer(
  state: GlobalDeepgramAuthTokenState = initialGlobalDeepgramAuthTokenState,
  action: AnyAction,
): GlobalDeepgramAuthTokenState | LoopValue<GlobalDeepgramAuthTokenState> {
  if (globalHeartbeat.guard(action)) {
    const nowMs = deviceNow();
    if (state.isFetching && state.lastFetchedAtMs + DEEPGRAM_AUTH_TOKEN_FETCH_TIMEOUT_MS < nowMs) {
      return { ...state, isFetching: false, error: DEEPGRAM_AUTH_TOKEN_TIMED_OUT };
    }
    const refreshDue = state.refreshAtMs !== 0 && state.refreshAtMs < nowMs;
    if (state.isProviding && !state.isFetching && (!isValidTokenState(state, nowMs) || refreshDue)) return startFetch(state, nowMs);
    return state;
  }
  if (globalDeepgramAuthTokenStartProviding.guard(action)) {
    if (isValidTokenState(state) || state.isFetching) return state.isProviding ? state : { ...state, isProviding: true };
    return startFetch(state, deviceNow());
  }
  if (globalDeepgramAuthTokenStopProviding.guard(action)) return state.isProviding ? { ...state, isProviding: false } : state;
  if (globalDeepgramAuthTokenResult.guard(action)) {
    const nowMs = deviceNow();
    return { ...state, isFetching: false, token: action.payload.token, expiresAtMs: nowMs + DEEPGRAM_AUTH_TOKEN_LIFE_MS, refreshAtMs: nowMs + DEEPGRAM_AUTH_TOKEN_REFRESH_MS };
  }
  if (globalDeepgramAuthTokenError.guard(action)) {
    return { ...state, isFetching: false, refreshAtMs: deviceNow() + DEEPGRAM_AUTH_TOKEN_REFRESH_MS, error: action.payload.error };
  }
  if (globalResetStateOnSignout.guard(action)) return initialGlobalDeepgramAuthTokenState;
  if (globalChangeSelectedOrgId.guard(action) || globalResetSelectedOrgId.guard(action)) {
    // A screen still open keeps asking: the next heartbeat fetches the new organisation's token.
    const { token: _token, error: _error, ...rest } = state;
    return { ...rest, isFetching: false, expiresAtMs: 0, refreshAtMs: 0, lastFetchedAtMs: 0 };
  }
  return state;
}

type StateWithDeepgramAuthToken = { globalDeepgramAuthToken: GlobalDeepgramAuthTokenState };

export const selectGlobalDeepgramAuthTokenState = (state: StateWithDeepgramAuthToken): GlobalDeepgramAuthTokenState =>
  state.globalDeepgramAuthToken ?? initialGlobalDeepgramAuthTokenState;

/** The token while it is valid; nothing for an expired or empty one. */
export const selectGlobalDeepgramAuthToken = (state: StateWithDeepgramAuthToken): string | undefined => {
  const slice = selectGlobalDeepgramAuthTokenState(state);
  return isValidTokenState(slice) ? slice.token : undefined;
};
