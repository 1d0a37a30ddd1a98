// A double tap on a form's Submit, as driver 101 does it in Chromium against the local cloud, by
// taps from the home: the form is sent once, the page closes once and the driver stands on the
// forms home; the second tap neither sends the form again nor opens the templates behind it.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { signInAfresh } from './support/pagesWalk';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const seeded = (n: number) => `5f0f0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const SAFETY_CHECK_TEMPLATE = seeded(100);
const SAFE_TO_DRIVE = seeded(110);
const until = pageUntil('forms-submit-double-tap');

describe('a double tap on Submit in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;

  beforeAll(async () => {
    const opened = await openApp(rig.session, rig.server.baseUrl, App.driver);
    page = opened.page;
    await signInAfresh(page, driver101, opened.consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  }, 240_000);

  afterAll(async () => {
    await page?.close();
  });

  const safetyChecksInCloud = () =>
    devcloudSmartFormsState(rig.cloud.devcloud.data).submissions.filter((submission) => submission.formTemplateUuid === SAFETY_CHECK_TEMPLATE && submission.createdByPolymorphic === 'driver-101');

  it('sends the form once and lands on the forms home, with the templates list not opened', async () => {
    const before = safetyChecksInCloud().length;
    await page.getByTestId('home-module-forms').first().scrollIntoViewIfNeeded({ timeout: 60_000 });
    await page.getByTestId('home-module-forms').first().click();
    await page.getByTestId('GlobalSmartFormsHomePage').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('forms-home-start-form').click();
    await page.getByTestId(`start-form-row-${SAFETY_CHECK_TEMPLATE}`).click({ timeout: 30_000 });
    await page.getByTestId('DriverFormsSubmissionPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`driver-forms-single-select-${SAFE_TO_DRIVE}`).click();
    await page.getByTestId('driver-forms-single-select-list').getByText('Yes', { exact: true }).click();
    await page.getByTestId('driver-forms-single-select-list').waitFor({ state: 'detached' });

    await page.getByTestId('forms-submission-submit').dblclick();

    // Where the double tap left the driver, once the form's page is gone.
    const pagesShown = async () => {
      const shown: string[] = [];
      for (const id of ['DriverFormsSubmissionPage', 'DriverFormsTemplateSelectPage', 'DriverStartFormPage', 'GlobalSmartFormsHomePage']) {
        if (await page.getByTestId(id).first().isVisible()) shown.push(id);
      }
      return shown;
    };
    await until('the form page to close', async () => !(await pagesShown()).includes('DriverFormsSubmissionPage'), page, 30_000);
    await screenshot(page, 'forms-submit-double-tap-landed');
    expect(await pagesShown()).toEqual(['GlobalSmartFormsHomePage']);
    await until('the cloud to hold the sent check', () => safetyChecksInCloud().length > before, page, 60_000);
    // The phone's queue is empty once the home lists no form as waiting: a second send would be in by now.
    await until('no form waiting on the phone', async () => (await page.locator('[data-testid^="forms-home-submission-"][data-testid$="-status"]', { hasText: 'Waiting to send' }).count()) === 0, page, 60_000);
    expect(safetyChecksInCloud().length).toBe(before + 1);
    expect(await page.getByTestId('DriverFormsTemplateSelectPage').count()).toBe(0);
    expect(await pagesShown()).toEqual(['GlobalSmartFormsHomePage']);
  }, 240_000);
});
