// Setting up a four-channel camera connector in Chromium against the local cloud, by taps from the
// signed-in app: the vehicle it joins, its cameras pressed rear then left (stored left, rear), a
// count of "+5" from the modal, a trigger input; the trigger check pending, an older report ignored
// and a newer one completing it; input 2's picture flipped, which the cloud then holds inverted;
// and a camera unplugged while it is aimed, which returns the installer to the list of inputs.
// Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudStoredCameraFlips } from '@/devcloud/installer/installerDeviceCommands';
import { DEVCLOUD_GATEWAY_INSTALL_STAGES, devcloudReportSimulatedTrigger, devcloudSetSimulatedInstallStatus, devcloudUnplugSimulatedCamera } from '@/devcloud/installer/installerSimulatedDevices';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';

const name = 'fleet-installer-qul5';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const data = () => rig.cloud.devcloud.data;
// Example Freight's installed gateway on "Truck 7"; its camera connector reports as the next id.
const GATEWAY_ID = 9102;
const CONNECTOR_ID = 9103;

/** What the app's store holds of the install: read to see what a page handed over, never to move the app. */
const installInPage = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState();
    const { inProgressInstalls, currentInstallIndex } = state.fleetInstallerExperience;
    return inProgressInstalls[currentInstallIndex] as Record<string, unknown>;
  });
const triggerReportsInPage = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState();
    return (state.subscriptions?.OxbyFleetDeviceInstallStatus?.value?.device?.cameraConnectorTriggerInputs ?? []).length as number;
  });
const rowText = (page: Page, key: string) => textOf(page, `installer-form-row-${key}`);

it('sets up a four-channel connector: its vehicle, cameras, count, trigger check, a flipped picture and an unplugged camera', async () => {
  // The truck's gateway reports its connector recording with cameras on inputs 1 to 3.
  devcloudSetSimulatedInstallStatus(data(), GATEWAY_ID, DEVCLOUD_GATEWAY_INSTALL_STAGES.at(-1)!);
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'vn-QUL5', 'FleetInstallerVNFormPage', { swap: false });

  // The vehicle the connector joins.
  await shown(page, 'installer-form-row-vehicle').click(WAIT);
  await visible(page, 'FleetInstallerVehicleSearch');
  await field(page, 'installer-vehicle-search').fill('Truck');
  await shown(page, 'installer-vehicle-choice-7102').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  await until('the form names the truck', async () => (await rowText(page, 'vehicle')).includes('Truck 7'), page);

  // Its cameras, pressed rear then left, and the count from the modal.
  await shown(page, 'installer-form-row-systemDevices').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5InstallConfigurationPage');
  await shown(page, 'installer-connector-choice-REAR_CAMERA').click(WAIT);
  await shown(page, 'installer-connector-choice-LEFT_CAMERA').click(WAIT);
  await shown(page, 'installer-connector-camera-count').click(WAIT);
  await visible(page, 'installer-camera-count-modal');
  await dayAndNight(page, `${name}-camera-count`);
  await shown(page, 'installer-camera-count-+5').click(WAIT);
  await until('the count shown on its row', async () => (await textOf(page, 'installer-connector-camera-count')).includes('+5'), page);
  await until('the modal closed', async () => (await page.locator('[data-testid="installer-camera-count-modal"]:visible').count()) === 0, page);
  await dayAndNight(page, `${name}-cameras`);
  await shown(page, 'FleetInstallerCameraConnectorQul5InstallConfigurationPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5SystemDevicesPage');
  await shown(page, 'installer-connector-choice-TriggerInput').click(WAIT);
  await shown(page, 'FleetInstallerCameraConnectorQul5SystemDevicesPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  const stored = await installInPage(page);
  expect([stored.cameraConnectorInstallConfigurationTypesForQul5, stored.numCameraConnectorCameras, stored.cameraConnectorSystemDeviceTypes]).toEqual([['LEFT_CAMERA', 'REAR_CAMERA'], '+5', ['TriggerInput']]);
  await until('the system devices row complete', async () => (await rowText(page, 'systemDevices')).includes('Complete'), page);

  // The trigger inputs: the rear camera's wire, then its trigger fired.
  // The connector reports its camera system connected and recording: the later rows open.
  await until('the connect row complete', async () => (await rowText(page, 'connect')).includes('Complete'), page);
  await shown(page, 'installer-form-row-triggers').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage');
  await visible(page, 'installer-trigger-wire-2-wired');
  await shown(page, 'FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage');
  await visible(page, 'installer-trigger-check-2-pending');
  // A firing from before the check reaches the app and changes nothing.
  devcloudReportSimulatedTrigger(data(), GATEWAY_ID, 2, Date.now() - 10 * 60_000);
  await until('the older report received', async () => (await triggerReportsInPage(page)) === 1, page);
  expect(await page.locator('[data-testid="installer-trigger-check-2-pending"]:visible').count()).toBe(1);
  await dayAndNight(page, `${name}-trigger-pending`);
  devcloudReportSimulatedTrigger(data(), GATEWAY_ID, 2, Date.now());
  await visible(page, 'installer-trigger-check-2-complete');
  await dayAndNight(page, `${name}-trigger-complete`);
  await shown(page, 'FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  await until('the trigger row complete', async () => (await rowText(page, 'triggers')).includes('Complete'), page);

  // Input 2 aimed with its picture flipped: the cloud holds the reported flip inverted.
  await shown(page, 'installer-form-row-positioning').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5PositioningFormPage');
  await dayAndNight(page, `${name}-inputs`);
  await shown(page, 'installer-positioning-input-2').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5PositioningPage');
  await shown(page, 'installer-qul5-flip-horizontal').click(WAIT);
  await dayAndNight(page, `${name}-aim`);
  await shown(page, 'FleetInstallerCameraConnectorQul5PositioningPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5PositioningFormPage');
  await until('the cloud holds the flip', () => devcloudStoredCameraFlips(data(), CONNECTOR_ID, 2)?.horizontalFlip === true, page);
  expect(devcloudStoredCameraFlips(data(), CONNECTOR_ID, 2)).toEqual({ horizontalFlip: true, verticalFlip: false });
  await until('input 2 positioned', async () => (await textOf(page, 'installer-positioning-input-2')).includes('Complete'), page);

  // Input 1 unplugged while it is aimed: back to the list, which shows it empty.
  await shown(page, 'installer-positioning-input-1').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5PositioningPage');
  devcloudUnplugSimulatedCamera(data(), GATEWAY_ID, 1);
  await visible(page, 'FleetInstallerCameraConnectorQul5PositioningFormPage');
  await until('input 1 without a camera', async () => (await textOf(page, 'installer-positioning-input-1')).includes('No camera connected'), page);
});
