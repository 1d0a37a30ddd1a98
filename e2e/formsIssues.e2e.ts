// Issues and submitted forms as driver 101 meets them in Chromium, against the local cloud, on the
// developers' demo page, by taps: an issue refused without a title, a submitted form opened with
// its note and photo, and a form the phone does not hold.
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { INTERNAL_FORMS_ISSUES_DEMO_PATH } from '@/devtools/formsIssuesDemo/internalFormsIssuesDemoPath';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { screenshotBothThemes } from './support/pageChecks';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const demoUrl = (baseUrl: string) => `${baseUrl}/?bundleId=${encodeURIComponent(App.driver)}&internalPage=${encodeURIComponent(INTERNAL_FORMS_ISSUES_DEMO_PATH)}`;

describe('issues and submitted forms in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile({ keepOnRetry: true });
  let page: Page;

  // Called once, in beforeAll, so the first test has to close its sheet again, or the second would
  // find it still open over the demo page.
  const openDemo = async () => {
    await page.goto(demoUrl(rig.server.baseUrl), { waitUntil: 'load' });
    await page.getByTestId('driver-forms-issues-demo').waitFor({ state: 'visible', timeout: 90_000 });
  };

  beforeAll(async () => {
    ({ page } = await openApp(rig.session, rig.server.baseUrl, App.driver));
    await page.evaluate(() => localStorage.clear());
    // The reload makes the app start again on the emptied storage, and both come before the
    // sign-in so that the session is not wiped with the rest.
    await page.reload();
    await signInOnDriverPage(page, driver101);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await openDemo();
  }, 240_000);

  afterAll(async () => {
    await page?.close();
  });

  it('an issue without a title shows its error and is not sent', async () => {
    await page.getByTestId('driver-forms-issues-demo-raise').click();
    await page.getByTestId('global-issues-create-submit').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'forms-issues-create-sheet', 'global-issues-create-sheet', { backToDay: true });
    // The title was left untouched. The error, on a sheet that still stands and can be cancelled,
    // is taken as the sign that nothing was sent; the cloud itself is not asked.
    await page.getByTestId('global-issues-create-submit').click();
    await page.getByTestId('global-issues-create-title-error').waitFor({ state: 'visible' });
    await page.getByTestId('global-issues-create-cancel').click();
    await page.getByTestId('global-issues-create-sheet').waitFor({ state: 'detached' });
  }, 120_000);

  it('opens a submitted form with its note and photo, and a missing one as "Submission not found"', async () => {
    // No form is submitted by these tests, so a safety check must already be in the cloud's data.
    // It is matched by id prefix and text, and the first is taken if several fit.
    const submitted = page.locator('[data-testid^="driver-forms-issues-demo-submission-"]', { hasText: 'Safety check' }).first();
    await submitted.waitFor({ state: 'visible', timeout: 60_000 });
    await submitted.click();
    await page.getByTestId('GlobalSmartFormsSubmissionReadonlyPage').waitFor({ state: 'visible', timeout: 30_000 });
    const tile = page.locator('[data-testid^="forms-readonly-notes-tile-"]').first();
    await tile.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await tile.innerText()).toContain('Checked the lights twice');
    await tile.click();
    await page.locator('[data-testid^="forms-readonly-notes-sheet-"]').first().waitFor({ state: 'visible' });
    // The photo in the sheet's media viewer, one item, opened by a tap.
    const gallery = page.locator('[data-testid^="photo-gallery-notes-"]').first();
    await gallery.waitFor({ state: 'visible' });
    // The count is taken inside the gallery found above, so photos of another note would not add
    // to it.
    expect(await gallery.locator('[data-testid^="photo-gallery-item-"]').count()).toBe(1);
    await screenshotBothThemes(page, 'forms-readonly-notes-sheet', 'GlobalSmartFormsSubmissionReadonlyPage', { backToDay: true });
    await page.locator('[data-testid^="forms-readonly-notes-done-"]').first().click();
    // Playwright refuses a click whose locator matches several elements, so this one needs a
    // single back button on the page. It returns to the demo page, where the button for the
    // unknown form is.
    await page.getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('driver-forms-issues-demo-unknown').click();
    await page.getByText('Submission not found').waitFor({ state: 'visible', timeout: 30_000 });
  }, 180_000);
});
