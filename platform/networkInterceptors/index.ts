export { installNetworkInterceptors, networkInterceptors } from './activeNetworkInterceptors';
export { makeMemoryNetworkInterceptors } from './memoryNetworkInterceptors';
export type { MemoryNetworkInterceptors } from './memoryNetworkInterceptors';
export type {
  InterceptedRequest,
  PlatformNetworkInterceptors,
  WebRequestInterceptorCallbacks,
  WebSocketInterceptorCallbacks,
} from './networkInterceptorsTypes';
