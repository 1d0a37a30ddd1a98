// The installer's photos in the assembled store: handed to the upload service, registered once
// stored, deleted on the server when removed, and given back when the server refuses.
import { settle } from '@/bundle/testing/connectionTestStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { FleetInstallerMediaUploadState as M, InstallationPhotoType as P } from '../model/installerEnums';
import { fleetInstallerInstallationPhotosUpdate } from '../model/installerFlowActions';
import { fleetInstallerUpdateMediaRecordsStatuses } from '../model/installerStepActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FLEET_INSTALLER_MEDIA_NAMESPACE, mediaUuidOfClientMediaId } from './installerMediaUploads';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

const photo = (uuid: string) => ({ uuid, uri: `file:///photos/${uuid}.jpg`, localUri: `file:///photos/${uuid}.jpg`, mediaType: 'IMAGE' });
const record = (mediaUuid: string, state: string, photoType: string = P.InstallPhoto) => ({ mediaUuid, photoType, state });

/** A manager of organisation 1 installing a vehicle gateway, its installation photos as given. */
async function installing({ userId = 7 as number | null, photos = [] as ReturnType<typeof photo>[], records = [] as ReturnType<typeof record>[] } = {}) {
  const t = signedInInstallerStore({ userId });
  t.store.dispatch(fleetInstallerStartNewInstall({ ...(userId === null ? {} : { userId }), orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
  t.store.dispatch(
    fleetInstallerSetState({
      serial: 'g1ab-cd2-ef3',
      targetDevices: [DeviceType.kr],
      installationDetails: { kr: { installationPhotos: photos } },
      mediaUploadState: { kr: { mediaUploadRecords: records } },
    }),
  );
  await settle();
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const states = () => Object.fromEntries(install().mediaUploadState.kr!.mediaUploadRecords.map((entry) => [entry.mediaUuid, entry.state]));
  const sent = (name: string) => control.mutations.filter((mutation) => mutation.request.query.includes(name));
  const uploaded = (clientMediaId: string) =>
    t.store.dispatch(globalMediaUploadsMediaUploadStatusChanged({ namespace: FLEET_INSTALLER_MEDIA_NAMESPACE, mediaItem: { clientMediaId }, mediaUploadStatus: { state: 'UPLOADED' } }));
  return { ...t, install, states, sent, uploaded };
}

describe('uploading the installation photos', () => {
  it('hands new photos to the upload service under the installer namespace with their client media ids, and marks them queued', async () => {
    const t = await installing({ photos: [photo('u-1')], records: [record('u-1', M.UPLOADED)] });
    t.store.dispatch(fleetInstallerInstallationPhotosUpdate({ installationPhotos: [photo('u-1'), photo('u-2'), photo('u-3')] }));
    await settle();
    const requests = t.store.getState().globalMediaUploads.pendingIngestionRequests.concat(t.store.getState().globalMediaUploads.ingestionRequestInProgress ?? []);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      orgId: 1,
      namespace: FLEET_INSTALLER_MEDIA_NAMESPACE,
      mediaUploadArgs: { installerMediaUploadArgs: { deviceId: 9102, photoType: P.InstallPhoto } },
      mediaItems: [
        { clientMediaId: 'G1ABCD2EF3:installPhoto:u-2', localUri: 'file:///photos/u-2.jpg', contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' },
        { clientMediaId: 'G1ABCD2EF3:installPhoto:u-3', localUri: 'file:///photos/u-3.jpg', contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' },
      ],
    });
    expect(t.states()).toEqual({ 'u-1': M.UPLOADED, 'u-2': M.QUEUED, 'u-3': M.QUEUED });
  });

  it('reports a photo that cannot go (no serial, not a picture) with the failure toast and keeps its record failed', async () => {
    const t = await installing();
    t.store.dispatch(fleetInstallerInstallationPhotosUpdate({ installationPhotos: [{ ...photo('v-1'), mediaType: 'VIDEO' }] }));
    await settle();
    expect(t.states()).toEqual({ 'v-1': M.ERROR });
    expect(t.ofType('FLEET_INSTALLER_MEDIA_UPLOAD_FAILED').map((action) => action.payload)).toEqual([{ installationType: 'Vehicle gateway', reason: 'InvalidMediaType', photoType: P.InstallPhoto }]);
    expect(t.store.getState().globalMediaUploads.pendingIngestionRequests).toEqual([]);
  });
});

describe('registering a stored photo', () => {
  it('forgets the upload, registers it as existing on the media device, then marks it uploaded', async () => {
    const t = await installing({ photos: [photo('u-1')], records: [record('u-1', M.UPLOADING)] });
    t.uploaded('G1ABCD2EF3:installPhoto:u-1');
    await settle();
    expect(t.count('GLOBAL_MEDIA_UPLOADS_CLEAR_RECORD')).toBe(1);
    const [registration] = t.sent('OxbyFleetInstallerUpdateMediaRecordsStatuses');
    expect(registration!.request.variables).toEqual({ orgId: 1, userId: 7, deviceMediaUpdates: [{ deviceId: 9102, mediaRecordUpdates: [{ mediaUUID: 'u-1', mediaStatus: 'Exists' }] }] });
    expect(registration!.request).toMatchObject({ csrfOverride: 'csrf' });
    expect(t.states()).toEqual({ 'u-1': M.UPLOADING });
    registration!.resolve({ oxbyFleetInstallerUpdateMediaRecordsStatuses: true });
    await settle();
    expect(t.states()).toEqual({ 'u-1': M.UPLOADED });
  });

  it('still registers a photo whose record left the install, changing no record', async () => {
    const t = await installing({ photos: [photo('u-1')], records: [record('u-1', M.UPLOADED)] });
    t.uploaded('G1ABCD2EF3:installPhoto:gone');
    await settle();
    t.sent('OxbyFleetInstallerUpdateMediaRecordsStatuses')[0]!.resolve({});
    await settle();
    expect(t.states()).toEqual({ 'u-1': M.UPLOADED });
    expect(t.count('FLEET_INSTALLER_HANDLE_PARTIAL_UPLOAD_FAILURE')).toBe(0);
  });

  it.each([
    ['the server refuses', {}, 'G1ABCD2EF3:installPhoto:u-1', true],
    ['no user is known', { userId: null }, 'G1ABCD2EF3:installPhoto:u-1', false],
    ['the client media id has no ":"', {}, 'u-1', false],
  ])('reports the photo as not registered when %s', async (_case, setup, clientMediaId, sends) => {
    const t = await installing({ ...setup, photos: [photo('u-1')], records: [record('u-1', M.UPLOADING)] });
    t.uploaded(clientMediaId);
    await settle();
    const registrations = t.sent('OxbyFleetInstallerUpdateMediaRecordsStatuses');
    expect(registrations).toHaveLength(sends ? 1 : 0);
    registrations[0]?.reject(new Error('refused'));
    await settle();
    expect(t.count('GLOBAL_MEDIA_UPLOADS_CLEAR_RECORD')).toBe(1);
    expect(t.ofType('FLEET_INSTALLER_HANDLE_PARTIAL_UPLOAD_FAILURE').map((action) => action.payload)).toEqual([{ mediaItem: { clientMediaId }, orgId: 1, namespace: FLEET_INSTALLER_MEDIA_NAMESPACE }]);
    // The photo with a readable id is shown failed, so the next save sends it again.
    if (clientMediaId.includes(':')) expect(t.states()).toEqual({ 'u-1': M.ERROR });
    expect(t.count('FLEET_INSTALLER_MEDIA_UPLOAD_FAILED')).toBe(clientMediaId.includes(':') ? 1 : 0);
  });

  it('reads the media uuid after the last ":"', () => {
    expect(['A:installPhoto:u-1', 'A:b:c:u-2', 'u-3', 'A:installPhoto:', 7].map(mediaUuidOfClientMediaId)).toEqual(['u-1', 'u-2', undefined, undefined, undefined]);
  });
});

describe('status changes and the stored slice', () => {
  it('leaves the installer slice the same object for another feature’s uploads', async () => {
    const t = await installing({ photos: [photo('u-1')], records: [record('u-1', M.UPLOADING)] });
    const before = t.store.getState().fleetInstallerExperience;
    for (const state of ['UPLOADING', 'UPLOADED', 'FAILED']) {
      t.store.dispatch(globalMediaUploadsMediaUploadStatusChanged({ namespace: 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO', mediaItem: { clientMediaId: 'G1ABCD2EF3:installPhoto:u-1' }, mediaUploadStatus: { state } }));
    }
    await settle();
    expect(t.store.getState().fleetInstallerExperience).toBe(before);
    expect(control.mutations).toEqual([]);
  });

  it('changes the slice once for one status change of 30 records', async () => {
    const records = Array.from({ length: 30 }, (_, i) => record(`u-${i}`, M.UPLOADED));
    const t = await installing({ records });
    const seen = new Set<unknown>([t.store.getState().fleetInstallerExperience]);
    const unsubscribe = t.store.subscribe(() => seen.add(t.store.getState().fleetInstallerExperience));
    t.store.dispatch(fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords: records as never, mediaStatus: M.DELETING }));
    unsubscribe();
    // One new slice object: the persisted key is written once for it.
    expect(seen.size).toBe(2);
    expect(new Set(Object.values(t.states()))).toEqual(new Set([M.DELETING]));
  });
});

describe('removing photos', () => {
  it('deletes a removed photo on the server under the media device and marks it deleted', async () => {
    const t = await installing({ photos: [photo('u-1'), photo('u-2'), photo('u-3')], records: [record('u-1', M.UPLOADED), record('u-2', M.UPLOADED), record('u-3', M.PENDING)] });
    t.store.dispatch(fleetInstallerInstallationPhotosUpdate({ installationPhotos: [photo('u-2')] }));
    await settle();
    const [deletion] = t.sent('OxbyFleetInstallerDeleteMediaItems');
    // The photo that never reached the server (u-3) is not sent.
    expect(deletion!.request.variables).toEqual({ orgId: 1, userId: 7, clientMediaIds: [{ deviceId: 9102, clientMediaIds: ['G1ABCD2EF3:installPhoto:u-1'] }] });
    expect(t.states()).toEqual({ 'u-1': M.DELETING, 'u-2': M.UPLOADED });
    deletion!.resolve({ oxbyFleetInstallerDeleteMediaItems: true });
    await settle();
    expect(t.states()).toEqual({ 'u-1': M.DELETED, 'u-2': M.UPLOADED });
    expect(t.install().installationDetails.kr!.installationPhotos.map((item) => item.uuid)).toEqual(['u-2']);
  });

  it('gives a photo back, picture and all, when the server refuses its deletion', async () => {
    const t = await installing({ photos: [photo('u-1'), photo('u-2')], records: [record('u-1', M.UPLOADED), record('u-2', M.UPLOADED)] });
    t.store.dispatch(fleetInstallerInstallationPhotosUpdate({ installationPhotos: [photo('u-2')] }));
    await settle();
    t.sent('OxbyFleetInstallerDeleteMediaItems')[0]!.reject(new Error('refused'));
    await settle();
    expect(t.states()).toEqual({ 'u-1': M.DELETION_FAILED, 'u-2': M.UPLOADED });
    expect(t.install().installationDetails.kr!.installationPhotos).toEqual([photo('u-2'), photo('u-1')]);
  });
});
