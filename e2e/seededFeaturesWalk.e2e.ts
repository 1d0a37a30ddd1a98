// The features `npm start` seeds for driver 101, reached in Chromium by taps from the app's start
// as a person trying the app would, on the cloud `npm start` runs (its start switches, nothing set
// in the page's store): the home's SOS button opens the SOS page; a check-in opened through the
// cloud's HTTP control shows its sheet and is answered; the Assets sheet has the wearable row,
// whose wearable is taken, and its SOS button shows the SOS as sent on the phone; Find on Trailer 7
// opens the finding page; the Messages tab opens the chat; the inbox's dispute entry opens the
// dispute's page; the destination search knows the places of the Chicago route; the sign-out
// wizard plays the day's summary, whose coachable item takes a dispute (the cloud files its inbox
// entry), then the coaching page and the outro clip, which plays.
import type { Page } from 'playwright-core';
import { DEVCLOUD_EOD_COACHABLE_ITEM } from '@/devcloud/driver/coaching/driverEodSummary';
import { DEVCLOUD_COACHING_DISPUTED_ITEM } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { devcloudDriverInboxWorld } from '@/devcloud/driver/driverInbox';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudWorkerSafetyCheckinsOf } from '@/devcloud/ble/workerSafetyCheckins';
import { workerSafetyWearablesOf } from '@/devcloud/ble/workerSafetyWearables';
import { devcloudSwitchOnStartFeatures } from '@/devcloud/startFeatures';
import { openApp, phoneViewport, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { backToHome, closeSheet, pageShownByDayAndNight, tapThrough } from './support/pagesWalk';
import { answerLocationAskWhenAsked } from './support/locationAsk';
import { tapFeedItem } from './support/feedTaps';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const TRAILER_7 = 391474976710001;
const name = 'seeded-features-walk';
const until = pageUntil(name);
const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;
const coachingItem = (page: Page) => page.getByTestId(`driver-coaching-feed-item-${DEVCLOUD_EOD_COACHABLE_ITEM}`);
describe("driver 101's seeded features under the start cloud, by taps", () => {
  const rig = startBrowserRigWithPageStoreForFile({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

  it('reaches worker safety, finding, messages, the dispute, the Chicago places and the sign-out wizard', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnStartFeatures(data);
    // Carrier edits waiting for review would ask first at sign-in and at sign-out.
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.setViewportSize(phoneViewport);
    await answerLocationAskWhenAsked(page);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    try {
      await walk(page);
    } catch (error) {
      await screenshot(page, `${name}-failed`);
      const alert = await textOf(page, 'base-alert-title');
      throw new Error(`${(error as Error).message}${alert ? `; an alert stood over the page: ${alert}` : ''}`);
    }
  }, 600_000);

  async function walk(page: Page) {
    const data = rig.cloud.devcloud.data;

    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // Driving locks the messages and asks about rest; on duty every page stays in reach.
    await putDriverInDutyStatus(page, 'ON');

    // The home's SOS button opens the SOS page.
    await tapThrough(page, ['action-button-workersafety']);
    await pageShownByDayAndNight(page, 'DriverWorkerSafetySosButtonPage', `${name}-sos-page`);
    await backToHome(page);

    // A check-in through the cloud's HTTP control, as the README tells it: its sheet, answered.
    const opened = await fetch(`http://${rig.cloud.host}/devcloud/ble/checkin`, { method: 'POST', body: JSON.stringify({ control: 'open', driverId: 101, minutes: 5 }) });
    expect(opened.status).toBe(200);
    const { timerUuid } = (await opened.json()) as { timerUuid: string };
    await page.getByTestId('DriverWorkerSafetyCheckinBottomSheet-content').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('DriverWorkerSafetyCheckinBottomSheet-ok').click();
    await page.getByTestId('DriverWorkerSafetyCheckinSentBottomSheet-content').waitFor({ state: 'visible', timeout: 60_000 });
    expect(devcloudWorkerSafetyCheckinsOf(data).acknowledgements.map((ack) => ack.timerUuid)).toEqual([timerUuid]);
    await page.getByTestId('DriverWorkerSafetyCheckinSentBottomSheet-close').click();

    // Assets, the home's sheet, has the wearable row: the worker takes the yard wearable.
    await tapThrough(page, ['action-button-assets']);
    await page.getByTestId('driver-assignments-page-select-wearable-row').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'DriverAssignmentsPage', `${name}-assets`);
    await tapThrough(page, ['driver-assignments-page-select-wearable-row', 'WorkerSafetyWearableAssignmentPage-wearable-7001', 'DriverWorkerSafetyWearableAssignmentPageDone']);
    await until('the wearable assigned in the cloud', () => workerSafetyWearablesOf(data).assignments.some((assignment) => assignment.driverId === 101 && assignment.wearableId === 7001), page, 60_000);
    await tapThrough(page, [closeSheet]);
    await page.getByTestId('DriverAssignmentsPage').waitFor({ state: 'hidden', timeout: 15_000 });

    // The wearable's SOS button, pressed through the air's control: once the phone has passed its
    // packet on, the cloud's push tells the phone, which shows the SOS as sent by the wearable.
    const pressed = await fetch(`http://${rig.cloud.host}/devcloud/ble/control`, { method: 'POST', body: JSON.stringify({ control: 'pressWearableButton', wearableId: 'wearable-7001' }) });
    expect(pressed.status).toBe(200);
    await page.getByTestId('DriverWorkerSafetySosBottomSheet-content').waitFor({ state: 'visible', timeout: 180_000 });
    expect(await textOf(page, 'DriverWorkerSafetySosBottomSheet-content')).toContain('You pressed the SOS button on your wearable');
    expect(await page.evaluate(() => (window as any).__quorvinStore.getState().driverWorkerSafetySos.currentSos?.sourceType)).toBe('WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS');
    await screenshot(page, `${name}-wearable-sos`);
    await tapThrough(page, ['DriverWorkerSafetySosBottomSheet-close']);

    // Find on Trailer 7 opens the finding page: the organisation has finding on.
    await tapThrough(page, ['bottom-nav-tab-Map']);
    const trailer = page.getByTestId(`driver-overview-asset-${TRAILER_7}`);
    await until('the trailer on the map', () => shown(page, `driver-overview-asset-${TRAILER_7}`), page, 60_000);
    await trailer.getByText('Trailer 7', { exact: true }).click();
    await tapThrough(page, ['driver-overview-find']);
    await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'GlobalAssetBrannicPage-deviceName')).toContain('Trailer 7');
    await page.getByTestId('GlobalAssetBrannicPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'hidden', timeout: 15_000 });

    // The Messages tab opens the chat.
    await tapThrough(page, ['bottom-nav-tab-Messages']);
    await pageShownByDayAndNight(page, 'driver-messages-page', `${name}-messages`);

    // The inbox's entry of the dispute filed before opens the dispute's page.
    await tapThrough(page, ['bottom-nav-tab-Inbox']);
    const dispute = page.getByTestId('inbox-notification-rows').getByText('Your dispute', { exact: true }).first();
    await until('the dispute entry', async () => (await dispute.count()) > 0, page, 90_000);
    await dispute.click();
    await page.getByTestId(`DriverInboxDisputeDetailPage-${DEVCLOUD_COACHING_DISPUTED_ITEM}`).waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-dispute-detail-card', `${name}-dispute-detail`);
    await page.goBack();

    // The destination search knows the Chicago route's places.
    await tapThrough(page, ['bottom-nav-tab-Navigation']);
    await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
    const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
    await notNow.waitFor({ state: 'visible', timeout: 30_000 }).then(() => notNow.click(), () => undefined);
    const input = page.getByTestId('commercial-nav-search-input');
    await input.click();
    await input.fill('Chicago');
    await page.keyboard.press('Enter');
    await until('a Chicago place in the results', async () => (await page.getByText('Chicago depot', { exact: false }).count()) > 0, page, 30_000);
    await screenshot(page, `${name}-chicago-search`);
    await tapThrough(page, ['bottom-nav-tab-Home']);

    // The sign-out wizard: the day's summary, tapped on to its coachable item, which is disputed,
    // then the coaching page, left with Done, then the outro clip, which plays.
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
    await tapThrough(page, ['action-button-logout']);
    await page.getByTestId('driver-eod-summary-page').last().waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-feed-controller').waitFor({ state: 'visible', timeout: 60_000 });
    for (let taps = 0; taps < 10 && (await coachingItem(page).count()) === 0; taps += 1) {
      const firstDrawn = () => page.locator('[data-testid="driver-feed-controller"] [data-testid]').first().getAttribute('data-testid');
      const before = await firstDrawn();
      await tapFeedItem(page);
      await until(`the feed to move on from ${before}`, async () => (await coachingItem(page).count()) > 0 || (await firstDrawn()) !== before, page, 30_000);
    }
    await coachingItem(page).waitFor({ state: 'visible', timeout: 15_000 });
    await tapThrough(page, ['driver-coaching-feed-item-dispute', 'dispute-reason-inaccurate']);
    await page.getByTestId('driver-coaching-feed-item-dispute-sent').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, `${name}-dispute-sent`);
    await tapFeedItem(page);
    const wizardPage = page.getByTestId('DriverCoachingWizardPage').last();
    await wizardPage.waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, 'DriverCoachingWizardPage', `${name}-coaching-wizard`);
    await wizardPage.getByTestId('driver-coaching-wizard-done').click();
    const outro = page.getByTestId('DriverEodSummaryOutroVideoPage').last();
    await outro.waitFor({ state: 'visible', timeout: 30_000 });
    const playedSeconds = () => outro.locator('video').first().evaluate((video: HTMLVideoElement) => video.currentTime);
    await until('the outro clip to play', async () => (await playedSeconds()) > 0, page, 30_000);
    // The dispute just filed has its inbox entry in the cloud, which the next sign-in's inbox lists.
    await until('the entry of the dispute filed', () => (devcloudDriverInboxWorld(data).entriesByDriver.get(101) ?? []).some((entry) => entry.entryDestination.endsWith(`/disputes/${DEVCLOUD_EOD_COACHABLE_ITEM}`)), page, 30_000);
    await screenshot(page, `${name}-outro`);
  }
});
