// What other features use of the fleet's safety pieces.
export {
  AspectRatio,
  globalDualVideoTraceTimeBetweenPlayback,
  globalSafetyEventVideoVideoTypeChanged,
  globalVideoTraceError,
  globalVideoTraceLoad,
  globalVideoTraceTimeout,
  VideoPlaybackTabs,
} from './fleetSafetyVideoActions';
export type { VideoPlaybackTab, VideoTraceMetadata } from './fleetSafetyVideoActions';
export { GlobalVideoScrubberComponent, scrubFractionOf } from './GlobalVideoScrubber';
export type { GlobalVideoScrubberProps } from './GlobalVideoScrubber';
export { fleetSafetySlices } from './fleetSafetySlices';
export { fleetSafetySubscriptionNames, selectFleetSafetyActiveSubscriptions } from './fleetSafetySubscriptions';
export { FleetSafetyInboxPageComponent, FleetSafetyInboxSearchPageComponent } from './pages/FleetSafetyInboxPage';
export { FleetSafetyEventReviewPageComponent } from './review/FleetSafetyEventReviewPage';
export { FleetSafetyEventReviewCommentComponent } from './review/FleetSafetyEventReviewCommentsPage';
export { FleetSafetyEventLabelsPageComponent } from './review/FleetSafetyEventLabelsPage';
