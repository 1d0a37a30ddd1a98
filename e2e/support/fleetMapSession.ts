import type { Page } from 'playwright-core';
import type { DevcloudFleetLogin } from '@/devcloud/fleet/fleetAuth';
import { openApp } from './browser';
import type { BrowserRig } from './browserRig';
import { signInOnFleetPage } from './fleetSignInPage';

/** Links the page hands to the opener, in order; the page opens nothing for real. */
export const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The fleet app from a fresh start, signed in as `login`, on the map by the dashboard's button.
 * Links the app would open are kept for `openedLinks` instead.
 */
export async function openFleetMapSignedIn(rig: BrowserRig, login: DevcloudFleetLogin): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
  });
  await page.getByTestId('fleet-dashboard-off-openMap').click({ timeout: 60_000 });
  await page.getByTestId('fleet-map-page').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}
