// Which view the driving and rest-mode popup shows, and its display toggles.
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { navigateToDrivingRestModePopupPage } from '@/design_system/navigation/navigateTo';
import { driverAutoShowDrivingRestModePopupAndToastCommand } from './driverAutoShowDrivingRestModePopupAndToastCommand';
import {
  driverAutoShowDrivingRestModePopupAndToast,
  driverNavigateToManualConsecutiveDrivePage,
  driverNavigateToManualDrivePage,
  driverNavigateToRestModeV2Page,
  driverResetDrivingRestModeState,
  driverToggleDrivingPopupDisplayType,
  driverToggleIsNonResetOffDutyPopupVisible,
  driverToggleIsSmartDial,
  driverToggleIsThemeOverridden,
} from './driverDrivingRestModeActions';
import {
  DriverDrivingRestModePopupDisplayType,
  initialDriverDrivingRestModePopupState,
  type DriverDrivingRestModePopupState,
} from './drivingRestModePopupState';

/**
 * Differs from the initial state in two fields, the smart dial and the automatic driving view, and
 * is frozen so that one user of the mock cannot alter it for another.
 */
export const mockDriverDrivingRestModePopupState: DriverDrivingRestModePopupState = Object.freeze({
  ...initialDriverDrivingRestModePopupState,
  isSmartDial: true,
  currentDrivingRestModePopupDisplayType: DriverDrivingRestModePopupDisplayType.driving,
});

type State = DriverDrivingRestModePopupState;

/**
 * Pairs the state with a navigation to the popup. When the view is already the one asked for, the
 * same state object is kept so that nothing looks changed, but the navigation is still sent,
 * because the popup itself may be closed.
 */
const showing = (state: State, displayType: DriverDrivingRestModePopupDisplayType): LoopValue<State> =>
  withActions(state.currentDrivingRestModePopupDisplayType === displayType ? state : { ...state, currentDrivingRestModePopupDisplayType: displayType }, navigateToDrivingRestModePopupPage());

/**
 * Holds just the two views that swap. Rest mode and the consecutive view have no entry, and the
 * reducer reads a missing entry as no change.
 */
const toggledDisplayType: Partial<Record<string, DriverDrivingRestModePopupDisplayType>> = {
  [DriverDrivingRestModePopupDisplayType.driving]: DriverDrivingRestModePopupDisplayType.drivingManual,
  [DriverDrivingRestModePopupDisplayType.drivingManual]: DriverDrivingRestModePopupDisplayType.driving,
};

/**
 * Returns either a plain state or a state paired with an effect, so callers that need the bare
 * state must unwrap it with getModel. An action that matches no guard gives back the same object.
 */
export function driverDrivingRestModeReducer(state: State = initialDriverDrivingRestModePopupState, action: AnyAction): State | LoopValue<State> {
  // Sign-out drops every field, including the off-duty popup flag that the reset action below
  // preserves.
  if (globalResetStateOnSignout.guard(action)) return initialDriverDrivingRestModePopupState;
  if (driverToggleIsSmartDial.guard(action)) return { ...state, isSmartDial: !state.isSmartDial };
  if (driverToggleIsThemeOverridden.guard(action)) return { ...state, isThemeOverridden: !state.isThemeOverridden };
  if (driverToggleIsNonResetOffDutyPopupVisible.guard(action)) return { ...state, isNonResetOffDutyPopupVisible: !state.isNonResetOffDutyPopupVisible };
  if (driverResetDrivingRestModeState.guard(action)) {
    // The off-duty popup flag is carried over, so a reset sent when the popup closes does not hide
    // or show that other popup.
    const next = { ...initialDriverDrivingRestModePopupState, isNonResetOffDutyPopupVisible: state.isNonResetOffDutyPopupVisible };
    // A reset that would change nothing returns the old object and so causes no needless updates.
    // The carried-over flag needs no comparison. A field added to this state must join the
    // comparison, or a reset that differs only in that field would be lost.
    return next.isSmartDial === state.isSmartDial && next.isThemeOverridden === state.isThemeOverridden && next.currentDrivingRestModePopupDisplayType === state.currentDrivingRestModePopupDisplayType ? state : next;
  }
  if (driverNavigateToManualDrivePage.guard(action)) return showing(state, DriverDrivingRestModePopupDisplayType.drivingManual);
  if (driverNavigateToManualConsecutiveDrivePage.guard(action)) return showing(state, DriverDrivingRestModePopupDisplayType.consecutiveDrivingManual);
  if (driverNavigateToRestModeV2Page.guard(action)) return showing(state, DriverDrivingRestModePopupDisplayType.restMode);
  if (driverToggleDrivingPopupDisplayType.guard(action)) {
    // Null means no view is chosen and cannot serve as a key, so it is handled before the lookup.
    // From drivingManual the lookup gives driving; from restMode it gives undefined and the state
    // is returned untouched.
    const next = state.currentDrivingRestModePopupDisplayType === null ? undefined : toggledDisplayType[state.currentDrivingRestModePopupDisplayType];
    return next ? { ...state, currentDrivingRestModePopupDisplayType: next } : state;
  }
  // The state passes through unchanged. The command gets the reported change as its payload and
  // reads the store itself when it runs, after the reducer has returned.
  if (driverAutoShowDrivingRestModePopupAndToast.guard(action)) return withSilentSideEffect(state, driverAutoShowDrivingRestModePopupAndToastCommand(action.payload));
  return state;
}

// Not restored at launch: every start begins with no view chosen.
export const driverDrivingRestModeStore = {
  type: 'driverDrivingRestMode',
  reducer: driverDrivingRestModeReducer,
  initialState: initialDriverDrivingRestModePopupState,
  mock: mockDriverDrivingRestModePopupState,
};
