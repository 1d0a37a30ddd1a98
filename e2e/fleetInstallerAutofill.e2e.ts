// Fields filled from an asset's photos in Chromium against the local cloud, by taps from the
// signed-in app: the organisation has the filling switched on in the cloud, an asset tag is
// activated, its asset photo taken with the filling left on; the cloud reads the stored photo and
// the asset's name fills in; the installer discards it, types another and saves. The cloud's remote
// log holds what was proposed against what was saved, with the plate masked. Pages are drawn by
// day and by night.
import { devcloudSwitchOnAssetPhotoAutofill } from '@/devcloud/installer/installerAssetPhotoAi';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudStoredInstallerPhotos } from '@/devcloud/installer/installerMedia';
import { devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-autofill';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const PAGE = 'FleetInstallerAddAssetPhotosPage';
// A picture of one pixel, as a phone's photo stands in a test.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
// What the cloud reads on any device's stored asset photos.
const READ_PLATE = '7QRV214';
const READ_NAME = '4821';

const logged = () =>
  (rig.cloud.devcloud.data.logEvents as { eventType: string; jsonParams: string }[]).filter((event) => event.eventType === 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS');

it("fills an asset tag's name from its photo; discarded and typed over, the log holds both, the plate masked", async () => {
  devcloudSwitchOnAssetPhotoAutofill(rig.cloud.devcloud.data);
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'dx', 'FleetInstallerDX27FormPage', { swap: false });
  await activateOnForm(page, 'installer-form-row-identify', 'DX27-AA1-005', until);
  const deviceId = devcloudInstallerActivatedDeviceIds(rig.cloud.devcloud.data).at(-1)!;

  // The asset row leads to the asset photos, which offer the filling, switched on.
  await shown(page, 'installer-form-row-asset').click(WAIT);
  await visible(page, PAGE);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await shown(page, `${PAGE}-photos-add`).click(WAIT);
  await (await chooser).setFiles([{ name: 'trailer.png', mimeType: 'image/png', buffer: PIXEL_PNG }]);
  await until('the thumbnail', async () => (await page.locator(`[data-testid="${PAGE}-photos-photo"]:visible`).count()) === 1, page);
  await visible(page, 'installer-autofill-choice');
  expect(await page.locator('[data-testid="installer-autofill-choice"]:visible [aria-label="global-selectable-row-switch-selected"], [data-testid="installer-autofill-choice"]:visible [aria-checked="true"]').count()).toBeGreaterThan(0);
  await dayAndNight(page, `${name}-choice`);
  await shown(page, `${PAGE}-submit`).click(WAIT);
  await until('the photo stored in the cloud', async () => devcloudStoredInstallerPhotos(rig.cloud.devcloud.data).some((photo) => photo.deviceId === deviceId && photo.photoType === 'assetPhoto'), page);
  // The page stays while the photos are read, saying so; then the installer goes back to the form.
  await until('the photos read', async () => (await page.locator('[data-testid^="installer-autofill-status-"]:visible').count()) === 0, page);
  await shown(page, PAGE).getByTestId('nav-bar-left-button-content').click(WAIT);
  await until('back on the form', async () => !(await shown(page, PAGE).isVisible().catch(() => false)) && (await shown(page, 'FleetInstallerDX27FormPage').isVisible()), page);

  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await visible(page, 'FleetInstallerSelectDx27AssetPage');
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await shown(page, 'FleetInstallerSelectDx27AssetPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerDX27FormPage');

  await shown(page, 'installer-form-row-assetDetails').click(WAIT);
  await visible(page, 'FleetInstallerVehicleDetailsPage');
  await until('the name read from the photo, marked as filled', async () => (await field(page, 'installer-details-name').inputValue()) === READ_NAME && (await shown(page, 'installer-details-name-autofilled').isVisible()), page);
  await dayAndNight(page, `${name}-filled`);

  await shown(page, 'installer-details-name-autofilled-discard').click(WAIT);
  await until('the name taken back and no longer marked', async () => (await field(page, 'installer-details-name').inputValue()) === '' && (await page.locator('[data-testid="installer-details-name-autofilled"]:visible').count()) === 0, page);
  await field(page, 'installer-details-name').fill('Yard trailer 9');
  await shown(page, 'installer-details-done').click(WAIT);
  await until('the details saved', async () => (await toastsSeen(page)).includes('Device details saved'), page);
  expect((devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).devices.get(deviceId) as Record<string, unknown>).name).toBe('Yard trailer 9');

  await until('the results in the remote log', async () => logged().length > 0, page);
  const results = JSON.parse(logged()[0]!.jsonParams);
  expect(results).toMatchObject({ deviceId, fields: { name: { aiSuggestedValue: READ_NAME, actualValue: 'Yard trailer 9', discarded: true }, licensePlate: { aiSuggestedValue: '[redacted]', keptSuggestion: false } } });
  expect(logged()[0]!.jsonParams).not.toContain(READ_PLATE);
});
