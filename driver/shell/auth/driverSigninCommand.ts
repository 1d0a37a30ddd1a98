// The credential sign-in of the task DRIVER_AUTH (and of the passenger's DRIVER_PASSENGER_AUTH).
//
// The request: POST base URL + "/r/auth/driver_signin" with a JSON body {login_domain (the fleet id
// as typed, region prefix included), username, password}. Credentials travel only in that body,
// only to the cloud's own host (the host rule of the authenticated fetch refuses any other), and
// never in an address or a log. The answer: {driver_id, org_id, csrf_token, session_cookie,
// messages}. On a phone the session is the answer's "Set-Cookie" header; a browser page cannot
// read that header, so the cloud also names the same cookie text in `session_cookie`, and the
// command hands it to the cookie port (the web twin's jar) and to the store's per-principal
// sessions, which the secure store keeps.
import {
  AuthError,
  driverAuthSignedIn,
  driverReplaceAuthState,
  DriversSigninResponseMessageLevel,
  GlobalAuthCancelReason,
  selectDriverAuth,
} from '@/core/auth/driverAuthState';
import { selectGlobalQuorvinClientHeaderValue } from '@/core/connection/authenticatedFetch';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { globalChangeDomain, selectGlobalCurrentHttpsUrl, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { markSensitive } from '@/core/connection/sensitiveActions';
import { setNativeCookieByResponse } from '@/core/connection/nativeCookies';
import type { GlobalDomain } from '@/core/connection/hosts';
import type { Dispatch, GetState } from '@/core/store/commands';
import { callDriverAuthEndpointWithTimeout } from './callDriverAuthEndpointWithTimeout';
import { DEVICE_POLICY_WARNING_MESSAGE_ID, mapSigninMessageToAlert, type DriversSigninResponseMessage } from './mapSigninMessageToAlert';

export const DRIVER_SIGNIN_PATH = '/r/auth/driver_signin';
// The single-sign-on hand-over: the landing's code and the attempt's PKCE verifier, exchanged at
// the cloud for the same answer as a credential sign-in.
export const DRIVER_SSO_SIGNIN_PATH = '/r/auth/driver_sso_signin';

/** The region a fleet id names by its prefix: "eu:" and "ca:", else the US region. */
export function domainOfFleetId(fleetId: string): GlobalDomain {
  const prefix = fleetId.slice(0, 3).toLowerCase();
  if (prefix === 'eu:') return 'eu';
  if (prefix === 'ca:') return 'ca';
  return null;
}

// Which refusal is which: the credentials (401), the device or app (403, with the server's text),
// the request's content (422); anything else is unclassified.
function refusalReason(status: number): GlobalAuthCancelReason {
  if (status === 401) return GlobalAuthCancelReason.unauthorized;
  if (status === 403) return GlobalAuthCancelReason.forbidden;
  if (status === 422) return GlobalAuthCancelReason.unprocessableEntity;
  return GlobalAuthCancelReason.unknown;
}

async function jsonOf(response: Response): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await response.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function messagesOf(value: unknown): DriversSigninResponseMessage[] {
  if (!Array.isArray(value)) return [];
  const levels = Object.values(DriversSigninResponseMessageLevel) as string[];
  return value.filter(
    (item): item is DriversSigninResponseMessage =>
      typeof item === 'object' && item !== null && typeof item.title === 'string' && typeof item.body === 'string' && levels.includes(item.level),
  );
}

export async function driverSigninCommand(getState: GetState, dispatch: Dispatch, { task, isPassenger }: { task: string; isPassenger: boolean }): Promise<void> {
  const { fleetId, username, password, skipDevicePolicyWarnings, isImpersonating, tokenExchange, redirectState } = selectDriverAuth(getState());
  const sso = !isPassenger && tokenExchange ? { sso_code: tokenExchange, code_verifier: redirectState ?? '' } : null;
  if (sso) {
    // The code serves once: whatever the answer, it is forgotten now.
    await dispatch(markSensitive(driverReplaceAuthState({ tokenExchange: undefined, redirectState: undefined }), ['tokenExchange', 'redirectState']));
  }
  if (!sso && !username.trim()) throw new AuthError({ reason: GlobalAuthCancelReason.noUsername, offendingAction: task });
  if (!isPassenger) await dispatch(globalChangeDomain(domainOfFleetId(fleetId)));
  const state = getState();
  const region = selectGlobalRegion(state);
  const domain = region === 'us' ? undefined : region;
  const baseUrl = selectGlobalCurrentHttpsUrl(state);
  if (!baseUrl) throw new AuthError({ reason: GlobalAuthCancelReason.noBaseUrl, domain, offendingAction: task });

  const response = await callDriverAuthEndpointWithTimeout({
    fetchInput: `${baseUrl}${sso ? DRIVER_SSO_SIGNIN_PATH : DRIVER_SIGNIN_PATH}`,
    fetchInit: {
      method: 'POST',
      headers: { ...baseHeaders, 'X-Quorvin-Client': selectGlobalQuorvinClientHeaderValue(state) },
      // A browser keeps the session as its own cookie too: the websocket's upgrade carries it.
      credentials: 'include',
      // An impersonating sign-in is only asked for: the cloud grants it to the logins it allows.
      body: JSON.stringify(
        sso ? { login_domain: fleetId, ...sso } : { login_domain: fleetId, username: username.trim(), password, ...(isImpersonating && !isPassenger ? { impersonate: true } : {}) },
      ),
    },
    currentTask: task,
    getState,
    dispatch,
    ignoreStoreCookie: true,
  });
  const body = await jsonOf(response);
  if (!response.ok) {
    const reason = refusalReason(response.status);
    const errorString = typeof body.error === 'string' ? body.error : undefined;
    throw new AuthError({ reason, response, domain, offendingAction: task, ...(reason === GlobalAuthCancelReason.forbidden && errorString ? { errorString } : {}) });
  }
  const driverId = body.driver_id;
  if (typeof driverId !== 'number' || !Number.isFinite(driverId) || driverId <= 0) {
    throw new AuthError({ reason: GlobalAuthCancelReason.unknown, response, domain, offendingAction: task, errorString: 'the sign-in answer names no driver' });
  }
  const csrfToken = typeof body.csrf_token === 'string' && body.csrf_token ? body.csrf_token : undefined;
  if (!csrfToken) throw new AuthError({ reason: GlobalAuthCancelReason.noCsrfToken, response, domain, offendingAction: task });
  const headerCookie = response.headers.get('Set-Cookie');
  const cookie = headerCookie || (typeof body.session_cookie === 'string' ? body.session_cookie : '');
  if (!cookie) throw new AuthError({ reason: GlobalAuthCancelReason.noCookie, response, domain, offendingAction: task });

  await setNativeCookieByResponse(baseUrl, cookie);
  await dispatch(globalSetCookieAndCsrfForPrincipal({ cookie, csrfToken, principal: { driverId }, region, source: 'driverSigninCommand' }));
  await dispatch(driverAuthSignedIn({ driverId, isPassenger, ...(typeof body.org_id === 'number' ? { orgId: body.org_id } : {}) }));
  for (const message of messagesOf(body.messages)) {
    if (message.identifier === DEVICE_POLICY_WARNING_MESSAGE_ID && skipDevicePolicyWarnings) continue;
    dispatch(mapSigninMessageToAlert(message));
  }
}
