// The installer's list of installs in Chromium against the local cloud, as a manager uses it:
// More, Install devices opens the list; New install passes the intro and the choice of kinds;
// leaving asks whether to save and saving keeps the install on the list. An install saved with a
// serial typed comes back after a reload without the cloud, a blank one does not,
// discarding one from the list deletes it for good, and resuming one opens its kind's form. Pages
// are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { devcloudSwitchOnFleetGroupFlags } from '@/devcloud/fleet/startFleetSwitches';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight as dayAndNightShots } from './support/dayAndNight';
import { field, newInstallFromList, shown } from './support/installerPages';
import { signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil, textOf } from './support/pageChecks';

const FLEET = 'com.quorvin.admin';
// Example Haulage has no cloud dashboard: its More page is the app's own, with Install devices.
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
const name = 'fleet-installer';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

const dayAndNight = (page: Page, shot: string) => dayAndNightShots(page, `${name}-${shot}`);

async function openInstallListByTaps(page: Page) {
  await page.getByTestId('fleet-dashboard-off-more').click({ timeout: 60_000 });
  await page.getByTestId('FleetMoreNavigationPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('more-navigation-row-install-devices').click({ timeout: 60_000 });
  await page.getByTestId('FleetInstallerSelectInstallPage').waitFor({ state: 'visible', timeout: 60_000 });
}

const storeUp = (page: Page) => page.evaluate(() => Boolean((window as { __quorvinStore?: unknown }).__quorvinStore)).catch(() => false);
const currentPath = (page: Page) =>
  page.evaluate(() => {
    const history = (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().navigator?.history as Map<string, unknown> | undefined;
    return history ? [...history.keys()].pop() : undefined;
  });
const storedInstalls = (page: Page) => page.evaluate(() => Object.values(localStorage).filter((text) => text.includes('inProgressInstalls')).join(''));
const visibleSoon = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });

it('keeps a saved install and the installs made meanwhile over an offline reload, drops a blank one, discards one from the list for good, and resumes on its form', async () => {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  // The asset gateway is among the kinds Example Haulage's installers are offered.
  devcloudSwitchOnFleetGroupFlags(rig.cloud.devcloud.data, 4, { hasAssetsIx: true });
  await signInOnFleetPage(page, haulageManager);

  await openInstallListByTaps(page);
  await visibleSoon(page, 'installer-install-list-empty');
  await dayAndNight(page, 'list-empty');

  // A new install, through the intro to the choice of kinds.
  await page.getByTestId('installer-new-install').click();
  await visibleSoon(page, 'FleetInstallerIntroScreen');
  await dayAndNight(page, 'intro');
  await page.getByTestId('installer-intro-start').click();
  await visibleSoon(page, 'FleetInstallerTargetDevicesPage');
  await page.getByTestId('installer-target-device-kr').click();
  await dayAndNight(page, 'target-devices');

  // Leaving asks whether to save; saving returns to the list, which shows the install.
  await page.getByTestId('FleetInstallerTargetDevicesPage').getByTestId('nav-bar-left-button-content').click();
  await until('the save question', async () => (await textOf(page, 'big-button-alert-title')) === 'Save your progress?', page, 30_000);
  await dayAndNight(page, 'save-question');
  await page.getByTestId('installer-alert-installer-save-install-progress-save-and-exit').click();
  await visibleSoon(page, 'FleetInstallerSelectInstallPage');
  await until('the saved install on the list', async () => (await textOf(page, 'installer-install-row-0')).includes('Vehicle gateway'), page, 30_000);

  // Two more by taps: an asset gateway whose serial is typed on its activation page and saved
  // unsent, and one left blank on the intro.
  const back = () => page.locator('[data-testid="nav-bar-left-button-content"]:visible').first().click({ timeout: 60_000 });
  await newInstallFromList(page, 'np', 'FleetInstallerNPFormPage', { swap: false });
  await shown(page, 'installer-form-row-identify').click({ timeout: 60_000 });
  await field(page, 'installer-activate-serial').fill('G9AB-CD2-EF3');
  await back();
  await visibleSoon(page, 'FleetInstallerNPFormPage');
  await back();
  await visibleSoon(page, 'FleetInstallerTargetDevicesPage');
  await back();
  await shown(page, 'installer-alert-installer-save-install-progress-save-and-exit').click({ timeout: 60_000 });
  await visibleSoon(page, 'FleetInstallerSelectInstallPage');
  await page.getByTestId('installer-new-install').click();
  await visibleSoon(page, 'FleetInstallerIntroScreen');
  await until('the installs to be stored', async () => (await storedInstalls(page)).includes('G9AB-CD2-EF3'), page, 30_000);

  // The phone restarts without the cloud.
  await rig.cloud.devcloud.stop();
  await page.reload({ waitUntil: 'load' });
  await until('the store after the reload', () => storeUp(page), page, 60_000);
  await openInstallListByTaps(page);
  await until('both kept installs on the list', async () => (await textOf(page, 'installer-install-row-1')).includes('G9AB-CD2-EF3'), page, 60_000);
  expect(await textOf(page, 'installer-install-row-0')).toContain('Vehicle gateway');
  expect(await textOf(page, 'installer-install-row-1')).toContain('Asset gateway');
  expect(await page.getByTestId('installer-install-row-2').count()).toBe(0);
  await dayAndNight(page, 'list-after-reload');

  // Discarding the saved install from the list, still without the cloud: it has no photos on the
  // server, so it goes at once, and stays gone after another restart.
  await page.getByTestId('installer-install-row-0-discard').click();
  await until('the discarded install gone', async () => (await page.getByTestId('installer-install-row-1').count()) === 0, page, 30_000);
  expect(await textOf(page, 'installer-install-row-0')).toContain('G9AB-CD2-EF3');
  await until('the discard to be stored', async () => !(await storedInstalls(page)).includes('"targetDevices":["kr"]'), page, 30_000);
  await page.reload({ waitUntil: 'load' });
  await until('the store after the second reload', () => storeUp(page), page, 60_000);
  await openInstallListByTaps(page);
  await until('the kept install alone on the list', async () => (await textOf(page, 'installer-install-row-0')).includes('G9AB-CD2-EF3'), page, 60_000);
  expect(await page.getByTestId('installer-install-row-1').count()).toBe(0);

  // Resuming opens the form of the install's kind.
  await page.getByTestId('installer-install-row-0-header').click();
  await until('the asset gateway form', async () => (await currentPath(page)) === QuorvinFleetPaths.installerMainFormNP, page, 30_000);
  await page.close();
}, 300_000);
