export type IncomingLinkSubscription = { remove(): void };

// Links from outside the app: the one that launched it, and those opened while it runs.
export interface PlatformIncomingLinks {
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): IncomingLinkSubscription;
  /** Drops every URL listener registered so far. */
  removeAllUrlListeners(): void;
}
