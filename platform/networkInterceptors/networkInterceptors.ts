import { makeMemoryNetworkInterceptors } from './memoryNetworkInterceptors';

// Hosts without native interceptors only keep the callbacks.
export const platformNetworkInterceptors = makeMemoryNetworkInterceptors();
