// The write each reset step sends, and the prompt of a refused step.
import { selectDriverFleetId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { selectDriverHasDriverSigninCredentials } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { Action } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverPasswordReset } from '@/driver/shell/auth/driverPasswordResetSelectors';

/**
 * The three names go into the queued mutation, and the reducer checks the name on an answer
 * against the same strings, so both sides have to use these constants.
 */
export const OxbyDriverRequestPasswordResetCode = 'OxbyDriverRequestPasswordResetCode';
export const OxbyDriverVerifyPasswordResetCode = 'OxbyDriverVerifyPasswordResetCode';
export const OxbyDriverVerifyPhoneNumberResetCode = 'OxbyDriverVerifyPhoneNumberResetCode';
/**
 * The reducer takes a success or failure as its own when the name is in this list. A new reset
 * write has to be added here, or its answer would leave the step and the spinner as they were.
 */
export const passwordResetMutations: readonly string[] = [OxbyDriverRequestPasswordResetCode, OxbyDriverVerifyPasswordResetCode, OxbyDriverVerifyPhoneNumberResetCode];

/** The calling code followed by the typed number's digits alone. */
export function resetPhoneNumberOf(callingCode: string, typed: string): string {
  // The calling code is not stripped, so its plus sign stays: "+1" with "(415) 555-0101" gives
  // "+14155550101".
  return `${callingCode}${typed.replace(/\D/g, '')}`;
}

/**
 * The reducer starts this after it has set the spinner. The step and the typed values come from
 * the store when the command runs; the triggering action adds the calling code alone. The outcome
 * returns to the reducer later, as a global mutation success or failure.
 */
export const driverPasswordResetSubmitStepCommand = (triggeringAction: Action<{ code: string }>) =>
  makeCommand('driverPasswordResetSubmitStepCommand', (getState, dispatch) => {
    const state = getState();
    const reset = selectDriverPasswordReset(state);
    const orgName = selectDriverFleetId(state);
    const driverUsername = selectDriverUsername(state) ?? '';
    const phoneNumber = resetPhoneNumberOf(triggeringAction.payload.code, reset.phoneNumber);
    const resetCode = reset.resetCode ?? '';
    let mutation: string;
    let variables: Record<string, unknown>;
    // The step decides the write. The two phone steps share one mutation and differ by
    // `resetPhoneNumber: true`. The "code" and "password" steps share another: the code is checked
    // alone first, then sent again with the new password, so it must stay in the state until the
    // last step.
    switch (reset.passwordResetPageState) {
      case 'phone':
        mutation = OxbyDriverRequestPasswordResetCode;
        variables = { phoneNumber, orgName, driverUsername };
        break;
      case 'code':
        mutation = OxbyDriverVerifyPasswordResetCode;
        variables = { resetCode, orgName, driverUsername };
        break;
      case 'password':
        mutation = OxbyDriverVerifyPasswordResetCode;
        variables = { resetCode, newPassword: reset.newPassword ?? '', orgName, driverUsername };
        break;
      case 'newPhoneNumber':
        mutation = OxbyDriverRequestPasswordResetCode;
        variables = { phoneNumber, orgName, driverUsername, resetPhoneNumber: true };
        break;
      // The number is built again from the typed field, so that field has to survive the move from
      // "newPhoneNumber" to this step.
      case 'newPhoneNumberCode':
        mutation = OxbyDriverVerifyPhoneNumberResetCode;
        variables = { resetCode, newPhoneNumber: phoneNumber };
        break;
      default:
        return;
    }
    // The secrets travel in `variables`, while the triggering action kept beside them holds just
    // the calling code. A fresh uuid is made for every submit.
    dispatch(globalEnqueuePendingAction({ queueId: QueueId.driverPasswordReset, triggeringSourceAction: triggeringAction, mutation: { uuid: crypto.randomUUID(), mutation, variables } }));
  });

/**
 * The kind of a refused reset, as the cloud names it at the end of its error text ("kind:phone");
 * an answer without a kind gets the generic prompt.
 */
export function passwordResetErrorKindOf(message: unknown): string {
  if (typeof message !== 'string') return '';
  // The kind must close the text, with nothing but white space after it: "No number on file.
  // kind:phone" gives "phone", while "kind:phone rejected" gives an empty string.
  return /\bkind:([a-z]+)\s*$/i.exec(message)?.[1] ?? '';
}

/**
 * Keyed by the kind from the error text. A kind without an entry falls back to the generic title,
 * which has no subtitle.
 */
const promptTexts: Readonly<Record<string, { title: string; subtitle?: string }>> = {
  phone: { title: 'numberNotOnFile-troubleshooting-title', subtitle: 'driver-passwordReset-noNumberForUsernameMessage' },
  username: { title: 'driver-passwordReset-noDriverFound', subtitle: 'driver-passwordReset-noDriverFoundMessage' },
  fleet: { title: 'driver-passwordReset-noFleetFound', subtitle: 'driver-passwordReset-noFleetFoundMessage' },
};

export const driverPasswordResetVerifyPhoneErrorMessageCommand = (kind: string) =>
  makeCommand('driverPasswordResetVerifyPhoneErrorMessageCommand', (getState, dispatch) => {
    const state = getState();
    const hasCredentials = selectDriverHasDriverSigninCredentials(state);
    // A plain lookup would also find names inherited from Object.prototype, so a kind of
    // "toString" would yield a function in place of texts. The own-key check sends it to the
    // generic title.
    const texts = Object.hasOwn(promptTexts, kind) ? promptTexts[kind]! : { title: 'generic-error-description' };
    // The "phone" text alone takes a variable, the username; the other subtitles are bare ids.
    const subtitle = texts.subtitle === undefined ? undefined : kind === 'phone' ? { id: texts.subtitle, variables: { username: selectDriverUsername(state) ?? '' } } : { id: texts.subtitle };
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        title: { id: texts.title },
        ...(subtitle ? { subtitle } : {}),
        dismissOnPressMask: true,
        buttons: [
          { label: { id: 'reusable-verb-tryAgain' }, testID: 'passwordReset-blockingAlert-OkButton', color: 'primary' },
          {
            label: { id: 'password-reset-troubleshooting-button' },
            testID: 'passwordReset-blockingAlert-HelpButton',
            color: 'default',
            // The flag was read when the prompt was raised, so a change while it is open does not
            // alter where this button leads.
            onPress: () => dispatch(globalNavigate(hasCredentials ? QuorvinDriverPaths.numberNotOnFileTroubleshooting : QuorvinDriverPaths.resetPasswordHelp)),
          },
        ],
      }),
    );
  });
