// The store's own review sheet, shown inside the app. The store decides whether it really shows:
// a request that returns is no proof the driver saw or answered anything.
export interface PlatformInAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the store for its review sheet; fails with `ErrorInAppReviewNotAvailable` where there is none. */
  requestReview(): Promise<void>;
}

export const ErrorInAppReviewNotAvailable = 'not available';
