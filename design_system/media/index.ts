export { GlobalMediaViewerComponent } from './GlobalMediaViewer';
export type { GlobalMediaViewerProps } from './GlobalMediaViewer';
export { GlobalMediaViewerFullScreenImageComponent } from './GlobalMediaViewerFullScreenImage';
export type { GlobalMediaViewerFullScreenImageProps } from './GlobalMediaViewerFullScreenImage';
export { GlobalImageWithFallbackComponent } from './GlobalImageWithFallback';
export type { GlobalImageWithFallbackProps } from './GlobalImageWithFallback';
export type { GlobalMediaItem, GlobalMediaType } from './mediaItem';
