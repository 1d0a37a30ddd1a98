// The alerts inbox's server operations: the paged inbox, the organisation's filter entries, the
// row-state write and the two incidents (an alert event, a workflow incident) the inbox opens. The
// incidents are asked by fields that never answer null: a refusal or a missing incident fails the
// whole answer, so the read reports the cloud's error instead of an empty incident.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * The texts of the operations, keyed by the short key each descriptor names. The aliases fix the
 * shape of an answer: the incident selectors read `alertEvent` and `workflowIncident`, not the
 * server's field names `alertIncident` and `workflowIncidentOfOrg`, so renaming an alias leaves
 * those pages without their incident. A declared variable must match the name the selectors fill
 * in; the route's `startedAt`, for one, goes out as `startedAtMs`. `$after` may not be null, which
 * is why the newest page is asked with an empty string, while `$alertConditionTypes` may be null.
 */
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
              entityName
              recipientNames
              recipientUserIds
              isResolved
              alertId
              workflowUuid
              objectType
              objectId
            }
          }
          pageInfo { endCursor hasNextPage }
          streamVersion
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
  fleetAlertIncident: /* GraphQL */ `
    query OxbyFleetAlertIncident($orgId: Float!, $alertId: Float!, $objectType: Float!, $objectId: Float!, $startedAtMs: Float!) {
      alertEvent: alertIncident(orgId: $orgId, alertId: $alertId, objectType: $objectType, objectId: $objectId, startedAtMs: $startedAtMs) {
        inboxItem { uuid inboxRow { uuid state } }
        title
        conditionName
        entityName
        startedAtMs
        endedAtMs
        isResolved
        triggerMatches { triggerType matchDetails }
        location { latitude longitude formatted }
      }
    }
  `,
  fleetWorkflowIncident: /* GraphQL */ `
    query OxbyFleetWorkflowIncident($orgId: Float!, $objectIds: String!, $workflowUuid: String!, $occurredAtMs: Float!) {
      workflowIncident: workflowIncidentOfOrg(orgId: $orgId, objectIds: $objectIds, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs) {
        inboxItem { uuid inboxRow { uuid state } }
        title
        workflowName
        entityName
        occurredAtMs
        isResolved
        triggerMatches { triggerType matchDetails }
        location { latitude longitude formatted }
      }
    }
  `,
  fleetAlertsInboxUpdateInboxItemState: /* GraphQL */ `
    mutation OxbyFleetAlertsInboxUpdateInboxItemState($uuid: String!, $state: Float!, $orgId: Float!) {
      updateInboxItemState(uuid: $uuid, state: $state, orgId: $orgId) { uuid state }
    }
  `,
};

/**
 * The type of `query` lets only keys of `documents` through, so a mistyped key does not compile.
 * `name` is a plain string that nothing here checks: it has to repeat the operation name written
 * in the text, and it must be unique, because subscription states and the map of active reads are
 * keyed by it.
 */
const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyFleetAlertsInboxPaginatedV2 = descriptor('OxbyFleetAlertsInboxPaginatedV2', 'fleetAlertsInboxPaginatedV2');
export const OxbyFleetAlertsFilters = descriptor('OxbyFleetAlertsFilters', 'fleetAlertsFilters');
export const OxbyFleetAlertsInboxUpdateInboxItemState = descriptor('OxbyFleetAlertsInboxUpdateInboxItemState', 'fleetAlertsInboxUpdateInboxItemState');
export const OxbyFleetAlertIncident = descriptor('OxbyFleetAlertIncident', 'fleetAlertIncident');
/**
 * Unlike the alert incident, this one takes its object as a string, `objectIds`, which the
 * selector builds from the route's object id and type.
 */
export const OxbyFleetWorkflowIncident = descriptor('OxbyFleetWorkflowIncident', 'fleetWorkflowIncident');

/**
 * The four queries are the ones selectFleetAlertsActiveSubscriptions has a key for; the write is
 * listed apart and has no entry in that map.
 */
export const fleetAlertsOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetAlertsInboxPaginatedV2, OxbyFleetAlertsFilters, OxbyFleetAlertIncident, OxbyFleetWorkflowIncident],
  mutations: [OxbyFleetAlertsInboxUpdateInboxItemState],
};
