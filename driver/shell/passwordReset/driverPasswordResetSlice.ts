// The password reset's steps over the `driverPasswordReset` slice.
//
// How the flow moves (our choices):
// - A submit (`driverPasswordResetSubmitPressed`) shows the spinner and starts the step's write,
//   handing the calling code to the command as `code` of the triggering action
//   `driverPasswordResetSubmitStep`, which is what the queue keeps: no secret rides in it.
// - The answer to the step's write ends the spinner; a success moves to the next step ("phone" to
//   "code" to "password", "newPhoneNumber" to "newPhoneNumberCode"), and the last step's success
//   starts over and leaves the page. A refusal stays on the step and raises the error prompt with
//   the kind the cloud named; the queue itself goes its own failure way.
// - Resending the code goes back to the phone step with the typed number kept.
// - The fleet-ID-and-username submit sends nothing: the phone step's write carries both, read from
//   the sign-in state when it is sent. The issue submit goes to the remote log, which takes writes
//   while signed out, and clears the issue text.
// - The code is at most `PASSWORD_RESET_CODE_LENGTH` digits; anything else typed is dropped.
// - The new-phone-number steps open only while a driver is signed in or signing in: their verify
//   write is refused otherwise.
// - The code and the new password live only in memory and are forgotten when the flow ends or the
//   page is left.
import { driverChangePassword, GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout, globalWarning } from '@/core/action_creators/globalActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { globalChangeField } from '@/core/store/formFieldActions';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { initialDriverPasswordResetState, type DriverPasswordResetPageState, type DriverPasswordResetState } from '@/driver/shell/auth/driverPasswordResetSelectors';
import {
  driverChangePhoneNumber,
  driverChangeResetCode,
  driverNavigateToNewPhoneNumberPage,
  driverNavigateToPasswordResetPage,
  driverPasswordResendCodePressed,
  driverPasswordResetExitNewPhoneNumberPage,
  driverPasswordResetLeftPage,
  driverPasswordResetResetState,
  driverPasswordResetSubmitIssuePressed,
  driverPasswordResetSubmitPressed,
  driverPasswordResetSubmitStep,
} from './driverPasswordResetActions';
import { driverPasswordResetSubmitStepCommand, driverPasswordResetVerifyPhoneErrorMessageCommand, passwordResetErrorKindOf, passwordResetMutations } from './driverPasswordResetCommands';

export { driverNavigateToPasswordResetPage } from './driverPasswordResetActions';

export const PASSWORD_RESET_CODE_LENGTH = 6;
export const PASSWORD_RESET_ISSUE_FIELD = 'driverPasswordResetIssue.text';

const nextStep: Readonly<Record<DriverPasswordResetPageState, DriverPasswordResetPageState | null>> = {
  phone: 'code',
  code: 'password',
  password: null,
  newPhoneNumber: 'newPhoneNumberCode',
  newPhoneNumberCode: null,
};

/** A new attempt: only who has seen the add-number step is kept. */
export function newInitialDriverPasswordResetState(previous: DriverPasswordResetState, step: DriverPasswordResetPageState = 'phone'): DriverPasswordResetState {
  return {
    ...initialDriverPasswordResetState,
    passwordResetPageState: step,
    ...(previous.driverHasSeenAddPhoneNumber !== undefined ? { driverHasSeenAddPhoneNumber: previous.driverHasSeenAddPhoneNumber } : {}),
  };
}

const isResetWrite = (name: unknown) => typeof name === 'string' && passwordResetMutations.includes(name);

// The new-number steps, only for a driver the cloud knows to be signed in.
const newNumberStepsCommand = (startAtNewPhoneNumberPage: boolean) =>
  makeCommand('driverPasswordResetStartCommand', (getState, dispatch) => {
    const status = selectDriverAuthState(getState());
    const allowed = status === GlobalAuthStatus.signedIn || status === GlobalAuthStatus.signingIn || status === GlobalAuthStatus.signingInPassenger;
    if (startAtNewPhoneNumberPage && !allowed) dispatch(driverPasswordResetResetState({ startAtNewPhoneNumberPage: false }));
  });

// A signed-out driver goes on to the sign-in page, whose page is no entry of the history to go
// back to; a signed-in driver who changed the number goes back to where they came from.
const leaveAfterResetCommand = makeCommand('driverPasswordResetLeaveCommand', (getState, dispatch) => {
  const status = selectDriverAuthState(getState());
  dispatch(status === GlobalAuthStatus.signedOut ? globalNavigate(QuorvinDriverPaths.signin) : globalPopNavigation());
});

function forgetSecrets(state: DriverPasswordResetState): DriverPasswordResetState {
  return state.resetCode === '' && state.newPassword === '' ? state : { ...state, resetCode: '', newPassword: '' };
}

export function driverPasswordResetReducer(
  state: DriverPasswordResetState = initialDriverPasswordResetState,
  action: AnyAction,
): DriverPasswordResetState | LoopValue<DriverPasswordResetState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverPasswordResetState;
  if (driverNavigateToPasswordResetPage.guard(action)) {
    const { startAtNewPhoneNumberPage } = action.payload;
    const next = newInitialDriverPasswordResetState(state, startAtNewPhoneNumberPage ? 'newPhoneNumber' : 'phone');
    return withActions(next, globalNavigate(QuorvinDriverPaths.resetPassword));
  }
  if (driverPasswordResetResetState.guard(action)) {
    const { startAtNewPhoneNumberPage } = action.payload;
    const next = newInitialDriverPasswordResetState(state, startAtNewPhoneNumberPage ? 'newPhoneNumber' : 'phone');
    return startAtNewPhoneNumberPage ? withSilentSideEffect(next, newNumberStepsCommand(true)) : next;
  }
  if (driverChangePhoneNumber.guard(action)) return action.payload === state.phoneNumber ? state : { ...state, phoneNumber: action.payload };
  if (driverChangeResetCode.guard(action)) {
    const resetCode = action.payload.replace(/\D/g, '').slice(0, PASSWORD_RESET_CODE_LENGTH);
    return resetCode === state.resetCode ? state : { ...state, resetCode };
  }
  // The sign-in page's password field shares the action; only the reset's own step takes it.
  if (driverChangePassword.guard(action)) return state.passwordResetPageState === 'password' ? { ...state, newPassword: action.payload.password } : state;
  if (driverPasswordResetSubmitPressed.guard(action)) {
    if (state.showSpinner) return state;
    return withSilentSideEffect({ ...state, showSpinner: true }, driverPasswordResetSubmitStepCommand(driverPasswordResetSubmitStep({ code: action.payload.callingCode })));
  }
  if (driverPasswordResendCodePressed.guard(action)) return { ...state, passwordResetPageState: 'phone', resetCode: '', newPassword: '', showSpinner: false };
  if (driverNavigateToNewPhoneNumberPage.guard(action)) return { ...state, passwordResetPageState: 'newPhoneNumber', resetCode: '', showSpinner: false };
  if (driverPasswordResetExitNewPhoneNumberPage.guard(action)) return withActions(newInitialDriverPasswordResetState(state), globalPopNavigation());
  if (driverPasswordResetLeftPage.guard(action)) return forgetSecrets({ ...state, showSpinner: false });
  if (driverPasswordResetSubmitIssuePressed.guard(action)) {
    return withActions(
      state,
      globalWarning({ module: 'driverPasswordReset', type: 'Issue', message: action.payload.text }),
      globalChangeField({ field: PASSWORD_RESET_ISSUE_FIELD, value: '' }),
    );
  }
  // Only the answer to the submit under way counts: the queue's own retries of a refused write
  // raise no second prompt.
  if (globalMutationSuccess.guard(action) && isResetWrite(action.payload.name) && state.showSpinner) {
    const step = nextStep[state.passwordResetPageState];
    if (step) return { ...state, passwordResetPageState: step, showSpinner: false };
    return withSilentSideEffect(newInitialDriverPasswordResetState(state), leaveAfterResetCommand);
  }
  if (globalMutationFailure.guard(action) && isResetWrite(action.payload.name) && state.showSpinner && !action.payload.offline && !action.payload.held) {
    return withSilentSideEffect({ ...state, showSpinner: false }, driverPasswordResetVerifyPhoneErrorMessageCommand(passwordResetErrorKindOf(action.payload.result)));
  }
  return state;
}

export const driverPasswordResetStore = {
  type: 'driverPasswordReset',
  reducer: driverPasswordResetReducer,
  initialState: initialDriverPasswordResetState,
  mock: initialDriverPasswordResetState,
};
