// The server operations of the safety inbox and the event review: the counts and pages of both
// inbox buckets, the event under review with its activity, the safety managers, and the writes of
// coaching states, behaviour labels, comments and tags.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';
import { fleetSafetyVideoRetrievalOperations as retrieval } from './retrieval/videoRetrievalOperations';

/**
 * Shared by the four page documents through `page`, so a field added here is fetched for each
 * event of both buckets. The video addresses are left to the review's own selection; a row gets
 * only the still.
 */
const inboxEventFields = /* GraphQL */ `
  harshEventMs
  harshEventType
  coachingState
  behaviorLabels { labelSource labelType }
  device { id name }
  trip { driver { id name } }
  dashcamEvent { startTime endTime stillUrl }
`;

// One bucket's page: `after` is exclusive, "" the newest page.
// The organisation's inbox, under the name the pages are read by.
const page = (args: string) => /* GraphQL */ `
  group: organization(id: $orgId) {
    id
    safetyInboxConnection(bucket: $bucket, first: $first, searchQuery: $searchQuery, filterKeys: $filterKeys${args}) {
      edges { cursor node { event { ${inboxEventFields} } } }
    }
  }
`;

/**
 * Takes no cursor, so it reads the newest page. `$after` is missing from the variable list as well
 * as from the field, because GraphQL rejects a document that declares a variable it doesn't use.
 */
const incoming = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $first: Float!, $searchQuery: String!, $filterKeys: [String!]!) { ${page('')} }
`;
/**
 * The same page from a cursor on. The argument passed to `page` must begin with its comma: it is
 * glued straight onto `$filterKeys`, and without a separator the two names would run together.
 * `$after` is non-null, so the newest page is asked for with a string and not by leaving it out.
 */
const activeView = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $first: Float!, $after: String!, $searchQuery: String!, $filterKeys: [String!]!) { ${page(', after: $after')} }
`;
/**
 * Counts under the same bucket, search and filters as the pages, so the number and the list agree
 * only while both are sent the same values. There is no `$first`: a count has no page size, and
 * sending one would be an undeclared variable.
 */
const count = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $searchQuery: String!, $filterKeys: [String!]!) {
    group: organization(id: $orgId) { id safetyInboxTotalCount(bucket: $bucket, searchQuery: $searchQuery, filterKeys: $filterKeys) }
  }
`;

/**
 * What the review needs of a single event, with the video addresses, the harsh event's data and
 * the speed readings. `time`, `ecuOrGpsSpeed` and `speedLimitMph` are the names the speed overlay
 * reads its locations by, so renaming one here needs an alias or a change there.
 */
const reviewEventFields = /* GraphQL */ `
  harshEventMs
  harshEventType
  coachingState
  behaviorLabels { labelSource labelType }
  device { id name productId }
  trip { driver { id name phone } }
  location { latitude longitude formatted }
  forwardVideoUrl
  driverVideoUrl
  forwardStillUrl
  driverStillUrl
  unblurredDriverVideoUrl
  videoStartMs
  harshEventData { dataPoints speed acceleration brakeOn }
  speedLocations { time ecuOrGpsSpeed speedLimitMph speedLimitSource }
`;

/**
 * One entry of an event's activity, whether comment, tag or state change; `activityTypeEnum` tells
 * them apart. The `isPending` mark of a comment still on its way isn't fetched, so it has to be
 * set on the client.
 */
const activityFields = /* GraphQL */ `
  id
  activityTypeEnum
  createdAtMs
  author { id name avatarUrl }
  text
  taggedUserIds
`;

/**
 * Keyed by the short names that descriptors point to. Ids and times are `Float` because a GraphQL
 * `Int` has 32 bits: a time in epoch milliseconds, about 1.8 trillion, is far above its limit of
 * 2,147,483,647. Mind which id an operation takes: the activity, the managers and the new comment
 * go by `$groupId`, the event, the labels and the tags by `$orgId`, and the two are different
 * numbers. `$driverId` is the one variable that may be null. The writes return little, a new
 * comment just its id, so its text has to come from the activity query.
 */
const documents = {
  fleetSafetyEventReview: /* GraphQL */ `
    query OxbyFleetSafetyEventReview($orgId: Float!, $deviceId: Float!, $eventMs: Float!) {
      safetyEvent: fleetSafetyEvent(orgId: $orgId, deviceId: $deviceId, eventMs: $eventMs) { ${reviewEventFields} }
    }
  `,
  fleetSafetyEventReviewActivity: /* GraphQL */ `
    query OxbyFleetSafetyEventReviewActivity($groupId: Float!, $deviceId: Float!, $eventMs: Float!) {
      group(id: $groupId) {
        organization {
          id
          coachingStateOptions
          safetyManagersForSafetyEvent { id name avatarUrl }
          safetyEventActivity(deviceId: $deviceId, eventMs: $eventMs) {
            deviceId
            eventMs
            activities { ${activityFields} }
            currentUser { id name avatarUrl }
            permissions { canReadComments canWriteComments canReadDrivers canDownloadUnblurred }
          }
        }
      }
    }
  `,
  fleetSafetyManagers: /* GraphQL */ `
    query OxbyFleetSafetyManagers($groupId: Float!) {
      group(id: $groupId) { organization { id safetyManagers { id name avatarUrl } } }
    }
  `,
  fleetUpdateCoachingState: /* GraphQL */ `
    mutation OxbyFleetUpdateCoachingState($previousCoachingState: String!, $coachingState: String!, $deviceId: Float!, $eventMs: Float!) {
      updateSafetyEventCoachingState(previousCoachingState: $previousCoachingState, coachingState: $coachingState, deviceId: $deviceId, eventMs: $eventMs) { harshEventMs coachingState }
    }
  `,
  fleetUpdateBehaviorLabel: /* GraphQL */ `
    mutation OxbyFleetUpdateBehaviorLabel($orgId: Float!, $deviceId: Float!, $driverId: Float, $eventMs: Float!, $labelType: String!, $newValue: Boolean!) {
      updateSafetyEventBehaviorLabel(orgId: $orgId, deviceId: $deviceId, driverId: $driverId, eventMs: $eventMs, labelType: $labelType, newValue: $newValue) { harshEventMs }
    }
  `,
  fleetAddSafetyEventComment: /* GraphQL */ `
    mutation OxbyFleetAddSafetyEventComment($groupId: Float!, $deviceId: Float!, $eventMs: Float!, $comment: String!) {
      addSafetyEventComment(groupId: $groupId, deviceId: $deviceId, eventMs: $eventMs, comment: $comment) { id }
    }
  `,
  fleetTagSafetyManagers: /* GraphQL */ `
    mutation OxbyFleetTagSafetyManagers($orgId: Float!, $deviceId: Float!, $eventMs: Float!, $userIds: [Float!]!, $customMessage: String!) {
      tagSafetyManagersOnSafetyEvent(orgId: $orgId, deviceId: $deviceId, eventMs: $eventMs, userIds: $userIds, customMessage: $customMessage) { id }
    }
  `,
  fleetSafetyNeedsReviewTotalCount: count('OxbyFleetSafetyNeedsReviewTotalCount'),
  fleetSafetyInvestigatedTotalCount: count('OxbyFleetSafetyInvestigatedTotalCount'),
  fleetSafetyNeedsReviewIncomingEvents: incoming('OxbyFleetSafetyNeedsReviewIncomingEvents'),
  fleetSafetyInvestigatedIncomingEvents: incoming('OxbyFleetSafetyInvestigatedIncomingEvents'),
  fleetSafetyNeedsReviewActiveViewEvents: activeView('OxbyFleetSafetyNeedsReviewActiveViewEvents'),
  fleetSafetyInvestigatedActiveViewEvents: activeView('OxbyFleetSafetyInvestigatedActiveViewEvents'),
};

/**
 * `keyof typeof documents` turns a misspelled document key into a compile error. `name` is a plain
 * string with no such check: keep it equal to the operation name inside the document, as each pair
 * below does.
 */
const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

/**
 * These names are also the keys under which the active subscriptions are looked up, so a rename
 * reaches beyond this module.
 */
export const OxbyFleetSafetyNeedsReviewTotalCount = descriptor('OxbyFleetSafetyNeedsReviewTotalCount', 'fleetSafetyNeedsReviewTotalCount');
export const OxbyFleetSafetyInvestigatedTotalCount = descriptor('OxbyFleetSafetyInvestigatedTotalCount', 'fleetSafetyInvestigatedTotalCount');
export const OxbyFleetSafetyNeedsReviewIncomingEvents = descriptor('OxbyFleetSafetyNeedsReviewIncomingEvents', 'fleetSafetyNeedsReviewIncomingEvents');
export const OxbyFleetSafetyInvestigatedIncomingEvents = descriptor('OxbyFleetSafetyInvestigatedIncomingEvents', 'fleetSafetyInvestigatedIncomingEvents');
/**
 * Kept apart from the incoming queries so that a bucket's newest page and the page at its cursor
 * can be held at the same time.
 */
export const OxbyFleetSafetyNeedsReviewActiveViewEvents = descriptor('OxbyFleetSafetyNeedsReviewActiveViewEvents', 'fleetSafetyNeedsReviewActiveViewEvents');
export const OxbyFleetSafetyInvestigatedActiveViewEvents = descriptor('OxbyFleetSafetyInvestigatedActiveViewEvents', 'fleetSafetyInvestigatedActiveViewEvents');

export const OxbyFleetSafetyEventReview = descriptor('OxbyFleetSafetyEventReview', 'fleetSafetyEventReview');
export const OxbyFleetSafetyEventReviewActivity = descriptor('OxbyFleetSafetyEventReviewActivity', 'fleetSafetyEventReviewActivity');
export const OxbyFleetSafetyManagers = descriptor('OxbyFleetSafetyManagers', 'fleetSafetyManagers');
/**
 * From here on the descriptors are writes. Their type is the same as a query's; only the list they
 * are put in below makes the difference.
 */
export const OxbyFleetUpdateCoachingState = descriptor('OxbyFleetUpdateCoachingState', 'fleetUpdateCoachingState');
export const OxbyFleetUpdateBehaviorLabel = descriptor('OxbyFleetUpdateBehaviorLabel', 'fleetUpdateBehaviorLabel');
export const OxbyFleetAddSafetyEventComment = descriptor('OxbyFleetAddSafetyEventComment', 'fleetAddSafetyEventComment');
export const OxbyFleetTagSafetyManagers = descriptor('OxbyFleetTagSafetyManagers', 'fleetTagSafetyManagers');

/**
 * A new operation needs its document, its descriptor and a place in the right list here. The
 * retrieval documents are spread last, so a key used in both sets would take the retrieval's
 * document without a compile error.
 */
export const fleetSafetyOperations: FeatureOperations = {
  documents: { ...documents, ...retrieval.documents },
  queries: [
    ...retrieval.queries,
    OxbyFleetSafetyNeedsReviewTotalCount,
    OxbyFleetSafetyInvestigatedTotalCount,
    OxbyFleetSafetyNeedsReviewIncomingEvents,
    OxbyFleetSafetyInvestigatedIncomingEvents,
    OxbyFleetSafetyNeedsReviewActiveViewEvents,
    OxbyFleetSafetyInvestigatedActiveViewEvents,
    OxbyFleetSafetyEventReview,
    OxbyFleetSafetyEventReviewActivity,
    OxbyFleetSafetyManagers,
  ],
  mutations: [OxbyFleetUpdateCoachingState, OxbyFleetUpdateBehaviorLabel, OxbyFleetAddSafetyEventComment, OxbyFleetTagSafetyManagers, ...retrieval.mutations],
};
