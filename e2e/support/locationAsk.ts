// Worker safety asks a driver for the location once, whenever the phone gets to it after sign-in:
// a page answers Continue, as a worker who wants to be found would, before any step it stands in
// front of.
import type { Page } from 'playwright-core';

const askTitle = /^(Allow location access|Always allow location)$/;

export async function answerLocationAsk(page: Page): Promise<void> {
  const ask = page.getByText(askTitle);
  for (let answered = 0; answered < 3 && (await ask.count()) > 0; answered += 1) {
    await page.getByText('Continue', { exact: true }).last().click({ timeout: 10_000 }).catch(() => {});
    await ask.first().waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
  }
}

export const answerLocationAskWhenAsked = (page: Page): Promise<void> =>
  page.addLocatorHandler(page.getByText(askTitle).first(), () => answerLocationAsk(page), { noWaitAfter: true });
