// The single-sign-on attempt: opening the page makes the attempt's secrets, the page reports every
// address it reaches, and the landing either hands the sign-in to the auth-task queue or is
// refused. The slice lives in memory only, and forgets the attempt once it ends either way.
//
// The hand-over: the landing's `code` goes to the auth state's `tokenExchange` and the PKCE
// verifier to its `redirectState` (both kept out of storage and masked in every log), and the
// sign-in flow starts as the sign-in button starts it. Its credential task then exchanges the
// code, with the verifier, for the session at the cloud instead of sending a password.
import { driverExecuteNextAuthTask, driverReplaceAuthState, driverShowSsoWebview } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout, globalWarning } from '@/core/action_creators/globalActions';
import { markSensitive, makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { checkSsoLanding, makeSsoAttempt, selectDriverRedirectOrigin, type DriverSsoAttempt } from './driverSsoAddress';

export type DriverSsoRefusal = 'nonce' | 'noCode' | 'providerError';

export interface DriverSsoState {
  attempt: DriverSsoAttempt | null;
  refusal: DriverSsoRefusal | null;
}

export const initialDriverSsoState: DriverSsoState = { attempt: null, refusal: null };

const exampleAttempt: DriverSsoAttempt = { nonce: 'n0nce-example', codeVerifier: 'verifier-example', codeChallenge: 'challenge-example' };

export const driverSsoAttemptStarted = makeSensitiveActionCreator<DriverSsoAttempt>('DRIVER_SSO_ATTEMPT_STARTED', ['nonce', 'codeVerifier', 'codeChallenge'], { eg: exampleAttempt });
/** Every address the page's web view reaches (or is about to load). */
export const driverSsoAddressReached = makeSimpleActionCreator<string>('DRIVER_SSO_ADDRESS_REACHED', { eg: 'https://signin.quorvin.com/login' });
export const driverSsoHandOver = makeSensitiveActionCreator<{ code: string; codeVerifier: string }>('DRIVER_SSO_HAND_OVER', ['code', 'codeVerifier'], {
  eg: { code: 'code-example', codeVerifier: 'verifier-example' },
});
export const driverSsoLandingRefused = makeSimpleActionCreator<{ reason: DriverSsoRefusal }>('DRIVER_SSO_LANDING_REFUSED', { eg: { reason: 'nonce' } });
/** The driver left the page: the attempt ends. */
export const driverSsoLeftPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_SSO_LEFT_PAGE', { eg: {} });

const makeAttemptCommand = makeCommand('driverMakeSsoAttemptCommand', () => makeSsoAttempt());

const checkLandingCommand = (address: string) =>
  makeCommand('driverCheckSsoLandingCommand', (getState, dispatch) => {
    const state = getState();
    const attempt = (state.driverSso as DriverSsoState | undefined)?.attempt;
    if (!attempt) return;
    const check = checkSsoLanding(address, selectDriverRedirectOrigin(state), attempt.nonce);
    if (check.kind === 'accepted') dispatch(driverSsoHandOver({ code: check.code, codeVerifier: attempt.codeVerifier }));
    if (check.kind === 'refused') dispatch(driverSsoLandingRefused({ reason: check.reason }));
  });

export function driverSsoReducer(state: DriverSsoState = initialDriverSsoState, action: AnyAction): DriverSsoState | LoopValue<DriverSsoState> {
  if (driverShowSsoWebview.guard(action)) return withSideEffect(state, makeAttemptCommand, { successActionCreator: driverSsoAttemptStarted });
  if (driverSsoAttemptStarted.guard(action)) {
    const { nonce, codeVerifier, codeChallenge } = action.payload;
    return withActions({ attempt: { nonce, codeVerifier, codeChallenge }, refusal: null }, globalNavigate(QuorvinDriverPaths.signinWebview));
  }
  if (driverSsoAddressReached.guard(action)) return state.attempt ? withSilentSideEffect(state, checkLandingCommand(action.payload)) : state;
  if (driverSsoHandOver.guard(action)) {
    if (!state.attempt) return state;
    const handOver = markSensitive(driverReplaceAuthState({ tokenExchange: action.payload.code, redirectState: action.payload.codeVerifier }), ['tokenExchange', 'redirectState']);
    return withActions(initialDriverSsoState, handOver, driverExecuteNextAuthTask(null));
  }
  if (driverSsoLandingRefused.guard(action)) {
    // Reported without the address: its query holds what the provider sent.
    return withActions({ attempt: null, refusal: action.payload.reason }, globalWarning({ module: 'driverSso', type: 'LandingRefused', message: `single sign-on landing refused: ${action.payload.reason}` }));
  }
  if (driverSsoLeftPage.guard(action) || globalResetStateOnSignout.guard(action)) return state === initialDriverSsoState ? state : initialDriverSsoState;
  return state;
}

export const driverSsoStore = {
  type: 'driverSso',
  reducer: driverSsoReducer,
  initialState: initialDriverSsoState,
  mock: initialDriverSsoState,
};

export const selectDriverSsoRefusal = (state: { driverSso?: DriverSsoState }) => state.driverSso?.refusal ?? null;
