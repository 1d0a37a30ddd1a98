// The assistant chat's state: open or closed, the page's load, the web view's identity, and the
// limited repair of the web view's sign-in cookie.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { App } from '@/core/app/apps';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import { currentHttpsUrlOf, selectGlobalCell, selectGlobalCurrentHttpsUrl, selectGlobalDomain, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { selectGlobalAllCookiesInCurrentRegion, selectInternalCurrentPrincipalId } from '@/core/connection/cookieSlice';
import { setNativeCookieByResponse } from '@/core/connection/nativeCookies';
import { UNKNOWN_PRINCIPAL_ID } from '@/core/connection/principal';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { selectDriverMerrowchatWebviewUrl } from '@/core/features/driverFeatureFlagSelectors';
import { selectFleetMerrowchatWebviewUrl } from '@/core/features/fleetFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import {
  globalMerrowChatFixWebviewCookies,
  globalMerrowChatReloadWebview,
  globalMerrowChatWebviewErrors,
  globalMerrowChatWebviewLoaded,
  globalToggleMerrowchatModule,
} from '@/driver/shell/dashboard/globalMerrowchatActions';

export interface GlobalMerrowchatState {
  active: boolean;
  webviewLoaded: boolean;
  inputHeight: number;
  webviewKey: number;
  lastFixedWebviewCookiesTimeMs: number;
  fixWebviewCookiesAttempts: number;
}

export const initialGlobalMerrowchatState: GlobalMerrowchatState = Object.freeze({
  active: false,
  webviewLoaded: false,
  inputHeight: 40,
  webviewKey: 0,
  lastFixedWebviewCookiesTimeMs: 0,
  fixWebviewCookiesAttempts: 0,
});

export const mockGlobalMerrowchatStates = { globalMerrowchat: initialGlobalMerrowchatState };

export const MERROWCHAT_REPAIR_WINDOW_MS = 10 * MILLISECONDS_IN_SECOND;
export const MERROWCHAT_MAX_REPAIRS_PER_WINDOW = 3;

type StateWithMerrowchat = { globalMerrowchat?: GlobalMerrowchatState };

export const selectGlobalMerrowchatState = (state: StateWithMerrowchat): GlobalMerrowchatState => state.globalMerrowchat ?? initialGlobalMerrowchatState;
export const selectGlobalMerrowchatIsActive = (state: StateWithMerrowchat) => selectGlobalMerrowchatState(state).active;
export const selectGlobalMerrowchatWebviewKey = (state: StateWithMerrowchat) => selectGlobalMerrowchatState(state).webviewKey;
export const selectGlobalMerrowchatWebviewLoaded = (state: StateWithMerrowchat) => selectGlobalMerrowchatState(state).webviewLoaded;
export const selectGlobalMerrowchatInputHeight = (state: StateWithMerrowchat) => selectGlobalMerrowchatState(state).inputHeight;

const isDriverApp = (app: string) => app === App.driver || app === App.Driver;

export const selectGlobalMerrowchatBundleSpecificWebviewUrl = createSelector(
  [selectGlobalApp, selectDriverMerrowchatWebviewUrl, selectFleetMerrowchatWebviewUrl],
  (app, driverUrl, fleetUrl): string => (isDriverApp(app) ? driverUrl : fleetUrl),
);

export const selectGlobalBundleSpecificOrgId = createSelector(
  [selectGlobalApp, selectDriverOrgId, selectGlobalSelectedOrgId],
  (app, driverOrgId, selectedOrgId): number | string | null | undefined => (isDriverApp(app) ? driverOrgId : selectedOrgId),
);

// The cloud's host for the chat page, worked out again only when the connection's target changes:
// the chat reads it on every store update.
export const selectGlobalMerrowchatCloudUrl = createSelector(
  [selectGlobalIsConnectedToLocalhost, selectGlobalDomain, selectGlobalCell],
  (useLocalhost, domain, cell): string => currentHttpsUrlOf({ useLocalhost, domain, cell }).replace(/^[a-z]+:\/\//, ''),
);

/**
 * The session cookie is planted only for the secure origin of the cloud this connection signs in
 * to, the cookie's own issuer: handing it to any other origin would give that origin the driver's
 * session. The local cloud counts only while the app is pointed at it on purpose.
 */
export function merrowchatCookieOriginOf(currentHttpsUrl: string, useLocalhost: boolean): string | undefined {
  let address: URL;
  try {
    address = new URL(currentHttpsUrl);
  } catch {
    return undefined;
  }
  if (address.protocol === 'https:') return address.origin;
  if (useLocalhost && address.protocol === 'http:' && isLocalHostname(address.hostname)) return address.origin;
  return undefined;
}

export const isLocalHostname = (hostname: string) => hostname === 'localhost' || hostname === '127.0.0.1';

/** The repair works on the attempt count as it stood before its own request was counted. */
export const globalMerrowChatFixWebviewCookiesCommand = (attemptsBefore: number): Command<void> =>
  makeCommand('globalMerrowchatReducer.globalMerrowChatFixWebviewCookies', async (getState, dispatch) => {
    if (attemptsBefore >= MERROWCHAT_MAX_REPAIRS_PER_WINDOW) {
      dispatch(globalMerrowChatWebviewErrors(globalMerrowChatWebviewErrors.mocks.cookieLoop.payload));
      return;
    }
    try {
      const state = getState();
      const principalId = selectInternalCurrentPrincipalId(state);
      if (principalId === UNKNOWN_PRINCIPAL_ID) return;
      const cookie = selectGlobalAllCookiesInCurrentRegion(state)[principalId]?.cookie;
      if (!cookie) return;
      const origin = merrowchatCookieOriginOf(selectGlobalCurrentHttpsUrl(state), selectGlobalIsConnectedToLocalhost(state));
      if (!origin) throw new Error('no secure cloud origin for the session cookie');
      await setNativeCookieByResponse(origin, cookie);
      dispatch(globalMerrowChatReloadWebview());
    } catch {
      dispatch(globalMerrowChatWebviewErrors(globalMerrowChatWebviewErrors.mocks.cookieSet.payload));
    }
  });

export function globalMerrowchatReducer(state: GlobalMerrowchatState = initialGlobalMerrowchatState, action: AnyAction): ReducerResult<GlobalMerrowchatState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalMerrowchatState;
  if (globalToggleMerrowchatModule.guard(action)) return { ...state, active: !state.active };
  if (globalMerrowChatWebviewLoaded.guard(action)) {
    const webviewLoaded = action.payload === true;
    return webviewLoaded === state.webviewLoaded ? state : { ...state, webviewLoaded };
  }
  if (globalMerrowChatReloadWebview.guard(action)) return { ...state, webviewKey: state.webviewKey + 1 };
  if (globalMerrowChatFixWebviewCookies.guard(action)) {
    return withSilentSideEffect(
      { ...state, fixWebviewCookiesAttempts: state.fixWebviewCookiesAttempts + 1 },
      globalMerrowChatFixWebviewCookiesCommand(state.fixWebviewCookiesAttempts),
    );
  }
  if (globalHeartbeat.guard(action)) {
    const now = action.payload;
    // A device clock set back leaves every heartbeat before the window's start; counting only
    // the time past it would refuse repairs until the clock caught up again, hours later.
    const windowOver = now - state.lastFixedWebviewCookiesTimeMs >= MERROWCHAT_REPAIR_WINDOW_MS || now < state.lastFixedWebviewCookiesTimeMs;
    return windowOver ? { ...state, lastFixedWebviewCookiesTimeMs: now, fixWebviewCookiesAttempts: 0 } : state;
  }
  return state;
}

export const globalMerrowchatStore: Slice<GlobalMerrowchatState> = {
  type: 'globalMerrowchat',
  reducer: globalMerrowchatReducer,
  initialState: initialGlobalMerrowchatState,
  mock: initialGlobalMerrowchatState,
};
