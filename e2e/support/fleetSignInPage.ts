// Signing in to the fleet app in the browser as a person does: the e-mail on the app's page, then
// e-mail and password on the cloud's sign-in page inside the web view, until the signed-in frame
// shows (or, with `expectSignedIn` false, until the sign-in page comes back).
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins, type DevcloudFleetLogin } from '@/devcloud/fleet/fleetAuth';
import { openApp } from './browser';
import type { BrowserRig } from './browserRig';

export const fleetUsManager = devcloudFleetManagerLogins[0]!;
export const fleetEuManager = devcloudFleetManagerLogins[1]!;
export const fleetInternalUser = devcloudFleetManagerLogins[2]!;

export async function typeFleetEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-signin-email').fill(email);
  await page.getByTestId('fleet-signin-continue').click();
}

export async function typeFleetPassword(page: Page, email: string, password: string): Promise<void> {
  const frame = page.frameLocator('[data-testid="fleet-signin-webview"] iframe');
  await frame.locator('#fleet-authorize-password').waitFor({ state: 'visible', timeout: 60_000 });
  await frame.locator('#fleet-authorize-email').fill(email);
  await frame.locator('#fleet-authorize-password').fill(password);
  await frame.locator('#fleet-authorize-submit').click();
}

export async function signInOnFleetPage(page: Page, login: DevcloudFleetLogin = fleetUsManager, { expectSignedIn = true } = {}): Promise<void> {
  await typeFleetEmail(page, login.email);
  await typeFleetPassword(page, login.email, login.password);
  if (!expectSignedIn) return;
  await page.getByTestId('fleet-signed-in-frame').waitFor({ state: 'visible', timeout: 60_000 });
}

/** The organisation the map tab's dashboard page was opened for, once that page shows. */
export async function fleetDashboardOrgName(page: Page, tab = 'map'): Promise<string | null> {
  const org = page.frameLocator(`[data-testid="fleet-dashboard-webview-${tab}"] iframe`).locator('#dashboard-org');
  await org.waitFor({ state: 'visible', timeout: 60_000 });
  return org.textContent();
}

/**
 * The fleet app opened afresh (nothing stored), signed in as the manager, and its own map opened
 * from the map tab's notice, once the map page shows.
 */
export async function openFleetMapSignedIn(rig: BrowserRig, login: DevcloudFleetLogin): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  await page.getByTestId('fleet-dashboard-off-openMap').click({ timeout: 60_000 });
  await page.getByTestId('fleet-map-page').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}
