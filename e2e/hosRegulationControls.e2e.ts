// Driver 101 on the local cloud's mixed-use truck in Chromium, as a person would: while driving a
// tap on the regulation bar raises the alert that refuses the change; off duty it opens the modal,
// and choosing unregulated turns the bar grey. With the fleet's Canadian hours of service on, the
// border check set to Canada South shows the home's banner, and set off, the banner goes. Day
// and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { saveDutyStatusChange } from './support/dutyStatusPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { backToHome, tapThrough } from './support/pagesWalk';

const driverOne = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('hos-regulation');
const GREY = 'rgb(92, 103, 114)';

const openHosHome = async (page: Page) => {
  if (!(await page.getByTestId('DriverHosHomePage').first().isVisible())) {
    await backToHome(page);
    await tapThrough(page, ['home-module-hos | driver-home-tile-hos']);
  }
  await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
};
const backHome = async (page: Page) => {
  await backToHome(page);
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
};
// The seeded logs end at the cloud's now, so the status the driver is in depends on the hour:
// the change page from the home's status button, then the hours-of-service home's status row.
const setDutyStatus = async (page: Page, code: 'D' | 'OFF', shown: string) => {
  await backHome(page);
  await until('the tile to show a status', async () => (await textOf(page, 'hos-tile-status')).length > 1, page);
  if (!(await textOf(page, 'hos-tile-status')).includes(shown)) {
    await page.getByTestId('action-button-hos').click();
    await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
    await page.getByTestId(`hosDutyStatusEmblem_status${code}_button`).click();
    await page.getByTestId(`driverHosDutyStatus_${code}_selected`).waitFor({ state: 'visible' });
    await saveDutyStatusChange(page);
  }
  await openHosHome(page);
  await until(`the status row to show ${shown}`, async () => (await textOf(page, 'driver-hos-duty-status-row')).includes(shown), page);
};
const stripColour = (page: Page) =>
  page.getByTestId('mixed-use-unregulated-vehicles-statusBar').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the regulation controls in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('refuses the change while driving, changes to unregulated off duty, and sets and clears the border check', async () => {
    // His organisation runs mixed-use vehicles, some outside the rules, and serves him the flag.
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, driverOne.driverId, { hasMixedUseUnregulatedVehiclesMobile: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driverOne).catch(async (error: Error) => {
      await screenshot(page, 'hos-regulation-no-signin');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await until('the driver to be signed in', () => page.evaluate(() => (window as any).__quorvinStore.getState().driverAuth.status === 'signedIn'), page, 90_000);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The sign-in's own prompts (the unclaimed driving time of this truck) are answered later.
    await page.addLocatorHandler(page.getByTestId('base-alert-cancel-button'), async () => {
      await page.getByTestId('base-alert-cancel-button').click();
    });

    await setDutyStatus(page, 'D', 'Driving');
    await until('the regulated bar', async () => (await textOf(page, 'mixed-use-unregulated-vehicles-unregulated-status')) === 'Regulated', page);
    await page.getByTestId('mixed-use-unregulated-vehicles-status').click({ timeout: 10_000 }).catch(async (error: Error) => {
      await screenshot(page, 'hos-regulation-bar-not-pressable');
      throw error;
    });
    await page.getByTestId('big-button-alert').waitFor({ state: 'visible' });
    expect(await textOf(page, 'big-button-alert-title')).toBe("You can't change the vehicle's regulation while driving");
    await screenshotBothThemes(page, 'hos-regulation-blocked-while-driving', 'big-button-alert', { backToDay: true });
    await page.getByTestId('regulation-status-change-blocked-ok').click();
    await page.getByTestId('big-button-alert').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('DriverMixedUseUnregulatedVehiclesModal').count()).toBe(0);

    await setDutyStatus(page, 'OFF', 'Off Duty');
    await page.getByTestId('mixed-use-unregulated-vehicles-status').click();
    await page.getByTestId('DriverMixedUseUnregulatedVehiclesModal').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-regulation-modal', 'DriverHosHomePage', { backToDay: true });
    await page.getByTestId('mixed-use-option-unregulated').click();
    await page.getByTestId('DriverMixedUseUnregulatedVehiclesModal-change').click();
    await page.getByTestId('DriverMixedUseUnregulatedVehiclesModal').waitFor({ state: 'hidden' });
    await until('the grey unregulated bar', async () => (await textOf(page, 'mixed-use-unregulated-vehicles-unregulated-status')) === 'Unregulated' && (await stripColour(page)) === GREY, page);
    await screenshotBothThemes(page, 'hos-regulation-unregulated', 'DriverHosHomePage', { backToDay: true });

    // The fleet turns its Canadian hours of service on; the border check is the driver's.
    const data = rig.cloud.devcloud.data;
    data.driver.hos.get(101)!.settings.canadaHosEnabled = true;
    data.changed();
    await page.getByTestId('driver-hos-shortcut-borderCheck').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-hos-shortcut-borderCheck').click();
    await page.getByTestId('DriverHosBorderCheckPage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverHosBorderCheckPage-CS').click();
    await page.getByTestId('option-select-input-button-primary').click();
    await page.getByTestId('DriverHosBorderCheckBanner').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-regulation-border-check-banner', 'DriverHosHomePage', { backToDay: true });

    await page.getByTestId('driver-hos-shortcut-borderCheck').click();
    await page.getByTestId('DriverHosBorderCheckPage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverHosBorderCheckPage-NONE').click();
    await page.getByTestId('option-select-input-button-primary').click();
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverHosBorderCheckBanner').waitFor({ state: 'hidden' });
  });
});
