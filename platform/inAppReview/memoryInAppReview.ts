import { ErrorInAppReviewNotAvailable, type PlatformInAppReview } from './inAppReviewTypes';

export interface MemoryInAppReview extends PlatformInAppReview {
  readonly requests: number;
}

/** For tests: a store sheet that is available or not, counting the requests made of it. */
export function makeMemoryInAppReview(available: boolean): MemoryInAppReview {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    isAvailable: async () => available,
    requestReview: async () => {
      if (!available) throw new Error(ErrorInAppReviewNotAvailable);
      requests += 1;
    },
  };
}
