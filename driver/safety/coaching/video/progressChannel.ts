// The playback position of a player, outside React state: a tick four times a second must redraw
// the scrubber, the time text and the overlays that read the position, never the video views
// themselves (a redraw of those costs a layout pass of the whole player on a phone).
import { useRef, useSyncExternalStore } from 'react';

export interface ProgressChannel {
  get(): number;
  publish(ms: number): void;
  subscribe(listener: () => void): () => void;
}

export function createProgressChannel(initialMs = 0): ProgressChannel {
  let value = initialMs;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    publish(ms) {
      const next = Number.isFinite(ms) ? Math.max(0, ms) : 0;
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One channel for the life of the component. */
export function useProgressChannel(): ProgressChannel {
  const channel = useRef<ProgressChannel | null>(null);
  if (!channel.current) channel.current = createProgressChannel();
  return channel.current;
}

export function useProgressMs(channel: ProgressChannel): number {
  return useSyncExternalStore(channel.subscribe, channel.get);
}
