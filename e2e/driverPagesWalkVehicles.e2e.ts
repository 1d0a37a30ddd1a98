// Driver 101's vehicle and map pages, walked by taps in Chromium by day and by night: the
// assignments page from the home's card, the vehicle picker and its confirm page from the assets
// sheet, the reason page of a truck flagged for maintenance, the trailer creation page where the
// fleet has the assignments page, and the map tab with its search and options. Then the pin page,
// from a long press on the home's vehicle, and the pages of a vehicle another driver holds: the
// phone is pinned to Truck 23, driver 102 takes it over (the cloud's doing) and the
// removed-from-vehicle page opens by itself; the driver picks Truck 12, signs out and in again,
// and the phone warns before taking the pinned truck over.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudVehicle } from '@/devcloud/driver/driverData';
import { DEVCLOUD_MAINTENANCE_VEHICLE_ID, DEVCLOUD_PINNABLE_VEHICLE_ID, devcloudTakeOverVehicle } from '@/devcloud/driver/driverVehicles';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { currentVehicleIdInPage } from './support/driverVehicleInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil } from './support/pageChecks';
import { backToHome, closeSheet, homeGear, pageShownByDayAndNight, signInAfresh, tapThrough, walkByDayAndNight, type WalkRow } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-pages-walk-vehicles';
const until = pageUntil(name);

const picker = ['action-button-assets', 'driver-assignments-page-selected-vehicle-*'];
const truck23 = ['DriverVehicleList-search = Truck 23', `DriverVehicleListVehicleItem-${DEVCLOUD_PINNABLE_VEHICLE_ID}`];
const trailerPicker = ['action-button-assets', 'driver-assignments-page-add-trailer-row'];
const back = (page: string) => `${page} / nav-bar-left-button-content`;

const walk: readonly WalkRow[] = [
  // The home's card of the driver's vehicle, trailers and shipping ids opens the assignments page.
  { page: 'DriverAssignmentsPage', taps: ['DriverAssignmentsEditButton-vehicle'] },
  { page: 'DriverVehiclePickerPage', taps: picker, close: [back('DriverVehiclePickerPage'), closeSheet] },
  { page: 'DriverVehicleConfirmPage', taps: [...picker, ...truck23], close: [back('DriverVehicleConfirmPage'), back('DriverVehiclePickerPage'), closeSheet] },
  // The truck flagged for maintenance: "Select anyway" asks the driver why, on a page of its own.
  {
    page: 'DriverLocationBasedVehicleSelectionFeedbackPage',
    taps: [...picker, 'DriverVehicleList-search = Truck 21', `DriverVehicleListVehicleItem-${DEVCLOUD_MAINTENANCE_VEHICLE_ID}`, 'base-alert-cancel-button'],
    close: [back('DriverLocationBasedVehicleSelectionFeedbackPage'), back('DriverVehiclePickerPage'), closeSheet],
  },
  {
    page: 'DriverTrailerCreationPage',
    taps: [...trailerPicker, 'driver-trailer-picker-search = Trailer 99', 'driver-trailer-picker-add-trailer'],
    close: [back('DriverTrailerCreationPage'), back('DriverTrailerPickerPage'), closeSheet],
  },
  // The tab's page keeps the bar: the home is a tap away.
  { page: 'driver-overview-map-page', taps: ['bottom-nav-tab-Map'], close: ['bottom-nav-tab-Home'] },
  { page: 'driver-map-search-page', taps: ['bottom-nav-tab-Map', 'driver-overview-omnibar'], close: [back('driver-map-search-page'), 'bottom-nav-tab-Home'] },
  { page: 'driver-map-options-page', taps: ['bottom-nav-tab-Map', 'driver-overview-map-options'], close: ['driver-map-options-apply', 'bottom-nav-tab-Home'] },
];

const pinnedVehicleInPage = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverAppPinnedVehicle?.appPinnedVehicleId as number | undefined);

describe("driver 101's vehicle and map pages by taps in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('reaches the picker, the confirm, the trailer creation and the map pages, then the pin page and the pages of a vehicle another driver holds', async () => {
    const data = rig.cloud.devcloud.data;
    // The fleet confirms a new trailer on a page of its own.
    setDevcloudRunFeatureFlags(data, { hasAssignmentsPage: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    // A driving driver may not change vehicles; the seeded logs may end in driving at this hour.
    await putDriverInDutyStatus(page, 'ON');
    await walkByDayAndNight(page, walk, name);

    // Into Truck 23, and the phone pinned to it by a long press on the home's vehicle.
    await backToHome(page);
    await tapThrough(page, [...picker, ...truck23, 'DriverVehicleConfirmPage-confirm']);
    await until('the sign-in to Truck 23', async () => (await currentVehicleIdInPage(page, 101)) === DEVCLOUD_PINNABLE_VEHICLE_ID, page);
    await backToHome(page);
    await page.getByTestId(homeGear).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The assets sheet the picker was opened from is still up over the home.
    if (await page.getByTestId(closeSheet).first().isVisible()) await tapThrough(page, [closeSheet]);
    await until('the home card to show Truck 23', async () => ((await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().textContent().catch(() => '')) ?? '').includes('Truck 23'), page);
    await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().click({ delay: 1_200 });
    await pageShownByDayAndNight(page, 'DriverPinVehiclePage', name);
    await tapThrough(page, ['DriverPinVehiclePage-switch / global-selectable-row-switch']);
    await until('the phone to be pinned to Truck 23', async () => (await pinnedVehicleInPage(page)) === DEVCLOUD_PINNABLE_VEHICLE_ID, page);
    await backToHome(page);

    // Driver 102 takes Truck 23 over: the removed-from-vehicle page opens by itself.
    devcloudTakeOverVehicle(data, { vehicleId: DEVCLOUD_PINNABLE_VEHICLE_ID, byDriverId: 102 });
    await pageShownByDayAndNight(page, 'DriverMutexSignedOutAlertPage', name);

    // The driver picks Truck 12 again and signs out. At the next sign-in the phone would go to the
    // truck it is pinned to, which is still held: it warns before taking it over.
    await tapThrough(page, ['DriverMutexSignedOutAlertPage-select', 'DriverVehicleList-search = Truck 12', `DriverVehicleListVehicleItem-${devcloudVehicle.id}`, 'DriverVehicleConfirmPage-confirm']);
    await until('the sign-in to Truck 12', async () => (await currentVehicleIdInPage(page, 101)) === devcloudVehicle.id, page);
    await backToHome(page);
    await tapThrough(page, ['action-button-logout']);
    // The open carrier edits and the uncertified days are asked about first; the driver signs out anyway.
    const signOutAnyway = page.locator('[data-testid="driver-pending-carrier-alert-signout-anyway"], [data-testid="hos-alerts-uncertified-logs-signout-anyway"]').first();
    await until('the sign-in page', async () => ((await signOutAnyway.isVisible()) ? (await signOutAnyway.click(), false) : signInPageShownAnsweringSignOutPrompts(page)), page, 60_000);
    await signInOnDriverPage(page, driver1);
    await pageShownByDayAndNight(page, 'DriverMutexWarningVehicleConfirmPage', name);
    await tapThrough(page, ['DriverMutexWarningVehicleConfirmPage-another']);
    await page.getByTestId('DriverVehiclePickerPage').waitFor({ state: 'visible', timeout: 30_000 });
  }, 300_000);
});
