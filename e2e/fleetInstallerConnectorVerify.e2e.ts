// A one-channel camera connector installed with its vehicle gateway, in Chromium against the local
// cloud, by taps from the signed-in app. The gateway's form comes first: activated, its vehicle and
// cable, reported installed; its Complete opens the connector's form. There the system devices are
// chosen, and Connect camera system leads through the two picture steps (camera system to
// connector, connector to gateway) to the connector's verification page (Back returns to the last
// step), whose checks turn complete as the local cloud reports the connector seen, then its camera
// system ready; the verification reaches the remote log once. Done returns to the connector's form
// with the row complete. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudSetSimulatedInstallStatus, type DevcloudSimulatedInstallStatus } from '@/devcloud/installer/installerSimulatedDevices';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, confirmVehicleAndCable, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil } from './support/pageChecks';

const name = 'fleet-installer-connector-verify';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const data = () => rig.cloud.devcloud.data;

const GATEWAY_UP: DevcloudSimulatedInstallStatus = { isInstalled: true, canBusConnected: true };
// The connector is seen by the gateway before its camera system answers.
const CONNECTOR_SEEN: DevcloudSimulatedInstallStatus = { ...GATEWAY_UP, connector: { connected: true, cameraSystemConnected: false, recordingState: 'NOT_READY' } };
// Once seen, the connector counts as paired even while it drops off again.
const CONNECTOR_LOST: DevcloudSimulatedInstallStatus = { ...GATEWAY_UP, connector: { connected: false, cameraSystemConnected: false, recordingState: 'NOT_READY' } };
const CONNECTOR_READY: DevcloudSimulatedInstallStatus = { ...GATEWAY_UP, connector: { connected: true, cameraSystemConnected: true, recordingState: 'READY_TO_RECORD' } };

const verificationsLogged = () => (data().logEvents as { eventType: string; jsonParams: string }[]).filter((event) => event.eventType === 'FLEET_INSTALLER_LOG_VERIFICATION');

const CHECKS = ['vn-gateway', 'vn-connected', 'vn-paired', 'vn-system', 'vn-ready'] as const;
const checksComplete = (page: Page) =>
  Promise.all(CHECKS.map(async (key) => (await page.locator(`[data-testid="installer-check-${key}-complete"]:visible`).count()) > 0)).then((complete) =>
    Object.fromEntries(CHECKS.map((key, index) => [key, complete[index]])),
  );
const pressable = async (page: Page, testId: string) => (await shown(page, testId).locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0;
const doneOpen = (page: Page) => pressable(page, 'installer-verification-done');
const rowComplete = async (page: Page, key: string) => (await page.locator(`[data-testid="installer-form-row-${key}"]:visible [data-testid="installer-form-status-complete"]`).count()) > 0;

/** The gateway's form by taps: activated, its vehicle and cable, reported installed; Complete opens the connector's form. */
async function gatewayFormCompleted(page: Page): Promise<number> {
  await activateOnForm(page, 'installer-gateway-form-identify', 'GK46-AA1-002', until);
  const gatewayId = devcloudInstallerActivatedDeviceIds(data()).at(-1)!;
  await confirmVehicleAndCable(page);
  devcloudSetSimulatedInstallStatus(data(), gatewayId, GATEWAY_UP);
  // Complete is offered once the gateway counts as installed.
  await until('Complete offered', () => pressable(page, 'installer-gateway-form-done'), page);
  await shown(page, 'installer-gateway-form-done').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  return gatewayId;
}

it("walks a one-channel camera connector through its picture steps to its verification, complete as the cloud reports it, and back to its form", async () => {
  const page = await installerSignedIn(rig, until);
  await toInstallForm(page, ['kr', 'vn-QUL2'], 'FleetInstallerGatewayFormPage', { swap: false });
  const gatewayId = await gatewayFormCompleted(page);
  await dayAndNight(page, `${name}-form`);

  await shown(page, 'installer-form-row-systemDevices').click(WAIT);
  await visible(page, 'FleetInstallerCameraConnectorQul5SystemDevicesPage');
  await shown(page, 'FleetInstallerCameraConnectorQul5SystemDevicesPage-submit').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  await until('the system devices row complete', () => rowComplete(page, 'systemDevices'), page);

  await shown(page, 'installer-form-row-connect').click(WAIT);
  await visible(page, 'installation-step-ConnectCameraSystemToCameraConnector');
  await dayAndNight(page, `${name}-step-camera-system`);
  await shown(page, 'installation-step-ConnectCameraSystemToCameraConnector-submit').click(WAIT);
  await visible(page, 'installation-step-ConnectCameraConnectorToKr');
  await dayAndNight(page, `${name}-step-to-gateway`);
  await shown(page, 'installation-step-ConnectCameraConnectorToKr-submit').click(WAIT);
  // Back returns one page: from the verification to the last step, and on again.
  await visible(page, 'FleetInstallerVNVerificationPage');
  await shown(page, 'FleetInstallerVNVerificationPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await visible(page, 'installation-step-ConnectCameraConnectorToKr');
  await shown(page, 'installation-step-ConnectCameraConnectorToKr-submit').click(WAIT);

  // The gateway is up; nothing of the connector yet.
  await visible(page, 'FleetInstallerVNVerificationPage');
  await until('the gateway check complete', async () => (await checksComplete(page))['vn-gateway'] === true, page);
  expect(await checksComplete(page)).toEqual({ 'vn-gateway': true, 'vn-connected': false, 'vn-paired': false, 'vn-system': false, 'vn-ready': false });
  expect(await doneOpen(page)).toBe(false);
  await dayAndNight(page, `${name}-waiting`);

  devcloudSetSimulatedInstallStatus(data(), gatewayId, CONNECTOR_SEEN);
  await until('the connector seen', async () => (await checksComplete(page))['vn-connected'] === true, page);
  expect(await checksComplete(page)).toEqual({ 'vn-gateway': true, 'vn-connected': true, 'vn-paired': true, 'vn-system': false, 'vn-ready': false });
  expect(await doneOpen(page)).toBe(false);
  devcloudSetSimulatedInstallStatus(data(), gatewayId, CONNECTOR_LOST);
  await until('the connector gone again', async () => (await checksComplete(page))['vn-connected'] === false, page);
  expect(await checksComplete(page)).toEqual({ 'vn-gateway': true, 'vn-connected': false, 'vn-paired': true, 'vn-system': false, 'vn-ready': false });

  devcloudSetSimulatedInstallStatus(data(), gatewayId, CONNECTOR_READY);
  await until('Done open', () => doneOpen(page), page);
  expect(Object.values(await checksComplete(page)).every(Boolean)).toBe(true);
  await dayAndNight(page, `${name}-complete`);

  await shown(page, 'installer-verification-done').click(WAIT);
  await visible(page, 'FleetInstallerVNFormPage');
  await until('the connect row complete', () => rowComplete(page, 'connect'), page);
  await dayAndNight(page, `${name}-form-connected`);

  // The moment the connector counted as verified reaches the remote log once, with when its page
  // first showed (the log goes up with the next batch, which can be most of a minute away).
  await until('the verification in the remote log', () => verificationsLogged().length > 0, page, 120_000);
  const [logged, ...more] = verificationsLogged().map((event) => JSON.parse(event.jsonParams) as Record<string, unknown>);
  expect(more).toEqual([]);
  expect(logged).toMatchObject({ type: 'vn', deviceId: gatewayId, widgetId: null });
  expect(logged!.vnStartTimestamp).toBeTypeOf('number');
  expect(logged!.verifiedTimestamp as number).toBeGreaterThanOrEqual(logged!.vnStartTimestamp as number);
}, 240_000);
