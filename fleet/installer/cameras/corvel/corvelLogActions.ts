// Log-only actions of the Corvel camera's aiming steps: each marks arriving at a step (or the help,
// or the short-trip screen); the reducer keeps nothing of them.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/**
 * The product id is optional in the payload, so a log can go out without one. The help button logs
 * this before it opens help.
 */
export const fleetInstallerLogNavigationToPositioningHelpPage = makeSimpleActionCreator<{ dashCamProductId?: number }>('FLEET_INSTALLER_LOG_NAVIGATION_TO_POSITIONING_HELP_PAGE', { eg: { dashCamProductId: 44 } });
/**
 * With no payload, the type string alone tells which step was reached: Back from the road photo
 * and "Start over" from the done step log the same thing.
 */
export const fleetInstallerLogNavigationToMountCamBodyPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_MOUNT_CAM_BODY_PAGE');
export const fleetInstallerLogNavigationToExteriorCamPositioningPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_EXTERIOR_CAM_POSITIONING_PAGE');
export const fleetInstallerLogNavigationToTightenCamBodyPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_TIGHTEN_CAM_BODY_PAGE');
export const fleetInstallerLogNavigationToAdjustInwardFacingLensPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_ADJUST_INWARD_FACING_LENS_PAGE');
export const fleetInstallerLogNavigationToInteriorCamPositioningPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_INTERIOR_CAM_POSITIONING_PAGE');
export const fleetInstallerLogNavigationToTightenInwardFacingCamPage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_TIGHTEN_INWARD_FACING_CAM_PAGE');
/**
 * Two steps lead here through Next: tightening the cab camera, or tightening the body on the
 * road-only model, which has no cab steps.
 */
export const fleetInstallerLogNavigationToCorvelCamPositioningCompletePage = makePayloadlessActionCreator('FLEET_INSTALLER_LOG_NAVIGATION_TO_CORVEL_CAM_POSITIONING_COMPLETE_PAGE');
/**
 * One log per appearance, not per failure: arriving with 4 failures, the screen first shows at 7;
 * a retake hides it while loading, and an eighth failure logs it again.
 */
export const fleetInstallerLogTakeAShortTripScreenAppearance = makeSimpleActionCreator<{ dashCamProductId?: number; krPowerState?: string }>('FLEET_INSTALLER_LOG_TAKE_A_SHORT_TRIP_SCREEN_APPEARANCE', {
  eg: { dashCamProductId: 44, krPowerState: 'Off' },
});
