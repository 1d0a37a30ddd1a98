// The fleet app's vehicle page in Chromium against the local cloud, as Example Haulage's manager
// (no cloud dashboard) uses it: from the map's list to a tractor's page with its head, readings in
// PSI (and in bar once the organisation is metric), sensors and fault codes; a trailer row opening
// the trailer, and its tractor row back; the full diagnostics page; Directions handing its maps
// link to the link opener; a tagged asset whose page starts a finding session and whose Find opens
// the finding page on the simulated tag; the night map style. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { DEVCLOUD_TRAILER_7_TAG, devcloudBleAirOf } from '@/devcloud/ble/bleAir';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { devcloudFleetDevices } from '@/devcloud/fleet/fleetDevices';
import {
  DEVCLOUD_HAULAGE_ORG_ID,
  DEVCLOUD_HAULAGE_TAGGED_ASSET_ID,
  DEVCLOUD_HAULAGE_TRACTOR_ID,
  DEVCLOUD_HAULAGE_TRAILER_ID,
  DEVCLOUD_METRIC_LOCALE,
  devcloudSetFleetOrgLocale,
} from '@/devcloud/fleet/fleetVehicleShow';
import { devcloudSwitchOnHaulageFinding } from '@/devcloud/fleet/haulageFinding';
import { openApp } from './support';
import { dayAndNightAtRest } from './support/dayAndNight';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const FLEET = 'com.quorvin.admin';
/**
 * The first login whose organisations include this one is used; the "!" only quiets the type
 * checker, so a cloud without such a manager would surface as a failure at sign-in.
 */
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(DEVCLOUD_HAULAGE_ORG_ID))!;
/**
 * One rig serves all three tests, so whatever a test changes in its cloud data is still there for
 * the next one, while each test opens and closes its own page.
 */
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const until = pageUntil('fleetVehicleShow');
/**
 * Expected names are read from the cloud's device data at the time of the call, so the checks
 * follow the data instead of repeating it; an id the cloud does not hold throws here.
 */
const nameOf = (id: number) => devcloudFleetDevices(rig.cloud.devcloud.data).get(id)!.name;

/**
 * Gives each test a signed-in page on the fleet map with no stored state from before. Storage is
 * cleared first and the page reloaded after, because the running app may already have read the old
 * values into memory.
 */
async function onTheMap(): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, haulageManager);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
  });
  await page.getByTestId('fleet-dashboard-off-openMap').click(WAIT);
  await page.getByTestId('fleet-map-page').waitFor({ state: 'visible', ...WAIT });
  return page;
}

/**
 * Waits for the name to match and not merely to be present, because the tractor, trailer and asset
 * pages share the same test id for it.
 */
async function openFromList(page: Page, id: number) {
  await page.getByTestId(`fleet-overview-list-row-${id}`).click(WAIT);
  await until(`the page of ${nameOf(id)}`, async () => (await textOf(page, 'fleet-vehicle-show-name')) === nameOf(id), page);
}

const dayAndNight = (page: Page, name: string) => dayAndNightAtRest(page, `fleetVehicleShow-${name}`);

const mapBackground = (page: Page) => page.locator('[data-map-background]').first().getAttribute('data-map-background');

// Puts the imperial locale back even when a test fails, since the metric test changes the shared
// cloud data and the PSI texts depend on this setting.
afterEach(() => devcloudSetFleetOrgLocale(rig.cloud.devcloud.data, DEVCLOUD_HAULAGE_ORG_ID, { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' }));

it('opens a tractor: head, readings in PSI, sensors, a trailer and back, the full list, directions and the night style', async () => {
  const page = await onTheMap();
  await openFromList(page, DEVCLOUD_HAULAGE_TRACTOR_ID);
  // The readings are waited for separately from the name. The count() checks below look only once
  // and do not wait, so before any reading had arrived they would find zero rows and prove
  // nothing.
  await page.getByTestId('fleet-vehicle-show-diagnostic-tirePressuresFront-value').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-vehicle-show-diagnostic-tirePressuresFront-value')).toBe('145.04 PSI left, 146.96 PSI right');
  expect(await textOf(page, 'fleet-vehicle-show-diagnostic-digi_1-value')).toBe('On');
  // The error record, the data break and the end marker show no reading.
  for (const key of ['def', 'engineRpm', 'driverSeatbelt']) expect(await page.getByTestId(`fleet-vehicle-show-diagnostic-${key}`).count()).toBe(0);
  expect(await textOf(page, 'global-asset-show-sensor-row-0-Reefer monitor - Line pressure-value')).toBe('12.5psi');
  expect(await textOf(page, 'fleet-vehicle-show-fault-codes')).toContain('2');
  await dayAndNight(page, 'tractor');

  // At night the map takes the night style's land colour.
  const dayBackground = await mapBackground(page);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await until('the night map', async () => (await mapBackground(page)) === '#242f3e', page);
  // The day colour is compared with the one read before the switch, so the test shows that turning
  // the override off restores the earlier style without fixing what that colour is.
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
  await until('the day map again', async () => (await mapBackground(page)) === dayBackground, page);

  await page.getByTestId('fleet-vehicle-show-directions').click();
  // The list began empty in onTheMap, so a length of exactly 1 means that one tap opened one link;
  // a double opening seen by the poll would not satisfy it.
  await until('the directions link', async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)) === 1, page);
  const [link] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Accepts a link such as geo:0,0?q=37.5,-122.25(Name): either coordinate may be negative or lack
  // decimals, but the label must be the tractor's name in URL encoding, with a space as %20.
  expect(link).toMatch(new RegExp(`^geo:0,0\\?q=-?\\d+(\\.\\d+)?,-?\\d+(\\.\\d+)?\\(${encodeURIComponent(nameOf(DEVCLOUD_HAULAGE_TRACTOR_ID))}\\)$`));

  await page.getByTestId('fleet-vehicle-show-all-diagnostics').click();
  await page.getByTestId('FleetVehicleShowFullDiagnosticsPage').waitFor({ state: 'visible', ...WAIT });
  // The whole list holds the auxiliary engine, whose last change is hours old.
  await page.getByTestId('FleetVehicleShowFullDiagnosticsPage').getByTestId('fleet-vehicle-show-diagnostic-digi_2').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'full-diagnostics');
  // The back button is looked up inside the diagnostics page, so a button with the same test id on
  // another mounted page cannot be tapped instead.
  await page.getByTestId('FleetVehicleShowFullDiagnosticsPage').getByTestId('nav-bar-left-button-content').click();
  // Waiting until the page is gone keeps the trailer tap below from landing on a page that is
  // still closing.
  await page.getByTestId('FleetVehicleShowFullDiagnosticsPage').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId(`fleet-vehicle-show-trailer-row-${DEVCLOUD_HAULAGE_TRAILER_ID}`).click();
  await until('the trailer page', async () => (await textOf(page, 'fleet-vehicle-show-name')) === nameOf(DEVCLOUD_HAULAGE_TRAILER_ID), page);
  await page.getByTestId('fleet-vehicle-show-diagnostic-ebsLampStatus-value').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-vehicle-show-diagnostic-ebsLampStatus-value')).toBe('Non-critical');
  expect(await textOf(page, 'global-asset-show-asset-stats-row-0-Utilisation (7 days)-value')).toBe('62%');
  await dayAndNight(page, 'trailer');
  // The return goes through the trailer's own tractor row and not the back button, which checks
  // that the link between the two works in both directions.
  await page.getByTestId(`fleet-vehicle-show-tractor-row-${DEVCLOUD_HAULAGE_TRACTOR_ID}`).click();
  await until('the tractor page again', async () => (await textOf(page, 'fleet-vehicle-show-name')) === nameOf(DEVCLOUD_HAULAGE_TRACTOR_ID), page);
  await page.close();
});

it('reads the tyres in bar for a metric organisation', async () => {
  // Set before the app opens, so the organisation is already metric when the manager signs in.
  devcloudSetFleetOrgLocale(rig.cloud.devcloud.data, DEVCLOUD_HAULAGE_ORG_ID, DEVCLOUD_METRIC_LOCALE);
  const page = await onTheMap();
  await openFromList(page, DEVCLOUD_HAULAGE_TRACTOR_ID);
  // These are the pressures of the PSI test in another unit: 10 bar × 14.5038 is 145.04 PSI, and
  // 146.96 PSI ÷ 14.5038 is about 10.13 bar. A change to the tyre data has to update both texts.
  await until('the tyres in bar', async () => (await textOf(page, 'fleet-vehicle-show-diagnostic-tirePressuresFront-value')) === '10 bar left, 10.13 bar right', page);
  // 160,934 km is what 100,000 miles come to: 100,000 × 1.609344 = 160,934.4, shown without the
  // fraction.
  expect(await textOf(page, 'fleet-vehicle-show-diagnostic-lifetime_distance-value')).toBe('160,934 km');
  await dayAndNight(page, 'tractor-metric');
  await page.close();
});

it('starts a finding session for a tagged asset and Find opens the finding page on the simulated tag', async () => {
  const air = devcloudBleAirOf(rig.cloud.devcloud.data);
  air.setAdapterState('on');
  // Signal strength is negative and grows towards zero as the tag gets nearer, so -90 is a weak
  // signal. It is set before the page opens so that the first title can be "Far".
  air.setTagRssi(DEVCLOUD_TRAILER_7_TAG.id, -90);
  // The organisation's Bluetooth services and nearby finding, served before the manager signs in.
  devcloudSwitchOnHaulageFinding(rig.cloud.devcloud.data);
  const page = await onTheMap();
  await openFromList(page, DEVCLOUD_HAULAGE_TAGGED_ASSET_ID);
  // The session is checked before Find is tapped, which shows that opening the asset's page is
  // enough to start it. The id is passed as an argument because the function runs in the browser
  // and cannot see this file's constants.
  await until('the finding session', async () => page.evaluate((id) => (window as unknown as { __quorvinStore: { getState(): { globalQuillet: { selectedDeviceId: number | null } } } }).__quorvinStore.getState().globalQuillet.selectedDeviceId === id, DEVCLOUD_HAULAGE_TAGGED_ASSET_ID), page);
  await page.getByTestId('fleet-vehicle-show-find').click();
  await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'visible', ...WAIT });
  await until('the tag read far away', async () => (await textOf(page, 'GlobalAssetBrannicPage-title')) === 'Far', page);
  // Only the signal changes here, from -90 to -40, while the finding page stays open, so the title
  // must follow new readings without another tap.
  air.setTagRssi(DEVCLOUD_TRAILER_7_TAG.id, -40);
  await until('the tag read here', async () => (await textOf(page, 'GlobalAssetBrannicPage-title')) === 'Here', page);
  await dayAndNight(page, 'finding');
  await page.close();
});
