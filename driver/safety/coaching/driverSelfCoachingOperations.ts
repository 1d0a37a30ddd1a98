// The self-coaching server operations: the driver's coachable behaviours with their items, the
// event-review feed of a coaching session, and the driver's writes on behaviours and items.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Spliced three times into the fields below: road-facing, driver-facing and each detected stream.
 * Template strings are filled in as the module loads, so this constant must stay above its users.
 */
const media = `images { defaultMediaItem { url } } videos { defaultMediaItem { url } }`;
/**
 * One selection serves the upcoming, completed and disputed lists, so the selectors can join the
 * three and read them alike. The shown time of an item, for instance, is `dashcamEvent.startTime`,
 * then the share's `sharedAtMs`, then 0; dropping a field here silently moves such look-ups to
 * their fallback.
 */
const behaviorFields = `
  coachableBehavior { uuid coachingStatus coachableItemType createdAtMs }
  itemsWithShares {
    item {
      uuid itemType sourceId coachableItemType
      notes { uuid text createdAtMs metadata { authorType authorId authorName authorPictureUrl } }
      safetyEvent {
        vehicleName
        location { latitude longitude formatted }
        speedInformation { ecuOrGpsSpeed speedLimitMph time }
        contextLabels { privacyMode { hasCompletePrivacyMode hasDriverPrivacyMode } }
        dashcamEvent { startTime endTime }
        mediaAsset { dashcamRoadFacing { ${media} } dashcamDriverFacing { ${media} } detectedStreams { mediaInput ${media} } }
      }
      aggregatedEvent {
        uuid startMs endMs deviceName deviceMakeModel
        speedingEvents { uuid startMs endMs type maxSpeedMph limitMph distanceMi location thresholdUnit }
        trip { locationsWithSpeedLimits { latitude longitude time ecuOrGpsSpeed speedLimitMph } }
      }
    }
    share { uuid shareType sharedById status reviewedAtMs sharedAtMs viewedAtMs disputed }
  }
`;

/**
 * The keys are what each descriptor's `query` names. The reducer reads the answer under the alias
 * `driver` and keeps its numeric `id`: without the id the delivery is stored with a null driver,
 * which the selectors accept for whichever driver is current, so lists could outlive a driver
 * change.
 */
const documents = {
  driverCoachingBehaviorsAndItems: /* GraphQL */ `
    query OxbyDriverCoachingBehaviorsAndItems($driverId: Float!) {
      driver: driverCoaching(driverId: $driverId) {
        id
        upcomingCoachingSession { uuid sharedCoachableBehaviors { ${behaviorFields} } }
        completedSharedBehaviors { ${behaviorFields} }
        disputedBehaviors { ${behaviorFields} }
      }
    }
  `,
  driverEventReviewFeedItems: /* GraphQL */ `
    query OxbyDriverEventReviewFeedItems($driverId: Float!, $sessionUuid: String!) {
      driverEventReviewFeedItems(driverId: $driverId, sessionUuid: $sessionUuid) {
        feedItemType coachableItemUuid coachableBehaviorUuid aiAvatarVideoMetadata { videoUrl videoDuration }
      }
    }
  `,
  driverUpdateCoachableItemShareViewedAt: /* GraphQL */ `
    mutation OxbyDriverUpdateCoachableItemShareViewedAt($orgId: Float!, $coachableItemUuid: String!, $viewedAtMs: Float!, $previewMode: Boolean) {
      driverUpdateCoachableItemShareViewedAt(orgId: $orgId, coachableItemUuid: $coachableItemUuid, viewedAtMs: $viewedAtMs, previewMode: $previewMode) { uuid viewedAtMs }
    }
  `,
  driverCompleteCoachableBehavior: /* GraphQL */ `
    mutation OxbyDriverCompleteCoachableBehavior($behaviorUuid: String!) {
      driverCompleteCoachableBehavior(behaviorUuid: $behaviorUuid) { uuid coachingStatus }
    }
  `,
  driverDisputeCoachableBehaviors: /* GraphQL */ `
    mutation OxbyDriverDisputeCoachableBehaviors($behaviorUuids: [String!]!, $reason: String) {
      driverDisputeCoachableBehaviors(behaviorUuids: $behaviorUuids, reason: $reason) { uuid coachingStatus }
    }
  `,
  driverCreateCoachableItemDispute: /* GraphQL */ `
    mutation OxbyDriverCreateCoachableItemDispute($coachableItemUuid: String!, $reason: String) {
      driverCreateCoachableItemDispute(coachableItemUuid: $coachableItemUuid, reason: $reason) { uuid }
    }
  `,
  driverCreateCoachableItemRemark: /* GraphQL */ `
    mutation OxbyDriverCreateCoachableItemRemark($coachableItemUuid: String!, $behaviorUuid: String!, $remark: String!, $tempId: String!, $createdAtMs: Float!) {
      driverCreateCoachableItemRemark(coachableItemUuid: $coachableItemUuid, behaviorUuid: $behaviorUuid, remark: $remark, tempId: $tempId, createdAtMs: $createdAtMs) { uuid }
    }
  `,
  driverStartCoachingSession: /* GraphQL */ `
    mutation OxbyDriverStartCoachingSession {
      driverStartCoachingSession { uuid }
    }
  `,
};

export const OxbyDriverCoachingBehaviorsAndItems: QueryDescriptor = { name: 'OxbyDriverCoachingBehaviorsAndItems', query: 'driverCoachingBehaviorsAndItems' };
/**
 * Read once per session rather than subscribed; an answer whose session is no longer the open one
 * is dropped.
 */
export const OxbyDriverEventReviewFeedItems: QueryDescriptor = { name: 'OxbyDriverEventReviewFeedItems', query: 'driverEventReviewFeedItems' };
/**
 * The reducer queues this only outside preview, so the `previewMode` it sends is false.
 */
export const OxbyDriverUpdateCoachableItemShareViewedAt: QueryDescriptor = { name: 'OxbyDriverUpdateCoachableItemShareViewedAt', query: 'driverUpdateCoachableItemShareViewedAt' };
/**
 * The answer's `uuid` may differ from the one sent; the reducer stores it beside the request, and
 * both count as completed in the ongoing session.
 */
export const OxbyDriverCompleteCoachableBehavior: QueryDescriptor = { name: 'OxbyDriverCompleteCoachableBehavior', query: 'driverCompleteCoachableBehavior' };
/**
 * One write carries the whole list, so its behaviours succeed or fail together in the slice.
 */
export const OxbyDriverDisputeCoachableBehaviors: QueryDescriptor = { name: 'OxbyDriverDisputeCoachableBehaviors', query: 'driverDisputeCoachableBehaviors' };
/**
 * `reason` is text here: the reducer sends 3 as "3", while 2.5 or a missing reason goes as null.
 */
export const OxbyDriverCreateCoachableItemDispute: QueryDescriptor = { name: 'OxbyDriverCreateCoachableItemDispute', query: 'driverCreateCoachableItemDispute' };
/**
 * `tempId` equals the write's own uuid, which is how the answer finds its remark in the queue.
 */
export const OxbyDriverCreateCoachableItemRemark: QueryDescriptor = { name: 'OxbyDriverCreateCoachableItemRemark', query: 'driverCreateCoachableItemRemark' };
/**
 * Takes no variables. The returned `uuid` opens the session and starts the feed fetch; a success
 * without a usable one is settled as failed.
 */
export const OxbyDriverStartCoachingSession: QueryDescriptor = { name: 'OxbyDriverStartCoachingSession', query: 'driverStartCoachingSession' };

/**
 * The reducer keeps its own set of these six write names and a case for each, so a mutation added
 * only here would have its answers ignored.
 */
export const driverSelfCoachingOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverCoachingBehaviorsAndItems, OxbyDriverEventReviewFeedItems],
  mutations: [
    OxbyDriverUpdateCoachableItemShareViewedAt,
    OxbyDriverCompleteCoachableBehavior,
    OxbyDriverDisputeCoachableBehaviors,
    OxbyDriverCreateCoachableItemDispute,
    OxbyDriverCreateCoachableItemRemark,
    OxbyDriverStartCoachingSession,
  ],
};
