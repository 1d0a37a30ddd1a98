// A fleet manager signs in in Chromium as a person would: types the e-mail, which picks the
// region, then e-mail and password on the local cloud's sign-in page in the web view; the app is
// signed in, and still after a reload. A device policy Warning is shown after the sign-in, an Error
// cancels it with the policy's text; a session whose end has passed raises the session prompt
// once, whose button signs out. The code and its verifier are found in no log, no stored value
// and nothing the developer bridge was shown.
import type { Page } from 'playwright-core';
import { devcloudFleetAuthOf } from '@/devcloud/fleet/fleetAuth';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { fleetDashboardOrgName, fleetEuManager, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { until } from './support/pageChecks';
import { DEVCLOUD_FLEET_HAULAGE_ORG_ID, devcloudSwitchOnFleetStartSwitches } from '@/devcloud/fleet/startFleetSwitches';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';

const FLEET = 'com.quorvin.admin';

// The developer bridge's place: the store kept at hand, and every action and connection state it
// is shown, after the app's own masking, kept as text.
const recordingBridge = () => {
  const w = window as unknown as Record<string, any>;
  w.__bridgeTexts = [];
  w.__REDUX_DEVTOOLS_EXTENSION__ =
    (options: { actionSanitizer: (a: unknown) => unknown; stateSanitizer: (s: unknown) => unknown }) =>
    (createStore: (...args: unknown[]) => { dispatch: (a: unknown) => unknown; getState: () => Record<string, unknown> }) =>
    (...args: unknown[]) => {
      const store = createStore(...args);
      w.__quorvinStore = store;
      let lastConnection: unknown;
      const dispatch = (action: unknown) => {
        const result = store.dispatch(action);
        try {
          w.__bridgeTexts.push(JSON.stringify(options.actionSanitizer(action)));
          const { connection, globalCookie } = store.getState();
          if (connection !== lastConnection) {
            lastConnection = connection;
            w.__bridgeTexts.push(JSON.stringify(options.stateSanitizer({ connection, globalCookie })));
          }
        } catch {
          // An action that does not write itself as JSON is not what this test looks for.
        }
        return result;
      };
      w.__quorvinStore = { ...store, dispatch };
      return { ...store, dispatch };
    };
};

let rig: BrowserRig;
beforeAll(async () => {
  rig = await startBrowserRig();
  await rig.session.browser.addInitScript(recordingBridge);
});
afterAll(async () => {
  await rig?.close();
});

const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState());

const haulageManager = devcloudFleetManagerLogins.find((login) => login.email === 'dispatch@example-haulage.test')!;

const policyOf = () => devcloudFleetAuthOf(rig.cloud.devcloud.data);

// Each test starts signed out in a page of its own, with the device policy letting every phone in.
async function openSignedOut(): Promise<{ page: Page; consoleErrors: string[] }> {
  policyOf().devicePolicy = { level: 'Success', body: '' };
  const opened = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await opened.page.evaluate(() => localStorage.clear());
  await opened.page.reload({ waitUntil: 'load' });
  return opened;
}

it('signs the EU manager in by e-mail and password, keeps the session over a reload, and moves to the EU region', async () => {
  const { page, consoleErrors } = await openSignedOut();
  await signInOnFleetPage(page, fleetEuManager);
  await screenshot(page, 'fleet-signin-eu-signed-in');
  expect((await storeState(page)).connection.domain).toBe('eu');
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('fleet-signed-in-frame').waitFor({ state: 'visible', timeout: 60_000 });
  expect(await fleetDashboardOrgName(page)).toBe('Example Freight Europe');
  await screenshot(page, 'fleet-signin-eu-after-reload');
  expect(consoleErrors.filter((line) => !/favicon|net::ERR/.test(line))).toEqual([]);
  await page.close();
});

it('shows a device policy Warning after the sign-in, and an Error cancels the sign-in with its text', async () => {
  const { page } = await openSignedOut();
  policyOf().devicePolicy = { level: 'Warning', title: 'Device policy', body: 'This phone is only minimally supported.' };
  await signInOnFleetPage(page, fleetUsManager);
  await page.getByText('This phone is only minimally supported.').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'fleet-signin-policy-warning');
  await page.getByTestId('fleet-devicePolicyMessage-okButton').click();
  await page.getByText('This phone is only minimally supported.').waitFor({ state: 'detached', timeout: 10_000 });
  await page.close();

  const second = await openSignedOut();
  policyOf().devicePolicy = { level: 'Error', body: 'This app version may no longer be used.' };
  const dialogs: string[] = [];
  second.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await signInOnFleetPage(second.page, fleetUsManager, { expectSignedIn: false });
  await vi.waitFor(() => expect(dialogs.join('\n')).toContain('This app version may no longer be used.'), { timeout: 30_000 });
  await second.page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(second.page, 'fleet-signin-policy-error');
  // The alert told why; the page offers the typed e-mail again and blames no e-mail address.
  expect(await second.page.getByTestId('fleet-signin-email').inputValue()).toBe(fleetUsManager.email);
  expect(await second.page.getByTestId('fleet-signin-error').count()).toBe(0);
  expect((await storeState(second.page)).connection.userAuthState).toBe(GlobalUserAuthState.signedOut);
  await second.page.close();
});

it('raises the session prompt once when the session has ended, and its button signs out', async () => {
  // Example Haulage's manager, whose organisation has the idle time-out on as `npm start` seeds it.
  devcloudSwitchOnFleetStartSwitches(rig.cloud.devcloud.data, [DEVCLOUD_FLEET_HAULAGE_ORG_ID]);
  const { page } = await openSignedOut();
  policyOf().sessionLifetimeMs = 3_000;
  try {
    await signInOnFleetPage(page, haulageManager);
  } finally {
    policyOf().sessionLifetimeMs = 12 * 60 * 60_000;
  }
  // A reload: the browser's jar forgets the session cookies, the app keeps the session's end it read.
  await page.getByTestId('fleet-dashboard-off-openMap').waitFor({ state: 'visible', timeout: 60_000 });
  await page.reload({ waitUntil: 'load' });
  const button = page.getByTestId('fleet-sessionExpiry-signoutButton');
  await button.waitFor({ state: 'visible', timeout: 60_000 });
  await screenshot(page, 'fleet-session-expired-prompt');
  const prompts = (await storeState(page)).globalBlockingAlertManager.alertsQueue.filter(
    (alert: any) => alert.content?.buttons?.[0]?.testID === 'fleet-sessionExpiry-signoutButton',
  );
  expect(prompts).toHaveLength(1);
  // A tap beside the prompt does not close it.
  await page.mouse.click(5, 5);
  await expect(button.isVisible()).resolves.toBe(true);
  await button.click();
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'fleet-session-expired-signed-out');
  await page.close();
});

it('keeps the code and its verifier out of the remote log, storage and the developer bridge', async () => {
  const { page } = await openSignedOut();
  await page.evaluate(() => {
    (window as unknown as { __bridgeTexts: string[] }).__bridgeTexts = [];
  });
  let exchange = '';
  page.on('request', (request) => {
    if (request.url().includes('/r/auth/oauth_admin_mobile')) exchange = request.url();
  });
  const loggedBefore = rig.cloud.devcloud.data.logEvents.length;
  await signInOnFleetPage(page, fleetUsManager);
  const sent = new URL(exchange).searchParams;
  const secrets = [sent.get('code')!, sent.get('code_verifier')!];
  expect(secrets.every((secret) => secret.length >= 32)).toBe(true);
  // The sign-in's events have reached the remote log once the cloud holds some and the phone's
  // queue has nothing left to send.
  await until(
    'the remote log to send the sign-in events',
    async () => rig.cloud.devcloud.data.logEvents.length > loggedBefore && (await storeState(page)).globalEventLogger.logs.length === 0,
    60_000,
  );
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const bridge = await page.evaluate(() => (window as unknown as { __bridgeTexts: string[] }).__bridgeTexts.join('\n'));
  const remoteLog = JSON.stringify(rig.cloud.devcloud.data.logEvents);
  expect(bridge.length).toBeGreaterThan(0);
  for (const [where, text] of Object.entries({ stored, bridge, remoteLog })) {
    for (const secret of secrets) expect(text.includes(secret), `${where} holds a secret of the exchange`).toBe(false);
  }
  await page.close();
});
