import type { PlatformOrientation } from './orientationTypes';

export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';
export type MemoryOrientation = PlatformOrientation & { readonly calls: OrientationLock[] };

export function makeMemoryOrientation(): MemoryOrientation {
  const calls: OrientationLock[] = [];
  return {
    calls,
    lockToPortrait: () => void calls.push('portrait'),
    lockToLandscape: () => void calls.push('landscape'),
    unlockAllOrientations: () => void calls.push('unlocked'),
  };
}
