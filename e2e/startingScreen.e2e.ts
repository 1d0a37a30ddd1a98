// On a slow network the app shows its loading screen from the page's first script: the app's own
// code, fetched after that screen is shown, is held back here until the test has looked at it,
// and then the app replaces it.
import type { Route } from 'playwright-core';
import { App } from '@/core/app/apps';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { screenshot, startBrowserRig, type BrowserRig } from './support';

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('the starting screen of the built apps', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig({ bundle: 'built' });
  });

  afterAll(async () => {
    await rig?.close();
  });

  it.each([
    [App.driver, nightColors.surfacePrimary, 'Driver-root'],
    [App.admin, colors.surfacePrimary, 'Fleet-root'],
  ])('%s shows its loading screen before its code arrives, then its first page', async (bundleId, background, rootTestId) => {
    const page = await rig.session.browser.newPage();
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/assets\/app-loading-start-[^/]*\.js$/, (route) => (holding ? void held.push(route) : void route.continue()));
    try {
      await page.goto(`${rig.server.baseUrl}/?bundleId=${encodeURIComponent(bundleId)}`, { waitUntil: 'load' });
      const starting = page.getByTestId('global-starting-page');
      await starting.waitFor({ state: 'visible', timeout: 30_000 });
      // The app's code is asked for only once the screen is shown, and the screen does not wait for it.
      await expect.poll(() => held.length, { timeout: 10_000 }).toBe(1);
      expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      expect(await starting.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(rgb(background));
      await screenshot(page, `starting-screen-${bundleId}`);
      holding = false;
      for (const route of held) await route.continue();
      await page.getByTestId(rootTestId).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await starting.count()).toBe(0);
    } finally {
      await page.close();
    }
  });
});
