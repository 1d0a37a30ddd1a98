import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalIsDeveloperBuild } from '@/core/app/buildFlavour';
import { setSyncedClockState } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { combineCommands, makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { driverHosRunOfflineAutoDutyAfterManualDutyStatusChange, driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges } from './offlineAutoDuty/driverHosOfflineAutoDutyActions';
import {
  driverKrDirectConnectionComputeMotionStatusChanges,
  driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange,
  driverKrDirectConnectionSendMessage,
  driverKrDirectConnectionSendMessageSigninStatus,
  driverKrDirectConnectionSetEnabled,
  driverKrDirectConnectionToggleMockSpeed,
  driverKrDirectConnectionFeedMockSpeed,
  driverKrDirectConnectionUpdateData,
  driverKrDirectConnectionUpdateKrSyncedClock,
  driverKrDirectConnectionUsbStateChanged,
  driverKrDirectConnectionWifiWebSocketClosed,
  driverKrDirectConnectionWifiWebSocketCreated,
  driverKrDirectConnectionWifiWebSocketOpened,
  driverKrDirectConnectionWifiWebSocketPingSent,
  driverKrDirectConnectionWifiWebSocketPongReceived,
  driverKrDirectConnectionWifiWebSocketTimerFired,
  KrWifiTimer,
} from './krDirectConnectionActions';
import {
  driverKrDirectConnectionProcessDataUpdateCommand,
  driverKrDirectConnectionSendMessageCommand,
  driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand,
  driverKrDirectConnectionWifiWebSocketSendMessageCommand,
} from './krDirectConnectionCommands';
import {
  closingTimeoutMs,
  ConnectionStatus,
  connectTimeoutMs,
  initialDriverKrDirectConnectionState,
  KrSource,
  KrWifiWebSocketConnectionState as Wifi,
  mockDriverKrDirectConnectionState,
  MotionStatusChange,
  nextPingWaitTimeoutMs,
  pongWaitTimeoutMs,
  reconnectIntervalMs,
  type DriverKrDirectConnectionState,
  type KrWifiWebSocketConnection,
} from './krDirectConnectionTypes';
import { krSigninStatusMessage } from './krFrames';
import {
  krUsbCloseCommand,
  krUsbOpenCommand,
  krUsbSendMessageCommand,
  krWifiCloseCommand,
  krWifiConnectCommand,
  krWifiDataRequestCommand,
  krWifiPingCommand,
  krWifiTimerCommand,
} from './krLinkCommands';
import { computeKrMotionStatusChanges } from './krMotion';
import { driverKrDirectConnectionFeedMockSpeedCommand } from './krMockSpeed';

type State = DriverKrDirectConnectionState;
type Result = ReducerResult<State>;

// Made-up readings of the mock-speed buttons kept for the developer page.
const maxMockEventsToKeep = 100;

// The independent effects of one step start together.
function withCommands(state: State, commands: readonly Command<unknown>[]): Result {
  if (commands.length === 0) return state;
  return withSilentSideEffect(state, commands.length === 1 ? commands[0] : makeCommand('driverKrDirectConnectionEffects', combineCommands(commands)));
}

function overallStatus(state: State): ConnectionStatus {
  const up =
    (state.desiredSource === KrSource.WIFI && state.wifiWebSocketConnection.state === Wifi.OPEN) ||
    (state.desiredSource === KrSource.USB && state.usbConnection.state === ConnectionStatus.CONNECTED);
  return up ? ConnectionStatus.CONNECTED : ConnectionStatus.DISCONNECTED;
}

function withStatus(state: State): State {
  const status = overallStatus(state);
  return status === state.status ? state : { ...state, status };
}

function withWifi(state: State, patch: Partial<KrWifiWebSocketConnection>): State {
  return { ...state, wifiWebSocketConnection: { ...state.wifiWebSocketConnection, ...patch } };
}

// A step of the link: the new state (its overall status kept current) and what to do.
interface Step {
  state: State;
  commands: Command<unknown>[];
}

const timer = (ms: number, attempt: number, kind: KrWifiTimer, pingSentAtLocalMs?: number) =>
  krWifiTimerCommand(ms, pingSentAtLocalMs === undefined ? { attempt, timer: kind } : { attempt, timer: kind, pingSentAtLocalMs });

function startWifi(state: State): Step {
  const wifi = state.wifiWebSocketConnection;
  if (wifi.state !== Wifi.CLOSED && wifi.state !== Wifi.CLOSED_WAITING_FOR_RECONNECT) return { state, commands: [] };
  const attempt = wifi.attempt + 1;
  return {
    state: withWifi(state, { state: Wifi.CONNECTING, socket: undefined, attempt, lastPingSentAtLocalMs: undefined, isAwaitingPong: false }),
    commands: [krWifiConnectCommand(attempt), timer(connectTimeoutMs, attempt, KrWifiTimer.CONNECT)],
  };
}

function closeWifi(state: State): Step {
  const wifi = state.wifiWebSocketConnection;
  if (wifi.state === Wifi.CLOSED_WAITING_FOR_RECONNECT) return { state: withWifi(state, { state: Wifi.CLOSED }), commands: [] };
  if (wifi.state !== Wifi.CONNECTING && wifi.state !== Wifi.OPEN) return { state, commands: [] };
  return {
    state: withWifi(state, { state: Wifi.CLOSING, isAwaitingPong: false }),
    commands: [...(wifi.socket ? [krWifiCloseCommand(wifi.socket)] : []), timer(closingTimeoutMs, wifi.attempt, KrWifiTimer.CLOSING)],
  };
}

// The socket is gone (closed, failed, or given up on): wait and try again while Wi-Fi is wanted.
function wifiGone(state: State): Step {
  const { attempt } = state.wifiWebSocketConnection;
  const stillWanted = state.desiredSource === KrSource.WIFI;
  return {
    state: withWifi(state, {
      state: stillWanted ? Wifi.CLOSED_WAITING_FOR_RECONNECT : Wifi.CLOSED,
      socket: undefined,
      isAwaitingPong: false,
    }),
    commands: stillWanted ? [timer(reconnectIntervalMs, attempt, KrWifiTimer.RECONNECT)] : [],
  };
}

// The source follows the USB link while the link is wanted: a plugged-in gateway is preferred.
function withDesiredSource(state: State, desiredSource: KrSource): Step {
  if (desiredSource === state.desiredSource) return { state, commands: [] };
  const next = { ...state, desiredSource };
  return desiredSource === KrSource.WIFI ? startWifi(next) : closeWifi(next);
}

function finish({ state, commands }: Step): Result {
  return withCommands(withStatus(state), commands);
}

function reduceWifiTimer(state: State, payload: ReturnType<typeof driverKrDirectConnectionWifiWebSocketTimerFired>['payload']): Step {
  const wifi = state.wifiWebSocketConnection;
  const none = { state, commands: [] };
  switch (payload.timer) {
    case KrWifiTimer.CONNECT: {
      if (wifi.state !== Wifi.CONNECTING) return none;
      const gone = wifiGone(state);
      return { state: gone.state, commands: [...(wifi.socket ? [krWifiCloseCommand(wifi.socket)] : []), ...gone.commands] };
    }
    case KrWifiTimer.RECONNECT:
      return wifi.state === Wifi.CLOSED_WAITING_FOR_RECONNECT && state.desiredSource === KrSource.WIFI ? startWifi(state) : none;
    case KrWifiTimer.CLOSING:
      return wifi.state === Wifi.CLOSING ? wifiGone(state) : none;
    case KrWifiTimer.PONG:
      // No pong in time: the gateway is not answering on this socket; close it and reconnect.
      if (wifi.state !== Wifi.OPEN || !wifi.isAwaitingPong || wifi.lastPingSentAtLocalMs !== payload.pingSentAtLocalMs || !wifi.socket) return none;
      return {
        state: withWifi(state, { state: Wifi.CLOSING, isAwaitingPong: false }),
        commands: [krWifiCloseCommand(wifi.socket), timer(closingTimeoutMs, wifi.attempt, KrWifiTimer.CLOSING)],
      };
    case KrWifiTimer.NEXT_PING:
      return wifi.state === Wifi.OPEN && !wifi.isAwaitingPong && wifi.socket ? { state, commands: [krWifiPingCommand(wifi.socket, wifi.attempt)] } : none;
    default:
      return none;
  }
}

// Of the state, what came from the drive goes at sign-out; the link itself (its connection, the
// gateway's identity and clock) belongs to the phone and the cab and stays.
function resetOnSignout(state: State): State {
  return {
    ...state,
    motionStatusChanges: initialDriverKrDirectConnectionState.motionStatusChanges,
    locationEvents: initialDriverKrDirectConnectionState.locationEvents,
    mockEvents: initialDriverKrDirectConnectionState.mockEvents,
    latestKrEvent: undefined,
    recentMotionPoints: initialDriverKrDirectConnectionState.recentMotionPoints,
  };
}

function storeInClockStateCommand(krTimeSyncedAtLocalMs: number, krTimeOffsetMs: number, krTimeMs: number): Command<void> {
  return makeCommand('driverKrDirectConnectionReducer.driverKrDirectConnectionUpdateKrSyncedClock', () => {
    setSyncedClockState('krTimeSyncedAtLocalMs', krTimeSyncedAtLocalMs);
    setSyncedClockState('krTimeOffsetMs', krTimeOffsetMs);
    setSyncedClockState('krTimeMs', krTimeMs);
  });
}

// One new list of exactly the kept length: the oldest beyond the limit go.
function appendKeepingNewest<T>(held: readonly T[], added: readonly T[], limit: number): T[] {
  const total = Math.min(limit, held.length + added.length);
  const fromHeld = Math.max(0, total - added.length);
  if (fromHeld === held.length) return held.concat(added.slice(added.length - (total - fromHeld)));
  return held.slice(held.length - fromHeld).concat(added.slice(added.length - (total - fromHeld)));
}

function isCurrentAttempt(state: State, attempt: number): boolean {
  return state.wifiWebSocketConnection.attempt === attempt;
}

export function driverKrDirectConnectionReducer(state: State = initialDriverKrDirectConnectionState, action: AnyAction): Result | LoopValue<State> {
  if (driverKrDirectConnectionSetEnabled.guard(action)) {
    const enabled = action.payload;
    if (enabled === (state.desiredSource !== KrSource.NONE)) return state;
    if (!enabled) {
      const closed = withDesiredSource({ ...state, usbConnection: { state: ConnectionStatus.DISCONNECTED } }, KrSource.NONE);
      return finish({ state: closed.state, commands: [krUsbCloseCommand, ...closed.commands] });
    }
    const source = state.usbConnection.state === ConnectionStatus.CONNECTED ? KrSource.USB : KrSource.WIFI;
    const opened = withDesiredSource(state, source);
    return finish({ state: opened.state, commands: [krUsbOpenCommand, ...opened.commands] });
  }

  if (driverKrDirectConnectionUsbStateChanged.guard(action)) {
    const usbState = action.payload;
    if (usbState === state.usbConnection.state) return state;
    const next = { ...state, usbConnection: { state: usbState } };
    if (state.desiredSource === KrSource.NONE) return withStatus(next);
    return finish(withDesiredSource(next, usbState === ConnectionStatus.CONNECTED ? KrSource.USB : KrSource.WIFI));
  }

  if (driverKrDirectConnectionWifiWebSocketCreated.guard(action)) {
    const { attempt, socket } = action.payload;
    const wifi = state.wifiWebSocketConnection;
    if (isCurrentAttempt(state, attempt) && wifi.state === Wifi.CONNECTING) return withWifi(state, { socket });
    // Closing already, or an earlier attempt: this socket is not wanted.
    if (isCurrentAttempt(state, attempt) && wifi.state === Wifi.CLOSING && !wifi.socket) return withCommands(withWifi(state, { socket }), [krWifiCloseCommand(socket)]);
    return withCommands(state, [krWifiCloseCommand(socket)]);
  }

  if (driverKrDirectConnectionWifiWebSocketOpened.guard(action)) {
    const wifi = state.wifiWebSocketConnection;
    if (!isCurrentAttempt(state, action.payload.attempt) || wifi.state !== Wifi.CONNECTING || !wifi.socket) return state;
    // Ask first for what the gateway read while the link was down, then start the clock pings.
    const newestHeldAtMs = state.recentMotionPoints.at(-1)?.happenedAtMs ?? null;
    return finish({
      state: withWifi(state, { state: Wifi.OPEN, isAwaitingPong: false }),
      commands: [krWifiDataRequestCommand(wifi.socket, newestHeldAtMs), krWifiPingCommand(wifi.socket, wifi.attempt)],
    });
  }

  if (driverKrDirectConnectionWifiWebSocketClosed.guard(action)) {
    const wifiState = state.wifiWebSocketConnection.state;
    if (!isCurrentAttempt(state, action.payload.attempt)) return state;
    if (wifiState !== Wifi.CONNECTING && wifiState !== Wifi.OPEN && wifiState !== Wifi.CLOSING) return state;
    return finish(wifiGone(state));
  }

  if (driverKrDirectConnectionWifiWebSocketTimerFired.guard(action)) {
    if (!isCurrentAttempt(state, action.payload.attempt)) return state;
    return finish(reduceWifiTimer(state, action.payload));
  }

  if (driverKrDirectConnectionWifiWebSocketPingSent.guard(action)) {
    const { attempt, sentAtLocalMs } = action.payload;
    if (!isCurrentAttempt(state, attempt) || state.wifiWebSocketConnection.state !== Wifi.OPEN) return state;
    return withCommands(withWifi(state, { lastPingSentAtLocalMs: sentAtLocalMs, isAwaitingPong: true }), [
      timer(pongWaitTimeoutMs, attempt, KrWifiTimer.PONG, sentAtLocalMs),
    ]);
  }

  if (driverKrDirectConnectionWifiWebSocketPongReceived.guard(action)) {
    const { attempt, pongReceivedAtLocalMs, krNowMs } = action.payload;
    const wifi = state.wifiWebSocketConnection;
    // A pong nobody asked for (a repeat, or one for a ping of an earlier socket) is no sample.
    if (!isCurrentAttempt(state, attempt) || wifi.state !== Wifi.OPEN || !wifi.isAwaitingPong || wifi.lastPingSentAtLocalMs === undefined) return state;
    return withCommands(withWifi(state, { isAwaitingPong: false }), [
      driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand(wifi.lastPingSentAtLocalMs, pongReceivedAtLocalMs, krNowMs),
      timer(nextPingWaitTimeoutMs, attempt, KrWifiTimer.NEXT_PING),
    ]);
  }

  if (driverKrDirectConnectionUpdateData.guard(action)) {
    const update = action.payload;
    if (update.isMock && !(state.isMockSpeedEnabled && selectGlobalIsDeveloperBuild())) return state;
    const next: State = {
      ...state,
      gatewayId: update.gatewayId,
      deviceId: update.deviceId,
      latestKrEvent: update.events.at(-1) ?? state.latestKrEvent,
      mockEvents: update.isMock ? [...state.mockEvents, ...update.events].slice(-maxMockEventsToKeep) : state.mockEvents,
    };
    return withSilentSideEffect(next, driverKrDirectConnectionProcessDataUpdateCommand(update, state.isMockSpeedEnabled));
  }

  if (driverKrDirectConnectionComputeMotionStatusChanges.guard(action)) {
    const { events, prevMotionStatusChange, maxMotionStatusChangesToKeep, vehicleMotionOptions, latestPlausibleMs } = action.payload;
    const { newChanges, recentMotionPoints } = computeKrMotionStatusChanges(state.recentMotionPoints, events, prevMotionStatusChange, vehicleMotionOptions, latestPlausibleMs);
    if (recentMotionPoints === state.recentMotionPoints && newChanges.length === 0) return state;
    const next: State = {
      ...state,
      recentMotionPoints,
      motionStatusChanges: newChanges.length === 0 ? state.motionStatusChanges : appendKeepingNewest(state.motionStatusChanges, newChanges, maxMotionStatusChangesToKeep),
    };
    if (newChanges.length === 0) return next;
    // Each change, in order, asks for its own run of offline automatic duty status.
    return withActions(
      next,
      ...newChanges.map((change) =>
        driverHosRunOfflineAutoDutyAfterMotionStatusInputChanges({ motionStatusChange: change.inMotion ? MotionStatusChange.IN_MOTION : MotionStatusChange.STOP }),
      ),
    );
  }

  if (driverKrDirectConnectionSendMessage.guard(action)) {
    const { connectionStatus, connectionSource, message } = action.payload;
    if (connectionStatus !== ConnectionStatus.CONNECTED) return state;
    if (connectionSource === KrSource.WIFI) return withSilentSideEffect(state, driverKrDirectConnectionWifiWebSocketSendMessageCommand(message));
    if (connectionSource === KrSource.USB) return withSilentSideEffect(state, krUsbSendMessageCommand(message));
    return state;
  }

  if (driverKrDirectConnectionSendMessageSigninStatus.guard(action)) {
    return withSilentSideEffect(state, driverKrDirectConnectionSendMessageCommand(krSigninStatusMessage(action.payload)));
  }

  if (driverKrDirectConnectionUpdateKrSyncedClock.guard(action)) {
    const { lastPingSentAtLocalMs, pongReceivedAtLocalMs, krNowMs } = action.payload;
    // The gateway read its clock somewhere between ping and pong; the midpoint of the round trip
    // is the device time that best matches it, so the error is at most half the round trip.
    const krTimeSyncedAtLocalMs = Math.round((lastPingSentAtLocalMs + pongReceivedAtLocalMs) / 2);
    const krTimeOffsetMs = krNowMs - krTimeSyncedAtLocalMs;
    return withSilentSideEffect(
      { ...state, krTimeSyncedAtLocalMs, krTimeOffsetMs, krTimeMs: krNowMs },
      storeInClockStateCommand(krTimeSyncedAtLocalMs, krTimeOffsetMs, krNowMs),
    );
  }

  if (driverKrDirectConnectionToggleMockSpeed.guard(action)) {
    // Made-up readings drive automatic duty status, so only a developer build may make them.
    if (!selectGlobalIsDeveloperBuild()) return state;
    return { ...state, isMockSpeedEnabled: !state.isMockSpeedEnabled };
  }

  if (driverKrDirectConnectionFeedMockSpeed.guard(action)) {
    return withSilentSideEffect(state, driverKrDirectConnectionFeedMockSpeedCommand(Number(action.payload?.speedMilliknots)));
  }

  if (driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange.guard(action)) {
    return withActions(state, driverHosRunOfflineAutoDutyAfterManualDutyStatusChange());
  }

  if (globalResetStateOnSignout.guard(action)) return resetOnSignout(state);
  return state;
}

// Not persisted: a socket cannot be stored, and the gateway sends its readings again.
export const driverKrDirectConnectionSlice: Slice<State> = {
  type: 'driverKrDirectConnection',
  reducer: driverKrDirectConnectionReducer,
  initialState: initialDriverKrDirectConnectionState,
  mock: mockDriverKrDirectConnectionState,
};
