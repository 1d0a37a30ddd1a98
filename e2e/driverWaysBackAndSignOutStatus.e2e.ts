// Ways back and the sign-out's status question in Chromium, by taps as a driver goes: driver 101
// opens Roadside from the home and Send feedback from Settings, driver 104 the Routes tile of his
// tiled home; each page is left by the app's back and, opened again, by the browser's back, and
// each back lands on the page it came from, ending at the home. Driver 104 then signs out from
// the wheel of Truck 14 and is asked what status to keep.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { until } from './support/pageChecks';
import { answerPromptsInTheWay } from './support/promptsByTime';
import { homeGear, signInAfresh } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver4 = devcloudDriverLogins.find((login) => login.driverId === 104)!;

const appBack = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId('nav-bar-left-button-content').first().click({ timeout: 30_000 });
const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });

// A page shows, and the page it covered does not.
async function landsOn(page: Page, shown: string, gone: string): Promise<void> {
  await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 30_000 });
  await until(`${gone} to be covered or gone`, async () => !(await page.getByTestId(gone).first().isVisible()), 30_000);
}

/** Opens a page by taps, leaves it by the app's back, opens it again and leaves it by the browser's back. */
async function leftBothWays(page: Page, open: () => Promise<void>, opened: string, cameFrom: string): Promise<void> {
  for (const back of [() => appBack(page, opened), () => browserBack(page)]) {
    await open();
    await landsOn(page, opened, cameFrom);
    await answerPromptsInTheWay(page);
    await back();
    await landsOn(page, cameFrom, opened).catch(async (error: Error) => {
      await screenshot(page, `driver-ways-back-stuck-${opened}`);
      const history = await page.evaluate(() => [...((window as any).__quorvinStore?.getState().navigator.history?.keys() ?? [])]);
      throw new Error(`${error.message}; history ${JSON.stringify(history)}`);
    });
  }
}

// Where a sign-out stands, read from the page's store for the failure's message only.
const signOutFacts = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState();
    const features = { ...state?.driverFeatures?.featureFlags, ...state?.driverFeatures?.localOverrides };
    return JSON.stringify({ auth: state?.driverAuth?.status, task: state?.driverAuth?.currentTask, persistent: features.hasPersistentDutyStatus, group: state?.driverCurrentDrivers?.currentDrivers?.[0]?.group, alerts: state?.blockingAlerts });
  });

describe('every page a driver opens has its way back', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('Roadside from the home and Send feedback from Settings lead back where they came from', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAfresh(page, driver1, consoleErrors);
    const home = homeGear;
    await page.getByTestId(homeGear).first().waitFor({ state: 'visible', timeout: 90_000 });
    await answerPromptsInTheWay(page);

    await leftBothWays(page, () => page.getByTestId('action-button-roadside').first().click(), 'DriverHosDotInspectionPage', home);
    // The home's back has no inspection above it to return to.
    await screenshot(page, 'driver-ways-back-roadside-home');

    await page.getByTestId(homeGear).first().click();
    await page.getByTestId('DriverSettingsPage').waitFor({ state: 'visible', timeout: 30_000 });
    await leftBothWays(page, () => page.getByTestId('driver-settings-feedback').first().click(), 'DriverFeedbackPage', 'DriverSettingsPage');
    await appBack(page, 'DriverSettingsPage');
    await landsOn(page, home, 'DriverSettingsPage');
  }, 300_000);

  it("driver 104's Routes tile opens the routes with a back, and his sign-out from the wheel asks what status to keep", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page.on('dialog', (dialog) => void dialog.accept());
    devcloudHosChartsState(rig.cloud.devcloud.data).pendingCarrierEdits.delete(driver4.driverId);
    await signInAfresh(page, driver4, consoleErrors);
    await page.getByTestId('driver-legacy-home-body').waitFor({ state: 'visible', timeout: 90_000 });
    await answerPromptsInTheWay(page);

    await leftBothWays(page, () => page.getByTestId('driver-home-tile-routes').first().click(), 'driver-dispatch-routes-list-page', 'driver-legacy-home-body');
    expect(await page.getByTestId('driver-inbox-page').count()).toBe(0);

    await page.getByTestId('driver-home-tile-signout').first().click();
    const stay = page.getByTestId('hosRemainInDutyStatusSignoutPrompt_remainInDutyStatus_button');
    await until('the status question', async () => {
      for (const anyway of ['hos-alerts-uncertified-logs-signout-anyway', 'driver-pending-carrier-alert-signout-anyway', 'base-alert-primary-button']) {
        if (await page.getByTestId(anyway).first().isVisible()) await page.getByTestId(anyway).first().click();
      }
      if (await stay.isVisible()) return true;
      // The rating question on the way, answered as every walk answers it.
      await answerPromptsInTheWay(page);
      return stay.isVisible();
    }, 60_000).catch(async (error: Error) => {
      await screenshot(page, 'driver-ways-back-signout-no-question');
      throw new Error(`${error.message}; ${await signOutFacts(page)}`);
    });
    expect(await page.getByTestId('big-button-alert-title').first().textContent()).toBe('Stay in your duty status after you sign out?');
    expect(await page.getByTestId('hosRemainInDutyStatusSignoutPrompt_goOffDuty_button').first().textContent()).toContain('Off Duty');
    await screenshot(page, 'driver-ways-back-signout-status');
    await page.getByTestId('hosRemainInDutyStatusSignoutPrompt_goOffDuty_button').first().click();
    await until('the sign-in page', async () => {
      if (await page.getByTestId('DriverSigninPage').isVisible()) return true;
      await answerPromptsInTheWay(page);
      return false;
    }, 60_000);

    // Signed in again, the same tiled home.
    await signInOnDriverPage(page, driver4);
    await page.getByTestId('driver-legacy-home-body').waitFor({ state: 'visible', timeout: 90_000 });
  }, 300_000);
});
