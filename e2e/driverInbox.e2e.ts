// Driver 101's inbox in Chromium against the local cloud, worked as a person would. The Inbox tab
// shows three task cards and the way to all of them with its count and red dot; the required
// training turns red once the clock passes its due time, nothing else changing; the alert entry
// opens on a spinner, then the alert's view; two entries are selected by long press, marked read
// and deleted, and the cloud holds each of those writes once; the home's task entry opens the
// Inbox tab on all tasks; with the cloud out of reach a reload shows the same inbox. Each page is
// drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_ALERT_ENTRY_ID, DEVCLOUD_COMPETITION_ENTRY_ID, DEVCLOUD_INBOX_DRIVER_ID, devcloudDriverInboxWorld, devcloudHoldAlertDetails } from '@/devcloud/driver/driverInbox';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { devcloudDriverCoachingWorld } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { devcloudDriverWizardsSwitch, devcloudServeDriverWizardTrees, devcloudSigninWizardLeavableTree } from '@/devcloud/driver/coaching/driverWizards';
import { colors } from '@/design_system/theme/palettes';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, storedQueuedWrites } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';
import { putDriverInDutyStatus } from './support/dutyStatusPage';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-inbox';
const until = pageUntil(name);
const MINUTE = 60_000;

const inboxRows = (page: Page) => page.getByTestId('inbox-notification-rows');
const rowTitled = (page: Page, title: string) => inboxRows(page).getByText(title, { exact: true }).first();
const colorOf = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((node) => getComputedStyle(node).color);
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const testIdsMatching = (page: Page, within: string, pattern: RegExp) =>
  page
    .getByTestId(within)
    .first()
    .locator('[data-testid]')
    .evaluateAll((nodes, source) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => new RegExp(source).test(id)), pattern.source);
const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState());

// A long press as a finger gives it: held past the press's long-press delay, then let go.
const longPress = (page: Page, title: string) => rowTitled(page, title).click({ delay: 900 });

describe("driver 101's inbox in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the tasks and entries, turns an overdue task red, opens the alert, marks and deletes entries once, and the home entry opens all tasks', async () => {
    const data = rig.cloud.devcloud.data;
    const world = devcloudDriverInboxWorld(data);
    // The required course falls due half an hour from now; the rest of the seed stays as it is.
    const dueAtMs = Date.now() + 30 * MINUTE;
    const required = world.assignmentsByDriver.get(DEVCLOUD_INBOX_DRIVER_ID)![0]!;
    required.dueDate = new Date(dueAtMs).toISOString();
    // The behaviours waiting for the driver's review are required tasks too, which would stand
    // before the course; the coaching tests show them, and here the inbox's own tasks are in view.
    devcloudDriverCoachingWorld(data).incomplete = [];
    setDevcloudRunFeatureFlags(data, { hasDriverInboxAlertDetailsPageEnabled: true });
    // The page's clock runs on as usual until the test moves it.
    await rig.session.browser.clock.install();

    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // The competition the inbox announces pops up once the driver is not driving, and marks its
    // entry read. Whether the seeded day has 101 driving depends on the hour the test runs, so the
    // driver goes on duty and the alert has come and gone before the inbox is worked.
    await putDriverInDutyStatus(page, 'ON');
    const readAtOf = (entryId: string) => world.entriesByDriver.get(DEVCLOUD_INBOX_DRIVER_ID)!.find((entry) => entry.entryId === entryId)?.readAtMs ?? null;
    await until('the competition alert to mark its entry read', () => readAtOf(DEVCLOUD_COMPETITION_ENTRY_ID) !== null, page, 90_000);

    // The Inbox tab: three task cards, then the way to all tasks with their count and a red dot.
    await tapThrough(page, ['bottom-nav-tab-Inbox']);
    await until('the entries to arrive', async () => (await rowTitled(page, 'Harsh braking').count()) > 0, page, 90_000);
    await until('more than three tasks', async () => (await page.getByTestId('driver-inbox-view-all-tasks').count()) > 0, page, 90_000);
    expect(await testIdsMatching(page, 'driver-inbox-task-list', /^task-row-\d$/)).toEqual(['task-row-0', 'task-row-1', 'task-row-2']);
    await page.getByTestId('driver-inbox-view-all-tasks-dot').waitFor({ state: 'visible' });
    expect(await page.getByTestId('mobile-inbox-viewAllNumTasks').textContent()).toMatch(/^View all \d+ tasks$/);
    await pageShownByDayAndNight(page, 'driver-inbox-page', name);

    // The required course is first, its line not yet red.
    const dueLine = 'subheader-task-row-entry-Training-0';
    expect(await colorOf(page, dueLine)).not.toBe(rgb(colors.baseRed));
    const before = await page.getByTestId(dueLine).first().textContent();
    // Only the clock moves past the due time: the phone's and the cloud's alike, as a real day would.
    const shiftMs = 40 * MINUTE;
    const realNow = data.now;
    data.now = () => realNow() + shiftMs;
    await rig.session.browser.clock.setSystemTime(Date.now() + shiftMs);
    await until('the overdue course to turn red', async () => (await colorOf(page, dueLine)) === rgb(colors.baseRed), page, 150_000);
    expect(await page.getByTestId(dueLine).first().textContent()).not.toBe(before);
    expect(await page.getByTestId('task-row-entry-Training-0').first().textContent()).toContain('Defensive driving');

    // The alert entry: a spinner while its details load, then the alert's view.
    const release = devcloudHoldAlertDetails(data);
    await rowTitled(page, 'Harsh braking').click();
    await page.getByTestId('driver-inbox-detail-loading').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('driver-inbox-entry-card').count()).toBe(0);
    release();
    await page.getByTestId('driver-inbox-alert-detail').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('driver-inbox-detail-loading').count()).toBe(0);
    expect(await page.getByTestId('driver-inbox-alert-device').textContent()).toContain('Truck 12');
    await pageShownByDayAndNight(page, 'driver-inbox-alert-detail', name);
    await page.locator('[data-testid="driver-inbox-page"]:has([data-testid="driver-inbox-alert-detail"])').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('driver-inbox-alert-detail').waitFor({ state: 'detached', timeout: 30_000 });

    // Two entries selected by long press and press, marked read, then deleted.
    const trainingNotice = world.entriesByDriver.get(DEVCLOUD_INBOX_DRIVER_ID)!.find((entry) => entry.category === 'Training')!;
    const chosen = [DEVCLOUD_COMPETITION_ENTRY_ID, trainingNotice.entryId];
    await longPress(page, 'Safe December');
    await page.getByTestId('driver-inbox-clear-selection-content').waitFor({ state: 'visible', timeout: 30_000 });
    await rowTitled(page, 'Training notice').click();
    await until('two entries selected', async () => ((await page.getByTestId('driver-inbox-clear-selection-content').textContent()) ?? '').includes('2'), page);
    await page.getByTestId('driver-inbox-mark-selected-read-content').click();
    await page.getByTestId('driver-inbox-clear-selection-content').waitFor({ state: 'detached', timeout: 30_000 });
    await until('the cloud to hold both as read', () => chosen.every((id) => readAtOf(id) !== null), page);

    await longPress(page, 'Safe December');
    await rowTitled(page, 'Training notice').click();
    await until('two entries selected again', async () => ((await page.getByTestId('driver-inbox-clear-selection-content').textContent()) ?? '').includes('2'), page);
    // Both are read now: the envelope offers to mark them unread.
    await page.getByTestId('driver-inbox-mark-selected-unread-content').waitFor({ state: 'visible' });
    await page.getByTestId('driver-inbox-delete-selected-content').click();
    await until('both to leave the list', async () => (await rowTitled(page, 'Safe December').count()) === 0 && (await rowTitled(page, 'Training notice').count()) === 0, page);
    await until('the cloud to have deleted both', () => !world.entriesByDriver.get(DEVCLOUD_INBOX_DRIVER_ID)!.some((entry) => chosen.includes(entry.entryId)), page);
    await until('the stored inbox writes to be gone', async () => (await storedQueuedWrites(page, 'OxbyDriverInboxSetEntriesReadAt')) + (await storedQueuedWrites(page, 'OxbyDriverInboxDeleteEntries')) === 0, page);

    // A send repeated after a lost answer carries its write's uuid, and the cloud applies it once;
    // what must not be is a second write of the same change.
    const sent = data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverInboxSetEntriesReadAt' || entry.mutation === 'OxbyDriverInboxDeleteEntries');
    const inboxWrites = sent.filter((entry, index) => sent.findIndex((other) => other.uuid === entry.uuid) === index);
    // The competition's entry was read already (by its alert), so marking the two read sends only
    // the training notice.
    expect(inboxWrites.map((entry) => [entry.mutation, (entry.variables as { entryIds: string[] }).entryIds])).toEqual([
      ['OxbyDriverInboxSetEntriesReadAt', [DEVCLOUD_COMPETITION_ENTRY_ID]],
      ['OxbyDriverInboxSetEntriesReadAt', [DEVCLOUD_ALERT_ENTRY_ID]],
      ['OxbyDriverInboxSetEntriesReadAt', [trainingNotice.entryId]],
      ['OxbyDriverInboxDeleteEntries', chosen],
    ]);
    expect(inboxWrites.every((entry) => typeof entry.uuid === 'string')).toBe(true);

    // The home's task entry opens the Inbox tab on all tasks, as many as the inbox counted.
    await tapThrough(page, ['bottom-nav-tab-Home']);
    await page.getByTestId('driver-inbox-task-entry-button').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'driver-custom-home', name);
    await tapThrough(page, ['driver-inbox-task-entry-button']);
    await page.getByTestId('driver-inbox-tasks-page').waitFor({ state: 'visible', timeout: 30_000 });
    const state = await storeState(page);
    expect(state.navigator.activeTab).toBe('Inbox');
    const allTasks = (await testIdsMatching(page, 'driver-inbox-tasks-page', /^task-row-entry-[A-Za-z]+-\d+$/)).length;
    await pageShownByDayAndNight(page, 'driver-inbox-tasks-page', name);
    // Back from all tasks is the Inbox tab's own page, which counted as many.
    await page.getByTestId('driver-inbox-tasks-page').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('driver-inbox-view-all-tasks').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('mobile-inbox-viewAllNumTasks').textContent()).toBe(`View all ${allTasks} tasks`);
    // The phone's clock goes back to the cloud's, or the next sign-in meets a clock set wrong.
    data.now = realNow;
    await rig.session.browser.clock.setSystemTime(Date.now());

    // With the cloud out of reach the app reloads to the same inbox: the entries as last shown,
    // the deleted ones gone, the tasks on top.
    const cloudHost = new RegExp(rig.cloud.host.replace(/[.:]/g, '\\$&'));
    await page.route(cloudHost, (route) => route.abort());
    await page.routeWebSocket(cloudHost, (socket) => socket.close());
    await page.reload();
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await tapThrough(page, ['bottom-nav-tab-Inbox']);
    await rowTitled(page, 'Harsh braking').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await rowTitled(page, 'Safe December').count()).toBe(0);
    expect(await testIdsMatching(page, 'driver-inbox-task-list', /^task-row-\d$/)).toEqual(['task-row-0', 'task-row-1', 'task-row-2']);
    await page.unroute(cloudHost);
  }, 600_000);

  it('offers a wizard the driver left part-way as a task, which opens the wizard tasks page and goes back into the wizard', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudServeDriverWizardTrees(data, driver1.driverId, { driverSigninWizard: devcloudSigninWizardLeavableTree });
    devcloudDriverWizardsSwitch(data).set(driver1.driverId, ['driverSigninWizard']);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    // The sign-in wizard opens its step under the wizard bar; the driver leaves it by its close button.
    const step = page.getByTestId('DriverHosCarrierEditsPage');
    await step.waitFor({ state: 'visible', timeout: 90_000 });
    await step.getByTestId('nav-bar-left-button-content').click({ timeout: 15_000 }).catch(async (error: Error) => {
      await screenshot(page, `${name}-wizard-step-covered`);
      throw error;
    });
    await until('the wizard to pause', async () => (await storeState(page)).driverWizards.driverWizards[driver1.driverId]?.isActive === false, page, 30_000);
    await step.getByTestId('nav-bar-left-button-content').click();
    await step.waitFor({ state: 'detached', timeout: 30_000 });

    // Left just now, the wizard is the newest optional task: among all tasks, not the first three.
    await tapThrough(page, ['bottom-nav-tab-Inbox', 'driver-inbox-view-all-tasks']);
    const wizardTask = page.getByTestId('driver-inbox-tasks-page').getByText('Start of shift', { exact: true }).first();
    await wizardTask.waitFor({ state: 'visible', timeout: 60_000 });
    await wizardTask.click();
    const tasksPage = page.getByTestId('driver-inbox-tasks-page');
    await page.getByTestId('wizard-task-continue-button').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await tasksPage.getByTestId('driver-wizard-tasks-name').textContent()).toBe('Start of shift');
    expect(await testIdsMatching(page, 'driver-inbox-tasks-page', /^wizard-task-row-entry-[A-Za-z]+-\d+$/)).toEqual(['wizard-task-row-entry-Settings-0']);
    await pageShownByDayAndNight(page, 'driver-inbox-tasks-page', `${name}-wizard`);

    // Continue goes back into the wizard where the driver left it.
    await tapThrough(page, ['wizard-task-continue-button']);
    await step.waitFor({ state: 'visible', timeout: 30_000 });
    const state = await storeState(page);
    const record = state.driverWizards.driverWizards[driver1.driverId];
    expect([record.currentWizardType, record.isActive]).toEqual(['driverSigninWizard', true]);
    devcloudDriverWizardsSwitch(data).delete(driver1.driverId);
  }, 300_000);
});
