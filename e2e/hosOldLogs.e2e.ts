// Driver 101 pages back through older logs in Chromium: the old logs page opens at the current
// window, its left arrow walks back a month at a time until the oldest window the page reaches,
// where the arrow stops, and a day of that window opens its daily log.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver1 = devcloudDriverLogins[0]!;
const ZONE = 'America/Los_Angeles';
const until = pageUntil('hos-old-logs');
/**
 * Any failure, including no matching text within one second, becomes an empty string, so a poll
 * that calls this tries again instead of ending the test.
 */
const pickerTitle = async (page: Page) => (await page.locator('[data-testid="DriverHosOldLogsPage"]').getByText(/ - /).first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';
/**
 * A missing attribute reads as null and counts as enabled; only the exact value "true" ends the
 * paging loop.
 */
const leftDisabled = async (page: Page) => (await page.getByTestId('globalArrowNavBar_left_button').first().getAttribute('aria-disabled')) === 'true';
/**
 * Both ends of the id are matched so that each day counts once: driver-hos-chart-row-0-date
 * matches, its row driver-hos-chart-row-0 does not. The count does not wait for rows, so callers
 * poll it.
 */
const listedRows = async (page: Page) => page.locator('[data-testid="DriverHosOldLogsPage"] [data-testid^="driver-hos-chart-row-"][data-testid$="-date"]').count();

describe('the old logs page in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('pages back until the left arrow stops, and opens a day of the oldest window', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'attached', timeout: 90_000 });

    await tapThrough(page, ['home-module-hos | driver-home-tile-hos', 'driver-hos-home-action-olderLogs']);
    await page.getByTestId('DriverHosOldLogsPage').waitFor({ state: 'visible' });
    await until('the current window to list its days', async () => (await listedRows(page)) > 0, page);
    // Taken in the fixed zone, since the machine running the test may already be on another
    // calendar day.
    const today = moment.tz(Date.now(), ZONE);
    expect(await pickerTitle(page)).toContain(today.format('ll'));
    await screenshotBothThemes(page, 'hos-old-logs-current', 'DriverHosOldLogsPage', { backToDay: true });

    let months = 0;
    while (!(await leftDisabled(page))) {
      // Read before the click, as the wait below knows the new window only by its title differing
      // from this one. It also wants rows, so the next pass does not start on an empty list.
      const before = await pickerTitle(page);
      await page.getByTestId('globalArrowNavBar_left_button').first().click();
      months += 1;
      await until(`the window ${months} months back`, async () => (await pickerTitle(page)) !== before && (await listedRows(page)) > 0, page, 30_000);
      // Bounds the loop: if the arrow never became disabled, the eighth click would fail here.
      expect(months).toBeLessThanOrEqual(7);
    }
    // Windows end one to five durations before now: about six months back, the oldest one.
    expect(months).toBeGreaterThanOrEqual(5);
    expect(await page.getByTestId('DriverHosOldLogsPage-connectivityWarning').count()).toBe(1);
    await screenshotBothThemes(page, 'hos-old-logs-oldest', 'DriverHosOldLogsPage', { backToDay: true });

    // Read while the list is still showing, because the click opens another page.
    const day = await textOf(page, 'driver-hos-chart-row-0-date');
    await page.getByTestId('driver-hos-chart-row-0').first().click();
    await page.getByTestId('driver-hos-daily-log-page').waitFor({ state: 'visible' });
    // The row and the navigation bar write dates differently, so the text is parsed and formatted
    // again: "Mar 5, 2024" is looked for as "Mar 5th, 2024".
    const opened = moment.tz(day, 'll', ZONE);
    await until('the daily log of that day', async () => (await textOf(page, 'driverHosLogDateNavBar')).includes(opened.format('MMM Do, YYYY')), page);
    await screenshot(page, 'hos-old-logs-opened-day');
  }, 180_000);
});
