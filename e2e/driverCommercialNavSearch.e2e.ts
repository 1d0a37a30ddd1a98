// Driver 101 in Chromium searches for a destination on the navigation page, reached by the
// Navigation tab from the custom home. A typed street, submitted, lists the places of the routing
// library's search; the one at the recorded trip's destination is chosen and the route is
// proposed on the bottom panel's card, which the driver closes; the place stands in the recents, and a swipe takes it out; the geofence tile lists the
// organisation's addresses, and typing ranks them. Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { recordedDestinations } from '@/platform/routingLibrary/routeRecordings';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-commercial-nav-search';
const until = pageUntil(name);
const depotKey = JSON.stringify(recordedDestinations.depotToNorthgate);
const row = (key: string) => `commercial-nav-search-row-${key}`;

const navigationOf = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverCommercialNavigation;
    return { state: nav.routingPlatformState.navigationState.type as string, destination: nav.destination, history: nav.searchHistory.map((entry: { key: string }) => entry.key) as string[] };
  });

const firstRowId = (page: Page) => page.locator('[data-testid^="commercial-nav-search-row-"]').first().getAttribute('data-testid', { timeout: 5_000 });

// A finger's swipe to the left across the row, in small steps as a drag arrives.
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

describe('destination search in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('finds a street, routes to the chosen place, keeps it in the recents until swiped away, and ranks the organisation addresses', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInAfresh(page, driver1, consoleErrors);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      // A driving driver gets the rest-mode pop-up over every page; on duty the page stays in view.
      await putDriverInDutyStatus(page, 'ON');
      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
      // The browser has not let the page have the location: the page asks, and Not now puts it away.
      const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
      await notNow.waitFor({ state: 'visible', timeout: 30_000 }).then(() => notNow.click(), () => undefined);

      // A street, typed and submitted: the library's places, the recorded destination among them.
      const input = page.getByTestId('commercial-nav-search-input');
      await input.click();
      await page.getByTestId('commercial-nav-category-tile-geofence').waitFor({ state: 'visible', timeout: 10_000 });
      await input.fill('1800 Northgate');
      await input.press('Enter');
      await page.getByTestId(row(depotKey)).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId(row(depotKey)).textContent()).toContain('Sacramento, CA');
      await pageShownByDayAndNight(page, 'commercial-nav-search-results', `${name}-results`);

      // Chosen: the destination is set and the routing library proposes the recorded route.
      await page.getByTestId(row(depotKey)).click();
      await page.getByTestId('route-preview-close').waitFor({ state: 'visible', timeout: 60_000 });
      const proposed = await navigationOf(page);
      expect(proposed.state).toBe('displayingProposedRoute');
      expect(proposed.destination).toMatchObject({ key: depotKey, title: '1800 Northgate Blvd', source: 'search' });
      expect(proposed.history).toEqual([depotKey]);
      await screenshot(page, `${name}-proposed`);

      // The driver closes the proposal: the search bar returns.
      await tapThrough(page, ['route-preview-close']);
      await until('the proposal to end', async () => (await navigationOf(page)).state === 'notNavigating', page, 30_000);

      // The recents hold the place; a swipe to the left takes it out.
      await input.click();
      await page.getByText('Recents').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId(row(depotKey)).waitFor({ state: 'visible', timeout: 10_000 });
      await pageShownByDayAndNight(page, 'commercial-nav-search-results', `${name}-recents`);
      await swipeLeft(page, `commercial-nav-search-swipe-${depotKey}`);
      await page.getByTestId(row(depotKey)).waitFor({ state: 'detached', timeout: 15_000 });
      // The swipe's release chooses nothing: no destination, no route.
      expect(await navigationOf(page)).toMatchObject({ history: [], destination: null, state: 'notNavigating' });
      expect(await page.getByText('Recents').count()).toBe(0);

      // The geofence tile lists the organisation's addresses in the book's order; typing ranks them.
      await tapThrough(page, ['commercial-nav-category-tile-geofence']);
      await page.getByTestId(row('5001')).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await firstRowId(page)).toBe(row('5001'));
      await input.fill('san');
      // "San Jose warehouse" starts with the text; the San Francisco addresses hold it further in.
      await until('the addresses to rank', async () => (await firstRowId(page)) === row('5004'), page, 15_000);
      await page.getByTestId(row('5002')).waitFor({ state: 'visible', timeout: 10_000 });
      await pageShownByDayAndNight(page, 'commercial-nav-search-results', `${name}-geofence`);
    } finally {
      await page.close();
    }
  }, 600_000);
});
