// A late answer to "Vehicle stopped", in Chromium against the gateway simulator: driver 104 signs
// in by taps, the truck drives at 55 mph for 3 minutes and stops; the app asks whether he is still
// driving and, unanswered for a minute, goes On Duty by itself. The prompt closes with that, a
// "Stay in driving" tapped after it changes nothing, and the cloud's records are those it held.
import type { Page } from 'playwright-core';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { readingsOfStep, startGatewaySimulator, type GatewayGpsReading, type GatewaySimulator } from '@/devcloud/gateway';
import { openApp, screenshot, type AppPage } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { relayWebBuildGateway } from './support/eldBrowserSession';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, storedQueuedWrites, textOf } from './support/pageChecks';

const MIN = 60_000;
const DRIVER = 104;
const until = pageUntil('late-still-driving-answer');
const STAY = 'drivingStoppedPrompt_stayInDriving_button';

// The driver's logs in the page's store, as [status, instant, type].
const appLogs = (page: Page) =>
  page.evaluate((id) => ((window as any).__quorvinStore.getState().driverHosEld.stateByDriverId[id]?.hosLogs ?? []).map((log: any) => [log.dutyStatus, log.logAtMs, log.logType]), DRIVER) as Promise<[number, number, number][]>;

describe('a late answer to the driving-stopped prompt', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let gateway: GatewaySimulator;
  let app: AppPage;
  let stopRelays = () => {};

  beforeAll(async () => {
    gateway = await startGatewaySimulator({ eld: devcloudSimulatedEldOf(rig.cloud.devcloud.data) });
    stopRelays = await relayWebBuildGateway(rig.session.browser, () => gateway.port);
    app = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(app.page, devcloudDriverLogins.find((login) => login.driverId === DRIVER)!);
  }, 180_000);

  afterAll(async () => {
    await app?.page.close();
    stopRelays();
    await gateway?.stopServer();
  });

  it('closes as the app goes On Duty, changes nothing when tapped late, and leaves the cloud as it was', async () => {
    const { page } = app;
    const cloudLogs = () => rig.cloud.devcloud.data.driver.hos.get(DRIVER)!.logs.map((log) => ({ ...log }));
    try {
      await until('the truck on the home', async () => (await page.getByText('Truck 14').count()) > 0, page);
      const before = cloudLogs();
      // The drive lies just behind the clock: the prompt is due as the readings arrive and the
      // automatic On Duty a little later, so the test waits for states, not for minutes.
      const vehicle = { latitude: 39.5296, longitude: -119.8138, headingDegrees: 90 };
      const driveStartMs = Date.now() - 3 * MIN - 5 * MIN - 20_000;
      const readings: GatewayGpsReading[] = [
        ...readingsOfStep(vehicle, { kind: 'drive', mph: 55, seconds: 180 }, driveStartMs),
        ...readingsOfStep(vehicle, { kind: 'stop', seconds: 20 }, driveStartMs + 3 * MIN),
      ];
      for (let index = 0; index < readings.length; index += 100) gateway.sendEvents(readings.slice(index, index + 100));

      const stay = page.getByTestId(STAY).first();
      await stay.waitFor({ state: 'visible', timeout: 120_000 });
      // Unanswered, the app goes On Duty by itself a minute after the prompt; the prompt closes.
      await until('the automatic On Duty', async () => (await appLogs(page)).some(([status, atMs]) => status === 3 && atMs > driveStartMs + 3 * MIN), page, 180_000);
      const onDuty = await appLogs(page);
      // A tap that lands as the On Duty comes is a late answer: it must change nothing.
      await stay.click({ timeout: 2000 }).catch(() => {});
      await until('the prompt closed', async () => !(await stay.isVisible()), page, 30_000);

      // Nothing the late tap could send waits in the queues, the phone's log keeps the On Duty,
      // and the cloud holds what it held.
      expect(await storedQueuedWrites(page, 'OxbyDriverHosDismissAutoDutyStillDrivingPrompt')).toBe(0);
      expect(rig.cloud.devcloud.data.mutationLog.filter((entry) => entry.mutation === 'dismissAutoDutyStillDrivingPrompt')).toEqual([]);
      expect(await appLogs(page)).toEqual(onDuty);
      expect(cloudLogs()).toEqual(before);

      await page.getByText('Hours of Service').first().click();
      await until('the status row', async () => (await textOf(page, 'driver-hos-duty-status-row')).includes('On Duty'), page, 30_000);
      await screenshot(page, 'late-still-driving-answer');

      // The inspection of the day, with the records the phone made of the drive, names the truck.
      await page.getByTestId('driver-hos-home-action-roadsideInspection').first().click();
      await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the header', async () => (await textOf(page, 'driverHosDotInspectionInfoTable_hos-label-vehicles')) !== '', page);
      expect(await textOf(page, 'driverHosDotInspectionInfoTable_hos-label-vehicles')).toBe('Truck 14 (3AKJHHDR7KSKE4416)');
      expect(await textOf(page, 'driverHosDotInspectionInfoTable_hos-label-eldId')).not.toBe('');
    } catch (error) {
      await screenshot(page, 'late-still-driving-answer-failed');
      throw error;
    }
  }, 420_000);
});
