// What the driving / rest-mode popup shows.
export const DriverDrivingRestModePopupDisplayType = Object.freeze({
  driving: 'driving',
  restMode: 'restMode',
  drivingManual: 'drivingManual',
  consecutiveDrivingManual: 'consecutiveDrivingManual',
} as const);

export type DriverDrivingRestModePopupDisplayType = (typeof DriverDrivingRestModePopupDisplayType)[keyof typeof DriverDrivingRestModePopupDisplayType];

export interface DriverDrivingRestModePopupState {
  isSmartDial: boolean;
  isThemeOverridden: boolean;
  currentDrivingRestModePopupDisplayType: DriverDrivingRestModePopupDisplayType | null;
  isNonResetOffDutyPopupVisible: boolean;
}

export const initialDriverDrivingRestModePopupState: DriverDrivingRestModePopupState = Object.freeze({
  isSmartDial: false,
  isThemeOverridden: false,
  currentDrivingRestModePopupDisplayType: null,
  isNonResetOffDutyPopupVisible: false,
});
