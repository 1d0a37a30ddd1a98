// Helpers of the safety event video players: the trace of the time between a dual player's two
// videos becoming ready, an address that stays put while only its query changes, and the player's
// buffer settings from the feature flags.
import { useEffect, useRef, useState } from 'react';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalAllFeatures } from '@/core/features/globalFeatures';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import type { VideoBufferConfig } from '@/platform/videoView/videoViewTypes';

/**
 * The path of an address: no scheme, host, query or fragment; "" when it cannot be read. A signed
 * address carries its signature in the query, which must never reach the remote log.
 */
export function urlPathOf(url: string | null | undefined): string {
  if (typeof url !== 'string' || url === '') return '';
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

export interface DualVideoTraceInput {
  orgId: number;
  video1Url?: string | null;
  video2Url?: string | null;
  video1ReadyForPlayback: boolean;
  video2ReadyForPlayback: boolean;
  traceDualVideoTimeBetweenPlayback: (payload: { orgId: number; timeBetweenPlaybackMs: number; video1UrlPath: string; video2UrlPath: string }) => void;
}

export function useDualVideoTrace({ orgId, video1Url, video2Url, video1ReadyForPlayback, video2ReadyForPlayback, traceDualVideoTimeBetweenPlayback }: DualVideoTraceInput): void {
  // Kept for the player's life: the first-ready mark is never cleared.
  const [firstReadyMs, setFirstReadyMs] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!video1Url || !video2Url) return;
    if (firstReadyMs === undefined) {
      if (video1ReadyForPlayback !== video2ReadyForPlayback) setFirstReadyMs(deviceNow());
      return;
    }
    if (video1ReadyForPlayback && video2ReadyForPlayback) {
      traceDualVideoTimeBetweenPlayback({ orgId, timeBetweenPlaybackMs: deviceNow() - firstReadyMs, video1UrlPath: urlPathOf(video1Url), video2UrlPath: urlPathOf(video2Url) });
    }
  }, [orgId, video1Url, video2Url, video1ReadyForPlayback, video2ReadyForPlayback, traceDualVideoTimeBetweenPlayback, firstReadyMs]);
}

const withoutQuery = (url: string | null | undefined) => (typeof url === 'string' ? url.split('?')[0] : url);

export function useStableMediaUrl(url: string | null | undefined): { stableUrl: string | null | undefined; refreshStableUrl: () => void } {
  const [stableUrl, setStableUrl] = useState(url);
  const current = useRef(url);
  current.current = url;
  useEffect(() => {
    if (withoutQuery(url) !== withoutQuery(stableUrl)) setStableUrl(url);
  }, [url, stableUrl]);
  const refresh = useRef(() => setStableUrl(current.current));
  return { stableUrl, refreshStableUrl: refresh.current };
}

export interface SafetyEventVideoPlayerConfig {
  bufferConfig: VideoBufferConfig;
  preferredForwardBufferDuration?: number;
  automaticallyWaitsToMinimizeStalling?: false;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

export function safetyEventVideoPlayerConfigOf(features: Readonly<Record<string, unknown>>): SafetyEventVideoPlayerConfig {
  const config: SafetyEventVideoPlayerConfig = { bufferConfig: {} };
  const bufferMs = positive(features.safetyEventVideoPlayerBufferMs);
  if (bufferMs !== undefined) {
    config.bufferConfig.minBufferMs = bufferMs;
    config.bufferConfig.maxBufferMs = bufferMs;
  }
  const playbackMs = positive(features.safetyEventVideoPlayerBufferForPlaybackMs);
  if (playbackMs !== undefined) {
    config.preferredForwardBufferDuration = playbackMs;
    config.bufferConfig.bufferForPlaybackMs = playbackMs;
    config.bufferConfig.bufferForPlaybackAfterRebufferMs = playbackMs * 2;
  }
  if (features.safetyEventVideoPlayerDisableAutoWait === true) config.automaticallyWaitsToMinimizeStalling = false;
  return config;
}

export const selectGlobalSafetyEventVideoPlayerConfig = createSelector([selectGlobalAllFeatures], (features) => safetyEventVideoPlayerConfigOf(features as Record<string, unknown>));
