// The hour of simulated driving, in Chromium: the gateway simulator and the local cloud share one
// simulated ELD, the vehicle drives, creeps at 4 mph, stands and drives again, and the driver reads
// the hour as an officer and as a driver would, by taps: the US inspection's rows from the home's
// roadside button, then the ELD home's clocks and the hour's daily log through the hours-of-service
// home. Each shows exactly what the simulated ELD recorded.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { formatInstant } from '@/core/clock/time/formatting';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { startGatewaySimulator, type GatewaySimulator } from '@/devcloud/gateway';
import { openApp, screenshot, type AppPage } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { DRIVEN_HOUR_ZONE, driveHour, drivenHourDaysBack, eldDutyStatusesOf, restBeforeDrivenHour, shiftClockClearOfDrivenHourMidnight } from './support/eldDrivenHour';
import { installProcessClockInBrowser, restoreProcessClock } from './support/driverMidnight';
import { eldEntryInPage, relayWebBuildGateway, signInToSimulatedEld } from './support/eldBrowserSession';
import { pageUntil } from './support/pageChecks';

const MIN = 60_000;
const HOUR = 60 * MIN;
const ZONE = DRIVEN_HOUR_ZONE;
const until = pageUntil('eld-driven-hour');
const label: Record<string, string> = { DRIVING: 'Driving', ON_DUTY_NOT_DRIVING: 'On Duty', OFF_DUTY: 'Off Duty' };

const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();
// A dial's "h:mm" as milliseconds.
const dialMs = async (page: Page, type: string) => {
  const [, h, m] = /(\d+):(\d\d)/.exec((await page.getByTestId(`eld-gauge-${type}`).first().textContent()) ?? '') ?? [];
  return h === undefined ? undefined : (Number(h) * 60 + Number(m)) * MIN;
};

// Near the driver's midnight the cloud's clock (this process's) moves back, and the browser's with it.
const clockShiftMs = shiftClockClearOfDrivenHourMidnight();

describe('an hour of simulated driving, read in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let gateway: GatewaySimulator;
  let app: AppPage;
  let stopRelays = () => {};
  let hourStartMs = 0;

  beforeAll(async () => {
    if (clockShiftMs !== 0) await installProcessClockInBrowser(rig.session.browser);
    hourStartMs = Date.now() - 62 * MIN;
    const data = rig.cloud.devcloud.data;
    restBeforeDrivenHour(data, 101, hourStartMs);
    data.orgs.get(1)!.activeFeatureDomains.push('hasEldOnKrNaComplianceActive');
    const eld = devcloudSimulatedEldOf(data);
    gateway = await startGatewaySimulator({ eld, deviceId: eld.vehicleId });
    stopRelays = await relayWebBuildGateway(rig.session.browser, () => gateway.port);
    app = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInToSimulatedEld(app.page, data, eld.vehicleId, until);
  }, 180_000);

  afterAll(async () => {
    await app?.page.close();
    stopRelays();
    await gateway?.stopServer();
    restoreProcessClock();
  });

  it('the inspection, the clocks and the daily log show the records the ELD wrote', async () => {
    const { page } = app;
    const eld = devcloudSimulatedEldOf(rig.cloud.devcloud.data);
    try {
      // The officer has the inspection open, from the home's roadside button, as the hour comes in.
      await page.getByTestId('action-button-roadside').first().click();
      await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 30_000 });

      const hour = driveHour(eld, gateway, hourStartMs);
      const records = eldDutyStatusesOf(eld.records, 101);
      // By hand: no stop in the creep, On Duty 6 minutes into the stand.
      expect(records).toEqual([
        ['DRIVING', hour.moveMs],
        ['ON_DUTY_NOT_DRIVING', hour.onDutyMs],
        ['DRIVING', hour.againMs],
      ]);
      const shownRecords = records.map(([status, atMs]) => [formatInstant(atMs, 'LT', ZONE), label[status]!]);
      await until("the ELD's records on the phone", async () => ((await eldEntryInPage(page))?.regulatedDriverActivities ?? []).filter((activity: { eventAtUtcMs: number }) => activity.eventAtUtcMs >= hour.startMs).length === records.length, page, 60_000);

      // Should anything ask whether the driver still drives, the driver stays in driving; the
      // catch-up already ended the stand, so the phone's records stay the ELD's.
      const stayInDriving = page.getByTestId(/^(drivingStoppedPrompt_stayInDriving_button|stillDrivingPrompt_continueDriving_button)$/).first();
      await until('the prompts answered', async () => {
        if (!(await stayInDriving.isVisible())) return true;
        await stayInDriving.click({ timeout: 5000 }).catch(() => {});
        return false;
      }, page, 30_000);
      // The hour's rows are the ELD's records, read once the prompts are answered; then the
      // driver leaves the inspection.
      const hourRows = async () => {
        const starts = await texts(page, '[data-testid^="driverHosDotInspectionTable_"][data-testid$="_LogsStart"]');
        const statuses = await texts(page, '[data-testid^="driverHosDotInspectionTable_"][data-testid$="_LogsStatus"]');
        const day = moment.tz(hour.startMs, ZONE).format('YYYY-MM-DD');
        const firstMinute = Math.floor(hour.startMs / MIN) * MIN;
        return starts
          .map((start, index) => [start, statuses[index] ?? ''])
          .filter(([start]) => moment.tz(`${day} ${start}`, 'YYYY-MM-DD h:mm A', ZONE).valueOf() >= firstMinute);
      };
      await until("the hour's rows", async () => (await hourRows()).length === records.length, page, 30_000).catch(() => undefined);
      expect(await hourRows()).toEqual(shownRecords);

      await page.getByTestId('DriverHosDotInspectionPage').getByTestId('nav-bar-left-button-content').first().click();

      // The inspection's back leads home, where it was opened from; the home's hours-of-service
      // status opens the hours-of-service home, whose ELD action leads to the clocks and daily log.
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
      await page.getByTestId('hos-tile-status').first().click();
      await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
      await page.getByTestId('driver-hos-home-action-eldHome').first().click();
      await page.getByTestId('DriverEldHomePage').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the clocks', async () => (await page.locator('[data-testid^="eld-gauge-"]').count()) === 4, page);
      // Driving until On Duty, then again from the second start to now; the shift from the first move.
      const readAtMs = Date.now();
      const drivenMs = hour.onDutyMs - hour.moveMs + (readAtMs - hour.againMs);
      const [drive, shift] = [await dialMs(page, 'drive'), await dialMs(page, 'shift')];
      expect(Math.abs(drive! - (11 * HOUR - drivenMs))).toBeLessThanOrEqual(MIN);
      expect(Math.abs(shift! - (14 * HOUR - (readAtMs - hour.moveMs)))).toBeLessThanOrEqual(MIN);

      // The hour's day: today, or yesterday should the driver's midnight have passed since.
      await page.getByTestId(`driver-eld-daily-log-${drivenHourDaysBack(hour)}`).click();
      await page.getByTestId('DriverEldDailyLogPage').waitFor({ state: 'visible' });
      // The day's entries, each row once (not its parts), that fall in the hour.
      const entries = () =>
        page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid^="driver-eld-daily-log-entry-"]')].filter((row) => /^driver-eld-daily-log-entry-\d+$/.test(row.dataset.testid ?? '')).map((row) => row.textContent ?? ''));
      const hourEntries = async () =>
        (await entries()).flatMap((text) => {
          const shown = shownRecords.find(([start]) => text.startsWith(start!));
          return shown ? [[shown[0], Object.values(label).find((name) => text.includes(name))]] : [];
        });
      await until('the day entries', async () => (await hourEntries()).length >= records.length, page);
      expect(await hourEntries()).toEqual(shownRecords);
      await screenshot(page, 'eld-driven-hour-daily-log');
      // Nothing the driver read or answered wrote to the ELD.
      expect(eldDutyStatusesOf(eld.records, 101)).toEqual(records);
    } catch (error) {
      await screenshot(page, 'eld-driven-hour-failed');
      throw error;
    }
  }, 240_000);
});
