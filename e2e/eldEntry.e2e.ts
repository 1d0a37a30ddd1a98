// The ELD section is reached by taps in Chromium: driver 107, whose logs the vehicle's ELD keeps
// (the local cloud turns the ELD feature domain on for them), taps the home's hours-of-service
// tile, then the hours-of-service home's ELD action, and lands on the ELD home. Driver 101's
// home offers no such action.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID } from '@/devcloud/driver/driverData';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';

const shown = async (page: Page, testId: string, name: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: Error) => {
    throw new Error(`${error.message}; see ${await screenshot(page, name)}`);
  });
const loginOf = (driverId: number) => devcloudDriverLogins.find((login) => login.driverId === driverId)!;

describe('the ELD section from the hours-of-service home in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it.each([
    ['with the ELD domain on, leads there by taps', DEVCLOUD_ELD_DOMAIN_DRIVER_ID, true],
    ['without it, offers no way there', 101, false],
  ])('%s', async (_name, driverId, domainOn) => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    // A fresh page of the same browser, with the last driver's stored session wiped.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, loginOf(driverId)).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    // Driver 101's organisation has the custom home with its module; the others the tiles.
    const hosTile = page.getByTestId(driverId === 101 ? 'home-module-hos' : 'driver-home-tile-hos').first();
    await hosTile.waitFor({ state: 'visible', timeout: 90_000 }).catch(async (error: Error) => {
      throw new Error(`${error.message}; see ${await screenshot(page, `eld-entry-${driverId}-no-home`)}`);
    });
    // The sign-in's own prompts may come over the home; they are not this test's.
    await page.addLocatorHandler(page.getByTestId('base-alert-cancel-button'), async () => {
      await page.getByTestId('base-alert-cancel-button').first().click();
    });
    await hosTile.click();
    await shown(page, 'DriverHosHomePage', `eld-entry-${driverId}-no-hos-home`);
    await shown(page, 'driver-hos-home-action-buttons', `eld-entry-${driverId}-no-actions`);
    const eldAction = page.getByTestId('driver-hos-home-action-eldHome');
    if (!domainOn) {
      expect(await eldAction.count()).toBe(0);
      await page.close();
      return;
    }
    await shown(page, 'driver-hos-home-action-eldHome', 'eld-entry-no-eld-action').catch(async (error: Error) => {
      const domains = await page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().globalFeatureDomains));
      throw new Error(`${error.message}; domains ${domains}`);
    });
    await eldAction.click();
    await shown(page, 'DriverEldHomePage', 'eld-entry-no-eld-home');
    expect(await page.getByText('ELD', { exact: true }).first().isVisible()).toBe(true);
    await page.close();
  }, 240_000);
});
