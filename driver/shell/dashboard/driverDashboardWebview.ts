// Pages of the fleet web dashboard shown inside the driver app, signed in as the driver's web user:
// which path to show, which user-agent suffix to send, and the switch of the session to that user.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { selectGlobalCurrentHttpsUrl, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { selectInternalCurrentPrincipal, storedSessionOf } from '@/core/connection/cookieSlice';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const DEFAULT_DASHBOARD_USER_AGENT_APPEND = 'QuorvinFleetWebViewTab/1.0';
export const SWITCH_SESSION_TO_USER_PATH = '/r/auth/switch_session?sessionType=user';

export interface DriverDashboardWebviewState {
  currentDashboardWebviewPath?: string;
  persistCurrentPage: boolean;
  userAgentAppend: string;
}

export const initialDriverDashboardWebviewState: DriverDashboardWebviewState = Object.freeze({
  persistCurrentPage: false,
  userAgentAppend: DEFAULT_DASHBOARD_USER_AGENT_APPEND,
});
export const mockDriverDashboardWebviewState = initialDriverDashboardWebviewState;

export const driverNavigateToDashboardWebviewPage = makeSimpleActionCreator<{ path: string; persistCurrentPage?: boolean; userAgentAppend?: string }>(
  'DRIVER_NAVIGATE_TO_DASHBOARD_WEBVIEW_PAGE',
  { eg: { path: '/fleet/drivers' }, persisted: { path: '/fleet/reports', persistCurrentPage: true, userAgentAppend: 'QuorvinDriverWebView/1.0' } },
);
export const driverSwitchSessionToUser = makePayloadlessActionCreator('DRIVER_SWITCH_SESSION_TO_USER');

/**
 * Asks the cloud to turn the driver's session into the web user's before the dashboard loads. The
 * cloud answers the new session as a cookie for the web view's own jar, so nothing is stored here;
 * a refused or failed switch changes nothing and the page loads with the session it has.
 */
export const driverSwitchSessionToUserCommand: Command<boolean> = makeCommand('driverSwitchSessionToUserCommand', async (getState, dispatch) => {
  const state = getState();
  const baseUrl = selectGlobalCurrentHttpsUrl(state);
  if (!baseUrl) return false;
  // A write: it goes with the session's CSRF token, as every write to the cloud does.
  const csrfToken = storedSessionOf(state, selectInternalCurrentPrincipal(state), selectGlobalRegion(state))?.csrfToken;
  try {
    const response = await authenticatedFetch({
      getState,
      dispatch,
      request: `${baseUrl}${SWITCH_SESSION_TO_USER_PATH}`,
      options: { method: 'POST', headers: { ...baseHeaders, ...(csrfToken ? { 'X-Csrf-Token': csrfToken } : {}) }, credentials: 'include' },
    });
    return response.status === 200 && Boolean(response.headers.get('Set-Cookie'));
  } catch {
    return false;
  }
});

export function driverDashboardWebviewReducer(
  state: DriverDashboardWebviewState = initialDriverDashboardWebviewState,
  action: AnyAction,
): DriverDashboardWebviewState | LoopValue<DriverDashboardWebviewState> {
  if (globalResetStateOnSignout.guard(action)) return { ...initialDriverDashboardWebviewState };
  if (driverSwitchSessionToUser.guard(action)) return withSilentSideEffect(state, driverSwitchSessionToUserCommand);
  if (driverNavigateToDashboardWebviewPage.guard(action)) {
    // Each open states the page whole: what an earlier open set does not carry over.
    const { path, persistCurrentPage, userAgentAppend } = action.payload;
    const next: DriverDashboardWebviewState = {
      currentDashboardWebviewPath: path,
      persistCurrentPage: persistCurrentPage === true,
      userAgentAppend: userAgentAppend || DEFAULT_DASHBOARD_USER_AGENT_APPEND,
    };
    return withActions(next, globalNavigate(QuorvinDriverPaths.dashboardWebview));
  }
  return state;
}

export const driverDashboardWebviewStore = {
  type: 'driverDashboardWebview',
  reducer: driverDashboardWebviewReducer,
  initialState: initialDriverDashboardWebviewState,
  mock: mockDriverDashboardWebviewState,
};

type StateWithDriverDashboardWebview = { driverDashboardWebview?: DriverDashboardWebviewState };

export const selectDriverDashboardWebviewState = (state: StateWithDriverDashboardWebview): DriverDashboardWebviewState | undefined => state.driverDashboardWebview;
export const selectDriverCurrentDashboardWebviewPath = createSelector([selectDriverDashboardWebviewState], (slice) => slice?.currentDashboardWebviewPath);
export const selectDriverPersistCurrentDashboardWebviewPage = createSelector([selectDriverDashboardWebviewState], (slice) => slice?.persistCurrentPage ?? false);
export const selectDriverUserAgentAppend = createSelector([selectDriverDashboardWebviewState], (slice) => slice?.userAgentAppend ?? DEFAULT_DASHBOARD_USER_AGENT_APPEND);
