import { makeMemoryStartupTimer } from './memoryStartupTimer';

// Hosts without a native start-up timer cannot tell; the start-up time then stays unreported.
export const platformStartupTimer = makeMemoryStartupTimer(
  new Error('The start-up time is not available on this platform'),
);
