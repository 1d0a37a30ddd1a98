// A site manager drags the stream page's timeline back in Chromium, as a person would (Cameras →
// Main Gate), twice, and each time the footage plays from there: the new video's own clock runs
// on. The drag selects no text. Back on the Cameras tab, Spare Camera, which no gateway records,
// says why it cannot play and goes back. Screenshots by day and by night.
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { dragWorkforceVideoTimelineBack, expectWorkforceVideoPlaying, mainGatePastPlaylists, signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const MAIN_GATE_CAMERA = 7203;
const SPARE_CAMERA = 7205;
const visible = { state: 'visible', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile({ bundle: 'development' });

const pastPlaylists = () => mainGatePastPlaylists(rig.cloud.devcloud.data);

test('the stream page plays what the timeline is dragged back to, the second time too, and the drag selects no text; a camera on no gateway says why', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    await page.getByTestId('workforce-video-tab-Cameras').click();
    await page.getByTestId(`workforceVideo-cameraRow-${MAIN_GATE_CAMERA}`).waitFor(visible);
    await page.getByTestId(`workforceVideo-cameraRow-${MAIN_GATE_CAMERA}`).click();
    await page.getByTestId('VideoStream').waitFor(visible);
    await expectWorkforceVideoPlaying(page, 'workforceVideo-video');

    for (const pixels of [60, 60]) {
      const asked = pastPlaylists().length;
      // Over the tick labels, where a mouse would start a text selection.
      const label = (await page.getByTestId('workforceVideo-scrubber-tickLabel').first().boundingBox())!;
      await dragWorkforceVideoTimelineBack(page, pixels, label.y + label.height / 2);
      await expect.poll(() => pastPlaylists().length, patiently).toBeGreaterThan(asked);
      await expectWorkforceVideoPlaying(page, 'workforceVideo-video');
      // The drag moved the timeline and selected no text.
      expect(await page.evaluate(() => String(window.getSelection() ?? ''))).toBe('');
    }
    await dayAndNight(page, 'workforce-video-scrub-plays-stream');

    // Back on the Cameras tab, Spare Camera (on no gateway) says why it cannot play, and back returns.
    await page.getByTestId('workforceVideo-streamNavbar-back').click();
    await page.getByTestId('WorkforceVideoCamerasList').waitFor(visible);
    await page.getByTestId(`workforceVideo-cameraRow-${SPARE_CAMERA}`).click();
    await page.getByTestId('VideoStream-noGateway').waitFor(visible);
    expect(await page.getByTestId('workforceVideo-streamNavbar-title').textContent()).toBe('Spare Camera');
    expect(await page.getByTestId('VideoStream-noGateway').textContent()).toContain('This camera is not on a site gateway, so there is no video to play.');
    await dayAndNight(page, 'workforce-video-spare-camera');
    await page.getByTestId('workforceVideo-streamNavbar-back').click();
    await page.getByTestId('WorkforceVideoCamerasList').waitFor(visible);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
