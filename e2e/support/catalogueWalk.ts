import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { artifactsDir, openApp, type AppPage } from './browser';
import { startBrowserRig, type BrowserRig } from './browserRig';

// Every component page of the catalogue in one theme: no render error, no console error, and one
// screenshot per page and theme under artifacts/catalogue/. Each theme's walk is cut in two halves,
// each a file of its own, so the four walks, the longest browser tests, run side by side and each
// stays well inside its time-out as the kit grows.
const catalogueDir = join(artifactsDir, 'catalogue');

export type CatalogueItem = { testId: string; title: string };
export type CatalogueTheme = 'day' | 'night';
export type OpenCatalogue = { app: AppPage; items: CatalogueItem[]; close: () => Promise<void> };

async function catalogueItems(page: Page): Promise<CatalogueItem[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="catalogue-item-"]'))
      .filter((row) => /^catalogue-item-\d+-\d+$/.test(row.dataset.testid ?? ''))
      .map((row) => ({ testId: row.dataset.testid!, title: row.querySelector(`[data-testid="${row.dataset.testid}-header"]`)?.textContent?.trim() ?? '' })),
  );
}

const fileNameOf = (item: CatalogueItem, theme: CatalogueTheme) => `${item.testId.replace('catalogue-item-', '')}-${item.title.replace(/[^A-Za-z0-9]+/g, '_')}-${theme}.png`;

export async function openCatalogue(): Promise<OpenCatalogue> {
  mkdirSync(catalogueDir, { recursive: true });
  const rig: BrowserRig = await startBrowserRig();
  const app = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
  await app.page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
  const items = await catalogueItems(app.page);
  return {
    app,
    items,
    close: async () => {
      await app.page.close();
      await rig.close();
    },
  };
}

export type CatalogueHalf = 'first' | 'second';

/** The first or second half of the index's items, in the index's order. */
export function catalogueHalf(items: readonly CatalogueItem[], half: CatalogueHalf): CatalogueItem[] {
  const middle = Math.ceil(items.length / 2);
  return half === 'first' ? items.slice(0, middle) : items.slice(middle);
}

export async function switchCatalogueToNight(app: AppPage): Promise<void> {
  await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-content').click();
  await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-txt').filter({ hasText: 'Day' }).waitFor({ timeout: 15_000 });
}

// Shown: in the page and not under a hidden ancestor (the index stays mounted, hidden, under an
// item). Asked in the page on every frame rather than through the driver's locators, which look
// through the whole document, index rows included, on every try.
const shownInPage = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      return element !== null && element.offsetParent !== null;
    },
    testId,
    { polling: 'raf', timeout: 15_000 },
  );

// A click dispatched in the page, as the row's own press handler hears it. The walk checks how
// every page draws, not how a row is tapped (the apps' own tests tap); the driver's checks before
// a tap, over an index of hundreds of rows, took most of the walk's time.
const clickInPage = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const element = document.querySelector<HTMLElement>(css);
    if (!element) throw new Error(`nothing to click at ${css}`);
    element.click();
  }, selector);

/** Visits every item and comes back to the index; returns what went wrong, one line each. */
export async function visitCatalogue(app: AppPage, items: CatalogueItem[], theme: CatalogueTheme): Promise<string[]> {
  const { page } = app;
  const problems: string[] = [];
  for (const item of items) {
    const errorsBefore = app.consoleErrors.length;
    await clickInPage(page, `[data-testid="${item.testId}"]`);
    await shownInPage(page, 'design-system-item');
    // Examples that draw after their first layout (placeholders, lists) get one frame to do so.
    const broken = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.querySelectorAll('[data-testid="catalogue-example-error"]').length))),
        ),
    );
    if (broken > 0) problems.push(`${item.title} (${theme}): ${broken} example(s) failed to render`);
    for (const error of app.consoleErrors.slice(errorsBefore)) problems.push(`${item.title} (${theme}): ${error}`);
    await page.screenshot({ path: join(catalogueDir, fileNameOf(item, theme)) });
    await clickInPage(page, '[data-testid="design-system-item"] [data-testid="catalogue-navbar"] [data-testid="nav-bar-left-button-content"]');
    await shownInPage(page, 'design-system-index');
  }
  return problems;
}

/**
 * One walk, a file of its own: half of the index's pages in one theme, each page drawn without
 * a render or console error.
 */
export function describeCatalogueWalk(theme: CatalogueTheme, half: CatalogueHalf): void {
  describe(`the design-system catalogue by ${theme}, ${half} half`, () => {
    let catalogue: OpenCatalogue;

    beforeAll(async () => {
      catalogue = await openCatalogue();
    });

    afterAll(async () => {
      await catalogue?.close();
    });

    it(`draws the ${half} half of the pages in the ${theme} theme`, { timeout: 900_000 }, async () => {
      if (theme === 'night') await switchCatalogueToNight(catalogue.app);
      expect(await visitCatalogue(catalogue.app, catalogueHalf(catalogue.items, half), theme)).toEqual([]);
    });
  });
}
