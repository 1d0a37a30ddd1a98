// Driver 101's competitions and peer leaderboard in Chromium against the local cloud, reached by
// taps from the app's start: the competition the inbox announces pops up once, and its entry turns
// read; on the "You" tab a competition card opens its details; the peer-group card opens the
// leaderboard, where 101's row is marked and the info modal opens and closes. Each page is drawn
// by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_COMPETITION_ENTRY_ID, devcloudDriverInboxWorld } from '@/devcloud/driver/driverInbox';
import { devcloudSwitchOnScoreDashboard } from '@/devcloud/driver/coaching/driverScoreDashboardFlags';
import { colors } from '@/design_system/theme/palettes';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { putDriverInDutyStatus } from './support/dutyStatusPage';
import { pageUntil, textOf } from './support/pageChecks';
import { pageShownByDayAndNight, setThemeInPage } from './support/pagesWalk';
import { keepPromptByTime } from './support/promptsByTime';

const driver1 = devcloudDriverLogins[0]!;
const name = 'score-competitions';
const until = pageUntil(name);

const hexToRgb = (hex: string) => {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};
const backgroundOf = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((element) => getComputedStyle(element).backgroundColor);
const competitionEntryReadAt = (data: Parameters<typeof devcloudDriverInboxWorld>[0]) =>
  devcloudDriverInboxWorld(data).entriesByDriver.get(101)?.find((entry) => entry.entryId === DEVCLOUD_COMPETITION_ENTRY_ID)?.readAtMs ?? null;

describe("driver 101's competitions and leaderboard in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the competition alert once and reads its entry, opens a competition from its card, and marks 101 on the leaderboard with its info modal', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnScoreDashboard(data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await keepPromptByTime(page, 'competition');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await setThemeInPage(page, 'day');
    // The seeded day may have the driver driving at this hour, and no alert is raised over driving:
    // only then does the driver go on duty. Off driving, the alert may already cover the home.
    await until("the home's status tile to show a status", async () => (await textOf(page, 'hos-tile-status')).length > 1, page, 30_000);
    if ((await textOf(page, 'hos-tile-status')).includes('Driving')) await putDriverInDutyStatus(page, 'ON');

    // Off driving, the inbox's competition entry pops up once its competition is known, and the
    // entry is marked read in the cloud.
    await page.getByTestId('competition-alert').waitFor({ state: 'visible', timeout: 90_000 });
    expect(await page.getByTestId('competition-alert').innerText()).toContain('Safe December');
    await until('the competition entry to be read in the cloud', async () => competitionEntryReadAt(data) !== null, page, 30_000);
    await pageShownByDayAndNight(page, 'competition-alert', `${name}-alert`);
    await page.getByTestId('competition-alert-ok').click();
    await page.getByTestId('competition-alert').waitFor({ state: 'detached', timeout: 10_000 });

    // The "You" tab: the competitions section lists the running ones and the one ended lately.
    await page.getByTestId('bottom-nav-tab-You').click();
    const dashboard = page.getByTestId('DriverScoreDashboardPage');
    await dashboard.waitFor({ state: 'visible', timeout: 60_000 });
    await dashboard.getByTestId('competitions-section').waitFor({ state: 'visible', timeout: 60_000 });
    expect(await dashboard.getByTestId('competition-card-name').allTextContents()).toEqual(['Safe December', 'Idle less', 'Autumn distance']);
    expect(await dashboard.getByTestId('competition-78').getByTestId('competition-card-time').innerText()).toMatch(/^Ended \d{1,2}\/\d{1,2}\/\d{4}$/);
    await dashboard.getByTestId('competitions-section').scrollIntoViewIfNeeded();
    await pageShownByDayAndNight(page, 'DriverScoreDashboardPage', `${name}-dashboard`);

    // A card opens its competition's details: 101 is unranked in "Idle less".
    await dashboard.getByTestId('competition-79').getByTestId('competition-card').click();
    const details = page.getByTestId('DriverCompetitionDetailsPage');
    await details.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await details.getByTestId('competition-details-name').innerText()).toBe('Idle less');
    expect(await details.getByTestId('competition-details-not-ranked').count()).toBe(1);
    expect(await details.getByTestId('competition-details-row-current').getByTestId('competition-details-row-name').innerText()).toBe('Driver One');
    await pageShownByDayAndNight(page, 'DriverCompetitionDetailsPage', `${name}-details`);
    await details.getByTestId('nav-bar-left-button-content').first().click();
    await details.waitFor({ state: 'detached', timeout: 30_000 });

    // The peer-group card opens the leaderboard; 101's row is the blue one.
    await dashboard.getByTestId('peer-group-ranking-open').scrollIntoViewIfNeeded();
    await dashboard.getByTestId('peer-group-ranking-open').click();
    const leaderboard = page.getByTestId('DriverLeaderboardPage');
    await leaderboard.waitFor({ state: 'visible', timeout: 30_000 });
    await leaderboard.getByTestId('driver_leaderboard_row_101').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await leaderboard.getByTestId('driver_leaderboard__ranking').innerText()).toBe('Rank #3 of 8');
    expect(await backgroundOf(page, 'driver_leaderboard_row_101')).toBe(hexToRgb(colors.blue));
    expect(await backgroundOf(page, 'driver_leaderboard_row_205')).not.toBe(hexToRgb(colors.blue));
    expect(await leaderboard.getByTestId('driver_leaderboard_row_208').getByTestId('driver_leaderboard_row__rank').innerText()).toBe('Unranked');
    await pageShownByDayAndNight(page, 'DriverLeaderboardPage', `${name}-leaderboard`);

    // The info control opens the modal over the page; its close control shuts it, the page stays.
    await leaderboard.getByTestId('driver_leaderboard__info').click();
    await page.getByTestId('DriverLeaderboardInfoModal').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.getByTestId('gamification_info_page__how_are_scores_calculated').innerText()).toContain('How is safety calculated?');
    await pageShownByDayAndNight(page, 'DriverLeaderboardInfoModal', `${name}-info`);
    await page.getByTestId('DriverHomePageConnectivityModalDismiss').click();
    await page.getByTestId('DriverLeaderboardInfoModal').waitFor({ state: 'detached', timeout: 10_000 });
    await leaderboard.getByTestId('driver_leaderboard_row_101').waitFor({ state: 'visible' });

    // The alert came once: after all this it has not come back.
    expect(await page.getByTestId('competition-alert').count()).toBe(0);
    expect(consoleErrors.filter((line) => !/Failed to load resource|WebSocket connection to 'ws:\/\/localhost:2019\//.test(line))).toEqual([]);
  });
});
