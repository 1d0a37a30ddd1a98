// Driver 101 signs in in Chromium and opens the "You" tab by taps: the compact safety and
// efficiency scores for the default 30 days; 7d, then Custom with a range picked in the date
// fields, each asked of the local cloud; with the cloud down a tab press shows the offline error;
// the efficiency score opens the eco-driving page, whose switch turns scores into grades and whose
// tooltip goes away and stays away; the safety score opens the cloud's safety page for the period
// picked. Screenshots by day, then by night after a reload.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { startDevcloud, type Devcloud } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSwitchOnScoreDashboard } from '@/devcloud/driver/coaching/driverScoreDashboardFlags';
import { devcloudScoreDashboardRanges } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageShownByDayAndNight, setThemeInPage } from './support/pagesWalk';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;
const DAY = 86_400_000;

const until = pageUntil('score-dashboard');
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';
// Pages under the top one stay mounted, hidden: each step looks inside the page it is about.
const dashboard = (page: Page) => page.getByTestId('DriverScoreDashboardPage');
const ecoPage = (page: Page) => page.getByTestId('DriverScorePageEcoDrivingPage');
const inText = async (scope: ReturnType<Page['getByTestId']>, testId: string) => (await scope.getByTestId(testId).first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';

async function openYouTab(page: Page) {
  await page.getByTestId('bottom-nav-tab-You').click();
  await page.getByTestId('DriverScoreDashboardPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('DriverScoreCompactSummary').waitFor({ state: 'visible', timeout: 60_000 });
}

// Waits for the compact scores after a fetch: the spinner has gone and the items stand.
async function scoresShown(page: Page, what: string) {
  await until(what, async () => (await dashboard(page).getByTestId('DriverScorePageSummary-loading').count()) === 0 && (await dashboard(page).getByTestId('driver-score-compact-item').count()) === 2, page, 60_000);
}

async function pickDate(page: Page, field: 'start' | 'end', day: string) {
  await dashboard(page).getByTestId(`DriverScorePageDateRange-${field}`).click();
  const input = page.getByTestId('global-date-time-picker-input-date');
  await input.waitFor({ state: 'visible' });
  await input.fill(day);
  await page.getByTestId('global-date-time-picker-confirm').click();
  await page.getByTestId('global-date-time-picker').waitFor({ state: 'detached' });
}

describe('the score dashboard in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();
  let restarted: Devcloud | undefined;

  afterAll(async () => {
    await restarted?.stop();
  });

  it('opens the You tab by taps, follows the periods picked, goes offline, and opens the eco-driving and safety pages', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnScoreDashboard(data);
    const ranges = () => devcloudScoreDashboardRanges(data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // By day, whatever the hour; each page below is drawn by day and then by night.
    await setThemeInPage(page, 'day');
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);

    // The tab opens the dashboard for the stored 30 days: the cloud is asked for them.
    await openYouTab(page);
    await scoresShown(page, 'the 30-day scores');
    const [first] = ranges();
    expect(first && Math.round((first.endMs - first.startMs) / DAY)).toBe(30);
    expect(await dashboard(page).getByTestId('driver-score-compact-label').allTextContents()).toEqual(['Safety', 'Efficiency']);
    expect(await dashboard(page).getByTestId('driver-score-compact-score').allTextContents()).toEqual(['92', '72']);
    await pageShownByDayAndNight(page, 'DriverScoreDashboardPage', 'score-dashboard-30d');

    // 7d: the cloud sees seven days ending now.
    const before7d = ranges().length;
    await dashboard(page).getByTestId('DriverScorePagePillSevenDays').click();
    await until('the cloud to be asked for seven days', async () => ranges().length > before7d, page, 30_000);
    const sevenDays = ranges().at(-1)!;
    expect(sevenDays.endMs - sevenDays.startMs).toBe(7 * DAY);
    await scoresShown(page, 'the 7-day scores');
    expect(await inText(dashboard(page), 'driver-score-compact-score')).toBe('90');

    // Custom: the date fields show at once; a start, then an end picked, each asked of the cloud.
    const beforeCustom = ranges().length;
    await dashboard(page).getByTestId('DriverScorePagePillCustom').click();
    await dashboard(page).getByTestId('DriverScorePageDateRange').waitFor({ state: 'visible' });
    await scoresShown(page, 'the default custom scores');
    await until('the cloud to be asked for the shown custom range', async () => ranges().length > beforeCustom, page, 30_000);
    const today = moment.tz(Date.now(), zone);
    const startDay = today.clone().subtract(10, 'days');
    const endDay = today.clone().subtract(3, 'days');
    const startMs = startDay.clone().startOf('day').valueOf();
    const endMs = endDay.clone().endOf('day').valueOf();
    const beforeStart = ranges().length;
    await pickDate(page, 'start', startDay.format('YYYY-MM-DD'));
    await until('the cloud to be asked from the picked start', async () => ranges().length > beforeStart, page, 30_000);
    expect(ranges().at(-1)).toEqual({ startMs, endMs: today.clone().endOf('day').valueOf() });
    await scoresShown(page, 'the scores from the picked start');
    const beforeEnd = ranges().length;
    await pickDate(page, 'end', endDay.format('YYYY-MM-DD'));
    await until('the cloud to be asked for the picked range', async () => ranges().length > beforeEnd, page, 30_000);
    expect(ranges().at(-1)).toEqual({ startMs, endMs });
    await scoresShown(page, 'the scores of the picked range');
    expect(await inText(dashboard(page), 'DriverScorePageDateRange-start-value')).toBe(startDay.format('ll'));
    expect(await inText(dashboard(page), 'DriverScorePageDateRange-end-value')).toBe(endDay.format('ll'));
    await pageShownByDayAndNight(page, 'DriverScoreDashboardPage', 'score-dashboard-custom');

    // The eco-driving page by the efficiency score: the same period, the tooltip of the switch;
    // the switch turns scores into grades and takes the tooltip away, which stays away.
    await dashboard(page).getByTestId('driver-score-compact-item').nth(1).click();
    await page.getByTestId('DriverScorePageEcoDrivingPage').waitFor({ state: 'visible' });
    await page.getByTestId('DriverScorePageEcoDriving-latest').waitFor({ state: 'visible' });
    expect(await text(page, 'DriverScorePageEcoDriving-latest')).toBe('72');
    expect(await text(page, 'DriverScorePageEcoDriving-period')).toBe(`${startDay.format('ll')} - ${endDay.format('ll')}`);
    await page.getByTestId('DriverScorePageEcoDriving-tooltip').waitFor({ state: 'visible' });
    await page.getByTestId('DriverScorePageEcoDriving-difficultyToggle').click();
    await page.getByTestId('DriverScorePageEcoDriving-difficultyDetail-score').waitFor({ state: 'visible' });
    await page.getByTestId('DriverScorePageEcoDriving-factor-1').click();
    await page.getByTestId('driverScoreDashboard-scoreBarCard-scoreBar').first().waitFor({ state: 'visible' });
    await pageShownByDayAndNight(page, 'DriverScorePageEcoDrivingPage', 'score-dashboard-eco-driving');
    await page.getByTestId('DriverScorePageEcoDriving-displayTypeSwitch').click();
    await until('the grade to show', async () => (await text(page, 'DriverScorePageEcoDriving-latest')) === 'C', page, 10_000);
    expect(await page.getByTestId('DriverScorePageEcoDriving-tooltip').count()).toBe(0);
    await page.getByTestId('DriverScorePageEcoDriving-displayTypeSwitch').click();
    await until('the score to show again', async () => (await text(page, 'DriverScorePageEcoDriving-latest')) === '72', page, 10_000);
    expect(await page.getByTestId('DriverScorePageEcoDriving-tooltip').count()).toBe(0);
    await pageShownByDayAndNight(page, 'DriverScorePageEcoDrivingPage', 'score-dashboard-eco-driving-switched');
    await ecoPage(page).getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('DriverScoreDashboardPage').waitFor({ state: 'visible' });
    // Opened again, the page keeps the tooltip away.
    await dashboard(page).getByTestId('driver-score-compact-item').nth(1).click();
    await ecoPage(page).getByTestId('DriverScorePageEcoDriving-latest').waitFor({ state: 'visible' });
    expect(await ecoPage(page).getByTestId('DriverScorePageEcoDriving-tooltip').count()).toBe(0);
    await ecoPage(page).getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('DriverScoreDashboardPage').waitFor({ state: 'visible' });

    // The cloud goes down: the next tab press shows the offline error, and the time view stays.
    const port = rig.cloud.devcloud.port;
    await rig.cloud.devcloud.stop();
    await dashboard(page).getByTestId('DriverScorePagePillThirtyDays').click();
    await dashboard(page).getByTestId('DriverScoreDashboardOfflineError').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await inText(dashboard(page), 'DriverScoreDashboardOfflineError')).toContain('You appear offline');
    await dashboard(page).getByTestId('DriverScorePagePillSevenDays').waitFor({ state: 'visible' });
    await pageShownByDayAndNight(page, 'DriverScoreDashboardPage', 'score-dashboard-offline');

    // Back online, a press fetches again and the scores return.
    restarted = await startDevcloud({ port, data, allowedOrigins: [rig.server.origin], log: () => {} });
    await until('the scores to come back', async () => {
      if ((await dashboard(page).getByTestId('DriverScorePageSummary-loading').count()) === 0 && (await dashboard(page).getByTestId('DriverScoreDashboardOfflineError').count()) > 0) await dashboard(page).getByTestId('DriverScorePagePillCustom').click();
      return (await dashboard(page).getByTestId('driver-score-compact-item').count()) === 2;
    }, page, 120_000);
    // The safety score opens the cloud's safety page for the picked period.
    await dashboard(page).getByTestId('driver-score-compact-item').first().click();
    await page.getByTestId('driver-safety-webview').waitFor({ state: 'visible' });
    const asked = page.frameLocator('[data-testid="driver-safety-webview"] iframe').locator('#dashboard-page');
    await asked.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await asked.textContent()).toBe(`/driver?duration=${(endMs - startMs) / 1000}&end_ms=${endMs}&is_mobile_webview=true`);
    await pageShownByDayAndNight(page, 'DriverSafetyWebviewPage', 'score-dashboard-safety-webview');
    await page.getByTestId('DriverSafetyWebviewPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('driver-safety-webview').waitFor({ state: 'detached' });
    await dashboard(page).getByTestId('DriverScoreCompactSummary').waitFor({ state: 'visible' });

    expect(consoleErrors.filter((line) => /NaN/.test(line))).toEqual([]);
  });
});
