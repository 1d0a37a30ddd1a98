// The forms home as driver 101 meets it in Chromium against the local cloud, by taps from the
// home page: the scored check at 88%, a submitted form opened read-only, the start-a-form page, an
// issue raised there with a title, a photo and an asset from the picker (held once by the cloud,
// with the upload toast while its photo goes), a table row refused without its item and then
// saved, and the draft found again on the forms home after a reload.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { setDevcloudGlobalFeatureConfigs, setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { fillSearch, openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { screenshotBothThemes } from './support/pageChecks';
import { backToHome, homeGear, tapThrough } from './support/pagesWalk';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const seeded = (n: number) => `5f0f0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const SCORED_CHECK = seeded(5004);
const SUBMITTED_CHECK = seeded(5001);
const LOAD_LOG_TEMPLATE = seeded(500);
const PALLETS_TABLE = seeded(511);
const PALLET_ITEM = seeded(512);
// A photo of the step, as the library would hand it over: a picture the page draws itself.
const stepPhoto = async (page: Page) =>
  Buffer.from(
    await page.evaluate(() => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 160, height: 120 });
      const drawing = canvas.getContext('2d')!;
      drawing.fillStyle = '#7f8c8d';
      drawing.fillRect(20, 30, 120, 60);
      return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
    }),
    'base64',
  );

describe('the forms home in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;

  const openFormsHome = async () => {
    await page.getByTestId('home-module-forms').first().click();
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 60_000 });
  };

  beforeAll(async () => {
    // The organisation raises issues from forms, and the issue sheet has its asset row for the driver.
    setDevcloudGlobalFeatureConfigs(rig.cloud.devcloud.data, 1, { 'forms-issues': true });
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, driver101.driverId, { hasFormsCreateViewAdhocIssueWithAsset: true });
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  }, 240_000);

  afterAll(async () => {
    await page?.close();
  });

  it('lists the scored check at 88% and opens a submitted form read-only', async () => {
    await openFormsHome();
    const score = page.getByTestId(`forms-home-submission-${SCORED_CHECK}-score-percent`);
    await score.waitFor({ state: 'visible', timeout: 60_000 });
    expect(await score.innerText()).toBe('88%');
    expect(await page.getByTestId(`forms-home-submission-${SCORED_CHECK}-score-points`).innerText()).toBe(' (7 / 8)');
    // Newest first: the check of three hours ago stands above the one of yesterday.
    const order = await page.locator('[data-testid^="forms-home-submission-"][data-testid$="-status"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(order.indexOf(`forms-home-submission-${SCORED_CHECK}-status`)).toBeLessThan(order.indexOf(`forms-home-submission-${SUBMITTED_CHECK}-status`));
    await screenshotBothThemes(page, 'forms-home', 'GlobalSmartFormsHomePage', { backToDay: true });

    const readOnlyTitle = () => page.getByTestId('GlobalSmartFormsSubmissionReadonlyPage').getByTestId('nav-bar-title-text').first();
    const openSubmittedCheck = async (title: string) => {
      await page.getByTestId(`forms-home-submission-${SUBMITTED_CHECK}`).click();
      await page.getByTestId('GlobalSmartFormsSubmissionReadonlyPage').waitFor({ state: 'visible', timeout: 30_000 });
      await expect.poll(async () => (await readOnlyTitle().textContent()) ?? '', { message: `the read-only title to read ${title}`, timeout: 30_000 }).toBe(title);
      await page.getByTestId('nav-bar-left-button-content').click();
      await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 });
    };
    await openSubmittedCheck('Safety check');
    // In the driver's French, picked in the settings, the title is the translation the cloud holds
    // for the template.
    const pickLanguage = async (label: string) => {
      await backToHome(page);
      await tapThrough(page, [homeGear, 'driver-settings-language', `DriverSettingsSelectLanguageOverridePage-${label}`, 'option-select-input-button-primary']);
      await page.getByTestId('DriverSettingsSelectLanguageOverridePage').waitFor({ state: 'detached', timeout: 30_000 });
      await backToHome(page);
      await openFormsHome();
    };
    await pickLanguage('Français');
    await openSubmittedCheck('Contrôle du véhicule');
    await pickLanguage('English');

    // Every template the organisation offers, listed by "All templates".
    await page.getByTestId('forms-home-all-templates').click();
    await page.getByTestId('DriverFormsTemplateSelectPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-template-row-${LOAD_LOG_TEMPLATE}`).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-template-list', 'DriverFormsTemplateSelectPage', { backToDay: true });
    await page.getByTestId('DriverFormsTemplateSelectPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 });
  }, 180_000);

  it('raises an issue from the start-a-form page with a title, a photo and an asset: held once, with the upload toast', async () => {
    await page.getByTestId('forms-home-start-form').click();
    await page.getByTestId('DriverStartFormPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`start-form-row-${LOAD_LOG_TEMPLATE}`).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-start-a-form', 'DriverStartFormPage', { backToDay: true });

    // The toast may come and go quickly: the page notes each time it shows.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __formsToastSeen: string[] }).__formsToastSeen = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-testid="global-toast-title"]')) seen.push(node.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    await page.getByTestId('start-form-create-issue').click();
    await page.getByTestId('global-issues-create-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('global-issues-create-title').fill('Loose step on the cab');

    const photo = await stepPhoto(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('global-media-picker-choose-photo-button-issue').click();
    await (await chooser).setFiles([{ name: 'step.png', mimeType: 'image/png', buffer: photo }]);
    await page.getByTestId('media-upload-0').waitFor({ state: 'visible', timeout: 30_000 });

    await page.getByTestId('global-issues-create-asset').click();
    await page.getByTestId('GlobalAssetPickerPage').waitFor({ state: 'visible', timeout: 30_000 });
    await fillSearch(page.getByTestId('picker-asset-search'), 'Truck 14');
    const truck = page.locator('[data-testid^="picker-asset-row-"]', { hasText: 'Truck 14' }).first();
    await truck.waitFor({ state: 'visible', timeout: 30_000 });
    await truck.click();
    // Back from the picker, the sheet stands again with the title and the photo kept.
    await page.getByTestId('global-issues-create-asset-name').filter({ hasText: 'Truck 14' }).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('global-issues-create-title').inputValue()).toBe('Loose step on the cab');
    await page.getByTestId('media-upload-0').waitFor({ state: 'visible' });
    await screenshotBothThemes(page, 'forms-home-issue-sheet', 'global-issues-create-sheet', { backToDay: true });

    await page.getByTestId('global-issues-create-submit').click();
    // A submitted issue leaves the start-a-form page.
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 });

    const held = () => devcloudSmartFormsState(rig.cloud.devcloud.data).submissions.filter((submission) => submission.productType === 'issue' && JSON.stringify(submission.fieldInputs).includes('Loose step on the cab'));
    await expect.poll(() => held().length, { timeout: 60_000 }).toBe(1);
    const [issue] = held();
    expect(JSON.stringify(issue!.fieldInputs)).toMatch(/"assetId":\d+/);
    expect(JSON.stringify(issue!.fieldInputs)).toMatch(/MediaFormFieldInput/);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __formsToastSeen: string[] }).__formsToastSeen.length), { timeout: 60_000 }).toBeGreaterThan(0);
    // Sent once, and once more nothing is left to send: the toast is gone.
    await page.getByTestId('global-toast-title').waitFor({ state: 'detached', timeout: 60_000 });
    expect(held()).toHaveLength(1);
  }, 240_000);

  it("starts a form from its category, refuses a row without its item, saves it, finds the draft on the forms home after a reload, sends it and reads its row", async () => {
    await page.getByTestId('forms-home-start-form').click();
    await page.getByTestId(`start-form-row-${LOAD_LOG_TEMPLATE}`).click();
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });

    await page.getByTestId(`forms-table-${PALLETS_TABLE}-add-row`).click();
    await page.getByTestId('DriverFormsInputFieldTableRowDetailPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('forms-table-row-save').click();
    const error = page.getByTestId(`driver-forms-field-row-${PALLET_ITEM}-error`);
    await error.filter({ hasText: /\S/ }).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-table-row-error', 'DriverFormsInputFieldTableRowDetailPage', { backToDay: true });
    await page.getByTestId(`driver-forms-text-input-${PALLET_ITEM}`).fill('Pallets');
    await page.getByTestId('forms-table-row-save').click();
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-table-${PALLETS_TABLE}-row-0-cell-0`).filter({ hasText: 'Pallets' }).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-table-saved-row', 'DriverFormsSubmissionPage', { backToDay: true });

    // Mid-form, the app restarts: the forms home lists the draft and opens it again, row and all.
    await page.reload();
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await openFormsHome();
    const draft = page.locator('[data-testid^="forms-home-draft-"]', { hasText: 'Load log' }).first();
    await draft.waitFor({ state: 'visible', timeout: 30_000 });
    const draftUuid = ((await draft.getAttribute('data-testid')) ?? '').replace('forms-home-draft-', '');
    await draft.click();
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-table-${PALLETS_TABLE}-row-0-cell-0`).filter({ hasText: 'Pallets' }).waitFor({ state: 'visible', timeout: 30_000 });

    // Sent, the log reads back from the forms home, its row on the read-only row page.
    await page.getByTestId('forms-submission-submit').click();
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-home-submission-${draftUuid}`).click({ timeout: 60_000 });
    await page.getByTestId('GlobalSmartFormsSubmissionReadonlyPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`forms-readonly-table-row-${PALLETS_TABLE}-0`).click({ timeout: 30_000 });
    await page.getByTestId('DriverFormsReadonlyInputFieldTableRowDetailPage').getByText('Pallets').first().waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-table-readonly-row', 'DriverFormsReadonlyInputFieldTableRowDetailPage', { backToDay: true });
  }, 240_000);
});
