import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { PlatformVideoViewProps, VideoErrorEvent, VideoLoadEvent, VideoProgressEvent } from './videoViewTypes';

/** One mounted player of the in-memory video view: what it was given, and the events a test sends. */
export interface MemoryVideoPlayer {
  readonly props: PlatformVideoViewProps;
  /** Seconds asked through the handle's `seek`, oldest first. */
  readonly seeks: readonly number[];
  loadStart(): void;
  load(event?: Partial<VideoLoadEvent>): void;
  readyForDisplay(): void;
  progress(event: Partial<VideoProgressEvent> & { currentTime: number }): void;
  error(message: string, code?: number): void;
  /** The last asked seek is done (or `seconds`, when given). */
  seekDone(seconds?: number): void;
}

export interface MemoryVideoView {
  View: ComponentType<PlatformVideoViewProps>;
  /** The players mounted now, in mounting order. */
  mounted(): readonly MemoryVideoPlayer[];
  /** The last mounted player; throws when none is. */
  latest(): MemoryVideoPlayer;
  /** Every address any player was given, in order, repeats included only when the address changed. */
  readonly addresses: readonly string[];
}

const defaultLoad: VideoLoadEvent = { duration: 10, currentTime: 0, naturalSize: { width: 1280, height: 720, orientation: 'landscape' } };

/** A video view that plays nothing and reports exactly the events a test sends through it. */
export function makeMemoryVideoView(): MemoryVideoView {
  const players = new Set<MemoryVideoPlayer>();
  const addresses: string[] = [];

  function MemoryVideoViewDrawing(props: PlatformVideoViewProps) {
    const latestProps = useRef(props);
    latestProps.current = props;
    const seeks = useRef<number[]>([]);
    const player = useRef<MemoryVideoPlayer | null>(null);
    if (!player.current) {
      const current = () => latestProps.current;
      player.current = {
        get props() {
          return current();
        },
        get seeks() {
          return seeks.current;
        },
        loadStart: () => current().onLoadStart?.(),
        load: (event) => current().onLoad?.({ ...defaultLoad, ...event }),
        readyForDisplay: () => current().onReadyForDisplay?.(),
        progress: (event) => current().onProgress?.({ playableDuration: 0, seekableDuration: 0, ...event }),
        error: (message, code) => current().onError?.({ error: { code, message } } satisfies VideoErrorEvent),
        seekDone: (seconds) => {
          const seekTime = seconds ?? seeks.current.at(-1) ?? 0;
          current().onSeek?.({ currentTime: seekTime, seekTime });
        },
      };
    }
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void seeks.current.push(seconds) }), []);
    useEffect(() => {
      if (addresses.at(-1) !== props.uri) addresses.push(props.uri);
    }, [props.uri]);
    useEffect(() => {
      const mounted = player.current!;
      players.add(mounted);
      return () => void players.delete(mounted);
    }, []);
    return <View style={props.style} testID={props.testID} onLayout={props.onLayout} />;
  }

  return {
    View: MemoryVideoViewDrawing,
    mounted: () => [...players],
    latest: () => {
      const all = [...players];
      if (all.length === 0) throw new Error('no video player is mounted');
      return all[all.length - 1]!;
    },
    addresses,
  };
}
