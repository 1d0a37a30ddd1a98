// The running section's progress, held outside React state: the player reports it every 250 ms,
// and a report read through a subscription draws the one section that shows it, not the feed
// around it nor the bar's other sections.

export interface FeedProgressSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface WritableFeedProgressSource extends FeedProgressSource {
  set(fraction: number): void;
}

export function createFeedProgressSource(initial = 0): WritableFeedProgressSource {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(fraction) {
      if (Object.is(fraction, value)) return;
      value = fraction;
      for (const listener of [...listeners]) listener();
    },
  };
}
