// A site manager in Chromium, as a person would: the Library tab shows five placeholders while the
// first page is on its way, then ten clip names; "Load more" brings twenty, then twenty-one (the
// two oldest clips have no camera and never show) and the button is not left busy. Screenshots
// by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoHoldLibrary } from '@/devcloud/workforceVideo/workforceVideoLibrary';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

const rowCount = (page: Page) => page.getByTestId('workforce-video-library-row').count();
// The kit's button draws its spinner in place of its label while busy.
const loadMoreBusy = async (page: Page) => (await page.getByTestId('workforce-video-library-load-more').locator('svg').count()) > 0;

test('the library shows placeholders, then ten names, and "Load more" pages to the end without staying busy', async () => {
  // The app asks for the library from sign-in on: its answers wait until the placeholders are seen.
  const release = devcloudWorkforceVideoHoldLibrary(rig.cloud.devcloud.data);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);

    await page.getByTestId('workforce-video-tab-Library').click();
    await page.getByTestId('WorkforceVideoLibraryPage').waitFor(visible);
    await page.getByTestId('workforce-video-library-loading').waitFor(visible);
    expect(await page.getByTestId('workforce-video-library-loading').getByTestId('global-list-item-skeleton').count()).toBe(5);
    expect(await page.getByTestId('workforce-video-library-load-more').count()).toBe(0);
    await dayAndNight(page, 'workforce-video-library-loading');
    release();

    await expect.poll(() => rowCount(page), { timeout: 60_000 }).toBe(10);
    const firstNames = await page.getByTestId('workforce-video-library-row').allTextContents();
    expect(firstNames[0]).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+-\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await dayAndNight(page, 'workforce-video-library');

    await page.getByTestId('workforce-video-library-load-more').click();
    await expect.poll(() => rowCount(page), { timeout: 60_000 }).toBe(20);
    expect((await page.getByTestId('workforce-video-library-row').allTextContents()).slice(0, 10)).toEqual(firstNames);
    await page.getByTestId('workforce-video-library-load-more').click();
    await expect.poll(() => rowCount(page), { timeout: 60_000 }).toBe(21);
    await expect.poll(() => loadMoreBusy(page), { timeout: 60_000 }).toBe(false);
    // At the end a press asks nothing more and the button does not spin.
    await page.getByTestId('workforce-video-library-load-more').click();
    expect(await loadMoreBusy(page)).toBe(false);
    expect(await rowCount(page)).toBe(21);
    expect(await page.getByText(/^Removed camera-/).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  } finally {
    release();
    await page.close();
  }
}, 600_000);
