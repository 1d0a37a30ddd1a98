// Driver 101 in Chromium on the map tab and in the trip log. A tap on an assigned trailer opens
// its detail view from the cloud's answer, with its approximate and seen-by lines: Directions hands a geo link to the app's link opener, Find (the finding feature is
// off for this organisation) raises the update-needed alert, and the map options switch to satellite. In
// the trip log, the long drive of 3,000 points gets its image from the local cloud's map service
// within the address limit; set to Work with its fields and saved, the cloud holds it once and it
// moves to the reviewed tab; the export sends the report. Screenshots under artifacts/.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudTripsState } from '@/devcloud/driver/hos/driverTrips';
import { devcloudStaticMapRequests } from '@/devcloud/staticMapImage';
import { STATIC_MAP_URL_MAX_LENGTH } from '@/driver/vehicles/tripsPages/tripMapUrl';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil } from './support/pageChecks';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('driver-map-and-trips');
const TRAILER_7 = 391474976710001;

describe('the map tab and the trip log in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('opens an asset with directions, find and satellite, then classifies a long trip and exports', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    const mapRequests: string[] = [];
    page.on('requestfailed', (request) => void (request.url().includes('staticmap') && mapRequests.push(`${request.url().slice(0, 80)} ${request.failure()?.errorText}`)));
    page.on('response', (response) => void (response.url().includes('staticmap') && mapRequests.push(`${response.url().slice(0, 60)} ${response.status()}`)));
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'driver-map-and-trips-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
      });

      // The map is opened by a link to it here; the walk of the vehicle pages opens it by its tab.
      await page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, 'quorvindriver://navigate/map'] as const);
      const row = page.getByTestId(`driver-overview-asset-${TRAILER_7}`);
      // A fresh sign-in may still raise its prompts over the map: the page's own answers take them.
      await row.waitFor({ state: 'visible', timeout: 60_000 });
      await row.getByText('Trailer 7', { exact: true }).click();
      // The cloud's answer opens the view: other devices placed the trailer, so its lines say the
      // position is approximate and who saw it (the time and reporters line is cut short).
      const locationRow = page.getByTestId('driver-overview-location-row');
      await locationRow.waitFor({ state: 'visible', timeout: 30_000 });
      const lines = (await locationRow.textContent()) ?? '';
      expect(lines).toContain('Dogpatch, San Francisco, CA');
      expect(lines).toMatch(/Approx\. location • (39 ft|12 m)/);
      expect(lines).toMatch(/\d{4} \d{1,2}:\d{2} [AP]M • S/);
      await screenshot(page, 'driver-map-asset-detail');

      await page.getByTestId('driver-overview-directions').click();
      await until('the directions link', async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)) === 1, page, 10_000);
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['geo:0,0?q=37.7599,-122.3877']);

      await page.getByTestId('driver-overview-find').click();
      await page.getByText('Finding assets nearby is not switched on for your organisation').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Ok', { exact: true }).first().click();
      await page.getByText('Finding assets nearby is not switched on for your organisation').waitFor({ state: 'hidden', timeout: 10_000 });

      await page.getByTestId('driver-overview-map-options').click();
      await page.getByTestId('global-map-options-tile-Satellite').click();
      await page.getByTestId('global-map-options-tile-Satellite-selected').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'driver-map-options-satellite');
      await page.getByTestId('driver-map-options-apply').click();
      await page.getByTestId('driver-overview-map-page').waitFor({ state: 'visible', timeout: 10_000 });

      // The long drive: the trip of 3,000 points.
      const longDrive = devcloudTripsState(data).tripsByDriver.get(101)!.find((trip) => trip.locations?.length === 3000)!;
      // The trip log opens from its home tile.
      // A map a link opened sits on the home's pages: the Home tab, still marked, leads back to them.
      await page.getByTestId('bottom-nav-tab-Home').click();
      await page.getByTestId('driver-overview-map-page').waitFor({ state: 'hidden', timeout: 10_000 });
      await page.getByTestId('home-module-trip_log').first().click();
      const tripRow = page.getByTestId(`driver-trip-row-${longDrive.endMs}`);
      await until('the long trip in the new tab', async () => {
        if (await tripRow.isVisible()) return true;
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        return false;
      }, page, 60_000);
      await tripRow.click();
      await page.getByTestId('driver-trip-map').waitFor({ state: 'visible', timeout: 30_000 });
      await until('the trip image', () => devcloudStaticMapRequests(data).some((query) => query.includes('label:A|37.3,-121.9')), page, 15_000).catch(async (error: Error) => {
        const shown = await page.getByTestId('driver-trip-map').evaluate((node) => (node.querySelector('img')?.getAttribute('src') ?? getComputedStyle(node.firstElementChild ?? node).backgroundImage).slice(0, 200));
        throw new Error(`${error.message}: ${shown} ${JSON.stringify(mapRequests)}`);
      });
      const asked = devcloudStaticMapRequests(data).find((query) => query.includes('label:A|37.3,-121.9'))!;
      // Thinned to fit the service's limit, the last point kept.
      expect(asked.length).toBeLessThan(STATIC_MAP_URL_MAX_LENGTH);
      const path = new URLSearchParams(asked).get('path')!.split('|').slice(2);
      expect(path.length).toBeLessThan(3000);
      expect(path.at(-1)).toBe(`${longDrive.locations!.at(-1)!.latitude},${longDrive.locations!.at(-1)!.longitude}`);

      await page.getByTestId('driver-trip-purpose-work').click();
      for (const [id, text] of [['driver-trip-business-partner', 'Harbor Supply'], ['driver-trip-company', 'Example Freight'], ['driver-trip-reason', 'Delivery']] as const) {
        await page.getByTestId(id).locator('input').or(page.locator(`input[data-testid="${id}"]`)).first().fill(text);
      }
      await screenshot(page, 'driver-trip-details-work');
      await page.getByTestId('driver-trip-save').click();
      await until('the purpose to reach the cloud', () => longDrive.assignment.tripPurpose === 2, page, 30_000);
      expect(data.mutationLog.filter((record) => record.mutation === 'OxbyDriverUpdateTripPurposeAssignment')).toHaveLength(1);
      expect(longDrive.assignment).toMatchObject({ businessPartner: 'Harbor Supply', company: 'Example Freight', reason: 'Delivery' });

      // Saved, the details leave for the list: its reviewed tab holds the trip.
      await page.getByTestId('driver-trips-tabs-tab-1').first().click();
      await until('the trip among the reviewed', async () => {
        if (await tripRow.isVisible()) return true;
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        return false;
      }, page, 30_000);

      await page.getByTestId('nav-bar-right-button-content').first().click();
      await page.getByTestId('driver-trips-export-page').waitFor({ state: 'visible', timeout: 10_000 });
      await page.locator('[data-testid="driver-trips-export-email"]').locator('input').or(page.locator('input[data-testid="driver-trips-export-email"]')).first().fill('fleet@example.com');
      await page.getByTestId('driver-trips-export-send').click();
      await until('the report to be sent', () => devcloudTripsState(data).sentReports.some((report) => report.email === 'fleet@example.com'), page, 30_000);
    } finally {
      await screenshot(page, 'driver-map-and-trips-end').catch(() => {});
    }
  });
});
