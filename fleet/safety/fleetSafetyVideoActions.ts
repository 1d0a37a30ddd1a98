import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** The fleet user chose one file of a safety event's video download menu. */
export const fleetSafetyVideoDownloaded = makeSimpleActionCreator<{ url: string; kind: 'video' | 'still'; camera: string }>(
  'FLEET_SAFETY_VIDEO_DOWNLOADED',
  { eg: { url: 'https://example.com/forward.mp4', kind: 'video', camera: 'forward' } },
);

/**
 * How long after the first of a dual player's two videos became ready the second one did. Only the
 * addresses' paths travel: a signed address's query carries its signature.
 */
export const globalDualVideoTraceTimeBetweenPlayback = makeSimpleActionCreator<{ orgId: number; timeBetweenPlaybackMs: number; video1UrlPath: string; video2UrlPath: string }>(
  'GLOBAL_DUAL_VIDEO_TRACE_TIME_BETWEEN_PLAYBACK',
  { eg: { orgId: 1, timeBetweenPlaybackMs: 2500, video1UrlPath: '/media/forward.mp4', video2UrlPath: '/media/inward.mp4' } },
);

/** The views of a safety event's two clips. */
export const VideoPlaybackTabs = { RoadVideo: 'road', InCabVideo: 'incab', BothVideos: 'both' } as const;
export type VideoPlaybackTab = (typeof VideoPlaybackTabs)[keyof typeof VideoPlaybackTabs];

export const AspectRatio = { RATIO_4_BY_3: 4 / 3, RATIO_16_BY_9: 16 / 9 } as const;

export const globalSafetyEventVideoVideoTypeChanged = makeSimpleActionCreator<{ previousVideoType: VideoPlaybackTab; currentVideoType: VideoPlaybackTab; defaultVideoType: VideoPlaybackTab }>(
  'GLOBAL_SAFETY_EVENT_VIDEO_VIDEO_TYPE_CHANGED',
  { eg: { previousVideoType: 'both', currentVideoType: 'road', defaultVideoType: 'both' } },
);

export interface VideoTraceMetadata {
  videoPlayerConfig: unknown;
  driverAppProxyEnabled: boolean;
}

// Every trace carries the clip's path alone, for the same reason as the dual trace above.
export const globalVideoTraceLoad = makeSimpleActionCreator<{ orgId: number; videoUrlPath: string; timeFromLoadMs: number; metadata: VideoTraceMetadata; naturalSize: { width: number; height: number } }>(
  'GLOBAL_VIDEO_TRACE_LOAD',
  { eg: { orgId: 1, videoUrlPath: '/media/forward.mp4', timeFromLoadMs: 800, metadata: { videoPlayerConfig: {}, driverAppProxyEnabled: false }, naturalSize: { width: 1280, height: 720 } } },
);
export const globalVideoTraceError = makeSimpleActionCreator<{ orgId: number; videoUrlPath: string; timeFromLoadMs: number; metadata: VideoTraceMetadata; error: string }>(
  'GLOBAL_VIDEO_TRACE_ERROR',
  { eg: { orgId: 1, videoUrlPath: '/media/forward.mp4', timeFromLoadMs: 800, metadata: { videoPlayerConfig: {}, driverAppProxyEnabled: false }, error: 'The video could not be played' } },
);
export const globalVideoTraceTimeout = makeSimpleActionCreator<{ orgId: number; videoUrlPath: string; timeFromLoadMs: number; metadata: VideoTraceMetadata }>(
  'GLOBAL_VIDEO_TRACE_TIMEOUT',
  { eg: { orgId: 1, videoUrlPath: '/media/forward.mp4', timeFromLoadMs: 15000, metadata: { videoPlayerConfig: {}, driverAppProxyEnabled: false } } },
);
