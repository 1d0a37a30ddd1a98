// The data explorer and the diagnostic sections in Chromium against the local cloud, in the driver
// app of a development build signed in as the maker's staff driver, who reaches the developer page
// by taps from the settings: the wrench (switched on in Toggles) opens the live store, the demo
// gateway's name goes through queue `test` on Info, the queues page throws a write away, and Misc
// opens the module pages and the demo sheet.
import type { Page } from 'playwright-core';
import { devcloudDemoDeviceId } from '@/devcloud';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_INTERNAL_ORG, DEVCLOUD_STAFF_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { until } from './support/pageChecks';
import { exposePageStore } from './support/pageStore';
import { homeGear } from './support/pagesWalk';
import { answerPromptsInTheWay } from './support/promptsByTime';

/**
 * The `!` takes it as given that the login list holds the staff driver; if he were dropped from
 * it, this would be undefined and the sign-in in `beforeAll` would be the step that breaks.
 */
const staffLogin = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_STAFF_DRIVER_ID)!;
/**
 * These numbers go into the `devtools-tabs-tab-<index>` test ids that `openTab` presses, so
 * renumbering the tabs means changing them here too.
 */
const TOGGLES_TAB = 1;
const INFO_TAB = 2;
const MISC_TAB = 5;

// The tests share one page, one cloud and one error list, and depend on their order: the second
// leaves the cloud with the name 'Dock 7', which the third and fourth compare against. The first
// four end on the Info page, where the next one picks up.
describe('the data explorer and the developer diagnostics', () => {
  let rig: BrowserRig;
  let page: Page;
  // Filled from `pageerror`, so it holds the page's uncaught exceptions and not its
  // `console.error` lines. Nothing clears it, so the check in the last test covers the whole run.
  const consoleErrors: string[] = [];
  // Reads the cloud's data directly in this process, not through the page. That is how the tests
  // tell a name the app merely shows from one the cloud has accepted.
  const storedName = () => rig.cloud.devcloud.data.devices.get(devcloudDemoDeviceId)?.name;
  // `evaluate` hands the state over as serialised data, so each call gives a snapshot; a poll has
  // to call this again instead of holding on to an earlier result.
  const pageState = () => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState());

  // Waits for the indicator inside the pressed tab and then for the tab's content, so that the
  // next step does not act while the switch is still under way.
  async function openTab(index: number, pageTestId: string) {
    await page.getByTestId(`devtools-tabs-tab-${index}`).click();
    await page.getByTestId(`devtools-tabs-tab-${index}`).getByTestId('global-tab-view-indicator').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(pageTestId).waitFor({ state: 'visible', timeout: 30_000 });
  }

  beforeAll(async () => {
    rig = await startBrowserRig();
    // An init script reaches just the documents loaded after it is added, and runs before their
    // own scripts, so this has to come before `goto`.
    await rig.session.browser.addInitScript(exposePageStore);
    // The long-press test reads the clipboard back with `readText`, which needs this permission.
    // It is granted per origin, hence the origin cut out of the base URL.
    await rig.session.browser.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(rig.server.baseUrl).origin });
    page = await rig.session.browser.newPage();
    // Attached before the navigation, so that exceptions thrown while the app starts count as
    // well.
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    await page.goto(`${rig.server.baseUrl}/?bundleId=com.quorvin.driver`, { waitUntil: 'load' });
    await signInOnDriverPage(page, staffLogin, DEVCLOUD_INTERNAL_ORG.fleetId);
    await answerPromptsInTheWay(page);
    await page.getByTestId(homeGear).first().click();
    await page.getByTestId('DriverSettingsPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('driver-settings-developer').first().click();
    await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
    await openTab(INFO_TAB, 'InternalDevtoolsInfoPage');
  }, 180_000);

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('opens from the wrench: slices on demand with tokens masked, the subscriptions, the traffic; closing brings the page back', async () => {
    // Something typed on the page underneath, to find again after the explorer closes.
    await openTab(TOGGLES_TAB, 'InternalDevtoolsTogglesPage');
    await page.getByTestId('internal-toggles-isFloatingDevtoolsButtonEnabled').locator('input').click();
    await openTab(INFO_TAB, 'InternalDevtoolsInfoPage');
    await page.getByTestId('sync-store-demo-input').fill('typed before');
    await page.getByTestId('internal-devtools-floating-button').click();
    await page.getByTestId('InternalDataExplorer').waitFor({ state: 'visible' });
    // `isVisible` is false for a hidden element as well as for an absent one, while a count of 0
    // means the wrench has left the DOM. What was typed underneath is checked after closing.
    expect(await page.getByTestId('DevtoolsPage').isVisible()).toBe(false);
    expect(await page.getByTestId('internal-devtools-floating-button').count()).toBe(0);
    await page.getByTestId('InternalDataExplorerStores').waitFor({ state: 'visible', timeout: 30_000 });

    // The driver app holds its session in the cookie slice (the connection's own tokens are unset).
    await page.getByTestId('store-row-connection').click();
    await page.getByTestId('store-row-value-connection').waitFor({ state: 'visible' });
    await page.getByTestId('store-row-globalCookie').click();
    const value = page.getByTestId('store-row-value-globalCookie');
    await value.waitFor({ state: 'visible' });
    // Takes the real values from the store so that the shown text can be searched for them.
    // Finding the mask alone would not prove that the value is not printed somewhere else in the
    // slice.
    const session = (await pageState()).globalCookie.cookiesByRegion.us[`driver:${DEVCLOUD_STAFF_DRIVER_ID}`];
    expect(session.cookie).toContain('quorvin-session=');
    const shown = (await value.textContent()) ?? '';
    expect(shown).toContain('"cookie": "[redacted]"');
    expect(shown).toContain('"csrfToken": "[redacted]"');
    // Cuts the bare value out of the first cookie pair: `quorvin-session=abc; Path=/` gives
    // `quorvin-session=abc` at the semicolon and then `abc` at the equals sign.
    expect(shown).not.toContain(session.cookie.split(';')[0].split('=')[1]);
    expect(shown).not.toContain(session.csrfToken);
    await screenshot(page, 'data-explorer-cookies');

    // A long press copies the whole text, masks and all.
    const box = (await value.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    // The button stays down until the toast appears, so the length of the press follows the app's
    // own threshold and not a delay guessed here.
    await page.mouse.down();
    await page.getByText('Copied to clipboard!').waitFor({ state: 'visible', timeout: 10_000 });
    await page.mouse.up();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`"driver:${DEVCLOUD_STAFF_DRIVER_ID}"`);
    expect(copied).toContain('"cookie": "[redacted]"');
    expect(copied).not.toContain(session.csrfToken);
    await page.getByText('Copied to clipboard!').click();

    await page.getByTestId('internal-data-explorer-tab-subscriptions').click();
    const demoRow = page.getByTestId('subscription-row-OxbyInternalDemoGatewayName');
    await demoRow.waitFor({ state: 'visible', timeout: 30_000 });
    await demoRow.click();
    const demoResponse = page.getByTestId('subscription-row-OxbyInternalDemoGatewayName-content').getByTestId('subscription-row-response');
    // The row can open before its answer is there, so the text is polled. The expected name comes
    // from the cloud's data, and the space after the colon is that of indented JSON.
    await until('the demo answer', async () => ((await demoResponse.textContent()) ?? '').includes(`"name": "${storedName()}"`));

    await page.getByTestId('internal-data-explorer-traffic-switch').locator('input').click();
    await page.getByTestId('internal-data-explorer-tab-requestCount').click();
    const lines = page.getByTestId('InternalDataExplorerRequestCount-lines');
    await lines.waitFor({ state: 'visible', timeout: 30_000 });
    // `parseInt` reads the leading digits and stops at the first other character, so '12 reads'
    // gives 12. A line that does not begin with a number gives NaN and is filtered out.
    const counts = (await lines.locator('div[dir="auto"]').allTextContents()).map((line) => Number.parseInt(line, 10)).filter(Number.isFinite);
    // `sort` works in place, so the spread matters: without it `counts` itself would be reordered
    // and then compared with itself, which passes for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));

    await page.getByTestId('InternalDataExplorer').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('InternalDevtoolsInfoPage').waitFor({ state: 'visible' });
    expect(await page.getByTestId('sync-store-demo-input').inputValue()).toBe('typed before');
    expect((await pageState()).internalDataExplorer.openStores).toEqual([]);
    await page.getByTestId('internal-devtools-floating-button').waitFor({ state: 'visible' });
    expect(consoleErrors).toEqual([]);
  });

  it('writes the demo name offline through queue test and logs the answer', async () => {
    const before = storedName();
    await rig.session.browser.setOffline(true);
    // The app learns of the lost connection after the browser does, and a save made in between
    // could be sent instead of queued. `!== true` accepts an unknown state as well as a false one.
    await until('the app knows it is offline', async () => (await pageState()).globalNetInfo.isInternetReachable !== true);
    await page.getByTestId('sync-store-demo-input').fill('Dock 7');
    await page.getByTestId('sync-store-demo-save').click();
    // The page shows the new name before the cloud has it: the checks below find the write still
    // queued and the cloud's name unchanged.
    await page.getByTestId('sync-store-demo-name').getByText('Dock 7').waitFor();
    // The write waits in queue test while the network is away.
    expect((await pageState()).pendingActions.queues.test.queue.map((write: any) => write.mutation.variables.name)).toEqual(['Dock 7']);
    expect(storedName()).toBe(before);
    await rig.session.browser.setOffline(false);
    await until('the cloud holds the new name', () => storedName() === 'Dock 7', 90_000);
    const newest = page.getByTestId('mutation-log-entry-0');
    // `textContent` joins the entry's parts with no space between them, so the mutation's name
    // runs straight into `success`.
    await until('the log shows the success', async () => ((await newest.textContent()) ?? '') === 'OxbyInternalDemoUpdateGatewayNamesuccess');

  });

  it('lists a write held by the block first on the queues page, and throws it away after a confirmation', async () => {
    // The last test's write must have left the queue first, or the count below would read `test
    // (2)` and the head of the queue would be the wrong write.
    await until('queue test is empty', async () => (await pageState()).pendingActions.queues.test.queue.length === 0, 90_000);
    await page.getByTestId('pending-queue-block-test').click();
    // `and` asks for both on one element, the test id and the exact label, so nothing is saved
    // until the button reports the block.
    await page.getByTestId('pending-queue-block-test').and(page.getByLabel('blocked', { exact: true })).waitFor();
    await page.getByTestId('sync-store-demo-input').fill('Never sent');
    await page.getByTestId('sync-store-demo-save').click();

    await page.getByTestId('pending-queue-status-test').click();
    await page.getByTestId('InternalPendingActionQueuesPage').waitFor({ state: 'visible', timeout: 60_000 });
    // The prefix selector yields its matches in document order, so `first` is the topmost queue.
    // Its text starts with the queue's name and the number of writes waiting in it.
    const first = page.getByTestId('InternalPendingActionQueuesPage').locator('[data-testid^="pending-queue-"]').first();
    expect((await first.textContent())?.startsWith('test (1)')).toBe(true);
    await page.getByTestId('pending-queue-test').click();
    // Pressing the write raises the question, which names the mutation; the write stays in the
    // queue until `remove` is pressed, and the count then falls to 0.
    await page.getByTestId('pending-write-test-head').click();
    await page.getByTestId('pending-write-test-confirm').getByText('Throw away OxbyInternalDemoUpdateGatewayName?').waitFor();
    await screenshot(page, 'pending-action-queues-confirm');
    await page.getByTestId('pending-write-test-remove').click();
    await page.getByTestId('pending-queue-test').getByText('test (0)').waitFor();
    expect(storedName()).toBe('Dock 7');

    await page.getByTestId('InternalPendingActionQueuesPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('InternalDevtoolsInfoPage').waitFor({ state: 'visible' });
    // Lifts the block again, because the next test needs its write to reach the cloud to be
    // refused. With the queue already emptied, lifting it leaves the name at 'Dock 7'.
    await page.getByTestId('pending-queue-block-test').click();
    expect(storedName()).toBe('Dock 7');
  });

  it('logs the refusal of a blank name with the cloud\'s message; the refused write can be thrown away', async () => {
    const newest = page.getByTestId('mutation-log-entry-0');
    await page.getByTestId('sync-store-demo-input').fill('');
    await page.getByTestId('sync-store-demo-save').click();
    // Matched by substring, since this entry also carries the cloud's message, which the next line
    // checks.
    await until('the log shows the refusal', async () => ((await newest.textContent()) ?? '').includes('Failure'), 90_000);
    expect(await newest.textContent()).toContain('device name must not be empty');
    expect(storedName()).toBe('Dock 7');
    await screenshot(page, 'developer-diagnostics-mutation-log');

    // The cloud refuses it each time it is sent: the developer takes it off the queue by hand.
    await page.getByTestId('pending-queue-status-test').click();
    await page.getByTestId('pending-queue-test').click();
    await page.getByTestId('pending-write-test-head').click();
    await page.getByTestId('pending-write-test-remove').click();
    await page.getByTestId('pending-queue-test').getByText('test (0)').waitFor();
    await page.getByTestId('InternalPendingActionQueuesPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('InternalDevtoolsInfoPage').waitFor({ state: 'visible' });
  });

  it('opens the module page and the demo sheet from Misc, and closes both', async () => {
    await openTab(MISC_TAB, 'InternalDevtoolsMiscPage');
    await page.getByTestId('internal-misc-rambundle').click();
    await page.getByTestId('InternalRambundleInfoPage').getByText('must run dev server').waitFor({ timeout: 60_000 });
    await page.getByTestId('InternalRambundleInfoPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('InternalDevtoolsMiscPage').waitFor({ state: 'visible' });

    await page.getByTestId('internal-misc-media-uploads').click();
    await page.getByTestId('InternalDriverMediaUploadDebugPage').getByText('Driver Media Uploads').waitFor({ timeout: 60_000 });
    await page.getByTestId('InternalDriverMediaUploadDebugPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('InternalDevtoolsMiscPage').waitFor({ state: 'visible' });

    await page.getByTestId('internal-misc-demo-sheet').click();
    await page.getByTestId('global-demo-bottom-sheet-title').waitFor({ state: 'visible' });
    expect(await page.getByTestId('global-demo-bottom-sheet-message').textContent()).toBe('This is a demo of a globally available bottom sheet!');
    await screenshot(page, 'demo-bottom-sheet');
    await page.getByTestId('global-bottom-sheet-close-icon').click();
    await page.getByTestId('global-demo-bottom-sheet-title').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });
});
