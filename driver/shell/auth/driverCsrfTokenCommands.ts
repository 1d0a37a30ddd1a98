// The CSRF token of the driver's session: fetched anew when the cloud refuses a write for it, or
// set when the cloud hands out a new one.
import { AuthError, GlobalAuthCancelReason, makeAuthErrorFromResponse } from '@/core/auth/driverAuthState';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { selectGlobalCurrentHttpsUrl, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal, selectGlobalAllCookiesInCurrentRegion, selectInternalCurrentPrincipal, storedSessionOf } from '@/core/connection/cookieSlice';
import { getPrincipalIdForPrincipal, UNKNOWN_PRINCIPAL_ID } from '@/core/connection/principal';
import type { Action } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { selectDriverAllDriverIds } from '@/driver/shell/driverCurrentDrivers';
import { callDriverAuthEndpointWithTimeout } from './callDriverAuthEndpointWithTimeout';
import { DRIVER_REFRESH_CSRF_TOKEN_TASK } from './driverAuthTasks';

export const DRIVER_CSRF_PATH = '/r/auth/csrf';

/**
 * Fetches a token for the current region and stores it with a cookie for each driver. It rejects
 * without a base URL or a usable token, and in both cases the stored sessions stay as they were.
 */
export const driverRefreshCsrftokenCommand: Command<void> = makeCommand('driverRefreshCsrftokenCommand', async (getState, dispatch) => {
  const before = getState();
  const region = selectGlobalRegion(before);
  const baseUrl = selectGlobalCurrentHttpsUrl(before);
  if (!baseUrl) throw new AuthError({ reason: GlobalAuthCancelReason.noBaseUrl });
  // Taken from the state before the request, so the fallback cookie is the one held when the
  // request went out.
  const storedCookie = storedSessionOf(before, selectInternalCurrentPrincipal(before), region)?.cookie;
  const response = await callDriverAuthEndpointWithTimeout({
    fetchInput: `${baseUrl}${DRIVER_CSRF_PATH}`,
    fetchInit: { method: 'GET', headers: { ...baseHeaders }, credentials: 'include' },
    currentTask: DRIVER_REFRESH_CSRF_TOKEN_TASK,
    getState,
    dispatch,
  });
  let csrfToken: unknown;
  try {
    csrfToken = ((await response.json()) as { csrf_token?: unknown } | null)?.csrf_token;
  } catch {
    // A body that is not JSON joins the missing-token case below, so the caller gets an AuthError
    // rather than a parse error.
    csrfToken = undefined;
  }
  if (typeof csrfToken !== 'string' || !csrfToken) throw makeAuthErrorFromResponse(response, GlobalAuthCancelReason.noCsrfToken);
  // A browser does not expose Set-Cookie to scripts, so there the stored cookie is kept and only
  // the token changes.
  const cookie = response.headers.get('Set-Cookie') || storedCookie || '';
  // The driver ids are read after the answer, so a driver who joined during the request is
  // included and one who left is not. The region stays the one the request was made for.
  for (const driverId of selectDriverAllDriverIds(getState())) {
    dispatch(globalSetCookieAndCsrfForPrincipal({ cookie, region, principal: { driverId }, csrfToken, source: 'driverRefreshCsrftokenCommand' }));
  }
});

/**
 * Replaces only the token of the current principal: the cookie is read from the store and written
 * back unchanged beside it. No request is made.
 */
export const driverSetNewCsrfTokenCommand = (action: Action<{ csrfToken: string }>): Command<void> =>
  makeCommand('driverSetNewCsrfTokenCommand', (getState, dispatch) => {
    const state = getState();
    const principal = selectInternalCurrentPrincipal(state);
    const principalId = getPrincipalIdForPrincipal(principal);
    // Without a known principal there is no session to file the token under, so it is dropped.
    if (principalId === UNKNOWN_PRINCIPAL_ID) return;
    const cookie = selectGlobalAllCookiesInCurrentRegion(state)[principalId]?.cookie;
    // A token is stored only together with a cookie; with none held for this region, nothing is
    // written.
    if (!cookie) return;
    dispatch(
      globalSetCookieAndCsrfForPrincipal({ cookie, principal, region: selectGlobalRegion(state), csrfToken: action.payload.csrfToken, source: 'driverSetNewCsrfTokenCommand' }),
    );
  });
