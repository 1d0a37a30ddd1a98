// The alerts inbox's server operations: the paged inbox, the organisation's filter entries and the
// row-state write.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetAlertsInboxPaginatedV2: /* GraphQL */ `
    query OxbyFleetAlertsInboxPaginatedV2($orgId: Float!, $first: Float!, $after: String!, $onlyMine: Boolean!, $alertConditionTypes: [Float!]) {
      user: currentUser {
        id
        inboxItems(orgId: $orgId, first: $first, after: $after, onlyMine: $onlyMine, alertConditionTypes: $alertConditionTypes) {
          edges {
            cursor
            node {
              inboxRow { uuid state }
              version
              title
              occurredAtMs
            }
          }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  `,
  fleetAlertsFilters: /* GraphQL */ `
    query OxbyFleetAlertsFilters($orgId: Float!) {
      organization(id: $orgId) {
        id
        alertParentConditionTypeEntriesForOrg { id name conditionTypes }
      }
    }
  `,
  fleetAlertsInboxUpdateInboxItemState: /* GraphQL */ `
    mutation OxbyFleetAlertsInboxUpdateInboxItemState($uuid: String!, $state: Float!, $orgId: Float!) {
      updateInboxItemState(uuid: $uuid, state: $state, orgId: $orgId) { uuid state }
    }
  `,
};

const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyFleetAlertsInboxPaginatedV2 = descriptor('OxbyFleetAlertsInboxPaginatedV2', 'fleetAlertsInboxPaginatedV2');
export const OxbyFleetAlertsFilters = descriptor('OxbyFleetAlertsFilters', 'fleetAlertsFilters');
export const OxbyFleetAlertsInboxUpdateInboxItemState = descriptor('OxbyFleetAlertsInboxUpdateInboxItemState', 'fleetAlertsInboxUpdateInboxItemState');

export const fleetAlertsOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetAlertsInboxPaginatedV2, OxbyFleetAlertsFilters],
  mutations: [OxbyFleetAlertsInboxUpdateInboxItemState],
};
