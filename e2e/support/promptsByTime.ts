// Prompts the driver app raises on its own clock or on what the local cloud's seeded day has
// reached at the hour a test runs, not on anything the test did. Every page of the browser rig
// answers them as a driver who means to get on would, whenever one stands in the way of a step,
// so a test about something else never waits behind one. A test of such a prompt takes the
// answer back for its page with `keepPromptByTime` before the prompt can come.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const promptsByTime = {
  // The seeded truck of driver 101 carries driving nobody claimed; asked once after sign-in.
  unclaimedDriving: 'hos-unassigned-driving-time-prompt-dismiss',
  // The carrier's configuration (yard moves, personal conveyance, an exemption) after sign-in.
  configuration: 'driver-configuration-alert-ok',
  // A day's driving that ended smoothly or an inbox worked off asks for stars: not now.
  rating: 'rating-alert-dismiss',
  // The rating question a sign-out may ask first.
  signOutRating: 'feedback-prompt-close',
  // Update notices the cloud holds for the driver show once the home page does.
  updateNotice: 'update-notification-alert-dismiss',
  // The browser gives no position: whether a status change asks to go on without one depends on
  // what the seeded day holds; the driver sets the status anyway.
  missingLocation: 'driver-missing-location-set-duty-status',
  // A competition the driver's inbox announces pops up once, whenever its data arrive.
  competition: 'competition-alert-ok',
} as const;

export type PromptByTime = keyof typeof promptsByTime;

const answerOf = (page: Page, prompt: PromptByTime): Locator => page.getByTestId(promptsByTime[prompt]).first();

const installed = new WeakMap<Page, Promise<void>>();

async function answer(button: Locator): Promise<void> {
  // The prompt may leave on its own between being seen and the tap: then there is nothing to do.
  await button.click({ timeout: 10_000 }).catch(() => {});
}

function installOn(page: Page): Promise<void> {
  let done = installed.get(page);
  if (!done) {
    // No wait for the prompt to go after the tap: the next notice may take its place at once,
    // and the step's own retries look again.
    done = Promise.all((Object.keys(promptsByTime) as PromptByTime[]).map((prompt) => page.addLocatorHandler(answerOf(page, prompt), answer, { noWaitAfter: true }))).then(() => {});
    installed.set(page, done);
  }
  return done;
}

/** Every page the context opens, now and later, answers the prompts by time. */
export function answerPromptsByTimeOnEveryPage(context: BrowserContext): void {
  for (const page of context.pages()) void installOn(page);
  context.on('page', (page) => void installOn(page));
}

/** For a test of the prompt itself: this page leaves it for the test to answer. */
export async function keepPromptByTime(page: Page, ...prompts: PromptByTime[]): Promise<void> {
  await installOn(page);
  for (const prompt of prompts) await page.removeLocatorHandler(answerOf(page, prompt));
}

/**
 * Gives the page's prompt answers a turn. The page's handlers run only before a step of its
 * own, so a wait that merely reads the page (visibility, text, the store) calls this between
 * readings to be answered like a step would be.
 */
export async function answerPromptsInTheWay(page: Page): Promise<void> {
  await page
    .locator('html')
    .waitFor({ state: 'attached', timeout: 15_000 })
    .catch(() => {});
}
