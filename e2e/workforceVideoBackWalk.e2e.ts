// The site manager in Chromium with the workforce-video app, going in by taps and backing out
// page by page, once by the app's own back and once by the browser's, each back checked where it
// lands: a view and one of its streams; the Activity, Cameras and Library tabs with a row of each
// opened; the drawer's organisation switcher, Add cameras (its steps backed out one at a time) and
// the developer page. Repeated backs end on the views list, the app's start. A user without an
// organisation has the not-found page, which offers sign-out. Every page is read by day and night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoLogins, devcloudWorkforceVideoOrgs } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { openAppSignedOut } from './support';
import { backedOutPageByPage, landsOn, navigatorHistoryPaths, pressBack, type BackWalkPage, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';
import { tapThrough } from './support/pagesWalk';
import { signInToHarborWorks } from './support/workforceVideoApp';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const name = 'workforce-video-back-walk';
const views = 'WorkforceVideoViewsList';
const view = 'WorkforceVideoView';
const streamBack = 'workforceVideo-streamNavbar-back';
const GATE_AND_BAY = '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b02';
// Main Gate: Gate and Bay's first tile and a camera of the Cameras tab.
const MAIN_GATE_CAMERA = 7203;
const MAIN_GATE_STREAM = 7303;
const DOCK_GATEWAY = 7101;
const RIDGELINE_QUARRY = devcloudWorkforceVideoOrgs[1]!.id;
const visible = { state: 'visible', timeout: 60_000 } as const;
const ways: readonly BackWay[] = ['app', 'browser'];
const withoutOrgs = devcloudWorkforceVideoLogins.find((login) => login.orgIds.length === 0)!;

const rig = startBrowserRigWithPageStoreForFile();

// A stream opens on the plain stream page or, where the organisation scrubs seamlessly, on the
// seamless one; either has the dark bar's back.
async function streamPageShown(page: Page): Promise<BackWalkPage> {
  const either = page.getByTestId('VideoStream').or(page.getByTestId('WorkforceVideoSeamlessStreamPage')).first();
  await either.waitFor(visible);
  const testId = (await either.getAttribute('data-testid'))!;
  return { page: testId, back: streamBack };
}

async function signedIn(): Promise<Page> {
  const { page } = await openAppSignedOut(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  await signInToHarborWorks(page);
  return page;
}

// The first of the controls, `a | b`, that the page draws: a list, its empty state or its loading state.
const shownOneOf = (page: Page, scope: string, ids: string) =>
  ids
    .split(' | ')
    .map((id) => page.getByTestId(scope).getByTestId(id))
    .reduce((either, next) => either.or(next))
    .first()
    .waitFor(visible);

const readByDayAndNight = (page: Page, shot: string) => async (testId: string) => {
  await page.getByTestId(testId).first().waitFor(visible);
  await dayAndNight(page, `${name}-${shot}-${testId}`);
};

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId(views).getByTestId('workforce-video-settings-button').click();
  await page.getByTestId('workforce-video-drawer').waitFor(visible);
}

describe('backing out of the pages a site manager opens, page by page', () => {
  it("goes back from a view's stream to the view and on to the views list, by the app's back and by the browser's", async () => {
    const page = await signedIn();
    try {
      for (const way of ways) {
        await tapThrough(page, [`workforceVideo-viewRow-${GATE_AND_BAY}`]);
        await page.getByTestId(`workforceVideo-viewTile-${MAIN_GATE_STREAM}`).waitFor(visible);
        await dayAndNight(page, `${name}-view-${way}`);
        await tapThrough(page, [`workforceVideo-viewTile-${MAIN_GATE_STREAM}`]);
        const stream = await streamPageShown(page);
        await dayAndNight(page, `${name}-stream-${way}`);
        await backedOutPageByPage(page, [views, { page: view, back: streamBack }, stream], way, `${name}-view`, readByDayAndNight(page, `view-${way}-out`));
        expect(await navigatorHistoryPaths(page), 'back at the start').toEqual([]);
      }
    } finally {
      await page.close();
    }
  }, 600_000);

  it('leaves each tab and the row opened on it: the row by either back, the tab by the Views tab or the browser\'s back', async () => {
    const page = await signedIn();
    try {
      const tabs: readonly { tab: string; page: string; ready: string; row?: string }[] = [
        // Today's activity may be empty at this hour: the list, its empty state or its loading state shows.
        { tab: 'Activity', page: 'WorkforceVideoActivityPage', ready: 'workforce-video-activity-item | workforce-video-activity-empty', row: 'workforce-video-activity-item' },
        { tab: 'Cameras', page: 'WorkforceVideoCamerasList', ready: `workforceVideo-cameraRow-${MAIN_GATE_CAMERA}`, row: `workforceVideo-cameraRow-${MAIN_GATE_CAMERA}` },
        { tab: 'Library', page: 'WorkforceVideoLibraryPage', ready: 'workforce-video-library-list' },
      ];
      for (const way of ways) {
        for (const { tab, page: tabPage, ready, row } of tabs) {
          const before = await navigatorHistoryPaths(page);
          await tapThrough(page, [`workforce-video-tab-${tab}`]);
          await landsOn(page, tabPage, [views], `${name}-${tab}`);
          // A tab taken again moves to the top of the history; the browser's back takes it off.
          const tabPath = (await navigatorHistoryPaths(page)).at(-1);
          await shownOneOf(page, tabPage, ready);
          await dayAndNight(page, `${name}-${tab}-${way}`);
          if (row && (await page.getByTestId(row).first().isVisible())) {
            await page.getByTestId(row).first().click();
            const stream = await streamPageShown(page);
            await dayAndNight(page, `${name}-${tab}-stream-${way}`);
            await backedOutPageByPage(page, [tabPage, stream], way, `${name}-${tab}-row`);
          }
          // A tab has no back of its own: the app's way out is another tab.
          if (way === 'app') await tapThrough(page, ['workforce-video-tab-Views']);
          else await pressBack(page, 'browser', tabPage);
          await landsOn(page, views, [tabPage], `${name}-${tab}-left-${way}`);
          if (way === 'browser') expect(await navigatorHistoryPaths(page), `the history after the browser's back from ${tab}`).toEqual(before.filter((path) => path !== tabPath));
        }
      }
      // However the tabs were taken, the browser's backs end on the views list, each press taking
      // one page off; the views list at the bottom stays, as the app's first page does.
      for (let press = 0; press < 8 && (await navigatorHistoryPaths(page)).length > 1; press++) {
        const size = (await navigatorHistoryPaths(page)).length;
        await pressBack(page, 'browser', views);
        await expect.poll(async () => (await navigatorHistoryPaths(page)).length, { timeout: 30_000 }).toBeLessThan(size);
      }
      await pressBack(page, 'browser', views);
      await landsOn(page, views, tabs.map((tab) => tab.page), `${name}-tabs-end`);
      expect((await navigatorHistoryPaths(page)).filter((path) => !path.endsWith('/views'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 600_000);

  it("leaves the drawer's pages by either back: the switcher, the developer page, and Add cameras one step at a time", async () => {
    const page = await signedIn();
    try {
      for (const way of ways) {
        await openDrawer(page);
        await dayAndNight(page, `${name}-drawer-${way}`);
        await page.getByTestId('workforce-video-drawer').locator('[data-testid^="global-menu-section-"]').first().click();
        await page.getByTestId('GlobalOrgSwitcherPage').waitFor(visible);
        await dayAndNight(page, `${name}-switcher-${way}`);
        await backedOutPageByPage(page, [views, 'GlobalOrgSwitcherPage'], way, `${name}-switcher`);
        expect(await page.getByTestId('workforce-video-drawer').count(), 'the drawer stays shut').toBe(0);

        await openDrawer(page);
        await tapThrough(page, ['workforce-video-menu-developer']);
        await page.getByTestId('DevtoolsPage').waitFor(visible);
        await dayAndNight(page, `${name}-developer-${way}`);
        await backedOutPageByPage(page, [views, 'DevtoolsPage'], way, `${name}-developer`);

        // Add cameras: the gateway step, then the cameras Dock Gateway finds. A back from the
        // cameras goes to the gateways, as the page's own "<" does, and one more leaves the page.
        await openDrawer(page);
        await tapThrough(page, ['workforce-video-menu-add-cameras']);
        await page.getByTestId(`workforceVideo-gatewayChoice-${DOCK_GATEWAY}`).waitFor(visible);
        await dayAndNight(page, `${name}-add-gateway-${way}`);
        await tapThrough(page, [`workforceVideo-gatewayChoice-${DOCK_GATEWAY}`]);
        await page.getByTestId('workforceVideo-cameraSections').waitFor(visible);
        await dayAndNight(page, `${name}-add-cameras-${way}`);
        const history = await navigatorHistoryPaths(page);
        await pressBack(page, way, 'workforceVideo-addCameras-cameras');
        await landsOn(page, 'workforceVideo-addCameras-gateway', ['workforceVideo-addCameras-cameras'], `${name}-add-step-${way}`);
        expect(await navigatorHistoryPaths(page), 'a step back stays on the page').toEqual(history);
        await backedOutPageByPage(page, [views, 'workforceVideo-addCameras-gateway'], way, `${name}-add`);
        expect(await navigatorHistoryPaths(page)).toEqual([]);
      }
    } finally {
      await page.close();
    }
  }, 600_000);

  it("keeps a stream page's back across a switch of organisation from its drawer, the stream no longer there", async () => {
    const page = await signedIn();
    try {
      await tapThrough(page, ['workforce-video-tab-Cameras', `workforceVideo-cameraRow-${MAIN_GATE_CAMERA}`]);
      await page.getByTestId('VideoStream').waitFor(visible);
      await tapThrough(page, ['VideoStream / workforceVideo-streamNavbar-more']);
      await page.getByTestId('workforce-video-drawer').locator('[data-testid^="global-menu-section-"]').first().click();
      await tapThrough(page, [`org-switcher-org-${RIDGELINE_QUARRY}`]);
      // Back on the page it was opened from: Main Gate is Harbor Works', not the quarry's.
      await landsOn(page, 'VideoStream-missing-text', ['GlobalOrgSwitcherPage', 'VideoStream'], `${name}-switched`);
      await dayAndNight(page, `${name}-switched-stream`);
      await backedOutPageByPage(page, ['WorkforceVideoCamerasList', { page: 'VideoStream-missing', back: streamBack }], 'app', `${name}-switched`);
      await page.getByTestId('workforceVideo-cameraRow-7211').waitFor(visible);
      await backedOutPageByPage(page, [views, 'WorkforceVideoCamerasList'], 'browser', `${name}-switched`);
      expect(await navigatorHistoryPaths(page)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 600_000);

  it('shows a user without an organisation the not-found page with sign-out, which a back does not leave for a blank page', async () => {
    const { page } = await openAppSignedOut(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
    try {
      await typeFleetEmail(page, withoutOrgs.email);
      await typeFleetPassword(page, withoutOrgs.email, withoutOrgs.password);
      await page.getByTestId('workforce-video-not-found-sign-out').waitFor(visible);
      await dayAndNight(page, `${name}-no-orgs`);
      await pressBack(page, 'browser', 'WorkforceVideoNotFound');
      await landsOn(page, 'workforce-video-not-found-sign-out', [], `${name}-no-orgs-back`);
      await tapThrough(page, ['workforce-video-not-found-sign-out']);
      await page.getByTestId('FleetSigninPage').waitFor(visible);
    } finally {
      await page.close();
    }
  }, 300_000);
});
