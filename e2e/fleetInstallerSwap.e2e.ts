// Swapping a vehicle gateway in Chromium against the local cloud, by taps from the signed-in app:
// Install devices, a new install, Start, the swap switch, the vehicle gateway and its form;
// Identify gateways opens the old device's page. An old serial of another group gives the
// not-activated dialog, one of another kind the mismatch toast; a good one opens the new serial,
// its tag and Done activate it, the form's row opens the confirmation page (both serials in upper
// case, the pairing line), and Confirm completes the swap. The asset gateway's form enables its
// steps in order. A TU17 is swapped for a TU18 the same way, its confirmation page telling what
// carries over. The wearable's form opens its details, worker and Complete only once the wearable
// is activated. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-swap';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const WEST = 500;
// A step that may be pressed is drawn as a touchable; one that may not, as a plain band.
const pressable = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((node) => node.getAttribute('role') === 'button' || node.hasAttribute('tabindex'));

async function checkOldSerial(page: Page, serial: string) {
  await field(page, 'installer-activate-old-serial').fill(serial);
  await shown(page, 'installer-activate-validate-old').click(WAIT);
}

/** The new device's serial, its tag and Done: activated, back on the form whose row names it. */
async function activateNew(page: Page, serial: string, rowTestId: string) {
  await field(page, 'installer-activate-serial').fill(serial);
  await shown(page, 'installer-activate-submit').click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${WEST}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click(WAIT);
  await until('activated, back on the form', async () => (await textOf(page, rowTestId)).includes(serial.toUpperCase()), page);
}

it('checks the old gateway, activates the new one and confirms the swap', async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: true });
  expect(await textOf(page, 'installer-gateway-form-identify')).toContain('Identify gateways');
  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await visible(page, 'installer-activate-old');

  // An old gateway of the user's other organisation is not in this group.
  await checkOldSerial(page, 'GK46-OLD-201');
  await until('the not-activated dialog', async () => (await textOf(page, 'big-button-alert-title')) === 'Old device not activated here', page);
  await dayAndNight(page, `${name}-not-activated`);
  await page.getByTestId('fleet-installer-old-device-not-activated-confirm').click(WAIT);
  await until('the dialog closed', async () => (await page.getByTestId('big-button-alert-title').count()) === 0, page);

  // An asset gateway is no vehicle gateway.
  await checkOldSerial(page, 'NP01-OLD-102');
  await until('the mismatch toast', async () => (await toastsSeen(page)).includes('This is not the right kind of device'), page);

  // The gateway on Truck 31, typed in lower case: the new gateway's serial is asked next.
  await checkOldSerial(page, 'gk46-old-101');
  await until('the old gateway found', async () => (await shown(page, 'installer-activate-validate-old').textContent())?.includes('found') === true, page);
  await activateNew(page, 'gk46-aa1-002', 'installer-gateway-form-identify');

  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await visible(page, 'FleetInstallerSwapDeviceConfirmationPage');
  expect([await textOf(page, 'installer-swap-old-serial'), await textOf(page, 'installer-swap-new-serial'), await textOf(page, 'installer-swap-pairing')]).toEqual([
    'GK46-OLD-101',
    'GK46-AA1-002',
    'Will be paired with vehicle Truck 31',
  ]);
  await dayAndNight(page, `${name}-confirmation`);
  await page.getByTestId('installer-swap-confirm').click(WAIT);
  await until('the swap done', async () => (await toastsSeen(page)).includes('Swap successful'), page);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the identify row closed', async () => !(await pressable(page, 'installer-gateway-form-identify')), page);
  await dayAndNight(page, `${name}-done`);
  await page.close();
});

it('swaps a TU17 for a TU18: the confirmation page tells what carries over, and Confirm completes the swap', async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'tu', 'FleetInstallerTUFormPage', { swap: true });
  await page.getByTestId('installer-form-row-identify').click(WAIT);
  await visible(page, 'installer-activate-old');

  // The TU17 on Trailer 22: its widget is found and followed, the new monitor's serial is asked next.
  await checkOldSerial(page, 'tu17-old-105');
  await until('the old monitor identified', async () => (await toastsSeen(page)).includes('Device identified'), page);
  await until('the old monitor found', async () => (await shown(page, 'installer-activate-validate-old').textContent())?.includes('found') === true, page);
  await activateNew(page, 'TU18-AA1-007', 'installer-form-row-identify');

  await page.getByTestId('installer-form-row-identify').click(WAIT);
  await visible(page, 'FleetInstallerSwapDeviceConfirmationPage');
  await until('the monitor data note', async () => (await textOf(page, 'installer-swap-note')).includes('A TU18 reports no humidity'), page);
  expect([await textOf(page, 'installer-swap-old-serial'), await textOf(page, 'installer-swap-new-serial'), await textOf(page, 'installer-swap-pairing')]).toEqual([
    'TU17-OLD-105',
    'TU18-AA1-007',
    'Will be paired to Trailer 22',
  ]);
  await dayAndNight(page, `${name}-monitor-confirmation`);
  await page.getByTestId('installer-swap-confirm').click(WAIT);
  await until('the swap done', async () => (await toastsSeen(page)).includes('Swap successful'), page);
  expect(await toastsSeen(page)).not.toContain('Swap failed');
  await visible(page, 'FleetInstallerTUFormPage');
  await until('the identify row closed', async () => !(await pressable(page, 'installer-form-row-identify')), page);
  await page.close();
});

it("the asset gateway's form enables its steps in order", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'np', 'FleetInstallerNPFormPage', { swap: false });
  const disabled = async (key: string) => !(await pressable(page, `installer-form-row-${key}`));
  expect([await disabled('assetType'), await disabled('verify'), await disabled('assetDetails'), await disabled('installationDetails')]).toEqual([false, true, true, true]);
  await dayAndNight(page, `${name}-asset-gateway-form`);
  await page.getByTestId('installer-form-row-identify').click(WAIT);
  await field(page, 'installer-activate-serial').fill('NP01-AA1-013');
  await shown(page, 'installer-activate-submit').click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${WEST}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click(WAIT);
  await until('activated, back on the form', async () => (await textOf(page, 'installer-form-row-identify')).includes('NP01-AA1-013'), page);
  // Activated, the asset type still open: verification and details wait for it.
  expect([await disabled('identify'), await disabled('verify'), await disabled('assetDetails')]).toEqual([true, true, true]);
  await page.close();
});

it("the wearable's form opens its optional steps and Complete once the wearable is activated", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'fj', 'FleetInstallerFJ36FormPage', { swap: false });
  const disabled = async (key: string) => !(await pressable(page, `installer-form-row-${key}`));
  const completeDisabled = () => page.getByTestId('FleetInstallerFJ36FormPage').getByTestId('installer-form-complete').isDisabled();
  expect([await disabled('identify'), await disabled('details'), await disabled('worker'), await completeDisabled()]).toEqual([false, true, true, true]);
  expect(await textOf(page, 'installer-form-row-identify')).toContain('Incomplete');
  await dayAndNight(page, `${name}-wearable-form`);

  await page.getByTestId('installer-form-row-identify').click(WAIT);
  await visible(page, 'FleetInstallerActivateDevicePage');
  await activateNew(page, 'fj36-aa1-010', 'installer-form-row-identify');
  await until('Complete offered', async () => !(await completeDisabled()), page);
  expect([await disabled('identify'), await disabled('details'), await disabled('worker')]).toEqual([true, false, false]);
  await dayAndNight(page, `${name}-wearable-activated`);
  await page.close();
});
