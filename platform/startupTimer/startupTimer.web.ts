import type { PlatformStartupTimer } from './startupTimerTypes';

// A page's process starts with its navigation, which is where the performance clock starts.
export const platformStartupTimer: PlatformStartupTimer = {
  timeSinceStartupMs: () => Promise.resolve(Math.round(performance.now())),
};
