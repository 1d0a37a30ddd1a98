// A driver who forgot the password resets it from the sign-in page in Chromium, as a person would:
// fleet ID and username, the phone number on file typed with brackets and blanks, the code from
// the local cloud's outbox typed into the cells, a new password while the strength bar goes from
// weak to moderate to strong; then signs in with it. And a driver of the single-sign-on fleet
// signs in through the identity provider's page. This file's local cloud is its own, so changing
// driver 1's password here touches no other test.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ID, DEVCLOUD_SSO_FLEET_ID, devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudResetOutbox } from '@/devcloud/driver/driverPasswordReset';
import { devcloudSsoLogin } from '@/devcloud/identityProvider';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('driver-reset-sso');

type StoreState = { driverAuth: { status: string; viewingDriverId: number | null; tokenExchange?: string; redirectState?: string } };
/**
 * The function runs inside the page and its result comes back as a copy, so a caller that waits
 * for a change has to call this again on each poll. It throws if the page has no __quorvinStore.
 */
const authOf = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): StoreState } }).__quorvinStore.getState().driverAuth);

/**
 * The page has to be loaded once before its origin's localStorage can be cleared, and reloaded
 * because the app has by then started with whatever was stored. Cookies are left alone; a test
 * that needs them gone clears them itself.
 */
async function freshSigninPage(rig: BrowserRig): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}

/**
 * Checks the driver as well as the status, so a session of some other driver doesn't count. The
 * loading page is waited out last, and that wait ends at once if the page isn't there.
 */
async function signedIn(page: Page, driverId: number) {
  await until('the signed-in app', async () => {
    const auth = await authOf(page);
    return auth.status === 'signedIn' && auth.viewingDriverId === driverId;
  }, page);
  await page.getByTestId('GlobalLoadingPage').waitFor({ state: 'detached', timeout: 60_000 });
}

describe('password reset and single sign-on in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    // An init script runs only in documents loaded after it is added, so this comes before either
    // test opens a page.
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it("resets driver 1's password with the texted code and signs in with the new one", async () => {
    const page = await freshSigninPage(rig);
    try {
      await page.getByTestId('driver-signin-fleetId').fill(DEVCLOUD_FLEET_ID);
      await page.getByTestId('driver-signin-username').fill(driver1.username);
      await screenshot(page, 'driver-reset-signin-night');
      await page.getByTestId('driver-signin-password-reset').click();

      await page.getByTestId('driver-passwordReset-step-phone').waitFor({ state: 'visible' });
      await page.getByTestId('driver-passwordReset-callingCode').fill('+1');
      // The brackets and blanks must be dropped and the calling code put in front: +1 and (415)
      // 555 0101 have to reach the outbox as +14155550101.
      await page.getByTestId('driver-passwordReset-phoneNumber').fill('(415) 555 0101');
      await screenshotBothThemes(page, 'driver-reset-phone', 'DriverResetPasswordPage', { backToDay: true });
      await page.getByTestId('driver-passwordReset-submit').click();

      await page.getByTestId('driver-passwordReset-step-code').waitFor({ state: 'visible' });
      // The code step is awaited first, so the last entry in the outbox is the message this
      // request sent.
      const sent = devcloudResetOutbox(rig.cloud.devcloud.data).at(-1)!;
      expect(sent.to).toBe('+14155550101');
      await page.getByTestId('driver-passwordReset-code-input').pressSequentially(sent.code);
      // Cells count from 0, so the last character of a six-character code would sit in cell 5.
      // Seeing it there shows that the typing reached the end.
      expect(await textOf(page, `driver-passwordReset-code-cell-${sent.code.length - 1}`)).toBe(sent.code.at(-1));
      await screenshotBothThemes(page, 'driver-reset-code', 'DriverResetPasswordPage', { backToDay: true });
      await page.getByTestId('driver-passwordReset-submit').click();

      await page.getByTestId('driver-passwordReset-step-password').waitFor({ state: 'visible' });
      const field = page.getByTestId('driver-passwordReset-newPassword');
      await field.fill('abcd');
      await until('the weak rating', async () => /8 characters/.test(await textOf(page, 'password-strength-commentary')), page);
      await field.fill('abcdefgh');
      await until('the moderate rating', async () => /Moderate/.test(await textOf(page, 'password-strength-commentary')), page);
      const newPassword = 'Abcdefg-7';
      await field.fill(newPassword);
      // The strong rating has no commentary, so its sign is the text going away while the bar
      // stays. Checking the bar rules out that the whole indicator vanished.
      await page.getByTestId('password-strength-commentary').waitFor({ state: 'detached' });
      await page.getByTestId('sectionedProgressBar').waitFor({ state: 'visible' });
      await screenshotBothThemes(page, 'driver-reset-password-strong', 'DriverResetPasswordPage', { backToDay: true });
      await page.getByTestId('driver-passwordReset-submit').click();

      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible' });
      // Only the password is typed: the sign-in relies on the page still holding the fleet ID and
      // username from the start.
      await page.getByTestId('driver-signin-password').fill(newPassword);
      await page.getByTestId('driver-signin-button').click();
      await signedIn(page, driver1.driverId);
      // Nothing of the reset outlives it in what the app stores.
      const stored = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))));
      expect(stored).not.toContain(sent.code);
      // The password has no character that JSON escapes, so searching the serialised text finds it
      // even inside nested JSON.
      expect(stored).not.toContain(newPassword);
    } finally {
      await page.close();
    }
  });

  it('signs a driver of the single-sign-on fleet in through the identity provider', async () => {
    // Both tests share one browser context, and freshSigninPage clears only localStorage. A
    // provider session kept in a cookie could skip the form filled in below.
    await rig.session.browser.clearCookies();
    const page = await freshSigninPage(rig);
    try {
      await page.getByTestId('driver-signin-fleetId').fill(DEVCLOUD_SSO_FLEET_ID);
      await page.getByTestId('driver-signin-sso-link').click({ timeout: 30_000 });
      await page.getByTestId('DriverSsoSigninWebviewPage').waitFor({ state: 'visible' });
      const provider = page.frameLocator('[data-testid="driver-sso-webview"] iframe');
      await provider.locator('input[name="email"]').fill(devcloudSsoLogin.email);
      await provider.locator('input[name="password"]').fill(devcloudSsoLogin.password);
      await screenshotBothThemes(page, 'driver-sso-provider', 'DriverSsoSigninWebviewPage', { backToDay: true });
      await provider.locator('button[type="submit"]').click();
      await signedIn(page, devcloudSsoLogin.driverId);
      const auth = await authOf(page);
      // toBeUndefined also rejects null, so the app has to drop both values after the sign-in, not
      // just blank them.
      expect(auth.tokenExchange).toBeUndefined();
      expect(auth.redirectState).toBeUndefined();
    } finally {
      await page.close();
    }
  });
});
