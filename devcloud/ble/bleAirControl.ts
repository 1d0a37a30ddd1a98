// The air's test controls over HTTP, for a developer beside `npm start` (tests call the air
// itself): GET "/devcloud/ble/air" tells what is in the air; POST "/devcloud/ble/control" with
// {"control": "moveTag", "tagId", "stepDb"}, {"control": "setTagRssi", "tagId", "rssi"},
// {"control": "pressWearableButton", "wearableId"} or {"control": "setAdapterState", "state"}.
import type { BleAdapterState } from '@/platform/ble';
import type { DevcloudData } from '../data';
import { devcloudBleAirOf } from './bleAir';
import { answerDevcloudCheckinControlPath } from './workerSafetyCheckinControl';
import { answerDevcloudJsonControlPaths, type DevcloudControlAnswer } from './jsonControlPaths';

export const DEVCLOUD_BLE_AIR_PATH = '/devcloud/ble/air';
export const DEVCLOUD_BLE_CONTROL_PATH = '/devcloud/ble/control';

const ADAPTER_STATES: readonly BleAdapterState[] = ['unknown', 'resetting', 'unsupported', 'unauthorized', 'off', 'turning_on', 'on', 'turning_off'];

type Answer = DevcloudControlAnswer;

function airState(data: DevcloudData) {
  const air = devcloudBleAirOf(data);
  return {
    adapterState: air.adapterState,
    phones: air.phoneCount,
    tags: air.tags.map((tag) => ({ ...tag, commands: air.tagCommands(tag.id).map((command) => Object.keys(command.toJSON())) })),
    wearables: air.wearables,
    // What each vision device was sent, as byte lists, oldest first.
    visionConfigurations: Object.fromEntries(air.visionDevices.map((device) => [device.serial, air.visionConfigurations(device.serial).map((bytes) => [...bytes])])),
  };
}

function control(data: DevcloudData, body: unknown): Answer {
  if (typeof body !== 'object' || body === null) return { status: 400, body: { error: 'the body must be a JSON object naming a "control"' } };
  const air = devcloudBleAirOf(data);
  const request = body as Record<string, unknown>;
  const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  try {
    switch (request.control) {
      case 'moveTag':
        if (typeof request.tagId !== 'string' || !finite(request.stepDb)) return { status: 400, body: { error: 'moveTag needs "tagId" and a number "stepDb"' } };
        air.moveTag(request.tagId, request.stepDb as number);
        break;
      case 'setTagRssi':
        if (typeof request.tagId !== 'string' || !finite(request.rssi)) return { status: 400, body: { error: 'setTagRssi needs "tagId" and a number "rssi"' } };
        air.setTagRssi(request.tagId, request.rssi as number);
        break;
      case 'pressWearableButton':
        if (typeof request.wearableId !== 'string') return { status: 400, body: { error: 'pressWearableButton needs "wearableId"' } };
        air.pressWearableButton(request.wearableId);
        break;
      case 'setAdapterState':
        if (!ADAPTER_STATES.includes(request.state as BleAdapterState)) return { status: 400, body: { error: `setAdapterState needs "state", one of ${ADAPTER_STATES.join(', ')}` } };
        air.setAdapterState(request.state as BleAdapterState);
        break;
      default:
        return { status: 400, body: { error: 'unknown control: moveTag, setTagRssi, pressWearableButton or setAdapterState' } };
    }
  } catch (error) {
    return { status: 404, body: { error: (error as Error).message } };
  }
  return { status: 200, body: airState(data) };
}

/** The answer to a path of the air's controls (the check-ins' among them), or null for any other path. */
export function answerDevcloudBleAirPath(data: DevcloudData, method: string, url: URL, bodyText: () => Promise<string>): Promise<Answer> | null {
  return (
    answerDevcloudCheckinControlPath(data, method, url, bodyText) ??
    answerDevcloudJsonControlPaths({ statePath: DEVCLOUD_BLE_AIR_PATH, controlPath: DEVCLOUD_BLE_CONTROL_PATH, state: () => airState(data), control: (body) => control(data, body) }, method, url, bodyText)
  );
}
