// Driver 107, whose logs the truck's ELD keeps, by taps in Chromium by day and by night: the US
// roadside inspection of today lists the power malfunction the ELD raised on Truck 19 earlier in
// the day, names the truck with its VIN and the day's trailer; the ELD home's cycle line names the
// cycle the clocks run under in the engine's words, not the carrier's name for the ruleset.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID, devcloudEldDomainDriverVehicle } from '@/devcloud/driver/driverData';
import { DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE } from '@/devcloud/driver/eld/eldDomainDriverSeed';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, textOf } from './support/pageChecks';
import { signInAfresh, walkByDayAndNight } from './support/pagesWalk';

const name = 'eld-driver-inspection-and-cycle-line';
const until = pageUntil(name);
const fromTile = ['driver-home-tile-hos'];
const diagnosticsCell = (header: string) => `driverHosDotInspectionTable_last_ELD Malfunctions and Data Diagnostics${header}`;

async function inspectionShowsTheDay(page: Page): Promise<void> {
  // The ELD's records reach the phone by their own sync, after the page may already be drawn.
  await until('the malfunction row', async () => (await textOf(page, diagnosticsCell('Malfunction/Diagnostic Code'))) === DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE, page);
  expect(await textOf(page, diagnosticsCell('Vehicle'))).toBe(devcloudEldDomainDriverVehicle.name);
  expect(await textOf(page, diagnosticsCell('Time'))).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
  const info = (label: string) => textOf(page, `driverHosDotInspectionInfoTable_hos-label-${label}`);
  expect(await info('vehicles')).toBe(`${devcloudEldDomainDriverVehicle.name} (${devcloudEldDomainDriverVehicle.vehicleVin})`);
  expect(await info('trailers')).toBe('Trailer 7');
}

async function cycleLineReadsTheCycle(page: Page): Promise<void> {
  // Driver 107 runs cycle 1, 49 CFR 395.3(b)(2): 70 hours in 8 days; the carrier named the ruleset
  // "USA Property 70 hour / 8 day", which is not what the line shows.
  await until('the cycle line', async () => (await textOf(page, 'eld-cycle-summary-row-active-cycle-description')) === 'USA 70 hour / 8 day', page);
}

describe("the ELD-domain driver's inspection and cycle line in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the day’s malfunction, truck and trailer to the officer, and the cycle in the engine’s words, by day and by night', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_ELD_DOMAIN_DRIVER_ID)!, consoleErrors);
    await page.getByTestId('driver-home-tile-hos').first().waitFor({ state: 'visible', timeout: 90_000 });
    await walkByDayAndNight(
      page,
      [
        { page: 'DriverHosDotInspectionPage', taps: [...fromTile, 'driver-hos-home-action-roadsideInspection'], check: inspectionShowsTheDay },
        { page: 'DriverEldHomePage', taps: [...fromTile, 'driver-hos-home-action-eldHome'], check: cycleLineReadsTheCycle },
      ],
      name,
    );
  }, 300_000);
});
