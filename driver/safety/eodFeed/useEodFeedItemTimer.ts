import { useEffect, useRef, useState } from 'react';
import { avatarVideoUrlOf, type AiAvatarVideoMetadata, type EodFeedItemCallbacks } from './eodFeedItemProps';

/**
 * How an item moves the feed on. With a clip to play, the item lasts as long as the clip: its end
 * calls `onTimerComplete`, and the controller follows the clip's progress. Without one, or once the
 * clip has failed, the item times itself from that moment over `durationMs`. Off screen nothing
 * runs, and an item that comes back starts afresh.
 */
export function useEodFeedItemTimer(
  { isCurrentItem = false, onTimerComplete, onVideoError, onVideoProgress }: EodFeedItemCallbacks,
  video: AiAvatarVideoMetadata | null | undefined,
  durationMs: number,
) {
  const url = avatarVideoUrlOf(video);
  const [videoFailed, setVideoFailed] = useState(false);
  useEffect(() => setVideoFailed(false), [url]);
  const complete = useRef(onTimerComplete);
  complete.current = onTimerComplete;
  const playsVideo = url !== undefined && !videoFailed;

  useEffect(() => {
    if (!isCurrentItem || playsVideo) return undefined;
    const timer = setTimeout(() => complete.current?.(), Math.max(0, durationMs));
    return () => clearTimeout(timer);
  }, [isCurrentItem, playsVideo, durationMs]);

  return {
    videoUrl: playsVideo ? url : undefined,
    bubble: {
      isCurrentItem,
      // Only the item on screen speaks for the bar.
      onVideoProgress: isCurrentItem ? onVideoProgress : undefined,
      onVideoEnd: () => {
        if (isCurrentItem) complete.current?.();
      },
      onVideoError: () => {
        setVideoFailed(true);
        onVideoError?.();
      },
    },
  };
}
