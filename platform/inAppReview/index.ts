export { inAppReview, inAppReviewPort, installInAppReview } from './activeInAppReview';
export { ErrorInAppReviewNotAvailable } from './inAppReviewTypes';
export type { PlatformInAppReview } from './inAppReviewTypes';
export { makeMemoryInAppReview } from './memoryInAppReview';
export type { MemoryInAppReview } from './memoryInAppReview';
