// The workforce-video app's dead ends in Chromium, as a person meets them: an account no
// organisation has taken in sees "No organizations" and signs out from it. Screenshots by day and
// by night.
import { devcloudWorkforceVideoLogins } from '@/devcloud/workforceVideoSeed';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const WORKFORCE_VIDEO = 'com.quorvin.workforcevideo';
const newcomer = devcloudWorkforceVideoLogins[1]!;
const visible = { state: 'visible', timeout: 60_000 } as const;

const rig = startBrowserRigWithPageStoreForFile();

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
