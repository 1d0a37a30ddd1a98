// The local cloud's industrial vision devices: an organisation of three, each with its stored
// configuration, the account that configures them (a member of two organisations) and one no
// organisation has taken in. The devices' radios are in the Bluetooth air
// (`ble/simulatedVisionDevice.ts`): two of them there, the third never in range; the air also
// holds another of the maker's devices.
import type { DevcloudFleetLogin } from '../fleet/fleetAuth';

export const DEVCLOUD_VISION_BUNDLE_ID = 'com.quorvin.vision';
export const DEVCLOUD_VISION_PLANT_ORG_ID = 91;
export const DEVCLOUD_VISION_MILL_ORG_ID = 92;

export const devcloudVisionOrgs: readonly { id: number; name: string }[] = [
  { id: DEVCLOUD_VISION_PLANT_ORG_ID, name: 'Northfield Plant' },
  { id: DEVCLOUD_VISION_MILL_ORG_ID, name: 'Eastgate Mill' },
];

// The example passwords live here only, as the seed of the local cloud.
export const devcloudVisionLogins: readonly DevcloudFleetLogin[] = [
  { email: 'vision@example-plant.test', password: 'see-safe-1', userId: 841, name: 'Plant Vision Installer', regions: ['US'], orgIds: [91, 92] },
  { email: 'new-vision@example-plant.test', password: 'see-safe-2', userId: 842, name: 'New Vision Installer', regions: ['US'], orgIds: [] },
];

export interface DevcloudVisionDevice {
  id: number;
  orgId: number;
  name: string;
  serial: string;
  /** The stored configuration: the bytes the device is sent, as the server keeps them. */
  config: Uint8Array;
}

const bytes = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

export const devcloudVisionDevices: readonly DevcloudVisionDevice[] = [
  { id: 9101, orgId: 91, name: 'Line 1 inspection', serial: 'VS2A7K4418', config: Uint8Array.from([0x0a, 0x06, ...bytes('line-1'), 0x10, 0x1e, 0x18, 0xff, 0x01]) },
  // A serial of three characters: its advertised name carries all of it.
  { id: 9102, orgId: 91, name: 'Dock camera', serial: 'D7Q', config: Uint8Array.from([0x0a, 0x04, ...bytes('dock'), 0x10, 0x0f]) },
  // Never in range of the phone.
  { id: 9103, orgId: 91, name: 'Warehouse gate', serial: 'VS9B2C7730', config: Uint8Array.from([0x0a, 0x04, ...bytes('gate'), 0x10, 0x05]) },
  { id: 9201, orgId: 92, name: 'Mill press', serial: 'VS5M0P2211', config: Uint8Array.from([0x0a, 0x05, ...bytes('press'), 0x10, 0x3c]) },
];

