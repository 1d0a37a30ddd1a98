// The review video's playback position in event time, outside React state: a tick four times a
// second redraws only what reads it (the scrubber, the speed overlay, the graph's cursor), never
// the players.
import { createContext, useContext, useRef, useSyncExternalStore } from 'react';

export interface ReviewVideoProgress {
  /** Position in the clip, in seconds. */
  getSeconds(): number;
  /** Length of the clip, in seconds; 0 while unknown. */
  getDuration(): number;
  publish(seconds: number, duration?: number): void;
  subscribe(listener: () => void): () => void;
}

export function createReviewVideoProgress(): ReviewVideoProgress {
  let seconds = 0;
  let duration = 0;
  const listeners = new Set<() => void>();
  return {
    getSeconds: () => seconds,
    getDuration: () => duration,
    publish(nextSeconds, nextDuration = duration) {
      const s = Number.isFinite(nextSeconds) ? Math.max(0, nextSeconds) : seconds;
      const d = Number.isFinite(nextDuration) && nextDuration > 0 ? nextDuration : duration;
      if (s === seconds && d === duration) return;
      seconds = s;
      duration = d;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ReviewVideoProgressContext = createContext<ReviewVideoProgress | null>(null);

/** The page's channel when it gives one, else one of the component's own for its life. */
export function useReviewVideoProgressChannel(): ReviewVideoProgress {
  const given = useContext(ReviewVideoProgressContext);
  const own = useRef<ReviewVideoProgress | null>(null);
  if (given) return given;
  own.current ??= createReviewVideoProgress();
  return own.current;
}

export function useReviewVideoSeconds(channel: ReviewVideoProgress): number {
  return useSyncExternalStore(channel.subscribe, channel.getSeconds);
}

/** 0 to 1 of the clip; 0 while its length is unknown. */
export function useReviewVideoFraction(channel: ReviewVideoProgress): number {
  return useSyncExternalStore(channel.subscribe, () => {
    const duration = channel.getDuration();
    return duration > 0 ? Math.min(1, channel.getSeconds() / duration) : 0;
  });
}
