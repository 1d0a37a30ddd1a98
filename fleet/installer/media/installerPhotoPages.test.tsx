// The photo pages in the assembled store: the first photos of a kind are kept, written to files
// and handed to the upload service; the page leads back to the form once every photo is on the
// server (and only while the installer is still on it); waiting photos are offered again after a
// restart, once; the control shows each photo's upload state and removes a photo.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { navigateToInstallerAddAssetPhotosPage, navigateToInstallerAddInstallationDetailsPage, navigateToKRMainForm } from '@/design_system/navigation/navigateTo';
import { globalMediaUploadsMediaUploadStatusChanged, type MediaUploadRequest } from '@/device';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installFileSystem, makeMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { FleetInstallerMediaUploadState as M, InstallationPhotoType as P } from '../model/installerEnums';
import { fleetInstallerAssetPhotoDetailsUpdate, fleetInstallerExperienceActivationSuccess, fleetInstallerInstallationDetailsUpdate } from '../model/installerFlowActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetAddAssetPhotosComponent, photoUploadStates } from './FleetAddAssetPhotos';
import { FLEET_INSTALLER_MEDIA_NAMESPACE, forgetOfferedPhotosForTests } from './installerMediaUploads';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const taken = (uuid: string) => ({ uuid, uri: PIXEL, mediaType: 'IMAGE', timeTakenMs: 1_700_000_000_000 });

let files: MemoryFileSystem;
const restores: (() => void)[] = [];
beforeEach(() => {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' })));
  files = makeMemoryFileSystem();
  restores.push(installFileSystem(files));
  control.mutations.length = 0;
  forgetOfferedPhotosForTests();
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** A fresh gateway install (no photo entry for any kind yet), the installer on the form. */
async function installing(extra: Record<string, unknown> = {}) {
  const t = signedInInstallerStore();
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'g1ab-cd2-ef3', targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, ...extra } as never));
  t.store.dispatch(navigateToKRMainForm());
  await settle();
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const states = () => Object.fromEntries((install().mediaUploadState.kr?.mediaUploadRecords ?? []).map((entry) => [entry.mediaUuid, entry.state]));
  const requests = (): MediaUploadRequest[] => t.store.getState().globalMediaUploads.pendingIngestionRequests.concat(t.store.getState().globalMediaUploads.ingestionRequestInProgress ?? []);
  // The service reports the photo stored; the cloud takes its registration.
  const uploaded = async (clientMediaId: string) => {
    t.store.dispatch(globalMediaUploadsMediaUploadStatusChanged({ namespace: FLEET_INSTALLER_MEDIA_NAMESPACE, mediaItem: { clientMediaId }, mediaUploadStatus: { state: 'UPLOADED' } }));
    await settle();
    control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetInstallerUpdateMediaRecordsStatuses')).at(-1)!.resolve({ oxbyFleetInstallerUpdateMediaRecordsStatuses: true });
    await settle();
  };
  const backToForm = () => t.ofType('GLOBAL_POP_NAVIGATION_TO').filter((action) => action.payload === '/fleet/installer/expedited-form');
  return { ...t, install, states, requests, uploaded, backToForm };
}

describe('saving photos on the photo pages', () => {
  it('keeps the first installation photos of a kind, sends them as files, and returns to the form once both are registered', async () => {
    const t = await installing();
    t.store.dispatch(navigateToInstallerAddInstallationDetailsPage());
    t.store.dispatch(fleetInstallerInstallationDetailsUpdate({ installationPhotos: [taken('p-1'), taken('p-2')] }));
    await settle();
    expect(t.install().installationDetails.kr?.installationPhotos.map((photo) => photo.uuid)).toEqual(['p-1', 'p-2']);
    expect(t.states()).toEqual({ 'p-1': M.QUEUED, 'p-2': M.QUEUED });
    expect(t.requests()[0]!.mediaItems).toEqual([
      { clientMediaId: 'G1ABCD2EF3:installPhoto:p-1', localUri: 'file:///documents/installer-photos/p-1.png', contentType: 'IMAGE_PNG', mediaType: 'IMAGE', startMs: 1_700_000_000_000 },
      { clientMediaId: 'G1ABCD2EF3:installPhoto:p-2', localUri: 'file:///documents/installer-photos/p-2.png', contentType: 'IMAGE_PNG', mediaType: 'IMAGE', startMs: 1_700_000_000_000 },
    ]);
    expect((await files.stat('/documents/installer-photos/p-1.png')).size).toBeGreaterThan(0);

    await t.uploaded('G1ABCD2EF3:installPhoto:p-1');
    expect(t.backToForm()).toEqual([]);
    await t.uploaded('G1ABCD2EF3:installPhoto:p-2');
    expect(t.states()).toEqual({ 'p-1': M.UPLOADED, 'p-2': M.UPLOADED });
    expect(control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetInstallerUpdateMediaRecordsStatuses'))).toHaveLength(2);
    expect(t.backToForm()).toHaveLength(1);
  });

  it('moves nobody when the last photo is registered after the installer left the page', async () => {
    const t = await installing();
    t.store.dispatch(navigateToInstallerAddInstallationDetailsPage());
    t.store.dispatch(fleetInstallerInstallationDetailsUpdate({ installationPhotos: [taken('p-1')] }));
    await settle();
    t.store.dispatch(navigateToKRMainForm());
    await t.uploaded('G1ABCD2EF3:installPhoto:p-1');
    expect(t.states()).toEqual({ 'p-1': M.UPLOADED });
    expect(t.backToForm()).toEqual([]);
  });

  it.each([
    ['back one page', {}, { back: 1, toForm: 0, toast: true }],
    ['after a pre-created asset, back to the form', { hasSelectedPrecreatedAsset: true }, { back: 0, toForm: 1, toast: true }],
    ['while they are read to fill the details, nowhere and no toast', { mediaItemUpdateSource: 'AiAutofill' }, { back: 0, toForm: 0, toast: false }],
  ])('asset photos are kept with their working copy, sent as asset photos, and once stored lead %s', async (_name, fields, outcome) => {
    const t = await installing(fields);
    t.store.dispatch(navigateToInstallerAddAssetPhotosPage());
    t.store.dispatch(fleetInstallerAssetPhotoDetailsUpdate({ assetPhotos: [taken('a-1')] }));
    await settle();
    expect([t.install().assetPhotoDetails.kr?.assetPhotos.length, t.install().tempAssetPhotoDetails.kr?.assetPhotos.length]).toEqual([1, 1]);
    expect(t.requests()[0]!.mediaItems![0]!.clientMediaId).toBe('G1ABCD2EF3:assetPhoto:a-1');
    const backBefore = t.ofType('GLOBAL_POP_NAVIGATION').length;
    await t.uploaded('G1ABCD2EF3:assetPhoto:a-1');
    const toast = t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').at(-1)?.payload as { title?: { id?: string } } | undefined;
    expect({ back: t.ofType('GLOBAL_POP_NAVIGATION').length - backBefore, toForm: t.backToForm().length, toast: toast?.title?.id === 'fleet-installer-deviceDetailsSaved' }).toEqual(outcome);
  });

  it("an activated asset tag's photos go up under the tag's serial", async () => {
    const t = await installing({ serial: 'dx27-aa1-005', targetDevices: [DeviceType.dx] });
    // On the asset tag's form (the gateway's form, where the helper leaves the installer, chose the gateway).
    t.store.dispatch(fleetInstallerSetState({ currInstallingDeviceType: DeviceType.dx }));
    t.store.dispatch(fleetInstallerExperienceActivationSuccess({ isTuInstall: false, serial: 'dx27-aa1-005' }) as never);
    t.store.dispatch(navigateToInstallerAddAssetPhotosPage());
    t.store.dispatch(fleetInstallerAssetPhotoDetailsUpdate({ assetPhotos: [taken('a-1')] }));
    await settle();
    expect(t.ofType('FLEET_INSTALLER_MEDIA_UPLOAD_FAILED')).toEqual([]);
    expect(t.requests()[0]!.mediaItems![0]!.clientMediaId).toBe('DX27AA1005:assetPhoto:a-1');
  });

  it('Done with nothing changed goes back one page and sends nothing', async () => {
    const t = await installing();
    t.store.dispatch(navigateToInstallerAddInstallationDetailsPage());
    t.store.dispatch(fleetInstallerInstallationDetailsUpdate({ installationPhotos: [] }));
    await settle();
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    expect(t.requests()).toEqual([]);
  });
});

describe('after a restart', () => {
  it('offers the photos that were queued or on their way once more, and only once', async () => {
    const t = await installing({
      installationDetails: { kr: { installationPhotos: [taken('q-1'), taken('q-2'), taken('q-3')] } },
      mediaUploadState: { kr: { mediaUploadRecords: [{ mediaUuid: 'q-1', photoType: P.InstallPhoto, state: M.QUEUED }, { mediaUuid: 'q-2', photoType: P.InstallPhoto, state: M.UPLOADING }, { mediaUuid: 'q-3', photoType: P.InstallPhoto, state: M.UPLOADED }] } },
    });
    expect(t.requests()).toEqual([]);
    t.store.dispatch(globalHeartbeat(1));
    await settle();
    t.store.dispatch(globalHeartbeat(2));
    await settle();
    expect(t.requests().flatMap((request) => request.mediaItems!.map((item) => item.clientMediaId))).toEqual(['G1ABCD2EF3:installPhoto:q-1', 'G1ABCD2EF3:installPhoto:q-2']);
  });
});

describe('the photo control', () => {
  it('reads each photo’s upload state from its record of the same type', () => {
    const photos = [taken('a'), taken('b'), taken('c'), taken('d'), taken('e'), taken('f')];
    const records = [
      { mediaUuid: 'a', photoType: P.InstallPhoto, state: M.QUEUED },
      { mediaUuid: 'b', photoType: P.InstallPhoto, state: M.UPLOADED },
      { mediaUuid: 'c', photoType: P.InstallPhoto, state: M.ERROR },
      { mediaUuid: 'd', photoType: P.InstallPhoto, state: M.DELETION_FAILED },
      { mediaUuid: 'e', photoType: P.AssetPhoto, state: M.UPLOADED },
    ];
    expect(photoUploadStates(photos, records, P.InstallPhoto)).toEqual({ a: 'uploading', b: 'uploaded', c: 'failed', d: 'uploaded' });
  });

  it('marks each thumbnail with its state and removes the one whose button is pressed', () => {
    const onRemovePhoto = vi.fn();
    renderWithStore(<FleetAddAssetPhotosComponent photos={[taken('a'), taken('b')]} uploadStates={{ a: 'uploading', b: 'failed' }} onAddPhoto={() => {}} onRemovePhoto={onRemovePhoto} />);
    expect(screen.getByTestId('installer-photos-photo-a-uploading')).toBeTruthy();
    expect(screen.getByTestId('installer-photos-photo-b-failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('installer-photos-photo-b-delete'));
    expect(onRemovePhoto).toHaveBeenCalledWith('b');
  });
});
