import { launchBrowser, type BrowserSession } from './browser';
import { startDevcloudForBrowser } from './devcloud';
import { startWebServer, type WebServer } from './webServer';

export type BrowserRig = { server: WebServer; session: BrowserSession; close: () => Promise<void> };

// What every browser test stands on: the web build's dev server, Chromium, and the local cloud
// the apps talk to. Closed in the reverse order.
export async function startBrowserRig(): Promise<BrowserRig> {
  const server = await startWebServer();
  const session = await launchBrowser();
  const cloud = await startDevcloudForBrowser();
  return {
    server,
    session,
    close: async () => {
      await session.close();
      await cloud.stop();
      await server.close();
    },
  };
}
