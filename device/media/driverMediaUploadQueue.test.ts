import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverFeaturesSlice, driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverMediaUploadForStorage } from '@/core/media/driverMediaUploadStorage';
import { DriverMediaUploadState, DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { uploadDirectoryPath } from '@/core/media/uploadDirectory';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { installFilePut, makeMemoryFilePut } from '@/platform/filePut';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { driverMediaUploadAddNewMediaToQueue, driverMediaUploadDeleteMedia, driverMediaUploadMediaStorageCheck } from './driverMediaUploadQueueActions';
import { createNewMedia } from './driverMediaUploadQueueCommands';
import {
  driverMediaUploadSlice,
  selectDriverMediaUploadIsCurrentlyUploading,
  selectDriverMediaUploads,
  selectDriverMediaUploadsDriverMediaUris,
  type DriverMediaUploadQueueState,
} from './driverMediaUploadQueueSlice';
import { driverMediaUploadServerPort } from './driverMediaUploadOperations';
import { driverMediaUploadStore } from './driverMediaUploadStoreInstance';
import { makeMemoryDriverMediaUploadCloud } from './memoryDriverMediaUploadCloud';
import { queueRetryWaitMs } from './driverMediaUploadQueueRules';
import { registerMediaStorageKeptUris } from './mediaStorageKeepers';

const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';

function setUp() {
  const files = makeMemoryFileSystem();
  const cloud = makeMemoryDriverMediaUploadCloud();
  const put = makeMemoryFilePut((request, body) => cloud.put(request, body));
  const restores = [installFileSystem(files), installFilePut(put), driverMediaUploadServerPort.install(() => cloud.server)];
  const start = () => makeRecordingStore(driverFeaturesSlice, driverMediaUploadSlice);
  const first = start();
  const photo = (name: string) => {
    files.putFile(`${uploadDirectoryPath()}/${name}.jpg`, `bytes of ${name}`);
    return `file://${uploadDirectoryPath()}/${name}.jpg`;
  };
  return { files, cloud, put, start, first, photo, restore: () => [...restores].reverse().forEach((undo) => undo()) };
}

type Rig = ReturnType<typeof setUp>;
let rig: Rig;
afterEach(() => rig?.restore());

const queueOf = (store: { getState(): { driverMediaUpload: DriverMediaUploadQueueState } }) => store.getState().driverMediaUpload;

async function until(predicate: () => boolean) {
  for (let i = 0; i < 200 && !predicate(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(predicate()).toBe(true);
}

it('uploads queued media one at a time in order, recording each attempt', async () => {
  rig = setUp();
  const { store, types } = rig.first;
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('a'), A)));
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('b'), B)));
  await until(() => queueOf(store).driverMediaUploadQueue.length === 0);
  expect(rig.cloud.calls).toEqual([`create ${A}`, `update ${A}`, `create ${B}`, `update ${B}`]);
  expect(selectDriverMediaUploads(store.getState())[A]).toMatchObject({ state: DriverMediaUploadState.Uploaded, uploadAttempts: [{ finalState: DriverMediaUploadState.Uploaded, completed: true, error: '' }] });
  expect(types().filter((type) => type === 'DRIVER_MEDIA_UPLOAD_COMPLETE')).toHaveLength(2);
  expect(selectDriverMediaUploadIsCurrentlyUploading(store.getState())).toBe(false);
});

it('a kill between presign and PUT loses nothing: the next launch presigns again and the storage holds the file once', async () => {
  rig = setUp();
  rig.put.answer = () => new Promise(() => {});
  const { store } = rig.first;
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('a'), A)));
  await until(() => rig.put.requests.length === 1);
  expect(selectDriverMediaUploads(store.getState())[A]?.state).toBe(DriverMediaUploadState.Presigned);
  const stored = JSON.parse(JSON.stringify(driverMediaUploadForStorage(queueOf(store))));
  expect(JSON.stringify(stored)).not.toContain('signature=');

  // The app is killed; the next one loads what was persisted.
  rig.put.answer = (request, body) => rig.cloud.put(request, body);
  const second = rig.start();
  second.store.dispatch(globalLoaded({ driverMediaUpload: stored }));
  await until(() => selectDriverMediaUploads(second.store.getState())[A]?.state === DriverMediaUploadState.Uploaded);
  expect(rig.cloud.calls.filter((call) => call === `create ${A}`)).toHaveLength(2);
  expect([...rig.cloud.objects.keys()]).toEqual([`1/${A}`]);
  expect(new TextDecoder().decode(rig.cloud.objects.get(`1/${A}`))).toBe('bytes of a');
  await driverMediaUploadStore.flush();
});

it('a stored record that is not one is dropped alone on load', async () => {
  rig = setUp();
  const good = createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('a'), A);
  rig.put.answer = () => new Promise(() => {});
  rig.first.store.dispatch(globalLoaded({ driverMediaUpload: { driverMedia: { [A]: good, [B]: { uuid: B, state: 'lost' } }, driverMediaUploadQueue: [{ uuid: A }, { uuid: B }, 7] } }));
  expect(Object.keys(selectDriverMediaUploads(rig.first.store.getState()))).toEqual([A]);
  expect(queueOf(rig.first.store).driverMediaUploadQueue).toEqual([{ uuid: A }]);
  await driverMediaUploadStore.flush();
});

it('a failure backs off with a jittered wait and puts the record behind the others', async () => {
  rig = setUp();
  rig.cloud.server.create = () => Promise.reject(new Error('connection error'));
  const { store } = rig.first;
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('a'), A)));
  await until(() => queueOf(store).backoffExponent === 0);
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('b'), B)));
  const state = queueOf(store);
  expect(state.currentlyUploading).toEqual([]);
  const wait = state.nextCheckQueueTime - Date.now();
  expect(wait).toBeGreaterThan(3_000);
  expect(wait).toBeLessThanOrEqual(queueRetryWaitMs(0, A));
  expect(selectDriverMediaUploads(store.getState())[A]?.uploadAttempts?.[0]).toMatchObject({ finalState: DriverMediaUploadState.Created, completed: false, error: 'connection error' });
  // A heartbeat before the wait is over does not try again; one after it does, with the other record first.
  store.dispatch(globalHeartbeat(Date.now()));
  expect(queueOf(store).currentlyUploading).toEqual([]);
  store.dispatch(globalHeartbeat(state.nextCheckQueueTime + 1));
  expect(queueOf(store).driverMediaUploadQueue.map((entry) => entry.uuid)).toEqual([A, B]);
});

it('queue waits differ between records and grow to a cap', () => {
  expect(queueRetryWaitMs(-1, A)).toBe(0);
  expect(queueRetryWaitMs(0, A)).not.toBe(queueRetryWaitMs(0, B));
  expect(queueRetryWaitMs(20, A)).toBeLessThanOrEqual(10 * 60_000 * 1.25);
  expect(queueRetryWaitMs(3, A)).toBeGreaterThan(queueRetryWaitMs(1, A));
});

it('an upload that lost its command blocks the queue unless the unblocking fix is on', async () => {
  rig = setUp();
  rig.put.answer = () => new Promise(() => {});
  const { store } = rig.first;
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('a'), A)));
  await until(() => rig.put.requests.length === 1);
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', rig.photo('b'), B)));
  const later = Date.now() + 5 * 60_000;
  const spy = vi.spyOn(Date, 'now').mockReturnValue(later);
  try {
    store.dispatch(globalHeartbeat(later));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(queueOf(store).currentlyUploading.map((upload) => upload.startedAtMs)).toEqual([expect.any(Number)]);
    expect(queueOf(store).currentlyUploading[0]!.startedAtMs).toBeLessThan(later);
    store.dispatch(driverOverrideFeatures({ hasUnblockCurrentlyUploadingMediaUploadQueueFix: true }));
    store.dispatch(globalHeartbeat(later));
    await until(() => queueOf(store).currentlyUploading[0]?.startedAtMs === later);
    expect(queueOf(store).currentlyUploading.map((upload) => upload.uuid)).toEqual([A]);
    await until(() => rig.put.requests.length === 2);
  } finally {
    spy.mockRestore();
  }
});

it('the storage check keeps every pending file of the queue and of the direct store, and cleans old files no record names', async () => {
  rig = setUp();
  rig.put.answer = () => new Promise(() => {});
  const old = Date.now() - 30 * 24 * 60 * 60 * 1000;
  const { store, ofType } = rig.first;
  const queued = rig.photo('queued');
  rig.files.putFile(`${uploadDirectoryPath()}/queued.jpg`, 'q', old);
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', queued, A)));
  rig.files.putFile(`${uploadDirectoryPath()}/direct.jpg`, 'd', old);
  await driverMediaUploadStore.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', `file://${uploadDirectoryPath()}/direct.jpg`, B);
  rig.files.putFile(`${uploadDirectoryPath()}/abandoned.jpg`, 'old', old);
  rig.files.putFile(`${uploadDirectoryPath()}/fresh.jpg`, 'new');
  store.dispatch(driverMediaUploadMediaStorageCheck());
  await until(() => ofType('DRIVER_MEDIA_STORAGE_STATS').length === 1);
  expect(ofType('DRIVER_MEDIA_STORAGE_STATS')[0]!.payload).toMatchObject({ beforeClean: { fileCount: 4 }, afterClean: { fileCount: 3 }, loadedMediaFileCount: 2, ignoredUriCount: 0 });
  expect([...rig.files.files.keys()].filter((path) => path.startsWith(uploadDirectoryPath())).sort()).toEqual(
    ['direct.jpg', 'fresh.jpg', 'queued.jpg'].map((name) => `${uploadDirectoryPath()}/${name}`),
  );
  expect(selectDriverMediaUploadsDriverMediaUris(store.getState())).toEqual([queued]);
  driverMediaUploadStore.stop();
});

it("the storage check keeps a file a feature's own records still name, such as a draft's photo not sent yet", async () => {
  rig = setUp();
  const old = Date.now() - 30 * 24 * 60 * 60 * 1000;
  rig.files.putFile(`${uploadDirectoryPath()}/draft-photo.jpg`, 'p', old);
  rig.files.putFile(`${uploadDirectoryPath()}/abandoned.jpg`, 'old', old);
  registerMediaStorageKeptUris([() => [`file://${uploadDirectoryPath()}/draft-photo.jpg`]]);
  try {
    const { store, ofType } = rig.first;
    store.dispatch(driverMediaUploadMediaStorageCheck());
    await until(() => ofType('DRIVER_MEDIA_STORAGE_STATS').length === 1);
    expect([...rig.files.files.keys()].filter((path) => path.startsWith(uploadDirectoryPath()))).toEqual([`${uploadDirectoryPath()}/draft-photo.jpg`]);
  } finally {
    registerMediaStorageKeptUris([]);
    driverMediaUploadStore.stop();
  }
});

it('a deleted media leaves the queue, the server forgets it and its file goes', async () => {
  rig = setUp();
  const { store } = rig.first;
  const uri = rig.photo('a');
  store.dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(1, 101, DriverMediaUploadType.DVIRDefectPhoto, 'image/jpeg', uri, A)));
  await until(() => queueOf(store).driverMediaUploadQueue.length === 0);
  store.dispatch(driverMediaUploadDeleteMedia({ orgId: 1, mediaUuid: A, mediaType: DriverMediaUploadType.DVIRDefectPhoto }));
  await until(() => !(A in selectDriverMediaUploads(store.getState())));
  expect(rig.cloud.calls.at(-1)).toBe(`remove ${A}`);
  expect(await rig.files.exists(uri.replace('file://', ''))).toBe(false);
});
