/*
 * Attaches photos and library files on one page and checks that they reach the local cloud's
 * storage, even when a send fails, is cut or meets an expired address; last, it reads a barcode
 * from the camera. The tests share one rig and one page, signed in once, so uploads add up from
 * test to test (1, 3, 4, then 5) and the written order matters. Storage faults and address
 * lifetimes are set from the test process, and the results are read from what the page shows, the
 * cloud's upload records and the storage's list of puts.
 */
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { driverMediaUploadsOf } from '@/devcloud/driver/driverMediaUploads';
import { INTERNAL_MEDIA_DEMO_PATH } from '@/devtools/mediaDemo/internalMediaDemoPath';
import { screenshot, startBrowserRig, type BrowserRig } from './support';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './support/fakeCamera';

/**
 * The same text goes into the fake camera's picture and is expected from the scanner, so one
 * constant keeps both ends in step.
 */
const CODE = 'QV-GATEWAY-4471';

// A small PNG of one colour, drawn by the page itself.
async function pngOf(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and cannot see this function's variables, so the colour is
  // passed in as an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 120, 90);
    // A data URL reads "data:image/png;base64,..."; only the part after the comma is the picture.
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, colour);
  return Buffer.from(base64, 'base64');
}

/**
 * Walks the browser's origin private file system one directory at a time. No handle is asked to
 * create anything, so a missing directory or file rejects instead of yielding an empty file.
 */
async function readUploadedFile(page: Page, uri: string): Promise<number[]> {
  return page.evaluate(async (path) => {
    let directory = await navigator.storage.getDirectory();
    const parts = path.replace('file://', '').split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) directory = await directory.getDirectoryHandle(part);
    const file = await (await directory.getFileHandle(parts.at(-1)!)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, uri);
}

// The media picker as a driver meets it: on the developer demo page of the driver app, against
// the local cloud and its object storage, with Chromium's fake camera.
describe('media capture, picking and upload in the browser', () => {
  let rig: BrowserRig;
  let page: Page;
  // Both helpers are functions because the rig exists only once beforeAll has run; each call reads
  // the cloud's current state.
  const records = () => [...driverMediaUploadsOf(rig.cloud.devcloud.data).values()];
  const storage = () => rig.cloud.devcloud.storage;

  // The live preview plays the fake camera's frames.
  async function cameraReady() {
    // A readyState of 4 means the video has enough data to play on. While the element is absent
    // the comparison is false, so the wait simply goes on.
    await page.waitForFunction(() => (document.querySelector('[data-testid="global-camera-live-preview"]') as HTMLVideoElement | null)?.readyState === 4, undefined, { timeout: 20_000 });
  }

  async function openDemo() {
    await page.getByTestId('internal-media-demo-page').waitFor({ state: 'visible', timeout: 60_000 });
  }

  // The count is the total since the first test, not the files of the current one.
  async function allUploaded(count: number) {
    await page.getByTestId('internal-media-demo-summary').filter({ hasText: `${count} records, 0 pending` }).waitFor({ timeout: 45_000 });
  }

  // The picker's add button; a tap that finds none says what the page showed instead, so a
  // failure on a busy machine can be read.
  async function tapAddMedia() {
    try {
      await page.getByTestId('global-media-picker-add-button-demo').click({ timeout: 30_000 });
    } catch (error) {
      // Reading the page may fail too; the catch then puts a plain note in the message, and the
      // first error is still kept as the cause.
      const shown = await page
        .evaluate(() => [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')!).filter((id) => /page|Page|alert|scanner|camera/.test(id)).slice(0, 30))
        .catch(() => ['the page could not be read']);
      throw new Error(`no add button on the demo page; the page held ${JSON.stringify(shown)}`, { cause: error });
    }
  }

  async function chooseFromLibrary(files: { name: string; buffer: Buffer }[]) {
    await tapAddMedia();
    // The wait for the chooser starts before the tap that opens it, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('driver-media-picking-alert-library').click();
    await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
  }

  beforeAll(async () => {
    // Chromium's fake camera plays a QR code of the code on white.
    rig = await startBrowserRig({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile(CODE, 'media-fake-camera')) });
    // Granted before the page opens, so that no permission prompt stands in front of the camera.
    await rig.session.browser.grantPermissions(['camera'], { origin: rig.server.baseUrl });
    page = await rig.session.browser.newPage();
    await page.goto(`${rig.server.baseUrl}/?bundleId=${encodeURIComponent(App.driver)}&internalPage=${encodeURIComponent(INTERNAL_MEDIA_DEMO_PATH)}`, { waitUntil: 'load' });
    await openDemo();
    await page.getByTestId('internal-media-demo-sign-in').click();
    await page.getByTestId('internal-media-demo-sign-in').filter({ hasText: 'driver 101' }).waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    // If the setup failed early, page or rig may still be unset; the optional calls keep the
    // clean-up from adding a second error.
    await page?.close();
    await rig?.close();
  });

  it('takes an in-app photo: Retry drops the first, OK attaches the second, and it is uploaded', async () => {
    await tapAddMedia();
    await page.getByTestId('driver-media-picking-alert').waitFor();
    await screenshot(page, 'media-picking-alert-day');
    await page.getByTestId('driver-media-picking-alert-take-photo').click();
    await page.getByTestId('global-camera-view').waitFor({ timeout: 20_000 });
    await cameraReady();
    await page.getByTestId('global-camera-shutter').click();
    await page.getByTestId('global-camera-preview-image').waitFor();
    await screenshot(page, 'media-camera-preview-day');
    await page.getByTestId('global-camera-preview-retry-button').click();
    await cameraReady();
    await page.getByTestId('global-camera-shutter').click();
    await page.getByTestId('global-camera-preview-okay-button').click();
    await page.getByTestId('media-upload-0').waitFor();
    await allUploaded(1);
    expect(records().map((record) => record.state)).toEqual([2]);
    // Two shutter presses but one record and one object: the photo dropped by Retry was not
    // uploaded.
    expect(storage().objects.size).toBe(1);
  });

  it('attaches two library files, shows their upload overlays while the storage fails, then uploads them', async () => {
    // Queued before the files are chosen, so that their first sends meet the two failures.
    storage().injectFaults('500', '500');
    await chooseFromLibrary([
      { name: 'left-door.png', buffer: await pngOf(page, '#c0392b') },
      { name: 'right-door.png', buffer: await pngOf(page, '#2980b9') },
    ]);
    // Thumbnails count from 0 across tests: the photo is 0, these two files are 1 and 2.
    await page.getByTestId('media-upload-2').waitFor();
    await page.getByTestId('media-upload-2').getByTestId('media-upload-overlay').waitFor({ timeout: 10_000 });
    await screenshot(page, 'media-thumbnails-uploading-day');
    await page.getByTestId('internal-media-demo-night').click();
    await screenshot(page, 'media-thumbnails-uploading-night');
    await tapAddMedia();
    await page.getByTestId('driver-media-picking-alert').waitFor();
    await screenshot(page, 'media-picking-alert-night');
    await page.getByTestId('driver-media-picking-alert-cancel').click();
    // The second tap on the same button brings the page back to day for the last screenshot.
    await page.getByTestId('internal-media-demo-night').click();
    await allUploaded(3);
    expect(storage().puts.filter((put) => put.outcome === 'failed')).toHaveLength(2);
    expect(storage().objects.size).toBe(3);
    await screenshot(page, 'media-thumbnails-uploaded-day');
  });

  it('an upload cut mid-body and a reload: it resumes and the storage holds each file once, byte for byte', async () => {
    // A send again before the reload hangs, so it is the reload that finishes the upload; the
    // hang is dropped at the reload when nothing met it yet.
    storage().injectFaults('cut', 'stall');
    await chooseFromLibrary([{ name: 'odometer.png', buffer: await pngOf(page, '#27ae60') }]);
    // The reload must wait for the cut, or there might be no interrupted upload to resume.
    await expect.poll(() => storage().puts.some((put) => put.outcome === 'cut'), { timeout: 20_000 }).toBe(true);
    await page.reload({ waitUntil: 'load' });
    storage().clearFaults();
    await openDemo();
    await allUploaded(4);
    const uploads = records();
    expect(uploads).toHaveLength(4);
    expect(storage().objects.size).toBe(4);
    const cutKey = storage().puts.find((put) => put.outcome === 'cut')!.key;
    expect(storage().puts.filter((put) => put.key === cutKey && put.outcome === 'stored')).toHaveLength(1);
    // The page's own records hold the local file's uri and the cloud's hold the storage key; the
    // uuid joins the two, so the bytes can be compared for every upload so far.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quorvin.kv.async:driver_media_upload') ?? '{}'));
    for (const upload of uploads) {
      const local = Object.values(stored as Record<string, { uuid: string; uri: string }>).find((record) => record.uuid === upload.uuid)!;
      expect(Buffer.from(await readUploadedFile(page, local.uri)).equals(storage().objects.get(upload.s3ObjectKey)!.bytes)).toBe(true);
    }
  });

  it('an address that expired before the PUT is refused with the storage error document and presigned again', async () => {
    // A negative lifetime makes each new address expire a second before it is issued, so the PUT
    // gets a 403.
    storage().settings.putTtlMs = -1_000;
    // Puts pile up across tests; slicing from this length looks at this test's attempts alone.
    const before = storage().puts.length;
    await chooseFromLibrary([{ name: 'plate.png', buffer: await pngOf(page, '#8e44ad') }]);
    await expect.poll(() => storage().puts.slice(before).some((put) => put.status === 403), { timeout: 20_000 }).toBe(true);
    // Back to 15 minutes before waiting for the upload, since further addresses would otherwise be
    // expired too.
    storage().settings.putTtlMs = 15 * 60_000;
    await allUploaded(5);
    const attempts = storage().puts.slice(before);
    expect(attempts.map((put) => put.outcome)).toContain('refused');
    expect(attempts.at(-1)).toMatchObject({ outcome: 'stored', status: 200 });
  });

  it('reads a barcode shown to the camera', async () => {
    await page.getByTestId('internal-media-demo-scan').click();
    await page.getByTestId('global-barcode-scanner-camera').waitFor({ timeout: 20_000 });
    await page.getByTestId('global-barcode-scanner-value').filter({ hasText: CODE }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'media-barcode-scanner-day');
    await page.getByTestId('global-barcode-scanner-accept').click();
    await page.getByTestId('internal-media-demo-code').filter({ hasText: CODE }).waitFor();
  });
});
