// Driver 101's routes in Chromium against the local cloud, worked as a person would from the
// home's routes tile: the live route's card (how it stands against its plan and the ETA of the
// stop driven to), the route and its stops, the arrive / depart button held back by the stop
// order with its reason, an arrival and a departure that free the next stop (each written once),
// an order of tomorrow's route unfolded, and the unassigned route taken after its confirmation,
// which the cloud holds once. Each page by day and by night.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDispatchWorld, DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_UNASSIGNED_ROUTE_ID } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-routes';
const until = pageUntil(name);
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';

const back = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId('nav-bar-left-button-content').click();

describe("driver 101's routes in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('reads the live card, opens the route and its stops under the stop order, and takes the unassigned route once', async () => {
    const data = rig.cloud.devcloud.data;
    setDevcloudRunFeatureFlags(data, { hasEnforceStopOrderEnabled: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    // The live route's card: on time (it has no end yet), the ETA of the stop driven to (five
    // minutes behind its plan) and its last stop's planned arrival.
    await tapThrough(page, ['home-module-routes']);
    const card = `DriverDispatchRoutesListRouteCard-${DEVCLOUD_LIVE_ROUTE_ID}`;
    await page.getByTestId(card).waitFor({ state: 'visible', timeout: 90_000 });
    expect(await text(page, 'DriverDispatchRoutesList-timeliness')).toBe('On time');
    expect(await text(page, 'DriverDispatchRoutesList-eta')).toMatch(/^ETA \w+day, \w+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M CST \(5m\)$/);
    expect(await text(page, 'DriverDispatchRoutesList-endTime')).toMatch(/^Arrive \d{1,2}:\d{2} [AP]M MST$/);
    await page.getByTestId('driver-route-unassigned-item').first().waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, 'driver-dispatch-routes-list-page', name);

    // The route: its stops in order with the planned breaks between them.
    await tapThrough(page, [card]);
    await page.getByTestId('driver-dispatch-route-stop-5').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await text(page, 'driver-dispatch-route-stop-1-name')).toBe('Joliet warehouse');
    await pageShownByDayAndNight(page, 'driver-dispatch-route-details-page', `${name}-details`);

    // Stop order enforced: stop 3 waits for stop 2, and says so.
    await tapThrough(page, ['driver-dispatch-route-stop-3']);
    await page.getByTestId('driver-dispatch-job-page').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('driver-dispatch-job-arrive-depart').isDisabled()).toBe(true);
    expect(await text(page, 'driver-dispatch-job-disabled-reason')).toBe('Complete the previous stop first');
    await pageShownByDayAndNight(page, 'driver-dispatch-job-page', `${name}-stop`);
    await back(page, 'driver-dispatch-job-page');

    // Arrive at stop 2 and depart: it shows at once, the cloud takes each once, stop 3 is free.
    const button = 'driver-dispatch-job-arrive-depart';
    await tapThrough(page, ['driver-dispatch-route-stop-2']);
    await until('stop 2 to offer an arrival', async () => (await text(page, button)) === 'Arrive' && (await page.getByTestId(button).isEnabled()), page, 30_000);
    await tapThrough(page, [button]);
    await until('the arrival to show', async () => (await text(page, button)) === 'Depart', page, 15_000);
    expect(await text(page, 'driver-dispatch-job-status-line-text')).toMatch(/^Arrived: /);
    await tapThrough(page, [button]);
    await until('the departure to show', async () => (await page.getByTestId(button).count()) === 0, page, 15_000);
    const events = () => data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverCreateDispatchJobEvent');
    await until('the cloud to take both events', async () => new Set(events().map((entry) => entry.uuid)).size === 2, page, 60_000);
    const stop2 = devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route.dispatchJobs[1].job;
    expect(stop2.jobState).toBe('Completed');
    await back(page, 'driver-dispatch-job-page');
    await tapThrough(page, ['driver-dispatch-route-stop-3']);
    await until('stop 3 to be free', async () => (await page.getByTestId(button).isEnabled()) && (await page.getByTestId('driver-dispatch-job-disabled-reason').count()) === 0, page, 30_000);
    await back(page, 'driver-dispatch-job-page');
    await back(page, 'driver-dispatch-route-details-page');

    // Tomorrow's route: a stop's order, folded to its always-shown entries, unfolded.
    await page.getByTestId('driver-dispatch-routes-list-page').waitFor({ state: 'visible' });
    const tomorrow = await page.locator('[data-testid^="driver-routes-day-tab-"]').nth(3).getAttribute('data-testid');
    await tapThrough(page, [tomorrow!]);
    await page.getByText('Every stop state').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('DriverDispatchRoutesListItem').filter({ hasText: 'Every stop state' }).getByTestId('DriverDispatchRoutesListSeeRoute').click();
    await tapThrough(page, ['driver-dispatch-route-stop-3']);
    const order = page.getByTestId('driver-dispatch-job-details-order-0');
    await order.waitFor({ state: 'visible', timeout: 30_000 });
    const shownEntries = () => order.locator('[data-testid^="driver-dispatch-job-details-properties-value-"]').count();
    expect(await shownEntries()).toBe(3);
    await order.getByTestId('driver-dispatch-job-details-properties-toggle').click();
    await until('the order to unfold', async () => (await shownEntries()) > 3, page, 10_000);
    expect(await order.textContent()).toContain('41.888000, -87.635000');
    await pageShownByDayAndNight(page, 'driver-dispatch-job-page', `${name}-order`);
    await back(page, 'driver-dispatch-job-page');
    await back(page, 'driver-dispatch-route-details-page');
    await tapThrough(page, [(await page.locator('[data-testid^="driver-routes-day-tab-"]').nth(2).getAttribute('data-testid'))!]);

    // The unassigned route, taken after its confirmation: the cloud gives it to 101 once.
    await page.getByTestId('driver-dispatch-routes-list-page').waitFor({ state: 'visible' });
    await tapThrough(page, ['driver-route-unassigned-item']);
    await page.getByTestId('big-button-alert-title').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await text(page, 'big-button-alert-subtitle')).toBe('Take Unassigned afternoon run as your route?');
    await tapThrough(page, ['unassigned-route-confirm']);
    await until('the cloud to hold the route for 101', async () => devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_UNASSIGNED_ROUTE_ID)?.driverId === 101, page, 30_000);
    await page.getByTestId(`DriverDispatchRoutesListRouteCard-${DEVCLOUD_UNASSIGNED_ROUTE_ID}`).waitFor({ state: 'visible', timeout: 60_000 });
    await until('the unassigned list to empty', async () => (await page.getByTestId('driver-route-unassigned-item').count()) === 0, page, 30_000);
    const takes = data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverUpdateDispatchRouteDriverAssignment');
    expect(takes).toHaveLength(1);

    // Past routes, read page by page: the leftmost tab asks for a page, and each day it holds
    // gets a tab; the day of the latest past route shows it. The oldest tab then reads the rest.
    // The tabs are days in the phone's zone, the cloud's routes are planned in Chicago: a past
    // route's tab is its start's day in the phone's zone, whatever the hour of the run.
    const dayTabs = page.locator('[data-testid^="driver-routes-day-tab-"]');
    const phoneZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const dayOfPastRoute = (n: number) => {
      const { route } = devcloudDispatchWorld(data).routes.find(({ route }) => route.name === `Past route ${n}`)!;
      return moment.tz(route.scheduledStartMs, phoneZone).format('YYYY-MM-DD');
    };
    const windowStartTab = (await dayTabs.nth(0).getAttribute('data-testid'))!;
    await tapThrough(page, [windowStartTab]);
    await page.getByTestId(`driver-routes-day-tab-${dayOfPastRoute(1)}`).waitFor({ state: 'attached', timeout: 60_000 });
    // The chosen tab stays in view while older days are added before it.
    const inView = async () => {
      const box = await page.getByTestId(windowStartTab).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
    };
    await until('the chosen tab to stay in view', inView, page, 10_000);
    await tapThrough(page, [`driver-routes-day-tab-${dayOfPastRoute(1)}`]);
    await page.getByTestId('DriverDispatchRoutesListItem').filter({ hasText: 'Past route 1' }).first().waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-dispatch-routes-list-page', `${name}-past`);
    const firstPageTabs = await dayTabs.count();
    expect(firstPageTabs).toBeGreaterThan(5);
    await tapThrough(page, [(await dayTabs.nth(0).getAttribute('data-testid'))!]);
    await until('the second page to add its days', async () => (await dayTabs.count()) > firstPageTabs, page, 60_000);
    await tapThrough(page, [`driver-routes-day-tab-${dayOfPastRoute(25)}`]);
    await page.getByTestId('DriverDispatchRoutesListItem').filter({ hasText: 'Past route 25' }).first().waitFor({ state: 'visible', timeout: 30_000 });
  });
});
