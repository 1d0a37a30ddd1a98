// Helpers of the safety event video players: the trace of the time between a dual player's two
// videos becoming ready, and an address that stays put while only its query changes.
import { useEffect, useRef, useState } from 'react';
import { deviceNow } from '@/core/clock/now';
import { addressPathOf } from '@/core/media/addressPath';

/** The path of an address, for the remote log; "" when the text is no address. */
export const urlPathOf = (url: string | null | undefined): string => addressPathOf(url) ?? '';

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
