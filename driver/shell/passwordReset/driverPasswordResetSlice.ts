// The password reset's state as far as the reset is built: opening it from the sign-in page starts
// a new attempt at its first step and opens the reset page. The steps' writes come with the reset
// page itself.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { initialDriverPasswordResetState, type DriverPasswordResetState } from '@/driver/shell/auth/driverPasswordResetSelectors';

/**
 * Opens the reset. The fleet ID and username are not handed over: the reset reads them from the
 * sign-in state when it sends, so a copy here could only go stale.
 */
export const driverNavigateToPasswordResetPage = makeSimpleActionCreator<{ startAtNewPhoneNumberPage: boolean }>('DRIVER_NAVIGATE_TO_PASSWORD_RESET_PAGE', {
  eg: { startAtNewPhoneNumberPage: false },
  newPhoneNumber: { startAtNewPhoneNumberPage: true },
});

export function driverPasswordResetReducer(
  state: DriverPasswordResetState = initialDriverPasswordResetState,
  action: AnyAction,
): DriverPasswordResetState | LoopValue<DriverPasswordResetState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverPasswordResetState;
  if (driverNavigateToPasswordResetPage.guard(action)) {
    // A new attempt forgets the last one, but not which drivers have seen the add-number step.
    const next: DriverPasswordResetState = {
      ...initialDriverPasswordResetState,
      passwordResetPageState: action.payload.startAtNewPhoneNumberPage ? 'newPhoneNumber' : 'phone',
      ...(state.driverHasSeenAddPhoneNumber !== undefined ? { driverHasSeenAddPhoneNumber: state.driverHasSeenAddPhoneNumber } : {}),
    };
    return withActions(next, globalNavigate(QuorvinDriverPaths.resetPassword));
  }
  return state;
}

export const driverPasswordResetStore = {
  type: 'driverPasswordReset',
  reducer: driverPasswordResetReducer,
  initialState: initialDriverPasswordResetState,
  mock: initialDriverPasswordResetState,
};
