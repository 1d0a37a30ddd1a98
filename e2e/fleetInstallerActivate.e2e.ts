// Activating a vehicle gateway in Chromium against the local cloud, as an installer does, by taps
// from the signed-in app: the dashboard's menu, Install devices, a new install, Start, the vehicle
// gateway and its form; Identify gateway: a serial with one dash is not complete, the one shown to
// the camera is read; tags, Done: activated, and the form shows the serial. Where the organisation
// asks, the confirmation names it; a serial ordered by the user's other organisation raises the
// mismatch with Switch organisation first, and More, Install anyway and the override activate it;
// an organisation that blocks installing anyway offers no More; an account that only installs opens
// on More, without the dashboard's tabs, and, allowed one tag, is refused under another (nothing
// shows activated) and activates under its own. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './support/fakeCamera';
import { fleetDashboardOrgName, fleetEuManager, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil, textOf } from './support/pageChecks';
import { recordToasts, toastsSeen } from './support/toastsSeen';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-installer-activate';
const until = pageUntil(name);
const SCANNED = 'GK46-AA1-002';
const rig = startBrowserRigWithPageStoreForFile({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile(SCANNED, 'fleet-installer-activate-camera')) });
const depotInstaller = devcloudFleetManagerLogins.find((login) => login.userId === 701)!;
const WAIT = { timeout: 60_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', ...WAIT });

async function signedIn(login = fleetUsManager, orgName = 'Example Freight') {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  await until(`the dashboard of ${orgName}`, async () => (await fleetDashboardOrgName(page)) === orgName, page);
  return page;
}

/** The dashboard's menu tab, and its Install devices entry, which the page posts to the app. */
async function toInstallList(page: Page) {
  await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
  await page.frameLocator('[data-testid="fleet-dashboard-webview-menu"] iframe').locator('#dashboard-menu-install-devices').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
}

/** From the organisation's dashboard by taps to the gateway's serial page. */
async function toSerialPage(page: Page, { shots = false } = {}) {
  await toInstallList(page);
  await page.getByTestId('installer-new-install').click(WAIT);
  await visible(page, 'FleetInstallerIntroScreen');
  if (shots) await dayAndNight(page, `${name}-intro`);
  await page.getByTestId('installer-intro-start').click(WAIT);
  await visible(page, 'FleetInstallerTargetDevicesPage');
  await page.getByTestId('installer-target-device-kr').click();
  if (shots) await dayAndNight(page, `${name}-kinds`);
  await page.getByTestId('installer-target-devices-confirm').click();
  await visible(page, 'FleetInstallerGatewayFormPage');
  if (shots) await dayAndNight(page, `${name}-form`);
  await page.getByTestId('installer-gateway-form-identify').click();
  await visible(page, 'FleetInstallerActivateDevicePage');
}

/** The More page's organisation header opens the switcher; the organisation's row selects it. */
async function switchOrganisation(page: Page, orgId: number, orgName: string) {
  await page.getByTestId('fleet-bottom-nav-more').click(WAIT);
  await visible(page, 'FleetMoreNavigationPage');
  await page.getByTestId('FleetMoreNavigationPage').locator('[data-testid^="global-menu-section-Example"]').first().click(WAIT);
  await visible(page, 'GlobalOrgSwitcherPage');
  await page.getByTestId(`org-switcher-org-${orgId}`).click(WAIT);
  await visible(page, 'FleetMoreNavigationPage');
  await page.getByTestId('FleetMoreNavigationPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await until(`the dashboard of ${orgName}`, async () => (await fleetDashboardOrgName(page)) === orgName, page);
}

const serialField = (page: Page) => page.getByTestId('installer-activate-serial').locator('input').or(page.locator('input[data-testid="installer-activate-serial"]')).first();

const WEST = 500;
const SOUTH_BAY = 503;
const ELD_FLEET = 510;
const NORD = 520;

/** The serial typed, Next, the tag and Done. */
async function activateUnderTag(page: Page, serial: string, tagId: number) {
  await serialField(page).fill(serial);
  await page.getByTestId('installer-activate-submit').click();
  await page.getByTestId(`fleet-tag-row-check-${tagId}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click();
}


const alertTitle = (page: Page) => textOf(page, 'big-button-alert-title');
const alertButtons = (page: Page) => page.locator('[data-testid^="fleet-installer-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

it('reads a serial from the camera after refusing one with one dash, and activates it under a tag', async () => {
  const page = await signedIn();
  await toSerialPage(page, { shots: true });
  await serialField(page).fill('GK46AA1-0002');
  await visible(page, 'installer-activate-incomplete');
  expect(await page.getByTestId('installer-activate-submit').isDisabled().catch(() => null)).not.toBe(false);
  await dayAndNight(page, `${name}-incomplete`);

  await page.getByTestId('installer-activate-scan-new').click();
  await until('the serial read from the camera', async () => (await serialField(page).inputValue()) === SCANNED, page);
  await visible(page, 'installer-activate-scanned');
  await dayAndNight(page, `${name}-scanned`);

  await page.getByTestId('installer-activate-submit').click();
  await page.getByTestId(`fleet-tag-row-check-${WEST}`).click(WAIT);
  await dayAndNight(page, `${name}-tags`);
  await recordToasts(page);
  await page.getByTestId('fleet-tag-select-done').click();
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the activated serial on the form', async () => (await textOf(page, 'installer-gateway-form-identify')).includes(SCANNED), page);
  await until('the activation toast', async () => (await toastsSeen(page)).includes('Device activated'), page);
  await dayAndNight(page, `${name}-activated`);
  await page.close();
});

it('names the organisation in its confirmation where the organisation asks for it', async () => {
  const page = await signedIn();
  // The installer turns to Example Freight ELD, which asks to confirm the organisation.
  await switchOrganisation(page, 2, 'Example Freight ELD');
  await toSerialPage(page);
  await activateUnderTag(page, 'GK46-BB2-021', ELD_FLEET);
  await until('the confirmation', async () => (await alertTitle(page)) === 'Activate in Example Freight ELD?', page);
  await dayAndNight(page, `${name}-confirm-org`);
  await page.getByTestId('fleet-installer-confirm-org-yes').click();
  await until('activated', async () => (await textOf(page, 'installer-gateway-form-identify')).includes('GK46-BB2-021'), page);

  await page.close();
});

it("offers the user's other organisation first where the serial was ordered there, and installs anyway after the override", async () => {
  // Example Freight checks who ordered the serial.
  const page = await signedIn();
  await toSerialPage(page);
  await activateUnderTag(page, 'gk46-bb2-020', WEST);
  await until('the mismatch', async () => (await alertTitle(page)) === "Account numbers don't match", page);
  expect(await alertButtons(page)).toEqual(['fleet-installer-switch-organization', 'fleet-installer-dismiss', 'fleet-installer-wrong-org-more']);
  await dayAndNight(page, `${name}-mismatch`);
  await page.getByTestId('fleet-installer-wrong-org-more').click();
  await page.getByTestId('fleet-installer-install-anyway').click(WAIT);
  await until('the override', async () => (await alertTitle(page)) === 'Install in Example Freight anyway?', page);
  await dayAndNight(page, `${name}-override`);
  await page.getByTestId('fleet-installer-override-confirm').click();
  await until('activated despite the mismatch', async () => (await textOf(page, 'installer-gateway-form-identify')).includes('GK46-BB2-020'), page);
  await page.close();
});

it('offers no More where installing anyway is blocked', async () => {
  const page = await signedIn(fleetEuManager, 'Example Freight Europe');
  await toSerialPage(page);
  await activateUnderTag(page, 'GK46-BB2-021', NORD);
  // The European manager reads the app in German, the language of the organisation's market.
  const german = (await loadTranslationTable('de-de'))['fleet-installer-qvnNumbersDontMatch-modal-title'];
  await until('the mismatch without More', async () => (await alertTitle(page)) === german, page);
  expect(await alertButtons(page)).toEqual(['fleet-installer-sign-out', 'fleet-installer-dismiss']);
  await dayAndNight(page, `${name}-blocked`);
  await page.close();
});

it('opens More for an installer, who is refused under a tag they may not activate and activates under their own', async () => {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, depotInstaller);
  // No dashboard tabs for an account that only installs: More, with installing and signing out.
  await visible(page, 'FleetMoreNavigationPage');
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await visible(page, 'more-navigation-row-install-devices');
  await dayAndNight(page, `${name}-installer-more`);
  // A restart opens on More again.
  await page.reload({ waitUntil: 'load' });
  await visible(page, 'more-navigation-row-install-devices');
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await page.getByTestId('more-navigation-row-install-devices').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  // Back from the list is More again, and More stays: there is no tab page below it.
  await page.getByTestId('FleetInstallerSelectInstallPage').getByTestId('nav-bar-left-button-content').click();
  await visible(page, 'FleetMoreNavigationPage');
  await page.getByTestId('FleetMoreNavigationPage').getByTestId('nav-bar-left-button-content').click();
  await visible(page, 'more-navigation-row-install-devices');
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await page.getByTestId('more-navigation-row-install-devices').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  await page.getByTestId('installer-new-install').click(WAIT);
  await page.getByTestId('installer-intro-start').click(WAIT);
  await page.getByTestId('installer-target-device-kr').click(WAIT);
  await page.getByTestId('installer-target-devices-confirm').click();
  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await visible(page, 'FleetInstallerActivateDevicePage');
  await recordToasts(page);
  await activateUnderTag(page, 'GK23-AA1-001', WEST);
  await until('the refusal', async () => (await toastsSeen(page)).includes("You can't activate this device here"), page);
  expect(await toastsSeen(page)).not.toContain('Device activated');
  // The same serial under South Bay, the one tag the installer may activate under.
  await page.getByTestId(`fleet-tag-row-check-${WEST}`).click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${SOUTH_BAY}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click();
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the activated serial on the form', async () => (await textOf(page, 'installer-gateway-form-identify')).includes('GK23-AA1-001'), page);
  await until('the activation toast', async () => (await toastsSeen(page)).includes('Device activated'), page);
  await dayAndNight(page, `${name}-installer-activated`);
  await page.close();
});
