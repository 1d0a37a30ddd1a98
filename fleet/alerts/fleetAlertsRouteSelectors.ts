// Where the alerts inbox stands in the fleet app's page history.
import { createSelector } from 'reselect';
import { selectFleetRouteOfPath } from '@/design_system/navigation/fleetRouteSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { AlertsInboxTab } from './alertsInboxEnums';

const inboxPaths: ReadonlySet<string> = new Set([QuorvinFleetPaths.alertsInbox, QuorvinFleetPaths.alertsInboxNewWithTabs]);

/** Whether the current page is the inbox, plain or tabbed. */
export const selectFleetCurrentRouteIsAlertsInbox = createSelector([selectFleetRouteOfPath], (route): boolean => Boolean(route && inboxPaths.has(route.path)));

/** Whether the current page is the inbox or its filter page, where the filter entries are read. */
export const selectFleetCurrentRouteIsAlertsInboxOrFilters = createSelector([selectFleetRouteOfPath], (route): boolean =>
  Boolean(route && (inboxPaths.has(route.path) || route.path === QuorvinFleetPaths.alertsInboxFilters)),
);

/**
 * The tab the inbox shows: the tabbed route's index when it names a tab; all alerts on the plain
 * inbox (which has no "my alerts") and for an index that names no tab.
 */
export const selectFleetAlertsInboxTab = createSelector([selectFleetRouteOfPath], (route): AlertsInboxTab => {
  if (route?.path !== QuorvinFleetPaths.alertsInboxNewWithTabs) return AlertsInboxTab.AllAlerts;
  return route.routeParams.alertsInboxTabIdx === String(AlertsInboxTab.MyAlerts) ? AlertsInboxTab.MyAlerts : AlertsInboxTab.AllAlerts;
});
