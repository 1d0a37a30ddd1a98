// A site manager watches a camera in Chromium, as a person would: from the Cameras tab a search
// finds Lobby East and a tap opens it live, the video playing from the local cloud's relay over
// one vision-server connection; dragging the timeline back plays the past from that time and
// shows the stored gap's stripes; the range buttons change the timeline; share copies a link that
// opens the stream at that time in a new page; "Live" comes back to the present; lying on its side
// the page loses its bar. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoOpenVisionSockets } from '@/devcloud/workforceVideo/workforceVideo';
import { devcloudWorkforceVideoPlaylistRequests } from '@/devcloud/workforceVideo/workforceVideoFootage';
import { openApp, phoneViewport } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { fillSearch } from './support/searchBar';
import { dragWorkforceVideoTimelineBack, signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const DOCK_GATEWAY = 7101;
const LOBBY_EAST_CAMERA = 7206;
const LOBBY_EAST_STREAM = 7306;
const visible = { state: 'visible', timeout: 60_000 } as const;
const hidden = { state: 'hidden', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

const RED = 'rgb(215, 45, 26)';
const liveFill = (page: Page) => page.getByTestId('workforceVideo-liveIndicator').first().evaluate((pill) => getComputedStyle(pill).backgroundColor);
const videoTime = (page: Page) => page.evaluate(() => (document.querySelector('[data-testid="workforceVideo-video-video"] video') as HTMLVideoElement | null)?.currentTime ?? -1);
const tickLabels = (page: Page) => page.getByTestId('workforceVideo-scrubber-tickLabel').allTextContents();
const pastPlaylists = () => devcloudWorkforceVideoPlaylistRequests(rig.cloud.devcloud.data).filter((ask) => ask.streamId === LOBBY_EAST_STREAM && ask.seekTimeMs !== null);

test('a camera plays live, back in time over its timeline, shares a link to that time, and fills the screen on its side', async () => {
  await rig.session.browser.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(rig.server.baseUrl).origin });
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    await page.getByTestId('workforce-video-tab-Cameras').click();
    await page.getByTestId('WorkforceVideoCamerasList').waitFor(visible);
    await fillSearch(page.getByTestId('workforceVideo-camerasSearch'), 'lob');
    await expect.poll(() => page.locator('[data-testid^="workforceVideo-cameraRow-"][role="button"]').count(), patiently).toBe(1);
    await page.getByTestId(`workforceVideo-cameraRow-${LOBBY_EAST_CAMERA}`).waitFor(visible);
    await page.getByTestId(`workforceVideo-cameraRow-${LOBBY_EAST_CAMERA}`).click();

    await page.getByTestId('VideoStream').waitFor(visible);
    expect(await page.getByTestId('workforceVideo-streamNavbar-title').textContent()).toBe('Lobby East');
    expect(await liveFill(page)).toBe(RED);
    // Played, not only loaded: the video's own clock moves on.
    await page.waitForFunction(() => ((document.querySelector('[data-testid="workforceVideo-video-video"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 1, undefined, patiently);
    const playedAt = await videoTime(page);
    await page.waitForFunction((before) => ((document.querySelector('[data-testid="workforceVideo-video-video"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > before + 0.5, playedAt, patiently);
    await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(rig.cloud.devcloud.data, DOCK_GATEWAY), patiently).toBe(1);
    expect(devcloudWorkforceVideoPlaylistRequests(rig.cloud.devcloud.data).filter((ask) => ask.streamId === LOBBY_EAST_STREAM).at(-1)).toEqual({ streamId: LOBBY_EAST_STREAM, seekTimeMs: null, res: 'low' });
    await dayAndNight(page, 'workforce-video-stream-live');

    // Half the timeline is half an hour under the hour option: far enough back to see the gap.
    await dragWorkforceVideoTimelineBack(page, phoneViewport.width / 2);
    await expect.poll(() => liveFill(page), patiently).toBe('rgba(0, 0, 0, 0)');
    await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(0);
    // The seeded organisation plays past footage at low resolution.
    expect(pastPlaylists().at(-1)!.res).toBe('low');
    await page.getByTestId('workforceVideo-scrubber-band').first().waitFor(visible);
    await page.waitForFunction(() => ((document.querySelector('[data-testid="workforceVideo-video-video"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 0.5, undefined, patiently);
    await dayAndNight(page, 'workforce-video-stream-past');

    for (const [option, label] of [
      ['ONE_DAY', /^\d{1,2} [AP]M$/],
      ['ONE_MINUTE', /^\d{1,2}:\d\d:\d\d [AP]M$/],
      ['ONE_HOUR', /^\d{1,2}:\d\d [AP]M$/],
    ] as const) {
      await page.getByTestId(`workforceVideo-range-${option}`).click();
      // The chosen option's pill is the white one.
      await expect.poll(() => page.getByTestId(`workforceVideo-range-${option}`).evaluate((pill) => getComputedStyle(pill).backgroundColor), patiently).toBe('rgb(255, 255, 255)');
      await expect.poll(async () => (await tickLabels(page)).length > 0 && (await tickLabels(page)).every((text) => label.test(text)), patiently).toBe(true);
    }

    // The shared time is the watched one, whatever the dialog waits for.
    const watchedMs = pastPlaylists().at(-1)!.seekTimeMs!;
    await page.getByTestId('workforceVideo-shareLink').click();
    await page.getByText('Share stream at current time:', { exact: false }).waitFor(visible);
    await page.getByTestId('workforceVideo-share-copy').click();
    await page.getByText('Link copied!').waitFor(visible);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toBe(`/o/71/workforce/streams/${LOBBY_EAST_STREAM}`);
    expect(Number(new URL(link).searchParams.get('t'))).toBeGreaterThanOrEqual(watchedMs);

    const linked = await rig.session.browser.newPage();
    try {
      const asksBefore = pastPlaylists().length;
      await linked.goto(link, { waitUntil: 'load' });
      await linked.getByTestId('VideoStream').waitFor(visible);
      expect(await linked.getByTestId('workforceVideo-streamNavbar-title').textContent()).toBe('Lobby East');
      await expect.poll(() => liveFill(linked), patiently).toBe('rgba(0, 0, 0, 0)');
      await expect.poll(() => pastPlaylists().slice(asksBefore).some((ask) => ask.seekTimeMs === Number(new URL(link).searchParams.get('t'))), patiently).toBe(true);
    } finally {
      await linked.close();
    }

    await page.getByTestId('workforceVideo-liveIndicator').click();
    await expect.poll(() => liveFill(page), patiently).toBe(RED);

    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    await page.getByTestId('workforceVideo-streamNavbar').waitFor(hidden);
    await page.getByTestId('workforceVideo-range-open').waitFor(visible);
    await dayAndNight(page, 'workforce-video-stream-landscape');
    await page.setViewportSize(phoneViewport);
    await page.getByTestId('workforceVideo-streamNavbar').waitFor(visible);
    // The Cameras tab asks a still of Spare Camera, which no gateway records, and the cloud has none:
    // that list's own matter, left to it.
    expect(consoleErrors.filter((error) => !error.includes('/workforce/streams/7305/stills/proximal'))).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
