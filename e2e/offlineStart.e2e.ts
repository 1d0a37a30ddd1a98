// The built apps start without a network, as an installed phone app does: the first visit leaves a
// service worker with the built files; with the network gone a reload still draws the app.
import { openApp, startBrowserRig, type BrowserRig } from './support';
import { pageUntil } from './support/pageChecks';

const until = pageUntil('offline-start');

describe('the built app without a network', () => {
  let rig: BrowserRig | undefined;
  beforeAll(async () => {
    rig = await startBrowserRig({ bundle: 'built' });
  }, 600_000);
  afterAll(async () => {
    await rig?.session.browser.setOffline(false);
    await rig?.close();
  });

  it('starts again from what its service worker kept, and the page is installable', async () => {
    const { page } = await openApp(rig!.session, rig!.server.baseUrl, 'com.quorvin.driver');
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 120_000 });
    await until('the service worker to control the page', () => page.evaluate(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined), page, 120_000);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      return link ? ((await (await fetch((link as HTMLLinkElement).href)).json()) as { name?: string; display?: string; icons?: unknown[] }) : null;
    });
    expect(manifest).toMatchObject({ name: 'Quorvin Mobile', display: 'standalone' });
    expect(manifest?.icons?.length).toBeGreaterThan(0);

    await rig!.session.browser.setOffline(true);
    await page.reload();
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 120_000 });
    await page.close();
  }, 600_000);
});
