import { ErrorInAppReviewNotAvailable, type PlatformInAppReview } from './inAppReviewTypes';

// A phone build installs the store's review module here at start; without one, there is no sheet.
export const platformInAppReview: PlatformInAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error(ErrorInAppReviewNotAvailable);
  },
};
