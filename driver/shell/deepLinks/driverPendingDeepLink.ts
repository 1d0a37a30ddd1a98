// The driver-app link that came in while it could not open (signed out, signing in, the stored
// state not yet loaded, no page shown yet), and whether a page has shown since the app started.
// Neither is stored: a restart has no page shown yet, and the platform hands the launching link
// over again.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { driverLandedOnPageAfterAppBoot, driverOpenPendingDeepLink, driverSetPendingDeepLinkOnLaunch } from './driverDeepLinkActions';

export interface DriverPendingDeepLinkState {
  pendingDeepLinkOnLaunch?: string;
  hasLandedOnPageAfterAppBoot: boolean;
}

export const initialDriverPendingDeepLinkState: DriverPendingDeepLinkState = Object.freeze({ hasLandedOnPageAfterAppBoot: false });
export const mockDriverPendingDeepLinkState: DriverPendingDeepLinkState = { pendingDeepLinkOnLaunch: '/driver/inbox', hasLandedOnPageAfterAppBoot: true };

export function driverPendingDeepLinkReducer(
  state: DriverPendingDeepLinkState = initialDriverPendingDeepLinkState,
  action: AnyAction,
): DriverPendingDeepLinkState | LoopValue<DriverPendingDeepLinkState> {
  // A link meant for the driver who left must not open for the next one; the app has still
  // shown its pages.
  if (globalResetStateOnSignout.guard(action)) {
    return state.pendingDeepLinkOnLaunch === undefined ? state : { hasLandedOnPageAfterAppBoot: state.hasLandedOnPageAfterAppBoot };
  }
  // The newest link is the one the driver asked for last.
  if (driverSetPendingDeepLinkOnLaunch.guard(action)) return { ...state, pendingDeepLinkOnLaunch: action.payload };
  if (driverLandedOnPageAfterAppBoot.guard(action)) return state.hasLandedOnPageAfterAppBoot ? state : { ...state, hasLandedOnPageAfterAppBoot: true };
  if (driverOpenPendingDeepLink.guard(action)) {
    const path = state.pendingDeepLinkOnLaunch;
    if (path === undefined) return state;
    return withActions({ hasLandedOnPageAfterAppBoot: state.hasLandedOnPageAfterAppBoot }, globalNavigate({ destination: path, direction: 'none' }));
  }
  return state;
}

export const driverPendingDeepLinkStore = {
  type: 'driverPendingDeepLink',
  reducer: driverPendingDeepLinkReducer,
  initialState: initialDriverPendingDeepLinkState,
  mock: mockDriverPendingDeepLinkState,
};

type StateWithDriverPendingDeepLink = { driverPendingDeepLink?: DriverPendingDeepLinkState };

const selectSlice = (state: StateWithDriverPendingDeepLink): DriverPendingDeepLinkState => state.driverPendingDeepLink ?? initialDriverPendingDeepLinkState;
export const selectDriverPendingDeepLinkOnLaunch = createSelector([selectSlice], (slice) => slice.pendingDeepLinkOnLaunch);
export const selectDriverHasLandedOnPageAfterAppBoot = createSelector([selectSlice], (slice) => slice.hasLandedOnPageAfterAppBoot);
