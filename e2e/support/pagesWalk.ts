// The walk to the driver's pages by taps: a table of rows, each the taps from the home page and
// the page they must lead to, walked by day and by night. Between rows the walk only returns to the
// home, as a driver would by going back.
import type { Page } from 'playwright-core';
import type { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import type { ThemePreference } from '@/design_system/theme/Theme';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { screenshot } from './browser';
import { expectAccessible, expectAccessibleByDayAndNight } from './accessibility';
import { signInOnDriverPage } from './driverSignInPage';
import { pageUntil } from './pageChecks';
import { dispatchInPage } from './pageStore';
import { fillSearch } from './searchBar';

// The home's settings gear: every home has it, so it says the home is up.
export const homeGear = 'driver-home-header-settings';
export const closeSheet = 'global-bottom-sheet-close-icon';

// The taps from the home page, and the page they lead to.
export type WalkRow = {
  page: string;
  taps: readonly string[];
  // Checks at the page, and the taps that close what the page leaves open over the home.
  check?: (page: Page) => Promise<void>;
  close?: readonly string[];
};

// The page's own background, or, for a sheet or a view without one, the nearest one around it.
export const backgroundIsDark = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((node) => (node as HTMLElement).offsetParent !== null);
    for (let node = shown as Element | null | undefined; node; node = node.parentElement) {
      const [r, g, b, a] = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      if (r !== undefined && (a === undefined || a > 0.5)) return r + g! + b! < 300;
    }
    return null;
  }, testId);

// Each step is a tap on a test id, or "id = text" to type the text into that field.
export async function tapThrough(page: Page, taps: readonly string[]): Promise<void> {
  for (const step of taps) {
    const [testId, typed] = step.includes(' = ') ? step.split(' = ') : [step, undefined];
    // "page / control": the control inside that page, where other pages hold one of the same id.
    const [scope, control] = testId!.includes(' / ') ? testId!.split(' / ') : [undefined, testId];
    const within = scope ? page.getByTestId(scope!) : page;
    // "id*": the first control whose id starts so, where the id ends in a seeded value.
    const one = (id: string) => (id.endsWith('*') ? within.locator(`[data-testid^="${id.slice(0, -1)}"]`) : within.getByTestId(id));
    // "a | b": whichever of the controls the page draws first, where the page holds one or the
    // other depending on the data (a day of one row or of several).
    const target = control!
      .split(' | ')
      .map(one)
      .reduce((either, next) => either.or(next))
      .first();
    await target.waitFor({ state: 'visible', timeout: 30_000 });
    if (typed === undefined) await target.click();
    else await fillSearch(target, typed);
  }
}

// The path of the page on top of the app's history.
const topOfHistory = (page: Page) =>
  page.evaluate(() => [...((window as any).__quorvinStore?.getState().navigator.history as ReadonlyMap<string, unknown> | undefined)?.keys() ?? []].at(-1) ?? '');

/**
 * Back to the home as a driver goes back: the phone's back, page by page, until the home shows.
 * The app keeps its pages in the browser's history, so the browser's back is the phone's; each
 * press waits for the page it leaves to go, so a slow page never takes two presses.
 */
export async function backToHome(page: Page, target: string = homeGear): Promise<void> {
  const until = pageUntil('back-to-home');
  // Any page further down the history, where a test starts each step from a section's own home.
  const home = page.getByTestId(target).first();
  for (let step = 0; step < 12 && !(await home.isVisible()); step++) {
    const left = await topOfHistory(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await until(`the phone's back to leave ${left}`, async () => (await home.isVisible()) || (await topOfHistory(page)) !== left, page, 15_000);
  }
  await home.waitFor({ state: 'visible', timeout: 30_000 }).catch((error: Error) => {
    throw new Error(`the home did not come back by the phone's back: ${error.message}`);
  });
}

export const setThemeInPage = (page: Page, theme: 'day' | 'night') =>
  dispatchInPage(page, driverReplaceSettingsState({ themePreference: theme as ThemePreference, languageOverride: 'en-us' }));

/** The page shown, drawn by day and then by night, each with its screenshot. */
export async function pageShownByDayAndNight(page: Page, target: string, name: string): Promise<void> {
  const until = pageUntil(name);
  await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: Error) => {
    await screenshot(page, `${name}-${target}-not-shown`);
    throw error;
  });
  for (const theme of ['day', 'night'] as const) {
    await setThemeInPage(page, theme);
    await until(`${target} to draw by ${theme}`, async () => (await backgroundIsDark(page, target)) === (theme === 'night'), page, 15_000);
    await screenshot(page, `${name}-${theme}-${target}`);
    await expectAccessible(page, `${name}-${theme}-${target}`);
  }
  await setThemeInPage(page, 'day');
}

/** Each row from the home page, by day and then by night; between rows only back to the home. */
export async function walkByDayAndNight(page: Page, rows: readonly WalkRow[], name: string): Promise<void> {
  const until = pageUntil(name);
  for (const theme of ['day', 'night'] as const) {
    await setThemeInPage(page, theme);
    for (const { page: target, taps, check, close } of rows) {
      await backToHome(page);
      const noWay = async (error: Error) => {
        await screenshot(page, `${name}-${theme}-${target}-no-way`);
        throw new Error(`${target} by ${taps.join(' > ')}: ${error.message}`);
      };
      await tapThrough(page, taps).catch(noWay);
      await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 30_000 }).catch(noWay);
      await until(`${target} to draw by ${theme}`, async () => (await backgroundIsDark(page, target)) === (theme === 'night'), page, 15_000);
      await screenshot(page, `${name}-${theme}-${target}`);
      await expectAccessible(page, `${name}-${theme}-${target}`);
      await check?.(page);
      if (close) {
        await tapThrough(page, close);
        await page.getByTestId(target).first().waitFor({ state: 'hidden', timeout: 30_000 });
      }
    }
  }
  await setThemeInPage(page, 'day');
}

/** A fresh page of the rig's browser, with the last driver's stored session wiped, signed in as the driver. */
export async function signInAfresh(page: Page, login: (typeof devcloudDriverLogins)[number], consoleErrors: readonly string[]): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await expectAccessibleByDayAndNight(page, 'driver-signin');
  await signInOnDriverPage(page, login).catch((error: Error) => {
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
}
