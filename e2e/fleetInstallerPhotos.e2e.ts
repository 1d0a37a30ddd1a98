// An install's photos in Chromium against the local cloud, by taps from the signed-in app: a
// vehicle gateway activated, its VIN and cable confirmed and its verification started, the
// installation details page takes two photos, which are stored and registered on the device in
// the cloud, the page returning to the form; a photo removed there is deleted in the cloud.
// Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudAdminFeedback, devcloudInstallerPhotos, devcloudStoredInstallerPhotos } from '@/devcloud/installer/installerMedia';
import { devcloudAdvanceSimulatedInstall } from '@/devcloud/installer/installerSimulatedDevices';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';

const name = 'fleet-installer-photos';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const PAGE = 'FleetInstallerAddInstallationDetailsPage';
// A picture of one pixel, as a phone's photo stands in a test.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** From the dashboard's menu by taps to a gateway form whose VIN and cable are confirmed and whose gateway reports in installed. */
async function toInstalledGatewayForm(page: Page, serial: string) {
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', serial, until);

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
  await visible(page, 'FleetInstallerKRVerificationPage');
  await shown(page, 'nav-bar-left-button-content').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  return deviceId;
}

async function addPhoto(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await shown(page, `${PAGE}-photos-add`).click(WAIT);
  await (await chooser).setFiles([{ name: `${label}.png`, mimeType: 'image/png', buffer: PIXEL_PNG }]);
}

/** Two installation photos taken and saved; back on the form once both are registered in the cloud. */
async function twoPhotosSaved(page: Page, deviceId: number, before: ReadonlySet<string>) {
  await shown(page, 'installer-form-row-installationDetails').click(WAIT);
  await visible(page, PAGE);
  await addPhoto(page, 'mounted');
  await addPhoto(page, 'cable-run');
  await until('two thumbnails', async () => (await page.locator(`[data-testid="${PAGE}-photos-photo"]:visible`).count()) === 2, page);
  await shown(page, `${PAGE}-submit`).click(WAIT);
  await until('both registered on the device', async () => photosIn(deviceId).filter((photo) => !before.has(photo.clientMediaId) && photo.status === 'Exists').length === 2, page);
  // The page leaves once the app has both marked as on the server.
  await until('back on the form', async () => !(await shown(page, PAGE).isVisible().catch(() => false)) && (await shown(page, 'FleetInstallerGatewayFormPage').isVisible()), page);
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
  await until('back on the form', async () => !(await shown(page, PAGE).isVisible().catch(() => false)) && (await shown(page, 'FleetInstallerGatewayFormPage').isVisible()), page);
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

it("deletes a discarded install's photos in the cloud, and the install leaves the list", async () => {
  const page = await installerSignedIn(rig, until);
  const deviceId = await toInstalledGatewayForm(page, 'GK46-AA1-002');
  const before = new Set(photosIn(deviceId).map((photo) => photo.clientMediaId));
  await twoPhotosSaved(page, deviceId, before);
  const mine = () => photosIn(deviceId).filter((photo) => !before.has(photo.clientMediaId));

  // Back to the choice of devices (the VIN page closed when the form took over), and back again: leaving asks whether to save.
  for (const from of ['FleetInstallerGatewayFormPage', 'FleetInstallerTargetDevicesPage']) {
    await shown(page, from).waitFor({ state: 'visible', ...WAIT });
    await shown(page, from).getByTestId('nav-bar-left-button-content').click(WAIT);
  }
  await until('the save question', async () => (await textOf(page, 'big-button-alert-title')) === 'Save your progress?', page);
  await page.getByTestId('installer-alert-installer-save-install-progress-save-and-exit').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  // Installs kept from earlier in this file stand above it: this one, the newest, is the last row.
  const discards = page.locator('[data-testid^="installer-install-row-"][data-testid$="-discard"]:visible');
  await until('the install on the list', async () => (await discards.count()) > 0, page);
  const rows = await discards.count();
  await discards.last().click(WAIT);
  // Its gateway is activated: the list asks first.
  await until('the discard question', async () => (await textOf(page, 'big-button-alert-title')) === 'Discard this install?', page);
  await dayAndNight(page, `${name}-discard-question`);
  await page.getByTestId('installer-alert-fleet-installer-discardInstall').click(WAIT);

  await until('both photos deleted in the cloud', async () => mine().length === 2 && mine().every((photo) => photo.status === 'Deleted'), page);
  await until('the install gone from the list', async () => (await discards.count()) === rows - 1, page);
  expect(devcloudStoredInstallerPhotos(rig.cloud.devcloud.data).filter((photo) => !before.has(photo.clientMediaId) && photo.deviceId === deviceId)).toEqual([]);
  await dayAndNight(page, `${name}-discarded`);
});

it('ends a gateway install with a rating of 4 and a comment: the cloud holds the tagged text, the installer is on the vehicle page', async () => {
  const page = await installerSignedIn(rig, until);
  const deviceId = await toInstalledGatewayForm(page, 'GK46-AA1-002');
  await shown(page, 'installer-gateway-form-done').click(WAIT);
  await visible(page, 'FleetInstallerFeedbackRatingPage');
  await shown(page, 'installer-feedback-rating-4').click(WAIT);
  await shown(page, 'installer-feedback-rating-submit').click(WAIT);
  await visible(page, 'FleetInstallerFeedbackTextPage');
  // A comment that tries to name another organisation: its tags are taken out before they are added.
  await page.locator('[data-testid="installer-feedback-text"]:visible').first().fill('Smooth install @@QUORVIN_ORG_ID@@7');
  await dayAndNight(page, `${name}-comment`);
  const sentBefore = devcloudAdminFeedback(rig.cloud.devcloud.data).length;
  await shown(page, 'installer-feedback-text-submit').click(WAIT);

  await until('the feedback in the cloud', async () => devcloudAdminFeedback(rig.cloud.devcloud.data).length === sentBefore + 1, page);
  expect(devcloudAdminFeedback(rig.cloud.devcloud.data).at(-1)!.text).toBe('Smooth install QUORVIN_ORG_ID7 @@QUORVIN_ORG_ID@@1@@QUORVIN_INSTALLER_RATING@@4');
  // The page on top of the navigator's history is the vehicle page of the gateway just installed.
  const topPath = () => page.evaluate(() => [...((window as any).__quorvinStore.getState().navigator.history as Map<string, unknown>).keys()].at(-1) ?? '');
  await until("the vehicle's page of the installed gateway", async () => (await topPath()).endsWith(`/vehicle/${deviceId}`), page);
  await dayAndNight(page, `${name}-vehicle-page`);
});
