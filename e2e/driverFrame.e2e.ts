// The driver app's frame in Chromium, driven as a person would: on the sign-in page with both
// fields empty the password reset names what is missing; typing the fields and Sign in reaches the
// home page; once the browser goes offline, the offline banner stands above the server's message.
import { App } from '@/core/app/apps';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';

describe("the driver app's frame in Chromium", () => {
  let rig: BrowserRig;

  // One rig serves the whole describe; it is assigned here because starting it is asynchronous.
  beforeAll(async () => {
    rig = await startBrowserRig();
    // Set before a page opens, so the home page has a message to show; the wait for it and the
    // height comparison both depend on it.
    rig.cloud.devcloud.data.telemetry.setSystemMessages([{ id: 77, title: 'Yard closed Sunday', message: 'The north gate stays shut all day.' }]);
  });

  afterAll(async () => {
    // If the rig failed to start, it is still undefined here, and the optional call keeps that
    // first error the one reported.
    await rig?.close();
  });

  it('prompts for the missing fields, signs in to the home page and shows the offline banner above the messages', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, App.driver);
    try {
      // The app has already started by now, so clearing storage takes the reload to make it start
      // again with nothing kept.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });

      await page.getByTestId('driver-signin-password-reset').click();
      const title = page.getByTestId('big-button-alert-title');
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await title.textContent()).toBe('Enter your Fleet ID and username');
      await screenshot(page, 'driver-frame-reset-prompt');
      await page.getByTestId('passwordReset-blockingAlert-OkButton').click();
      await title.waitFor({ state: 'detached' });

      await signInOnDriverPage(page);
      await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 60_000 });
      const message = page.getByTestId('global-system-message');
      await message.waitFor({ state: 'visible', timeout: 30_000 });
      // The count does not wait, so it is read only once the home page and message are up; it
      // shows the later banner comes from going offline.
      expect(await page.getByTestId('driver-connectivityBanner-v2').count()).toBe(0);
      await screenshot(page, 'driver-frame-home-online');

      await rig.session.browser.setOffline(true);
      const banner = page.getByTestId('driver-connectivityBanner-v2');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await banner.textContent()).toContain('Working offline');
      const [bannerBox, messageBox] = [await banner.boundingBox(), await message.boundingBox()];
      // The banner's lower edge may pass the message's top by one pixel at most: a banner at 50,
      // 40 high, ends at 90 and passes with the message at 89, not at 88.
      expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(messageBox!.y + 1);
      await screenshot(page, 'driver-frame-home-offline');

      await rig.session.browser.setOffline(false);
      await banner.waitFor({ state: 'detached', timeout: 10_000 });
      // Cutting the network logs errors of its own; any other console error still fails the test.
      expect(consoleErrors.filter((error) => !/WebSocket|ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/.test(error))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
