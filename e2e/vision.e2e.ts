// An installer in Chromium with the vision app, as a person would: signed out it shows the cloud's
// sign-in page; signed in, "Cameras" lists the organisation's three vision devices, two of them in
// range, and the maker's gateway nearby outside the organisation; Configure runs through its three
// texts (the device's waits scaled down for the test) and the simulated device holds exactly the
// stored configuration; refresh brings the row back to its ordinary look; the drawer's switcher
// changes organisation and the list follows; an account without access signs out from the
// no-access page. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { devcloudBleAirOf, DEVCLOUD_MAKER_GATEWAY_IN_AIR } from '@/devcloud/ble/bleAir';
import { devcloudVisionDevices, devcloudVisionLogins, devcloudVisionOrgs } from '@/devcloud/siteApps/visionSeed';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const visible = { state: 'visible', timeout: 60_000 } as const;
const [installer, newInstaller] = devcloudVisionLogins as [(typeof devcloudVisionLogins)[number], (typeof devcloudVisionLogins)[number]];
const [plant, mill] = devcloudVisionOrgs as [{ id: number; name: string }, { id: number; name: string }];
const rig = startBrowserRigWithPageStoreForFile();

async function openVision(): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await rig.session.browser.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(`${rig.server.baseUrl}/?bundleId=com.quorvin.vision&visionTimeScale=0.05`, { waitUntil: 'load' });
  return { page, consoleErrors };
}

const row = (page: Page, serial: string) => page.getByTestId(`vision-device-${serial}`);

test('an account without access sees the no-access page and signs out from it', async () => {
  const { page } = await openVision();
  try {
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    await typeFleetEmail(page, newInstaller.email);
    await typeFleetPassword(page, newInstaller.email, newInstaller.password);
    await page.getByTestId('IndustrialVisionNoAccessPage').waitFor(visible);
    await dayAndNight(page, 'vision-no-access');
    await page.getByTestId('vision-no-access-sign-out').click();
    await page.getByTestId('FleetSigninPage').waitFor(visible);
  } finally {
    await page.close();
  }
});

test('the devices of the organisation, in range or not, are configured over Bluetooth and the list follows the organisation', async () => {
  const { page, consoleErrors } = await openVision();
  try {
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    await typeFleetEmail(page, installer.email);
    await typeFleetPassword(page, installer.email, installer.password);
    await page.getByTestId('VisionListPage').waitFor(visible);

    const [line, dock, gate] = devcloudVisionDevices.filter((device) => device.orgId === plant.id);
    for (const device of [line!, dock!, gate!]) await row(page, device.serial).waitFor(visible);
    await page.getByTestId(`vision-device-${line!.serial}-range`).getByText('In range').waitFor(visible);
    await page.getByTestId(`vision-device-${dock!.serial}-range`).getByText('In range').waitFor(visible);
    expect(await page.getByTestId(`vision-device-${gate!.serial}-range`).textContent()).toBe('Not in range');
    await page.getByTestId(`vision-nearby-${DEVCLOUD_MAKER_GATEWAY_IN_AIR.name}`).waitFor(visible);
    await dayAndNight(page, 'vision-cameras');

    // The first step passes in a blink with the waits scaled down: every status the row shows is kept.
    await page.evaluate((testId) => {
      const seen: string[] = [];
      (window as unknown as { visionStatusesSeen: string[] }).visionStatusesSeen = seen;
      new MutationObserver(() => {
        const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, `vision-device-${line!.serial}-status`);
    await page.getByTestId(`vision-device-${line!.serial}-configure`).click();
    await row(page, line!.serial).getByText('Synced!').waitFor(visible);
    expect(await page.evaluate(() => (window as unknown as { visionStatusesSeen: string[] }).visionStatusesSeen)).toEqual(['Connecting to device...', 'Syncing...', 'Synced!']);
    await dayAndNight(page, 'vision-synced');
    const air = devcloudBleAirOf(rig.cloud.devcloud.data);
    expect(air.visionConfigurations(line!.serial).map((bytes) => [...bytes])).toEqual([[...line!.config]]);

    // Refresh: the device is seen again and its row is ordinary once more.
    await page.getByTestId('VisionListPage').getByTestId('nav-bar-right-button-content').click();
    await page.getByTestId(`vision-device-${line!.serial}-configure`).waitFor(visible);
    expect(await page.getByTestId(`vision-device-${line!.serial}-status`).count()).toBe(0);

    // The drawer's organisation header opens the switcher; the list follows the pick.
    await page.getByTestId('VisionListPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('vision-drawer').waitFor(visible);
    await page.getByTestId('vision-drawer').getByTestId(`global-menu-section-${plant.name}`).click();
    await page.getByTestId('GlobalOrgSwitcherPage').waitFor(visible);
    // Choosing a menu item closed the drawer first.
    await page.getByTestId('vision-drawer').waitFor({ state: 'detached', timeout: 60_000 });
    await dayAndNight(page, "vision-org-switcher");
    await page.getByTestId(`org-switcher-org-${mill.id}`).click();
    const press = devcloudVisionDevices.find((device) => device.orgId === mill.id)!;
    await row(page, press.serial).waitFor(visible);
    expect(await row(page, line!.serial).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
});
