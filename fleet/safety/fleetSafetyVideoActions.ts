import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** The fleet user chose one file of a safety event's video download menu. */
export const fleetSafetyVideoDownloaded = makeSimpleActionCreator<{ url: string; kind: 'video' | 'still'; camera: string }>(
  'FLEET_SAFETY_VIDEO_DOWNLOADED',
  { eg: { url: 'https://example.com/forward.mp4', kind: 'video', camera: 'forward' } },
);
