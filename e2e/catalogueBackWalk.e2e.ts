// The design-system catalogue in Chromium, going in by taps and backing out: from the index, the
// first and the last entry of sections spread over the index (the first, every eighth, the last),
// the one left by its own "<" and the other by the browser's back, landing on the index with the entry gone and the history as it was. Repeated
// backs at the index keep the index. Each page is read by day and by night. (The walks over every
// entry live with the catalogue's own tests; this one is about the ways back.)
import type { Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { openApp } from './support';
import { backedOutPageByPage, landsOn, navigatorHistoryPaths, pressBack, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';

const name = 'catalogue-back-walk';
const index = 'design-system-index';
const item = 'design-system-item';
const visible = { state: 'visible', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

/** The index's rows by section, in the index's order. */
const rowsBySection = (page: Page) =>
  page.evaluate(() => {
    const sections = new Map<string, string[]>();
    for (const row of document.querySelectorAll<HTMLElement>('[data-testid^="catalogue-item-"]')) {
      const match = /^catalogue-item-(\d+)-\d+$/.exec(row.dataset.testid ?? '');
      if (match) sections.set(match[1]!, [...(sections.get(match[1]!) ?? []), row.dataset.testid!]);
    }
    return [...sections.values()];
  });

describe('backing out of the catalogue entries', () => {
  it("leaves the first and the last entry of a spread of sections by its own back and by the browser's, landing on the index each time", async () => {
    const { page } = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
    try {
      await page.getByTestId(index).waitFor(visible);
      await dayAndNight(page, `${name}-index`);
      const all = await rowsBySection(page);
      expect(all.length).toBeGreaterThan(1);
      // Hundreds of entries: a spread of sections stands for the rest, every entry sharing one page.
      const sections = all.filter((_, at) => at % 8 === 0 || at === all.length - 1);
      for (const rows of sections) {
        const entries = [...new Set([rows[0]!, rows.at(-1)!])];
        for (const [at, row] of entries.entries()) {
          const way: BackWay = at === 0 ? 'app' : 'browser';
          const title = (await page.getByTestId(`${row}-header`).textContent())?.trim() ?? '';
          await page.getByTestId(row).scrollIntoViewIfNeeded();
          await page.getByTestId(row).click();
          await page.getByTestId(`catalogue-page-${title}`).waitFor(visible);
          await dayAndNight(page, `${name}-${row}`);
          await backedOutPageByPage(page, [index, item], way, `${name}-${row}`);
          // The index goes under every entry: however many are opened, the history never grows past it.
          expect((await navigatorHistoryPaths(page)).length, `the history after leaving ${title}`).toBeLessThanOrEqual(1);
        }
      }
      // At the start a back keeps the index, with nothing under it to fall to.
      await pressBack(page, 'browser', index);
      await pressBack(page, 'browser', index);
      await landsOn(page, index, [item], `${name}-start`);
      expect(await page.getByTestId(index).locator('[data-testid^="catalogue-item-"]').count()).toBeGreaterThan(0);
    } finally {
      await page.close();
    }
  }, 900_000);
});
