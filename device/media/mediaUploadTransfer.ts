// The transfer of one record of the general media upload service to its presigned address.
// It never fails: every outcome is a result the caller acts on by its error kind.
import { deviceNow } from '@/core/clock/now';
import { putFile } from '@/platform/filePut/activeFilePut';
import { FilePutConnectionError, FilePutTimeoutError, type FilePutResponse } from '@/platform/filePut/filePutTypes';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { makeMediaPath } from '@/platform/mediaUris/mediaUris';
import { parseErrorCodeFromS3Response, parseErrorMessageFromS3Response } from './s3ErrorResponse';

export interface MediaItem {
  clientMediaId: string;
  localUri: string;
  contentType: string;
  mediaType: string;
  startMs?: number;
}

export interface PresigningDetails {
  uploadUrl: string;
  uploadHeaders?: Readonly<Record<string, string>>;
  /** Device clock ms. */
  uploadUrlExpiresAtMs?: number;
}

export interface MediaUploadRecord {
  mediaItem: MediaItem;
  presigningDetails?: PresigningDetails;
}

export type MediaUploadErrorType =
  | 'MISSING_PRESIGNING_DETAILS'
  | 'EXPIRED_UPLOAD_URL'
  | 'FILE_NOT_FOUND'
  | 'CLIENT_ERROR'
  | 'INTERNAL_ERROR'
  | 'UNKNOWN_ERROR'
  | 'UPLOAD_TIMEOUT'
  | 'CONNECTION_ERROR';

export interface TransferResult {
  record: MediaUploadRecord;
  state: 'UPLOADED' | 'FAILED';
  error?: { errorType: MediaUploadErrorType; errorMessage: string; s3ErrorCode?: string; s3ErrorMessage?: string };
  durationMs: number;
  contentSizeBytes?: number;
}

// Content-type names of the service and the MIME type each file is sent as.
export const MEDIA_CONTENT_TYPES: Readonly<Record<string, string>> = {
  IMAGE_JPEG: 'image/jpeg',
  IMAGE_PNG: 'image/png',
  IMAGE_HEIC: 'image/heic',
  VIDEO_MP4: 'video/mp4',
  VIDEO_QUICKTIME: 'video/quicktime',
  VIDEO_WEBM: 'video/webm',
  AUDIO_WAV: 'audio/wav',
  AUDIO_MP4: 'audio/mp4',
  APPLICATION_PDF: 'application/pdf',
};

// Large videos over a slow cellular link need minutes; a stalled transfer is given up after two.
export const MEDIA_UPLOAD_TIMEOUT_MS = 120_000;

/** One HTTP PUT of a file; the finished request whatever its status. */
export function putFileToPresignedUrl(localUri: string, uploadUrl: string, headers: Readonly<Record<string, string>>): Promise<FilePutResponse> {
  return putFile({ url: uploadUrl, path: makeMediaPath(localUri), headers, timeoutMs: MEDIA_UPLOAD_TIMEOUT_MS });
}

function headersFor(record: MediaUploadRecord): Record<string, string> {
  const headers: Record<string, string> = { ...record.presigningDetails?.uploadHeaders };
  const mime = MEDIA_CONTENT_TYPES[record.mediaItem.contentType];
  if (mime) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['content-type'] = mime;
  }
  return headers;
}

export async function uploadRecordToPresignedUrl(record: MediaUploadRecord): Promise<TransferResult> {
  const startedAt = deviceNow();
  const failed = (errorType: MediaUploadErrorType, errorMessage: string, more: Partial<TransferResult> = {}, s3?: { s3ErrorCode?: string; s3ErrorMessage?: string }): TransferResult => ({
    record,
    state: 'FAILED',
    error: { errorType, errorMessage, ...s3 },
    durationMs: deviceNow() - startedAt,
    ...more,
  });
  const details = record.presigningDetails;
  if (!details) return failed('MISSING_PRESIGNING_DETAILS', 'Record to upload does not have presigning details');
  if (details.uploadUrlExpiresAtMs !== undefined && details.uploadUrlExpiresAtMs < startedAt) return failed('EXPIRED_UPLOAD_URL', 'Record to upload has expired upload url');
  const stat = await fileSystem()
    .stat(makeMediaPath(record.mediaItem.localUri))
    .catch(() => undefined);
  if (!stat?.isFile) return failed('FILE_NOT_FOUND', 'Could not find file contents for record to upload');
  const contentSizeBytes = stat.size;
  let response: FilePutResponse;
  try {
    response = await putFileToPresignedUrl(record.mediaItem.localUri, details.uploadUrl, headersFor(record));
  } catch (error) {
    if (error instanceof FilePutTimeoutError) return failed('UPLOAD_TIMEOUT', 'Time out while uploading media', { contentSizeBytes });
    if (error instanceof FilePutConnectionError) return failed('CONNECTION_ERROR', 'Connection error while uploading media', { contentSizeBytes });
    return failed('UNKNOWN_ERROR', 'Encountered unexpected XHR error', { contentSizeBytes });
  }
  const { status } = response;
  if (status === 200) return { record, state: 'UPLOADED', durationMs: deviceNow() - startedAt, contentSizeBytes };
  if (status >= 400 && status <= 499) {
    const s3: { s3ErrorCode?: string; s3ErrorMessage?: string } = {};
    const code = parseErrorCodeFromS3Response(response.responseText);
    const message = parseErrorMessageFromS3Response(response.responseText);
    if (code !== undefined) s3.s3ErrorCode = code;
    if (message !== undefined) s3.s3ErrorMessage = message;
    return failed('CLIENT_ERROR', `Client error while uploading file contents. Status=${status}`, { contentSizeBytes }, s3);
  }
  if (status >= 500 && status <= 599) return failed('INTERNAL_ERROR', `Internal error while uploading file contents. Status=${status}`, { contentSizeBytes });
  return failed('UNKNOWN_ERROR', `Received unexpected status code while uploading file contents. Status=${status}`, { contentSizeBytes });
}
