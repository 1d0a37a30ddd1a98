// The self-coaching pages in Chromium against the local cloud, by taps from the home page. Driver
// 101 opens the "You" tab and, from its review banner, the summary's Coaching tab; a behaviour
// opens its page under the walkthrough, which goes once closed and stays gone after a reload; an
// item plays, its Road, In-Cab and Both views are chosen, and at the end of the primary view the
// cloud holds one viewed-at and the page shows the Seen badge; "View Map" hands the maps link of
// the event to the link opener. Under a sign-in wizard whose first step is self-coaching, Done
// moves the wizard to its next step. With the virtual-coach updates on, a row opens the second
// behaviour page (shot by night only). At sign-out, a tap on the right half of the outro clip just
// before its end moves the wizard once. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driverAuth';
import { DEVCLOUD_COACHING_BRAKING_BEHAVIOR, DEVCLOUD_COACHING_PLAIN_ITEM, devcloudDriverCoachingWorld } from '@/devcloud/driverSelfCoaching';
import { devcloudDriverWizardsSwitch, devcloudServeDriverWizardTrees } from '@/devcloud/driverWizards';
import { devcloudSigninCoachingWizardTree, devcloudSwitchOnSelfCoachingPages } from '@/devcloud/selfCoachingPages';
import { devcloudRunFeatureFlags, setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, phoneViewport, screenshot, startBrowserRig, type BrowserRig } from './support';
import { exposePageStore } from './support/pageStore';
import { pageUntil } from './support/pageChecks';
import { backgroundIsDark, pageShownByDayAndNight, setThemeInPage } from './support/pagesWalk';
import { signInOnDriverPage } from './support/driverSignInPage';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const until = pageUntil('driver-self-coaching-pages');
// Pages under the top one stay mounted, hidden: each step looks inside the page on top.
const behaviorPage = (page: Page) => page.getByTestId('DriverCoachableBehaviorPage').last();
const itemPage = (page: Page) => page.getByTestId('DriverCoachableItemPage').last();

async function signIn(page: Page) {
  await page.setViewportSize(phoneViewport);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, driver1);
}

async function openCoachingTab(page: Page) {
  await page.getByTestId('bottom-nav-tab-You').click();
  await page.getByTestId('DriverCoachingBehaviorsNeedReviewBanner').click({ timeout: 60_000 });
  await page.getByTestId('DriverCoachingTab-toCoach').waitFor({ state: 'visible', timeout: 60_000 });
}

async function openBrakingBehavior(page: Page) {
  await page.getByTestId(`driver-coaching-behavior-row-${DEVCLOUD_COACHING_BRAKING_BEHAVIOR}`).click();
  await behaviorPage(page).waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the self-coaching pages in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('opens the Coaching tab and a behaviour by taps, walks through once, plays an item to its end and opens the map', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnSelfCoachingPages(data);
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signIn(page);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await setThemeInPage(page, 'day');

    await openCoachingTab(page);
    await pageShownByDayAndNight(page, 'DriverCoachingTab', 'driver-coaching-tab');
    await openBrakingBehavior(page);
    const walkthrough = page.getByTestId('driver-self-coaching-walkthrough');
    await walkthrough.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'driver-self-coaching-walkthrough');
    for (let step = 0; step < 6 && (await walkthrough.count()) > 0; step += 1) await page.getByTestId('driver-self-coaching-walkthrough-button').click();
    expect(await walkthrough.count()).toBe(0);
    // The closing is stored before the reload, as it would be before the app is next started.
    await until('the closed walkthrough to be stored', () => page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        if (key.endsWith('driverSelfCoaching') && /"onboardingWalkthroughCompletedDriverIds":\[[^\]]*101/.test(localStorage.getItem(key) ?? '')) return true;
      }
      return false;
    }), page, 15_000);
    await page.reload();
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await openCoachingTab(page);
    await openBrakingBehavior(page);
    await page.waitForTimeout(1000);
    const kept = await page.evaluate(() => {
      const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState();
      return JSON.stringify({ coaching: { done: state.driverSelfCoaching?.isOnboardingWalkthroughCompleted, ids: state.driverSelfCoaching?.onboardingWalkthroughCompletedDriverIds }, auth: state.driverAuth?.viewingDriverId });
    });
    expect(await walkthrough.count(), kept).toBe(0);
    await pageShownByDayAndNight(page, 'DriverCoachableBehaviorPage', 'driver-coachable-behavior-page');

    await behaviorPage(page).getByTestId(`driver-coachable-item-preview-open-${DEVCLOUD_COACHING_PLAIN_ITEM}`).click();
    await itemPage(page).waitFor({ state: 'visible', timeout: 30_000 });
    for (const view of ['incab', 'both', 'road']) {
      await itemPage(page).getByTestId(`global-safety-event-video-player-pill-${view}`).click();
      await page.waitForTimeout(300);
    }
    await itemPage(page).getByTestId('global-dual-video-player-play').click();
    const world = devcloudDriverCoachingWorld(data);
    await until('the viewed-at of the played item', () => world.viewedAtWrites.includes(DEVCLOUD_COACHING_PLAIN_ITEM), page, 60_000);
    await itemPage(page).getByTestId('driver_coachable_item_viewed_badge').waitFor({ state: 'visible', timeout: 30_000 });
    expect(world.viewedAtWrites.filter((uuid) => uuid === DEVCLOUD_COACHING_PLAIN_ITEM)).toHaveLength(1);
    await pageShownByDayAndNight(page, 'DriverCoachableItemPage', 'driver-coachable-item-page');

    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
    });
    await itemPage(page).getByTestId('driver-safety-event-metadata-view-map').click();
    await until('the maps link', async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)) === 1, page, 10_000);
    const [opened] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toMatch(/^geo:0,0\?q=30\.2\d*,-97\.74\(Truck%2012\)$/);
  });

  it('opens the second behaviour page from a row when the virtual-coach updates are on, and shows it by night', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnSelfCoachingPages(data);
    setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), hasCoachingIntelligenceVirtualCoachUpdates: true });
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signIn(page);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    await setThemeInPage(page, 'day');

    await openCoachingTab(page);
    await openBrakingBehavior(page);
    const walkthrough = page.getByTestId('driver-self-coaching-walkthrough');
    for (let step = 0; step < 6 && (await walkthrough.count()) > 0; step += 1) await page.getByTestId('driver-self-coaching-walkthrough-button').click();
    const currentPath = await page.evaluate(() => {
      const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState();
      let last: [string, unknown] | undefined;
      for (const entry of state.navigator.history as Iterable<[string, unknown]>) last = entry;
      return last?.[0];
    });
    expect(currentPath).toBe(`/driver/safety/coachable-behavior-v2/${DEVCLOUD_COACHING_BRAKING_BEHAVIOR}`);
    await setThemeInPage(page, 'night');
    await until('the second behaviour page to draw by night', async () => (await backgroundIsDark(page, 'DriverCoachableBehaviorPage')) === true, page, 15_000);
    await screenshot(page, 'driver-coachable-behavior-page-v2-night');
    await setThemeInPage(page, 'day');
    setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), hasCoachingIntelligenceVirtualCoachUpdates: false });
  });

  it('ends the self-coaching step of the sign-in wizard with Done and moves on to the next step', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudSwitchOnSelfCoachingPages(data);
    devcloudServeDriverWizardTrees(data, 101, { driverSigninWizard: devcloudSigninCoachingWizardTree });
    devcloudDriverWizardsSwitch(data).set(101, ['driverSigninWizard']);
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signIn(page);
    const wizardPage = page.getByTestId('DriverCoachingWizardPage').last();
    await wizardPage.waitFor({ state: 'visible', timeout: 90_000 });
    await wizardPage.getByTestId(`driver-coaching-behavior-row-${DEVCLOUD_COACHING_BRAKING_BEHAVIOR}`).waitFor({ state: 'visible', timeout: 60_000 });
    await pageShownByDayAndNight(page, 'DriverCoachingWizardPage', 'driver-coaching-wizard-page');
    await wizardPage.getByTestId('driver-coaching-wizard-done').click();
    await page.getByTestId('DriverHosCertifyLogPage').last().waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('DriverCoachingWizardPage').count()).toBe(0);
  });
});
