// The fleet app in Chromium against the local cloud, gone into by taps from its start and backed
// out of page by page, once by the app's own back and once by the browser's, each back checked
// where it lands, until the start shows again: a manager without the cloud dashboard on the app's
// own map (the list, a vehicle, its trips) and in More (legal, settings), and a manager with it in
// More's organisation switcher and on a dashboard page opened inline, without a tab. Each page is
// read by day and by night on the way in.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins, type DevcloudFleetLogin } from '@/devcloud/fleet/fleetAuth';
import { openApp } from './support';
import { backedOutPageByPage, type BackWalkPage, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNightAtRest } from './support/dayAndNight';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';

const name = 'fleet-back-walk';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const ways: readonly BackWay[] = ['app', 'browser'];
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
// The app's first page once signed in, with the cloud dashboard or its notice.
const start = 'FleetDashboardWebview-map';
// The map's own pages share one page; its controls say which sheet shows, and hold its back.
const onMap = (sheet: string): BackWalkPage => ({ page: `fleet-map-controls-${sheet}`, back: 'fleet-map-back' });

type Step = { tap: string; page: BackWalkPage };
const testIdOf = (entry: BackWalkPage) => (typeof entry === 'string' ? entry : entry.page);

async function signedInAs(login: DevcloudFleetLogin): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  await page.getByTestId(start).waitFor({ state: 'visible', ...WAIT });
  return page;
}

// In by the taps, each page read as it opens; then out to the start page by page.
async function inAndOut(page: Page, steps: readonly Step[], way: BackWay, shot: string) {
  for (const step of steps) {
    await page.locator(`[data-testid="${step.tap}"]:visible`).first().click(WAIT);
    await page.getByTestId(testIdOf(step.page)).first().waitFor({ state: 'visible', ...WAIT });
    await dayAndNightAtRest(page, `${shot}-${way}-${testIdOf(step.page)}`);
  }
  await backedOutPageByPage(page, [start, ...steps.map((step) => step.page)], way, shot);
}

describe('backing out of the fleet app page by page', () => {
  it("leaves the app's own map of a manager without the cloud dashboard for the map tab's notice, and More with it", async () => {
    const page = await signedInAs(haulageManager);
    for (const way of ways) {
      await inAndOut(
        page,
        [
          { tap: 'fleet-dashboard-off-openMap', page: onMap('list') },
          { tap: 'fleet-overview-list-row-4001', page: onMap('vehicle') },
          { tap: 'fleet-map-trip-history', page: onMap('tripHistory') },
        ],
        way,
        `${name}-own-map`,
      );
    }
    // Back at the notice, More (and sign-out in it) is a tap away again.
    for (const [way, row, rowPage] of [
      ['app', 'more-navigation-row-legal', 'GlobalLegalPage'],
      ['browser', 'more-navigation-row-legal', 'GlobalLegalPage'],
      ['app', 'more-navigation-row-settings', 'FleetSettingsPage'],
      ['browser', 'more-navigation-row-settings', 'FleetSettingsPage'],
    ] as const) {
      await inAndOut(
        page,
        [
          { tap: 'fleet-dashboard-off-more', page: 'FleetMoreNavigationPage' },
          { tap: row, page: rowPage },
        ],
        way,
        `${name}-no-dashboard-more`,
      );
    }
    await page.close();
  }, 900_000);

  it('leaves the organisation switcher for More and the map tab, and a dashboard page opened inline for the tab it was opened from', async () => {
    const page = await signedInAs(fleetUsManager);
    await until('the dashboard of Example Freight', async () => (await fleetDashboardOrgName(page)) === 'Example Freight', page);
    for (const way of ways) {
      await inAndOut(
        page,
        [
          { tap: 'fleet-bottom-nav-more', page: 'FleetMoreNavigationPage' },
          { tap: 'fleet-drawer-org-switcher', page: 'GlobalOrgSwitcherPage' },
        ],
        way,
        `${name}-org-switcher`,
      );
    }
    for (const way of ways) {
      // The map tab's dashboard page links to a report, which opens without a tab.
      await page.frameLocator('[data-testid="fleet-dashboard-webview-map"] iframe').locator('#dashboard-link-activity-report').click(WAIT);
      const inline = 'FleetDashboardWebview-tabless_inline';
      await page.getByTestId(inline).first().waitFor({ state: 'visible', ...WAIT });
      await until('the inline page loaded', async () => (await page.frameLocator(`[data-testid="${inline}"] iframe`).locator('#dashboard-page').textContent()) === '/fleet/reports/activity', page);
      await dayAndNightAtRest(page, `${name}-inline-${way}`);
      await backedOutPageByPage(page, [start, inline], way, `${name}-inline`);
    }
    await page.close();
  }, 900_000);
});
