// One driver's channel as the fleet manager has it open: its messages, the messages this app sent
// that the server has not confirmed, the draft, the last-read timer; the writes of a message and
// of the read mark; and the bubbles the channel page shows.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { guardMutationSuccess, guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalDequeuePendingAction, globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { selectGlobalCurrentUserId, selectGlobalCurrentUserName } from '@/core/user/currentUser';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectFleetViewerCanDriverMessageWrite } from '../viewer/fleetViewerData';
import { createDriverMessageSentAtTimeLabel } from '@/design_system/messages/createDriverMessageSentAtTimeLabel';
import { formatMessageWithLinks, type MessageTextPart } from '@/design_system/messages/formatMessageWithLinks';
import { OxbyFleetMessageChannel, OxbyFleetSendDriverMessage, OxbyFleetUpdateMessageChannelLastRead } from './fleetMessagesOperations';

export interface FleetChannelMessage {
  senderUserId: number | null;
  senderDriverId: number | null;
  messageBody: string;
  senderName: string;
  createdAtMs: number;
  shouldBlur: boolean;
}

export interface FleetPendingMessage extends FleetChannelMessage {
  mutationUuid: string;
  recipientId: number;
  /** The server took the write; the message leaves with the next download of the channel, which holds it. */
  isConfirmed?: boolean;
}

export interface FleetMessageChannelState {
  id: number;
  waitingToUpdateLastRead: boolean;
  lastReadTimerStartMs: number | null;
  draftMessageText: string;
  pendingMessages: readonly FleetPendingMessage[];
  driverName: string | null;
  messages: readonly FleetChannelMessage[];
  driverLastReadAtMs: number;
  driverLastSeenAtMs: number;
  orgLastReadAtMs: number;
  isDeleted: boolean;
}

export interface FleetMessagesState {
  currentMessageChannelDriverId: number | null;
  currentChannel: FleetMessageChannelState | null;
}

export const initialFleetMessageChannelState: FleetMessageChannelState = Object.freeze({
  id: 0,
  waitingToUpdateLastRead: false,
  lastReadTimerStartMs: null,
  draftMessageText: '',
  pendingMessages: EMPTY_ARRAY,
  driverName: null,
  messages: EMPTY_ARRAY,
  driverLastReadAtMs: 0,
  driverLastSeenAtMs: 0,
  orgLastReadAtMs: 0,
  isDeleted: false,
});

export const initialFleetMessagesState: FleetMessagesState = Object.freeze({ currentMessageChannelDriverId: null, currentChannel: null });

export const mockFleetMessagesState: FleetMessagesState = Object.freeze({
  currentMessageChannelDriverId: 1,
  currentChannel: {
    ...initialFleetMessageChannelState,
    id: 1,
    driverName: 'hi',
    draftMessageText: 'foo bar',
    waitingToUpdateLastRead: true,
    lastReadTimerStartMs: 1_577_880_000_000,
    driverLastReadAtMs: 1_577_880_000_000,
    driverLastSeenAtMs: 1_577_880_060_000,
    orgLastReadAtMs: 1_577_870_000_000,
    messages: [{ senderUserId: 42, senderDriverId: null, messageBody: 'foo', senderName: 'admin', createdAtMs: 1_577_880_000_000, shouldBlur: false }],
  },
});

/** How long a channel must stay open with unread driver messages before it is marked read. */
export const FLEET_MESSAGES_LAST_READ_DELAY_MS = 2_000;

const examplePending: FleetPendingMessage = {
  mutationUuid: '3b241101-e2bb-4255-8caf-4136c566a962',
  senderUserId: 42,
  senderDriverId: null,
  senderName: 'admin',
  messageBody: 'on the way?',
  createdAtMs: 1_577_880_000_000,
  recipientId: 1,
  shouldBlur: false,
};

const DID_MOUNT = 'FLEET_MESSAGE_CHANNEL_PAGE_DID_MOUNT';
/**
 * The channel page shows a driver. The channel's read starts with the route, before the page's code
 * has loaded, so its first answer may already be in: the action carries it along.
 */
export const fleetMessageChannelPageDidMount = makeStateWrappedActionCreator<[{ driverId: number }], any, { driverId: number; downloaded?: unknown }>({
  type: DID_MOUNT,
  actionCreator: ({ driverId }) => (state) => ({ type: DID_MOUNT, payload: { driverId, downloaded: selectGlobalSubscriptionState(state)?.[OxbyFleetMessageChannel.name]?.value ?? undefined } }),
  mocks: { eg: { driverId: 1 } },
});
export const fleetMessageChannelPageWillUnmount = makeSimpleActionCreator<{ driverId: number }>('FLEET_MESSAGE_CHANNEL_PAGE_WILL_UNMOUNT', { eg: { driverId: 1 } });
export const fleetMessagesUpdateSingleDraftMessageText = makeSimpleActionCreator<string>('FLEET_MESSAGES_UPDATE_SINGLE_DRAFT_MESSAGE_TEXT', { eg: 'on the way?', empty: '' });
export const fleetMessagesCreateSingleMessage = makePayloadlessActionCreator('FLEET_MESSAGES_CREATE_SINGLE_MESSAGE');
export const fleetMessagesQueuePendingMessage = makeSimpleActionCreator<FleetPendingMessage>('FLEET_MESSAGES_QUEUE_PENDING_MESSAGE', { eg: examplePending });
export const fleetMessagesUpdateLastReadTimer = makeSimpleActionCreator<{ lastReadTimerStartMs: number; waitingToUpdateLastRead: boolean }>('FLEET_MESSAGES_UPDATE_LAST_READ_TIMER', {
  eg: { lastReadTimerStartMs: 1_577_880_000_000, waitingToUpdateLastRead: true },
});
/** The last-read timer started at `lastReadTimerStartMs` for the driver's channel has run out. */
export const fleetMessagesLastReadTimerElapsed = makeSimpleActionCreator<{ driverId: number; lastReadTimerStartMs: number }>('FLEET_MESSAGES_LAST_READ_TIMER_ELAPSED', {
  eg: { driverId: 1, lastReadTimerStartMs: 1_577_880_000_000 },
});

// What the manager types is private: the draft and the send are logged by their type alone.
registerActionTypesLoggedByTypeOnly([fleetMessagesUpdateSingleDraftMessageText.acType, fleetMessagesQueuePendingMessage.acType]);

type StateWithMessages = { fleetMessages?: FleetMessagesState };

export const selectFleetMessages = (state: StateWithMessages): FleetMessagesState => state.fleetMessages ?? initialFleetMessagesState;
export const selectFleetMessagesCurrentDriverId = createSelector([selectFleetMessages], (slice) => slice.currentMessageChannelDriverId);
export const selectFleetMessagesCurrentChannel = createSelector([selectFleetMessages], (slice) => (slice.currentMessageChannelDriverId !== null ? slice.currentChannel : null));
export const selectFleetMessagesCurrentChannelMessages = createSelector([selectFleetMessagesCurrentChannel], (channel) => channel?.messages ?? null);
export const selectFleetMessagesCurrentChannelPendingMessages = createSelector([selectFleetMessagesCurrentChannel], (channel) => channel?.pendingMessages ?? null);
export const selectFleetMessagesCurrentChannelDraftText = createSelector([selectFleetMessagesCurrentChannel], (channel) => channel?.draftMessageText ?? null);

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const idOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

// Decided: the answer's channel replaces the downloaded fields; the draft, the pending messages
// and the timer are this app's own and stay. A message without a time cannot be placed and is
// left out; one without body or sender keeps an empty text.
function channelMessageOf(value: unknown): FleetChannelMessage | null {
  if (!isRecord(value) || typeof value.createdAtMs !== 'number' || !Number.isFinite(value.createdAtMs)) return null;
  return {
    senderUserId: idOrNull(value.senderUserId),
    senderDriverId: idOrNull(value.senderDriverId),
    messageBody: typeof value.messageBody === 'string' ? value.messageBody : '',
    senderName: typeof value.senderName === 'string' ? value.senderName : '',
    createdAtMs: value.createdAtMs,
    shouldBlur: value.shouldBlur === true,
  };
}

export function mapFleetMessageChannelResult(result: unknown, current: FleetMessageChannelState): FleetMessageChannelState | null {
  const channel = isRecord(result) ? result.messageChannel : undefined;
  if (!isRecord(channel) || channel.id !== current.id) return null;
  const messages = (Array.isArray(channel.messages) ? channel.messages : []).map(channelMessageOf).filter((m): m is FleetChannelMessage => m !== null);
  messages.sort((a, b) => a.createdAtMs - b.createdAtMs);
  return {
    ...current,
    driverName: typeof channel.driverName === 'string' && channel.driverName !== '' ? channel.driverName : null,
    isDeleted: channel.isDeleted === true,
    driverLastReadAtMs: finiteOr(channel.driverLastReadAtMs, 0),
    driverLastSeenAtMs: finiteOr(channel.driverLastSeenAtMs, 0),
    orgLastReadAtMs: finiteOr(channel.orgLastReadAtMs, 0),
    messages,
    // The confirmed ones are in this download.
    pendingMessages: current.pendingMessages.some((m) => m.isConfirmed) ? current.pendingMessages.filter((m) => !m.isConfirmed) : current.pendingMessages,
  };
}

/** The newest driver message the fleet side has not read, or none. */
export function unreadDriverMessageAtMs(channel: FleetMessageChannelState): number | null {
  for (let i = channel.messages.length - 1; i >= 0; i -= 1) {
    const message = channel.messages[i]!;
    if (message.senderDriverId === null) continue;
    return message.createdAtMs > channel.orgLastReadAtMs ? message.createdAtMs : null;
  }
  return null;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Decided: the channel page's download starts the timer whenever it holds a driver message newer
// than the fleet's read mark and no timer runs; when it runs out with the same channel still open,
// the channel is marked read up to its newest driver message.
export const fleetMessagesStartLastReadTimerCommand = makeCommand('fleetMessagesStartLastReadTimerCommand', async (getState, dispatch) => {
  const driverId = selectFleetMessagesCurrentDriverId(getState());
  if (driverId === null) return;
  const lastReadTimerStartMs = selectGlobalNowMsWithSecondsPrecision(getState());
  dispatch(fleetMessagesUpdateLastReadTimer({ lastReadTimerStartMs, waitingToUpdateLastRead: true }));
  await delay(FLEET_MESSAGES_LAST_READ_DELAY_MS);
  dispatch(fleetMessagesLastReadTimerElapsed({ driverId, lastReadTimerStartMs }));
});

/** The write right is checked here as well as on the page: an action from elsewhere cannot send either. */
export const fleetConstructPendingMessageCommand = makeCommand('fleetConstructPendingMessageCommand', async (getState, dispatch) => {
  const state = getState();
  const channel = selectFleetMessagesCurrentChannel(state);
  const userId = selectGlobalCurrentUserId(state);
  const userName = selectGlobalCurrentUserName(state);
  if (!channel || !selectFleetViewerCanDriverMessageWrite(state) || channel.isDeleted) return;
  const body = channel.draftMessageText;
  if (body.trim() === '' || userId === undefined || userId === '' || !userName) return;
  dispatch(
    fleetMessagesQueuePendingMessage({
      mutationUuid: uuidv4(),
      senderUserId: Number(userId),
      senderDriverId: null,
      senderName: userName,
      messageBody: body,
      createdAtMs: selectGlobalNowMsWithSecondsPrecision(state),
      recipientId: channel.id,
      shouldBlur: false,
    }),
  );
});

type Result = FleetMessagesState | LoopValue<FleetMessagesState>;

const withChannel = (state: FleetMessagesState, channel: FleetMessageChannelState): FleetMessagesState => ({ ...state, currentChannel: channel });

/**
 * First match wins.
 *
 * Decided: a mount opens a blank channel of the driver (an invalid id opens none); an unmount of
 * that driver gives the channel up, draft included, and an unmount of another driver changes
 * nothing, so a late unmount cannot close the channel that replaced it. A download for a driver
 * other than the open one is dropped.
 *
 * Decided: a send empties the stored draft and shows the message as pending at once; the server's
 * acceptance marks it confirmed and the next download, which holds it, removes it. A write the
 * server refuses for good leaves the pending list and its text returns to an empty draft, so
 * nothing typed is lost.
 */
export function fleetMessagesReducer(state: FleetMessagesState = initialFleetMessagesState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetMessagesState;
  if (action.type === DID_MOUNT) {
    const { driverId, downloaded } = (action.payload ?? {}) as { driverId?: unknown; downloaded?: unknown };
    if (typeof driverId !== 'number' || !Number.isSafeInteger(driverId)) return state;
    if (state.currentMessageChannelDriverId === driverId && state.currentChannel) return state;
    const blank = { ...initialFleetMessageChannelState, id: driverId };
    // An answer already in for this driver fills the channel at once; one for another driver is not this channel.
    const channel = downloaded === undefined ? null : mapFleetMessageChannelResult(downloaded, blank);
    const opened = { currentMessageChannelDriverId: driverId, currentChannel: channel ?? blank };
    return channel && unreadDriverMessageAtMs(channel) !== null ? withSilentSideEffect(opened, fleetMessagesStartLastReadTimerCommand) : opened;
  }
  if (fleetMessageChannelPageWillUnmount.guard(action)) {
    return (action.payload as { driverId?: unknown })?.driverId === state.currentMessageChannelDriverId ? initialFleetMessagesState : state;
  }
  const channel = state.currentMessageChannelDriverId !== null ? state.currentChannel : null;
  if (!channel) return state;
  if (guardSubscribedUpdateAction(OxbyFleetMessageChannel, action)) {
    const next = mapFleetMessageChannelResult(action.payload.result, channel);
    if (!next) return state;
    const nextState = withChannel(state, next);
    return !next.waitingToUpdateLastRead && unreadDriverMessageAtMs(next) !== null ? withSilentSideEffect(nextState, fleetMessagesStartLastReadTimerCommand) : nextState;
  }
  if (fleetMessagesUpdateSingleDraftMessageText.guard(action)) {
    const text = typeof action.payload === 'string' ? action.payload : '';
    return text === channel.draftMessageText ? state : withChannel(state, { ...channel, draftMessageText: text });
  }
  if (fleetMessagesCreateSingleMessage.guard(action)) return withSilentSideEffect(state, fleetConstructPendingMessageCommand);
  if (fleetMessagesQueuePendingMessage.guard(action)) {
    const message = action.payload as FleetPendingMessage;
    if (message.recipientId !== channel.id) return state;
    return withActions(
      withChannel(state, { ...channel, draftMessageText: '', pendingMessages: [...channel.pendingMessages, message] }),
      globalEnqueuePendingAction({
        queueId: QueueId.fleetMessages,
        triggeringSourceAction: action,
        mutation: {
          mutation: OxbyFleetSendDriverMessage.name,
          uuid: message.mutationUuid,
          variables: { driverId: message.recipientId, messageBody: message.messageBody, createdAtMs: message.createdAtMs },
          resubscribeToQueries: [OxbyFleetMessageChannel.name],
        },
      }),
    );
  }
  if (guardMutationSuccess(OxbyFleetSendDriverMessage, action)) {
    const uuid = (action.payload as { uuid?: unknown }).uuid;
    const pending = channel.pendingMessages.find((m) => m.mutationUuid === uuid);
    if (!pending) return state;
    return withChannel(state, { ...channel, pendingMessages: channel.pendingMessages.map((m) => (m === pending ? { ...m, isConfirmed: true } : m)) });
  }
  // A write the queue gave up on (refused by the server, or dropped).
  if (globalPendingActionRefused.guard(action) || (globalDequeuePendingAction.guard(action) && action.payload.isSuccessful === false)) {
    const { queueId, uuid } = action.payload as { queueId: string; uuid: string };
    if (queueId !== QueueId.fleetMessages) return state;
    const pending = channel.pendingMessages.find((m) => m.mutationUuid === uuid);
    if (!pending) return state;
    return withChannel(state, {
      ...channel,
      pendingMessages: channel.pendingMessages.filter((m) => m !== pending),
      draftMessageText: channel.draftMessageText === '' ? pending.messageBody : channel.draftMessageText,
    });
  }
  if (fleetMessagesUpdateLastReadTimer.guard(action)) {
    const { lastReadTimerStartMs, waitingToUpdateLastRead } = action.payload as { lastReadTimerStartMs: number; waitingToUpdateLastRead: boolean };
    return withChannel(state, { ...channel, lastReadTimerStartMs, waitingToUpdateLastRead });
  }
  if (fleetMessagesLastReadTimerElapsed.guard(action)) {
    const { driverId, lastReadTimerStartMs } = action.payload as { driverId: number; lastReadTimerStartMs: number };
    if (driverId !== channel.id || !channel.waitingToUpdateLastRead || lastReadTimerStartMs !== channel.lastReadTimerStartMs) return state;
    const stopped = withChannel(state, { ...channel, waitingToUpdateLastRead: false });
    const lastReadAtMs = unreadDriverMessageAtMs(channel);
    if (lastReadAtMs === null) return stopped;
    return withActions(
      stopped,
      globalEnqueuePendingAction({
        queueId: QueueId.fleetMessages,
        triggeringSourceAction: action,
        mutation: {
          mutation: OxbyFleetUpdateMessageChannelLastRead.name,
          uuid: uuidv4(),
          variables: { driverId, lastReadAtMs },
          resubscribeToQueries: [OxbyFleetMessageChannel.name],
        },
      }),
    );
  }
  return state;
}

export const fleetMessagesSlice: Slice<FleetMessagesState> = {
  type: 'fleetMessages',
  reducer: fleetMessagesReducer,
  initialState: initialFleetMessagesState,
  mock: mockFleetMessagesState,
};

export interface FleetMessageBubble {
  isSent: boolean;
  isSentByCurrentUser: boolean;
  timeLabel: string;
  senderName: string;
  messageBody: readonly MessageTextPart[];
  includeUnreadMarker: boolean;
  /** "" when none. */
  lastReadReceipt: string;
  createdAtMs: number;
  isPending?: boolean;
}

export interface FleetChannelView {
  driverId: number;
  name: string | null;
  isDeleted: boolean;
  /** Newest first. */
  messages: readonly FleetMessageBubble[];
}

/** The bubbles of a channel, newest first: confirmed messages, then pending ones, with the unread divider and the read label. */
export function fleetChannelViewOf(channel: FleetMessageChannelState, userId: number | string | undefined, nowMs: number, language: string): FleetChannelView {
  const all: readonly (FleetChannelMessage | FleetPendingMessage)[] = channel.pendingMessages.length === 0 ? channel.messages : [...channel.messages, ...channel.pendingMessages];
  let dividerPlaced = false;
  const bubbles = all.map((message, i): FleetMessageBubble => {
    const isSent = message.senderUserId !== null;
    let includeUnreadMarker = false;
    if (!dividerPlaced && message.senderDriverId !== null && channel.orgLastReadAtMs !== 0 && message.createdAtMs > channel.orgLastReadAtMs) {
      dividerPlaced = true;
      includeUnreadMarker = i !== 0;
    }
    const hasReceipt = channel.driverLastReadAtMs !== 0 && channel.driverLastSeenAtMs !== 0 && message.createdAtMs === channel.driverLastReadAtMs && isSent;
    return {
      isSent,
      isSentByCurrentUser: isSent && userId !== undefined && String(message.senderUserId) === String(userId),
      timeLabel: createDriverMessageSentAtTimeLabel(message.createdAtMs, language, nowMs),
      senderName: message.senderName,
      messageBody: formatMessageWithLinks(message.shouldBlur ? translate(language, 'messages-label-redacted') : message.messageBody),
      includeUnreadMarker,
      lastReadReceipt: hasReceipt ? formatInstant(channel.driverLastSeenAtMs, 'LLL') : '',
      createdAtMs: message.createdAtMs,
      ...('mutationUuid' in message ? { isPending: true } : {}),
    };
  });
  return { driverId: channel.id, name: channel.driverName, isDeleted: channel.isDeleted, messages: bubbles.reverse() };
}

// Rebuilt on a change of the channel or at most once a minute: the time labels read the minute.
export const selectFleetMessageChannelMessages = createSelector(
  [selectFleetMessagesCurrentChannel, selectGlobalCurrentUserId, selectGlobalNowMsWithMinutesPrecision, selectGlobalCurrentLanguage],
  (channel, userId, nowMs, language): FleetChannelView | null => (channel ? fleetChannelViewOf(channel, userId, nowMs, language) : null),
);
