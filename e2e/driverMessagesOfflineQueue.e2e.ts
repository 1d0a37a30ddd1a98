// Driver 101's chat without a network, in Chromium against the start cloud, reached by taps from
// the home's Messages tab: offline the driver writes three messages one after another (the input
// stays free after each), the page shows the three waiting, the cloud holds none; back online the
// cloud holds each once, in the order written, and the page shows them sent. Drawn by day and by
// night while they wait and once they are sent.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudMessageChannelOf } from '@/devcloud/messageChannels';
import { devcloudSwitchOnStartFeatures } from '@/devcloud/startFeatures';
import { openApp, phoneViewport } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { openDriverMessagesByTaps, sendDriverMessage, waitForDriverMessage } from './support/driverMessagesPage';
import { signInOnDriverPage } from './support/driverSignInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { answerLocationAskWhenAsked } from './support/locationAsk';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'driver-messages-offline-queue';
const until = pageUntil(name);
const TEXTS = ['Stuck at the gate', 'Gate code please', 'Through now, thanks'] as const;
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';
const waitingBubbles = (page: Page) => page.getByTestId('driver-message-bubble-pending');

describe("driver 101's chat offline", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('queues three messages offline and sends each once, in order, when the connection returns', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnStartFeatures(data);
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.setViewportSize(phoneViewport);
    await answerLocationAskWhenAsked(page);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The seeded day may have the driver driving at this hour: on duty, the driver may message.
    await putDriverInDutyStatus(page, 'ON');
    await until('the Messages tab to be free', async () => (await page.getByTestId('bottom-nav-tab-Messages').count()) > 0 && !(await isDisabled(page, 'bottom-nav-tab-Messages')), page, 60_000);
    await openDriverMessagesByTaps(page);
    const ours = () => (devcloudMessageChannelOf(data, 101)?.messages ?? []).filter((m) => (TEXTS as readonly string[]).includes(m.messageBody)).map((m) => m.messageBody);

    await rig.session.browser.setOffline(true);
    for (const [index, text] of TEXTS.entries()) {
      await sendDriverMessage(page, text);
      await until(`message ${index + 1} to wait in the chat and the input to be free`, async () =>
        (await waitingBubbles(page).count()) === index + 1 && (await page.getByTestId('message-text-input').isEditable()) && (await page.getByTestId('message-text-input').inputValue()) === '', page, 30_000);
    }
    // Newest at the bottom: the list is drawn upside down, so the first in the document is the last written.
    expect((await waitingBubbles(page).allTextContents()).map((text) => TEXTS.find((t) => text.includes(t)))).toEqual([...TEXTS].reverse());
    expect(ours()).toEqual([]);
    await pageShownByDayAndNight(page, 'driver-messages-page', `${name}-waiting`);

    await rig.session.browser.setOffline(false);
    await until('the cloud to hold the three messages', () => ours().length >= TEXTS.length, page, 120_000);
    await until('the chat to show them sent', async () => (await waitingBubbles(page).count()) === 0, page, 60_000);
    for (const text of TEXTS) await waitForDriverMessage(page, text);
    expect(ours()).toEqual([...TEXTS]);
    await pageShownByDayAndNight(page, 'driver-messages-page', `${name}-sent`);
    // Nothing is left to go up a second time.
    expect(ours()).toEqual([...TEXTS]);
  });
});
