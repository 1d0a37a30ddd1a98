// Driver 101's daily log in Chromium as a person uses it: the app link opens today's log, the
// date bar steps a day back and forward, and a period of yesterday is edited on the log edit page:
// its end moved out makes the violation row appear a heartbeat later, its alert lists the
// violations, and the save reaches the local cloud.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { DEVCLOUD_VIOLATIONS_DAYS_AGO } from '@/devcloud/driver/hos/driverDailyLogSeed';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver1 = devcloudDriverLogins[0]!;
const ZONE = 'America/Los_Angeles';
const until = pageUntil('hos-daily-log');
const title = (page: Page) => textOf(page, 'driverHosLogDateNavBar');
const openLink = (page: Page, url: string) => page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, url] as const);

describe("the driver's daily log in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('opens today by its link, steps a day back and forward, and saves an edit whose violations show a heartbeat later', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    // Signed in once the home is mounted (a page another feature opens after sign-in may cover it).
    await page.getByTestId('driver-custom-home').waitFor({ state: 'attached', timeout: 90_000 });
    await screenshot(page, 'hos-daily-log-signed-in');

    await openLink(page, 'quorvindriver://navigate/hos/daily-log');
    await page.getByTestId('driver-hos-daily-log-page').waitFor({ state: 'visible' });
    const today = moment.tz(Date.now(), ZONE);
    await until("today's title", async () => (await title(page)).includes(today.format('MMM Do, YYYY')), page);
    await page.getByTestId('hosLogRow_last').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'hos-daily-log-today', 'driver-hos-daily-log-page', { backToDay: true });

    // Today is the last day the bar reaches: forward stays; back goes to yesterday and forward returns.
    await page.getByTestId('globalArrowNavBar_right_button').click({ force: true });
    expect(await title(page)).toContain(today.format('MMM Do, YYYY'));
    const yesterday = today.clone().subtract(1, 'day');
    await page.getByTestId('globalArrowNavBar_left_button').click();
    await until("yesterday's title", async () => (await title(page)).includes(yesterday.format('MMM Do, YYYY')), page);
    await page.getByTestId('globalArrowNavBar_right_button').click();
    await until("today's title again", async () => (await title(page)).includes(today.format('MMM Do, YYYY')), page);
    await page.getByTestId('globalArrowNavBar_left_button').click();
    await until("yesterday's rows", async () => (await title(page)).includes(yesterday.format('MMM Do, YYYY')) && (await page.getByTestId('hosLogRow_0').count()) > 0, page);
    await screenshot(page, 'hos-daily-log-yesterday');

    // The day's first period is the night's rest, typed by the driver: it opens the log editor.
    await page.getByTestId('hosLogRow_0_edit_button').click();
    await page.getByTestId('driver-hos-daily-log-edit-page').waitFor({ state: 'visible' });
    await page.getByTestId('hosDutyStatusEmblem_statusD_button').click();
    await page.getByTestId('driverHosDutyStatus_D_selected').waitFor({ state: 'visible' });
    // Its end moved to 14:00: fourteen hours of driving from midnight.
    await page.getByTestId('driver-hos-graph-edit-end-time').click();
    await page.getByTestId('global-date-time-picker-input-datetime').fill(yesterday.clone().startOf('day').add(14, 'hours').format('YYYY-MM-DDTHH:mm'));
    await page.getByTestId('global-date-time-picker-confirm').click();
    await until('the end time to show', async () => (await textOf(page, 'driver-hos-graph-edit-end-time')).includes('2:00 PM'), page);
    await page.getByTestId('driver-hos-graph-edit-violation-rows').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-hos-graph-edit-violation-rows').click();
    await until('the alert to list the violations', async () => /\u2022 Shift Driving Limit/.test((await page.locator('body').textContent()) ?? ''), page);
    await screenshot(page, 'hos-daily-log-edit-violations');
    await page.getByText('Ok', { exact: true }).first().click();

    const startMs = yesterday.clone().startOf('day').valueOf();
    await page.getByTestId('driver-hos-graph-edit-remark').click();
    await page.getByTestId('global-input-text-page-input').fill('Forgot to log the drive');
    await page.getByTestId('global-input-text-page-submit').click();
    await until('the remark to show', async () => (await textOf(page, 'driver-hos-graph-edit-remark')).includes('Forgot to log'), page);
    await page.getByTestId('DriverHosGraphEditSubmit').click();
    await until('the daily log after the save', () => page.getByTestId('driver-hos-daily-log-page').isVisible(), page, 20_000);
    const writes = () => rig.cloud.devcloud.data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setDutyStatusForTimeRange);
    await until('the save to reach the local cloud', async () => writes().length > 0, page);
    expect(writes()[0]!.variables).toMatchObject({ input: { driverID: 101, startMs, endMs: startMs + 14 * 3_600_000, annotation: 'Forgot to log the drive' } });
    await screenshot(page, 'hos-daily-log-after-edit');

    // The seeded day that broke the limits lists its violations; the eye picks one.
    for (let day = 1; day < DEVCLOUD_VIOLATIONS_DAYS_AGO; day++) await page.getByTestId('globalArrowNavBar_left_button').click();
    const violationsDay = today.clone().subtract(DEVCLOUD_VIOLATIONS_DAYS_AGO, 'days');
    await until('the seeded violations', async () => (await title(page)).includes(violationsDay.format('MMM Do, YYYY')) && (await page.getByTestId('driver-hos-daily-log-violation-0').count()) > 0, page);
    expect(await textOf(page, 'driver-hos-daily-log-violation-0')).toMatch(/Limit|Break/);
    await screenshot(page, 'hos-daily-log-violations-day');
  }, 180_000);
});
