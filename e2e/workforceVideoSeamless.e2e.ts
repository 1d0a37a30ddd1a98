// A site manager scrubs a camera's day in Chromium, as a person would: with seamless scrubbing on,
// a tap on a view's tile opens the seamless page live (red dot); scrolling the column back shows
// still frames of the moment under the line and the time follows it; when the column rests the
// video loads from that time (white dot); a tap on an event's still goes to that event; the
// overlay pauses, plays and jumps back; the date goes to yesterday at the same time of day, and a
// long press one more day back; a marked span is saved to the library, and exported as a file
// (refused where no footage was kept); on its side only the video shows. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoOf } from '@/devcloud/workforceVideo/workforceVideo';
import { devcloudVideoExportsOf } from '@/devcloud/workforceVideo/workforceVideoExports';
import { devcloudWorkforceVideoPlaylistRequests } from '@/devcloud/workforceVideo/workforceVideoFootage';
import { devcloudWorkforceVideoStillSegmentRequests } from '@/devcloud/workforceVideo/workforceVideoSeamlessStills';
import { openApp, phoneViewport } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { MAIN_GATE_STREAM, openMainGateSeamlessPage, scrollWorkforceVideoSeamlessColumnBack } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;
const hidden = { state: 'hidden', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

const playheadText = (page: Page) => page.getByTestId('workforceVideoSeamless-playheadText').textContent();
const dateText = (page: Page) => page.getByTestId('workforceVideoSeamless-dateText').textContent();
const pastPlaylists = () => devcloudWorkforceVideoPlaylistRequests(rig.cloud.devcloud.data).filter((ask) => ask.streamId === MAIN_GATE_STREAM && ask.seekTimeMs !== null);
// The page's own way of writing a time ("03:07:09 PM") and a date ("Dec 29, 2026"), in the browser's zone.
const writtenTime = (page: Page, ms: number) =>
  page.evaluate((at) => new Date(at).toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: true }), ms);
const writtenDate = (page: Page, ms: number) => page.evaluate((at) => new Date(at).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }), ms);
const videoPaused = (page: Page) => page.evaluate(() => (document.querySelector('[data-testid="workforceVideoSeamless-video-video"] video') as HTMLVideoElement | null)?.paused ?? null);

// Seconds from one written time of day to a later one ("02:26:42 PM" to "02:27:41 PM": 59).
function secondsAfter(from: string, to: string): number {
  const seconds = (text: string) => {
    const [clock, half] = text.split(' ');
    const [h, m, s] = clock!.split(':').map(Number);
    return (((h! % 12) + (half === 'PM' ? 12 : 0)) * 60 + m!) * 60 + s!;
  };
  return seconds(to) - seconds(from);
}

test('the seamless page scrubs back through the day with stills, seeks where it rests, and saves a span', async () => {
  const flags = devcloudWorkforceVideoOf(rig.cloud.devcloud.data).orgFlags.get(71)!;
  flags.hasSeamlessScrubbing = true;
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await openMainGateSeamlessPage(page);
    await page.getByTestId('workforceVideoSeamless-playheadDot-live').waitFor(visible);
    await dayAndNight(page, 'workforce-video-seamless-live');

    // The overlay starts shown: a tap beside its buttons puts it away, a tap on the video brings it back.
    await page.getByTestId('workforceVideoSeamless-overlay-hide').click({ position: { x: 12, y: 12 } });
    await page.getByTestId('workforceVideoSeamless-overlay').waitFor(hidden);
    await page.getByTestId('workforceVideoSeamless-touchArea').click();
    await page.getByTestId('workforceVideoSeamless-overlay').waitFor(visible);
    // Live: no pause and no jump forward.
    expect(await page.getByTestId('workforceVideoSeamless-playPause').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('workforceVideoSeamless-jumpForward').getAttribute('aria-disabled')).toBe('true');

    // Scrolling back: the stills show, the time under the line follows; at rest the video loads from there.
    const liveText = await playheadText(page);
    const asksBefore = pastPlaylists().length;
    await scrollWorkforceVideoSeamlessColumnBack(page, 900);
    await page.getByTestId('workforceVideoSeamless-playheadDot').waitFor(visible);
    await expect.poll(() => playheadText(page), patiently).not.toBe(liveText);
    await expect.poll(() => [...devcloudWorkforceVideoStillSegmentRequests(rig.cloud.devcloud.data).keys()].some((path) => path.includes(`/streams/${MAIN_GATE_STREAM}/`)), patiently).toBe(true);
    await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(asksBefore);
    const restedAt = pastPlaylists().at(-1)!.seekTimeMs!;
    // The playhead plays on from where the column rested.
    await expect.poll(async () => secondsAfter(await writtenTime(page, restedAt), (await playheadText(page))!), patiently).toBeGreaterThanOrEqual(0);
    expect(secondsAfter(await writtenTime(page, restedAt), (await playheadText(page))!)).toBeLessThanOrEqual(60);
    await dayAndNight(page, 'workforce-video-seamless-past');

    // The overlay, still shown, on a recorded clip: pause and play, and a jump ten seconds back.
    await page.getByTestId('workforceVideoSeamless-overlay').waitFor(visible);
    await expect.poll(() => page.getByTestId('workforceVideoSeamless-playPause').getAttribute('aria-disabled'), patiently).not.toBe('true');
    await page.getByTestId('workforceVideoSeamless-playPause').click();
    await expect.poll(() => videoPaused(page), patiently).toBe(true);
    await page.getByTestId('workforceVideoSeamless-playPause').click();
    await expect.poll(() => videoPaused(page), patiently).toBe(false);
    const beforeJump = pastPlaylists().length;
    await page.getByTestId('workforceVideoSeamless-jumpBack').click();
    await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(beforeJump);

    // An event's still: a tap puts the playhead at the event's start.
    const still = page.locator('[data-testid^="workforceVideoSeamless-eventStill-"][role="button"]').first();
    const beforeGlide = pastPlaylists().length;
    await scrollWorkforceVideoSeamlessColumnBack(page, 400);
    // The column rests (and seeks) before the tap.
    await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(beforeGlide);
    await still.waitFor(visible);
    const eventStart = Number((await still.getAttribute('data-testid'))!.replace('workforceVideoSeamless-eventStill-', ''));
    await still.click();
    await expect.poll(() => playheadText(page), patiently).toBe(await writtenTime(page, eventStart));
    await expect.poll(() => pastPlaylists().some((ask) => ask.seekTimeMs === eventStart), patiently).toBe(true);

    // The date: the day before the playhead's at the same time of day; a long press one more day
    // back. Soon after midnight the tapped event lies in the day before the device's.
    const timeOfDay = await playheadText(page);
    const today = await dateText(page);
    await page.getByTestId('workforceVideoSeamless-date').click();
    const yesterday = await page.evaluate((playheadMs) => {
      const day = new Date(playheadMs);
      day.setDate(day.getDate() - 1);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    }, eventStart);
    await page.getByTestId('global-date-time-picker-input-date').fill(yesterday);
    await page.getByTestId('global-date-time-picker-confirm').click();
    await expect.poll(() => dateText(page), patiently).toBe(await writtenDate(page, Date.parse(`${yesterday}T12:00:00`)));
    expect(await playheadText(page)).toBe(timeOfDay);
    expect(today).not.toBe(await dateText(page));
    const dateBox = (await page.getByTestId('workforceVideoSeamless-date').boundingBox())!;
    await page.mouse.move(dateBox.x + dateBox.width / 2, dateBox.y + dateBox.height / 2);
    await page.mouse.down();
    const dayBefore = await page.evaluate((text) => {
      const day = new Date(`${text}T12:00:00`);
      day.setDate(day.getDate() - 1);
      return day.getTime();
    }, yesterday);
    await expect.poll(() => dateText(page), patiently).toBe(await writtenDate(page, dayBefore));
    await page.mouse.up();
    expect(await playheadText(page)).toBe(timeOfDay);

    // A marked span goes to the library.
    await page.getByTestId('workforceVideoSeamless-selectionShow').click();
    await page.getByTestId('workforceVideoSeamless-selection').waitFor(visible);
    await dayAndNight(page, 'workforce-video-seamless-selection');
    await page.getByTestId('workforceVideoSeamless-selectionSave').click();
    await expect.poll(() => devcloudWorkforceVideoOf(rig.cloud.devcloud.data).savedClips.length, patiently).toBe(1);
    expect(devcloudWorkforceVideoOf(rig.cloud.devcloud.data).savedClips[0]).toMatchObject({ orgId: 71, streamId: MAIN_GATE_STREAM, durationMs: 60_000 });
    await page.getByTestId('workforceVideoSeamless-selection').waitFor(hidden);

    // Two days back the cloud holds no footage: the export says so, and no file is served.
    await page.getByTestId('workforceVideoSeamless-selectionShow').click();
    await page.getByTestId('workforceVideoSeamless-selectionExport').click();
    await expect.poll(() => page.getByTestId('workforce-video-export-failed').textContent(), patiently).toContain('no footage was recorded in this span');
    await page.getByTestId('workforce-video-export-close').click();
    await page.getByTestId('workforce-video-export-alert').waitFor(hidden);
    // Back to live, the last minute leaves as a file, named by the stream and its start only.
    await page.getByTestId('workforceVideo-liveIndicator').click();
    await page.getByTestId('workforceVideoSeamless-playheadDot-live').waitFor(visible);
    const downloading = page.waitForEvent('download', patiently);
    await page.getByTestId('workforceVideoSeamless-selectionShow').click();
    await page.getByTestId('workforceVideoSeamless-selectionExport').click();
    const file = await downloading;
    expect(file.suggestedFilename()).toMatch(new RegExp(`^${MAIN_GATE_STREAM}_\\d{8}-\\d{6}\\.ts$`));
    await expect.poll(() => page.getByTestId('workforce-video-export-file-name').textContent(), patiently).toBe(file.suggestedFilename());
    expect(devcloudVideoExportsOf(rig.cloud.devcloud.data).served).toMatchObject([{ orgId: 71, streamId: MAIN_GATE_STREAM, durationMs: 60_000 }]);
    expect(devcloudVideoExportsOf(rig.cloud.devcloud.data).served[0]!.bytes).toBeGreaterThan(0);
    await dayAndNight(page, 'workforce-video-seamless-export');
    await page.getByTestId('workforce-video-export-close').click();
    await page.getByTestId('workforce-video-export-alert').waitFor(hidden);

    // On its side only the video.
    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    await page.getByTestId('WorkforceVideoSeamlessScrubber').waitFor(hidden);
    await page.getByTestId('workforceVideo-streamNavbar').waitFor(hidden);
    await page.getByTestId('workforceVideoSeamless-player').waitFor(visible);
    await dayAndNight(page, 'workforce-video-seamless-landscape');
    await page.setViewportSize(phoneViewport);
    await page.getByTestId('WorkforceVideoSeamlessScrubber').waitFor(visible);
    // The local cloud stores one day of footage: a playlist asked further back is answered 404 (and
    // retried a few times); those answers are expected here, nothing else is.
    const beforeFootage = (error: string) => /404.*\/hls\/stream\.m3u8\?seek_time_ms=(\d+)/.exec(error)?.[1] !== undefined && Number(/seek_time_ms=(\d+)/.exec(error)![1]) < Date.now() - 23 * 3_600_000;
    expect(consoleErrors.filter((error) => !beforeFootage(error))).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
