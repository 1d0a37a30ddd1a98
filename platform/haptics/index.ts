export { installHaptics, triggerHaptic } from './activeHaptics';
export type { HapticType, PlatformHaptics } from './hapticsTypes';
export { makeMemoryHaptics } from './memoryHaptics';
export type { MemoryHaptics } from './memoryHaptics';
