export { currentAppState, installAppState, subscribeToAppState } from './activeAppState';
export type { AppStateStatus, PlatformAppState } from './appStateTypes';
export { makeMemoryAppState } from './memoryAppState';
export type { MemoryAppState } from './memoryAppState';
