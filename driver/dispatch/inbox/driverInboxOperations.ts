// The inbox's server operations: the driver's entries, the two writes on them, and the details
// of an alert an entry announces.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Each key is the string a descriptor below gives as its query, so the two have to change
 * together. readAtMs may be null in the mutation because null marks entries unread, and entryIds
 * is a list so that one call covers a whole selection. Times are Float because a GraphQL Int holds
 * 32 bits, too few for milliseconds since 1970.
 */
const documents = {
  driverInboxEntries: /* GraphQL */ `
    query OxbyDriverInboxEntries {
      driverInboxEntries {
        entryId
        category
        deliverAtMs
        entryTitle
        entryMessage
        entryDestination
        readAtMs
        taskId
      }
    }
  `,
  driverInboxSetEntriesReadAt: /* GraphQL */ `
    mutation OxbyDriverInboxSetEntriesReadAt($entryIds: [String!]!, $readAtMs: Float) {
      driverInboxSetEntriesReadAt(entryIds: $entryIds, readAtMs: $readAtMs) { entryId readAtMs }
    }
  `,
  driverInboxDeleteEntries: /* GraphQL */ `
    mutation OxbyDriverInboxDeleteEntries($entryIds: [String!]!) {
      driverInboxDeleteEntries(entryIds: $entryIds)
    }
  `,
  driverAlertDetails: /* GraphQL */ `
    query OxbyDriverAlertDetails($orgId: Float!, $workflowUuid: String!, $occurredAtMs: Float!, $objectIds: String!) {
      driverAlertDetails(orgId: $orgId, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs, objectIds: $objectIds) {
        labels
        location
        occurredAtMs
        resolvedAtMs
        deviceName
      }
    }
  `,
};

/**
 * name repeats the operation name written in the document text; queued writes and their answers go
 * by it.
 */
export const OxbyDriverInboxEntries: QueryDescriptor = { name: 'OxbyDriverInboxEntries', query: 'driverInboxEntries' };
export const OxbyDriverInboxSetEntriesReadAt: QueryDescriptor = { name: 'OxbyDriverInboxSetEntriesReadAt', query: 'driverInboxSetEntriesReadAt' };
export const OxbyDriverInboxDeleteEntries: QueryDescriptor = { name: 'OxbyDriverInboxDeleteEntries', query: 'driverInboxDeleteEntries' };
export const OxbyDriverAlertDetails: QueryDescriptor = { name: 'OxbyDriverAlertDetails', query: 'driverAlertDetails' };

/**
 * A new operation needs its text in documents, a descriptor, and a place in one of these two
 * lists.
 */
export const driverInboxOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverInboxEntries, OxbyDriverAlertDetails],
  mutations: [OxbyDriverInboxSetEntriesReadAt, OxbyDriverInboxDeleteEntries],
};
