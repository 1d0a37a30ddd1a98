// The local cloud's device steps decide as the server must: a gateway is paired only with an asset
// of its own organisation by its manager, its own record goes only when it holds no data, the
// tachograph download's report comes back with the install status, and stored flips are reported.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { devcloudOrphanRemoved, devcloudPairingRequests, devcloudReportTachographDownload, devcloudSetTankConfiguration, devcloudStartTachographDownloadTimeline, devcloudTachographRequestedAtMs } from './installerDeviceCommands';
import { devcloudSetCompanyCardStatuses } from './installerCompanyCards';
import { workerSafetyWearablesOf } from '../ble/workerSafetyWearables';
import { devcloudInstallerPhotos } from './installerMedia';

/**
 * Gives each test its own data and clock, and returns the data as well, because some state, such
 * as removed records and pairing requests, is read directly and not through a query.
 */
function cloud(now: () => number = () => Date.UTC(2026, 11, 30, 12)) {
  const data = createDevcloudData({ now });
  // A second session, whose user passes the manager check for device 9402's organisation but not
  // for organisation 1; the tests use it for refusals.
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  const run = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1', kind: 'query' | 'mutation' = 'query') => {
    const document = documents[key] as unknown as DocumentNode;
    // execute doesn't validate, and it silently skips fields the schema lacks, so a document out
    // of step with the schema has to fail here.
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    // The document decides which operation runs, but kind picks the resolvers, so a mutation must
    // be run with 'mutation' passed explicitly.
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
  };
  const activate = async (serial: string, deviceType = 'kr') =>
    (await run('fleetInstallerActivateDevice', { orgId: 1, serial, deviceType, tagIds: [], isSwapWorkflow: false, installAnyway: false }, 'dev-user-1', 'mutation')).data.oxbyFleetInstallerActivateDevice.device;
  // An undefined token falls back to run's default, so pairing is done as dev-user-1 unless a test
  // names another session.
  const pair = async (deviceId: number, gatewayId: number, removeOrphanDevices: boolean, token?: string) =>
    (await run('fleetInstallerPairGatewayWithDevice', { idPairs: [{ deviceId, gatewayId }], removeOrphanDevices }, token, 'mutation')).data.oxbyFleetInstallerPairGatewayWithDevice;
  // Reduces each asset to its id and its gateway's id, with null for an asset that has no gateway.
  const assets = async () => (await run('fleetInstallerPrecreatedAssets', { orgId: 1 })).data.organization.devices.edges.map((edge: any) => [edge.node.id, edge.node.gateway?.id ?? null]);
  return { data, run, activate, pair, assets };
}

describe('pairing a gateway with a precreated asset', () => {
  it('pairs an asset of the gateway organisation; the list shows it, and moving the gateway leaves the first asset', async () => {
    const c = cloud();
    const gateway = await c.activate('GK23-AA1-001');
    expect(await c.pair(7101, gateway.id, true)).toMatchObject({ paired: true, device: { id: 7101, gateway: { id: gateway.id } } });
    // The record goes because all conditions hold: removal was asked for, the gateway is in the
    // organisation, and no photo is stored on it.
    expect(devcloudOrphanRemoved(c.data, gateway.id)).toBe(true);
    expect((await c.assets()).find(([id]: [number]) => id === 7101)).toEqual([7101, gateway.id]);
    await c.pair(7103, gateway.id, false);
    // A gateway sits on one asset at a time, so pairing it with 7103 deletes the entry for 7101
    // and the filter finds a single row.
    expect((await c.assets()).filter(([, on]: [number, number | null]) => on === gateway.id)).toEqual([[7103, gateway.id]]);
    // The request log keeps both pairs in order, although the first pairing no longer stands.
    expect(devcloudPairingRequests(c.data)).toEqual([{ deviceId: 7101, gatewayId: gateway.id }, { deviceId: 7103, gatewayId: gateway.id }]);
  });

  it.each([
    ["another organisation's asset", 7401, 'dev-user-1'],
    ['an asset that does not exist', 4242, 'dev-user-1'],
    ['a user outside the gateway organisation', 7101, 'haulage'],
  ])('refuses %s, removes nothing', async (_name, assetId, token) => {
    const c = cloud();
    const gateway = await c.activate('GK23-AA1-001');
    // Removal is asked for in each case, so the unchanged record shows that a refusal returns
    // before the removal step. The refusal is an ordinary answer, not a GraphQL error.
    expect(await c.pair(assetId, gateway.id, true, token)).toEqual({ paired: false, device: null });
    expect(devcloudOrphanRemoved(c.data, gateway.id)).toBe(false);
  });

  it('keeps the gateway record that holds data, and one not asked to go', async () => {
    const c = cloud();
    const withPhoto = await c.activate('GK23-AA1-001');
    // A photo counts as data unless its status is 'Deleted', so this one is enough to keep the
    // gateway's record.
    devcloudInstallerPhotos(c.data).set('x', { clientMediaId: 'x', orgId: 1, deviceId: withPhoto.id, photoType: 'installPhoto', mediaUuid: 'u', objectKey: 'k', status: 'Exists' });
    // Holding data blocks only the removal; the pairing itself still succeeds.
    expect((await c.pair(7101, withPhoto.id, true)).paired).toBe(true);
    expect(devcloudOrphanRemoved(c.data, withPhoto.id)).toBe(false);
    const notAsked = await c.activate('GK46-AA1-002');
    await c.pair(7103, notAsked.id, false);
    expect(devcloudOrphanRemoved(c.data, notAsked.id)).toBe(false);
  });
});

describe('the tachograph download and the flips', () => {
  const status = async (c: ReturnType<typeof cloud>, deviceId: number) => (await c.run('fleetInstallerDeviceInstallStatus', { deviceId })).data.device;

  it('records the request, and the report comes back with the install status', async () => {
    const c = cloud();
    // A false downloadFailed means only that the request was recorded; the result arrives
    // separately, through the report below.
    expect((await c.run('fleetInstallerTriggerTachographDownload', { deviceId: 9102 }, 'dev-user-1', 'mutation')).data).toEqual({ triggerTachoDownloadV2: { downloadFailed: false } });
    expect(devcloudTachographRequestedAtMs(c.data, 9102)).toBe(c.data.now());
    devcloudReportTachographDownload(c.data, 9102, 'DOWNLOAD_RESULT_SUCCESS');
    expect((await status(c, 9102)).tachographDownloadStatus).toEqual([{ timeMs: c.data.now(), protoValue: { tachographDownloadError: { downloadResult: 'DOWNLOAD_RESULT_SUCCESS' } } }]);
  });

  it('an organisation without the capability cannot download; another organisation may not ask', async () => {
    const c = cloud();
    // The manager check passes here and the missing capability gives a normal answer with
    // downloadFailed true; the next call fails the manager check and so gives an error.
    expect((await c.run('fleetInstallerTriggerTachographDownload', { deviceId: 9402 }, 'haulage', 'mutation')).data).toEqual({ triggerTachoDownloadV2: { downloadFailed: true } });
    expect((await c.run('fleetInstallerTriggerTachographDownload', { deviceId: 9102 }, 'haulage', 'mutation')).errors).toBeDefined();
    // Both checks come before the request is recorded, so the refused call leaves no time behind.
    expect(devcloudTachographRequestedAtMs(c.data, 9102)).toBeUndefined();
  });

  it('stores a camera input flips and reports them back; another organisation cannot write them', async () => {
    const c = cloud();
    // An input is stored only when both flips are booleans; false is a value to keep, not a
    // missing one.
    const settings = { mediaPlatformCameraRoles: { cameraRolesConfigurationSettings: { analogInput1: { imageOrientationSettings: { horizontalFlip: { value: false }, verticalFlip: { value: true } } } } } };
    expect((await c.run('fleetInstallerBulkUpdateDeviceSettings', { orgId: 4, devices: [{ id: 9103, settings }] }, 'haulage', 'mutation')).errors).toBeDefined();
    expect((await c.run('fleetInstallerBulkUpdateDeviceSettings', { orgId: 1, devices: [{ id: 9103, settings }] }, 'dev-user-1', 'mutation')).errors).toBeUndefined();
    // The flips were written to connector 9103 but are read through gateway 9102, whose status
    // looks them up by the id of its connected connector.
    const reported = (await status(c, 9102)).cameraConnectorSettings;
    expect(reported.analogInput1.imageOrientationSettings).toEqual({ horizontalFlip: { value: false }, verticalFlip: { value: true } });
    // Input 3 was not sent, so its reported settings must survive the flips laid over input 1.
    expect(reported.analogInput3.cameraRole).toBe('REAR_CAMERA');
  });
});

describe('what the device steps read and write besides', () => {
  // Restores real timers even when a test fails, so that later tests don't run on a faked clock.
  afterEach(() => vi.useRealTimers());

  it('under the timeline, a requested download is reported successful after its delay, once', async () => {
    // Must come before the timeline starts, or its interval would be a real timer that advancing
    // can't fire.
    vi.useFakeTimers();
    let nowMs = Date.UTC(2026, 11, 30, 12);
    const c = cloud(() => nowMs);
    // The check interval is a third of the delay, at least one second: 9000 / 3 gives a tick every
    // 3000 ms.
    const stop = devcloudStartTachographDownloadTimeline(c.data, { afterMs: 9_000 });
    await c.run('fleetInstallerTriggerTachographDownload', { deviceId: 9102 }, 'dev-user-1', 'mutation');
    const reports = async () => (await c.run('fleetInstallerDeviceInstallStatus', { deviceId: 9102 })).data.device.tachographDownloadStatus;
    // Two clocks move together: nowMs is what the cloud reads, the fake timers fire the ticks.
    // nowMs goes first so that the ticks see the new time; 6000 is still under 9000, so nothing is
    // reported.
    nowMs += 6_000;
    vi.advanceTimersByTime(6_000);
    expect(await reports()).toBeNull();
    nowMs += 3_000;
    // This tick sees exactly 9000 ms elapsed, which is no longer less than the delay, so the
    // report is made with the current time.
    vi.advanceTimersByTime(3_000);
    const first = await reports();
    expect(first).toEqual([{ timeMs: nowMs, protoValue: { tachographDownloadError: { downloadResult: 'DOWNLOAD_RESULT_SUCCESS' } } }]);
    nowMs += 9_000;
    vi.advanceTimersByTime(9_000);
    // Three more ticks pass, but a report no older than the request makes them skip the device; a
    // repeated report would show a later timeMs.
    expect(await reports()).toEqual(first);
    stop();
  });

  it("answers a tank-level monitor's tank configuration with its details: none until one is set", async () => {
    const c = cloud();
    const monitor = await c.activate('QB38-AA1-009', 'qb');
    const tank = async () => (await c.run('fleetInstallerDeviceDetails', { deviceId: monitor.id })).data.device.tankConfiguration;
    expect(await tank()).toBeNull();
    devcloudSetTankConfiguration(c.data, monitor.id, { capacityLiters: 900 });
    expect(await tank()).toEqual({ capacityLiters: 900 });
  });

  it("reads an organisation's company cards as a test set them", async () => {
    const c = cloud();
    const cards = async () => (await c.run('currentOrg', { orgId: 1 })).data.organization.companyCardStatuses;
    expect(await cards()).toEqual([{ status: 'NEVER_INSERTED' }, { status: 'INSERTED' }]);
    // Setting the statuses replaces the organisation's whole list: two cards before, one after.
    devcloudSetCompanyCardStatuses(c.data, 1, ['NEVER_INSERTED']);
    expect(await cards()).toEqual([{ status: 'NEVER_INSERTED' }]);
  });

  it('assigns a wearable the installer activated in the organisation, and refuses a device that is no wearable', async () => {
    const c = cloud();
    const wearable = await c.activate('FJ36-AA1-010', 'fj');
    const gateway = await c.activate('GK23-AA1-001');
    const assign = (deviceId: number) => c.run('fleetInstallerFj36AssignWearable', { driverId: 101, deviceId, assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED', startMs: 1, orgId: 1 }, 'dev-user-1', 'mutation');
    expect((await assign(wearable.id)).data).toEqual({ oxbyFleetInstallerFj36AssignWearable: true });
    // The gateway was activated in the same organisation as the wearable, so the refusal comes
    // from the kind of device and not from its owner.
    expect((await assign(gateway.id)).errors).toBeDefined();
    // One assignment in the list shows that the refused call stored nothing.
    expect(workerSafetyWearablesOf(c.data).assignments.map((a) => [a.driverId, a.wearableId])).toEqual([[101, wearable.id]]);
  });
});
