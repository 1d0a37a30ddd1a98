// An activated device's install status reports nothing, then advances one stage per command, is
// read only inside its organisation, and an asset gateway reports its cable's error before a good cable.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from './data';
import { devcloudRoots, devcloudSchema, type DevcloudContext } from './schema';
import { DEVCLOUD_ASSET_GATEWAY_CABLE_ID, devcloudAdvanceSimulatedInstall, devcloudPlugSimulatedCable, devcloudSetSimulatedInstallStatus, devcloudStartSimulatedInstallTimeline } from './installerSimulatedDevices';

/**
 * Builds a fresh cloud for each test, with a fixed clock, so no activated device or session
 * carries over from one test to the next.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  // A second manager's session, placed straight into the session map. Passing the token 'europe'
  // to status or details reads as user 201, which the isolation checks below depend on.
  data.sessions.set('europe', { token: 'europe', csrfToken: 'e', principal: { userId: 201 } } as never);
  const run = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1', root: 'query' | 'mutation' = 'query') => {
    const document = documents[key] as unknown as DocumentNode;
    // execute does not validate by itself, so the app's own document is checked against the local
    // schema first. A field the schema lacks then fails the test instead of silently missing from
    // the result.
    expect(validate(devcloudSchema, document)).toEqual([]);
    // The session is looked up anew on each call, and an unknown token becomes a null session.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[root], contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
    // This holds for every call, so a refused read has to come back as null data and not as a
    // GraphQL error.
    expect(result.errors).toBeUndefined();
    return result.data;
  };
  // Activates as dev-user-1 in organisation 1 and returns the device id that the simulator
  // commands take.
  const activate = async (serial: string, deviceType: string) =>
    (await run('fleetInstallerActivateDevice', { orgId: 1, serial, deviceType, tagIds: [], isSwapWorkflow: false, installAnyway: false }, 'dev-user-1', 'mutation')).oxbyFleetInstallerActivateDevice.device.id as number;
  const status = async (deviceId: number, token?: string) => (await run('fleetInstallerDeviceInstallStatus', { deviceId }, token)).device;
  const details = async (deviceId: number, token?: string) => (await run('fleetInstallerDeviceDetails', { deviceId }, token)).device;
  return { data, activate, status, details };
}

/**
 * Flattens a status to what the stages change, looking only at the first report of each list. An
 * empty list becomes null, so "not reported yet" stays distinct from a reported false. The device
 * itself must not be null.
 */
const summary = (device: any) => ({
  installed: device.isInstalled,
  canBus: device.canBusConnected,
  dashcam: device.dashcamConnected[0]?.protoValue.dashcamConnectionState.recordingState ?? null,
  connector: device.cameraConnectorConnected[0]?.protoValue.multicamConnectionState.cameraSystemConnected ?? null,
  cable: device.assetGatewayCableStatus[0] ? [device.assetGatewayCableStatus[0].cableId, device.assetGatewayCableStatus[0].hasError] : null,
});

it('a gateway reports nothing when activated, then each stage on command, and stays at the last', async () => {
  const c = cloud();
  const id = await c.activate('GK46-AA1-002', 'kr');
  // The first snapshot is taken before any command, so it shows what activation alone leaves
  // behind.
  const seen = [summary(await c.status(id))];
  // Six commands for five changes: with the first snapshot that makes seven entries, and the last
  // two are equal, which proves that a further command at the final stage changes nothing.
  for (let step = 0; step < 6; step += 1) {
    devcloudAdvanceSimulatedInstall(c.data, id);
    seen.push(summary(await c.status(id)));
  }
  expect(seen).toEqual([
    { installed: false, canBus: false, dashcam: null, connector: null, cable: null },
    { installed: true, canBus: false, dashcam: null, connector: null, cable: null },
    { installed: true, canBus: true, dashcam: null, connector: null, cable: null },
    { installed: true, canBus: true, dashcam: 'READY_TO_RECORD', connector: null, cable: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: null, cable: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: true, cable: null },
    { installed: true, canBus: true, dashcam: 'RECORDING', connector: true, cable: null },
  ]);
});

it("an asset gateway reports in with its cable's error, then with a good cable", async () => {
  const c = cloud();
  const id = await c.activate('NP01-AA1-013', 'np');
  devcloudAdvanceSimulatedInstall(c.data, id);
  // For an asset gateway the first command does two things at once: it marks the device installed
  // and reports the cable with its error. The second command clears only the error.
  expect(summary(await c.status(id))).toMatchObject({ installed: true, cable: [DEVCLOUD_ASSET_GATEWAY_CABLE_ID, true] });
  devcloudAdvanceSimulatedInstall(c.data, id);
  expect(summary(await c.status(id))).toMatchObject({ installed: true, cable: [DEVCLOUD_ASSET_GATEWAY_CABLE_ID, false] });
});

it('a gateway names a plugged cable only once a test plugs one, beside its stage', async () => {
  const c = cloud();
  const id = await c.activate('GK46-AA1-002', 'kr');
  devcloudAdvanceSimulatedInstall(c.data, id);
  expect((await c.details(id)).pluggedCableId).toBeNull();
  expect(devcloudPlugSimulatedCable(c.data, id, 6)).toBe(true);
  expect((await c.details(id)).pluggedCableId).toBe(6);
  // Plugging a cable must not move the install stage: after one command and one plug the device is
  // still installed without its vehicle network.
  expect(summary(await c.status(id))).toMatchObject({ installed: true, canBus: false });
  // The fallback accepts either a null device or a null field, since both hide the cable from the
  // other organisation.
  expect((await c.details(id, 'europe'))?.pluggedCableId ?? null).toBeNull();
  // 123456 was never activated, so the plug is refused with false instead of creating a device.
  expect(devcloudPlugSimulatedCable(c.data, 123456, 6)).toBe(false);
});

it("another organisation's manager reads none of it, and a device nobody activated takes no command", async () => {
  const c = cloud();
  const id = await c.activate('GK23-AA1-001', 'kr');
  // The status is set to installed first, so the null read below can only come from the access
  // check and not from a device that has reported nothing.
  devcloudSetSimulatedInstallStatus(c.data, id, { isInstalled: true, canBusConnected: true });
  expect((await c.status(id, 'europe'))?.isInstalled ?? null).toBeNull();
  // The two commands refuse an unknown device differently: advancing returns undefined, setting
  // returns false.
  expect(devcloudAdvanceSimulatedInstall(c.data, 123456)).toBeUndefined();
  expect(devcloudSetSimulatedInstallStatus(c.data, 123456, { isInstalled: true, canBusConnected: false })).toBe(false);
});

it('under the timeline every activated device moves one stage per step and stops at its last', async () => {
  // The fake clock has to be in place before the timeline starts, or its timer would run on real
  // time and advanceTimersByTime would not move it.
  vi.useFakeTimers();
  try {
    const c = cloud();
    const id = await c.activate('NP01-AA1-013', 'np');
    const changes = vi.fn();
    // Subscribed after the activation, so the count below holds only the timeline's own changes.
    c.data.onChange(changes);
    const stop = devcloudStartSimulatedInstallTimeline(c.data, { stepMs: 1000 });
    vi.advanceTimersByTime(5000);
    stop();
    expect(summary(await c.status(id))).toMatchObject({ installed: true });
    // Five steps of 1000 ms pass, but an asset gateway has two stages, so the three later steps
    // must announce no change.
    expect(changes).toHaveBeenCalledTimes(2);
  } finally {
    // Restored in finally so that a failed expectation does not leave fake timers on for later
    // tests.
    vi.useRealTimers();
  }
});
