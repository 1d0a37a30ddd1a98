/*
 * Drives the device ports' browser twins in a real Chromium page and checks network state, colour
 * scheme, geolocation and sound loading. One server, browser session and page are opened before
 * the tests and shared by them all, so an emulated setting or a granted permission stays in force
 * for the tests that follow. Each check sets the browser up from outside where it needs to,
 * through the context or the page, then evaluates calls on `window.deviceTwins` inside the page
 * and compares what comes back.
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import type { deviceTwins } from './pages/deviceTwinsPage';
import { launchBrowser, startWebServer, type BrowserSession, type WebServer } from './support';

type Twins = typeof deviceTwins;
/**
 * Types the global for the callbacks given to `evaluate` and `waitForFunction`: these run in the
 * browser, where this module's imports and variables do not exist.
 */
declare const window: { deviceTwins: Twins };

// The device ports' browser twins in Chromium, on a bare page of the test suite that the web
// build's dev server serves from this folder.
const PAGE_PATH = `/@fs${fileURLToPath(new URL('./pages/deviceTwins.html', import.meta.url))}`;

describe('device ports in the browser', () => {
  let server: WebServer;
  let session: BrowserSession;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // The page talks to no cloud.
    server = await startWebServer({ port: 0, localCloud: null });
    session = await launchBrowser();
    context = session.browser;
    page = await context.newPage();
    await page.goto(`${server.baseUrl}${PAGE_PATH}`, { waitUntil: 'load' });
    // The load event alone does not show that the twins can be called, so the tests wait for the
    // page's own ready mark. `undefined` fills the argument slot, since the options come third.
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', undefined, { timeout: 60_000 });
  });

  afterAll(async () => {
    // The optional calls let the teardown run when `beforeAll` failed partway and left some of
    // these unset.
    await page?.close();
    await session?.close();
    await server?.close();
  });

  it('the network state follows the browser going offline and back online', async () => {
    expect(await page.evaluate(() => window.deviceTwins.fetchNetworkState())).toMatchObject({ isInternetReachable: true });
    await context.setOffline(true);
    await page.waitForFunction(() => window.deviceTwins.networkStates.length >= 1);
    expect(await page.evaluate(() => window.deviceTwins.networkStates.at(-1))).toEqual({ type: 'none', isInternetReachable: false });
    expect(await page.evaluate(() => window.deviceTwins.fetchNetworkState())).toEqual({ type: 'none', isInternetReachable: false });
    await context.setOffline(false);
    await page.waitForFunction(() => window.deviceTwins.networkStates.at(-1)?.isInternetReachable === true);
    // The type of a live connection depends on the machine, so the check just rules out 'none'.
    expect((await page.evaluate(() => window.deviceTwins.networkStates.at(-1)))?.type).not.toBe('none');
  });

  it('the appearance reports "dark" under the dark colour scheme', async () => {
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await page.evaluate(() => window.deviceTwins.currentColorScheme())).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await page.evaluate(() => window.deviceTwins.currentColorScheme())).toBe('dark');
    await page.waitForFunction(() => window.deviceTwins.colorSchemes.at(-1) === 'dark');
  });

  it('once the browser grants geolocation, the check says "granted" and the position is the one set', async () => {
    await context.grantPermissions(['geolocation'], { origin: server.baseUrl });
    await context.setGeolocation({ latitude: 45.5017, longitude: -73.5673, accuracy: 12 });
    expect(await page.evaluate(() => window.deviceTwins.checkFineLocation())).toBe('granted');
    const result = await page.evaluate(() => window.deviceTwins.requestUserLocation());
    expect(result.error).toBeUndefined();
    expect(result.position?.coords).toMatchObject({ latitude: 45.5017, longitude: -73.5673, accuracy: 12 });
  });

  it('the sound player loads the package\'s ding.mp3 from the web build, and refuses a missing sound', async () => {
    expect(await page.evaluate(() => window.deviceTwins.loadSound('ding.mp3'))).toBe(true);
    await expect(page.evaluate(() => window.deviceTwins.loadSound('missing.mp3'))).rejects.toThrow();
  });
});
