// A site manager leaves the seamless page while its video is still loading, as a person would: the
// site gateway stops answering, so the live playlist never arrives; Back leaves the page, and the
// cloud's log receives the load as one abandoned (a time-out trace of the stream).
import { devcloudWorkforceVideoOf } from '@/devcloud/workforceVideo/workforceVideo';
import { devcloudWorkforceVideoHoldPlaylists, devcloudWorkforceVideoPlaylistRequests } from '@/devcloud/workforceVideo/workforceVideoFootage';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { MAIN_GATE_STREAM, openMainGateSeamlessPage } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;
const hidden = { state: 'hidden', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

test('leaving while the video is still loading sends the cloud the unfinished load', async () => {
  devcloudWorkforceVideoOf(rig.cloud.devcloud.data).orgFlags.get(71)!.hasSeamlessScrubbing = true;
  const { page } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  // The gateway stops answering: the live playlist asked for never arrives while the page is open.
  const release = devcloudWorkforceVideoHoldPlaylists(rig.cloud.devcloud.data);
  const timeouts = () => JSON.stringify(rig.cloud.devcloud.data.logEvents).split('WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_TIMEOUT').length - 1;
  try {
    const asked = devcloudWorkforceVideoPlaylistRequests(rig.cloud.devcloud.data).filter((ask) => ask.streamId === MAIN_GATE_STREAM).length;
    await openMainGateSeamlessPage(page);
    await expect.poll(() => devcloudWorkforceVideoPlaylistRequests(rig.cloud.devcloud.data).filter((ask) => ask.streamId === MAIN_GATE_STREAM).length, patiently).toBeGreaterThan(asked);
    expect(timeouts()).toBe(0);
    await page.getByTestId('workforceVideo-streamNavbar-back').click();
    await page.getByTestId('WorkforceVideoSeamlessStreamPage').waitFor(hidden);
    // The remote log sends in batches up to about a minute apart.
    await expect.poll(timeouts, { timeout: 120_000 }).toBe(1);
  } finally {
    release();
    await page.close();
  }
}, 300_000);
