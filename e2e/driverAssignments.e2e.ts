// Team driver 101 works the assignments page in Chromium as a person would, with the local cloud
// down: adds two shipping ids for the whole team and removes one, adds a trailer from the picker
// and removes it after the alert. Each change shows at once; once the cloud is back every write
// reaches it exactly once, the removed id is on neither driver's chart of today, and the trailer is
// no longer pulled. Screenshots by day and, after a reload, by night.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverAssetsOf } from '@/devcloud/driver/driverAssets';
import { devcloudTrailersState } from '@/devcloud/driver/driverTrailersAndAssignments';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, storedQueuedWrites } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const TRAILER_7 = 391474976710001;
const TRAILER_21 = 391474976710011;
const WRITES = ['OxbyDriverUpdateCurrentShippingIds', 'OxbyDriverSyncTrailerSelections', 'OxbyDriverHosChartsActions'];

const until = pageUntil('driver-assignments');

const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

describe("driver 101's assignments page in Chromium", () => {
  let rig: BrowserRig;
  let restarted: Devcloud | undefined;

  beforeAll(async () => {
    rig = await startBrowserRig();
  });

  afterAll(async () => {
    await restarted?.stop();
    await rig?.close();
  });

  it('changes shipping ids and trailers offline, shows them at once and sends each once', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'driver-assignments-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    await page.getByTestId('action-button-assets').click();
    await page.getByTestId('DriverAssignmentsPage').waitFor({ state: 'visible' });
    await until('the trailer the driver pulls', () => shown(page, `driver-assignments-page-added-trailer-${TRAILER_7}`), page);
    await until('the shipping-id row', () => shown(page, 'driver-assignments-page-select-shipping-id-row'), page);
    await screenshot(page, 'driver-assignments-signed-in');

    const data = rig.cloud.devcloud.data;
    const port = rig.cloud.devcloud.port;
    const logged = data.mutationLog.length;
    await rig.cloud.devcloud.stop();

    // Two ids for the whole team.
    await page.getByTestId('driver-assignments-page-select-shipping-id-row').click();
    await page.getByTestId('global-input-text-page-input').fill('BOL-7, BOL-8');
    await page.getByTestId('global-input-text-page-submit').click();
    await until('the team question', () => shown(page, 'base-alert-title'), page, 20_000);
    expect(await page.getByTestId('base-alert-title').textContent()).toContain('driver2');
    await page.getByTestId('base-alert-primary-button').click();
    await page.getByTestId('driver-assignments-page-added-shipping-id-BOL-8').waitFor({ state: 'visible' });
    expect(await shown(page, 'driver-assignments-page-added-shipping-id-BOL-7')).toBe(true);

    // One of them removed for the whole team.
    await until('the remove control', () => page.getByTestId('driver-assignments-page-added-shipping-id-BOL-7-remove').isVisible(), page, 15_000);
    await page.getByTestId('driver-assignments-page-added-shipping-id-BOL-7-remove').click();
    await page.getByTestId('base-alert-primary-button').click();
    await until('the removed id to go', async () => !(await shown(page, 'driver-assignments-page-added-shipping-id-BOL-7')), page);

    // A trailer from the picker, then removed after the alert.
    await page.getByTestId('driver-assignments-page-add-trailer-row').click();
    await page.getByTestId(`driver-trailer-picker-trailer-${TRAILER_21}`).click();
    await page.getByTestId('driver-trailer-picker-done').click();
    await page.getByTestId(`driver-assignments-page-added-trailer-${TRAILER_21}`).waitFor({ state: 'visible' });
    await screenshot(page, 'driver-assignments-offline');
    await page.getByTestId(`driver-assignments-page-added-trailer-${TRAILER_21}-remove`).click();
    await until('the team question', () => shown(page, 'base-alert-title'), page, 20_000);
    await page.getByTestId('base-alert-primary-button').click();
    await until('the trailer to go', async () => !(await shown(page, `driver-assignments-page-added-trailer-${TRAILER_21}`)), page);
    expect(await shown(page, `driver-assignments-page-added-trailer-${TRAILER_7}`)).toBe(true);
    expect(data.mutationLog.length).toBe(logged);

    restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
    const sent = () => data.mutationLog.slice(logged).filter((entry) => WRITES.includes(entry.mutation));
    const todayIds = (driverId: number) => {
      const nowMs = data.now();
      return data.driver.hos.get(driverId)!.charts.find((chart) => chart.startMs <= nowMs && nowMs < chart.endMs)?.shippingDocs ?? '';
    };
    await until('the shipping ids to reach the cloud', () => devcloudTrailersState(data).currentShippingIds.get(102)?.join() === 'BOL-8', page, 120_000);
    await until('both charts to lose the removed id', () => [101, 102].every((id) => todayIds(id).includes('BOL-8') && !todayIds(id).includes('BOL-7')), page, 60_000);
    const openTrailers = () => (devcloudDriverAssetsOf(data).trailerAssignments.get(101) ?? []).filter((entry) => entry.endMs === 0).map((entry) => entry.trailerId);
    await until('the trailer writes to reach the cloud', () => sent().filter((entry) => entry.mutation === 'OxbyDriverSyncTrailerSelections').length === 2, page, 60_000);
    expect(openTrailers()).toEqual([TRAILER_7]);
    expect(devcloudTrailersState(data).currentShippingIds.get(101)).toEqual(['BOL-8']);
    // Every write went up once: none is left in the queue to go again.
    await until('every write to leave the stored queue', async () => (await Promise.all(WRITES.map((write) => storedQueuedWrites(page, write)))).every((left) => left === 0), page, 60_000);
    const uuids = sent().map((entry) => entry.uuid);
    expect(uuids.every((uuid) => typeof uuid === 'string')).toBe(true);
    expect(new Set(uuids).size).toBe(uuids.length);
    expect(sent().filter((entry) => entry.mutation === 'OxbyDriverUpdateCurrentShippingIds')).toHaveLength(2);
    expect(await shown(page, 'driver-assignments-page-added-shipping-id-BOL-8')).toBe(true);

    // By day and by night, each after a reload from what the app stored: the driver's theme
    // preference set to day, then the night override of the toggles.
    const showStored = async (slice: string, change: Record<string, unknown>, theme: string) => {
      await page.evaluate(
        ([sliceKey, patch]) => {
          const togglesKey = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '').find((key) => key.endsWith('toggles'))!;
          const key = togglesKey.slice(0, -'toggles'.length) + sliceKey;
          const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null;
          localStorage.setItem(key, JSON.stringify({ ...(stored ?? {}), ...patch }));
        },
        [slice, change] as const,
      );
      await page.reload();
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      // A reload is a new session of the app, which asks about the unclaimed driving again,
      // whenever it comes: the page's own answers leave it for later.
      // The home keeps its open sheet over a reload; the driver opens it only when it is closed.
      if (!(await page.getByTestId('bottom-sheet-assets').isVisible())) await page.getByTestId('action-button-assets').click();
      await page.getByTestId('driver-assignments-page-added-shipping-id-BOL-8').waitFor({ state: 'visible' });
      await screenshot(page, `driver-assignments-${theme}`);
    };
    await showStored('driverSettings', { themePreference: 'day' }, 'day');
    await showStored('toggles', { isNightModeOverrideEnabled: true }, 'night');
  });
});
