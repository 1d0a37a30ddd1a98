// What the two incident pages read: the incident of the page's route, whether its read was refused
// for lack of permission, and the inbox row it belongs to.
//
// Decided:
// - Each page holds one read while it is current: `OxbyFleetAlertIncident` {orgId, alertId,
//   objectType, objectId, startedAtMs} and `OxbyFleetWorkflowIncident` {orgId, objectIds (the
//   incident object key of the route's object), workflowUuid, occurredAtMs}. No organisation, or a
//   route whose ids are no numbers, asks nothing.
// - An answer counts only for the variables of the page on screen: the answer for the incident
//   opened before is never shown on the next one's page.
// - A refused read is one whose error names a permission ("permission" in the message, as the cloud
//   words its refusals); every other error, and an answer without the incident, is "cannot load".
// - The inbox item: the one the route names (opened from the inbox), else the one the incident's
//   answer names. Its row state is the inbox's own view of the row when the inbox holds it (where
//   queued changes show at once), else the state the incident's answer carries.
import { createSelector } from 'reselect';
import type { SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { SubscriptionEntryState } from '@/core/connection/subscriptionActions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import isEqual from 'lodash/isEqual';
import { isInboxRowState, type InboxRowState } from './alertsInboxEnums';
import { selectFleetAlertsInboxState } from './fleetAlertsInboxSlice';
import { OxbyFleetAlertIncident, OxbyFleetWorkflowIncident } from './fleetAlertsOperations';
import { selectFleetAlertIncidentRouteParams, selectFleetWorkflowIncidentRouteParams } from './fleetAlertsRouteSelectors';
import { generateIncidentObjectIdsString } from './incidentObjectIds';

export interface IncidentTriggerMatch {
  triggerType: string;
  matchDetails?: unknown;
}
export interface IncidentLocation {
  latitude: number;
  longitude: number;
  formatted?: string;
}
interface IncidentInboxItem {
  uuid?: string;
  inboxRow?: { uuid?: string; state?: unknown } | null;
}
export interface FleetAlertEvent {
  inboxItem?: IncidentInboxItem | null;
  title?: string | null;
  conditionName?: string | null;
  entityName?: string | null;
  startedAtMs?: number | null;
  endedAtMs?: number | null;
  isResolved?: boolean | null;
  triggerMatches?: IncidentTriggerMatch[] | null;
  location?: IncidentLocation | null;
}
export interface FleetWorkflowIncident {
  inboxItem?: IncidentInboxItem | null;
  title?: string | null;
  workflowName?: string | null;
  entityName?: string | null;
  occurredAtMs?: number | null;
  isResolved?: boolean | null;
  triggerMatches?: IncidentTriggerMatch[] | null;
  location?: IncidentLocation | null;
}

export const selectFleetAlertIncidentSubscription = createSelector(
  [selectFleetAlertIncidentRouteParams, selectGlobalSelectedOrgId],
  (params, orgId): SubscriptionEntry | undefined =>
    params && orgId !== undefined
      ? { query: OxbyFleetAlertIncident, variables: { orgId, alertId: params.alertId, objectType: params.objectType, objectId: params.objectId, startedAtMs: params.startedAt } }
      : undefined,
);

export const selectFleetWorkflowIncidentSubscription = createSelector(
  [selectFleetWorkflowIncidentRouteParams, selectGlobalSelectedOrgId],
  (params, orgId): SubscriptionEntry | undefined =>
    params && orgId !== undefined
      ? {
          query: OxbyFleetWorkflowIncident,
          variables: { orgId, objectIds: generateIncidentObjectIdsString(String(params.objectId), params.objectType), workflowUuid: params.workflowUuid, occurredAtMs: params.occurredAtMs },
        }
      : undefined,
);

/** The subscription's state when it answers the page's own variables. */
function currentEntryOf(entry: SubscriptionEntryState | undefined, asked: SubscriptionEntry | undefined): SubscriptionEntryState | undefined {
  if (!entry || !asked) return undefined;
  // A read that starts is marked loading first, so an error stands for the read of this page; an
  // error keeps the variables of the last answer, which may be another incident's.
  if (entry.state !== 'error' && entry.variables && !isEqual(entry.variables, asked.variables)) return undefined;
  return entry;
}

const selectAlertIncidentEntry = createSelector([selectGlobalSubscriptionState, selectFleetAlertIncidentSubscription], (subscriptions, asked) =>
  currentEntryOf(subscriptions[OxbyFleetAlertIncident.name], asked),
);
const selectWorkflowIncidentEntry = createSelector([selectGlobalSubscriptionState, selectFleetWorkflowIncidentSubscription], (subscriptions, asked) =>
  currentEntryOf(subscriptions[OxbyFleetWorkflowIncident.name], asked),
);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
export const isPermissionsError = (entry: SubscriptionEntryState | undefined): boolean => entry?.state === 'error' && /permission/i.test(entry.error?.message ?? '');

export type IncidentLoadState = 'loading' | 'loaded' | 'failed';
const loadStateOf = (entry: SubscriptionEntryState | undefined, incident: unknown): IncidentLoadState => {
  if (isRecord(incident)) return 'loaded';
  if (!entry || entry.state === 'loading') return 'loading';
  return 'failed';
};

export const selectFleetAlertIncidentAlertEvent = createSelector([selectAlertIncidentEntry], (entry): FleetAlertEvent | undefined => {
  const event = isRecord(entry?.value) ? entry.value.alertEvent : undefined;
  return isRecord(event) ? (event as FleetAlertEvent) : undefined;
});
export const selectFleetAlertIncidentSubscriptionHasPermissionsError = createSelector([selectAlertIncidentEntry], isPermissionsError);
export const selectFleetAlertIncidentLoadState = createSelector([selectAlertIncidentEntry, selectFleetAlertIncidentAlertEvent], loadStateOf);

export const selectFleetWorkflowIncident = createSelector([selectWorkflowIncidentEntry], (entry): FleetWorkflowIncident | undefined => {
  const incident = isRecord(entry?.value) ? entry.value.workflowIncident : undefined;
  return isRecord(incident) ? (incident as FleetWorkflowIncident) : undefined;
});
export const selectFleetWorkflowIncidentSubscriptionHasPermissionsError = createSelector([selectWorkflowIncidentEntry], isPermissionsError);
export const selectFleetWorkflowIncidentLoadState = createSelector([selectWorkflowIncidentEntry, selectFleetWorkflowIncident], loadStateOf);

const uuidOf = (item: IncidentInboxItem | null | undefined): string | undefined => (typeof item?.uuid === 'string' && item.uuid !== '' ? item.uuid : undefined);

export const selectFleetAlertIncidentInboxItemUuid = createSelector([selectFleetAlertIncidentRouteParams, selectFleetAlertIncidentAlertEvent], (params, event): string | undefined =>
  params?.inboxItemUuid ?? uuidOf(event?.inboxItem),
);
export const selectFleetWorkflowIncidentInboxItemUuid = createSelector([selectFleetWorkflowIncident], (incident): string | undefined => uuidOf(incident?.inboxItem));

function rowStateOf(inboxEdges: ReturnType<typeof selectFleetAlertsInboxState>['eventsAndIncidents'], uuid: string | undefined, item: IncidentInboxItem | null | undefined): InboxRowState | undefined {
  if (!uuid) return undefined;
  const held = inboxEdges.find((edge) => edge?.node?.inboxRow?.uuid === uuid)?.node?.inboxRow?.state;
  if (isInboxRowState(held)) return held;
  const answered = uuidOf(item) === uuid ? item?.inboxRow?.state : undefined;
  return isInboxRowState(answered) ? answered : undefined;
}

const selectInboxEdges = (state: any) => selectFleetAlertsInboxState(state).eventsAndIncidents;

export const selectFleetAlertIncidentInboxRowState = createSelector([selectInboxEdges, selectFleetAlertIncidentInboxItemUuid, selectFleetAlertIncidentAlertEvent], (edges, uuid, event) =>
  rowStateOf(edges, uuid, event?.inboxItem),
);
export const selectFleetWorkflowIncidentInboxRowState = createSelector([selectInboxEdges, selectFleetWorkflowIncidentInboxItemUuid, selectFleetWorkflowIncident], (edges, uuid, incident) =>
  rowStateOf(edges, uuid, incident?.inboxItem),
);
