// A vehicle's trip history and its driver's route in Chromium against the local cloud, as a manager
// of Example Haulage uses them from the app's own map: the vehicle page names its driver and place;
// the trip history first points at its calendar, whose tooltip stays away once dismissed, on the
// next visit and after a restart; a start picked on the calendar narrows the trips, each drawn as a
// line on the map; the driver's hours of service show the route under way, which opens on the map.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID } from '@/devcloud/fleet/fleetMap';
import { expectAccessibleByDayAndNight } from './support/accessibility';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNightAtRest } from './support/dayAndNight';
import { openFleetMapSignedIn } from './support/fleetSignInPage';
import { listedTripsWithTheirLines } from './support/fleetTripLines';
import { textOf } from './support/pageChecks';

const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 90_000 };
const VEHICLE = String(DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID);

const storedRange = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState().fleetTripHistory as { timerangeSelectionStartMs: number | null; timerangeSelectionEndMs: number | null });

it('picks the trip range on the calendar after its tooltip, and opens the driver’s route under way', async () => {
  const page = await openFleetMapSignedIn(rig, haulageManager);
  await page.getByTestId(`fleet-overview-list-row-${VEHICLE}`).click(WAIT);
  await page.getByTestId('fleet-vehicle-show-driver-row').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-vehicle-show-driver-row')).toContain('Dana Haul');
  await page.getByTestId('fleet-vehicle-show-location-row').waitFor({ state: 'visible', ...WAIT });
  expect((await textOf(page, 'fleet-vehicle-show-location-row')).length).toBeGreaterThan('Location'.length);
  await dayAndNightAtRest(page, 'fleetTripCalendar-vehicle');
  await expectAccessibleByDayAndNight(page, 'fleetTripCalendar-vehicle');

  // First visit: the tooltip points at the calendar; the last week's trips are drawn.
  await page.getByTestId('fleet-map-trip-history').click(WAIT);
  await page.getByTestId('fleet-trip-history-tooltip').waitFor({ state: 'visible', ...WAIT });
  const week = await listedTripsWithTheirLines(page, VEHICLE, Number.MAX_SAFE_INTEGER);
  await dayAndNightAtRest(page, 'fleetTripCalendar-tooltip');
  await expectAccessibleByDayAndNight(page, 'fleetTripCalendar-tooltip');
  await page.getByTestId('fleet-trip-history-tooltip-dismiss').click();
  await page.getByTestId('fleet-trip-history-tooltip').waitFor({ state: 'detached', ...WAIT });

  // The calendar's start two days back: the range runs from that day's start up to now.
  const { day, dayStartMs } = await page.evaluate(() => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - 2);
    const pad = (n: number) => String(n).padStart(2, '0');
    return { day: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`, dayStartMs: start.getTime() };
  });
  await page.getByTestId('fleet-trip-history-date-range-start').click();
  const input = page.getByTestId('global-date-time-picker-input-date');
  await input.waitFor({ state: 'visible', ...WAIT });
  await input.fill(day);
  await page.getByTestId('global-date-time-picker-confirm').click();
  await page.getByTestId('global-date-time-picker').waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction((startMs) => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState().fleetTripHistory.timerangeSelectionStartMs === startMs, dayStartMs, WAIT);
  expect((await storedRange(page)).timerangeSelectionEndMs).toBeNull();
  expect(await textOf(page, 'fleet-trip-history-range')).toMatch(/– now$/);
  const picked = await listedTripsWithTheirLines(page, VEHICLE, week);
  expect(picked).toBeLessThan(week);
  await dayAndNightAtRest(page, 'fleetTripCalendar-picked');

  // The second visit starts without the picked range, and without the dismissed tooltip.
  await page.getByTestId('fleet-map-back').click();
  await page.getByTestId('fleet-vehicle-show-driver-row').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-map-trip-history').click(WAIT);
  await page.getByTestId('fleet-vehicle-trip-history-header').waitFor({ state: 'visible', ...WAIT });
  await listedTripsWithTheirLines(page, VEHICLE, week + 1);
  expect(await page.getByTestId('fleet-trip-history-tooltip').count()).toBe(0);
  expect((await storedRange(page)).timerangeSelectionStartMs).toBeNull();

  // The driver's hours of service show the route under way; it opens on the map.
  await page.getByTestId('fleet-map-back').click();
  await page.getByTestId('fleet-vehicle-show-driver-row').click(WAIT);
  await page.getByTestId('fleet-driver-hos-details-route').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-route-details-entry-row-text')).toBe('North shore loop');
  await dayAndNightAtRest(page, 'fleetTripCalendar-driver-route');
  await expectAccessibleByDayAndNight(page, 'fleetTripCalendar-driver-route');
  await page.getByTestId('fleet-route-details-entry-row').click();
  await page.getByTestId('fleet-route-details-name').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-route-details-name')).toBe('North shore loop');

  // After a restart of the app the dismissal still holds.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('fleet-dashboard-off-openMap').click(WAIT);
  await page.getByTestId(`fleet-overview-list-row-${VEHICLE}`).click(WAIT);
  await page.getByTestId('fleet-map-trip-history').click(WAIT);
  await listedTripsWithTheirLines(page, VEHICLE, week + 1);
  expect(await page.getByTestId('fleet-trip-history-tooltip').count()).toBe(0);
  await page.close();
});
