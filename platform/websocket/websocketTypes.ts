// A websocket constructor in the shape the GraphQL client expects of the global one.
export type PlatformWebSocketConstructor = new (url: string, protocols?: string | string[]) => WebSocket;

export type PlatformWebSocketHeaders = Record<string, string>;
