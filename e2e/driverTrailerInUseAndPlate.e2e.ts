// Driver 101 picks trailers in Chromium by taps, by day and by night: a trailer another driver of
// the fleet has hitched (driver 104 takes Reefer 4, the cloud's doing) is chosen only after the
// picker asks, and a trailer the fleet does not have yet is added on the creation page with its
// licence plate. Done sends both in one write; the cloud then holds the new trailer with its plate
// and the driver pulls both, and the picker opened a second time shows them chosen without
// asking again, Leave on the hitched one included.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverAssetsOf } from '@/devcloud/driver/driverAssets';
import { devcloudHitchTrailer } from '@/devcloud/driver/driverTrailerHolders';
import { devcloudTrailersState } from '@/devcloud/driver/driverTrailersAndAssignments';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { closeSheet, pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const REEFER_4 = 391474976710013;
const name = 'driver-trailer-in-use-and-plate';
const until = pageUntil(name);
const openPicker = ['action-button-assets', 'driver-assignments-page-add-trailer-row'];
// The browser rig runs no gateway simulator beside its cloud, so the gateway's socket is refused.
const rigNoise = (error: string) => error.includes('/eld_vehicle_data');

describe("driver 101's trailer picker by taps in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('asks before taking a trailer another driver holds and adds a new trailer with its plate', async () => {
    const data = rig.cloud.devcloud.data;
    // The fleet confirms a new trailer on a page of its own.
    setDevcloudRunFeatureFlags(data, { hasAssignmentsPage: true });
    devcloudHitchTrailer(data, { trailerId: REEFER_4, driverId: 104 });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    await tapThrough(page, [...openPicker, 'driver-trailer-picker-search = Reefer', `driver-trailer-picker-trailer-${REEFER_4}`]);
    await pageShownByDayAndNight(page, 'base-alert', name);
    expect(await page.getByTestId('base-alert-title').textContent()).toBe('Reefer 4 is in use by another driver');
    // Not chosen until the driver says so.
    expect(await page.getByTestId(`driver-trailer-picker-trailer-${REEFER_4}-selected`).count()).toBe(0);
    await tapThrough(page, ['base-alert-primary-button']);
    await page.getByTestId(`driver-trailer-picker-trailer-${REEFER_4}-selected`).waitFor({ state: 'visible' });

    await tapThrough(page, ['driver-trailer-picker-search = Dolly 5', 'driver-trailer-picker-add-trailer']);
    await page.getByTestId('DriverTrailerCreationPage-licensePlate').fill('8DLY005');
    await pageShownByDayAndNight(page, 'DriverTrailerCreationPage', name);
    await tapThrough(page, ['DriverTrailerCreationPage-add']);
    await page.getByTestId('driver-trailer-picker-new-trailer-Dolly 5').waitFor({ state: 'visible' });
    await tapThrough(page, ['driver-trailer-picker-done']);

    const created = () => [...devcloudTrailersState(data).extraTrailers.values()].find((trailer) => trailer.name === 'Dolly 5');
    await until('the new trailer to reach the cloud with its plate', async () => created()?.licensePlate === '8DLY005', page, 60_000);
    const pulled = () => (devcloudDriverAssetsOf(data).trailerAssignments.get(101) ?? []).filter((entry) => entry.endMs === 0).map((entry) => entry.trailerId);
    expect(pulled()).toEqual(expect.arrayContaining([REEFER_4, created()!.id]));

    // The second visit: both are chosen, and leaving the hitched trailer asks nothing.
    if (await page.getByTestId(closeSheet).first().isVisible()) await tapThrough(page, [closeSheet]);
    await tapThrough(page, [...openPicker]);
    await tapThrough(page, ['driver-trailer-picker-search = Dolly', `driver-trailer-picker-trailer-${created()!.id}-selected`]);
    await tapThrough(page, ['driver-trailer-picker-search = Reefer', `driver-trailer-picker-trailer-${REEFER_4}-leave`]);
    await until('Reefer 4 to show left', async () => (await page.getByTestId(`driver-trailer-picker-trailer-${REEFER_4}-selected`).count()) === 0, page);
    expect(await page.getByTestId('base-alert').count()).toBe(0);
    await tapThrough(page, ['DriverTrailerPickerPage / nav-bar-left-button-content']);
    expect(consoleErrors.filter((error) => !rigNoise(error))).toEqual([]);
  }, 300_000);
});
