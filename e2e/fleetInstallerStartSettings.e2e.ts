// Example Freight's installer settings that `npm start` switches on, reached by taps in Chromium as
// `manager@example.test`: the choice of kinds offers the environmental monitor; an asset tag's form
// has the asset-photo row of the filling from photos; its details page lists the number attribute
// "Capacity", which opens its values (not "No results"), and the value chosen is written to the
// device. Pages are drawn by day and by night.
import { devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { devcloudSwitchOnInstallerSettings } from '@/devcloud/installer/installerStartSettings';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, field, installerSignedIn, shown, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-start-settings';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;

it('offers the monitor, the asset photos and the number attribute, and writes the capacity chosen', async () => {
  devcloudSwitchOnInstallerSettings(rig.cloud.devcloud.data);
  const page = await installerSignedIn(rig, until);
  await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
  await page.frameLocator('[data-testid="fleet-dashboard-webview-menu"] iframe').locator('#dashboard-menu-install-devices').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  await page.getByTestId('installer-new-install').click(WAIT);
  await page.getByTestId('installer-intro-start').click(WAIT);
  await visible(page, 'FleetInstallerTargetDevicesPage');
  await visible(page, 'installer-target-device-tu');
  await dayAndNight(page, `${name}-kinds`);

  await page.getByTestId('installer-target-device-dx').click(WAIT);
  await page.getByTestId('installer-target-devices-confirm').click(WAIT);
  await visible(page, 'FleetInstallerDX27FormPage');
  await activateOnForm(page, 'installer-form-row-identify', 'DX27-AA1-005', until);
  // The filling from asset photos adds the asset row, which opens the photos.
  await visible(page, 'installer-form-row-asset');

  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await shown(page, 'FleetInstallerSelectDx27AssetPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerDX27FormPage');
  await shown(page, 'installer-form-row-assetDetails').click(WAIT);
  await visible(page, 'FleetInstallerVehicleDetailsPage');
  await field(page, 'installer-details-name').fill('Trailer 91');
  await shown(page, 'installer-details-attribute-attr-capacity').click(WAIT);
  await visible(page, 'FleetInstallerDoubleSelectAttributeValues');
  expect(await page.locator('[data-testid="installer-attribute-no-results"]:visible').count()).toBe(0);
  await shown(page, 'installer-attribute-value-cap-20').click(WAIT);
  await dayAndNight(page, `${name}-capacity`);
  await shown(page, 'installer-attribute-save').click(WAIT);
  await until('the capacity on the details', async () => (await textOf(page, 'installer-details-attribute-attr-capacity')).includes('20'), page);
  await shown(page, 'installer-details-done').click(WAIT);
  await until('the details saved', async () => (await toastsSeen(page)).includes('Device details saved'), page);
  const written = [...devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).devices.values()].find((device) => (device as { name?: unknown }).name === 'Trailer 91');
  expect(written).toMatchObject({ attributeValues: [{ attributeId: 'attr-capacity', stringValues: [], doubleValues: [20] }] });
});
