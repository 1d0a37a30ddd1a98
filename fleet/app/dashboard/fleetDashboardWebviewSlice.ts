// The dashboard tabs' slice. First match decides; a change of organisation leaves it alone (each
// tab's page follows the organisation in its own address).
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeCell } from '@/core/connection/connectionSlice';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import {
  everyTab,
  fleetDashboardWebviewDismissBanner,
  fleetDashboardWebviewMapPageMapTilesLoaded,
  fleetDashboardWebviewOnMessage,
  fleetDashboardWebviewSetMenuVisibility,
  fleetDashboardWebviewSetShouldResetTabUrl,
  fleetDashboardWebviewSetTabToPath,
  fleetDismissDashboardWebviewTooltip,
  idleTab,
  initialFleetDashboardWebviewState,
  isFleetDashboardWebviewTab,
  reloadTab,
  type FleetDashboardWebviewState,
  type FleetDashboardWebviewTab,
  type FleetDashboardWebviewTabState,
} from '../fleetDashboardWebview';
import { fleetDashboardWebviewOnMessageCommand } from './fleetDashboardWebviewOnMessageCommand';


/**
 * Puts a whole new entry in place of the tab's old one without merging, so an `initPath` held
 * before survives only if `tabState` carries it. The other tabs keep their own objects.
 */
const withTab = (state: FleetDashboardWebviewState, tab: FleetDashboardWebviewTab, tabState: FleetDashboardWebviewTabState): FleetDashboardWebviewState => ({
  ...state,
  tabs: { ...state.tabs, [tab]: tabState },
});

/**
 * Most branches hand back the same `state` object when an action brings nothing new or a value of
 * the wrong type, so such an action counts as no change.
 */
export function fleetDashboardWebviewReducer(
  state: FleetDashboardWebviewState = initialFleetDashboardWebviewState,
  action: AnyAction,
): FleetDashboardWebviewState | LoopValue<FleetDashboardWebviewState> {
  if (globalResetStateOnSignout.guard(action)) {
    // Whether the tooltip was dismissed is the one thing that outlives a sign-out; menu, banner,
    // map flag and tabs go back to their initial values.
    return state.hasTooltipBeenDismissed ? { ...initialFleetDashboardWebviewState, hasTooltipBeenDismissed: true } : initialFleetDashboardWebviewState;
  }
  if (fleetDismissDashboardWebviewTooltip.guard(action)) return state.hasTooltipBeenDismissed ? state : { ...state, hasTooltipBeenDismissed: true };
  if (fleetDashboardWebviewOnMessage.guard(action)) {
    // The message changes nothing here by itself. The command reads it and dispatches narrower
    // actions that come back through this reducer: a menu event with `isOpen: true` returns as the
    // set-menu-visibility action handled next.
    return withSilentSideEffect(state, fleetDashboardWebviewOnMessageCommand(action.payload?.message));
  }
  if (fleetDashboardWebviewSetMenuVisibility.guard(action)) {
    const isOpen = action.payload?.isOpen;
    return typeof isOpen !== 'boolean' || isOpen === state.webviewMenuOpen ? state : { ...state, webviewMenuOpen: isOpen };
  }
  if (fleetDashboardWebviewSetShouldResetTabUrl.guard(action)) {
    // A missing payload becomes an empty record, so `shouldResetUrl` is undefined and the type
    // check below returns the state as it was.
    const { tab, shouldResetUrl } = action.payload ?? ({} as never);
    if (!isFleetDashboardWebviewTab(tab) || typeof shouldResetUrl !== 'boolean') return state;
    return withTab(state, tab, shouldResetUrl ? reloadTab : idleTab);
  }
  if (fleetDashboardWebviewSetTabToPath.guard(action)) {
    const { tab, path } = action.payload ?? ({} as never);
    if (!isFleetDashboardWebviewTab(tab) || typeof path !== 'string') return state;
    // The path and the reset flag are set together, in a new entry even when the path is the same
    // as before. A "vehicle_show" for vehicle 9 arrives here as tab `map` with path
    // `devices/9/vehicle`.
    return withTab(state, tab, { shouldResetUrl: true, initPath: path });
  }
  if (globalChangeCell.guard(action)) return { ...state, tabs: everyTab(reloadTab) };
  if (fleetDashboardWebviewMapPageMapTilesLoaded.guard(action)) return state.mapWebviewLoaded ? state : { ...state, mapWebviewLoaded: true };
  if (fleetDashboardWebviewDismissBanner.guard(action)) {
    const bannerId = action.payload?.bannerId;
    // Only one banner id is kept, so dismissing a second banner replaces the first.
    return typeof bannerId !== 'string' || bannerId === state.globalDismissedBannerId ? state : { ...state, globalDismissedBannerId: bannerId };
  }
  return state;
}

export const fleetDashboardWebviewSlice = {
  type: 'fleetDashboardWebview',
  reducer: fleetDashboardWebviewReducer,
  initialState: initialFleetDashboardWebviewState,
  mock: initialFleetDashboardWebviewState,
};

