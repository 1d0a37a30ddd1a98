// The three site apps in Chromium, each signed in (or, for gateway discovery, opened) as its
// users are, going in by taps and backing out page by page, once by the app's own back and once by
// the browser's, each back checked where it lands. Manual entry: an asset's submissions, one of
// them read, and a new entry through to its confirm card and back out by Cancel; the drawer's
// developer page. Vision: the drawer's organisation switcher. Gateway discovery: the address form.
// A user without the app sees a page with sign-out that a back does not blank. Every page is read
// by day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID, devcloudManualEntryLogins } from '@/devcloud/siteApps/manualEntrySeed';
import { devcloudVisionLogins, devcloudVisionOrgs } from '@/devcloud/siteApps/visionSeed';
import { openAppSignedOut } from './support';
import { backedOutPageByPage, landsOn, navigatorHistoryPaths, pressBack, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';
import { tapThrough } from './support/pagesWalk';

/**
 * The literal type kept by as const fits the state option of Playwright's waitFor, where a plain
 * string would not type-check. The limit is 60 seconds for one wait, not for a whole walk.
 */
const visible = { state: 'visible', timeout: 60_000 } as const;
/**
 * Both ways run in this order on one open page, so a pass must end where it began or the second
 * starts from the wrong place.
 */
const ways: readonly BackWay[] = ['app', 'browser'];
/**
 * The casts claim at least two seeded logins, which nothing checks at run time. Position decides
 * the role: the first login reaches the assets, the second the splash, so reordering the seed
 * breaks the walks.
 */
const [operator, visitor] = devcloudManualEntryLogins as [(typeof devcloudManualEntryLogins)[number], (typeof devcloudManualEntryLogins)[number]];
const [installer, newInstaller] = devcloudVisionLogins as [(typeof devcloudVisionLogins)[number], (typeof devcloudVisionLogins)[number]];

const rig = startBrowserRigWithPageStoreForFile();

/**
 * Names no page to land on, so callers wait next for the one their user should see: assets or
 * devices with the app, splash or no-access page without it.
 */
async function signIn(page: Page, login: { email: string; password: string }): Promise<void> {
  await typeFleetEmail(page, login.email);
  await typeFleetPassword(page, login.email, login.password);
}

/**
 * Takes the page and shot name first and returns a function of a test id alone, the form
 * backedOutPageByPage is handed. With shot "vision-back-walk-switcher-app-out" and test id
 * "VisionListPage" the reading is named "vision-back-walk-switcher-app-out-VisionListPage".
 * first() is needed because a Playwright wait fails when its locator matches several elements.
 */
const readByDayAndNight = (page: Page, shot: string) => async (testId: string) => {
  await page.getByTestId(testId).first().waitFor(visible);
  await dayAndNight(page, `${shot}-${testId}`);
};

describe('backing out of the manual-entry pages, page by page', () => {
  const name = 'manual-entry-back-walk';
  const assets = 'ManualEntryAssetsList';
  const submissions = 'ManualEntryAssetManualEntrySubmissionsList';
  // Pages written as an object carry the test id of their own back control; those written as a
  // plain string, such as the two lists above, do not.
  const preview = { page: 'ManualEntryPreviewExistingSubmission', back: 'manual-entry-back' };
  // The new entry's bar has Cancel, not "<": Cancel is its way back.
  const create = { page: 'ManualEntryCreateSubmission', back: 'nav-bar-right-button-content' };
  const confirm = { page: 'ManualEntryConfirmSubmission', back: 'manual-entry-back' };

  it("goes back from a submission read and from a new entry's confirm card to the asset and on to the assets, by the app's back and by the browser's", async () => {
    const { page } = await openAppSignedOut(rig.session, rig.server.baseUrl, DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID);
    try {
      await signIn(page, operator);
      await page.getByTestId('manual-entry-asset-Pump 7').waitFor(visible);
      for (const way of ways) {
        await tapThrough(page, ['manual-entry-asset-Pump 7']);
        // Only the prefix of a submission's test id is relied on, so the walk does not depend on
        // which submissions the asset has, but it needs at least one.
        await page.locator('[data-testid^="manual-entry-submission-"]').first().waitFor(visible);
        await dayAndNight(page, `${name}-submissions-${way}`);
        await tapThrough(page, ['manual-entry-submission-*']);
        await page.getByTestId('manual-entry-card-field-Inlet pressure').waitFor(visible);
        await dayAndNight(page, `${name}-preview-${way}`);
        // The list runs from the page to end on to the page now open. Here it stops at the asset's
        // submissions, not at the assets, because the new entry below starts from there.
        await backedOutPageByPage(page, [submissions, preview], way, `${name}-preview`);

        // The page is named before the button because the new-entry page uses the same button id
        // for its Cancel.
        await tapThrough(page, [`${submissions} / nav-bar-right-button-content`]);
        await page.getByTestId('manual-entry-next').waitFor(visible);
        await dayAndNight(page, `${name}-create-${way}`);
        await tapThrough(page, ['manual-entry-next']);
        // The submit button is waited for but not tapped, so no entry is sent and the second pass
        // starts from the same submissions.
        await page.getByTestId('manual-entry-submit').waitFor(visible);
        await dayAndNight(page, `${name}-confirm-${way}`);
        // Three backs from four pages: confirm to create, create to submissions, submissions to
        // assets. It has to go all the way to the assets, since the next pass begins by tapping
        // Pump 7 there.
        await backedOutPageByPage(page, [assets, submissions, create, confirm], way, `${name}-entry`, readByDayAndNight(page, `${name}-entry-${way}-out`));
        // Seeing the right page is not enough: a page left in the navigator's history would still
        // be there for the next pass to return to.
        expect(await navigatorHistoryPaths(page), 'back at the start').toEqual([]);
      }
    } finally {
      await page.close();
    }
  }, 600_000);

  it("leaves the drawer's developer page by either back, and a user without the app has the splash with sign-out", async () => {
    const { page } = await openAppSignedOut(rig.session, rig.server.baseUrl, DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID);
    try {
      await signIn(page, operator);
      await page.getByTestId(assets).waitFor(visible);
      for (const way of ways) {
        await tapThrough(page, [`${assets} / manual-entry-menu-button-content`]);
        await page.getByTestId('manual-entry-drawer').waitFor(visible);
        await dayAndNight(page, `${name}-drawer-${way}`);
        await tapThrough(page, ['manual-entry-menu-developer']);
        await page.getByTestId('DevtoolsPage').waitFor(visible);
        await dayAndNight(page, `${name}-developer-${way}`);
        await backedOutPageByPage(page, [assets, 'DevtoolsPage'], way, `${name}-developer`);
        // count() answers at once without waiting, so this reads the drawer as it stands after the
        // landing: the back must lead to the assets, not to the drawer the page was opened from.
        expect(await page.getByTestId('manual-entry-drawer').count(), 'the drawer stays shut').toBe(0);
      }

      // The visitor signs in on the same browser page the operator has just used, so the sign-out
      // has to bring back the sign-in form.
      await tapThrough(page, [`${assets} / manual-entry-menu-button-content`, 'site-app-menu-sign-out']);
      await signIn(page, visitor);
      await page.getByTestId('ManualEntrySplash').waitFor(visible);
      await pressBack(page, 'browser', 'ManualEntrySplash');
      // The back is expected to stay on the splash, so the list of pages left behind is empty.
      await landsOn(page, 'ManualEntrySplash', [], `${name}-splash-back`);
      await tapThrough(page, ['manual-entry-menu-button-content']);
      await page.getByTestId('manual-entry-drawer').waitFor(visible);
      await dayAndNight(page, `${name}-splash-drawer`);
      await tapThrough(page, ['site-app-menu-sign-out']);
      await page.getByTestId('FleetSigninPage').waitFor(visible);
    } finally {
      await page.close();
    }
  }, 600_000);
});

describe('backing out of the vision pages, page by page', () => {
  const name = 'vision-back-walk';
  const home = 'VisionListPage';
  // Needs at least one seeded organisation; its id builds the test id of the row awaited in the
  // switcher.
  const [plant] = devcloudVisionOrgs as [{ id: number; name: string }];

  it("goes back from the drawer's organisation switcher to the devices, by the app's back and by the browser's", async () => {
    const { page } = await openAppSignedOut(rig.session, rig.server.baseUrl, 'com.quorvin.vision');
    try {
      await signIn(page, installer);
      await page.getByTestId(home).waitFor(visible);
      for (const way of ways) {
        await tapThrough(page, [`${home} / nav-bar-left-button-content`]);
        await page.getByTestId('vision-drawer').waitFor(visible);
        await dayAndNight(page, `${name}-drawer-${way}`);
        await page.getByTestId('vision-drawer').locator('[data-testid^="global-menu-section-"]').first().click();
        // Waiting for the organisation's own row, not just the page, keeps the reading from being
        // taken before the list is filled.
        await page.getByTestId(`org-switcher-org-${plant.id}`).waitFor(visible);
        await dayAndNight(page, `${name}-switcher-${way}`);
        await backedOutPageByPage(page, [home, 'GlobalOrgSwitcherPage'], way, `${name}-switcher`, readByDayAndNight(page, `${name}-switcher-${way}-out`));
        expect(await page.getByTestId('vision-drawer').count(), 'the drawer stays shut').toBe(0);
        expect(await navigatorHistoryPaths(page), 'back at the start').toEqual([]);
      }

    } finally {
      await page.close();
    }
  }, 600_000);

  it('keeps a user without access on the no-access page through a back, and signs them out from it', async () => {
    const { page: fresh } = await openAppSignedOut(rig.session, rig.server.baseUrl, 'com.quorvin.vision');
    try {
      await signIn(fresh, newInstaller);
      await fresh.getByTestId('IndustrialVisionNoAccessPage').waitFor(visible);
      await pressBack(fresh, 'browser', 'IndustrialVisionNoAccessPage');
      // Looks for the sign-out button instead of the page around it, so a page that survives the
      // back without its way out still fails.
      await landsOn(fresh, 'vision-no-access-sign-out', [], `${name}-no-access-back`);
      await tapThrough(fresh, ['vision-no-access-sign-out']);
      await fresh.getByTestId('FleetSigninPage').waitFor(visible);
    } finally {
      await fresh.close();
    }
  }, 300_000);
});

describe('backing out of the gateway discovery form', () => {
  const name = 'zq-discovery-back-walk';

  it("closes the address form by its Cancel and by the browser's back, landing on the search each time", async () => {
    // The gateway belongs to the rig shared by this file, so the finally below turns its
    // announcing on again however the test ends.
    const gateway = rig.cloud.devcloud.industrialGateway;
    // Quiet, the gateway leaves the page searching, so the search is what a back lands on.
    gateway.setAnnouncing(false);
    const page = await rig.session.browser.newPage();
    try {
      // The load event says only that the document has loaded, hence the wait for the searching
      // page after it. No sign-in comes in between.
      await page.goto(`${rig.server.baseUrl}/?bundleId=com.quorvin.zqdiscovery&zqWebPort=${gateway.webPort}`, { waitUntil: 'load' });
      await page.getByTestId('zq-discovery-searching').waitFor(visible);
      for (const way of ways) {
        await page.getByText('Enter Gateway IP Address').click();
        await page.getByTestId('zq-discovery-address-input').waitFor(visible);
        await dayAndNight(page, `${name}-form-${way}`);
        // The form's own way back is its Cancel, so pressBack serves only the browser's. The exact
        // match matters because getByText otherwise accepts any text containing the word, in
        // either case.
        if (way === 'app') await page.getByText('Cancel', { exact: true }).click();
        else await pressBack(page, 'browser', 'zq-discovery-address-form');
        await landsOn(page, 'zq-discovery-searching', ['zq-discovery-address-form'], `${name}-${way}`);
        await dayAndNight(page, `${name}-searching-${way}`);
      }
    } finally {
      await page.close();
      gateway.setAnnouncing(true);
    }
  }, 300_000);
});
