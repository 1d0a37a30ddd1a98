// A site manager watches a camera live over WebRTC in Chromium, as a person would: with seamless
// scrubbing on, a tap on a view's tile opens the seamless page, whose live video comes from the
// local cloud's simulated site gateway (a second page drawing a picture per asked camera stream,
// and sending one stream more that was not asked for). The video plays frames of the asked stream
// only, the local cloud counts one live session through the gateway, and leaving the page ends it.
// Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudSiteGatewayLiveSessions } from '@/devcloud/workforceVideo/siteGatewayLivestream';
import { devcloudSiteGatewayLivestreamPagePath } from '@/devcloud/workforceVideo/siteGatewayLivestreamPage';
import { devcloudWorkforceVideoOf } from '@/devcloud/workforceVideo/workforceVideo';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { MAIN_GATE_STREAM, openMainGateSeamlessPage } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const GATE_GATEWAY = 7102;
const visible = { state: 'visible', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

type GatewaySession = { streamIds: number[]; lowRes: boolean; mediaStreams: { mediaStreamId: string; cameraStreamId: number }[] };
const gatewaySessions = (gateway: Page) => gateway.evaluate(() => (window as unknown as { __siteGateway: { sessions: GatewaySession[] } }).__siteGateway.sessions);

// What the live video element plays: its stream's id and its time, once frames have arrived.
const playing = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="workforceVideoSeamless-liveVideo-stream"] video') as HTMLVideoElement | null;
    const stream = video?.srcObject as MediaStream | null | undefined;
    return video && stream && video.readyState >= 2 && video.videoWidth > 0 ? { streamId: stream.id, seconds: video.currentTime, width: video.videoWidth } : null;
  });

test('the seamless page plays the camera live through the site gateway, one session, ended by leaving', async () => {
  // Seamless scrubbing and WebRTC for this file's own local cloud only: the other tests' clouds keep the seed.
  Object.assign(devcloudWorkforceVideoOf(rig.cloud.devcloud.data).orgFlags.get(71)!, { hasSeamlessScrubbing: true, hasWebrtc: true });
  const gateway = await rig.session.browser.newPage();
  await gateway.goto(`http://${rig.cloud.host}${devcloudSiteGatewayLivestreamPagePath(GATE_GATEWAY)}`, { waitUntil: 'load' });
  await gateway.getByText('Waiting for a viewer').waitFor(visible);

  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await openMainGateSeamlessPage(page);
    await page.getByTestId('workforceVideoSeamless-playheadDot-live').waitFor(visible);

    // The gateway was asked for this camera stream at low resolution, and sent one stream more.
    await expect.poll(async () => (await gatewaySessions(gateway)).length, patiently).toBe(1);
    const [served] = await gatewaySessions(gateway);
    expect(served).toMatchObject({ streamIds: [MAIN_GATE_STREAM], lowRes: true });
    const asked = served!.mediaStreams.find((row) => row.cameraStreamId === MAIN_GATE_STREAM)!.mediaStreamId;
    expect(served!.mediaStreams.map((row) => row.cameraStreamId)).toContain(7304);

    // Frames of the asked stream play, and the picture moves on.
    await expect.poll(async () => (await playing(page))?.streamId, patiently).toBe(asked);
    const first = (await playing(page))!;
    expect(first.width).toBe(320);
    await expect.poll(async () => (await playing(page))!.seconds, patiently).toBeGreaterThan(first.seconds + 0.5);
    expect(await page.getByTestId('workforceVideoSeamless-video').count()).toBe(0);
    expect(devcloudSiteGatewayLiveSessions(rig.cloud.devcloud.data, GATE_GATEWAY)).toHaveLength(1);
    await dayAndNight(page, 'workforce-video-seamless-webrtc-live');

    // Leaving the page ends the session.
    await page.getByTestId('workforceVideo-streamNavbar-back').click();
    await page.getByTestId('WorkforceVideoSeamlessStreamPage').waitFor({ state: 'detached', timeout: 60_000 });
    await expect.poll(() => devcloudSiteGatewayLiveSessions(rig.cloud.devcloud.data, GATE_GATEWAY).length, patiently).toBe(0);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
    await gateway.close();
  }
}, 300_000);
