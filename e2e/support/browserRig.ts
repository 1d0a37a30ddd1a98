import { App } from '@/core/app/apps';
import { exposePageStore } from './pageStore';
import { launchBrowser, type BrowserSession } from './browser';
import { startDevcloudForBrowser, type DevcloudForBrowser } from './devcloud';
import { startDevelopmentBuildServer, startOwnBuiltWebServer, startWebServer, type WebBundleKind, type WebServer } from './webServer';

export type BrowserRig = {
  server: WebServer;
  session: BrowserSession;
  cloud: DevcloudForBrowser;
  // The folder of the production build, when the rig serves one.
  builtDir?: string;
  close: () => Promise<void>;
};

// What every browser test stands on: a web server of the apps (the run's development build by
// default; the development server, or a production build served as the preview serves it),
// Chromium, and a local cloud the page is pointed at. Every server binds a port the system chooses
// and reports it; closed in the reverse order.
export async function startBrowserRig({ bundle = 'developmentBuild', browserArgs }: { bundle?: WebBundleKind; browserArgs?: readonly string[] } = {}): Promise<BrowserRig> {
  // The cloud takes pages only from the web server's origin, which is known once the web server,
  // which needs the cloud's address, listens: until then it takes none.
  const cloud = await startDevcloudForBrowser([]);
  let server: WebServer;
  let built: (WebServer & { outDir: string }) | null;
  try {
    const options = { port: 0, localCloud: cloud.host };
    built = bundle === 'built' ? await startOwnBuiltWebServer(options) : null;
    server = built ?? (await (bundle === 'development' ? startWebServer(options) : startDevelopmentBuildServer(options)));
  } catch (error) {
    await cloud.stop();
    throw error;
  }
  cloud.devcloud.setAllowedOrigins([server.origin]);
  const stops: (() => Promise<void>)[] = [server.close, cloud.stop];
  try {
    const session = await launchBrowser({ extraArgs: browserArgs });
    stops.unshift(session.close);
    // The outside analytics service is not on the test's machine: it answers here, as it would.
    await session.browser.route(/api\.mixpanel\.com\/track/, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '1' }));
    if (bundle === 'development') await appPreparedOnDevelopmentServer(session, server, App.driver, 'Driver-root');
    return {
      server,
      session,
      cloud,
      builtDir: built?.outDir,
      close: async () => {
        for (const stop of stops) await stop();
      },
    };
  } catch (error) {
    for (const stop of stops) await stop();
    throw error;
  }
}

// The development server transforms an app's modules when a page first asks for them, long
// work on a busy machine, and may prepare a package it met on the way and reload the page.
// Done once for the driver app as the rig starts, and by a file for the other apps it opens, on a
// page of its own, so that a test times what it is about on a server that has the modules at hand.
// The wait is long: under load a cold transform of a whole app has taken well over two minutes,
// and a file that starts the development server gives its start-up hook room for it.
export async function appPreparedOnDevelopmentServer(session: BrowserSession, server: WebServer, bundleId: string, rootTestId: string, timeoutMs = 420_000): Promise<void> {
  const page = await session.browser.newPage();
  try {
    await page.goto(`${server.baseUrl}/?bundleId=${encodeURIComponent(bundleId)}`, { waitUntil: 'commit', timeout: 30_000 });
    await page.getByTestId(rootTestId).waitFor({ state: 'visible', timeout: timeoutMs });
  } catch (error) {
    throw new Error(`timed out waiting for the development server to serve the first page of ${bundleId}: ${(error as Error).message}`);
  } finally {
    await page.close();
  }
}

// The rig of a whole test file whose page tests reach the store: started before the file's
// first test, closed after its last. Read its fields inside tests only; before the start they
// are not there yet. A test run again after a failure gets a rig of its own: the cloud then holds
// what its first run wrote (a write counted once would count twice) and the browser its pages.
// A file that sets its page up once for all its tests (`keepOnRetry`) keeps its rig instead: a new
// rig would close the page every later test of the file stands on, failing them all for one retry.
export function startBrowserRigWithPageStoreForFile({ keepOnRetry = false, ...options }: Parameters<typeof startBrowserRig>[0] & { keepOnRetry?: boolean } = {}): BrowserRig {
  let started: BrowserRig | undefined;
  const start = async () => {
    started = await startBrowserRig(options);
    await started.session.browser.addInitScript(exposePageStore);
  };
  beforeAll(start);
  beforeEach(async ({ task }) => {
    if (keepOnRetry || !task.result?.retryCount) return;
    await started?.close().catch(() => {});
    started = undefined;
    await start();
  });
  afterAll(async () => {
    await started?.close().catch(() => {});
  });
  return new Proxy({} as BrowserRig, {
    get: (_, key) => {
      if (!started) throw new Error('the browser rig is read before its file started it');
      return started[key as keyof BrowserRig];
    },
  });
}
