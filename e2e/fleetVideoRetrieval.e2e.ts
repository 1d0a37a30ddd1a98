// Dashcam footage requests in Chromium against the local cloud, as a manager asks for footage: from
// More the manager opens the safety inbox's video-retrieval tab and the request page; picks Truck 12,
// a start (kept to its minute), the dashcam and 5 minutes, and requests it; it reads waiting on the
// device, and once the cloud's retrieval clock has run on, video retrieved. A second request is
// cancelled and stays cancelled. The retrieved video plays, with its details, whose Call hands a
// "tel:" link to the link opener. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS, devcloudMoveVideoRetrievalClock, devcloudVideoRetrievals } from '@/devcloud/safety/fleetVideoRetrieval';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil, textOf } from './support/pageChecks';
import { dayAndNight, dayAndNightAtRest } from './support/dayAndNight';
import { recordToasts, toastsSeen } from './support/toastsSeen';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-video-retrieval';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const MIN = 60_000;

async function retrievalTabByTaps(page: Page) {
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-safety').click();
  await page.getByTestId('FleetSafetyInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-inbox-tab-2').click();
  await page.getByTestId('fleet-safety-video-retrieval-list').waitFor({ state: 'visible', timeout: 60_000 });
}

// The start as the picker's field takes it ("YYYY-MM-DDTHH:mm", the page's own time zone), an
// hour before now; and the epoch milliseconds of that minute.
const anHourAgo = (page: Page) =>
  page.evaluate(() => {
    const at = new Date(Date.now() - 60 * 60_000);
    at.setSeconds(0, 0);
    const two = (n: number) => String(n).padStart(2, '0');
    return { text: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}`, ms: at.getTime() };
  });

async function requestFootage(page: Page, { vehicleId, cameraId, minutes, shots }: { vehicleId: number; cameraId: number; minutes: number; shots?: string }) {
  await page.getByTestId('fleet-safety-video-retrieval-request-button').click();
  await page.getByTestId('FleetSafetyVideoRetrievalRequestPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-video-retrieval-request-vehicle').click();
  await page.getByTestId(`fleet-safety-video-retrieval-vehicle-${vehicleId}`).click();
  await page.getByTestId('fleet-safety-video-retrieval-vehicle-list').waitFor({ state: 'detached', timeout: 30_000 });
  const start = await anHourAgo(page);
  await page.getByTestId('fleet-safety-video-retrieval-request-time').click();
  await page.getByTestId('global-date-time-picker-input-datetime').fill(start.text);
  await page.getByTestId('global-date-time-picker-confirm').click();
  await until('the start shown', async () => !(await textOf(page, 'fleet-safety-video-retrieval-request-time')).includes('Date'), page, 30_000);
  await page.getByTestId('fleet-safety-video-retrieval-request-cameras').click();
  await page.getByTestId(`fleet-safety-video-retrieval-camera-${cameraId}`).click();
  await page.getByTestId('fleet-safety-video-retrieval-camera-apply').click();
  await page.getByTestId('fleet-safety-video-retrieval-camera-selection').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('fleet-safety-video-retrieval-request-duration').click();
  await page.getByTestId(`fleet-safety-video-retrieval-request-duration-${minutes}`).click();
  await until('the length shown', async () => (await textOf(page, 'fleet-safety-video-retrieval-request-duration')).includes(`${minutes} minute`), page, 30_000);
  if (shots) await dayAndNight(page, shots);
  await page.getByTestId('fleet-safety-video-retrieval-request-submit').click();
  await page.getByTestId('fleet-safety-video-retrieval-list').waitFor({ state: 'visible', timeout: 60_000 });
  return start;
}

const requestsOf = (deviceId: number, startMs: number) => devcloudVideoRetrievals(rig.cloud.devcloud.data).filter((r) => r.deviceId === deviceId && r.startMs === startMs);

it('requests footage, follows it from waiting to retrieved, cancels another, and watches the video with its details', async () => {
  const data = rig.cloud.devcloud.data;
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await retrievalTabByTaps(page);
  await recordToasts(page);
  await page.getByTestId('fleet-safety-video-retrieval-status-videoRequestStateCompleted').first().waitFor({ state: 'visible', timeout: 60_000 });
  await dayAndNight(page, `${name}-list`);

  // Truck 12, an hour ago, its dashcam, 5 minutes.
  const start = await requestFootage(page, { vehicleId: 3001, cameraId: 999123, minutes: 5, shots: `${name}-request` });
  await until('the cloud to hold the request', () => requestsOf(3001, start.ms).length === 1, page, 60_000);
  const [asked] = requestsOf(3001, start.ms);
  expect(asked).toMatchObject({ startMs: start.ms, endMs: start.ms + 5 * MIN, cameraIds: [999123], state: 'videoRequestStatePending' });
  expect(asked!.startMs % MIN).toBe(0);
  const row = (id: number) => page.getByTestId(`fleet-safety-video-retrieval-row-${id}`);
  await row(asked!.id).getByTestId('fleet-safety-video-retrieval-status-videoRequestStatePending').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the requested toast', async () => (await toastsSeen(page)).some((title) => title.includes('Video requested')), page, 30_000);

  // A second request, of the bus's left camera for a minute, cancelled while it waits.
  const second = await requestFootage(page, { vehicleId: 3005, cameraId: 1, minutes: 1 });
  await until('the cloud to hold the second request', () => requestsOf(3005, second.ms).length === 1, page, 60_000);
  const [other] = requestsOf(3005, second.ms);
  await page.getByTestId(`fleet-safety-video-retrieval-cancel-${other!.id}`).click();
  await row(other!.id).getByTestId('fleet-safety-video-retrieval-status-videoRequestStateCancelled').waitFor({ state: 'visible', timeout: 60_000 });
  expect(data.mutationLog.filter((m: any) => m.mutation === 'OxbyFleetCancelVideoRetrieval' || m.mutation === 'cancelVideoRetrieval')).toHaveLength(1);

  // The device uploads: the first reads retrieved, the cancelled one stays cancelled.
  devcloudMoveVideoRetrievalClock(data, DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS);
  await row(asked!.id).getByTestId('fleet-safety-video-retrieval-status-videoRequestStateCompleted').waitFor({ state: 'visible', timeout: 60_000 });
  expect(await row(other!.id).getByTestId('fleet-safety-video-retrieval-status-videoRequestStateCancelled').count()).toBe(1);
  expect(await row(asked!.id).getByTestId('fleet-safety-video-retrieval-thumbnail-length').textContent()).toContain('05:00');
  await dayAndNight(page, `${name}-retrieved`);

  // The retrieved video plays; its details name the vehicle's place.
  await row(asked!.id).click();
  await page.getByTestId('FleetSafetyVideoRetrievalViewPage').waitFor({ state: 'visible', timeout: 60_000 });
  const forwardTime = () =>
    page.evaluate(() => {
      const host = document.querySelector('[data-testid="fleet-safety-review-video-forward-player"]');
      const video = host instanceof HTMLVideoElement ? host : host?.querySelector('video');
      return video && Number.isFinite(video.duration) && video.duration > 0 ? video.currentTime : -1;
    });
  await until('the video loaded', async () => (await forwardTime()) >= 0, page, 60_000);
  await page.getByTestId('fleet-safety-review-video-play').click();
  await until('the video to play', async () => (await forwardTime()) > 0.3, page, 60_000);
  await page.getByTestId('fleet-safety-video-retrieval-menu-details').click();
  await page.getByTestId('fleet-safety-video-retrieval-details').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await textOf(page, 'fleet-safety-video-retrieval-details-place')).toContain('Market St');
  await dayAndNightAtRest(page, `${name}-details`);

  // Call hands the driver's number to the link opener as a "tel:" link of its digits.
  await page.evaluate(() => {
    (window as any).__openedLinks = [];
    window.open = ((url: string) => {
      (window as any).__openedLinks.push(url);
      return null;
    }) as unknown as typeof window.open;
  });
  await page.getByTestId('fleet-safety-video-retrieval-details-call').click();
  await until('the dialler link to be opened', async () => (await page.evaluate(() => (window as any).__openedLinks as string[])).length === 1, page, 30_000);
  expect(await page.evaluate(() => (window as any).__openedLinks as string[])).toEqual(['tel:+14155550101']);
});
