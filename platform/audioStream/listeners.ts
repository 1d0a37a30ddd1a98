import type { AudioStreamChunk, AudioStreamSubscription } from './audioStreamTypes';

/** The "data" listeners of one module, called in the order they were added. */
export function makeChunkListeners() {
  const listeners = new Set<(chunk: AudioStreamChunk) => void>();
  return {
    add(listener: (chunk: AudioStreamChunk) => void): AudioStreamSubscription {
      // A wrapper per subscription, so the same function added twice is removed once per remove.
      const entry = (chunk: AudioStreamChunk) => listener(chunk);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(chunk: AudioStreamChunk) {
      for (const listener of [...listeners]) listener(chunk);
    },
    get size() {
      return listeners.size;
    },
  };
}
