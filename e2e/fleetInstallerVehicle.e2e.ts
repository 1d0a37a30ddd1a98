// Identifying the vehicle of a gateway install in Chromium against the local cloud, by taps from
// the signed-in app: Install devices, a new install, Start, the vehicle gateway, its serial and
// tag; then the form's vehicle row opens the VIN page. A VIN one character short gives the length
// toast and stays; a VIN whose truck needs its diagnostic port opens the vehicle details page with
// the port's warning; the port picked and Done write the vehicle to the gateway in the cloud and
// lead back to the form. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-vehicle';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;

/** From the dashboard's menu by taps to the gateway form, the gateway activated under a tag. */
async function toActivatedGatewayForm(page: Page, serial: string) {
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', serial, until);
}

it('refuses a short VIN, asks for the port of a truck that needs it and writes the vehicle to the gateway', async () => {
  const page = await installerSignedIn(rig, until);
  await toActivatedGatewayForm(page, 'GK46-AA1-002');
  await shown(page, 'installer-form-row-vehicle').click(WAIT);
  await visible(page, 'FleetInstallerScanVinPage');

  // Typed in lower case with a blank: kept trimmed and in upper case, one character short.
  await field(page, 'installer-vin-input').fill(' 1xkyd49x0kj26611');
  await until('the VIN upper-cased as typed', async () => (await field(page, 'installer-vin-input').inputValue()) === '1XKYD49X0KJ26611', page);
  await shown(page, 'FleetInstallerScanVinPage-submit').click(WAIT);
  await until('the length toast', async () => (await toastsSeen(page)).includes('A VIN has 17 characters'), page);
  await dayAndNight(page, `${name}-short-vin`);
  expect(await page.getByTestId('FleetInstallerScanVinPage').first().isVisible()).toBe(true);

  await field(page, 'installer-vin-input').fill('1XKYD49X0KJ266111');
  await shown(page, 'FleetInstallerScanVinPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerConfirmVehicleDetailsPage');
  await until('the decoded truck and the port asked', async () => (await textOf(page, 'installer-vehicle-make')).includes('Kenwell') && (await textOf(page, 'installer-vehicle-diagnosticPortType')).includes('Select port type'), page);
  expect(await page.getByTestId('installer-vehicle-diagnosticPortType-subheader-warning').count()).toBeGreaterThan(0);
  await dayAndNight(page, `${name}-details-port-asked`);

  await shown(page, 'installer-vehicle-diagnosticPortType').click(WAIT);
  await visible(page, 'FleetInstallerSelectVehiclePropertyPage');
  await shown(page, 'installer-vehicle-option-16_PIN_OBDII').click(WAIT);
  await until('the port chosen', async () => (await textOf(page, 'installer-vehicle-diagnosticPortType')).includes('16-pin OBD-II'), page);
  await shown(page, 'installer-vehicle-done').click(WAIT);

  await until('back on the form with the details written', async () => (await toastsSeen(page)).includes('Vehicle details updated'), page);
  await visible(page, 'FleetInstallerGatewayFormPage');
  const written = [...devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).devices.values()];
  // The VIN goes with the vehicle: the device keeps it after the install record is gone.
  expect(written).toEqual([{ vehicleMake: 'Kenwell', vehicleModel: 'T680', vehicleYear: 2019, vehicleVin: '1XKYD49X0KJ266111', customFuelTypeSettings: { fuelType: 'DIESEL', engineType: 'ICE' } }]);
  await dayAndNight(page, `${name}-written`);

  // The cable page names the recommended cable; the installation notes reach the cloud with the
  // cable facts, and the installer is back on the form.
  await shown(page, 'installer-form-row-cable').click(WAIT);
  await visible(page, 'FleetInstallerConfirmCablePage');
  await until('the recommended cable named', async () => (await textOf(page, 'installer-cable-sku')) === 'CBL-VG-OBD2', page);
  await shown(page, 'installer-cable-notes').click(WAIT);
  await visible(page, 'FleetInstallerCableInstallationNotes');
  await page.locator('[data-testid="installer-notes-text"]:visible').first().fill('Cable routed behind the kick panel');
  await dayAndNight(page, `${name}-notes`);
  await shown(page, 'FleetInstallerCableInstallationNotes-submit').click(WAIT);
  await until('the note saved', async () => (await toastsSeen(page)).includes('Installation note saved'), page);
  await visible(page, 'FleetInstallerGatewayFormPage');
  expect(devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).notes).toMatchObject([{ note: 'Cable routed behind the kick panel', recommendedCableSku: 'CBL-VG-OBD2', confirmedCableId: null }]);
});

// A picture of one pixel, as a phone's photo stands in a test.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function addPhoto(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await shown(page, 'installer-report-add-photo').click(WAIT);
  await (await chooser).setFiles([{ name: `${label}.png`, mimeType: 'image/png', buffer: PIXEL_PNG }]);
}

async function report(page: Page, description: string) {
  await shown(page, 'installer-form-row-cable').click(WAIT);
  await visible(page, 'FleetInstallerConfirmCablePage');
  await visible(page, 'installer-cable-none');
  await shown(page, 'installer-cable-report').click(WAIT);
  await visible(page, 'FleetInstallerReportIssuePage');
  await page.locator('[data-testid="installer-report-description"]:visible').first().fill(description);
  await addPhoto(page, 'port');
  await addPhoto(page, 'dash');
  await until('two photos held', async () => (await page.locator('[data-testid^="installer-report-photo-"][data-testid$="-delete"]:visible').count()) === 2, page);
}

it('reports a vehicle no cable fits with two photos once; the same report again sends nothing', async () => {
  const page = await installerSignedIn(rig, until);
  await toActivatedGatewayForm(page, 'GK46-AA1-002');
  await shown(page, 'installer-form-row-vehicle').click(WAIT);
  await visible(page, 'FleetInstallerScanVinPage');
  await field(page, 'installer-vin-input').fill('5NPE24AF8FH000001');
  await shown(page, 'FleetInstallerScanVinPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');

  await report(page, 'No diagnostic port under the dash');
  await dayAndNight(page, `${name}-report`);
  await shown(page, 'FleetInstallerReportIssuePage-submit').click(WAIT);
  await until('the issue reported', async () => (await toastsSeen(page)).includes('Issue reported'), page);
  await visible(page, 'FleetInstallerGatewayFormPage');
  const tickets = () => devcloudInstallerVehicleWrites(rig.cloud.devcloud.data).tickets;
  expect(tickets()).toHaveLength(1);
  expect(tickets()[0]).toMatchObject({ orgId: 1, subject: '[Fleet Installer] Cable Match Not Found' });
  expect(tickets()[0]!.attachments).toHaveLength(2);
  expect(tickets()[0]!.attachments.every((id) => /^[0-9a-f-]{36}$/.test(id))).toBe(true);
  expect(tickets()[0]!.description).toContain('No diagnostic port under the dash\nWhat\'s the right cable to use for this vehicle');
  expect(tickets()[0]!.description).toContain('VIN: 5NPE24AF8FH000001');

  // The same description and the same photos: back on the form, nothing sent.
  await report(page, 'No diagnostic port under the dash');
  await shown(page, 'FleetInstallerReportIssuePage-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('back on the form', async () => !(await page.getByTestId('FleetInstallerReportIssuePage').first().isVisible().catch(() => false)), page);
  expect(tickets()).toHaveLength(1);
});
