export { getPlatformWebSocket, platformWebSocketSetsHeaders } from './websocket';
export { setPlatformWebSocketImplementation } from './implementation';
export type { PlatformWebSocketConstructor, PlatformWebSocketHeaders } from './websocketTypes';
