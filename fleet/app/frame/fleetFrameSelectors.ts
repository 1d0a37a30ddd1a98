// What the fleet frame reads: the bottom navigation's buttons, whether the bar shows, and the pages
// the navigator keeps mounted.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectFleetHasAlertsBottomNavToNotificationCenter, selectFleetHasMessaging } from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetPathMatcher } from '@/design_system/navigation/fleetRouteSelectors';
import { selectGlobalNavigatorState } from '@/design_system/navigation/navigatorSelectors';
import { orderedMapKeys } from '@/design_system/navigation/orderedMap';
import { FleetWebviewBottomNavToPathMap, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetCurrentUserIsInstaller } from '@/fleet/installer';
import { selectFleetDashboardWebviewMapWebviewLoaded } from '../fleetDashboardWebview';
import { selectFleetCloudDashboardInFleetAppEnabled } from '../fleetUserPreferences';
import { selectFleetCurrentPath } from '../map/fleetMapState';

export const MAP_WEBVIEW_BUTTON = 'map_webview';

const NO_BUTTONS: readonly string[] = Object.freeze([]);
const NO_PAGES: readonly string[] = Object.freeze([]);

const samePages = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((page, i) => page === b[i]);

// The map first, then safety, messages (with messaging on), alerts or the notification centre (by
// its flag) and the dashboard's menu. Without the cloud dashboard there are no web-view buttons.
export const selectFleetBottomNavButtons = createSelector(
  [selectFleetCloudDashboardInFleetAppEnabled, (state: any) => Boolean(selectFleetHasMessaging(state)), (state: any) => Boolean(selectFleetHasAlertsBottomNavToNotificationCenter(state))],
  (dashboardOn, hasMessaging, alertsToNotificationCenter): readonly string[] => {
    if (!dashboardOn) return NO_BUTTONS;
    return Object.freeze([
      MAP_WEBVIEW_BUTTON,
      'safety_inbox_webview',
      ...(hasMessaging ? ['messages_webview'] : []),
      alertsToNotificationCenter ? 'notifications_inbox_webview' : 'alerts_webview',
      'menu_webview',
    ]);
  },
);

const tabRootPaths = new Set(Object.values(FleetWebviewBottomNavToPathMap));

/** The bar shows for a signed-in manager (no installer) on the root page of a dashboard tab. */
export const selectFleetShouldShowBottomNav = createSelector(
  [selectGlobalUserAuthState, selectFleetCurrentUserIsInstaller, selectFleetBottomNavButtons, selectFleetCurrentPath],
  (authState, isInstaller, buttons, currentPath): boolean =>
    authState === GlobalUserAuthState.signedIn && !isInstaller && buttons.length > 0 && currentPath !== undefined && tabRootPaths.has(currentPath),
);

/**
 * The pages the navigator keeps mounted: none without the dashboard, for installers or while not
 * signed in; else the map tab alone until its tiles are loaded (when it is the first button), then
 * every tab from the last button to the first, then the navigation history, each path once (a
 * later mention moves it to the end), matched to its route pattern.
 */
export const selectFleetPageHistory = createSelector(
  [
    selectFleetCloudDashboardInFleetAppEnabled,
    selectGlobalNavigatorState,
    selectFleetPathMatcher,
    selectGlobalUserAuthState,
    selectFleetBottomNavButtons,
    selectFleetCurrentUserIsInstaller,
    selectFleetDashboardWebviewMapWebviewLoaded,
  ],
  (dashboardOn, navigator, matcher, authState, buttons, isInstaller, mapLoaded): readonly string[] => {
    if (!dashboardOn || isInstaller || authState === GlobalUserAuthState.loading || authState === GlobalUserAuthState.signedOut) return NO_PAGES;
    const history = new Map<string, true>();
    const add = (path: string) => {
      history.delete(path);
      history.set(path, true);
    };
    const first = buttons[0];
    const mapFirst = first === MAP_WEBVIEW_BUTTON;
    if (mapFirst && FleetWebviewBottomNavToPathMap[first] !== undefined) add(FleetWebviewBottomNavToPathMap[first]!);
    if (mapLoaded || !mapFirst) {
      for (let i = buttons.length - 1; i >= 0; i -= 1) {
        const path = FleetWebviewBottomNavToPathMap[buttons[i]!];
        if (path !== undefined) add(path);
      }
    }
    for (const path of orderedMapKeys(navigator.history)) add(path);
    // Two paths of one pattern (two vehicles' pages) mount that pattern's page once, where the later stands.
    const patterns = new Map<string, true>();
    for (const path of history.keys()) {
      const pattern = matcher(path)?.path;
      if (pattern === undefined) continue;
      patterns.delete(pattern);
      patterns.set(pattern, true);
    }
    return patterns.size === 0 ? NO_PAGES : [...patterns.keys()];
  },
  // The navigator remounts nothing for an equal list, but it re-renders for a new one: a move that
  // leaves the mounted pages as they were (a tab pressed again, a replaced history) keeps the list.
  { memoizeOptions: { resultEqualityCheck: samePages } },
);

/** The tab a bottom-navigation button stands for, by the page it opens. */
export const fleetBottomNavButtonPath = (button: string): string => FleetWebviewBottomNavToPathMap[button] ?? QuorvinFleetPaths.dashboardWebviewMap;
