import { makeListenedValue } from '../listeners';
import type { AppStateStatus, PlatformAppState } from './appStateTypes';

export type MemoryAppState = PlatformAppState & { set(state: AppStateStatus): void; listenerCount(): number };

// A foreground state a test sets by hand; every set reaches the listeners, repeated or not.
export function makeMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  const state = makeListenedValue(initial);
  return { currentState: state.get, subscribe: state.subscribe, set: state.set, listenerCount: state.listenerCount };
}
