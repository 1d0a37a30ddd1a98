// Driver 101 reorders the stops of the live route in Chromium against the local cloud, in German,
// as a person would from the home: the routes tile, the route, "Neu ordnen". Stop 4 goes above
// stop 3 by the keyboard's move-up control, the rows wait for the cloud's times and show them;
// back on the route and in again it starts afresh, and the same move by dragging the handle
// with the mouse; then the reason on the confirmation page and the save, which the cloud holds
// once and the route shows. A lookup the cloud fails puts the order back, with its alert. Each
// page by day and by night.
import moment from 'moment-timezone';
import 'moment/locale/de';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDispatchWorld, DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { devcloudRouteStopOrders, devcloudScheduledTimesForOrder, devcloudSwitchOnStopResequencing, setDevcloudResequenceLookup } from '@/devcloud/driver/dispatch/dispatchResequence';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pickGermanInSettings } from './support/germanDriverApp';
import { pageUntil, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';
import { backgroundIsDark, signInAfresh, tapThrough } from './support/pagesWalk';

const name = 'driver-stop-resequence';
const until = pageUntil(name);
const row = (position: number, part?: string) => `driver-dispatch-resequence-row-${position}${part ? `-${part}` : ''}`;
const [, , omaha, northPlatte] = DEVCLOUD_LIVE_ROUTE_JOB_IDS;

// The page by day and by night, the driver still reading German.
async function shownByDayAndNight(page: Page, target: string, shot: string): Promise<void> {
  await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 60_000 });
  for (const theme of ['day', 'night'] as const) {
    await dispatchInPage(page, driverReplaceSettingsState({ themePreference: theme as never, languageOverride: 'de-de' }));
    await until(`${target} to draw by ${theme}`, async () => (await backgroundIsDark(page, target)) === (theme === 'night'), page, 15_000);
    await screenshot(page, `${shot}-${theme}-${target}`);
  }
  await dispatchInPage(page, driverReplaceSettingsState({ themePreference: 'day' as never, languageOverride: 'de-de' }));
}

describe("driver 101 reorders a route's stops in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('moves stop 4 above stop 3 by keyboard and by mouse, sees the times, saves with a reason, and gets the order back when the times fail', { timeout: 300_000 }, async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnStopResequencing(data);
    // The times come a little late, so the rows are seen waiting for them.
    setDevcloudResequenceLookup(data, { delayMs: 1_500 });
    const live = () => devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route;
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, devcloudDriverLogins[0]!, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // Set-up: the driver reads the app in German, as chosen in the settings.
    await pickGermanInSettings(page, data, name);

    // Home → routes → the live route → reorder.
    await tapThrough(page, ['home-module-routes', `DriverDispatchRoutesListRouteCard-${DEVCLOUD_LIVE_ROUTE_ID}`]);
    await page.getByTestId('driver-dispatch-route-stop-5').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'driver-dispatch-route-details-resequence-label')).toBe('Neu ordnen');
    await shownByDayAndNight(page, 'driver-dispatch-route-details-page', `${name}-details`);
    await tapThrough(page, ['driver-dispatch-route-details-resequence']);
    await page.getByTestId(row(5)).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, row(3, 'name'))).toBe('Omaha cross-dock');
    expect(await textOf(page, row(4, 'name'))).toBe('North Platte fuel');
    // The completed first stop keeps its place: it has no controls.
    expect(await page.getByTestId(row(1, 'up')).count()).toBe(0);
    await shownByDayAndNight(page, 'driver-dispatch-route-resequence-page', `${name}-start`);

    // The times the cloud gives the new order, in each stop's own zone, read in German.
    const expectedOrder = [...DEVCLOUD_LIVE_ROUTE_JOB_IDS.slice(0, 2), northPlatte, omaha, DEVCLOUD_LIVE_ROUTE_JOB_IDS[4]];
    const times = devcloudScheduledTimesForOrder(live(), expectedOrder);
    // The time of day, however the app's date locale writes it.
    const shownAs = (id: number, zone: string) => ['de', 'en'].map((locale) => moment.tz(times.find((t) => t.id === id)!.scheduledArrivalTime, zone).locale(locale).format('LT z'));
    const seeTimes = async () => {
      await page.getByTestId(row(3, 'busy')).waitFor({ state: 'visible', timeout: 15_000 });
      await until('the new times to show', async () => (await page.getByTestId(row(3, 'busy')).count()) === 0 && shownAs(northPlatte, 'America/Denver').includes(await textOf(page, row(3, 'time'))), page, 30_000);
      expect(shownAs(omaha, 'America/Chicago')).toContain(await textOf(page, row(4, 'time')));
      expect(await page.getByTestId(row(3, 'moved')).count()).toBe(1);
    };

    // By the keyboard: the move-up control of stop 4, reached by focus and pressed with Enter.
    await page.getByTestId(row(4, 'up')).focus();
    await page.keyboard.press('Enter');
    await until('stop 4 to stand third', async () => (await textOf(page, row(3, 'name'))) === 'North Platte fuel', page, 15_000);
    await seeTimes();
    await shownByDayAndNight(page, 'driver-dispatch-route-resequence-page', `${name}-keyboard`);

    // Back on the route and in again: the page starts from the route's own order.
    await page.getByTestId('driver-dispatch-route-resequence-page').getByTestId('nav-bar-left-button-content').click();
    await tapThrough(page, ['driver-dispatch-route-details-resequence']);
    await until('the route order to be back', async () => (await textOf(page, row(3, 'name'))) === 'Omaha cross-dock', page, 15_000);

    // By the mouse: stop 4's handle dragged up by one row.
    const handle = (await page.getByTestId(row(4, 'handle')).boundingBox())!;
    const rowHeight = (await page.getByTestId(row(4)).boundingBox())!.height;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - rowHeight, { steps: 12 });
    await page.mouse.up();
    await until('the dragged stop to stand third', async () => (await textOf(page, row(3, 'name'))) === 'North Platte fuel', page, 15_000);
    await seeTimes();

    // The confirmation, with the reason typed; saved once.
    await page.getByTestId('driver-dispatch-route-resequence-page').getByTestId('nav-bar-right-button-content').click();
    const confirm = page.getByTestId('DriverDispatchRouteDetailsPage');
    const reason = 'Omaha öffnet heute erst um 16 Uhr';
    await confirm.getByTestId('DriverDispatchRouteStopResequenceConfirmPageTextArea').fill(reason);
    await shownByDayAndNight(page, 'DriverDispatchRouteDetailsPage', `${name}-confirm`);
    expect(await confirm.getByTestId('nav-bar-right-button-content').textContent()).toBe('Speichern');
    await confirm.getByTestId('nav-bar-right-button-content').click();
    await page.getByTestId('driver-dispatch-route-details-page').waitFor({ state: 'visible', timeout: 30_000 });
    await until('the cloud to hold the new order', async () => devcloudRouteStopOrders(data).length === 1, page, 60_000);
    expect(devcloudRouteStopOrders(data)).toEqual([{ dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, driverId: 101, newOrder: expectedOrder, reason }]);
    expect(new Set(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverUpdateDispatchRouteStopOrder').map((entry) => entry.uuid)).size).toBe(1);
    await until('the route to show its new order', async () => (await textOf(page, 'driver-dispatch-route-stop-3-name')) === 'North Platte fuel', page, 60_000);
    await screenshot(page, `${name}-saved`);

    // A lookup the cloud fails: the order goes back to where it started, with the alert.
    setDevcloudResequenceLookup(data, { failWith: 'routing engine unavailable' });
    await tapThrough(page, ['driver-dispatch-route-details-resequence']);
    await until('the saved order to be the start', async () => (await textOf(page, row(3, 'name'))) === 'North Platte fuel', page, 15_000);
    await page.getByTestId(row(4, 'up')).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('big-button-alert');
    await alert.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await alert.getByTestId('big-button-alert-title').textContent()).toBe('Die neuen Stoppzeiten konnten nicht geladen werden');
    expect(await textOf(page, row(3, 'name'))).toBe('North Platte fuel');
    expect(await textOf(page, row(4, 'name'))).toBe('Omaha cross-dock');
    await shownByDayAndNight(page, 'big-button-alert', `${name}-lookup-failed`);
    await alert.getByText('Schließen').click();
    await until('the alert to close', async () => (await alert.count()) === 0, page, 15_000);
    expect(devcloudRouteStopOrders(data)).toHaveLength(1);
    await page.close();
  });
});
