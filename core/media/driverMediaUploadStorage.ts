import * as v from 'valibot';
import { DriverMediaUploadState, type DriverMediaUpload, type DriverMediaUploadQueueEntry } from './driverMediaUploadTypes';

/** What of the upload queue outlives the app: its records and their order; never presigned addresses. */
export interface StoredDriverMediaUploadQueue {
  driverMedia: Record<string, DriverMediaUpload>;
  driverMediaUploadQueue: DriverMediaUploadQueueEntry[];
}

// A presigned address is a bearer secret and expires: a record stored while Presigned is
// presigned again after a restart.
export function driverMediaUploadForStorage(
  state: { driverMedia: Readonly<Record<string, DriverMediaUpload>>; driverMediaUploadQueue: readonly DriverMediaUploadQueueEntry[] } | undefined,
): StoredDriverMediaUploadQueue | undefined {
  if (!state) return undefined;
  const driverMedia: Record<string, DriverMediaUpload> = {};
  for (const [uuid, record] of Object.entries(state.driverMedia)) {
    const { s3PresignedPutUrl: _put, s3PresignedGetUrl: _get, s3PresignedPutUrlExpiresAtMs: _expiry, ...kept } = record;
    driverMedia[uuid] = kept.state === DriverMediaUploadState.Presigned ? { ...kept, state: DriverMediaUploadState.Created } : kept;
  }
  return { driverMedia, driverMediaUploadQueue: [...state.driverMediaUploadQueue] };
}

// A stored record must carry what an upload needs, of its kind; other fields are kept as they are.
const storedRecordSchema = v.looseObject({
  uuid: v.string(),
  orgId: v.number(),
  type: v.number(),
  state: v.picklist([DriverMediaUploadState.Created, DriverMediaUploadState.Presigned, DriverMediaUploadState.Uploaded, DriverMediaUploadState.Orphaned]),
  uri: v.optional(v.string()),
  contentType: v.optional(v.string()),
  uploadTimeout: v.optional(v.number()),
  uploadAttempts: v.optional(v.array(v.unknown())),
});

export function isStoredDriverMediaUpload(value: unknown): value is DriverMediaUpload {
  return v.is(storedRecordSchema, value);
}
