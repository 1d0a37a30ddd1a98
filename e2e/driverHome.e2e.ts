// Driver 101 signs in in Chromium as a person would and lands on the organisation's home page:
// the template's buttons and tiles, sized to the window, and the hours-of-service tile. With the
// local cloud down the driver goes On Duty through the status button: the tile shows it at once and
// its clocks run down as the clock moves on, a reload keeps the write queued, and once the cloud is
// back the tile shows it over the fresh download and the server holds the write exactly once.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { openApp, phoneViewport, screenshot, startBrowserRig, type BrowserRig } from './support';
import { pageUntil, storedQueuedWrites, until } from './support/pageChecks';
import { saveDutyStatusChange } from './support/dutyStatusPage';
import { signInOnDriverPage } from './support/driverSignInPage';

const driver1 = devcloudDriverLogins[0]!;
const MINUTE = 60_000;

const untilOnPage = pageUntil('driver-home');

// What a test id shows now; nothing while it is off screen.
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return { width: Math.round(found.width), height: Math.round(found.height) };
}

describe("driver 101's home page in Chromium", () => {
  let rig: BrowserRig;
  let restarted: Devcloud | undefined;

  beforeAll(async () => {
    rig = await startBrowserRig();
    // The page's clock runs on as usual until the test moves it on.
    await rig.session.browser.clock.install();
  });

  afterAll(async () => {
    await restarted?.stop();
    await rig?.close();
  });

  it('shows the template with live clocks, and a status set offline is kept and sent once', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const dialogs: string[] = [];
    const consoleLines: string[] = [];
    page.on('console', (message) => void consoleLines.push(`${message.type()}: ${message.text()}`.slice(0, 300)));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'driver-home-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

      // The template's buttons that apply to this driver, in its order; "team" needs team driving.
      for (const id of ['action-button-hos', 'action-button-assets', 'action-button-logout']) await page.getByTestId(id).waitFor({ state: 'visible' });
      expect(await page.getByTestId('action-button-teamdriving').count()).toBe(0);

      // A phone held upright: 390 wide less 16 each side; two small tiles or one medium per row.
      expect(phoneViewport.width).toBe(390);
      expect(await box(page, 'home-module-hos')).toEqual({ width: 358, height: 179 });
      expect(await box(page, 'home-module-dvir')).toEqual({ width: 174, height: 174 });
      expect(await box(page, 'home-module-documents')).toEqual({ width: 174, height: 174 });

      await until('the clocks to show', async () => (await page.getByTestId('hos-tile-dial-drive').count()) > 0, 120_000);
      await screenshot(page, 'driver-home-signed-in');

      // The seed's logs end at the cloud's now in whatever status its hour gives; a driver already
      // on duty first goes off duty, with the cloud up, so the on-duty change below is a change.
      if ((await text(page, 'hos-tile-status')).includes('On Duty')) {
        await page.getByTestId('action-button-hos').click();
        await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
        await page.getByTestId('hosDutyStatusEmblem_statusOFF_button').click();
        await saveDutyStatusChange(page);
        await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
        await untilOnPage('the tile to show Off Duty', async () => (await text(page, 'hos-tile-status')).includes('Off Duty'), page, 60_000);
      }

      // The local cloud goes down.
      const port = rig.cloud.devcloud.port;
      const data = rig.cloud.devcloud.data;
      const onDutyLogs = () => data.driver.hos.get(driver1.driverId)!.logs.filter((log) => log.statusCode === DutyStatusId.OnDuty).length;
      const onDutyLogsBefore = onDutyLogs();
      // Only what the offline change sends counts below, not a change made before it.
      const sent = () => data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setCurrentDutyStatus).slice(sentBefore);
      const sentBefore = data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setCurrentDutyStatus).length;
      await rig.cloud.devcloud.stop();

      await page.getByTestId('action-button-hos').click();
      await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
      await page.getByTestId('hosDutyStatusEmblem_statusON_button').click();
      await screenshot(page, 'driver-home-status-change');
      await saveDutyStatusChange(page);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' }).catch(async (error: Error) => {
        await screenshot(page, 'driver-home-status-not-saved');
        throw new Error(`${error.message}; alerts: ${JSON.stringify(dialogs)}; console: ${consoleLines.slice(-25).join('\n')}`);
      });
      await screenshot(page, 'driver-home-after-save');
      await untilOnPage('the tile to show On Duty', async () => (await text(page, 'hos-tile-status')).includes('On Duty'), page, 60_000);
      await screenshot(page, 'driver-home-on-duty-offline');

      // On duty the clocks run down as the clock moves on, with no server to ask. The seed's day
      // may have used up the 14-hour shift by the hour the test runs (the shift clock runs on
      // through rest), so the clock watched is the first of shift and cycle with time left.
      const dials = ['hos-tile-dial-shift', 'hos-tile-dial-cycle'];
      const readings = await Promise.all(dials.map((dial) => text(page, dial)));
      for (const reading of readings) expect(reading).toMatch(/\d+:\d\d/);
      const running = readings.findIndex((reading) => !/(^|\D)0:00$/.test(reading));
      expect(running, `a clock with time left: ${readings.join(', ')}`).toBeGreaterThanOrEqual(0);
      const before = readings[running]!;
      await rig.session.browser.clock.fastForward(3 * MINUTE);
      await until(`the ${dials[running]} clock to move on`, async () => {
        const now = await text(page, dials[running]!);
        return now !== '' && now !== before;
      });
      await screenshot(page, 'driver-home-clocks-moved');

      const queuedWrites = () => storedQueuedWrites(page, HosWriteOperation.setCurrentDutyStatus);
      await until('the write to be stored in its queue', async () => (await queuedWrites()) > 0);

      await page.reload();
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 60_000 });
      // The queued write outlives the reload, beside the kept download.
      expect(await queuedWrites()).toBeGreaterThan(0);
      expect(sent()).toEqual([]);
      await screenshot(page, 'driver-home-on-duty-after-reload');

      // The cloud is back on its port, with what it held.
      restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
      await until('the write to reach the server', () => sent().length > 0, 120_000);
      await untilOnPage('the tile to show On Duty with the cloud back', async () => (await text(page, 'hos-tile-status')).includes('On Duty'), page, 60_000);
      // A repeated upload could only come from the queue: once the write has left it, none is due.
      await untilOnPage('the sent write to leave the stored queue', async () => (await queuedWrites()) === 0, page, 60_000);
      expect(sent()).toHaveLength(1);
      const uuid = sent()[0]!.uuid;
      expect(data.mutationLog.filter((entry) => entry.uuid === uuid)).toHaveLength(1);
      expect(onDutyLogs()).toBe(onDutyLogsBefore + 1);
      await screenshot(page, 'driver-home-on-duty-online');
      expect(consoleErrors.filter((error) => !error.includes('WebSocket') && !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 420_000);
});
