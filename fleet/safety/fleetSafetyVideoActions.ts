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
