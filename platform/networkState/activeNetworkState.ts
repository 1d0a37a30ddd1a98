import { makePort } from '../port';
import { platformNetworkState } from './networkState';
import type { NetworkState, PlatformNetworkState } from './networkStateTypes';

export const networkStatePort = makePort<PlatformNetworkState>(platformNetworkState);

export const installNetworkState = networkStatePort.install;

export function fetchNetworkState(): Promise<NetworkState> {
  return networkStatePort.get().fetch();
}

export function subscribeToNetworkState(listener: (state: NetworkState) => void): () => void {
  return networkStatePort.get().subscribe(listener);
}
