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
export { DashcamLivestreamClientInternal } from './livestream/DashcamLivestreamClientInternal';
export type { DashcamLivestreamPlatform, DashcamLivestreamStartOptions, LivestreamTrackStats } from './livestream/DashcamLivestreamPlatform';
export type { LivestreamLifespanMetric } from './livestream/LivestreamLifespanMetric';
export { DashcamLivestreamClient } from './livestream/DashcamLivestreamClient';
export type { LivestreamConnection } from './livestream/DashcamLivestreamClient';
export { LivestreamMutationStartedReasonMap, LivestreamStopReasonMap } from './livestream/livestreamReasons';
export type { LivestreamStopReason } from './livestream/livestreamReasons';
export { DashcamTrack, LivestreamTracks, isCameraTrackExpanded } from './livestream/livestreamTracks';
export type { CameraTrackExpanded, LivestreamTrack } from './livestream/livestreamTracks';
export { GlobalRtcVideoPlayerComponent } from './livestream/GlobalRtcVideoPlayerComponent';
export type { GlobalRtcVideoPlayerProps } from './livestream/GlobalRtcVideoPlayerComponent';
export { installFleetLivestreamTestHook } from './livestream/livestreamTestHook';
export { FleetSafetyVideoRetrievalRequestPageComponent } from './retrieval/FleetSafetyVideoRetrievalRequestPage';
export { FleetSafetyVideoRetrievalViewPageComponent } from './retrieval/FleetSafetyVideoRetrievalViewPage';
export { InternalDevtoolsDashcamLivestreamComponent, InternalDevtoolsSiteGatewayLivestreamComponent } from './livestream/InternalDevtoolsLivestreamDiagnostics';
export { dashcamLivestreamDiagnostics, siteGatewayLivestreamDiagnostics } from './livestream/livestreamDiagnostics';
export { WorkforceVideoSiteGatewayLivestream } from './livestream/WorkforceVideoSiteGatewayLivestream';
export { selectLivestreamStunServerUrl } from './livestream/livestreamSettings';
export type {
  SiteGatewayLivestreamConnection,
  SiteGatewayLivestreamEventName,
  SiteGatewayLivestreamHandler,
  SiteGatewayMediaStream,
  WorkforceVideoSiteGatewayLivestreamOptions,
} from './livestream/WorkforceVideoSiteGatewayLivestream';
