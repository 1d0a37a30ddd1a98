// The driver chat's state shape and its actions; the reducer is in `driverMessagesState.ts`.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';

export interface DriverMessage {
  createdAtMs: number;
  senderUserId: number | null;
  senderDriverId: number | null;
  messageBody: string;
  senderName: string;
}

export interface DriverMessageChannel {
  driverLastMessageReadAtMs: number | null;
  orgLastMessageReadAtMs: number;
  messages: readonly DriverMessage[];
}

export interface DriverMessagesDriver {
  id: number | null;
  messageChannel: DriverMessageChannel | null;
}

export interface DriverMessagesOrganization {
  messageTextToSpeechEnabled: boolean;
}

/** A message the driver sent whose write has not been taken by the cloud yet. */
export interface DriverMessagePendingSend {
  uuid: string;
  messageBody: string;
  createdAtMs: number;
}

export interface DriverMessagesState {
  driverLastNotifiedAtMs: number | null;
  driver: DriverMessagesDriver | null;
  organization: DriverMessagesOrganization | null;
  newMessageValue: string;
  newMessagePending: boolean;
  hasDriverMessageChannel: boolean;
  waitingToUpdateReadReceipt: boolean;
  readReceiptTimerStartMs: number | null;
  /** Sends still on their way, oldest first; shown after the channel's messages. */
  pendingSends: readonly DriverMessagePendingSend[];
  /** The latest read time sent; a download that left before that write cannot undo it. */
  sentLastReadAtMs: number;
}

export const initialDriverMessagesState: DriverMessagesState = Object.freeze({
  driverLastNotifiedAtMs: null,
  driver: null,
  organization: null,
  newMessageValue: '',
  newMessagePending: false,
  hasDriverMessageChannel: false,
  waitingToUpdateReadReceipt: false,
  readReceiptTimerStartMs: null,
  pendingSends: [],
  sentLastReadAtMs: 0,
});

export const mockDriverMessagesState: DriverMessagesState = {
  ...initialDriverMessagesState,
  driverLastNotifiedAtMs: 100,
  organization: { messageTextToSpeechEnabled: true },
  hasDriverMessageChannel: true,
  driver: {
    id: 1,
    messageChannel: {
      driverLastMessageReadAtMs: 0,
      orgLastMessageReadAtMs: 0,
      messages: [{ createdAtMs: 0, senderUserId: null, senderDriverId: 1, messageBody: 'hello world', senderName: 'Sam Driver' }],
    },
  },
};

/** How long the messages page must show before it counts the messages as read. */
export const READ_RECEIPT_DELAY_MS = 2_000;

// ----- actions -----

export const driverReplaceDriverMessagesState = makeSimpleActionCreator<DriverMessagesState>('DRIVER_REPLACE_DRIVER_MESSAGES_STATE', { eg: initialDriverMessagesState });
export const driverMessagesUpdateLastNotified = makeSimpleActionCreator<number>('DRIVER_MESSAGES_UPDATE_LAST_NOTIFIED', { eg: 1569704232302 });
export const driverMessagesUpdateNewMessageValue = makeSimpleActionCreator<string>('DRIVER_MESSAGES_UPDATE_NEW_MESSAGE_VALUE', { eg: 'Hello. I am a driver.' });
export const driverMessagesCreateMessage = makeSimpleActionCreator<Record<string, never>>('DRIVER_MESSAGES_CREATE_MESSAGE', { eg: {} });
export const driverMessagesUpdateReadReceiptTimer = makeSimpleActionCreator<{ readReceiptTimerStartMs: number | null; waitingToUpdateReadReceipt: boolean }>(
  'DRIVER_MESSAGES_UPDATE_READ_RECEIPT_TIMER',
  { eg: { readReceiptTimerStartMs: 123, waitingToUpdateReadReceipt: true } },
);
export const driverMessagesUpdateReadReceipt = makeSimpleActionCreator<{ driverId: number; lastReadMs: number; lastSeenMs: number }>('DRIVER_MESSAGES_UPDATE_READ_RECEIPT', {
  eg: { driverId: 1, lastReadMs: 1569704232302, lastSeenMs: 1569704232302 },
});

/**
 * The checked send: what `driverMessagesCreateMessage` turns into once messaging is allowed.
 * `offline`: the phone knew it had no network when the driver sent, so no answer is on its way.
 */
export const driverMessagesSendMessage = makeSimpleActionCreator<{ uuid: string; messageBody: string; createdAtMs: number; offline?: boolean }>('DRIVER_MESSAGES_SEND_MESSAGE', {
  eg: { uuid: '4f6c1a2b-3d4e-4f50-8a6b-7c8d9e0f1a2b', messageBody: 'On my way.', createdAtMs: 1569704232302 },
  offline: { uuid: '4f6c1a2b-3d4e-4f50-8a6b-7c8d9e0f1a2c', messageBody: 'On my way.', createdAtMs: 1569704232302, offline: true },
});
export const driverMessagesReadReceiptTimerEnded = makeSimpleActionCreator<{ readReceiptTimerStartMs: number }>('DRIVER_MESSAGES_READ_RECEIPT_TIMER_ENDED', { eg: { readReceiptTimerStartMs: 123 } });
export const driverMessagesPageLeft = makePayloadlessActionCreator('DRIVER_MESSAGES_PAGE_LEFT');

// What the driver types and the chat it holds are private: logged by type alone.
registerActionTypesLoggedByTypeOnly([
  driverReplaceDriverMessagesState.acType,
  driverMessagesUpdateNewMessageValue.acType,
  driverMessagesCreateMessage.acType,
  driverMessagesSendMessage.acType,
]);

export const selectDriverMessages = (state: { driverMessages?: DriverMessagesState }): DriverMessagesState => state.driverMessages ?? initialDriverMessagesState;
