import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';

// The alert kinds whose page is the dashboard map.
const mapAlertKinds: ReadonlySet<string> = new Set([
  'AlertConditionType_DeviceLocationInsideGeofence',
  'AlertConditionType_DeviceLocationOutsideGeofence',
  'AlertConditionType_DeviceSpeedAbove',
  'AlertConditionType_DeviceSpeedAboveSpeedLimit',
  'AlertConditionType_DeviceUnplugged',
  'AlertConditionType_DeviceHasVehicleFault',
  'AlertConditionType_EngineIdle',
  'AlertConditionType_UnsafeDvir',
  'AlertConditionType_DispatchRouteETAThreshold',
  'AlertConditionType_BatteryVoltageBelow',
  'AlertConditionType_DeviceMovement',
  'AlertConditionType_DeviceMovementStartStop',
  'AlertConditionType_DeviceMovementStop',
  'AlertConditionType_VehicleFuelLevelBelow',
  'AlertConditionType_VehicleFuelLevelDecrease',
  'AlertConditionType_UnassignedDriving',
  'AlertConditionType_SafeDvirWithDefects',
  'AlertConditionType_ReeferHasNewAlarm',
  'AlertConditionType_DigioActivated',
]);

const safetyKinds: ReadonlySet<string> = new Set(['VideoRetrievalDeepLinkType', 'SafetyEventDeepLinkType', 'AlertConditionType_HarshEvent']);

/** The fleet page an alert or link kind opens; alert kinds and workflow incidents open the alerts page when it is on. */
export function fleetAlertLinkDestination(kind: string, { hasAlertsPage }: { hasAlertsPage: boolean }): string {
  if (mapAlertKinds.has(kind)) return makePath(QuorvinFleetPaths.dashboardWebviewMap);
  if (safetyKinds.has(kind)) return makePath(QuorvinFleetPaths.dashboardWebviewSafety);
  if (kind === 'DriverMessageDeepLinkType') return makePath(QuorvinFleetPaths.dashboardWebviewMessages);
  return hasAlertsPage ? makePath(QuorvinFleetPaths.alertsInbox) : makePath(QuorvinFleetPaths.dashboardWebviewMap);
}
