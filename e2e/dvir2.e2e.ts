// The smart-form inspection report as driver 101 files it in Chromium, against the local cloud,
// by taps from the app's start: the home's DVIR2 tile, the recent reports, a new report of Truck
// 12. A camera photo of the driver side is checked by the cloud and found fine; an old photo of
// the front (taken two days ago) warns of its age and the cloud finds the side too dark; the Roof
// defect answer opens its sheet, where the defect is described (Unsafe, a verdict and no defect,
// opens none); the earlier windshield defect is marked resolved in its sheet; sent while the phone
// is offline, the report waits on the home as uploading; once sent, the cloud holds the report
// with its answers, its photos and the signature as entered, the Roof defect open, the windshield
// issue completed; the report opens read-only from the home, and the next report of the truck
// lists the Roof defect among the defects of the last report.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverOrgFeatureRecord, devcloudRunFeatureFlags, setDevcloudDriverOrgFeatureRecord, setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { driverMediaUploadsOf } from '@/devcloud/driver/driverMediaUploads';
import { DEVCLOUD_DVIR2, DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON, devcloudDvir2QualityRequests, devcloudSetDvir2QualityAnswer } from '@/devcloud/driver/forms/dvir2';
import { DEVCLOUD_DVIR_VEHICLE } from '@/devcloud/driver/forms/dvirs';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { DVIR_DEFECT_ABSENT_OPTION_UUID, DVIR_DEFECT_PRESENT_OPTION_UUID, DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID } from '@/driver/inspections/dvir/dvirFieldKeys';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './support/fakeCamera';
import { signInOnDriverPage } from './support/driverSignInPage';
import { exposePageStore } from './support/pageStore';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { putDriverInDutyStatus } from './support/dutyStatusPage';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('dvir2');
const TWO_DAYS_MS = 2 * 86_400_000;

// A JPEG drawn by the page, with an EXIF block saying when it was taken.
async function jpegTakenAt(page: Page, takenAtMs: number): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#34495e';
    context.fillRect(0, 0, 160, 120);
    return canvas.toDataURL('image/jpeg').split(',')[1]!;
  });
  const jpeg = Buffer.from(base64, 'base64');
  const when = new Date(takenAtMs);
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${when.getFullYear()}:${two(when.getMonth() + 1)}:${two(when.getDate())} ${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}\0`;
  // Little-endian TIFF: IFD0 points to the Exif IFD, which holds DateTimeOriginal.
  const tiff = Buffer.alloc(64);
  tiff.write('II', 0, 'ascii');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x8769, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  tiff.writeUInt16LE(1, 26);
  tiff.writeUInt16LE(0x9003, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(20, 32);
  tiff.writeUInt32LE(44, 36);
  tiff.writeUInt32LE(0, 40);
  tiff.write(text, 44, 'ascii');
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.from([0, 0]), Buffer.from('Exif\0\0', 'binary'), tiff]);
  app1.writeUInt16BE(app1.length - 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

// The form's list draws only the rows near the view: a row further on is scrolled to, as a thumb
// would. After each turn of the wheel the list comes to rest, and its rows near the new place have
// a moment to draw before the next turn.
async function reveal(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const list = page.getByTestId('forms-submission-input-list');
  for (const direction of [1, -1]) {
    for (let turn = 0; turn < 30 && (await target.count()) === 0; turn++) {
      await list.hover();
      await page.mouse.wheel(0, direction * 320);
      await list.evaluate(async (element) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        for (let last = -1; element.scrollTop !== last; await frame(), await frame()) last = element.scrollTop;
      });
      await target.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
    }
  }
  await target.scrollIntoViewIfNeeded();
}

async function chooseOption(page: Page, fieldUuid: string, label: string) {
  await reveal(page, `driver-forms-single-select-${fieldUuid}`);
  await page.getByTestId(`driver-forms-single-select-${fieldUuid}`).click();
  await page.getByTestId('driver-forms-single-select-list').getByText(label, { exact: true }).click();
  await page.getByTestId('driver-forms-single-select-list').waitFor({ state: 'detached' });
}

async function drawStroke(page: Page, index: number) {
  const box = (await page.getByTestId('driver-signature-field-pad-canvas').boundingBox())!;
  const y = box.y + box.height * (0.3 + index * 0.2);
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.15 + step * 0.08), y + (step % 2 ? 12 : -12));
  await page.mouse.up();
}

const annotationsOf = (page: Page, fieldUuid: string) => textOf(page, `driver-forms-field-row-${fieldUuid}`);

describe('a smart-form inspection report in Chromium', () => {
  let rig: BrowserRig;
  let page: Page;
  const data = () => rig.cloud.devcloud.data;
  const submission = (uuid: string) => devcloudSmartFormsState(data()).submissions.find((entry) => entry.uuid === uuid);
  const sentReports = () => devcloudSmartFormsState(data()).submissions.filter((entry) => entry.productType === 'dvir' && entry.uuid !== DEVCLOUD_DVIR2.earlierReportUuid);
  const inputOf = (report: { fieldInputs: unknown[] }, fieldUuid: string) => (report.fieldInputs as { common: { fieldUuid: string }; value?: any }[]).find((input) => input.common.fieldUuid === fieldUuid);

  beforeAll(async () => {
    rig = await startBrowserRig({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile('DVIR2-WALKAROUND', 'dvir2-fake-camera')) });
    await rig.session.browser.grantPermissions(['camera', 'geolocation'], { origin: rig.server.baseUrl });
    await rig.session.browser.addInitScript(exposePageStore);
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    // Set up: the organisation lets a driver inspect off duty.
    setDevcloudDriverOrgFeatureRecord(rig.cloud.devcloud.data, { ...devcloudDriverOrgFeatureRecord(rig.cloud.devcloud.data), offDutyDvirEnabled: true });
    setDevcloudRunFeatureFlags(rig.cloud.devcloud.data, { ...devcloudRunFeatureFlags(rig.cloud.devcloud.data), hasMobileOffDutyDvirCompletion: true });
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The seeded day may have reached driving or on duty at the hour the test runs; the report
    // begins off duty, where the app asks whether to go on duty first.
    await putDriverInDutyStatus(page, 'OFF');
  }, 300_000);

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('opens the reports home from its tile and, off duty, a new report of Truck 12 with the earlier defect first', async () => {
    await page.getByTestId('home-module-dvir2').scrollIntoViewIfNeeded({ timeout: 60_000 });
    await page.getByTestId('home-module-dvir2').click();
    await page.getByTestId('Dvir2HomePage').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId(DEVCLOUD_DVIR2.earlierReportUuid).waitFor({ state: 'visible', timeout: 60_000 });
    await screenshotBothThemes(page, 'dvir2-home', 'Dvir2HomePage', { backToDay: true });
    await page.getByTestId('driverDvir2HomePage_createDvir_button').click();
    // Off duty, the driver is asked to go on duty first, and stays off duty.
    await page.getByTestId('driver-dvir-go-on-duty-modal-stay-off-duty-button').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'dvir2-go-on-duty-prompt', 'Dvir2HomePage', { backToDay: true });
    await page.getByTestId('driver-dvir-go-on-duty-modal-stay-off-duty-button').click();
    await until('the form or the target choice', async () => (await page.getByTestId('DriverDvir2FormPage').count()) + (await page.getByTestId('DriverDvir2SelectTargetPage').count()) > 0, page);
    if (await page.getByTestId('DriverDvir2SelectTargetPage').count()) await page.getByTestId(`driver-dvir2-target-${DEVCLOUD_DVIR_VEHICLE.id}`).click();
    await page.getByTestId('DriverDvir2FormPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-dvir2-previous-defects-open').click();
    await page.getByTestId(`issue-${DEVCLOUD_DVIR2.openIssueUuid}`).waitFor({ state: 'visible' });
    expect(await textOf(page, `issue-${DEVCLOUD_DVIR2.openIssueUuid}`)).toContain(DEVCLOUD_DVIR2.openIssueDescription);
    await screenshotBothThemes(page, 'dvir2-form-previous-defects', 'DriverDvir2FormPage', { backToDay: true });
  }, 300_000);

  it('a camera photo is checked and found fine; an old photo warns of its age and of the quality issue', async () => {
    devcloudSetDvir2QualityAnswer(data(), 'none');
    await reveal(page, `global-media-picker-take-photo-button-${DEVCLOUD_DVIR2.photoDriverSide}`);
    await page.getByTestId(`global-media-picker-take-photo-button-${DEVCLOUD_DVIR2.photoDriverSide}`).click();
    await page.getByTestId('global-camera-view').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="global-camera-live-preview"]') as HTMLVideoElement | null)?.readyState === 4, undefined, { timeout: 20_000 });
    await page.getByTestId('global-camera-shutter').click();
    await page.getByTestId('global-camera-preview-okay-button').click();
    await page.getByTestId('DriverDvir2FormPage').waitFor({ state: 'visible', timeout: 30_000 });
    await reveal(page, `driver-forms-field-row-${DEVCLOUD_DVIR2.photoDriverSide}`);
    await until('the driver side checked', async () => (await annotationsOf(page, DEVCLOUD_DVIR2.photoDriverSide)).includes('Side is visible'), page, 90_000);

    devcloudSetDvir2QualityAnswer(data(), 'issue');
    await reveal(page, `global-media-picker-choose-photo-button-${DEVCLOUD_DVIR2.photoFront}`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`global-media-picker-choose-photo-button-${DEVCLOUD_DVIR2.photoFront}`).click();
    await (await chooser).setFiles([{ name: 'front.jpg', mimeType: 'image/jpeg', buffer: await jpegTakenAt(page, Date.now() - TWO_DAYS_MS) }]);
    await reveal(page, `driver-forms-field-row-${DEVCLOUD_DVIR2.photoFront}`);
    await until('the front photo warned', async () => {
      const text = await annotationsOf(page, DEVCLOUD_DVIR2.photoFront);
      return text.includes('Photo over 24 hours old') && text.includes(DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON);
    }, page, 90_000);
    expect(await annotationsOf(page, DEVCLOUD_DVIR2.photoFront)).not.toContain('Side is visible');
    expect(devcloudDvir2QualityRequests(data()).map((request) => request.fieldUuid)).toEqual([DEVCLOUD_DVIR2.photoDriverSide, DEVCLOUD_DVIR2.photoFront]);
    await screenshotBothThemes(page, 'dvir2-form-photo-warnings', 'DriverDvir2FormPage', { backToDay: true });
  }, 300_000);

  it('the Roof defect opens its sheet; the earlier windshield defect is marked resolved', async () => {
    await chooseOption(page, DEVCLOUD_DVIR2.inspectionType, 'Pre-trip');
    await chooseOption(page, DEVCLOUD_DVIR2.roof, 'Defect');
    await page.getByTestId('driver-dvir2-defect-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'driver-dvir2-defect-sheet-question')).toBe('Roof');
    await page.getByTestId('driver-dvir2-defect-sheet-description').fill('Hatch seal torn');
    await screenshotBothThemes(page, 'dvir2-defect-sheet', 'driver-dvir2-defect-sheet', { backToDay: true });
    await page.getByTestId('driver-dvir2-defect-sheet-done').click();
    await page.getByTestId('driver-dvir2-defect-sheet').waitFor({ state: 'detached' });
    await chooseOption(page, DEVCLOUD_DVIR2.brakes, 'No defect');
    await chooseOption(page, DEVCLOUD_DVIR2.windshield, 'No defect');
    // Answered again with the defect, the described issue does not open a second time.
    await chooseOption(page, DEVCLOUD_DVIR2.roof, 'No defect');
    await chooseOption(page, DEVCLOUD_DVIR2.roof, 'Defect');
    await page.getByTestId('driver-dvir2-defect-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-dvir2-defect-sheet-description').fill('Hatch seal torn');
    await page.getByTestId('driver-dvir2-defect-sheet-done').click();

    await reveal(page, `issue-${DEVCLOUD_DVIR2.openIssueUuid}-card`);
    await page.getByTestId(`issue-${DEVCLOUD_DVIR2.openIssueUuid}-card`).click();
    await page.getByTestId('driver-dvir2-previous-defect-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'dvir2-previous-defect-sheet', 'driver-dvir2-previous-defect-sheet', { backToDay: true });
    await page.getByTestId('global-issues-resolve-toggle').click();
    await page.getByTestId('driver-dvir-previous-defect-done-button').click();
    await page.getByTestId('driver-dvir2-previous-defect-sheet').waitFor({ state: 'detached' });
    await page.getByTestId(`issue-${DEVCLOUD_DVIR2.openIssueUuid}-unresolve`).waitFor({ state: 'visible' });
  }, 300_000);

  it('signed and sent offline, it waits as uploading; the cloud holds the report as entered, the Roof defect open, the windshield issue completed, and it opens read-only', async () => {
    // Unsafe is the driver's verdict, not a defect: no sheet asks to describe it.
    await chooseOption(page, DEVCLOUD_DVIR2.safety, 'Unsafe');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.getByTestId('driver-dvir2-defect-sheet').count()).toBe(0);
    await reveal(page, `driver-forms-signature-box-${DEVCLOUD_DVIR2.signature}`);
    await page.getByTestId(`driver-forms-signature-box-${DEVCLOUD_DVIR2.signature}`).click();
    await page.getByTestId('driver-signature-field-pad-canvas').waitFor({ state: 'visible', timeout: 30_000 });
    for (const index of [0, 1, 2]) await drawStroke(page, index);
    await page.getByTestId('driver-forms-signature-route-page').getByText('Done', { exact: true }).click();
    await page.getByTestId('DriverDvir2FormPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Sent with no network: the home shows it waiting, so the driver does not inspect again.
    await rig.session.browser.setOffline(true);
    await page.getByTestId('forms-submission-submit').click();
    await page.getByTestId('Dvir2HomePage').waitFor({ state: 'visible', timeout: 60_000 });
    const waitingRow = page.locator('[data-testid^="driver-dvir2-row-"][data-testid$="-uploading"]');
    await waitingRow.first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await waitingRow.first().textContent()).toBe('Uploading');
    await screenshotBothThemes(page, 'dvir2-home-uploading', 'Dvir2HomePage', { backToDay: true });
    await rig.session.browser.setOffline(false);

    await until('the report in the cloud', () => sentReports().length === 1, page, 90_000);
    const report = sentReports()[0]!;
    expect(inputOf(report, DEVCLOUD_DVIR2.vehicle)!.value.assetId).toBe(DEVCLOUD_DVIR_VEHICLE.id);
    expect(inputOf(report, DEVCLOUD_DVIR2.inspectionType)!.value.selectedOptionUuid).toBe(DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID);
    expect([DEVCLOUD_DVIR2.roof, DEVCLOUD_DVIR2.brakes, DEVCLOUD_DVIR2.windshield].map((uuid) => inputOf(report, uuid)!.value.selectedOptionUuid)).toEqual([
      DVIR_DEFECT_PRESENT_OPTION_UUID,
      DVIR_DEFECT_ABSENT_OPTION_UUID,
      DVIR_DEFECT_ABSENT_OPTION_UUID,
    ]);
    expect(inputOf(report, DEVCLOUD_DVIR2.safety)!.value.selectedOptionUuid).toBe(DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID);
    const photos = [DEVCLOUD_DVIR2.photoDriverSide, DEVCLOUD_DVIR2.photoFront].map((uuid) => inputOf(report, uuid)!.value.mediaItems.map((item: { uuid: string }) => item.uuid));
    expect(photos.map((list) => list.length)).toEqual([1, 1]);
    expect(report.assetIds).toEqual([DEVCLOUD_DVIR_VEHICLE.id]);
    const signature = inputOf(report, DEVCLOUD_DVIR2.signature)!.value;
    expect(signature?.mediaItem?.uuid ?? signature?.mediaItems?.[0]?.uuid).toBeTruthy();
    // The photos are in the cloud's storage, each once.
    await until('the photos stored', () => photos.flat().every((uuid) => driverMediaUploadsOf(data()).get(uuid)?.state === 2), page, 90_000);
    // The Roof issue went with it, once, described as typed and open; the verdict raised none; the earlier windshield issue is completed.
    const raisedFrom = (fieldUuid: string) => devcloudSmartFormsState(data()).submissions.filter((entry) => entry.productType === 'issue' && JSON.stringify(entry.createdByRelationship ?? []).includes(fieldUuid));
    await until('the Roof issue in the cloud', () => raisedFrom(DEVCLOUD_DVIR2.roof).length === 1, page, 60_000);
    expect(JSON.stringify(raisedFrom(DEVCLOUD_DVIR2.roof)[0]!.fieldInputs)).toContain('Hatch seal torn');
    expect(raisedFrom(DEVCLOUD_DVIR2.roof)[0]!.status).toBe('notStarted');
    expect(raisedFrom(DEVCLOUD_DVIR2.safety)).toHaveLength(0);
    await until('the windshield issue completed', () => submission(DEVCLOUD_DVIR2.openIssueUuid)?.status === 'completed', page, 60_000);
    expect(JSON.stringify(submission(DEVCLOUD_DVIR2.openIssueUuid)!.fieldInputs)).toContain(DEVCLOUD_DVIR2.openIssueDescription);

    await page.getByTestId(report.uuid).waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId(report.uuid).click();
    await page.getByTestId('DriverDvir2ShowPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'DriverDvir2ShowPage')).toContain('Daily inspection');
    await screenshotBothThemes(page, 'dvir2-show', 'DriverDvir2ShowPage', { backToDay: true });
    await screenshot(page, 'dvir2-done');

    // The next report of the truck lists the Roof defect, still open, among the last report's.
    const roofIssue = raisedFrom(DEVCLOUD_DVIR2.roof)[0]!;
    await page.getByTestId('DriverDvir2ShowPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('Dvir2HomePage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driverDvir2HomePage_createDvir_button').click();
    await page.getByTestId('driver-dvir-go-on-duty-modal-stay-off-duty-button').click();
    await until('the form or the target choice', async () => (await page.getByTestId('DriverDvir2FormPage').count()) + (await page.getByTestId('DriverDvir2SelectTargetPage').count()) > 0, page);
    if (await page.getByTestId('DriverDvir2SelectTargetPage').count()) await page.getByTestId(`driver-dvir2-target-${DEVCLOUD_DVIR_VEHICLE.id}`).click();
    await page.getByTestId('DriverDvir2FormPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-dvir2-previous-defects-open').click();
    await page.getByTestId(`issue-${roofIssue.uuid}`).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await textOf(page, `issue-${roofIssue.uuid}`)).toContain('Hatch seal torn');
    expect(await page.getByTestId(`issue-${DEVCLOUD_DVIR2.openIssueUuid}`).count()).toBe(0);
    await screenshotBothThemes(page, 'dvir2-next-previous-defects', 'DriverDvir2FormPage', { backToDay: true });
  }, 300_000);
});
