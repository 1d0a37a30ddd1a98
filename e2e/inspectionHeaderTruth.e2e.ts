// The US inspection's header as an officer reads it, for each seeded driver with a truck: the
// driver signs in by taps and opens the inspection from the home's roadside button. The header
// names the truck and its VIN, the ELD's id, and a distance equal to the difference of the
// odometers the table beside it shows.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, textOf } from './support/pageChecks';
import { shownRows } from './support/usInspectionTable';

const until = pageUntil('inspection-header');
const header = (page: Page, label: string) => textOf(page, `driverHosDotInspectionInfoTable_hos-label-${label}`);
const miles = (text: string) => Number(text.replace(/[^\d.]/g, ''));

// Each driver on a phone of his own: a rig (cloud, browser) per driver.
describe.each([
  [101, 'Truck 12'],
  [104, 'Truck 14'],
])("driver %i's inspection header", (driverId, truckName) => {
  const rig = startBrowserRigWithPageStoreForFile();

  it(`names ${truckName}, its VIN and ELD, and the distance its odometers give`, async () => {
    const login = devcloudDriverLogins.find((entry) => entry.driverId === driverId)!;
    const vehicle = [...rig.cloud.devcloud.data.driver.hos.get(driverId)!.logs].reverse().find((log) => log.vehicle?.name === truckName)!.vehicle!;
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInOnDriverPage(page, login);
      // The home's roadside button where the home has one, else the hours-of-service home's shield.
      const roadside = page.getByTestId('action-button-roadside').first();
      await page.getByTestId(/^(action-button-roadside|DriverHomePageDriverInfo)$/).first().waitFor({ state: 'visible', timeout: 60_000 });
      if (await roadside.isVisible()) await roadside.click();
      else {
        await page.getByText('Hours of Service').first().click();
        await page.getByTestId('driver-hos-home-action-roadsideInspection').first().click();
      }
      await page.getByTestId('DriverHosDotInspectionPage').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the header', async () => (await header(page, 'vehicles')) !== '', page);
      expect(await header(page, 'vehicles')).toBe(`${truckName} (${vehicle.vehicleVin})`);
      expect(await header(page, 'eldId')).toBe(vehicle.eldRegistrationId);
      // Early in the driver's day the day's table may hold only the reading its first record
      // carried; the distance is then none.
      const odometers = (await shownRows(page)).map((row) => miles(row.Odometer)).filter((reading) => reading > 0);
      expect(odometers.length).toBeGreaterThan(0);
      const distance = miles(await header(page, 'distance'));
      // The header rounds to a tenth of a mile, the column to whole miles.
      expect(Math.abs(distance - (Math.max(...odometers) - Math.min(...odometers)))).toBeLessThanOrEqual(1);
      await screenshot(page, `inspection-header-${driverId}`);
    } catch (error) {
      await screenshot(page, `inspection-header-${driverId}-failed`);
      throw error;
    } finally {
      await page.close();
    }
  }, 240_000);
});
