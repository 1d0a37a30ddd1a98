import type { Page } from 'playwright-core';
import { openApp } from './index';
import type { BrowserRig } from './browserRig';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './fleetSignInPage';
import { pageUntil, textOf } from './pageChecks';
import { recordToasts } from './toastsSeen';

// What the installer's browser tests share: the manager signed in on Example Freight's dashboard
// with the page noting its toasts, and the looks at what a page shows.
export const INSTALLER_WAIT = { timeout: 60_000 };
export const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', ...INSTALLER_WAIT });
// Pages stay mounted under the one on top: fields and buttons are those shown.
export const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
export const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible input, input[data-testid="${testId}"]:visible`).first();

/** `beforeReload` runs once the page is open and before it loads the app for real (routes of its own, say). */
export async function installerSignedIn(rig: BrowserRig, until: ReturnType<typeof pageUntil>, beforeReload?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await beforeReload?.(page);
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await until('the dashboard of Example Freight', async () => (await fleetDashboardOrgName(page)) === 'Example Freight', page);
  await recordToasts(page);
  return page;
}

/** From the dashboard's menu by taps to the first form of a new install of one kind or several, swapped or not. */
export async function toInstallForm(page: Page, kinds: string | readonly string[], formTestId: string, { swap }: { swap: boolean }) {
  const WAIT = INSTALLER_WAIT;
  await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
  await page.frameLocator('[data-testid="fleet-dashboard-webview-menu"] iframe').locator('#dashboard-menu-install-devices').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  await newInstallFromList(page, kinds, formTestId, { swap });
}

/** From the list of installs by taps to the first form of a new install of one kind or several, swapped or not. */
export async function newInstallFromList(page: Page, kinds: string | readonly string[], formTestId: string, { swap }: { swap: boolean }) {
  const WAIT = INSTALLER_WAIT;
  await page.getByTestId('installer-new-install').click(WAIT);
  await visible(page, 'FleetInstallerIntroScreen');
  await page.getByTestId('installer-intro-start').click(WAIT);
  await visible(page, 'FleetInstallerTargetDevicesPage');
  if (swap) {
    await page.getByTestId('installer-target-devices-swap').getByTestId('global-selectable-row-switch').click(WAIT);
    await pageUntil('fleet-installer')('the swap chosen', async () => (await page.getByTestId('FleetInstallerTargetDevicesPage').textContent())?.includes('What are you swapping?') === true, page);
  }
  for (const kind of typeof kinds === 'string' ? [kinds] : kinds) await page.getByTestId(`installer-target-device-${kind}`).click(WAIT);
  await page.getByTestId('installer-target-devices-confirm').click(WAIT);
  await visible(page, formTestId);
}


/** The tag "West" of Example Freight, under which the installer's tests activate their devices. */
export const INSTALLER_WEST_TAG_ID = 500;

/** On an install form: its identify row, the serial typed (as `typed`, when given) and the West tag chosen; waits until the form names the serial. */
export async function activateOnForm(page: Page, identifyTestId: string, serial: string, until: ReturnType<typeof pageUntil>, typed = serial): Promise<void> {
  await shown(page, identifyTestId).click(INSTALLER_WAIT);
  await field(page, 'installer-activate-serial').fill(typed);
  await shown(page, 'installer-activate-submit').click(INSTALLER_WAIT);
  await page.getByTestId(`fleet-tag-row-check-${INSTALLER_WEST_TAG_ID}`).click(INSTALLER_WAIT);
  await page.getByTestId('fleet-tag-select-done').click(INSTALLER_WAIT);
  await until('activated, back on the form', async () => (await textOf(page, identifyTestId)).includes(serial), page);
}

/** On an activated gateway's form: a VIN whose vehicle needs its diagnostic port told, then the recommended cable confirmed; back on the form. */
export async function confirmVehicleAndCable(page: Page) {
  await shown(page, 'installer-form-row-vehicle').click(INSTALLER_WAIT);
  await visible(page, 'FleetInstallerScanVinPage');
  await field(page, 'installer-vin-input').fill('1XKYD49X0KJ266111');
  await shown(page, 'FleetInstallerScanVinPage-submit').click(INSTALLER_WAIT);
  await visible(page, 'FleetInstallerConfirmVehicleDetailsPage');
  await shown(page, 'installer-vehicle-diagnosticPortType').click(INSTALLER_WAIT);
  await shown(page, 'installer-vehicle-option-16_PIN_OBDII').click(INSTALLER_WAIT);
  await shown(page, 'installer-vehicle-done').click(INSTALLER_WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await shown(page, 'installer-form-row-cable').click(INSTALLER_WAIT);
  await visible(page, 'FleetInstallerConfirmCablePage');
  await shown(page, 'installer-cable-confirm').click(INSTALLER_WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
}
