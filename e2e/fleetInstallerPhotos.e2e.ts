// An install's photos in Chromium against the local cloud, by taps from the signed-in app: a
// vehicle gateway activated, its VIN and cable confirmed and its verification started, the
// installation details page takes two photos, which are stored and registered on the device in
// the cloud, the page returning to the form; a photo removed there is deleted in the cloud.
// Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/fleetInstallerActivation';
import { devcloudStoredInstallerPhotos, devcloudInstallerPhotos } from '@/devcloud/installerMedia';
import { devcloudAdvanceSimulatedInstall } from '@/devcloud/installerSimulatedDevices';
import { fleetInstallerSetState } from '@/fleet/installer/model/installerActions';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const name = 'fleet-installer-photos';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const WEST = 500;
const PAGE = 'FleetInstallerAddInstallationDetailsPage';
// A picture of one pixel, as a phone's photo stands in a test.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** From the dashboard's menu by taps to a gateway form whose VIN and cable are confirmed and whose gateway reports in installed. */
async function toInstalledGatewayForm(page: Page, serial: string) {
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await field(page, 'installer-activate-serial').fill(serial);
  await shown(page, 'installer-activate-submit').click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${WEST}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click(WAIT);
  await until('activated, back on the form', async () => (await textOf(page, 'installer-gateway-form-identify')).includes(serial), page);

  await shown(page, 'installer-form-row-vehicle').click(WAIT);
  await visible(page, 'FleetInstallerScanVinPage');
  await field(page, 'installer-vin-input').fill('1FUJGLDR5CLBP8834');
  await shown(page, 'FleetInstallerScanVinPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await shown(page, 'installer-form-row-cable').click(WAIT);
  await visible(page, 'FleetInstallerConfirmCablePage');
  await shown(page, 'installer-cable-confirm').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');

  const deviceId = devcloudInstallerActivatedDeviceIds(rig.cloud.devcloud.data).at(-1)!;
  devcloudAdvanceSimulatedInstall(rig.cloud.devcloud.data, deviceId);
  await until('the gateway reported in installed', () => page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().subscriptions?.OxbyFleetDeviceInstallStatus?.value ?? null).includes('"isInstalled":true')), page);
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await until('on the verification page', async () => !(await shown(page, 'FleetInstallerGatewayFormPage').isVisible().catch(() => false)), page);
  // Set-up: the gateway's verification page records its start; until it is built here, the test does.
  await dispatchInPage(page, fleetInstallerSetState({ startVerifyFlowMs: Date.now() }));
  await shown(page, 'nav-bar-left-button-content').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  return deviceId;
}

async function addPhoto(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await shown(page, `${PAGE}-photos-add`).click(WAIT);
  await (await chooser).setFiles([{ name: `${label}.png`, mimeType: 'image/png', buffer: PIXEL_PNG }]);
}

const photosIn = (deviceId: number) => [...devcloudInstallerPhotos(rig.cloud.devcloud.data).values()].filter((photo) => photo.deviceId === deviceId && photo.photoType === 'installPhoto');

it('registers two installation photos in the cloud and deletes there the one removed', async () => {
  const page = await installerSignedIn(rig, until);
  const deviceId = await toInstalledGatewayForm(page, 'GK46-AA1-002');

  await shown(page, 'installer-form-row-installationDetails').click(WAIT);
  await visible(page, PAGE);
  await addPhoto(page, 'mounted');
  await addPhoto(page, 'cable-run');
  await until('two thumbnails', async () => (await page.locator(`[data-testid="${PAGE}-photos-photo"]:visible`).count()) === 2, page);
  await dayAndNight(page, `${name}-two-taken`);
  await shown(page, `${PAGE}-submit`).click(WAIT);

  await until('both stored and registered on the device', async () => photosIn(deviceId).filter((photo) => photo.status === 'Exists').length === 2, page);
  expect(devcloudStoredInstallerPhotos(rig.cloud.devcloud.data).filter((photo) => photo.deviceId === deviceId)).toHaveLength(2);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the row complete', async () => (await page.locator('[data-testid="installer-form-row-installationDetails"]:visible [data-testid="installer-form-status-complete"]').count()) > 0, page);

  await shown(page, 'installer-form-row-installationDetails').click(WAIT);
  await visible(page, PAGE);
  await until('both shown on the server', async () => (await page.locator(`[data-testid^="${PAGE}-photos-photo-"][data-testid$="-uploaded"]:visible`).count()) === 2, page);
  await dayAndNight(page, `${name}-uploaded`);
  await page.locator(`[data-testid^="${PAGE}-photos-photo-"][data-testid$="-delete"]:visible`).first().click(WAIT);
  await until('one thumbnail left', async () => (await page.locator(`[data-testid="${PAGE}-photos-photo"]:visible`).count()) === 1, page);
  await shown(page, `${PAGE}-submit`).click(WAIT);

  await until('the removed photo deleted in the cloud, the other kept', async () => {
    const statuses = photosIn(deviceId).map((photo) => photo.status).sort();
    return JSON.stringify(statuses) === JSON.stringify(['Deleted', 'Exists']);
  }, page);
  expect(devcloudStoredInstallerPhotos(rig.cloud.devcloud.data).filter((photo) => photo.deviceId === deviceId)).toHaveLength(1);
  await visible(page, 'FleetInstallerGatewayFormPage');
});
