// Driver 101 in Chromium as a person would: a help topic opens the local help centre's article in
// the help view, feedback with the call-back box ticked reaches the local cloud with the mark and
// the number, a DOT number typed "12a" on the carrier page reads 12; then the staff driver raises
// the rating alert from the developer page, and its two stars lead to the feedback page.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverFeedbackRecords } from '@/devcloud/driver/driverFeedback';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { DEVCLOUD_INTERNAL_ORG, DEVCLOUD_STAFF_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { signOutFromDriverHome } from './support/driverSignedInBefore';
import { backToHome } from './support/pagesWalk';
import { keepPromptByTime } from './support/promptsByTime';
import { screenshotBothThemes } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const staffDriver = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_STAFF_DRIVER_ID)!;
const driver1Phone = `+1415555${String(driver1.driverId).padStart(4, '0')}`;

// From the home page, as a driver goes: the gear, then the settings' row.
async function fromSettings(page: Page, row: string): Promise<void> {
  await backToHome(page);
  await page.getByTestId('driver-home-header-settings').first().click();
  await page.getByTestId(row).first().click();
}

describe("driver 101's help and carrier pages in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('opens a help topic, sends feedback with the call-back number, rates with two stars and reads a typed DOT number as digits', async () => {
    // A carrier's edit waiting for review would stand before the sign-out to the staff driver.
    devcloudHosChartsState(rig.cloud.devcloud.data).pendingCarrierEdits.delete(driver1.driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });

    await fromSettings(page, 'driver-settings-help');
    await page.getByTestId('DriverHelpPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('help-question-certifyLogs').first().click();
    await page.getByTestId('DriverKnowledgeBasePage').waitFor({ state: 'visible', timeout: 30_000 });
    const article = page.frameLocator('[data-testid="driver-knowledge-base-webview"] iframe');
    await article.locator('#help-centre-title').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await article.locator('#help-centre-title').textContent()).toBe('Certifying Logs');
    await screenshotBothThemes(page, 'driver-help-article', 'DriverKnowledgeBasePage', { backToDay: true });

    // Feedback from the settings with the call-back box ticked (it is by default).
    await fromSettings(page, 'driver-settings-feedback');
    await page.getByTestId('DriverFeedbackPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('feedback-phone-check-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('textarea[data-testid="feedback-text-area"]').fill('The map is slow');
    await page.getByTestId('DriverFeedbackPage').getByTestId('nav-bar-right-button-content').first().click();
    const received = devcloudDriverFeedbackRecords(rig.cloud.devcloud.data).appFeedback;
    await expect.poll(() => received.map((entry) => entry.text), { timeout: 30_000 }).toEqual([`The map is slow\n\u2611\uFE0F ${driver1Phone}`]);

    await fromSettings(page, 'driver-settings-carriers');
    await page.getByTestId('DriverDotNumberCarrierListPage').waitFor({ state: 'visible', timeout: 30_000 });
    const dotNumber = page.locator('input[data-testid="driver-dot-number-list-custom-dot-number"]');
    await dotNumber.fill('12a');
    await expect.poll(() => dotNumber.inputValue(), { timeout: 10_000 }).toBe('12');
    await screenshotBothThemes(page, 'driver-custom-carrier', 'DriverDotNumberCarrierListPage', { backToDay: true });

    // The rating alert, raised by the developer page's test trigger, which only the maker's staff
    // reach: the staff driver signs in after 101 and two stars lead to the feedback page.
    await signOutFromDriverHome(page);
    await signInOnDriverPage(page, staffDriver, DEVCLOUD_INTERNAL_ORG.fleetId);
    await keepPromptByTime(page, 'rating');
    await fromSettings(page, 'driver-settings-developer');
    await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('devtools-tabs-tab-5').click();
    await page.getByTestId('internal-misc-rating-trigger-test').first().click();
    await page.getByTestId('rating-alert-star-2').first().waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotBothThemes(page, 'driver-rating-alert', 'big-button-alert', { backToDay: true });
    await page.getByTestId('rating-alert-star-2').first().click();
    await page.getByTestId('rating-alert-feedback').first().click();
    await page.getByTestId('DriverFeedbackPage').waitFor({ state: 'visible', timeout: 30_000 });
  });
});
