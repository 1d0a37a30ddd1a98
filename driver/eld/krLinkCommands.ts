// The link's input and output: the websocket and USB clients, the messages they send, and the
// timers of the Wi-Fi link. Every command returns at once; what happens later (a socket event, a
// timer) comes back as an action that names the connection attempt it belongs to.
import { deviceNow, now } from '@/core/clock/now';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { usbLink } from '@/platform/usb';
import {
  driverKrDirectConnectionReceivedBadFrame,
  driverKrDirectConnectionUpdateData,
  driverKrDirectConnectionUsbStateChanged,
  driverKrDirectConnectionWifiWebSocketClosed,
  driverKrDirectConnectionWifiWebSocketCreated,
  driverKrDirectConnectionWifiWebSocketOpened,
  driverKrDirectConnectionWifiWebSocketPingSent,
  driverKrDirectConnectionWifiWebSocketPongReceived,
  driverKrDirectConnectionWifiWebSocketTimerFired,
  type KrWifiTimer,
} from './krDirectConnectionActions';
import { selectDriverKrWifiWebSocketConnection } from './krDirectConnectionSelectors';
import { ConnectionStatus, KrMessageType, KrSource } from './krDirectConnectionTypes';
import { krDataRequestMessage, krFrameSample, krPingMessage, readKrFrame, type KrAppMessage } from './krFrames';
import { krWebSocketUrl } from './krGatewayAddress';
import { openKrWifiSocket, type KrWifiSocket } from './krWifiSocket';

// One frame of the gateway, read strictly: data updates and pongs become actions, a bad frame
// only its report.
function takeKrFrame(text: string, source: KrSource, dispatch: Dispatch, onPong: (krNowMs: number) => void): void {
  const frame = readKrFrame(text);
  switch (frame.kind) {
    case KrMessageType.EVENTS:
      dispatch(driverKrDirectConnectionUpdateData(frame.update));
      return;
    case KrMessageType.PONG:
      onPong(frame.krNowMs);
      return;
    case KrMessageType.DATAREQ:
      // The gateway's data requests ask for nothing the app keeps.
      return;
    default:
      dispatch(driverKrDirectConnectionReceivedBadFrame({ source, reason: frame.reason, sample: krFrameSample(text) }));
  }
}

export function krWifiConnectCommand(attempt: number): Command<void> {
  return makeCommand('driverKrDirectConnectionWifiWebSocketConnectCommand', (getState: GetState, dispatch) => {
    // Events of a socket the link has let go of change nothing.
    const isCurrent = () => selectDriverKrWifiWebSocketConnection(getState()).socket?.id === socket.id;
    const socket: KrWifiSocket = openKrWifiSocket(krWebSocketUrl(getState()), {
      onOpen: () => dispatch(driverKrDirectConnectionWifiWebSocketOpened({ attempt })),
      onText: (text) => {
        if (!isCurrent()) return;
        takeKrFrame(text, KrSource.WIFI, dispatch, (krNowMs) =>
          dispatch(driverKrDirectConnectionWifiWebSocketPongReceived({ attempt, pongReceivedAtLocalMs: deviceNow(), krNowMs })),
        );
      },
      onBinary: () => {
        if (isCurrent()) dispatch(driverKrDirectConnectionReceivedBadFrame({ source: KrSource.WIFI, reason: 'not a text frame', sample: '' }));
      },
      onClose: (code, reason) => dispatch(driverKrDirectConnectionWifiWebSocketClosed({ attempt, code, reason })),
    });
    dispatch(driverKrDirectConnectionWifiWebSocketCreated({ attempt, socket }));
  });
}

export function krWifiCloseCommand(socket: KrWifiSocket): Command<void> {
  return makeCommand('driverKrDirectConnectionWifiWebSocketCloseCommand', () => socket.close());
}

export function krWifiPingCommand(socket: KrWifiSocket, attempt: number): Command<void> {
  return makeCommand('driverKrDirectConnectionWifiWebSocketPingCommand', (_getState, dispatch) => {
    const sentAtLocalMs = deviceNow();
    if (socket.send(JSON.stringify(krPingMessage))) dispatch(driverKrDirectConnectionWifiWebSocketPingSent({ attempt, sentAtLocalMs }));
  });
}

// The catch-up never asks from the future: a mark ahead of the synced clock would get nothing.
export function krWifiDataRequestCommand(socket: KrWifiSocket, sinceMs: number | null): Command<void> {
  return makeCommand('driverKrDirectConnectionWifiWebSocketDataRequestCommand', () => {
    socket.send(JSON.stringify(krDataRequestMessage(sinceMs === null ? null : Math.min(sinceMs, now()))));
  });
}

export function krWifiTimerCommand(ms: number, payload: { attempt: number; timer: KrWifiTimer; pingSentAtLocalMs?: number }): Command<void> {
  return makeCommand(`driverKrDirectConnectionWifiWebSocketTimer.${payload.timer}`, (_getState, dispatch) => {
    setTimeout(() => dispatch(driverKrDirectConnectionWifiWebSocketTimerFired(payload)), ms);
  });
}

export const krUsbOpenCommand = makeCommand('driverKrDirectConnectionUsbOpenCommand', (_getState, dispatch) => {
  usbLink().open({
    onConnected: () => dispatch(driverKrDirectConnectionUsbStateChanged(ConnectionStatus.CONNECTED)),
    onDisconnected: () => dispatch(driverKrDirectConnectionUsbStateChanged(ConnectionStatus.DISCONNECTED)),
    // The gateway clock is sampled over Wi-Fi only, so a pong over USB answers nothing.
    onMessage: (text) => takeKrFrame(text, KrSource.USB, dispatch, () => {}),
  });
});

export const krUsbCloseCommand = makeCommand('driverKrDirectConnectionUsbCloseCommand', () => usbLink().close());

export function krUsbSendMessageCommand(message: KrAppMessage): Command<void> {
  return makeCommand('driverKrDirectConnectionUsbSendMessageCommand', () => {
    usbLink().send(JSON.stringify(message));
  });
}
