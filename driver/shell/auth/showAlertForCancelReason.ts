import { GlobalAuthCancelReason, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { translate } from '@/core/utils/translations/translate';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';

// The platform's own two-line alert that tells the driver why a sign-in or sign-out stopped.
export function showAlertForCancelReason(reason: GlobalAuthCancelReason, status: GlobalAuthStatus, language: string, errorString?: string | null): void {
  const [titleKey, message] = alertTextsFor(reason, status, language, errorString);
  showSystemAlert({ title: translate(language, titleKey), message });
}

function restartMessage(language: string): string {
  return translate(language, 'auth-error-restartApplication', { requestIdMessage: '', errorDetails: '' });
}

export function alertTextsFor(
  reason: GlobalAuthCancelReason,
  status: GlobalAuthStatus,
  language: string,
  errorString?: string | null,
): [titleKey: string, message: string] {
  switch (reason) {
    case GlobalAuthCancelReason.forbidden:
      // The server says why it refuses the device; only its absence falls back to our text.
      return [
        'auth-error-signinFailed',
        errorString === undefined || errorString === null ? restartMessage(language) : errorString.trim(),
      ];
    case GlobalAuthCancelReason.unknown:
    case GlobalAuthCancelReason.network:
      return ['reusable-noun-connectivityError', translate(language, 'reusable-message-checkConnectivity')];
    case GlobalAuthCancelReason.unauthorized:
      return ['auth-error-incorrectCredentials', translate(language, 'auth-error-checkCredentialsOrGetHelp3')];
    case GlobalAuthCancelReason.timeout:
      return [status === GlobalAuthStatus.signingOut ? 'auth-error-signoutFailed' : 'auth-error-signinFailed', translate(language, 'reusable-message-tryLater')];
    default:
      return ['reusable-error-unexpectedError', restartMessage(language)];
  }
}
