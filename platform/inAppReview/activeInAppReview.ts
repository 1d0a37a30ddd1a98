import { makePort } from '../port';
import { platformInAppReview } from './inAppReview';
import type { PlatformInAppReview } from './inAppReviewTypes';

export const inAppReviewPort = makePort<PlatformInAppReview>(platformInAppReview);
export const installInAppReview = inAppReviewPort.install;
export const inAppReview = (): PlatformInAppReview => inAppReviewPort.get();
