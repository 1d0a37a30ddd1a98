// What the aiming steps read beyond the stills.
//
// Decisions:
// - Writing to the device under installation (asking it for a still) is part of installing: the
//   user who may install devices in the organisation may. The cloud still checks each capture.
// - The gateway is fully powered while its newest engine report says the engine is on: the camera
//   takes its power, and records, only then.
import { createSelector } from 'reselect';
import { selectFleetCurrentUserCanInstallDevices } from '../../installerEntry';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';
import { selectFleetInstallerDevicePowerState } from '../../verification/verificationSelectors';

export const selectFleetInstallerCanDeviceHubWrite = selectFleetCurrentUserCanInstallDevices;
export const selectFleetInstallerGatewayIsFullyPowered = createSelector([selectFleetInstallerDevicePowerState], (state): boolean => state === 'On');
export const selectFleetInstallerCaptureImageFailureCount = createSelector([selectFleetInstallerCurrentInstall], (record): number => {
  const count = record?.captureImageFailureCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
});
