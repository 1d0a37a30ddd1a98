// Driver 101 chooses a vehicle in Chromium as a person would, against the local cloud: from the
// assignments page into the picker, types part of a name, picks the vehicle, confirms it; the
// home card shows it and the cloud holds one sign-in. Then the vehicle flagged for maintenance:
// the prompt, "Select anyway", the comment page naming the status, a comment, Done, the confirm
// page again. Last, a long press on the home card's vehicle pins the phone to it; when driver 102
// takes the vehicle over, the removed-from-vehicle page opens and "Select vehicle" reopens the
// picker.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_MAINTENANCE_VEHICLE_ID, DEVCLOUD_PINNABLE_VEHICLE_ID, devcloudTakeOverVehicle } from '@/devcloud/driver/driverVehicles';
import { fillSearch, openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { currentVehicleIdInPage } from './support/driverVehicleInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, screenshotBothThemes, storedQueuedWrites } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { backToHome } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('vehicle-picker');

const currentVehicleId = (page: Page) => currentVehicleIdInPage(page, 101);


async function openPicker(page: Page) {
  await backToHome(page);
  await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().click();
  await page.getByTestId(/^driver-assignments-page-selected-vehicle-/).first().click();
  await page.getByTestId('DriverVehicleList').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the vehicle picker in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('searches, picks and confirms a vehicle, explains a flagged one, and pins the phone to a vehicle another driver then takes', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInOnDriverPage(page, driver1);
      const data = rig.cloud.devcloud.data;
      const signIns = (vehicleId: number) => data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverSignInToVehicle' && entry.variables.vehicleId === vehicleId);
      // A driving driver may not change vehicles; the seeded logs may end in driving at this hour.
      await putDriverInDutyStatus(page, 'ON');

      await openPicker(page);
      await fillSearch(page.getByTestId('DriverVehicleList-search'), 'ck 23');
      await page.getByTestId(`DriverVehicleListVehicleItem-${DEVCLOUD_PINNABLE_VEHICLE_ID}`).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshotBothThemes(page, 'vehicle-picker-search', 'DriverVehiclePickerPage');
      await page.getByTestId(`DriverVehicleListVehicleItem-${DEVCLOUD_PINNABLE_VEHICLE_ID}`).click();
      await page.getByTestId('DriverVehicleConfirmPage').waitFor({ state: 'visible' });
      expect(await page.getByTestId('DriverVehicleConfirmPage-name').textContent()).toBe('Truck 23');
      await screenshotBothThemes(page, 'vehicle-picker-confirm', 'DriverVehicleConfirmPage');
      await page.getByTestId('DriverVehicleConfirmPage-confirm').click();
      await until('the sign-in', async () => (await currentVehicleId(page)) === DEVCLOUD_PINNABLE_VEHICLE_ID, page);
      await until('the cloud to hold the sign-in', () => signIns(DEVCLOUD_PINNABLE_VEHICLE_ID).length > 0, page, 60_000);
      // Sent once: it has left the queue, so no upload of it is due again.
      await until('the sign-in to leave the stored queue', async () => (await storedQueuedWrites(page, 'OxbyDriverSignInToVehicle')) === 0, page, 60_000);
      expect(signIns(DEVCLOUD_PINNABLE_VEHICLE_ID)).toHaveLength(1);
      // The confirm page hands back to the assignments page once the sign-in is through; only
      // then does the phone's back lead home (a navigation sent earlier would be undone by it).
      await page.getByTestId(`driver-assignments-page-selected-vehicle-${DEVCLOUD_PINNABLE_VEHICLE_ID}`).waitFor({ state: 'visible', timeout: 60_000 });
      await backToHome(page);
      await until('the home card to show the vehicle', async () => ((await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().textContent().catch(() => '')) ?? '').includes('Truck 23'), page);
      await screenshot(page, 'vehicle-picker-home-card');

      // The vehicle flagged for maintenance.
      await openPicker(page);
      await fillSearch(page.getByTestId('DriverVehicleList-search'), 'Truck 21');
      await page.getByTestId(`DriverVehicleListVehicleItem-${DEVCLOUD_MAINTENANCE_VEHICLE_ID}`).click();
      await page.getByTestId('base-alert').waitFor({ state: 'visible' });
      expect(await page.getByTestId('base-alert-subtitle').textContent()).toBe('Maintenance status: Out of Service');
      await screenshot(page, 'vehicle-picker-maintenance-prompt');
      await page.getByTestId('base-alert-cancel-button').click();
      const comment = page.getByTestId('DriverLocationBasedVehicleSelectionFeedbackPage-text');
      await comment.waitFor({ state: 'visible' });
      expect(await comment.getAttribute('placeholder')).toContain('Out of Service');
      await comment.fill('Only a broken mirror; the shop cleared it for today.');
      await screenshotBothThemes(page, 'vehicle-picker-feedback', 'DriverLocationBasedVehicleSelectionFeedbackPage');
      await page.getByText('Done').click();
      await page.getByTestId('DriverVehicleConfirmPage').waitFor({ state: 'visible' });
      expect(await page.getByTestId('DriverVehicleConfirmPage-name').textContent()).toBe('Truck 21');
      expect(await page.getByTestId('DriverVehicleConfirmPage-notSuggested').textContent()).not.toContain('Tell us why');
      await screenshot(page, 'vehicle-picker-flagged-confirm');

      // Pin the phone to the vehicle the driver is in, then lose the vehicle to another driver.
      await backToHome(page);
      await page.getByTestId('DriverAssignmentsEditButton-vehicle').first().click({ delay: 1_200 });
      await page.getByTestId('DriverPinVehiclePage-switch').waitFor({ state: 'visible' });
      await page.getByTestId('DriverPinVehiclePage-switch').getByTestId('global-selectable-row-switch').click();
      await until('the phone to be pinned', async () => ((await page.getByTestId('DriverPinVehiclePage-switch').textContent()) ?? '').includes('locked to Truck 23'), page);
      await screenshotBothThemes(page, 'vehicle-pin-page', 'DriverPinVehiclePage');
      await backToHome(page);
      devcloudTakeOverVehicle(data, { vehicleId: DEVCLOUD_PINNABLE_VEHICLE_ID, byDriverId: 102 });
      await page.getByTestId('DriverMutexSignedOutAlertPage').waitFor({ state: 'visible', timeout: 60_000 });
      expect(await page.getByTestId('DriverMutexSignedOutAlertPage-message').textContent()).toContain('Truck 23');
      await screenshotBothThemes(page, 'vehicle-removed-page', 'DriverMutexSignedOutAlertPage');
      await page.getByTestId('DriverMutexSignedOutAlertPage-select').click();
      await page.getByTestId('DriverVehicleList').waitFor({ state: 'visible', timeout: 30_000 });
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
