import { App } from '@/core/app/apps';
import {
  openApp,
  screenshot,
  type BrowserSession,
  type WebServer,
  startBrowserRig,
  type BrowserRig,
} from './support';

// The root each app draws once its persisted state has loaded.
const appRoots: [string, string][] = [
  [App.driver, 'Driver-root'],
  [App.Driver, 'Driver-root'],
  [App.admin, 'Fleet-root'],
  [App.designSystem, 'DesignSystem-root'],
  [App.zqDiscovery, 'IndustrialZqDiscovery-root'],
  [App.manualEntry, 'ManualEntry-root'],
  [App.vision, 'IndustrialVisionNavigator-root'],
  [App.workforceVideo, 'WorkforceVideo-root'],
];

describe('every app of the bundle', () => {
  let server: WebServer;
  let session: BrowserSession;
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    ({ server, session } = rig);
  });

  afterAll(async () => {
    await rig?.close();
  });

  it.each(appRoots)('%s renders its root without a console error', async (bundleId, rootTestId) => {
    const { page, consoleErrors } = await openApp(session, server.baseUrl, bundleId);
    try {
      await page.getByTestId(rootTestId).waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, `app-${bundleId}`);
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the driver app when no bundle id is given', async () => {
    const page = await session.browser.newPage();
    try {
      await page.goto(server.baseUrl, { waitUntil: 'load' });
      await page.getByTestId('Driver-root').waitFor({ state: 'visible', timeout: 30_000 });
    } finally {
      await page.close();
    }
  });
});
