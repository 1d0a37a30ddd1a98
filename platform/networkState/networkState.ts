import { makeMemoryNetworkState } from './memoryNetworkState';

// Hosts without a native network module cannot tell: the state stays unknown.
export const platformNetworkState = makeMemoryNetworkState();
