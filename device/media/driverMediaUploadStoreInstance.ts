// The app's one direct upload store, over the page's or phone's own storage, files and uploader.
// It reaches the server once the app's store has bound it (after the persisted state is loaded).
import { deviceNow, now } from '@/core/clock/now';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Dispatch, GetState } from '@/core/store/commands';
import { logAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { putFile } from '@/platform/filePut/activeFilePut';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { asyncKeyValueStore } from '@/platform/kv';
import { driverMediaUploadServerFor, type DriverMediaUploadServer } from './driverMediaUploadOperations';
import { makeDriverMediaUploadStore, type StoreLogRecord } from './driverMediaUploadStore';

export const ErrorStoreNotStarted = 'the media upload store has not been started';

/** The direct store's log records, logged by type and payload. */
export const driverMediaUploadStoreLog = makeSimpleActionCreator<StoreLogRecord>('DRIVER_MEDIA_UPLOAD_STORE_LOG', { eg: { action: 'repeat', error: 'connection error' } });

let server: DriverMediaUploadServer | undefined;

const boundServer: DriverMediaUploadServer = {
  create: (variables) => (server ? server.create(variables) : Promise.reject(new Error(ErrorStoreNotStarted))),
  updateState: (driverId, variables) => (server ? server.updateState(driverId, variables) : Promise.reject(new Error(ErrorStoreNotStarted))),
  remove: (driverId, variables) => (server ? server.remove(driverId, variables) : Promise.reject(new Error(ErrorStoreNotStarted))),
  query: (variables) => (server ? server.query(variables) : Promise.reject(new Error(ErrorStoreNotStarted))),
};

export const driverMediaUploadStore = makeDriverMediaUploadStore({
  server: boundServer,
  put: (request) => putFile(request),
  files: fileSystem,
  deviceNow,
  now,
  kv: { getItem: (key) => asyncKeyValueStore().getItem(key), setItem: (key, value) => asyncKeyValueStore().setItem(key, value) },
  log: (record) => logAction_SPECIAL_USECASE_ONLY(driverMediaUploadStoreLog(record)),
});

/** Binds the store to the app's connection and takes up what did not finish before. */
export function startDriverMediaUploadStore(getState: GetState, dispatch: Dispatch): Promise<void> {
  server = driverMediaUploadServerFor(getState, dispatch);
  return driverMediaUploadStore.sweep();
}

export const { create, get, remove, getPendingUploads } = driverMediaUploadStore;
