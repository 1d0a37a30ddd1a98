// The incidents behind the local cloud's inbox items: an alert event by its alert, object and start,
// a workflow incident by its object key, workflow and time. Each answers with its trigger matches,
// its location and its inbox item with the asking user's row state. An incident whose object the
// manager may not see is refused with a permission error, as the cloud refuses it.
import { GraphQLError } from 'graphql';
import { objectStatTypeName } from '@/core/utils/enums/objectStatTypes';
import type { DevcloudData } from '../data';
import { devcloudInboxRowStateOf, fleetAlertsInboxOf, sessionUserOf, type DevcloudInboxItem } from './fleetAlertsInbox';
import type { DevcloudContext } from '../context';

export const DEVCLOUD_INCIDENT_PERMISSION_ERROR = 'Permission denied: this alert concerns a vehicle outside your access';

/** The answer for an incident the cloud does not hold. */
export function devcloudNoIncident(): never {
  throw new GraphQLError('No such incident', { extensions: { code: 'NOT_FOUND' } });
}

// The object key of incident queries: the object kind, "#", the id.
const objectIdsOf = (item: DevcloudInboxItem) => `${(objectStatTypeName(item.objectType) ?? '').slice(2).toLowerCase()}#${item.objectId}`;

function common(data: DevcloudData, userId: number, item: DevcloudInboxItem) {
  if (item.refused) throw new GraphQLError(DEVCLOUD_INCIDENT_PERMISSION_ERROR, { extensions: { code: 'FORBIDDEN' } });
  const state = devcloudInboxRowStateOf(fleetAlertsInboxOf(data), userId, item.uuid);
  return {
    inboxItem: { uuid: item.uuid, inboxRow: { uuid: item.uuid, state } },
    title: item.title,
    entityName: item.entityName,
    isResolved: item.isResolved,
    triggerMatches: item.triggerMatches,
    location: item.location,
  };
}

const conditionNames: Readonly<Record<number, string>> = { 52: 'Harsh event', 109: 'Policy violation' };

export interface AlertEventArgs {
  orgId: number;
  alertId: number;
  objectType: number;
  objectId: number;
  startedAtMs: number;
}

/** The alert event of an inbox item; undefined when no item is that alert (another part of the cloud may know it). */
export function devcloudAlertEvent(data: DevcloudData, ctx: DevcloudContext, args: AlertEventArgs) {
  const user = sessionUserOf(data, ctx);
  if (!user || user.orgId !== args.orgId) return undefined;
  const item = fleetAlertsInboxOf(data).items.find(
    (candidate) =>
      candidate.version === 'Alert' &&
      candidate.orgId === args.orgId &&
      candidate.alertId === args.alertId &&
      candidate.objectType === args.objectType &&
      candidate.objectId === args.objectId &&
      candidate.occurredAtMs === args.startedAtMs,
  );
  if (!item) return undefined;
  return {
    ...common(data, user.id, item),
    conditionName: item.conditionType === null ? null : (conditionNames[item.conditionType] ?? null),
    startedAtMs: item.occurredAtMs,
    // A resolved alert ended ten minutes after it began.
    endedAtMs: item.isResolved ? item.occurredAtMs + 10 * 60_000 : null,
  };
}

export interface WorkflowIncidentArgs {
  objectIds: string;
  workflowUuid: string;
  occurredAtMs: number;
}

/** The workflow incident of an inbox item; undefined when no item is that incident. */
export function devcloudWorkflowIncident(data: DevcloudData, ctx: DevcloudContext, orgId: number, args: WorkflowIncidentArgs) {
  const user = sessionUserOf(data, ctx);
  if (!user || user.orgId !== orgId) return undefined;
  const item = fleetAlertsInboxOf(data).items.find(
    (candidate) =>
      candidate.version === 'Workflow' && candidate.orgId === orgId && candidate.workflowUuid === args.workflowUuid && candidate.occurredAtMs === args.occurredAtMs && objectIdsOf(candidate) === args.objectIds,
  );
  if (!item) return undefined;
  return { ...common(data, user.id, item), workflowName: 'Safety review', occurredAtMs: item.occurredAtMs };
}
