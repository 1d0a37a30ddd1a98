// A driver whose phone restarts without the cloud, in Chromium: signed in online, the driver sees
// the home's clocks, today's log and the US inspection; the cloud goes away and the page reloads;
// the clocks, the log and the inspection's rows are the ones shown online. A status change made
// then survives a second reload, and goes up once when the cloud is back. Then the next driver
// of the phone does the same, and their inspection shows their own records only.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { signOutFromDriverHome } from './support/driverSignedInBefore';
import { saveDutyStatusChange } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { backToHome } from './support/pagesWalk';
import { dispatchInPage } from './support/pageStore';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { expectedRows, shownRows, withRunningDuration } from './support/usInspectionTable';

const until = pageUntil('offline-restart');
// Driver 101's organisation lays out its own home, driver 102's has the standard tiles: both reach
// the hours-of-service home by a tap, and the test reads the clocks and opens the inspection there.
const drivers = [devcloudDriverLogins[0]!, devcloudDriverLogins[1]!];
const DIALS = ['break', 'drive', 'shift', 'cycle'] as const;

const minutesOf = (label: string) => {
  const match = /(\d+):(\d\d)/.exec(label);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};

// The app may restart itself after a sign-in (the organisation's feature domains arrive): until
// the new document has its store, nothing is dispatched to it.
const storeUp = (page: Page) => page.evaluate(() => Boolean((window as { __quorvinStore?: unknown }).__quorvinStore)).catch(() => false);

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();

/** From wherever the app stands after a sign-in or a reload, by taps, to the hours-of-service home. */
async function onHosHome(page: Page) {
  await until('the hours-of-service home', async () => {
    if (!(await storeUp(page))) return false;
    if (await visible(page, 'DriverHosHomePage')) return true;
    if (await visible(page, 'DriverAssignmentsNotificationPage-later')) await page.getByTestId('DriverAssignmentsNotificationPage-later').click();
    else if (await visible(page, 'driver-home-tile-hos')) await page.getByTestId('driver-home-tile-hos').click();
    else if (await visible(page, 'hos-tile-status')) await page.getByTestId('hos-tile-status').click();
    else if (!(await visible(page, 'driver-custom-home')) && !(await visible(page, 'Driver-home'))) await backToHome(page).catch(() => undefined);
    return false;
  }, page, 90_000);
}

// Back to the home, as the walk between pages does, and from there by a tap.
const backToHosHome = async (page: Page) => {
  await backToHome(page);
  await onHosHome(page);
};

async function clocksShown(page: Page): Promise<Record<string, number>> {
  const read = async () => Object.fromEntries(await Promise.all(DIALS.map(async (dial) => [dial, minutesOf(await textOf(page, `${dial}-progressLabel`))] as const)));
  await until('the four clocks', async () => Object.values(await read()).every(Number.isFinite), page, 90_000);
  return read();
}

const statusShown = async (page: Page) => {
  await until('the duty-status row', async () => (await textOf(page, 'driver-hos-duty-status-row-value')).length > 1, page, 60_000);
  // The status's name; the time in it since the change runs on.
  return (await textOf(page, 'driver-hos-duty-status-row-value')).replace(/\s*\(.*\)\s*$/, '');
};

async function inspectionRows(page: Page, expectedCount: number) {
  await page.getByTestId('driver-hos-home-action-roadsideInspection').click();
  await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 30_000 });
  await until('the logs table to show the day', async () => (await shownRows(page)).length === expectedCount, page, 20_000).catch(() => undefined);
  const rows = await shownRows(page);
  await backToHosHome(page);
  return rows;
}

async function todaysLogRows(page: Page): Promise<string[]> {
  await page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, 'quorvindriver://navigate/hos/daily-log'] as const);
  await page.getByTestId('driver-hos-daily-log-page').waitFor({ state: 'visible' });
  await page.getByTestId('hosLogRow_last').waitFor({ state: 'visible', timeout: 30_000 });
  const rows = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="hosLogRow_"]')].map((row) => row.getAttribute('data-testid')!).filter((id) => /^hosLogRow_(\d+|last)$/.test(id)));
  await backToHosHome(page);
  return rows;
}

async function changeStatusFromHosHome(page: Page, code: 'ON' | 'OFF') {
  await page.getByTestId('driver-hos-duty-status-row').click();
  await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
  await page.getByTestId(`hosDutyStatusEmblem_status${code}_button`).click();
  await page.getByTestId(`driverHosDutyStatus_${code}_selected`).waitFor({ state: 'visible' });
  await saveDutyStatusChange(page);
  await onHosHome(page);
}

// The duty-status writes waiting in the stored queues (not those already sent, which the queues
// keep a while beside them).
const queuedStatusWrites = (page: Page) =>
  page.evaluate((mutation) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (!key.endsWith('pendingActions')) continue;
      const queues = (JSON.parse(localStorage.getItem(key) ?? '{}') as { queues?: Record<string, { queue?: { mutation?: { mutation?: string } }[] }> }).queues ?? {};
      return Object.values(queues).flatMap((queue) => queue.queue ?? []).filter((write) => write.mutation?.mutation === mutation).length;
    }
    return 0;
  }, HosWriteOperation.setCurrentDutyStatus);

describe('a restart without the cloud in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  let restarted: Devcloud | undefined;
  afterAll(async () => {
    await restarted?.stop();
  });

  it('shows each driver their clocks, today\'s log and their own inspection after an offline reload, and sends the offline write once', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page.on('dialog', (dialog) => void dialog.accept());
    const data = rig.cloud.devcloud.data;
    const port = rig.cloud.devcloud.port;
    // Both drivers' organisation has the ELD's intermediate records in the roadside report.
    for (const { driverId } of drivers) setDevcloudRunDriverFeatureFlags(data, driverId, { hasIntLogsInUsRoadside: true });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      for (const [index, login] of drivers.entries()) {
        // Pending carrier edits would stand before the sign-out's own prompts.
        devcloudHosChartsState(data).pendingCarrierEdits.delete(login.driverId);
        if (index > 0) {
          // The first driver's home lays out its own sign-out button.
          await signOutFromDriverHome(page);
        }
        await signInOnDriverPage(page, login).catch((error: Error) => {
          throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
        });
        await onHosHome(page);

        // Online.
        const clocks = await clocksShown(page);
        const status = await statusShown(page);
        const expected = expectedRows(data.driver.hos.get(login.driverId)!.logs, data.now());
        expect(expected.length).toBeGreaterThan(0);
        expect(withRunningDuration(await inspectionRows(page, expected.length), expected)).toEqual(expected);
        const logRows = await todaysLogRows(page);
        expect(logRows.length).toBeGreaterThan(0);

        // The cloud goes away and the phone restarts.
        await (index === 0 ? rig.cloud.devcloud.stop() : restarted!.stop());
        await page.reload();
        // The report's intermediate records come with the cloud's flags, which the phone keeps
        // across the restart.
        await onHosHome(page);
        const offline = await clocksShown(page);
        expect(Object.keys(offline)).toEqual(Object.keys(clocks));
        for (const [dial, minutes] of Object.entries(offline)) expect(Math.abs(minutes - clocks[dial]!)).toBeLessThanOrEqual(1);
        expect(await statusShown(page)).toBe(status);
        expect(await todaysLogRows(page)).toEqual(logRows);
        expect(withRunningDuration(await inspectionRows(page, expected.length), expected)).toEqual(expected);
        await screenshot(page, `offline-restart-driver${index + 1}`);

        // A change made offline outlives a second restart and shows over the kept download.
        const sentBefore = data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setCurrentDutyStatus).length;
        const next = status.includes('On Duty') ? 'OFF' : 'ON';
        const nextLabel = next === 'ON' ? 'On Duty' : 'Off Duty';
        await changeStatusFromHosHome(page, next);
        await until('the change to be stored in its queue', async () => (await queuedStatusWrites(page)) > 0, page);
        await page.reload();
        await onHosHome(page);
        await until('the status row to show the offline change', async () => (await textOf(page, 'driver-hos-duty-status-row-value')).includes(nextLabel), page, 60_000);

        // The cloud is back: the write goes up once, under its own driver.
        restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
        const sent = () => data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setCurrentDutyStatus).slice(sentBefore);
        await until('the write to reach the cloud', async () => sent().length > 0, page, 120_000);
        // Once the queue is empty nothing more of it can go up.
        await until('the queue to empty', async () => (await queuedStatusWrites(page)) === 0, page, 60_000);
        expect(sent().map((entry) => [entry.principalId, data.mutationLog.filter((other) => other.uuid === entry.uuid).length])).toEqual([[`driver:${login.driverId}`, 1]]);
      }
    } catch (error) {
      await screenshot(page, 'offline-restart-failed');
      throw error;
    } finally {
      await page.close();
    }
  }, 600_000);
});
