// Driver 101 answers a check-in and raises an SOS in Chromium against the local cloud, as a person
// would: the cloud opens a check-in, its sheet shows with the countdown; answered while offline the
// answer waits (the offline sheet), and once back "Check-in sent" shows and the cloud holds one
// acknowledgement. From the home's sos button the SOS page opens; holding the button offline shows
// the waiting button and the offline sheet first, and once back one SOS reaches the cloud.
// Screenshots by day and by night under artifacts/.
import type { Page } from 'playwright-core';
import { devcloudCheckinControls, devcloudWorkerSafetyCheckinsOf } from '@/devcloud/ble/workerSafetyCheckins';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, screenshotsByNightAndDayAtRest, textOf } from './support/pageChecks';
import { signInWithWorkerSafety, workerSafetyDriver } from './workerSafetySignIn';

const driver1 = workerSafetyDriver;
const name = 'worker-safety';
const until = pageUntil(name);
const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

describe('check-ins and the SOS in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('answers a check-in offline, then sees it sent once back; holds the SOS button offline and one SOS arrives once back', async () => {
    const data = rig.cloud.devcloud.data;
    const controls = devcloudCheckinControls(data);
    const page = await signInWithWorkerSafety(rig, name, { hasWorkerSafetySoftwareEnabled: true });

    // A check-in of five minutes: its sheet shows with the countdown.
    const timerUuid = controls.open(driver1.driverId, 5 * 60_000);
    await until('the check-in sheet', () => shown(page, 'DriverWorkerSafetyCheckinBottomSheet-content'), page);
    await until('the countdown', async () => /\d+m \d+s left to reply/.test(await textOf(page, 'DriverWorkerSafetyCheckinTimer')), page);
    await screenshotsByNightAndDayAtRest(page, `${name}-checkin-sheet`);

    // Offline: the answer waits in the queue and the offline sheet says so.
    await rig.session.browser.setOffline(true);
    await until('the phone to know it is offline', () => shown(page, 'driver-connectivityBanner-v2'), page, 20_000);
    await page.getByTestId('DriverWorkerSafetyCheckinBottomSheet-ok').click();
    await until('the offline sheet', () => shown(page, 'DriverWorkerSafetyCheckinOfflineBottomSheet-content'), page);
    await screenshotsByNightAndDayAtRest(page, `${name}-checkin-offline`);
    expect(devcloudWorkerSafetyCheckinsOf(data).acknowledgements).toHaveLength(0);

    // Back online: "Check-in sent", and the cloud holds one acknowledgement.
    await rig.session.browser.setOffline(false);
    await until('the sent sheet', () => shown(page, 'DriverWorkerSafetyCheckinSentBottomSheet-content'), page, 60_000);
    expect(await textOf(page, 'DriverWorkerSafetyCheckinSentBottomSheet-content')).toContain('Check-in sent');
    await screenshotsByNightAndDayAtRest(page, `${name}-checkin-sent`);
    expect(devcloudWorkerSafetyCheckinsOf(data).acknowledgements.map((ack) => [ack.timerUuid, ack.response])).toEqual([[timerUuid, 'WORKER_SAFETY_TIMER_RESPONSE_OK']]);
    await page.getByTestId('DriverWorkerSafetyCheckinSentBottomSheet-close').click();

    // The SOS page from the home's sos button.
    await page.getByTestId('action-button-workersafety').click();
    await page.getByTestId('DriverWorkerSafetySosButtonPage').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshotsByNightAndDayAtRest(page, `${name}-sos-page`);

    // Offline, held for the whole hold: the button waits and the offline sheet shows first.
    await rig.session.browser.setOffline(true);
    await until('the phone to know it is offline again', async () => (await page.evaluate(() => (window as any).__quorvinStore.getState().globalNetInfo.isInternetReachable)) === false, page, 20_000);
    const box = (await page.getByTestId('DriverWorkerSafetySOSPressHoldButton').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the SOS is raised, however long the loaded machine takes to time the hold.
    await page.mouse.down();
    await until('the offline SOS sheet', () => shown(page, 'DriverWorkerSafetySosOfflineBottomSheet-content'), page);
    await page.mouse.up();
    expect(await shown(page, 'DriverWorkerSafetySOSPressHoldButton-label-offline')).toBe(true);
    await screenshotsByNightAndDayAtRest(page, `${name}-sos-offline`);
    expect(devcloudWorkerSafetyCheckinsOf(data).sosCalls).toHaveLength(0);

    // Back online: one SOS in the cloud, and the sent sheet.
    await rig.session.browser.setOffline(false);
    await until('the SOS sent sheet', () => shown(page, 'DriverWorkerSafetySosBottomSheet-content'), page, 60_000);
    await screenshotsByNightAndDayAtRest(page, `${name}-sos-sent`);
    expect(devcloudWorkerSafetyCheckinsOf(data).sosCalls.map((sos) => [sos.driverId, sos.sourceType])).toEqual([[101, 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS']]);
  }, 300_000);
});
