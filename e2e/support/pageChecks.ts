// Waits and readings that the Chromium tests of the driver app share.
import type { Page } from 'playwright-core';
import type { ThemePreference } from '@/design_system/theme/Theme';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { screenshot } from './browser';
import { dispatchInPage } from './pageStore';
import { answerPromptsInTheWay } from './promptsByTime';

/**
 * A wait on the page that, when it runs out, keeps a screenshot named after the test and what it
 * waited for, so a failure shows what the page showed.
 */
export function pageUntil(screenshotPrefix: string) {
  return async (what: string, predicate: () => Promise<boolean> | boolean, page: Page, timeoutMs = 60_000): Promise<void> => {
    const started = Date.now();
    while (!(await predicate())) {
      if (Date.now() - started > timeoutMs) {
        await screenshot(page, `${screenshotPrefix}-timed-out-${what.replace(/\W+/g, '-')}`);
        throw new Error(`timed out waiting for ${what}`);
      }
      await answerPromptsInTheWay(page);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
}

/** The text of the first element with the test id, or '' while there is none. */
export const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent({ timeout: 1000 }).catch(() => null)) ?? '';

/**
 * A screenshot by day and one by night, each once the element with the test id has drawn in that
 * theme (a dark background by night); `backToDay` leaves the driver's theme on day afterwards.
 */
export async function screenshotBothThemes(page: Page, name: string, testId: string, { backToDay = false } = {}): Promise<void> {
  for (const themePreference of ['day', 'night'] as const) {
    await dispatchInPage(page, driverReplaceSettingsState({ themePreference: themePreference as ThemePreference }));
    await page.waitForFunction(
      ([id, dark]) => {
        const [r, g, b] = (getComputedStyle(document.querySelector(`[data-testid="${id}"]`) ?? document.body).backgroundColor.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
        return (r! + g! + b! < 300) === dark;
      },
      [testId, themePreference === 'night'] as const,
    );
    await screenshot(page, `${name}-${themePreference}`);
  }
  if (backToDay) await dispatchInPage(page, driverReplaceSettingsState({ themePreference: 'day' as ThemePreference }));
}
