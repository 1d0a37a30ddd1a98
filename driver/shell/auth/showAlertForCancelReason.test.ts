import { GlobalAuthCancelReason, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { alertTextsFor, showAlertForCancelReason } from './showAlertForCancelReason';

describe('the alert that says why a sign-in or sign-out stopped', () => {
  const R = GlobalAuthCancelReason;
  test.each([
    [R.forbidden, 'signingIn', 'Device not allowed  ', ['auth-error-signinFailed', 'Device not allowed']],
    [R.forbidden, 'signingIn', '   ', ['auth-error-signinFailed', '']],
    [R.forbidden, 'signingIn', undefined, ['auth-error-signinFailed', 'Please restart the app and try again.']],
    [R.network, 'signingIn', undefined, ['reusable-noun-connectivityError', 'Check your internet connection and try again.']],
    [R.unknown, 'signingIn', undefined, ['reusable-noun-connectivityError', 'Check your internet connection and try again.']],
    [R.unauthorized, 'signingIn', undefined, ['auth-error-incorrectCredentials', expect.stringContaining('fleet ID')]],
    [R.timeout, 'signingOut', undefined, ['auth-error-signoutFailed', 'Please try again later.']],
    [R.timeout, 'signingIn', undefined, ['auth-error-signinFailed', 'Please try again later.']],
    [R.noCookie, 'signingIn', 'ignored', ['reusable-error-unexpectedError', 'Please restart the app and try again.']],
  ] as const)('%s while %s with %j', (reason, status, errorString, expected) => {
    expect(alertTextsFor(reason, status, 'en-us', errorString)).toEqual(expected);
  });

  test('shows the translated title and the message on the platform alert', () => {
    const alert = makeMemorySystemAlert();
    const restore = systemAlertPort.install(alert);
    showAlertForCancelReason(R.timeout, GlobalAuthStatus.signingOut, 'en-us');
    restore();
    expect(alert.shown).toEqual([{ title: 'Sign-out failed', message: 'Please try again later.' }]);
  });
});
