// The server operations of the fleet messages: the three channel lists (newest page, a page after a
// cursor, a search), one driver's channel, and the three
// writes (a message to one driver, a batch, the channel read up to a message).
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * The selection of one channel node, spliced into connection below and so into all three list
 * documents. A field added or dropped here changes the newest page, the later pages and the search
 * alike, which keeps their rows the same shape.
 */
const channelFields = /* GraphQL */ `
  driverId
  driverLastMessageSentAtMs
  orgLastMessageSentAtMs
  orgHasUnread
  orgHasReplied
  driver { id name isDeleted }
  latestMessage { messageBody senderName sentAtMs senderUserId shouldBlur }
`;

/**
 * The argument string is pasted in as it stands, so every variable named in it must be declared by
 * the query around it: 'first: $count, after: $cursor' needs both $count and $cursor in the
 * header. Only hasNextPage is asked of pageInfo, so the cursor for a following page has to be
 * taken from an edge.
 */
const connection = (args: string) => /* GraphQL */ `
  messageChannelsConnection(${args}) {
    edges { cursor node { ${channelFields} } }
    pageInfo { hasNextPage }
  }
`;

/**
 * Each key is the text a descriptor below gives as its query, while the operation name inside the
 * document matches that descriptor's name. Rename a key or an operation together with its
 * descriptor, or the two no longer meet.
 */
const documents = {
  fleetMessageChannelListNewest: /* GraphQL */ `
    query OxbyFleetMessageChannelListNewest($orgId: Float!, $count: Float!) {
      organization(id: $orgId) { id ${connection('first: $count')} }
    }
  `,
  fleetMessageChannelListPaginated: /* GraphQL */ `
    query OxbyFleetMessageChannelListPaginated($orgId: Float!, $count: Float!, $cursor: String!) {
      organization(id: $orgId) { id ${connection('first: $count, after: $cursor')} }
    }
  `,
  fleetMessageChannelListSearch: /* GraphQL */ `
    query OxbyFleetMessageChannelListSearch($orgId: Float!, $cursor: String!, $searchQuery: String!, $count: Float!) {
      organization(id: $orgId) { id ${connection('first: $count, after: $cursor, searchQuery: $searchQuery')} }
    }
  `,
  fleetMessageChannel: /* GraphQL */ `
    query OxbyFleetMessageChannel($driverId: Float!) {
      messageChannel: fleetMessageChannel(driverId: $driverId) {
        id
        driverName
        isDeleted
        driverLastReadAtMs
        driverLastSeenAtMs
        orgLastReadAtMs
        messages { senderUserId senderDriverId messageBody senderName createdAtMs shouldBlur }
      }
    }
  `,
  fleetSendDriverMessage: /* GraphQL */ `
    mutation OxbyFleetSendDriverMessage($driverId: Float!, $messageBody: String!, $createdAtMs: Float!) {
      sendFleetDriverMessage(driverId: $driverId, messageBody: $messageBody, createdAtMs: $createdAtMs) { id }
    }
  `,
  fleetSendBatchMessage: /* GraphQL */ `
    mutation OxbyFleetSendBatchMessage($orgId: Float!, $tagIds: [Float!]!, $driverIds: [Float!]!, $messageBody: String!, $sentAtMs: Float!) {
      sendFleetBatchMessage(orgId: $orgId, tagIds: $tagIds, driverIds: $driverIds, messageBody: $messageBody, sentAtMs: $sentAtMs) { numRecipients }
    }
  `,
  fleetUpdateMessageChannelLastRead: /* GraphQL */ `
    mutation OxbyFleetUpdateMessageChannelLastRead($driverId: Float!, $lastReadAtMs: Float!) {
      updateFleetMessageChannelLastRead(driverId: $driverId, lastReadAtMs: $lastReadAtMs) { id }
    }
  `,
};

export const OxbyFleetMessageChannelListNewest: QueryDescriptor = { name: 'OxbyFleetMessageChannelListNewest', query: 'fleetMessageChannelListNewest' };
export const OxbyFleetMessageChannelListPaginated: QueryDescriptor = { name: 'OxbyFleetMessageChannelListPaginated', query: 'fleetMessageChannelListPaginated' };
/**
 * The document declares $cursor as String!, which GraphQL refuses when it is null, so even the
 * first page of a search must be asked for with a string.
 */
export const OxbyFleetMessageChannelListSearch: QueryDescriptor = { name: 'OxbyFleetMessageChannelListSearch', query: 'fleetMessageChannelListSearch' };
/**
 * The document aliases the field, so the result arrives under messageChannel and not under
 * fleetMessageChannel.
 */
export const OxbyFleetMessageChannel: QueryDescriptor = { name: 'OxbyFleetMessageChannel', query: 'fleetMessageChannel' };
/**
 * The caller supplies the creation time along with the text, and only an id comes back: the answer
 * holds neither the text nor the time.
 */
export const OxbyFleetSendDriverMessage: QueryDescriptor = { name: 'OxbyFleetSendDriverMessage', query: 'fleetSendDriverMessage' };
/**
 * Both id lists are non-null lists of non-null numbers: a batch for tags alone still has to pass
 * an empty driverIds list, not null. The answer is a count of recipients, with no message ids.
 */
export const OxbyFleetSendBatchMessage: QueryDescriptor = { name: 'OxbyFleetSendBatchMessage', query: 'fleetSendBatchMessage' };
export const OxbyFleetUpdateMessageChannelLastRead: QueryDescriptor = { name: 'OxbyFleetUpdateMessageChannelLastRead', query: 'fleetUpdateMessageChannelLastRead' };

/**
 * Reads and writes are listed apart. A new operation needs three entries: its document, its
 * descriptor and a place in one of these two lists.
 */
export const fleetMessagesOperations: FeatureOperations = {
  documents,
  queries: [
    OxbyFleetMessageChannelListNewest,
    OxbyFleetMessageChannelListPaginated,
    OxbyFleetMessageChannelListSearch,
    OxbyFleetMessageChannel,
  ],
  mutations: [OxbyFleetSendDriverMessage, OxbyFleetSendBatchMessage, OxbyFleetUpdateMessageChannelLastRead],
};
