// The popup's actions: its views and toggles, and the auto-show request of each reported change.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverDrivingRestModePopupDisplayType } from './drivingRestModePopupState';

/**
 * Everything about the change that the auto-show command cannot read from the store arrives here.
 * Previous and current values travel together because the command reacts to the step between them,
 * such as off duty to driving.
 */
export interface DriverAutoShowDrivingRestModePopupRequest {
  prevDutyStatusId: DutyStatusId;
  currentDutyStatusId: DutyStatusId;
  enabledInMotionScreenAutoPopup: boolean;
  enabledRestModeAutoPopup: boolean;
  /**
   * Compared for equality with the popup's path, so the route must be given in exactly that form.
   */
  currentRoute: string;
  drivingRestModePopupDisplayType: DriverDrivingRestModePopupDisplayType;
  prevIsInMotion: boolean;
  currentIsInMotion: boolean;
  /**
   * Kept apart from currentIsInMotion: a vehicle may be in motion yet slower than this. The speed
   * flag decides the motion lock and the reopening while driving, and the motion pair decides the
   * Canada triggers.
   */
  movingFasterThan5Mph: boolean;
}

export const driverToggleIsSmartDial = makePayloadlessActionCreator('DRIVER_TOGGLE_IS_SMART_DIAL');
export const driverToggleIsThemeOverridden = makePayloadlessActionCreator('DRIVER_TOGGLE_IS_THEME_OVERRIDDEN');
/**
 * Clears the view, the dial choice and the theme override, but leaves the non-reset off-duty popup
 * flag as it was.
 */
export const driverResetDrivingRestModeState = makePayloadlessActionCreator('DRIVER_RESET_DRIVING_REST_MODE_STATE');
/**
 * This and the two actions after it choose a view and also open the popup, since the reducer
 * returns a navigation along with the new state.
 */
export const driverNavigateToManualDrivePage = makePayloadlessActionCreator('DRIVER_NAVIGATE_TO_MANUAL_DRIVE_PAGE');
export const driverNavigateToManualConsecutiveDrivePage = makePayloadlessActionCreator('DRIVER_NAVIGATE_TO_MANUAL_CONSECUTIVE_DRIVE_PAGE');
export const driverNavigateToRestModeV2Page = makePayloadlessActionCreator('DRIVER_NAVIGATE_TO_REST_MODE_V2_PAGE');
/**
 * Swaps the automatic and manual driving views only. With another view, or none chosen, the state
 * stays as it is.
 */
export const driverToggleDrivingPopupDisplayType = makePayloadlessActionCreator('DRIVER_TOGGLE_DRIVING_POPUP_DISPLAY_TYPE');
export const driverToggleIsNonResetOffDutyPopupVisible = makePayloadlessActionCreator('DRIVER_TOGGLE_IS_NON_RESET_OFF_DUTY_POPUP_VISIBLE');
/**
 * The auto-show tests take this example as their base request and override single fields. Changing
 * a value here changes what those cases check.
 */
export const driverAutoShowDrivingRestModePopupAndToast = makeSimpleActionCreator<DriverAutoShowDrivingRestModePopupRequest>('DRIVER_AUTO_SHOW_DRIVING_REST_MODE_POPUP_AND_TOAST', {
  eg: {
    prevDutyStatusId: DutyStatusId.OffDuty,
    currentDutyStatusId: DutyStatusId.Driving,
    enabledInMotionScreenAutoPopup: true,
    enabledRestModeAutoPopup: true,
    currentRoute: QuorvinDriverPaths.drivingRestModePopup,
    drivingRestModePopupDisplayType: DriverDrivingRestModePopupDisplayType.driving,
    prevIsInMotion: true,
    currentIsInMotion: true,
    movingFasterThan5Mph: true,
  },
});
// Stored by the high-accuracy location slice, not here.
export const driverSetIsConsideredInMotion = makeSimpleActionCreator<boolean>('DRIVER_SET_IS_CONSIDERED_IN_MOTION', { eg: false });
// Marks in the action stream that the motion lock opened the popup.
export const driverNavigateToDrivingRestModePopupPageUnderDeviceGPSMonitor = makeSimpleActionCreator<{ vehicleId: number | undefined }>(
  'DRIVER_NAVIGATE_TO_DRIVING_REST_MODE_POPUP_PAGE_UNDER_DEVICE_G_P_S_MONITOR',
  { eg: { vehicleId: 1 } },
);

