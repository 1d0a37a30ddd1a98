// A site manager in Chromium, as a person would: the Activity tab lists the cameras' events;
// scrolling to the end brings the next page; the Person pill narrows the list to people,
// and Motion alone to motion; "Clear filters" brings every event back. Screenshots by day and by
// night.
import type { Page } from 'playwright-core';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

const titles = (page: Page) => page.getByTestId('workforce-video-activity-item-title').allTextContents();
const kinds = async (page: Page) => [...new Set((await titles(page)).map((title) => title.split(' · ')[0]))].sort();

test('the activity lists the cameras\' events, pages on scrolling, and the pills narrow it by type', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    await page.getByTestId('workforce-video-tab-Activity').click();
    await page.getByTestId('WorkforceVideoActivityPage').waitFor(visible);
    await page.getByTestId('workforce-video-activity-item').first().waitFor(visible);
    expect(await kinds(page)).toEqual(['Motion', 'Person']);
    await dayAndNight(page, 'workforce-video-activity');

    // The list fills the page first (vehicles and unsafe distancing are not listed, so a page of
    // twenty lists fewer); the end brings more only once scrolled to.
    const before = await page.getByTestId('workforce-video-activity-item').count();
    await page.getByTestId('workforce-video-activity-item').last().scrollIntoViewIfNeeded();
    await page.getByTestId('workforce-video-activity-list').hover();
    await page.mouse.wheel(0, 10_000);
    await expect.poll(() => page.getByTestId('workforce-video-activity-item').count(), { timeout: 60_000 }).toBeGreaterThan(before);

    await page.getByTestId('workforce-video-activity-pill-Person').click();
    await page.getByLabel('Person, on').waitFor(visible);
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Person']);
    await page.getByTestId('workforce-video-activity-pill-Person').click();
    await page.getByTestId('workforce-video-activity-pill-Motion').click();
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Motion']);
    await dayAndNight(page, 'workforce-video-activity-motion');
    await page.getByTestId('workforce-video-activity-clear-filters').click();
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Motion', 'Person']);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
