import type { PlatformStartupTimer } from './startupTimerTypes';

// Answers a fixed time, or rejects with the given error.
export function makeMemoryStartupTimer(answer: number | Error = 0): PlatformStartupTimer {
  return {
    timeSinceStartupMs: () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  };
}
