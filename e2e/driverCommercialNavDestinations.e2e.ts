// Driver 101 in Chromium, the day's routes around Sacramento laid over the local cloud. From the
// custom home the Navigation tab opens the navigation page with the day's stops on its map; a navigation link with a latitude of
// 91 opens the page and sets no destination; a link with a place and a name sets that place, and
// its route is proposed for the driver to confirm. Closing the proposal shows today's stops; the
// next stop, tapped, is proposed in turn; the dispatcher completes it, and the stop after it is
// offered. Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import {
  DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID,
  DEVCLOUD_NAV_FOLLOWING_STOP_JOB_ID,
  DEVCLOUD_NAV_NEXT_STOP_JOB_ID,
  devcloudCompleteCommercialNavStop,
  devcloudSeedCommercialNavDestinations,
} from '@/devcloud/driver/navigation/driverCommercialNavDestinations';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-commercial-nav-destinations';
const until = pageUntil(name);
const navigationPage = 'driver-commercial-nav-page';

type Navigation = { destination: { title: string; source: string; coordinates: unknown; jobId?: unknown } | null; isDestinationNextJob: boolean; lastLaunchedFrom: string | null; routingPlatformState: { navigationState: { type: string } } };
const navigationOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): { driverCommercialNavigation: unknown } } }).__quorvinStore.getState().driverCommercialNavigation) as Promise<Navigation>;
const openLink = (page: Page, link: string) => page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, link] as const);
const forgetLaunch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore: { dispatch(action: unknown): void } }).__quorvinStore.dispatch({ type: 'DRIVER_COMMERCIAL_NAV_LAUNCH_NAVIGATION', payload: { launchNavigationFrom: 'homepageTile' } }));

async function mapPageUp(page: Page) {
  await page.getByTestId(navigationPage).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
}

describe('destinations of the navigation page in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('takes a link with a place, refuses one off the earth, and offers the next stop of the day', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSeedCommercialNavDestinations(data);
    setDevcloudRunFeatureFlags(data, { hasDriverCommercialNavigationRouteStopsMarkersEnabled: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // A driving driver gets the rest-mode pop-up over every page; on duty the page stays in view.
    await putDriverInDutyStatus(page, 'ON');
    await tapThrough(page, ['bottom-nav-tab-Navigation']);
    await mapPageUp(page);
    const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
    if (await notNow.isVisible().catch(() => false)) await notNow.click();

    // The day's stops stand on the map, numbered within their routes: the Sacramento route alone
    // has an eleventh, drawn though its sixth has no coordinates and no marker.
    const markers = (stopNumber: number) => page.getByTestId(`route-stop-marker-${stopNumber}`);
    await until('the stop markers to stand on the map', async () => (await markers(11).count()) === 1, page, 60_000);
    const fourthStops = await markers(4).count();

    // A latitude of 91 names no place: the link opens the page and sets nothing. The link is
    // handled at once when it comes, so its launch mark says the answer is in.
    await forgetLaunch(page);
    await openLink(page, 'quorvindriver://navigate/commercial-nav?lat=91&lng=-121.418&name=Nowhere');
    await until('the refused link to be handled', async () => (await navigationOf(page)).lastLaunchedFrom === 'deepLink', page, 30_000);
    expect((await navigationOf(page)).destination).toBeNull();
    await mapPageUp(page);

    // A place with a name: the destination, and its route proposed, not started.
    await openLink(page, 'quorvindriver://navigate/commercial-nav?lat=38.601&lng=-121.418&name=%3Cb%3ENorthgate%20DC%3C%2Fb%3E');
    await until('the link to set its destination', async () => (await navigationOf(page)).destination?.title === 'Northgate DC', page, 30_000);
    expect((await navigationOf(page)).destination).toMatchObject({ source: 'deepLink', coordinates: { latitude: 38.601, longitude: -121.418 } });
    await page.getByTestId('driver-commercial-nav-route-preview-card').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await textOf(page, 'route-preview-name')).toBe('Northgate DC');
    expect((await navigationOf(page)).routingPlatformState.navigationState.type).toBe('displayingProposedRoute');
    await pageShownByDayAndNight(page, navigationPage, `${name}-from-link`);

    // Closing the proposal shows today's stops; the next stop, tapped, is the day's next job.
    await tapThrough(page, ['route-preview-close']);
    const todaysRoute = page.getByTestId(`todays-stops-route-${DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID}`);
    await todaysRoute.waitFor({ state: 'visible', timeout: 60_000 });
    // The day's three routes make a list taller than a phone, and the panel does not scroll yet:
    // the stop is tapped on a screen tall enough to show it.
    const phone = page.viewportSize();
    await page.setViewportSize({ width: phone?.width ?? 390, height: 2400 });
    await todaysRoute.getByTestId('driver-commercial-nav-routes-list-item-3').click();
    if (phone) await page.setViewportSize(phone);
    await until('the next stop to be the destination', async () => (await navigationOf(page)).destination?.jobId === DEVCLOUD_NAV_NEXT_STOP_JOB_ID, page, 30_000);
    expect((await navigationOf(page)).isDestinationNextJob).toBe(true);
    await page.getByTestId('driver-commercial-nav-route-preview-card').waitFor({ state: 'visible', timeout: 60_000 });
    // The destination's own marker gives way to the route's end.
    await until("the destination's marker to give way", async () => (await markers(4).count()) === fourthStops - 1, page, 30_000);

    // The dispatcher completes that stop: the stop after it is offered.
    devcloudCompleteCommercialNavStop(data, DEVCLOUD_NAV_NEXT_STOP_JOB_ID);
    const offer = page.getByTestId('driver-commercial-nav-card-alert');
    await offer.waitFor({ state: 'visible', timeout: 60_000 });
    expect(await offer.getByTestId('card-alert-title').textContent()).toContain('Westfield Logistics Park');
    await pageShownByDayAndNight(page, navigationPage, `${name}-next-stop`);
    // Taken by a tap, or by the card's countdown if the shots took that long.
    if (await offer.isVisible().catch(() => false)) await offer.getByTestId('card-alert-positive').click().catch(() => undefined);
    await until('the offered stop to be the destination', async () => (await navigationOf(page)).destination?.jobId === DEVCLOUD_NAV_FOLLOWING_STOP_JOB_ID, page, 60_000);
    expect((await navigationOf(page)).isDestinationNextJob).toBe(true);
  });
});
