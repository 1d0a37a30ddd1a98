// A site manager in Chromium, as a person would: the workforce-video app opens signed out on the
// cloud's sign-in page; after signing in, the three dots open the drawer, its organisation header
// opens the switcher and a pick changes the organisation the drawer names; the tabs show Library
// (a development build turns the library on) and lead to their pages; sign-out from the drawer
// brings the sign-in page back. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudWorkforceVideoLogins, devcloudWorkforceVideoOrgs, devcloudWorkforceVideoViews } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const manager = devcloudWorkforceVideoLogins[0]!;
const [firstOrg, secondOrg] = devcloudWorkforceVideoOrgs as [{ id: number; name: string }, { id: number; name: string }];
const visible = { state: 'visible', timeout: 60_000 } as const;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('workforce-video-settings-button').click();
  await page.getByTestId('workforce-video-drawer').waitFor(visible);
}

// The drawer's organisation header: the one section, named by its title.
const drawerHeader = (page: Page) => page.getByTestId('workforce-video-drawer').locator('[data-testid^="global-menu-section-"]').first();
const drawerOrgName = async (page: Page) => ((await drawerHeader(page).getAttribute('data-testid')) ?? '').replace('global-menu-section-', '');

// The views list's rows, by name, once it shows the organisation's views.
const viewNamesOf = (orgId: number) => devcloudWorkforceVideoViews.filter((view) => view.orgId === orgId).map((view) => view.name);
const listedViewNames = (page: Page) =>
  page.locator('[data-testid^="workforceVideo-viewRow-"][role="button"] [data-testid="workforceVideo-viewRow-name"]').allTextContents();

const tabTexts = (page: Page) => page.getByTestId('workforce-video-bottom-nav').locator('[data-testid^="workforce-video-tab-"]').allTextContents();

test('signed out the app shows the sign-in page; signed in, the drawer switches organisation, the tabs lead to their pages and sign-out returns to the sign-in page', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    await dayAndNight(page, 'workforce-video-signin');

    await typeFleetEmail(page, manager.email);
    await typeFleetPassword(page, manager.email, manager.password);
    await page.getByTestId('WorkforceVideoViewsList').waitFor(visible);
    await page.getByTestId('workforce-video-bottom-nav').waitFor(visible);

    await openDrawer(page);
    await page.getByTestId('workforce-video-drawer-footer').waitFor(visible);
    expect(await page.getByTestId('workforce-video-drawer-footer').textContent()).toMatch(/^Tollvane /);
    const startOrg = await drawerOrgName(page);
    expect([firstOrg.name, secondOrg.name]).toContain(startOrg);
    const other = startOrg === firstOrg.name ? secondOrg : firstOrg;
    const start = other === firstOrg ? secondOrg : firstOrg;
    await expect.poll(() => listedViewNames(page), { timeout: 60_000 }).toEqual(viewNamesOf(start.id));
    await dayAndNight(page, 'workforce-video-drawer');

    // The header opens the switcher; the drawer closes first.
    await drawerHeader(page).click();
    await page.getByTestId('GlobalOrgSwitcherPage').waitFor(visible);
    expect(await page.getByTestId('workforce-video-drawer').count()).toBe(0);
    await page.getByTestId(`org-switcher-org-${firstOrg.id}`).waitFor(visible);
    await page.getByTestId(`org-switcher-org-${secondOrg.id}`).waitFor(visible);
    await page.getByTestId('org-switcher-search').fill(other.name.slice(0, 5).toLowerCase());
    await page.getByTestId(`org-switcher-org-${startOrg === firstOrg.name ? firstOrg.id : secondOrg.id}`).waitFor({ state: 'detached', timeout: 60_000 });
    await dayAndNight(page, 'workforce-video-org-switcher');
    await page.getByTestId(`org-switcher-org-${other.id}`).click();

    await page.getByTestId('WorkforceVideoViewsList').waitFor(visible);
    // The list follows: the other organisation's views alone, none of the first one's.
    await expect.poll(() => listedViewNames(page), { timeout: 60_000 }).toEqual(viewNamesOf(other.id));
    await openDrawer(page);
    await page.getByTestId('workforce-video-drawer').getByTestId(`global-menu-section-${other.name}`).waitFor(visible);
    // A tap beside the drawer closes it.
    await page.getByTestId('global-layout-drawer-scrim').click();
    await page.getByTestId('workforce-video-drawer').waitFor({ state: 'detached', timeout: 60_000 });

    expect(await tabTexts(page)).toEqual(['Views', 'Activity', 'Library', 'Cameras']);
    await dayAndNight(page, 'workforce-video-views-tabs');
    for (const [tab, pageId] of [
      ['Library', 'WorkforceVideoLibraryPage'],
      ['Activity', 'WorkforceVideoActivityPage'],
      ['Cameras', 'WorkforceVideoCamerasList'],
      ['Views', 'WorkforceVideoViewsList'],
    ] as const) {
      await page.getByTestId(`workforce-video-tab-${tab}`).click();
      await page.getByTestId(pageId).waitFor(visible);
      await page.getByLabel(`${tab}, current`).waitFor(visible);
    }

    await openDrawer(page);
    await page.getByTestId('site-app-menu-sign-out').click();
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    expect(await page.getByTestId('workforce-video-drawer').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
