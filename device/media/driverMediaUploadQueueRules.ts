// Pure rules of the upload queue: retry waits and which record goes next.
import { DriverMediaUploadState, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';

export const initialBackoffExponent = -1;
export const QUEUE_RETRY_BASE_MS = 5_000;
export const QUEUE_RETRY_MAX_MS = 10 * 60_000;
export const QUEUE_RETRY_JITTER = 0.25;
// An upload still marked as running this long after its start has lost its command (the PUT's
// own time-out ends it well before): the fixed queue lets the next upload go.
export const STALE_UPLOAD_MARGIN_MS = 60_000;

// A spread between 0 and 1 drawn from the upload's id and attempt: reducers stay pure, and
// uploads that failed together do not retry together.
function spreadOf(uuid: string, exponent: number): number {
  let hash = 2166136261 ^ exponent;
  for (let index = 0; index < uuid.length; index += 1) hash = Math.imul(hash ^ uuid.charCodeAt(index), 16777619);
  return ((hash >>> 0) % 1000) / 1000;
}

/** How long the queue waits after its `exponent`-th failure in a row (exponent 0 is the first). */
export function queueRetryWaitMs(exponent: number, uuid: string): number {
  if (exponent < 0) return 0;
  const wait = Math.min(QUEUE_RETRY_MAX_MS, QUEUE_RETRY_BASE_MS * 2 ** exponent);
  return Math.round(wait * (1 - QUEUE_RETRY_JITTER + 2 * QUEUE_RETRY_JITTER * spreadOf(uuid, exponent)));
}

export type QueuedRecord = DriverMediaUpload & { deleteRequested?: boolean };

/** Whether the queue still has work for the record. */
export function needsUpload(record: QueuedRecord | undefined): record is QueuedRecord {
  if (!record || record.deleteRequested) return false;
  return record.state === DriverMediaUploadState.Created || record.state === DriverMediaUploadState.Presigned || record.state === DriverMediaUploadState.Orphaned;
}

export function isStaleUpload(startedAtMs: number, nowMs: number, record: QueuedRecord | undefined): boolean {
  return nowMs - startedAtMs > (record?.uploadTimeout || 60_000) + STALE_UPLOAD_MARGIN_MS;
}
