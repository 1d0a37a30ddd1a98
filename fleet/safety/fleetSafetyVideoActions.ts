import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// The safety-video analytics and traces go to the remote log: each carries the paths of its
// addresses only (`getVideoUrlPath`), never a presigned query, whose signature opens the clip.

/** The fleet user saved one file of a safety event's download menu: which one, and its path. */
export const fleetSafetyVideoDownloaded = makeSimpleActionCreator<{ videoType: string; videoUrlPath: string }>('FLEET_SAFETY_VIDEO_DOWNLOADED', {
  eg: { videoType: 'forwardVideo', videoUrlPath: '/media/forward.mp4' },
});

export const fleetSafetyVideoCompleteLoading = makeSimpleActionCreator<{
  timeToLoadFirst: number;
  timeToLoadSecond: number;
  driverVideoUrlPath: string;
  forwardVideoUrlPath: string;
  platform: string;
  isMulticam: boolean;
}>('FLEET_SAFETY_VIDEO_COMPLETE_LOADING', {
  eg: { timeToLoadFirst: 420, timeToLoadSecond: 610, driverVideoUrlPath: '/media/inward.mp4', forwardVideoUrlPath: '/media/forward.mp4', platform: 'web', isMulticam: false },
});

export type FleetSafetyVideoLayoutType = 'GRID' | 'FOCUS';
export const fleetSafetyVideoViewed = makeSimpleActionCreator<{ videoLayoutType: FleetSafetyVideoLayoutType }>('FLEET_SAFETY_VIDEO_VIEWED', { eg: { videoLayoutType: 'GRID' } });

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

type TraceCommon = { orgId: number; videoUrlPath: string; timeFromLoadMs: number; metadata: VideoTraceMetadata };
const traceExample: TraceCommon = { orgId: 1, videoUrlPath: '/media/forward.mp4', timeFromLoadMs: 300, metadata: { videoPlayerConfig: {}, driverAppProxyEnabled: false } };

export const globalVideoTraceFirstByte = makeSimpleActionCreator<TraceCommon & { bufferedMs: number }>('GLOBAL_VIDEO_TRACE_FIRST_BYTE', { eg: { ...traceExample, bufferedMs: 0 } });
export const globalVideoTraceReadyForDisplay = makeSimpleActionCreator<TraceCommon & { bufferedMs: number }>('GLOBAL_VIDEO_TRACE_READY_FOR_DISPLAY', { eg: { ...traceExample, bufferedMs: 2000 } });
export const globalVideoTraceRebuffer = makeSimpleActionCreator<TraceCommon & { currentTime: number; bufferedMs: number }>('GLOBAL_VIDEO_TRACE_REBUFFER', {
  eg: { ...traceExample, currentTime: 4.2, bufferedMs: 0 },
});
export const globalVideoTraceFinished = makeSimpleActionCreator<TraceCommon & { readyForDisplayMs: number; bufferCount: number; bufferWaitMs: number; naturalSize: { width: number; height: number } }>(
  'GLOBAL_VIDEO_TRACE_FINISHED',
  { eg: { ...traceExample, readyForDisplayMs: 450, bufferCount: 1, bufferWaitMs: 300, naturalSize: { width: 1280, height: 720 } } },
);
