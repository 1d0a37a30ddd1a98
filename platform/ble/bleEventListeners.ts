import type { BleCentralEvents } from './bleCentralTypes';

export interface BleEventListeners {
  subscribe(events: Partial<BleCentralEvents>): () => void;
  /** Calls every listener now; one listener's fault still surfaces but keeps no other from its event. */
  emit<K extends keyof BleCentralEvents>(name: K, ...args: Parameters<BleCentralEvents[K]>): void;
  readonly size: number;
}

export function makeBleEventListeners(): BleEventListeners {
  const listeners = new Set<Partial<BleCentralEvents>>();
  return {
    subscribe(events) {
      const own = { ...events };
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    emit(name, ...args) {
      for (const listener of [...listeners]) {
        // A listener that unsubscribed while an earlier one ran sees nothing more.
        if (!listeners.has(listener)) continue;
        const handler = listener[name] as ((...a: typeof args) => void) | undefined;
        try {
          handler?.(...args);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
