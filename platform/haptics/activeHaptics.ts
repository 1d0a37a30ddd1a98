import { makePort } from '../port';
import { platformHaptics } from './haptics';
import type { HapticType, PlatformHaptics } from './hapticsTypes';

export const hapticsPort = makePort<PlatformHaptics>(platformHaptics);

export const installHaptics = hapticsPort.install;

/** Plays a haptic; a platform that fails to play it is not the caller's concern. */
export function triggerHaptic(type: HapticType): void {
  try {
    hapticsPort.get().trigger(type);
  } catch {
    // Feedback only: nothing depends on it having played.
  }
}
