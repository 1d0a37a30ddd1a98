// Verifying installed devices in Chromium against the local cloud, by taps from the signed-in app.
// A vehicle gateway: its form's vehicle and cable steps, then Verify installation opens the
// gateway's page, whose check turns complete when the local cloud reports the gateway installed;
// past two minutes on the page's clock the tips toast shows once; its vehicle-network row asks for
// the engine running and returns to the form. An asset gateway reported with a
// wrong cable shows the cable error, and its form's row stays pending until the page's check is complete; Try again starts the detection again, which ends when a good
// cable is reported; Contact support hands the help centre's request form to the link opener. The
// dash camera's form leads through its two picture steps to the camera's verification page.
// Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudAdvanceSimulatedInstall } from '@/devcloud/installer/installerSimulatedDevices';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, confirmVehicleAndCable, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-verify';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const data = () => rig.cloud.devcloud.data;
const TIPS = 'View installation tips';

/** The form's identify row, the serial and a tag: activated, back on the form. */
async function activate(page: Page, identifyTestId: string, serial: string) {
  await activateOnForm(page, identifyTestId, serial, until);
  return devcloudInstallerActivatedDeviceIds(data()).at(-1)!;
}

const checkComplete = (page: Page, key: string) => page.locator(`[data-testid="installer-check-${key}-complete"]:visible`).count().then((count) => count > 0);
const tipsToasts = async (page: Page) => (await toastsSeen(page)).filter((text) => text.includes(TIPS)).length;

it("verifies a gateway as the cloud reports it installed, and offers the tips once after two minutes", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  const deviceId = await activate(page, 'installer-gateway-form-identify', 'GK46-AA1-002');

  // The vehicle and its cable, as the form asks before verifying.
  await confirmVehicleAndCable(page);

  // Not installed yet: the prompt, then the gateway's page with its check open.
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await shown(page, 'installer-alert-fleet-installer-verify-installation-modal-yes-label').click(WAIT);
  await visible(page, 'FleetInstallerKRVerificationPage');
  await visible(page, 'installer-orange-led-banner');
  expect(await checkComplete(page, 'kr-installed')).toBe(false);
  await dayAndNight(page, `${name}-gateway-waiting`);

  // Two minutes on the page's clock: the tips toast, once.
  await rig.session.browser.clock.install();
  await rig.session.browser.clock.fastForward(125_000);
  await until('the tips toast', async () => (await tipsToasts(page)) === 1, page);
  await rig.session.browser.clock.fastForward(125_000);
  await rig.session.browser.clock.runFor(10_000);
  expect(await tipsToasts(page)).toBe(1);
  await rig.session.browser.clock.resume();
  // The toast opens the tips and closes.
  await shown(page, 'installer-tips-toast').click(WAIT);
  await visible(page, 'FleetInstallerInstallTipsPage');
  await dayAndNight(page, `${name}-tips`);
  await shown(page, 'FleetInstallerInstallTipsPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await until('the toast gone', async () => (await page.locator('[data-testid="installer-tips-toast"]:visible').count()) === 0, page);

  devcloudAdvanceSimulatedInstall(data(), deviceId);
  await until('the gateway installed', () => checkComplete(page, 'kr-installed'), page);
  await until('Done open', async () => (await shown(page, 'installer-verification-done').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0, page);
  await dayAndNight(page, `${name}-gateway-installed`);
  await shown(page, 'installer-verification-done').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the verify row complete', async () => (await textOf(page, 'installer-form-row-verify')).includes('Complete'), page);

  // The vehicle network: the page asks for the engine running and leads back to the form, whose
  // row is complete while the cloud reports the engine on.
  await shown(page, 'installer-form-row-connectivity').click(WAIT);
  await visible(page, 'installation-step-TurnOnVehicle');
  expect(await textOf(page, 'installation-step-TurnOnVehicle-header')).toBe('Turn the vehicle on');
  await dayAndNight(page, `${name}-vehicle-network`);
  await shown(page, 'installation-step-TurnOnVehicle-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the vehicle network row complete', async () => (await textOf(page, 'installer-form-row-connectivity')).includes('Complete'), page);
});

it("shows an asset gateway's cable error; Try again detects again and Contact support opens the help centre's form", async () => {
  const page = await installerSignedIn(rig, until);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => void opened.push(String(url))) as never;
  });
  await toInstallForm(page, 'np', 'FleetInstallerNPFormPage', { swap: false });
  const deviceId = await activate(page, 'installer-form-row-identify', 'NP01-AA1-013');
  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await shown(page, 'FleetInstallerSelectPoweredAssetTypePage-submit').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');

  // Installed with the wrong cable: the form's row waits as its page does, and the form cannot be completed.
  const completeOpen = async () => (await shown(page, 'installer-form-complete').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0;
  devcloudAdvanceSimulatedInstall(data(), deviceId);
  await until('the gateway reported in installed', () => page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().subscriptions?.OxbyFleetDeviceInstallStatus?.value ?? null).includes('"isInstalled":true')), page);
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await visible(page, 'FleetInstallerNPVerificationPage');
  await visible(page, 'installer-cable-block-error');
  expect(await checkComplete(page, 'np-installed')).toBe(false);
  await shown(page, 'FleetInstallerNPVerificationPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  expect([await textOf(page, 'installer-form-row-verify'), await completeOpen()]).toEqual(['Verify installationPending', false]);
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await visible(page, 'installer-cable-block-error');
  await dayAndNight(page, `${name}-cable-error`);

  await shown(page, 'installer-cable-try-again').click(WAIT);
  await visible(page, 'installer-cable-block-detecting');
  await dayAndNight(page, `${name}-cable-detecting`);
  await shown(page, 'installer-cable-contact-support').click(WAIT);
  await until('the help centre form handed to the opener', async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).length > 0, page);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://help.quorvin.com/hc/requests/new']);
  devcloudAdvanceSimulatedInstall(data(), deviceId);
  await until('the detection ended with a good cable', async () => (await page.locator('[data-testid="installer-cable-block-detecting"]:visible').count()) === 0 && (await checkComplete(page, 'np-installed')), page);
  await shown(page, 'installer-verification-done').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  await until('the verify row complete with the page', async () => (await textOf(page, 'installer-form-row-verify')) === 'Verify installationComplete', page);
});

it("walks the dash camera's form through its picture steps to the camera's verification", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'hy4x', 'FleetInstallerHYFormPage', { swap: false });
  await shown(page, 'installer-form-row-connect').click(WAIT);
  await visible(page, 'installation-step-ConnectCamera');
  await visible(page, 'installation-step-picture-connectCamera');
  await dayAndNight(page, `${name}-step-connect-camera`);
  await shown(page, 'installation-step-ConnectCamera-submit').click(WAIT);
  await visible(page, 'installation-step-TurnOnVehicle');
  await dayAndNight(page, `${name}-step-turn-on`);
  await shown(page, 'installation-step-TurnOnVehicle-submit').click(WAIT);
  await visible(page, 'FleetInstallerHYVerificationPage');
  expect(await checkComplete(page, 'hy-connected')).toBe(false);
  await dayAndNight(page, `${name}-dashcam-waiting`);
});
