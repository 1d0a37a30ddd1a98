// The driver's chat as a driver reaches it: from the home page's Messages tab (or the header's
// messages icon when the tab is not there), and a wait for a message to show in it.
import type { Page } from 'playwright-core';
import { pageUntil } from './pageChecks';

const until = pageUntil('driver-messages');

/** From the driver's home page to the messages page, by taps. */
export async function openDriverMessagesByTaps(page: Page): Promise<void> {
  const tab = page.getByTestId('bottom-nav-tab-Messages');
  if ((await tab.count()) > 0) await tab.first().click();
  else await page.getByTestId('driver-home-header-messages-icon').first().click();
  await page.getByTestId('driver-messages-page').waitFor({ state: 'visible', timeout: 60_000 });
}

/** Waits until the messages page shows a message holding the text. */
export async function waitForDriverMessage(page: Page, text: string, timeoutMs = 60_000): Promise<void> {
  await until(`the message "${text}" to show`, async () => (await page.getByTestId('driver-messages-list').getByText(text, { exact: false }).count()) > 0, page, timeoutMs);
}

/** Writes a message on the messages page and sends it with the send button. */
export async function sendDriverMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('message-text-input').fill(text);
  await page.locator('[data-testid="DriverMessageInputSend"]:not([aria-disabled="true"])').click();
}
