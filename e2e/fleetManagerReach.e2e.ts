// The fleet manager's features reached by taps in Chromium against the local cloud, as the README's
// managers: the one-time prompt for driver-message notifications and the settings it opens, with
// the way off the cloud dashboard and back on; an impersonation started on the developer page and
// stopped from More, back at the cloud as well, and the Reference Customers page beside it; and the app's own map, whose status filters narrow
// the markers, the clusters and the count with the list, and whose clusters split when tapped.
import type { Page } from 'playwright-core';
import { devcloudFleetAuthOf, devcloudFleetManagerLogins, DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID } from '@/devcloud/fleet/fleetAuth';
import { openApp } from './support/browser';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetDashboardOrgName, fleetInternalUser, fleetUsManager, openFleetMapSignedIn, signInOnFleetPage } from './support/fleetSignInPage';
import { textOf, until } from './support/pageChecks';
import { dayAndNightAtRest } from './support/dayAndNight';
import { expectAccessibleByDayAndNight } from './support/accessibility';

const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const notifyManager = devcloudFleetManagerLogins.find((login) => login.userId === DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID)!;
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;

const dayAndNight = async (page: Page, name: string) => {
  await dayAndNightAtRest(page, `fleetManagerReach-${name}`);
  await expectAccessibleByDayAndNight(page, `fleetManagerReach-${name}`);
};

async function signedInAs(login = fleetUsManager): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  return page;
}

const switchOf = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

it('asks a manager who has not chosen once, opens the settings, and turns the dashboard off and on again there', async () => {
  const page = await signedInAs(notifyManager);
  await page.getByTestId('fleet-preferences-pnOptIn-enableButton').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'opt-in-prompt');
  await page.getByTestId('fleet-preferences-pnOptIn-enableButton').click();
  await page.getByTestId('FleetSettingsPage').waitFor({ state: 'visible', ...WAIT });
  await until('the message notifications on', () => switchOf(page, 'fleet-settings-messageNotifications').isChecked());
  // Written at the cloud for both of the manager's organisations.
  const preferences = devcloudFleetAuthOf(rig.cloud.devcloud.data).preferences;
  await until('the setting at the cloud for both organisations', () =>
    notifyManager.orgIds.every((org) => preferences.get(`${notifyManager.userId}:${org}:FleetMessagesPushNotificationSettings`) === JSON.stringify({ enabled: true })),
  );
  expect(await switchOf(page, 'fleet-settings-cloudDashboard').isChecked()).toBe(true);
  await dayAndNight(page, 'settings');

  // The way off the dashboard, and back on from the same row.
  await switchOf(page, 'fleet-settings-cloudDashboard').click();
  await page.getByTestId('fleet-dashboard-off-map').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('fleet-bottom-nav').count()).toBe(0);
  await dayAndNight(page, 'dashboard-off');
  await page.getByTestId('fleet-dashboard-off-more').click();
  await page.getByTestId('FleetMoreNavigationPage').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'more-dashboard-off');
  await page.getByTestId('more-navigation-row-settings').click(WAIT);
  await page.getByTestId('FleetSettingsPage').waitFor({ state: 'visible', ...WAIT });
  expect(await switchOf(page, 'fleet-settings-cloudDashboard').isChecked()).toBe(false);
  await dayAndNight(page, 'settings-dashboard-off');
  await switchOf(page, 'fleet-settings-cloudDashboard').click();
  await page.getByTestId('fleet-bottom-nav').waitFor({ state: 'visible', ...WAIT });
  await fleetDashboardOrgName(page);
  await dayAndNight(page, 'dashboard-tabs');

  // Seen once on this phone: a restart does not ask again.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('fleet-signed-in-frame').waitFor({ state: 'visible', ...WAIT });
  await fleetDashboardOrgName(page);
  expect(await page.getByTestId('fleet-preferences-pnOptIn-enableButton').count()).toBe(0);
  await page.close();

  // A manager who chose before is not asked at all.
  const chosen = await signedInAs(fleetUsManager);
  await fleetDashboardOrgName(chosen);
  await chosen.getByTestId('fleet-bottom-nav').waitFor({ state: 'visible', ...WAIT });
  expect(await chosen.getByTestId('fleet-preferences-pnOptIn-enableButton').count()).toBe(0);
  await chosen.close();
});

it('impersonates from the developer page reached from the menu, Stop in More returns the session to the internal user, and More opens Reference Customers', async () => {
  const page = await signedInAs(fleetInternalUser);
  // The app's own session at the cloud, the one the impersonation switches.
  const appSession = [...rig.cloud.devcloud.data.sessions.entries()].filter(([, session]) => JSON.stringify(session.principal) === JSON.stringify({ userId: fleetInternalUser.userId })).at(-1)?.[0];
  expect(appSession).toBeDefined();
  await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
  const menu = page.frameLocator('[data-testid="fleet-dashboard-webview-menu"] iframe');
  await menu.locator('#dashboard-menu-devtools').click(WAIT);
  // The developer page opens on its first tab; impersonation is among the toggles.
  await page.getByTestId('DevtoolsPage').getByText('Toggles').click(WAIT);
  await page.getByTestId('internal-toggles-impersonation-id').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'developer-page');
  await page.getByTestId('internal-toggles-impersonation-id').fill(String(fleetUsManager.userId), WAIT);
  await page.getByTestId('internal-toggles-impersonation-start').click();
  await page.getByText('Starting user impersonation').waitFor({ state: 'visible', ...WAIT });
  const principalOf = () => (appSession ? rig.cloud.devcloud.data.sessions.get(appSession)?.principal : undefined);
  await until('the session switched at the cloud', () => JSON.stringify(principalOf()) === JSON.stringify({ userId: fleetUsManager.userId }));

  // The sticky toast closed, back out of the developer page to the tabs, and to More.
  await page.getByTestId('global-toast-dismiss').click();
  await page.getByTestId('global-toast-box').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('DevtoolsPage').getByTestId('nav-bar-left-button-content').first().click(WAIT);
  await page.getByTestId('fleet-bottom-nav-more').click(WAIT);
  await page.getByTestId('FleetMoreNavigationPage').getByText('Stop Impersonation').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'more-impersonating');
  await page.getByTestId('FleetMoreNavigationPage').getByText('Stop Impersonation').click(WAIT);
  await page.getByTestId('FleetMoreNavigationPage').getByText('Sign out').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'more');
  await until('the session back with the internal user', () => JSON.stringify(principalOf()) === JSON.stringify({ userId: fleetInternalUser.userId }));

  // The maker's own user in the US region also finds Reference Customers in More, and comes back.
  await page.getByTestId('FleetMoreNavigationPage').getByText('Reference Customers').click(WAIT);
  await page.getByTestId('fleet-reference-customers-empty').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'reference-customers');
  await page.getByTestId('FleetReferenceCustomersPage').getByTestId('nav-bar-left-button-content').first().click(WAIT);
  await page.getByTestId('FleetMoreNavigationPage').getByText('Sign out').waitFor({ state: 'visible', ...WAIT });
  await page.close();
});

const countOf = (page: Page, pattern: string) =>
  page.evaluate((source) => [...document.querySelectorAll('[data-testid]')].filter((element) => new RegExp(source).test(element.getAttribute('data-testid')!)).length, pattern);
const markerCount = (page: Page) => countOf(page, '^fleet-device-marker-\\d+$');
const rowCount = (page: Page) => countOf(page, '^fleet-overview-list-row-\\d+$');
// Every device of the organisation is shown or clustered: the count stays the fleet's whole.
const headerTotalOfAll = (page: Page) => page.evaluate(() => (window as any).__quorvinStore.getState().subscriptions.OxbyFleetOverviewDevices.value.organization.fleetDevices.length as number);
const headerTotal = async (page: Page) => Number((await textOf(page, 'global-overview-bottom-sheet-header-message')).match(/\d+/)?.[0] ?? NaN);

it('narrows the map and the count with the list by a status filter, and splits a yard cluster when it is tapped', async () => {
  const page = await openFleetMapSignedIn(rig, haulageManager);
  await page.getByTestId('fleet-cluster-marker').nth(1).waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'map');
  await page.getByTestId('fleet-map-options-button').click();
  await page.getByTestId('fleet-map-options-page').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'map-options');
  await page.getByTestId('fleet-map-options-status-filter_vehicle_status_driving').click(WAIT);
  await page.getByTestId('fleet-map-options-page').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('fleet-map-options-button-filtered').waitFor({ state: 'visible', ...WAIT });
  // Nothing in a yard drives: no cluster, and markers, rows and count agree.
  await until('the clusters gone', async () => (await page.getByTestId('fleet-cluster-marker').count()) === 0);
  await until('markers, rows and count agree', async () => {
    const rows = await rowCount(page);
    return rows > 0 && (await markerCount(page)) === rows && (await headerTotal(page)) === rows;
  });
  await dayAndNight(page, 'driving-filter');
  await page.getByTestId('fleet-map-options-button-filtered').click();
  await page.getByTestId('fleet-map-options-status-right-button').click(WAIT);
  await page.getByTestId('fleet-map-options-page').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('fleet-cluster-marker').nth(1).waitFor({ state: 'visible', ...WAIT });

  // A tap asks for the cluster's area, where the yard's devices stand apart: the cluster splits.
  const before = await markerCount(page);
  const clusters = await page.getByTestId('fleet-cluster-marker').count();
  const label = Number(await page.getByTestId('fleet-cluster-marker-label').first().textContent());
  await page.getByTestId('fleet-cluster-marker').first().dispatchEvent('click');
  await until('the tapped cluster split into its devices', async () => (await page.getByTestId('fleet-cluster-marker').count()) < clusters && (await markerCount(page)) >= before + label);
  expect(await headerTotal(page)).toBe(await headerTotalOfAll(page));
  await dayAndNight(page, 'cluster-split');
  await page.close();
});
