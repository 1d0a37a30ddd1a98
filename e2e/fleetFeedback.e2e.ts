// The fleet app's feedback in Chromium against the local cloud, as a manager sends it: the More
// page opens with the manager's initials, Send feedback opens the text page whose Send waits for a
// character, and the text reaches the local cloud once. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { devcloudAdminFeedback } from '@/devcloud/installer/installerMedia';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageDrawn, pageUntil, screenshotAtRest, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const FLEET = 'com.quorvin.admin';
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const until = pageUntil('fleetFeedback');

/**
 * Local storage is cleared once the app has loaded, as it belongs to the page's origin, and the
 * reload then starts the app with nothing kept there, so the sign-in begins from a signed-out
 * state.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await fleetDashboardOrgName(page);
  return page;
}

/**
 * Expects the night override to be off on entry, since the day picture is taken without setting
 * it. The override is switched in the page's own store, and the night picture waits for the
 * redraw; it is switched off again so that the test's next steps run by day.
 */
async function dayAndNight(page: Page, name: string) {
  await screenshotAtRest(page, `fleetFeedback-${name}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await pageDrawn(page);
  await screenshotAtRest(page, `fleetFeedback-${name}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}

/**
 * Reads aria-disabled from the label or its nearest ancestor carrying it; with no such ancestor
 * the result is false, so Send counts as open.
 */
const sendIsDisabled = (page: Page) =>
  page.getByTestId('global-modal-input').getByText('Send', { exact: true }).evaluate((node) => node.closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true');

it('shows the manager’s initials on More, and sends feedback once a character is typed', async () => {
  const page = await signedIn();
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('FleetMoreNavigationPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-avatar').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-avatar')).toBe('DM');
  expect(await textOf(page, 'fleet-drawer-version')).toMatch(/^Version \S+ \(\S+\)$/);
  await dayAndNight(page, 'more');

  await page.getByTestId('FleetMoreNavigationPage').getByText('Send feedback', { exact: true }).click();
  await page.getByTestId('global-modal-input').waitFor({ state: 'visible', ...WAIT });
  expect(await sendIsDisabled(page)).toBe(true);
  // A plain click would wait for the button to become enabled and time out; force skips that wait,
  // so the press on a disabled Send really happens.
  await page.getByTestId('global-modal-input').getByText('Send', { exact: true }).click({ force: true });
  expect(devcloudAdminFeedback(rig.cloud.devcloud.data)).toEqual([]);
  // Keys typed here stay in the field, so "M" and the later "ap pins overlap" arrive as "Map pins
  // overlap".
  await page.getByTestId('global-modal-input-text-area').pressSequentially('M');
  await until('Send to open at one character', async () => !(await sendIsDisabled(page)), page);
  await page.getByTestId('global-modal-input-text-area').pressSequentially('ap pins overlap');
  await dayAndNight(page, 'text');
  await page.getByTestId('global-modal-input').getByText('Send', { exact: true }).click();
  await until('the feedback to reach the local cloud', async () => devcloudAdminFeedback(rig.cloud.devcloud.data).length > 0, page);
  // The one-element array also fails on a duplicate send, while objectContaining lets the record
  // hold further fields.
  expect(devcloudAdminFeedback(rig.cloud.devcloud.data)).toEqual([expect.objectContaining({ userId: 1, text: 'Map pins overlap', appId: 'admin' })]);
  await page.getByTestId('FleetMoreNavigationPage').waitFor({ state: 'visible', ...WAIT });
});
