import type { PlatformHaptics } from './hapticsTypes';

// A page has no haptics worth the name; the web build plays nothing.
export const platformHaptics: PlatformHaptics = { trigger: () => undefined };
