// The driver's chat with the fleet: the downloaded channel, the input, the sends on their way and
// the read-receipt timer.
//
// Decisions:
// - The channel comes from the subscription `OxbyDriverMessages` (no variables: the server
//   answers for the session's driver), held while a driver of an organisation is signed in and
//   keyed by that driver, so a driver change subscribes afresh. `driver` and `organization` are the
//   answer's two records as they stand; a message without a creation time is passed over, one
//   without body or sender name gets "", `hasDriverMessageChannel` is whether `driver` has a
//   channel. An answer without `organization` leaves text-to-speech off.
// - A send is `OxbyDriverCreateMessage` {driverId, messageBody} on the `driverMessages` queue.
//   `driverMessagesCreateMessage` takes the input's text trimmed; an empty text, a send already
//   pending or a driver with no downloaded channel sends nothing. Messaging while driving is
//   refused with an alert (see `driverMessagesCreateMessageCommand`).
// - The input clears at once and the text shows at once as the driver's own bubble; the input
//   stays locked (`newMessagePending`) until the write's first answer. On success the message the
//   cloud returns joins the channel (unless a download already brought it); on a failed attempt
//   the write stays queued and is retried, its bubble stays, and the input unlocks so the driver
//   can go on. A write the cloud refuses for good leaves, and its text goes back into an empty
//   input, so nothing typed is lost.
// - The lock waits only for an answer that is on its way. A send queued behind earlier sends
//   still waiting gets no answer before they go, and offline none comes at all: such a send (or
//   one made while the phone knows it is offline) does not lock, and news that the phone went
//   offline unlocks, so a driver without a connection can write several messages. The queue
//   sends them once each, in order, when the connection returns.
// - A read receipt is `OxbyDriverUpdateMessageReadReceipt` {driverId, lastReadMs, lastSeenMs} on
//   the same queue. The read time moves at once and a download that left before the write
//   cannot move it back.
// - The timer: while the messages page shows with unread messages, the page starts it with the
//   seconds-precision now; after `READ_RECEIPT_DELAY_MS` it sends one read receipt up to the newest
//   fleet message, if the page still shows. Leaving the page stops it without sending.
// - The notify command runs after every download of the channel and whenever the app comes back
//   to the foreground.
// - Sign-out returns the slice to its initial state, and that empty slice is what is stored.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverOrgId, selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { guardMutationFailure, guardMutationSuccess, guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { globalGotNetInfo, globalInternetCheckFailed } from '@/core/device/netInfo';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import {
  READ_RECEIPT_DELAY_MS,
  driverMessagesCreateMessage,
  driverMessagesPageLeft,
  driverMessagesReadReceiptTimerEnded,
  driverMessagesSendMessage,
  driverMessagesUpdateLastNotified,
  driverMessagesUpdateNewMessageValue,
  driverMessagesUpdateReadReceipt,
  driverMessagesUpdateReadReceiptTimer,
  driverReplaceDriverMessagesState,
  initialDriverMessagesState,
  mockDriverMessagesState,
  type DriverMessage,
  type DriverMessageChannel,
  type DriverMessagePendingSend,
  type DriverMessagesDriver,
  type DriverMessagesOrganization,
  type DriverMessagesState,
} from './driverMessagesActions';
import { driverMessagesCreateMessageCommand, driverMessagesNotifyNewMessagesCommand, driverMessagesReadReceiptCommand } from './driverMessagesCommands';
import { OxbyDriverCreateMessage, OxbyDriverMessages, OxbyDriverUpdateMessageReadReceipt } from './driverMessagesOperations';

// ----- mapping -----

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const idOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function driverMessageOf(node: unknown): DriverMessage | null {
  if (!isRecord(node) || !isTime(node.createdAtMs)) return null;
  return {
    createdAtMs: node.createdAtMs,
    senderUserId: idOf(node.senderUserId),
    senderDriverId: idOf(node.senderDriverId),
    messageBody: typeof node.messageBody === 'string' ? node.messageBody : '',
    senderName: typeof node.senderName === 'string' ? node.senderName : '',
  };
}

function channelOf(value: unknown): DriverMessageChannel | null {
  if (!isRecord(value)) return null;
  const messages = (Array.isArray(value.messages) ? value.messages : []).map(driverMessageOf).filter((message): message is DriverMessage => message !== null);
  // The list is drawn in order of time; a server that sends it otherwise must not reorder the chat.
  messages.sort((a, b) => a.createdAtMs - b.createdAtMs);
  return {
    driverLastMessageReadAtMs: isTime(value.driverLastMessageReadAtMs) ? value.driverLastMessageReadAtMs : null,
    orgLastMessageReadAtMs: isTime(value.orgLastMessageReadAtMs) ? value.orgLastMessageReadAtMs : 0,
    messages,
  };
}

/** The slice's server records from an answer of `OxbyDriverMessages` (its `driverMessages` field, or the field's value itself). */
export function driverMessagesDataOf(result: unknown): { driver: DriverMessagesDriver | null; organization: DriverMessagesOrganization | null } {
  const data = isRecord(result) && isRecord(result.driverMessages) ? result.driverMessages : isRecord(result) && isRecord(result.data) && isRecord(result.data.driverMessages) ? result.data.driverMessages : result;
  if (!isRecord(data)) return { driver: null, organization: null };
  const driver = isRecord(data.driver) ? { id: idOf(data.driver.id), messageChannel: channelOf(data.driver.messageChannel) } : null;
  const organization = isRecord(data.organization) ? { messageTextToSpeechEnabled: data.organization.messageTextToSpeechEnabled === true } : null;
  return { driver, organization };
}

// ----- reducer -----

function withReadTime(driver: DriverMessagesDriver | null, readAtMs: number): DriverMessagesDriver | null {
  const channel = driver?.messageChannel;
  if (!driver || !channel || readAtMs <= (channel.driverLastMessageReadAtMs ?? 0)) return driver;
  return { ...driver, messageChannel: { ...channel, driverLastMessageReadAtMs: readAtMs } };
}

function withSentMessage(driver: DriverMessagesDriver | null, message: DriverMessage): DriverMessagesDriver | null {
  const channel = driver?.messageChannel;
  if (!driver || !channel) return driver;
  const known = channel.messages.some((m) => m.createdAtMs === message.createdAtMs && m.senderDriverId === message.senderDriverId && m.messageBody === message.messageBody);
  if (known) return driver;
  const messages = [...channel.messages, message].sort((a, b) => a.createdAtMs - b.createdAtMs);
  return { ...driver, messageChannel: { ...channel, messages } };
}

const timerCommand = makeCommand('driverMessagesReadReceiptTimerCommand', () => new Promise<void>((resolve) => setTimeout(resolve, READ_RECEIPT_DELAY_MS)));

const runNotify = <S>(state: S): S | LoopValue<S> => withSilentSideEffect(state, driverMessagesNotifyNewMessagesCommand);

function storedMessageWriteUuids(stored: unknown): Set<string> {
  const queues = isRecord(stored) && isRecord(stored.pendingActions) && isRecord(stored.pendingActions.queues) ? stored.pendingActions.queues : {};
  const queue = isRecord(queues[QueueId.driverMessages]) ? (queues[QueueId.driverMessages] as Record<string, unknown>).queue : undefined;
  const uuids = (Array.isArray(queue) ? queue : []).map((write) => (isRecord(write) && isRecord(write.mutation) ? write.mutation.uuid : undefined));
  return new Set(uuids.filter((uuid): uuid is string => typeof uuid === 'string'));
}

// The last download and the sends still queued are kept, so the chat reads the same after an
// offline restart; a kept send whose write is no longer in the stored queue is dropped.
function loadedState(state: DriverMessagesState, stored: Record<string, unknown>): DriverMessagesState {
  const kept = stored.driverMessages;
  if (!isRecord(kept)) return state;
  const queued = storedMessageWriteUuids(stored);
  const pendingSends = (Array.isArray(kept.pendingSends) ? kept.pendingSends : []).filter(
    (send): send is DriverMessagePendingSend => isRecord(send) && typeof send.uuid === 'string' && queued.has(send.uuid) && typeof send.messageBody === 'string' && isTime(send.createdAtMs),
  );
  const downloadedMeanwhile = state.driver !== null;
  const data = downloadedMeanwhile ? { driver: state.driver, organization: state.organization } : driverMessagesDataOf({ driver: kept.driver, organization: kept.organization });
  return {
    ...state,
    ...data,
    hasDriverMessageChannel: Boolean(data.driver?.messageChannel),
    driverLastNotifiedAtMs: Math.max(state.driverLastNotifiedAtMs ?? 0, isTime(kept.driverLastNotifiedAtMs) ? kept.driverLastNotifiedAtMs : 0) || state.driverLastNotifiedAtMs,
    pendingSends: [...pendingSends.filter((send) => !state.pendingSends.some((own) => own.uuid === send.uuid)), ...state.pendingSends],
    sentLastReadAtMs: Math.max(state.sentLastReadAtMs, isTime(kept.sentLastReadAtMs) ? kept.sentLastReadAtMs : 0),
  };
}

export function driverMessagesReducer(state: DriverMessagesState = initialDriverMessagesState, action: AnyAction): DriverMessagesState | LoopValue<DriverMessagesState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverMessagesState;
  if (globalLoaded.guard(action)) return isRecord(action.payload) ? loadedState(state, action.payload) : state;
  if (driverReplaceDriverMessagesState.guard(action)) return isRecord(action.payload) ? (action.payload as DriverMessagesState) : state;
  if (guardSubscribedUpdateAction(OxbyDriverMessages, action)) {
    const { driver, organization } = driverMessagesDataOf(action.payload.result);
    const next = { ...state, driver: withReadTime(driver, state.sentLastReadAtMs), organization, hasDriverMessageChannel: Boolean(driver?.messageChannel) };
    return runNotify(next);
  }
  if (globalUpdateAppState.guard(action)) return action.payload === 'active' ? runNotify(state) : state;
  if (driverMessagesUpdateNewMessageValue.guard(action)) {
    const value = typeof action.payload === 'string' ? action.payload : '';
    return value === state.newMessageValue ? state : { ...state, newMessageValue: value };
  }
  if (driverMessagesUpdateLastNotified.guard(action)) {
    if (!isTime(action.payload)) return state;
    // The mark only moves forward: an older announcement cannot make messages new again.
    return action.payload <= (state.driverLastNotifiedAtMs ?? 0) ? state : { ...state, driverLastNotifiedAtMs: action.payload };
  }
  if (driverMessagesCreateMessage.guard(action)) {
    if (state.newMessagePending || state.newMessageValue.trim() === '') return state;
    return withSilentSideEffect(state, driverMessagesCreateMessageCommand);
  }
  if (driverMessagesSendMessage.guard(action)) {
    const { uuid, messageBody, createdAtMs, offline } = action.payload;
    const driverId = state.driver?.id;
    if (typeof driverId !== 'number' || typeof messageBody !== 'string' || messageBody === '' || state.newMessagePending) return state;
    const write = globalEnqueuePendingAction({
      queueId: QueueId.driverMessages,
      triggeringSourceAction: { type: action.type },
      mutation: { uuid, mutation: OxbyDriverCreateMessage.name, variables: { driverId, messageBody }, resubscribeToQueries: [OxbyDriverMessages.name] },
    });
    const answerOnItsWay = offline !== true && state.pendingSends.length === 0;
    return withActions({ ...state, newMessageValue: '', newMessagePending: answerOnItsWay, pendingSends: [...state.pendingSends, { uuid, messageBody, createdAtMs }] }, write as never);
  }
  if (guardMutationSuccess(OxbyDriverCreateMessage, action)) {
    const { uuid, result } = action.payload as { uuid: string; result: unknown };
    const send = state.pendingSends.find((candidate) => candidate.uuid === uuid);
    if (!send) return state;
    const answered = driverMessageOf(isRecord(result) && isRecord(result.driverCreateMessage) ? result.driverCreateMessage : result);
    const pendingSends = state.pendingSends.filter((candidate) => candidate.uuid !== uuid);
    return { ...state, newMessagePending: false, pendingSends, driver: answered ? withSentMessage(state.driver, answered) : state.driver };
  }
  if (guardMutationFailure(OxbyDriverCreateMessage, action)) {
    const { uuid } = action.payload as { uuid: string };
    return state.newMessagePending && state.pendingSends.some((send) => send.uuid === uuid) ? { ...state, newMessagePending: false } : state;
  }
  if ((globalGotNetInfo.guard(action) && action.payload.isInternetReachable === false) || globalInternetCheckFailed.guard(action)) {
    return state.newMessagePending ? { ...state, newMessagePending: false } : state;
  }
  if (globalPendingActionRefused.guard(action) && action.payload.queueId === QueueId.driverMessages) {
    const send = state.pendingSends.find((candidate) => candidate.uuid === action.payload.uuid);
    if (!send) return state;
    return {
      ...state,
      newMessagePending: false,
      pendingSends: state.pendingSends.filter((candidate) => candidate !== send),
      newMessageValue: state.newMessageValue === '' ? send.messageBody : state.newMessageValue,
    };
  }
  if (driverMessagesUpdateReadReceipt.guard(action)) {
    const { driverId, lastReadMs, lastSeenMs } = action.payload;
    if (typeof driverId !== 'number' || !isTime(lastReadMs) || !isTime(lastSeenMs)) return state;
    const write = globalEnqueuePendingAction({
      queueId: QueueId.driverMessages,
      triggeringSourceAction: { type: action.type },
      mutation: { uuid: uuidv4(), mutation: OxbyDriverUpdateMessageReadReceipt.name, variables: { driverId, lastReadMs, lastSeenMs } },
    });
    return withActions({ ...state, driver: withReadTime(state.driver, lastReadMs), sentLastReadAtMs: Math.max(state.sentLastReadAtMs, lastReadMs) }, write as never);
  }
  if (driverMessagesUpdateReadReceiptTimer.guard(action)) {
    const { readReceiptTimerStartMs, waitingToUpdateReadReceipt } = action.payload;
    const next = { ...state, readReceiptTimerStartMs: isTime(readReceiptTimerStartMs) ? readReceiptTimerStartMs : null, waitingToUpdateReadReceipt: waitingToUpdateReadReceipt === true };
    if (!next.waitingToUpdateReadReceipt || next.readReceiptTimerStartMs === null) return next;
    const startMs = next.readReceiptTimerStartMs;
    return withSideEffect(next, timerCommand, { successActionCreator: () => driverMessagesReadReceiptTimerEnded({ readReceiptTimerStartMs: startMs }) });
  }
  if (driverMessagesReadReceiptTimerEnded.guard(action)) {
    // Only the timer that is running may end: a stopped or restarted one sends nothing.
    if (!state.waitingToUpdateReadReceipt || state.readReceiptTimerStartMs !== action.payload.readReceiptTimerStartMs) return state;
    const next = { ...state, waitingToUpdateReadReceipt: false, readReceiptTimerStartMs: null };
    return withSilentSideEffect(next, driverMessagesReadReceiptCommand);
  }
  if (driverMessagesPageLeft.guard(action)) return state.waitingToUpdateReadReceipt ? { ...state, waitingToUpdateReadReceipt: false, readReceiptTimerStartMs: null } : state;
  return state;
}

export const driverMessagesStore = { type: 'driverMessages', reducer: driverMessagesReducer, initialState: initialDriverMessagesState, mock: mockDriverMessagesState };


const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverMessagesSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverAuthViewingDriverId], (isDriverApp, orgId, driverId): ActiveSubscriptionsMap =>
  isDriverApp && orgId && driverId ? { [`DriverMessagesQ-${driverId}`]: { query: OxbyDriverMessages, variables: {} } } : noSubscriptions,
);
