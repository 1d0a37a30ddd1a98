// The driver's inbox: the entries the cloud addresses to the driver, the notices the phone keeps
// as entries, the last time the inbox was seen, the selection and the alert details on show.
//
// Decisions:
// - Entries come from the subscription `OxbyDriverInboxEntries` (no variables: the server
//   answers for the session's driver), held while a driver of an organisation is signed in.
// - Marking read or unread sends `OxbyDriverInboxSetEntriesReadAt` {entryIds, readAtMs (null to
//   unread)}, deleting sends `OxbyDriverInboxDeleteEntries` {entryIds}, both on the `driverInbox`
//   queue with the entries download resubscribed after. Each change shows at once: it is kept
//   per write until that write succeeds or fails, and laid over every download meanwhile, so an
//   answer that left before the write cannot bring a deleted entry back or unmark one.
// - Every marking or deletion clears the selection (the page leaves selection mode). Marking an
//   already read entry read keeps its first read time; a single entry is marked read by the
//   competition alert only when it is unread, so no write is sent twice.
// - The hours-of-service notice becomes a local entry (category `Compliance`, no task, unread)
//   with the id "hos-notification-" plus its number and time; the same notice twice is kept once.
//   Local entries are marked and deleted on the phone only: the cloud never knew them.
// - Last seen advances to now when the driver leaves the inbox page, so the dots of what arrived
//   meanwhile stay while the driver looks at them.
// - The last download, the local notices, last seen and the changes still on their way are kept
//   across a restart, so the inbox reads the same offline after a reload; a kept change whose
//   write is no longer in the stored queue is dropped, as nothing will answer it. A download that
//   came before the load stands over the kept one. Sign-out empties the inbox, and the emptied
//   inbox is what is stored, so nothing of one driver is left for the next.
// - Alert details are asked once per open of an alert entry's detail page; the answer is kept
//   with the entry it was asked for, and an answer for another entry (the driver moved on, or
//   signed out meanwhile) is dropped.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { now } from '@/core/clock/now';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { printDocument } from '@/core/connection/operations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { withConnection } from '@/core/connection/withConnection';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { OxbyDriverAlertDetails, OxbyDriverInboxDeleteEntries, OxbyDriverInboxEntries, OxbyDriverInboxSetEntriesReadAt } from './driverInboxOperations';
import { driverPersistHosLocalNotificationToInbox } from './driverPersistHosLocalNotificationToInbox';
import { parseDriverInboxLink } from './driverInboxLinks';
import { driverHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { navigateToDriverInboxDetailPage, navigateToDriverInboxDisputeDetailPage, navigateToDriverInboxRewardDetailPage } from '@/design_system/navigation/navigateTo';
import type { InboxTaskEntry } from './driverInboxTasks';

export interface DriverInboxEntry {
  entryId: string;
  category: string;
  deliverAtMs: number;
  entryTitle: string;
  entryMessage: string;
  entryDestination: string;
  readAtMs: number | null;
  taskId: string | null;
}

export interface DriverAlertDetails {
  labels: readonly string[];
  location: string;
  occurredAtMs: number;
  resolvedAtMs: number | null;
  deviceName: string;
}

type PendingChange = { entryIds: readonly string[] } & ({ kind: 'read'; readAtMs: number } | { kind: 'unread' } | { kind: 'delete' });

export interface DriverInboxState {
  driverInboxEntries: readonly DriverInboxEntry[];
  driverInboxLastSeen: number;
  driverInboxSelectedEntryIds: readonly string[];
  driverInboxAlertDetailsFetchLoading: boolean;
  /** The entries as last downloaded, before the changes still on their way. */
  driverInboxDownloadedEntries: readonly DriverInboxEntry[];
  /** Entries the phone keeps itself (hours-of-service notices). */
  driverInboxLocalEntries: readonly DriverInboxEntry[];
  /** Changes sent and not yet answered, by write uuid. */
  driverInboxPendingChanges: Readonly<Record<string, PendingChange>>;
  driverInboxAlertDetails: { entryId: string; details: DriverAlertDetails | null; failed: boolean } | null;
  driverInboxAlertDetailsEntryId: string | null;
}

export const initialDriverInboxState: DriverInboxState = Object.freeze({
  driverInboxEntries: [],
  driverInboxLastSeen: 0,
  driverInboxSelectedEntryIds: [],
  driverInboxAlertDetailsFetchLoading: false,
  driverInboxDownloadedEntries: [],
  driverInboxLocalEntries: [],
  driverInboxPendingChanges: {},
  driverInboxAlertDetails: null,
  driverInboxAlertDetailsEntryId: null,
});

export const EXAMPLE_ALERT_ENTRY_ID = '8a3f1c52-6d2e-4b7a-9c10-3e5f7a9b1d24';
export const EXAMPLE_ALERT_WORKFLOW_UUID = '5d0b7e2a-1c4f-4e8b-a6d3-92f0c1b7e845';
const mockEntries: DriverInboxEntry[] = [
  {
    entryId: EXAMPLE_ALERT_ENTRY_ID,
    category: 'Safety',
    deliverAtMs: 1_766_990_000_000,
    entryTitle: 'Harsh braking',
    entryMessage: 'A harsh braking event was recorded on Truck 12.',
    entryDestination: `quorvindriver://navigate/inboxDetail/${EXAMPLE_ALERT_ENTRY_ID}?workflowUuid=${EXAMPLE_ALERT_WORKFLOW_UUID}&occurredAtMs=1766989000000&objectIds=device%2321`,
    readAtMs: null,
    taskId: null,
  },
  { entryId: 'c2e4a6b8-0d1f-4a3c-8e5b-7f9a1c3e5d70', category: 'Compliance', deliverAtMs: 1_766_980_000_000, entryTitle: 'Logs need your signature', entryMessage: 'Certify yesterday’s log.', entryDestination: '', readAtMs: null, taskId: null },
  { entryId: 'f1e2d3c4-b5a6-4978-8695-a4b3c2d1e0f9', category: 'DVIR', deliverAtMs: 1_766_970_000_000, entryTitle: 'Inspection reviewed', entryMessage: 'Your inspection report was reviewed.', entryDestination: '', readAtMs: 1_766_975_000_000, taskId: null },
];
export const mockDriverInboxState: DriverInboxState = { ...initialDriverInboxState, driverInboxEntries: mockEntries, driverInboxDownloadedEntries: mockEntries };

// ----- actions -----

export const driverInboxTaskPressed = makeSimpleActionCreator<InboxTaskEntry>('DRIVER_INBOX_TASK_PRESSED');
export const driverInboxClearSelectedEntries = makeSimpleActionCreator<Record<string, never>>('DRIVER_INBOX_CLEAR_SELECTED_ENTRIES', { eg: {} });
export const driverInboxDeleteSelectedEntries = makeSimpleActionCreator<Record<string, never>>('DRIVER_INBOX_DELETE_SELECTED_ENTRIES', { eg: {} });
export const driverInboxMarkSelectedEntriesRead = makeSimpleActionCreator<Record<string, never>>('DRIVER_INBOX_MARK_SELECTED_ENTRIES_READ', { eg: {} });
export const driverInboxMarkSelectedEntriesUnread = makeSimpleActionCreator<Record<string, never>>('DRIVER_INBOX_MARK_SELECTED_ENTRIES_UNREAD', { eg: {} });
export const driverMarkInboxEntryAsRead = makeSimpleActionCreator<string>('DRIVER_MARK_INBOX_ENTRY_AS_READ', { eg: EXAMPLE_ALERT_ENTRY_ID });
export const driverInboxToggleEntrySelection = makeSimpleActionCreator<string>('DRIVER_INBOX_TOGGLE_ENTRY_SELECTION', { eg: EXAMPLE_ALERT_ENTRY_ID });
export const driverInboxEntryPressed = makeSimpleActionCreator<string>('DRIVER_INBOX_ENTRY_PRESSED', { eg: EXAMPLE_ALERT_ENTRY_ID });
export const driverInboxOpenEntryLink = makeSimpleActionCreator<string>('DRIVER_INBOX_OPEN_ENTRY_LINK', { eg: 'quorvindriver://navigate/home' });
export const driverInboxPageLeft = makePayloadlessActionCreator('DRIVER_INBOX_PAGE_LEFT');

export const driverOpenKudosDriverInboxEntry = makeSimpleActionCreator<{ kudosUuid: string }>('DRIVER_OPEN_KUDOS_DRIVER_INBOX_ENTRY', { eg: { kudosUuid: '0b9c8d7e-6f5a-4b3c-9d2e-1f0a9b8c7d6e' } });
export const driverOpenRewardDriverInboxEntry = makeSimpleActionCreator<{ rewardUuid: string }>('DRIVER_OPEN_REWARD_DRIVER_INBOX_ENTRY', { eg: { rewardUuid: '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f' } });
export const driverOpenDisputeDriverInboxEntry = makeSimpleActionCreator<{ disputeCoachableItemUuid: string }>('DRIVER_OPEN_DISPUTE_DRIVER_INBOX_ENTRY', {
  eg: { disputeCoachableItemUuid: '2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f6a' },
});
export const driverClickSelfCoachingSmsNotification = makePayloadlessActionCreator('DRIVER_CLICK_SELF_COACHING_SMS_NOTIFICATION');
export const driverClickHowAccomplishmentsWork = makePayloadlessActionCreator('DRIVER_CLICK_HOW_ACCOMPLISHMENTS_WORK');
export const driverScrollToBottomOfYouPage = makePayloadlessActionCreator('DRIVER_SCROLL_TO_BOTTOM_OF_YOU_PAGE');

export interface DriverAlertDetailsQuery {
  workflowUuid: string;
  occurredAtMs: number;
  objectIds: string;
}
export const driverInboxFetchAlertDetails = makeSimpleActionCreator<{ entryId: string } & DriverAlertDetailsQuery>('DRIVER_INBOX_FETCH_ALERT_DETAILS', {
  eg: { entryId: EXAMPLE_ALERT_ENTRY_ID, workflowUuid: EXAMPLE_ALERT_WORKFLOW_UUID, occurredAtMs: 1_766_989_000_000, objectIds: 'device#21' },
});
const driverInboxAlertDetailsReceived = makeSimpleActionCreator<{ entryId: string; result: unknown }>('DRIVER_INBOX_ALERT_DETAILS_RECEIVED');
const driverInboxAlertDetailsFailed = makeSimpleActionCreator<{ entryId: string }>('DRIVER_INBOX_ALERT_DETAILS_FAILED');

/** Runs the one-shot alert-details read for the driver's organisation (0 without one). */
export const driverInboxFetchAlertDetailsCommand = ({ workflowUuid, occurredAtMs, objectIds }: DriverAlertDetailsQuery) =>
  makeCommand('driverInboxFetchAlertDetailsCommand', async (getState, dispatch) => {
    const orgId = selectDriverOrgId(getState()) ?? 0;
    const connection = await withConnection(getState, dispatch);
    return connection.oneShot({ query: printDocument(OxbyDriverAlertDetails.query), queryName: OxbyDriverAlertDetails.name, variables: { orgId, workflowUuid, occurredAtMs, objectIds } });
  });

// ----- reducer -----

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The entries of a download; a node without an id is passed over, missing texts are empty. */
export function driverInboxEntriesOf(value: unknown): DriverInboxEntry[] {
  const list = isRecord(value) ? value.driverInboxEntries : undefined;
  return (Array.isArray(list) ? list : [])
    .filter((node): node is Record<string, unknown> => isRecord(node) && typeof node.entryId === 'string' && node.entryId !== '')
    .map((node) => ({
      entryId: node.entryId as string,
      category: typeof node.category === 'string' ? node.category : '',
      deliverAtMs: isTime(node.deliverAtMs) ? node.deliverAtMs : 0,
      entryTitle: typeof node.entryTitle === 'string' ? node.entryTitle : '',
      entryMessage: typeof node.entryMessage === 'string' ? node.entryMessage : '',
      entryDestination: typeof node.entryDestination === 'string' ? node.entryDestination : '',
      readAtMs: isTime(node.readAtMs) ? node.readAtMs : null,
      taskId: typeof node.taskId === 'string' ? node.taskId : null,
    }));
}

function applyChange(entries: readonly DriverInboxEntry[], change: PendingChange): readonly DriverInboxEntry[] {
  const ids = new Set(change.entryIds);
  if (change.kind === 'delete') return entries.filter((entry) => !ids.has(entry.entryId));
  return entries.map((entry) => {
    if (!ids.has(entry.entryId)) return entry;
    if (change.kind === 'unread') return entry.readAtMs === null ? entry : { ...entry, readAtMs: null };
    return entry.readAtMs !== null ? entry : { ...entry, readAtMs: change.readAtMs };
  });
}

// What the inbox shows: the download with the unanswered changes laid over it, then local notices.
function shown(state: DriverInboxState): DriverInboxState {
  let entries = state.driverInboxDownloadedEntries;
  for (const change of Object.values(state.driverInboxPendingChanges)) entries = applyChange(entries, change);
  const ids = new Set(entries.map((entry) => entry.entryId));
  const all = [...entries, ...state.driverInboxLocalEntries.filter((entry) => !ids.has(entry.entryId))];
  const present = new Set(all.map((entry) => entry.entryId));
  const selected = state.driverInboxSelectedEntryIds.filter((id) => present.has(id));
  return { ...state, driverInboxEntries: all, driverInboxSelectedEntryIds: selected.length === state.driverInboxSelectedEntryIds.length ? state.driverInboxSelectedEntryIds : selected };
}

const isLocalEntryId = (state: DriverInboxState, entryId: string) => state.driverInboxLocalEntries.some((entry) => entry.entryId === entryId);

function changed(state: DriverInboxState, action: AnyAction, entryIds: readonly string[], next: PendingChange['kind'], clearSelection = true): { state: DriverInboxState; write?: AnyAction } {
  const readAtMs = now();
  const pendingChange: PendingChange = next === 'read' ? { kind: 'read', readAtMs, entryIds } : { kind: next, entryIds };
  const local = entryIds.filter((id) => isLocalEntryId(state, id));
  const remote = entryIds.filter((id) => !isLocalEntryId(state, id));
  const localEntries = applyChange(state.driverInboxLocalEntries, { ...pendingChange, entryIds: local });
  const base = { ...state, driverInboxLocalEntries: localEntries, driverInboxSelectedEntryIds: clearSelection ? [] : state.driverInboxSelectedEntryIds };
  if (remote.length === 0) return { state: shown(base) };
  const uuid = uuidv4();
  const withPending = shown({ ...base, driverInboxPendingChanges: { ...state.driverInboxPendingChanges, [uuid]: { ...pendingChange, entryIds: remote } } });
  const write =
    next === 'delete'
      ? { mutation: OxbyDriverInboxDeleteEntries.name, variables: { entryIds: remote } }
      : { mutation: OxbyDriverInboxSetEntriesReadAt.name, variables: { entryIds: remote, readAtMs: next === 'read' ? readAtMs : null } };
  return { state: withPending, write: globalEnqueuePendingAction({ queueId: QueueId.driverInbox, triggeringSourceAction: action, mutation: { uuid, ...write, resubscribeToQueries: [OxbyDriverInboxEntries.name] } }) as never };
}

function change(state: DriverInboxState, action: AnyAction, entryIds: readonly string[], next: PendingChange['kind'], clearSelection = true): DriverInboxState | LoopValue<DriverInboxState> {
  const result = changed(state, action, entryIds, next, clearSelection);
  return result.write ? withActions(result.state, result.write) : result.state;
}

const openLinkCommand = (url: string) => makeCommand('driverInboxOpenEntryLink', (getState, dispatch) => driverHandleOpenDeepLinkUrl(url, getState, dispatch));

// A press opens what the entry's link names; an entry without a link opens its own detail page.
function openEntry(state: DriverInboxState, entry: DriverInboxEntry, writes: readonly AnyAction[]): DriverInboxState | LoopValue<DriverInboxState> {
  const link = parseDriverInboxLink(entry.entryDestination);
  switch (link.kind) {
    case 'none':
      return withActions(state, ...writes, navigateToDriverInboxDetailPage({ entryId: entry.entryId }));
    case 'detail':
      return withActions(state, ...writes, navigateToDriverInboxDetailPage({ entryId: link.entryId }), ...(link.query ? [driverInboxFetchAlertDetails({ entryId: link.entryId, ...link.query })] : []));
    case 'kudos':
      return withActions(state, ...writes, driverOpenKudosDriverInboxEntry({ kudosUuid: link.kudosUuid }));
    case 'reward':
      return withActions(state, ...writes, driverOpenRewardDriverInboxEntry({ rewardUuid: link.rewardUuid }), navigateToDriverInboxRewardDetailPage({ rewardUuid: link.rewardUuid }));
    case 'dispute':
      return withActions(
        state,
        ...writes,
        driverOpenDisputeDriverInboxEntry({ disputeCoachableItemUuid: link.disputeCoachableItemUuid }),
        navigateToDriverInboxDisputeDetailPage({ coachableItemUuid: link.disputeCoachableItemUuid }),
      );
    case 'selfCoaching':
      return withActions(state, ...writes, driverClickSelfCoachingSmsNotification());
    case 'other':
      return withActions(state, ...writes, driverInboxOpenEntryLink(link.url));
  }
}

const INBOX_WRITES: ReadonlySet<string> = new Set([OxbyDriverInboxSetEntriesReadAt.name, OxbyDriverInboxDeleteEntries.name]);

export const hosNotificationEntryId = (notificationId: number, deliverAtMs: number) => `hos-notification-${notificationId}-${deliverAtMs}`;

function keptChangeOf(value: unknown): PendingChange | null {
  if (!isRecord(value) || !Array.isArray(value.entryIds) || !value.entryIds.every((id) => typeof id === 'string')) return null;
  const entryIds = value.entryIds as string[];
  if (value.kind === 'read') return isTime(value.readAtMs) ? { kind: 'read', readAtMs: value.readAtMs, entryIds } : null;
  return value.kind === 'unread' || value.kind === 'delete' ? { kind: value.kind, entryIds } : null;
}

// The uuids of the inbox writes the stored queue still holds.
function storedInboxWriteUuids(stored: unknown): Set<string> {
  const queues = isRecord(stored) && isRecord(stored.pendingActions) && isRecord(stored.pendingActions.queues) ? stored.pendingActions.queues : {};
  const queue = isRecord(queues[QueueId.driverInbox]) ? (queues[QueueId.driverInbox] as Record<string, unknown>).queue : undefined;
  const uuids = (Array.isArray(queue) ? queue : []).map((write) => (isRecord(write) && isRecord(write.mutation) ? write.mutation.uuid : undefined));
  return new Set(uuids.filter((uuid): uuid is string => typeof uuid === 'string'));
}

function loadedState(state: DriverInboxState, stored: Record<string, unknown>): DriverInboxState {
  const kept = stored.driverInbox;
  if (!isRecord(kept)) return state;
  const queued = storedInboxWriteUuids(stored);
  const keptChanges: Record<string, PendingChange> = {};
  for (const [uuid, value] of Object.entries(isRecord(kept.driverInboxPendingChanges) ? kept.driverInboxPendingChanges : {})) {
    const change = keptChangeOf(value);
    if (change && queued.has(uuid)) keptChanges[uuid] = change;
  }
  const keptLocal = driverInboxEntriesOf({ driverInboxEntries: kept.driverInboxLocalEntries });
  const localIds = new Set(state.driverInboxLocalEntries.map((entry) => entry.entryId));
  const downloadedMeanwhile = state.driverInboxDownloadedEntries !== initialDriverInboxState.driverInboxDownloadedEntries;
  return shown({
    ...state,
    driverInboxDownloadedEntries: downloadedMeanwhile ? state.driverInboxDownloadedEntries : driverInboxEntriesOf({ driverInboxEntries: kept.driverInboxDownloadedEntries }),
    driverInboxLocalEntries: [...keptLocal.filter((entry) => !localIds.has(entry.entryId)), ...state.driverInboxLocalEntries],
    driverInboxLastSeen: Math.max(state.driverInboxLastSeen, isTime(kept.driverInboxLastSeen) ? kept.driverInboxLastSeen : 0),
    driverInboxPendingChanges: { ...keptChanges, ...state.driverInboxPendingChanges },
  });
}

export function driverInboxReducer(state: DriverInboxState = initialDriverInboxState, action: AnyAction): DriverInboxState | LoopValue<DriverInboxState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverInboxState;
  if (globalLoaded.guard(action)) return isRecord(action.payload) ? loadedState(state, action.payload) : state;
  if (guardSubscribedUpdateAction(OxbyDriverInboxEntries, action)) return shown({ ...state, driverInboxDownloadedEntries: driverInboxEntriesOf(action.payload.result) });
  if ((globalMutationSuccess.guard(action) || globalMutationFailure.guard(action)) && INBOX_WRITES.has(action.payload.name)) {
    if (!(action.payload.uuid in state.driverInboxPendingChanges)) return state;
    const { [action.payload.uuid]: answered, ...rest } = state.driverInboxPendingChanges;
    // A change the cloud took stays shown until the download that follows it replaces the list.
    const downloaded = globalMutationSuccess.guard(action) && answered ? applyChange(state.driverInboxDownloadedEntries, answered) : state.driverInboxDownloadedEntries;
    return shown({ ...state, driverInboxPendingChanges: rest, driverInboxDownloadedEntries: downloaded });
  }
  if (driverInboxToggleEntrySelection.guard(action)) {
    const entryId = action.payload;
    if (typeof entryId !== 'string' || !state.driverInboxEntries.some((entry) => entry.entryId === entryId)) return state;
    const selected = state.driverInboxSelectedEntryIds;
    return { ...state, driverInboxSelectedEntryIds: selected.includes(entryId) ? selected.filter((id) => id !== entryId) : [...selected, entryId] };
  }
  if (driverInboxClearSelectedEntries.guard(action)) return state.driverInboxSelectedEntryIds.length ? { ...state, driverInboxSelectedEntryIds: [] } : state;
  if (driverInboxDeleteSelectedEntries.guard(action)) return state.driverInboxSelectedEntryIds.length ? change(state, action, state.driverInboxSelectedEntryIds, 'delete') : state;
  if (driverInboxMarkSelectedEntriesRead.guard(action) || driverInboxMarkSelectedEntriesUnread.guard(action)) {
    const read = driverInboxMarkSelectedEntriesRead.guard(action);
    const ids = state.driverInboxEntries.filter((entry) => state.driverInboxSelectedEntryIds.includes(entry.entryId) && (entry.readAtMs === null) === read).map((entry) => entry.entryId);
    if (ids.length === 0) return state.driverInboxSelectedEntryIds.length ? { ...state, driverInboxSelectedEntryIds: [] } : state;
    return change(state, action, ids, read ? 'read' : 'unread');
  }
  if (driverMarkInboxEntryAsRead.guard(action)) {
    const entry = state.driverInboxEntries.find((candidate) => candidate.entryId === action.payload);
    if (!entry || entry.readAtMs !== null) return state;
    // Marking one entry from outside the page leaves the page's selection alone.
    return change(state, action, [entry.entryId], 'read', false);
  }
  if (driverInboxEntryPressed.guard(action)) {
    const entry = state.driverInboxEntries.find((candidate) => candidate.entryId === action.payload);
    if (!entry) return state;
    // Opening reads the entry; the link opens after the write is queued.
    const marked = entry.readAtMs === null ? changed(state, action, [entry.entryId], 'read', false) : { state };
    return openEntry(marked.state, entry, marked.write ? [marked.write] : []);
  }
  if (driverInboxOpenEntryLink.guard(action)) return typeof action.payload === 'string' ? withSilentSideEffect(state, openLinkCommand(action.payload)) : state;
  if (driverInboxTaskPressed.guard(action)) {
    // A task opens what its feature put in its own press list, in order.
    const makers = Array.isArray(action.payload?.action) ? action.payload.action : [];
    const actions = makers.filter((maker): maker is () => AnyAction => typeof maker === 'function').map((maker) => maker());
    return actions.length ? withActions(state, ...actions) : state;
  }
  if (driverInboxPageLeft.guard(action)) return { ...state, driverInboxLastSeen: Math.max(state.driverInboxLastSeen, now()) };
  if (driverPersistHosLocalNotificationToInbox.guard(action)) {
    const { title, message, deliverAtMs, notificationId } = action.payload ?? ({} as Partial<typeof action.payload>);
    if (typeof title !== 'string' || !isTime(deliverAtMs) || typeof notificationId !== 'number') return state;
    const entryId = hosNotificationEntryId(notificationId, deliverAtMs);
    if (state.driverInboxLocalEntries.some((entry) => entry.entryId === entryId)) return state;
    const entry: DriverInboxEntry = { entryId, category: 'Compliance', deliverAtMs, entryTitle: title, entryMessage: typeof message === 'string' ? message : '', entryDestination: '', readAtMs: null, taskId: null };
    return shown({ ...state, driverInboxLocalEntries: [...state.driverInboxLocalEntries, entry] });
  }
  if (driverInboxFetchAlertDetails.guard(action)) {
    const { entryId, workflowUuid, occurredAtMs, objectIds } = action.payload;
    return withSideEffect(
      { ...state, driverInboxAlertDetailsFetchLoading: true, driverInboxAlertDetailsEntryId: entryId, driverInboxAlertDetails: null },
      driverInboxFetchAlertDetailsCommand({ workflowUuid, occurredAtMs, objectIds }),
      { successActionCreator: (result: unknown) => driverInboxAlertDetailsReceived({ entryId, result }), failActionCreator: () => driverInboxAlertDetailsFailed({ entryId }) },
    );
  }
  if (driverInboxAlertDetailsReceived.guard(action) || driverInboxAlertDetailsFailed.guard(action)) {
    if (action.payload.entryId !== state.driverInboxAlertDetailsEntryId) return state;
    const details = driverInboxAlertDetailsReceived.guard(action) ? alertDetailsOf(action.payload.result) : null;
    return { ...state, driverInboxAlertDetailsFetchLoading: false, driverInboxAlertDetails: { entryId: action.payload.entryId, details, failed: details === null } };
  }
  return state;
}

/** The details of an answer; null when it holds none (the page then shows the entry card). */
export function alertDetailsOf(result: unknown): DriverAlertDetails | null {
  const node = isRecord(result) ? (isRecord(result.data) ? result.data.driverAlertDetails : result.driverAlertDetails) : undefined;
  if (!isRecord(node) || !isTime(node.occurredAtMs)) return null;
  return {
    labels: Array.isArray(node.labels) ? node.labels.filter((label): label is string => typeof label === 'string') : [],
    location: typeof node.location === 'string' ? node.location : '',
    occurredAtMs: node.occurredAtMs,
    resolvedAtMs: isTime(node.resolvedAtMs) ? node.resolvedAtMs : null,
    deviceName: typeof node.deviceName === 'string' ? node.deviceName : '',
  };
}

export const driverInboxStore = { type: 'driverInbox', reducer: driverInboxReducer, initialState: initialDriverInboxState, mock: mockDriverInboxState };

export const selectDriverInboxState = (state: { driverInbox?: DriverInboxState }): DriverInboxState => state.driverInbox ?? initialDriverInboxState;

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverInboxSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId], (isDriverApp, orgId): ActiveSubscriptionsMap =>
  isDriverApp && orgId ? { DriverInboxEntriesQ: { query: OxbyDriverInboxEntries, variables: {} } } : noSubscriptions,
);
