// A site manager in Chromium, in the development build (the filter cards are on): the Activity tab
// lists today's events newest first and scrolling brings the next page; the Person card slides
// up, and Blue for the upper body, applied, leaves only people in blue tops; the Motion card's
// "Clear" followed by a tap on the mask changes nothing; the Cameras card narrows the list to one
// camera. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoActivities } from '@/devcloud/workforceVideo/workforceVideoActivities';
import { PersonDetectionClothingDetectionColorStringToEnum } from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { addTodaysActivities, HARBOR_WORKS, signInToHarborWorks, stillsLoaded } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;
const hidden = { state: 'hidden', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

const titles = (page: Page) => page.getByTestId('workforce-video-activity-item-title').allTextContents();
const kinds = async (page: Page) => [...new Set((await titles(page)).map((title) => title.split(' · ')[0]))].sort();
const cameras = async (page: Page) => [...new Set((await titles(page)).map((title) => title.split(' · ')[1]))].sort();
// What the app holds, read from its store: the listed events' ids, starts and the filters.
const held = (page: Page): Promise<{ nodes: { uuid: string; startMs: number }[]; eventTypes: number[] }> =>
  page.evaluate(() => {
    const state = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().workforceVideoActivities;
    return {
      nodes: (state.fetchedEdges ?? []).map((edge: any) => ({ uuid: edge.node.uuid as string, startMs: edge.node.startMs as number })),
      eventTypes: state.eventTypes as number[],
    };
  });

test('the filter cards slide up, apply only from their footer, and narrow the list', async () => {
  // Eighty events since midnight give the list both kinds and pages to scroll to, whatever the hour.
  const startOfToday = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  addTodaysActivities(rig.cloud.devcloud.data, 80);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    await page.getByTestId('workforce-video-tab-Activity').click();
    await page.getByTestId('workforce-video-activity-filter-cards').waitFor(visible);
    await page.getByTestId('workforce-video-activity-item').first().waitFor(visible);
    expect(await kinds(page)).toEqual(['Motion', 'Person']);
    const first = await held(page);
    expect(first.nodes.every((node) => node.startMs >= startOfToday)).toBe(true);
    expect(first.nodes.map((node) => node.startMs)).toEqual(first.nodes.map((node) => node.startMs).sort((a, b) => b - a));
    // The newest listed event's still: the store also holds kinds no pill shows (vehicles,
    // distancing), so its first node is not always a listed one.
    const newestListed = await page.locator('[data-testid^="workforce-video-activity-item-still-"]').first().getAttribute('data-testid');
    expect(first.nodes.map((node) => `workforce-video-activity-item-still-${node.uuid}`)).toContain(newestListed);
    await stillsLoaded(page, newestListed!, 1);
    await dayAndNight(page, 'workforce-video-activity');

    // The end of the list brings the next page once scrolled to.
    const before = await page.getByTestId('workforce-video-activity-item').count();
    await page.getByTestId('workforce-video-activity-item').last().scrollIntoViewIfNeeded();
    await page.getByTestId('workforce-video-activity-list').hover();
    await page.mouse.wheel(0, 10_000);
    await expect.poll(() => page.getByTestId('workforce-video-activity-item').count(), { timeout: 60_000 }).toBeGreaterThan(before);

    // Away to Views and back by the tabs: the list shows again where it was left.
    const scrollTop = () => page.getByTestId('workforce-video-activity-list').evaluate((node) => node.scrollTop);
    await expect.poll(scrollTop, { timeout: 10_000 }).toBeGreaterThan(0);
    const left = await scrollTop();
    await page.getByTestId('workforce-video-tab-Views').click();
    await page.getByTestId('workforce-video-activity-list').waitFor(hidden);
    await page.getByTestId('workforce-video-tab-Activity').click();
    await page.getByTestId('workforce-video-activity-item').first().waitFor(visible);
    await expect.poll(scrollTop, { timeout: 60_000 }).toBe(left);
    await page.getByTestId('workforce-video-activity-list').evaluate((node) => node.scrollTo({ top: 0 }));

    // The Person card slides up to the bottom edge of the page.
    await page.getByTestId('workforce-video-activity-pill-Person').click();
    await page.getByTestId('workforce-video-filter-card-person').waitFor(visible);
    const viewport = page.viewportSize()!;
    await expect
      .poll(async () => Math.round((await page.getByTestId('workforce-video-activity-filter-card-body').boundingBox())!.y + (await page.getByTestId('workforce-video-activity-filter-card-body').boundingBox())!.height), { timeout: 10_000 })
      .toBeLessThanOrEqual(viewport.height);
    await page.getByTestId('clothing-search-color-upper-BLUE').click();
    await page.getByLabel('Blue upper, chosen').waitFor(visible);
    // Nothing is applied before the footer button.
    expect((await held(page)).eventTypes).toEqual([]);
    await dayAndNight(page, 'workforce-video-activity-person-card');
    await page.getByTestId('workforce-video-filter-card-apply').click();
    await page.getByTestId('workforce-video-activity-filter-card').waitFor(hidden);
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Person']);
    const blue = PersonDetectionClothingDetectionColorStringToEnum.BLUE;
    const served = new Map(devcloudWorkforceVideoActivities(rig.cloud.devcloud.data, HARBOR_WORKS, Date.now()).map((activity) => [activity.uuid, activity]));
    const people = (await held(page)).nodes;
    expect(people.length).toBeGreaterThan(0);
    expect(people.every((node) => served.get(node.uuid)?.clothingColorsUpper.includes(blue))).toBe(true);

    // Motion card: "Clear", then a tap on the mask above the card: nothing changes.
    await page.getByTestId('workforce-video-activity-pill-Motion').click();
    await page.getByTestId('workforce-video-filter-card-motion').waitFor(visible);
    await page.getByTestId('workforce-video-filter-card-clear').click();
    await page.getByTestId('workforce-video-activity-filter-card').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('workforce-video-activity-filter-card').waitFor(hidden);
    expect((await held(page)).eventTypes).toEqual([1]);
    expect(await kinds(page)).toEqual(['Person']);

    // Cameras card: one camera ticked narrows the list to it.
    await page.getByTestId('workforce-video-activity-clear-filters').click();
    await expect.poll(() => kinds(page), { timeout: 60_000 }).toEqual(['Motion', 'Person']);
    await page.getByTestId('workforce-video-activity-pill-cameras').click();
    await page.getByTestId('workforce-video-filter-card-cameras').waitFor(visible);
    const row = page.locator('[data-testid^="workforce-video-filter-card-camera-"]').first();
    const name = await row.getAttribute('aria-label');
    await row.click();
    await page.getByTestId('workforce-video-filter-card-apply').click();
    await expect.poll(() => cameras(page), { timeout: 60_000 }).toEqual([name]);
    await page.getByLabel('Cameras, on').waitFor(visible);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
