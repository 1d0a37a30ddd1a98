import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { INTERNAL_OVERLAYS_DEMO_PATH } from '@/devtools/overlaysDemo/internalOverlaysDemoPath';
import {
  screenshot,
  type BrowserSession,
  type WebServer,
  startBrowserRig,
  type BrowserRig,
} from './support';
import { drawnAtRest } from './support/pageChecks';

// The overlays as a person meets them: raised from the developer demo page of the catalogue app,
// answered by clicking and typing in Chromium.
describe('global overlays in the browser', () => {
  let server: WebServer;
  let session: BrowserSession;
  let rig: BrowserRig;
  let page: Page;

  beforeAll(async () => {
    rig = await startBrowserRig();
    ({ server, session } = rig);
    page = await session.browser.newPage();
    const address = `${server.baseUrl}/?bundleId=${encodeURIComponent(App.designSystem)}&internalPage=${encodeURIComponent(INTERNAL_OVERLAYS_DEMO_PATH)}`;
    await page.goto(address, { waitUntil: 'load' });
    await page.getByTestId('internal-overlays-demo-page').waitFor({ state: 'visible', timeout: 30_000 });
  });

  afterAll(async () => {
    await page?.close();
    await rig?.close();
  });

  it('a toast fades in over the page and leaves by itself', async () => {
    await page.getByTestId('internal-overlays-demo-toast').click();
    const toast = page.getByTestId('global-toast-title');
    await toast.waitFor({ state: 'visible' });
    expect(await toast.textContent()).toBe('Feedback sent');
    await drawnAtRest(page, 'global-toast-title');
    await screenshot(page, 'overlays-toast');
    await toast.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('a blocking alert blocks the page until one of its buttons answers it', async () => {
    await page.getByTestId('internal-overlays-demo-alert').click();
    await page.getByTestId('big-button-alert').waitFor({ state: 'visible' });
    expect(await page.getByTestId('big-button-alert-title').textContent()).toBe('Are you still driving?');
    await screenshot(page, 'overlays-blocking-alert');
    // The mask takes the press meant for the page behind it.
    await page.getByTestId('global-blocking-alert-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('big-button-alert').waitFor({ state: 'visible' });
    await page.getByTestId('internal-overlays-demo-alert-yes').click();
    await page.getByTestId('big-button-alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('internal-overlays-demo-answer').textContent()).toContain('yes');
  });

  it('a bottom sheet opens from the queue and closes with its close button', async () => {
    await page.getByTestId('internal-overlays-demo-sheet').click();
    const title = page.getByTestId('global-demo-bottom-sheet-title');
    await title.waitFor({ state: 'visible' });
    expect(await page.getByTestId('global-demo-bottom-sheet-message').textContent()).toBe('Sheets wait in a queue and show one at a time.');
    await drawnAtRest(page, 'global-demo-bottom-sheet-title');
    await screenshot(page, 'overlays-bottom-sheet');
    await page.getByTestId('global-bottom-sheet-close-icon').click();
    await title.waitFor({ state: 'detached' });
  });

  it('the date-time picker takes a typed instant and hands it back to its caller', async () => {
    await page.getByTestId('internal-overlays-demo-picker').click();
    const input = page.getByTestId('global-date-time-picker-input-datetime');
    await input.waitFor({ state: 'visible' });
    expect(await input.inputValue()).toBe('2026-01-15T09:30');
    await input.click();
    await input.fill('2026-03-01T14:45');
    await screenshot(page, 'overlays-date-time-picker');
    await page.getByTestId('global-date-time-picker-confirm').click();
    await page.getByTestId('global-date-time-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('internal-overlays-demo-picked').textContent()).toContain('2026-03-01T14:45:00.000Z');
  });
});
