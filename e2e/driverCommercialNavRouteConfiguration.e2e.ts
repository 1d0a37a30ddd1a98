// Driver 101 in Chromium on the route settings and vehicle profile pages, against the local cloud,
// reached by taps from the navigation page. Bus takes the organisation's first bus; a flipped
// avoidance and 13 ft 6 in are written at once (4.1148 m stored). With metric units the height is
// typed as 4.1 m (stored as 4.1) and "4.15" leaves the field as it was; the organisation locks its
// profile and the page turns read-only. The prompt to confirm the profile opens the confirm page;
// once confirmed it is gone, and after a change of vehicle it is back. Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_NAV_PROFILE_SHUTTLE } from '@/devcloud/driver/navigation/commercialNavigation';
import { devcloudLockNavigationProfile, devcloudSetDriverUnitSystem, devcloudSwitchOnNavigationProfilePages } from '@/devcloud/driver/navigation/driverCommercialNavProfiles';
import { DEVCLOUD_PINNABLE_VEHICLE_ID } from '@/devcloud/driver/driverVehicles';
import { fillSearch, openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { currentVehicleIdInPage } from './support/driverVehicleInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { backToHome, homeGear, pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-commercial-nav-route-configuration';
const until = pageUntil(name);
const routeConfigurationPage = 'DriverCommercialNavRouteConfiguration';
const prompt = 'driver-commercial-nav-confirm-profile-prompt';

type StoredRouteConfiguration = { type: string; uuid?: string; configuration?: { type: string; avoidFeatures: string[]; specification: { heightMeters?: number } } };

const navigationState = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__quorvinStore.getState().driverCommercialNavigation.persistedState;
    return { routeConfiguration: nav.localConfig.routeConfiguration as unknown, lastConfirmed: nav.lastConfirmedProfileVehicleId as unknown, canOverride: nav.profileSettings?.canOverrideDefault as unknown };
  });
const stored = async (page: Page) => (await navigationState(page)).routeConfiguration as StoredRouteConfiguration | undefined;
const heightOf = async (page: Page) => (await stored(page))?.configuration?.specification.heightMeters;
const switchOf = (page: Page, row: string) => page.getByTestId(row).locator('input[type="checkbox"]');

// The map page from the Navigation tab; the location question, which the browser cannot answer, is put away.
async function openNavigationPage(page: Page) {
  await tapThrough(page, ['bottom-nav-tab-Navigation']);
  await page.getByTestId('driver-commercial-nav-page').waitFor({ state: 'visible', timeout: 60_000 });
  const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
  await notNow.waitFor({ state: 'visible', timeout: 15_000 }).then(() => notNow.click()).catch(() => {});
}

// The home by its tab, as a driver goes there from any page.
async function goHome(page: Page) {
  await tapThrough(page, ['bottom-nav-tab-Home']);
  await page.getByTestId(homeGear).first().waitFor({ state: 'visible', timeout: 30_000 });
}

describe('route settings and vehicle profiles in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;
  beforeAll(() => devcloudSwitchOnNavigationProfilePages(rig.cloud.devcloud.data));

  it('chooses Bus, flips an avoidance and types 13 ft 6 in; confirms the profile, and is asked again in another vehicle', async () => {
    const opened = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page = opened.page;
    try {
      await signInAfresh(page, driver1, opened.consoleErrors);
      // A driving driver may not change vehicles, and gets the rest-mode pop-up over the pages.
      await putDriverInDutyStatus(page, 'ON');
      await openNavigationPage(page);
      await page.getByTestId(prompt).waitFor({ state: 'visible', timeout: 60_000 });

      await tapThrough(page, ['driver-commercial-nav-route-settings', 'select_bottom_sheet_option_bus']);
      await until('the first bus of the organisation', async () => (await stored(page))?.uuid === DEVCLOUD_NAV_PROFILE_SHUTTLE, page);
      // The shuttle avoids U-turns already; ferries are switched on.
      await page.getByTestId('driver-settings-avoid-ferry-row').waitFor({ state: 'visible' });
      expect(await switchOf(page, 'driver-settings-avoid-uturns-row').isChecked()).toBe(true);
      await switchOf(page, 'driver-settings-avoid-ferry-row').click();
      await until('the avoidance written as the driver\'s own bus', async () => {
        const now = await stored(page);
        return now?.type === 'custom' && now.configuration?.type === 'bus' && (now.configuration.avoidFeatures ?? []).join() === 'uTurns,ferry';
      }, page);

      // 3.1 m shows as 10 ft 2 in; 13 ft 6 in is stored in metres.
      expect([await page.getByTestId('route-config-input-heightMeters-feet').inputValue(), await page.getByTestId('route-config-input-heightMeters-inches').inputValue()]).toEqual(['10', '2']);
      await page.getByTestId('route-config-input-heightMeters-feet').fill('13');
      await page.getByTestId('route-config-input-heightMeters-inches').fill('6');
      await until('13 ft 6 in in metres', async () => Math.abs(((await heightOf(page)) ?? 0) - 4.1148) < 1e-9, page);
      await pageShownByDayAndNight(page, routeConfigurationPage, name);

      // Back on the map the prompt opens the confirm page, which shows the profile in feet and inches.
      await tapThrough(page, ['route-config-done', prompt]);
      await page.getByTestId('DriverCommercialNavConfirmProfile').waitFor({ state: 'visible' });
      expect(await textOf(page, 'profile-property-height-value')).toBe('13 ft 6 in');
      await pageShownByDayAndNight(page, 'DriverCommercialNavConfirmProfile', `${name}-confirm`);
      const vehicleBefore = await currentVehicleIdInPage(page, 101);
      await tapThrough(page, ['confirm-profile-confirm']);
      await page.getByTestId('driver-commercial-nav-page').waitFor({ state: 'visible' });
      await page.getByTestId(prompt).waitFor({ state: 'detached', timeout: 15_000 });
      expect((await navigationState(page)).lastConfirmed).toBe(vehicleBefore);

      // Another vehicle, chosen as a person does: the prompt is due again.
      await goHome(page);
      await tapThrough(page, ['DriverAssignmentsEditButton-vehicle', 'driver-assignments-page-selected-vehicle-*']);
      await page.getByTestId('DriverVehicleList').waitFor({ state: 'visible', timeout: 30_000 });
      await fillSearch(page.getByTestId('DriverVehicleList-search'), 'ck 23');
      await tapThrough(page, [`DriverVehicleListVehicleItem-${DEVCLOUD_PINNABLE_VEHICLE_ID}`, 'DriverVehicleConfirmPage-confirm']);
      await until('the new vehicle', async () => (await currentVehicleIdInPage(page, 101)) === DEVCLOUD_PINNABLE_VEHICLE_ID, page);
      await page.getByTestId(`driver-assignments-page-selected-vehicle-${DEVCLOUD_PINNABLE_VEHICLE_ID}`).waitFor({ state: 'visible', timeout: 60_000 });
      await backToHome(page);
      await openNavigationPage(page);
      await page.getByTestId(prompt).waitFor({ state: 'visible', timeout: 30_000 });
    } catch (error) {
      await screenshot(page, `${name}-failed`);
      throw error;
    }
  });

  it('takes 4.1 m in metric units, keeps its text for 4.15, and turns read-only when the organisation locks its profile', async () => {
    const data = rig.cloud.devcloud.data;
    try {
      devcloudSetDriverUnitSystem(data, 101, 'metric');
      await tapThrough(page, ['driver-commercial-nav-route-settings']);
      const height = page.getByTestId('route-config-input-heightMeters');
      await height.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await height.inputValue()).toBe('4.1');
      await height.fill('3.9');
      await until('3.9 m', async () => (await heightOf(page)) === 3.9, page);
      await height.fill('4.1');
      await until('4.1 m, as typed', async () => (await heightOf(page)) === 4.1, page);
      await height.fill('4.15');
      expect(await height.inputValue()).toBe('4.1');
      expect(await heightOf(page)).toBe(4.1);
      await screenshot(page, `${name}-metric`);

      devcloudLockNavigationProfile(data, 1, true);
      await page.getByTestId('route-config-readonly-notice').waitFor({ state: 'visible', timeout: 60_000 });
      expect(await height.isEditable()).toBe(false);
      expect(await switchOf(page, 'driver-settings-avoid-ferry-row').isDisabled()).toBe(true);
      const locked = await stored(page);
      await page.getByTestId('select_bottom_sheet_option_car').click({ force: true });
      expect(await stored(page)).toEqual(locked);
      await pageShownByDayAndNight(page, routeConfigurationPage, `${name}-locked`);
    } catch (error) {
      await screenshot(page, `${name}-metric-failed`);
      throw error;
    } finally {
      devcloudLockNavigationProfile(data, 1, false);
      devcloudSetDriverUnitSystem(data, 101, 'imperial');
    }
  });
});
