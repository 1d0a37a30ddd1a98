// The end-of-day summary's one-shot reads: the day's feed items, and the driver's latest overall
// eco-driving score.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';
import { driverRewardFields } from '@/driver/safety/rewards/driverRewardsOperations';

/**
 * These strings are pasted into the query text as they stand, so each must be a complete field
 * selection. `video` has to be declared first because `kudos` uses it; it is asked for both on the
 * item's metadata and on the shared recognition itself.
 */
const video = `aiAvatarVideoMetadata { videoUrl videoDuration }`;
/**
 * `summariseDay` reads its distances, times, labels and positions from these fields. Removing one
 * raises no error there: the value counts as missing and the day's figures silently shrink.
 */
const trips = `trips { distance start { time } end { time } triageEventsV2 { behaviorLabels locations { latitude longitude time ecuOrGpsSpeed speedLimitMph formatted } } }`;
const kudos = `positiveRecognitionShareMetadata { positiveRecognitionShareWithComments { positiveRecognitionShare { uuid streakType sharedAtMs ${video} } comment { comment createdAtMs author { id displayName } } } }`;
const milestone = `positiveRecognitionMilestone { uuid streakType milestoneValue achievedAtMs }`;

/**
 * The aliases `feedItemCollection` and `currentDriver` set the names under which the answer
 * arrives, so renaming one changes what readers of the answer must look for.
 */
const documents = {
  driverFeedItems: /* GraphQL */ `
    query OxbyDriverFeedItems($orgId: Float!, $driverId: Float!, $feedItemCollectionType: Float!, $triageStates: [String!]!) {
      feedItemCollection: driverFeedItemCollection(orgId: $orgId, driverId: $driverId, feedItemCollectionType: $feedItemCollectionType, triageStates: $triageStates) {
        feedItems {
          feedItemType
          metadata { orgId driverId endMs ${trips} reward { ${driverRewardFields} } ${kudos} ${milestone} coachableItemIdentifiers { coachableItemUuid } ${video} }
        }
      }
    }
  `,
  driverEodSummaryEcoScore: /* GraphQL */ `
    query OxbyDriverEodSummaryEcoScore($driverId: Float!, $durationMs: Float!, $endMsLatest: Float!) {
      currentDriver: driverEodSummaryEcoScore(driverId: $driverId, durationMs: $durationMs, endMsLatest: $endMsLatest) {
        id
        organization { id ecoDrivingReportsDataByDriver { scoresLatest { data { overallScore } } } }
      }
    }
  `,
};

/**
 * `query` is the key in `documents`, while `name` repeats the operation name inside the query
 * text; the three have to change together.
 */
export const OxbyDriverFeedItems: QueryDescriptor = { name: 'OxbyDriverFeedItems', query: 'driverFeedItems' };
export const OxbyDriverEodSummaryEcoScore: QueryDescriptor = { name: 'OxbyDriverEodSummaryEcoScore', query: 'driverEodSummaryEcoScore' };

export const driverEodSummaryOperations: FeatureOperations = { documents, queries: [OxbyDriverFeedItems, OxbyDriverEodSummaryEcoScore], mutations: [] };
