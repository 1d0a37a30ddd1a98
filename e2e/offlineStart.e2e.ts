// The built apps start without a network, as an installed phone app does: the first visit leaves a
// service worker with the built files; with the network gone a reload still draws the app. The
// phone is set to German, so the app's German table, fetched apart from the start-up code, must be
// among the kept files for the offline start to speak German.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LanguageKeys } from '@/core/utils/translations/languageKeys';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';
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
    // A phone set to German: the headless browser takes no language of its own, so the page is
    // told it before any of its scripts run.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'de-DE' });
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['de-DE', 'de'] });
    });
    await page.reload();
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 120_000 });
    const german = (await loadTranslationTable('de-de'))['driverSigninPage-phrase-ELDInCabMaterials']!;
    const speaksGerman = async () => (await page.getByTestId('driverSignInPage-eld-link').first().textContent()) === german;
    await until('the sign-in page to speak German', speaksGerman, page, 60_000);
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
    // Every language's table is kept, whichever the driver picks later.
    const tableFiles = [...new Set(LanguageKeys.map((key) => `core/utils/translations/tables/${key}.json`).filter((source) => Object.keys(built).some((name) => name.endsWith(source))))];
    expect(tableFiles.length).toBeGreaterThanOrEqual(12);
    expect(kept).toEqual(expect.arrayContaining(tableFiles.map(fileOf)));

    await rig!.session.browser.setOffline(true);
    await page.reload();
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 120_000 });
    await until('the offline sign-in page to speak German', speaksGerman, page, 60_000);
    await page.close();
  }, 600_000);
});
