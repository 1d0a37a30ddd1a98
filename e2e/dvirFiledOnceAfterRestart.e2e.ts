// A classic inspection report driver 101 files in Chromium by taps, read again after a restart
// well past the time the queue remembers its successes: it stands once under "Filed reports",
// never as "Not filed", and the cloud holds it once. A report the cloud refuses for good stays on
// the phone for its author only: driver 103, signed in next on the same phone, sees their own
// truck's list and none of it, and cannot file or remove it; the phone still keeps it.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_DVIR_VEHICLE, devcloudDvirRefuseWrites, devcloudDvirWorld } from '@/devcloud/driver/forms/dvirs';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver3 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const ROOF = 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d01';
const MINUTE = 60_000;
const name = 'dvir-filed-once';
const until = pageUntil(name);

async function signedInOnDuty(page: Page, login: typeof driver1) {
  await signInOnDriverPage(page, login);
  await page
    .getByTestId('driver-custom-home')
    .waitFor({ state: 'visible', timeout: 90_000 })
    .catch(async (error) => {
      await screenshot(page, `${name}-signed-in-${login.driverId}-failed`);
      throw error;
    });
  // On duty the report begins without the prompt to go on duty first.
  await putDriverInDutyStatus(page, 'ON');
}

// Driver 101's home is the module home; the others' the tile grid.
async function openList(page: Page) {
  await page.locator('[data-testid="home-module-dvir"], [data-testid="driver-home-tile-dvir"]').first().click();
  await page.getByTestId('DriverDvirListPage').waitFor({ state: 'visible', timeout: 60_000 });
}

// Truck 12, pre-trip, Roof marked, unsafe, signed: the list shows again.
async function fileReport(page: Page) {
  await page.getByTestId('driver-dvir-list-create-button').click();
  await page.getByTestId('DriverDvirSelectTargetPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(`driver-dvir-target-vehicle-${DEVCLOUD_DVIR_VEHICLE.id}`).click();
  await page.getByTestId('DriverDvirFormPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dvir_pretrip_button').click();
  await page.getByTestId('driver-dvir-form-edit-vehicle-defects').click();
  await page.getByTestId('DriverDvirFormVehicleDefectsPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(`driver-dvir-defect-mark-${ROOF}`).click();
  await page.getByTestId(`driver-dvir-defect-comment-${ROOF}`).fill('Panel loose at the front corner');
  await page.getByTestId('DriverDvirFormVehicleDefectsPage').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId(`driver-dvir-form-defect-${ROOF}`).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dvirSign_unsafe_button').click();
  await page.getByTestId('driver-dvir-form-continue').click();
  await page.getByTestId('DriverDvirSignPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('driver-dvir-sign-submit').click();
  await page.getByTestId('DriverDvirListPage').waitFor({ state: 'visible', timeout: 30_000 });
}

async function signOut(page: Page) {
  await page.getByTestId('DriverDvirListPage').getByTestId('nav-bar-left-button-content').click();
  const signOutButton = page.locator('[data-testid="action-button-logout"], [data-testid="driver-home-tile-signout"]').first();
  await signOutButton.waitFor({ state: 'visible', timeout: 30_000 });
  await signOutButton.click();
  const signOutAnyway = page.locator('[data-testid="driver-pending-carrier-alert-signout-anyway"], [data-testid="hos-alerts-uncertified-logs-signout-anyway"]').first();
  await until('the sign-in page', async () => ((await signOutAnyway.isVisible()) ? (await signOutAnyway.click(), false) : signInPageShownAnsweringSignOutPrompts(page)), page, 60_000);
}

describe('inspection reports kept on the phone, in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  const reportsOf101 = () => devcloudDvirWorld(rig.cloud.devcloud.data).dvirs.filter((dvir) => dvir.authorDriver?.id === 101);

  it('a filed report is listed once, as filed, after a restart past the remembered successes, and the cloud holds it once', async () => {
    const data = rig.cloud.devcloud.data;
    await rig.session.browser.clock.install();
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signedInOnDuty(page, driver1);
    await openList(page);
    const before = reportsOf101().length;
    await fileReport(page);
    await until('the cloud to hold the report', () => reportsOf101().length === before + 1, page, 90_000);
    const filed = reportsOf101().at(-1)!;
    const row = `driver-dvir-list-row-${filed.createdAtMs}`;
    await page.getByTestId('driver-dvir-list-uploaded').getByTestId(row).waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-dvir-list-waiting').waitFor({ state: 'detached', timeout: 60_000 });

    // The phone and the cloud move on past the time the queue remembers a success, and the app restarts.
    const shiftMs = 7 * MINUTE;
    const realNow = data.now;
    data.now = () => realNow() + shiftMs;
    await rig.session.browser.clock.setSystemTime(Date.now() + shiftMs);
    await page.reload();
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await openList(page);
    await page.getByTestId('driver-dvir-list-uploaded').getByTestId(row).waitFor({ state: 'visible', timeout: 60_000 });
    // Wait for the lists to be read again, then look: one row, filed, nothing on the phone.
    await until('the lists read after the restart', async () => (await page.getByTestId('driver-dvir-list-uploaded').locator('[data-testid^="driver-dvir-list-row-"]').count()) > 1, page, 60_000);
    expect(await page.getByTestId(row).count()).toBe(1);
    expect(await page.getByTestId('driver-dvir-list-waiting').count()).toBe(0);
    expect(await page.getByTestId('driver-dvir-list-file-again').count()).toBe(0);
    expect(await page.getByTestId(row).getByTestId('driver-dvir-list-row-status').textContent()).toBe('Unsafe');
    expect(reportsOf101().filter((dvir) => dvir.createdAtMs === filed.createdAtMs)).toHaveLength(1);
    await screenshotBothThemes(page, `${name}-after-restart`, 'DriverDvirListPage', { backToDay: true });
    data.now = realNow;
    await rig.session.browser.clock.setSystemTime(Date.now());
  }, 600_000);

  it("a report the cloud refused stays with its author: the next driver on the phone sees none of it", async () => {
    const data = rig.cloud.devcloud.data;
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signedInOnDuty(page, driver1);
    await openList(page);
    devcloudDvirRefuseWrites(data, 'vehicle 12 is out of service in the cloud');
    await fileReport(page).catch(async (error) => {
      await screenshot(page, `${name}-refused-failed`);
      throw error;
    });
    const waiting = page.getByTestId('driver-dvir-list-waiting');
    await waiting.getByText('Not filed').first().waitFor({ state: 'visible', timeout: 90_000 });
    await waiting.getByTestId('driver-dvir-list-file-again').waitFor({ state: 'visible' });
    devcloudDvirRefuseWrites(data, null);
    const before = reportsOf101().length;

    await signOut(page);
    await signInOnDriverPage(page, driver3);
    // Driver 103's carrier changed their cycle: the prompt is answered on the way.
    const tile = page.getByTestId('driver-home-tile-dvir');
    await until('the home of driver 103', async () => {
      const reject = page.getByText('Reject', { exact: true });
      if (await reject.isVisible()) await reject.click();
      return tile.isVisible();
    }, page, 90_000);
    await openList(page);
    await page.getByTestId('driver-dvir-list-uploaded-band').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('[data-testid="driver-dvir-list-empty"], [data-testid^="driver-dvir-list-row-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('driver-dvir-list-waiting').count()).toBe(0);
    expect(await page.getByTestId('driver-dvir-list-file-again').count()).toBe(0);
    expect(await page.getByTestId('driver-dvir-list-remove').count()).toBe(0);
    await screenshotBothThemes(page, `${name}-other-driver`, 'DriverDvirListPage', { backToDay: true });

    // Kept for its author, not dropped by the other driver's sign-in.
    expect(await page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverDvirs?.notFiled?.length)).toBe(1);
    expect(reportsOf101().length).toBe(before);
  }, 600_000);
});
