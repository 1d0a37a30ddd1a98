// The server operations of the safety inbox and the event review: the counts and pages of both
// inbox buckets, the event under review with its activity, the safety managers, and the writes of
// coaching states, behaviour labels, comments and tags.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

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

const incoming = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $first: Float!, $searchQuery: String!, $filterKeys: [String!]!) { ${page('')} }
`;
const activeView = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $first: Float!, $after: String!, $searchQuery: String!, $filterKeys: [String!]!) { ${page(', after: $after')} }
`;
const count = (name: string) => /* GraphQL */ `
  query ${name}($orgId: Float!, $bucket: String!, $searchQuery: String!, $filterKeys: [String!]!) {
    group: organization(id: $orgId) { id safetyInboxTotalCount(bucket: $bucket, searchQuery: $searchQuery, filterKeys: $filterKeys) }
  }
`;

const documents = {
  fleetSafetyNeedsReviewTotalCount: count('OxbyFleetSafetyNeedsReviewTotalCount'),
  fleetSafetyInvestigatedTotalCount: count('OxbyFleetSafetyInvestigatedTotalCount'),
  fleetSafetyNeedsReviewIncomingEvents: incoming('OxbyFleetSafetyNeedsReviewIncomingEvents'),
  fleetSafetyInvestigatedIncomingEvents: incoming('OxbyFleetSafetyInvestigatedIncomingEvents'),
  fleetSafetyNeedsReviewActiveViewEvents: activeView('OxbyFleetSafetyNeedsReviewActiveViewEvents'),
  fleetSafetyInvestigatedActiveViewEvents: activeView('OxbyFleetSafetyInvestigatedActiveViewEvents'),
};

const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyFleetSafetyNeedsReviewTotalCount = descriptor('OxbyFleetSafetyNeedsReviewTotalCount', 'fleetSafetyNeedsReviewTotalCount');
export const OxbyFleetSafetyInvestigatedTotalCount = descriptor('OxbyFleetSafetyInvestigatedTotalCount', 'fleetSafetyInvestigatedTotalCount');
export const OxbyFleetSafetyNeedsReviewIncomingEvents = descriptor('OxbyFleetSafetyNeedsReviewIncomingEvents', 'fleetSafetyNeedsReviewIncomingEvents');
export const OxbyFleetSafetyInvestigatedIncomingEvents = descriptor('OxbyFleetSafetyInvestigatedIncomingEvents', 'fleetSafetyInvestigatedIncomingEvents');
export const OxbyFleetSafetyNeedsReviewActiveViewEvents = descriptor('OxbyFleetSafetyNeedsReviewActiveViewEvents', 'fleetSafetyNeedsReviewActiveViewEvents');
export const OxbyFleetSafetyInvestigatedActiveViewEvents = descriptor('OxbyFleetSafetyInvestigatedActiveViewEvents', 'fleetSafetyInvestigatedActiveViewEvents');

export const fleetSafetyOperations: FeatureOperations = {
  documents,
  queries: [
    OxbyFleetSafetyNeedsReviewTotalCount,
    OxbyFleetSafetyInvestigatedTotalCount,
    OxbyFleetSafetyNeedsReviewIncomingEvents,
    OxbyFleetSafetyInvestigatedIncomingEvents,
    OxbyFleetSafetyNeedsReviewActiveViewEvents,
    OxbyFleetSafetyInvestigatedActiveViewEvents,
  ],
  mutations: [],
};
