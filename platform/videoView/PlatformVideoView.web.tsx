import { createElement, useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import type { PlatformVideoViewProps, VideoNaturalSize } from './videoViewTypes';

export type * from './videoViewTypes';

const DEFAULT_PROGRESS_INTERVAL_MS = 250;

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

function naturalSizeOf(video: HTMLVideoElement): VideoNaturalSize {
  const { videoWidth: width, videoHeight: height } = video;
  return { width, height, orientation: width >= height ? 'landscape' : 'portrait' };
}

function endOfRanges(ranges: TimeRanges): number {
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

const finite = (seconds: number) => (Number.isFinite(seconds) ? seconds : 0);

// The browser's video element, reporting the events of the phone's player from its own.
export function PlatformVideoView(props: PlatformVideoViewProps) {
  const { uri, style, testID, paused = true, muted = false, resizeMode = 'contain', controls = true, progressUpdateInterval, onLayout, ref } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const buffering = useRef(false);
  const seekingTo = useRef<number | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = videoRef.current;
        if (!video) return;
        seekingTo.current = seconds;
        video.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) {
      if (!video.paused) video.pause();
    }
    // Browsers refuse to start sound without a user's touch; the video then waits for its controls.
    else void video.play()?.catch(() => undefined);
  }, [paused, uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || paused) return;
    const timer = setInterval(() => {
      handlers.current.onProgress?.({
        currentTime: video.currentTime,
        playableDuration: endOfRanges(video.buffered),
        seekableDuration: finite(endOfRanges(video.seekable) || video.duration),
      });
    }, progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval, uri]);

  const setBuffering = (isBuffering: boolean) => {
    if (buffering.current === isBuffering) return;
    buffering.current = isBuffering;
    handlers.current.onBuffer?.({ isBuffering });
  };
  const video = (event: SyntheticEvent<HTMLVideoElement>) => event.currentTarget;

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {createElement('video', {
        ref: videoRef,
        src: uri || undefined,
        controls,
        muted,
        playsInline: true,
        preload: paused ? 'metadata' : 'auto',
        style: { width: '100%', height: '100%', backgroundColor: 'black', objectFit: OBJECT_FIT[resizeMode] },
        onLoadStart: () => {
          buffering.current = false;
          handlers.current.onLoadStart?.();
        },
        onLoadedMetadata: (event: SyntheticEvent<HTMLVideoElement>) => {
          const element = video(event);
          handlers.current.onLoad?.({ duration: finite(element.duration), currentTime: element.currentTime, naturalSize: naturalSizeOf(element) });
        },
        onLoadedData: () => handlers.current.onReadyForDisplay?.(),
        onWaiting: () => setBuffering(true),
        onPlaying: () => setBuffering(false),
        onCanPlay: () => setBuffering(false),
        onSeeked: (event: SyntheticEvent<HTMLVideoElement>) => {
          const seekTime = seekingTo.current ?? video(event).currentTime;
          seekingTo.current = undefined;
          handlers.current.onSeek?.({ currentTime: video(event).currentTime, seekTime });
        },
        onEnded: () => handlers.current.onEnd?.(),
        onError: (event: SyntheticEvent<HTMLVideoElement>) => {
          const error = video(event).error;
          handlers.current.onError?.({ error: { code: error?.code, message: error?.message || 'The video could not be played' } });
        },
      })}
    </View>
  );
}
