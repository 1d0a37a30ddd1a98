import type { Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoNaturalSize {
  width: number;
  height: number;
  orientation: 'landscape' | 'portrait';
}

/** Times are seconds. */
export interface VideoLoadEvent {
  duration: number;
  currentTime: number;
  naturalSize: VideoNaturalSize;
}
export interface VideoProgressEvent {
  currentTime: number;
  /** The video's whole length (0 while unknown), so that currentTime / playableDuration is the played fraction. */
  playableDuration: number;
  seekableDuration: number;
}
export interface VideoSeekEvent {
  currentTime: number;
  seekTime: number;
}
export interface VideoBufferEvent {
  isBuffering: boolean;
}
export interface VideoErrorEvent {
  error: { code?: number; message: string };
}

export interface PlatformVideoViewHandle {
  /** Moves playback to `seconds`; a tolerance lets the player stop at a nearby key frame. */
  seek(seconds: number, toleranceMs?: number): void;
}

export type PlatformVideoViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Without it the video does not start by itself. */
  paused?: boolean;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  /** The player's own controls; shown unless turned off. */
  controls?: boolean;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onSeek?: (event: VideoSeekEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<PlatformVideoViewHandle>;
  /** Buffer sizes for the phone's player, in milliseconds; the browser manages its own buffer. */
  bufferConfig?: VideoBufferConfig;
  preferredForwardBufferDuration?: number;
  automaticallyWaitsToMinimizeStalling?: boolean;
};

export interface VideoBufferConfig {
  minBufferMs?: number;
  maxBufferMs?: number;
  bufferForPlaybackMs?: number;
  bufferForPlaybackAfterRebufferMs?: number;
}
