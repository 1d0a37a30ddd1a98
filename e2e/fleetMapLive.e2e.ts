// The fleet map live, in Chromium against the local cloud, as a manager watches it: the moving
// vehicle travels between two reports and turns to its heading; a tap on a cluster moves the map
// to its area; on the vehicle's trip history a range picked by taps draws its trips; in
// helicopter mode the camera follows the vehicle as newer reports arrive.
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID } from '@/devcloud/fleet/fleetMap';
import { screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { openFleetMapSignedIn } from './support/fleetSignInPage';
import { listedTripsWithTheirLines } from './support/fleetTripLines';
import { dispatchInPage } from './support/pageStore';

const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 90_000 };
const VEHICLE = String(DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID);

const onTheMap = () => openFleetMapSignedIn(rig, haulageManager);

const mapBackground = (page: Page) => page.evaluate(() => (document.querySelector('[data-map-center]') as HTMLElement | null)?.dataset.mapBackground ?? '');

// The map never rests while a vehicle moves, so each picture is taken once the map has taken the
// theme's colours.
async function dayAndNight(page: Page, shot: string): Promise<void> {
  const day = await mapBackground(page);
  await screenshot(page, `${shot}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await page.waitForFunction((day) => (document.querySelector('[data-map-center]') as HTMLElement | null)?.dataset.mapBackground !== day, day, WAIT);
  await screenshot(page, `${shot}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
  await page.waitForFunction((day) => (document.querySelector('[data-map-center]') as HTMLElement | null)?.dataset.mapBackground === day, day, WAIT);
}

type Placed = { latitude: number; longitude: number; heading: number };

// Where the map has placed the vehicle's marker (the web map writes a moving marker's position on
// its element) and the heading its icon is turned to.
const placedVehicle = (page: Page) =>
  page.evaluate((id): Placed | null => {
    const icon = document.querySelector(`[data-testid="fleet-device-marker-${id}"]`) as HTMLElement | null;
    const marker = icon?.closest('[data-latitude]') as HTMLElement | null;
    if (!icon || !marker) return null;
    return { latitude: Number(marker.dataset.latitude), longitude: Number(marker.dataset.longitude), heading: Number(icon.dataset.heading) };
  }, VEHICLE);

const mapData = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-map-center]') as HTMLElement | null;
    const [latitude, longitude] = (canvas?.dataset.mapCenter ?? 'NaN,NaN').split(',').map(Number) as [number, number];
    return { latitude, longitude, polylines: (canvas?.dataset.mapPolylines ?? '').split(',').filter(Boolean) };
  });

// Initial great-circle bearing, degrees from north, -180 to 180.
function bearing(from: Placed, to: Placed): number {
  const rad = Math.PI / 180;
  const [φ1, φ2, Δλ] = [from.latitude * rad, to.latitude * rad, (to.longitude - from.longitude) * rad];
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return Math.atan2(y, x) / rad;
}
const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

async function waitForMove(page: Page, from: Placed, minDegrees = 0.00002): Promise<Placed> {
  const handle = await page.waitForFunction(
    ({ id, from, minDegrees }) => {
      const icon = document.querySelector(`[data-testid="fleet-device-marker-${id}"]`) as HTMLElement | null;
      const marker = icon?.closest('[data-latitude]') as HTMLElement | null;
      if (!icon || !marker) return null;
      const latitude = Number(marker.dataset.latitude);
      const longitude = Number(marker.dataset.longitude);
      return Math.hypot(latitude - from.latitude, longitude - from.longitude) >= minDegrees ? { latitude, longitude, heading: Number(icon.dataset.heading) } : null;
    },
    { id: VEHICLE, from, minDegrees },
    WAIT,
  );
  return (await handle.jsonValue()) as Placed;
}

it('moves the driving vehicle between two reports, turned to the way it goes', async () => {
  const page = await onTheMap();
  await page.waitForFunction((id) => Boolean(document.querySelector(`[data-testid="fleet-device-marker-${id}"]`)?.closest('[data-latitude]')), VEHICLE, WAIT);
  const first = (await placedVehicle(page))!;
  const second = await waitForMove(page, first);
  // Along one leg the marker runs straight: the way it moved is the heading it shows.
  expect(angleBetween(bearing(first, second), second.heading)).toBeLessThan(10);
  expect(second.heading).not.toBe(0);
  await dayAndNight(page, 'fleetMapLive-moving');
  await page.close();
});

it('moves the map to a cluster’s area when the cluster is tapped', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-cluster-marker').first().waitFor({ state: 'visible', ...WAIT });
  // The yard's cluster of six trucks: the one whose disc reads 6.
  const yard = page.getByTestId('fleet-cluster-marker').filter({ hasText: '6' });
  const before = await mapData(page);
  await yard.click(WAIT);
  await page.waitForFunction(
    () => {
      const [latitude, longitude] = ((document.querySelector('[data-map-center]') as HTMLElement | null)?.dataset.mapCenter ?? '').split(',').map(Number);
      return Math.abs(latitude! - 41.826) < 0.01 && Math.abs(longitude! + 87.674) < 0.01;
    },
    undefined,
    WAIT,
  );
  const after = await mapData(page);
  expect([after.latitude, after.longitude]).not.toEqual([before.latitude, before.longitude]);
  await dayAndNight(page, 'fleetMapLive-cluster');
  await page.close();
});

async function onTheTripHistory(): Promise<Page> {
  const page = await onTheMap();
  await page.getByTestId(`fleet-overview-list-row-${VEHICLE}`).click(WAIT);
  await page.getByTestId('fleet-map-trip-history').click(WAIT);
  await page.getByTestId('fleet-trip-history-trip').first().waitFor({ state: 'visible', ...WAIT });
  return page;
}

it('draws the trips of a range picked on the vehicle’s trip history', async () => {
  const page = await onTheTripHistory();
  // The last week's trips come with the vehicle's path over them: a line for each trip.
  const week = await listedTripsWithTheirLines(page, VEHICLE, Number.MAX_SAFE_INTEGER);
  expect(week).toBeGreaterThan(8);

  // Three days on from the week's start: the range keeps the last four days' trips, each drawn.
  for (let day = 0; day < 3; day += 1) await page.getByTestId('fleet-trip-history-start-plus-day').click();
  await page.getByTestId('fleet-trip-history-apply').click();
  const picked = await listedTripsWithTheirLines(page, VEHICLE, week);
  expect(picked).toBeGreaterThan(4);
  await dayAndNight(page, 'fleetMapLive-trips');
  await page.close();
});

// Each leg the camera takes lasts the half minute between reports, so this waits on the clock.
it('in helicopter mode moves the camera with the vehicle on its trip history', async () => {
  const page = await onTheTripHistory();
  await page.getByTestId('fleet-map-helicopter').click(WAIT);
  await page.getByTestId('fleet-map-helicopter-on').waitFor({ state: 'visible', ...WAIT });
  const before = await mapData(page);
  // The cloud sends the vehicle's newer reports, as it does every half minute.
  rig.cloud.devcloud.data.changed();
  // Each leg moves the camera's centre to where the vehicle is going; the map reports its centre
  // once a move has ended.
  await page.waitForFunction(
    (start) => {
      const [latitude, longitude] = ((document.querySelector('[data-map-center]') as HTMLElement | null)?.dataset.mapCenter ?? '').split(',').map(Number);
      return Math.hypot(latitude! - start.latitude, longitude! - start.longitude) > 0.0005;
    },
    before,
    WAIT,
  );
  const centre = await mapData(page);
  const vehicle = (await placedVehicle(page))!;
  expect(Math.hypot(centre.latitude - vehicle.latitude, centre.longitude - vehicle.longitude)).toBeLessThan(0.01);
  await dayAndNight(page, 'fleetMapLive-helicopter');
  await page.close();
});
