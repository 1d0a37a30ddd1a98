import { milliknotsToMph } from '@/core/utils/units';
import {
  selectDriverHasIgnoreOldKrSyncedClockUpdates,
  selectDriverHasKrDirectConnectionLogLargePingPongValues,
} from '@/core/features/driverFeatureFlagSelectors';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { now } from '@/core/clock/now';
import { makeCommand, type Command } from '@/core/store/commands';
import { globalCreateToastMessage, globalRemoveToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import {
  driverKrDirectConnectionComputeMotionStatusChanges,
  driverKrDirectConnectionIgnoredImplausibleTime,
  driverKrDirectConnectionPingPongDifferenceIsTooLarge,
  driverKrDirectConnectionSendMessage,
  driverKrDirectConnectionUpdateKrSyncedClock,
} from './krDirectConnectionActions';
import {
  selectDriverKrDirectConnection,
  selectDriverKrDirectConnectionSource,
  selectDriverKrDirectConnectionStatus,
  selectDriverKrWifiWebSocketConnection,
  selectDriverVehicleMotionOptions,
} from './krDirectConnectionSelectors';
import { isKrGpsEvent, maxMotionStatusChangesToKeep, type KrDataUpdate } from './krDirectConnectionTypes';
import type { KrAppMessage } from './krFrames';
import { krMotionPointsFromEvents } from './krMotion';
import { implausibleGatewayTimeReason, maxReadingAheadOfSyncedClockMs, type CloudClockSample } from './krTimePlausibility';

// Every message to the gateway goes through here: it leaves by the link's status and source.
export function driverKrDirectConnectionSendMessageCommand(message: KrAppMessage): Command<void> {
  return makeCommand('driverKrDirectConnectionSendMessageCommand', (getState, dispatch) => {
    const state = getState();
    dispatch(
      driverKrDirectConnectionSendMessage({
        connectionStatus: selectDriverKrDirectConnectionStatus(state),
        connectionSource: selectDriverKrDirectConnectionSource(state),
        message,
      }),
    );
  });
}

// Sent as one JSON text frame, only while the socket is open; otherwise dropped.
export function driverKrDirectConnectionWifiWebSocketSendMessageCommand(message: KrAppMessage): Command<void> {
  return makeCommand('driverKrDirectConnectionWifiWebSocketSendMessageCommand', (getState) => {
    const { socket } = selectDriverKrWifiWebSocketConnection(getState());
    if (socket?.isOpen()) socket.send(JSON.stringify(message));
  });
}

// A sample whose ping-to-pong time is over a minute (the app was paused, say) is reported when
// asked for, and dropped when asked for; exactly a minute is still a sample.
export function driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand(
  lastPingSentAtLocalMs: number,
  pongReceivedAtLocalMs: number,
  krNowMs: number,
): Command<void> {
  return makeCommand('driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand', (getState, dispatch) => {
    const state = getState();
    if (pongReceivedAtLocalMs - lastPingSentAtLocalMs > MILLISECONDS_IN_MINUTE) {
      if (selectDriverHasKrDirectConnectionLogLargePingPongValues(state)) {
        dispatch(driverKrDirectConnectionPingPongDifferenceIsTooLarge({ lastPingSentAtLocalMs, pongReceivedAtLocalMs }));
      }
      if (selectDriverHasIgnoreOldKrSyncedClockUpdates(state)) return;
    }
    const atLocalMs = Math.round((lastPingSentAtLocalMs + pongReceivedAtLocalMs) / 2);
    const cloud = (state as { driverBackendTime?: CloudClockSample }).driverBackendTime;
    const reason = implausibleGatewayTimeReason(krNowMs, atLocalMs, cloud);
    if (reason) {
      dispatch(driverKrDirectConnectionIgnoredImplausibleTime({ kind: 'clock', reason, count: 1 }));
      return;
    }
    dispatch(driverKrDirectConnectionUpdateKrSyncedClock({ lastPingSentAtLocalMs, pongReceivedAtLocalMs, krNowMs }));
  });
}

export const KR_CONNECTION_MOCK_SPEED_TOAST_ID = 'kr-connection-mock-speed';

function latestGpsSpeedMilliknots(update: KrDataUpdate): number {
  for (let i = update.events.length - 1; i >= 0; i--) {
    const event = update.events[i];
    if (isKrGpsEvent(event)) return event.Data.GpsSpeedMilliknots;
  }
  return 0;
}

/**
 * After a data update: the motion computation over the update's readings, then, in mock-speed
 * mode, the speed toast. While mock speed is on its made-up readings stand in for the
 * gateway's, so the two never mix in one computation; otherwise made-up readings count for
 * nothing.
 */
export function driverKrDirectConnectionProcessDataUpdateCommand(update: KrDataUpdate, isMockSpeedEnabled: boolean): Command<void> {
  return makeCommand('driverKrDirectConnectionProcessDataUpdateCommand', (getState, dispatch) => {
    const state = getState();
    const feedsMotion = Boolean(update.isMock) === isMockSpeedEnabled;
    const nowMs = now();
    const latestPlausibleMs = nowMs + maxReadingAheadOfSyncedClockMs;
    const points = feedsMotion ? krMotionPointsFromEvents(update.events) : [];
    // A reading from the future would hold back every later one until it came true.
    const ahead = points.filter((point) => point.happenedAtMs > latestPlausibleMs);
    if (ahead.length > 0) {
      const first = ahead[0];
      const reason = `reading at ${first.happenedAtMs} is ${first.happenedAtMs - nowMs} ms ahead of the synced clock`;
      dispatch(driverKrDirectConnectionIgnoredImplausibleTime({ kind: 'readings', reason, count: ahead.length }));
    }
    dispatch(
      driverKrDirectConnectionComputeMotionStatusChanges({
        events: ahead.length > 0 ? points.filter((point) => point.happenedAtMs <= latestPlausibleMs) : points,
        prevMotionStatusChange: selectDriverKrDirectConnection(state).motionStatusChanges.at(-1),
        maxMotionStatusChangesToKeep,
        vehicleMotionOptions: selectDriverVehicleMotionOptions(state),
        latestPlausibleMs,
      }),
    );
    if (!isMockSpeedEnabled) return;
    const mph = Math.round(milliknotsToMph(latestGpsSpeedMilliknots(update)));
    dispatch(globalRemoveToastMessage(KR_CONNECTION_MOCK_SPEED_TOAST_ID));
    dispatch(globalCreateToastMessage({ id: KR_CONNECTION_MOCK_SPEED_TOAST_ID, icon: 'check', title: { id: `GPS Speed = ${mph} mph` } }));
  });
}
