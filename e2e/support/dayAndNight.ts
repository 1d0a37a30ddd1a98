import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { screenshot } from './browser';
import { dispatchInPage } from './pageStore';

/** Screenshots of the page as it stands, by day and by night; the page is left in day mode. */
export async function dayAndNight(page: Page, shot: string): Promise<void> {
  await screenshot(page, `${shot}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await screenshot(page, `${shot}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}
