// The fleet app's alerts in the local cloud: the alert events and workflow incidents of the inbox
// (and those the alert links name), and the shape of the alerts inbox, its filter entries and its
// row-state write.
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudAlertEvent, devcloudNoIncident, devcloudWorkflowIncident, type AlertEventArgs, type WorkflowIncidentArgs } from './fleetAlertIncidents';
import { devcloudFleetAlertsFilterEntries, devcloudFleetAlertsInboxRoots } from './fleetAlertsInbox';

/**
 * Ids, states and times are Float because GraphQL's Int ends at 32 bits, where a time in
 * milliseconds such as 1,700,000,000,000 would not fit. The extend blocks and JSON need a base
 * schema that declares them. alertEvent may answer null, while alertIncident and
 * workflowIncidentOfOrg are non-null, so an error in either takes the whole answer with it.
 */
export const devcloudFleetAlertTypeDefs = /* GraphQL */ `
  type InboxItem {
    uuid: String!
    inboxRow: InboxRow
  }

  type IncidentLocation {
    latitude: Float!
    longitude: Float!
    formatted: String
  }

  type TriggerMatch {
    triggerType: String!
    matchDetails: JSON
  }

  type WorkflowIncident {
    inboxItem: InboxItem
    triggerMatches: [TriggerMatch!]
    title: String
    workflowName: String
    entityName: String
    occurredAtMs: Float
    isResolved: Boolean
    location: IncidentLocation
  }

  type AlertEvent {
    inboxItem: InboxItem
    title: String
    conditionName: String
    entityName: String
    startedAtMs: Float
    endedAtMs: Float
    isResolved: Boolean
    triggerMatches: [TriggerMatch!]
    location: IncidentLocation
  }

  extend type Organization {
    workflowIncident(objectIds: String!, workflowUuid: String!, occurredAtMs: Float!): WorkflowIncident
  }

  type InboxRow {
    uuid: String!
    state: Float!
  }

  type InboxItemNode {
    inboxRow: InboxRow
    version: String
    title: String
    occurredAtMs: Float
    entityName: String
    recipientNames: [String!]
    recipientUserIds: [Float!]
    isResolved: Boolean
    alertId: Float
    workflowUuid: String
    objectType: Float
    objectId: Float
  }

  type InboxItemEdge {
    cursor: String!
    node: InboxItemNode
  }

  type InboxPageInfo {
    endCursor: String
    hasNextPage: Boolean!
  }

  type InboxItemConnection {
    edges: [InboxItemEdge!]!
    pageInfo: InboxPageInfo!
    streamVersion: String!
  }

  type AlertParentConditionTypeEntry {
    id: String!
    name: String!
    conditionTypes: [Float!]!
  }

  extend type User {
    inboxItems(orgId: Float!, first: Float!, after: String!, onlyMine: Boolean!, alertConditionTypes: [Float!]): InboxItemConnection
  }

  extend type Organization {
    alertParentConditionTypeEntriesForOrg: [AlertParentConditionTypeEntry!]
  }

  extend type Mutation {
    updateInboxItemState(uuid: String!, state: Float!, orgId: Float!): InboxRow
  }

  extend type Query {
    alertEvent(orgId: Float!, alertId: Float!, objectType: Float!, objectId: Float!, startedAtMs: Float!): AlertEvent
    alertIncident(orgId: Float!, alertId: Float!, objectType: Float!, objectId: Float!, startedAtMs: Float!): AlertEvent!
    workflowIncidentOfOrg(orgId: Float!, objectIds: String!, workflowUuid: String!, occurredAtMs: Float!): WorkflowIncident!
  }
`;

export function devcloudFleetAlertOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    // The permission is asked first because the entries are looked up by organisation alone, with
    // no user check of their own. A refused reader and an organisation without entries both get
    // null.
    alertParentConditionTypeEntriesForOrg: () => (data.telemetry.mayReadOrg(ctx.session, orgId) ? devcloudFleetAlertsFilterEntries(data, orgId) : null),
    // Telemetry is asked only when the inbox gives undefined: no matching item, or a user of
    // another organisation. A refused item throws instead, so its refusal is never replaced by
    // what telemetry holds.
    workflowIncident: (args: WorkflowIncidentArgs) => devcloudWorkflowIncident(data, ctx, orgId, args) ?? data.telemetry.workflowIncident(ctx.session, orgId, args),
  };
}

export function devcloudFleetAlertRoots(data: DevcloudData) {
  return {
    mutation: devcloudFleetAlertsInboxRoots(data).mutation,
    query: {
      // Falls back like workflowIncident above; the session goes along, since telemetry may be
      // asked for a user whom the inbox turned away.
      alertEvent: (args: AlertEventArgs, ctx: DevcloudContext) => devcloudAlertEvent(data, ctx, args) ?? data.telemetry.inboxItemOfAlert(ctx.session, args),
      // There is no second source here: a missing item throws NOT_FOUND, since the non-null field
      // could not carry a null.
      alertIncident: (args: AlertEventArgs, ctx: DevcloudContext) => devcloudAlertEvent(data, ctx, args) ?? devcloudNoIncident(),
      // The organisation comes from the arguments, not from a parent object, and is compared with
      // the session user's before any item is searched.
      workflowIncidentOfOrg: (args: WorkflowIncidentArgs & { orgId: number }, ctx: DevcloudContext) => devcloudWorkflowIncident(data, ctx, args.orgId, args) ?? devcloudNoIncident(),
    },
  };
}
