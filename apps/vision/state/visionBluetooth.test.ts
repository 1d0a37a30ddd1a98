/*
 * Runs the scanning and provisioning code against a recording store, an in-memory Bluetooth
 * central and fake timers. Tests dispatch the same actions the pages do, move the clock forward,
 * and then read the outcome in three places: the selectors, the recorded actions and what the fake
 * peers received. The installed platform fakes and the timings are shared module state, so they
 * are set before each test and undone after it. The groups cover merging scan reports into the
 * device list, a provisioning run with its failures, and scans with their permissions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { installBleCentral, makeMemoryBleCentral, type MemoryBleCentral, type MemoryBlePeerSpec } from '@/platform/ble';
import { installCameraInterface, makeMemoryCameraInterface } from '@/platform/cameraInterface';
import { ANDROID_PERMISSION, installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { visionDiscoveryHandlerCount, visionScanPermissionsFor, VISION_MESSAGES } from './visionBluetoothCommands';
import { convertString, visionBluetoothNameOf } from './visionBluetoothNames';
import { globalRemoteLogEvent, makeAnalyticsEvent, makeRemoteLogEvent } from '@/telemetry';
import { industrialVisionConnectBluetoothToDevice, industrialVisionDeviceBluetoothConnectionEnum as Step } from './visionConnectionActions';
import { selectIndustrialVisionDeviceIdToConnectWithBluetooth, selectIndustrialVisionStatusToConnectWithBluetooth } from './visionConnectionSlice';
import { industrialVisionRescanBluetooth, industrialVisionReportBluetoothScanningResult, industrialVisionRescanBluetoothSuccess, industrialVisionStartBluetoothScan, selectIndustrialVisionBluetoothScan } from './visionListSlice';
import { selectIndustrialVisionList, selectIndustrialVisionListWithBluetooth, selectIndustrialVisionListWithBluetoothNotInCurrentOrg } from './visionSelectors';
import { setVisionBluetoothTimingsForTests, visionBluetoothTimings } from './visionTimings';

const CONFIG_SERVICE = 'ffe0';
const CONFIG_CHARACTERISTIC = 'ffe1';
/**
 * One byte per character, which holds only for codes up to 255, as a Uint8Array wraps larger ones.
 * "abc" gives 97, 98, 99.
 */
const bytes = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

/**
 * The advertised name takes the last four characters of the serial: VS2A7K4418 gives QVRN-VS-4418,
 * and the shorter D7Q is used whole, giving QVRN-VS-D7Q. The first service is the standard Device
 * Information service with its Serial Number String, where a run can read who the device really
 * is. `over` replaces whole fields, so passing `services` drops both default ones.
 */
function visionPeer(id: string, serial: string, over: Partial<MemoryBlePeerSpec> = {}): MemoryBlePeerSpec {
  return {
    id,
    name: `QVRN-VS-${serial.slice(-4)}`,
    serviceUuids: [],
    services: [
      { uuid: '180A', characteristics: [{ uuid: '2A25', properties: ['Read'], value: bytes(serial) }] },
      { uuid: CONFIG_SERVICE, characteristics: [{ uuid: CONFIG_CHARACTERISTIC, properties: ['Write'] }] },
    ],
    ...over,
  };
}

/**
 * Without a name the key is left out altogether instead of being set to undefined, so the report
 * looks like one from a peripheral that advertises none.
 */
const record = (id: string, name?: string) => ({ id, rssi: -60, serviceUuids: [], advPacketVerbatim: null, ...(name === undefined ? {} : { name }) });

let central: MemoryBleCentral;
/**
 * A stack of undo functions, one for each installed fake. Tests that install more of them push
 * here too, and afterEach empties it.
 */
const restore: (() => void)[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the timings to the exported set, the same object the tests compute their waits from, so
  // the two can't drift apart.
  setVisionBluetoothTimingsForTests(visionBluetoothTimings);
  central = makeMemoryBleCentral({ platformName: 'ios' });
  restore.push(installBleCentral(central));
});
afterEach(() => {
  // Undone last first: the Android test installs its central over the one from beforeEach, so its
  // undo has to run before the earlier one.
  while (restore.length) restore.pop()?.();
  setVisionBluetoothTimingsForTests(undefined);
  vi.useRealTimers();
});

/**
 * Brings a store to the point where the device list is known: signed in, organisation 81 with
 * group 811 selected, and the devices answer for that same organisation. The ids have to agree,
 * because an answer for another organisation yields no list.
 */
function signedIn(devices: unknown[] = [{ id: 1, name: 'Line 1', serial: 'VS2A7K4418', configProtoBase64: 'YWJj' }]) {
  const t = makeRecordingStore();
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 81, name: 'Plant', groups: [{ id: 811 }] }]));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 81, group: 811 }));
  t.store.dispatch(globalUpdate({ query: { name: 'VisionDevicesList' } as never, result: { organization: { id: 81, devices } } } as never));
  return t;
}

const status = (t: ReturnType<typeof signedIn>) => selectIndustrialVisionStatusToConnectWithBluetooth(t.store.getState());
/**
 * Reads the recorded actions and not the state, so it shows each error reported since the store
 * was made, in order, including repeats.
 */
const errors = (t: ReturnType<typeof signedIn>) => t.ofType('GLOBAL_ERROR').map((action) => (action.payload as { message?: string }).message);

describe('scan results and the merged list', () => {
  it('lists each peripheral once, only with a name, and keeps the maker’s other devices outside the organisation', () => {
    const t = signedIn([{ serial: 'VS2A7K4418' }, { serial: 'D7Q' }]);
    // Of six reports four are held: the second 'a' is a repeat and 'b' has no name. 'e' has
    // another id and is held, although it shares the name of 'a'.
    for (const report of [record('a', 'QVRN-VS-4418'), record('a', 'QVRN-VS-4418'), record('b'), record('c', 'QVRN-GW-7Q21'), record('d', 'QVRN-VS-D7Q'), record('e', 'QVRN-VS-4418')]) {
      t.store.dispatch(industrialVisionReportBluetoothScanningResult(report));
    }
    expect(selectIndustrialVisionBluetoothScan(t.store.getState()).map((held) => held.id)).toEqual(['a', 'c', 'd', 'e']);
    const merged = selectIndustrialVisionListWithBluetooth(t.store.getState())!;
    // Two peripherals of one name: the first reported is the device's.
    expect(merged.map((device) => [device.serial, device.seenByBluetooth, device.bluetoothId])).toEqual([
      ['VS2A7K4418', true, 'a'],
      ['D7Q', true, 'd'],
    ]);
    // 'e' is missing here although no device took it: its name belongs to a device of the
    // organisation, and that is enough to keep it out. Only the gateway 'c' matches none.
    expect(selectIndustrialVisionListWithBluetoothNotInCurrentOrg(t.store.getState()).map((held) => held.id)).toEqual(['c']);
  });

  it.each([
    ['VS2A7K4418', 'QVRN-VS-4418'],
    ['D7Q', 'QVRN-VS-D7Q'],
    ['', null],
    [undefined, null],
  ])('the serial %j is advertised as %j', (serial, name) => {
    // A missing or empty serial gives null and not a bare prefix.
    expect(visionBluetoothNameOf(serial)).toBe(name);
  });

  it('has no list before the devices arrive, nor for another organisation’s answer, and nothing outside it either', () => {
    const t = makeRecordingStore();
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('c', 'QVRN-GW-7Q21')));
    expect(selectIndustrialVisionListWithBluetooth(t.store.getState())).toBeUndefined();
    // The gateway has been reported, yet nothing is listed as nearby: until the organisation's
    // devices are known, nothing can be said to lie outside them.
    expect(selectIndustrialVisionListWithBluetoothNotInCurrentOrg(t.store.getState())).toEqual([]);
    const other = signedIn();
    other.store.dispatch(globalUpdate({ query: { name: 'VisionDevicesList' } as never, result: { organization: { id: 99, devices: [{ serial: 'x' }] } } } as never));
    expect(selectIndustrialVisionList(other.store.getState())).toBeUndefined();
    // The right organisation this time, but `devices` is no array. That too counts as no list, not
    // as an empty one, so the page would show loading and not claim there are no devices.
    other.store.dispatch(globalUpdate({ query: { name: 'VisionDevicesList' } as never, result: { organization: { id: 81, devices: 'none' } } } as never));
    expect(selectIndustrialVisionList(other.store.getState())).toBeUndefined();
  });

  it('keeps the merged list when a report changes no device, so the page does not draw again', () => {
    const t = signedIn();
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('a', 'QVRN-VS-4418')));
    const before = selectIndustrialVisionListWithBluetooth(t.store.getState());
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('a', 'QVRN-VS-4418')));
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('z', 'QVRN-GW-1111')));
    // `toBe` compares identity, not content. The first of the two later reports repeats a known
    // peripheral; the second adds 'z' to the scan results but matches no device, so even a changed
    // scan has to return the same merged array. The memoised rows rely on this.
    expect(selectIndustrialVisionListWithBluetooth(t.store.getState())).toBe(before);
  });
});

describe('provisioning a device', () => {
  it('connects on the second attempt, writes "abc" as 97 98 99, syncs for 35 s, then shows "Synced!" and lets the device go', async () => {
    const t = signedIn();
    let attempts = 0;
    // The counter goes up before the check, so only the first connection throws and the second
    // succeeds. The inner function is there because `throw` can't stand inside an expression.
    const peer = central.attachPeer(visionPeer('a', 'VS2A7K4418', { onConnect: () => void (attempts += 1, attempts === 1 && (() => { throw new Error('busy'); })()) }));
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: convertString.bytesToString([97, 98, 99]), serial: 'VS2A7K4418' }));
    expect(status(t)).toBe(Step.connectingToDevice);
    // Long enough for the refused attempt, the pause after it and the second attempt.
    await vi.advanceTimersByTimeAsync(250);
    expect(attempts).toBe(2);
    expect(status(t)).toBe(Step.sendingConfig);
    await vi.advanceTimersByTimeAsync(1_500);
    expect([...peer.writes[0]!.value]).toEqual([97, 98, 99]);
    // The clock now stands at 250 + 1,500 + settleMs - 2,000, which is settleMs - 250. With the 35
    // s of the title that is 34,750 ms, still syncing; the next step of 1,000 leads to 35,750 ms,
    // past the end.
    await vi.advanceTimersByTimeAsync(visionBluetoothTimings.settleMs - 2_000);
    expect(status(t)).toBe(Step.sendingConfig);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(status(t)).toBe(Step.sentConfig);
    // Advancing by nothing still lets pending promise work run. The disconnect follows the change
    // to "Synced!", so it has to be given that turn before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(peer.isConnected).toBe(false);

    // A start-scan report of it keeps "Synced!"; a rescan report of another changes nothing; its own rescan report ends the run.
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('a', 'QVRN-VS-4418')));
    t.store.dispatch(industrialVisionRescanBluetoothSuccess(record('b', 'QVRN-VS-9999')));
    expect(status(t)).toBe(Step.sentConfig);
    t.store.dispatch(industrialVisionRescanBluetoothSuccess(record('a', 'QVRN-VS-4418')));
    expect(status(t)).toBe(Step.notStarted);
  });

  it('gives up after three refused attempts and goes back to the ordinary look, the error still reported', async () => {
    const t = signedIn();
    central.attachPeer(visionPeer('a', 'VS2A7K4418', { onConnect: () => { throw new Error('refused'); } }));
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'abc', serial: 'VS2A7K4418' }));
    // Pins the moment of giving up: at 299 ms the run still shows connecting, and one millisecond
    // later the third refusal has been reported and the status is reset.
    await vi.advanceTimersByTimeAsync(299);
    expect(status(t)).toBe(Step.connectingToDevice);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors(t)).toEqual([VISION_MESSAGES.noConnection]);
    expect(status(t)).toBe(Step.notStarted);
  });

  // The first peer's serial ends in 4418 like the wanted one, so both advertise QVRN-VS-4418 and
  // only the serial read from the device tells them apart. The second lacks the serial service and
  // the third the writable characteristic. In each case exactly one error is expected and the row
  // returns to its ordinary look, ready for another try.
  it.each([
    ['a device whose own serial differs', visionPeer('a', 'VS0000004418'), VISION_MESSAGES.identityMismatch],
    ['a device without the serial', { ...visionPeer('a', 'VS2A7K4418'), services: [{ uuid: CONFIG_SERVICE, characteristics: [{ uuid: CONFIG_CHARACTERISTIC, properties: ['Write'] }] }] }, VISION_MESSAGES.identityMismatch],
    ['a device with nothing writable', { ...visionPeer('a', 'VS2A7K4418'), services: [{ uuid: '180A', characteristics: [{ uuid: '2A25', properties: ['Read'], value: bytes('VS2A7K4418') }] }] }, VISION_MESSAGES.lookupFailed],
  ])('writes nothing to %s', async (_case, spec, message) => {
    const t = signedIn();
    const peer = central.attachPeer(spec);
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'abc', serial: 'VS2A7K4418' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(peer.writes).toEqual([]);
    expect(errors(t)).toEqual([message]);
    expect(status(t)).toBe(Step.notStarted);
  });

  it('does not say "Synced!" for a write the device never acknowledged', async () => {
    const t = signedIn();
    // This promise never settles, so the write neither succeeds nor fails by itself; the run has
    // to end it by its own time limit.
    central.attachPeer(visionPeer('a', 'VS2A7K4418', { onWrite: () => new Promise<void>(() => {}) }));
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'abc', serial: 'VS2A7K4418' }));
    // Waits past the point where a successful run would show "Synced!", so a run that ignored the
    // missing acknowledgement would be caught here.
    await vi.advanceTimersByTimeAsync(visionBluetoothTimings.settleMs + 1_000);
    expect(errors(t)).toEqual([VISION_MESSAGES.writeFailed]);
    expect(status(t)).toBe(Step.notStarted);
  });

  it('refuses a configuration that is not one byte per character, writing nothing', async () => {
    const t = signedIn();
    const peer = central.attachPeer(visionPeer('a', 'VS2A7K4418'));
    // The last character has code 257, which does not fit into a byte; cut down to one it would
    // become 1 and the device would get a different configuration. The whole text is refused,
    // including the two good characters before it.
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'ab\u0101', serial: 'VS2A7K4418' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(peer.writes).toEqual([]);
    expect(errors(t)).toEqual([VISION_MESSAGES.configurationUnreadable]);
  });

  it('a connect to another device during a run sends only the new device its configuration, once, and the old run neither finishes nor disconnects it', async () => {
    const t = signedIn([{ serial: 'VS2A7K4418' }, { serial: 'D7Q' }]);
    const first = central.attachPeer(visionPeer('a', 'VS2A7K4418'));
    const second = central.attachPeer(visionPeer('b', 'D7Q'));
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'one', serial: 'VS2A7K4418' }));
    // At 300 ms the first run is under way but has not written yet, which is why its peer is
    // expected to have received nothing at all, not even a part.
    await vi.advanceTimersByTimeAsync(300);
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'b', configProtoBytes: 'two', serial: 'D7Q' }));
    // Counted from the second connect, this outlasts a full run, and the first run's end would
    // fall inside it too. If the old run could still finish or disconnect, its effect would show
    // in the checks that follow.
    await vi.advanceTimersByTimeAsync(visionBluetoothTimings.settleMs + 2_000);
    expect(first.writes).toEqual([]);
    // The bytes are turned back into text, and the array has a single entry: this catches a second
    // write as well as the first device's configuration going to the second.
    expect(second.writes.map((write) => String.fromCharCode(...write.value))).toEqual(['two']);
    expect(status(t)).toBe(Step.sentConfig);
    expect(selectIndustrialVisionDeviceIdToConnectWithBluetooth(t.store.getState())).toBe('b');
    // The old run's result comes back under its own id and is not taken.
    const finishedRuns = t.ofType('INDUSTRIAL_VISION_FINISHED_SEND_CONFIG_TO_CONNECTED_DEVICE').map((action) => (action.payload as { runId: number }).runId);
    // A set drops repeats, so equal sizes mean that no run reported its end twice.
    expect(new Set(finishedRuns).size).toBe(finishedRuns.length);
    // The last finished run is the one the state holds, so the "Synced!" above belongs to device
    // 'b' and not to the replaced run.
    expect(finishedRuns.at(-1)).toBe(t.store.getState().industrialVisionDeviceBluetoothConnection.runId);
    expect(t.ofType('GLOBAL_ERROR')).toEqual([]);
  });

  it('keeps the configuration out of the remote log and analytics', () => {
    const action = industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'site-secret-config', serial: 'VS2A7K4418' });
    // The action is turned directly into the log event, with no store involved, because the action
    // itself holds the configuration text and the conversion has to leave it out.
    expect(makeRemoteLogEvent(globalRemoteLogEvent({ action, happenedAtMs: 1 })).jsonParams).not.toContain('site-secret-config');
    // Searches the whole serialised event, so the text would be found under whatever key it had
    // slipped through.
    expect(JSON.stringify(makeAnalyticsEvent(action, 'vision', 841, 'analytics-token'))).not.toContain('site-secret-config');
  });

  it('sign-out empties the provisioning and keeps what the scans found', () => {
    const t = signedIn();
    t.store.dispatch(industrialVisionReportBluetoothScanningResult(record('a', 'QVRN-VS-4418')));
    t.store.dispatch(industrialVisionConnectBluetoothToDevice({ deviceId: 'a', configProtoBytes: 'abc', serial: 'VS2A7K4418' }));
    // No time passes after the connect, so the run is still unfinished when the reset arrives. The
    // two parts of the state answer it differently: the provisioning starts over, while the scan
    // result stays.
    t.store.dispatch(globalResetStateOnSignout());
    expect(status(t)).toBe(Step.notStarted);
    expect(selectIndustrialVisionBluetoothScan(t.store.getState())).toHaveLength(1);
  });
});

describe('scanning', () => {
  it('reports only the maker’s peripherals and leaves one handler however often the page shows', async () => {
    const t = signedIn();
    central.attachPeer(visionPeer('a', 'VS2A7K4418'));
    central.attachPeer({ id: 'x', name: 'Headphones', serviceUuids: [] });
    // Ten starts stand for ten visits to the page, with none of the stops a real visit would
    // dispatch when it ends.
    for (let index = 0; index < 10; index += 1) t.store.dispatch(industrialVisionStartBluetoothScan());
    t.store.dispatch(industrialVisionRescanBluetooth());
    await vi.advanceTimersByTimeAsync(0);
    await central.settle();
    // Ten starts and one rescan leave two handlers, not eleven: repeated starts replace one
    // another instead of adding up. Piled-up handlers would report each peripheral many times
    // over.
    expect(visionDiscoveryHandlerCount()).toBe(2);
    expect(selectIndustrialVisionBluetoothScan(t.store.getState()).map((held) => held.id)).toEqual(['a']);
    // scanSeconds is in seconds and the fake clock in milliseconds. Once that time is up the scan
    // ends by itself and both handlers are gone, with no stop dispatched.
    await vi.advanceTimersByTimeAsync(visionBluetoothTimings.scanSeconds * 1000);
    expect(visionDiscoveryHandlerCount()).toBe(0);
    expect(central.scan).toBeNull();
  });

  it('on Android asks to switch Bluetooth on, and refused the permission its API level needs, scans nothing', async () => {
    const android = makeMemoryBleCentral({ platformName: 'android', adapterState: 'off' });
    // Both undo functions go onto the shared stack, so the iOS central from beforeEach is back in
    // place before its own undo runs.
    restore.push(installBleCentral(android), installCameraInterface(makeMemoryCameraInterface([], 31)));
    const refusing = makeMemoryPermissions();
    // Answers each permission asked for with a refusal, whichever it is, so the list of requests
    // alone shows how far the code went.
    refusing.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'denied' as const]));
    restore.push(installPermissions(refusing));
    const t = signedIn();
    t.store.dispatch(industrialVisionStartBluetoothScan());
    await vi.advanceTimersByTimeAsync(0);
    expect(await android.adapterState()).toBe('on');
    // Level 31 needs two permissions, scan and connect, as the table below shows, but only the
    // first is requested: its refusal ends the asking.
    expect(refusing.requests).toEqual([[ANDROID_PERMISSION.BLUETOOTH_SCAN]]);
    expect(errors(t)).toEqual([VISION_MESSAGES.permissionsRefused]);
    expect(android.scan).toBeNull();
  });

  // The rows sit on both sides of each change: nothing at 22 and coarse location from 23, still
  // coarse at 28 and fine from 29, still fine at 30 and the two Bluetooth permissions from 31. 34
  // shows that the last rule carries on upwards. A shifted comparison would fail at one of these
  // edges.
  it.each([
    [22, []],
    [23, [ANDROID_PERMISSION.ACCESS_COARSE_LOCATION]],
    [28, [ANDROID_PERMISSION.ACCESS_COARSE_LOCATION]],
    [29, [ANDROID_PERMISSION.ACCESS_FINE_LOCATION]],
    [30, [ANDROID_PERMISSION.ACCESS_FINE_LOCATION]],
    [31, [ANDROID_PERMISSION.BLUETOOTH_SCAN, ANDROID_PERMISSION.BLUETOOTH_CONNECT]],
    [34, [ANDROID_PERMISSION.BLUETOOTH_SCAN, ANDROID_PERMISSION.BLUETOOTH_CONNECT]],
  ])('at API level %i a scan needs %j', (apiLevel, needed) => {
    expect(visionScanPermissionsFor(apiLevel)).toEqual(needed);
  });
});
