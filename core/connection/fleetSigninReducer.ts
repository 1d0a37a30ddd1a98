// The fleet sign-in's chain in the connection slice. The data arrive in a fixed order: the e-mail
// (region check, with a signed-out CSRF token first), then the code and its verifier (session
// cookie, then the device policy), then the outcome. Each step runs only from the step before it,
// so a late answer of an abandoned attempt (a reset, a sign-out, a new attempt) changes nothing.
import { AuthError, GlobalAuthCancelReason, isAuthError } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import {
  FleetSigninStep,
  globalChangeDomain,
  globalResetWebsocketConnection,
  GlobalUserAuthState,
  initialConnectionState,
  type GlobalConnectionState,
} from './connectionSlice';
import { isGlobalDomain } from './hosts';
import {
  fleetAuthSuccess,
  fleetChangeDomainAndResetConnection,
  fleetCancelSigninFlow,
  fleetGetSessionCookieFail,
  fleetGotAuthCode,
  fleetSetDomainFromEmail,
  fleetSetIdleTimeout,
  fleetSetSessionExpirationDate,
  fleetSetSessionUser,
  fleetSignedOut,
  fleetSignOut,
  fleetSigninCommands,
  fleetSigninRegionChecked,
  fleetSigninRegionCheckFail,
  fleetTryResetSigninState,
} from './fleetSigninActions';

// How often, at most, the heartbeat reads the session cookies of a signed-in manager.
export const FLEET_SESSION_COOKIE_CHECK_INTERVAL_MS = 30_000;

const emptyOauthState = initialConnectionState.oauthState;

function asAuthError(error: unknown): AuthError {
  if (isAuthError(error)) return error;
  return new AuthError({ reason: GlobalAuthCancelReason.unknownSignInCommand, errorString: (error as Error)?.message ?? String(error) });
}

// Everything of the fleet session but where the connection points; a cancelled sign-in keeps the
// typed e-mail for the next try (its reason is told by the alert).
function signedOutOf(state: GlobalConnectionState, { keepEmail = false } = {}): GlobalConnectionState {
  const { email, idleTimeout: _idle, fleetUserId: _user, lastSessionCookieCheckMs: _last, fleetSigninError: _error, sessionExpirationDate: _end, ...rest } = state;
  return {
    ...rest,
    userAuthState: GlobalUserAuthState.signedOut,
    wasSignedIn: false,
    wasDevicePolicyChecked: false,
    oauthState: emptyOauthState,
    fleetSigninStep: FleetSigninStep.idle,
    ...(keepEmail && email ? { email } : {}),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function checkCookies(state: GlobalConnectionState, nowMs: number): GlobalConnectionState | LoopValue<GlobalConnectionState> {
  const commands = fleetSigninCommands();
  if (!commands || state.userAuthState !== GlobalUserAuthState.signedIn) return state;
  return withSilentSideEffect({ ...state, lastSessionCookieCheckMs: nowMs }, commands.checkSessionCookies);
}

/** The connection slice's answer to a fleet sign-in action, or undefined for any other action. */
export function fleetSigninReducer(state: GlobalConnectionState, action: AnyAction): GlobalConnectionState | LoopValue<GlobalConnectionState> | undefined {
  const commands = fleetSigninCommands();
  if (fleetSetDomainFromEmail.guard(action)) {
    const email = typeof action.payload === 'string' ? action.payload.trim() : '';
    if (!email || !commands || state.fleetSigninStep === FleetSigninStep.exchangingCode) return state;
    const { fleetSigninError: _error, ...rest } = state;
    return withSideEffect({ ...rest, email, fleetSigninStep: FleetSigninStep.checkingRegion }, commands.regionFromEmail, {
      successActionCreator: () => fleetSigninRegionChecked({}),
      failActionCreator: (error) => fleetSigninRegionCheckFail({ message: (error as Error)?.message ?? String(error) }),
    });
  }
  if (fleetSigninRegionChecked.guard(action)) {
    return state.fleetSigninStep === FleetSigninStep.checkingRegion ? { ...state, fleetSigninStep: FleetSigninStep.regionChecked } : state;
  }
  if (fleetSigninRegionCheckFail.guard(action)) {
    if (state.fleetSigninStep !== FleetSigninStep.checkingRegion) return state;
    return { ...state, fleetSigninStep: FleetSigninStep.idle, fleetSigninError: action.payload.message };
  }
  if (fleetGotAuthCode.guard(action)) {
    const { authorizationCode, codeVerifier } = action.payload ?? ({} as never);
    // Only the attempt the sign-in page opened takes a code.
    if (!commands || state.fleetSigninStep !== FleetSigninStep.regionChecked || !isText(authorizationCode) || !isText(codeVerifier)) return state;
    return withSideEffect({ ...state, oauthState: { authorizationCode, codeVerifier }, fleetSigninStep: FleetSigninStep.exchangingCode }, commands.sessionAndPolicy, {
      successActionCreator: (result) => fleetAuthSuccess({ messages: result?.messages ?? [] }),
      failActionCreator: (error) => fleetCancelSigninFlow(asAuthError(error)),
    });
  }
  // The code and its verifier serve once: they are forgotten as soon as the exchange answered.
  if (fleetSetSessionUser.guard(action)) {
    if (state.fleetSigninStep !== FleetSigninStep.exchangingCode) return state;
    return { ...state, fleetUserId: action.payload.userId, oauthState: emptyOauthState };
  }
  if (fleetAuthSuccess.guard(action)) {
    if (state.fleetSigninStep !== FleetSigninStep.exchangingCode || !commands) return state;
    const signedIn: GlobalConnectionState = {
      ...state,
      oauthState: emptyOauthState,
      userAuthState: GlobalUserAuthState.signedIn,
      wasSignedIn: true,
      wasDevicePolicyChecked: true,
      fleetSigninStep: FleetSigninStep.idle,
    };
    const messages = Array.isArray(action.payload?.messages) ? action.payload.messages : [];
    return withSilentSideEffect(
      signedIn,
      makeCommand('fleetAfterSigninCommand', async (getState, dispatch) => {
        // The socket opened before the sign-in carries no session: it opens anew with it, before
        // anything asks for the user's data.
        await dispatch(globalResetWebsocketConnection({}));
        await commands.afterSignIn(messages)(getState, dispatch);
      }),
    );
  }
  if (fleetCancelSigninFlow.guard(action)) {
    if (state.fleetSigninStep !== FleetSigninStep.exchangingCode || !commands) return state;
    const error = asAuthError(action.payload);
    return withSilentSideEffect(
      signedOutOf(state, { keepEmail: true }),
      makeCommand('fleetCancelSigninCommand', async (getState, dispatch) => {
        await commands.signOut(getState, dispatch);
        await commands.tellCancelReason(error)(getState, dispatch);
      }),
    );
  }
  if (fleetGetSessionCookieFail.guard(action) || fleetTryResetSigninState.guard(action)) {
    if (state.userAuthState === GlobalUserAuthState.signedIn || state.fleetSigninStep === FleetSigninStep.idle) return state;
    return { ...state, oauthState: emptyOauthState, fleetSigninStep: FleetSigninStep.idle, userAuthState: GlobalUserAuthState.signedOut };
  }
  if (fleetChangeDomainAndResetConnection.guard(action)) {
    if (!isGlobalDomain(action.payload)) return state;
    return withActions(state, globalChangeDomain(action.payload), globalResetWebsocketConnection({}));
  }
  if (fleetSignOut.guard(action)) {
    if (!commands) return signedOutOf(state);
    return withSideEffect(signedOutOf(state), commands.signOut, { successActionCreator: () => fleetSignedOut({}) });
  }
  if (fleetSetSessionExpirationDate.guard(action)) {
    const text = action.payload;
    const live = state.userAuthState === GlobalUserAuthState.signedIn || state.fleetSigninStep === FleetSigninStep.exchangingCode;
    if (typeof text !== 'string' || !Number.isFinite(Date.parse(text)) || !live) return state;
    return text === state.sessionExpirationDate ? state : { ...state, sessionExpirationDate: text };
  }
  if (fleetSetIdleTimeout.guard(action)) {
    const seconds = action.payload;
    return Number.isSafeInteger(seconds) && seconds > 0 && seconds !== state.idleTimeout ? { ...state, idleTimeout: seconds } : state;
  }
  if (globalHeartbeat.guard(action)) {
    if (state.userAuthState !== GlobalUserAuthState.signedIn) return undefined;
    const last = state.lastSessionCookieCheckMs;
    if (last !== undefined && action.payload - last < FLEET_SESSION_COOKIE_CHECK_INTERVAL_MS && action.payload >= last) return undefined;
    return checkCookies(state, action.payload);
  }
  if (globalUpdateAppState.guard(action) && action.payload === 'active') {
    return state.userAuthState === GlobalUserAuthState.signedIn ? checkCookies(state, action.meta.happenedAtDeviceMs) : undefined;
  }
  return undefined;
}
