// Aiming a Corvel dash camera in Chromium against the local cloud, by taps from the signed-in app:
// the dash camera's form opens the aiming steps once the camera is verified; the road still step
// asks the camera for one still and shows it; a camera not recording yet gives the short-trip
// alert instead; the road-only model goes from tightening straight to done, and Done counts the
// camera as positioned on its form. The stored stills
// reach the remote log as the camera's product id only. Pages are drawn by day and by night.
//
// Set-up: the install is a gateway with its dash camera; the gateway is activated on its form by
// taps, its vehicle and cable confirmed, and its form completed, which opens the dash camera's.
import type { Page } from 'playwright-core';
import { devcloudInstallerActivatedDeviceIds } from '@/devcloud/installer/fleetInstallerActivation';
import { devcloudSetSimulatedInstallStatus } from '@/devcloud/installer/installerSimulatedDevices';
import { devcloudInstallerStillCaptureCount, devcloudStillBase64 } from '@/devcloud/installer/installerStills';
import { HY43_PRODUCT_ID } from '@/fleet/installer/installerProducts';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { INSTALLER_WAIT, activateOnForm, confirmVehicleAndCable, installerSignedIn, shown, toInstallForm, visible } from './support/installerPages';
import { pageUntil, textOf } from './support/pageChecks';

const name = 'fleet-installer-corvel';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = INSTALLER_WAIT;
const data = () => rig.cloud.devcloud.data;

type Recording = 'RECORDING' | 'READY_TO_RECORD';

/** A gateway with its dash camera, the camera reporting in; ends on the dash camera's form. */
async function toDashcamForm(page: Page, recordingState: Recording, productId?: number): Promise<number> {
  await toInstallForm(page, ['kr', 'hy4x'], 'FleetInstallerGatewayFormPage', { swap: false });
  await activateOnForm(page, 'installer-gateway-form-identify', 'GK46-AA1-002', until);
  const deviceId = devcloudInstallerActivatedDeviceIds(data()).at(-1)!;
  devcloudSetSimulatedInstallStatus(data(), deviceId, { isInstalled: true, canBusConnected: true, dashcam: { connectionState: 'CONNECTED', recordingState, ...(productId ? { productId } : {}) } });
  // The gateway's form finished: its vehicle and cable confirmed, Complete opens the camera's form.
  await confirmVehicleAndCable(page);
  const complete = shown(page, 'installer-gateway-form-done');
  await until('the gateway form complete', async () => (await complete.locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()) === 0, page);
  await complete.click(WAIT);
  await visible(page, 'FleetInstallerHYFormPage');
  return deviceId;
}

/** From the form's Position row to the road still step. */
async function toRoadStill(page: Page) {
  await until('the camera verified: Position open', async () => (await shown(page, 'installer-form-row-position').getAttribute('aria-disabled')) !== 'true', page);
  await shown(page, 'installer-form-row-position').click(WAIT);
  await visible(page, 'corvel-exterior-illustration');
  await shown(page, 'corvel-positioning-next').click(WAIT);
}

it('the road still step asks the camera for one still and shows it', async () => {
  const page = await installerSignedIn(rig, until);
  const deviceId = await toDashcamForm(page, 'RECORDING');
  const before = devcloudInstallerStillCaptureCount(data(), deviceId);
  await toRoadStill(page);
  await visible(page, 'installer-camera-still-picture');
  const road = `data:image/jpeg;base64,${devcloudStillBase64('road.jpg')}`;
  await until('the road still drawn', async () => (await shown(page, 'installer-camera-still-picture').locator('img').getAttribute('src')) === road, page);
  expect(devcloudInstallerStillCaptureCount(data(), deviceId) - before).toBe(1);
  await dayAndNight(page, `${name}-road-still`);
  expect(devcloudInstallerStillCaptureCount(data(), deviceId) - before).toBe(1);
  // The stored stills reach the remote log as the product id alone (the log goes up with the next
  // batch, which can be most of a minute away).
  const imageLogs = () => (data().logEvents as { eventType: string; jsonParams: string }[]).filter((event) => event.eventType === 'FLEET_INSTALLER_SET_IMAGE_DATA');
  await until('the stored stills in the remote log', () => imageLogs().length > 0, page, 120_000);
  const logged = imageLogs().map((event) => event.jsonParams).join('\n');
  expect(logged).toContain('"dashCamProductId":44');
  expect([logged.includes(devcloudStillBase64('road.jpg').slice(0, 40)), logged.includes(devcloudStillBase64('cab.jpg').slice(0, 40)), logged.includes('base64,')]).toEqual([false, false, false]);
});

it('a camera not recording yet gives the short-trip alert, and the camera is asked for nothing', async () => {
  const page = await installerSignedIn(rig, until);
  const deviceId = await toDashcamForm(page, 'READY_TO_RECORD');
  const before = devcloudInstallerStillCaptureCount(data(), deviceId);
  await toRoadStill(page);
  await visible(page, 'installer-short-trip-ok');
  expect(await shown(page, 'installer-short-trip-ok').textContent()).toBe('OK');
  await dayAndNight(page, `${name}-short-trip`);
  await shown(page, 'installer-short-trip-ok').click(WAIT);
  await until('no picture, the alert closed', async () => (await page.locator('[data-testid="installer-camera-still-none"]:visible').count()) > 0 && (await page.locator('[data-testid="installer-short-trip-ok"]:visible').count()) === 0, page);
  expect(devcloudInstallerStillCaptureCount(data(), deviceId) - before).toBe(0);
});

it('the road-only model goes from tightening straight to done, and Done returns to the form', async () => {
  const page = await installerSignedIn(rig, until);
  await toDashcamForm(page, 'RECORDING', HY43_PRODUCT_ID);
  await toRoadStill(page);
  await visible(page, 'installer-camera-still-picture');
  await shown(page, 'corvel-positioning-next').click(WAIT);
  await until('the tightening step', async () => (await shown(page, 'corvel-positioning-header').textContent()) === 'Tighten the camera in place', page);
  await shown(page, 'corvel-positioning-next').click(WAIT);
  await visible(page, 'corvel-positioning-done');
  expect(await page.locator('[data-testid="corvel-interior-illustration"]').count()).toBe(0);
  await dayAndNight(page, `${name}-done`);
  await shown(page, 'corvel-positioning-done-button').click(WAIT);
  await visible(page, 'FleetInstallerHYFormPage');
  // The aiming done counts on the form: Position complete, and the form can be completed.
  await until('the camera positioned', async () => (await textOf(page, 'installer-form-row-position')) === 'Position the cameraComplete', page);
  expect(await shown(page, 'installer-form-complete').locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count()).toBe(0);
});
