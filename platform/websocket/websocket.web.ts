// Browser build: a browser websocket cannot carry request headers; the connection sends them in
// its init payload instead.
import { platformWebSocketOverride } from './implementation';
import type { PlatformWebSocketConstructor, PlatformWebSocketHeaders } from './websocketTypes';

export function getPlatformWebSocket(_headers: PlatformWebSocketHeaders): PlatformWebSocketConstructor | null {
  return (
    platformWebSocketOverride() ??
    ((globalThis as { WebSocket?: PlatformWebSocketConstructor }).WebSocket as PlatformWebSocketConstructor | undefined) ??
    null
  );
}

export const platformWebSocketSetsHeaders = false;
