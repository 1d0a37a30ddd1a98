// The fleet app's alert links of the local cloud: a workflow incident and an alert's inbox item.
import type { DevcloudData } from './data';
import type { DevcloudContext } from './schema';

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

  extend type Query {
    alertEvent(orgId: Float!, alertId: Float!, objectType: Float!, objectId: Float!, startedAtMs: Float!): AlertEvent
  }
`;

export function devcloudFleetAlertOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    workflowIncident: (args: { objectIds: string; workflowUuid: string; occurredAtMs: number }) => data.telemetry.workflowIncident(ctx.session, orgId, args),
  };
}

export function devcloudFleetAlertRoots(data: DevcloudData) {
  return {
    query: {
      alertEvent: (args: { orgId: number; alertId: number; objectType: number; objectId: number; startedAtMs: number }, ctx: DevcloudContext) =>
        data.telemetry.inboxItemOfAlert(ctx.session, args),
    },
  };
}
