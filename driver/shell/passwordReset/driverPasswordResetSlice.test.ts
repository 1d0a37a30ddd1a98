/*
 * Checks that opening the reset in the middle of an earlier attempt gives a fresh state at the
 * requested first step, along with a command that navigates to the page.
 */
import { getCmd, getModel } from 'redux-loop';
import { initialDriverPasswordResetState } from '@/driver/shell/auth/driverPasswordResetSelectors';
import { driverNavigateToPasswordResetPage, driverPasswordResetReducer } from './driverPasswordResetSlice';

describe('opening the password reset', () => {
  // Leftovers of an unfinished attempt; `driverHasSeenAddPhoneNumber` is the one value expected to
  // survive.
  const midway = { ...initialDriverPasswordResetState, passwordResetPageState: 'code' as const, phoneNumber: '4155550101', resetCode: '12', showSpinner: true, driverHasSeenAddPhoneNumber: true };

  test.each([
    [false, 'phone'],
    [true, 'newPhoneNumber'],
  ])('starts a new attempt (new number: %s) at %s, keeping only who has seen the add-number step, and opens the page', (startAtNewPhoneNumberPage, step) => {
    const result = driverPasswordResetReducer(midway, driverNavigateToPasswordResetPage({ startAtNewPhoneNumberPage }));
    expect(getModel(result as never)).toEqual({ ...initialDriverPasswordResetState, passwordResetPageState: step, driverHasSeenAddPhoneNumber: true });
    const cmd = getCmd(result as never) as { actions?: unknown[]; cmds?: { actionToDispatch?: { payload?: { destination?: string } } }[] } | null;
    // Searching the command as JSON keeps the check independent of how redux-loop nests the
    // action.
    expect(JSON.stringify(cmd)).toContain('/driver/auth/reset-password');
  });
});
