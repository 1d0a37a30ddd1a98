// One inbox edge read for the screens: what its row and card show and which incident it opens.
// The server's record is read defensively: a field of the wrong kind counts as absent, and an edge
// that names no row, or no incident to open, is not listed at all.
import { AlertsStreamVersion, AlertsVersion, isInboxRowState, InboxRowState } from './alertsInboxEnums';
import type { InboxEdge } from './alertsInboxTypes';

export interface AlertsInboxListItem {
  uuid: string;
  state: InboxRowState;
  version: AlertsVersion;
  title: string;
  occurredAtMs: number;
  entityLabel: string;
  /** The names the item was sent to, joined; "" when it was sent to no one by name. */
  recipientLabel: string;
  recipientUserIds: readonly number[];
  isResolved: boolean;
  objectType: string;
  objectId: string;
  /** An alert's id; "" for a workflow incident. */
  alertId: string;
  /** A workflow incident's uuid; "" for an alert. */
  workflowUuid: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : /^\d+$/.test(text(value)) ? text(value) : '');

export function alertsInboxListItemOf(edge: InboxEdge | unknown): AlertsInboxListItem | undefined {
  if (!isRecord(edge) || !isRecord(edge.node) || !isRecord(edge.node.inboxRow)) return undefined;
  const node = edge.node;
  const row = node.inboxRow as Record<string, unknown>;
  const uuid = text(row.uuid);
  if (uuid === '') return undefined;
  const version = node.version === AlertsVersion.Workflow ? AlertsVersion.Workflow : AlertsVersion.Alert;
  const occurredAtMs = typeof node.occurredAtMs === 'number' && Number.isFinite(node.occurredAtMs) ? node.occurredAtMs : 0;
  const alertId = version === AlertsVersion.Alert ? idText(node.alertId) : '';
  const workflowUuid = version === AlertsVersion.Workflow ? text(node.workflowUuid) : '';
  const objectType = idText(node.objectType);
  const objectId = idText(node.objectId);
  if (objectType === '' || objectId === '' || occurredAtMs <= 0 || (alertId === '' && workflowUuid === '')) return undefined;
  const names = Array.isArray(node.recipientNames) ? node.recipientNames.filter((name): name is string => typeof name === 'string' && name.trim() !== '') : [];
  const ids = Array.isArray(node.recipientUserIds) ? node.recipientUserIds.filter((id): id is number => typeof id === 'number') : [];
  return {
    uuid,
    // A state the app does not know is shown as read: it never offers a change it cannot name.
    state: isInboxRowState(row.state) ? row.state : InboxRowState.INBOX_ROW_STATE_READ,
    version,
    title: text(node.title),
    occurredAtMs,
    entityLabel: text(node.entityName),
    recipientLabel: names.join(', '),
    recipientUserIds: ids,
    isResolved: node.isResolved === true,
    objectType,
    objectId,
    alertId,
    workflowUuid,
  };
}

/** The listed items in the order held; archived rows leave the list at once. */
export function alertsInboxListItemsOf(edges: readonly InboxEdge[]): AlertsInboxListItem[] {
  const items: AlertsInboxListItem[] = [];
  for (const edge of edges) {
    const item = alertsInboxListItemOf(edge);
    if (item && item.state !== InboxRowState.INBOX_ROW_STATE_ARCHIVED) items.push(item);
  }
  return items;
}

const streamVersions: ReadonlySet<string> = new Set(Object.values(AlertsStreamVersion));

/**
 * The organisation's stream version as the inbox result names it. Before a result, or for a name
 * the app does not know, alerts and workflows both: the one version that offers no filter button,
 * so a workflow stream never shows one for a moment.
 */
export function streamVersionOf(result: unknown): AlertsStreamVersion {
  const value = isRecord(result) && isRecord(result.user) && isRecord(result.user.inboxItems) ? result.user.inboxItems.streamVersion : undefined;
  return typeof value === 'string' && streamVersions.has(value) ? (value as AlertsStreamVersion) : AlertsStreamVersion.AlertsAndWorkflows;
}

/** Whether the newest result says an older page follows. */
export function hasNextPageOf(result: unknown): boolean {
  const info = isRecord(result) && isRecord(result.user) && isRecord(result.user.inboxItems) ? result.user.inboxItems.pageInfo : undefined;
  return isRecord(info) && info.hasNextPage === true;
}
