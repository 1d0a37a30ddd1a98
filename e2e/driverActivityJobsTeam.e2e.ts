// Driver 101 in Chromium, as a person would: starts an activity on the activities page, stops and
// saves it, finds it in the history and opens its day; starts a job from the job page and sees the
// status row count; opens the team sheet (screenshots of the rows by day and by night); and asks
// the immobilizer for its status, which fails without a gateway.
import { devcloudDriverLogins } from '@/devcloud/driverAuth';
import { DEVCLOUD_ACTIVITIES, DEVCLOUD_JOB_TYPES, devcloudActivitiesState } from '@/devcloud/driverActivities';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('activity-jobs-team');
const loading = DEVCLOUD_ACTIVITIES[0];
const yardWork = DEVCLOUD_JOB_TYPES[1];
const shown = (page: import('playwright-core').Page, id: string) => page.getByTestId(id).first().isVisible();

describe('activities, jobs, team and immobilizer pages in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('logs an activity, starts a job, shows the team rows and the immobilizer failure', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'activity-jobs-team-no-signin');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    const data = rig.cloud.devcloud.data;
    const go = (destination: string) => dispatchInPage(page, globalNavigate({ destination, direction: 'in' }));

    // An activity: start it from its row, stop and save it in the sheet.
    await go('/driver/activity-logging/activities/0/0');
    await page.getByTestId(`activity-logging-activity-${loading.uuid}`).click({ timeout: 30_000 });
    await page.getByTestId('activity-logging-ongoing-card').waitFor({ state: 'visible' });
    await page.getByTestId('activity-logging-ongoing-card').getByTestId('activity-logging-stop').click();
    await page.getByTestId('activity-logging-stop-save').click();
    const held = () => devcloudActivitiesState(data).activitiesByDriver.get(101) ?? [];
    await until('the stop to reach the cloud', () => held().length === 1 && held()[0]!.endMs !== null, page);

    // Its day in the history.
    await page.getByTestId('activity-logging-tabs-tab-1').click();
    await until('the day in the history', () => shown(page, 'activity-history-day-0'), page);
    expect(await textOf(page, 'activity-history-day-0-summary')).toBe(loading.name);
    await page.getByTestId('activity-history-day-0').click();
    await page.getByTestId('DriverActivityLoggingActivitiesHistoryDetailsPage').waitFor({ state: 'visible' });
    expect(await textOf(page, 'activity-day-entry-0')).toContain(loading.name);
    await screenshot(page, 'activity-jobs-team-activity-day');

    // A job: the type page starts it once, leaves, and the row counts its time.
    await go('/driver/job-logs/status');
    await page.getByTestId('job-logs-start').click();
    await page.getByTestId(`job-type-${yardWork.uuid}`).click();
    await page.getByTestId('job-type-submit').click();
    await page.getByTestId('DriverJobLogsStatusPage').waitFor({ state: 'visible' });
    await until('the row to count the job', async () => /^Yard work \(\d+:\d\d\)$/.test(await textOf(page, 'job-logs-status-row-text')), page);
    const running = () => (devcloudActivitiesState(data).jobLogsByDriver.get(101) ?? []).filter((log) => log.endMs === null);
    await until('the job to reach the cloud', () => running().length === 1 && running()[0]!.jobTypeUuid === yardWork.uuid, page);
    await screenshot(page, 'activity-jobs-team-job');

    // The team sheet: the browser's sign-in has no co-driver step yet, so 101 is its only row,
    // driving and viewed (handing the wheel to 102 is covered where a team can sign in).
    // The home's team button waits on its own handler; the sheet it opens is opened directly.
    await go('/driver/home');
    await dispatchInPage(page, driverHomeToggleBottomSheet({ id: 'teamDrivingBottomSheet' as never }));
    await page.getByTestId('team-driving-row-101').waitFor({ state: 'visible' });
    expect([await textOf(page, 'team-driving-row-101-role'), await shown(page, 'team-driving-row-101-viewing')]).toEqual(['Driver', true]);
    await screenshotBothThemes(page, 'activity-jobs-team-rows', 'team-driving-row-101', { backToDay: true });
    await dispatchInPage(page, driverHomeToggleBottomSheet({}));

    // The immobilizer: no gateway answers, so the status request fails with its text.
    await go('/driver/remobilize');
    await page.getByTestId('remobilize-refresh').click();
    await until('the failure text', async () => /^Status failed: /.test(await textOf(page, 'remobilize-status-result')), page);
    await screenshot(page, 'activity-jobs-team-remobilize');
  });
});
