/*
 * Runs the installer reducer on real actions and checks the state it leaves, from wearable
 * distances in Bluetooth scans to edits, deletion, start and resume of installs. Cases build a
 * state with `record` or `withCurrent`, send it through `reduce`, and usually read the outcome
 * back with `curInstall`. Longer cases feed each result into the next action, so their steps
 * depend on order. Where an action has to be ignored, `toBe` demands the very same state object,
 * and an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';
import { globalBleManagerScanningEvent } from '@/ble';
import {
  fleetInstallerClearSelectedTagIds,
  fleetInstallerDeselectTagIds,
  fleetInstallerExperienceSetIsScannedSerial,
  fleetInstallerExperienceSetSerial,
  fleetInstallerResumeInstall,
  fleetInstallerSelectCameraConnectorType,
  fleetInstallerSelectTagIds,
  fleetInstallerStartNewInstall,
  fleetInstallerToggleTargetDevice,
  fleetInstallerDeleteCurrentInstall,
  fleetInstallerResetLocalAttributeDetails,
  fleetInstallerSetCurrentAttribute,
  fleetInstallerSetLocalAttributeToValues,
  fleetInstallerSetSelectedDriverId,
  fleetInstallerSetState,
  fleetInstallerSetUnsavedLocalAttributeToValues,
} from './installerActions';
import { newIndividualInstallState, type FleetInstallRecord } from './installRecord';
import { getModel, isLoop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { curInstall, fleetInstallerExperienceReducer, type FleetInstallerExperienceState } from './installerSlice';

// The state these handlers leave; their follow-up navigation is tested with the flow.
const reduce = (state: FleetInstallerExperienceState | undefined, action: AnyAction): FleetInstallerExperienceState => {
  // A handler may answer with a plain state or with a redux-loop pair of state and command. Only
  // the state is taken from a pair, so its command is dropped here and never runs.
  const result = fleetInstallerExperienceReducer(state, action);
  return isLoop(result) ? (getModel(result) as FleetInstallerExperienceState) : (result as FleetInstallerExperienceState);
};
import { selectFleetInstallerSerial } from './installerSelectors';
import { WEARABLE_GATEWAY_ID_BASE } from './wearableDistance';

/**
 * Each call spreads a fresh record, so two records share no maps, and the fields in `more` win
 * over the defaults.
 */
const record = (more: Partial<FleetInstallRecord> = {}): FleetInstallRecord => ({ ...newIndividualInstallState(), ...more });
/**
 * The current install sits at index 1 behind another one, so a handler that wrote to the first
 * install, or to both, would be noticed.
 */
const withCurrent = (current: Partial<FleetInstallRecord>): FleetInstallerExperienceState => ({ inProgressInstalls: [record({ serial: 'OTHER' }), record(current)], currentInstallIndex: 1 });

// A Skelder advertisement: bytes 3-5 the gateway id's low 24 bits, 11-12 the distance, little-endian.
function packet(gatewayLow: number, distanceCm: number, length = 13): string {
  const bytes = new Uint8Array(length);
  // Low byte first: 0x123456 is stored as 0x56, 0x34, 0x12.
  bytes[3] = gatewayLow & 0xff;
  bytes[4] = (gatewayLow >> 8) & 0xff;
  bytes[5] = (gatewayLow >> 16) & 0xff;
  // A 12-byte packet ends at index 11 and has room for only half of the distance, so it gets none;
  // its gateway id is still complete.
  if (length > 12) {
    bytes[11] = distanceCm & 0xff;
    bytes[12] = (distanceCm >> 8) & 0xff;
  }
  return Buffer.from(bytes).toString('base64');
}
/**
 * The default service id is lower case while other cases pass it in upper case, and both spellings
 * have to match.
 */
const scanned = (advPacketVerbatim: string, serviceUuids: string[] = ['fc86'], scannedTimeMs = 5_000) => ({ id: 'AA:BB', rssi: -60, serviceUuids, advPacketVerbatim, scannedTimeMs });
/**
 * All given peripherals travel in one event, so their order within a single action can be tested.
 */
const scan = (...peripherals: ReturnType<typeof scanned>[]) => globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals } });

describe("the installed wearable's distance", () => {
  // 0xFCDB21123456: the base 278018081685504 plus the low bits 0x123456 (1193046).
  const GATEWAY = 278_018_081_685_504 + 1_193_046;

  it('reads the gateway id on the wearable base from bytes 3 to 5', () => {
    // The base is spelled out here and in `GATEWAY` instead of being imported for both, so a
    // change to the constant fails the test rather than moving along with it.
    expect(WEARABLE_GATEWAY_ID_BASE).toBe(278_018_081_685_504);
    // 0x0132 is stored as 0x32, 0x01 and reads back as 50 + 1 * 256 = 306; the opposite byte order
    // would give 12801.
    const state = reduce(withCurrent({ gatewayId: GATEWAY }), scan(scanned(packet(0x123456, 0x0132))));
    expect(curInstall(state)?.bleDistanceMeasurement).toEqual({ distanceCm: 306, scannedTimeMs: 5_000 });
  });

  // The wrong-service and short packets carry the matching gateway id, so only the service or the
  // length can rule them out. The hundred others have low bits 0 to 99, none of which is 0x123456.
  it.each([
    ['another service', [scanned(packet(0x123456, 50), ['FCE5'])]],
    ['a packet that is not base64', [scanned('*not base64*')]],
    ['a packet under 13 bytes', [scanned(packet(0x123456, 50, 12))]],
    ['another wearable', [scanned(packet(0x654321, 50))]],
    ['a hundred other peripherals', Array.from({ length: 100 }, (_, i) => scanned(packet(i, 50)))],
  ])('leaves the state the same object for %s', (_name, peripherals) => {
    const before = withCurrent({ gatewayId: GATEWAY });
    expect(reduce(before, scan(...peripherals))).toBe(before);
  });

  it('takes the first matching peripheral only, and nothing without a gateway id or a current install', () => {
    // The first peripheral is another wearable and is passed over; the second gives 70. The third
    // also matches and was scanned later, yet must not replace it.
    const state = reduce(withCurrent({ gatewayId: GATEWAY }), scan(scanned(packet(0x111111, 1)), scanned(packet(0x123456, 70), ['FC86'], 1), scanned(packet(0x123456, 90), ['FC86'], 2)));
    expect(curInstall(state)?.bleDistanceMeasurement).toEqual({ distanceCm: 70, scannedTimeMs: 1 });
    const noGateway = withCurrent({});
    expect(reduce(noGateway, scan(scanned(packet(0x123456, 70))))).toBe(noGateway);
    // The gateway id would match here, but no index is set, so there is no current install to
    // write to.
    const none: FleetInstallerExperienceState = { inProgressInstalls: [record({ gatewayId: GATEWAY })] };
    expect(reduce(none, scan(scanned(packet(0x123456, 70))))).toBe(none);
  });
});

describe('the current install', () => {
  it('takes set-state fields and a chosen driver on the current install only, and nothing while none is current', () => {
    let state = reduce(withCurrent({ serial: 'G1' }), fleetInstallerSetState({ vin: '1FUJGLDR0CLBP8834', hasTachograph: true }));
    state = reduce(state, fleetInstallerSetSelectedDriverId(101));
    expect(curInstall(state)).toMatchObject({ serial: 'G1', vin: '1FUJGLDR0CLBP8834', hasTachograph: true, selectedDriverId: 101 });
    // The expected record is built separately and may have another start time, so `startMs` is
    // copied from the state; every other field must be untouched.
    expect(state.inProgressInstalls[0]).toEqual(record({ serial: 'OTHER', startMs: state.inProgressInstalls[0]!.startMs }));
    const none: FleetInstallerExperienceState = { inProgressInstalls: [record()] };
    expect(reduce(none, fleetInstallerSetState({ vin: 'X' }))).toBe(none);
  });

  it('once deleted leaves no install current, and the selectors still answer', () => {
    // Deleting index 1 leaves one install, but it does not become current in its place.
    const state = reduce(withCurrent({ serial: 'G1' }), fleetInstallerDeleteCurrentInstall());
    expect(state.inProgressInstalls.map((i) => i.serial)).toEqual(['OTHER']);
    expect(curInstall(state)).toBeUndefined();
    expect(selectFleetInstallerSerial({ fleetInstallerExperience: state })).toBe('');
    // With nothing current, a second delete changes nothing and must spare the remaining install.
    expect(reduce(state, fleetInstallerDeleteCurrentInstall())).toBe(state);
  });

  it('applies only the attribute selections that hold a value, and closes and resets the attribute pages', () => {
    // `weight` holds a number, while `colour` has both lists empty, so applying may copy only
    // `weight`.
    const weight = { attributeId: 'weight', doubleValues: [1200], stringValues: [] };
    const empty = { attributeId: 'colour', doubleValues: [], stringValues: [] };
    let state = reduce(withCurrent({}), fleetInstallerSetCurrentAttribute({ attributeId: 'weight', attributeValueType: 'number' }));
    expect(curInstall(state)).toMatchObject({ currentAttributeId: 'weight', currentAttributeValueType: 'number' });
    state = reduce(state, fleetInstallerSetUnsavedLocalAttributeToValues(weight));
    state = reduce(state, fleetInstallerSetUnsavedLocalAttributeToValues(empty));
    // A selection without an attribute id has no key to be filed under and must be ignored; the
    // key check below would reveal a stray entry.
    state = reduce(state, fleetInstallerSetUnsavedLocalAttributeToValues({ doubleValues: [1] } as never));
    state = reduce(state, fleetInstallerSetLocalAttributeToValues());
    expect(curInstall(state)?.localAttributeToValues).toEqual({ weight });
    // Applying copies and does not move: both selections stay among the unsaved ones, including
    // the empty one.
    expect(Object.keys(curInstall(state)!.unsavedLocalAttributeToValues)).toEqual(['weight', 'colour']);
    // Null closes the page by removing the key altogether, not by storing null under it.
    state = reduce(state, fleetInstallerSetCurrentAttribute({ attributeId: null, attributeValueType: null }));
    expect(curInstall(state)).not.toHaveProperty('currentAttributeId');
    state = reduce(state, fleetInstallerResetLocalAttributeDetails());
    expect(curInstall(state)).toMatchObject({ unsavedLocalAttributeToValues: {}, localAttributeToValues: {}, unsavedLocalAttributeFreeformValues: {} });
  });
});

describe('starting, resuming and the first choices', () => {
  it('starts a new install as the current one, resumes a saved one by its place, and ignores a place with none', () => {
    // The new install is appended after the saved one, so its index is 1.
    let state = reduce({ inProgressInstalls: [record({ serial: 'SAVED' })] }, fleetInstallerStartNewInstall({ userId: 1, orgId: 2 }));
    expect(state.currentInstallIndex).toBe(1);
    expect(curInstall(state)).toMatchObject({ userId: 1, orgId: 2, serial: '', targetDevices: [] });
    state = reduce(state, fleetInstallerResumeInstall({ index: 0 }));
    expect(curInstall(state)?.serial).toBe('SAVED');
    expect(reduce(state, fleetInstallerResumeInstall({ index: 5 }))).toBe(state);
    // Index 0 is already current, so resuming it again has nothing to change.
    expect(reduce(state, fleetInstallerResumeInstall({ index: 0 }))).toBe(state);
  });

  it('toggles device kinds, ignores an unknown one, and a camera connector kind puts the connector among them', () => {
    let state = reduce(withCurrent({}), fleetInstallerToggleTargetDevice('kr'));
    state = reduce(state, fleetInstallerToggleTargetDevice('hy4x'));
    // The second toggle of `kr` takes it out again, leaving only `hy4x`.
    state = reduce(state, fleetInstallerToggleTargetDevice('kr'));
    expect(reduce(state, fleetInstallerToggleTargetDevice('toaster' as never))).toBe(state);
    state = reduce(state, fleetInstallerSelectCameraConnectorType('QUL5'));
    // Choosing a second connector type replaces the first, and `vn` is neither added twice nor
    // toggled off.
    state = reduce(state, fleetInstallerSelectCameraConnectorType('QUL2'));
    expect(curInstall(state)).toMatchObject({ targetDevices: ['hy4x', 'vn'], cameraConnectorType: 'QUL2' });
  });

  it('keeps the serial as typed or scanned, and tags selected once each, deselected and cleared', () => {
    // The serial keeps its lower case and its hyphen; the reducer does not normalise it.
    let state = reduce(withCurrent({}), fleetInstallerExperienceSetSerial('g1ab-cd2'));
    state = reduce(state, fleetInstallerExperienceSetIsScannedSerial(true));
    state = reduce(state, fleetInstallerSelectTagIds(['north', 'north-yard']));
    // `north` is already selected, so only `south` is added, at the end.
    state = reduce(state, fleetInstallerSelectTagIds(['north', 'south']));
    expect(curInstall(state)).toMatchObject({ serial: 'g1ab-cd2', isScannedSerial: true, tagIds: ['north', 'north-yard', 'south'] });
    state = reduce(state, fleetInstallerDeselectTagIds(['north', 'north-yard']));
    expect(curInstall(state)?.tagIds).toEqual(['south']);
    state = reduce(state, fleetInstallerClearSelectedTagIds());
    expect(curInstall(state)?.tagIds).toEqual([]);
    expect(reduce(state, fleetInstallerClearSelectedTagIds())).toBe(state);
  });
});
