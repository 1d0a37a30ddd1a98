// The popup's slice as its readers see it; the theme selector reads the override through the
// app's theme inputs.
import { initialDriverDrivingRestModePopupState, type DriverDrivingRestModePopupState } from './drivingRestModePopupState';

type StateWithDrivingRestMode = { driverDrivingRestMode?: DriverDrivingRestModePopupState };

export const selectDriverDrivingRestModeState = (state: StateWithDrivingRestMode): DriverDrivingRestModePopupState =>
  state.driverDrivingRestMode ?? initialDriverDrivingRestModePopupState;

/** While true the theme the driver's preference gives is inverted. */
export const selectDriverDrivingRestModeIsThemeOverridden = (state: StateWithDrivingRestMode): boolean => selectDriverDrivingRestModeState(state).isThemeOverridden;

export const selectDriverDrivingRestModePopupDisplayType = (state: StateWithDrivingRestMode) => selectDriverDrivingRestModeState(state).currentDrivingRestModePopupDisplayType;
