// Driver 101 in Chromium on the navigation page's sheet and its controls. From the custom home
// the Navigation tab opens the page with today's stops in the sheet; the settings control opens
// the settings sheet, whose zone switch draws the group's avoidance zones on the map and, switched
// off, takes them away again, and whose satellite tile reaches the map; the Westfield stop's route is confirmed and the camera follows the
// vehicle; a drag of the map by hand makes the Recenter pill show above the sheet, and a tap on
// it follows the vehicle again and the pill goes; the settings sheet's feedback row opens the
// navigation feedback page on the Navigation subcategories. Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_NAV_GUIDANCE_ROUTE_ID, devcloudSeedCommercialNavGuidance } from '@/devcloud/driver/navigation/driverCommercialNavGuidance';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { commercialNavDriverAppFeedbackCategory } from '@/driver/shell/feedback/driverFeedbackCategories';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInWithManualReplay, type ReplayWindow } from './support/navigationReplay';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-nav-sheet';
const until = pageUntil(name);
const stopsOfRoute = `todays-stops-route-${DEVCLOUD_NAV_GUIDANCE_ROUTE_ID}`;
const settingsSheet = 'driver-commercial-nav-settings-sheet';
const pill = 'driver-commercial-nav-recenter-pill';


const navigationStateOf = (page: Page) =>
  page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverCommercialNavigation?.routingPlatformState.navigationState.type as string | undefined);
const trackingOf = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverCommercialNavigation?.trackingMode.type as string | undefined);
/** The zones the map draws: its polygons and circles, as the map publishes them. */
const zonesOnMap = (page: Page) =>
  page.getByTestId('driver-commercial-nav-map-canvas').evaluate((element) =>
    [element.dataset.mapPolygons ?? '', element.dataset.mapCircles ?? ''].flatMap((list) => list.split(',')).filter((id) => id.startsWith('rz_')),
  );
const tilesOnMap = (page: Page) => page.getByTestId('driver-commercial-nav-map-canvas').evaluate((element) => element.dataset.mapTiles);
const pillOpacity = (page: Page) => page.getByTestId(pill).evaluate((element) => Number(getComputedStyle(element).opacity));
const switchOf = (page: Page, row: string) => page.getByTestId(row).getByRole('switch');

async function stepTo(page: Page, state: string) {
  await until(`the replay to reach ${state}`, async () => {
    if ((await navigationStateOf(page)) === state) return true;
    await page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.step());
    return (await navigationStateOf(page)) === state;
  }, page, 60_000);
}

async function openSettings(page: Page) {
  await page.getByTestId('driver-commercial-nav-map-control-settings').click();
  await page.getByTestId(settingsSheet).waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the navigation sheet and its controls in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('switches the zones off and the satellite tiles on in settings, shows Recenter after a drag of the map and opens feedback on Navigation', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSeedCommercialNavGuidance(data);
    // The organisation has avoidance zones and lets drivers see them and the weather.
    setDevcloudRunFeatureFlags(data, { hasDriverCommercialNavigationAvoidanceZonesEnabled: true, hasDriverCommercialNavigationWeatherOverlayEnabled: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInWithManualReplay(page, driver1, consoleErrors);

      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
      // The browser has not let the page have the location: the page asks again; Not now puts it away.
      const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
      await notNow.waitFor({ state: 'visible', timeout: 30_000 });
      await notNow.click();
      await notNow.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('driver-commercial-nav-sheet').getByTestId(stopsOfRoute).waitFor({ state: 'visible', timeout: 60_000 });

      // Settings: the zones come onto the map with their switch, and leave it with it.
      await openSettings(page);
      await until('the zone switch', () => switchOf(page, 'nav-settings-zones').isVisible(), page, 30_000);
      expect(await zonesOnMap(page)).toEqual([]);
      await switchOf(page, 'nav-settings-zones').click();
      await until('the zones to be drawn', async () => (await zonesOnMap(page)).length > 0, page, 30_000);
      await switchOf(page, 'nav-settings-weather').click();
      await page.getByTestId('driver-commercial-nav-weather-legend').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshotBothThemes(page, `${name}-settings`, settingsSheet, { backToDay: true });
      await switchOf(page, 'nav-settings-zones').click();
      await until('the zones to leave the map', async () => (await zonesOnMap(page)).length === 0, page, 30_000);
      // The satellite tile goes to the map, which keeps the choice where it can be read.
      expect(await tilesOnMap(page)).toBe('default');
      await page.getByTestId('global-map-options-tile-satellite').click();
      await page.getByTestId('global-map-options-tile-satellite-selected').waitFor({ state: 'visible', timeout: 10_000 });
      await until('the map to take the satellite tiles', async () => (await tilesOnMap(page)) === 'satellite', page, 30_000);
      await page.getByTestId('nav-settings-close').click();
      await page.getByTestId(settingsSheet).waitFor({ state: 'detached', timeout: 30_000 });

      // A trip: the camera follows the vehicle and the pill stays clear.
      await page.getByTestId(stopsOfRoute).getByTestId('driver-commercial-nav-routes-list-item-1').click();
      await stepTo(page, 'displayingProposedRoute');
      await page.getByTestId('route-preview-confirm').click();
      await stepTo(page, 'activeNavigation');
      await until('the camera to follow the vehicle', async () => (await trackingOf(page)) === 'navigating', page, 30_000);
      expect(await pillOpacity(page)).toBe(0);

      // A drag of the map by hand: the camera stops following and Recenter shows above the sheet.
      const map = (await page.getByTestId('driver-commercial-nav-map-canvas').boundingBox())!;
      const from = { x: map.x + map.width / 2, y: map.y + map.height / 3 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 80, from.y + 60, { steps: 8 });
      await page.mouse.up();
      await until('Recenter to show', async () => (await trackingOf(page)) === 'free' && (await pillOpacity(page)) === 1, page, 30_000);
      const [pillBox, sheetBox] = [await page.getByTestId(pill).boundingBox(), await page.getByTestId('driver-commercial-nav-sheet').boundingBox()];
      expect(pillBox!.y + pillBox!.height).toBeLessThanOrEqual(sheetBox!.y);
      await screenshotBothThemes(page, `${name}-recenter`, 'driver-commercial-nav-sheet', { backToDay: true });
      await page.getByTestId('driver-commercial-nav-recenter-pill-button').click();
      await until('the camera to follow again and the pill to go', async () => (await trackingOf(page)) === 'navigating' && (await pillOpacity(page)) === 0, page, 30_000);

      // Feedback from the settings sheet lands on the navigation category's subcategories.
      await openSettings(page);
      await page.getByTestId('nav-settings-feedback').click();
      const feedback = page.getByTestId('DriverCommercialNavFeedbackPage');
      await feedback.waitFor({ state: 'visible', timeout: 30_000 });
      for (const subcategory of commercialNavDriverAppFeedbackCategory.subCategories!) expect(await feedback.textContent()).toContain(subcategory);
      expect(await page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverFeedbackCategories?.selectedCategory?.name)).toBe('Navigation');
      await screenshotBothThemes(page, `${name}-feedback`, 'DriverCommercialNavFeedbackPage', { backToDay: true });
    } catch (error) {
      await screenshot(page, `${name}-failure`).catch(() => {});
      throw error;
    } finally {
      await page.close();
    }
  });
});
