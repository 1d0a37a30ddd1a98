import { makeMemoryAppState } from './memoryAppState';

// Hosts without a native app-state module are always in the foreground.
export const platformAppState = makeMemoryAppState('active');
