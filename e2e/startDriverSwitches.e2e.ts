// The seeded drivers whose switches `npm start` turns on, each signed in by taps on the cloud that
// start runs: the app opens on each one's home, and the pages the switches change show as they
// should, by day and by night, with nothing written to the console. Driver 101's DVIR tile keeps
// the first version's list, its reports labelled out of service; his co-driver's and the Canadian
// driver's hours pages open in their new designs; the EU driver's hours page has its summary tab;
// the driver without a vehicle opens the vehicle list.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { DEVCLOUD_CUSTOMER_DRIVER_ID, DEVCLOUD_STAFF_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { devcloudSwitchOnStartFeatures } from '@/devcloud/startFeatures';
import { openApp, phoneViewport, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { answerLocationAskWhenAsked } from './support/locationAsk';
import { pageUntil } from './support/pageChecks';
import { backToHome, homeGear, pageShownByDayAndNight, tapThrough } from './support/pagesWalk';

const name = 'start-driver-switches';
const until = pageUntil(name);
const loginOf = (driverId: number) => devcloudDriverLogins.find((login) => login.driverId === driverId)!;
// The browser rig runs no gateway simulator beside its cloud, so the gateway's socket is refused.
const rigNoise = (error: string) => error.includes('/eld_vehicle_data');

// `shows`: a text the page holds only with the driver's switch on.
type Walk = { driverId: number; home: string; pages: readonly { taps: readonly string[]; page: string; ready?: string; shows?: string }[] };

const walks: readonly Walk[] = [
  { driverId: 101, home: 'driver-custom-home', pages: [{ taps: ['home-module-dvir'], page: 'DriverDvirListPage', shows: 'Out of service' }] },
  { driverId: 102, home: 'Driver-home', pages: [{ taps: ['driver-home-tile-hos'], page: 'DriverHosHomePage', ready: 'driver-hos-home-page-content' }] },
  { driverId: 103, home: 'Driver-home', pages: [{ taps: ['driver-home-tile-hos'], page: 'DriverHosHomePage', ready: 'driver-hos-home-page-content' }] },
  { driverId: 104, home: 'Driver-home', pages: [] },
  { driverId: 105, home: 'Driver-home', pages: [{ taps: ['DriverHomePageConnectVehicle'], page: 'DriverVehiclePickerPage' }] },
  { driverId: 106, home: 'Driver-home', pages: [] },
  { driverId: 107, home: 'Driver-home', pages: [] },
  {
    driverId: 108,
    home: 'Driver-home',
    pages: [
      { taps: ['home-module-eu_hours'], page: 'DriverEuHoursPage', ready: 'DriverEuHoursTabs-tab-1' },
      { taps: ['DriverEuHoursTabs-tab-1'], page: 'DriverEuHoursPage', shows: 'Driving totals' },
    ],
  },
  // His pages stay mounted under the one on show: the settings open over the home and go back to it.
  { driverId: DEVCLOUD_STAFF_DRIVER_ID, home: 'Driver-home', pages: [{ taps: [homeGear], page: 'DriverSettingsPage' }] },
  { driverId: DEVCLOUD_CUSTOMER_DRIVER_ID, home: 'Driver-home', pages: [] },
];

describe('the drivers whose switches the start cloud turns on, by taps', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  // Switched on once for the file, as `npm start` does once for its run.
  let switchedOn = false;

  it.each(walks)('opens driver $driverId on his home and the pages his switches change', async ({ driverId, home, pages }) => {
    const data = rig.cloud.devcloud.data;
    if (!switchedOn) devcloudSwitchOnStartFeatures(data);
    switchedOn = true;
    // Carrier edits waiting for review would ask first, in the way of the home.
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.setViewportSize(phoneViewport);
    await answerLocationAskWhenAsked(page);
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      const login = loginOf(driverId);
      await signInOnDriverPage(page, login, login.fleetId);
      await homeShown(page, home);
      await pageShownByDayAndNight(page, home, `${name}-${driverId}-home`);
      for (const step of pages) {
        await tapThrough(page, step.taps);
        await page.getByTestId(step.ready ?? step.page).first().waitFor({ state: 'visible', timeout: 60_000 });
        if (step.shows) await page.getByTestId(step.page).first().getByText(step.shows).first().waitFor({ state: 'visible', timeout: 60_000 });
        await pageShownByDayAndNight(page, step.page, `${name}-${driverId}-${step.taps.at(-1)}`);
      }
      await backToHome(page);
      expect(consoleErrors.filter((error) => !rigNoise(error))).toEqual([]);
    } catch (error) {
      await screenshot(page, `${name}-${driverId}-failed`);
      throw new Error(`${(error as Error).message}; page errors: ${JSON.stringify(consoleErrors.filter((line) => !rigNoise(line)))}`);
    } finally {
      // A page left open would write its driver's state back over the next one's fresh start.
      await page.close();
    }
  }, 600_000);
});

// The home, once the prompts a sign-in raises on its own are answered and no alert stands over it.
// Driver 103's carrier proposes cycle 2: he keeps his cycle 1, as his story has it.
async function homeShown(page: Page, home: string) {
  await page.getByTestId(home).first().waitFor({ state: 'visible', timeout: 90_000 });
  await until('no alert over the home', async () => {
    const reject = page.getByText('Reject', { exact: true });
    if (await reject.isVisible()) await reject.click();
    return (await page.getByTestId('global-blocking-alert-mask').count()) === 0;
  }, page, 60_000);
}
