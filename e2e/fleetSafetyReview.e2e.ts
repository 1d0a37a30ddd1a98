// A safety event's review in Chromium against the local cloud, as a manager uses it: from More
// the manager opens the inbox and an event; both dashcam clips (served by the cloud's object store)
// play, the layout switches to focus, and dragging the scrubber moves the videos' time. With the
// cloud refusing connections Coached shows at once, stays over a reload, and is sent once when the
// cloud answers, moving the event to investigated; a label is added; a download saves the road
// clip under a name made of camera id and event time; a comment tagging a manager shows while the
// cloud refuses it and is sent, once, when it answers. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudSafetyActivities, devcloudSafetyEvents } from '@/devcloud/safety/fleetSafety';
import { DASHCAM_FORWARD_CAMERA_ID } from '@/fleet/safety/media/dashcamCameras';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { cloudRefusal } from './support/cloudRefusal';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';
import { dayAndNight } from './support/dayAndNight';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-safety-review';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

const store = (page: Page) => page.evaluate(() => (window as any).__quorvinStore.getState());
const rows = (page: Page) => page.locator('[data-testid^="fleet-safety-inbox-row-"]');
const videoTimes = (page: Page) =>
  page.evaluate(() =>
    (['forward', 'driver'] as const).map((slot) => {
      const host = document.querySelector(`[data-testid="fleet-safety-review-video-${slot}-player"]`);
      const video = host instanceof HTMLVideoElement ? host : host?.querySelector('video');
      return video ? { time: video.currentTime, duration: video.duration, paused: video.paused } : null;
    }),
  );

async function openInboxByTaps(page: Page) {
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-safety').click();
  await page.getByTestId('FleetSafetyInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
}

async function openReviewOfFirstRow(page: Page): Promise<{ deviceId: number; harshEventMs: number }> {
  await until('the first page of events', async () => (await rows(page).count()) > 0, page, 60_000);
  const [first] = (await store(page)).safetyEvents.needsReview.safetyEvents as { harshEventMs: number; device: { id: number } }[];
  await rows(page).first().click();
  await page.getByTestId('FleetSafetyEventReviewPage').waitFor({ state: 'visible', timeout: 60_000 });
  return { deviceId: first!.device.id, harshEventMs: first!.harshEventMs };
}

// A fresh app, signed in as the manager, on the review of the inbox's first event, reached by taps;
// the cloud's refusal is ready to switch on.
async function reviewingFirstEvent() {
  const data = rig.cloud.devcloud.data;
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  const refusal = await cloudRefusal(page, rig.cloud.host);
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await openInboxByTaps(page);
  const event = await openReviewOfFirstRow(page);
  const cloudEvent = () => devcloudSafetyEvents(data).find((e) => e.deviceId === event.deviceId && e.harshEventMs === event.harshEventMs)!;
  return { data, page, refusal, event, cloudEvent };
}

it('plays both clips, focuses and scrubs, and coaches with the cloud refusing, across a reload, sent once', async () => {
  const { data, page, refusal, event, cloudEvent } = await reviewingFirstEvent();

  // Both clips play: their time advances.
  await until('both players loaded', async () => (await videoTimes(page)).every((v) => v !== null && Number.isFinite(v.duration) && v.duration > 0), page, 60_000);
  await page.getByTestId('fleet-safety-review-video-play').click();
  await until('both videos to play', async () => (await videoTimes(page)).every((v) => v !== null && v.time > 0.5), page, 60_000);
  await dayAndNight(page, `${name}-playing`);

  // Focus: the road video takes the width and the in-cab one shrinks to a thumbnail.
  await page.getByTestId('fleet-safety-review-video-layout').click();
  await page.getByTestId('fleet-safety-review-video-driver-thumbnail').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('fleet-safety-review-video-play').click();
  await until('the videos to pause', async () => (await videoTimes(page)).every((v) => v?.paused === true), page, 30_000);
  await dayAndNight(page, `${name}-focus`);

  // Dragging the scrubber back to its start and on to near its end moves both videos' time there.
  const bar = (await page.getByTestId('fleet-safety-review-scrubber').boundingBox())!;
  const y = bar.y + bar.height / 2;
  const [before] = await videoTimes(page);
  await page.mouse.move(bar.x + bar.width * (before!.time / before!.duration), y);
  await page.mouse.down();
  await page.mouse.move(bar.x + 2, y, { steps: 5 });
  await page.mouse.move(bar.x + bar.width * 0.85, y, { steps: 10 });
  await page.mouse.up();
  await until('the videos near the end', async () => (await videoTimes(page)).every((v) => v !== null && v.time > v.duration * 0.6), page, 30_000);

  // Coached while the cloud refuses connections: shown at once, kept over a reload, sent once when it answers.
  await refusal.on();
  await page.getByTestId('fleet-safety-review-menu-state').click();
  await page.getByTestId('fleet-safety-review-state-COACHED').click();
  await until('Coached shown on the review', async () => ((await page.getByTestId('fleet-safety-review-menu-state').textContent()) ?? '').includes('Coached'), page, 30_000);
  const waiting = async () => ((await store(page)).pendingActions.queues.safetyEvents?.queue ?? []).length;
  await until('the write to wait in its queue', async () => (await waiting()) === 1, page, 30_000);
  expect(cloudEvent().coachingState).toBe('NEEDS_REVIEW');
  await page.reload({ waitUntil: 'load' });
  await until('the write still waiting after the reload', async () => (await page.evaluate(() => Boolean((window as any).__quorvinStore))) && (await waiting()) === 1, page, 90_000);
  expect(cloudEvent().coachingState).toBe('NEEDS_REVIEW');
  refusal.off();
  await until('the cloud to hold the coached state', () => cloudEvent().coachingState === 'COACHED', page, 90_000);
  await until('the queue to empty', async () => (await waiting()) === 0, page, 30_000);
  expect(data.mutationLog.filter((m: any) => m.mutation === 'OxbyFleetUpdateCoachingState' || m.mutation === 'updateSafetyEventCoachingState')).toHaveLength(1);
  await openInboxByTaps(page);
  await until('the event in investigated', async () => ((await store(page)).safetyEvents.investigated.safetyEvents as { harshEventMs: number; device: { id: number } }[]).some((e) => e.device.id === event.deviceId && e.harshEventMs === event.harshEventMs), page, 60_000);
  expect(((await store(page)).safetyEvents.needsReview.safetyEvents as { harshEventMs: number; device: { id: number } }[]).some((e) => e.device.id === event.deviceId && e.harshEventMs === event.harshEventMs)).toBe(false);
});

it('adds a label, and downloads the road clip under a name made of camera id and event time', async () => {
  const { page, event, cloudEvent } = await reviewingFirstEvent();

  // A label the event has not: chosen on the labels page and saved with its one button.
  await page.getByTestId('fleet-safety-review-menu-labels').click();
  await page.getByTestId('FleetSafetyEventLabelsPage').waitFor({ state: 'visible', timeout: 60_000 });
  const held = new Set(cloudEvent().behaviorLabels.map((l) => l.labelType));
  const offered = await page.locator('[data-testid^="fleet-safety-label-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('fleet-safety-label-', '')));
  const added = offered.find((type) => !held.has(type) && type !== 'save')!;
  expect(added).toBeTruthy();
  await page.getByTestId(`fleet-safety-label-${added}`).click();
  await dayAndNight(page, `${name}-labels`);
  await page.getByTestId('fleet-safety-labels-save').click();
  await until('the cloud to hold the label', () => cloudEvent().behaviorLabels.some((l) => l.labelType === added), page, 60_000);

  // The download saves the clip the cloud's store holds.
  await page.getByTestId('FleetSafetyEventReviewPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-review-menu-share').click();
  await page.getByTestId('fleet-safety-actions-menu-download').click();
  await page.getByTestId('fleet-safety-download-menu').waitFor({ state: 'visible', timeout: 30_000 });
  await dayAndNight(page, `${name}-download`);
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), page.getByTestId('video-download-forwardVideo').click()]);
  const at = new Date(event.harshEventMs).toISOString();
  const stamp = `${at.slice(0, 10).replace(/-/g, '')}-${at.slice(11, 19).replace(/:/g, '')}`;
  expect(download.suggestedFilename()).toBe(`${DASHCAM_FORWARD_CAMERA_ID}_${stamp}.webm`);
  const path = await download.path();
  const bytes = (await import('node:fs')).readFileSync(path!);
  expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  await page.getByTestId('fleet-safety-download-saved').waitFor({ state: 'visible', timeout: 30_000 });
});

it('shows a comment tagging a manager while the cloud refuses it, and sends it once it answers', async () => {
  const { data, page, refusal, event } = await reviewingFirstEvent();
  await page.getByTestId('fleet-safety-review-menu-comments').click();
  await page.getByTestId('FleetSafetyEventReviewCommentsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await refusal.on();
  await page.getByTestId('fleet-safety-comment-input').click();
  await page.getByTestId('fleet-safety-comment-input').pressSequentially('Watch the gap @');
  const manager = page.locator('[data-testid^="fleet-safety-comment-picker-"]').first();
  await manager.waitFor({ state: 'visible', timeout: 30_000 });
  const managerId = Number((await manager.getAttribute('data-testid'))!.replace('fleet-safety-comment-picker-', ''));
  await manager.click();
  await page.getByTestId('fleet-safety-comment-send').click();
  await page.getByTestId('fleet-safety-activity-pending').first().waitFor({ state: 'visible', timeout: 30_000 });
  expect(await page.getByTestId('fleet-safety-comments-list').textContent()).toContain('Watch the gap');
  await dayAndNight(page, `${name}-comment-waiting`);
  const ofEvent = () => devcloudSafetyActivities(data).filter((a) => a.deviceId === event.deviceId && a.eventMs === event.harshEventMs);
  expect(ofEvent()).toEqual([]);
  refusal.off();
  await until('the cloud to hold the comment', () => ofEvent().some((a) => (a.text ?? '').includes('Watch the gap')), page, 90_000);
  await until('the manager tagged', () => ofEvent().some((a) => (a.taggedUserIds ?? []).includes(managerId)), page, 60_000);
  await until('the pending entry to go', async () => (await page.getByTestId('fleet-safety-activity-pending').count()) === 0, page, 60_000);
  // Each sent once, and shown once: the cloud's entries stand for the sent writes.
  expect(ofEvent().map((a) => a.activityTypeEnum).sort()).toEqual(['CommentActivityType', 'TagActivityType']);
  const shown = (await page.getByTestId('fleet-safety-comments-list').textContent()) ?? '';
  expect(shown.split('Watch the gap').length - 1).toBe(2);
});
