// A site manager in Chromium, in a production build (no filter cards): the older filter row's date
// pill moves the list to yesterday; the time pill's alert sets "From" to 10:00, shows the new
// window, and "Ok" closes it with only events in the window listed; Motion alone lists motion
// only. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { addTodaysActivities, signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;
const hidden = { state: 'hidden', timeout: 60_000 } as const;

/**
 * The whole test depends on this bundle: the older filter row is drawn here in place of the filter
 * cards. The page store must be reachable too, since starts reads it.
 */
const rig = startBrowserRigWithPageStoreForFile({ bundle: 'built' });

const titles = (page: Page) => page.getByTestId('workforce-video-activity-item-title').allTextContents();
/**
 * A title reads as kind, ' · ', camera, so "Motion · Main Gate" gives "Motion". Duplicates are
 * dropped and the rest sorted, so the result does not depend on the order of the rows.
 */
const kinds = async (page: Page) => [...new Set((await titles(page)).map((title) => title.split(' · ')[0]))].sort();
/**
 * Start times come from the store because the checks need exact milliseconds. With no edges
 * fetched the result is an empty list, for which every() is true, so callers that poll also ask
 * for a length above zero.
 */
const starts = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().workforceVideoActivities;
    return (state.fetchedEdges ?? []).map((edge: any) => edge.node.startMs as number);
  });
const pad = (value: number) => String(value).padStart(2, '0');

test('the older row picks a day and a time window through the pickers and switches types at once', async () => {
  // Today's list holds both kinds whatever the hour.
  addTodaysActivities(rig.cloud.devcloud.data, 4);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    await page.getByTestId('workforce-video-tab-Activity').click();
    await page.getByTestId('workforce-video-activity-filters').waitFor(visible);
    await page.getByTestId('workforce-video-activity-item').first().waitFor(visible);
    // count() does not wait, so this zero means something only after the older row and a first
    // item are visible; on a page still loading it would pass for nothing.
    expect(await page.getByTestId('workforce-video-activity-filter-cards').count()).toBe(0);

    // Local midnight first, then one calendar day back. On the 1st, setDate(0) rolls over to the
    // last day of the month before.
    const yesterday = new Date();
    yesterday.setHours(0, 0, 0, 0);
    yesterday.setDate(yesterday.getDate() - 1);
    const yesterdayStart = yesterday.getTime();
    await page.getByTestId('workforce-video-activity-pill-date').click();
    // getMonth counts from zero and the field takes two digits: for 5 March, 2 + 1 is padded to
    // "03" and 5 to "05".
    await page.getByTestId('global-date-time-picker-input-date').fill(`${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`);
    await page.getByTestId('global-date-time-picker-confirm').click();
    await page.getByLabel('Date, on').waitFor(visible);
    // Polled because today's events may still be held just after the pill turns on. The end is
    // exclusive: 86,400,000 ms is 24 hours.
    await expect.poll(async () => {
      const held = await starts(page);
      return held.length > 0 && held.every((ms) => ms >= yesterdayStart && ms < yesterdayStart + 86_400_000);
    }, { timeout: 60_000 }).toBe(true);
    await dayAndNight(page, 'workforce-video-activity-yesterday');

    await page.getByTestId('workforce-video-activity-pill-time').click();
    await page.getByTestId('big-button-alert-subtitle').waitFor(visible);
    expect(await page.getByTestId('big-button-alert-subtitle').textContent()).toBe('12:00 AM – 11:59 PM');
    await page.getByTestId('workforce-video-time-range-from').click();
    await page.getByTestId('global-date-time-picker-title').waitFor(visible);
    expect(await page.getByTestId('global-date-time-picker-title').textContent()).toBe('Start of time range');
    await page.getByTestId('global-date-time-picker-input-time').fill('10:00');
    await page.getByTestId('global-date-time-picker-confirm').click();
    // The alert comes back for the new window; the window is applied at once, on yesterday.
    await expect.poll(() => page.getByTestId('big-button-alert-subtitle').textContent(), { timeout: 60_000 }).toBe('10:00 AM – 11:59 PM');
    await dayAndNight(page, 'workforce-video-activity-time-range-alert');
    await page.getByTestId('workforce-video-time-range-ok').click();
    await page.getByTestId('big-button-alert-subtitle').waitFor(hidden);
    // The same 10:00 as typed into the picker: 36,000,000 ms after yesterday's midnight.
    const windowStart = yesterdayStart + 10 * 3_600_000;
    await expect.poll(async () => {
      const held = await starts(page);
      return held.length > 0 && held.every((ms) => ms >= windowStart && ms < yesterdayStart + 86_400_000);
    }, { timeout: 60_000 }).toBe(true);
    await page.getByLabel('Time of Day, on').waitFor(visible);

    await page.getByTestId('workforce-video-activity-pill-Motion').click();
    await page.getByLabel('Motion, on').waitFor(visible);
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Motion']);
    // Changing the type must keep the time window. The poll above has already seen a Motion row,
    // so this is not checked against an empty list.
    expect((await starts(page)).every((ms) => ms >= windowStart)).toBe(true);
    await page.getByTestId('workforce-video-activity-clear-filters').click();
    await page.getByLabel('Date, off').waitFor(visible);
    // With the date cleared the list is back on today, where the events added at the start supply
    // both kinds.
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Motion', 'Person']);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
