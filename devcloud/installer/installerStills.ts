// The still capture of a device activated through the installer: the camera answers with small
// pictures of our own (a road view, a cab view) while it records, and that no picture could be
// taken while it does not. A test may make a device answer with a clip instead, or with nothing.
//
// Decisions:
// - Only a reader of the device's organisation may ask; any other device is refused.
// - A dash camera answers with the road picture, and the cab picture unless it is the road-only
//   model; a camera connector with the road picture on its rear input and each analog input.
// - A camera that does not record has no picture to give.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { HY43_PRODUCT_ID } from '@/fleet/installer/installerProducts';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { devcloudInstallerMayReadOrg, devcloudSimulatedInstallStatus } from './installerSimulatedDevices';

export type DevcloudStillAnswer = 'pictures' | 'video' | 'notFound';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'stills');
const files = new Map<string, string>();
const base64Of = (file: string): string => {
  let text = files.get(file);
  if (text === undefined) files.set(file, (text = readFileSync(join(FIXTURES, file)).toString('base64')));
  return text;
};
/** The base64 text of a committed still: `road.jpg`, `cab.jpg` or `clip.mp4`. */
export const devcloudStillBase64 = (file: 'road.jpg' | 'cab.jpg' | 'clip.mp4'): string => base64Of(file);

const answers = new WeakMap<DevcloudData, Map<number, DevcloudStillAnswer>>();
const answersOf = (data: DevcloudData) => {
  let map = answers.get(data);
  if (!map) answers.set(data, (map = new Map()));
  return map;
};

/** What a device's camera answers from now on (a test's command); pictures by default. */
export function devcloudSetInstallerStillAnswer(data: DevcloudData, deviceId: number, answer: DevcloudStillAnswer): void {
  answersOf(data).set(deviceId, answer);
}

/** The number of captures each device was asked for, for a test to count. */
const askedOf = new WeakMap<DevcloudData, Map<number, number>>();
export function devcloudInstallerStillCaptureCount(data: DevcloudData, deviceId: number): number {
  return askedOf.get(data)?.get(deviceId) ?? 0;
}

function capture(data: DevcloudData, deviceId: number) {
  const status = devcloudSimulatedInstallStatus(data, deviceId);
  const dashcamRecords = status.dashcam?.recordingState === 'RECORDING';
  const connectorRecords = status.connector?.recordingState === 'RECORDING';
  const answer = answersOf(data).get(deviceId) ?? 'pictures';
  if (answer === 'notFound' || (!dashcamRecords && !connectorRecords)) return { imageNotFound: true, imageType: null };
  const [type, road, cab] = answer === 'video' ? ['mp4', base64Of('clip.mp4'), base64Of('clip.mp4')] : ['jpeg', base64Of('road.jpg'), base64Of('cab.jpg')];
  const roadOnly = status.dashcam?.productId === HY43_PRODUCT_ID;
  return {
    imageNotFound: false,
    imageType: type,
    ...(dashcamRecords ? { base64Data: road, driverFacingBase64Data: roadOnly ? null : cab } : {}),
    ...(connectorRecords ? { rearFacingBase64Data: road, analogInput2Base64Data: road, analogInput3Base64Data: road, analogInput4Base64Data: road } : {}),
  };
}

export function devcloudInstallerStillRoots(data: DevcloudData) {
  return {
    mutation: {
      captureStillImageFromDevice: ({ deviceId }: { deviceId: number }, ctx: DevcloudContext) => {
        const activated = devcloudInstallerActivatedDevice(data, deviceId);
        if (!activated || !devcloudInstallerMayReadOrg(data, ctx, activated.orgId)) throw new Error(`no device ${deviceId}`);
        let asked = askedOf.get(data);
        if (!asked) askedOf.set(data, (asked = new Map()));
        asked.set(deviceId, (asked.get(deviceId) ?? 0) + 1);
        return capture(data, deviceId);
      },
    },
  };
}
