// What the other features use of the fleet alerts.
export { AlertsInboxTab, generateIncidentObjectIdsString } from './incidentObjectIds';
export { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';
