// A site manager in Chromium, as a person would: the Cameras tab lists the organisation's cameras
// with their stills and "lob" narrows it to Lobby East; the drawer's "Add cameras" picks Dock
// Gateway, chooses its locked camera at 10.0.0.9, is refused with a wrong password and unlocks it
// with the right one, names it and adds it with a double tap: "1 camera added", one camera stored
// in the cloud; "Done" returns, and the Cameras tab lists the new camera. Screenshots by day and by
// night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoAddedCameras } from '@/devcloud/workforceVideo/workforceVideoCameras';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { fillSearch } from './support/searchBar';
import { signInToHarborWorks, stillsLoaded } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
/**
 * Playwright waits up to a minute for each element, well inside the ten minutes the whole test may
 * take.
 */
const visible = { state: 'visible', timeout: 60_000 } as const;
/**
 * This id ends the test ids of both the camera's row and its name field, so one constant ties the
 * camera picked to the camera named.
 */
const LOCKED = 'dock-10.0.0.9';

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

/**
 * The id prefix also matches parts inside a row, such as its still image, so the button role keeps
 * only the rows. The names come in page order, and a row without a header gives null rather than
 * dropping out, so a comparison with the expected names fails. The read does not wait for rows: an
 * unfilled list gives [], which is why callers poll it.
 */
const listedCameras = (page: Page) => page.locator('[data-testid^="workforceVideo-cameraRow-"][role="button"]').evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid$="-header"]')?.textContent ?? null));

/**
 * Waits for the list's container only; its rows may still be on their way when this returns.
 */
async function openCamerasTab(page: Page): Promise<void> {
  await page.getByTestId('workforce-video-tab-Cameras').click();
  await page.getByTestId('WorkforceVideoCamerasList').waitFor(visible);
}

test('the Cameras tab finds Lobby East; Add cameras unlocks, names and adds a camera once, and the tab lists it', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await signInToHarborWorks(page);

    await openCamerasTab(page);
    // Compares order as well as names.
    await expect.poll(() => listedCameras(page), { timeout: 60_000 }).toEqual(['Dock North', 'Dock South', 'Main Gate', 'Loading Bay', 'Spare Camera', 'Lobby East']);
    // The stills load after the rows, so these three are awaited before the screenshots are taken.
    for (const id of [7201, 7202, 7206]) await stillsLoaded(page, `workforceVideo-cameraRow-still-${id}-image`, 1);
    await dayAndNight(page, 'workforce-video-cameras-list');
    await fillSearch(page.getByTestId('workforceVideo-camerasSearch'), 'lob');
    // The match ignores case and takes part of a name: "lob" finds "Lobby East". Polling allows
    // for the full list still standing just after the typing.
    await expect.poll(() => listedCameras(page), { timeout: 60_000 }).toEqual(['Lobby East']);
    await dayAndNight(page, 'workforce-video-cameras-search');

    await page.getByTestId('workforce-video-settings-button').click();
    await page.getByTestId('workforce-video-menu-add-cameras').click();
    await page.getByTestId('workforceVideo-addCameras-gateway').waitFor(visible);
    await page.getByTestId('workforceVideo-gatewayChoice-7101').waitFor(visible);
    await dayAndNight(page, 'workforce-video-add-cameras-gateway');
    await page.getByTestId('workforceVideo-gatewayChoice-7101').click();

    await page.getByTestId('workforceVideo-cameraSections').waitFor(visible);
    // A locator looks its element up anew at each use, so this one still works when the camera
    // list comes back after the unlock step.
    const lockedRow = page.getByTestId(`workforceVideo-cameraChoice-${LOCKED}`);
    await lockedRow.getByTestId('workforceVideo-cameraChoice-locked').waitFor(visible);
    await lockedRow.click();
    // The button's label is read once, without retry, so the row must first report itself checked.
    await page.locator(`[data-testid="workforceVideo-cameraChoice-${LOCKED}"][aria-checked="true"]`).waitFor(visible);
    await page.getByTestId('workforceVideo-capacity').waitFor(visible);
    await dayAndNight(page, 'workforce-video-add-cameras-found');
    expect(await page.getByTestId('workforceVideo-addCameras-next').textContent()).toBe('Unlock cameras');
    await page.getByTestId('workforceVideo-addCameras-next').click();

    await page.getByTestId('workforceVideo-addCameras-auth').waitFor(visible);
    await page.getByTestId('workforceVideo-addCameras-username').fill('admin');
    await page.getByTestId('workforceVideo-addCameras-password').fill('not-the-password');
    await page.getByTestId('workforceVideo-addCameras-unlock').click();
    await page.getByText('The username and password you provided could not authenticate any cameras.').waitFor(visible);
    await dayAndNight(page, 'workforce-video-add-cameras-refused');
    // Only the password is typed again: the form has to keep "admin" through the refusal for this
    // second try to succeed.
    await page.getByTestId('workforceVideo-addCameras-password').fill('lobby-cam-9');
    await page.getByTestId('workforceVideo-addCameras-unlock').click();

    await page.getByTestId('workforceVideo-cameraSections').waitFor(visible);
    await lockedRow.getByTestId('workforceVideo-cameraChoice-open').waitFor(visible);
    // The row is not tapped again, so the choice must outlast the unlock; the same button now
    // reads "Next" because the chosen camera is open.
    expect(await page.getByTestId('workforceVideo-addCameras-next').textContent()).toBe('Next');
    await page.getByTestId('workforceVideo-addCameras-next').click();

    await page.getByTestId('workforceVideo-addCameras-create').waitFor(visible);
    await page.getByTestId(`workforceVideo-addCameras-name-${LOCKED}`).fill('Lobby West');
    await dayAndNight(page, 'workforce-video-add-cameras-name');
    // Two clicks in quick succession must still create a single camera.
    await page.getByTestId('workforceVideo-addCameras-createButton').dblclick();

    await page.getByTestId('workforceVideo-addCameras-review').waitFor(visible);
    await expect.poll(() => page.getByTestId('workforceVideo-addCameras-title').textContent(), { timeout: 60_000 }).toBe('1 camera added');
    // The cloud's store is read once below, so the adding has to be over first.
    await page.getByTestId('workforceVideo-addCameras-waiting').waitFor({ state: 'detached', timeout: 60_000 });
    // Reads the store directly rather than the page; 7101 is the gateway tapped earlier. An exact
    // list makes a second "Lobby West" fail here.
    expect(devcloudWorkforceVideoAddedCameras(rig.cloud.devcloud.data).map((camera) => [camera.name, camera.vmsId])).toEqual([['Lobby West', 7101]]);
    await dayAndNight(page, 'workforce-video-add-cameras-review');
    await page.getByTestId('workforceVideo-addCameras-done').click();

    await page.getByTestId('WorkforceVideoCamerasList').waitFor(visible);
    // "Lobby West" also contains "lob", so this holds whether or not the earlier search is still
    // applied.
    await expect.poll(() => listedCameras(page), { timeout: 60_000 }).toContain('Lobby West');
    // Counted again after the return, to catch a second camera that was stored late.
    expect(devcloudWorkforceVideoAddedCameras(rig.cloud.devcloud.data)).toHaveLength(1);
    // Covers the whole visit, the refused password included.
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
