// The fleet manager's safety inbox in Chromium against the local cloud, as a manager uses it: from
// More the manager opens the inbox and sees the events that need review with their count; a new
// event is offered as new and opening the offer brings it to the top; the end of the list loads
// the next page (the seeded pair split across the page end) and its spinner goes; an event opens
// its review with the speed against the limit (in km/h once the manager chooses metric units) and Call hands "tel:" to the link opener; Coached is chosen from the menu and the event
// moves to investigated, written to the cloud once. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudAddSafetyEvent, devcloudSafetyEvents } from '@/devcloud/safety/fleetSafety';
import { devcloudSetUserUnitSystemOverride } from '@/devcloud/fleet/fleetUserUnits';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';
import { dayAndNight } from './support/dayAndNight';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-safety';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

async function managerSignedIn(): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  return page;
}

const rows = (page: Page) => page.locator('[data-testid^="fleet-safety-inbox-row-"]');
const shownIn = (page: Page, bucket: 'needsReview' | 'investigated') =>
  page.evaluate((b) => ((window as any).__quorvinStore.getState().safetyEvents[b].safetyEvents as { harshEventMs: number; device: { id: number } }[]).map((e) => `${e.device.id}-${e.harshEventMs}`), bucket);

it('lists the events that need review, offers a new one, pages to the end, and coaches an event into investigated', async () => {
  const data = rig.cloud.devcloud.data;
  const page = await managerSignedIn();
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-safety').click();
  await page.getByTestId('FleetSafetyInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the first page of events', async () => (await rows(page).count()) >= 10, page, 60_000);
  await until('the count of events that need review', async () => ((await page.getByTestId('fleet-safety-inbox-tab-0').textContent()) ?? '').includes('(24)'), page, 60_000);
  await dayAndNight(page, `${name}-inbox`);

  // A vehicle reports a new event: it is offered above the list, not pushed into it.
  const fresh = devcloudAddSafetyEvent(data, Date.now(), 0);
  await page.getByTestId('fleet-safety-inbox-new-events').waitFor({ state: 'visible', timeout: 60_000 });
  expect((await shownIn(page, 'needsReview'))[0]).not.toBe(`${fresh.deviceId}-${fresh.harshEventMs}`);
  await page.getByTestId('fleet-safety-inbox-new-events').click();
  await until('the new event at the top', async () => (await shownIn(page, 'needsReview'))[0] === `${fresh.deviceId}-${fresh.harshEventMs}`, page, 30_000);

  // The end of the list asks for the next page; the seeded pair stands on both sides of the page end.
  await page.getByTestId('fleet-safety-inbox-list-needsReview').evaluate((list) => {
    const scroller = list.querySelector('div') && list.scrollHeight <= list.clientHeight ? (list.querySelector('div') as HTMLElement) : list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await until('all 25 events listed', async () => (await shownIn(page, 'needsReview')).length === 25, page, 60_000);
  await until('the next-page spinner to go', async () => (await page.getByTestId('fleet-safety-inbox-next-page-spinner').count()) === 0, page, 30_000);

  // The review of the new event: the speed against the limit.
  await rows(page).first().click();
  await page.getByTestId('FleetSafetyEventReviewPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-speed-overlay-limit').waitFor({ state: 'visible', timeout: 60_000 });
  await dayAndNight(page, `${name}-review`);

  // The manager's own unit system, chosen on the web dashboard, wins over the organisation's
  // while the review is open, and its clearing brings the organisation's back.
  // The seeded limit is 45 mph all along: 72.4 km/h, shown to the nearest 5 as 70.
  const overlayUnit = () => page.getByTestId('fleet-safety-speed-overlay').getByText(/^(mph|km\/h)$/).textContent();
  const overlayLimit = async () => ((await page.getByTestId('fleet-safety-speed-overlay-limit').textContent()) ?? '').match(/\d+$/)?.[0];
  expect(await overlayUnit()).toBe('mph');
  expect(await overlayLimit()).toBe('45');
  try {
    devcloudSetUserUnitSystemOverride(data, fleetUsManager.userId, 'metric');
    await until('the speed in km/h', async () => (await overlayUnit()) === 'km/h', page, 30_000);
    expect(await overlayLimit()).toBe('70');
    await dayAndNight(page, `${name}-review-metric`);
  } finally {
    devcloudSetUserUnitSystemOverride(data, fleetUsManager.userId, null);
  }
  await until('the speed in mph again', async () => (await overlayUnit()) === 'mph', page, 30_000);

  // Details: Call hands the driver's number as a "tel:" link to the link opener.
  await page.evaluate(() => {
    (window as any).__openedLinks = [];
    window.open = ((url: string) => {
      (window as any).__openedLinks.push(url);
      return null;
    }) as unknown as typeof window.open;
  });
  await page.getByTestId('fleet-safety-review-menu-details').click();
  await page.getByTestId('fleet-safety-review-details').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-review-call').click();
  await until('the dialler link to be opened', async () => (await page.evaluate(() => (window as any).__openedLinks as string[])).length === 1, page, 30_000);
  expect(await page.evaluate(() => (window as any).__openedLinks as string[])).toEqual(['tel:+14155550101']);
  await page.getByTestId('global-modal-mask').click();
  await page.getByTestId('fleet-safety-review-details').waitFor({ state: 'detached', timeout: 30_000 });

  // Coached from the menu: shown at once, written once, and the event leaves needs review.
  await page.getByTestId('fleet-safety-review-menu-state').click();
  await page.getByTestId('fleet-safety-review-state-COACHED').click();
  await until('the cloud to hold the coached state', () => devcloudSafetyEvents(data).find((e) => e.harshEventMs === fresh.harshEventMs && e.deviceId === fresh.deviceId)?.coachingState === 'COACHED', page, 60_000);
  expect(data.mutationLog.filter((m: any) => m.mutation === 'OxbyFleetUpdateCoachingState' || m.mutation === 'updateSafetyEventCoachingState')).toHaveLength(1);
  await until('the event out of needs review', async () => !(await shownIn(page, 'needsReview')).includes(`${fresh.deviceId}-${fresh.harshEventMs}`), page, 30_000);
  expect(await shownIn(page, 'investigated')).toContain(`${fresh.deviceId}-${fresh.harshEventMs}`);
});
