// Unclaimed driving and a fleet-set Canadian cycle in Chromium against the local cloud. Driver
// 101 is asked once to review the truck's unclaimed driving (moving between pages asks no
// second time), opens the review, selects a day and claims it: its segments leave the tab and
// the cloud holds the claim once. Driver 103 is asked about the fleet's cycle 2, adds a remark
// and accepts: the cloud holds the acceptance and the new cycle once. Screenshots by day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosWorkflowState } from '@/devcloud/driver/hos/driverHosSegments';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { keepPromptByTime } from './support/promptsByTime';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver101 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver103 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const until = pageUntil('hos-unassigned-and-cycle');

const reviewAlertsQueued = (page: Page) =>
  page.evaluate(
    () =>
      ((window as any).__quorvinStore.getState().globalBlockingAlertManager.alertsQueue as { content: { buttons?: { testID?: string }[] } }[]).filter((alert) =>
        (alert.content.buttons ?? []).some((button) => button.testID === 'hos-unassigned-driving-time-prompt-review'),
      ).length,
  );
const heartbeat = (page: Page) => page.evaluate(() => (window as any).__quorvinStore.getState().heartbeat as number);
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();
// A link from outside the app (a notification's), the one way the pages move while a blocking
// alert holds the screen.
const openLink = (page: Page, url: string) => page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, url] as const);

// Other prompts of a fresh sign-in (the configuration check) are closed by the page's own answers
// while this waits.
async function waitForAlertClosingOthers(page: Page, wanted: string, what: string) {
  await until(what, () => visible(page, wanted), page, 90_000).catch(async (error: Error) => {
    const facts = await page.evaluate(() => {
      const state = (window as any).__quorvinStore.getState();
      return {
        landed: state.driverAuth.hasLandedOnPageAfterSignIn,
        segments: Object.keys(state.driverHosEld.stateByDriverId[state.driverAuth.viewingDriverId]?.unassignedDrivingSegments ?? {}).length,
        listener: state.driverUnassignedSegmentsListener,
        toggles: state.toggles,
        queue: state.globalBlockingAlertManager.alertsQueue.map((alert: any) => alert.content.key),
      };
    });
    throw new Error(`${error.message}: ${JSON.stringify(facts)}`);
  });
}

describe('unclaimed driving and the fleet cycle in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('asks once about unclaimed driving, claims a day, and answers the fleet cycle with a remark', async () => {
    const data = rig.cloud.devcloud.data;
    const workflows = devcloudHosWorkflowState(data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await keepPromptByTime(page, 'unclaimedDriving');
    await signInOnDriverPage(page, driver101).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });

    await waitForAlertClosingOthers(page, 'hos-unassigned-driving-time-prompt-review', 'the unclaimed-driving alert');
    await screenshotBothThemes(page, 'hos-unassigned-alert', 'big-button-alert', { backToDay: true });
    // Moving between pages (and the heartbeats meanwhile) asks no second time.
    await openLink(page, 'quorvindriver://navigate/hos/home');
    await page.getByTestId('DriverHosHomePage').waitFor({ state: 'visible' });
    await openLink(page, 'quorvindriver://navigate/home');
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
    const beat = await heartbeat(page);
    await until('two more heartbeats', async () => (await heartbeat(page)) >= beat + 2_000, page, 30_000);
    expect(await reviewAlertsQueued(page)).toBe(1);

    await page.getByTestId('hos-unassigned-driving-time-prompt-review').first().click();
    await page.getByTestId('DriverBulkAssignDrivingSegmentsPage').waitFor({ state: 'visible' });
    const sections = page.locator('[data-testid^="driver-unassigned-driving-section-"]');
    await until('the days of unclaimed driving', async () => (await sections.count()) === 2, page, 30_000);
    // The earliest day holds the short drive alone.
    const day = sections.first();
    const dayTestId = (await day.getAttribute('data-testid'))!;
    const before = (workflows.segments.get(101) ?? []).length;
    await day.getByTestId('GlobalSectionHeader_button').click();
    await until('the day to be selected', async () => (await page.locator('[data-testid$="-selected"]').count()) === 1, page, 10_000);
    await screenshotBothThemes(page, 'hos-bulk-assign', 'DriverBulkAssignDrivingSegmentsPage', { backToDay: true });
    await page.getByTestId('driver-bulk-assign-claim').click();
    await page.getByTestId('hos-unassigned-driving-time-claim-certify').first().click();

    await until('the day to leave the tab', async () => (await page.getByTestId(dayTestId).count()) === 0, page, 30_000);
    await until('the cloud to take the claim', () => (workflows.segments.get(101) ?? []).length === before - 1, page, 30_000);
    expect(await sections.count()).toBe(1);
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosAssignUnassignedSegments')).toHaveLength(1);

    // Driver 103 on a fresh app; his organisation asks for a remark on a cycle change.
    setDevcloudRunDriverFeatureFlags(data, driver103.driverId, { hasOperatingZoneAndCycleChangeEventRemarks: true });
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver103);
    await waitForAlertClosingOthers(page, 'driver-cycle-change-alert-confirm', 'the fleet cycle alert');
    await page.getByTestId('driver-cycle-change-alert-remark').fill('Dispatch moved me to cycle 2');
    await screenshotBothThemes(page, 'hos-cycle-change-alert', 'big-button-alert', { backToDay: true });
    await page.getByTestId('driver-cycle-change-alert-confirm').click();

    const sent = (mutation: string) => data.mutationLog.filter((entry) => entry.mutation === mutation);
    await until('the answer to reach the cloud', () => sent('OxbyDriverSetRulesetCycle').length > 0, page, 30_000);
    expect(sent('OxbyDriverAcceptRejectPendingCycleChange')).toEqual([expect.objectContaining({ variables: expect.objectContaining({ isAccepted: true }) })]);
    expect(sent('OxbyDriverSetRulesetCycle')).toEqual([expect.objectContaining({ variables: expect.objectContaining({ notes: 'Dispatch moved me to cycle 2' }) })]);
    expect(workflows.pendingCycleChanges.get(103) ?? []).toEqual([]);
    await screenshot(page, 'hos-cycle-change-accepted');
  }, 240_000);
});
