// The server's messages to the app's users: those of the system-messages subscription, filed by
// the driver-app paths they concern, and the newest status-page incident.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { GLOBAL_BANNER_DEFAULT_TITLE } from '@/design_system/cards/globalBannerActions';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { fileSystemMessages, readableSystemMessages, type FiledSystemMessages, type SystemMessage } from './systemMessageFiling';
import { GlobalSystemMessages } from './systemMessagesQuery';

export const SYSTEM_MESSAGES_REFRESH_PERIOD_MS = 60_000;

export interface GlobalSystemMessagesState {
  messages: readonly SystemMessage[];
  filteredMessages: FiledSystemMessages;
  refreshTimestamp: number;
}

export const initialGlobalSystemMessagesState: GlobalSystemMessagesState = Object.freeze({
  messages: Object.freeze([]) as readonly SystemMessage[],
  filteredMessages: new Map(),
  refreshTimestamp: deviceNow(),
});

export const mockGlobalSystemMessagesState: GlobalSystemMessagesState = {
  messages: [{ title: 'Be safe', message: 'Keep calm and wash your hands', id: 1 }],
  filteredMessages: new Map([
    ['/driver/hos/*', new Map([['Please complete your HOS log for the day.', { title: 'Compliance', message: 'Please complete your HOS log for the day.', id: 2 }]])],
  ]),
  refreshTimestamp: 1_577_865_600_000,
};

export const globalAlertSystemMessage = makeSimpleActionCreator<{ title?: string | null; message: string }>('GLOBAL_ALERT_SYSTEM_MESSAGE', {
  eg: { title: 'System Alert', message: 'Message about system alert' },
});
export const globalUpdateSystemMessages = makeSimpleActionCreator<{ messages: readonly SystemMessage[] }>('GLOBAL_UPDATE_SYSTEM_MESSAGES', {
  eg: { messages: mockGlobalSystemMessagesState.messages },
});
export const globalSetFilterSystemMessages = makeSimpleActionCreator<{ filteredMessages: FiledSystemMessages }>(
  'GLOBAL_SET_FILTER_SYSTEM_MESSAGES',
  { eg: { filteredMessages: mockGlobalSystemMessagesState.filteredMessages } },
);

type StateWithSubscriptions = Parameters<typeof selectGlobalSubscriptionState>[0];

export const selectFleetLaunchdarklySystemMessagesSubscriptionResult = (state: StateWithSubscriptions): unknown =>
  selectGlobalSubscriptionState(state)?.[GlobalSystemMessages.name]?.value;

export const selectFleetLaunchdarklySystemMessages = createSelector([selectFleetLaunchdarklySystemMessagesSubscriptionResult], (value) =>
  readableSystemMessages((value as { getSystemMessages?: { messages?: unknown } } | null | undefined)?.getSystemMessages?.messages),
);

/** The subscribed messages the driver app shows; the same list in every app that subscribes. */
export const selectDriverLaunchdarklySystemMessages = selectFleetLaunchdarklySystemMessages;

const fileSubscribedMessagesCommand: Command<void> = makeCommand('globalFileSystemMessagesCommand', async (getState, dispatch) => {
  const filteredMessages = fileSystemMessages(selectDriverLaunchdarklySystemMessages(getState()));
  await dispatch(globalSetFilterSystemMessages({ filteredMessages }));
});

const alertSystemMessageCommand = (title: string | null | undefined, message: string): Command<void> =>
  makeCommand('globalAlertSystemMessageCommand', () => {
    showSystemAlert({ title: title || GLOBAL_BANNER_DEFAULT_TITLE, message });
  });

export function globalSystemMessagesReducer(
  state: GlobalSystemMessagesState = initialGlobalSystemMessagesState,
  action: AnyAction,
): ReducerResult<GlobalSystemMessagesState> {
  if (guardUpdateAction(GlobalSystemMessages, action)) return withSilentSideEffect(state, fileSubscribedMessagesCommand);
  if (globalSetFilterSystemMessages.guard(action)) return { ...state, filteredMessages: action.payload.filteredMessages };
  if (globalUpdateSystemMessages.guard(action)) return { ...state, messages: readableSystemMessages(action.payload.messages) };
  if (globalHeartbeat.guard(action)) {
    return action.payload >= state.refreshTimestamp + SYSTEM_MESSAGES_REFRESH_PERIOD_MS || action.payload < state.refreshTimestamp
      ? { ...state, refreshTimestamp: action.payload }
      : state;
  }
  if (globalAlertSystemMessage.guard(action)) {
    return withSilentSideEffect(state, alertSystemMessageCommand(action.payload.title, String(action.payload.message ?? '')));
  }
  if (globalResetStateOnSignout.guard(action)) return initialGlobalSystemMessagesState;
  return state;
}

export const globalSystemMessagesSlice: Slice<GlobalSystemMessagesState> = {
  type: 'globalSystemMessages',
  reducer: globalSystemMessagesReducer,
  initialState: initialGlobalSystemMessagesState,
  mock: mockGlobalSystemMessagesState,
};

interface StateWithSystemMessages {
  globalSystemMessages: GlobalSystemMessagesState;
}

export const selectGlobalSystemMessagesOutageMessages = (state: StateWithSystemMessages) => state.globalSystemMessages.messages;
export const selectGlobalSystemMessagesFilteredMessages = (state: StateWithSystemMessages) => state.globalSystemMessages.filteredMessages;
export const selectGlobalFilteredSystemMessagesRefreshTimestamp = (state: StateWithSystemMessages) => state.globalSystemMessages.refreshTimestamp;

// Placeholders of the apps' own message state: nothing is kept there yet.
export const initialDriverSystemMessagesState: Record<string, never> = Object.freeze({});
export const initialFleetSystemMessagesState: Record<string, never> = Object.freeze({});
export const driverSystemMessagesReducer = (state: Record<string, never> = initialDriverSystemMessagesState) => state;
export const fleetSystemMessagesReducer = (state: Record<string, never> = initialFleetSystemMessagesState) => state;
