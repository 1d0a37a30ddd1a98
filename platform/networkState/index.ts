export { fetchNetworkState, installNetworkState, subscribeToNetworkState } from './activeNetworkState';
export type { ConnectionType, NetworkState, PlatformNetworkState } from './networkStateTypes';
export { makeMemoryNetworkState, UNKNOWN_NETWORK_STATE } from './memoryNetworkState';
export type { MemoryNetworkState } from './memoryNetworkState';
