// Backing out of pages opened by taps, one back at a time, by the app's "<" or by the browser's
// back (the web build's phone back). A back that opens its page again instead of the one below,
// or that lands below and bounces up, leaves a driver circling between two pages; so after each
// back the page below shows, the page left and every page above it stay gone, and the navigator's
// history has lost its top entry and nothing else.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessibleByDayAndNight } from './accessibility';
import { screenshot } from './browser';
import { pageDrawn, pageUntil } from './pageChecks';

export type BackWay = 'app' | 'browser';

/** A page by its test id, or with the test id of its own back control where that is not the bar's "<". */
export type BackWalkPage = string | { page: string; back: string };

const pageOf = (entry: BackWalkPage) => (typeof entry === 'string' ? entry : entry.page);

// The pages of each browser page already scanned for accessibility: a walk lands on its start again
// and again, and a scan of the same page by day and by night costs seconds each time.
const scannedPages = new WeakMap<Page, Set<string>>();

async function scannedOnce(page: Page, shown: string, name: string): Promise<void> {
  const scanned = scannedPages.get(page) ?? new Set<string>();
  scannedPages.set(page, scanned);
  if (scanned.has(shown)) return;
  await expectAccessibleByDayAndNight(page, `${name}-${shown}`);
  scanned.add(shown);
}

/** The paths of the navigator's history, the page on show last. */
export const navigatorHistoryPaths = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(((window as any).__quorvinStore?.getState().navigator.history as ReadonlyMap<string, unknown> | undefined)?.keys() ?? [])]);

/** One back from the page on show: its navigation bar's "<" (or the control named), or the browser's back. */
export async function pressBack(page: Page, way: BackWay, onPage: string, backControl = 'nav-bar-left-button-content'): Promise<void> {
  if (way === 'app') await page.getByTestId(onPage).first().getByTestId(backControl).first().click({ timeout: 30_000 });
  else await page.goBack({ waitUntil: 'commit' });
}

/** The page shows, and the pages it replaced do not, two frames on as well. */
export async function landsOn(page: Page, shown: string, gone: readonly string[], name: string): Promise<void> {
  const until = pageUntil(name);
  await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 30_000 }).catch(async (error: Error) => {
    await screenshot(page, `${name}-${shown}-not-shown`);
    throw new Error(`${shown} did not show: ${error.message}; history ${JSON.stringify(await navigatorHistoryPaths(page))}`);
  });
  const stillShown = async () => {
    for (const testId of gone) if (await page.getByTestId(testId).first().isVisible()) return testId;
    return undefined;
  };
  await until(`${gone.join(', ')} to be gone from under ${shown}`, async () => (await stillShown()) === undefined, page, 30_000);
  await pageDrawn(page);
  expect(await stillShown(), `a page came back over ${shown}`).toBeUndefined();
  expect(await page.getByTestId(shown).first().isVisible()).toBe(true);
  await scannedOnce(page, shown, name);
}

/**
 * From the page on show down to the first of `pages` (the pages as they were opened, the first
 * one at the bottom), one back at a time; `atEachPage` reads each page landed on.
 */
export async function backedOutPageByPage(page: Page, pages: readonly BackWalkPage[], way: BackWay, name: string, atEachPage?: (testId: string) => Promise<void>): Promise<void> {
  for (let top = pages.length - 1; top > 0; top--) {
    const [entry, below] = [pages[top]!, pageOf(pages[top - 1]!)];
    const left = pageOf(entry);
    const before = await navigatorHistoryPaths(page);
    await pressBack(page, way, left, typeof entry === 'string' ? undefined : entry.back);
    await landsOn(page, below, pages.slice(top).map(pageOf), `${name}-${way}`);
    expect(await navigatorHistoryPaths(page), `the history after the ${way}'s back from ${left}`).toEqual(before.slice(0, -1));
    await atEachPage?.(below);
  }
}
