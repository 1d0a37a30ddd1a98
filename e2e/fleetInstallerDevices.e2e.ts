// The installer's device steps in Chromium against the local cloud, by taps from the signed-in app.
// A KR47 gateway with a tachograph: once verified, its tachograph row leads through the turn-on
// step to the tachograph page, which fails at once with no call while the organisation has never
// inserted a company card, and after Try again waits for the gateway's report and succeeds. An
// asset gateway is paired with an asset made in advance; the same asset chosen again only goes
// back. The asset gateway's type page saves a trailer. A wearable is assigned to a worker while
// the cloud refuses connections: the assignment waits, also across a restart of the app, and is
// sent once when the cloud answers.
// Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudSetCompanyCardStatuses } from '@/devcloud/installer/installerCompanyCards';
import { devcloudPairedGatewayOf } from '@/devcloud/installer/installerPairings';
import { devcloudPairingRequests, devcloudReportTachographDownload, devcloudTachographRequestedAtMs } from '@/devcloud/installer/installerDeviceCommands';
import { devcloudAdvanceSimulatedInstall } from '@/devcloud/installer/installerSimulatedDevices';
import { workerSafetyWearablesOf } from '@/devcloud/ble/workerSafetyWearables';
import { devcloudSwitchOnFleetGroupFlags } from '@/devcloud/fleet/startFleetSwitches';
import { TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT } from '@/fleet/installer/model/installerEnums';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { cloudRefusal } from './support/cloudRefusal';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, confirmVehicleAndCable, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, storedQueuedWrites, textOf } from './support/pageChecks';

const name = 'fleet-installer-devices';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const data = () => rig.cloud.devcloud.data;

async function activate(page: Page, identifyTestId: string, serial: string) {
  await activateOnForm(page, identifyTestId, serial, until);
  return devcloudInstallerActivatedDeviceIds(data()).at(-1)!;
}

it("checks a KR47's tachograph: no company card fails with no call, a reported download succeeds", async () => {
  // Example Freight's trucks carry tachographs: the cloud offers its installers the tachograph step.
  devcloudSwitchOnFleetGroupFlags(data(), 1, { hasInstallerTachographSupport: true });
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await shown(page, 'installer-alert-reusable-adverb-yes').click(WAIT);
  const deviceId = await activate(page, 'installer-gateway-form-identify', 'GK47-AA1-004');

  await confirmVehicleAndCable(page);
  await shown(page, 'installer-form-row-verify').click(WAIT);
  await shown(page, 'installer-alert-fleet-installer-verify-installation-modal-yes-label').click(WAIT);
  await visible(page, 'FleetInstallerKRVerificationPage');
  // Installed, then its vehicle network: a KR47's page lets the installer go on.
  devcloudAdvanceSimulatedInstall(data(), deviceId);
  devcloudAdvanceSimulatedInstall(data(), deviceId);
  await until('Done open', async () => (await shown(page, 'installer-verification-done').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0, page);
  await shown(page, 'installer-verification-done').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');

  // The organisation's cards have never been inserted.
  devcloudSetCompanyCardStatuses(data(), 1, ['NEVER_INSERTED']);
  await until('the tachograph row open', async () => (await shown(page, 'installer-form-row-tachograph').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0 && (await textOf(page, 'installer-form-row-tachograph')).includes('Not started'), page);
  await shown(page, 'installer-form-row-tachograph').click(WAIT);
  await visible(page, 'installation-step-TachographTurnOnVehicle');
  await shown(page, 'installation-step-TachographTurnOnVehicle-submit').click(WAIT);
  await visible(page, 'FleetInstallerTachographVerificationPage');
  await visible(page, 'installer-tachograph-noInsertedCompanyCardsFailure');
  expect(devcloudTachographRequestedAtMs(data(), deviceId)).toBeUndefined();
  await dayAndNight(page, `${name}-tachograph-no-cards`);

  // A card inserted: Try again asks the gateway, and its report ends the wait.
  devcloudSetCompanyCardStatuses(data(), 1, ['INSERTED']);
  await until('the cards known', () => page.evaluate(() => JSON.stringify((window as any).__quorvinStore.getState().subscriptions?.CurrentOrg?.value ?? '').includes('"INSERTED"')), page);
  await shown(page, 'FleetInstallerTachographVerificationPage-submit').click(WAIT);
  await visible(page, 'installer-tachograph-pending');
  await until('the download asked of the gateway', () => devcloudTachographRequestedAtMs(data(), deviceId) !== undefined, page);
  await dayAndNight(page, `${name}-tachograph-pending`);
  devcloudReportTachographDownload(data(), deviceId, TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT);
  await visible(page, 'installer-tachograph-tachographDownloadSuccess');
  await dayAndNight(page, `${name}-tachograph-success`);
  await shown(page, 'FleetInstallerTachographVerificationPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the tachograph row complete', async () => (await textOf(page, 'installer-form-row-tachograph')).includes('Complete'), page);
});

it('pairs an asset gateway with a precreated asset; the same asset again makes no call', async () => {
  // The organisation offers its installers the assets it made in advance.
  devcloudSwitchOnFleetGroupFlags(data(), 1, { hasShowPrecreatedAssetsSelectionDuringInstallation: true });
  // The later tests install for an organisation without it: the asset's type row instead of the list.
  onTestFinished(() => devcloudSwitchOnFleetGroupFlags(data(), 1, { hasShowPrecreatedAssetsSelectionDuringInstallation: false }));
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'np', 'FleetInstallerNPFormPage', { swap: false });
  const gatewayId = await activate(page, 'installer-form-row-identify', 'NP01-AA1-013');

  await shown(page, 'installer-form-row-asset').click(WAIT);
  await visible(page, 'FleetInstallerSelectPrecreatedAssetPage');
  await visible(page, 'installer-precreated-asset-7103');
  await dayAndNight(page, `${name}-precreated-assets`);
  await shown(page, 'installer-precreated-asset-7103').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  await until('the asset named on the form', async () => (await textOf(page, 'installer-form-row-asset')).includes('Generator 3'), page);
  expect([devcloudPairingRequests(data()), devcloudPairedGatewayOf(data(), 7103)?.id]).toEqual([[{ deviceId: 7103, gatewayId }], gatewayId]);

  // The list shows the asset on this gateway; choosing it again only goes back.
  await shown(page, 'installer-form-row-asset').click(WAIT);
  await visible(page, 'FleetInstallerSelectPrecreatedAssetPage');
  await until('the asset shown on its gateway', async () => (await textOf(page, 'installer-precreated-asset-7103')).includes('Gateway NP01-AA1-013'), page);
  await dayAndNight(page, `${name}-precreated-asset-paired`);
  await shown(page, 'installer-precreated-asset-7103').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  expect(devcloudPairingRequests(data())).toHaveLength(1);
});

it("saves an asset gateway's type from its type page", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, 'np', 'FleetInstallerNPFormPage', { swap: false });
  // The type is written to the device, so the gateway is activated first.
  await activate(page, 'installer-form-row-identify', 'NP01-AA1-013');
  await shown(page, 'installer-form-row-assetType').click(WAIT);
  await visible(page, 'FleetInstallerSelectPoweredAssetTypePage');
  await shown(page, 'installer-asset-type-trailer').click(WAIT);
  await dayAndNight(page, `${name}-powered-asset-type`);
  await shown(page, 'FleetInstallerSelectPoweredAssetTypePage-submit').click(WAIT);
  await visible(page, 'FleetInstallerNPFormPage');
  await until('the type row complete', async () => (await textOf(page, 'installer-form-row-assetType')).includes('Complete'), page);
});

it('assigns a wearable to a worker while the cloud refuses connections, across a restart: sent once when it answers', async () => {
  let refusal: Awaited<ReturnType<typeof cloudRefusal>> | undefined;
  const page = await installerSignedIn(rig, until, async (opened) => {
    refusal = await cloudRefusal(opened, rig.cloud.host);
  });
  await toInstallForm(page, 'fj', 'FleetInstallerFJ36FormPage', { swap: false });
  const wearableId = await activate(page, 'installer-form-row-identify', 'FJ36-AA1-010');
  await shown(page, 'installer-form-row-worker').click(WAIT);
  await visible(page, 'FleetInstallerFj36DriverAssignmentPage');
  await visible(page, 'installer-worker-101');
  await shown(page, 'installer-worker-101').click(WAIT);
  await dayAndNight(page, `${name}-worker`);

  const assignments = () => workerSafetyWearablesOf(data()).assignments.filter((assignment) => assignment.wearableId === wearableId);
  await refusal!.on();
  await shown(page, 'FleetInstallerFj36DriverAssignmentPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerFJ36FormPage');
  await until('the assignment waiting in its queue', async () => (await storedQueuedWrites(page, 'OxbyFleetInstallerFj36AssignWearable')) === 1, page);
  expect(assignments()).toEqual([]);
  // Offline across a restart: the app starts again with the write still waiting.
  await page.reload({ waitUntil: 'load' });
  await until('the app back with its store', () => page.evaluate(() => Boolean((window as any).__quorvinStore)), page);
  await until('the assignment still waiting after the restart', async () => (await storedQueuedWrites(page, 'OxbyFleetInstallerFj36AssignWearable')) === 1, page);
  expect(assignments()).toEqual([]);
  refusal!.off();
  await until('the assignment in the cloud', () => assignments().length > 0, page, 120_000);
  await until('the queue empty', async () => (await storedQueuedWrites(page, 'OxbyFleetInstallerFj36AssignWearable')) === 0, page, 60_000);
  expect(assignments().map((assignment) => [assignment.driverId, assignment.assignmentMethod])).toEqual([[101, 'WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED']]);
});
