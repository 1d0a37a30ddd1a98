// A tap on the feed item on screen (the day's summary or the coaching feed), on its open area
// under the bar and clear of its buttons, as a driver moves on through a story.
import type { Page } from 'playwright-core';
import { answerLocationAsk } from './locationAsk';

export async function tapFeedItem(page: Page): Promise<void> {
  const item = page.locator('[data-testid^="driver-feed-controller-item-"], [data-testid="driver-feed-controller-eod-summary"]').first();
  for (let attempt = 0; ; attempt += 1) {
    await answerLocationAsk(page);
    try {
      await item.click({ position: { x: 180, y: 200 }, timeout: 5_000 });
      return;
    } catch (error) {
      // The ask may come up between the look for it and the tap: answered, the tap goes again.
      if (attempt >= 5) throw error;
    }
  }
}
