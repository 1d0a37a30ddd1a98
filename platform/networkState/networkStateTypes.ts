// What the phone tells of its network: the kind of connection and whether the internet can be
// reached over it.
export type ConnectionType =
  | 'unknown'
  | 'none'
  | 'wifi'
  | 'cellular'
  | 'bluetooth'
  | 'ethernet'
  | 'wimax'
  | 'vpn'
  | 'other';

export interface NetworkState {
  type: ConnectionType;
  /** Null while the platform cannot tell. */
  isInternetReachable: boolean | null;
}

export interface PlatformNetworkState {
  /** The state of the moment. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with each change until the returned function is called. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
