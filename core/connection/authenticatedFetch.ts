// The only way HTTP requests reach the cloud: it refuses other hosts, adds the client header and,
// in the driver app, the principal's session of the URL's region.
import type { Dispatch, GetState } from '@/core/store/commands';
import { App } from '@/core/app/apps';
import { selectDriverHasAuthorizationHeader } from '@/core/features/driverFeatureFlagSelectors';
import { bundleId, systemName } from '@/platform/deviceInfo';
import { AuthError, GlobalAuthCancelReason } from '@/core/auth/driverAuthState';
import { baseHeaders } from './baseHeaders';
import { authorizationHeaderFromCookie } from './connectionTypes';
import { selectGlobalIsConnectedToLocalhost, selectGlobalRegion } from './connectionSlice';
import { globalSetCookieAndCsrfForPrincipal, selectInternalCurrentPrincipal, storedSessionOf } from './cookieSlice';
import { getRegionFromUrl, normalizedHostOf } from './hosts';
import { QUORVIN_BASE_DOMAIN } from './hostsSettings';
import { selectInternalImpersonationHeaders } from './impersonationHeader';

export const ErrorAdvancedFetch = 'very advanced use of fetch; not supported at this time';
export const ErrorForeignHost = 'only use the authenticated connection to fetch internal resources';
export const ErrorInsecureScheme = 'only use the authenticated connection over https';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

// The session goes only to the cloud's own base domain or a subdomain of it (at a dot boundary),
// and to the local cloud only while the developer override points there; a look-alike host such
// as "evilquorvin.com" or "quorvin.com.evil.test" never gets it. The host is read as the region
// reader reads it, so both agree on which cloud a URL names.
export function isCloudHost(url: URL, useLocalhost: boolean): boolean {
  const host = normalizedHostOf(url);
  if (LOCAL_HOSTS.has(host)) return useLocalhost;
  return host === QUORVIN_BASE_DOMAIN || host.endsWith(`.${QUORVIN_BASE_DOMAIN}`);
}

// The real cloud is reached only over TLS, so the session never crosses the network in the clear;
// the local cloud on this machine speaks plain http while its setting is on.
export function isSecureCloudScheme(url: URL, useLocalhost: boolean): boolean {
  if (url.protocol === 'https:' || url.protocol === 'wss:') return true;
  const isPlain = url.protocol === 'http:' || url.protocol === 'ws:';
  return isPlain && useLocalhost && LOCAL_HOSTS.has(normalizedHostOf(url));
}

export function selectInternalUseAuthorizationHeader(state: any): boolean {
  const running = bundleId();
  return (running === App.driver || running === App.Driver) && Boolean(selectDriverHasAuthorizationHeader(state));
}

export const selectGlobalQuorvinClientHeaderValue = (_state?: unknown): string => String(bundleId());

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function headersRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

export interface AuthenticatedFetchArgs {
  getState: GetState;
  dispatch: Dispatch;
  request: unknown;
  options?: RequestInit;
  setStoreCookie?: boolean;
  ignoreStoreCookie?: boolean;
}

export async function authenticatedFetch({
  getState,
  dispatch,
  request,
  options = {},
  setStoreCookie = false,
  ignoreStoreCookie = false,
}: AuthenticatedFetchArgs): Promise<Response> {
  if (typeof request !== 'string') throw new Error(ErrorAdvancedFetch);
  const state = getState();
  let url: URL;
  try {
    url = new URL(request);
  } catch {
    throw new Error(ErrorForeignHost);
  }
  const useLocalhost = selectGlobalIsConnectedToLocalhost(state);
  if (!isCloudHost(url, useLocalhost)) throw new Error(ErrorForeignHost);
  if (!isSecureCloudScheme(url, useLocalhost)) throw new Error(ErrorInsecureScheme);
  const region = getRegionFromUrl(url);
  const headers = headersRecord(options.headers);
  if (!hasHeader(headers, 'X-Quorvin-Client')) headers['X-Quorvin-Client'] = selectGlobalQuorvinClientHeaderValue(state);
  Object.assign(headers, selectInternalImpersonationHeaders(state));
  const principal = selectInternalCurrentPrincipal(state);
  const session = storedSessionOf(state, principal, region);
  if (!ignoreStoreCookie && selectInternalUseAuthorizationHeader(state) && !hasHeader(headers, 'Cookie')) {
    if (session?.cookie) headers.Authorization = authorizationHeaderFromCookie(session.cookie);
    if (!hasHeader(headers, 'X-Csrf-Token') && session?.csrfToken) headers['X-Csrf-Token'] = session.csrfToken;
  }
  const response = await fetch(request, { ...options, headers });
  if (setStoreCookie) {
    const setCookie = response.headers.get('Set-Cookie');
    if (setCookie && setCookie !== session?.cookie) {
      dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: setCookie, principal, region, source: 'authenticatedFetch' }));
    }
  }
  return response;
}

// The answer comes back for the callers that must tell a refusal from a success.
export async function oxbyFetch(getState: GetState, dispatch: Dispatch, url: string, method: string, body?: unknown): Promise<Response> {
  const state = getState();
  const csrfToken = storedSessionOf(state, selectInternalCurrentPrincipal(state), selectGlobalRegion(state))?.csrfToken;
  if (!csrfToken) throw new AuthError({ reason: GlobalAuthCancelReason.noCsrfToken });
  return authenticatedFetch({
    getState,
    dispatch,
    request: url,
    options: {
      method,
      headers: { ...baseHeaders, 'X-Csrf-Token': csrfToken, 'X-Quorvin-Client': selectGlobalQuorvinClientHeaderValue(state) },
      credentials: 'include',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    },
  });
}

export async function registerApp(
  getState: GetState,
  dispatch: Dispatch,
  baseUrl: string,
  headers: Record<string, string>,
  { pushToken, appId }: { pushToken: string; appId: string },
  omitCredentials = false,
): Promise<Response> {
  return authenticatedFetch({
    getState,
    dispatch,
    request: `${baseUrl}/r/mobile_apps/register`,
    options: {
      method: 'POST',
      headers: { ...baseHeaders, ...headers },
      body: JSON.stringify({ PushToken: pushToken, AppId: appId, DeviceType: systemName() === 'ios' ? 'ios' : 'android', IsDev: false }),
      ...(omitCredentials ? { credentials: 'omit' as const } : {}),
    },
  });
}
