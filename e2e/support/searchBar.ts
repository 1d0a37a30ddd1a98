// Typing into a search bar. The bar hands its text on after a pause and the list below redraws
// then, so a tap in that gap lands on a row that moves away. The bar's clear button shows once the
// search holds the text: the typing is done when it shows. Other fields are only filled.
import type { Locator } from 'playwright-core';

export async function fillSearch(field: Locator, typed: string): Promise<void> {
  await field.fill(typed);
  const bar = field.locator('xpath=..');
  if (typed === '' || (await bar.getByTestId('global-search-bar-icon').count()) === 0) return;
  await bar
    .getByTestId('global-search-bar-clear')
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch((error: Error) => {
      throw new Error(`the search to take "${typed}": ${error.message}`);
    });
}
