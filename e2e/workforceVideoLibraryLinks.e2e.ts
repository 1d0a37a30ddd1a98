// The workforce-video app's dead ends in Chromium, as a person meets them: a shared link to a
// stream of an organisation the manager is not in ends on "Page not found" with both hints, and the
// bottom navigation leads on to Views; an account no organisation has taken in sees "No
// organizations" and signs out from it. Screenshots by day and by night.
import { devcloudWorkforceVideoLogins } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { constructShareDeepLinkUrl } from '@/apps/workforceVideo/state/workforceVideoTime';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const [manager, newcomer] = devcloudWorkforceVideoLogins as [(typeof devcloudWorkforceVideoLogins)[number], (typeof devcloudWorkforceVideoLogins)[number]];
const visible = { state: 'visible', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

test('a link to another organisation\'s stream ends on "Page not found" with both hints, and the tabs lead on', async () => {
  const link = constructShareDeepLinkUrl({ hostUrl: 'https://cloud.quorvin.com', orgId: 99, streamId: 9901, seekTimeMs: Date.now() - 60_000 });
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    // The web build takes the link it was launched with from its address.
    await page.goto(`${rig.server.baseUrl}/?bundleId=${encodeURIComponent(WORKFORCE_VIDEO)}&link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
    await typeFleetEmail(page, manager.email);
    await typeFleetPassword(page, manager.email, manager.password);
    await page.getByTestId('WorkforceVideoNotFound').waitFor(visible);
    await page.getByText('Page not found').waitFor(visible);
    await page.getByTestId('workforce-video-not-found-org-hint').waitFor(visible);
    expect(await page.getByTestId('workforce-video-not-found-link').textContent()).toBe(link);
    await dayAndNight(page, 'workforce-video-not-found');
    await page.getByTestId('workforce-video-tab-Views').click();
    await page.getByTestId('WorkforceVideoViewsList').waitFor(visible);
    // Signed out again, so the next test starts on the sign-in page.
    await page.getByTestId('workforce-video-settings-button').click();
    await page.getByTestId('site-app-menu-sign-out').click();
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);

test('a user without organisations sees "No organizations" and "Sign out" leads back to sign-in', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, WORKFORCE_VIDEO);
  try {
    await typeFleetEmail(page, newcomer.email);
    await typeFleetPassword(page, newcomer.email, newcomer.password);
    await page.getByTestId('WorkforceVideoNotFound').waitFor(visible);
    await page.getByText('No organizations').waitFor(visible);
    expect(await page.getByTestId('workforce-video-settings-button').count()).toBe(0);
    expect(await page.getByTestId('workforce-video-bottom-nav').count()).toBe(0);
    await dayAndNight(page, 'workforce-video-no-organizations');
    await page.getByTestId('workforce-video-not-found-sign-out').click();
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
