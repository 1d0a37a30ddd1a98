// What the other features use of telemetry.
export { driverLogAppFinishedLoading } from './remoteLog/remoteLogActions';
export { GlobalInteractableComponent } from './latency/GlobalInteractable';
export { globalInteractionLatencyReportingRecordInteractionLatency, TIMED_OUT_LATENCY_MS } from './latency/latencySlices';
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
