// Location listening in Chromium against the local cloud: with geolocation granted and moved by
// the test, a registered listener's fixes reach the cloud in batches of at most N, oldest first;
// with the cloud stopped and the page reloaded, the points made meanwhile wait on the phone, and
// once the cloud is back every point is there once.
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins, DEVCLOUD_FLEET_ID } from '@/devcloud/driver/driverAuth';
import { driverLocationsOf } from '@/devcloud/driver/driverLocations';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { exposePageStore } from './support/pageStore';
import { until } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const N = 3;

type ListeningState = { locations: { length: number }; handedOverBatches?: { uuid: string }[]; lastKnownLocation?: { latitude: number } };

const listening = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore?: { getState(): { driverLocationListening?: ListeningState } } }).__quorvinStore?.getState().driverLocationListening ?? null);

// The latitude of the last fix the app wrote to storage: the record is written after the points.
const storedLastLatitude = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('driverLocationListening.record')) return (JSON.parse(localStorage.getItem(key) ?? 'null') as { lastKnownLocation?: { latitude: number } } | null)?.lastKnownLocation?.latitude ?? null;
    }
    return null;
  });

const sameLatitude = (a: number | null | undefined, b: number) => a !== null && a !== undefined && Math.abs(a - b) < 1e-7;

const heldPoints = (page: Page) =>
  page.evaluate(() => {
    const store = (window as unknown as { __quorvinStore?: { getState(): { driverLocationListening?: { locations: { length: number } } } } }).__quorvinStore;
    return store?.getState().driverLocationListening?.locations.length ?? -1;
  });

describe('location upload in Chromium', () => {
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

  it('uploads the fixes in batches of at most N, oldest first, and loses none across a stopped cloud and a reload', async () => {
    const context = rig.session.browser;
    await context.grantPermissions(['geolocation'], { origin: rig.server.baseUrl });
    let step = 0;
    const latitudeAt = (at: number) => 37.77 + at * 0.001;
    // Each move is about 110 m north of the last, far beyond the listener's distance filter; the
    // next comes once the app has taken this one.
    const move = async () => {
      step += 1;
      const latitude = latitudeAt(step);
      await context.setGeolocation({ latitude, longitude: -122.42, accuracy: 8 });
      await until(`the app to take fix ${step}`, async () => sameLatitude((await listening(page))?.lastKnownLocation?.latitude, latitude), 30_000);
    };
    await context.setGeolocation({ latitude: 37.77, longitude: -122.42, accuracy: 8 });

    // The organisation turns on asset-tag scanning with this phone as a central, served by the
    // cloud at sign-in: its listener registers and the watch starts; cycles every 2 s of at most N points.
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, driver1.driverId, {
      hasFeaturePhonesAsCentrals: true,
      hasEnableHighAccuracyLocationOnPhonesAsCentrals: true,
      phonesAsCentralsLocationUploadIntervalMs: 2000,
      workerSafetyMaxLocationPointsPerUpload: N,
    });
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-signin-fleetId').fill(DEVCLOUD_FLEET_ID);
    await page.getByTestId('driver-signin-username').fill(driver1.username);
    await page.getByTestId('driver-signin-password').fill(driver1.password);
    await page.getByTestId('driver-signin-button').click();
    await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 90_000 });

    await until('the listener to be applied', () => page.evaluate(() => Boolean((window as any).__quorvinStore.getState().driverLocationListening.activeLocationListener)));
    // The watch reports where the phone stands first; a move before that report would replace
    // the first fix, which the cloud must hold too.
    await until('the app to take the first fix', async () => sameLatitude((await listening(page))?.lastKnownLocation?.latitude, latitudeAt(0)), 30_000);
    for (let i = 0; i < 7; i += 1) await move();

    const data = rig.cloud.devcloud.data;
    const stored = () => driverLocationsOf(data).points;
    await until('the first fixes to reach the cloud', () => stored().length >= 7);
    await screenshot(page, 'location-upload-online');
    const uploads = driverLocationsOf(data).uploads;
    expect(uploads.length).toBeGreaterThanOrEqual(3);
    for (const upload of uploads) expect(upload.count).toBeLessThanOrEqual(N);
    const times = stored().map((point) => Date.parse(point.recordedAt));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(stored().every((point) => point.driverId === 101 && point.orgId === 1)).toBe(true);
    const beforeOutage = stored().length;

    // The cloud goes away; the phone keeps moving, then the page is reloaded.
    const port = rig.cloud.devcloud.port;
    await rig.cloud.devcloud.stop();
    for (let i = 0; i < 5; i += 1) await move();
    await until('the points made offline to be held', async () => (await heldPoints(page)) >= 1, 20_000);
    await until('the last point made offline to be stored', async () => sameLatitude(await storedLastLatitude(page), latitudeAt(step)), 20_000);
    await page.reload();
    await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 90_000 });
    await screenshot(page, 'location-upload-offline-reloaded');

    restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.baseUrl], log: () => {} });
    await move();
    const recordedAts = () => stored().map((point) => point.recordedAt);
    await until('every point to reach the cloud once it is back', () => new Set(stored().map((point) => point.latitude.toFixed(4))).size >= 14, 120_000).catch(async (error: Error) => {
      throw new Error(`${error.message}: the cloud has ${stored().map((point) => point.latitude.toFixed(4)).join(' ')}; the phone holds ${await heldPoints(page)}`);
    });
    // Every batch handed to the queue by now has been answered, so none of these points is due to
    // go again (batches of fixes the phone takes meanwhile carry new points).
    const batchUuids = async () => ((await listening(page))?.handedOverBatches ?? []).map((batch) => batch.uuid);
    const handedOver = await batchUuids();
    await until('the batches handed over to be answered', async () => !(await batchUuids()).some((uuid) => handedOver.includes(uuid)), 60_000).catch(async (error: Error) => {
      throw new Error(`${error.message}: handed over ${JSON.stringify(handedOver)}, still held ${JSON.stringify(await batchUuids())}`);
    });
    const twice = stored().filter((point, index) => stored().findIndex((other) => other.recordedAt === point.recordedAt) !== index);
    expect(twice.map((point) => `${point.latitude.toFixed(4)} at ${point.recordedAt}, sent by ${stored().filter((other) => other.recordedAt === point.recordedAt).map((other) => other.writeUuid).join(' and ')}`)).toEqual([]);
    const latitudes = new Set(stored().map((point) => point.latitude.toFixed(4)));
    for (let s = 0; s <= 13; s += 1) expect(latitudes).toContain((37.77 + s * 0.001).toFixed(4));
    await screenshot(page, 'location-upload-back-online');
    await page.close();
  }, 400_000);
});
