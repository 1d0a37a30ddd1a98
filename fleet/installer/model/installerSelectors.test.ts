/*
 * Runs the installer selectors against hand-built states, with no store or reducer involved. The
 * first group calls every export of the selectors module on states where no install is current and
 * pins the fallback values; the second checks derived values of the current install and the two
 * media scans that cover the whole list. Small builders wrap a slice as store state and fill a
 * record from the initial one, so each case states only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import * as selectors from './installerSelectors';
import { newIndividualInstallState, type FleetInstallRecord } from './installRecord';
import type { FleetInstallerExperienceState } from './installerSlice';

const stateOf = (slice: FleetInstallerExperienceState) => ({ fleetInstallerExperience: slice });
/**
 * The merge is shallow: a `mediaUploadState` given here replaces the initial map whole, so a case
 * holds only the kinds it lists.
 */
const record = (more: Partial<FleetInstallRecord> = {}): FleetInstallRecord => ({ ...newIndividualInstallState(), ...more });
/**
 * Taken from the module's exports, so a new selector is covered without being listed here. Each
 * runtime export is called with a state, so one that is no selector would be called that way too.
 */
const ALL = Object.entries(selectors) as Array<[string, (state: unknown) => unknown]>;

describe('installer selectors without a current install', () => {
  // After the current install is deleted, or before one is resumed, pages and listeners still read.
  it.each<[string, FleetInstallerExperienceState]>([
    ['no installs at all', { inProgressInstalls: [] }],
    ['installs, none current', { inProgressInstalls: [record({ serial: 'G1' })] }],
    ['a current index past the list (its install was deleted)', { inProgressInstalls: [], currentInstallIndex: 0 }],
  ])('every selector answers without throwing: %s', (_name, slice) => {
    // The name is passed as the assertion's message, since one loop covers all selectors and a
    // bare failure would not tell which one threw.
    for (const [name, select] of ALL) expect(() => select(stateOf(slice)), name).not.toThrow();
    const state = stateOf(slice);
    expect(selectors.selectFleetInstallerCurrentInstall(state)).toBeUndefined();
    // Comes from a new record's own field, not from a fallback named in the selector.
    expect(selectors.selectFleetCurrInstallingDeviceType(state)).toBe('kr');
    expect(selectors.selectFleetInstallerTargetDevices(state).size).toBe(0);
    expect(selectors.selectFleetInstallerSerial(state)).toBe('');
    expect(selectors.selectFleetInstallerOldSerial(state)).toBe('');
    expect(selectors.selectFleetInstallerHasCompletedSwap(state)).toBe(false);
    expect(selectors.selectFleetInstallerEbsManufacturer(state)).toEqual([]);
    expect(selectors.selectFleetInstallerIsNewDeviceFromUnassignedOrg(state)).toBeUndefined();
    expect(selectors.selectFleetInstallerFailedMediaUploads(state)).toEqual([]);
    expect(selectors.selectFleetCurrentInstallHasUploadedMedia(state)).toBe(false);
  });

  it('a store with no installer slice at all reads as no install', () => {
    for (const [name, select] of ALL) expect(() => select({}), name).not.toThrow();
  });
});

describe('installer selectors over the current install', () => {
  // In the failed-uploads row the kind is `np`: of its records `a` is ERROR and `b` UPLOADED, so
  // the filter leaves `['a']`; `c` failed too, but under `kr`.
  it.each<[string, Partial<FleetInstallRecord>, (state: any) => unknown, unknown]>([
    ['an old serial left empty reads ""', { oldSerial: '' }, selectors.selectFleetInstallerOldSerial, ''],
    ['the typed serial', { serial: 'G1AB-CD2' }, selectors.selectFleetInstallerSerial, 'G1AB-CD2'],
    ['the chosen kinds as a set', { targetDevices: ['kr', 'hy4x'] }, (s) => [...selectors.selectFleetInstallerTargetDevices(s)], ['kr', 'hy4x']],
    ['a vehicle gateway among the kinds', { targetDevices: ['hy4x', 'kr'] }, selectors.selectFleetInstallerTargetDevicesIncludeKrs, true],
    ['a new device of no organisation', { isNewDeviceFromUnassignedOrg: true }, selectors.selectFleetInstallerIsNewDeviceFromUnassignedOrg, true],
    ['failed uploads of the current kind only', {
      currInstallingDeviceType: 'np',
      mediaUploadState: { np: { mediaUploadRecords: [{ mediaUuid: 'a', photoType: 'installPhoto', state: 'ERROR' }, { mediaUuid: 'b', photoType: 'installPhoto', state: 'UPLOADED' }] }, kr: { mediaUploadRecords: [{ mediaUuid: 'c', photoType: 'installPhoto', state: 'ERROR' }] } },
    }, (s) => selectors.selectFleetInstallerFailedMediaUploads(s).map((r) => r.mediaUuid), ['a']],
  ])('%s', (_name, more, select, expected) => {
    // The record under test sits second, behind a blank one, so a selector that read the first
    // install instead of the current index would fail.
    expect(select(stateOf({ inProgressInstalls: [record(), record(more)], currentInstallIndex: 1 }))).toEqual(expected);
  });

  it('marks, per install, one deleting media, and tells of a failed deletion in any install; kinds without an entry are skipped', () => {
    const deleting = record({ mediaUploadState: { kr: { mediaUploadRecords: [{ mediaUuid: 'a', photoType: 'installPhoto', state: 'DELETING' }] } } });
    const failed = record({ mediaUploadState: { np: undefined, dx: { mediaUploadRecords: [{ mediaUuid: 'b', photoType: 'assetPhoto', state: 'DELETION_FAILED' }] } } });
    // No current index is set: both scans go over the list itself.
    const state = stateOf({ inProgressInstalls: [deleting, record(), failed] });
    // One answer per install, in list order; the third is false because DELETION_FAILED is not
    // DELETING.
    expect(selectors.selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia(state)).toEqual([true, false, false]);
    expect(selectors.selectFleetInstallerHasFailedMediaDeletions(state)).toBe(true);
    expect(selectors.selectFleetInstallerHasFailedMediaDeletions(stateOf({ inProgressInstalls: [deleting] }))).toBe(false);
  });
});
