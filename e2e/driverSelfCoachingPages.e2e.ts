// The self-coaching pages in Chromium against the local cloud, by taps from the home page. Driver
// 101 opens the "You" tab and, from its review banner, the summary's Coaching tab; a behaviour
// opens its page under the walkthrough, which goes once closed and stays gone after a reload; an
// item plays, its Road, In-Cab and Both views are chosen, and at the end of the primary view the
// cloud holds one viewed-at and the page shows the Seen badge; "View Map" hands the maps link of
// the event to the link opener. Under a sign-in wizard whose first step is self-coaching, Done
// moves the wizard to its next step. With the virtual-coach updates on, a row opens the second
// behaviour page, which draws by night under the driver's day theme (shot by night only). At
// sign-out, after the day's summary, a tap on the right half of the outro clip just before its end
// moves the wizard once, to the certification. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_EOD_CLIPS } from '@/devcloud/driver/coaching/driverEodSummary';
import { DEVCLOUD_COACHING_BRAKING_BEHAVIOR, DEVCLOUD_COACHING_PLAIN_ITEM, devcloudDriverCoachingWorld } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { devcloudDriverWizardsSwitch, devcloudServeDriverWizardTrees } from '@/devcloud/driver/coaching/driverWizards';
import { devcloudSigninCoachingWizardTree, devcloudSignoutOutroWizardTree, devcloudSwitchOnSelfCoachingPages } from '@/devcloud/driver/coaching/selfCoachingPages';
import { devcloudRunFeatureFlags, setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, phoneViewport, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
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
  const rig = startBrowserRigWithPageStoreForFile({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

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
    // The page is up and the store has read the closing back: were the walkthrough still due, it
    // would stand over the page now.
    await until('the stored closing to be read back', () => page.evaluate(() => {
      const coaching = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverSelfCoaching;
      return Boolean(coaching?.isOnboardingWalkthroughCompleted || coaching?.onboardingWalkthroughCompletedDriverIds?.includes(101));
    }), page, 15_000);
    expect(await walkthrough.count()).toBe(0);
    await pageShownByDayAndNight(page, 'DriverCoachableBehaviorPage', 'driver-coachable-behavior-page');

    await behaviorPage(page).getByTestId(`driver-coachable-item-preview-open-${DEVCLOUD_COACHING_PLAIN_ITEM}`).click();
    await itemPage(page).waitFor({ state: 'visible', timeout: 30_000 });
    // Each pill puts its cameras in the player: the road clip, the in-cab clip, or both side by side.
    const clipsShown = () =>
      itemPage(page).evaluate((root) =>
        [1, 2].map((n) => root.querySelector<HTMLVideoElement>(`[data-testid="global-dual-video-player-clip-${n}-player"] video`)?.getAttribute('src') ?? ''),
      );
    for (const [view, clips] of [
      ['incab', [DEVCLOUD_EOD_CLIPS.kudos, '']],
      ['both', [DEVCLOUD_EOD_CLIPS.overall, DEVCLOUD_EOD_CLIPS.kudos]],
      ['road', [DEVCLOUD_EOD_CLIPS.overall, '']],
    ] as const) {
      await itemPage(page).getByTestId(`global-safety-event-video-player-pill-${view}`).click();
      await until(`the ${view} view's clips`, async () => {
        const shown = await clipsShown();
        return shown.every((src, n) => (clips[n] ? src.endsWith(clips[n]) : src === ''));
      }, page, 15_000);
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

  it('opens the second behaviour page from a row when the virtual-coach updates are on, drawn by night under a day theme', async () => {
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
    // The driver's theme is day: the page draws by night all the same.
    await until('the second behaviour page to draw by night under a day theme', async () => (await backgroundIsDark(page, 'DriverCoachableBehaviorPage')) === true, page, 15_000);
    await screenshot(page, 'driver-coachable-behavior-page-v2-night');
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
  it('at sign-out, a tap on the right half just before the outro clip ends moves the wizard once', async () => {
    const data = rig.cloud.devcloud.data;
    devcloudServeDriverWizardTrees(data, 101, { driverSignOutWizard: devcloudSignoutOutroWizardTree });
    devcloudDriverWizardsSwitch(data).set(101, ['driverSignOutWizard']);
    // Pending carrier edits would ask first at sign-out.
    devcloudHosChartsState(data).pendingCarrierEdits.delete(101);
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signIn(page);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    const wizardNodeId = () =>
      page.evaluate(() => {
        const wizards = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverWizards;
        const id = wizards?.activeDriverId ?? 101;
        return (wizards?.driverWizards?.[id]?.currentNodeId as string | undefined) ?? '';
      });

    await page.getByTestId('action-button-logout').click();
    const summary = page.getByTestId('driver-eod-summary-page').last();
    await summary.waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('driver-feed-controller').waitFor({ state: 'visible', timeout: 60_000 });
    await summary.getByTestId('nav-bar-right-button-content').click();
    const outro = page.getByTestId('DriverEodSummaryOutroVideoPage').last();
    await outro.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await wizardNodeId()).toBe('signout-outro');
    await screenshot(page, 'driver-eod-outro-night');

    // The page notes, at the tap, whether the clip had ended and how much of it was left, and when
    // its end (should the clip play on under the next page) has been handled; the tap comes once
    // the clip is near its end.
    type Marks = { __outroTap?: { ended: boolean; atMs: number; leftMs: number }; __outroEndHandled?: boolean };
    const touch = outro.getByTestId('driver-eod-outro-touch');
    await touch.evaluate((element) => {
      const marks = window as unknown as Marks;
      const video = element.querySelector('video')!;
      element.addEventListener('pointerdown', () => (marks.__outroTap = { ended: video.ended, atMs: performance.now(), leftMs: (video.duration - video.currentTime) * 1000 }), { capture: true, once: true });
      // Two frames after the end, what its handler dispatched has run.
      video.addEventListener('ended', () => requestAnimationFrame(() => requestAnimationFrame(() => (marks.__outroEndHandled = true))), { once: true });
    });
    await touch.evaluate((element) =>
      new Promise<void>((resolve) => {
        const video = element.querySelector('video')!;
        const look = () => (video.duration > 0 && video.currentTime >= video.duration - 1.5 ? resolve() : requestAnimationFrame(look));
        look();
      }),
    );
    const box = (await touch.boundingBox())!;
    await touch.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
    expect((await page.evaluate(() => (window as unknown as Marks).__outroTap))?.ended).toBe(false);
    await page.getByTestId('DriverHosCertifyLogPage').last().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await wizardNodeId()).toBe('signout-certify');

    // Past the moment the clip ends: its end, handled under the certification page, or the page
    // gone with the clip, moves nothing more.
    await until('the end of the outro clip to have come and gone', () =>
      page.evaluate(() => {
        const marks = window as unknown as Marks;
        if (marks.__outroEndHandled) return true;
        const gone = !document.querySelector('[data-testid="DriverEodSummaryOutroVideoPage"] video');
        return gone && performance.now() >= marks.__outroTap!.atMs + marks.__outroTap!.leftMs + 250;
      }),
    page, 30_000);
    expect(await wizardNodeId()).toBe('signout-certify');
    expect(await page.getByTestId('DriverHosCertifyLogPage').last().isVisible()).toBe(true);
    expect(await page.getByTestId('DriverEodSummaryOutroVideoPage').count()).toBe(0);
  });
});
