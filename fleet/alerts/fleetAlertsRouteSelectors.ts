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
export const selectFleetAlertsInboxTabIdx = createSelector([selectFleetRouteOfPath], (route): AlertsInboxTab => {
  if (route?.path !== QuorvinFleetPaths.alertsInboxNewWithTabs) return AlertsInboxTab.AllAlerts;
  return route.routeParams.alertsInboxTabIdx === String(AlertsInboxTab.MyAlerts) ? AlertsInboxTab.MyAlerts : AlertsInboxTab.AllAlerts;
});

const isDigits = (text: string | undefined): text is string => typeof text === 'string' && /^\d{1,16}$/.test(text);

export interface FleetAlertIncidentRouteParams {
  alertId: number;
  objectType: number;
  objectId: number;
  startedAt: number;
  /** Present on the incident opened from the inbox. */
  inboxItemUuid?: string;
}

/** The alert incident of the current page; absent elsewhere and for a route whose ids are no numbers. */
export const selectFleetAlertIncidentRouteParams = createSelector([selectFleetRouteOfPath], (route): FleetAlertIncidentRouteParams | undefined => {
  if (route?.path !== QuorvinFleetPaths.alertIncident && route?.path !== QuorvinFleetPaths.alertIncidentFromInbox) return undefined;
  const { alertId, objectType, objectId, startedAt, inboxItemUuid } = route.routeParams;
  if (!isDigits(alertId) || !isDigits(objectType) || !isDigits(objectId) || !isDigits(startedAt)) return undefined;
  const params: FleetAlertIncidentRouteParams = { alertId: Number(alertId), objectType: Number(objectType), objectId: Number(objectId), startedAt: Number(startedAt) };
  return route.path === QuorvinFleetPaths.alertIncidentFromInbox && inboxItemUuid ? { ...params, inboxItemUuid } : params;
});

export interface FleetWorkflowIncidentRouteParams {
  workflowUuid: string;
  objectType: number;
  objectId: number;
  occurredAtMs: number;
  displayInboxContent: boolean;
}

/** The workflow incident of the current page; absent elsewhere and for a route whose ids are no numbers. */
export const selectFleetWorkflowIncidentRouteParams = createSelector([selectFleetRouteOfPath], (route): FleetWorkflowIncidentRouteParams | undefined => {
  if (route?.path !== QuorvinFleetPaths.alertWorkflowIncident) return undefined;
  const { workflowUuid, objectType, objectId, occurredAtMs, displayInboxContent } = route.routeParams;
  if (!workflowUuid || !isDigits(objectType) || !isDigits(objectId) || !isDigits(occurredAtMs)) return undefined;
  return { workflowUuid, objectType: Number(objectType), objectId: Number(objectId), occurredAtMs: Number(occurredAtMs), displayInboxContent: displayInboxContent === 'true' };
});
