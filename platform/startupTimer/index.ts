export { installStartupTimer, timeSinceStartupMs } from './activeStartupTimer';
export { makeMemoryStartupTimer } from './memoryStartupTimer';
export type { PlatformStartupTimer } from './startupTimerTypes';
