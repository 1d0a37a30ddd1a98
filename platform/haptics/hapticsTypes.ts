/** The haptic patterns the app plays. */
export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection' | 'notificationSuccess' | 'notificationWarning' | 'notificationError';

export interface PlatformHaptics {
  trigger(type: HapticType): void;
}
