// What the other features use of telemetry.
export { driverLogAppFinishedLoading } from './remoteLog/remoteLogActions';
export { GlobalInteractableComponent } from './latency/GlobalInteractable';
export {
  globalClearInternalLatencyMetrics,
  globalInteractionLatencyReportingRecordInteractionLatency,
  globalReportInternalLatencyMetrics,
  globalTagInternalLatencyMetricsWithMetadata,
  selectDriverWebviewIsActive,
  selectGlobalInteractionLatencyHistory,
  selectGlobalInteractionLatencyMetrics,
  TIMED_OUT_LATENCY_MS,
} from './latency/latencySlices';
export {
  driverCommercialNavigationInitialMapLoad,
  driverCommercialNavigationInitialPageLoad,
  driverCommercialNavMapHasLoaded,
  driverCommercialNavPageHasLoaded,
  driverCommercialNavStartNavToBottomBarRender,
  driverCommercialNavStartNavToHosDialButtonRender,
  driverCommercialNavStartNavToSearchBarHide,
  driverCommercialNavStartNavToTopBarRender,
  driverCommNavActiveNavBottomBarInteractionId,
  driverCommNavActiveNavHosDialInteractionId,
  driverCommNavActiveNavTopBarInteractionId,
  driverCommNavSearchBarHiddenInteractionId,
  driverTriggerHomePageMountPerfMeasurementFromAssignments,
} from './latency/latencyMeasurements';
export { getIsMeasuringPerf, tarnPerf } from './perf/tarnPerf';
export { globalAlertSystemMessage } from './systemMessages/systemMessagesSlice';
export { cancelAllLocalNotifications, cancelScheduledNotification, scheduledNotifications, scheduleOrInstantNotification, withdrawScheduledNotificationGroup } from './push/scheduleOrInstantNotification';
export type { ScheduledLocalNotification } from './push/scheduleOrInstantNotification';
export { isLoggedByTypeOnly, isSecretField, REDACTED_VALUE, redactAction, redactedPayloadText, redactSecrets } from './redaction/redactSecrets';
export { driverLandedOnSigninPage, globalLogSomethingForTesting, globalRemoteLogEvent } from './remoteLog/remoteLogActions';
export { makeRemoteLogEvent } from './remoteLog/makeRemoteLogEvent';
export { makeAnalyticsEvent } from './destinations/mixpanel';
export { displayNotification } from './push/displayNotification';
export { driverConfigureOnNotification, driverConfigurePushNotifications, driverOnPushNotification, fleetMaybeShowModalAndConfigurePushNotifications } from './push/pushNotificationActions';
export { globalCodepushFetchUpdate } from './codepush/codepushSlice';
export { CodepushFetchReason } from './codepush/codepushConstants';
export { DriverPushNotificationsIdentifierKeys, LAUNCH_TASK_WORKFLOWS_IDENTIFIER, linkedForegroundIdentifierKeys, type PushNotificationPayload } from './push/pushPayload';
export { routeMatchesPatterns, systemMessageRouteGroups } from './systemMessages/systemMessageFiling';
export { globalSetShouldShowEolValue, selectGlobalMiscShouldShowEolPage } from './codepush/globalMiscSlice';
export { globalToggleJourneyDefinitionOverride, globalToggleJourneyVerboseLogging } from './journeys/journeyActions';
export { selectGlobalJourneyStateMachineDefinitionOverride, selectGlobalJourneyStateMachineVerbose } from './journeys/journeySlice';
export { dataUsageLines, selectGlobalDataUsageMaxBytes, selectGlobalDataUsageRequestCounts, selectGlobalDataUsageTotalBytes } from './dataUsage/dataUsageReporterSlice';
export { globalDataUsageNetworkRequest } from './dataUsage/dataUsageActions';
export { selectGlobalEventDispatchingLoggingConfigVersion } from './destinations/eventDispatchingSlice';
export { globalDismissTrackerClearAllMessages } from './systemMessages/dismissTrackerSlice';
export { globalRemovePerfSessionTag, globalTagPerfSession, selectGlobalRemotePerfSessionTag } from './perf/remotePerfSlice';
export { selectGlobalEventDispatchingLoggingOverrides } from './destinations/eventDispatchingSlice';
export { actionDestinations } from './destinations/actionDestinations';
