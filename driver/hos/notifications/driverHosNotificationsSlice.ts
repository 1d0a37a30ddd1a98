/*
 * Keeps the record of hours-of-service notices and decides which actions start notification work.
 * The reducer returns either a plain state or a state paired with a command to run. A finished
 * calculation starts the show-or-schedule command, whose own actions come back here to set the
 * shown and inbox flags and finally to store the run's notices. Heartbeats start the inbox write
 * once a scheduled violation is due.
 */
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverPersistHosLocalNotificationToInbox } from '@/driver/dispatch/inbox/driverPersistHosLocalNotificationToInbox';
import { driverPerformHosEldCalculationsSuccess } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { DriverHosNotificationDisplayType } from '@/driver/hos/constants/hosEnums';
import {
  driverClearHosNotificationsStoreAfterCancellation,
  driverHosNotificationsRecordRun,
  driverHosUnscheduledViolationShown,
  inboxFlagOf,
  initialDriverHosNotificationsState,
  mockDriverHosNotificationsState,
  type DriverHosNotificationsState,
} from './driverHosNotificationsState';
import {
  driverPersistScheduledHosNotificationsToInboxAfterDeliveryCommand,
  driverResetHosNotificationsCommand,
  driverShowOrScheduleNotificationsCommand,
  isDeliveredAndNotPersisted,
} from './driverHosNotificationCommands';
import { notificationTypeToIdHelper, shownFlagOf } from './hosNotificationVocabulary';

type Result = DriverHosNotificationsState | LoopValue<DriverHosNotificationsState>;

export function driverHosNotificationsReducer(state: DriverHosNotificationsState = initialDriverHosNotificationsState, action: AnyAction): Result {
  // The notices are handed to the command as an argument because the state returned beside it no
  // longer holds them.
  if (globalResetStateOnSignout.guard(action)) {
    // A signed-out driver is told nothing more of the limits of the last session.
    return state.notices.length === 0 ? initialDriverHosNotificationsState : withSilentSideEffect(initialDriverHosNotificationsState, driverResetHosNotificationsCommand(state.notices));
  }
  if (driverClearHosNotificationsStoreAfterCancellation.guard(action)) return initialDriverHosNotificationsState;
  if (driverPerformHosEldCalculationsSuccess.guard(action)) return withSilentSideEffect(state, driverShowOrScheduleNotificationsCommand);
  if (driverHosUnscheduledViolationShown.guard(action)) {
    const flag = shownFlagOf(action.payload);
    return flag === undefined || state[flag] ? state : { ...state, [flag]: true };
  }
  // The action that carries the inbox entry also sets its flag, so when two notices share an id,
  // the command's fresh read skips the second.
  if (driverPersistHosLocalNotificationToInbox.guard(action)) {
    const flag = inboxFlagOf(action.payload.notificationId);
    return flag === undefined || state[flag] ? state : { ...state, [flag]: true };
  }
  if (driverHosNotificationsRecordRun.guard(action)) {
    // The new list replaces the old one whole; the command has already copied into it the told
    // notices worth keeping.
    const next: Record<string, unknown> = { ...state, notices: action.payload.notices };
    for (const kind of action.payload.resetKinds) {
      const shown = shownFlagOf(kind);
      if (shown) next[shown] = false;
      for (const displayType of Object.values(DriverHosNotificationDisplayType)) {
        // A pair without an id becomes -1, which `inboxFlagOf` rejects, so no flag is touched.
        const inbox = inboxFlagOf(notificationTypeToIdHelper(kind, displayType) ?? -1);
        if (inbox) next[inbox] = false;
      }
    }
    return next as DriverHosNotificationsState;
  }
  // The heartbeat carries the device clock; the command checks each notice against the synced one.
  if (globalHeartbeat.guard(action) && state.notices.some((notice) => isDeliveredAndNotPersisted(state, notice, action.payload))) {
    // A violation timed at 5000 qualifies from a heartbeat of 5000 onwards. The state stays as it
    // is here; the flag changes only when the inbox action arrives, and that stops later
    // heartbeats from starting the command for this notice.
    return withSilentSideEffect(state, driverPersistScheduledHosNotificationsToInboxAfterDeliveryCommand);
  }
  return state;
}

/**
 * `selectDriverHosNotificationsState` looks for this state under the same name as `type`, and
 * falls back to the initial state when it finds none.
 */
export const driverHosNotificationsStore = {
  type: 'driverHosNotifications',
  reducer: driverHosNotificationsReducer,
  initialState: initialDriverHosNotificationsState,
  mock: mockDriverHosNotificationsState,
};
