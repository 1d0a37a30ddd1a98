import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverHasUnblockCurrentlyUploadingMediaUploadQueueFix } from '@/core/features/driverFeatureFlagSelectors';
import { DriverMediaUploadState, DriverMediaUploadType, type DriverMediaUpload, type UploadAttempt } from '@/core/media/driverMediaUploadTypes';

/** What the completion and failure actions carry of an upload. */
export interface UploadLog {
  queueing: boolean;
  bgUpload: boolean;
  uuid: string;
  createdAtMs: number;
  type: DriverMediaUploadType;
  contentLength: number;
  uploadAttempts: UploadAttempt[];
}

export interface StorageStats {
  beforeClean: { fileCount: number; size: number };
  afterClean: { fileCount: number; size: number };
  ignoredUriCount: number;
  loadedMediaFileCount: number;
}

const exampleRecord: DriverMediaUpload = {
  uuid: '0b7f5a8e-3c1d-4d6e-9f20-1a2b3c4d5e6f',
  orgId: 1,
  driverId: 101,
  type: DriverMediaUploadType.DVIRDefectPhoto,
  createdAtMs: 1_700_000_000_000,
  contentType: 'image/jpeg',
  contentLength: 0,
  contentMd5: '',
  metadataJson: '',
  uri: 'file:///documents/driver_media_upload/0b7f5a8e-3c1d-4d6e-9f20-1a2b3c4d5e6f.jpg',
  name: '0b7f5a8e-3c1d-4d6e-9f20-1a2b3c4d5e6f.jpg',
  state: DriverMediaUploadState.Created,
  uploadAttempts: [],
};

const exampleLog: UploadLog = {
  queueing: true,
  bgUpload: false,
  uuid: exampleRecord.uuid,
  createdAtMs: exampleRecord.createdAtMs,
  type: exampleRecord.type,
  contentLength: 0,
  uploadAttempts: [{ finalState: DriverMediaUploadState.Uploaded, error: '', completed: true, durationMs: 850 }],
};

export const driverMediaUploadAddNewMediaToQueue = makeSimpleActionCreator<DriverMediaUpload>('DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE', { eg: exampleRecord });

// The flag is read when the action is made, so the reducer stays a function of its action.
export const driverMediaUploadCheckQueue = makeStateWrappedActionCreator<[], unknown, { hasUnblockCurrentlyUploadingMediaUploadQueueFix: boolean }>({
  type: 'DRIVER_MEDIA_UPLOAD_CHECK_QUEUE',
  actionCreator: () => (state) => ({
    type: 'DRIVER_MEDIA_UPLOAD_CHECK_QUEUE',
    payload: { hasUnblockCurrentlyUploadingMediaUploadQueueFix: Boolean(selectDriverHasUnblockCurrentlyUploadingMediaUploadQueueFix(state as never)) },
  }),
  mocks: { eg: { hasUnblockCurrentlyUploadingMediaUploadQueueFix: true } },
});

export const driverMediaUploadMediaStorageCheck = makePayloadlessActionCreator('DRIVER_MEDIA_UPLOAD_MEDIA_STORAGE_CHECK');
export const driverMediaUploadMediaStorageCheckTimeout = makePayloadlessActionCreator('DRIVER_MEDIA_UPLOAD_MEDIA_STORAGE_CHECK_TIMEOUT');
export const driverMediaUploadDeletionCheckQueue = makePayloadlessActionCreator('DRIVER_MEDIA_UPLOAD_DELETION_CHECK_QUEUE');
export const driverMediaUploadUpsertMedia = makeSimpleActionCreator<DriverMediaUpload>('DRIVER_MEDIA_UPLOAD_UPSERT_MEDIA', { eg: exampleRecord });
export const driverMediaUploadComplete = makeSimpleActionCreator<UploadLog>('DRIVER_MEDIA_UPLOAD_COMPLETE', { eg: exampleLog });
export const driverMediaUploadFailed = makeSimpleActionCreator<UploadLog>('DRIVER_MEDIA_UPLOAD_FAILED', {
  eg: { ...exampleLog, uploadAttempts: [{ finalState: DriverMediaUploadState.Presigned, error: 'XHR upload timed out', completed: false, durationMs: 60_000 }] },
});
export const driverMediaUploadDeleteMedia = makeSimpleActionCreator<{ orgId: number; mediaUuid: string; mediaType: DriverMediaUploadType }>('DRIVER_MEDIA_UPLOAD_DELETE_MEDIA', {
  eg: { orgId: 1, mediaUuid: exampleRecord.uuid, mediaType: DriverMediaUploadType.DVIRDefectPhoto },
});
export const driverMediaCouldNotUpload = makeSimpleActionCreator<string[]>('DRIVER_MEDIA_COULD_NOT_UPLOAD', { eg: [exampleRecord.uri] });
export const driverMediaStorageStats = makeSimpleActionCreator<StorageStats>('DRIVER_MEDIA_STORAGE_STATS', {
  eg: { beforeClean: { fileCount: 4, size: 4_000_000 }, afterClean: { fileCount: 3, size: 3_000_000 }, ignoredUriCount: 0, loadedMediaFileCount: 3 },
});
/** The server forgot a deleted upload; the queue drops it. */
export const driverMediaUploadMediaDeleted = makeSimpleActionCreator<{ uuid: string }>('DRIVER_MEDIA_UPLOAD_MEDIA_DELETED', { eg: { uuid: exampleRecord.uuid } });
