// The fleet switches `npm start` turns on, walked in Chromium on the cloud `npm start` runs (its
// start switches, nothing set in the page's store), signed in by taps as the README's managers:
// Example Freight's bar opens the notification centre and its installs offer the tank-level
// monitor and the gateway and camera kinds' own wording; Example Haulage's map names its devices
// and the spreader truck's page shows its spreader, and its idle time-out first asks whether the
// manager is still there (staying renews the count) and then signs out. The page's clock is moved
// on for the idle time; pages are read by day and by night, and no page logs an error.
import type { Page } from 'playwright-core';
import { translate } from '@/core/utils/translations/translate';
import type { DevcloudData } from '@/devcloud/data';
import { devcloudFleetManagerLogins, type DevcloudFleetLogin } from '@/devcloud/fleet/fleetAuth';
import { DEVCLOUD_HAULAGE_SPREADER_ID } from '@/devcloud/fleet/fleetVehicleShow';
import { devcloudSwitchOnStartFeatures } from '@/devcloud/startFeatures';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight, dayAndNightAtRest } from './support/dayAndNight';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil, textOf } from './support/pageChecks';

const name = 'start-fleet-switches';
const until = pageUntil(name);
const WAIT = { timeout: 60_000 };
const MINUTE = 60_000;
const haulageManager = devcloudFleetManagerLogins.find((login) => login.email === 'dispatch@example-haulage.test')!;
const rig = startBrowserRigWithPageStoreForFile();

const switchedOn = new WeakSet<DevcloudData>();
function startCloud(): void {
  const data = rig.cloud.devcloud.data;
  if (switchedOn.has(data)) return;
  switchedOn.add(data);
  devcloudSwitchOnStartFeatures(data);
}

async function signedIn(login: DevcloudFleetLogin): Promise<{ page: Page; consoleErrors: string[] }> {
  startCloud();
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  return { page, consoleErrors };
}

const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState());

it("Example Freight's bar opens the notification centre, and its installs offer the kinds its switches add", async () => {
  const { page, consoleErrors } = await signedIn(fleetUsManager);
  await until('the dashboard of Example Freight', async () => (await fleetDashboardOrgName(page)) === 'Example Freight', page);
  // The alerts button gives way to the notification centre's.
  await page.getByTestId('fleet-bottom-nav-notifications_inbox_webview').click(WAIT);
  expect(await page.getByTestId('fleet-bottom-nav-alerts_webview').count()).toBe(0);
  await page.frameLocator('[data-testid="fleet-dashboard-webview-notifications_inbox"] iframe').locator('#dashboard-org').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, `${name}-notification-centre`);

  await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
  await page.frameLocator('[data-testid="fleet-dashboard-webview-menu"] iframe').locator('#dashboard-menu-install-devices').click(WAIT);
  await page.getByTestId('installer-new-install').click(WAIT);
  await page.getByTestId('installer-intro-start').click(WAIT);
  await page.getByTestId('FleetInstallerTargetDevicesPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('installer-target-device-qb').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'installer-target-device-kr')).toContain(translate('en', 'fleet-installer-deviceKind-kr46'));
  expect(await textOf(page, 'installer-target-device-hy4x')).toContain(translate('en', 'fleet-installer-dashCameraWithCorvel'));
  await dayAndNight(page, `${name}-install-kinds`);
  expect(consoleErrors).toEqual([]);
  await page.close();
}, 300_000);

it("Example Haulage's map names its devices and shows the spreader, and its idle time-out asks, then signs out", async () => {
  // The page's clock runs as a real one until a test moves it on.
  await rig.session.browser.clock.install();
  const { page, consoleErrors } = await signedIn(haulageManager);
  await page.getByTestId('fleet-dashboard-off-openMap').click(WAIT);
  await page.getByTestId('fleet-map-page').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId(`fleet-device-marker-label-${DEVCLOUD_HAULAGE_SPREADER_ID}`).waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId(`fleet-device-marker-${DEVCLOUD_HAULAGE_SPREADER_ID}`).dispatchEvent('click');
  await page.getByTestId('fleet-vehicle-show-name').waitFor({ state: 'visible', ...WAIT });
  const spreader = page.getByText('Spreader Integration State').first();
  await spreader.waitFor({ state: 'attached', ...WAIT });
  await spreader.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await dayAndNightAtRest(page, `${name}-spreader-truck`);

  // The organisation's time-out comes from the session cookie the sign-in stored.
  await until('the idle time-out read from the session', async () => (await storeState(page)).connection.idleTimeout === 900, page);
  await page.getByTestId('fleet-inactivity-listener').waitFor({ state: 'attached', ...WAIT });
  const renew = page.getByTestId('fleet-idleTimeoutPrompt-renewSessionButton');
  expect(await renew.count()).toBe(0);
  // Fourteen idle minutes: a minute before the end, the prompt asks.
  await rig.session.browser.clock.fastForward(14 * MINUTE + 5_000);
  await renew.waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByText(translate('en', 'fleet-idleTimeout-title')).count()).toBeGreaterThan(0);
  await dayAndNight(page, `${name}-idle-prompt`);
  // Staying renews the count: the prompt goes, and another ten minutes sign nobody out.
  await renew.click();
  await renew.waitFor({ state: 'detached', ...WAIT });
  await rig.session.browser.clock.fastForward(10 * MINUTE);
  await page.getByTestId('fleet-signed-in-frame').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('FleetSigninPage').count()).toBe(0);
  // Left alone for the whole time-out, the manager is signed out.
  await rig.session.browser.clock.fastForward(5 * MINUTE + 5_000);
  await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, `${name}-idle-signed-out`);
  expect(consoleErrors).toEqual([]);
  await page.close();
}, 300_000);
