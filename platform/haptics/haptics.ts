import type { PlatformHaptics } from './hapticsTypes';

// This machine has no phone vibration engine: a haptic plays nothing.
export const platformHaptics: PlatformHaptics = { trigger: () => undefined };
