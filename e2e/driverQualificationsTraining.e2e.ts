// Driver 101's qualifications and training in Chromium against the local cloud, worked as a
// person would from the home page. Qualifications: the counts, the driver's records (one turns
// expired as the clock passes its date), an update sent through the form and held once by the
// cloud, a vehicle chosen, its records seen and the vehicle removed after the confirmation, and
// the records read again after an offline reload. Training: the tabs (the path follows), the
// library the seeded driver has, a course from it assigned and played to its end on the course
// host's own origin (the host records it, so it leaves "To do" for "Completed"), cards dimmed
// offline, and a hostile course that gets nothing of the app. Each page by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { devcloudTrainingServeHostileCourse } from '@/devcloud/driver/forms/trainingCourses';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageDrawn, pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-qualifications';
const until = pageUntil(name);
const MINUTE = 60_000;
/**
 * The whole state is copied out of the page, which suits plain values such as selectedAssets. The
 * navigator's history is an iterable and is walked inside the page instead, by currentPath.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState());
// The path on show: the last entry of the navigator's history, read in the page.
const currentPath = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => {
    const history = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().navigator.history as Iterable<[string, unknown]>;
    // An iterable has no index to take the last entry by, so the loop keeps overwriting this
    // variable: /a then /b gives /b, and an empty history gives undefined.
    let last: string | undefined;
    for (const [path] of history) last = path;
    return last;
  });
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/**
 * Starts a test signed out: the storage is cleared once openApp has loaded the page, and the
 * reload makes the app start again from empty storage. The page's errors are added to a failed
 * sign-in, whose own message wouldn't show them.
 */
async function signedIn(page: Page, consoleErrors: readonly string[]) {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, driver1).catch((error: Error) => {
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
}

describe("driver 101's qualifications and training in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('counts, shows and updates the records, turns one expired with the clock, follows and drops a vehicle, and reads them offline after a reload', async () => {
    const data = rig.cloud.devcloud.data;
    // The clock has to be in place before the app's page loads, so that its dates and timers run
    // on it. Time keeps flowing after this; the jump comes later, through setSystemTime.
    await rig.session.browser.clock.install();
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signedIn(page, consoleErrors);

    await tapThrough(page, ['home-module-qualifications']);
    await page.getByTestId('driver-qualification-counts-driver-total').waitFor({ state: 'visible', timeout: 90_000 });
    expect(await text(page, 'driver-qualification-counts-driver-total')).toBe('5');
    // The four counts must come in this order, with anything but a line break between them; 1 + 2
    // + 1 + 1 matches the total of 5.
    expect(await text(page, 'driver-qualification-counts-driver-details')).toMatch(/1 expired.*2 expiring soon.*1 missing.*1 sent back/);
    await pageShownByDayAndNight(page, 'driver-qualification-counts-page', name);

    // The driver's records: the medical certificate runs out 40 minutes after the cloud started.
    await tapThrough(page, ['driver-qualification-counts-driver']);
    // Rows count from 0, so row 4 is the last of the five and its presence means that the list is
    // complete.
    await page.getByTestId('driver-qualification-record-4').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await text(page, 'driver-qualification-record-1-status')).toBe('Expiring soon');
    expect(await text(page, 'driver-qualification-record-3-in-progress')).toBe('Changes requested');
    await pageShownByDayAndNight(page, 'driver-qualification-entity-records-page', `${name}-driver`);
    // The original function is kept so that it can be put back afterwards, and so that the shifted
    // clock goes on running instead of standing still.
    const realNow = data.now;
    // 45 minutes puts the clocks at least 5 past the certificate's expiry at 40. The cloud and the
    // page move together, since they would otherwise disagree about what has expired.
    const shiftMs = 45 * MINUTE;
    data.now = () => realNow() + shiftMs;
    // setSystemTime changes what the page reads as now without firing its timers. The page has to
    // notice the date by its own next check, hence the long wait below.
    await rig.session.browser.clock.setSystemTime(Date.now() + shiftMs);
    await until('the certificate to expire with the page open', async () => (await text(page, 'driver-qualification-record-1-status')) === 'Expired', page, 150_000);
    // Both clocks go back before the update is sent, so the rest of this test, and the next one on
    // the same cloud, run on unshifted time.
    data.now = realNow;
    await rig.session.browser.clock.setSystemTime(Date.now());

    // Read-only, then updated through the form: the cloud holds the update once, for review.
    await tapThrough(page, ['driver-qualification-record-0']);
    await page.getByTestId('driver-qualification-record-content').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('LICENCE-1001').first().waitFor({ state: 'visible' });
    await pageShownByDayAndNight(page, 'driver-qualification-record-content-page', `${name}-content`);
    // Pages share the back button's test id, so it is looked up inside the page that is to close.
    await page.getByTestId('driver-qualification-record-content-page').getByTestId('nav-bar-left-button-content').click();
    await tapThrough(page, ['driver-qualification-record-0-update']);
    await page.getByTestId('driver-qualification-update-page').waitFor({ state: 'visible', timeout: 30_000 });
    const numberInput = page.getByTestId('driver-qualification-update-page').locator('textarea').first();
    await numberInput.fill('LICENCE-2026');
    await pageShownByDayAndNight(page, 'driver-qualification-update-page', `${name}-update`);
    await tapThrough(page, ['forms-submission-submit']);
    await page.getByTestId('driver-qualification-update-page').waitFor({ state: 'detached', timeout: 30_000 });
    // Searching for the bare prefix finds the submission whether it still holds LICENCE-1001 or
    // already LICENCE-2026, so the lookup doesn't race the update. The poll below rereads this
    // same object and so relies on the cloud changing it in place.
    const licence = devcloudSmartFormsState(data).submissions.find((submission) => submission.productType === 'qualification' && JSON.stringify(submission.fieldInputs).includes('LICENCE-'))!;
    await until('the cloud to hold the update', () => JSON.stringify(licence.fieldInputs).includes('LICENCE-2026'), page, 60_000);
    const writes = data.mutationLog.filter((entry) => entry.mutation === 'OxbyGlobalSmartFormsUpdateFormSubmission' && JSON.stringify(entry.variables).includes(licence.uuid));
    // Log entries are counted by distinct uuid: a resend under the same uuid still counts as one,
    // two separate updates give 2, and no entry at all gives 0 and fails as well.
    expect(new Set(writes.map((entry) => entry.uuid)).size).toBe(1);
    expect(licence.status).toBe('inProgress');
    await until('the record to show it is under review', async () => (await text(page, 'driver-qualification-record-0-in-progress')) === 'Pending review', page, 60_000);

    // A vehicle chosen, its records read, then removed after the confirmation.
    await page.getByTestId('driver-qualification-entity-records-page').getByTestId('nav-bar-left-button-content').click();
    await tapThrough(page, ['driver-qualification-counts-assets']);
    await page.getByTestId('driver-qualification-asset-home-empty').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-qualification-asset-home-page', `${name}-assets-empty`);
    await tapThrough(page, ['driver-qualification-asset-home-choose']);
    await page.getByTestId('driver-qualification-asset-selection-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Truck 14', { exact: true }).first().click();
    await page.getByTestId('driver-qualification-select-asset-281474976710658-selected').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-qualification-asset-selection-page', `${name}-select`);
    await page.getByTestId('driver-qualification-asset-selection-page').getByTestId('nav-bar-left-button-content').click();
    await tapThrough(page, ['driver-qualification-asset-281474976710658']);
    await page.getByTestId('driver-qualification-asset-header').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-qualification-record-2').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await text(page, 'driver-qualification-record-1-status')).toBe('Expired');
    expect(await text(page, 'driver-qualification-record-2-status')).toBe('Missing');
    await page.getByTestId('driver-qualification-asset-needs-attention').waitFor({ state: 'visible' });
    await pageShownByDayAndNight(page, 'driver-qualification-entity-records-page', `${name}-vehicle`);
    await tapThrough(page, ['driver-qualification-asset-remove']);
    await page.getByTestId('big-button-alert').waitFor({ state: 'visible', timeout: 30_000 });
    await tapThrough(page, ['driver-qualification-remove-confirm']);
    await page.getByTestId('driver-qualification-asset-home-empty').waitFor({ state: 'visible', timeout: 30_000 });
    expect((await storeState(page)).driverQualifications.selectedAssets).toEqual([]);

    // With the cloud out of reach a reload still shows the driver's records.
    const cloudHost = new RegExp(rig.cloud.host.replace(/[.:]/g, '\\$&'));
    // Blocking just the cloud leaves the app's own server reachable, which the reload needs;
    // setOffline would cut that off too.
    await page.route(cloudHost, (route) => route.abort());
    // The route above doesn't see WebSockets, so they need a handler of their own. It applies only
    // to sockets opened after this call, and the reload below makes the page open new ones.
    await page.routeWebSocket(cloudHost, (socket) => socket.close());
    // The storage isn't cleared this time: the sign-in and the records have to come from what the
    // app kept.
    await page.reload();
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await tapThrough(page, ['home-module-qualifications', 'driver-qualification-counts-driver']);
    await page.getByTestId('driver-qualification-record-4').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await text(page, 'driver-qualification-record-2-status')).toBe('Expired');
    await page.unroute(cloudHost);
  }, 600_000);

  it('switches tabs with the path, assigns and plays a course to its end, which then leaves To do, dims cards offline, and keeps a hostile course away from the app', async () => {
    const data = rig.cloud.devcloud.data;
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signedIn(page, consoleErrors);

    await tapThrough(page, ['home-module-training']);
    await page.getByTestId('driver-training-todo-assignment-0').waitFor({ state: 'visible', timeout: 90_000 });
    await pageShownByDayAndNight(page, 'driver-training-assignments-page', `${name}-training`);
    await tapThrough(page, ['driver-training-tabs-tab-1']);
    await page.getByTestId('driver-training-completed-assignment-0').waitFor({ state: 'visible', timeout: 30_000 });
    // Tabs count from 0 and the path ends in the tab's number, so Completed is /1 and the library
    // /2.
    expect(await currentPath(page)).toBe('/driver/training/assignments/1');
    await tapThrough(page, ['driver-training-tabs-tab-2']);
    await page.getByTestId('driver-training-library-header-Safety').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await currentPath(page)).toBe('/driver/training/assignments/2');
    await pageShownByDayAndNight(page, 'driver-training-assignments-page', `${name}-library`);

    // Assigning a course shows it loading, then opens its playback; played to the end, it leaves.
    const courseCard = page.getByTestId('driver-training-assignments-page').getByText('Backing up safely', { exact: true }).first();
    await courseCard.click();
    await page.getByTestId('driver-training-playback-page').waitFor({ state: 'visible', timeout: 60_000 });
    const frame = page.frameLocator('[data-testid="driver-training-playback-webview"] iframe');
    await frame.locator('#title').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await frame.locator('#title').textContent()).toBe('Backing up safely');
    const src = await page.locator('[data-testid="driver-training-playback-webview"] iframe').getAttribute('src');
    // A separate origin is what makes the browser keep the course out of the app's storage and
    // page; on the app's own origin the frame could reach both.
    expect(new URL(src!).origin).not.toBe(new URL(rig.server.baseUrl).origin);
    expect(new URL(src!).searchParams.get('driverId')).toBe(String(driver1.driverId));
    await frame.locator('#next').click();
    await frame.locator('#next').click();
    await frame.locator('#finish').click();
    // Nothing here taps the exit: the page has to close by itself once the course is finished.
    await page.getByTestId('driver-training-playback-page').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('driver-training-assignments-page').waitFor({ state: 'visible', timeout: 30_000 });

    // The finished course is done: gone from To do, listed under Completed.
    const course = (tab: string) => page.locator(`[data-testid^="driver-training-${tab}-assignment-"]`).filter({ hasText: 'Backing up safely' });
    await tapThrough(page, ['driver-training-tabs-tab-0']);
    // The list must have a row before the course is counted: a list that hasn't loaded also counts
    // 0, and the next check would pass too early.
    await page.getByTestId('driver-training-todo-assignment-0').waitFor({ state: 'visible', timeout: 30_000 });
    await until('the finished course to leave To do', async () => (await course('todo').count()) === 0, page, 60_000);
    await tapThrough(page, ['driver-training-tabs-tab-1']);
    await course('completed').first().waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-training-assignments-page', `${name}-completed`);

    // Offline, the assignments' cards dim.
    await tapThrough(page, ['driver-training-tabs-tab-0']);
    await rig.session.browser.setOffline(true);
    await page.getByTestId('driver-training-todo-assignment-0-offline').waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, 'driver-training-assignments-page', `${name}-offline`);
    await rig.session.browser.setOffline(false);
    await page.getByTestId('driver-training-todo-assignment-0-offline').waitFor({ state: 'detached', timeout: 60_000 });

    // A hostile course reaches neither the app's storage, its cookies nor its page, and its
    // forged messages move nothing.
    devcloudTrainingServeHostileCourse(data, true);
    // The listener goes in before the course opens, or its first messages could be missed.
    // Messages the app posts to its own window have that window as their source and are left out.
    // The count lives on the page's window, so a reload would lose it.
    await page.evaluate(() => {
      const seen = window as unknown as { __messagesFromFrames: number };
      seen.__messagesFromFrames = 0;
      window.addEventListener('message', (event) => {
        if (event.source !== window) seen.__messagesFromFrames += 1;
      });
    });
    const storedBefore = await page.evaluate(() => Object.keys(localStorage).sort());
    await tapThrough(page, ['driver-training-todo-assignment-0']);
    const hostile = page.frameLocator('[data-testid="driver-training-playback-webview"] iframe');
    // The three results are read only once the course has put #done in its page. Waiting for
    // attached is enough, as the marker needn't be visible.
    await hostile.locator('#done').waitFor({ state: 'attached', timeout: 60_000 });
    expect(await hostile.locator('#app-storage').textContent()).toBe('app-storage: blocked');
    expect(await hostile.locator('#app-cookies').textContent()).toBe('app-cookies: blocked');
    expect(await hostile.locator('#app-location').textContent()).toBe('app-location: blocked');
    // Its five forged messages have reached the app's page, and whatever the app made of them is drawn.
    await until('the course\'s forged messages to reach the app', async () => (await page.evaluate(() => (window as unknown as { __messagesFromFrames: number }).__messagesFromFrames)) >= 5, page, 30_000);
    await pageDrawn(page);
    expect(new URL(page.url()).origin).toBe(new URL(rig.server.baseUrl).origin);
    // The real course's finish closed this page, so a forged one that was believed would show here
    // as a missing page.
    await page.getByTestId('driver-training-playback-page').waitFor({ state: 'visible' });
    expect(await currentPath(page)).toMatch(/^\/driver\/training\/playback\//);
    // Keys may have been added meanwhile, but none that were there before may be gone. Values
    // aren't compared.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(expect.arrayContaining(storedBefore));
    devcloudTrainingServeHostileCourse(data, false);
    await tapThrough(page, ['driver-training-playback-exit']);
    await page.getByTestId('driver-training-assignments-page').waitFor({ state: 'visible', timeout: 30_000 });
  }, 600_000);
});
