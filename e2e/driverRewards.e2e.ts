// Driver 101's rewards in Chromium against the local cloud, as a person would reach them: from the
// Inbox tab a gift card entry opens its reward, whose page lists every reward with its amount in
// its own currency (the recognition without a gift card named without an amount, the one of
// amount 0 left out); open-in-new on the $20 reward hands its https page to the opener, on the EUR
// one (whose link is javascript:) it opens nothing; back in the inbox the recognition entry opens
// its certificate without an amount. Each page is drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverCoachingWorld } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { DEVCLOUD_REWARD_EUR, DEVCLOUD_REWARD_HTTPS_LINK, DEVCLOUD_REWARD_NO_GIFT_CARD, DEVCLOUD_REWARD_USD, DEVCLOUD_REWARD_ZERO } from '@/devcloud/driver/coaching/driverRewards';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-rewards';
const until = pageUntil(name);

const rowTitled = (page: Page, title: string) => page.getByTestId('inbox-notification-rows').getByText(title, { exact: true }).first();
// The reward entries lie far down the inbox, whose list draws the rows near where it is scrolled
// (and opens at its top again after a page over it): the driver scrolls down until the entry shows.
const scrolledTo = (page: Page, title: string) => async () => {
  if ((await rowTitled(page, title).count()) > 0) return true;
  const shown = await page.getByTestId('inbox-notification-rows').hover({ timeout: 5_000 }).then(() => true, () => false);
  if (shown) await page.mouse.wheel(0, 400);
  return false;
};
// The row's words as the driver reads them; the icons' glyphs are left out.
const rowText = async (page: Page, uuid: string) => ((await page.getByTestId(`driver-rewards-summary-row-${uuid}`).first().innerText()) ?? '').replace(/[^\x20-\x7e€\n]/g, '').trim();

describe("driver 101's rewards in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('opens a reward from the inbox with every amount in its currency, opens only the https link, and shows a reward without gift card without an amount', async () => {
    // The behaviours awaiting review would stand first among the inbox's tasks; they are not the subject here.
    devcloudDriverCoachingWorld(rig.cloud.devcloud.data).incomplete = [];
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });

    // Inbox tab, then the gift card entry.
    await tapThrough(page, ['bottom-nav-tab-Inbox']);
    await until('the reward entry to arrive', scrolledTo(page, 'You received a gift card'), page, 90_000);
    await rowTitled(page, 'You received a gift card').click();
    await page.getByTestId(`driver-reward-details-${DEVCLOUD_REWARD_USD}`).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('driver-reward-gift-card-amount').innerText()).toBe('$20');

    // The summary: each amount in its own currency, the recognition without one, no row for 0.
    await until('the rewards to be listed', async () => (await page.getByTestId(`driver-rewards-summary-row-${DEVCLOUD_REWARD_NO_GIFT_CARD}`).count()) > 0, page, 60_000);
    expect(await rowText(page, DEVCLOUD_REWARD_USD)).toMatch(/^\$20 Reward\s+Received \w{3} \d{1,2}, \d{4}$/);
    expect(await rowText(page, DEVCLOUD_REWARD_EUR)).toMatch(/^€15\.50 Reward\s+Received /);
    expect(await rowText(page, DEVCLOUD_REWARD_NO_GIFT_CARD)).toMatch(/^Reward\s+Received /);
    expect(await page.getByTestId(`driver-rewards-summary-row-${DEVCLOUD_REWARD_ZERO}`).count()).toBe(0);
    await pageShownByDayAndNight(page, `driver-reward-details-${DEVCLOUD_REWARD_USD}`, name);

    // Open-in-new on the $20 reward: its https page opens outside the app (the outside site is
    // answered here, as the machine has no way to it).
    await rig.session.browser.route('https://rewards.devcloud.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Redeem your reward</p>' }));
    const opened = rig.session.browser.waitForEvent('page', { timeout: 20_000 });
    await page.getByTestId(`driver-rewards-summary-open-${DEVCLOUD_REWARD_USD}`).first().click();
    const outside = await opened;
    expect(outside.url()).toBe(DEVCLOUD_REWARD_HTTPS_LINK);
    await outside.close();

    // Open-in-new on the EUR reward, whose link is javascript:, opens nothing and changes nothing.
    const pages = rig.session.browser.pages().length;
    const stray = rig.session.browser.waitForEvent('page', { timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    const path = await page.evaluate(() => window.location.href);
    await page.getByTestId(`driver-rewards-summary-open-${DEVCLOUD_REWARD_EUR}`).first().click();
    expect(await stray).toBe(false);
    expect(rig.session.browser.pages().length).toBe(pages);
    expect(await page.evaluate(() => window.location.href)).toBe(path);

    // Back to the inbox; the recognition entry shows its certificate and no amount.
    await page.getByTestId(`driver-reward-details-${DEVCLOUD_REWARD_USD}`).waitFor({ state: 'visible' });
    await page.locator(`[data-testid="driver-inbox-page"]:has([data-testid="driver-reward-details-${DEVCLOUD_REWARD_USD}"])`).getByTestId('nav-bar-left-button-content').first().click();
    await until('the inbox again', scrolledTo(page, 'You were recognised'), page, 60_000);
    await rowTitled(page, 'You were recognised').click();
    await page.getByTestId(`driver-reward-details-${DEVCLOUD_REWARD_NO_GIFT_CARD}`).waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-reward-certificate').waitFor({ state: 'visible' });
    expect(await page.getByTestId('driver-reward-gift-card-amount').count()).toBe(0);
    await pageShownByDayAndNight(page, `driver-reward-details-${DEVCLOUD_REWARD_NO_GIFT_CARD}`, `${name}-recognition`);
    // The vehicle gateway's socket has no gateway to reach here; nothing else may complain.
    expect(consoleErrors.filter((line) => !/Failed to load resource|WebSocket connection to 'ws:\/\/localhost:2019\//.test(line))).toEqual([]);
  });
});
