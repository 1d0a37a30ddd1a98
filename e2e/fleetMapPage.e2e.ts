// The fleet app's own map in Chromium against the local cloud, as a manager without the cloud
// dashboard uses it: from the map tab's notice to the map with its devices and the cloud's clusters
// (whose answer also names the devices that stream live video), a vehicle
// opened from its marker and from the list, a trip range picked by taps whose end a day back is
// kept, and a route that starts and ends at its yard drawn with one "START & END" badge.
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { devcloudFleetDevices } from '@/devcloud/fleet/fleetDevices';
import { selectFleetSafetyLivestream } from '@/fleet/app/overview/selectFleetSafetyLivestream';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { openFleetMapSignedIn } from './support/fleetSignInPage';
import { pageDrawn, screenshotAtRest, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };

const onTheMap = () => openFleetMapSignedIn(rig, haulageManager);

async function dayAndNight(page: Page, name: string) {
  await screenshotAtRest(page, `fleetMapPage-${name}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await pageDrawn(page);
  await screenshotAtRest(page, `fleetMapPage-${name}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}

const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState());

it('shows the fleet’s devices and clusters, and opens a vehicle from its marker into the sheet', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-cluster-marker').nth(1).waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('fleet-cluster-marker').count()).toBe(2);
  await page.getByTestId('fleet-device-marker-4003').waitFor({ state: 'visible', ...WAIT });
  // The two yards hold eleven devices; every other device of the organisation stands alone.
  const total = [...devcloudFleetDevices(rig.cloud.devcloud.data).values()].filter((device) => device.orgId === 4).length;
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="fleet-device-marker-"]').length === count, total - 11, WAIT);
  expect(await textOf(page, 'global-overview-bottom-sheet-header-message')).toBe(`${total} results, zoom in to see them all`);
  // The clusters are the cloud's clustered overview for the map's viewport and zoom; the same
  // answer names the devices on screen whose dashcams stream live.
  const state = await storeState(page);
  const clustered = state.subscriptions.FleetListPageDetailedClustered?.value?.group?.clusteredDevices;
  expect(clustered.clusters.map((cluster: { deviceIds: number[] }) => cluster.deviceIds.length).sort()).toEqual([5, 6]);
  expect(selectFleetSafetyLivestream(state).devices?.map((device) => device.name)).toEqual(['Haul 1', 'Haul 2']);
  await page.getByTestId('fleet-overview-routes-pill').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'overview');

  // The camera frames the whole fleet, so this southern marker may stand under the sheet: the tap
  // goes to the marker itself.
  await page.getByTestId('fleet-device-marker-4003').dispatchEvent('click');
  await page.getByTestId('fleet-vehicle-show-name').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-vehicle-show-name')).toBe('Haul 3');
  // The vehicle page draws its vehicle alone.
  expect(await page.getByTestId('fleet-cluster-marker').count()).toBe(0);
  expect(await page.locator('[data-testid^="fleet-device-marker-"]').count()).toBe(1);
  await dayAndNight(page, 'vehicle');
  await page.close();
});

it('keeps a trip range that ends 25 hours ago, and runs one that ends 23 hours ago up to now', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-overview-list-row-4001').click(WAIT);
  // The vehicle's driver opens in the sheet, and back.
  await page.getByTestId('fleet-map-driver').click(WAIT);
  await page.getByTestId('fleet-driver-hos-details-name').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-driver-hos-details-name')).toBe('Dana Haul');
  await page.getByTestId('fleet-map-back').click();
  await page.getByTestId('fleet-map-trip-history').click(WAIT);
  await page.getByTestId('fleet-vehicle-trip-history-header').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-trip-history-trip').first().waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-trip-history-range')).toMatch(/– now$/);

  await page.getByTestId('fleet-trip-history-end-minus-day').click();
  await page.getByTestId('fleet-trip-history-end-minus-hour').click();
  await page.getByTestId('fleet-trip-history-apply').click();
  await page.waitForFunction(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState().fleetTripHistory.timerangeSelectionEndMs !== null, undefined, WAIT);
  const kept = (await storeState(page)).fleetTripHistory;
  expect(Date.now() - kept.timerangeSelectionEndMs).toBeGreaterThan(25 * 3_600_000 - 120_000);
  expect(await textOf(page, 'fleet-trip-history-range')).not.toMatch(/now$/);
  await page.getByTestId('fleet-trip-history-trip').first().waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'trip-history-kept');

  await page.getByTestId('fleet-trip-history-end-plus-hour').click();
  await page.getByTestId('fleet-trip-history-end-plus-hour').click();
  await page.getByTestId('fleet-trip-history-apply').click();
  await page.waitForFunction(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState().fleetTripHistory.timerangeSelectionEndMs === null, undefined, WAIT);
  await page.getByText(/– now$/).first().waitFor({ state: 'visible', ...WAIT });
  await page.close();
});

it('draws a route that starts and ends at its yard with one "START & END" badge', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-overview-routes-pill').click(WAIT);
  await page.getByTestId('fleet-routes-list-row-7001').click(WAIT);
  await page.getByTestId('fleet-route-details-name').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-route-job-marker-70015').waitFor({ state: 'visible', ...WAIT });
  const labels = await page.getByTestId('fleet-route-job-marker-label').allTextContents();
  expect(labels.filter((label) => label === 'START & END')).toHaveLength(1);
  expect(labels).not.toContain('S');
  expect(labels).not.toContain('E');
  await page.getByTestId('fleet-map-route-details-zoom-out').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'route');
  await page.close();
});
