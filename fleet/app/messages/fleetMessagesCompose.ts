// The batch message: one text to drivers picked one by one or through their tags; the flow's
// state, its recipients and its write.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { guardMutationSuccess } from '@/core/connection/subscriptionGuards';
import { globalDequeuePendingAction, globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetAllSearchableTags, type FleetSearchableTag } from '../tags/fleetTags';
import { selectFleetAllDrivers, selectFleetViewerCanDriverMessageWrite, type FleetOrgDriver } from '../viewer/fleetViewerData';
import { OxbyFleetSendBatchMessage } from './fleetMessagesOperations';

/**
 * The reducer recognises VehicleShow by value and treats any other source as MessagesInbox.
 */
export enum ComposeFlowSource {
  MessagesInbox = 1,
  VehicleShow = 2,
}

/**
 * The two id sets are replaced on a change, never edited in place, because memoised selectors
 * detect a change by reference.
 */
export interface FleetMessagesComposeState {
  recipientSearchQuery: string;
  selectedMessagesTagIds: ReadonlySet<number>;
  selectedMessagesDriverIds: ReadonlySet<number>;
  draftBatchMessageText: string;
  /** The uuid of the batch write while it is on its way. */
  pendingBatchMessageUuid: string | null;
  /**
   * Absent until a compose page has been opened, and absent again after unmount, sign-out or a
   * change of organisation.
   */
  flowSource?: ComposeFlowSource;
}

/**
 * One shared empty set. Freezing a Set does not block its add and delete methods, so it stays
 * empty because the type is read-only and changes go through a copy.
 */
const noIds: ReadonlySet<number> = Object.freeze(new Set<number>());

/**
 * Also the base for starting and ending a flow: both spread this object and then put back the
 * pending uuid.
 */
export const initialFleetMessagesComposeState: FleetMessagesComposeState = Object.freeze({
  recipientSearchQuery: '',
  selectedMessagesTagIds: noIds,
  selectedMessagesDriverIds: noIds,
  draftBatchMessageText: '',
  pendingBatchMessageUuid: null,
});

export const mockFleetMessagesComposeState: FleetMessagesComposeState = Object.freeze({
  recipientSearchQuery: 'some tag or driver',
  selectedMessagesTagIds: new Set([123]),
  selectedMessagesDriverIds: new Set([123]),
  draftBatchMessageText: 'batch message',
  pendingBatchMessageUuid: 'asdf',
  flowSource: ComposeFlowSource.MessagesInbox,
});

/**
 * The last field, numRecipients, travels with the queue action but is not among the variables of
 * the write.
 */
export interface FleetBatchMessage {
  tagIds: readonly number[];
  driverIds: readonly number[];
  messageBody: string;
  sentAtMs: number;
  numRecipients: number;
}

/**
 * The uuid names both the write in the queue and the pending marker in the state; orgId is fixed
 * when the batch is queued, so a later change of organisation does not redirect it.
 */
export interface FleetQueuedBatchMessage extends FleetBatchMessage {
  uuid: string;
  orgId: number;
}

const NAVIGATE_TO_COMPOSE = 'FLEET_NAVIGATE_TO_COMPOSE_MESSAGE';
/**
 * Opens the compose page with the given drivers picked. Without the right to write to drivers it
 * leads nowhere: the creator then gives an action no reducer takes and no page opens.
 */
export const fleetNavigateToComposeMessage = makeStateWrappedActionCreator<[{ recipientIds: readonly number[]; source: ComposeFlowSource }], any, { recipientIds: readonly number[]; source: ComposeFlowSource; allowed: boolean }>({
  type: NAVIGATE_TO_COMPOSE,
  // The permission is read here because the reducer sees its own slice and not the viewer's data.
  // The answer travels in the payload as allowed.
  actionCreator: (args) => (state) => ({ type: NAVIGATE_TO_COMPOSE, payload: { ...args, allowed: selectFleetViewerCanDriverMessageWrite(state) } }),
  mocks: { eg: { recipientIds: [101], source: ComposeFlowSource.VehicleShow, allowed: true }, inbox: { recipientIds: [], source: ComposeFlowSource.MessagesInbox, allowed: true } },
});
export const fleetMessagesUpdateBatchDraftMessageText = makeSimpleActionCreator<string>('FLEET_MESSAGES_UPDATE_BATCH_DRAFT_MESSAGE_TEXT', { eg: 'Road closed at exit 12', empty: '' });
export const fleetMessagesCreateBatchMessage = makePayloadlessActionCreator('FLEET_MESSAGES_CREATE_BATCH_MESSAGE');
/**
 * Dispatched by the create command with the time and uuid already filled in, which keeps clock
 * reads and random values out of the reducer.
 */
export const fleetMessagesQueueBatchMessage = makeSimpleActionCreator<FleetQueuedBatchMessage>('FLEET_MESSAGES_QUEUE_BATCH_MESSAGE', {
  eg: { tagIds: [501], driverIds: [101], messageBody: 'Road closed at exit 12', sentAtMs: 1_577_880_000_000, numRecipients: 2, uuid: '3b241101-e2bb-4255-8caf-4136c566a962', orgId: 1 },
});
export const fleetMessagesComposePageWillUnmount = makePayloadlessActionCreator('FLEET_MESSAGES_COMPOSE_PAGE_WILL_UNMOUNT');
export const fleetMessagesChangeRecipientSearchQuery = makeSimpleActionCreator<string>('FLEET_MESSAGES_CHANGE_RECIPIENT_SEARCH_QUERY', { eg: 'west', empty: '' });
export const fleetMessagesToggleRecipientDriver = makeSimpleActionCreator<number>('FLEET_MESSAGES_TOGGLE_RECIPIENT_DRIVER', { eg: 101 });
export const fleetMessagesToggleRecipientTag = makeSimpleActionCreator<number>('FLEET_MESSAGES_TOGGLE_RECIPIENT_TAG', { eg: 501 });

// These two payloads carry the text of the message, so both types are registered here; a new
// action that carries the text belongs in this list too.
registerActionTypesLoggedByTypeOnly([fleetMessagesUpdateBatchDraftMessageText.acType, fleetMessagesQueueBatchMessage.acType]);

type StateWithCompose = { fleetMessagesCompose?: FleetMessagesComposeState };

/**
 * Falls back to the initial state when the slice is not in the store, so the selectors built on it
 * work before then.
 */
export const selectFleetMessagesCompose = (state: StateWithCompose): FleetMessagesComposeState => state.fleetMessagesCompose ?? initialFleetMessagesComposeState;
export const selectFleetMessagesIsBatchMessagePending = createSelector([selectFleetMessagesCompose], (compose) => compose.pendingBatchMessageUuid !== null);
export const selectFleetMessagesCurrentBatchDraftText = createSelector([selectFleetMessagesCompose], (compose) => compose.draftBatchMessageText);
export const selectFleetMessagesRecipientsSearchQuery = createSelector([selectFleetMessagesCompose], (compose) => compose.recipientSearchQuery);
/**
 * The fallback is the shared set rather than a new one, so the result keeps its reference and
 * dependent selectors do not recompute.
 */
export const selectFleetMessagesSelectedTagIds = createSelector([selectFleetMessagesCompose], (compose) => compose.selectedMessagesTagIds ?? noIds);
export const selectFleetMessagesSelectedDriverIds = createSelector([selectFleetMessagesCompose], (compose) => compose.selectedMessagesDriverIds ?? noIds);
export { selectFleetAllDrivers };

/**
 * Matches anywhere in the text, so "SOUTH" finds "South Bay". The query is not trimmed: a single
 * space matches labels that contain a space.
 */
const contains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

export const selectFleetTagsFromMessagesRecipientsSearchQuery = createSelector([selectFleetAllSearchableTags, selectFleetMessagesRecipientsSearchQuery], (tags, query): readonly FleetSearchableTag[] =>
  query === '' ? tags : tags.filter((tag) => contains(tag.label, query)),
);
export const selectFleetDriversFromMessagesRecipientsSearchQuery = createSelector([selectFleetAllDrivers, selectFleetMessagesRecipientsSearchQuery], (drivers, query): readonly FleetOrgDriver[] => {
  if (drivers.length === 0) return EMPTY_ARRAY;
  // Deleted drivers cannot be found for a direct pick, yet countBatchRecipients still counts them
  // when a picked tag reaches them.
  return drivers.filter((driver) => !driver.isDeleted && (query === '' || contains(driver.name, query)));
});

// The drivers carrying each tag, built once per organisation list: a change of the picked tags
// then counts over those tags' drivers only, never over the whole organisation again.
const driversByTagOfList = new WeakMap<readonly FleetOrgDriver[], ReadonlyMap<number, readonly number[]>>();

/**
 * The index is cached by the identity of the list, so a changed list must be a new array; editing
 * one in place would leave stale counts. The weak key lets an index go once its list is no longer
 * used.
 */
function driversByTag(drivers: readonly FleetOrgDriver[]): ReadonlyMap<number, readonly number[]> {
  let index = driversByTagOfList.get(drivers);
  if (!index) {
    const built = new Map<number, number[]>();
    for (const driver of drivers) {
      for (const tag of driver.tags) {
        const ids = built.get(tag.id);
        // A driver's tags are handled in one run, so comparing with the last id is enough to drop
        // a tag listed twice on the same driver. A driver repeated further down the list could
        // still appear twice here, which the Set in countBatchRecipients absorbs.
        if (!ids) built.set(tag.id, [driver.id]);
        else if (ids[ids.length - 1] !== driver.id) ids.push(driver.id);
      }
    }
    index = built;
    driversByTagOfList.set(drivers, index);
  }
  return index;
}

/** The distinct drivers a batch reaches: those picked, and every driver (deleted ones too) carrying a picked tag. */
export function countBatchRecipients(drivers: readonly FleetOrgDriver[], tagIds: ReadonlySet<number>, driverIds: ReadonlySet<number>): number {
  // With no tag picked the direct picks are already distinct, so neither the driver list nor the
  // index is touched.
  if (tagIds.size === 0) return driverIds.size;
  const index = driversByTag(drivers);
  // Starts from a copy, since the set passed in belongs to the state.
  const reached = new Set(driverIds);
  // A tag that no driver carries adds nothing. For tags 501 and 502 with driver 101 picked, where
  // 501 lists 101 and 102 and 502 lists 101 and 104, the set grows to 101, 102, 104 and the result
  // is 3.
  for (const tagId of tagIds) for (const id of index.get(tagId) ?? []) reached.add(id);
  return reached.size;
}

export const selectFleetMessagesSelectionNumRecipients = createSelector(
  [selectFleetAllDrivers, selectFleetMessagesSelectedTagIds, selectFleetMessagesSelectedDriverIds],
  countBatchRecipients,
);

/** Queues the batch when something is picked, the text is not blank and the user may write to drivers. */
export const fleetConstructNewBatchMessageCommand = makeCommand('fleetConstructNewBatchMessageCommand', async (getState, dispatch) => {
  // All checks and values come from this single snapshot. Nothing is awaited before the dispatch,
  // so no other action slips in between the pending check and the queueing.
  const state = getState();
  const tagIds = selectFleetMessagesSelectedTagIds(state);
  const driverIds = selectFleetMessagesSelectedDriverIds(state);
  const messageBody = selectFleetMessagesCurrentBatchDraftText(state);
  const orgId = selectGlobalSelectedOrgId(state);
  // Checked again although opening the page was already gated, because picks and text can be set
  // without passing through that navigation.
  if (!selectFleetViewerCanDriverMessageWrite(state) || orgId === undefined) return;
  // Trimming serves the blank check alone; the text is sent as typed, outer spaces included. The
  // pending check allows one batch at a time, so a double press queues one.
  if ((tagIds.size === 0 && driverIds.size === 0) || messageBody.trim() === '' || selectFleetMessagesIsBatchMessagePending(state)) return;
  dispatch(
    fleetMessagesQueueBatchMessage({
      tagIds: [...tagIds],
      driverIds: [...driverIds],
      messageBody,
      sentAtMs: selectGlobalNowMsWithSecondsPrecision(state),
      numRecipients: selectFleetMessagesSelectionNumRecipients(state),
      uuid: uuidv4(),
      orgId,
    }),
  );
});

/**
 * Returns the same set for a payload that is not a safe integer, and otherwise a new set with the
 * id flipped.
 */
function toggled(ids: ReadonlySet<number>, id: unknown): ReadonlySet<number> {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return ids;
  const next = new Set(ids);
  // delete reports whether the id was there: toggling 101 on {101, 103} gives {103}, and toggling
  // it again gives {103, 101}.
  if (!next.delete(id)) next.add(id);
  return next;
}

/**
 * Either a plain next state or a state paired with actions or a command for the store to run
 * afterwards.
 */
type Result = FleetMessagesComposeState | LoopValue<FleetMessagesComposeState>;

/**
 * First match wins.
 *
 * Decided: recipients are picked on the recipient page by toggling a driver or a tag; its search
 * field sets the query. A flow starts with the given drivers picked and nothing else kept; the
 * page's unmount ends the flow and empties everything but a batch still on its way, whose
 * `pendingBatchMessageUuid` (the write's uuid) clears when the queue is done with it. A sent batch
 * empties the text and the picks (the compose page then closes itself).
 */
export function fleetMessagesComposeReducer(state: FleetMessagesComposeState = initialFleetMessagesComposeState, action: AnyAction): Result {
  // This also forgets a pending uuid, so a late answer for a batch of the previous user or
  // organisation no longer matches and changes nothing.
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetMessagesComposeState;
  if (action.type === NAVIGATE_TO_COMPOSE) {
    const { recipientIds, source, allowed } = (action.payload ?? {}) as { recipientIds?: unknown; source?: unknown; allowed?: unknown };
    // Tests for exactly true, so an action whose payload lacks the flag opens nothing.
    if (allowed !== true) return state;
    // Entries that are not safe integers are dropped, and repeated ids collapse in the Set built
    // below.
    const ids = Array.isArray(recipientIds) ? recipientIds.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id)) : [];
    const flowSource = source === ComposeFlowSource.VehicleShow ? ComposeFlowSource.VehicleShow : ComposeFlowSource.MessagesInbox;
    // Keeping the pending uuid means that reopening the page while a batch is on its way still
    // blocks a second one.
    return withActions(
      { ...initialFleetMessagesComposeState, pendingBatchMessageUuid: state.pendingBatchMessageUuid, selectedMessagesDriverIds: new Set(ids), flowSource },
      globalNavigate({ destination: QuorvinFleetPaths.messagesCompose, direction: 'up' }),
    );
  }
  if (fleetMessagesUpdateBatchDraftMessageText.guard(action)) return { ...state, draftBatchMessageText: typeof action.payload === 'string' ? action.payload : '' };
  if (fleetMessagesChangeRecipientSearchQuery.guard(action)) return { ...state, recipientSearchQuery: typeof action.payload === 'string' ? action.payload : '' };
  if (fleetMessagesToggleRecipientDriver.guard(action)) return { ...state, selectedMessagesDriverIds: toggled(state.selectedMessagesDriverIds, action.payload) };
  if (fleetMessagesToggleRecipientTag.guard(action)) return { ...state, selectedMessagesTagIds: toggled(state.selectedMessagesTagIds, action.payload) };
  // The state stays as it is here. The command decides whether there is anything to send and, if
  // so, comes back with the queue action handled next.
  if (fleetMessagesCreateBatchMessage.guard(action)) return withSilentSideEffect(state, fleetConstructNewBatchMessageCommand);
  if (fleetMessagesQueueBatchMessage.guard(action)) {
    const batch = action.payload as FleetQueuedBatchMessage;
    // The marker and the queued write get the same uuid in one step; the success and failure
    // branches below rely on that match to find their batch.
    return withActions(
      { ...state, pendingBatchMessageUuid: batch.uuid },
      globalEnqueuePendingAction({
        queueId: QueueId.fleetMessages,
        triggeringSourceAction: action,
        mutation: {
          mutation: OxbyFleetSendBatchMessage.name,
          uuid: batch.uuid,
          variables: { orgId: batch.orgId, tagIds: batch.tagIds, driverIds: batch.driverIds, messageBody: batch.messageBody, sentAtMs: batch.sentAtMs },
        },
      }),
    );
  }
  if (guardMutationSuccess(OxbyFleetSendBatchMessage, action)) {
    // A success for an earlier batch, or one that arrives after a reset, must not wipe the draft
    // now being written.
    if ((action.payload as { uuid?: unknown }).uuid !== state.pendingBatchMessageUuid) return state;
    // The picks and the text go together, while the search query and the flow source stay until
    // the page unmounts or a new flow starts.
    return { ...state, pendingBatchMessageUuid: null, draftBatchMessageText: '', selectedMessagesDriverIds: noIds, selectedMessagesTagIds: noIds };
  }
  // A batch the queue gave up on keeps its text and recipients for another try.
  if (globalPendingActionRefused.guard(action) || (globalDequeuePendingAction.guard(action) && action.payload.isSuccessful === false)) {
    const { queueId, uuid } = action.payload as { queueId: string; uuid: string };
    // Both the queue and the uuid must match, so a failure elsewhere cannot unlock the form while
    // this batch is still on its way.
    if (queueId !== QueueId.fleetMessages || uuid !== state.pendingBatchMessageUuid) return state;
    // Clearing the marker is what allows another create, which then gets a new uuid.
    return { ...state, pendingBatchMessageUuid: null };
  }
  // Since the draft goes with the page, a batch that fails after unmount finds no text or picks
  // left to retry with.
  if (fleetMessagesComposePageWillUnmount.guard(action)) return { ...initialFleetMessagesComposeState, pendingBatchMessageUuid: state.pendingBatchMessageUuid };
  return state;
}

/**
 * The type string is the same as the key that StateWithCompose reads, so the two have to change
 * together.
 */
export const fleetMessagesComposeSlice: Slice<FleetMessagesComposeState> = {
  type: 'fleetMessagesCompose',
  reducer: fleetMessagesComposeReducer,
  initialState: initialFleetMessagesComposeState,
  mock: mockFleetMessagesComposeState,
};
