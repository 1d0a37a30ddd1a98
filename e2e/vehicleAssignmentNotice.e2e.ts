// Driver 101 in Chromium against the local cloud: the carrier publishes an assignment, the notice
// opens, the driver reviews it, ticks the two trailers (two selected) and accepts; the cloud holds
// the acceptance. In the updated trailer picker two trailers marked are undone by Cancel; one
// marked and a typed name added reach the cloud as one selection. Then driver 102 takes 101's vehicle over: 101's phone shows the removed page,
// and "Select vehicle" opens the picker.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosOrgSettingsState } from '@/devcloud/driver/hos/driverHosOrgSettings';
import { devcloudPublishCarrierAssignment } from '@/devcloud/driver/driverTrailersAndAssignments';
import { devcloudTakeOverVehicle } from '@/devcloud/driver/driverVehicles';
import { fillSearch, openApp } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { currentVehicleIdInPage } from './support/driverVehicleInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, screenshotBothThemes, storedQueuedWrites } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('vehicle-assignment-notice');

const currentVehicleId = (page: Page) => currentVehicleIdInPage(page, 101);


describe('assignment notice and removal from a vehicle in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('reviews and accepts a published assignment, then shows the removed page when 102 takes the vehicle', async () => {
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInOnDriverPage(page, driver1);
      const data = rig.cloud.devcloud.data;
      await putDriverInDutyStatus(page, 'ON');

      const uuid = devcloudPublishCarrierAssignment(data, 101, {
        vehicleId: 281474976710705,
        vehicleName: 'Truck 23',
        trailers: [{ id: 391474976710001, name: 'Trailer 7' }, { id: 391474976710011, name: 'Trailer 21' }],
        shippingDocs: 'BOL-3001',
      });
      await page.getByTestId('DriverAssignmentsNotificationPage').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, 'vehicle-assignment-notice', 'DriverAssignmentsNotificationPage');
      await page.getByTestId('DriverAssignmentsNotificationPage-review').click();
      await page.getByTestId('DriverAssignmentsReviewPage-trailer-0').click();
      await page.getByTestId('DriverAssignmentsReviewPage-trailer-1').click();
      await until('two ticked', async () => (await page.getByTestId('DriverAssignmentsReviewPage-count').textContent()) === '2 selected', page);
      await screenshotBothThemes(page, 'vehicle-assignment-review', 'DriverAssignmentsReviewPage');
      await page.getByTestId('DriverAssignmentsReviewPage-accept').click();
      const assignment = () => devcloudHosOrgSettingsState(data).carrierAssignments.get(101);
      await until('the cloud to hold the acceptance', () => assignment()?.uuid === uuid && (assignment()?.acceptedAt ?? 0) > 0, page, 60_000);
      expect(assignment()?.viewedAt).toBeGreaterThan(0);

      // The updated trailer picker from the assignments page: two marked, Cancel restores them.
      await page.getByTestId('driver-assignments-page-add-trailer-row').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('driver-assignments-page-add-trailer-row').click();
      await page.getByTestId('DriverTrailerPickerPage').waitFor({ state: 'visible' });
      const rowIds = async () => (await page.getByTestId(/^driver-trailer-picker-trailer-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.split('-').at(-1)!)));
      const selectedIds = async () => (await page.getByTestId(/^driver-trailer-picker-trailer-\d+-selected$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.split('-').at(-2)!))).sort();
      await until('the trailers', async () => (await rowIds()).length >= 3, page);
      const before = await selectedIds();
      const free = (await rowIds()).filter((id) => !before.includes(id)).slice(0, 2);
      for (const id of free) await page.getByTestId(`driver-trailer-picker-trailer-${id}`).click();
      await until('two more marked', async () => (await selectedIds()).length === before.length + 2, page);
      await screenshotBothThemes(page, 'vehicle-trailer-picker-marked', 'DriverTrailerPickerPage');
      await page.getByText('Cancel').click();
      await page.getByTestId('driver-assignments-page-add-trailer-row').click();
      await until('the marks undone', async () => JSON.stringify(await selectedIds()) === JSON.stringify(before), page);

      // One marked and a typed name added, then Done: the cloud holds the selection, sent once.
      const syncs = () => data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverSyncTrailerSelections');
      const syncsBefore = syncs().length;
      await page.getByTestId(`driver-trailer-picker-trailer-${free[0]}`).click();
      await fillSearch(page.getByTestId('driver-trailer-picker-search'), 'Dolly 9');
      await page.getByTestId('driver-trailer-picker-add-trailer').click();
      // A name the fleet does not know yet may first ask to create the trailer.
      const newTrailer = page.getByTestId('driver-trailer-picker-new-trailer-Dolly 9');
      await page.getByTestId('DriverTrailerCreationPage').or(newTrailer).first().waitFor({ state: 'visible', timeout: 30_000 });
      if (await page.getByTestId('DriverTrailerCreationPage').isVisible()) {
        await screenshotBothThemes(page, 'vehicle-trailer-creation', 'DriverTrailerCreationPage');
        await page.getByTestId('DriverTrailerCreationPage-add').click();
      }
      await page.getByTestId('driver-trailer-picker-new-trailer-Dolly 9').waitFor({ state: 'visible' });
      await page.getByTestId('driver-trailer-picker-done').click();
      await until('the selection to reach the cloud', () => syncs().length > syncsBefore, page, 60_000);
      // Sent once: it has left the queue, so no upload of it is due again.
      await until('the selection to leave the stored queue', async () => (await storedQueuedWrites(page, 'OxbyDriverSyncTrailerSelections')) === 0, page, 60_000);
      expect(syncs()).toHaveLength(syncsBefore + 1);
      const sent = syncs().at(-1)!.variables.input as { trailerIds: number[]; newTrailerNames: string[] };
      expect(sent.trailerIds.map(String).sort()).toEqual([...before, free[0]!].sort());
      expect(sent.newTrailerNames).toEqual(['Dolly 9']);

      const vehicleId = await currentVehicleId(page);
      expect(vehicleId).not.toBeNull();
      devcloudTakeOverVehicle(data, { vehicleId: vehicleId!, byDriverId: 102 });
      await page.getByTestId('DriverMutexSignedOutAlertPage').waitFor({ state: 'visible', timeout: 45_000 });
      await screenshotBothThemes(page, 'vehicle-removed', 'DriverMutexSignedOutAlertPage');
      await page.getByTestId('DriverMutexSignedOutAlertPage-select').click();
      await page.getByTestId('DriverVehicleList').waitFor({ state: 'visible' });
    } finally {
      await page.close();
    }
  }, 120_000);
});
