// A driver signs in in Chromium as a person would: types fleet ID, username and password, presses
// Sign in, sees the loading texts and then the signed-in page. A wrong password shows the
// incorrect-credentials alert; a reload during sign-in resumes it; and the password, the session
// cookie and the CSRF token are found in no address, no stored value outside the secure store, no
// remote log event and nothing the developer bridge was shown.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ID, devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { until } from './support/pageChecks';

const driver1 = devcloudDriverLogins[0]!;

// A stand-in for the browser's developer bridge: it hands the test, as text, every action and
// state the app lets it see, after the app's own masking. A state is handed over slice by slice,
// each slice only when it changed: the signed-in state runs to megabytes, and a whole copy of it
// after each of hundreds of actions would fill the test's memory.
const recordingBridge = () => {
  const record = (text: string) => void (window as unknown as { __bridgeRecord?: (text: string) => unknown }).__bridgeRecord?.(text);
  (window as unknown as { __REDUX_DEVTOOLS_EXTENSION__: unknown }).__REDUX_DEVTOOLS_EXTENSION__ =
    (options: { actionSanitizer: (a: unknown) => unknown; stateSanitizer: (s: unknown) => unknown }) =>
    (createStore: (...args: unknown[]) => { dispatch: (a: unknown) => unknown; getState: () => Record<string, unknown> }) =>
    (...args: unknown[]) => {
      const store = createStore(...args);
      const recorded = new Map<string, unknown>();
      const dispatch = (action: unknown) => {
        const result = store.dispatch(action);
        try {
          record(JSON.stringify(options.actionSanitizer(action)));
          for (const [key, slice] of Object.entries(store.getState())) {
            if (recorded.has(key) && recorded.get(key) === slice) continue;
            recorded.set(key, slice);
            record(JSON.stringify(options.stateSanitizer({ [key]: slice })));
          }
        } catch {
          // An action that does not write itself as JSON is not what this test looks for.
        }
        return result;
      };
      return { ...store, dispatch };
    };
};

async function typeCredentials(page: Page, password: string) {
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-signin-fleetId').fill(DEVCLOUD_FLEET_ID);
  await page.getByTestId('driver-signin-username').fill(driver1.username);
  await page.getByTestId('driver-signin-password').fill(password);
}

async function storedAuth(page: Page): Promise<{ status?: string; currentTask?: string | null } | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (!key.includes('secure.') && key.endsWith('driverAuth')) return JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return null;
  });
}

describe('a driver signs in in Chromium', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    await rig.session.browser.addInitScript(recordingBridge);
  });

  afterAll(async () => {
    await rig?.close();
  });

  beforeEach(async () => {
    await rig.session.browser.clearCookies();
  });

  it('a wrong password shows the incorrect-credentials alert and leaves the driver on the sign-in page', async () => {
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await typeCredentials(page, 'not-the-password');
      await page.getByTestId('driver-signin-button').click();
      await until('the alert', () => dialogs.length > 0);
      expect(dialogs[0]).toContain('Incorrect credentials');
      expect(dialogs[0]).toContain('Check your fleet ID, username and password');
      await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible' });
      // The typed fleet ID and username stay; the driver only retypes the password.
      expect(await page.getByTestId('driver-signin-username').inputValue()).toBe(driver1.username);
      await screenshot(page, 'driver-signin-wrong-password');
    } finally {
      await page.close();
    }
  });

  it('signs in with the loading texts shown, resumes after a reload, and leaves no secret behind', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const bridgedTexts: string[] = [];
    await page.exposeFunction('__bridgeRecord', (text: string) => void bridgedTexts.push(text));
    const addresses: string[] = [];
    const signinBodies: { url: string; method: string; body: string }[] = [];
    page.on('request', (request) => {
      addresses.push(request.url());
      if (request.url().includes('/r/auth/driver_signin')) signinBodies.push({ url: request.url(), method: request.method(), body: request.postData() ?? '' });
    });
    // The vehicle list, one of the queries the sign-in waits for, is held back until the reload,
    // so the reload lands while the sign-in waits for the home page's data.
    let holding = true;
    await page.routeWebSocket(/\/graphql$/, (socket) => {
      const server = socket.connectToServer();
      const held = new Set<string>();
      socket.onMessage((message) => {
        const text = String(message);
        try {
          const parsed = JSON.parse(text) as { id?: string; type?: string; payload?: { query?: string } };
          if (parsed.type === 'subscribe' && parsed.id && parsed.payload?.query?.includes('OxbyDriverVehicleList')) held.add(parsed.id);
        } catch {
          // Not a protocol message: passed on as it is.
        }
        server.send(message);
      });
      server.onMessage((message) => {
        try {
          const parsed = JSON.parse(String(message)) as { id?: string; type?: string };
          if (holding && parsed.type === 'next' && parsed.id && held.has(parsed.id)) return;
        } catch {
          // Passed on below.
        }
        socket.send(message);
      });
    });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await typeCredentials(page, driver1.password);
      await page.getByTestId('driver-signin-button').click();

      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.getByTestId('GlobalLoadingPage').waitFor({ state: 'visible', timeout: 30_000 }).catch((error: Error) => {
        throw new Error(`${error.message}; alerts: ${JSON.stringify(dialogs)}`);
      });
      expect(await page.getByTestId('global-loading-page-message').textContent()).toBe('Signing in…');
      expect(await page.getByTestId('global-loading-page-submessage').textContent()).toBe('Loading');
      await until('the sign-in to wait for the home page data', async () => (await storedAuth(page))?.currentTask === 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES');
      await screenshot(page, 'driver-signin-loading');

      holding = false;
      await page.reload();
      await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 60_000 });
      await until('the signed-in state to be stored', async () => (await storedAuth(page))?.status === 'signedIn');
      await screenshot(page, 'driver-signin-signed-in');

      // The credentials went once, in a POST body, to the local cloud.
      expect(signinBodies).toHaveLength(1);
      expect(signinBodies[0]).toMatchObject({ method: 'POST', url: expect.stringContaining(rig.cloud.host) });
      expect(JSON.parse(signinBodies[0]!.body)).toEqual({ login_domain: DEVCLOUD_FLEET_ID, username: driver1.username, password: driver1.password });

      const data = rig.cloud.devcloud.data;
      const session = [...data.sessions.values()].find((entry) => 'driverId' in entry.principal && entry.principal.driverId === driver1.driverId && !entry.token.startsWith('dev-'));
      expect(session).toBeDefined();
      const secrets = [driver1.password, session!.token, session!.csrfToken];

      // The log goes up in batches, about once a minute: the resumed sign-in's steps and the load
      // of the stored state are among them.
      const loggedTypes = () => (data.logEvents as { eventType: string }[]).map((event) => event.eventType);
      await until('the sign-in to reach the remote log', () => loggedTypes().some((type) => type.startsWith('DRIVER_')), 150_000);
      const stored = await page.evaluate(() => {
        const values: string[] = [];
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i) ?? '';
          if (!key.includes('secure.')) values.push(`${key}=${localStorage.getItem(key)}`);
        }
        return values.join('\n');
      });
      // Read text by text: on a slow machine the wait for the log lets the bridge see more states
      // than one string can hold.
      expect(bridgedTexts.some((text) => text.includes('DRIVER_CHANGE_PASSWORD'))).toBe(true);
      expect(stored).toContain('driverAuth');
      for (const secret of secrets) {
        expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
        expect(stored).not.toContain(secret);
        expect(JSON.stringify(data.logEvents)).not.toContain(secret);
        expect(bridgedTexts.filter((text) => text.includes(secret))).toEqual([]);
      }
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300_000);
});
