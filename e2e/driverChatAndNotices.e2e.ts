// Driver 101 with the notices and the assistant chat switched on, in Chromium as a person would:
// after sign-in the home page shows the two notices of the last four weeks one after the other,
// never the older one; the chat opens in its sheet from the settings, its page reports it has loaded, and a
// question typed below it reaches the page and is answered.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverChatAndNoticesSwitch } from '@/devcloud/driver/driverUpdateNotices';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { keepPromptByTime } from './support/promptsByTime';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const until = pageUntil('driver-chat-and-notices');

describe("driver 101's notices and assistant chat in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the recent notices in turn on the home page, then answers in the chat sheet', async () => {
    devcloudDriverChatAndNoticesSwitch(rig.cloud.devcloud.data).add(driver1.driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await keepPromptByTime(page, 'updateNotice');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });

    const shown: string[] = [];
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('update-notification-alert').waitFor({ state: 'visible', timeout: 90_000 });
      shown.push(await textOf(page, 'centered-alert-text'));
      await page.getByTestId('update-notification-alert-dismiss').click();
      await until('the alert to close', async () => !shown.includes(await textOf(page, 'centered-alert-text')), page);
    }
    expect(shown).toEqual(['You can now pick trailers at sign-in.', 'Your logs now load faster.']);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'update-notification-alert')).toBe('');

    // The assistant opens from the settings, which the home's gear opens.
    await page.getByTestId('driver-home-header-settings').first().click();
    await page.getByTestId('driver-settings-assistant').first().click();
    await page.getByTestId('global-merrowchat-sheet').waitFor({ state: 'visible', timeout: 30_000 });
    const chatPage = page.frameLocator('[data-testid="global-merrowchat-page"] iframe');
    await chatPage.locator('#merrowchat-title').waitFor({ state: 'visible', timeout: 30_000 });
    // The input shows once the page has reported its load.
    await page.getByTestId('global-merrowchat-text').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('global-merrowchat-text').fill('How do I certify my logs?');
    await page.getByTestId('global-merrowchat-send').click();
    await chatPage.locator('li.answer').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await chatPage.locator('li.answer').textContent()).toBe('The assistant heard: How do I certify my logs?');
    await screenshotBothThemes(page, 'driver-chat-sheet', 'global-merrowchat-sheet', { backToDay: true });
    // The old notice never came.
    expect(await textOf(page, 'update-notification-alert')).toBe('');
  });
});
