import { getPlatformWebSocket } from '@/platform/websocket';

export interface KrWifiSocketEvents {
  onOpen(): void;
  onText(text: string): void;
  // A frame that is not text (the gateway speaks JSON text only).
  onBinary(): void;
  onClose(code: number, reason: string): void;
}

/**
 * The link's handle on one websocket to the gateway. The store keeps the handle, not the
 * platform socket: it is a small record (its JSON form is its id alone), so the actions and
 * state that carry it stay cheap to copy, log and show.
 */
export interface KrWifiSocket {
  readonly id: number;
  isOpen(): boolean;
  /** Sends one text frame; false when the socket is not open. */
  send(text: string): boolean;
  close(): void;
  toJSON(): { id: number };
}

const WEBSOCKET_OPEN = 1;
let nextSocketId = 1;

function closedHandle(id: number): KrWifiSocket {
  return { id, isOpen: () => false, send: () => false, close: () => {}, toJSON: () => ({ id }) };
}

// Opens a socket to the given address. Failures to even start (no websocket on the platform, an
// address the platform refuses) come back as a close on the next turn, like any failed attempt.
export function openKrWifiSocket(url: string, events: KrWifiSocketEvents): KrWifiSocket {
  const id = nextSocketId++;
  const PlatformWebSocket = getPlatformWebSocket({});
  let socket: WebSocket;
  try {
    if (!PlatformWebSocket) throw new Error('no websocket on this platform');
    socket = new PlatformWebSocket(url);
  } catch (error) {
    setTimeout(() => events.onClose(1006, error instanceof Error ? error.message : String(error)), 0);
    return closedHandle(id);
  }
  let closedReported = false;
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') events.onText(event.data);
    else events.onBinary();
  };
  // An error is always followed by a close, which is what the link acts on.
  socket.onerror = () => {};
  socket.onclose = (event: CloseEvent) => {
    if (closedReported) return;
    closedReported = true;
    events.onClose(event.code, event.reason);
  };
  return {
    id,
    isOpen: () => socket.readyState === WEBSOCKET_OPEN,
    send(text) {
      if (socket.readyState !== WEBSOCKET_OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      try {
        socket.close();
      } catch {
        // Already closing or closed: nothing left to do.
      }
    },
    toJSON: () => ({ id }),
  };
}
