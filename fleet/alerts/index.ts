// What the other features use of the fleet alerts.
export { AlertsInboxTab } from './alertsInboxEnums';
export { generateIncidentObjectIdsString, generateIncidentObjectIdsStringFromString } from './incidentObjectIds';
export { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';
export { fleetAlertsSlices } from './fleetAlertsSlices';
export { FleetAlertsInboxPageWrapperComponent, FleetAlertsInboxTabsWrapperComponent } from './FleetAlertsInboxPage';
export { FleetAlertsInboxFiltersPageComponent } from './FleetAlertsInboxFiltersPage';
export { FleetAlertIncidentPageComponent, FleetWorkflowIncidentPageComponent } from './FleetIncidentPages';
