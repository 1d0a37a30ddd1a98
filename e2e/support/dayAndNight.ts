import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { screenshot } from './browser';
import { pageDrawn, screenshotAtRest } from './pageChecks';
import { dispatchInPage } from './pageStore';

/** Screenshots of the page as it stands, by day and by night; the page is left in day mode. */
export async function dayAndNight(page: Page, shot: string): Promise<void> {
  await screenshot(page, `${shot}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await screenshot(page, `${shot}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}

/**
 * Screenshots by day and by night, each once the page has come to rest (maps and sheets settle
 * after a theme change); the page is left in day mode.
 */
export async function dayAndNightAtRest(page: Page, shot: string): Promise<void> {
  await screenshotAtRest(page, `${shot}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await pageDrawn(page);
  await screenshotAtRest(page, `${shot}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}
