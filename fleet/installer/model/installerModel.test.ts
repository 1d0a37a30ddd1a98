import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { ALL_DEVICE_TYPES, DeviceType, INSTALLATION_PATHS, mainFormPathOf } from './deviceTypes';
import { InstallationPhotoType } from './installerEnums';
import { mediaUploadStateOf, newIndividualInstallState, type FleetInstallRecord } from './installRecord';
import { curInstall, fleetInstallerExperienceReducer, fleetInstallerExperienceSlice, isInstallBlank, restoredInstall, type FleetInstallerExperienceState } from './installerSlice';

const entered = (more: Partial<FleetInstallRecord>): FleetInstallRecord => ({ ...newIndividualInstallState(), ...more });
const photo = { uuid: 'm-1', localUri: 'file:///photos/m-1.jpg' };

describe('the install record', () => {
  it('starts as a new job: a vehicle gateway form, no widget position, pairing on, every other flag off', () => {
    const record = newIndividualInstallState();
    expect(record).toMatchObject({ currInstallingDeviceType: 'kr', widgetPosition: 'None', widgetPinnedDeviceId: 0, shouldPairSensorToGateway: true, targetDevices: [] });
    const flagsOn = Object.entries(record).filter(([key, value]) => value === true && key !== 'shouldPairSensorToGateway');
    expect(flagsOn).toEqual([]);
    expect(record.hasEnteredLoadPlateDetails).toBe(false);
  });

  it('gives every record maps of its own, and reads a record without an upload map as one without uploads', () => {
    const a = newIndividualInstallState();
    const b = newIndividualInstallState();
    a.installationDetails.kr = { installationPhotos: [photo] };
    a.mediaUploadState.kr = { mediaUploadRecords: [{ mediaUuid: 'm-1', photoType: InstallationPhotoType.InstallPhoto, state: 'UPLOADED' }] };
    expect(b.installationDetails).toEqual({});
    expect(b.mediaUploadState).toEqual({});
    expect(mediaUploadStateOf({ mediaUploadState: undefined as never })).toEqual({});
  });

  it('orders the main forms vehicle gateway first, wearable last, each on a route of the fleet app', () => {
    expect(INSTALLATION_PATHS.map((entry) => entry.DeviceType)).toEqual(['kr', 'hy4x', 'vn', 'np', 'tu', 'dx', 'qb', 'fj']);
    expect([...ALL_DEVICE_TYPES].sort()).toEqual([...INSTALLATION_PATHS.map((entry) => entry.DeviceType)].sort());
    for (const { InstallationPath } of INSTALLATION_PATHS) expect(QuorvinFleetPaths).toHaveProperty(InstallationPath);
    expect(mainFormPathOf(DeviceType.dx)).toBe('installerMainFormDX27');
  });

  it('names photo types so a client media id (serial ":" type ":" uuid) splits back into its parts', () => {
    for (const type of Object.values(InstallationPhotoType)) expect(`SER1:${type}:m-1`.split(':')).toEqual(['SER1', type, 'm-1']);
  });
});

describe('a blank install', () => {
  it.each<[string, Partial<FleetInstallRecord>, boolean]>([
    ['a new record', {}, true],
    ['another start, user, organisation and form kind', { startMs: 1, userId: 4, orgId: 2, currInstallingDeviceType: 'np' }, true],
    ['a request under way', { isActivateLoading: true, cableRecsAreLoading: true }, true],
    ['a photo map entry without photos', { installationDetails: { kr: { installationPhotos: [] } } }, true],
    ['a chosen device kind', { targetDevices: ['kr'] }, false],
    ['a typed serial', { serial: 'G1AB-CD2-EF3' }, false],
    ['a VIN', { vin: '1FUJGLDR0CLBP8834' }, false],
    ['an installation photo', { installationDetails: { kr: { installationPhotos: [photo] } } }, false],
    ['an answered tachograph question', { hasTachograph: true }, false],
  ])('%s: blank %s', (_name, more, blank) => {
    expect(isInstallBlank(entered(more))).toBe(blank);
  });
});

describe('installs over a restart', () => {
  const restart = (stored: unknown) => {
    const { store } = makeRecordingStore(fleetInstallerExperienceSlice);
    store.dispatch(globalLoaded({ fleetInstallerExperience: stored } as never));
    return store.getState().fleetInstallerExperience as FleetInstallerExperienceState;
  };

  it('brings entered installs back through storage, drops blank ones, and makes none current', () => {
    const kept = entered({ serial: 'G1AB-CD2-EF3', targetDevices: ['kr', 'hy4x'], vin: '1FUJGLDR0CLBP8834' });
    const state: FleetInstallerExperienceState = { inProgressInstalls: [newIndividualInstallState(), kept], currentInstallIndex: 1 };
    const written = persistedKeyWriters.fleetInstallerExperience.read({ fleetInstallerExperience: state });
    const checked = checkStoredValue('fleetInstallerExperience', JSON.parse(JSON.stringify(written)));
    expect(checked.ok).toBe(true);
    const loaded = restart(checked.ok ? checked.value : undefined);
    expect(loaded.inProgressInstalls).toEqual([kept]);
    expect(curInstall(loaded)).toBeUndefined();
  });

  it('keeps what checks of a badly stored install and drops what is no install at all', () => {
    const loaded = restart({
      inProgressInstalls: [
        'not an install',
        null,
        { serial: 'G1AB', targetDevices: ['kr', 'toaster', 7], currInstallingDeviceType: 'toaster', widgetPinnedDeviceId: 'five', isSwapLoading: true, startMs: 'x' },
      ],
    });
    expect(loaded.inProgressInstalls).toHaveLength(1);
    const [install] = loaded.inProgressInstalls;
    expect(install).toMatchObject({ serial: 'G1AB', targetDevices: ['kr'], currInstallingDeviceType: 'kr', widgetPinnedDeviceId: 0, isSwapLoading: false, installationDetails: {}, mediaUploadState: {} });
    expect(Number.isFinite(install!.startMs)).toBe(true);
    expect(restoredInstall([1, 2])).toBeUndefined();
  });

  it('keeps an install made before the stored ones arrived, still current', () => {
    const meanwhile = entered({ startMs: 42, serial: 'NEW-1' });
    const stored = entered({ startMs: 7, serial: 'OLD-1' });
    const state = <FleetInstallerExperienceState>fleetInstallerExperienceReducer({ inProgressInstalls: [meanwhile], currentInstallIndex: 0 }, globalLoaded({ fleetInstallerExperience: { inProgressInstalls: [stored] } } as never));
    expect(state.inProgressInstalls.map((i) => i.serial)).toEqual(['OLD-1', 'NEW-1']);
    expect(curInstall(state)?.serial).toBe('NEW-1');
  });
});
