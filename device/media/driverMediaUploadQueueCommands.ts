// The queue's commands: one upload, the storage check and the deletions. Each runs the shared
// upload steps and reports through the queue's actions.
import { v4 as uuidv4 } from 'uuid';
import { deviceNow, now } from '@/core/clock/now';
import { DriverMediaUploadState, type DriverMediaUpload, type DriverMediaUploadType, type UploadAttempt } from '@/core/media/driverMediaUploadTypes';
import { cleanMediaForUploadDirectory, uploadDirectoryPath } from '@/core/media/uploadDirectory';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { putFile } from '@/platform/filePut/activeFilePut';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { isInside } from '@/platform/fileSystem/filePaths';
import { makeMediaPath } from '@/platform/mediaUris/mediaUris';
import {
  driverMediaCouldNotUpload,
  driverMediaStorageStats,
  driverMediaUploadMediaDeleted,
  driverMediaUploadMediaStorageCheckTimeout,
  driverMediaUploadUpsertMedia,
  type UploadLog,
} from './driverMediaUploadQueueActions';
import { driverMediaUploadServerFor } from './driverMediaUploadOperations';
import { deleteUpload, downloadUpload, DriverMediaUploadFailure, presignUpload, transferUpload, type DriverMediaUploadDeps } from './driverMediaUploadSteps';
import { driverMediaUploadStore } from './driverMediaUploadStoreInstance';
import { DRIVER_MEDIA_UPLOAD_STORE_KEY } from './driverMediaUploadStore';
import type { QueuedRecord } from './driverMediaUploadQueueRules';
import { mediaStorageKeptUris } from './mediaStorageKeepers';

export const MEDIA_STORAGE_CHECK_RETRY_TIMEOUT = 30_000;

type QueueState = { driverMediaUpload: { driverMedia: Record<string, QueuedRecord> } };

function depsOf(getState: GetState, dispatch: Dispatch): DriverMediaUploadDeps {
  return { server: driverMediaUploadServerFor(getState, dispatch), put: (request) => putFile(request), files: fileSystem, deviceNow };
}

export function uploadLogOf(record: DriverMediaUpload, bgUpload = false): UploadLog {
  return {
    queueing: true,
    bgUpload,
    uuid: record.uuid,
    createdAtMs: record.createdAtMs,
    type: record.type,
    contentLength: record.contentLength,
    uploadAttempts: record.uploadAttempts ?? [],
  };
}

/** The failure of a queued upload, carrying its log for the failure action. */
export class QueuedUploadError extends Error {
  constructor(readonly log: UploadLog) {
    super(log.uploadAttempts.at(-1)?.error ?? 'upload failed');
  }
}

const withAttempt = (record: DriverMediaUpload, attempt: UploadAttempt): DriverMediaUpload => ({ ...record, uploadAttempts: [...(record.uploadAttempts ?? []), attempt] });

/** Presigns when needed and sends one queued record; resolves with its log. */
export const driverMediaUploadQueueUploadCommand = (uuid: string) =>
  makeCommand('driverMediaUploadQueueUploadCommand', async (getState, dispatch): Promise<UploadLog> => {
    const deps = depsOf(getState, dispatch);
    let record = (getState() as QueueState).driverMediaUpload.driverMedia[uuid];
    if (!record) throw new QueuedUploadError({ queueing: true, bgUpload: false, uuid, createdAtMs: 0, type: 0, contentLength: 0, uploadAttempts: [] });
    const startedAt = deviceNow();
    try {
      // A record whose file was already gone goes to the deletions: the server may hold its record.
      if (record.state === DriverMediaUploadState.Orphaned) {
        dispatch(driverMediaCouldNotUpload([record.uri]));
        throw new DriverMediaUploadFailure('upload', record, 'Image does not exist on device at URI.');
      }
      if (record.state === DriverMediaUploadState.Created) {
        record = await presignUpload(deps, record);
        dispatch(driverMediaUploadUpsertMedia(record));
      }
      const outcome = await transferUpload(deps, record);
      const done = withAttempt(outcome.record, { finalState: DriverMediaUploadState.Uploaded, error: '', completed: true, durationMs: deviceNow() - startedAt });
      dispatch(driverMediaUploadUpsertMedia(done));
      return uploadLogOf(done);
    } catch (error) {
      const after = error instanceof DriverMediaUploadFailure ? error.record : record;
      const message = error instanceof Error ? error.message : String(error);
      const failed = withAttempt(after, { finalState: after.state, error: message, completed: false, durationMs: deviceNow() - startedAt });
      dispatch(driverMediaUploadUpsertMedia(failed));
      if (after.state === DriverMediaUploadState.Orphaned && record.state !== DriverMediaUploadState.Orphaned) dispatch(driverMediaCouldNotUpload([after.uri]));
      throw new QueuedUploadError(uploadLogOf(failed));
    }
  });

/** Deletes each requested upload on the server; one that fails waits for the next check. */
export const driverMediaUploadDeletionCommand = (records: readonly QueuedRecord[]) =>
  makeCommand('driverMediaUploadDeletionCommand', async (getState, dispatch) => {
    const deps = depsOf(getState, dispatch);
    await Promise.all(
      records.map(async (record) => {
        try {
          await deleteUpload(deps, record);
        } catch {
          return;
        }
        dispatch(driverMediaUploadMediaDeleted({ uuid: record.uuid }));
        // The server has forgotten it: its file in the upload directory goes too.
        const path = record.uri ? makeMediaPath(record.uri) : '';
        if (path.startsWith('/') && isInside(uploadDirectoryPath(), path)) await fileSystem().unlink(path).catch(() => undefined);
      }),
    );
  });

/**
 * Cleans the upload directory, keeping every file a pending record of the queue or the direct
 * store names, and every file a feature's own records still name.
 */
export const driverMediaUploadStorageCheckCommand = (queueUris: readonly string[]) =>
  makeCommand('driverMediaUploadStorageCheckCommand', async (getState, dispatch) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), MEDIA_STORAGE_CHECK_RETRY_TIMEOUT);
    });
    const check = (async () => {
      const keep = [...new Set([...queueUris, ...mediaStorageKeptUris(getState()), ...(await driverMediaUploadStore.pendingUris())])];
      const directory = uploadDirectoryPath();
      const ignoredUriCount = keep.filter((uri) => !isInside(directory, makeMediaPath(uri))).length;
      const counts = await cleanMediaForUploadDirectory(keep, { now: Date.now() });
      return { ...counts, ignoredUriCount, loadedMediaFileCount: keep.length };
    })();
    try {
      const outcome = await Promise.race([check, timedOut]);
      dispatch(outcome === 'timeout' ? driverMediaUploadMediaStorageCheckTimeout() : driverMediaStorageStats(outcome));
    } finally {
      clearTimeout(timer);
    }
  });

/** A new queue record (it is not dispatched). */
export function createNewMedia(orgId: number, driverId: number, type: DriverMediaUploadType, contentType: string, uri: string, uuid: string = uuidv4()): DriverMediaUpload {
  return {
    uuid,
    orgId,
    driverId,
    type,
    createdAtMs: now(),
    contentType,
    contentLength: 0,
    contentMd5: '',
    metadataJson: '',
    uri,
    name: uri.split('/').pop() ?? '',
    state: DriverMediaUploadState.Created,
    uploadAttempts: [],
  };
}

/** The record of an upload for display: from the queue, or downloaded from the server into it. */
export async function getMedia(orgId: number, uuid: string, type: string, getState: GetState, dispatch: Dispatch): Promise<DriverMediaUpload> {
  const held = (getState() as QueueState).driverMediaUpload.driverMedia[uuid];
  if (held) return held;
  const record = await downloadUpload(depsOf(getState, dispatch), DRIVER_MEDIA_UPLOAD_STORE_KEY, { orgId, uuid, mediaUploadType: type });
  dispatch(driverMediaUploadUpsertMedia(record));
  return record;
}
