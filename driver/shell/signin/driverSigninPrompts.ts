// The two prompts of the sign-in page, translated in the page's own language: the password reset
// asked for without the fleet ID or username it needs, and signing in while the vehicle moves.
import { translate } from '@/core/utils/translations/translate';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

// Named as the driver reads them; the title inserts them untranslated.
export type DriverSigninMissingResetFields = 'Fleet ID and username' | 'Fleet ID' | 'username';

/** What the reset lacks; a blank is a value here, only the empty text is missing. */
export function missingPasswordResetFields(fleetId: string, username: string): DriverSigninMissingResetFields | undefined {
  if (fleetId === '' && username === '') return 'Fleet ID and username';
  if (fleetId === '') return 'Fleet ID';
  if (username === '') return 'username';
  return undefined;
}

export function passwordResetHelpPrompt(language: string, missing: DriverSigninMissingResetFields, openHelp: () => void): BigButtonAlertOptions {
  return {
    dismissOnPressMask: true,
    title: translate(language, 'reusable-enterYour-value', { value: missing }),
    subtitle: translate(language, 'driver-passwordReset-weNeedThisInfo'),
    buttons: [
      { label: { id: 'reusable-interjection-okAllCaps' }, testID: 'passwordReset-blockingAlert-OkButton', color: 'primary' },
      { label: { id: 'reusable-verb-help' }, testID: 'passwordReset-blockingAlert-HelpButton', color: 'default', onPress: openHelp },
    ],
  };
}

export const LOGIN_DISABLED_COUNTDOWN_MS = 5000;

export function loginDisabledPrompt(language: string, notDriving: () => void): BigButtonAlertOptions {
  return {
    dismissOnPressMask: true,
    title: translate(language, 'auth-disabledPrompt-vehicleInMotion'),
    progressBarOptions: { countdownMs: LOGIN_DISABLED_COUNTDOWN_MS },
    buttons: [
      { label: { id: 'reusable-interjection-okAllCaps' }, testID: 'auth-disabled-loginDisabledOkButton', color: 'primary' },
      { label: { id: 'auth-disabledPromptButton-notDriving' }, testID: 'auth-disabledPromptButton-notDriving', color: 'default', onPress: notDriving },
    ],
  };
}
