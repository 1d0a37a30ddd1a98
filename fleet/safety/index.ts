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
