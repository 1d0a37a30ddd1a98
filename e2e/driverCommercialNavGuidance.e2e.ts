// Driver 101 in Chromium guided to the day's stops of the "Recorded trips" route, the routing
// library's replay stepped by the test. From the custom home the Navigation tab opens the page
// with today's stops: the island stop finds no route and its sheet's Cancel clears it; the
// Westfield stop's route is confirmed; as the replay moves on the passed maneuvers leave the list,
// a new route is offered and, left alone, taken when its countdown ends; the arrival time turns
// orange and then red as the delay grows against the time left; on Home the banner shows the next
// maneuver and a tap on it brings the page back; on arrival Stop details ends the trip and opens
// the stop's page. Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_NAV_GUIDANCE_ROUTE_ID, devcloudCommercialNavGuidanceStops, devcloudSeedCommercialNavGuidance } from '@/devcloud/driver/navigation/driverCommercialNavGuidance';
import { devcloudDispatchWorld } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { cssColor } from '@/design_system/testing/cssColor';
import { formatStopSchedule } from '@/driver/navigation/routesList/stopSchedule';
import { colors } from '@/design_system/theme/palettes';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInWithManualReplay, type ReplayWindow } from './support/navigationReplay';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-commercial-nav-guidance';
const until = pageUntil(name);
const panel = 'driver-commercial-nav-bottom-panel';
const stopsOfRoute = `todays-stops-route-${DEVCLOUD_NAV_GUIDANCE_ROUTE_ID}`;


const navigationStateOf = (page: Page) =>
  page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverCommercialNavigation?.routingPlatformState.navigationState.type as string | undefined);
const destinationOf = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverCommercialNavigation?.destination ?? null);
const awaiting = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.awaiting());
const step = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.step());

/** Steps the replay until the app's navigation state is the one named. */
async function stepTo(page: Page, state: string) {
  await until(`the replay to reach ${state}`, async () => {
    if ((await navigationStateOf(page)) === state) return true;
    await step(page);
    return (await navigationStateOf(page)) === state;
  }, page, 60_000);
}

/** Steps the replay once and waits for the app to report the state it moved to. */
async function stepOnce(page: Page, expected: string) {
  await step(page);
  await until(`the app to hear of ${expected}`, async () => (await navigationStateOf(page)) === expected, page, 30_000);
}

const seededStops = (data: Parameters<typeof devcloudDispatchWorld>[0]) =>
  (devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_NAV_GUIDANCE_ROUTE_ID)!.route.dispatchJobs as { job: { scheduledArrivalTime: number; scheduledDepartureTime: number; timezone: string } }[]).map((item) => item.job);
const etaColor = (page: Page) => page.getByTestId('eta-widget-time').first().evaluate((element) => getComputedStyle(element).color);
const listedManeuvers = (page: Page) => page.getByTestId('driver-commercial-nav-maneuver-list').getByTestId('maneuver-preview-road').count();

async function navigationPageWithStops(page: Page) {
  await page.getByTestId('driver-commercial-nav-page').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
  // The browser has not let the page have the location: put the re-prompt away.
  const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
  await page.getByTestId(stopsOfRoute).waitFor({ state: 'visible', timeout: 60_000 });
}

describe('guidance on the navigation page in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('finds no route to the island, then guides to Westfield through a new route to its stop page, with the banner on Home', async () => {
    devcloudSeedCommercialNavGuidance(rig.cloud.devcloud.data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInWithManualReplay(page, driver1, consoleErrors);

      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await navigationPageWithStops(page);
      const rows = page.getByTestId(stopsOfRoute);
      expect(await rows.textContent()).toContain(devcloudCommercialNavGuidanceStops[0].name);
      // The stop's times in the route's zone, not the browser's.
      const first = seededStops(rig.cloud.devcloud.data)[0]!;
      expect(await rows.getByTestId('driver-commercial-nav-routes-list-item-0').textContent()).toContain(formatStopSchedule(first.scheduledArrivalTime, first.scheduledDepartureTime, first.timezone));
      await screenshotBothThemes(page, `${name}-todays-stops`, panel, { backToDay: true });

      // The island: no road reaches it; the sheet says so and Cancel clears it.
      await rows.getByTestId('driver-commercial-nav-routes-list-item-2').click();
      await until('the island to be the destination', async () => (await destinationOf(page))?.jobId === devcloudCommercialNavGuidanceStops[2].id, page, 30_000);
      await stepTo(page, 'routingFailure');
      await page.getByTestId('driver-commercial-nav-no-route-found').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, `${name}-no-route`, panel, { backToDay: true });
      await page.getByTestId('no-route-found-cancel').click();
      await page.getByTestId('driver-commercial-nav-no-route-found').waitFor({ state: 'detached', timeout: 30_000 });
      expect(await destinationOf(page)).toBeNull();
      await stepTo(page, 'notNavigating');
      await page.getByTestId(stopsOfRoute).waitFor({ state: 'visible', timeout: 30_000 });

      // Westfield: the route is shown and confirmed.
      await page.getByTestId(stopsOfRoute).getByTestId('driver-commercial-nav-routes-list-item-1').click();
      await stepTo(page, 'displayingProposedRoute');
      await page.getByTestId('driver-commercial-nav-route-preview-card').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'route-preview-name')).toBe(devcloudCommercialNavGuidanceStops[1].name);
      await screenshotBothThemes(page, `${name}-route-preview`, panel, { backToDay: true });
      await page.getByTestId('route-preview-confirm').click();
      await stepTo(page, 'activeNavigation');

      // No delay yet: green. The first maneuvers ahead are listed, and a passed one leaves the list.
      await page.getByTestId('driver-commercial-nav-current-nav-bar').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await etaColor(page)).toBe(cssColor(colors.commNavGreen));
      await until('the maneuvers ahead to be listed', async () => (await listedManeuvers(page)) === 2, page, 30_000);
      await stepOnce(page, 'activeNavigation');
      await stepOnce(page, 'activeNavigation');
      await until('the passed maneuver to leave the list', async () => (await listedManeuvers(page)) === 1, page, 30_000);
      await screenshotBothThemes(page, `${name}-guidance`, panel, { backToDay: true });

      // A reroute, then a faster route offered: left alone, it is taken when its countdown ends.
      await stepTo(page, 'newRouteProposal');
      await page.getByTestId('driver-commercial-nav-card-alert').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'card-alert-title')).toBe('A new route is available');
      await screenshot(page, `${name}-new-route-offered`);
      // Nobody taps: the replay waits on the driver until the countdown answers for them.
      await until('the countdown to take the new route', async () => (await awaiting(page)) !== 'acceptCurrentRoute', page, 90_000);
      await stepTo(page, 'activeNavigation');
      await page.getByTestId('driver-commercial-nav-card-alert').waitFor({ state: 'detached', timeout: 30_000 });

      // A minute of delay in three is moderate; in two it is severe.
      await until('the arrival time to turn orange', async () => (await etaColor(page)) === cssColor(colors.commNavModerateOrange), page, 30_000);
      await stepOnce(page, 'activeNavigation');
      await until('the arrival time to turn red', async () => (await etaColor(page)) === cssColor(colors.commNavSevereRed), page, 30_000);

      // On Home the banner shows the next maneuver; a tap brings the navigation page back.
      await tapThrough(page, ['bottom-nav-tab-Home']);
      const banner = page.getByTestId('driver-commercial-nav-active-preview-banner');
      await banner.waitFor({ state: 'visible', timeout: 30_000 });
      await banner.getByTestId('driver-commercial-nav-maneuver-preview').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshotBothThemes(page, `${name}-home-banner`, 'Driver-home', { backToDay: true });
      await banner.click();
      await page.getByTestId('driver-commercial-nav-current-nav-bar').waitFor({ state: 'visible', timeout: 30_000 });

      // Arrived: Stop details ends the trip and opens the stop's page.
      await stepTo(page, 'arrival');
      await page.getByTestId('driver-commercial-nav-arrival-card').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, `${name}-arrival`, panel, { backToDay: true });
      await page.getByTestId('arrival-card-stop-details').click();
      await page.getByTestId('driver-dispatch-job-page').waitFor({ state: 'visible', timeout: 60_000 });
      expect(await destinationOf(page)).toBeNull();
      expect(await page.getByTestId('driver-dispatch-job-page').textContent()).toContain(devcloudCommercialNavGuidanceStops[1].name);
      await screenshot(page, `${name}-stop-page`);
    } finally {
      await page.close();
    }
  }, 900_000);
});
