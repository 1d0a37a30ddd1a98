// A driver signs out in Chromium as a person would: signs in as driver1, presses the home page's
// sign-out button, answers the uncertified-days prompt with "Sign out anyway" (and whatever other
// prompt the flow raises, as a driver in a hurry would), and lands on the sign-in page. The
// session is gone at the cloud, and no session secret or password is left in any stored value.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { until } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;

// Every stored value of the page, the secure store's included.
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      values.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      values.push(`${key}=${sessionStorage.getItem(key)}`);
    }
    return values.join('\n');
  });
}

describe('a driver signs out in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('passes the uncertified-days prompt and lands on the sign-in page with no session secret stored', async () => {
    // Pending carrier edits would ask first and, by the rules, stand in for the certify prompt:
    // this driver has none in this cloud.
    devcloudHosChartsState(rig.cloud.devcloud.data).pendingCarrierEdits.delete(driver1.driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver1);
      await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 90_000 });
      const data = rig.cloud.devcloud.data;
      const session = [...data.sessions.values()].find((entry) => 'driverId' in entry.principal && entry.principal.driverId === driver1.driverId && !entry.token.startsWith('dev-'));
      expect(session).toBeDefined();
      await until('the session to be stored', async () => (await everythingStored(page)).includes(session!.token));
      await screenshot(page, 'driver-signout-home');

      await page.getByTestId('action-button-logout').click();
      const signOutAnyway = page.getByTestId('hos-alerts-uncertified-logs-signout-anyway');
      await signOutAnyway.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('big-button-alert-title').textContent()).toMatch(/uncertified logs/);
      await screenshot(page, 'driver-signout-uncertified-prompt');
      await signOutAnyway.click();

      // The prompts other than the uncertified-days one that the flow may raise are answered as a
      // driver in a hurry would.
      await until('the sign-in page', () => signInPageShownAnsweringSignOutPrompts(page), 60_000);
      await screenshot(page, 'driver-signout-signed-out');
      expect(dialogs).toEqual([]);

      // The cloud ended the session; the phone keeps no session secret and no password.
      expect(data.sessions.has(session!.token)).toBe(false);
      await until('the stored state to drop the session', async () => !(await everythingStored(page)).includes(session!.token));
      const stored = await everythingStored(page);
      for (const secret of [session!.token, session!.csrfToken, driver1.password]) expect(stored).not.toContain(secret);
      const cookies = await page.context().cookies();
      expect(cookies.filter((cookie) => cookie.value.includes(session!.token))).toEqual([]);
      // The typed fleet id and username stay for the next sign-in.
      expect(await page.getByTestId('driver-signin-username').inputValue()).toBe(driver1.username);
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300_000);
});
