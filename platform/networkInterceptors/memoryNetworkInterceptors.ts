import type {
  PlatformNetworkInterceptors,
  WebRequestInterceptorCallbacks,
  WebSocketInterceptorCallbacks,
} from './networkInterceptorsTypes';

export interface MemoryNetworkInterceptors extends PlatformNetworkInterceptors {
  readonly webRequests: WebRequestInterceptorCallbacks | undefined;
  readonly webSockets: WebSocketInterceptorCallbacks | undefined;
}

// Keeps the callbacks, so that a test can play traffic through them.
export function makeMemoryNetworkInterceptors(): MemoryNetworkInterceptors {
  let webRequests: WebRequestInterceptorCallbacks | undefined;
  let webSockets: WebSocketInterceptorCallbacks | undefined;
  return {
    get webRequests() {
      return webRequests;
    },
    get webSockets() {
      return webSockets;
    },
    interceptWebRequests(callbacks) {
      webRequests = callbacks;
    },
    interceptWebSockets(callbacks) {
      webSockets = callbacks;
    },
  };
}
