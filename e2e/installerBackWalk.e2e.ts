// The installer's pages in Chromium against the local cloud, as Example Freight's manager opens
// them by taps from the dashboard's menu: the install list, the intro and the choice of devices
// backed out of page by page, by the app's back and by the browser's, to the map tab (the
// choice's "<", and the browser's back with it, leaves the install begun for the install list in
// one step, and the menu tab, a root of the bottom bar, is left by the bar); then a
// gateway install taken to its end, its verification page (whose picture stays once the gateway
// is installed) and both feedback pages left by each back, and the finished install landing on
// the vehicle's page with no installer page left in the history, whose backs lead to the menu tab
// and the map tab. Each page is read by day and by night on the way in.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudAdvanceSimulatedInstall } from '@/devcloud/installer/installerSimulatedDevices';
import { backedOutPageByPage, landsOn, navigatorHistoryPaths, pressBack, type BackWay } from './support/backWalk';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNightAtRest } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, confirmVehicleAndCable, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'installer-back-walk';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const ways: readonly BackWay[] = ['app', 'browser'];
const start = 'FleetDashboardWebview-map';
const menu = 'FleetDashboardWebview-menu';
const form = 'FleetInstallerGatewayFormPage';
const rating = 'FleetInstallerFeedbackRatingPage';
const comment = 'FleetInstallerFeedbackTextPage';
const SERIAL = 'GK46-AA1-002';

async function read(page: Page, testId: string, shot: string) {
  await visible(page, testId);
  await dayAndNightAtRest(page, `${name}-${shot}-${testId}`);
}

/** One back from `from`, checked where it lands and that the history lost its top page only. */
async function backOnce(page: Page, way: BackWay, from: string, to: string) {
  const before = await navigatorHistoryPaths(page);
  await pressBack(page, way, from);
  await landsOn(page, to, [from], `${name}-${way}`);
  expect(await navigatorHistoryPaths(page), `the history after the ${way}'s back from ${from}`).toEqual(before.slice(0, -1));
}

/** By each way in turn: `tap` opens `opened`, read (and `whileOpen` checked), then one back to `below`. */
async function openedAndLeftEachWay(page: Page, tap: string, opened: string, below: string, shot: string, whileOpen?: () => Promise<void>) {
  for (const way of ways) {
    await shown(page, tap).click(WAIT);
    await read(page, opened, `${shot}-${way}`);
    await whileOpen?.();
    await backOnce(page, way, opened, below);
  }
}

it("backs out of the install list, the intro and the choice of devices to the menu tab and the map tab", async () => {
  const page = await installerSignedIn(rig, until);
  for (const way of ways) {
    await page.getByTestId('fleet-bottom-nav-menu_webview').click(WAIT);
    await read(page, menu, way);
    await page.frameLocator(`[data-testid="fleet-dashboard-webview-menu"] iframe`).locator('#dashboard-menu-install-devices').click(WAIT);
    await read(page, 'FleetInstallerSelectInstallPage', way);
    await shown(page, 'installer-new-install').click(WAIT);
    await read(page, 'FleetInstallerIntroScreen', way);
    await shown(page, 'installer-intro-start').click(WAIT);
    await read(page, 'FleetInstallerTargetDevicesPage', way);
    // The choice's "<" leaves the install it began for the install list, past the intro, and the
    // system back does what the page's back does.
    const before = await navigatorHistoryPaths(page);
    await pressBack(page, way, 'FleetInstallerTargetDevicesPage');
    await landsOn(page, 'FleetInstallerSelectInstallPage', ['FleetInstallerTargetDevicesPage', 'FleetInstallerIntroScreen'], `${name}-${way}`);
    expect(await navigatorHistoryPaths(page)).toEqual(before.slice(0, -2));
    if (way === 'app') {
      // The menu tab is a root of the bottom bar, which is its way about: no "<" of its own.
      await backedOutPageByPage(page, [menu, 'FleetInstallerSelectInstallPage'], way, `${name}-install-list`);
      await page.getByTestId('fleet-bottom-nav-map_webview').click(WAIT);
      await landsOn(page, start, [menu], `${name}-${way}`);
    } else {
      await backedOutPageByPage(page, [start, menu, 'FleetInstallerSelectInstallPage'], way, `${name}-install-list`);
    }
  }
  await page.close();
}, 900_000);

it('leaves the verification and feedback pages by each back, and ends the install on the vehicle page with the installer gone from the history', async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'kr', form, { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', SERIAL, until);
  await confirmVehicleAndCable(page);
  const deviceId = devcloudInstallerActivatedDeviceIds(rig.cloud.devcloud.data).at(-1)!;
  devcloudAdvanceSimulatedInstall(rig.cloud.devcloud.data, deviceId);
  await until('the gateway reported in installed', () => page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().subscriptions?.OxbyFleetDeviceInstallStatus?.value ?? null).includes('"isInstalled":true')), page);

  await openedAndLeftEachWay(page, 'installer-form-row-verify', 'FleetInstallerKRVerificationPage', form, 'verify', async () => {
    // Installed, the gateway's picture stays: no blank band where it stood.
    await page.locator('[data-testid="installer-gateway-installed"]:visible').first().waitFor({ state: 'visible', ...WAIT });
  });
  await openedAndLeftEachWay(page, 'installer-gateway-form-done', rating, form, 'rating');
  await shown(page, 'installer-gateway-form-done').click(WAIT);
  await visible(page, rating);
  await shown(page, 'installer-feedback-rating-4').click(WAIT);
  await openedAndLeftEachWay(page, 'installer-feedback-rating-submit', comment, rating, 'comment');
  await shown(page, 'installer-feedback-rating-submit').click(WAIT);
  await visible(page, comment);
  await page.locator('[data-testid="installer-feedback-text"]:visible').first().fill('Went in cleanly');
  await shown(page, 'installer-feedback-text-submit').click(WAIT);

  // The vehicle opens over the menu tab the install was started from; no installer page is left to come back to.
  const vehicle = { page: 'fleet-map-controls-vehicle', back: 'fleet-map-back' };
  await page.getByTestId(vehicle.page).first().waitFor({ state: 'visible', ...WAIT });
  await until('the history of the finished install', async () => (await navigatorHistoryPaths(page)).at(-1)?.endsWith(`/vehicle/${deviceId}`) === true, page);
  // The page shows the vehicle the gateway went into, by the name it was activated under, not a spinner.
  await until('the installed vehicle named on its page', async () => (await page.locator('[data-testid="fleet-vehicle-show-name"]:visible').first().textContent({ timeout: 1000 }).catch(() => null)) === SERIAL, page);
  expect(await page.locator('[data-testid="fleet-vehicle-show-loading"]:visible').count()).toBe(0);
  // The comment went out; the pages are read once its toast has faded, as a manager reads them.
  await until('the feedback toast seen', async () => (await toastsSeen(page)).includes('Feedback submitted'), page);
  await until('the feedback toast gone', async () => (await page.getByTestId('global-toast-title').count()) === 0, page);
  expect((await navigatorHistoryPaths(page)).filter((path) => path.startsWith('/fleet/installer/'))).toEqual([]);
  await dayAndNightAtRest(page, `${name}-finished-vehicle`);
  await backedOutPageByPage(page, [menu, vehicle], 'app', `${name}-finished`);
  await backedOutPageByPage(page, [start, menu], 'browser', `${name}-finished`);
  expect(await page.getByTestId(rating).count()).toBe(0);
  await page.close();
}, 900_000);
