import type { PlatformIncomingLinks } from './incomingLinksTypes';

export type MemoryIncomingLinks = PlatformIncomingLinks & {
  /** Delivers a link as if the platform opened it now. */
  open(url: string): void;
  listenerCount(): number;
};

export function makeMemoryIncomingLinks(initialUrl: string | null = null): MemoryIncomingLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialURL: async () => initialUrl,
    addUrlListener(listener) {
      // Wrapped, so the same function added twice counts as two registrations, as on the phone.
      const entry = (url: string) => listener(url);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    removeAllUrlListeners: () => listeners.clear(),
    open: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}
