import type { PlatformBleScanServices } from './bleCentralTypes';

export interface MemoryBleScanServices extends PlatformBleScanServices {
  /** Every call, in order: the operation's name and its arguments. */
  readonly calls: ReadonlyArray<{ module: 'foreground' | 'background'; operation: string; args: unknown[] }>;
}

// Both Android scanning services in memory, recording what was asked of them.
export function makeMemoryBleScanServices(): MemoryBleScanServices {
  const calls: Array<{ module: 'foreground' | 'background'; operation: string; args: unknown[] }> = [];
  return {
    calls,
    foreground: {
      startBLEForegroundService: (...args) => void calls.push({ module: 'foreground', operation: 'startBLEForegroundService', args }),
      stopBLEService: () => void calls.push({ module: 'foreground', operation: 'stopBLEService', args: [] }),
    },
    background: {
      startBLEBackgroundService: (...args) => void calls.push({ module: 'background', operation: 'startBLEBackgroundService', args }),
      stopBLEService: () => void calls.push({ module: 'background', operation: 'stopBLEService', args: [] }),
    },
  };
}
