// Driver 101's live route under the stop rules `npm start` switches on, worked in Chromium by taps
// from the home's routes tile: the later stops cannot be arrived at before the stop driven to, a
// tap on their held Arrive records nothing; a stop's Tasks tab lists its form or document, one with
// orders and nothing to file says "No tasks"; a double tap on Arrive records one arrival and leaves the
// button on Depart (the second tap departs nothing); the stop and route pages are left by the
// app's back and by the browser's. Each page by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDispatchWorld, devcloudSwitchOnRouteStopRules, DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { DEVCLOUD_ROUTE_FORM_UUID } from '@/devcloud/driver/forms/globalSmartForms';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, storedQueuedWrites, textOf } from './support/pageChecks';
import { backToHome, pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-route-stop-rules';
const until = pageUntil(name);
const button = 'driver-dispatch-job-arrive-depart';
const card = `DriverDispatchRoutesListRouteCard-${DEVCLOUD_LIVE_ROUTE_ID}`;
const stopPage = 'driver-dispatch-job-page';
const routePage = 'driver-dispatch-route-details-page';
const listPage = 'driver-dispatch-routes-list-page';
const JOB_EVENT = 'OxbyDriverCreateDispatchJobEvent';

const appBack = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId('nav-bar-left-button-content').click();
const shownNow = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();

describe("driver 101's live route under the stop rules, in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('holds the later stops, lists each stop’s tasks, takes a double-tapped Arrive once and backs out both ways', { timeout: 300_000 }, async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnRouteStopRules(data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const stopEvents = (stopId: number) => data.mutationLog.filter((entry) => entry.mutation === JOB_EVENT && entry.variables.stopId === stopId);
    const liveStop = (index: number) => devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route.dispatchJobs[index].job;
    const openStop = async (n: number) => {
      await tapThrough(page, [`driver-dispatch-route-stop-${n}`]);
      await page.getByTestId(stopPage).waitFor({ state: 'visible', timeout: 30_000 });
    };
    try {
      await signInAfresh(page, driver1, consoleErrors);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      await tapThrough(page, ['home-module-routes', card]);
      await page.getByTestId('driver-dispatch-route-stop-5').waitFor({ state: 'visible', timeout: 60_000 });
      await pageShownByDayAndNight(page, routePage, `${name}-route`);

      // Stop 2 is the one driven to: every stop after it waits, its Arrive held (or not drawn) with
      // the reason, and a tap on it records nothing.
      for (const n of [3, 4, 5]) {
        await openStop(n);
        await until(`stop ${n} to say why it waits`, async () => (await textOf(page, 'driver-dispatch-job-disabled-reason')) === 'Complete the previous stop first', page, 30_000);
        const arrive = page.getByTestId(button);
        if ((await arrive.count()) > 0) {
          expect(await arrive.isDisabled()).toBe(true);
          await arrive.click({ force: true });
        }
        await appBack(page, stopPage);
        await page.getByTestId(routePage).waitFor({ state: 'visible', timeout: 30_000 });
      }
      // The queues hold nothing to send, and the cloud took no event of those stops.
      expect(await storedQueuedWrites(page, JOB_EVENT)).toBe(0);
      expect(DEVCLOUD_LIVE_ROUTE_JOB_IDS.slice(2).flatMap((stopId) => stopEvents(stopId))).toEqual([]);

      // Stop 3's Tasks tab lists its required route form.
      await openStop(3);
      await tapThrough(page, ['driver-dispatch-job-tab-tasks']);
      const formRow = page.getByTestId(`driver-dispatch-task-form-row-${DEVCLOUD_ROUTE_FORM_UUID}`);
      await formRow.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await formRow.getByTestId('driver-dispatch-task-row-title').textContent()).toBe('Delivery checklist');
      expect(await formRow.getByTestId('driver-dispatch-task-row-required').count()).toBe(1);
      expect(await page.getByTestId('driver-dispatch-job-no-tasks').count()).toBe(0);
      await pageShownByDayAndNight(page, stopPage, `${name}-stop-3-tasks`);
      await appBack(page, stopPage);

      // Stop 4 has orders and nothing to file: "No tasks", though it waits its turn.
      await openStop(4);
      await tapThrough(page, ['driver-dispatch-job-tab-tasks']);
      await page.getByTestId('driver-dispatch-job-no-tasks').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await textOf(page, 'driver-dispatch-job-no-tasks')).toBe('No tasks');
      expect(await page.locator('[data-testid^="driver-dispatch-task-form-row"]').count()).toBe(0);
      await pageShownByDayAndNight(page, stopPage, `${name}-stop-4-no-tasks`);
      await appBack(page, stopPage);

      // Stop 2, driven to, lists the fuel document started for it.
      await openStop(2);
      await tapThrough(page, ['driver-dispatch-job-tab-tasks']);
      await page.locator('[data-testid^="driver-dispatch-task-document-row-"]').filter({ hasText: 'Fuel stop' }).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('driver-dispatch-job-no-tasks').count()).toBe(0);

      // A double tap on Arrive: one arrival, the button on Depart, and no departure from the
      // second tap.
      await until('stop 2 to offer an arrival', async () => (await textOf(page, button)) === 'Arrive' && (await page.getByTestId(button).isEnabled()), page, 30_000);
      await page.getByTestId(button).dblclick();
      await until('the arrival to show', async () => (await textOf(page, button)) === 'Depart', page, 30_000);
      await until('the queues to have sent the arrival', async () => (await storedQueuedWrites(page, JOB_EVENT)) === 0 && stopEvents(DEVCLOUD_LIVE_ROUTE_JOB_IDS[1]).length > 0, page, 60_000);
      const events = stopEvents(DEVCLOUD_LIVE_ROUTE_JOB_IDS[1]);
      expect(new Set(events.map((entry) => entry.uuid)).size).toBe(1);
      expect(events.map((entry) => entry.variables.eventType)).toEqual(events.map(() => 'arrival'));
      expect(liveStop(1).jobState).toBe('Arrived');
      expect(await textOf(page, button)).toBe('Depart');
      expect(await textOf(page, 'driver-dispatch-job-status-line-text')).toMatch(/^Arrived: /);
      // The fuel document still open holds the departure, and says so.
      await until('the open document to hold Depart', async () => (await page.getByTestId(button).isDisabled()) && (await textOf(page, 'driver-dispatch-job-disabled-reason')) === "Finish this stop's tasks first", page, 30_000);
      await pageShownByDayAndNight(page, stopPage, `${name}-stop-2-arrived`);

      // Out by the app's back: the stop, then the route, then the list.
      await appBack(page, stopPage);
      await page.getByTestId(routePage).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await shownNow(page, stopPage)).toBe(false);
      await appBack(page, routePage);
      await page.getByTestId(listPage).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await shownNow(page, routePage)).toBe(false);

      // In again, and out by the browser's back, page by page to the home.
      await tapThrough(page, [card]);
      await page.getByTestId(routePage).waitFor({ state: 'visible', timeout: 30_000 });
      await openStop(2);
      expect(await textOf(page, button)).toBe('Depart');
      await page.goBack();
      await page.getByTestId(routePage).waitFor({ state: 'visible', timeout: 30_000 });
      await until('the stop page to go', async () => !(await shownNow(page, stopPage)), page, 15_000);
      await page.goBack();
      await page.getByTestId(listPage).waitFor({ state: 'visible', timeout: 30_000 });
      await until('the route page to go', async () => !(await shownNow(page, routePage)), page, 15_000);
      await backToHome(page);
      // Nothing more reached the cloud on the way out.
      expect(new Set(stopEvents(DEVCLOUD_LIVE_ROUTE_JOB_IDS[1]).map((entry) => entry.uuid)).size).toBe(1);
      expect(liveStop(1).jobState).toBe('Arrived');
    } catch (error) {
      await screenshot(page, `${name}-failed`);
      throw new Error(`${(error as Error).message}; page errors: ${JSON.stringify(consoleErrors.slice(-8))}`);
    }
  });
});
