import type { Dialog, Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageDrawn, within } from './support/pageChecks';

// The server's messages and the end of life of a retired version, as a person meets them in
// Chromium against the local cloud: a driver who signs in sees a banner, taps it to read the whole
// message, and closes it for good; a retired manual-entry app shows only its store page.

async function openApp(rig: BrowserRig, bundleId: string): Promise<{ page: Page; dialogs: string[]; errors: string[] }> {
  const page = await rig.session.browser.newPage();
  const dialogs: string[] = [];
  const errors: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${rig.server.baseUrl}/?bundleId=${encodeURIComponent(bundleId)}`, { waitUntil: 'load' });
  return { page, dialogs, errors };
}

describe('system messages and end of life in the browser', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig();
    const cloud = rig.cloud.devcloud.data.telemetry;
    cloud.setSystemMessages([{ id: 41, title: 'Maintenance tonight', message: 'The cloud is read-only from 22:00 to 23:00. Logs you make meanwhile are kept on the phone.' }]);
    cloud.retiredAppVersions.add(`manualEntry@${BUNDLE_VERSION}`);
    // The store's page is outside the test's machine: it answers here.
    await rig.session.browser.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }));
  });

  afterAll(async () => {
    await rig?.close();
  });

  it('shows a banner on the driver page, opens it on a tap and keeps it closed after a reload', async () => {
    const { page, dialogs, errors } = await openApp(rig, App.driver);
    try {
      await signInOnDriverPage(page);
      const banner = page.getByTestId('global-system-message');
      await banner.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('global-system-message-title').textContent()).toBe('Maintenance tonight');
      await screenshot(page, 'system-message-banner');

      await page.getByTestId('global-system-message-text').click();
      await expect.poll(() => dialogs).toEqual(['Maintenance tonight\n\nThe cloud is read-only from 22:00 to 23:00. Logs you make meanwhile are kept on the phone.']);

      await page.getByTestId('global-system-message-dismiss').click();
      await banner.waitFor({ state: 'detached' });
      // The dismissal is stored for driver 101: wait for the write, then start the page afresh.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('quorvin.kv.async:globalDismissTracker')), { timeout: 10_000 })
        .toContain('driver-id-101-message-id-41');
      // The page after the reload hears the message again over its new socket.
      const answeredAgain = new Promise<void>((resolve) => {
        page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => String(payload).includes('Maintenance tonight') && resolve()));
      });
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('Driver-root').waitFor({ state: 'visible', timeout: 30_000 });
      await within('the message to reach the reloaded page', answeredAgain, 60_000);
      await pageDrawn(page);
      expect(await page.getByTestId('global-system-message').count()).toBe(0);
      expect(dialogs).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the end-of-life page of a retired manual-entry version, whose button opens the store', async () => {
    const { page, errors } = await openApp(rig, App.manualEntry);
    try {
      await page.getByTestId('global-forced-appstore-upgrade-page').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('ManualEntry-root').count()).toBe(0);
      await screenshot(page, 'manual-entry-end-of-life');
      const store = rig.session.browser.waitForEvent('page', { timeout: 10_000 });
      await page.getByTestId('global-forced-appstore-upgrade-button').click();
      const opened = await store;
      expect(opened.url()).toBe(`https://play.google.com/store/apps/details?id=${App.manualEntry}`);
      await opened.close();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
