// Waits and readings that the Chromium tests of the driver app share.
import type { Page } from 'playwright-core';
import type { ThemePreference } from '@/design_system/theme/Theme';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { screenshot } from './browser';
import { dispatchInPage } from './pageStore';
import { answerPromptsInTheWay } from './promptsByTime';

/**
 * Looks again every `everyMs` until the predicate holds, or fails naming what it waited for;
 * `between` runs before each new look. Timed on the monotonic clock, so a test that fakes the
 * wall clock still waits for real.
 */
export async function until(what: string, predicate: () => Promise<boolean> | boolean, timeoutMs = 60_000, { everyMs = 200, between }: { everyMs?: number; between?: () => unknown } = {}): Promise<void> {
  const started = performance.now();
  while (!(await predicate())) {
    if (performance.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await between?.();
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/**
 * A wait on the page that, when it runs out, keeps a screenshot named after the test and what it
 * waited for, so a failure shows what the page showed.
 */
export function pageUntil(screenshotPrefix: string) {
  return async (what: string, predicate: () => Promise<boolean> | boolean, page: Page, timeoutMs = 60_000): Promise<void> => {
    await until(what, predicate, timeoutMs, { between: () => answerPromptsInTheWay(page) }).catch(async (error: Error) => {
      await screenshot(page, `${screenshotPrefix}-timed-out-${what.replace(/\W+/g, '-')}`);
      throw error;
    });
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

/**
 * The writes the app's stored queues still hold (of one operation, when named). A write leaves its
 * queue once the cloud has taken it, so once none is left no upload of it is due again: a test
 * that checks a write went up once waits for this to reach 0.
 */
export const storedQueuedWrites = (page: Page, operation?: string): Promise<number> =>
  page.evaluate((operation) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (!key.endsWith('pendingActions')) continue;
      const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as { queues?: Record<string, { queue?: { mutation?: { mutation?: string } }[] }> } | null;
      return Object.values(stored?.queues ?? {})
        .flatMap((queue) => queue?.queue ?? [])
        .filter((write) => operation === null || write.mutation?.mutation === operation).length;
    }
    return 0;
  }, operation ?? null);

/**
 * Waits until the element with the test id has finished moving in: fully opaque up its whole tree,
 * and in the same place over two frames in a row. For a screenshot of something that fades or
 * slides in.
 */
export async function drawnAtRest(page: Page, testId: string, timeoutMs = 15_000): Promise<void> {
  await page
    .waitForFunction(
      async (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        for (let node: Element | null = element; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const box = () => JSON.stringify(element.getBoundingClientRect());
        const before = box();
        await frame();
        await frame();
        return box() === before;
      },
      testId,
      { timeout: timeoutMs },
    )
    .catch((error: Error) => {
      throw new Error(`timed out waiting for ${testId} to come to rest: ${error.message}`);
    });
}

/** The promise, or an error naming what it stood for once the time is up. */
export async function within<T>(what: string, promise: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeoutMs);
  });
  try {
    return await Promise.race([promise, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Two animation frames of the page: what a store change just before asked for has been drawn. */
export const pageDrawn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * A screenshot once the page looks the same in two pictures in a row, for pages whose parts draw
 * on surfaces of their own after a change. A page that never comes to rest (a spinner) is shot as
 * it stands once `timeoutMs` has passed: the pictures are kept for review, no test reads them.
 */
export async function screenshotAtRest(page: Page, name: string, timeoutMs = 5_000): Promise<void> {
  const started = performance.now();
  let before = await page.screenshot();
  while (performance.now() - started < timeoutMs) {
    await pageDrawn(page);
    const now = await page.screenshot();
    if (now.equals(before)) break;
    before = now;
  }
  await screenshot(page, name);
}

/** Night, then day: the driver's theme is day afterwards. */
export async function screenshotsByNightAndDayAtRest(page: Page, name: string): Promise<void> {
  for (const themePreference of ['night', 'day'] as const) {
    await dispatchInPage(page, driverReplaceSettingsState({ themePreference: themePreference as ThemePreference }));
    await pageDrawn(page);
    await screenshotAtRest(page, `${name}-${themePreference}`);
  }
}
