// The fleet app's alerts in the local cloud: a workflow incident and an alert's inbox item for the
// alert links, and the shape of the alerts inbox, its filter entries and its row-state write.
import type { DevcloudData } from './data';
import type { DevcloudContext } from './schema';
import { devcloudFleetAlertsFilterEntries, devcloudFleetAlertsInboxRoots } from './fleetAlertsInbox';

/**
 * This text extends Organization, User, Mutation and Query, so it only builds together with
 * definitions of those types. Times in milliseconds are Float because GraphQL's Int holds 32 bits,
 * at most 2,147,483,647, far below a present-day timestamp. inboxItems may be null, which is how
 * the inbox answers for an organisation the user is not of.
 */
export const devcloudFleetAlertTypeDefs = /* GraphQL */ `
  type InboxItem {
    uuid: String!
  }

  type TriggerMatch {
    triggerType: String!
    matchDetails: JSON
  }

  type WorkflowIncident {
    inboxItem: InboxItem
    triggerMatches: [TriggerMatch!]
  }

  type AlertEvent {
    inboxItem: InboxItem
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
  }
`;

/**
 * Resolvers for one organisation object: the organisation's id and the session are held from the
 * call that built them, so neither is taken from the field's arguments.
 */
export function devcloudFleetAlertOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    // The right to read is checked when the field is resolved, not when the object is built. Null
    // stands both for a reader who may not read the organisation and for an organisation with no
    // entries.
    alertParentConditionTypeEntriesForOrg: () => (data.telemetry.mayReadOrg(ctx.session, orgId) ? devcloudFleetAlertsFilterEntries(data, orgId) : null),
    workflowIncident: (args: { objectIds: string; workflowUuid: string; occurredAtMs: number }) => data.telemetry.workflowIncident(ctx.session, orgId, args),
  };
}

/**
 * The roots are built from the data alone, so the session reaches alertEvent through the context
 * passed with each call.
 */
export function devcloudFleetAlertRoots(data: DevcloudData) {
  return {
    mutation: devcloudFleetAlertsInboxRoots(data).mutation,
    query: {
      alertEvent: (args: { orgId: number; alertId: number; objectType: number; objectId: number; startedAtMs: number }, ctx: DevcloudContext) =>
        data.telemetry.inboxItemOfAlert(ctx.session, args),
    },
  };
}
