// Driver 101's vehicle in Chromium against the local cloud. With an app pin that an older app
// version left under "PinnedVehicleId" before start, signing in as a person does lands the driver
// in that vehicle, the key is gone and the cloud has the sign-in once; the assignments page shows
// the vehicle by day and by night. With the cloud stopped, a change of vehicle shows on the page at
// once and reaches the cloud once when it is back. The driver goes everywhere by taps: the home's
// vehicle card, the picker and its confirm page.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_PINNABLE_VEHICLE_ID } from '@/devcloud/driver/driverVehicles';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { exposePageStore } from './support/pageStore';
import { backToHome, tapThrough } from './support/pagesWalk';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
// A free vehicle of the seed (Truck 14 is driver 104's, who would have to be forced out).
const TRUCK_24 = 281474976710708;
const LEGACY_KEY = 'quorvin.kv.async:PinnedVehicleId';

const until = pageUntil('driver-vehicles');

// The vehicle of the driver's open assignment, as the app's records hold it.
const currentVehicleId = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState();
    const assignments = state?.driverHosEld?.vehicleAssignments?.[101] as Array<{ vehicleId: number; endMs?: number }> | undefined;
    const newest = assignments?.at(-1);
    return newest && newest.endMs === undefined ? newest.vehicleId : null;
  });

const vehicleRow = (page: Page, vehicleId: number) => page.getByTestId(`driver-assignments-page-selected-vehicle-${vehicleId}`);

// The driver's own theme choice, day then night, as the settings hold it.
const bothThemes = (page: Page, name: string) => screenshotBothThemes(page, name, 'DriverAssignmentsPage');

describe("driver 101's vehicle in Chromium", () => {
  let rig: BrowserRig;
  let restarted: Devcloud | undefined;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await restarted?.stop();
    await rig?.close().catch(() => {});
  });

  it('signs in to the legacy pinned vehicle, then changes vehicle offline and sends the change once', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await page.evaluate((key) => {
        localStorage.clear();
        localStorage.setItem(key, '281474976710705');
      }, LEGACY_KEY);
      expect(DEVCLOUD_PINNABLE_VEHICLE_ID).toBe(281474976710705);
      await page.reload();
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'driver-vehicles-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });

      const data = rig.cloud.devcloud.data;
      const signIns = (vehicleId: number) => data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverSignInToVehicle' && entry.variables.vehicleId === vehicleId);
      await until('the sign-in to the pinned vehicle', async () => (await currentVehicleId(page)) === DEVCLOUD_PINNABLE_VEHICLE_ID, page);
      await until('the cloud to have the pinned sign-in', () => signIns(DEVCLOUD_PINNABLE_VEHICLE_ID).length > 0, page);
      expect(await page.evaluate((key) => localStorage.getItem(key), LEGACY_KEY)).toBeNull();
      expect(await page.evaluate(() => (window as any).__quorvinStore.getState().driverAppPinnedVehicle.appPinnedVehicleId)).toBe(DEVCLOUD_PINNABLE_VEHICLE_ID);

      // The local cloud's logs end at its now, so 101 may be driving at the hour the test runs, and
      // a driving driver may not change vehicles: the driver goes on duty first, as a person would.
      await putDriverInDutyStatus(page, 'ON');
      await backToHome(page);
      await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().click();
      await vehicleRow(page, DEVCLOUD_PINNABLE_VEHICLE_ID).waitFor({ state: 'visible', timeout: 30_000 });
      expect(await vehicleRow(page, DEVCLOUD_PINNABLE_VEHICLE_ID).textContent()).toContain('Truck 23');
      await bothThemes(page, 'driver-vehicles-pinned');

      // The local cloud goes down; the driver changes to Truck 24.
      const port = rig.cloud.devcloud.port;
      await rig.cloud.devcloud.stop();
      await tapThrough(page, [`DriverAssignmentsPage / driver-assignments-page-selected-vehicle-${DEVCLOUD_PINNABLE_VEHICLE_ID}`, 'DriverVehicleList-search = Truck 24', `DriverVehicleListVehicleItem-${TRUCK_24}`, 'DriverVehicleConfirmPage-confirm']);
      await vehicleRow(page, TRUCK_24).waitFor({ state: 'visible', timeout: 10_000 });
      expect(await vehicleRow(page, TRUCK_24).textContent()).toContain('Truck 24');
      expect(signIns(TRUCK_24)).toEqual([]);
      await bothThemes(page, 'driver-vehicles-changed-offline');

      // The cloud is back on its port, with what it held: the change arrives, once.
      restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
      await until('the change to reach the cloud', () => signIns(TRUCK_24).length > 0, page, 90_000);
      await until(
        'the change to leave the queue',
        () => page.evaluate((vehicleId) => !((window as any).__quorvinStore.getState().pendingActions.queues.driverHosEld?.queue ?? []).some((write: any) => write.triggeringSourceAction.payload?.vehicleId === vehicleId), TRUCK_24),
        page,
      );
      // Left the queue: no upload of it is due again.
      expect(signIns(TRUCK_24)).toHaveLength(1);
      expect(signIns(DEVCLOUD_PINNABLE_VEHICLE_ID).map((entry) => [entry.uuid, entry.variables.sessionUUID])).toHaveLength(1);
      await vehicleRow(page, TRUCK_24).waitFor({ state: 'visible' });
      await screenshot(page, 'driver-vehicles-changed-online');
      expect(consoleErrors.filter((error) => !error.includes('WebSocket') && !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);
});
