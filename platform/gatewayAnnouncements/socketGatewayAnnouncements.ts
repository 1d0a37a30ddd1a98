import { getPlatformWebSocket, type PlatformWebSocketConstructor } from '../websocket';
import type { GatewayAnnouncement, PlatformGatewayAnnouncements } from './gatewayAnnouncementsTypes';

/** Where the local cloud relays the announcements its network hears. */
export const GATEWAY_ANNOUNCEMENTS_SOCKET_PATH = '/zq-discovery/announcements';

export interface SocketGatewayAnnouncementsOptions {
  /** `ws://host:port` + the relay's path: the local cloud's own socket, nothing else. */
  url: string;
  WebSocket?: PlatformWebSocketConstructor;
  /** The pause before the socket opens again after it closed while someone listens. */
  reconnectDelayMs?: number;
}

/** Whether an address names the local cloud's relay, the only place this port listens to. */
export function isGatewayAnnouncementsSocketAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      (parsed.protocol === 'ws:' || parsed.protocol === 'wss:') &&
      parsed.pathname === GATEWAY_ANNOUNCEMENTS_SOCKET_PATH &&
      parsed.search === '' &&
      parsed.username === '' &&
      parsed.password === ''
    );
  } catch {
    return false;
  }
}

/** Reads one relayed frame strictly: {senderAddress, message}, both texts; anything else is null. */
export function readRelayedAnnouncement(text: unknown): GatewayAnnouncement | null {
  if (typeof text !== 'string' || text.length > 4096) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { senderAddress, message } = value as Record<string, unknown>;
  if (typeof senderAddress !== 'string' || typeof message !== 'string') return null;
  return { senderAddress, message };
}

// The local cloud's relay stands in for the phone's listening socket: it passes on each datagram
// its network hears with the address it came from. The socket is open only while someone listens.
export function makeSocketGatewayAnnouncements(options: SocketGatewayAnnouncementsOptions): PlatformGatewayAnnouncements {
  if (!isGatewayAnnouncementsSocketAddress(options.url)) throw new Error(`Not the local cloud's announcement relay: ${options.url}`);
  const reconnectDelayMs = options.reconnectDelayMs ?? 2_000;
  const listeners = new Set<(announcement: GatewayAnnouncement) => void>();
  let socket: WebSocket | null = null;
  let reconnect: ReturnType<typeof setTimeout> | null = null;

  const open = () => {
    const Socket = options.WebSocket ?? getPlatformWebSocket({});
    if (!Socket) return;
    const opened = new Socket(options.url);
    socket = opened;
    opened.onmessage = (event: MessageEvent) => {
      if (socket !== opened) return;
      const announcement = readRelayedAnnouncement(event.data);
      if (announcement) for (const listener of [...listeners]) listener(announcement);
    };
    opened.onclose = () => {
      if (socket !== opened) return;
      socket = null;
      if (listeners.size > 0) reconnect = setTimeout(() => ((reconnect = null), listeners.size > 0 && !socket && open()), reconnectDelayMs);
    };
  };
  const close = () => {
    if (reconnect) clearTimeout(reconnect);
    reconnect = null;
    const closing = socket;
    socket = null;
    closing?.close();
  };

  return {
    isAvailable: true,
    listen(onAnnouncement) {
      // Each call is its own listener, even when the same function listens twice.
      const listener = (announcement: GatewayAnnouncement) => onAnnouncement(announcement);
      listeners.add(listener);
      if (!socket && !reconnect) open();
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) close();
      };
    },
  };
}
