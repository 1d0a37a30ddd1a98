// The fleet manager's live dashcam video in Chromium against the local cloud and its simulated
// dashcam (a second page the local cloud serves, streaming a drawn picture): a development build's
// test hook starts a session, the dashcam's frames play in the live video view, a pause and a
// resume are each acknowledged by the dashcam, each track's statistics reach the cloud once every
// five seconds of the page's clock, and stopping says goodbye to the dashcam once.
import type { Page } from 'playwright-core';
import { devcloudLivestreamStats } from '@/devcloud/safety/dashcamLivestream';
import { devcloudDashcamLivestreamPagePath } from '@/devcloud/safety/dashcamLivestreamPage';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';

const FLEET = 'com.quorvin.admin';
const TRUCK = 3001;
const name = 'fleet-dashcam-livestream';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

type DashcamLog = { kind: string | null; requestId?: number; track?: number | null }[];
type Hook = {
  start(deviceId: number): Promise<string | undefined>;
  pause(track: string): Promise<string>;
  resume(track: string): Promise<string>;
  stop(): Promise<void>;
};

const dashcamLog = (dashcam: Page) => dashcam.evaluate(() => (window as unknown as { __dashcam: { log: DashcamLog } }).__dashcam.log);
const hook = <T>(page: Page, call: (hook: Hook) => Promise<T>) =>
  page.evaluate(`(${call.toString()})(window.__quorvinLivestream)`) as Promise<T>;

// The received picture moves on: frames arrive and the player's time runs.
const playedSeconds = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="livestream-test-hook-video"] video') as HTMLVideoElement | null;
    return video && video.readyState >= 2 && video.videoWidth > 0 ? video.currentTime : -1;
  });

// Frames the viewer's player has decoded: its own count, which the faked clock does not hold.
const framesShown = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="livestream-test-hook-video"] video') as HTMLVideoElement | null)?.getVideoPlaybackQuality().totalVideoFrames ?? 0);

it('plays the dashcam live, pauses and resumes it with acknowledgements, reports statistics every five seconds and says goodbye once', async () => {
  const dashcam = await rig.session.browser.newPage();
  await dashcam.goto(`http://${rig.cloud.host}${devcloudDashcamLivestreamPagePath(TRUCK)}`, { waitUntil: 'load' });
  await dashcam.getByText('Waiting for a viewer').waitFor({ state: 'visible', timeout: 30_000 });

  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);

  const sessionUuid = await hook(page, (live) => live.start(3001));
  expect(sessionUuid).toMatch(/^[0-9a-f-]{36}$/);
  await dashcam.getByText('Streaming to 1 viewer(s)').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('livestream-test-hook-video').waitFor({ state: 'visible', timeout: 30_000 });
  const firstFrame = await (async () => {
    await until('the first frames to play', async () => (await playedSeconds(page)) >= 0, page, 60_000);
    return playedSeconds(page);
  })();
  await until('the live picture to move on', async () => (await playedSeconds(page)) > firstFrame + 0.5, page, 60_000);
  await screenshot(page, `${name}-playing`);

  // Each control request is answered by the dashcam, and the answer settles the request.
  expect(await hook(page, (live) => live.pause('FORWARD_TRACK'))).toBe('ok');
  expect(await hook(page, (live) => live.resume('FORWARD_TRACK'))).toBe('ok');
  expect(await dashcamLog(dashcam)).toEqual([
    { kind: 'pauseStream', requestId: 0, track: 1 },
    { kind: 'resumeStream', requestId: 1, track: 1 },
  ]);

  // Statistics by the page's clock: none before five seconds, one record per track at each five.
  const data = rig.cloud.devcloud.data;
  const records = () => devcloudLivestreamStats(data).filter((record) => record.livestreamSessionUuid === sessionUuid);
  await rig.session.browser.clock.install();
  await rig.session.browser.clock.pauseAt(Date.now());
  const before = records().length;
  await rig.session.browser.clock.runFor(5_000);
  await until('the first statistics record', async () => records().length === before + 1, page, 30_000);
  const shownAtFirstRecord = await framesShown(page);
  await rig.session.browser.clock.runFor(4_900);
  expect(records().length).toBe(before + 1);
  // The dashcam draws by the same faked clock, so these seconds' frames left it in one burst; they
  // reach the viewer in real time, and the next record must come after at least one of them.
  await until('the frames drawn meanwhile to reach the viewer', async () => (await framesShown(page)) > shownAtFirstRecord, page, 30_000);
  await rig.session.browser.clock.runFor(100);
  await until('the next statistics record', async () => records().length === before + 2, page, 30_000);
  const [earlier, later] = records().slice(-2);
  expect(earlier).toMatchObject({ deviceId: TRUCK, dashcamTrack: 'FORWARD_TRACK' });
  expect(later!.framesReceived!).toBeGreaterThan(earlier!.framesReceived!);
  await rig.session.browser.clock.resume();

  // Stopping says goodbye once, with the next request id, and the view goes.
  await hook(page, (live) => live.stop());
  await until('the goodbye to reach the dashcam', async () => (await dashcamLog(dashcam)).some((entry) => entry.kind === 'goodbye'), page, 30_000);
  expect((await dashcamLog(dashcam)).filter((entry) => entry.kind === 'goodbye')).toEqual([{ kind: 'goodbye', requestId: 2, track: null }]);
  await page.getByTestId('livestream-test-hook-video').waitFor({ state: 'detached', timeout: 30_000 });
  const afterStop = records().length;
  await rig.session.browser.clock.runFor(15_000).catch(() => undefined);
  expect(records().length).toBe(afterStop);
});
