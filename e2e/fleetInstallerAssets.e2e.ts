// The asset's pages of an install in Chromium against the local cloud, by taps from the signed-in
// app: an asset tag activated, its asset type chosen and saved; its details (name, an attribute
// picked, one typed, a tag added) written to the device. An asset gateway's load plate without a
// weight shows the error toast. A driver's hours-of-service page opened a second time offers the
// survey: a rating of 4 and a comment reach the cloud, and the manager is back on the page.
import type { Page } from 'playwright-core';
import { devcloudSwitchOnFleetDrivers, devcloudFleetPeopleDrivers } from '@/devcloud/fleet/fleetPeople';
import { devcloudLoadPlates } from '@/devcloud/installer/installerDetails';
import { devcloudSwitchOnInstallerSettings } from '@/devcloud/installer/installerStartSettings';
import { devcloudAdminFeedback } from '@/devcloud/installer/installerMedia';
import { devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, INSTALLER_WEST_TAG_ID, activateOnForm, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

/**
 * Runs three end-to-end checks through one browser rig. Each signs in for itself, drives the pages
 * by test id, and then reads the local cloud's own data through rig.cloud.devcloud.data, so a
 * result counts by what was stored and not only by what the screen says. Where a test needs a
 * feature switched on in the cloud, it does so before signing in. Steps whose effect arrives later
 * are polled with until; plain expect calls then check the settled state.
 */
const name = 'fleet-installer-assets';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const WEST = INSTALLER_WEST_TAG_ID;
/**
 * The tag's id serves twice: it names the row to tick on the tag page and must appear among the
 * tagIds written to the device.
 */
const SOUTH_BAY = 503;

/** From the dashboard's menu by taps to a kind's form with its device activated under West. */
async function toActivatedForm(page: Page, kind: string, formTestId: string, serial: string) {
  await toInstallForm(page, kind, formTestId, { swap: false });
  await activateOnForm(page, 'installer-form-row-identify', serial, until);
}

/**
 * A function and not a stored list, so that each poll reads the writes made so far. The values are
 * spread into an array because a map's iterator can't be relied on for some and find.
 */
const writtenDevices = () => [...devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).devices.values()] as Record<string, unknown>[];

it("saves an asset tag's type, then its name, attributes and tags to the device", async () => {
  const page = await installerSignedIn(rig, until);
  await toActivatedForm(page, 'dx', 'FleetInstallerDX27FormPage', 'DX27-AA1-005');

  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await visible(page, 'FleetInstallerSelectDx27AssetPage');
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await dayAndNight(page, `${name}-asset-type`);
  await shown(page, 'FleetInstallerSelectDx27AssetPage-submit').click(WAIT);
  // The device is found by the value written, as its id is never read here. Waiting on the cloud's
  // record proves the save itself, which the return to the form alone would not.
  await until('the asset type saved', async () => writtenDevices().some((device) => device.assetType === 'trailer'), page);
  await visible(page, 'FleetInstallerDX27FormPage');

  await shown(page, 'installer-form-row-assetDetails').click(WAIT);
  await visible(page, 'FleetInstallerVehicleDetailsPage');
  await field(page, 'installer-details-name').fill('Trailer 90');
  // Playwright's count answers at once without waiting, so it has to be polled until the
  // attribute's row has appeared.
  await until('the attributes listed', async () => (await page.locator('[data-testid="installer-details-attribute-attr-depot"]:visible').count()) > 0, page);

  // A text attribute picked among its values.
  await shown(page, 'installer-details-attribute-attr-depot').click(WAIT);
  await visible(page, 'FleetInstallerStringSelectAttributeValues');
  await shown(page, 'installer-attribute-value-depot-oak').click(WAIT);
  await dayAndNight(page, `${name}-attribute-values`);
  await shown(page, 'installer-attribute-save').click(WAIT);
  // The option is tapped by the key depot-oak, yet the row shows the label Oakland, which is also
  // the string expected in the cloud below.
  await until('the value shown on the details', async () => (await textOf(page, 'installer-details-attribute-attr-depot')).includes('Oakland'), page);

  // A free-text attribute typed.
  await shown(page, 'installer-details-attribute-attr-yard').click(WAIT);
  await visible(page, 'FleetInstallerStringFreeformAttributeValues');
  await field(page, 'installer-attribute-text').fill('Bay 7');
  await shown(page, 'installer-attribute-done').click(WAIT);
  await until('the typed value shown', async () => (await textOf(page, 'installer-details-attribute-attr-yard')).includes('Bay 7'), page);

  // A tag added on the installer's tag page.
  await shown(page, 'installer-details-tags').click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${SOUTH_BAY}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click(WAIT);
  await until('the tag listed on the details', async () => (await textOf(page, 'installer-details-tags')).includes('South Bay'), page);
  await dayAndNight(page, `${name}-details`);

  await shown(page, 'installer-details-done').click(WAIT);
  // Both must hold in the same poll: the toast shows what the installer is told, the renamed
  // device shows that the write arrived.
  await until('the details saved', async () => (await toastsSeen(page)).includes('Device details saved') && writtenDevices().some((device) => device.name === 'Trailer 90'), page);
  await visible(page, 'FleetInstallerDX27FormPage');
  // The wait above ended on a device with this name, so find has a match here.
  const written = writtenDevices().find((device) => device.name === 'Trailer 90')!;
  // Other fields on the record are ignored, but the arrays must match in length and order: two
  // attributes, depot before yard. The asset type saved earlier must still be there, so saving the
  // details may not drop it.
  expect(written).toMatchObject({
    assetType: 'trailer',
    attributeValues: [
      { attributeId: 'attr-depot', stringValues: ['Oakland'], doubleValues: [] },
      { attributeId: 'attr-yard', stringValues: ['Bay 7'], doubleValues: [] },
    ],
  });
  // Only South Bay was ticked; West has to survive that. Order and further tags are left open.
  expect(written.tagIds).toEqual(expect.arrayContaining([WEST, SOUTH_BAY]));
});

it("shows the error toast for an asset gateway's load plate without a weight, and sends nothing", async () => {
  // Example Freight records load plates, as under `npm start`; the asset is a trailer, chosen by taps.
  devcloudSwitchOnInstallerSettings(rig.cloud.devcloud.data);
  const page = await installerSignedIn(rig, until);
  await toActivatedForm(page, 'np', 'FleetInstallerNPFormPage', 'NP01-AA1-013');
  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await shown(page, 'FleetInstallerSelectPoweredAssetTypePage-submit').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  await shown(page, 'installer-form-row-loadPlate').click(WAIT);
  await visible(page, 'FleetInstallerLoadPlateDetailsPage');
  // Only the permitted laden load is entered. The weight stays empty, which is what makes Done end
  // in the error toast.
  await field(page, 'installer-details-totalMaxPermittedLadenLoadKg').fill('39000');
  await shown(page, 'installer-details-done').click(WAIT);
  await until('the error toast', async () => (await toastsSeen(page)).includes('Error'), page);
  await dayAndNight(page, `${name}-load-plate-error`);
  // The installer must still be on the details page after the error, not sent back to the form.
  expect(await page.getByTestId('FleetInstallerLoadPlateDetailsPage').first().isVisible()).toBe(true);
  // The whole store is compared, not just this device's entry, so a partly saved plate would fail
  // the test as well.
  expect([...devcloudLoadPlates(rig.cloud.devcloud.data).values()]).toEqual([]);
});

it("offers the survey on a driver's hours-of-service page opened again; a rating of 4 and a comment reach the cloud", async () => {
  devcloudSwitchOnFleetDrivers(rig.cloud.devcloud.data);
  const page = await installerSignedIn(rig, until);
  // The row's test id is built from the driver's id, looked up by name. If no driver had that
  // name, reading id would throw here, before any tap.
  const row = `fleet-drivers-list-row-${devcloudFleetPeopleDrivers.find((driver) => driver.name === 'Avery Stone')!.id}`;
  await page.getByTestId('fleet-bottom-nav-more').click(WAIT);
  // The exact match keeps a longer label that merely contains the word from being tapped.
  await page.getByTestId('FleetMoreNavigationPage').getByText('Drivers', { exact: true }).click(WAIT);
  await visible(page, 'FleetDriversListPage');
  // The first pass checks that nothing is offered and goes back to the list. The second skips that
  // branch, so the loop ends with the driver's page still open for the survey.
  for (const opening of [1, 2]) {
    await page.getByTestId(row).click(WAIT);
    await visible(page, 'FleetHosDetailsPage');
    if (opening === 1) {
      // Not limited to visible elements: on the first opening the offer must be absent altogether,
      // not just hidden.
      expect(await page.getByTestId('fleet-hos-feedback-offer').count()).toBe(0);
      await page.getByTestId('FleetHosDetailsPage').getByTestId('nav-bar-left-button-content').click(WAIT);
      await visible(page, 'FleetDriversListPage');
    }
  }
  await shown(page, 'fleet-hos-feedback-offer').click(WAIT);
  await visible(page, 'FleetInstallerFeedbackRatingPage');
  await shown(page, 'installer-feedback-rating-4').click(WAIT);
  await dayAndNight(page, `${name}-hos-rating`);
  await shown(page, 'installer-feedback-rating-submit').click(WAIT);
  await visible(page, 'FleetInstallerFeedbackTextPage');
  await page.locator('[data-testid="installer-feedback-text"]:visible').first().fill('The clocks are clear');
  await shown(page, 'installer-feedback-text-submit').click(WAIT);
  await until('the rating reaching the cloud', async () => devcloudAdminFeedback(rig.cloud.devcloud.data).length > 0, page);
  // The rating travels inside the text: the comment, a space, then marker and value pairs, here 1
  // for the organisation and 4 for the star tapped. The one-element array also demands a single
  // entry, so sending twice would fail.
  expect(devcloudAdminFeedback(rig.cloud.devcloud.data)).toMatchObject([{ text: 'The clocks are clear @@QUORVIN_ORG_ID@@1@@QUORVIN_HOS_RATING@@4', productTeamOwner: 'quorvin-dev/fleet-compliance' }]);
  await visible(page, 'FleetHosDetailsPage');
  // Polled because the offer may leave the page a moment after it is shown again.
  await until('the survey no longer offered', async () => (await page.locator('[data-testid="fleet-hos-feedback-offer"]:visible').count()) === 0, page);
});
