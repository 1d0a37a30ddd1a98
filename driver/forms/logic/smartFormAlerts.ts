// The two alerts of the forms engine: a blocking alert with one OK button that a tap beside it
// also closes, since neither asks the user to decide anything.
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { systemName } from '@/platform/deviceInfo';

/** Shown after a broken expectation left the form unchanged. */
export function unexpectedErrorAlertAction() {
  return globalEnqueueBaseBlockingAlert({
    title: { id: 'forms-alert-unexpectedErrorTitle' },
    subtitle: { id: 'forms-alert-unexpectedErrorSubtitle' },
    primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
    dismissOnPressMask: true,
  });
}

/** Shown when a form cannot be submitted because the engine built it wrongly. */
export function unableToSubmitFormAlertAction() {
  return globalEnqueueBaseBlockingAlert({
    title: { id: 'forms-alert-unableToSubmitTitle' },
    subtitle: { id: 'forms-alert-unableToSubmitSubtitle' },
    primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
    dismissOnPressMask: true,
  });
}

/** Shown when a template or a form asks for more than this version of the app can show or fill. */
export function updateAppAlertAction() {
  return globalEnqueueBaseBlockingAlert({
    dismissOnPressMask: true,
    title: { id: 'reusable-update-app' },
    subtitle: { id: systemName() === 'ios' ? 'forms-update-app-version-ios' : 'forms-update-app-version-android' },
    primaryButtonText: { id: 'reusable-got-it' },
  });
}
