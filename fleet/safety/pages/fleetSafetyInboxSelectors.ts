// What the inbox pages read: each bucket's count from its subscription, and its list state.
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { safetyInboxOperationsByBucket } from '../inbox/safetyEventsSlice';
import type { SafetyEventsBucket } from '../inbox/safetyEventsState';

/**
 * Builds a selector that reads one bucket's total from the latest value of its count subscription.
 * The subscription is looked up by the name of the bucket's count operation, and a missing step on
 * the way gives undefined.
 */
const countOf = (bucket: SafetyEventsBucket) =>
  createSelector([(state: any) => selectGlobalSubscriptionState(state)?.[safetyInboxOperationsByBucket[bucket].count.name]?.value], (value): number | undefined => {
    // A real 0 passes, while null, NaN or a number sent as text becomes undefined, which the tabs
    // show as a dash.
    const count = value?.group?.safetyInboxTotalCount;
    return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
  });

export const selectFleetSafetyNeedsReviewCount = countOf('needsReview');
export const selectFleetSafetyInvestigatedCount = countOf('investigated');
