// A site manager scrolls the seamless page's column back in Chromium, as a person would (Views →
// Gate and Bay → Main Gate), twice, and each time the footage plays where it rests: the new
// video's own clock runs on and the overlay offers pause. Scrolled into the recording gap, the page
// says there is no footage, marks the gap in the column and asks no playlist for it. Screenshots
// by day and by night.
import { devcloudWorkforceVideoOf } from '@/devcloud/workforceVideo/workforceVideo';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { expectWorkforceVideoPlaying, mainGatePastPlaylists, openMainGateSeamlessPage, scrollWorkforceVideoSeamlessColumnBack } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const visible = { state: 'visible', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
// On the development server, as `npm start` serves the app: its timing is where a video mounted
// for a new time can lose the play asked of it.
const rig = startBrowserRigWithPageStoreForFile({ bundle: 'development' });

const pastPlaylists = () => mainGatePastPlaylists(rig.cloud.devcloud.data);

test('the seamless page plays where the column rests, the second time too, and says so in a recording gap', async () => {
  devcloudWorkforceVideoOf(rig.cloud.devcloud.data).orgFlags.get(71)!.hasSeamlessScrubbing = true;
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await openMainGateSeamlessPage(page);
    await page.getByTestId('workforceVideoSeamless-playheadDot-live').waitFor(visible);

    // 50 px a minute: about twelve minutes back, then twelve more.
    for (const pixels of [600, 600]) {
      const asked = pastPlaylists().length;
      await scrollWorkforceVideoSeamlessColumnBack(page, pixels);
      await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(asked);
      await expectWorkforceVideoPlaying(page, 'workforceVideoSeamless-video');
      // The overlay tells what the video does: playing, so its button offers pause.
      if (!(await page.getByTestId('workforceVideoSeamless-overlay').isVisible())) await page.getByTestId('workforceVideoSeamless-touchArea').click();
      await page.getByTestId('workforceVideoSeamless-overlay').waitFor(visible);
      await expect.poll(() => page.getByTestId('workforceVideoSeamless-playPause-icon-pause').count(), patiently).toBe(1);
    }
    await dayAndNight(page, 'workforce-video-scrub-plays-seamless');

    // The cloud recorded nothing from fifty to forty minutes before it started: about 45 minutes back.
    const asked = pastPlaylists().length;
    await scrollWorkforceVideoSeamlessColumnBack(page, 1050);
    await page.getByTestId('workforceVideoSeamless-noFootage').waitFor(visible);
    await page.getByTestId('workforceVideoSeamless-gap').first().waitFor(visible);
    expect(pastPlaylists().length).toBe(asked);
    await dayAndNight(page, 'workforce-video-scrub-plays-seamless-gap');
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
