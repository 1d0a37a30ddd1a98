// The kinds a cloud-dashboard link can carry in its "dl" record, and the path each must match.

export const DEEP_LINK_URL_SEARCH_PARAM_KEY = 'dl';
export const URL_MATCH_FAILED_STRING = 'urlmatchFailed';

export const VideoRetrievalDeepLinkType = 'VideoRetrievalDeepLinkType';
export const SafetyEventDeepLinkType = 'SafetyEventDeepLinkType';
export const VirtualCoachingDeepLinkType = 'VirtualCoachingDeepLinkType';
export const WorkforceVideoOldStreamDeepLinkType = 'WorkforceVideoDeepLinkType_OldStream';
export const WorkforceVideoStreamDeepLinkType = 'WorkforceVideoDeepLinkType_Stream';
export const DriverMessageDeepLinkType = 'DriverMessageDeepLinkType';
export const DriverMalfunctionsDiagnosticsDeepLinkType = 'DriverMalfunctionsDiagnosticsDeepLinkType';
export const WorkflowIncidentDeepLinkType = 'WorkflowIncident';

/** The fleet app's alert kinds; their links all lead to an alert incident. */
export const alertConditionTypeNames = [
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
  'AlertConditionType_HarshEvent',
] as const;

const ALERT_INCIDENT_PATH = '/o/:orgId(\\d+)/alerts/incidents/v2/:alertId(\\d+)/:objectType(\\d+)/:objectId(\\d+)/:startedAt(\\d+)';

export const alertTypeToPath: Readonly<Record<string, string>> = Object.fromEntries(alertConditionTypeNames.map((name) => [name, ALERT_INCIDENT_PATH]));

// Later entries win over alert names of the same text.
export const deepLinkTypeToPath: Readonly<Record<string, string>> = {
  ...alertTypeToPath,
  [VideoRetrievalDeepLinkType]: '/o/:orgId(\\d+)/fleet/reports/dashcam/:deviceId(\\d+)/trip/:startMs(\\d+)',
  [SafetyEventDeepLinkType]: '/o/:orgId(\\d+)/fleet/safety/event_review',
  [VirtualCoachingDeepLinkType]: '/o/:orgId(\\d+)/driver/coaching',
  [WorkforceVideoOldStreamDeepLinkType]: '/o/:orgId(\\d+)/workforce/device/:deviceId(\\d+)/stream/:cameraDeviceId(\\d+)/:streamId(\\d+)',
  [WorkforceVideoStreamDeepLinkType]: '/o/:orgId(\\d+)/workforce/streams/:streamId(\\d+)',
  [DriverMessageDeepLinkType]: '/o/:orgId(\\d+)/fleet/messages/driver/:driverId(\\d+)',
  [DriverMalfunctionsDiagnosticsDeepLinkType]:
    '/o/:orgId(\\d+)/fleet/reports/hos/eld_malfunctions_diagnostics/:eventMs(\\d+)/:malfunctionDiagnosticCode(\\w+)',
  [WorkflowIncidentDeepLinkType]: '/o/:orgId/fleet/workflows/incidents/:workflowUuid/:objectType/:objectId/:occurredAtMs',
};

export const ALERT_DESCRIPTION_LINK_PATH = '(.+)/o/:orgId(\\d+)/fleet/reports/safety/vehicle/:deviceId(\\d+)/incident/:eventMs(\\d+)';
