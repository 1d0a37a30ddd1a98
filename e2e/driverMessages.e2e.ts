// Driver 101's chat in Chromium against the local cloud, as a person uses it. A manager's message
// "see ab.test and quorvindriver://navigate/driver/inbox" arrives live and the home shows its
// alert; the Messages tab opens the chat with the new-messages divider above it and both links;
// staying on the page sends the read receipt the fleet's read label shows; the driver's answer
// reaches the cloud once; the app link opens the inbox. Driving in the US organisation greys the
// tab out, and a link that still opens the page finds the input and send locked. Each page is
// drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSendFleetMessageToDriver } from '@/devcloud/driver/driverMessages';
import { devcloudMessageChannelOf } from '@/devcloud/messageChannels';
import { setDevcloudDriverOrgFeatureRecord, setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { openDriverMessagesByTaps, sendDriverMessage, waitForDriverMessage } from './support/driverMessagesPage';
import { signInOnDriverPage } from './support/driverSignInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-messages';
const until = pageUntil(name);
const TEXT = 'see ab.test and quorvindriver://navigate/driver/inbox';
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';

describe("driver 101's messages in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it("announces a manager's message, shows it with its divider and links, sends the read receipt and an answer, opens the inbox by the app link, and locks while driving", async () => {
    const data = rig.cloud.devcloud.data;
    setDevcloudRunFeatureFlags(data, { hasBottomNavMessagesTabEnabled: true });
    setDevcloudDriverOrgFeatureRecord(data, { hasMessaging: true });

    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The seeded day may have the driver driving at this hour: on duty, the driver may message.
    await putDriverInDutyStatus(page, 'ON');
    await page.getByTestId('bottom-nav-tab-Messages').waitFor({ state: 'visible', timeout: 60_000 });
    await until('the Messages tab to be free', async () => !(await isDisabled(page, 'bottom-nav-tab-Messages')), page, 30_000);

    // The manager writes; the home shows the alert at once, without a play button (no speech).
    const sent = devcloudSendFleetMessageToDriver(data, 101, TEXT);
    await page.getByTestId('driver-messages-alert-dismiss-button').first().waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByText('New message from Dev Fleet Manager').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('driver-messages-alert-play-button').count()).toBe(0);
    await pageShownByDayAndNight(page, 'driver-custom-home', `${name}-alert`);
    await page.getByTestId('driver-messages-alert-dismiss-button').first().click();
    await page.getByTestId('driver-messages-alert-dismiss-button').waitFor({ state: 'detached', timeout: 30_000 });

    // The chat, by the tab: the divider above the new message, and both of its links.
    await openDriverMessagesByTaps(page);
    await waitForDriverMessage(page, 'see');
    const bubble = page.getByTestId(`driver-message-bubble-${sent.createdAtMs}`);
    await bubble.getByTestId('driver-message-bubble-unread-marker').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('driver-message-bubble-unread-marker').count()).toBe(1);
    const links = bubble.getByTestId(`driver-message-bubble-${sent.createdAtMs}-link`);
    expect(await links.allTextContents()).toEqual(['ab.test', 'quorvindriver://navigate/driver/inbox']);
    await pageShownByDayAndNight(page, 'driver-messages-page', name);

    // Staying on the page reads the message: the cloud holds the read mark the fleet's label shows.
    await until('the read receipt to reach the cloud', () => devcloudMessageChannelOf(data, 101)!.driverLastReadAtMs === sent.createdAtMs, page, 60_000);
    expect(devcloudMessageChannelOf(data, 101)!.driverLastSeenAtMs).toBeGreaterThan(0);

    // The answer shows at once and reaches the cloud once.
    await sendDriverMessage(page, 'On my way to dock 4');
    await waitForDriverMessage(page, 'On my way to dock 4');
    await until('the answer to reach the cloud', () => devcloudMessageChannelOf(data, 101)!.messages.some((m) => m.messageBody === 'On my way to dock 4'), page, 60_000);
    await until('the input to be free again', async () => !(await isDisabled(page, 'message-text-input')) && (await page.getByTestId('message-text-input').inputValue()) === '', page, 30_000);
    expect(devcloudMessageChannelOf(data, 101)!.messages.filter((m) => m.messageBody === 'On my way to dock 4')).toHaveLength(1);

    // The app link opens the inbox.
    await links.nth(1).click();
    await page.getByTestId('driver-inbox-page').waitFor({ state: 'visible', timeout: 60_000 });

    // Driving in the US organisation: the tab greys out; a link still opens the page, locked.
    await tapThrough(page, ['bottom-nav-tab-Home']);
    await putDriverInDutyStatus(page, 'D');
    await until('the Messages tab to grey out', () => isDisabled(page, 'bottom-nav-tab-Messages'), page, 30_000);
    await page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, 'quorvindriver://navigate/driver/messages'] as const);
    await page.getByTestId('driver-messages-page').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('message-text-input').first().isEditable()).toBe(false);
    expect(await isDisabled(page, 'DriverMessageInputSend')).toBe(true);
    await pageShownByDayAndNight(page, 'driver-messages-page', `${name}-driving`);
    expect(devcloudMessageChannelOf(data, 101)!.messages.filter((m) => m.senderDriverId === 101).length).toBe(2);
  });
});
