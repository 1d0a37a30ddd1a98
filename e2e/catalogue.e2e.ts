import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { App } from '@/core/app/apps';
import type { Page } from 'playwright-core';
import {
  artifactsDir,
  openApp,
  type AppPage,
  type BrowserSession,
  type WebServer,
  startBrowserRig,
  type BrowserRig,
} from './support';

// Every component page of the catalogue, in both themes: no render error, no console error, and
// one screenshot per page and theme under artifacts/catalogue/.
const catalogueDir = join(artifactsDir, 'catalogue');

type Item = { testId: string; title: string };

async function catalogueItems(page: Page): Promise<Item[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="catalogue-item-"]'))
      .filter((row) => /^catalogue-item-\d+-\d+$/.test(row.dataset.testid ?? ''))
      .map((row) => ({ testId: row.dataset.testid!, title: row.querySelector(`[data-testid="${row.dataset.testid}-header"]`)?.textContent?.trim() ?? '' })),
  );
}

const fileNameOf = (item: Item, theme: string) => `${item.testId.replace('catalogue-item-', '')}-${item.title.replace(/[^A-Za-z0-9]+/g, '_')}-${theme}.png`;

async function visitAll(app: AppPage, items: Item[], theme: 'day' | 'night'): Promise<string[]> {
  const { page } = app;
  const problems: string[] = [];
  for (const item of items) {
    const errorsBefore = app.consoleErrors.length;
    await page.getByTestId(item.testId).click();
    await page.getByTestId('design-system-item').waitFor({ state: 'visible', timeout: 15_000 });
    // Examples that draw after their first layout (placeholders, lists) get one frame to do so.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const broken = await page.getByTestId('catalogue-example-error').count();
    if (broken > 0) problems.push(`${item.title} (${theme}): ${broken} example(s) failed to render`);
    for (const error of app.consoleErrors.slice(errorsBefore)) problems.push(`${item.title} (${theme}): ${error}`);
    await page.screenshot({ path: join(catalogueDir, fileNameOf(item, theme)) });
    await page.getByTestId('catalogue-navbar').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 15_000 });
  }
  return problems;
}

describe('the design-system catalogue', () => {
  let server: WebServer;
  let session: BrowserSession;
  let rig: BrowserRig;
  let app: AppPage;
  let items: Item[];

  beforeAll(async () => {
    mkdirSync(catalogueDir, { recursive: true });
    rig = await startBrowserRig();
    ({ server, session } = rig);
    app = await openApp(session, server.baseUrl, App.designSystem);
    await app.page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
    items = await catalogueItems(app.page);
  });

  afterAll(async () => {
    await app?.page.close();
    await rig?.close();
  });

  it('lists the tokens and the kit', () => {
    expect(items.length).toBeGreaterThan(80);
    expect(items.map((item) => item.title)).toEqual(expect.arrayContaining(['Colors', 'GlobalNavbar', 'GlobalTextInput', 'GlobalButtonDrawer']));
  });

  it('draws every page in the day theme', { timeout: 600_000 }, async () => {
    expect(await visitAll(app, items, 'day')).toEqual([]);
  });

  it('draws every page in the night theme', { timeout: 600_000 }, async () => {
    await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-content').click();
    await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-txt').filter({ hasText: 'Day' }).waitFor({ timeout: 15_000 });
    expect(await visitAll(app, items, 'night')).toEqual([]);
  });
});
