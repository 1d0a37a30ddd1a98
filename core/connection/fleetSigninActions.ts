// The fleet manager's sign-in as the connection sees it: what the sign-in web view reports, the
// outcomes of the sign-in commands, and the commands themselves, which the fleet app registers
// (they raise prompts and toasts of the kit, which core does not reach).
import type { AuthError } from '@/core/auth/driverAuthState';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Command } from '@/core/store/commands';
import type { GlobalDomain } from './hosts';
import { makeSensitiveActionCreator } from './sensitiveActions';

export interface FleetOauthState {
  authorizationCode: string;
  codeVerifier: string;
}

/** A device-policy message of the server, as the sign-in shows it. */
export interface FleetDevicePolicyMessage {
  level: string;
  body: string;
  [field: string]: unknown;
}

/** What a failed cookie exchange logs of the answer: never its cookies. */
export interface FleetLoggedResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

export const fleetSetDomainFromEmail = makeSimpleActionCreator<string>('FLEET_SET_DOMAIN_FROM_EMAIL', { eg: 'manager@example.test' });
export const fleetSetDomainFromEmailFail = makeSimpleActionCreator<{ email: string }>('FLEET_SET_DOMAIN_FROM_EMAIL_FAIL', {
  eg: { email: 'manager@example.test' },
});
// The region check finished: the sign-in page may open.
export const fleetSigninRegionChecked = makeSimpleActionCreator<Record<string, never>>('FLEET_SIGNIN_REGION_CHECKED', { eg: {} });
export const fleetSigninRegionCheckFail = makeSimpleActionCreator<{ message: string }>('FLEET_SIGNIN_REGION_CHECK_FAIL', {
  eg: { message: 'globalSetRegionFromEmail no response' },
});
export const fleetGotAuthCode = makeSensitiveActionCreator<FleetOauthState>('FLEET_GOT_AUTH_CODE', ['authorizationCode', 'codeVerifier'], {
  eg: { authorizationCode: 'code', codeVerifier: 'verifier' },
});
export const fleetGotCookie = makeSimpleActionCreator<Record<string, never>>('FLEET_GOT_COOKIE', { eg: {} });
export const fleetGetSessionCookieFail = makeSimpleActionCreator<Record<string, never>>('FLEET_GET_SESSION_COOKIE_FAIL', { eg: {} });
export const fleetGetSessionCookieErrorLogs = makeSimpleActionCreator<{ request: string; response: FleetLoggedResponse | 'no response' }>(
  'FLEET_GET_SESSION_COOKIE_ERROR_LOGS',
  { eg: { request: 'https://cloud.quorvin.com/r/auth/oauth_admin_mobile?origin=ios&bundle_id=com.quorvin.admin', response: 'no response' } },
);
export const fleetRegionalSigninFail = makeSimpleActionCreator<{ region: string; errorString: string }>('FLEET_REGIONAL_SIGNIN_FAIL', {
  eg: { region: 'ca', errorString: 'Regional signin failure: Bad Gateway' },
});
export const fleetSetIdleTimeout = makeSimpleActionCreator<number>('FLEET_SET_IDLE_TIMEOUT', { eg: 900 });
// The session's end as its cookie names it, kept so that it is known when a jar lost the cookie.
export const fleetSetSessionExpirationDate = makeSimpleActionCreator<string>('FLEET_SET_SESSION_EXPIRATION_DATE', { eg: '2026-12-29T18:00:00.000Z' });
// The exchange answered with the signed-in user: the session belongs to that principal.
export const fleetSetSessionUser = makeSimpleActionCreator<{ userId: number }>('FLEET_SET_SESSION_USER', { eg: { userId: 1 } });
export const fleetAuthSuccess = makeSimpleActionCreator<{ messages: readonly FleetDevicePolicyMessage[] }>('FLEET_AUTH_SUCCESS', {
  eg: { messages: [] },
});
export const fleetCancelSigninFlow = makeSimpleActionCreator<AuthError>('FLEET_CANCEL_SIGNIN_FLOW');
export const fleetSignOut = makeSimpleActionCreator<Record<string, never>>('FLEET_SIGN_OUT', { eg: {} });
/** Moves the manager to another region (none for the US) and opens the connection there anew. */
export const fleetChangeDomainAndResetConnection = makeSimpleActionCreator<GlobalDomain>('FLEET_CHANGE_DOMAIN_AND_RESET_CONNECTION', { eg: 'eu', us: null });
export const fleetSignedOut = makeSimpleActionCreator<Record<string, never>>('FLEET_SIGNED_OUT', { eg: {} });

// The fleet app's commands, in the order the sign-in runs them; filled at start by the root.
export interface FleetSigninCommands {
  /** Signed-out CSRF token, then the region of the typed e-mail. */
  regionFromEmail: Command<unknown>;
  /** The code and its verifier become the session; then the device policy. Gives `fleetAuthSuccess`'s payload. */
  sessionAndPolicy: Command<{ messages: readonly FleetDevicePolicyMessage[] }>;
  /** After a sign-in: the policy messages shown, the user's organisations, the first cookie check. */
  afterSignIn: (messages: readonly FleetDevicePolicyMessage[]) => Command<unknown>;
  /** Why a sign-in stopped, told to the manager. */
  tellCancelReason: (error: AuthError) => Command<unknown>;
  /** The idle time-out and the session's end, read from the session cookies. */
  checkSessionCookies: Command<unknown>;
  /** The local session ends: cookies cleared, the store reset. */
  signOut: Command<unknown>;
}

let registered: FleetSigninCommands | undefined;

export function registerFleetSigninCommands(commands: FleetSigninCommands | undefined): void {
  registered = commands;
}

export function fleetSigninCommands(): FleetSigninCommands | undefined {
  return registered;
}

// The fleet loading splash gives up on a sign-in that hangs.
export const fleetTryResetSigninState = makeSimpleActionCreator<Record<string, never>>('FLEET_TRY_RESET_SIGNIN_STATE', { eg: {} });

// A load error of the sign-in page, for the log; nothing of the sign-in changes.
export const globalSignInWebviewLogError = makeSimpleActionCreator<{ message: string }>('GLOBAL_SIGN_IN_WEBVIEW_LOG_ERROR', { eg: { message: 'load failed' } });
