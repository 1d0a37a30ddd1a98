// A site manager in Chromium, as a person would: after signing in the views list shows the
// organisation's views with their stream counts and stills; a tap opens a view as tiles, one
// across upright and two across when the phone lies on its side; the cloud's audit log holds one
// line for that view. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoOf } from '@/devcloud/workforceVideo/workforceVideo';
import { devcloudWorkforceVideoOrgs } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { openApp, phoneViewport } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { signInToHarborWorks, stillsLoaded } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const harbor = devcloudWorkforceVideoOrgs[0]!;
const visible = { state: 'visible', timeout: 60_000 } as const;
const GATE_AND_BAY = '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b02';

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

const rowTexts = (page: Page) =>
  page.locator('[data-testid^="workforceVideo-viewRow-"][role="button"]').evaluateAll((rows) =>
    rows.map((row) => [row.querySelector('[data-testid="workforceVideo-viewRow-name"]')?.textContent, row.querySelector('[data-testid="workforceVideo-viewRow-count"]')?.textContent]),
  );


const tileWidths = (page: Page) => page.locator('[data-testid^="workforceVideo-viewTile-"][role="button"]').evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().width)));


test('the views list shows counts and stills; a view opens as tiles one across, two across on its side, and writes one audit line', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);
    expect(await rowTexts(page)).toEqual([
      ['Dock Overview', '3'],
      ['Gate and Bay', '3'],
      // Its only stream's camera has no gateway: listed, with nothing to show.
      ['Unplaced Cameras', '0'],
    ]);
    await stillsLoaded(page, 'workforceVideo-viewRow-still-', 6);
    await dayAndNight(page, 'workforce-video-views-list');

    await page.getByTestId(`workforceVideo-viewRow-${GATE_AND_BAY}`).click();
    await page.getByTestId('WorkforceVideoView').waitFor(visible);
    // Sent by added order 3, 1, 2: shown by rank.
    expect(await page.locator('[data-testid^="workforceVideo-viewTile-"][role="button"]').allTextContents()).toEqual(['Main Gate', 'Dock South', 'Loading Bay']);
    expect(await tileWidths(page)).toEqual([phoneViewport.width, phoneViewport.width, phoneViewport.width]);
    await stillsLoaded(page, 'workforceVideo-viewTile-still-', 3);
    await dayAndNight(page, 'workforce-video-view-portrait');

    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    await expect.poll(() => tileWidths(page), { timeout: 60_000 }).toEqual([phoneViewport.height / 2, phoneViewport.height / 2, phoneViewport.height / 2]);
    await page.getByTestId('workforceVideo-streamNavbar').waitFor(visible);
    await dayAndNight(page, 'workforce-video-view-landscape');

    const auditLines = () => devcloudWorkforceVideoOf(rig.cloud.devcloud.data).auditLines.map((line) => [line.orgId, line.pageInfo]);
    await expect.poll(auditLines, { timeout: 60_000 }).toEqual([[harbor.id, 'streams on mobile in View Gate and Bay - All: Main Gate, Dock South, Loading Bay']]);

    await page.setViewportSize(phoneViewport);
    await page.getByTestId('workforceVideo-streamNavbar-back').click();
    await page.getByTestId(`workforceVideo-viewRow-${GATE_AND_BAY}`).waitFor(visible);
    expect(auditLines()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
