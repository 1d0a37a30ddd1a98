import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { App, allApps } from '@/core/app/apps';
import { INTERNAL_OVERLAYS_DEMO_PATH } from '@/devtools/overlaysDemo/internalOverlaysDemoPath';
import {
  openApp,
  screenshot,
  serveBuiltBundle,
  startBrowserRig,
  type BrowserRig,
  type WebBundleKind,
} from './support';
import { appPreparedOnDevelopmentServer } from './support/browserRig';

// The root each app draws once its persisted state has loaded.
const appRoots: [string, string][] = [
  [App.driver, 'Driver-root'],
  [App.Driver, 'Driver-root'],
  [App.admin, 'Fleet-root'],
  [App.designSystem, 'DesignSystem-root'],
  [App.zqDiscovery, 'IndustrialZqDiscoveryGatewayDiscoveryPage'],
  [App.manualEntry, 'ManualEntry-root'],
  [App.vision, 'FleetSigninPage'],
  [App.workforceVideo, 'WorkforceVideo-root'],
];

describe.each<WebBundleKind>(['built', 'development'])('every app of the bundle (%s)', (bundle) => {
  let rig: BrowserRig;
  // The development server hands out each module on its own, so even a prepared app takes far
  // longer to draw there; these tests are about what draws, not how soon.
  const rootTimeout = bundle === 'development' ? 150_000 : 30_000;

  beforeAll(async () => {
    rig = await startBrowserRig({ bundle });
    // Each app's own modules are transformed once before the tests time its first drawing.
    if (bundle === 'development') {
      for (const [bundleId, rootTestId] of appRoots) await appPreparedOnDevelopmentServer(rig.session, rig.server, bundleId, rootTestId);
    }
  }, 900_000);

  afterAll(async () => {
    await rig?.close();
  });

  it.each(appRoots)('%s renders its root without a console error', async (bundleId, rootTestId) => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, bundleId);
    try {
      await page.getByTestId(rootTestId).waitFor({ state: 'visible', timeout: rootTimeout });
      await screenshot(page, `app-${bundleId}${bundle === 'built' ? '' : '-development'}`);
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  }, rootTimeout + 60_000);

  it('shows the driver app when no bundle id is given', async () => {
    const page = await rig.session.browser.newPage();
    try {
      await page.goto(rig.server.baseUrl, { waitUntil: 'load' });
      await page.getByTestId('Driver-root').waitFor({ state: 'visible', timeout: rootTimeout });
    } finally {
      await page.close();
    }
  }, rootTimeout + 60_000);

  it.each([
    ['an unknown id', 'com.quorvin.unknown'],
    ['a known id in other letters', 'COM.QUORVIN.DRIVER'],
    ['markup', '<b>com.quorvin.driver</b>'],
    ['a very long text', 'x'.repeat(500)],
  ])('a bundle id of no app (%s) shows a page naming the known apps, and starts nothing', async (_, bundleId) => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, bundleId);
    try {
      await page.getByTestId('global-unknown-app').waitFor({ state: 'visible', timeout: rootTimeout });
      const text = (await page.getByTestId('global-unknown-app').textContent()) ?? '';
      for (const app of allApps) expect(text).toContain(`bundleId=${app}`);
      // The text is drawn as text, never as markup.
      expect(await page.locator('#root b').count()).toBe(0);
      expect(await page.getByTestId('global-portal-layer').count()).toBe(0);
      expect(consoleErrors).toEqual([]);
      if (bundle === 'built') await screenshot(page, 'app-unknown-bundle-id');
    } finally {
      await page.close();
    }
  }, rootTimeout + 60_000);
});

type ManifestChunk = { file: string; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean };
type Manifest = Record<string, ManifestChunk>;

// The files a chunk loads before it runs: its own and those of everything it imports statically.
function filesOf(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) filesOf(manifest, imported, into);
  return into;
}

function keyOf(manifest: Manifest, sourceEnding: string): string {
  const key = Object.keys(manifest).find((name) => name.endsWith(sourceEnding));
  if (!key) throw new Error(`the build has no chunk for ${sourceEnding}`);
  return key;
}

describe('the built bundle', () => {
  let rig: BrowserRig;
  let manifest: Manifest;

  beforeAll(async () => {
    rig = await startBrowserRig({ bundle: 'built' });
    manifest = JSON.parse(readFileSync(join(rig.builtDir!, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  });

  afterAll(async () => {
    await rig?.close();
  });

  async function scriptsRequestedBy(address: string, until: string): Promise<Set<string>> {
    const page = await rig.session.browser.newPage();
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname.replace(/^\//, ''));
    });
    try {
      await page.goto(address, { waitUntil: 'load' });
      await page.getByTestId(until).waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      return scripts;
    } finally {
      await page.close();
    }
  }

  it("the driver app's first page downloads only the shared code and its own: no catalogue, fleet app or demo page", async () => {
    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)!;
    // The kit fetches an icon set's glyph map when the page first draws one of its icons.
    const glyphMaps = Object.keys(manifest).filter((key) => key.includes('react-native-vector-icons/glyphmaps/')).map((key) => manifest[key].file);
    // The service worker's script stands outside the manifest; every app registers it.
    const shared = new Set([...filesOf(manifest, entry), ...filesOf(manifest, keyOf(manifest, 'bundle/entry/RootComponent.tsx')), ...glyphMaps, 'sw.js']);
    const driver = filesOf(manifest, keyOf(manifest, 'driver/shell/DriverComponent.tsx'));
    // The driver's pages, which its own chunks import dynamically: each loads when first shown, or
    // when the browser is idle after the first page. A page may hold a route table of its own
    // (the ELD section's), whose pages are the driver's too, so the walk goes on until it finds
    // no new chunk.
    const driverWithPages = new Set(driver);
    for (let before = -1; before !== driverWithPages.size; ) {
      before = driverWithPages.size;
      for (const chunk of Object.values(manifest)) {
        if (!driverWithPages.has(chunk.file) || shared.has(chunk.file)) continue;
        for (const page of chunk.dynamicImports ?? []) filesOf(manifest, page, driverWithPages);
      }
    }
    const others = ['apps/designSystem/DesignSystemComponent.tsx', 'bundle/root/FleetRootWithMerrowchat.tsx', 'devtools/overlaysDemo/InternalOverlaysDemoHost.tsx'];
    const notTheDrivers = new Set(others.flatMap((source) => [...filesOf(manifest, keyOf(manifest, source))]).filter((file) => !shared.has(file) && !driverWithPages.has(file)));
    expect([...notTheDrivers]).toContain(manifest[keyOf(manifest, 'apps/designSystem/DesignSystemComponent.tsx')].file);

    // A developer page asked for in the address is not shipped to a production build's users.
    const address = `${rig.server.baseUrl}/?bundleId=${App.driver}&internalPage=${encodeURIComponent(INTERNAL_OVERLAYS_DEMO_PATH)}`;
    const requested = await scriptsRequestedBy(address, 'Driver-root');
    expect([...requested].filter((file) => notTheDrivers.has(file))).toEqual([]);
    expect([...requested].filter((file) => !shared.has(file) && !driverWithPages.has(file))).toEqual([]);
    for (const file of driver) expect(requested).toContain(file);
  });

  it('the catalogue loads its own chunk', async () => {
    const requested = await scriptsRequestedBy(`${rig.server.baseUrl}/?bundleId=${App.designSystem}`, 'design-system-index');
    expect(requested).toContain(manifest[keyOf(manifest, 'apps/designSystem/DesignSystemComponent.tsx')].file);
  });

  it('served without a local cloud, it talks to the cloud: never to the loopback, and without the demo device', async () => {
    const server = await serveBuiltBundle({ port: 0, localCloud: null, outDir: rig.builtDir! });
    const page = await rig.session.browser.newPage();
    const sockets: string[] = [];
    const sent: string[] = [];
    const requests: string[] = [];
    // Nothing leaves the machine: other hosts are refused, and the socket is answered here.
    await page.route((url) => url.origin !== server.origin, (route) => route.abort());
    await page.routeWebSocket(/.*/, (socket) => {
      sockets.push(socket.url());
      socket.onMessage((message) => {
        sent.push(String(message));
        if ((JSON.parse(String(message)) as { type?: string }).type === 'connection_init') socket.send(JSON.stringify({ type: 'connection_ack' }));
      });
    });
    page.on('request', (request) => requests.push(request.url()));
    try {
      await page.goto(`${server.baseUrl}/?bundleId=${App.driver}`, { waitUntil: 'load' });
      await page.getByTestId('Driver-root').waitFor({ state: 'visible', timeout: 30_000 });
      await expect.poll(() => sent.some((message) => message.includes('"type":"subscribe"')), { message: 'the page to subscribe', timeout: 30_000 }).toBe(true);
      const loopbackElsewhere = [...sockets, ...requests].filter((url) => /\/\/(localhost|127\.0\.0\.1)[:/]/.test(url) && !url.startsWith(server.origin));
      expect(loopbackElsewhere).toEqual([]);
      expect(sockets.length).toBeGreaterThan(0);
      // It subscribes as a shipped app does, and never to the development demo device.
      expect(sent.some((message) => message.includes('"type":"subscribe"'))).toBe(true);
      expect(sent.join('\n')).not.toContain('OxbyInternalDemoGatewayName');
    } finally {
      await page.close();
      await server.close();
    }
  });
});
