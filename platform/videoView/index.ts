export { PlatformVideoView } from './PlatformVideoView';
export type * from './videoViewTypes';
export { activeVideoView, installVideoView, videoViewPort } from './videoViewPort';
export { makeMemoryVideoView } from './memoryVideoView';
export type { MemoryVideoPlayer, MemoryVideoView } from './memoryVideoView';
