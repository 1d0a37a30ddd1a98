// Driver 101, whose organisation's home page has the activity module, logs an activity in Chromium as a
// person would: the activity module offers the organisation's activities, a press on one starts
// it with its timer running as the clock moves on, the stop button opens the stop sheet, and
// saving there ends it on the local cloud. Screenshots by day and by night.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ACTIVITIES, devcloudActivitiesState } from '@/devcloud/driver/hos/driverActivities';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('activity-logging');
const loading = DEVCLOUD_ACTIVITIES[0];

describe('activity logging from the home page in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.clock.install();
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('starts an activity from its tile, runs the timer, opens the stop sheet and saves it', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'activity-logging-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    // 101's seeded past activities are in the cloud from the start: only what this test adds counts.
    const seeded = new Set(devcloudActivitiesState(rig.cloud.devcloud.data).activitiesByDriver.get(101) ?? []);
    const tile = page.getByTestId(`activity-logging-start-${loading.uuid}`);
    await tile.waitFor({ state: 'visible', timeout: 30_000 }).catch(async (error: Error) => {
      await screenshot(page, 'activity-logging-no-tile');
      const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')).filter((id) => /home|activity/.test(id ?? '')));
      throw new Error(`${error.message}; shown: ${JSON.stringify(ids)}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    const module = page.getByTestId('home-module-activity_logging');
    await module.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await screenshotBothThemes(page, 'activity-logging-tiles', 'Driver-home', { backToDay: true });

    await tile.click();
    await page.getByTestId('activity-logging-timer').waitFor({ state: 'visible' });
    expect(await textOf(page, 'activity-logging-name')).toBe(loading.name);
    const first = await textOf(page, 'activity-logging-timer');
    await rig.session.browser.clock.fastForward(65_000);
    await until('the timer to move on', async () => (await textOf(page, 'activity-logging-timer')) !== first, page);
    expect(await textOf(page, 'activity-logging-timer')).toMatch(/^0:01:\d\d$/);
    await module.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await screenshotBothThemes(page, 'activity-logging-timer', 'Driver-home', { backToDay: true });

    await page.getByTestId('activity-logging-stop').click();
    await page.getByTestId('DriverActivityLoggingStopActivityBottomSheet-content').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'activity-logging-stop-sheet', 'Driver-home', { backToDay: true });

    // Saved: the activity ends, the tiles come back, and the cloud holds one kept activity.
    await page.getByTestId('activity-logging-stop-save').click();
    await tile.waitFor({ state: 'visible' });
    const data = rig.cloud.devcloud.data;
    const held = () => (devcloudActivitiesState(data).activitiesByDriver.get(101) ?? []).filter((entry) => !seeded.has(entry));
    await until('the stop to reach the cloud', () => held().length === 1 && held()[0]!.endMs !== null, page);
    expect(held().map((entry) => [entry.activityUuid, entry.discarded, entry.endMs! >= entry.startMs])).toEqual([[loading.uuid, false, true]]);
  });
});
