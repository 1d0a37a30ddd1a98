/*
 * Exercises tag finding from action to radio: actions go into a recording store, in-memory
 * platform services answer them, and the checks read the state, the recorded actions and the
 * commands a simulated tag received. Platform services are installed before the store that uses
 * them is created, and their undo functions share one stack that is emptied after each test. The
 * session tests run on a fake clock that moves only when told to, while the page-opening tests
 * wait on real timers. The other tests call selectors, helpers and the reducer directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { installBleCentral, makeMemoryBleCentral, type MemoryBleCentral } from '@/platform/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { attachSimulatedTag, type SimulatedTag } from '@/devcloud/ble/simulatedTag';
import { globalBleManagerScanningEvent } from '../manager/globalBleManagerSlice';
import {
  globalQuilletBeginBrannicSession,
  globalQuilletEndBrannicSession,
  globalQuilletNavigateToBrannicUi,
  globalQuilletReducer,
  initialGlobalQuilletState,
  SEEN_ADV_PACKETS_LIMIT,
  globalQuilletSendBlinkLed,
  selectGlobalQuilletBrannicLabel,
  selectGlobalQuilletBrannicRssiConnectionThreshold,
  selectGlobalQuilletServiceUuids,
  simplifyLogForGlobalQuilletSendBlinkLedCommandFinished,
  simplifyLogForGlobalQuilletSendBrannicConfigFinished,
  supportsBrannicConnection,
} from './globalQuilletSlice';
import { brannicPermission } from './quilletNavigation';
import { globalProcessQuilletAdvertisement } from './quilletActions';
import type { AnyAction } from '@/core/store/action';
import { bleStartNearbyFinding, firmwareVersionOf, isNearbyFindingSupported } from '../nearbyFinding/nearbyFinding';

/**
 * Undo functions of the installed services, newest last. A test that changes apps midway pops the
 * top one itself, so the order of pushes matters.
 */
const restores: Array<() => void> = [];
const anyOf = (ofType: (type: string) => unknown[], type: string) => ofType(type) as any[];
afterEach(() => {
  vi.useRealTimers();
  // Undoing in reverse order unwinds nested installs, and popping leaves the array empty for the
  // next test.
  while (restores.length) restores.pop()!();
});

/**
 * The device info goes in first, so the store is created with the bundle id already in place.
 */
function app(bundleId: string) {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId })));
  return makeRecordingStore();
}

/**
 * Lets chains of promises and zero-delay timers finish without moving the clock, so a longer delay
 * stays pending. It needs the fake timers that rig installs.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
};

describe('finding settings', () => {
  // For product 172 the limit sits exactly between 2179 and 2180. For 221 the rows fix only that
  // 100 is too low and that an unknown firmware is not refused. Products 99 and 0 pass even with
  // low versions.
  it.each([
    [172, 2179, false],
    [172, 2180, true],
    [221, 100, false],
    [99, 1, true],
    [221, undefined, true],
    [0, 100, true],
  ])('product %s with firmware %s supports the finding link: %s', (product, firmware, supported) => {
    expect(supportsBrannicConnection(product, firmware)).toBe(supported);
  });

  it('the fleet app scans for tags only with prescanning or a selected tag; the driver app always; neither in the background', () => {
    const fleet = app('com.quorvin.admin').store;
    fleet.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': true }));
    expect(selectGlobalQuilletServiceUuids(fleet.getState())).toEqual([]);
    // The finding feature alone gave the fleet app nothing to scan for; selecting a device is what
    // adds FCE5.
    fleet.dispatch(globalQuilletBeginBrannicSession({ deviceId: 7, reason: 'Fleet vehicle show' }));
    expect(selectGlobalQuilletServiceUuids(fleet.getState())).toEqual(['FCE5']);
    fleet.dispatch(fleetOverrideFeatures({ hasQuilletScanForSkelderAdvertisements: true }));
    expect(selectGlobalQuilletServiceUuids(fleet.getState())).toEqual(['FCE5', 'FC86']);
    // The session and both features are still on here, so the empty list can come only from the
    // app state.
    fleet.dispatch(globalUpdateAppState('background'));
    expect(selectGlobalQuilletServiceUuids(fleet.getState())).toEqual([]);
    // Takes the fleet app's device info off before the driver app's goes on; afterEach then has
    // just the driver's left to undo.
    restores.pop()!();

    const driver = app('com.quorvin.driver').store;
    driver.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': true }));
    expect(selectGlobalQuilletServiceUuids(driver.getState())).toEqual(['FCE5']);
    driver.dispatch(globalUpdateAppState('background'));
    expect(selectGlobalQuilletServiceUuids(driver.getState())).toEqual([]);
    // Back to the foreground first, so that the next empty list is due to the feature being off
    // and not to the background.
    driver.dispatch(globalUpdateAppState('active'));
    driver.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': false }));
    expect(selectGlobalQuilletServiceUuids(driver.getState())).toEqual([]);
  });

  it('takes the connection threshold of the running app, −100 in another', () => {
    const driver = app('com.quorvin.driver').store;
    driver.dispatch(driverOverrideFeatures({ quilletBrannicRssiConnectionThreshold: -70 }));
    expect(selectGlobalQuilletBrannicRssiConnectionThreshold(driver.getState())).toBe(-70);
    // The −70 was set as a driver feature, and the app created next is neither driver nor fleet,
    // so it gets the fallback.
    restores.pop()!();
    expect(selectGlobalQuilletBrannicRssiConnectionThreshold(app('com.quorvin.workforcevideo').store.getState())).toBe(-100);
  });

  it('log simplifiers keep the error message only', () => {
    for (const simplify of [simplifyLogForGlobalQuilletSendBlinkLedCommandFinished, simplifyLogForGlobalQuilletSendBrannicConfigFinished]) {
      expect(simplify({ peripheralId: 'p', mode: 'fast', error: new Error('link lost') })).toEqual({ peripheralId: 'p', mode: 'fast', error: 'link lost' });
      // A payload without an error must pass through without failing on the missing message.
      expect(simplify({ peripheralId: 'p' })).toEqual({ peripheralId: 'p' });
    }
  });
});

describe('a finding session', () => {
  function rig() {
    // Only these three are faked. With Date among them, scan times and sent-at times follow the
    // fake clock, which stands still until a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const central: MemoryBleCentral = makeMemoryBleCentral();
    restores.push(installBleCentral(central));
    const recording = app('com.quorvin.driver');
    // −65 is the strength at which the session tests expect the tag to be sped up: samples of −45
    // lie above it, samples of −80 below.
    recording.store.dispatch(driverOverrideFeatures({ quilletBrannicRssiConnectionThreshold: -65 }));
    const tag: SimulatedTag = attachSimulatedTag(central, { id: 'tag-periph', macAddress: 0x112233445566 });
    // Reports one scan result. The default packet is built anew on each call, so it reflects the
    // tag at that moment, and an undefined strength leaves the rssi key out altogether.
    const seen = (rssi: number | undefined, id = 'tag-periph', packet = tag.packetText()) =>
      recording.store.dispatch(
        globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals: [{ id, ...(rssi === undefined ? {} : { rssi }), serviceUuids: ['FCE5'], advPacketVerbatim: packet, scannedTimeMs: Date.now() }] } }),
      );
    return { ...recording, central, tag, seen };
  }

  it('follows the tag from far to here, speeds it up once near enough, and slows it down at the end', async () => {
    const { store, tag, seen } = rig();
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 391474976710001, productId: 65, firmwareVersion: 3000, reason: 'Map asset', advertisedMac: tag.macText }));
    const labels: string[] = [];
    // The smoothing is slow by design, so each step is held for a while.
    for (const rssi of [...Array(8).fill(-85), ...Array(12).fill(-68), ...Array(12).fill(-55), ...Array(16).fill(-40)]) {
      seen(rssi);
      await settle();
      labels.push(selectGlobalQuilletBrannicLabel(store.getState()));
    }
    // A Set keeps the order of first appearance, so this checks that the labels come up in this
    // order and that the very first sample already gives Far. It does not count how long each
    // label lasted.
    expect([...new Set(labels)]).toEqual(['Far', 'Near', 'Close', 'Here']);
    // The fast setting was sent once, when the smoothed signal first reached the threshold.
    expect(tag.commands.filter((c) => c.brannicConfig)).toHaveLength(1);
    expect(tag.brannic).toMatchObject({ enabled: true });
    expect(store.getState().globalQuillet.brannicConfigsSentAt).not.toBeNull();
    // 48 samples went in, so a feed of at most 20 shows that old ones are dropped.
    expect(store.getState().globalQuillet.rssiFeed.length).toBeLessThanOrEqual(20);

    store.dispatch(globalQuilletEndBrannicSession({ reason: 'Page closed' }));
    // The slow-down is sent after the dispatch has returned, so the tag shows it only once the
    // pending work has run.
    await settle();
    expect(tag.brannic).toMatchObject({ enabled: false });
    expect(store.getState().globalQuillet.selectedDeviceId).toBeNull();
  });

  it('a session that ends while the tag is being sped up still slows it down, and the late answer leaves the next session alone', async () => {
    const { store, tag, seen } = rig();
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 1, productId: 65, firmwareVersion: 3000, reason: 'Map asset', advertisedMac: tag.macText }));
    // There is no settle after these samples: the command has been started but its answer cannot
    // have arrived, which is the moment this test needs.
    for (let i = 0; i < 4; i++) seen(-45);
    expect(store.getState().globalQuillet.isConfigCommandInProgress).toBe(true);
    store.dispatch(globalQuilletEndBrannicSession({ reason: 'Page closed' }));
    // The second session starts before the first one's answer and follows an address this tag does
    // not have, so whatever the tag still receives belongs to the first session.
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 2, reason: 'Map asset', advertisedMac: '99:99:99:99:99:99' }));
    await settle();
    // The order matters as much as the count: the slow-down must come after the speed-up, or the
    // tag would be left in its fast setting.
    expect(tag.commands.map((c) => c.brannicConfig && c.brannicConfig.enabled)).toEqual([true, false]);
    expect(tag.brannic).toMatchObject({ enabled: false });
    // Had the late answer been applied, brannicConfigsSentAt would hold a time and the new session
    // would take its own tag for one already sped up.
    expect(store.getState().globalQuillet).toMatchObject({ selectedDeviceId: 2, brannicConfigsSentAt: null, isConfigCommandInProgress: false });
  });

  it('ignores another tag, a sample without signal strength, and a session-less scan', async () => {
    const { store, tag, seen } = rig();
    // Strong enough to count, but no session is open, so the feed must stay empty.
    seen(-45);
    await settle();
    expect(store.getState().globalQuillet.rssiFeed).toEqual([]);
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 1, reason: 'Map asset', advertisedMac: tag.macText }));
    // This tag sits on a central that is not installed; it serves only to produce a packet with
    // another address.
    const other = attachSimulatedTag(makeMemoryBleCentral(), { id: 'x', macAddress: 0x99 });
    seen(-45, 'other-periph', other.packetText());
    // The right tag this time, but without a strength it must not even be remembered as the
    // peripheral being followed.
    seen(undefined);
    await settle();
    expect(store.getState().globalQuillet).toMatchObject({ rssiFeed: [], brannicLabel: 'Unknown', findingPeripheralId: null });
  });

  it('a tag whose firmware refuses finding links is never connected to', async () => {
    const { store, tag, seen } = rig();
    // Firmware 2000 is below the 2180 that product 172 needs. The −45 samples are above the
    // threshold, so the refusal is the only thing that keeps the command list empty.
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 1, productId: 172, firmwareVersion: 2000, reason: 'Map asset', advertisedMac: tag.macText }));
    for (let i = 0; i < 4; i++) seen(-45);
    await settle();
    // The label needs nothing but the scan results, so it works without a link.
    expect(selectGlobalQuilletBrannicLabel(store.getState())).toBe('Here');
    expect(tag.commands).toEqual([]);
  });

  it('blink reaches the tag, keeps the button busy for two seconds, and a second press meanwhile sends nothing', async () => {
    const { store, tag, seen, ofType } = rig();
    // The same firmware that refuses finding links still accepts a blink: the two are not tied
    // together.
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 1, productId: 172, firmwareVersion: 2000, reason: 'Map asset', advertisedMac: tag.macText }));
    // The blinks below name no peripheral, so the session has to have seen its tag first.
    seen(-80);
    await settle();
    store.dispatch(globalQuilletSendBlinkLed({}));
    // Sent before the first has had any chance to finish, so the busy flag must already be set by
    // the first dispatch.
    store.dispatch(globalQuilletSendBlinkLed({}));
    await settle();
    expect(tag.commands.map((c) => c.payload)).toEqual(['ledBlinkCmd']);
    // The tag has its command by now, yet the button stays busy: the two seconds are a hold on the
    // clock, not the time the write takes.
    expect(store.getState().globalQuillet.isBlinkCommandInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(store.getState().globalQuillet).toMatchObject({ isBlinkCommandInProgress: false, lastBlinkSentAt: expect.any(Number) });
    expect(anyOf(ofType, 'GLOBAL_QUILLET_SEND_BLINK_LED_COMMAND_FINISHED').at(-1)?.payload.error).toBeUndefined();
  });

  it('a blink the tag refuses fails at once, carries its error and frees the button', async () => {
    const { store, central, seen, ofType, tag } = rig();
    // This peer offers no services and rejects writes, so the blink fails whichever of the two is
    // reached first; the pattern at the end of the test accepts either message.
    central.attachPeer({ id: 'broken', serviceUuids: ['FCE5'], packet: null, services: [], onWrite: () => Promise.reject(new Error('write refused')) });
    store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 1, reason: 'Map asset', advertisedMac: tag.macText }));
    seen(-80);
    store.dispatch(globalQuilletSendBlinkLed({ peripheralId: 'broken' }));
    await settle();
    // The clock has not moved, so a failure skips the two-second hold, and no sent time is
    // recorded.
    expect(store.getState().globalQuillet).toMatchObject({ isBlinkCommandInProgress: false, lastBlinkSentAt: null });
    const finished = anyOf(ofType, 'GLOBAL_QUILLET_SEND_BLINK_LED_COMMAND_FINISHED').at(-1)!;
    expect(finished.payload.error).toBeInstanceOf(Error);
    expect(simplifyLogForGlobalQuilletSendBlinkLedCommandFinished(finished.payload).error).toMatch(/refused|characteristic|service/i);
  });
});

describe('opening the finding page', () => {
  async function open(options: { adapterState: 'on' | 'off'; grant: boolean; systemName?: 'android' | 'ios'; systemVersion?: string; action?: AnyAction }) {
    restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: options.systemName ?? 'android', systemVersion: options.systemVersion ?? '33' })));
    restores.push(installBleCentral(makeMemoryBleCentral({ adapterState: options.adapterState })));
    const permissions = makeMemoryPermissions();
    // Gives the same answer for every permission asked, so a request for several is granted or
    // refused as a whole.
    permissions.answerRequest = (ids) => Object.fromEntries(ids.map((id) => [id, options.grant ? 'granted' : 'denied'])) as never;
    restores.push(installPermissions(permissions));
    const recording = makeRecordingStore();
    recording.store.dispatch(options.action ?? globalQuilletNavigateToBrannicUi({}));
    // The permission and adapter checks go on after dispatch returns. No fake clock is installed
    // here, so twenty real zero-delay timeouts give them their turns.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return { ...recording, permissions };
  }

  it('navigates to the driver page when granted with the adapter on', async () => {
    const { ofType, store } = await open({ adapterState: 'on', grant: true });
    expect(anyOf(ofType, 'GLOBAL_NAVIGATE').map((a) => a.payload.destination)).toEqual(['/driver/brannic-proximity']);
    expect(anyOf(ofType, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toEqual([]);
    expect(store.getState().globalBleManager.bluetoothPermission).toBe('granted');
  });

  it('shows the settings alert instead when the adapter is off', async () => {
    const { ofType } = await open({ adapterState: 'off', grant: true });
    // Permission alone is not enough: with the adapter off the page must not open behind the
    // alert.
    expect(anyOf(ofType, 'GLOBAL_NAVIGATE')).toEqual([]);
    const alerts = anyOf(ofType, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].payload.content).toMatchObject({ dismissOnPressMask: false, title: { id: 'oxby-permissionTitleSettings-bluetooth' } });
  });

  it("Find on a map asset begins a session that follows the asset's tag, then opens the page", async () => {
    // Firmware 2179 is one short of the limit for product 172, so the session begins and the page
    // opens although the link is marked as unsupported.
    const action = bleStartNearbyFinding({ deviceId: 391474976710001, productId: 172, firmwareVersion: 2179, advertisedMac: '11:22:33:44:55:66', reason: 'Driver map asset' });
    const { ofType, store } = await open({ adapterState: 'on', grant: true, action });
    expect(store.getState().globalQuillet).toMatchObject({ selectedDeviceId: 391474976710001, findingAdvertisedMac: '11:22:33:44:55:66', brannicConnectionSupportStatus: false });
    expect(anyOf(ofType, 'GLOBAL_QUILLET_BEGIN_BRANNIC_SESSION')[0].payload.reason).toBe('Driver map asset');
    expect(anyOf(ofType, 'GLOBAL_NAVIGATE').map((a) => a.payload.destination)).toEqual(['/driver/brannic-proximity']);
  });

  it('Find without a device id begins nothing; finding counts as supported only with the Bluetooth manager and the finding feature on', async () => {
    // The cast gets the missing device id past the type check. Permission and adapter are both
    // fine, so the missing id is what stops everything.
    const { ofType, store } = await open({ adapterState: 'on', grant: true, action: bleStartNearbyFinding({ reason: 'x' } as never) });
    expect(anyOf(ofType, 'GLOBAL_QUILLET_BEGIN_BRANNIC_SESSION')).toEqual([]);
    expect(anyOf(ofType, 'GLOBAL_NAVIGATE')).toEqual([]);
    // The four checks cover neither override, finding alone, both, and the manager alone; only
    // both together count.
    expect(isNearbyFindingSupported(store.getState())).toBe(false);
    store.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': true }));
    expect(isNearbyFindingSupported(store.getState())).toBe(false);
    store.dispatch(globalOverrideFeature({ 'global-ble-manager-enabled': true }));
    expect(isNearbyFindingSupported(store.getState())).toBe(true);
    store.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': false }));
    expect(isNearbyFindingSupported(store.getState())).toBe(false);
  });

  // The text must be a whole number once trimmed. parseInt would read 1.2.3 as 1, which product
  // 172 would take for firmware far below its limit, so null is expected instead.
  it.each([
    ['3000', 3000],
    [' 2180 ', 2180],
    ['1.2.3', null],
    ['', null],
    [undefined, null],
  ] as const)('reads the firmware version %j as %s', (text, version) => {
    expect(firmwareVersionOf(text)).toBe(version);
  });

  it('stores a refusal and does nothing else', async () => {
    // The adapter is off as well, yet no alert about it appears: a refused permission ends the
    // attempt first.
    const { ofType, store } = await open({ adapterState: 'off', grant: false });
    expect(anyOf(ofType, 'GLOBAL_NAVIGATE')).toEqual([]);
    expect(anyOf(ofType, 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toEqual([]);
    expect(store.getState().globalBleManager.bluetoothPermission).toMatch(/denied|blocked/);
  });

  // Android versions are API levels, and Bluetooth has its own runtime permissions from 31 on;
  // before that, scanning needs location. The iOS row shows that the system must be checked too,
  // since 17.4 is also below 31.
  it.each([
    ['android', '30', 'ACCESS_FINE_LOCATION'],
    ['android', '31', 'BLUETOOTH'],
    ['ios', '17.4', 'BLUETOOTH'],
  ] as const)('asks %s %s for %s', (os, version, permission) => {
    expect(brannicPermission(os, version)).toBe(permission);
  });
});

describe('seen tag packets', () => {
  it('are bounded, keep the latest, and a batch of known packets leaves the record untouched', () => {
    // Each index gives a packet text of its own, which is the key under which the record keeps it.
    const ad = (i: number) => ({ peripheralId: `p${i}`, serviceUuid: 'FCE5', advPacketVerbatim: `packet-${i}`, advertisedMac: null, rssi: -60, scannedTimeMs: i });
    const take = (state: any, ads: unknown[]) => globalQuilletReducer(state, globalProcessQuilletAdvertisement({ advertisements: ads, connectionThreshold: -100 })) as any;
    const full = take(initialGlobalQuilletState, Array.from({ length: SEEN_ADV_PACKETS_LIMIT + 50 }, (_, i) => ad(i)));
    const keys = Object.keys(full.seenAdvPackets);
    expect(keys).toHaveLength(SEEN_ADV_PACKETS_LIMIT);
    // Fifty more than the limit went in, so packets 0 to 49 are gone and 50 is the oldest left.
    expect(keys[0]).toBe('packet-50');
    // Compares by reference: packets 60 and 70 are already recorded, so the same object must come
    // back and nothing that watches it sees a change.
    expect(take(full, [ad(60), ad(70)]).seenAdvPackets).toBe(full.seenAdvPackets);
  });
});
