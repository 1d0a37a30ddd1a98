// What `npm start` switches on for Example Freight's installers beyond the plain install: the asset
// photos that fill the details, the trailer load plate, the environmental monitor with its sensor
// details, and the number-typed attributes ("Capacity"), so each is reached by taps as
// `manager@example.test`. A test's cloud starts without them, as the plain flow is what most
// installer tests walk.
import type { DevcloudData } from '../data';
import { devcloudSwitchOnAssetPhotoAutofill } from './installerAssetPhotoAi';

export const DEVCLOUD_INSTALLER_START_SETTINGS = Object.freeze({
  hasFleetEbpmsTrailerLoadPlate: true,
  hasEnableTuInstallAdminApp: true,
  hasEnableAccessToDoubleTypedSelectAttributesInTheFleetApp: true,
});

export function devcloudSwitchOnInstallerSettings(data: DevcloudData): void {
  devcloudSwitchOnAssetPhotoAutofill(data, 1, DEVCLOUD_INSTALLER_START_SETTINGS);
}
