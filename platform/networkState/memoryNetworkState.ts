import { makeListenedValue } from '../listeners';
import type { NetworkState, PlatformNetworkState } from './networkStateTypes';

export type MemoryNetworkState = PlatformNetworkState & {
  /** Becomes the current state and reaches every listener. */
  set(state: NetworkState): void;
  listenerCount(): number;
  /** While set, `fetch` and `subscribe` fail with it. */
  failure: Error | undefined;
};

export const UNKNOWN_NETWORK_STATE: NetworkState = Object.freeze({ type: 'unknown', isInternetReachable: null });

// A network a test sets by hand.
export function makeMemoryNetworkState(initial: NetworkState = UNKNOWN_NETWORK_STATE): MemoryNetworkState {
  const state = makeListenedValue(initial);
  const memory: MemoryNetworkState = {
    failure: undefined,
    fetch: () => (memory.failure ? Promise.reject(memory.failure) : Promise.resolve(state.get())),
    subscribe(listener) {
      if (memory.failure) throw memory.failure;
      return state.subscribe(listener);
    },
    set: state.set,
    listenerCount: state.listenerCount,
  };
  return memory;
}
