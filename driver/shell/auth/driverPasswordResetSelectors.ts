/*
 * Holds the shape and starting value of the password-reset state and the memoized selectors that
 * read it. Every selector goes through one input function, which falls back to the starting value
 * while the store has no such slice.
 */
import { createSelector } from 'reselect';

export type DriverPasswordResetPageState = 'phone' | 'code' | 'password' | 'newPhoneNumber' | 'newPhoneNumberCode';

export interface DriverPasswordResetState {
  passwordResetPageState: DriverPasswordResetPageState;
  resetCode: string;
  phoneNumber: string;
  newPassword: string;
  showSpinner: boolean;
  /**
   * Left out of the initial value, so it reads as undefined until something sets it.
   */
  driverHasSeenAddPhoneNumber?: boolean;
}

/**
 * One shared object, so the fallback keeps the same reference on each call and the memoized
 * selectors do not recompute.
 */
export const initialDriverPasswordResetState: DriverPasswordResetState = {
  passwordResetPageState: 'phone',
  resetCode: '',
  phoneNumber: '',
  newPassword: '',
  showSpinner: false,
};

type StateWithPasswordReset = { driverPasswordReset?: DriverPasswordResetState };

// The password-reset pages keep their slice; until they run, these read its initial value.
const selectSlice = (state: StateWithPasswordReset) => state.driverPasswordReset ?? initialDriverPasswordResetState;

export const selectDriverPasswordReset = createSelector([selectSlice], (slice) => slice);
/**
 * Recomputes only when the slice's reference changes, so an update must replace the slice: a field
 * mutated in place would still return the old value.
 */
export const selectDriverPasswordResetPageState = createSelector([selectSlice], (slice) => slice.passwordResetPageState);
export const selectDriverPasswordResetCode = createSelector([selectSlice], (slice) => slice.resetCode);
export const selectDriverPasswordResetPhoneNumber = createSelector([selectSlice], (slice) => slice.phoneNumber);
export const selectDriverPasswordResetNewPassword = createSelector([selectSlice], (slice) => slice.newPassword);
export const selectDriverPasswordResetShowSpinner = createSelector([selectSlice], (slice) => slice.showSpinner);
