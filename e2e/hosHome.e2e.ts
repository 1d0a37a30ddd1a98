// The clock driver opens the hours-of-service home in Chromium: the duty-status row and the four
// clocks read what the rules give for the hand-placed logs, and today's row the driving so far;
// moving the browser's clock on five clocks count down from the last run while its result stands,
// and the engine's next run gives the last run's clocks less the time between them; the
// split-sleeper switch turns on with its reminder and the cloud holds the choice once; the popup
// opens with its large clocks and closes back to the home. The carrier-edits driver's prompts open their
// days and the oil-well claim shows its footer; the exempt driver sees the notice with its reason.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ELD_EXEMPT_DRIVER_ID, DEVCLOUD_ELD_EXEMPT_REASON } from '@/devcloud/driver/driverData';
import { DEVCLOUD_CARRIER_EDITS_DRIVER_ID } from '@/devcloud/driver/hos/driverHosChartsSeed';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { DEVCLOUD_OIL_WELL_DRIVER_ID } from '@/devcloud/driver/hos/driverHosExemptionsSeed';
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID, DevcloudDutyStatus, devcloudHosClockScenarioClocksMs } from '@/devcloud/driver/hos/driverHosSeed';
import { openApp } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { installProcessClockInBrowser, restoreProcessClock, shiftClockClearOfDriverMidnight } from './support/driverMidnight';

const clockDriver = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_HOS_CLOCK_DRIVER_ID)!;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const until = pageUntil('hos-home');
// The home's hours-of-service tile: a module on the custom home, a tile on the older one.
const HOS_TILE = 'home-module-hos | driver-home-tile-hos';
const DIALS = ['break', 'drive', 'shift', 'cycle'] as const;
const HAND_MINUTES = [devcloudHosClockScenarioClocksMs.TimeUntilBreakMs, devcloudHosClockScenarioClocksMs.DriveRemainingMs, devcloudHosClockScenarioClocksMs.ShiftRemainingMs, devcloudHosClockScenarioClocksMs.CycleRemainingMs].map((ms) => ms / MINUTE);

const minutesOf = (label: string) => {
  const match = /^(\d+):(\d\d)$/.exec(label.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};
const dialMinutes = async (page: Page) => Promise.all(DIALS.map(async (dial) => minutesOf(await textOf(page, `${dial}-progressLabel`))));
const loginOf = (driverId: number) => devcloudDriverLogins.find((login) => login.driverId === driverId)!;
const currentPath = (page: Page) => page.evaluate(() => [...((window as any).__quorvinStore.getState().navigator.history as ReadonlyMap<string, unknown>).keys()].at(-1) ?? '');
const selectedDate = (page: Page) => page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().driverHosLogDateNavBar?.selectedDate ?? null));
type Run = { resultForTimeMs: number; resultForDeviceTimeMs: number; currentStateSummary: Record<string, number> | null };
const lastRun = (page: Page, driverId: number) =>
  page.evaluate((id) => (window as any).__quorvinStore.getState().driverHosEldCalculation.resultsByDriverId[id] as Run | undefined, driverId);
// The four dials' clocks of a run, in the order of DIALS.
const clocksOf = (run: Run) =>
  ['TimeUntilBreakMs', 'DriveRemainingMs', 'ShiftRemainingMs', 'CycleRemainingMs'].map((field) => run.currentStateSummary?.[field] ?? Number.NaN);

// Today's row is the driver's day: near its midnight the cloud's clock (this process's) moves back,
// and the browser's with it. The seed's logs end at the cloud's now.
shiftClockClearOfDriverMidnight({ zone: 'America/Los_Angeles', beforeMs: 15 * MINUTE, afterMs: 10 * MINUTE });

describe('the hours-of-service home in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  afterAll(() => {
    restoreProcessClock();
  });

  it('shows the status and the four clocks, runs them down with the clock, and opens the popup', async () => {
    await installProcessClockInBrowser(rig.session.browser);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, clockDriver).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await until('the driver to be signed in', () => page.evaluate(() => (window as any).__quorvinStore.getState().driverAuth.status === 'signedIn'), page, 90_000);

    await tapThrough(page, [HOS_TILE]);
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await until('the four clocks', async () => (await dialMinutes(page)).every(Number.isFinite), page, 120_000);
    expect(await textOf(page, 'driver-hos-duty-status-row')).toContain('Driving');
    // The seed's logs end at the cloud's own now, so the clocks read the hand values less the
    // minute or two the sign-in took.
    const first = await dialMinutes(page);
    first.forEach((minutes, index) => expect(HAND_MINUTES[index]! - minutes).toBeGreaterThanOrEqual(0));
    first.forEach((minutes, index) => expect(HAND_MINUTES[index]! - minutes).toBeLessThanOrEqual(3));
    await screenshotBothThemes(page, 'hos-home', 'DriverHosHomePage', { backToDay: true });

    // Today's row reads the driving so far, from the driver's midnight: the part of each of the
    // seed's drives that falls in today, plus the minutes the sign-in took, which the drive clock
    // has counted down. A day's total runs to now, not to midnight.
    const todayDriven = minutesOf(await textOf(page, 'driver-hos-chart-row-0-duration'));
    const hos = rig.cloud.devcloud.data.driver.hos.get(clockDriver.driverId)!;
    const logs = [...hos.logs].sort((a, b) => a.logMs - b.logMs);
    // The seed's last log is the drive that began 7 h before its now.
    const seedNowMs = logs.at(-1)!.logMs + 7 * HOUR;
    const todayStartMs = moment.tz(Date.now(), String(hos.settings.timezone)).startOf('day').valueOf();
    const todayPart = (fromMs: number, toMs: number) => Math.max(0, toMs - Math.max(fromMs, todayStartMs)) / MINUTE;
    const drivenBeforeSignIn = Math.floor(
      logs.reduce((sum, log, index) => (log.statusCode === DevcloudDutyStatus.Driving ? sum + todayPart(log.logMs, logs[index + 1]?.logMs ?? seedNowMs) : sum), 0),
    );
    expect(todayDriven - drivenBeforeSignIn).toBeGreaterThanOrEqual(0);
    expect(todayDriven - drivenBeforeSignIn).toBeLessThanOrEqual(HAND_MINUTES[1]! - first[1]! + 1);

    // The open shift offers the split-sleeper switch: on, its reminder shows, and the cloud takes
    // the driver's choice once.
    const toggle = page.getByTestId('optimistic-split-sleeper-toggle');
    await toggle.waitFor({ state: 'visible', timeout: 60_000 });
    await toggle.getByTestId('global-selectable-row-switch').click();
    await page.getByTestId('optimistic-split-sleeper-info-box').waitFor({ state: 'visible', timeout: 30_000 });
    const data = rig.cloud.devcloud.data;
    const splitWrites = () => data.mutationLog.filter((entry) => /OptimisticSplitSleeper/.test(entry.mutation));
    await until('the split-sleeper choice to reach the cloud', async () => splitWrites().length > 0, page, 30_000);
    expect(new Set(splitWrites().map((entry) => entry.uuid)).size).toBe(1);
    expect((data.driver.hos.get(clockDriver.driverId)!.settings.hosSetting as { optimisticSplitSleeperCalculation?: boolean }).optimisticSplitSleeperCalculation).toBe(true);
    await screenshotBothThemes(page, 'hos-home-split-sleeper-on', 'DriverHosHomePage', { backToDay: true });

    // Between two runs the dials count down from the last run's clocks while its result stands; the
    // next run, a minute of device time on, gives clocks that are the last run's less the time
    // between them, as the driver has been driving all along. The server time is not answered
    // meanwhile: its next sample would set the synced clock back by the time the page's clock was
    // moved on, and the dials with it.
    await page.route('**/r/servertime', (route) => route.abort());
    await rig.session.browser.clock.fastForward(MINUTE);
    let ran: Run | undefined;
    await until('a run at the moved time', async () => {
      const run = await lastRun(page, clockDriver.driverId);
      ran = run && run.resultForDeviceTimeMs > (await page.evaluate(() => Date.now())) - 10_000 ? run : undefined;
      return ran !== undefined;
    }, page, 30_000);
    const standing = ran!;
    const runText = JSON.stringify(standing);
    for (const stepMs of [20_000, 15_000, 15_000]) {
      await rig.session.browser.clock.fastForward(stepMs);
      // The dials read the heartbeat, at most a second behind the page's clock.
      await until('the dials to count down from the standing run', async () => {
        const elapsedMs = (await page.evaluate(() => Date.now())) - standing.resultForDeviceTimeMs;
        const dials = await dialMinutes(page);
        return dials.every((minutes, index) => [0, 1000].some((lagMs) => minutes === Math.floor((clocksOf(standing)[index]! - elapsedMs + lagMs) / MINUTE)));
      }, page, 15_000);
      expect(JSON.stringify(await lastRun(page, clockDriver.driverId)), 'the run standing between runs').toBe(runText);
    }
    const beforeNextRun = await dialMinutes(page);
    // Past the minute since the run: the engine runs again.
    await rig.session.browser.clock.fastForward(20_000);
    let next: Run | undefined;
    await until('the next run', async () => {
      const run = await lastRun(page, clockDriver.driverId);
      next = run && run.resultForTimeMs > standing.resultForTimeMs ? run : undefined;
      return next !== undefined;
    }, page, 30_000);
    const betweenMs = next!.resultForTimeMs - standing.resultForTimeMs;
    expect(betweenMs).toBeGreaterThanOrEqual(MINUTE);
    clocksOf(next!).forEach((ms, index) => expect(clocksOf(standing)[index]! - ms, `${DIALS[index]} less the time between the runs`).toBe(betweenMs));
    // The dials go on from where they stood: down by at most the minute that may have ticked over.
    const afterNextRun = await dialMinutes(page);
    afterNextRun.forEach((minutes, index) => expect(beforeNextRun[index]! - minutes).toBeGreaterThanOrEqual(0));
    afterNextRun.forEach((minutes, index) => expect(beforeNextRun[index]! - minutes).toBeLessThanOrEqual(1));
    await page.unroute('**/r/servertime');

    // The phone's clock now runs ahead of the cloud's, which the app may tell the driver in a
    // blocking alert; the driver closes it.
    const done = page.getByText('Done', { exact: true }).first();
    if (await done.waitFor({ state: 'visible', timeout: 15_000 }).then(() => true, () => false)) await done.click();

    await tapThrough(page, ['driver-hos-home-popup-button']);
    await page.getByTestId('DriverDrivingRestModePopupPage').waitFor({ state: 'visible' });
    await page.getByTestId('driving-rest-mode-popup-restMode').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-home-popup', 'DriverDrivingRestModePopupPage', { backToDay: true });
    await page.getByTestId('DriverDrivingRestModePopupPage').getByTestId('nav-bar-left-button-content').first().click({ force: true });
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await page.close();
  }, 240_000);

  // A fresh page of the same browser, with the last driver's stored session wiped.
  async function signedInHome(driverId: number) {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, loginOf(driverId)).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await until('the driver to be signed in', () => page.evaluate(() => (window as any).__quorvinStore.getState().driverAuth.status === 'signedIn'), page, 90_000);
    // Once the browser's clock has been moved on it runs ahead of the cloud's; the driver closes the
    // alert that says so when it shows.
    const done = page.getByText('Done', { exact: true }).first();
    if (await done.waitFor({ state: 'visible', timeout: 10_000 }).then(() => true, () => false)) await done.click();
    await tapThrough(page, [HOS_TILE]);
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    return page;
  }

  it("opens the days of the carrier's edits and of the recertification, shows the oil-well footer, and the exempt notice", async () => {
    expect(DEVCLOUD_OIL_WELL_DRIVER_ID).toBe(DEVCLOUD_CARRIER_EDITS_DRIVER_ID);
    const page = await signedInHome(DEVCLOUD_CARRIER_EDITS_DRIVER_ID);
    const data = rig.cloud.devcloud.data;
    const zone = 'America/Los_Angeles';
    const lastEditDate = JSON.stringify(newCivilDateFromTime(Math.max(...devcloudHosChartsState(data).pendingCarrierEdits.get(DEVCLOUD_CARRIER_EDITS_DRIVER_ID)!.map((edit) => edit.startMs)), zone));
    const recertifyCharts = data.driver.hos.get(DEVCLOUD_CARRIER_EDITS_DRIVER_ID)!.charts.filter((chart) => chart.isRecertificationRequired);
    const lastRecertifyDate = JSON.stringify(newCivilDateFromTime(Math.max(...recertifyCharts.map((chart) => chart.startMs)), zone));

    await page.getByTestId('hos_dialsFooter_oilwell').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('DriverHosReviewCarrierEdit').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('DriverHosRecertifyLogs').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-home-prompts-oil-well', 'DriverHosHomePage', { backToDay: true });

    await page.getByTestId('DriverHosReviewCarrierEdit').first().click();
    await until('the carrier edits of the last day with edits', async () => (await currentPath(page)).includes('/driver/hos/carrier-edits') && (await selectedDate(page)) === lastEditDate, page, 30_000);
    await tapThrough(page, ['DriverHosCarrierEditsPage / nav-bar-left-button-content']);
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverHosRecertifyLogs').click();
    await until('the last day to recertify selected', async () => (await selectedDate(page)) === lastRecertifyDate, page, 30_000);
    await page.close();

    const exempt = await signedInHome(DEVCLOUD_ELD_EXEMPT_DRIVER_ID);
    await exempt.getByTestId('driver-hos-eld-exempt-notice').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await textOf(exempt, 'driver-hos-eld-exempt-reason')).toContain(DEVCLOUD_ELD_EXEMPT_REASON);
    expect(await exempt.getByTestId('break-progressLabel').count()).toBe(0);
    await screenshotBothThemes(exempt, 'hos-home-eld-exempt', 'DriverHosHomePage', { backToDay: true });
    await exempt.close();
  }, 240_000);
});
