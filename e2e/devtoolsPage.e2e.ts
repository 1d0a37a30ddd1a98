// The developer page in Chromium against the local cloud: reached from the driver sign-in page of
// a development build, its tabs opened by tap and by a loaded address, and a customer's signed-in
// driver refused at its address.
import type { Page } from 'playwright-core';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { until } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';

/**
 * The order matters: a title's place here, counted from 0, is the number in the tab's test id and
 * in the page's address, so 'Info' is devtools-tabs-tab-2 and /driver/devtools/2. The first test
 * compares the whole list, so a tab added, removed or moved fails there.
 */
const TAB_TITLES = ['Perf', 'Toggles', 'Info', 'Bluetooth', 'KR', 'Misc', 'URL', 'ELD'];

/**
 * Finds the indicator inside the tab of that index, so an indicator drawn under another tab does
 * not count. It throws if none shows within 30 seconds, which makes the wait itself the assertion.
 */
async function selectedTabIs(page: Page, index: number) {
  await page.getByTestId(`devtools-tabs-tab-${index}`).getByTestId('global-tab-view-indicator').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the developer page', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    // An init script runs only in documents loaded after it is added, so it is set before any test
    // opens the app.
    await rig.session.browser.addInitScript(exposePageStore);
  });

  afterAll(async () => {
    // The rig is undefined if its start failed; the optional call keeps a second error from
    // joining the first.
    await rig?.close();
  });

  beforeEach(async () => {
    // The tests share one browser, so cookies are dropped before each. Local storage is not
    // touched here.
    await rig.session.browser.clearCookies();
  });

  it('opens on its first tab from the sign-in page, and its tabs open by tap', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('driver-signin-developer-entry').click();
      await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('InternalDevtoolsPerfPage').waitFor({ state: 'visible' });
      await selectedTabIs(page, 0);
      // The prefix matches every tab and innerText gives the text as styled, capitals included, so
      // both sides are upper-cased before comparing.
      const titles = await page.getByTestId('devtools-tabs').locator('[data-testid^="devtools-tabs-tab-"]').allInnerTexts();
      expect(titles.map((title) => title.trim().toUpperCase())).toEqual(TAB_TITLES.map((title) => title.toUpperCase()));
      await screenshot(page, 'devtools-page-perf');

      await page.getByTestId('devtools-tabs-tab-1').click();
      await selectedTabIs(page, 1);
      const tracing = page.getByTestId('internal-toggles-isGqlTracingEnabled').locator('input');
      // The toggle has to start off, or the click below would switch it off and the wait would
      // never end.
      expect(await tracing.isChecked()).toBe(false);
      await tracing.click();
      await until('GraphQL tracing on', async () => tracing.isChecked());
      await page.getByTestId('devtools-tabs-tab-7').click();
      await selectedTabIs(page, 7);

      // The back button leaves the page instead of stepping back through the tabs.
      await page.getByTestId('DevtoolsPage').getByTestId('nav-bar-left-button-content').click();
      // Tabs 0, 1 and 7 have been open by now, so one press landing here shows that tab changes
      // add no steps back.
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible' });

      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the tab a loaded address names, and the first tab for a number past the list', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver', '/driver/devtools/2');
    try {
      await selectedTabIs(page, 2);
      await page.getByTestId('InternalDevtoolsInfoPage').getByText('Codepush Build Info').waitFor({ state: 'visible' });
      // Back from a page the address opened goes to the app's own first page.
      await page.getByTestId('DevtoolsPage').getByTestId('nav-bar-left-button-content').click();
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible' });

      // The list ends at index 7, so 99 names no tab and index 0 is expected.
      await page.goto(`${rig.server.baseUrl}/driver/devtools/99?bundleId=com.quorvin.driver`, { waitUntil: 'load' });
      await selectedTabIs(page, 0);
      await page.getByTestId('InternalDevtoolsPerfPage').waitFor({ state: 'visible' });
      // Another app's address is no page of the driver app: the app opens as it would.
      await page.goto(`${rig.server.baseUrl}/fleet/devtools/2?bundleId=com.quorvin.driver`, { waitUntil: 'load' });
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
      // count() does not wait, so it is read only once the sign-in page is up; earlier, a zero
      // would prove nothing.
      expect(await page.getByTestId('DevtoolsPage').count()).toBe(0);
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("refuses a customer's signed-in driver at the page's address", async () => {
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      // Local storage belongs to an origin, so the app is opened first, then cleared and reloaded
      // to start without stored state.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page);
      await page.goto(`${rig.server.baseUrl}/driver/devtools/0?bundleId=com.quorvin.driver`, { waitUntil: 'load' });
      await page.getByText("The developer tools are for the maker's staff only.").waitFor({ state: 'visible', timeout: 60_000 });
      // Read after the refusal text is visible, so the zeros describe the settled page.
      expect(await page.getByTestId('devtools-tabs').count()).toBe(0);
      expect(await page.getByTestId('InternalDevtoolsPerfPage').count()).toBe(0);
      await screenshot(page, 'devtools-page-refused');
    } finally {
      await page.close();
    }
  });
});
