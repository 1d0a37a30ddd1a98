// Driver 101 picks a worker-safety wearable in Chromium as a person would: from the home's assets
// card to the assignments page's wearable row, a search that finds one wearable, the serial page
// that names a serial matching none and then finds one by a typed serial, and Done. The local
// cloud holds the assignment once; signing out gives the wearable back. Screenshots by day and
// by night. A second phone, whose camera shows a wearable's serial as a code, finds it by scanning.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { workerSafetyWearablesOf } from '@/devcloud/ble/workerSafetyWearables';
import { fillSearch, openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './support/fakeCamera';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('wearable-assignment');
const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

describe('wearable assignment in Chromium', () => {
  // Built on the browser rig; the page exposes its store for the theme switch of the screenshots.
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });

  it('finds a wearable by search and by typed serial, assigns it once on Done and gives it back at sign-out', async () => {
    const data = rig.cloud.devcloud.data;
    setDevcloudRunFeatureFlags(data, { hasWorkerSafetyHardwareEnabled: true });
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page.on('dialog', (dialog) => void dialog.accept());
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, 'wearable-assignment-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    await page.getByTestId('action-button-assets').click();
    await page.getByTestId('DriverAssignmentsPage').waitFor({ state: 'visible' });
    await until('the wearable row', () => shown(page, 'driver-assignments-page-select-wearable-row'), page);
    await page.getByTestId('driver-assignments-page-select-wearable-row').click();
    await page.getByTestId('WorkerSafetyWearableAssignmentPage').waitFor({ state: 'visible' });
    await until('the organisation wearables', () => shown(page, 'WorkerSafetyWearableAssignmentPage-wearable-7001'), page);

    // A search that leaves one wearable.
    await fillSearch(page.getByTestId('WorkerSafetyWearableAssignmentPage-search'), 'night shift');
    await until('the search to narrow the list', async () => !(await shown(page, 'WorkerSafetyWearableAssignmentPage-wearable-7001')), page);
    expect(await shown(page, 'WorkerSafetyWearableAssignmentPage-wearable-7003')).toBe(true);
    await page.getByTestId('WorkerSafetyWearableAssignmentPage-wearable-7003').click();
    await screenshotBothThemes(page, 'wearable-assignment-search', 'WorkerSafetyWearableAssignmentPage', { backToDay: true });
    // Choosing queues nothing.
    expect(workerSafetyWearablesOf(data).assignments).toEqual([]);

    // The serial page: a serial of no wearable, then one typed the way it is printed.
    await page.getByTestId('WorkerSafetyWearableAssignmentPage-scan').click();
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage').waitFor({ state: 'visible' });
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-serial').fill('MVL-000-000');
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-find').click();
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-notFound').waitFor({ state: 'visible' });
    expect(await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-notFound').textContent()).toContain('MVL-000-000');
    await screenshotBothThemes(page, 'wearable-assignment-serial-not-found', 'WorkerSafetyWearableAssignmentScanPage', { backToDay: true });
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-serial').fill('mvl-4a2-92d');
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage-find').click();
    await page.getByTestId('WorkerSafetyWearableAssignmentPage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverWorkerSafetyWearableAssignmentPageDone').click();

    await until('the assignment to reach the cloud', () => workerSafetyWearablesOf(data).assignments.length > 0, page, 60_000);
    await until('the assignments page to name the wearable', async () => ((await page.getByTestId('driver-assignments-page-select-wearable-row').textContent()) ?? '').includes('Yard wearable 2'), page);
    await screenshotBothThemes(page, 'wearable-assignment-assigned', 'DriverAssignmentsPage', { backToDay: true });
    // Held once, however often the upload was sent.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    expect(workerSafetyWearablesOf(data).assignments).toEqual([expect.objectContaining({ driverId: 101, wearableId: 7002, assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_LIST' })]);

    // Sign-out gives it back.
    await page.getByTestId('global-bottom-sheet-close-icon').click();
    await until('the assets sheet to close', async () => !(await page.getByTestId('DriverAssignmentsPage').isVisible()), page, 15_000);
    await page.getByTestId('action-button-logout').click();
    // The uncertified-days prompt is passed with "Sign out anyway"; the others as a driver in a hurry would.
    const signOutAnyway = page.getByTestId('hos-alerts-uncertified-logs-signout-anyway');
    await until(
      'the sign-in page',
      async () => {
        if (await signOutAnyway.isVisible()) await signOutAnyway.click();
        return signInPageShownAnsweringSignOutPrompts(page);
      },
      page,
      90_000,
    );
    const [assignment] = workerSafetyWearablesOf(data).assignments;
    expect(workerSafetyWearablesOf(data).assignments).toHaveLength(1);
    expect(typeof assignment?.endMs).toBe('number');
  });
});

describe('wearable assignment by a scanned serial in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    // The camera shows the serial as printed on the wearable.
    rig = await startBrowserRig({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile('MVL-4A2-91C', 'wearable-serial-camera')) });
    await rig.session.browser.grantPermissions(['camera'], { origin: rig.server.baseUrl });
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('chooses the wearable whose serial the camera reads, and Done assigns it', async () => {
    const data = rig.cloud.devcloud.data;
    setDevcloudRunFeatureFlags(data, { hasWorkerSafetyHardwareEnabled: true });
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await page.getByTestId('action-button-assets').click();
    await until('the wearable row', () => shown(page, 'driver-assignments-page-select-wearable-row'), page);
    await page.getByTestId('driver-assignments-page-select-wearable-row').click();
    await until('the organisation wearables', () => shown(page, 'WorkerSafetyWearableAssignmentPage-wearable-7001'), page);
    await page.getByTestId('WorkerSafetyWearableAssignmentPage-scan').click();
    await page.getByTestId('WorkerSafetyWearableAssignmentScanPage').waitFor({ state: 'visible' });
    await until('the scan to choose the wearable and return to the list', async () => !(await shown(page, 'WorkerSafetyWearableAssignmentScanPage')), page, 30_000);
    await screenshot(page, 'wearable-assignment-scanned');
    expect(workerSafetyWearablesOf(data).assignments).toEqual([]);
    await page.getByTestId('DriverWorkerSafetyWearableAssignmentPageDone').click();
    await until('the assignment to reach the cloud', () => workerSafetyWearablesOf(data).assignments.length > 0, page, 60_000);
    expect(workerSafetyWearablesOf(data).assignments).toEqual([expect.objectContaining({ driverId: 101, wearableId: 7001 })]);
  });
});
