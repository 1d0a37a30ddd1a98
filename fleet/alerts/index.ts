// What the other features use of the fleet alerts.
export { AlertsInboxTab } from './alertsInboxEnums';
export { generateIncidentObjectIdsString, generateIncidentObjectIdsStringFromString } from './incidentObjectIds';
export { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';
export { fleetAlertsSlices } from './fleetAlertsSlices';
