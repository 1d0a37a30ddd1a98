// A gateway plugged with a cable that is not the recommended one, in Chromium against the local
// cloud, by taps from the signed-in app: its VIN and the recommended cable confirmed, the gateway
// reports in installed with another cable plugged; Done on its verification page opens the cable
// mismatch page, whose installation notes reach the cloud with the cable facts. Pages are drawn by
// day and by night.
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudAdvanceSimulatedInstall, devcloudPlugSimulatedCable } from '@/devcloud/installer/installerSimulatedDevices';
import { DEVCLOUD_INSTALLER_CABLES, devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';

const name = 'fleet-installer-cable-mismatch';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
// The cloud recommends the J1939 cable for this truck in the US; an OBD-II cable is plugged instead.
const VIN = '1FUJGLDR5CLBP8834';
const PLUGGED = DEVCLOUD_INSTALLER_CABLES.find((cable) => cable.sku === 'CBL-VG-OBD2')!;

it('opens the mismatch page from the verification page for a cable not recommended; its notes reach the cloud', async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', 'GK46-AA1-002', until);
  const deviceId = devcloudInstallerActivatedDeviceIds(rig.cloud.devcloud.data).at(-1)!;

  await shown(page, 'installer-form-row-vehicle').click(WAIT);
  await visible(page, 'FleetInstallerScanVinPage');
  await field(page, 'installer-vin-input').fill(VIN);
  await shown(page, 'FleetInstallerScanVinPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await shown(page, 'installer-form-row-cable').click(WAIT);
  await visible(page, 'FleetInstallerConfirmCablePage');
  await until('the recommended cable named', async () => (await textOf(page, 'installer-cable-sku')) === 'CBL-VG-J1939-9', page);
  await shown(page, 'installer-cable-confirm').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');

  // Set-up in the cloud: the gateway reports another cable plugged in, and then reports in installed.
  devcloudPlugSimulatedCable(rig.cloud.devcloud.data, deviceId, PLUGGED.id);
  // Not installed yet: the form asks first.
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await shown(page, 'installer-alert-fleet-installer-verify-installation-modal-yes-label').click(WAIT);
  await visible(page, 'FleetInstallerKRVerificationPage');
  devcloudAdvanceSimulatedInstall(rig.cloud.devcloud.data, deviceId);
  await until('Done open', async () => (await shown(page, 'installer-verification-done').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0, page);
  await shown(page, 'installer-verification-done').click(WAIT);

  await visible(page, 'FleetInstallerCableMismatchVerificationPage');
  await until('the plugged cable named as not recommended', async () => (await page.locator('[data-testid="FleetInstallerCableMismatchVerificationPage"]:visible').first().textContent())?.includes(PLUGGED.sku) === true, page);
  await dayAndNight(page, `${name}-page`);
  await shown(page, 'installer-cable-mismatch-notes').click(WAIT);
  await visible(page, 'FleetInstallerCableInstallationNotes');
  await page.locator('[data-testid="installer-notes-text"]:visible').first().fill('The J1939 cable was out of stock; fitted the OBD-II one');
  await dayAndNight(page, `${name}-notes`);
  await shown(page, 'FleetInstallerCableInstallationNotes-submit').click(WAIT);

  await until('the note in the cloud', async () => devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).notes.length > 0, page);
  expect(devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).notes).toMatchObject([
    { deviceId, note: 'The J1939 cable was out of stock; fitted the OBD-II one', pluggedCableId: PLUGGED.id, recommendedCableSku: 'CBL-VG-J1939-9' },
  ]);
});
