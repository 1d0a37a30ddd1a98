// Driver 101 in Chromium on the navigation page. From the custom home a tap on the Navigation tab
// shows the map with its compass, once the routing library is up, and the location re-prompt,
// which Not now puts away; the browser goes offline and
// the connectivity banner shows over the page; the cloud goes away and the app reloads, and the
// page still shows; the cloud is back, and a navigation link from outside opens the page with the
// link's place as the destination.
// Screenshots day and night.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-commercial-nav-page';
const until = pageUntil(name);
const navigationPage = 'driver-commercial-nav-page';

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();
const destinationOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState().driverCommercialNavigation?.destination ?? null);

// The map shows once the library is up: the loading cover has gone and the compass stands over it.
async function mapPageUp(page: Page) {
  await page.getByTestId(navigationPage).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-commercial-nav-map').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('driver-commercial-nav-compass').waitFor({ state: 'visible', timeout: 10_000 });
}

// Whichever banner says it: the page's own, or the driver shell's strip over the custom home's pages.
const connectivityBanner = (page: Page) => page.getByTestId('driver-commercial-nav-connectivity-banner').or(page.getByTestId('driver-connectivityBanner-v2')).first();

describe('the navigation page in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  let restarted: Devcloud | undefined;
  afterAll(async () => {
    await restarted?.stop();
  });

  it('opens from the Navigation tab with its compass, shows the banner offline, survives an offline reload and opens from a link', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    const port = rig.cloud.devcloud.port;
    try {
      await signInAfresh(page, driver1, consoleErrors);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      // A driving driver gets the rest-mode pop-up over every page; on duty the page stays in view.
      await putDriverInDutyStatus(page, 'ON');

      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await mapPageUp(page);
      // Driver 101's day has many stops: the panel listing them keeps below the search bar.
      await page.getByTestId('driver-commercial-nav-todays-stops').waitFor({ state: 'visible', timeout: 30_000 });
      const [searchBox, panelBox] = [await page.getByTestId('commercial-nav-search-bar').boundingBox(), await page.getByTestId('driver-commercial-nav-bottom-slot').boundingBox()];
      expect(panelBox!.y).toBeGreaterThanOrEqual(searchBox!.y + searchBox!.height);
      // No position yet: the compass names north.
      expect(await textOf(page, 'driver-commercial-nav-compass-direction')).toBe('N');
      // The browser has not let the page have the location: the page asks again, until put away.
      const locationPrompt = page.getByTestId('driver-commercial-nav-location-prompt');
      await locationPrompt.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'driver-commercial-nav-location-prompt-allow')).toBe('Turn on location');
      await pageShownByDayAndNight(page, navigationPage, name);
      await page.getByTestId('driver-commercial-nav-location-prompt-not-now').click();
      await locationPrompt.waitFor({ state: 'detached', timeout: 10_000 });

      // The browser loses the network: the banner says so while the page stays.
      await rig.session.browser.setOffline(true);
      await connectivityBanner(page).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await connectivityBanner(page).textContent()).toContain('Working offline');
      expect(await visible(page, navigationPage)).toBe(true);
      await screenshot(page, `${name}-offline`);
      await rig.session.browser.setOffline(false);

      // The cloud goes away and the app starts again: the page comes back from what the phone kept.
      await rig.cloud.devcloud.stop();
      await page.reload();
      await until('the navigation page after the offline reload', async () => {
        if (await visible(page, navigationPage)) return true;
        if (await visible(page, 'bottom-nav-tab-Navigation')) await page.getByTestId('bottom-nav-tab-Navigation').click();
        return false;
      }, page, 120_000);
      await mapPageUp(page);
      await connectivityBanner(page).waitFor({ state: 'visible', timeout: 60_000 });
      await screenshot(page, `${name}-offline-reload`);

      // The cloud is back; from the home a navigation link opens the page.
      restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
      await tapThrough(page, ['bottom-nav-tab-Home']);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId(navigationPage).waitFor({ state: 'hidden', timeout: 30_000 });
      const link = 'quorvindriver://navigate/commercial-nav?lat=37.7955&lng=-122.3937&name=Ferry%20Building';
      await page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, link] as const);
      await mapPageUp(page);
      // The link's place is the destination, under the name it gave.
      await until('the link to set its destination', async () => (await destinationOf(page))?.title === 'Ferry Building', page, 30_000);
      expect(await destinationOf(page)).toMatchObject({ source: 'deepLink', coordinates: { latitude: 37.7955, longitude: -122.3937 } });
      await screenshot(page, `${name}-from-link`);
    } finally {
      await rig.session.browser.setOffline(false);
      await page.close();
    }
  }, 600_000);
});
