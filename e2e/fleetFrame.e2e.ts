// The fleet app's frame in Chromium against the local cloud, as a manager uses it: the map tab
// opens after sign-in and the assistant chat comes once its tiles are loaded; tabs keep their
// pages; an organisation switch posted by the dashboard page switches the app's, a sign-out posted
// from another origin changes nothing; live share hands on one link; the language is stored and
// comes back marked; a manager without the cloud dashboard finds settings, legal and sign-out in
// More. Dashboard pages post their events when the test tells the local cloud to.
import type { Frame, Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { devcloudFleetFrameOf, devcloudQueueDashboardCommand, type DevcloudDashboardCommand } from '@/devcloud/fleet/fleetFrame';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { fillSearch, openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { dispatchInPage } from './support/pageStore';
import { pageDrawn } from './support/pageChecks';

const FLEET = 'com.quorvin.admin';
/**
 * The first login that belongs to organisation 4. The assertion after find means a login list
 * without one gives undefined here, and the failure shows only when the last-row test that signs
 * in with it runs.
 */
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
/**
 * One rig serves every test below, so what a test changes in its cloud data is still there for the
 * next. Tests that change the manager's language put it back, and the sign-out test has to tell
 * its own session from earlier ones.
 */
const rig = startBrowserRigWithPageStoreForFile();

// The phone's share sheet, as a page that has one offers it: each shared text is kept.
const recordingShareSheet = () => {
  // Playwright runs this function inside the page, so it can use nothing from this module. It runs
  // again in each new document and starts with an empty list, so a reload after sharing would lose
  // the recorded texts.
  const w = window as unknown as { __shared: string[] };
  w.__shared = [];
  // The promise resolves with nothing, as a share the user completed does. A call without text is
  // kept as the string "undefined", so it would still show up in a comparison.
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void w.__shared.push(String(data.text)) });
};

/**
 * The order matters. openApp has already loaded the page when the init script is added, so only
 * the reload gives the page its share sheet. Storage is cleared before that same reload, so the
 * app starts without anything kept from an earlier run. Callers then wait themselves for the first
 * page they expect.
 */
async function signedInAs(login = fleetUsManager): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.addInitScript(recordingShareSheet);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  return page;
}

/**
 * Commands are queued by organisation and page address, query string included. One queued for
 * organisation 1 is not found by a page showing organisation 2, so the numbers passed here must
 * follow the organisation the app has selected at that moment.
 */
const command = (org: number, page: string, what: DevcloudDashboardCommand) => devcloudQueueDashboardCommand(rig.cloud.devcloud.data, org, page, what);
/**
 * Extra fields are spread last, beside version and type: event('ORG_SWITCH', { orgId: 2, groupId:
 * 21 }) gives a post of version 5, that type, orgId 2 and groupId 21. A field called type or
 * version would replace the one set here.
 */
const event = (type: string, fields: Record<string, unknown> = {}) => ({ post: { version: 5, type, ...fields } });
/**
 * True once no entry is left under the key, such as "2:/fleet/list?second=1". It is just as true
 * when nothing was ever queued, so it tells something only after a command for the same
 * organisation and page.
 */
const commandsFetched = (org: number, page: string) => !devcloudFleetFrameOf(rig.cloud.devcloud.data).dashboardCommands.has(`${org}:${page}`);

/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * passes at once. A check that throws ends the wait with its own error instead of being tried
 * again, and one that hangs is not cut short by the timeout.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Looks the iframe up on each call, so the caller gets the frame that is in the page now, not one
 * held from before a switch of organisation or address.
 */
const mapFrame = async (page: Page): Promise<Frame> => (await (await page.locator('[data-testid="fleet-dashboard-webview-map"] iframe').elementHandle())!.contentFrame())!;

/**
 * The night toggle is dispatched to the app's store, not to the browser's colour scheme. It is
 * switched off again at the end so that later steps and screenshots go on by day.
 */
async function dayAndNight(page: Page, name: string) {
  await screenshot(page, `${name}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await screenshot(page, `${name}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}

it('opens the map tab, mounts the chat on tiles loaded, keeps tab pages, follows the page organisation switch and ignores another origin', async () => {
  const page = await signedInAs();
  expect(await fleetDashboardOrgName(page)).toBe('Example Freight');
  // The bottom bar has to be there before the chat is counted: a count does not wait, and zero on
  // a page still being drawn would prove nothing.
  await page.getByTestId('fleet-bottom-nav').waitFor({ state: 'visible' });
  expect(await page.getByTestId('global-merrowchat').count()).toBe(0);

  command(1, '/fleet/list', event('MAP_TILES_LOADED'));
  await page.getByTestId('global-merrowchat').waitFor({ state: 'attached', timeout: 30_000 });
  await dayAndNight(page, 'fleet-frame-map');

  // A mark left in the map page survives a trip to another tab and back: the page never reloaded.
  await (await mapFrame(page)).evaluate(() => ((window as unknown as { __kept: string }).__kept = 'still here'));
  await page.getByTestId('fleet-bottom-nav-safety_inbox_webview').click();
  await page.getByTestId('fleet-dashboard-webview-safety_inbox').waitFor({ state: 'visible' });
  expect(await fleetDashboardOrgName(page, 'safety_inbox')).toBe('Example Freight');
  await screenshot(page, 'fleet-frame-safety-tab');
  await page.getByTestId('fleet-bottom-nav-map_webview').click();
  await page.getByTestId('fleet-dashboard-webview-map').waitFor({ state: 'visible' });
  expect(await (await mapFrame(page)).evaluate(() => (window as unknown as { __kept?: string }).__kept)).toBe('still here');

  // The dashboard page switches the organisation: the app's selection, and so every tab, follow.
  command(1, '/fleet/list', event('ORG_SWITCH', { orgId: 2, groupId: 21 }));
  await until('the map tab to show the other organisation', async () => (await fleetDashboardOrgName(page)) === 'Example Freight ELD');

  // The tab's page goes to the second origin, which posts a sign-out: the app stays signed in.
  command(2, '/fleet/list', { goToSecondOrigin: true });
  // From the switch on, commands go to organisation 2. Once this wait is over the page's address
  // carries second=1, which is why the sign-out below is queued under the longer key.
  await until('the map tab to reach the second origin', async () => (await mapFrame(page)).url().includes('second=1'));
  // The listener is added to the app's own window before the sign-out is queued, so the message
  // cannot pass uncounted.
  await page.evaluate(() => {
    const seen = window as unknown as { __signOutsPosted: number };
    seen.__signOutsPosted = 0;
    window.addEventListener('message', (event) => {
      // Messages the window sends to itself are left out. Turning the data into JSON lets the same
      // test match whether the message is an object or already a string.
      if (event.source !== window && JSON.stringify(event.data).includes('MOBILE_NAVIGATION')) seen.__signOutsPosted += 1;
    });
  });
  command(2, '/fleet/list?second=1', event('MOBILE_NAVIGATION', { path: 'signout' }));
  // The closing checks say that nothing happened, so they count only if the sign-out really
  // arrived. The wait has two steps, the command taken from the queue and then the message heard,
  // and a timeout names the one that stuck.
  await until('the second-origin page to fetch its sign-out command', () => commandsFetched(2, '/fleet/list?second=1'));
  // The app has heard the sign-out and whatever it made of it is drawn.
  await until('the sign-out to reach the app', async () => (await page.evaluate(() => (window as unknown as { __signOutsPosted: number }).__signOutsPosted)) > 0);
  await pageDrawn(page);
  expect(await page.getByTestId('fleet-signed-in-frame').isVisible()).toBe(true);
  expect(await page.getByTestId('FleetSigninPage').count()).toBe(0);
  await page.close();
});

it('shares one live-share link from a vehicle page and closes the page', async () => {
  const page = await signedInAs();
  await fleetDashboardOrgName(page);
  const map = page.frameLocator('[data-testid="fleet-dashboard-webview-map"] iframe');
  await map.locator('#dashboard-vehicle-3001').click();
  await map.locator('#dashboard-live-share').click();
  await page.getByTestId('FleetVehicleShowLiveSharePage').waitFor({ state: 'visible' });
  expect(await page.getByTestId('fleet-liveShare-description').inputValue()).toBe('Truck 12');
  await page.getByTestId('fleet-liveShare-description').fill('Truck 12 for Acme');
  await page.getByTestId('fleet-liveShare-expiry').click();
  // The input takes a 24-hour time without a zone; 15:27 has to come back as 3:27pm in the row
  // below.
  await page.getByTestId('global-date-time-picker-input-datetime').fill('2027-01-15T15:27');
  await page.getByTestId('global-date-time-picker-confirm').click();
  await page.getByText('Jan 15, 3:27pm').waitFor({ state: 'visible' });
  await dayAndNight(page, 'fleet-live-share');

  const share = page.getByTestId('fleet-liveShare-share');
  await share.click();
  // A second tap straight after the first. It is forced so that Playwright does not wait for the
  // button to become clickable, and its failure is ignored because the page may already be
  // closing. The single token and single shared text below show that two taps make one link.
  await share.click({ force: true, timeout: 2_000 }).catch(() => {});
  await page.getByTestId('FleetVehicleShowLiveSharePage').waitFor({ state: 'detached', timeout: 30_000 });
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  // These are all the viewer tokens the cloud holds, not just this page's. The expected length of
  // one therefore also depends on no earlier test in the file having made a link.
  const tokens = [...devcloudFleetFrameOf(rig.cloud.devcloud.data).viewerTokens.values()];
  expect(tokens).toHaveLength(1);
  expect(tokens[0]).toMatchObject({ vehicleId: 3001, groupId: 11, name: 'Truck 12 for Acme - Fleet App', description: 'Truck 12 for Acme' });
  expect(shared).toEqual([`http://${rig.cloud.host}/o/1/fleet/viewer/${tokens[0]!.token}`]);

  // A page opened from the browser gets a context of its own, with none of the app's storage or
  // cookies, so the link has to work for someone who is not signed in. It shows the vehicle's
  // name, not the description typed for the share.
  const viewer = await rig.session.browser.newPage();
  await viewer.goto(shared[0]!);
  expect(await viewer.locator('#dashboard-viewer-vehicle').textContent()).toBe('Truck 12');
  await viewer.close();
  await page.close();
});

it('shows a manager without the cloud dashboard Settings, Legal and Sign out in More', async () => {
  const page = await signedInAs(haulageManager);
  await page.getByTestId('fleet-dashboard-off-map').waitFor({ state: 'visible' });
  // Read after the replacement for the map is visible, so the missing bar is not just a bar that
  // is still to be drawn.
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await page.getByTestId('fleet-dashboard-off-more').click();
  await page.getByTestId('FleetMoreNavigationPage').waitFor({ state: 'visible' });
  await page.getByTestId('more-navigation-row-settings').waitFor({ state: 'visible' });
  await page.getByTestId('more-navigation-row-legal').waitFor({ state: 'visible' });
  await page.getByTestId('FleetMoreNavigationPage').getByText('Sign out').waitFor({ state: 'visible' });
  expect(await page.getByTestId('global-menu-section-Example Haulage').count()).toBe(1);
  await dayAndNight(page, 'fleet-more-no-dashboard');
  await page.close();
});

it('stores the language picked by search, and marks it when the current user comes back with it', async () => {
  // The manager's choice is put back after the test: the next tests read his pages in English.
  const user = () => rig.cloud.devcloud.data.users.get(fleetUsManager.userId) as { languageOverride?: string | null };
  // The user is looked up anew on each call, so the value is put back on whichever record the
  // cloud holds at the end, even if saving replaced the object. onTestFinished runs after a failed
  // test too.
  const kept = user().languageOverride;
  onTestFinished(() => {
    user().languageOverride = kept;
  });
  const page = await signedInAs();
  await fleetDashboardOrgName(page);
  // Starts from a page that shows the bottom bar. That is why the More page is closed by its back
  // button before this is called a second time.
  const openLanguages = async () => {
    await page.getByTestId('fleet-bottom-nav-more').click();
    await page.getByTestId('more-navigation-row-language').click();
    await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'visible' });
  };
  await openLanguages();
  await fillSearch(page.getByTestId('fleet-language-search'), 'espa');
  await page.getByTestId('language-es-us').waitFor({ state: 'visible' });
  await page.getByTestId('language-es-es').waitFor({ state: 'visible' });
  for (const other of ['en-us', 'fr-fr', 'de-de']) expect(await page.getByTestId(`language-${other}`).count()).toBe(0);
  await page.getByTestId('language-es-es').click();
  await dayAndNight(page, 'fleet-language-picked');
  // Picking a row only marks it; this button is what saves the choice. The Legal test below leaves
  // by the left button instead and finds nothing stored.
  await page.getByTestId('FleetLanguageSwitcherPage').getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'detached' });
  await until('the local cloud to hold the language', () => (rig.cloud.devcloud.data.users.get(fleetUsManager.userId) as { languageOverride?: string }).languageOverride === 'es-es');

  await page.getByTestId('FleetMoreNavigationPage').getByTestId('nav-bar-left-button-content').click();
  // The cloud holding the language does not mean the app has it yet. The optional steps give
  // undefined while the subscription has no value, which simply counts as not yet.
  await until('the app to take the new language', async () => (await page.evaluate(() => (window as any).__quorvinStore.getState().subscriptions?.CurrentUser?.value?.currentUser?.languageOverride)) === 'es-es');
  await openLanguages();
  await page.getByTestId('language-es-es').getByTestId('global-selectable-row-selected-icon').waitFor({ state: 'visible' });
  await screenshot(page, 'fleet-language-stored');
  await page.close();
});

/**
 * Not every session's principal has a userId, hence the test for the key before comparing it.
 */
const sessionTokensOf = (userId: number) =>
  [...rig.cloud.devcloud.data.sessions.values()].filter((session) => 'userId' in session.principal && session.principal.userId === userId).map((session) => session.token);
const loginOf = (email: string) => devcloudFleetManagerLogins.find((login) => login.email === email)!;
/**
 * mountedTabs reports in this order whatever the order in the page, so its result can be compared
 * with this list directly.
 */
const tabPages = ['map', 'safety_inbox', 'alerts', 'menu'];
const mountedTabs = async (page: Page) => {
  const mounted: string[] = [];
  // Counts tabs that are in the page but hidden, since a tab waiting behind the map is mounted
  // without being visible.
  for (const tab of tabPages) if ((await page.getByTestId(`fleet-dashboard-webview-${tab}`).count()) > 0) mounted.push(tab);
  return mounted;
};

it('mounts the map tab alone until its tiles load, then every tab behind it', async () => {
  const page = await signedInAs();
  expect(await fleetDashboardOrgName(page)).toBe('Example Freight');
  await page.getByTestId('fleet-bottom-nav').waitFor({ state: 'visible' });
  // Gives tabs that might mount too early the time to appear before the map is found alone.
  await pageDrawn(page);
  expect(await mountedTabs(page)).toEqual(['map']);
  await dayAndNight(page, 'fleet-bar-map-loading');
  command(1, '/fleet/list', event('MAP_TILES_LOADED'));
  // Only the last tab of the list is waited for; the comparison that follows does not wait, so it
  // expects the other tabs to be mounted by then.
  await page.getByTestId('fleet-dashboard-webview-menu').waitFor({ state: 'attached', timeout: 30_000 });
  expect(await mountedTabs(page)).toEqual(tabPages);
  // The map stays the page in view; the others wait behind it.
  expect(await page.getByTestId('fleet-dashboard-webview-map').isVisible()).toBe(true);
  expect(await page.getByTestId('fleet-bottom-nav-map_webview').locator('[aria-current="page"]').count()).toBe(1);
  await page.getByTestId('fleet-bottom-nav-alerts_webview').click();
  await page.getByTestId('fleet-dashboard-webview-alerts').waitFor({ state: 'visible' });
  expect(await page.getByTestId('fleet-bottom-nav-alerts_webview').locator('[aria-current="page"]').count()).toBe(1);
  await dayAndNight(page, 'fleet-bar-alerts-open');
  await page.close();
});

it('signs out from More: the cloud ends the session and the app shows the sign-in page', async () => {
  // Taken before signing in. Other tests close their pages without signing out, so this user may
  // already have sessions: with three before and four after, the difference is the one token this
  // test must see ended.
  const before = new Set(sessionTokensOf(fleetUsManager.userId));
  const page = await signedInAs();
  await fleetDashboardOrgName(page);
  const mine = sessionTokensOf(fleetUsManager.userId).filter((token) => !before.has(token));
  expect(mine).toHaveLength(1);
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('FleetMoreNavigationPage').getByText('Sign out').click();
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
  await until('the local cloud to end the session', () => !rig.cloud.devcloud.data.sessions.has(mine[0]!));
  await dayAndNight(page, 'fleet-signed-out');
  await page.close();
});

it('lands a manager of no organisation on the getting-started page, from where Sign Out works; an administrator also finds Reference Customers', async () => {
  const page = await signedInAs(loginOf('new-manager@example.test'));
  await page.getByTestId('FleetNoOrgsLandingPage').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await page.getByTestId('fleet-no-orgs-message').textContent()).toBe('You are not an administrator for any organizations.');
  expect(await page.getByTestId('fleet-no-orgs-dashboard').textContent()).toBe(`http://${rig.cloud.host}`);
  // The message and the address have been read by now, so the page is drawn and the missing row is
  // a real difference from the administrator's page below.
  expect(await page.getByTestId('fleet-no-orgs-reference-customers').count()).toBe(0);
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await dayAndNight(page, 'fleet-no-orgs');
  await page.getByTestId('FleetNoOrgsLandingPage').getByText('Sign Out').click();
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.close();

  const admin = await signedInAs(loginOf('new-admin@quorvin.example'));
  await admin.getByTestId('fleet-no-orgs-reference-customers').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(admin, 'fleet-no-orgs-admin');
  await admin.getByTestId('fleet-no-orgs-reference-customers').click();
  await admin.getByTestId('FleetReferenceCustomersPage').waitFor({ state: 'visible' });
  await admin.close();
});

it('opens Legal, then the privacy policy of the reader\'s market, and closes the language page by "x" without storing a choice', async () => {
  const override = () => (rig.cloud.devcloud.data.users.get(fleetUsManager.userId) as { languageOverride?: string | null }).languageOverride;
  const kept = override();
  try {
    const page = await signedInAs();
    await fleetDashboardOrgName(page);
    await page.getByTestId('fleet-bottom-nav-more').click();
    await page.getByTestId('more-navigation-row-language').click();
    await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'visible' });
    await fillSearch(page.getByTestId('fleet-language-search'), 'latino');
    await page.getByTestId('language-es-us').click();
    await page.getByTestId('FleetLanguageSwitcherPage').getByTestId('nav-bar-right-button-content').click();
    await until('the local cloud to hold the language', () => override() === 'es-us');
    await until('the app to take the new language', async () => (await page.evaluate(() => (window as any).__quorvinStore.getState().subscriptions?.CurrentUser?.value?.currentUser?.languageOverride)) === 'es-us');

    await page.getByTestId('more-navigation-row-legal').click();
    await page.getByTestId('GlobalLegalPage').waitFor({ state: 'visible' });
    await dayAndNight(page, 'fleet-legal');
    await page.getByTestId('legal-row-privacyPolicy').click();
    const policy = page.frameLocator('[data-testid="global-privacy-policy-webview"] iframe').locator('#privacy-policy');
    await policy.waitFor({ state: 'visible', timeout: 30_000 });
    // Nothing but the language was changed since sign-in, and with es-us the policy is opened
    // under mx/.
    expect(await policy.getAttribute('data-prefix')).toBe('mx/');
    await screenshot(page, 'fleet-privacy-policy-mx');
    // Two steps back, from the policy to Legal and from Legal to More, where the language row
    // tapped next is found.
    await page.getByTestId('GlobalPrivacyPolicyWebviewPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('GlobalLegalPage').getByTestId('nav-bar-left-button-content').click();

    // A choice left by "x" is neither sent nor kept.
    const writesBefore = override();
    await page.getByTestId('more-navigation-row-language').click();
    await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'visible' });
    await page.getByTestId('language-de-de').click();
    // The German row must be seen marked before leaving; otherwise its missing mark later could
    // mean that the tap never took effect.
    await page.getByTestId('language-de-de').getByTestId('global-selectable-row-selected-icon').waitFor({ state: 'visible' });
    await page.getByTestId('FleetLanguageSwitcherPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'detached' });
    await page.getByTestId('more-navigation-row-language').click();
    await page.getByTestId('language-es-us').getByTestId('global-selectable-row-selected-icon').waitFor({ state: 'visible' });
    // Counted once the mark on es-us is visible, so the list is drawn. The cloud's value must also
    // still be the es-us saved earlier in this test.
    expect(await page.getByTestId('language-de-de').getByTestId('global-selectable-row-selected-icon').count()).toBe(0);
    expect(override()).toBe(writesBefore);
    await page.close();
  } finally {
    // Runs on failure as well, so later tests get the manager's former language. The record is
    // replaced by a copy of its present state with only the language put back.
    const users = rig.cloud.devcloud.data.users;
    users.set(fleetUsManager.userId, { ...users.get(fleetUsManager.userId)!, languageOverride: kept } as never);
  }
});

it('shows the offline page in place of the sign-in page while the network is gone, and the sign-in once it is back', async () => {
  // Does not use signedInAs, because this test has to stay on the sign-in page.
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.context().setOffline(true);
  try {
    await page.getByTestId('FleetOfflinePage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('FleetSigninPage').count()).toBe(0);
    await dayAndNight(page, 'fleet-offline');
  } finally {
    // Offline applies to the whole browser context, so it is lifted even when a check above fails.
    // The page is not reloaded afterwards: the app itself has to notice the network and bring the
    // sign-in page back.
    await page.context().setOffline(false);
  }
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.close();
});
