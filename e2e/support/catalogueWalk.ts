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

/** Visits every item and comes back to the index; returns what went wrong, one line each. */
export async function visitCatalogue(app: AppPage, items: CatalogueItem[], theme: CatalogueTheme): Promise<string[]> {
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
