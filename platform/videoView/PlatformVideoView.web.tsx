import { createElement, useEffect, useImperativeHandle, useReducer, useRef, type RefObject, type SyntheticEvent } from 'react';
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

const HLS_MIME = 'application/vnd.apple.mpegurl';

/** An HLS playlist by its address: the path ends in `.m3u8`, whatever query follows. */
export function isHlsAddress(uri: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(uri);
}

/**
 * The library's loaders, made to send the page's cookies: playlists and segments come through the
 * cloud's relay, which answers only a signed-in session, and the relay sits on another origin than
 * the page in development.
 */
export function hlsCredentialedLoaderConfig() {
  return {
    xhrSetup: (xhr: XMLHttpRequest) => {
      xhr.withCredentials = true;
    },
    fetchSetup: (context: { url: string }, init: RequestInit) => new Request(context.url, { ...init, credentials: 'include' }),
  };
}

/** Whether the page can feed a video through Media Source Extensions. */
function hasMediaSource(): boolean {
  if (typeof window === 'undefined') return false;
  const scope = window as unknown as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return typeof scope.MediaSource === 'function' || typeof scope.ManagedMediaSource === 'function';
}

// An HLS playlist plays through the library over Media Source Extensions wherever the page has
// them, so its loaders send the session's cookies the same way in every browser; a browser without
// them (an older iPhone's) plays the playlist itself, if it can. The library is loaded only when
// such a playlist is met, so plain files cost nothing.
function useHlsSource(videoRef: RefObject<HTMLVideoElement | null>, uri: string, onFailure: (message: string) => void): boolean {
  const video = videoRef.current;
  const needsLibrary = Boolean(uri) && isHlsAddress(uri) && (hasMediaSource() || !(video?.canPlayType(HLS_MIME) ?? ''));
  const failure = useRef(onFailure);
  failure.current = onFailure;
  useEffect(() => {
    const element = videoRef.current;
    if (!needsLibrary || !element) return undefined;
    let hls: { destroy(): void } | undefined;
    let cancelled = false;
    void import('hls.js')
      .then(({ default: Hls }) => {
        if (cancelled) return;
        if (!Hls.isSupported()) return failure.current('This browser cannot play HLS video');
        const player = new Hls(hlsCredentialedLoaderConfig());
        hls = player;
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) failure.current(`The video could not be played (${data.details})`);
        });
        player.loadSource(uri);
        player.attachMedia(element);
      })
      .catch(() => failure.current('The video player could not be loaded'));
    return () => {
      cancelled = true;
      hls?.destroy();
    };
  }, [needsLibrary, uri, videoRef]);
  return needsLibrary;
}

// The browser's video element, reporting the events of the phone's player from its own.
export function PlatformVideoView(props: PlatformVideoViewProps) {
  const { uri, style, testID, paused = true, muted = false, resizeMode = 'contain', controls = true, progressUpdateInterval, onLayout, ref } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const buffering = useRef(false);
  const seekingTo = useRef<number | undefined>(undefined);
  // The element must exist before we can ask it whether it plays HLS itself: one more drawing.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(drawAgain, []);
  const throughLibrary = useHlsSource(videoRef, uri, (message) => handlers.current.onError?.({ error: { message } }));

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

  // Asked to play and not yet playing. A play asked before the source is attached is lost: the
  // library attaches its stream after the element mounts, and attaching a source pauses the element
  // again. So the wish is kept until the video plays, and tried again whenever it can play; a pause
  // the user makes with the element's own controls after that is theirs.
  const wantsPlay = useRef(false);
  const playIfWanted = (video: HTMLVideoElement) => {
    // Browsers refuse to start sound without a user's touch; the video then waits for its controls.
    if (wantsPlay.current && video.paused) void video.play()?.catch(() => undefined);
  };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    wantsPlay.current = !paused;
    if (paused) {
      if (!video.paused) video.pause();
    } else playIfWanted(video);
  }, [paused, uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || paused) return;
    const timer = setInterval(() => {
      handlers.current.onProgress?.({
        currentTime: video.currentTime,
        // The whole length, not the buffered extent: a caller dividing by it gets the played
        // fraction, where the buffered end (short of the whole while loading) would run it ahead.
        playableDuration: finite(video.duration),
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
        src: throughLibrary ? undefined : uri || undefined,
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
        onLoadedData: (event: SyntheticEvent<HTMLVideoElement>) => {
          handlers.current.onReadyForDisplay?.();
          playIfWanted(video(event));
        },
        onWaiting: () => setBuffering(true),
        onPlaying: () => {
          wantsPlay.current = false;
          setBuffering(false);
        },
        onCanPlay: (event: SyntheticEvent<HTMLVideoElement>) => {
          setBuffering(false);
          playIfWanted(video(event));
        },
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
