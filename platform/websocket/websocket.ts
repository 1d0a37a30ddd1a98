// Phone build: the platform's websocket accepts request headers as a third argument when a socket
// is opened, so the client header and the session travel on the upgrade request itself.
import { platformWebSocketOverride } from './implementation';
import type { PlatformWebSocketConstructor, PlatformWebSocketHeaders } from './websocketTypes';

type HeaderCapableWebSocket = new (
  url: string,
  protocols?: string | string[],
  options?: { headers: PlatformWebSocketHeaders },
) => WebSocket;

export function getPlatformWebSocket(headers: PlatformWebSocketHeaders): PlatformWebSocketConstructor | null {
  const base = (platformWebSocketOverride() ?? (globalThis as { WebSocket?: unknown }).WebSocket) as
    | HeaderCapableWebSocket
    | undefined;
  if (!base) return null;
  return class extends base {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols, { headers });
    }
  } as unknown as PlatformWebSocketConstructor;
}

export const platformWebSocketSetsHeaders = true;
