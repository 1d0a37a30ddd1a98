// Which swipe actions an inbox row offers, by tab, stream version and user.
//
// Decided:
// - Read state: an unread row offers "mark as read" (blue), a read row "mark as unread" (neutral
//   grey), on both tabs and in every stream version: the row state is the user's own, whatever the
//   list shows.
// - Archive (red) takes the item out of the user's inbox for good, so it is offered only where the
//   item is the user's: on the "my alerts" tab, or on "all alerts" for an item that was sent to the
//   user. Items sent to others are only read and unread there.
// - A workflow incident is archived from its incident page, after it has been looked at, never by
//   a swipe: in a stream that holds workflows their rows offer the read state alone.
// - The toasts: "fleet-alerts-inbox-markedRead", "fleet-alerts-inbox-markedUnread",
//   "fleet-alerts-inbox-archived" at the bottom after the change; "fleet-alerts-inbox-changeFailed"
//   at the top when it cannot be queued.
import { AlertsInboxTab, AlertsStreamVersion, AlertsVersion, InboxRowState } from './alertsInboxEnums';
import type { AlertsInboxListItem } from './alertsInboxItems';

export type InboxSwipeActionKind = 'markRead' | 'markUnread' | 'archive';
export type InboxSwipeActionColour = 'baseBlue' | 'neutral500' | 'baseRed';

export interface InboxSwipeAction {
  kind: InboxSwipeActionKind;
  newState: InboxRowState;
  colour: InboxSwipeActionColour;
  label: string;
  successToastMessage: string;
  errorToastMessage: string;
}

export const INBOX_CHANGE_FAILED_TOAST = 'fleet-alerts-inbox-changeFailed';

const actions: Readonly<Record<InboxSwipeActionKind, InboxSwipeAction>> = {
  markRead: {
    kind: 'markRead',
    newState: InboxRowState.INBOX_ROW_STATE_READ,
    colour: 'baseBlue',
    label: 'fleet-inbox-markAsRead',
    successToastMessage: 'fleet-alerts-inbox-markedRead',
    errorToastMessage: INBOX_CHANGE_FAILED_TOAST,
  },
  markUnread: {
    kind: 'markUnread',
    newState: InboxRowState.INBOX_ROW_STATE_NONE,
    colour: 'neutral500',
    label: 'fleet-inbox-markAsUnread',
    successToastMessage: 'fleet-alerts-inbox-markedUnread',
    errorToastMessage: INBOX_CHANGE_FAILED_TOAST,
  },
  archive: {
    kind: 'archive',
    newState: InboxRowState.INBOX_ROW_STATE_ARCHIVED,
    colour: 'baseRed',
    label: 'fleet-inbox-archive',
    successToastMessage: 'fleet-alerts-inbox-archived',
    errorToastMessage: INBOX_CHANGE_FAILED_TOAST,
  },
};

export interface InboxSwipeContext {
  tab: AlertsInboxTab;
  streamVersion: AlertsStreamVersion;
  userId: number | undefined;
}

export function inboxRowSwipeActionsOf(item: Pick<AlertsInboxListItem, 'state' | 'version' | 'recipientUserIds'>, { tab, streamVersion, userId }: InboxSwipeContext): InboxSwipeAction[] {
  const offered: InboxSwipeAction[] = [];
  if (item.state === InboxRowState.INBOX_ROW_STATE_NONE) offered.push(actions.markRead);
  else if (item.state === InboxRowState.INBOX_ROW_STATE_READ) offered.push(actions.markUnread);
  const isUsers = tab === AlertsInboxTab.MyAlerts || (userId !== undefined && item.recipientUserIds.includes(userId));
  const isSwipeArchivable = item.version === AlertsVersion.Alert && streamVersion !== AlertsStreamVersion.WorkflowsOnly;
  if (isUsers && isSwipeArchivable && item.state !== InboxRowState.INBOX_ROW_STATE_ARCHIVED) offered.push(actions.archive);
  return offered;
}
