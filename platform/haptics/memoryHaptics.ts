import type { HapticType, PlatformHaptics } from './hapticsTypes';

export type MemoryHaptics = PlatformHaptics & { readonly played: readonly HapticType[] };

// Haptics in memory, recording what was played, for tests and the design-system catalogue.
export function makeMemoryHaptics(): MemoryHaptics {
  const played: HapticType[] = [];
  return { played, trigger: (type) => void played.push(type) };
}
