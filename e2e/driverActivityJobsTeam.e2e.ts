// Driver 101 in Chromium, as a person would, on a phone in the driver's zone: starts an activity on
// the activities page, stops and saves it, finds it in the history and opens its day, then goes
// back week by week to the day the clocks changed and opens it; starts a job from the job page and
// sees the status row count; signs 102 in beside them as passenger, opens the team sheet by the
// home's team button and makes 102 the driver (screenshots of the rows by day and by night); and
// asks the immobilizer for its status, which fails without a gateway.
import moment from 'moment-timezone';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ACTIVITIES, DEVCLOUD_JOB_TYPES, devcloudActivitiesState } from '@/devcloud/driver/hos/driverActivities';
import { devcloudDriverZone, devcloudSeededClockChangeMs } from '@/devcloud/driver/hos/driverActivitiesDstSeed';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { backToHome, closeSheet, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver2 = devcloudDriverLogins.find((login) => login.driverId === 102)!;
const until = pageUntil('activity-jobs-team');
const loading = DEVCLOUD_ACTIVITIES[0];
const yardWork = DEVCLOUD_JOB_TYPES[1];
const shown = (page: import('playwright-core').Page, id: string) => page.getByTestId(id).first().isVisible();

describe('activities, jobs, team and immobilizer pages in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('logs an activity and opens the day the clocks changed, starts a job, makes 102 the driver and shows the immobilizer failure', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    const zone = devcloudDriverZone(data, 101);
    // 101 and 102 drive Truck 12 as a team: their organisation has team driving on, as under `npm start`.
    setDevcloudRunDriverFeatureFlags(data, driver1.driverId, { hasTeamDrivingEnabled: true });
    // The phone keeps the driver's zone, so the day the clocks changed is a day of its own there.
    await (await page.context().newCDPSession(page)).send('Emulation.setTimezoneOverride', { timezoneId: zone });
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'activity-jobs-team-no-signin');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    // The cloud holds 101's seeded past activities too: only what this test adds is looked at.
    const seeded = new Set(devcloudActivitiesState(data).activitiesByDriver.get(101) ?? []);
    // An activity: from the home tile's "View all", start it from its row, stop and save it in the sheet.
    await page.getByTestId('activity-logging-view-all').first().click();
    await page.getByTestId(`activity-logging-activity-${loading.uuid}`).click({ timeout: 30_000 });
    await page.getByTestId('activity-logging-ongoing-card').waitFor({ state: 'visible' });
    await page.getByTestId('activity-logging-ongoing-card').getByTestId('activity-logging-stop').click();
    await page.getByTestId('activity-logging-stop-save').click();
    const held = () => (devcloudActivitiesState(data).activitiesByDriver.get(101) ?? []).filter((entry) => !seeded.has(entry));
    await until('the stop to reach the cloud', () => held().length === 1 && held()[0]!.endMs !== null, page);

    // Its day in the history.
    await page.getByTestId('activity-logging-tabs-tab-1').click();
    await until('the day in the history', () => shown(page, 'activity-history-day-0'), page);
    expect(await textOf(page, 'activity-history-day-0-summary')).toContain(loading.name);
    await page.getByTestId('activity-history-day-0').click();
    await page.getByTestId('DriverActivityLoggingActivitiesHistoryDetailsPage').waitFor({ state: 'visible' });
    expect(await textOf(page, 'activity-day-entry-0')).toContain(loading.name);
    await screenshot(page, 'activity-jobs-team-activity-day');
    await page.getByTestId('DriverActivityLoggingActivitiesHistoryDetailsPage').getByTestId('nav-bar-left-button-content').first().click();

    // The day the clocks changed, a week at a time back from now: its entries newest first, the
    // one across the change as long as it really lasted (not its wall-clock span).
    const changeMs = devcloudSeededClockChangeMs(data)!;
    const changeDay = moment.tz(changeMs, zone).locale('en').format('LL');
    const dayRow = page.getByTestId(/^activity-history-day-\d+$/).filter({ hasText: changeDay });
    await page.getByTestId('DriverActivityLoggingActivitiesHistoryPage').waitFor({ state: 'visible' });
    // The history opens on the last seven days; each press on "earlier" goes back one week.
    const firstShownDay = moment.tz(data.now(), zone).startOf('day').subtract(6, 'days');
    const weeksBack = Math.max(0, Math.ceil(firstShownDay.diff(moment.tz(changeMs, zone).startOf('day'), 'days') / 7));
    for (let week = 0; week < weeksBack; week++) {
      const before = await textOf(page, 'activity-history-range');
      await page.getByTestId('activity-history-range-earlier').click();
      await until('the earlier week', async () => (await textOf(page, 'activity-history-range')) !== before, page);
    }
    await dayRow.waitFor({ state: 'visible', timeout: 20_000 });
    await dayRow.click();
    await page.getByTestId('DriverActivityLoggingActivitiesHistoryDetailsPage').waitFor({ state: 'visible' });
    const spanning = [...seeded].find((entry) => entry.activityName === loading.name && entry.startMs < changeMs && entry.endMs! > changeMs)!;
    const hours = (spanning.endMs! - spanning.startMs) / 3_600_000;
    expect([await textOf(page, 'activity-day-entry-0'), await textOf(page, 'activity-day-entry-1')]).toEqual([
      expect.stringContaining(DEVCLOUD_ACTIVITIES[2]!.name),
      expect.stringMatching(new RegExp(`^${loading.name}${hours}h 0m 0s`)),
    ]);
    await screenshot(page, 'activity-jobs-team-clock-change-day');

    // A job, from the home's jobs tile: the type page starts it once, leaves, and the row counts its time.
    await backToHome(page);
    await page.getByTestId('home-module-time_attendance').first().click();
    await page.getByTestId('job-logs-start').click();
    await page.getByTestId(`job-type-${yardWork.uuid}`).click();
    await page.getByTestId('job-type-submit').click();
    await page.getByTestId('DriverJobLogsStatusPage').waitFor({ state: 'visible' });
    await until('the row to count the job', async () => /^Yard work \(\d+:\d\d\)$/.test(await textOf(page, 'job-logs-status-row-text')), page);
    const running = () => (devcloudActivitiesState(data).jobLogsByDriver.get(101) ?? []).filter((log) => log.endMs === null);
    await until('the job to reach the cloud', () => running().length === 1 && running()[0]!.jobTypeUuid === yardWork.uuid, page);
    await screenshot(page, 'activity-jobs-team-job');

    // 102 signs in beside 101 as passenger from the home's team sheet; the sign-in page goes back
    // once they are in.
    await backToHome(page);
    await page.getByTestId('action-button-teamdriving').click();
    await page.getByTestId('driver-team-driving-add-passenger').click();
    await page.getByTestId('driver-eld-passenger-username').fill(driver2.username);
    await page.getByTestId('driver-eld-passenger-password').fill(driver2.password);
    await page.getByTestId('driver-eld-passenger-sign-in').click();
    await page.getByTestId('DriverEldTeamDrivingAddPassengerPage').waitFor({ state: 'detached', timeout: 60_000 });

    // The home's team button opens the team sheet: 101 drives and is viewed, 102 rides; "Set as
    // driver" on 102's row hands them the wheel, and the cloud records the change once.
    await backToHome(page);
    await page.getByTestId('action-button-teamdriving').click();
    await page.getByTestId('team-driving-row-102').waitFor({ state: 'visible', timeout: 30_000 });
    await until('the team to show', async () => (await textOf(page, 'team-driving-row-102-role')) === 'Passenger', page);
    expect([await textOf(page, 'team-driving-row-101-role'), await shown(page, 'team-driving-row-101-viewing')]).toEqual(['Driver', true]);
    await page.getByTestId('team-driving-row-102-set-as-driver').click();
    await until('102 to drive', async () => (await textOf(page, 'team-driving-row-102-role')) === 'Driver' && (await textOf(page, 'team-driving-row-101-role')) === 'Passenger', page);
    const wheelChanges = () => data.mutationLog.filter((record) => /steeringwheel/i.test(record.mutation));
    await until('the change to reach the cloud', () => wheelChanges().length === 1, page);
    // 102 already rode in Truck 12, so joining wrote no second seat; a seat write would have gone
    // up before the change, which waits behind it in the same queue.
    expect(data.mutationLog.filter((record) => /passengertovehicle/i.test(record.mutation))).toEqual([]);
    await screenshotBothThemes(page, 'activity-jobs-team-rows', 'team-driving-row-102', { backToDay: true });
    await tapThrough(page, [closeSheet]);
    await page.getByTestId('team-driving-row-102').waitFor({ state: 'hidden', timeout: 30_000 });

    // The immobilizer, from the settings: no gateway answers, so the status request fails with its text.
    await backToHome(page);
    await page.getByTestId('driver-home-header-settings').first().click();
    await page.getByTestId('driver-settings-remobilize').first().click();
    await page.getByTestId('remobilize-refresh').click();
    await until('the failure text', async () => /^Status failed: /.test(await textOf(page, 'remobilize-status-result')), page);
    await screenshot(page, 'activity-jobs-team-remobilize');
  });
});
