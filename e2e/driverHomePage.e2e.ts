// Driver 103, whose organisation has a home template with the custom home switched off, signs in
// in Chromium and lands on the classic home page: its tiles fit the window. Then the organisation
// switches the custom home on and the home page turns into the custom one without a restart; a press on Assets opens the assets sheet
// over the bottom navigation, and closing it clears it. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { defaultFallbackTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { setDevcloudRunDriverHomeTemplate } from '@/devcloud/driver/driverHome';
import { openApp, phoneViewport, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

const driver3 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const until = pageUntil('driver-home-page');

// Driver 103's carrier has changed the driver's cycle; the prompt for it comes up once signed in
// and would cover the page, so the driver accepts it as soon as it shows.
async function answerCarrierPrompt(page: Page) {
  const accept = page.getByTestId('global-portal-layer').getByText('Accept', { exact: true });
  await accept.waitFor({ state: 'visible', timeout: 15_000 }).then(() => accept.click(), () => undefined);
  await page.getByTestId('global-blocking-alert-mask').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);
}

describe('the driver home page in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the classic tiles inside the window, then the assets sheet over the bottom navigation', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    setDevcloudRunDriverHomeTemplate(rig.cloud.devcloud.data, driver3.driverId, defaultFallbackTemplate);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver3).catch(async (error: Error) => {
      await screenshot(page, 'driver-home-page-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-home-tile-grid').waitFor({ state: 'visible', timeout: 90_000 });
    await answerCarrierPrompt(page);

    const tiles = await page.locator('[data-testid^="driver-home-tile-"][data-testid$="-hos"], [data-testid="driver-home-tile-signout"], [data-testid^="driver-home-tile-group-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid'), left: box.left, right: box.right, width: box.width };
      }),
    );
    expect(tiles.length).toBeGreaterThan(2);
    for (const tile of tiles) {
      expect(tile.width, tile.id!).toBeGreaterThan(0);
      expect(tile.left, tile.id!).toBeGreaterThanOrEqual(0);
      expect(tile.right, tile.id!).toBeLessThanOrEqual(phoneViewport.width + 0.5);
    }
    await screenshotBothThemes(page, 'driver-home-page-classic', 'Driver-home', { backToDay: true });

    // The organisation switches its template on: the same page becomes the custom home.
    // The cloud serves the new flags and the phone takes them up from its subscription.
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, driver3.driverId, { hasDriverCustomHomeScreenEnabled: true, hasBottomNavEnabled: true });
    const assets = page.getByTestId('action-button-assets');
    await assets.waitFor({ state: 'visible', timeout: 30_000 });
    await answerCarrierPrompt(page);
    await assets.click();
    const sheet = page.getByTestId('bottom-sheet-assets');
    await sheet.waitFor({ state: 'visible' });
    // Drawn in the root's top layer: at the bottom navigation's place the sheet is what shows.
    const nav = await page.getByTestId('global-bottom-nav').first().boundingBox();
    if (nav) {
      const onTop = await page.evaluate(
        ([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="driver-actions-bottom-sheet-layer"]')),
        [nav.x + nav.width / 2, nav.y + nav.height / 2],
      );
      expect(onTop).toBe(true);
    }
    expect(await page.getByTestId('driver-actions-bottom-sheet-layer').locator('[data-testid="bottom-sheet-assets"]').count()).toBe(1);
    await screenshotBothThemes(page, 'driver-home-page-assets-sheet', 'Driver-home', { backToDay: true });

    await page.getByTestId('global-bottom-sheet-close-icon').click();
    await until('the sheet to close', async () => (await sheet.count()) === 0, page);
  });
});
