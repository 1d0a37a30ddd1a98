// Whether a reported duty-status or motion change opens the driving or rest-mode popup by itself,
// turns a manual driving view back to the automatic one, or shows the started-driving toast.
import { selectDriverHasCanadaDriveScreen, selectDriverHasDisableMobileAppWhenMovingUnder8Kph } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand } from '@/core/store/commands';
import { navigateToDrivingRestModePopupPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverCurrentVehicleId, selectDriverHosEldIsInOldQueryWindow, selectDriverLastLogIsAutoDutyLog } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHasGBLocale } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import {
  driverNavigateToDrivingRestModePopupPageUnderDeviceGPSMonitor,
  driverToggleDrivingPopupDisplayType,
  type DriverAutoShowDrivingRestModePopupRequest,
} from './driverDrivingRestModeActions';
import { ALBERTA_DRIVER_POPUP_STATES, DRIVER_POPUP_STATES } from './driverPopupStates';
import { DriverDrivingRestModePopupDisplayType } from './drivingRestModePopupState';
import { selectDriverEnableDriverAppMotionLockScreen } from './selectDriverEnableDriverAppMotionLockScreen';

/**
 * Takes the reported change as its request and reads the rest from the store. The popup slice
 * returns this command as a side effect, so the reducer stays pure while the navigation and the
 * toast are dispatched from here.
 */
export const driverAutoShowDrivingRestModePopupAndToastCommand = (request: DriverAutoShowDrivingRestModePopupRequest) =>
  makeCommand('driverAutoShowDrivingRestModePopupAndToastCommand', (getState, dispatch): void => {
    // One read: what the state becomes while these actions land does not change the decision.
    const state = getState();
    const { prevDutyStatusId: prev, currentDutyStatusId: current, drivingRestModePopupDisplayType: displayType } = request;
    const onPopup = request.currentRoute === QuorvinDriverPaths.drivingRestModePopup;

    // Checked ahead of the HOS feature gate, so the motion lock opens the popup even where that
    // feature is off. With the popup already on screen this branch is passed over and the ordinary
    // rules below decide.
    if (selectDriverEnableDriverAppMotionLockScreen(state) && !onPopup && request.movingFasterThan5Mph) {
      dispatch(navigateToDrivingRestModePopupPage());
      // The vehicle id may be undefined, which the payload type allows. The return that follows
      // keeps the rules below from navigating a second time for the same report.
      dispatch(driverNavigateToDrivingRestModePopupPageUnderDeviceGPSMonitor({ vehicleId: selectDriverCurrentVehicleId(state) }));
      return;
    }

    const hosOn = selectDriverOrgHasHosFeatureEnabled(state);
    const canadaDriveScreen = Boolean(selectDriverHasCanadaDriveScreen(state));
    const lockUnder8Kph = Boolean(selectDriverHasDisableMobileAppWhenMovingUnder8Kph(state));
    // Both tables count the same status as driving. They differ in rest: going from driving to on
    // duty enters rest under the Alberta table but not under the other.
    const { DRIVING, RESTING } = selectDriverHosIsCurrentlyOnAlbertaRuleset(state) ? ALBERTA_DRIVER_POPUP_STATES : DRIVER_POPUP_STATES;

    const motionChanged = request.prevIsInMotion !== request.currentIsInMotion;
    // For driving and yard move, a motion change in either direction counts. With lockUnder8Kph
    // on, other statuses count too, but only when movement starts: on duty going from still to
    // moving triggers, and stopping does not. Personal conveyance is left out here because it has
    // its own rest trigger.
    const canadaDriveTrigger =
      canadaDriveScreen &&
      motionChanged &&
      (current === DutyStatusId.Driving || current === DutyStatusId.YardMove || (lockUnder8Kph && request.currentIsInMotion && current !== DutyStatusId.PersonalConveyance));
    const canadaRestTrigger = canadaDriveScreen && motionChanged && current === DutyStatusId.PersonalConveyance;
    // A Canada trigger passes without the HOS feature. Otherwise the feature must be on and the
    // status must have changed or be driving: off duty to off duty ends here, while driving to
    // driving goes on so that the popup can reopen.
    if (!(canadaDriveTrigger || canadaRestTrigger || (hosOn && (prev !== current || DRIVING.includes(current))))) return;

    const enteredDriving = !DRIVING.includes(prev) && DRIVING.includes(current);
    const enteredRest = !RESTING.includes(prev) && RESTING.includes(current);
    const stayedDriving = DRIVING.includes(prev) && DRIVING.includes(current);
    // A driver who was already driving gets the popup again only above 5 mph, while entering
    // driving opens it at any speed. A manual view fails the display type test, so it does not
    // count as the automatic popup.
    const showDriving =
      request.enabledInMotionScreenAutoPopup &&
      displayType === DriverDrivingRestModePopupDisplayType.driving &&
      (enteredDriving || (request.movingFasterThan5Mph && stayedDriving) || canadaDriveTrigger);
    const showRest = request.enabledRestModeAutoPopup && displayType === DriverDrivingRestModePopupDisplayType.restMode && (enteredRest || canadaRestTrigger);

    // The toast stands in for the popup: it needs entry into driving by an automatic log, and it
    // is dropped when showDriving holds, for exempt drivers and for the GB locale.
    if (enteredDriving && selectDriverLastLogIsAutoDutyLog(state) && !showDriving && !selectDriverIsEldExempt(state) && !selectDriverHasGBLocale(state)) {
      dispatch(globalCreateToastMessage({ id: 'hos-drive', icon: 'hos-drive', title: { id: 'hos-label-startedDriving' }, message: { id: 'hos-label-movingOver5mph' } }));
    }
    // The display type is tested first because the action is a toggle: sent while the automatic
    // view shows, it would switch that view to manual.
    if (enteredDriving && onPopup && displayType === DriverDrivingRestModePopupDisplayType.drivingManual) dispatch(driverToggleDrivingPopupDisplayType());
    if (!onPopup && (showDriving || showRest) && !selectDriverHosEldIsInOldQueryWindow(state)) dispatch(navigateToDrivingRestModePopupPage());
  });
