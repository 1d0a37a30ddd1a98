// The phone's own foreground location-tracking service (Android): it keeps receiving positions
// while the app is in the background, shows a persistent notification while it runs, and hands
// the positions over in batches on one device event.

/** One position of a batch, as the service delivers it. */
export interface TelematicsLocationRecord {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Degrees. */
  heading: number;
  /** Metres per second. */
  speed: number;
  /** Epoch ms of the fix. */
  timestamp: number;
}

export interface TelematicsSubscription {
  remove(): void;
}

export interface PlatformTelematicsTracking {
  /** Starts the service, or hands the running one new settings. */
  startTelematicsDataTracking(intervalMs: number, fastestIntervalMs: number, smallestDisplacementMeters: number, notificationText: string): void;
  /** Stops the service; does nothing when it does not run. */
  stopTelematicsDataTracking(): void;
  getConstants(): { ANDROID_RECEIVED_LOCATIONS: string };
  /** Each event is one batch: a list the service made, read as outside input. */
  addListener(eventName: string, listener: (batch: unknown) => void): TelematicsSubscription;
  removeAllListeners(eventName: string): void;
}
