// An activated device's install status reports nothing, then advances one stage per command, is
// read only inside its organisation, and an asset gateway reports its cable's error before a good cable;
// its camera answers a still capture with small pictures of our own, a clip, or nothing.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { DEVCLOUD_ASSET_GATEWAY_CABLE_ID, DEVCLOUD_GATEWAY_INSTALL_STAGES, DEVCLOUD_SLOW_GATEWAY_FIRST_REPORT_MS, devcloudAdvanceSimulatedInstall, devcloudPlugSimulatedCable, devcloudReportSimulatedTrigger, devcloudSetSimulatedInstallStatus, devcloudStartSimulatedInstallTimeline, devcloudUnplugSimulatedCamera } from './installerSimulatedDevices';
import { devcloudSetInstallerStillAnswer, devcloudStillBase64 } from './installerStills';
import { HY43_PRODUCT_ID } from '@/fleet/installer/installerProducts';

/**
 * One cloud per test, with a fixed clock for the data. The helpers read through the app's own
 * GraphQL documents, while the tests move the simulated devices by calling functions on the
 * returned `data`.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  // User 201 plays the manager from outside organisation 1, the organisation in which `activate`
  // places its devices.
  data.sessions.set('europe', { token: 'europe', csrfToken: 'e', principal: { userId: 201 } } as never);
  // Hands back the raw result, errors included, for cases that expect a refusal. `root` has to fit
  // the document's kind, as queries and mutations resolve against different root objects.
  const attempt = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1', root: 'query' | 'mutation' = 'query') => {
    const document = documents[key] as unknown as DocumentNode;
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[root], contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
  };
  // Takes the same arguments as `attempt` but fails the test on any GraphQL error, so callers can
  // read the data directly.
  const run = async (...args: Parameters<typeof attempt>) => {
    const result = await attempt(...args);
    expect(result.errors).toBeUndefined();
    return result.data;
  };
  const activate = async (serial: string, deviceType: string) =>
    (await run('fleetInstallerActivateDevice', { orgId: 1, serial, deviceType, tagIds: [], isSwapWorkflow: false, installAnyway: false }, 'dev-user-1', 'mutation')).oxbyFleetInstallerActivateDevice.device.id as number;
  // The device may come back null for a manager of another organisation, so those callers read it
  // with `?.`.
  const status = async (deviceId: number, token?: string) => (await run('fleetInstallerDeviceInstallStatus', { deviceId }, token)).device;
  const details = async (deviceId: number, token?: string) => (await run('fleetInstallerDeviceDetails', { deviceId }, token)).device;
  // Uses `attempt`, not `run`, because some captures are expected to be refused.
  const capture = (deviceId: number, token = 'dev-user-1') => attempt('fleetInstallerCaptureStillImageFromDevice', { deviceId }, token, 'mutation');
  return { data, activate, status, details, run, capture };
}

/**
 * Flattens the nested report to one row per state. Null means that part has not reported yet,
 * which is different from a false value: a cable with `hasError` false has reported and is good.
 */
const summary = (device: any) => ({
  installed: device.isInstalled,
  canBus: device.canBusConnected,
  dashcam: device.dashcamConnected[0]?.protoValue.dashcamConnectionState.recordingState ?? null,
  connector: device.cameraConnectorConnected[0]?.protoValue.multicamConnectionState.cameraSystemConnected ?? null,
  cable: device.assetGatewayCableStatus[0] ? [device.assetGatewayCableStatus[0].cableId, device.assetGatewayCableStatus[0].hasError] : null,
  cameras: camerasOf(device),
});
const camerasOf = (device: any) => {
  // Null means no camera report at all; otherwise the result lists the channels with video. Inputs
  // where only analog_1 and analog_3 have `videoCapability` give [1, 3].
  const inputs = device.cameraConnectorCamerasConnected?.[0]?.protoValue.connectedMediaInputs;
  return inputs ? [1, 2, 3, 4].filter((input) => inputs[`analog_${input}`]?.videoCapability) : null;
};

it('a gateway reports nothing when activated, then each stage on command, and stays at the last', async () => {
  const c = cloud();
  const id = await c.activate('GK46-AA1-002', 'kr');
  const seen = [summary(await c.status(id))];
  // Seven commands follow the first reading, but the gateway has only six stages to go through, so
  // the last two rows are equal: a command at the end changes nothing.
  for (let step = 0; step < 7; step += 1) {
    devcloudAdvanceSimulatedInstall(c.data, id);
    // The status is read again after each command, since an earlier answer does not follow later
    // changes.
    seen.push(summary(await c.status(id)));
  }
  expect(seen).toEqual([
    { installed: false, canBus: false, dashcam: null, connector: null, cable: null, cameras: null },
    { installed: true, canBus: false, dashcam: null, connector: null, cable: null, cameras: null },
    { installed: true, canBus: true, dashcam: null, connector: null, cable: null, cameras: null },
    { installed: true, canBus: true, dashcam: 'READY_TO_RECORD', connector: null, cable: null, cameras: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: null, cable: null, cameras: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: true, cable: null, cameras: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: true, cable: null, cameras: [1, 2, 3] },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: true, cable: null, cameras: [1, 2, 3] },
  ]);
});

it("an asset gateway reports in with its cable's error, then with a good cable", async () => {
  const c = cloud();
  const id = await c.activate('NP01-AA1-013', 'np');
  devcloudAdvanceSimulatedInstall(c.data, id);
  // The first report already counts as installed although the cable has an error; the second
  // command clears only the error.
  expect(summary(await c.status(id))).toMatchObject({ installed: true, cable: [DEVCLOUD_ASSET_GATEWAY_CABLE_ID, true] });
  devcloudAdvanceSimulatedInstall(c.data, id);
  expect(summary(await c.status(id))).toMatchObject({ installed: true, cable: [DEVCLOUD_ASSET_GATEWAY_CABLE_ID, false] });
});

it('a gateway names a plugged cable only once a test plugs one, beside its stage', async () => {
  const c = cloud();
  const id = await c.activate('GK46-AA1-002', 'kr');
  devcloudAdvanceSimulatedInstall(c.data, id);
  // The gateway has reported its first stage by now, so the null shows that a stage alone does not
  // name a cable.
  expect((await c.details(id)).pluggedCableId).toBeNull();
  expect(devcloudPlugSimulatedCable(c.data, id, 6)).toBe(true);
  expect((await c.details(id)).pluggedCableId).toBe(6);
  // Plugging a cable leaves the stage alone: the CAN bus is still not connected.
  expect(summary(await c.status(id))).toMatchObject({ installed: true, canBus: false });
  // The cable is plugged at this point, so null here comes from the organisation check. `?? null`
  // treats a null device and a missing field alike.
  expect((await c.details(id, 'europe'))?.pluggedCableId ?? null).toBeNull();
  expect(devcloudPlugSimulatedCable(c.data, 123456, 6)).toBe(false);
});

it("another organisation's manager reads none of it, and a device nobody activated takes no command", async () => {
  const c = cloud();
  const id = await c.activate('GK23-AA1-001', 'kr');
  // Sets a state directly instead of stepping to it, so there is something to hide from the other
  // manager.
  devcloudSetSimulatedInstallStatus(c.data, id, { isInstalled: true, canBusConnected: true });
  expect((await c.status(id, 'europe'))?.isInstalled ?? null).toBeNull();
  // For a device that was never activated, advancing answers undefined while setting a status
  // answers false; the two are checked separately for that reason.
  expect(devcloudAdvanceSimulatedInstall(c.data, 123456)).toBeUndefined();
  expect(devcloudSetSimulatedInstallStatus(c.data, 123456, { isInstalled: true, canBusConnected: false })).toBe(false);
});

it('under the timeline every activated device moves one stage per step and stops at its last', async () => {
  // Fake timers go in before the timeline starts, otherwise it would run on real ones. The
  // `finally` block brings the real ones back even when an expectation fails, so later tests are
  // not affected.
  vi.useFakeTimers();
  try {
    const c = cloud();
    const id = await c.activate('NP01-AA1-013', 'np');
    const changes = vi.fn();
    // Registered after the activation, so that change is not among those counted.
    c.data.onChange(changes);
    const stop = devcloudStartSimulatedInstallTimeline(c.data, { stepMs: 1000 });
    vi.advanceTimersByTime(5000);
    stop();
    expect(summary(await c.status(id))).toMatchObject({ installed: true });
    // 5000 ms at 1000 ms a step leaves room for five steps, but this device has two stages. Two
    // notifications show that steps past the last stage report no change.
    expect(changes).toHaveBeenCalledTimes(2);
  } finally {
    vi.useRealTimers();
  }
});

it('under the timeline the slow gateway stays silent for minutes, long enough for the tips, then reports in as the others do', async () => {
  vi.useFakeTimers();
  try {
    const c = cloud();
    // Spaces and lower case are deliberate: the slow gateway must be recognised from a serial
    // typed this way.
    const slow = await c.activate(' gk46-aa1-014 ', 'kr');
    const other = await c.activate('GK46-AA1-002', 'kr');
    const stop = devcloudStartSimulatedInstallTimeline(c.data, { stepMs: 20_000 });
    vi.advanceTimersByTime(DEVCLOUD_SLOW_GATEWAY_FIRST_REPORT_MS);
    // At exactly the waiting time the slow gateway is still silent while the other has reported.
    // One further step of 20,000 ms then brings its first report.
    expect([(await c.status(slow)).isInstalled, (await c.status(other)).isInstalled]).toEqual([false, true]);
    vi.advanceTimersByTime(20_000);
    stop();
    expect((await c.status(slow)).isInstalled).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});

it("a four-channel connector's cameras: their roles and trigger wire, one unplugged, its trigger reports, its flips stored and reported back", async () => {
  const c = cloud();
  const id = await c.activate('GK46-AA1-002', 'kr');
  // One command per stage brings the gateway to its last stage, however many stages the list
  // holds.
  for (const _stage of DEVCLOUD_GATEWAY_INSTALL_STAGES) devcloudAdvanceSimulatedInstall(c.data, id);
  // A function and not a value, so each use reads the settings afresh and sees the flip stored
  // further down.
  const settings = async () => (await c.status(id)).cameraConnectorSettings;
  expect((await settings()).analogInput2).toEqual({ cameraRole: 'REAR_CAMERA', triggerWireSettings: { triggerWire: { value: true } }, imageOrientationSettings: { horizontalFlip: { value: false }, verticalFlip: { value: false } } });
  // The last stage has cameras on channels 1 to 3, so the fourth input has no settings.
  expect((await settings()).analogInput4).toBeNull();

  devcloudReportSimulatedTrigger(c.data, id, 2, 1_000);
  devcloudReportSimulatedTrigger(c.data, id, 2, 2_000);
  // Both reports are kept in order; a second trigger on the same input does not replace the first.
  expect((await c.status(id)).cameraConnectorTriggerInputs).toEqual([{ timeMs: 1_000, analogInput: 2 }, { timeMs: 2_000, analogInput: 2 }]);

  // The flip is addressed to the camera connector, which has its own device id, and not to the
  // gateway. That id is found in the gateway's connection report.
  const connectorId = (await c.status(id)).cameraConnectorConnected[0].protoValue.multicamConnectionState.deviceId;
  const flip = { mediaPlatformCameraRoles: { cameraRolesConfigurationSettings: { analogInput2: { imageOrientationSettings: { horizontalFlip: { value: true }, verticalFlip: { value: false } } } } } };
  await c.run('fleetInstallerBulkUpdateDeviceSettings', { orgId: 1, devices: [{ id: connectorId, settings: flip }] }, 'dev-user-1', 'mutation');
  // The flip was written through the connector's id and is read here through the gateway's status,
  // so this checks that both reach the same settings.
  expect((await settings()).analogInput2.imageOrientationSettings).toEqual({ horizontalFlip: { value: true }, verticalFlip: { value: false } });

  // Only the named channel drops out: [1, 2, 3] becomes [1, 3].
  devcloudUnplugSimulatedCamera(c.data, id, 2);
  expect(camerasOf(await c.status(id))).toEqual([1, 3]);
  // Commands for a device that is not simulated change nothing.
  expect([devcloudUnplugSimulatedCamera(c.data, 4242, 1), devcloudReportSimulatedTrigger(c.data, 4242, 1)]).toEqual([false, false]);
});

it('a seeded installed gateway keeps its fixed report until a test moves it, then reports as simulated', async () => {
  const c = cloud();
  // This device is never activated here, so [1, 3] comes from its fixed report.
  expect(camerasOf(await c.status(9102))).toEqual([1, 3]);
  expect(devcloudSetSimulatedInstallStatus(c.data, 9102, DEVCLOUD_GATEWAY_INSTALL_STAGES.at(-1)!)).toBe(true);
  // Channel 2 appears because the simulated last stage now replaces the fixed report. Unplugging
  // channel 1 after that gives [2, 3], so later commands build on the simulated state.
  expect(camerasOf(await c.status(9102))).toEqual([1, 2, 3]);
  devcloudUnplugSimulatedCamera(c.data, 9102, 1);
  expect(camerasOf(await c.status(9102))).toEqual([2, 3]);
});

describe('the still capture', () => {
  // The state in which a camera answers with pictures. The cases below change one thing at a time
  // from it.
  const recording = { isInstalled: true, canBusConnected: true, dashcam: { connectionState: 'CONNECTED', recordingState: 'RECORDING' } } as const;
  // GraphQL returns null for a requested field without a value, so nulls are dropped before
  // comparing. False stays, which keeps `imageNotFound: false` visible in the expected answers.
  const present = (reply: Record<string, unknown>) => Object.fromEntries(Object.entries(reply).filter(([, value]) => value !== null && value !== undefined));
  const ROAD = devcloudStillBase64('road.jpg');
  const CAB = devcloudStillBase64('cab.jpg');
  const CLIP = devcloudStillBase64('clip.mp4');

  // Each row holds a title, the device status, the forced answer and the expected reply. Where the
  // answer is undefined the status alone decides: the road-only product leaves out the cab
  // picture, and a camera that is merely ready to record finds no image.
  it.each([
    ['a recording camera: the road and cab pictures', recording, undefined, { imageNotFound: false, imageType: 'jpeg', base64Data: ROAD, driverFacingBase64Data: CAB }],
    ['the road-only model: no cab picture', { ...recording, dashcam: { ...recording.dashcam, productId: HY43_PRODUCT_ID } }, undefined, { imageNotFound: false, imageType: 'jpeg', base64Data: ROAD }],
    ['a camera that answers with a clip', recording, 'video', { imageNotFound: false, imageType: 'mp4', base64Data: CLIP, driverFacingBase64Data: CLIP }],
    ['a camera that finds none', recording, 'notFound', { imageNotFound: true }],
    ['a camera not recording yet', { ...recording, dashcam: { ...recording.dashcam, recordingState: 'READY_TO_RECORD' } }, undefined, { imageNotFound: true }],
  ] as const)('%s', async (_case, status, answer, expected) => {
    const c = cloud();
    const id = await c.activate('GK23-AA1-001', 'kr');
    devcloudSetSimulatedInstallStatus(c.data, id, status as never);
    if (answer) devcloudSetInstallerStillAnswer(c.data, id, answer);
    const result = await c.capture(id);
    // A camera that finds no picture still answers normally with `imageNotFound`, so even those
    // rows must be free of errors.
    expect(result.errors).toBeUndefined();
    expect(present(result.data.captureStillImageFromDevice)).toEqual(expected);
  });

  it('serves stills of a few kilobytes, each what its type says', () => {
    const bytes = (text: string) => Buffer.from(text, 'base64');
    // The limit applies to the decoded bytes; as base64 the same 16,000 bytes take about a third
    // more characters.
    for (const text of [ROAD, CAB, CLIP]) expect(bytes(text).length).toBeLessThan(16_000);
    // A JPEG begins with the bytes ff d8. In the MP4 clip the first four bytes are a box size, so
    // the type 'ftyp' is read from bytes 4 to 7.
    expect([ROAD, CAB].map((text) => bytes(text).subarray(0, 2).toString('hex'))).toEqual(['ffd8', 'ffd8']);
    expect(bytes(CLIP).subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it("refuses another organisation's manager and a device nobody activated", async () => {
    const c = cloud();
    const id = await c.activate('GK23-AA1-001', 'kr');
    // The camera is recording, so the first refusal below is due to the other organisation and not
    // to a camera with nothing to show.
    devcloudSetSimulatedInstallStatus(c.data, id, recording);
    expect((await c.capture(id, 'europe')).errors).toHaveLength(1);
    expect((await c.capture(123456)).errors).toHaveLength(1);
  });
});
