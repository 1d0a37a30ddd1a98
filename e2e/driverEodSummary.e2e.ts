// The end-of-day feed's pieces in Chromium against the local cloud. In the catalogue, the intro
// clip plays under the feed's bar and the bar's first section fills as the clip plays, then moves
// on when the clip ends; a clip that cannot be decoded takes the intro away and reports its failure
// once. Driver 101 signs in and finds the safety module on the home page with the score, the rank
// and a bar per recognised streak type; screenshots by day and by night.
import type { Locator, Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { openApp, phoneViewport, screenshot, startBrowserRig, type BrowserRig } from './support';
import { pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';
import { signInOnDriverPage } from './support/driverSignInPage';

const until = pageUntil('driver-eod-summary');

// Every action the app dispatches from its screens, by type, kept in the page for the test.
const recordDispatchedActions = () => {
  let kept: { dispatch(action: { type: string }): unknown } | undefined;
  const types: string[] = [];
  (window as unknown as { __dispatchedTypes: string[] }).__dispatchedTypes = types;
  Object.defineProperty(window, '__quorvinStore', {
    configurable: true,
    get: () => kept,
    set(store: { dispatch(action: { type: string }): unknown }) {
      const dispatch = store.dispatch.bind(store);
      store.dispatch = (action) => {
        if (action && typeof action.type === 'string') types.push(action.type);
        return dispatch(action);
      };
      kept = store;
    },
  });
};

const dispatchedTypes = (page: Page) => page.evaluate(() => (window as unknown as { __dispatchedTypes: string[] }).__dispatchedTypes.slice());
const exampleLabelled = (page: Page, label: string) => page.locator('[data-testid^="catalogue-example-"]').filter({ hasText: label });
const fillOf = (example: Locator, section: number) =>
  example
    .getByTestId(`global-feed-progress-bar-section-${section}-fill`)
    .evaluate((element) => (element.getBoundingClientRect().width / element.parentElement!.getBoundingClientRect().width) * 100);

describe('the end-of-day feed in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    // The presenter speaks: its clip plays with sound, which a browser otherwise allows only after a touch.
    rig = await startBrowserRig({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await rig.session.browser.addInitScript(recordDispatchedActions);
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('plays the intro clip under the filling bar; a broken clip drops the intro with one failure', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
    await page.setViewportSize(phoneViewport);
    await page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('[data-testid^="catalogue-item-"]').filter({ hasText: /^DriverEodIntroPreview/ }).first().click();
    await page.getByTestId('design-system-item').waitFor({ state: 'visible', timeout: 15_000 });

    const playing = exampleLabelled(page, 'the intro clip playing under the bar');
    const video = playing.locator('video');
    await until('the intro clip plays', async () => (await video.evaluate((element: HTMLVideoElement) => element.currentTime).catch(() => 0)) > 0.5, page, 20_000);
    const early = await fillOf(playing, 0);
    await until('the bar fills on', async () => (await fillOf(playing, 0)) > early + 10, page, 10_000);
    expect(await fillOf(playing, 1)).toBe(0);
    await screenshot(page, 'driver-eod-summary-intro-playing');
    // The clip is four seconds long: at its end its section is full and the next one runs.
    await until('the clip ends and the next section runs', async () => (await fillOf(playing, 0)) === 100 && (await fillOf(playing, 1)) > 0, page, 15_000);
    // Off screen the finished clip waits at its start.
    expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime])).toEqual([true, 0]);

    const broken = exampleLabelled(page, 'a clip that cannot be played drops the intro');
    await until('the broken clip takes the intro away', async () => (await broken.getByTestId('driver-eod-intro-video').count()) === 0, page, 20_000);
    const failures = (await dispatchedTypes(page)).filter((type) => type === 'DRIVER_EOD_SUMMARY_INTRO_VIDEO_FAILED');
    expect(failures).toEqual(['DRIVER_EOD_SUMMARY_INTRO_VIDEO_FAILED']);
    expect(await fillOf(broken, 0)).toBe(0);
    expect(consoleErrors).toEqual([]);
    await page.close();
  });

  it("shows driver 101's safety score, rank and streak bars on the home page", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.setViewportSize(phoneViewport);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, devcloudDriverLogins[0]!).catch(async (error: Error) => {
      await screenshot(page, 'driver-eod-summary-no-signin-page');
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await until('the custom home page', async () => (await page.getByTestId('driver-custom-home').count()) > 0, page, 90_000);
    const module = page.getByTestId('home-module-safety');
    await module.scrollIntoViewIfNeeded();
    await until('the safety module has its streaks', async () => (await textOf(page, 'home-safety-score')) === '92', page, 30_000);
    expect(await textOf(page, 'home-safety-rank')).toBe('#3 of 40');
    const bars = await module.locator('[data-testid^="home-safety-bar-fill-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('home-safety-bar-fill-', '')));
    expect(bars).toEqual(['SPEEDING', 'ATTENTIVE_DRIVING', 'HOS_COMPLIANT']);
    const focusFill = await module.getByTestId('home-safety-bar-fill-ATTENTIVE_DRIVING').evaluate((element) => element.getBoundingClientRect().width / element.parentElement!.getBoundingClientRect().width);
    expect(focusFill).toBeCloseTo(0.5, 1);
    await screenshotBothThemes(page, 'driver-eod-summary-home-safety-module', 'Driver-home', { backToDay: true });
    await page.close();
  });
});
