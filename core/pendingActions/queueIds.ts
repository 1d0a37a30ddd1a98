// The named pending-action queues, one per feature that writes to the server, `test` first.
export const QueueId = {
  test: 'test',
  driverActivityLogging: 'driverActivityLogging',
  driverAuth: 'driverAuth',
  driverCarrierAssignments: 'driverCarrierAssignments',
  driverCommercialNavigationEvent: 'driverCommercialNavigationEvent',
  driverDispatchRoutes: 'driverDispatchRoutes',
  driverDocuments: 'driverDocuments',
  driverDotNumberSelector: 'driverDotNumberSelector',
  driverDvirs: 'driverDvirs',
  driverEuHosStatus: 'driverEuHosStatus',
  driverEuInfringements: 'driverEuInfringements',
  driverHosEld: 'driverHosEld',
  driverInbox: 'driverInbox',
  driverJobLogs: 'driverJobLogs',
  driverMessages: 'driverMessages',
  driverPasswordReset: 'driverPasswordReset',
  driverSelfCoaching: 'driverSelfCoaching',
  driverSettings: 'driverSettings',
  driverTelematicsData: 'driverTelematicsData',
  driverTrailers: 'driverTrailers',
  driverTripsList: 'driverTripsList',
  driverUpdateNotifications: 'driverUpdateNotifications',
  driverVehicles: 'driverVehicles',
  driverWorkerSafetyLocations: 'driverWorkerSafetyLocations',
  driverWorkerSafetySos: 'driverWorkerSafetySos',
  driverWorkerSafetyWearable: 'driverWorkerSafetyWearable',
  driverWorkerSafetyWearableAssignment: 'driverWorkerSafetyWearableAssignment',
  fleetAlertsInboxV2: 'fleetAlertsInboxV2',
  fleetDevices: 'fleetDevices',
  fleetMessages: 'fleetMessages',
  fleetUserPreferences: 'fleetUserPreferences',
  fleetWorkerSafetyWearableAssignment: 'fleetWorkerSafetyWearableAssignment',
  globalBleProxiedAdvertisements: 'globalBleProxiedAdvertisements',
  globalDataUsageReporter: 'globalDataUsageReporter',
  globalInteractionLatencyReporting: 'globalInteractionLatencyReporting',
  globalMobileAppCommands: 'globalMobileAppCommands',
  globalReportJourneySummary: 'globalReportJourneySummary',
  globalSmartForms: 'globalSmartForms',
  manualEntry: 'manualEntry',
  pushTokens: 'pushTokens',
  safetyEventActivity: 'safetyEventActivity',
  safetyEvents: 'safetyEvents',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type. `as const` keeps
 * the values as literals; without it this union would widen to `string`.
 */
export type QueueId = (typeof QueueId)[keyof typeof QueueId];

/**
 * Follows the order in which the keys are declared, which is also the order in which the reducer
 * visits the queues. A queue added to `QueueId` is picked up here and so gets its initial state,
 * retries and merge on load.
 */
export const allQueueIds: readonly QueueId[] = Object.values(QueueId);

/**
 * The enqueue branch uses this at run time, where the declared type of a payload proves nothing.
 */
export function isQueueId(value: unknown): value is QueueId {
  // Searches the values rather than testing for a key, so an inherited name such as `toString` is
  // rejected. The cast is needed because `includes` on the narrower array type wouldn't accept an
  // arbitrary string.
  return typeof value === 'string' && (allQueueIds as readonly string[]).includes(value);
}
