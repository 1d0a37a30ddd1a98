// Driver 101 in Chromium chooses the night theme and Deutsch on the option pages the settings open: each
// shows at once, reaches the local cloud once, and both stay over a reload. Then a dashboard page
// of the organisation opens inside the app. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverSettingsOf } from '@/devcloud/driver/driverSettingsData';
import { SETTINGS_DASHBOARD_PATH } from '@/driver/shell/settings/driverSettingsNavigation';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil } from './support/pageChecks';
import { backToHome } from './support/pagesWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('driver-settings-pages');

// Whether the option row with the test id is the selected one.
const isSelected = (page: Page, testId: string) =>
  page.getByTestId(testId).first().getByTestId('global-selectable-row-selected-icon').count().then((count) => count > 0);

const storedSettings = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('driverSettings')) return JSON.parse(localStorage.getItem(key) ?? 'null') as { themePreference?: string; languageOverride?: string } | null;
    }
    return null;
  });

const pageIsDark = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const [r, g, b] = (getComputedStyle(document.querySelector(`[data-testid="${id}"]`) ?? document.body).backgroundColor.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    return r! + g! + b! < 300;
  }, testId);

describe("driver 101's theme, language and dashboard pages in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('keeps night and Deutsch over a reload with the cloud holding both, and opens a dashboard page', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    // A write whose answer the reload cut off is sent again under its own uuid, and the cloud
    // applies it once: each uuid counts once.
    const writes = () => {
      const seen = new Set<string | undefined>();
      return data.mutationLog.filter((entry) => entry.mutation === 'UpdateDriverStringSetting' && (entry.uuid === undefined || (!seen.has(entry.uuid) && Boolean(seen.add(entry.uuid)))));
    };
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
        await screenshot(page, 'driver-settings-pages-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await until('the server settings to arrive', async () => (await storedSettings(page))?.languageOverride === 'en-us', page);

      // Each option page opens from the settings, which the home's gear opens.
      const openFromSettings = async (row: string) => {
        await backToHome(page);
        await page.getByTestId('driver-home-header-settings').first().click();
        await page.getByTestId(row).first().click();
      };
      const chooseTheme = async (value: string, selectedBefore: string) => {
        await openFromSettings('driver-settings-theme');
        await page.getByTestId('DriverSettingsSelectThemePage').waitFor({ state: 'visible' });
        expect(await isSelected(page, `driver-select-theme-page-${selectedBefore}`)).toBe(true);
        await page.getByTestId(`driver-select-theme-page-${value}`).first().click();
        await page.getByTestId('option-select-input-button-primary').click();
        await page.getByTestId('DriverSettingsSelectThemePage').waitFor({ state: 'detached' });
      };

      // No theme chosen yet: the derived theme of the custom home page, night, is the selected row.
      await chooseTheme('day', 'night');

      await openFromSettings('driver-settings-language');
      await page.getByTestId('DriverSettingsSelectLanguageOverridePage').waitFor({ state: 'visible' });
      // The day theme is in force at once.
      await until('the language page to draw by day', async () => !(await pageIsDark(page, 'DriverSettingsSelectLanguageOverridePage')), page);
      expect(await isSelected(page, 'DriverSettingsSelectLanguageOverridePage-English')).toBe(true);
      await page.getByTestId('DriverSettingsSelectLanguageOverridePage-Deutsch').first().click();
      await screenshot(page, 'driver-settings-language-page-day');
      await page.getByTestId('option-select-input-button-primary').click();
      await page.getByTestId('DriverSettingsSelectLanguageOverridePage').waitFor({ state: 'detached' });

      await chooseTheme('night', 'day');

      await until('the three writes to reach the cloud', () => writes().length === 3, page);
      expect(devcloudDriverSettingsOf(data, driver1.driverId)).toMatchObject({ themePreference: 'night', languageOverride: 'de-de' });
      expect(writes().map((entry) => entry.variables)).toEqual([
        { settingType: 'theme_preference', value: 'day', driverId: driver1.driverId },
        { settingType: 'language_override', value: 'de-de', driverId: driver1.driverId },
        { settingType: 'theme_preference', value: 'night', driverId: driver1.driverId },
      ]);
      await until('both to be stored on the phone', async () => {
        const stored = await storedSettings(page);
        return stored?.themePreference === 'night' && stored.languageOverride === 'de-de';
      }, page);

      await page.reload();
      // The downloads that may open a page of their own (a carrier assignment opens its notice) are
      // in before the test opens its page, so nothing lands on top of it.
      await page.waitForFunction(
        (names) => {
          const state = (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState();
          return state?.persistence?.storageState === 'loaded' && names.every((name) => state.subscriptions?.[name]?.state === 'subscribed');
        },
        ['DriverSettings', 'OxbyDriverCarrierAssignments'],
        { timeout: 60_000 },
      );
      await openFromSettings('driver-settings-theme');
      await page.getByTestId('DriverSettingsSelectThemePage').waitFor({ state: 'visible' });
      expect(await isSelected(page, 'driver-select-theme-page-night')).toBe(true);
      expect(await pageIsDark(page, 'DriverSettingsSelectThemePage')).toBe(true);
      // The app speaks German now; the theme names are the German ones.
      await page.getByText('Design', { exact: true }).first().waitFor({ state: 'visible' });
      await page.getByText('Nacht', { exact: true }).first().waitFor({ state: 'visible' });
      await screenshot(page, 'driver-settings-theme-page-night-deutsch');
      // Opening the page wrote nothing more.
      expect(writes()).toHaveLength(3);

      await openFromSettings('driver-settings-dashboard');
      await page.getByTestId('DriverDashboardWebviewPage').waitFor({ state: 'visible' });
      const frame = page.frameLocator('[data-testid="driver-dashboard-webview"] iframe');
      await frame.locator('#dashboard-org').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await frame.locator('#dashboard-org').textContent()).toBe('Example Freight');
      expect(await frame.locator('#dashboard-page').textContent()).toBe(SETTINGS_DASHBOARD_PATH);
      await screenshot(page, 'driver-settings-dashboard-page-night');
    } catch (error) {
      await screenshot(page, 'driver-settings-pages-failed');
      throw error;
    }
  }, 240_000);
});
