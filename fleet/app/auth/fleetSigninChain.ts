// The fleet app's side of the sign-in chain the connection slice runs: each step's commands in the
// order the data arrive, the policy messages shown after a sign-in, the reason told after a
// cancelled one, and the local end of a session.
import { GlobalAuthStatus, type AuthError, type GlobalAuthCancelReason } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { globalResetWebsocketConnection, globalSetCsrfToken, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { globalClearCookieForPrincipalIds, selectGlobalAllCookiesByRegion, ALL_REGIONS_ARRAY } from '@/core/connection/cookieSlice';
import type { FleetDevicePolicyMessage, FleetSigninCommands } from '@/core/connection/fleetSigninActions';
import { clearNativeCookies } from '@/core/connection/nativeCookies';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { navigateToFleetNoOrgsLandingPage } from '@/design_system/navigation/navigateTo';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs, selectGlobalSelectedOrgId, type GlobalUserOrg } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { OxbyFleetCurrentUserOrganizations } from '../fleetOperations';
import {
  fleetCheckDevicePolicyCommand,
  fleetCheckSessionCookiesCommand,
  fleetGetSessionCookieCommand,
  globalSetRegionFromEmailCommand,
} from './fleetSigninCommands';

export const SIGNIN_CSRF_PATH = '/r/auth/signin_csrf';
export const SIGNOUT_PATH = '/r/auth/signout';
export const devicePolicyMessageOkButtonTestID = 'fleet-devicePolicyMessage-okButton';

// The region check is the first request of a sign-in: it carries a token the cloud hands out to
// signed-out callers.
export const fleetFetchSigninCsrfTokenCommand = makeCommand('fleetFetchSigninCsrfTokenCommand', async (getState, dispatch) => {
  const baseUrl = selectGlobalCurrentHttpsUrl(getState());
  if (!baseUrl) throw new Error('no base URL for the sign-in csrf token');
  const response = await authenticatedFetch({ getState, dispatch, request: `${baseUrl}${SIGNIN_CSRF_PATH}`, options: { method: 'GET', headers: { ...baseHeaders }, credentials: 'include' } });
  let token: unknown;
  try {
    token = ((await response.json()) as { csrf_token?: unknown } | null)?.csrf_token;
  } catch {
    token = undefined;
  }
  if (!response.ok || typeof token !== 'string' || !token) throw new Error(`no csrf token for the sign-in (${response.status})`);
  dispatch(globalSetCsrfToken({ token }));
});

const regionFromEmail = makeCommand('fleetRegionFromEmailCommand', async (getState, dispatch) => {
  await fleetFetchSigninCsrfTokenCommand(getState, dispatch);
  await globalSetRegionFromEmailCommand(getState, dispatch);
});

const sessionAndPolicy = makeCommand('fleetSessionAndPolicyCommand', async (getState, dispatch) => {
  await fleetGetSessionCookieCommand(getState, dispatch);
  return fleetCheckDevicePolicyCommand(getState, dispatch);
});

// The server's texts are shown as they come, never looked up as translation keys.
export function devicePolicyMessageAlert(message: FleetDevicePolicyMessage) {
  const title = typeof message.title === 'string' && message.title ? message.title : message.level;
  return globalEnqueueBigButtonBlockingAlert({
    title: '',
    dangerouslyInjectTitle: title,
    dangerouslyInjectSubtitle: message.body,
    iconProps: { name: 'warning', size: 'xl', testID: 'big-button-alert-warning-icon' },
    dismissOnPressMask: false,
    buttons: [{ testID: devicePolicyMessageOkButtonTestID, label: { id: 'reusable-interjection-okay' }, color: 'primary' }],
  });
}

// The user's organisations: the kept choice stands while it is one of them, else the first
// organisation and its first group are chosen.
export const fleetLoadUserOrganizationsCommand = makeCommand('fleetLoadUserOrganizationsCommand', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const data = (await connection.oneShot({ query: printDocument(OxbyFleetCurrentUserOrganizations.query), queryName: OxbyFleetCurrentUserOrganizations.name })) as {
    currentUser?: { organizations?: GlobalUserOrg[] } | null;
  } | null;
  const orgs = Array.isArray(data?.currentUser?.organizations) ? data!.currentUser!.organizations! : [];
  dispatch(globalSetCurrentUserOrgs(orgs));
  // A manager of no organisation has nothing the app can show: the landing says where to start.
  if (orgs.length === 0) {
    dispatch(navigateToFleetNoOrgsLandingPage());
    return;
  }
  const selected = selectGlobalSelectedOrgId(getState());
  if (selected !== undefined && orgs.some((org) => org.id === selected)) return;
  const first = orgs[0];
  const group = first?.groups?.[0]?.id;
  if (first && group !== undefined) dispatch(globalChangeSelectedOrgId({ org: first.id, group }));
});

const afterSignIn = (messages: readonly FleetDevicePolicyMessage[]) =>
  makeCommand('fleetAfterSignInCommand', async (getState, dispatch) => {
    for (const message of messages) dispatch(devicePolicyMessageAlert(message));
    try {
      await fleetLoadUserOrganizationsCommand(getState, dispatch);
    } finally {
      await fleetCheckSessionCookiesCommand(getState, dispatch);
    }
  });

// The alert that tells why a sign-in stopped is the driver shell's, handed in by the root.
export type CancelReasonAlert = (reason: GlobalAuthCancelReason, status: GlobalAuthStatus, language: string, errorString?: string | null) => void;

const tellCancelReasonWith = (showAlert: CancelReasonAlert) => (error: AuthError) =>
  makeCommand('fleetTellCancelReasonCommand', (getState) => {
    showAlert(error.reason, GlobalAuthStatus.signingIn, selectGlobalCurrentLanguage(getState()), error.errorString);
  });

function userPrincipalIds(getState: GetState): string[] {
  const byRegion = selectGlobalAllCookiesByRegion(getState());
  return [...new Set(ALL_REGIONS_ARRAY.flatMap((region) => Object.keys(byRegion[region] ?? {})))].filter((id) => id.startsWith('user:'));
}

// The cloud ends the session too when it can be reached; the local end never waits for it.
async function endServerSession(getState: GetState, dispatch: Dispatch): Promise<void> {
  const baseUrl = selectGlobalCurrentHttpsUrl(getState());
  if (!baseUrl) return;
  try {
    await authenticatedFetch({ getState, dispatch, request: `${baseUrl}${SIGNOUT_PATH}`, options: { method: 'POST', headers: { ...baseHeaders }, credentials: 'include' } });
  } catch {
    // Offline: the cookies below are gone anyway, so the session cannot be used from here.
  }
}

export const fleetSignOutCommand = makeCommand('fleetSignOutCommand', async (getState, dispatch) => {
  await endServerSession(getState, dispatch);
  await clearNativeCookies('fleetSignOut');
  const ids = userPrincipalIds(getState);
  if (ids.length > 0) dispatch(globalClearCookieForPrincipalIds(ids));
  dispatch(globalSetCsrfToken({ token: null }));
  dispatch(globalResetStateOnSignout());
  dispatch(globalResetWebsocketConnection({}));
});

export function makeFleetSigninCommands(showCancelAlert: CancelReasonAlert): FleetSigninCommands {
  return {
    regionFromEmail,
    sessionAndPolicy,
    afterSignIn,
    tellCancelReason: tellCancelReasonWith(showCancelAlert),
    checkSessionCookies: fleetCheckSessionCookiesCommand,
    signOut: fleetSignOutCommand,
  };
}
