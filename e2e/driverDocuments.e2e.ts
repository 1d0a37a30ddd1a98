// Driver 101 fills a delivery receipt in Chromium against the local cloud, in German, as a person
// would from the home page: the documents list, a template, the weight typed as 3,5, the pallet
// label left empty (the summary marks it missing and submission waits), then typed; the question
// that opens the bill of lading, a page scanned in the page frame with the fake camera, a
// signature drawn with the mouse and named; the summary's checks, and the submission, which the
// cloud holds once with 3.5. Each page by day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_RECEIPT_TEMPLATE_UUID, devcloudDocumentWorld } from '@/devcloud/driver/forms/documents';
import { screenshot, type BrowserRig } from './support';
import { germanPageShownByDayAndNight as pageShownByDayAndNight, openGermanDriverApp } from './support/germanDriverApp';
import { pageUntil } from './support/pageChecks';
import { tapThrough } from './support/pagesWalk';

const name = 'driver-documents';
const until = pageUntil(name);

async function drawSignature(page: Page) {
  const canvas = page.getByTestId('driver-signature-field-pad-canvas');
  await canvas.waitFor({ state: 'visible' });
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.6);
  await page.mouse.down();
  for (const [x, y] of [[0.3, 0.3], [0.45, 0.7], [0.6, 0.35], [0.8, 0.65]] as const) await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 6 });
  await page.mouse.up();
}

const next = (page: Page) => page.getByTestId('driver-document-multi-step-next').click();

describe("driver 101's documents in Chromium", () => {
  let rig: BrowserRig;
  let page: Page;
  let consoleErrors: readonly string[] = [];

  beforeAll(async () => {
    ({ rig, page, consoleErrors } = await openGermanDriverApp('BILL-OF-LADING-1', 'documents-fake-camera'));
  }, 240_000);

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('fills, checks and submits a delivery receipt from the documents list', { timeout: 300_000 }, async () => {
    const receipts = () => devcloudDocumentWorld(rig.cloud.devcloud.data).documents.filter((document) => document.template?.uuidString === DEVCLOUD_RECEIPT_TEMPLATE_UUID);
    try {
      await tapThrough(page, ['home-module-documents']);
      await page.getByTestId('driver-document-entry-row-Proof of delivery').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('DriverDocumentsListPage').getByText('Dokumente', { exact: true }).waitFor({ state: 'visible' });
      await pageShownByDayAndNight(page, 'DriverDocumentsListPage', name);

      await tapThrough(page, ['driver-documents-list-new']);
      await pageShownByDayAndNight(page, 'DriverDocumentSelectPage', name);
      await tapThrough(page, ['driverDocuments-template-row-Delivery receipt']);

      // The weight in the German way: the comma stays on screen, the number is 3.5.
      const weight = page.getByTestId('driver-document-number-value');
      await weight.waitFor({ state: 'visible', timeout: 30_000 });
      await weight.pressSequentially('3,5');
      expect(await weight.inputValue()).toBe('3,5');
      await pageShownByDayAndNight(page, 'DriverDocumentMultiStepPage', `${name}-number`);
      await next(page);

      // The pallet label is left empty; the question opens the bill of lading.
      await page.getByTestId('driver-document-barcode-add').waitFor({ state: 'visible' });
      await next(page);
      await tapThrough(page, ['driver-document-option-select-choice-Yes']);
      await page.getByTestId('driver-document-selected-choice').waitFor({ state: 'visible' });
      await next(page);

      // A page scanned in the frame: the whole camera picture is kept.
      await tapThrough(page, ['driver-document-scanned-pages-add']);
      await page.getByTestId('driver-document-scanning-frame-page').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForFunction(() => (document.querySelector('[data-testid="global-camera-live-preview"]') as HTMLVideoElement | null)?.readyState === 4, undefined, { timeout: 20_000 });
      await screenshot(page, `${name}-scanning-frame-day`);
      await page.getByTestId('global-camera-shutter').click();
      await page.getByTestId('global-camera-preview-okay-button').click();
      await page.getByTestId('driver-document-scanned-pages-tile-0-image').waitFor({ state: 'visible', timeout: 20_000 });
      await pageShownByDayAndNight(page, 'DriverDocumentMultiStepPage', `${name}-scanned`);
      await next(page);

      // The signature, drawn and named; accepting it moves on to the notes.
      await drawSignature(page);
      await page.getByTestId('driver-document-signature-field-name-text-input').fill('Pat Receiver');
      await pageShownByDayAndNight(page, 'DriverDocumentMultiStepPage', `${name}-signature`);
      await tapThrough(page, ['driver-document-signature-accept']);
      await page.getByTestId('driver-document-multi-step-review').waitFor({ state: 'visible', timeout: 20_000 });
      await tapThrough(page, ['driver-document-multi-step-review']);

      // The summary marks the empty pallet label and does not submit.
      await page.getByTestId('driver-document-summary-filed-row-Pallet label-subheader').waitFor({ state: 'visible', timeout: 20_000 });
      expect(await page.getByTestId('driver-document-summary-filed-row-Pallet label-subheader').textContent()).toBe('Fehlt');
      expect(await page.getByTestId('driver-document-summary-submit').getAttribute('aria-disabled')).toBe('true');
      expect(await page.getByTestId('driver-document-summary-filed-row-Weight (t)-subheader').textContent()).toBe('3,5');
      await pageShownByDayAndNight(page, 'DriverDocumentSummaryPage', `${name}-missing`);
      await page.getByTestId('driver-document-summary-submit').click({ force: true });
      expect(receipts()).toEqual([]);

      // The label typed by hand (the reader closed without a code).
      await tapThrough(page, ['driver-document-summary-field-row-Pallet label', 'driver-document-barcode-add']);
      await page.getByTestId('driver-document-barcode-reader').waitFor({ state: 'visible', timeout: 20_000 });
      await tapThrough(page, ['global-barcode-scanner-close | global-scanner-no-permissions']);
      await page.getByTestId('driver-document-barcode-reader').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
      await page.getByTestId('driver-document-barcode-value-0').fill('PAL-0042');
      await page.getByText('Übersicht', { exact: true }).first().click();

      for (const field of ['Weight (t)', 'Pallet label', 'Bill of lading on paper?', 'Receiver signature']) {
        await page.getByTestId(`driver-document-summary-${field}-field-row-check`).waitFor({ state: 'visible', timeout: 20_000 });
      }
      await until('the submit button to enable', async () => (await page.getByTestId('driver-document-summary-submit').getAttribute('aria-disabled')) !== 'true', page, 20_000);
      await pageShownByDayAndNight(page, 'DriverDocumentSummaryPage', `${name}-complete`);
      await tapThrough(page, ['driver-document-summary-submit']);
      await page.getByTestId('driver-document-entry-row-Delivery receipt').waitFor({ state: 'visible', timeout: 30_000 });

      await until('the cloud to hold the receipt', async () => receipts().length === 1, page, 60_000);
      const [receipt] = receipts();
      expect(receipt!.state).toBe('submitted');
      expect(receipt!.fieldInputs[0]).toEqual({ numberFieldInput: { value: 3.5 } });
      expect(JSON.stringify(receipt!.fieldInputs[1])).toContain('PAL-0042');
      expect((receipt!.fieldInputs[3] as { scannedDocumentFieldInput: { values: unknown[] } }).scannedDocumentFieldInput.values).toHaveLength(1);
      expect((receipt!.fieldInputs[4] as { signatureFieldInput: { name: string } }).signatureFieldInput.name).toBe('Pat Receiver');
      await pageShownByDayAndNight(page, 'DriverDocumentsListPage', `${name}-submitted`);
    } catch (error) {
      await screenshot(page, `${name}-failed`);
      throw new Error(`${(error as Error).message}; page errors: ${JSON.stringify(consoleErrors.slice(-8))}`);
    }
  });
});
