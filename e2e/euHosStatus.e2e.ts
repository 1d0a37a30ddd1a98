// The EU driver (108) in Chromium as a person would: the home page shows the EU hours tile; the
// tile leads to the EU hours page, whose phone-status row opens the change page. With the local
// cloud down the driver picks Working and saves: it shows at once and is kept over a reload; with
// the cloud back, the server's stale copy (still the tachograph's driving) does not bring the old
// kind back, and the write reaches the server once. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_EU_HOURS_DRIVER_ID } from '@/devcloud/driver/hos/driverEuHours';
import { devcloudEuHosStatuses } from '@/devcloud/driver/hos/driverEuHos';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { exposePageStore } from './support/pageStore';
import { pageUntil, textOf, screenshotBothThemes } from './support/pageChecks';

const euDriver = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_EU_HOURS_DRIVER_ID)!;
const SET_STATUS = 'OxbyDriverEuHosSetStatus';

const until = pageUntil('eu-hos-status');

const text = textOf;

const bothThemes = (page: Page, name: string) => screenshotBothThemes(page, name, 'Driver-home', { backToDay: true });

// How many set-status writes the page has stored in its queue.
const storedWrites = (page: Page) =>
  page.evaluate((mutation) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('pendingActions')) return (localStorage.getItem(key) ?? '').split(mutation).length - 1;
    }
    return 0;
  }, SET_STATUS);

const storedStatus = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('driverEuHosStatus')) return (JSON.parse(localStorage.getItem(key) ?? 'null') as { status?: string } | null)?.status ?? null;
    }
    return null;
  });

const serverCopyInPage = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().subscriptions?.OxbyDriverEuHosCurrentStatus?.value?.driver?.euHosCurrentStatus?.status ?? null,
  );

describe("the EU driver's status in Chromium", () => {
  let rig: BrowserRig;
  let restarted: Devcloud | undefined;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await restarted?.stop();
    await rig?.close();
  });

  it('shows the tile, and a status set offline shows at once, survives a reload and a stale server copy, and is sent once', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, euDriver).catch(async (error: Error) => {
        await screenshot(page, 'eu-hos-status-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 90_000 });
      await page.getByTestId('home-module-eu_hours').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the tile to show the tachograph driving', async () => (await text(page, 'home-module-eu_hours-status')).includes('Driving'), page);
      await bothThemes(page, 'eu-hos-status-home-tile');

      await page.getByTestId('home-module-eu_hours').click();
      await page.getByTestId('driver-euHos-phone-status-row').click();
      await page.getByTestId('DriverEuHosDutyStatusChangePage').waitFor({ state: 'visible' });
      // The page opens on the current kind, with Save off.
      await page.getByTestId('driverHosDutyStatus_D_selected').waitFor({ state: 'visible' });

      // The local cloud goes down.
      const port = rig.cloud.devcloud.port;
      const data = rig.cloud.devcloud.data;
      const sent = () => data.mutationLog.filter((entry) => entry.mutation === SET_STATUS);
      await rig.cloud.devcloud.stop();

      await page.getByTestId('hosDutyStatusEmblem_statusW_button').click();
      await page.getByTestId('driverHosDutyStatus_W_selected').waitFor({ state: 'visible' });
      await screenshot(page, 'eu-hos-status-change-page-day');
      await page.getByTestId('euHosStatusChangePage_save_button').click();
      await page.getByTestId('DriverEuHosDutyStatusChangePage').waitFor({ state: 'detached' });
      await until('the phone-status row to show Working', async () => (await text(page, 'driver-euHos-phone-status-label')).includes('Working'), page);
      await screenshot(page, 'eu-hos-status-working-offline');

      await until('the write to be stored in its queue', async () => (await storedWrites(page)) === 1, page);
      await until('the status to be stored', async () => (await storedStatus(page)) === 'WORKING', page);
      await page.reload();
      await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 60_000 });
      expect(await storedWrites(page)).toBe(1);
      expect(await storedStatus(page)).toBe('WORKING');
      expect(sent()).toEqual([]);

      restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
      await until('the write to reach the server', () => sent().length > 0, page, 120_000);
      await until('the server copy to be the new one', async () => (await serverCopyInPage(page)) === 'WORKING', page);
      expect(sent()).toHaveLength(1);
      expect(sent()[0]!.variables).toMatchObject({ driverId: DEVCLOUD_EU_HOURS_DRIVER_ID, status: 'WORKING', source: 'Mobile' });
      await page.getByTestId('home-module-eu_hours').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the tile to show Working', async () => (await text(page, 'home-module-eu_hours-status')).includes('Working'), page);

      // A server update that still carries the old kind (a copy made before the write landed)
      // arrives after the write: the app lays its recent write over it and keeps Working.
      const old = { status: 'DRIVING', setAtMs: sent()[0]!.variables.setAtMs as number - 3_600_000, source: 'TachographDriverFile' };
      devcloudEuHosStatuses(data).set(DEVCLOUD_EU_HOURS_DRIVER_ID, old);
      data.changed();
      await until('the stale server copy to arrive', async () => (await serverCopyInPage(page)) === 'DRIVING', page);
      // The replay runs as a command after the update: let the page's queued tasks run first.
      const shownAfterReplay = await page.evaluate(async () => {
        for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
        return (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverEuHosStatus?.status;
      });
      expect(shownAfterReplay).toBe('WORKING');
      expect(await text(page, 'home-module-eu_hours-status')).toContain('Working');
      expect(await storedStatus(page)).toBe('WORKING');
      expect(sent()).toHaveLength(1);
      await bothThemes(page, 'eu-hos-status-home-tile-working');
      expect(consoleErrors.filter((error) => !error.includes('WebSocket') && !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300_000);
});
