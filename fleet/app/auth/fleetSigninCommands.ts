// The network work of the fleet manager's sign-in: the region of the typed e-mail, the exchange of
// the authorisation code (with its PKCE verifier) for the session of the home region and of every
// further region, and the device policy; and, while signed in, the session cookies' idle time-out
// and end. Beside them the internal tools: impersonation and the server override.
import { App } from '@/core/app/apps';
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { AuthError, GlobalAuthCancelReason, isAuthError } from '@/core/auth/driverAuthState';
import { deviceNow } from '@/core/clock/now';
import {
  authenticatedFetch,
  ErrorAdvancedFetch,
  ErrorForeignHost,
  ErrorInsecureScheme,
  oxbyFetch,
} from '@/core/connection/authenticatedFetch';
import { baseHeaders } from '@/core/connection/baseHeaders';
import {
  globalChangeCell,
  globalChangeDomain,
  globalChangeUseLocalhost,
  globalResetWebsocketConnection,
  globalSetCsrfToken,
  GlobalUserAuthState,
  selectGlobalCloudUrl,
  selectGlobalCsrfToken,
  selectGlobalCurrentHttpsUrl,
  selectGlobalEmail,
  selectGlobalIdleTimeout,
  selectGlobalOauthState,
  selectGlobalSessionExpirationDate,
  selectGlobalRegion,
  selectGlobalUserAuthState,
  selectInternalImpersonateUserId,
  workforceVideoChangeUseVisionServerLocalhost,
  globalResetWebsocketConnectionFail,
  globalResetWebsocketConnectionSuccess,
  selectFleetSessionUserId,
} from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import {
  fleetGetSessionCookieErrorLogs,
  fleetRegionalSigninFail,
  fleetSetDomainFromEmailFail,
  fleetSetIdleTimeout,
  fleetSetSessionExpirationDate,
  fleetSetSessionUser,
  fleetSignOut,
  type FleetDevicePolicyMessage,
  type FleetLoggedResponse,
} from '@/core/connection/fleetSigninActions';
import type { GlobalDomain } from '@/core/connection/hosts';
import { getNativeCookies, setNativeCookieByResponse } from '@/core/connection/nativeCookies';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverAppInfo } from '@/core/device/deviceInfoSelectors';
import { selectFleetHasFleetAppIdleTimeout, selectFleetHasFleetAppLogSessionCookieError } from '@/core/features/fleetFeatureFlagSelectors';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { safelyRestartApp } from '@/core/store/safelyRestartApp';
import { internalStopImpersonation } from '@/core/connection/impersonationActions';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { futureAction } from '@/core/store/futureActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs, selectGlobalCurrentUserOrg, type GlobalUserOrg } from '@/core/user/selectedOrg';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { bundleId, systemName } from '@/platform/deviceInfo';
import { OxbyFleetDevicePolicyMessageDocument, OxbyFleetUserImpersonationInformation } from '../fleetOperations';
import { selectFleetSessionExpiredPrompt, sessionExpiringPromptButtonTestID } from './fleetSessionPrompts';

export const SIGNIN_CHECK_TYPE_PATH = '/r/auth/signin_check_type';
export const OAUTH_ADMIN_MOBILE_PATH = '/r/auth/oauth_admin_mobile';
export const IMPERSONATE_PATH = '/r/auth/impersonate';
export const IDLE_TIMEOUT_COOKIE = 'idle_timeout';
export const SESSION_AGE_COOKIE = 'session_age';

export const DevicePolicyLevel = { Success: 'Success', Warning: 'Warning', Error: 'Error' } as const;

const query = (values: readonly (readonly [string, string])[]) => values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

async function jsonRecordOf(response: Response): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = await response.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

// An answer that never came (no connection, refused) and one that came: only the first is "no response".
async function fetchOrUndefined(run: () => Promise<Response>): Promise<Response | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

export const globalSetRegionFromEmailCommand = makeCommand('globalSetRegionFromEmailCommand', async (getState, dispatch) => {
  const state = getState();
  const baseUrl = selectGlobalCurrentHttpsUrl(state);
  const email = selectGlobalEmail(state);
  const csrfToken = selectGlobalCsrfToken(state);
  if (!baseUrl) throw new Error('no base URL for set region :(');
  if (!email) throw new Error('no email for set region :(');
  if (!csrfToken) throw new Error('no csrf token for gql token request :(');
  const response = await fetchOrUndefined(() =>
    authenticatedFetch({
      getState,
      dispatch,
      request: `${baseUrl}${SIGNIN_CHECK_TYPE_PATH}?${query([['email', email]])}`,
      options: { method: 'GET', headers: { ...baseHeaders, 'X-Csrf-Token': csrfToken }, credentials: 'include' },
    }),
  );
  if (!response) {
    dispatch(fleetSetDomainFromEmailFail({ email }));
    throw new Error('globalSetRegionFromEmail no response');
  }
  if (!response.ok) {
    dispatch(fleetSetDomainFromEmailFail({ email }));
    throw new Error(`globalSetRegionFromEmail ${response.status}`);
  }
  // An answer that is no JSON record counts as one without regions.
  const regions = (await jsonRecordOf(response))?.user_regions;
  if (!Array.isArray(regions) || regions.length === 0) throw new Error('globalSetRegionFromEmailCommand no user regions');
  const domain: GlobalDomain | undefined = regions[0] === 'EU' ? 'eu' : regions[0] === 'CA' ? 'ca' : undefined;
  if (domain) dispatch(globalChangeDomain(domain));
});

// The platform the cloud is told. A phone sends "ios" or "android"; the web twin of the app sends
// "web", which the local cloud takes as it takes the phones' (the real cloud knows only the two).
export function oauthOriginOf(platform: string): string | undefined {
  return platform === 'ios' || platform === 'android' || platform === 'web' ? platform : undefined;
}

// A failed exchange logs what it asked and how it was answered: never the code, the verifier or the
// answer's cookies, only headers known to hold none.
const LOGGED_RESPONSE_HEADERS = ['content-type', 'content-length', 'date', 'x-request-id'];

export function loggedResponseOf(response: Response): FleetLoggedResponse {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_RESPONSE_HEADERS) {
    const value = response.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  return { status: response.status, statusText: response.statusText, headers };
}

const TRANSPORT_REFUSALS = new Set([ErrorAdvancedFetch, ErrorForeignHost, ErrorInsecureScheme]);

// A further region's sign-in: started and not awaited, each reporting only its own failure.
async function signInToFurtherRegion(getState: GetState, dispatch: Dispatch, entry: unknown): Promise<void> {
  let url: URL;
  try {
    url = new URL(typeof entry === 'string' ? entry : '');
  } catch {
    dispatch(fleetRegionalSigninFail({ region: '', errorString: 'Invalid regional signin URL' }));
    return;
  }
  const region = url.searchParams.get('region') ?? '';
  let response: Response;
  try {
    response = await authenticatedFetch({ getState, dispatch, request: url.toString(), options: { method: 'GET', credentials: 'include' }, setStoreCookie: true });
  } catch (error) {
    // The host rule's own refusals are dropped; a transport failure is reported.
    const message = (error as Error)?.message ?? String(error);
    if (!TRANSPORT_REFUSALS.has(message)) dispatch(fleetRegionalSigninFail({ region, errorString: message }));
    return;
  }
  if (!response.ok) dispatch(fleetRegionalSigninFail({ region, errorString: `Regional signin failure: ${response.statusText}` }));
}

export const fleetGetSessionCookieCommand = makeCommand('fleetGetSessionCookieCommand', async (getState, dispatch): Promise<Record<string, never>> => {
  const state = getState();
  const baseUrl = selectGlobalCurrentHttpsUrl(state);
  const oauth = selectGlobalOauthState(state);
  const origin = oauthOriginOf(systemName());
  if (!baseUrl) throw new Error('no base URL fleetGetSessionCookieCommand');
  if (!oauth?.authorizationCode || !oauth.codeVerifier) throw new Error('invalid oauth state fleetGetSessionCookieCommand');
  if (!origin) throw new Error('invalid platform fleetGetSessionCookieCommand');
  const running = String(bundleId());
  // The cloud takes the code and its verifier in the query, so that is where they go; they stay
  // out of every logged address and action.
  const values = (code: string, verifier: string) => query([['origin', origin], ['code', code], ['code_verifier', verifier], ['bundle_id', running]]);
  const request = `${baseUrl}${OAUTH_ADMIN_MOBILE_PATH}?${values(oauth.authorizationCode, oauth.codeVerifier)}`;
  const response = await fetchOrUndefined(() =>
    authenticatedFetch({ getState, dispatch, request, options: { method: 'GET', headers: { ...baseHeaders }, credentials: 'include' }, setStoreCookie: true }),
  );
  if (!response || !response.ok) {
    if (selectFleetHasFleetAppLogSessionCookieError(getState())) {
      dispatch(fleetGetSessionCookieErrorLogs({ request: `${baseUrl}${OAUTH_ADMIN_MOBILE_PATH}?${values('', '')}`, response: response ? loggedResponseOf(response) : 'no response' }));
    }
    dispatch(globalCreateToastMessage({ icon: 'error', title: { id: 'reusable-login-timeout' }, bottom: true }));
    throw new Error(response ? `fleetGetSessionCookie ${response.status}` : 'fleetGetSessionCookie no response');
  }
  const body = (await jsonRecordOf(response)) ?? {};
  const userId = body.user_id;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId) || userId <= 0) throw new Error('fleetGetSessionCookie no user');
  dispatch(fleetSetSessionUser({ userId }));
  const region = selectGlobalRegion(getState());
  const csrfToken = typeof body.csrf_token === 'string' && body.csrf_token ? body.csrf_token : undefined;
  // A phone reads the session from the answer's header; a browser page cannot, so the cloud names
  // the same cookie texts in the body, which go to the web twin's jar and the secure store.
  const cookie = response.headers.get('Set-Cookie') || (typeof body.session_cookie === 'string' ? body.session_cookie : '');
  if (cookie) {
    await setNativeCookieByResponse(baseUrl, cookie);
    dispatch(globalSetCookieAndCsrfForPrincipal({ cookie, principal: { userId }, region, source: 'authenticatedFetch', ...(csrfToken ? { csrfToken } : {}) }));
  }
  if (Array.isArray(body.session_cookies)) {
    for (const text of body.session_cookies) if (typeof text === 'string') await setNativeCookieByResponse(baseUrl, text);
  }
  if (csrfToken) dispatch(globalSetCsrfToken({ token: csrfToken }));
  const end = (await getNativeCookies(baseUrl))[SESSION_AGE_COOKIE]?.value;
  if (end) dispatch(fleetSetSessionExpirationDate(decodeURIComponent(end)));
  const further = Array.isArray(body.additional_regions) ? body.additional_regions : [];
  for (const entry of further) void signInToFurtherRegion(getState, dispatch, entry);
  return {};
});

export function devicePolicyMessagesOf(message: unknown): FleetDevicePolicyMessage[] {
  if (typeof message !== 'object' || message === null) return [];
  const record = message as FleetDevicePolicyMessage;
  if (record.level === DevicePolicyLevel.Error) {
    throw new AuthError({ reason: GlobalAuthCancelReason.forbidden, errorString: typeof record.body === 'string' ? record.body : '' });
  }
  return record.level === DevicePolicyLevel.Warning ? [record] : [];
}

export const fleetCheckDevicePolicyCommand = makeCommand('fleetCheckDevicePolicyCommand', async (getState, dispatch): Promise<{ messages: FleetDevicePolicyMessage[] }> => {
  const state = getState();
  if (!selectGlobalCurrentHttpsUrl(state)) throw new AuthError({ reason: GlobalAuthCancelReason.noBaseUrl });
  if (!selectGlobalCsrfToken(state)) throw new AuthError({ reason: GlobalAuthCancelReason.noCsrfToken });
  try {
    const info = selectDriverAppInfo(state);
    const org = selectGlobalCurrentUserOrg(state);
    const connection = await withConnection(getState, dispatch);
    const data = (await connection.oneShot({
      query: printDocument(OxbyFleetDevicePolicyMessageDocument.query),
      queryName: OxbyFleetDevicePolicyMessageDocument.name,
      variables: { deviceOsVersion: String(info.device_os_version ?? ''), appVersion: String(info.app_version ?? ''), appName: 'Fleet', ...(org ? { orgId: org.id } : {}) },
    })) as { oxbyFleetGetDevicePolicyMessage?: unknown } | null;
    return { messages: devicePolicyMessagesOf(data?.oxbyFleetGetDevicePolicyMessage) };
  } catch (error) {
    if (isAuthError(error)) throw error;
    throw new AuthError({ reason: GlobalAuthCancelReason.unknownSignInCommand, errorString: (error as Error)?.message ?? String(error) });
  }
});

/** The whole number at the start of a cookie value, or undefined. */
export function leadingInteger(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

export function sessionExpiredPrompt(dispatch: Dispatch) {
  return globalEnqueueBigButtonBlockingAlert({
    dismissOnPressMask: false,
    title: 'auth-error-forcedSignoutExpiredCookieAlert',
    buttons: [{ testID: sessionExpiringPromptButtonTestID, label: { id: 'home-tile-signout' }, color: 'danger', onPress: () => dispatch(fleetSignOut({})) }],
  });
}

export const fleetCheckSessionCookiesCommand = makeCommand('fleetCheckSessionCookiesCommand', async (getState, dispatch) => {
  const state = getState();
  if (!selectFleetHasFleetAppIdleTimeout(state) || bundleId() !== App.admin || selectGlobalUserAuthState(state) !== GlobalUserAuthState.signedIn) return;
  const first = await getNativeCookies(`https://${selectGlobalCloudUrl(state)}`);
  const second = await getNativeCookies(selectGlobalCurrentHttpsUrl(state));
  const idle = first[IDLE_TIMEOUT_COOKIE] ?? second[IDLE_TIMEOUT_COOKIE];
  const age = first[SESSION_AGE_COOKIE] ?? second[SESSION_AGE_COOKIE];
  if (idle && selectGlobalIdleTimeout(getState()) === undefined) {
    const seconds = leadingInteger(idle.value);
    if (seconds !== undefined) dispatch(fleetSetIdleTimeout(seconds));
  }
  // A jar that lost the cookie (the browser's, after a reload) has the end the app last read.
  const endText = age ? decodeURIComponent(age.value) : selectGlobalSessionExpirationDate(getState());
  if (endText !== undefined) {
    const endsAtMs = Date.parse(endText);
    if (age && Number.isFinite(endsAtMs)) dispatch(fleetSetSessionExpirationDate(endText));
    if (Number.isFinite(endsAtMs) && endsAtMs <= deviceNow() && !selectFleetSessionExpiredPrompt(getState())) dispatch(sessionExpiredPrompt(dispatch));
  }
});

const IMPERSONATION_FAILURE_NOTE = '. Note this does not work in the EU.';

function firstOrgGroupOf(orgs: readonly GlobalUserOrg[]): { org: number; group: number } | undefined {
  const first = orgs[0];
  const group = first?.groups[0]?.id;
  return first && group !== undefined ? { org: first.id, group } : undefined;
}

/** The cloud switched the session to another user: who was signed in before. */
export const fleetImpersonationStarted = makeSimpleActionCreator<{ impersonatorUserId: number }>('FLEET_IMPERSONATION_STARTED', { eg: { impersonatorUserId: 301 } });

export const internalImpersonateUserCommand = makeCommand('internalImpersonateUserCommand', async (getState, dispatch) => {
  let started = false;
  try {
    // An internal tool: only QA and developer builds offer it; the server decides who may use it.
    if (!isQa() && !isDeveloperBuild()) throw new Error('Impersonation is only offered in QA and developer builds');
    const state = getState();
    const baseUrl = selectGlobalCurrentHttpsUrl(state);
    const userId = selectInternalImpersonateUserId(state);
    const currentOrg = selectGlobalCurrentUserOrg(state);
    const impersonatorUserId = selectFleetSessionUserId(state);
    if (!baseUrl) throw new Error('no base URL');
    if (userId === undefined) throw new Error('Not a valid user');
    // A refusal changes nothing: no new connection, no other organisation.
    const response = await oxbyFetch(getState, dispatch, `${baseUrl}${IMPERSONATE_PATH}`, 'POST', { impersonated_user_id: userId });
    if (!response.ok) throw new Error(`Impersonation refused: ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`);
    started = true;
    if (typeof impersonatorUserId === 'number') dispatch(fleetImpersonationStarted({ impersonatorUserId }));
    // The user's record is asked on the new session's connection: a question sent on the old one
    // while it closes is never answered.
    const reconnected = Promise.race([futureAction(dispatch, globalResetWebsocketConnectionSuccess.guard), futureAction(dispatch, globalResetWebsocketConnectionFail.guard)]);
    dispatch(globalResetWebsocketConnection({}));
    await reconnected;
    const connection = await withConnection(getState, dispatch);
    const data = (await connection.oneShot({
      query: printDocument(OxbyFleetUserImpersonationInformation.query),
      queryName: OxbyFleetUserImpersonationInformation.name,
      variables: { userId },
    })) as { user?: { organizations?: GlobalUserOrg[] } | null } | null;
    const user = data?.user;
    if (!user) throw new Error('Not a valid user');
    const orgs = Array.isArray(user.organizations) ? user.organizations : [];
    if (orgs.length === 0) throw new Error('User not in any organizations');
    dispatch(globalSetCurrentUserOrgs(orgs));
    if (!currentOrg || !orgs.some((org) => org.id === currentOrg.id)) {
      const first = firstOrgGroupOf(orgs);
      if (first) dispatch(globalChangeSelectedOrgId(first));
    }
    dispatch(globalCreateToastMessage({ icon: 'check', title: 'Starting user impersonation', message: 'Please give it a few seconds. Note this does not work in the EU.', isDismissable: true, sticky: true }));
  } catch (error) {
    const text = (error as Error)?.message ?? String(error);
    // A refused start leaves nobody impersonated: the app must not offer to stop what never began.
    if (!started) dispatch(internalStopImpersonation({}));
    dispatch(globalCreateToastMessage({ icon: 'error', title: 'Failure >_<', message: `${text}${IMPERSONATION_FAILURE_NOTE}`, isDismissable: true, sticky: true }));
  }
});

export interface UrlOverride {
  cell: string;
  domain: GlobalDomain;
  useLocalhost: boolean;
  useVisionServerLocalhost: boolean;
}

export const globalApplyUrlOverrideCommand = (override: UrlOverride) =>
  makeCommand('globalApplyUrlOverrideCommand', async (_getState, dispatch) => {
    // A developer tool: a store build never points itself at other servers.
    if (!isQa() && !isDeveloperBuild()) return;
    dispatch(globalChangeCell(override.cell));
    dispatch(globalChangeDomain(override.domain));
    dispatch(globalChangeUseLocalhost(override.useLocalhost));
    dispatch(workforceVideoChangeUseVisionServerLocalhost(override.useVisionServerLocalhost));
    dispatch(globalChangeSelectedOrgId(null));
    await safelyRestartApp('devtools_url_change', '');
  });
