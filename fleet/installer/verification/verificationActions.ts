// The verification's actions: the tips check's tick, the still's request, the pages' starts, and
// the asset gateway's cable detection with its logs. Type strings are the creators' names in upper
// snake case.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export type VerificationKind = 'kr' | 'hy' | 'vn' | 'np';
/**
 * Carries no time or verdict: useTipsCheck sends it on mount and at each interval, and
 * installTipsDue decides from the state, so extra ticks are harmless once the toast is marked
 * shown.
 */
export const fleetInstallerCheckInstallTips = makePayloadlessActionCreator('FLEET_INSTALLER_CHECK_INSTALL_TIPS');
/**
 * Needs no payload because the capture command reads the device and the recording state itself; a
 * camera that is not recording gets the short-trip alert and no request.
 */
export const fleetInstallerRequestCalibrationImage = makePayloadlessActionCreator('FLEET_INSTALLER_REQUEST_CALIBRATION_IMAGE');
export const fleetInstallerStartVerification = makeSimpleActionCreator<{ kind: VerificationKind }>('FLEET_INSTALLER_START_VERIFICATION', { eg: { kind: 'np' } });

export const fleetInstallerStartCableDetection = makeSimpleActionCreator<{ startMs: number }>('FLEET_INSTALLER_START_CABLE_DETECTION', { eg: { startMs: 1798632000000 } });
/**
 * npVerificationUpdate asks for this on an update without a cable error while detection runs; an
 * error leaves it running.
 */
export const fleetInstallerStopCableDetection = makePayloadlessActionCreator('FLEET_INSTALLER_STOP_CABLE_DETECTION');
/**
 * Repeats on each update that still has the error. Unknown values are null, not undefined: start
 * 500, error at 900 and no cable give 500, 900 and null.
 */
export const fleetInstallerLogCableError = makeSimpleActionCreator<{ deviceId: number; deviceType: string; verifyStartTimestamp: number | null; errorTimestamp: number; cableId: number | null }>(
  'FLEET_INSTALLER_LOG_CABLE_ERROR',
  { eg: { deviceId: 9501, deviceType: 'np', verifyStartTimestamp: null, errorTimestamp: 1798632000000, cableId: 31 } },
);
/**
 * Goes out before fleetInstallerStartCableDetection, so the press is logged ahead of the detection
 * it starts.
 */
export const fleetInstallerLogCableTryAgainPressed = makeSimpleActionCreator<{ deviceId: number; deviceType: string; tryAgainPressedTimestamp: number }>('FLEET_INSTALLER_LOG_CABLE_TRY_AGAIN_PRESSED', {
  eg: { deviceId: 9501, deviceType: 'np', tryAgainPressedTimestamp: 1798632000000 },
});
export const fleetInstallerLogContactSupportPressed = makeSimpleActionCreator<{ deviceId: number; deviceType: string; contactSupportPressedTimestamp: number }>('FLEET_INSTALLER_LOG_CONTACT_SUPPORT_PRESSED', {
  eg: { deviceId: 9501, deviceType: 'np', contactSupportPressedTimestamp: 1798632000000 },
});
