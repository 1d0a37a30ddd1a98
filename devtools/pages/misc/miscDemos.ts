// The records the Misc tab hands to the alert queue: each demo shows one kind of alert as the app
// would raise it.
import { AudioSource } from '@/core/device/audioActions';
import type { BigButtonAlertOptions, DontShowAgainAlertOptions, RatingAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

/**
 * The system name changes one word: exactly 'android' gives "play", and any other value, an
 * unknown one included, gives "app". That word shows up only in the five-star subtitle.
 */
export function ratingDemoAlert(systemName: string): RatingAlertOptions {
  const store = systemName === 'android' ? 'play' : 'app';
  return {
    ratingTitle: 'How would you rate My App?',
    ratingSubtitle: 'Tap the number of stars you would give us on a scale from 1-5.',
    // The title turns positive at 4 stars, while the subtitle and primary button wait for 5. So 4
    // stars reads "Thanks for your feedback!" above "Mind telling us what we could improve?" with
    // the button "Leave Feedback".
    feedbackTitleForStarValue: (stars) => (stars > 3 ? 'Thanks for your feedback!' : 'Sorry to hear that.'),
    feedbackSubtitleForStarValue: (stars) =>
      stars > 4 ? `Tell us what you love about Quorvin on the ${store} store.` : 'Mind telling us what we could improve? Our team reads every comment.',
    feedbackPrimaryButtonTitleForStarValue: (stars) => (stars > 4 ? 'Submit a Review' : 'Leave Feedback'),
    feedbackDismissButtonTitle: 'Not Now',
  };
}

export type DriverAlertDemoOptions = { dictateAlertTitle?: boolean; playDing?: boolean };

const BUTTON_SHOWN_MS = 6000;
const nothing = () => {};

export function driverAlertDemo(
  title: string,
  options?: DriverAlertDemoOptions,
): BigButtonAlertOptions & { highPriority: boolean; dictateAlertTitle?: boolean; audioSource?: AudioSource } {
  // Pressing a button and letting its six seconds run out both call the same empty function, so
  // the demo has no effect beyond the alert itself.
  const expiring = (label: string, color: 'transparentBackgroundWhiteLabel' | 'default' | 'primary') => ({
    displayDurationMs: BUTTON_SHOWN_MS,
    onExpiration: nothing,
    buttonProps: { label, style: 'medium' as const, color, onPress: nothing },
  });
  // Without options the dictateAlertTitle key is absent; with options it is present even when its
  // value is undefined. The audioSource key exists only when playDing is true, so a silent demo
  // carries no sound field.
  return {
    title,
    subtitle: 'Current: 0 V',
    textAlign: 'center',
    dismissOnPressMask: false,
    highPriority: true,
    ...(options ? { dictateAlertTitle: options.dictateAlertTitle } : {}),
    ...(options?.playDing ? { audioSource: AudioSource.Ding } : {}),
    buttons: [
      expiring('Remind me when vehicle stops', 'transparentBackgroundWhiteLabel'),
      expiring('This is a default button', 'default'),
      expiring('This is a primary button', 'primary'),
    ],
  };
}

export function blockingAlertDemo(amber: string): DontShowAgainAlertOptions {
  return {
    dismissOnPressMask: false,
    title: 'Device Minimally Supported',
    subtitle:
      "The Quorvin Driver App is only minimally supported on Android: 9. Although you'll be able to log into the app, some functionality may not be supported. Please update your operating system to improve your experience.",
    iconProps: { name: 'warning', size: 'xl', color: amber, testID: 'big-button-alert-warning-icon' },
  };
}
