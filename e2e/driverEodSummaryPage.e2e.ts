// The end-of-day summary in the wizards, in Chromium against the local cloud. Driver 101 signs in
// under a sign-in wizard of the day's summary: the page plays the intro, the reward, the kudos, the
// milestone, the coaching behaviour's summary and its coachable item, a tap moving on each time;
// on the coachable item the driver sends a remark (the header reads acknowledged) and disputes it
// as inaccurate (the layer says so, the cloud holds one dispute); past the last item the node ends
// and the home page shows. The dispute then opens from the inbox, whose entry the cloud filed with it. Driver 103, without the summary,
// passes the node untouched to the home page. A feed that fails to load shows its text and the skip. Screenshots:
// the summary by night (its only theme), the dispute page by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudEodSummaryFailFeed, DEVCLOUD_EOD_COACHABLE_ITEM } from '@/devcloud/driver/coaching/driverEodSummary';
import { devcloudDriverCoachingWorld } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { devcloudDriverWizardsSwitch, devcloudServeDriverWizardTrees, devcloudSigninSummaryWizardTree } from '@/devcloud/driver/coaching/driverWizards';
import { openApp, phoneViewport, screenshot, type BrowserRig } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { signInOnDriverPage } from './support/driverSignInPage';
import { tapThrough } from './support/pagesWalk';

const until = pageUntil('driver-eod-summary-page');
const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver3 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const coachingItem = (page: Page) => page.getByTestId(`driver-coaching-feed-item-${DEVCLOUD_EOD_COACHABLE_ITEM}`);

async function signInUnderSummaryWizard(rig: BrowserRig, login: typeof driver1) {
  const data = rig.cloud.devcloud.data;
  devcloudServeDriverWizardTrees(data, login.driverId, { driverSigninWizard: devcloudSigninSummaryWizardTree });
  devcloudDriverWizardsSwitch(data).set(login.driverId, ['driverSigninWizard']);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await page.setViewportSize(phoneViewport);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, login).catch((error: Error) => {
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
  return { page, consoleErrors };
}

// A tap on the item's open area, under the bar and clear of its buttons.
const tapItem = (page: Page) => page.locator('[data-testid^="driver-feed-controller-item-"], [data-testid="driver-feed-controller-eod-summary"]').first().click({ position: { x: 180, y: 200 } });

describe('the end-of-day summary in the wizards', () => {
  const rig = startBrowserRigWithPageStoreForFile({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

  it('plays the summary at sign-in, takes a remark and one dispute on the coachable item, ends the node, and the inbox opens the dispute', async () => {
    const data = rig.cloud.devcloud.data;
    const { page, consoleErrors } = await signInUnderSummaryWizard(rig, driver1);
    try {
      await page.getByTestId('driver-eod-summary-page').waitFor({ state: 'visible', timeout: 90_000 });
      await page.getByTestId('driver-feed-controller').waitFor({ state: 'visible', timeout: 60_000 });
      await screenshot(page, 'driver-eod-summary-page-night');

      // A tap moves on, item by item, to the day's coachable item.
      const seen: string[] = [];
      for (let taps = 0; taps < 8 && (await coachingItem(page).count()) === 0; taps += 1) {
        const firstDrawn = () => page.locator('[data-testid="driver-feed-controller"] [data-testid]').first().getAttribute('data-testid');
        const shown = await firstDrawn();
        seen.push(shown ?? '');
        await tapItem(page);
        // The next item is in place before the next tap (or the coachable item is).
        await until('the feed to move on from ' + shown, async () => (await coachingItem(page).count()) > 0 || (await firstDrawn()) !== shown, page, 30_000);
      }
      await coachingItem(page).waitFor({ state: 'visible', timeout: 15_000 });
      expect(seen.length).toBeGreaterThanOrEqual(4);
      await screenshot(page, 'driver-eod-summary-coachable-item-night');

      // A remark acknowledges the item.
      expect(await textOf(page, 'driver-coachable-item-remarks-header-title')).toBe('Add a remark to acknowledge');
      await tapThrough(page, ['driver-coachable-item-remarks-header-icon']);
      await page.getByTestId('driver-coachable-item-remarks-input').fill('I braked for a deer crossing.');
      await tapThrough(page, ['driver-coachable-item-remarks-send']);
      await until('the header reads acknowledged', async () => (await textOf(page, 'driver-coachable-item-remarks-header-title')) === 'Acknowledged', page, 15_000);
      await tapThrough(page, ['driver-coachable-item-remarks-header-icon']);

      // Inaccurate: the sheet closes, the layer says so, and the cloud holds one dispute.
      await tapThrough(page, ['driver-coaching-feed-item-dispute', 'dispute-reason-inaccurate']);
      await page.getByTestId('driver-coaching-feed-item-dispute-sent').waitFor({ state: 'visible', timeout: 10_000 });
      expect(await page.getByTestId('dispute-reason-inaccurate').count()).toBe(0);
      expect(await textOf(page, 'driver-coaching-feed-item-dispute-sent')).toContain('Dispute sent');
      const disputesOf = () =>
        [...devcloudDriverCoachingWorld(data).incomplete, ...devcloudDriverCoachingWorld(data).completed, ...devcloudDriverCoachingWorld(data).disputed]
          .flatMap((entry) => entry.itemsWithShares)
          .filter((pair) => pair.item.uuid === DEVCLOUD_EOD_COACHABLE_ITEM && pair.share.disputed === true).length;
      await until('the cloud holds the dispute', () => disputesOf() === 1, page, 30_000);
      const disputeWrites = () => data.mutationLog.filter((record) => record.mutation.includes('CreateCoachableItemDispute')).length;
      expect(disputeWrites()).toBe(1);
      await screenshot(page, 'driver-eod-summary-dispute-sent-night');

      // Past the last item the node ends and the wizard leaves the driver at home.
      await tapItem(page);
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 60_000 });
      expect(disputeWrites()).toBe(1);

      // The inbox's dispute entry opens the dispute's page.
      await tapThrough(page, ['bottom-nav-tab-Inbox']);
      const row = page.getByTestId('inbox-notification-rows').getByText('Your dispute', { exact: true }).first();
      await until('the dispute entry', async () => (await row.count()) > 0, page, 90_000);
      await row.click();
      // The cloud files the dispute's entry itself: it opens the page of the item just disputed.
      await page.getByTestId(`DriverInboxDisputeDetailPage-${DEVCLOUD_EOD_COACHABLE_ITEM}`).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('driver-dispute-detail-card').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshotBothThemes(page, 'driver-dispute-detail', 'DriverInboxDisputeDetailPage', { backToDay: true });
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      devcloudDriverWizardsSwitch(data).delete(driver1.driverId);
      await page.close();
    }
  }, 300_000);

  it('as 103, without the summary, the review node passes untouched', async () => {
    const data = rig.cloud.devcloud.data;
    const { page, consoleErrors } = await signInUnderSummaryWizard(rig, driver3);
    try {
      // 103 has the classic home page; the node ran (its feed came back empty) and moved on by itself.
      await page.getByTestId('driver-legacy-home-body').waitFor({ state: 'visible', timeout: 90_000 });
      const after = await page.evaluate(() => {
        const state = (window as any).__quorvinStore.getState();
        const record = state.driverWizards.driverWizards[103];
        const summary = state.driverEodSummary;
        return { hasTree: Boolean(record?.wizards?.driverSigninWizard), isActive: record?.isActive, currentNodeId: record?.currentNodeId ?? null, fetched: summary.fetchFeedItemsRequestState, items: summary.feedItems.length, reviewed: summary.hasReviewedSignInSummary };
      });
      expect(after).toEqual({ hasTree: true, isActive: false, currentNodeId: null, fetched: 'succeeded', items: 0, reviewed: false });
      expect(await page.getByTestId('driver-eod-summary-page').count()).toBe(0);
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      devcloudDriverWizardsSwitch(data).delete(driver3.driverId);
      await page.close();
    }
  }, 300_000);

  it('shows a feed that failed to load with its text, and the skip moves on', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudEodSummaryFailFeed(data, true);
    const second = await signInUnderSummaryWizard(rig, driver1);
    try {
      await second.page.getByTestId('driver-eod-summary-error').waitFor({ state: 'visible', timeout: 90_000 });
      expect(await textOf(second.page, 'driver-eod-summary-error')).toBe('Your summary could not be loaded.');
      await screenshot(second.page, 'driver-eod-summary-failed-night');
      await second.page.getByTestId('driver-eod-summary-page').getByText('Skip', { exact: true }).first().click();
      await second.page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 60_000 });
    } finally {
      devcloudEodSummaryFailFeed(data, false);
      devcloudDriverWizardsSwitch(data).delete(driver1.driverId);
      await second.page.close();
    }
  }, 300_000);
});
