// The driver's score and coaching pages read right and have a way back, in Chromium against the
// cloud `npm start` runs (its start switches), reached by taps from the app's start.
// Driver 104, on the tiled home without a "You" tab, opens the scores from the header's trophy:
// the dashboard leads home by "<", and "Review my events" opens the safety summary, whose Score /
// Coaching switch changes the tab, and whose "<" returns to the dashboard.
// Driver 101: the leaderboard's "Unranked" and time speeding each stand on one line; the sign-out
// wizard's summary, read by night, shows the reward's words readable on their card, and the feed's
// back button clear of the summary card's "Safety score"; the outro clip takes a tap on its left
// half without moving on, and one on its right half moves on.
import type { Locator, Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudSwitchOnStartFeatures } from '@/devcloud/startFeatures';
import { openApp, phoneViewport, screenshot, type BrowserRig } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { tapFeedItem } from './support/feedTaps';
import { answerLocationAskWhenAsked } from './support/locationAsk';
import { pageDrawn, pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, setThemeInPage, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const driver4 = devcloudDriverLogins.find((login) => login.driverId === 104)!;
const name = 'driver-coaching-reads-right';
const until = pageUntil(name);

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// How many lines a text runs to: its box over one line's height.
const linesOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });

// The texts of the scope whose contrast against the first opaque background behind them is under
// what they need: 4.5, or 3 for large text (24 px, or 18.66 px bold).
const textsTooFaint = (scope: Locator, skipInside: string) =>
  scope.evaluate((root, skip) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    };
    const backgroundOf = (element: Element | null): number[] => {
      for (let node = element; node; node = node.parentElement) {
        const parts = rgb(getComputedStyle(node).backgroundColor);
        if (parts.length >= 3 && (parts.length < 4 || parts[3]! > 0.5)) return parts;
      }
      return [255, 255, 255];
    };
    const faint: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
      if (!text || element.closest(`[data-testid="${skip}"]`)) continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const [light, dark] = [luminance(rgb(style.color)), luminance(backgroundOf(element))].sort((a, b) => b - a);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      if (ratio < (large ? 3 : 4.5)) faint.push(`"${text}" ${ratio.toFixed(2)}`);
    }
    return faint;
  }, skipInside);

// Under the cloud `npm start` runs, the driver signs in afresh, by day.
async function signInUnderStartCloud(rig: BrowserRig, login: typeof driver1): Promise<Page> {
  const data = rig.cloud.devcloud.data;
  devcloudSwitchOnStartFeatures(data);
  // Carrier edits waiting for review would ask first at sign-in and at sign-out.
  devcloudHosChartsState(data).pendingCarrierEdits.delete(login.driverId);
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await page.setViewportSize(phoneViewport);
  await answerLocationAskWhenAsked(page);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, login);
  await setThemeInPage(page, 'day');
  return page;
}

describe("the driver's score and coaching pages in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

  it('104 reaches the scores from the trophy and leaves them by "<"; the safety summary switches tabs and leads back', async () => {
    const page = await signInUnderStartCloud(rig, driver4);
    const trophy = page.getByTestId('driver-home-header-scores-button');
    await trophy.waitFor({ state: 'visible', timeout: 90_000 });
    await trophy.click();
    const dashboard = page.getByTestId('DriverScoreDashboardPage');
    await dashboard.waitFor({ state: 'visible', timeout: 60_000 });
    // No bar carries the page for this driver: its "<" is the way home.
    await dashboard.getByTestId('nav-bar-left-button-content').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'DriverScoreDashboardPage', `${name}-104-dashboard`);

    const review = dashboard.getByTestId('driver-score-safety-shared-events-link');
    await review.waitFor({ state: 'visible', timeout: 60_000 });
    await review.click();
    const summary = page.getByTestId('DriverSafetySummaryPage');
    await summary.getByTestId('DriverSafetySummaryPage-Coaching').waitFor({ state: 'visible', timeout: 30_000 });
    // The switch shows the Score tab and back, in place.
    await summary.getByTestId('DriverSafetySummaryPage-switch-tab-0').click();
    await summary.getByTestId('DriverSafetySummaryPage-Score').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'DriverSafetySummaryPage', `${name}-104-safety-summary-score`);
    await summary.getByTestId('DriverSafetySummaryPage-switch-tab-1').click();
    await summary.getByTestId('DriverSafetySummaryPage-Coaching').waitFor({ state: 'visible', timeout: 30_000 });
    await pageShownByDayAndNight(page, 'DriverSafetySummaryPage', `${name}-104-safety-summary-coaching`);

    // "<" leaves the summary for the dashboard, whatever tab it showed, and the dashboard's "<" goes home.
    await summary.getByTestId('nav-bar-left-button-content').first().click();
    await summary.waitFor({ state: 'detached', timeout: 30_000 });
    await dashboard.waitFor({ state: 'visible', timeout: 30_000 });
    await dashboard.getByTestId('nav-bar-left-button-content').click();
    await dashboard.waitFor({ state: 'detached', timeout: 30_000 });
    await trophy.waitFor({ state: 'visible', timeout: 30_000 });
    // Opened a second time, the way back is still there.
    await trophy.click();
    await dashboard.getByTestId('nav-bar-left-button-content').click();
    await trophy.waitFor({ state: 'visible', timeout: 30_000 });
    await page.close();
  });

  it('101: the leaderboard keeps its words whole; by night the summary reads, its back button clears the card, and the outro takes only a right-half tap', async () => {
    const page = await signInUnderStartCloud(rig, driver1);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    // The leaderboard from the "You" tab's peer-group card.
    await tapThrough(page, ['bottom-nav-tab-You']);
    const dashboard = page.getByTestId('DriverScoreDashboardPage');
    const open = dashboard.getByTestId('peer-group-ranking-open');
    await open.waitFor({ state: 'visible', timeout: 60_000 });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    const leaderboard = page.getByTestId('DriverLeaderboardPage');
    const unranked = leaderboard.getByTestId('driver_leaderboard_row_208').getByTestId('driver_leaderboard_row__rank');
    await unranked.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await unranked.innerText()).toBe('Unranked');
    expect(await linesOf(unranked)).toBe(1);
    const speeding = leaderboard.getByTestId('driver_leaderboard__speeding');
    expect(await speeding.innerText()).toMatch(/^\d+h \d+m$/);
    expect(await linesOf(speeding)).toBe(1);
    await pageShownByDayAndNight(page, 'DriverLeaderboardPage', `${name}-leaderboard`);
    await leaderboard.getByTestId('nav-bar-left-button-content').first().click();
    await leaderboard.waitFor({ state: 'detached', timeout: 30_000 });
    await tapThrough(page, ['bottom-nav-tab-Home']);

    // The sign-out wizard's summary, by night.
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 30_000 });
    await setThemeInPage(page, 'night');
    await tapThrough(page, ['action-button-logout']);
    await page.getByTestId('driver-eod-summary-page').last().waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-feed-controller').waitFor({ state: 'visible', timeout: 60_000 });
    const seen = new Set<string>();
    const coachingPage = page.getByTestId('DriverCoachingWizardPage').last();
    for (let taps = 0; taps < 16 && (await coachingPage.count()) === 0; taps += 1) {
      const rewardCard = page.getByTestId('driver-eod-reward-card');
      if (!seen.has('reward') && (await rewardCard.count()) > 0) {
        seen.add('reward');
        await pageDrawn(page);
        await screenshot(page, `${name}-reward-night`);
        expect(await textsTooFaint(rewardCard, 'driver-reward-gift-card')).toEqual([]);
      }
      const back = page.getByTestId('driver-feed-controller-back');
      if (!seen.has('summary') && (await page.getByTestId('driver-eod-summary-card').count()) > 0 && (await back.count()) > 0) {
        seen.add('summary');
        await screenshot(page, `${name}-eod-summary-night`);
        const label = page.getByTestId('driver-eod-summary-figure-safetyScore').getByText('Safety score');
        expect(overlaps(await boxOf(back), await boxOf(label))).toBe(false);
        // The way back still leads to the item before, and the feed comes back to the summary.
        await back.click();
        await until('the item before the summary', async () => (await page.getByTestId('driver-eod-summary-card').count()) === 0, page, 15_000);
        await tapFeedItem(page);
        await page.getByTestId('driver-eod-summary-card').waitFor({ state: 'visible', timeout: 15_000 });
      }
      const firstDrawn = () => page.locator('[data-testid="driver-feed-controller"] [data-testid]').first().getAttribute('data-testid').catch(() => null);
      const before = await firstDrawn();
      if ((await page.getByTestId('driver-feed-controller').count()) === 0) break;
      await tapFeedItem(page);
      await until(`the feed to move on from ${before}`, async () => (await coachingPage.count()) > 0 || (await firstDrawn()) !== before, page, 30_000);
    }
    expect([...seen].sort()).toEqual(['reward', 'summary']);

    // The coaching page, left with Done, then the outro clip.
    await coachingPage.waitFor({ state: 'visible', timeout: 60_000 });
    await coachingPage.getByTestId('driver-coaching-wizard-done').click();
    const outro = page.getByTestId('DriverEodSummaryOutroVideoPage').last();
    await outro.waitFor({ state: 'visible', timeout: 30_000 });
    const video = outro.locator('video').first();
    await until('the outro clip to play', async () => (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) > 0, page, 30_000);
    // Held still, so that the clip's own end cannot be taken for the tap's doing.
    await video.evaluate((element: HTMLVideoElement) => element.pause());
    const touch = outro.getByTestId('driver-eod-outro-touch');
    const area = await boxOf(touch);
    await touch.click({ position: { x: area.width * 0.25, y: area.height / 2 } });
    await pageDrawn(page);
    await pageDrawn(page);
    expect(await page.getByTestId('DriverEodSummaryOutroVideoPage').count()).toBe(1);
    await screenshot(page, `${name}-outro-after-left-tap`);
    await touch.click({ position: { x: area.width * 0.75, y: area.height / 2 } });
    await outro.waitFor({ state: 'detached', timeout: 30_000 });
    await page.close();
  });
});
