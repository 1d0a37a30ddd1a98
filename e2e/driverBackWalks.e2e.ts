// Driver 101 in Chromium, signed in on the sign-in page, going in by taps and backing out again
// page by page, once by the app's "<" and once more by the browser's back, each back checked
// where it lands: the qualifications (the driver's own records, and a vehicle's, chosen on the
// way), truck navigation with its developers' Debug menu opened by a real tap while today's stops
// fill the sheet, and the home's two inspection tiles, each opening its own list. Every page is
// read by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_DVIR2 } from '@/devcloud/driver/forms/dvir2';
import { openApp } from './support';
import { backedOutPageByPage, landsOn, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.username === 'driver1')!;
const name = 'driver-back-walks';
const home = 'driver-custom-home';
const counts = 'driver-qualification-counts-page';
const vehicles = 'driver-qualification-asset-home-page';
const records = 'driver-qualification-entity-records-page';
const navigationPage = 'driver-commercial-nav-page';
const debugButton = 'driver-commercial-nav-debug-menu-button';
const debugMenu = 'driver-commercial-nav-debug-menu';
// Truck 14, which the qualifications' vehicle choice offers driver 101.
const truck14 = '281474976710658';
const ways: readonly BackWay[] = ['app', 'browser'];
const smallPhoneViewport = { width: 375, height: 667 };

async function signedIn(page: Page, consoleErrors: readonly string[]) {
  await signInAfresh(page, driver1, consoleErrors);
  await page.getByTestId(home).waitFor({ state: 'visible', timeout: 90_000 });
}

// In by the taps, each page read by day and night as it opens; then out page by page, each page
// landed on read again, ending at the home.
async function inAndOut(page: Page, steps: readonly { taps: readonly string[]; page: string; ready?: string }[], way: BackWay, shot: string) {
  for (const step of steps) {
    await tapThrough(page, step.taps);
    await page.getByTestId(step.ready ?? step.page).first().waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, step.page, `${shot}-${way}-in`);
  }
  await backedOutPageByPage(page, [home, ...steps.map((step) => step.page)], way, shot, (landed) => pageShownByDayAndNight(page, landed, `${shot}-${way}-out`));
}

describe('backing out of the pages a driver opens, page by page', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it("goes back from the driver's own qualification records to the counts and on to the home, by the app's back and then by the browser's", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signedIn(page, consoleErrors);
    for (const way of ways) {
      await inAndOut(
        page,
        [
          { taps: ['home-module-qualifications'], page: counts, ready: 'driver-qualification-counts-driver' },
          { taps: ['driver-qualification-counts-driver'], page: records, ready: 'driver-qualification-record-0' },
        ],
        way,
        `${name}-own-records`,
      );
    }
    await page.close();
  }, 600_000);

  it("goes back from a vehicle's records to the vehicles, the counts and the home, by the app's back and then by the browser's", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signedIn(page, consoleErrors);

    // The driver follows no vehicle yet: Truck 14 is chosen, and the choice left by its "<".
    await tapThrough(page, ['home-module-qualifications', 'driver-qualification-counts-assets', 'driver-qualification-asset-home-choose', `driver-qualification-select-asset-${truck14}`]);
    await page.getByTestId(`driver-qualification-select-asset-${truck14}-selected`).waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-qualification-asset-selection-page', `${name}-vehicle-choice`);
    await tapThrough(page, ['driver-qualification-asset-selection-page / nav-bar-left-button-content']);
    await landsOn(page, vehicles, ['driver-qualification-asset-selection-page'], `${name}-vehicle-choice`);
    await tapThrough(page, [`driver-qualification-asset-${truck14}`]);
    await page.getByTestId('driver-qualification-asset-header').waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, records, `${name}-vehicle-records-first`);
    await backedOutPageByPage(page, [home, counts, vehicles, records], 'app', `${name}-vehicle-records-first`, (landed) => pageShownByDayAndNight(page, landed, `${name}-vehicle-records-first-out`));

    // Followed now, the vehicle is one tap from the vehicles: in again and out by each way.
    for (const way of ways) {
      await inAndOut(
        page,
        [
          { taps: ['home-module-qualifications'], page: counts, ready: 'driver-qualification-counts-assets' },
          { taps: ['driver-qualification-counts-assets'], page: vehicles, ready: `driver-qualification-asset-${truck14}` },
          { taps: [`driver-qualification-asset-${truck14}`], page: records, ready: 'driver-qualification-asset-header' },
        ],
        way,
        `${name}-vehicle-records`,
      );
    }
    await page.close();
  }, 600_000);

  it("opens truck navigation's Debug menu by a real tap over today's stops, and backs out to the home by the app and by the browser", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    // A small phone's screen: today's stops reach the Debug button's height whichever of driver
    // 101's routes the day holds at the hour the test runs (the live route's five at the least).
    await page.setViewportSize(smallPhoneViewport);
    await page.reload({ waitUntil: 'load' });
    await signedIn(page, consoleErrors);
    // A driving driver gets the rest-mode pop-up over every page; on duty the page stays in view.
    await putDriverInDutyStatus(page, 'ON');

    for (const way of ways) {
      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await page.getByTestId(navigationPage).waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
      if (way === 'app') {
        // The browser has not let the page have the location: the page asks, and Not now puts the
        // question away for the rest of the visit.
        const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
        await notNow.waitFor({ state: 'visible', timeout: 30_000 });
        await notNow.click();
        await notNow.waitFor({ state: 'detached', timeout: 10_000 });
      }
      await page.getByTestId('driver-commercial-nav-todays-stops').waitFor({ state: 'visible', timeout: 60_000 });
      await pageShownByDayAndNight(page, navigationPage, `${name}-navigation-${way}`);
      const [button, sheet] = [await page.getByTestId(debugButton).boundingBox(), await page.getByTestId('driver-commercial-nav-sheet').boundingBox()];
      expect(button, 'the Debug button of a development build').not.toBeNull();
      const overlap = { top: Math.max(sheet!.y, button!.y), bottom: button!.y + button!.height };
      expect(overlap.top, 'the sheet reaches up over the Debug button').toBeLessThan(overlap.bottom);

      // A real tap where the sheet lies under the button: Chromium's hit test must find the button
      // itself there, not the sheet.
      await page.getByTestId(debugButton).click({ position: { x: button!.width / 2, y: (overlap.top + overlap.bottom) / 2 - button!.y }, timeout: 30_000 });
      await landsOn(page, debugMenu, [debugButton], `${name}-debug-${way}`);
      await page.getByTestId('driver-commercial-nav-debug-speed-factor').waitFor({ state: 'visible' });
      await pageShownByDayAndNight(page, debugMenu, `${name}-debug-${way}`);

      if (way === 'app') {
        // The menu's own Close gives the page back with its button; the Home tab leads home.
        await tapThrough(page, ['driver-commercial-nav-debug-menu-close']);
        await landsOn(page, debugButton, [debugMenu], `${name}-debug-closed`);
        await tapThrough(page, ['bottom-nav-tab-Home']);
      } else {
        await page.goBack({ waitUntil: 'commit' });
      }
      await landsOn(page, home, [navigationPage, debugMenu], `${name}-navigation-left-${way}`);
      await pageShownByDayAndNight(page, home, `${name}-navigation-left-${way}`);
    }
    await page.close();
  }, 600_000);

  it('names the two inspection tiles DVIR and DVIR2, each opening its own list, from which back leads home', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signedIn(page, consoleErrors);
    // The tile's words as the driver reads them (the icon font draws its glyph outside them).
    const tileText = (testId: string) => page.getByTestId(testId).first().evaluate((tile) => (tile as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim());
    await page.getByTestId('home-module-dvir').first().waitFor({ state: 'visible', timeout: 60_000 });
    expect(await tileText('home-module-dvir')).toBe('DVIR');
    expect(await tileText('home-module-dvir2')).toBe('DVIR2');

    const lists = [
      // Classic reports: Truck 12's and Trailer 7's filed reports.
      { tile: 'home-module-dvir', list: 'DriverDvirListPage', entry: 'driver-dvir-list-uploaded', other: 'Dvir2HomePage' },
      // Smart-form reports: the earlier report of Truck 12.
      { tile: 'home-module-dvir2', list: 'Dvir2HomePage', entry: DEVCLOUD_DVIR2.earlierReportUuid, other: 'DriverDvirListPage' },
    ];
    for (const { tile, list, entry, other } of lists) {
      for (const way of ways) {
        await tapThrough(page, [tile]);
        await landsOn(page, list, [home, other], `${name}-${list}`);
        await page.getByTestId(entry).first().waitFor({ state: 'visible', timeout: 60_000 });
        await pageShownByDayAndNight(page, list, `${name}-${list}-${way}`);
        await backedOutPageByPage(page, [home, list], way, `${name}-${list}`, (landed) => pageShownByDayAndNight(page, landed, `${name}-${list}-${way}-out`));
      }
    }
    await page.close();
  }, 600_000);
});
