// The classic inspection report as driver 101 files it in Chromium against the local cloud, with
// the fake camera, by taps from the app's start: off duty, the DVIR tile, "stay off duty" at the
// prompt, the vehicle chosen; a VIN with a wrong check digit scrolls the form to its error on the
// way to signing; fixed, pre-trip, a walkaround photo, the checklist searched for "roo" and Roof
// marked with a comment and a photo; unsafe; signed while the phone is offline: the list shows it
// uploading, then filed, and the cloud holds it once; its page has the photo, the safety result
// and the signature; with the cloud gone, a reload still lists the filed report.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDvirWorld, DEVCLOUD_DVIR_DRIVER_ID } from '@/devcloud/driver/forms/dvirs';
import { setDevcloudDriverOrgFeatureRecord, setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './support/fakeCamera';
import { screenshotBothThemes, until } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';
import { putDriverInDutyStatus } from './support/dutyStatusPage';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
// A VIN whose ninth character is not its check digit, and the same VIN with the right one.
const WRONG_VIN = '1M8GDM9A1KP042788';
const GOOD_VIN = '1M8GDM9AXKP042788';
const ROOF = 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d01';

describe('the classic inspection report in Chromium', () => {
  let rig: BrowserRig;
  let page: Page;
  const ours = () => devcloudDvirWorld(rig.cloud.devcloud.data).dvirs.filter((dvir) => dvir.authorDriver?.id === DEVCLOUD_DVIR_DRIVER_ID);

  async function cameraPhoto() {
    await page.getByTestId('driver-media-picking-alert-take-photo').click();
    await page.getByTestId('global-camera-view').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="global-camera-live-preview"]') as HTMLVideoElement | null)?.readyState === 4, undefined, { timeout: 20_000 });
    await page.getByTestId('global-camera-shutter').click();
    await page.getByTestId('global-camera-preview-okay-button').click();
    await page.getByTestId('global-camera-view').waitFor({ state: 'detached', timeout: 20_000 });
  }

  beforeAll(async () => {
    rig = await startBrowserRig({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile('TRUCK 12', 'dvir-fake-camera')) });
    await rig.session.browser.grantPermissions(['camera'], { origin: rig.server.baseUrl });
    await rig.session.browser.addInitScript(exposePageStore);
    const { data } = rig.cloud.devcloud;
    // The organisation lets a driver inspect off duty and uses the in-app camera.
    setDevcloudRunFeatureFlags(data, { useInAppCamera: true, hasMobileOffDutyDvirCompletion: true });
    setDevcloudDriverOrgFeatureRecord(data, { offDutyDvirEnabled: true });
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The seeded day may have reached driving or on duty at the hour the test runs; the report
    // begins off duty, where the app asks whether to go on duty first.
    await putDriverInDutyStatus(page, 'OFF');
  }, 600_000);

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('files a report by taps: the VIN error scrolled to, photos, the checklist search, unsafe, signed', async () => {
    try {
      const filedBefore = ours().length;
      await page.getByTestId('home-module-dvir').first().click();
      await page.getByTestId('DriverDvirListPage').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('driver-dvir-list-uploaded').locator('[data-testid^="driver-dvir-list-row-"]').first().waitFor({ timeout: 60_000 });
      await screenshotBothThemes(page, 'dvir-list', 'DriverDvirListPage', { backToDay: true });

      await page.getByTestId('driver-dvir-list-create-button').click();
      await page.getByTestId('driver-dvir-go-on-duty-modal-stay-off-duty-button').click();
      await page.getByTestId('DriverDvirSelectTargetPage').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, 'dvir-target', 'DriverDvirSelectTargetPage', { backToDay: true });
      await page.locator('[data-testid^="driver-dvir-target-vehicle-"]').first().click();
      await page.getByTestId('DriverDvirFormPage').waitFor({ state: 'visible', timeout: 30_000 });

      // A wrong check digit: on the way to signing the page scrolls up to the VIN and says why.
      await page.getByTestId('driver-dvir-vin-input').fill(WRONG_VIN);
      // The element that scrolls: the form's scroll view or the first of its children that does.
      const scrollTop = () =>
        page.getByTestId('driver-dvir-form-scroll').evaluate((element) => {
          const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(node).overflowY)) ?? element;
          return scroller.scrollTop;
        });
      await page.getByTestId('dvir_pretrip_button').hover();
      await page.mouse.wheel(0, 2_000);
      await until('the form scrolled down', async () => (await scrollTop()) > 100, 5_000);
      await page.getByTestId('driver-dvir-form-continue').click();
      await until('the form scrolled to the VIN', async () => (await scrollTop()) < 120, 10_000);
      await page.getByText('This VIN is not valid. Check it against the vehicle.').first().waitFor({ state: 'visible' });
      await screenshot(page, 'dvir-form-vin-error-day');
      await page.getByTestId('base-alert-primary-button').click().catch(() => undefined);

      await page.getByTestId('driver-dvir-vin-input').fill(GOOD_VIN);
      await page.getByTestId('dvir_pretrip_button').click();
      await page.getByTestId('driver-dvir-walkaround-photo-0').click();
      await cameraPhoto();
      await page.getByTestId('driver-dvir-walkaround-photo-0').getByTestId('driver-dvir-walkaround-image').waitFor({ timeout: 30_000 });

      await page.getByTestId('driver-dvir-form-edit-vehicle-defects').click();
      await page.getByTestId('DriverDvirFormVehicleDefectsPage').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('driver-dvir-inspection-search-input').fill('roo');
      await until('only Roof is listed', async () => (await page.locator('[data-testid^="driver-dvir-defect-row-"]').count()) === 1, 10_000);
      await page.getByTestId(`driver-dvir-defect-mark-${ROOF}`).click();
      await page.getByTestId(`driver-dvir-defect-comment-${ROOF}`).fill('Panel loose at the front corner');
      await page.getByTestId(`driver-dvir-defect-add-photo-${ROOF}`).click();
      await cameraPhoto();
      await page.getByTestId(`driver-dvir-defect-photo-${ROOF}-0`).waitFor({ timeout: 30_000 });
      await screenshotBothThemes(page, 'dvir-checklist', 'DriverDvirFormVehicleDefectsPage', { backToDay: true });
      await page.getByTestId('DriverDvirFormVehicleDefectsPage').getByTestId('nav-bar-left-button-content').click();
      await page.getByTestId(`driver-dvir-form-defect-${ROOF}`).waitFor({ state: 'visible', timeout: 30_000 });

      await page.getByTestId('dvirSign_unsafe_button').click();
      await screenshotBothThemes(page, 'dvir-form', 'DriverDvirFormPage', { backToDay: true });
      await page.getByTestId('driver-dvir-form-continue').click();
      await page.getByTestId('DriverDvirSignPage').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('driver-dvir-sign-warning').waitFor({ state: 'visible' });
      await screenshotBothThemes(page, 'dvir-sign', 'DriverDvirSignPage', { backToDay: true });

      // Signed while the phone has no network: the list shows the report uploading.
      await rig.session.browser.setOffline(true);
      await page.getByTestId('driver-dvir-sign-submit').click();
      await page.getByTestId('DriverDvirListPage').waitFor({ state: 'visible', timeout: 30_000 });
      const waiting = page.getByTestId('driver-dvir-list-waiting');
      await waiting.getByText('Uploading').first().waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, 'dvir-list-uploading-day');
      await rig.session.browser.setOffline(false);
      await waiting.waitFor({ state: 'detached', timeout: 90_000 });
      await until('the cloud holds the report once', () => ours().length === filedBefore + 1, 30_000);
      const filed = ours().at(-1)!;
      expect(filed).toMatchObject({ defectsNeedCorrection: true });
      expect(filed.vehicleDefects).toHaveLength(1);
      expect(filed.vehicleDefects[0]).toMatchObject({ comment: 'Panel loose at the front corner' });
      expect(filed.walkaroundPhotos).toHaveLength(1);
      const row = page.getByTestId(`driver-dvir-list-row-${filed.createdAtMs}`);
      await row.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await row.getByTestId('driver-dvir-list-row-status').textContent()).toBe('Unsafe');

      await row.click();
      await page.getByTestId('DriverDvirShowPage').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('dvir-show-walkaround-image').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('dvir-show-safety-text').textContent()).toBe('Unsafe');
      expect(await page.getByTestId('dvir-show-author-signature').getByTestId('global-signature').textContent()).toBe('Driver One');
      await page.getByTestId('dvir-found-defect').getByText('Roof').waitFor({ state: 'visible' });
      await screenshotBothThemes(page, 'dvir-show', 'DriverDvirShowPage', { backToDay: true });
      await page.getByTestId('dvir-show-open-vehicle-inspection').click();
      await page.getByTestId('DvirShowVehicleInspectionPage').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, 'dvir-show-vehicle-inspection', 'DvirShowVehicleInspectionPage', { backToDay: true });
      await page.getByTestId('DvirShowVehicleInspectionPage').getByTestId('nav-bar-left-button-content').click();
      await page.getByTestId('DriverDvirShowPage').getByTestId('nav-bar-left-button-content').click();
      await page.getByTestId('DriverDvirListPage').waitFor({ state: 'visible', timeout: 30_000 });

      // With the cloud gone, a reload still lists the filed report.
      await rig.cloud.devcloud.stop();
      await page.reload();
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      await page.getByTestId('home-module-dvir').first().click();
      await page.getByTestId(`driver-dvir-list-row-${filed.createdAtMs}`).waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, 'dvir-list-offline', 'DriverDvirListPage', { backToDay: true });
    } catch (error) {
      await screenshot(page, 'dvir-classic-failed');
      throw error;
    }
  }, 600_000);
});
