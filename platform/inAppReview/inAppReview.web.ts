import { ErrorInAppReviewNotAvailable, type PlatformInAppReview } from './inAppReviewTypes';

// A browser has no app store: the review sheet is never available.
export const platformInAppReview: PlatformInAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error(ErrorInAppReviewNotAvailable);
  },
};
