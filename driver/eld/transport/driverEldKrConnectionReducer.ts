/*
 * Keeps the connection status, the direct sync's progress and the command history, and starts the
 * transport's work as side effects. A dispatched command is recorded as 'sending' and handed to
 * the send command, whose later actions find the entry again by command id and move it to 'sent'
 * and then to one final status. Changes of the gateway link leave this state alone and ask for a
 * refresh, which comes back as a status update if something differs. Branches that have nothing to
 * change return the same state object.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalFeatureDomainActivated } from '@/core/features/featureDomains';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
  isEldCommandDispatch,
  isEldCommandFailure,
  isEldCommandSuccess,
  type EldCommandDispatchPayload,
  type EldCommandFailureReason,
} from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import {
  driverKrDirectConnectionSetEnabled,
  driverKrDirectConnectionUsbStateChanged,
  driverKrDirectConnectionWifiWebSocketClosed,
  driverKrDirectConnectionWifiWebSocketCreated,
  driverKrDirectConnectionWifiWebSocketOpened,
  driverKrDirectConnectionWifiWebSocketTimerFired,
} from '@/driver/eld/krDirectConnectionActions';
import {
  driverEldKrConnectionCommandSent,
  driverEldKrConnectionMarkSyncCompleted,
  driverEldKrConnectionMarkSyncStarted,
  driverEldKrConnectionUpdateStatus,
  ELD_COMMAND_HISTORY_LENGTH,
  initialDriverEldKrConnectionState,
  preferredConnectionOf,
  type DriverEldKrConnectionState,
  type EldCommandHistoryEntry,
  type EldConnectionStatus,
} from './driverEldKrConnectionState';
import { driverEldRefreshConnectionStatusCommand, driverEldSendCommandCommand } from './eldCommandTransport';

/**
 * Compares field by field because each update builds a new pendingDirectConnections object, so
 * comparing references would report a change every time. A field added to EldConnectionStatus must
 * be added here too, or an update that changes only that field is dropped.
 */
function sameStatus(a: EldConnectionStatus, b: EldConnectionStatus): boolean {
  return (
    a.cloud === b.cloud &&
    a.wifi === b.wifi &&
    a.usb === b.usb &&
    a.pendingDirectConnections.wifi === b.pendingDirectConnections.wifi &&
    a.pendingDirectConnections.usb === b.pendingDirectConnections.usb
  );
}

/**
 * Replaces one history entry without mutating the list. The same state comes back when the id is
 * not found, for instance because the entry was already pushed out by newer ones, or when the
 * change callback returns undefined to decline.
 */
function withEntry(state: DriverEldKrConnectionState, commandId: string, change: (entry: EldCommandHistoryEntry) => EldCommandHistoryEntry | undefined): DriverEldKrConnectionState {
  let index = state.commandHistory.length - 1;
  // Searches from the newest end, so if an id occurs twice the later entry is the one changed. An
  // empty history starts at -1 and skips the loop.
  while (index >= 0 && state.commandHistory[index]!.commandId !== commandId) index--;
  if (index < 0) return state;
  const changed = change(state.commandHistory[index]!);
  if (!changed) return state;
  const commandHistory = [...state.commandHistory];
  commandHistory[index] = changed;
  return { ...state, commandHistory };
}

/**
 * Actions after which the held connection status may be out of date. They carry no status for this
 * reducer; they only trigger the refresh.
 */
const isLinkChange = (action: AnyAction) =>
  driverKrDirectConnectionSetEnabled.guard(action) ||
  driverKrDirectConnectionUsbStateChanged.guard(action) ||
  driverKrDirectConnectionWifiWebSocketCreated.guard(action) ||
  driverKrDirectConnectionWifiWebSocketOpened.guard(action) ||
  driverKrDirectConnectionWifiWebSocketClosed.guard(action) ||
  driverKrDirectConnectionWifiWebSocketTimerFired.guard(action) ||
  globalFeatureDomainActivated.guard(action);

export function driverEldKrConnectionReducer(
  state: DriverEldKrConnectionState = initialDriverEldKrConnectionState,
  action: AnyAction,
): ReducerResult<DriverEldKrConnectionState> | LoopValue<DriverEldKrConnectionState> {
  if (isEldCommandDispatch(action)) {
    const payload = action.payload as EldCommandDispatchPayload;
    // The send time comes from the action's metadata, so the reducer never reads the clock; an
    // action without it gets 0.
    const entry: EldCommandHistoryEntry = {
      commandId: EldCommandId.toString(payload.request.uniqueId),
      commandType: payload.commandType,
      request: payload.request,
      driverId: payload.driverId,
      target: payload.target,
      sentAtUtcMs: action.meta?.happenedAtMs ?? 0,
      sentOnConnType: null,
      status: 'sending',
    };
    // Appending to a full list of 50 makes 51, and the slice drops the oldest one. Shorter lists
    // are kept whole.
    const commandHistory = [...state.commandHistory, entry].slice(-ELD_COMMAND_HISTORY_LENGTH);
    return withSilentSideEffect({ ...state, commandHistory }, driverEldSendCommandCommand(payload));
  }
  if (driverEldKrConnectionCommandSent.guard(action)) {
    const { commandId, sentOnConnType } = action.payload;
    // Only a 'sending' entry may become 'sent', so a notice arriving after the outcome cannot
    // reopen a settled command.
    return withEntry(state, commandId, (entry) => (entry.status === 'sending' ? { ...entry, sentOnConnType, status: 'sent' } : undefined));
  }
  // Only the first outcome of a command is its history.
  if (isEldCommandSuccess(action) || isEldCommandFailure(action)) {
    const { commandId, commandType } = action.payload;
    const settled = (entry: EldCommandHistoryEntry): EldCommandHistoryEntry | undefined => {
      // The command type must match as well as the id. 'sending' is accepted besides 'sent'
      // because a command without a route fails before it is ever sent. After a recorded timeout,
      // for example, a later success for the same id changes nothing.
      if (entry.commandType !== commandType || (entry.status !== 'sending' && entry.status !== 'sent')) return undefined;
      return isEldCommandSuccess(action) ? { ...entry, status: 'success', response: action.payload.response } : { ...entry, status: 'failure', reason: (action.payload as { reason: EldCommandFailureReason }).reason };
    };
    return withEntry(state, EldCommandId.toString(commandId), settled);
  }
  if (driverEldKrConnectionUpdateStatus.guard(action)) {
    const given = action.payload?.status ?? {};
    // Fields missing from a partial update keep their held values: { cloud: true } leaves wifi and
    // usb alone. The pending connections are replaced as a whole, not merged, so an empty object
    // clears a pending Wi-Fi.
    const connectionStatus: EldConnectionStatus = {
      ...state.connectionStatus,
      ...given,
      pendingDirectConnections: { ...(given.pendingDirectConnections ?? state.connectionStatus.pendingDirectConnections) },
    };
    if (sameStatus(connectionStatus, state.connectionStatus)) return state;
    // The preferred connection is derived in the same step as the status it depends on, so the two
    // cannot disagree.
    return { ...state, connectionStatus, preferredAvailableConnection: preferredConnectionOf(connectionStatus) };
  }
  if (driverEldKrConnectionMarkSyncStarted.guard(action)) {
    // Starting a sync keeps the time of the last completed one, so that stays readable while the
    // new sync runs.
    return { ...state, syncStatus: { ...state.syncStatus, inProgressSync: { startedAtMs: action.payload.startedAtMs } } };
  }
  if (driverEldKrConnectionMarkSyncCompleted.guard(action)) {
    return { ...state, syncStatus: { lastSyncCompletedAtMs: action.payload.completedAtMs, inProgressSync: null } };
  }
  // The link and the sign-in live in other slices that this reducer cannot see, so a command reads
  // them. The update it may dispatch is not itself a link change, so this does not loop.
  if (isLinkChange(action)) return withSilentSideEffect(state, driverEldRefreshConnectionStatusCommand);
  // The history is the driver's; the connections belong to the phone and the cab and stay.
  if (globalResetStateOnSignout.guard(action)) return state.commandHistory.length === 0 ? state : { ...state, commandHistory: initialDriverEldKrConnectionState.commandHistory };
  return state;
}

export const driverEldKrConnectionStore = {
  type: 'driverEldKrConnection',
  reducer: driverEldKrConnectionReducer,
  initialState: initialDriverEldKrConnectionState,
  mocks: { empty: initialDriverEldKrConnectionState },
};
