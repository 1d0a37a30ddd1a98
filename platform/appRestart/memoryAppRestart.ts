import type { PlatformAppRestart } from './appRestartTypes';

export interface MemoryAppRestart extends PlatformAppRestart {
  readonly restartCount: number;
}

// Counts restarts instead of performing them.
export function makeMemoryAppRestart(): MemoryAppRestart {
  let restartCount = 0;
  return {
    get restartCount() {
      return restartCount;
    },
    restart() {
      restartCount += 1;
    },
  };
}
