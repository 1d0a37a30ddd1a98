// The built apps start without a network, as an installed phone app does: the first visit leaves a
// service worker with the built files; with the network gone a reload still draws the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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

    // The worker keeps the driver app's files, its lazily loaded pages among them, and no other app's.
    const built = JSON.parse(readFileSync(join(rig!.builtDir!, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
    const fileOf = (source: string) => Object.entries(built).find(([key]) => key.endsWith(source))![1].file;
    await until('the service worker to keep the driver app', () => page.evaluate(async (file) => (await caches.match(`/${file}`)) !== undefined, fileOf('driver/shell/DriverComponent.tsx')), page, 120_000);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname.slice(1));
      return urls;
    });
    expect(kept).toEqual(expect.arrayContaining([fileOf('driver/shell/DriverComponent.tsx'), fileOf('driver/vehicles/tripsPages/DriverTripsPages.tsx'), fileOf('driver/dispatch/routes/DriverDispatchRoutesListPage.tsx')]));
    for (const other of ['apps/designSystem/DesignSystemComponent.tsx', 'bundle/root/FleetRootWithMerrowchat.tsx', 'apps/workforceVideo/WorkforceVideoComponent.tsx']) expect(kept).not.toContain(fileOf(other));

    await rig!.session.browser.setOffline(true);
    await page.reload();
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 120_000 });
    await page.close();
  }, 600_000);
});
