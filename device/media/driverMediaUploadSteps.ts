// The steps of one driver media upload, shared by the direct store and the queue: presign,
// transfer with one PUT, report, delete, and download for display. Each step answers the
// record as it is afterwards or fails with a `DriverMediaUploadFailure` that carries it.
import { validate as isUuid } from 'uuid';
import { DriverMediaUploadState, driverMediaUploadStringTypes, type DriverMediaUpload, type DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { isInside, joinPath } from '@/platform/fileSystem/filePaths';
import type { PlatformFileSystem } from '@/platform/fileSystem/fileSystemTypes';
import { FilePutConnectionError, FilePutTimeoutError, type PlatformFilePut } from '@/platform/filePut/filePutTypes';
import { makeMediaPath, makeMediaUri } from '@/platform/mediaUris/mediaUris';
import type { DriverMediaUploadServer } from './driverMediaUploadOperations';
import { loggableRecord, withoutPresignedAddresses } from './presignedAddress';

export const DEFAULT_UPLOAD_TIMEOUT_MS = 60_000;

export const ErrorNotAFile = 'not a file';
export const ErrorNoPresignedPutUrl = 's3PresignedPutUrl does not exist.';
export const ErrorNoUri = 'Driver media upload URI does not exist.';
export const ErrorImageGone = 'Image does not exist on device at URI.';
export const ErrorTransport = 'XHR error occurred via onerror';
export const ErrorTimeout = 'XHR upload timed out';
export const ErrorNoOrganization = 'organization is not found';

export interface DriverMediaUploadDeps {
  server: DriverMediaUploadServer;
  put: PlatformFilePut;
  files: () => PlatformFileSystem;
  deviceNow: () => number;
}

export type FailedAction = 'presign' | 'upload' | 'upload.mutate' | 'remove' | 'get';

/** A failed step: what was tried, on which record, and the record as the step left it. */
export class DriverMediaUploadFailure extends Error {
  constructor(
    readonly action: FailedAction,
    readonly record: DriverMediaUpload,
    readonly error: string,
    readonly details: { status?: number; durationMs?: number } = {},
  ) {
    super(error);
    this.name = 'DriverMediaUploadFailure';
  }

  /** What the log receives: never a presigned address's signature. */
  toLogRecord() {
    return { action: this.action, record: loggableRecord(this.record), error: this.error, ...this.details };
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function mediaUploadTypeNumberText(type: DriverMediaUploadType): string {
  return String(type);
}

export async function presignUpload(deps: DriverMediaUploadDeps, record: DriverMediaUpload): Promise<DriverMediaUpload> {
  const { uri: _uri, uploadAttempts: _attempts, ...variables } = record;
  try {
    const answer = await deps.server.create(variables);
    // The server's record wins, but never takes over the local file or the state.
    return { ...record, ...answer, uri: record.uri, uploadAttempts: record.uploadAttempts, state: DriverMediaUploadState.Presigned };
  } catch (error) {
    throw new DriverMediaUploadFailure('presign', record, messageOf(error));
  }
}

export interface TransferOutcome {
  record: DriverMediaUpload;
  status?: number;
  durationMs?: number;
}

/**
 * Sends a Presigned record's file with one PUT and reports it. A failure carries the record as it
 * is afterwards: Orphaned when the file is gone, Created again when the address was refused.
 */
export async function transferUpload(deps: DriverMediaUploadDeps, record: DriverMediaUpload): Promise<TransferOutcome> {
  if (!record.s3PresignedPutUrl) throw new DriverMediaUploadFailure('upload', record, ErrorNoPresignedPutUrl);
  if (!record.uri) throw new DriverMediaUploadFailure('upload', record, ErrorNoUri);
  const path = makeMediaPath(record.uri);
  const exists = await deps.files().exists(path).catch(() => false);
  if (!exists) throw new DriverMediaUploadFailure('upload', withoutPresignedAddresses({ ...record, state: DriverMediaUploadState.Orphaned }), ErrorImageGone);
  const timeoutMs = record.uploadTimeout || DEFAULT_UPLOAD_TIMEOUT_MS;
  const startedAt = deps.deviceNow();
  let response;
  try {
    response = await deps.put({ url: record.s3PresignedPutUrl, path, headers: { 'content-type': record.contentType }, timeoutMs });
  } catch (error) {
    const durationMs = deps.deviceNow() - startedAt;
    if (error instanceof FilePutTimeoutError) throw new DriverMediaUploadFailure('upload', record, ErrorTimeout, { durationMs });
    if (error instanceof FilePutConnectionError) throw new DriverMediaUploadFailure('upload', record, ErrorTransport, { durationMs });
    throw new DriverMediaUploadFailure('upload', record, messageOf(error), { durationMs });
  }
  const durationMs = deps.deviceNow() - startedAt;
  const { status } = response;
  if (status !== 200) {
    const error = `S3 API responded with a ${status} status: ${response.responseText}`;
    // A refused address is dropped, so the next attempt presigns again.
    const after = status === 400 || status === 403 ? withoutPresignedAddresses({ ...record, state: DriverMediaUploadState.Created }) : record;
    throw new DriverMediaUploadFailure('upload', after, error, { status, durationMs });
  }
  try {
    await deps.server.updateState(record.driverId, { uuid: record.uuid, state: DriverMediaUploadState.Uploaded, mediaUploadType: mediaUploadTypeNumberText(record.type) });
  } catch (error) {
    // The bytes are stored; a later attempt sends them again under the same key and reports.
    throw new DriverMediaUploadFailure('upload.mutate', record, messageOf(error), { status, durationMs });
  }
  return { record: withoutPresignedAddresses({ ...record, state: DriverMediaUploadState.Uploaded }), status, durationMs };
}

/** The delete step: the server forgets the upload. */
export async function deleteUpload(deps: DriverMediaUploadDeps, record: Pick<DriverMediaUpload, 'uuid' | 'type'> & Partial<DriverMediaUpload>): Promise<void> {
  try {
    await deps.server.remove(record.driverId, { uuid: record.uuid, mediaUploadType: mediaUploadTypeNumberText(record.type) });
  } catch (error) {
    throw new DriverMediaUploadFailure('remove', record as DriverMediaUpload, messageOf(error));
  }
}

// The server names the file; only a plain base name of it is used, after the upload's own id.
function safeBaseName(name: unknown): string {
  const base = typeof name === 'string' ? (name.split(/[\\/]/).pop() ?? '') : '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 100);
  return cleaned || 'media';
}

/** Where a downloaded upload is kept: the documents directory, named by the upload's id. */
export function downloadPathOf(files: PlatformFileSystem, keyName: string, orgId: number, uuid: string, serverName: unknown): string {
  if (!isUuid(uuid)) throw new Error(`not an upload id: ${JSON.stringify(uuid)}`);
  const path = joinPath(files.documentDirectory, `${keyName}-${Number(orgId)}-${uuid}-${safeBaseName(serverName)}`);
  if (!isInside(files.documentDirectory, path)) throw new Error('the download path lies outside the documents directory');
  return path;
}

/** Fetches a record from the server and its file next to the app's documents. */
export async function downloadUpload(
  deps: DriverMediaUploadDeps,
  keyName: string,
  { orgId, uuid, mediaUploadType }: { orgId: number; uuid: string; mediaUploadType: string },
): Promise<DriverMediaUpload> {
  const answer = await deps.server.query({ orgId, uuid, mediaUploadType });
  if (!answer?.organization) throw new Error(ErrorNoOrganization);
  const server = answer.organization.driverMediaUpload ?? {};
  const path = downloadPathOf(deps.files(), keyName, orgId, uuid, server.name);
  const record = { ...server, uri: makeMediaUri(path) } as DriverMediaUpload;
  // The record carries the upload's signed addresses: the error names it by its id alone.
  if (!record.s3PresignedGetUrl) throw new Error(`s3PresignedGetUrl does not exist for upload ${uuid}`);
  const result = await deps.files().downloadFile(record.s3PresignedGetUrl, path);
  if (result?.status !== 200) throw new Error(`Got HTTP status ${result?.status ?? JSON.stringify(result)} in driver_media_upload`);
  return withoutPresignedAddresses(record);
}

/** The upload type of a text constant of `get` and `remove`, or of its decimal text. */
export function mediaUploadTypeOfText(text: string): DriverMediaUploadType | undefined {
  for (const [type, constant] of Object.entries(driverMediaUploadStringTypes)) if (constant === text || type === text) return Number(type) as DriverMediaUploadType;
  return undefined;
}
