// A full page of the inbox as the cloud sends it, for the replay's test and its benchmark: `size`
// items of both kinds with every field the screens read, unread unless a state is given.
import { InboxRowState } from './alertsInboxEnums';
import type { InboxEdge, InboxResult } from './alertsInboxTypes';

const NEWEST_MS = Date.UTC(2026, 11, 30, 9, 0);

export const inboxFixtureUuid = (i: number) => `7d1c0000-0000-4000-8000-${String(i).padStart(12, '0')}`;

export function inboxFixtureEdge(i: number, state: InboxRowState = InboxRowState.INBOX_ROW_STATE_NONE): InboxEdge {
  const isWorkflow = i % 5 === 1;
  return {
    cursor: inboxFixtureUuid(i),
    node: {
      inboxRow: { uuid: inboxFixtureUuid(i), state },
      version: isWorkflow ? 'Workflow' : 'Alert',
      title: isWorkflow ? `Unsafe driving review: Truck ${i % 40}` : `Harsh braking: Truck ${i % 40}`,
      occurredAtMs: NEWEST_MS - i * 60_000,
      entityName: `Truck ${i % 40}`,
      recipientNames: i % 2 === 0 ? ['Dev Fleet Manager'] : [],
      recipientUserIds: i % 2 === 0 ? [1] : [],
      isResolved: i % 3 === 0,
      alertId: isWorkflow ? null : 5000 + i,
      workflowUuid: isWorkflow ? `9e2a0000-0000-4000-8000-${String(i).padStart(12, '0')}` : null,
      objectType: 1,
      objectId: 3000 + (i % 40),
    },
  };
}

export function inboxFixtureResult(size: number, stateOf: (i: number) => InboxRowState = () => InboxRowState.INBOX_ROW_STATE_NONE): InboxResult {
  return {
    user: {
      id: 1,
      inboxItems: {
        edges: Array.from({ length: size }, (_, i) => inboxFixtureEdge(i, stateOf(i))),
        pageInfo: { endCursor: inboxFixtureUuid(size - 1), hasNextPage: true },
        streamVersion: 'AlertsAndWorkflows',
      },
    },
  };
}
