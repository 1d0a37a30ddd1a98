// The two device steps the flow starts that carry their own payload: the tachograph download's
// request from the vehicle gateway's form, and a four-channel connector camera's positioning result.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const fleetInstallerRequestTachographVerification = makeSimpleActionCreator<{ deviceId?: number; serial?: string }>('FLEET_INSTALLER_REQUEST_TACHOGRAPH_VERIFICATION', {
  eg: { deviceId: 9102, serial: 'G7AB-CD2-EF3' },
});
export const fleetInstallerSubmitCameraConnectorQul5PositioningResult = makeSimpleActionCreator<{ horizontalFlipChange?: boolean; verticalFlipChange?: boolean; skipped?: boolean }>(
  'FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_POSITIONING_RESULT',
  { eg: { horizontalFlipChange: true, verticalFlipChange: false, skipped: false } },
);
