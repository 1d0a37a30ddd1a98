import { useMemo, useRef, useState } from 'react';
import { deviceNow } from '@/core/clock/now';
import type { VideoBufferEvent, VideoLoadEvent, VideoNaturalSize } from '@/platform/videoView/PlatformVideoView';

export interface VideoStats {
  isBuffering: boolean;
  /** Times buffering started after the first frame was ready. */
  rebufferCount: number;
  contentDimensions?: VideoNaturalSize;
  /** Milliseconds from the start of loading until the first frame was ready. */
  readyForDisplayMs?: number;
}

export const initialVideoStats: VideoStats = Object.freeze({ isBuffering: false, rebufferCount: 0 });

export interface VideoStatsUpdater {
  onLoadStart(): void;
  onLoad(event: Pick<VideoLoadEvent, 'naturalSize'>): void;
  onReadyForDisplay(): void;
  onBuffer(event: VideoBufferEvent): void;
}

/** Playback statistics of one player, started again by every new load. */
export function useVideoStats(): { videoStats: VideoStats; videoStatsUpdater: VideoStatsUpdater } {
  const [videoStats, setVideoStats] = useState<VideoStats>(initialVideoStats);
  const loadStartedAtMs = useRef<number | undefined>(undefined);

  const videoStatsUpdater = useMemo<VideoStatsUpdater>(
    () => ({
      onLoadStart() {
        loadStartedAtMs.current = deviceNow();
        setVideoStats(initialVideoStats);
      },
      onLoad(event) {
        setVideoStats((stats) => ({ ...stats, contentDimensions: event.naturalSize }));
      },
      onReadyForDisplay() {
        const startedAt = loadStartedAtMs.current;
        if (startedAt === undefined) return;
        const readyAt = deviceNow();
        // Only the first frame of a load counts.
        setVideoStats((stats) => (stats.readyForDisplayMs !== undefined ? stats : { ...stats, readyForDisplayMs: readyAt - startedAt }));
      },
      onBuffer({ isBuffering }) {
        setVideoStats((stats) => {
          const rebuffered = isBuffering && !stats.isBuffering && stats.readyForDisplayMs !== undefined;
          if (stats.isBuffering === isBuffering) return stats;
          return { ...stats, isBuffering, rebufferCount: stats.rebufferCount + (rebuffered ? 1 : 0) };
        });
      },
    }),
    [],
  );

  return { videoStats, videoStatsUpdater };
}
