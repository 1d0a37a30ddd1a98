// What the reset pages send. The typed code is a secret: its action names it for redaction.
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/**
 * Opens the reset. The fleet ID and username are not handed over: the reset reads them from the
 * sign-in state when it sends, so a copy here could only go stale.
 */
export const driverNavigateToPasswordResetPage = makeSimpleActionCreator<{ startAtNewPhoneNumberPage: boolean }>('DRIVER_NAVIGATE_TO_PASSWORD_RESET_PAGE', {
  eg: { startAtNewPhoneNumberPage: false },
  newPhoneNumber: { startAtNewPhoneNumberPage: true },
});
export const driverPasswordResetSubmitPressed = makeSimpleActionCreator<{ callingCode: string }>('DRIVER_PASSWORD_RESET_SUBMIT_PRESSED', { eg: { callingCode: '+1' } });
/** The write's triggering action: it carries the calling code, and no secret, into the queue. */
export const driverPasswordResetSubmitStep = makeSimpleActionCreator<{ code: string }>('DRIVER_PASSWORD_RESET_SUBMIT_STEP', { eg: { code: '+1' } });
export const driverPasswordResendCodePressed = makeSimpleActionCreator<Record<string, never>>('DRIVER_PASSWORD_RESEND_CODE_PRESSED', { eg: {} });
export const driverChangePhoneNumber = makeSimpleActionCreator<string>('DRIVER_CHANGE_PHONE_NUMBER', { eg: '(415) 555-0101' });
export const driverChangeResetCode = makeSensitiveActionCreator<string>('DRIVER_CHANGE_RESET_CODE', ['resetCode'], { eg: '123456' });
export const driverPasswordResetResetState = makeSimpleActionCreator<{ startAtNewPhoneNumberPage: boolean }>('DRIVER_PASSWORD_RESET_RESET_STATE', {
  eg: { startAtNewPhoneNumberPage: false },
});
export const driverNavigateToNewPhoneNumberPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_NAVIGATE_TO_NEW_PHONE_NUMBER_PAGE', { eg: {} });
export const driverPasswordResetExitNewPhoneNumberPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_PASSWORD_RESET_EXIT_NEW_PHONE_NUMBER_PAGE', { eg: {} });
export const driverPasswordResetSubmitFleetIdUsername = makeSimpleActionCreator<undefined>('DRIVER_PASSWORD_RESET_SUBMIT_FLEET_ID_USERNAME', { eg: undefined });
export const driverPasswordResetHelpRowPressed = makeSimpleActionCreator<{ row: string }>('DRIVER_PASSWORD_RESET_HELP_ROW_PRESSED', {
  eg: { row: 'driver-passwordReset-dontKnowUsername' },
});
export const driverPasswordResetSubmitIssuePressed = makeSimpleActionCreator<{ text: string }>('DRIVER_PASSWORD_RESET_SUBMIT_ISSUE_PRESSED', { eg: { text: 'No code arrives.' } });
/** The driver left the reset page: what was typed of the code and the new password is forgotten. */
export const driverPasswordResetLeftPage = makeSimpleActionCreator<Record<string, never>>('DRIVER_PASSWORD_RESET_LEFT_PAGE', { eg: {} });
