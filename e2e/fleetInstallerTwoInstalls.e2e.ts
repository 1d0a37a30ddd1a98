// Two installs in a row in Chromium against the local cloud, by taps from the signed-in app: a
// vehicle gateway with its VIN, saved and left; then a swap, whose form shows nothing of the first
// install before its own gateways are identified. The cloud holds the VIN on the first device, and
// each activation under tags of the organisation it was activated in.
import { devcloudInstallerActivationOf } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudInstallerVehicleWrites } from '@/devcloud/installer/installerVehicles';
import { devcloudFleetSeededTags } from '@/devcloud/fleet/fleetDevices';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, INSTALLER_WEST_TAG_ID, activateOnForm, confirmVehicleAndCable, field, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';
import { toastsSeen } from './support/toastsSeen';

const name = 'fleet-installer-two-installs';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const VIN = '1XKYD49X0KJ266111';
const FIRST = 'GK46-AA1-002';
const SECOND = 'GK23-AA1-001';

const tagsOfOwnOrg = (serial: string) => {
  const activation = devcloudInstallerActivationOf(rig.cloud.devcloud.data, serial);
  return activation !== undefined && activation.tagIds.length > 0 && activation.tagIds.every((id) => devcloudFleetSeededTags.find((tag) => tag.id === id)?.orgId === activation.orgId);
};

it('a gateway with its VIN, then a swap whose form shows nothing of the first', async () => {
  const page = await installerSignedIn(rig, until);
  const data = rig.cloud.devcloud.data;

  // The first install: activated under West, its VIN and cable confirmed.
  // The serial typed as a hurried installer might: kept and listed as the cloud activated it.
  await toInstallForm(page, 'kr', 'FleetInstallerGatewayFormPage', { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', FIRST, until, ` ${FIRST.toLowerCase()} `);
  await confirmVehicleAndCable(page);
  const first = devcloudInstallerActivationOf(data, FIRST)!;
  await until('the VIN on the device in the cloud', async () => (devcloudInstallerVehicleWrites(data).devices.get(first.deviceId) as { vehicleVin?: unknown } | undefined)?.vehicleVin === VIN, page);
  expect(await textOf(page, 'installer-form-row-cable')).toContain('CBL-');

  // Back from the form to the choice of kinds (the VIN and vehicle pages closed behind the form),
  // back again to the save question; saved, the list names the install by its activated serial.
  await shown(page, 'FleetInstallerGatewayFormPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await visible(page, 'FleetInstallerTargetDevicesPage');
  await shown(page, 'FleetInstallerTargetDevicesPage').getByTestId('nav-bar-left-button-content').click(WAIT);
  await shown(page, 'installer-alert-installer-save-install-progress-save-and-exit').click(WAIT);
  await visible(page, 'FleetInstallerSelectInstallPage');
  await until('the install listed by its serial', async () => (await textOf(page, 'installer-install-row-0')).includes(FIRST), page);

  // The second, a swap: its form reads nothing of the first install's gateway.
  await page.getByTestId('installer-new-install').click(WAIT);
  await visible(page, 'FleetInstallerIntroScreen');
  await page.getByTestId('installer-intro-start').click(WAIT);
  await visible(page, 'FleetInstallerTargetDevicesPage');
  await page.getByTestId('installer-target-devices-swap').getByTestId('global-selectable-row-switch').click(WAIT);
  await until('the swap chosen', async () => (await page.getByTestId('FleetInstallerTargetDevicesPage').textContent())?.includes('What are you swapping?') === true, page);
  await page.getByTestId('installer-target-device-kr').click(WAIT);
  await page.getByTestId('installer-target-devices-confirm').click(WAIT);
  await visible(page, 'FleetInstallerGatewayFormPage');
  await until('the swap form drawn', async () => (await textOf(page, 'installer-gateway-form-identify')).includes('Identify gateways'), page);
  const form = (await shown(page, 'FleetInstallerGatewayFormPage').textContent()) ?? '';
  expect(form).not.toContain(FIRST);
  expect(form).not.toContain('CBL-');
  // No step reads complete (the form's own Complete button aside).
  expect(await shown(page, 'FleetInstallerGatewayFormPage').locator('[data-testid="installer-form-status-complete"]').count()).toBe(0);
  await dayAndNight(page, `${name}-swap-form`);

  // The swap: the old gateway found, the new one activated under West.
  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await visible(page, 'installer-activate-old');
  await field(page, 'installer-activate-old-serial').fill('gk46-old-101');
  await shown(page, 'installer-activate-validate-old').click(WAIT);
  await until('the old gateway found', async () => (await shown(page, 'installer-activate-validate-old').textContent())?.includes('found') === true, page);
  await field(page, 'installer-activate-serial').fill(SECOND);
  await shown(page, 'installer-activate-submit').click(WAIT);
  await page.getByTestId(`fleet-tag-row-check-${INSTALLER_WEST_TAG_ID}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click(WAIT);
  await until('activated, back on the form', async () => (await textOf(page, 'installer-gateway-form-identify')).includes(SECOND), page);
  await page.getByTestId('installer-gateway-form-identify').click(WAIT);
  await visible(page, 'FleetInstallerSwapDeviceConfirmationPage');
  await page.getByTestId('installer-swap-confirm').click(WAIT);
  await until('the swap done', async () => (await toastsSeen(page)).includes('Swap successful'), page);

  // Each activation in the cloud, under its own organisation's tags.
  // West chosen in the tree brings the tags under it along.
  for (const serial of [FIRST, SECOND]) expect(devcloudInstallerActivationOf(data, serial)).toMatchObject({ orgId: 1, tagIds: expect.arrayContaining([INSTALLER_WEST_TAG_ID]) });
  expect([tagsOfOwnOrg(FIRST), tagsOfOwnOrg(SECOND)]).toEqual([true, true]);
  await page.close();
});
