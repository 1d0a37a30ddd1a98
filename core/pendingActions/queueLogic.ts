// The life of a queued write as pure functions of one queue's state.
import { isOfflineErrorMessage } from '@/core/connection/connectionErrors';
import { getPrincipalIdForPrincipal } from '@/core/connection/principal';
import {
  ACTION_SHOULD_BE_DROPPED_ERROR,
  type PendingAction,
  type PendingActionQueueState,
  type PendingActionUploaderState,
  type SucceededPendingAction,
} from './pendingActionTypes';

// Long enough for the server's data that includes a write to be downloaded after the write's
// success, so replay never shows the old value in between.
export const RECENTLY_SUCCEEDED_WINDOW_MS = 5 * 60_000;
export const RECENTLY_SUCCEEDED_MAX = 50;
export const MAX_RETRY_BACKOFF_MS = 60_000;

export const emptyQueueState: PendingActionQueueState = Object.freeze({
  queue: [],
  recentlySucceededActions: [],
  uploader: { state: 'inactive' as const, lastInactiveAtMs: 0 },
  isDevBlocked: false,
});

export function getFailedPrincipalIds(uploader: PendingActionUploaderState): readonly string[] {
  return uploader.state === 'inactive' ? [] : uploader.failedPrincipalIds;
}

export function enqueue(queue: PendingActionQueueState, write: PendingAction): PendingActionQueueState {
  return { ...queue, queue: [...queue.queue, write] };
}

export function principalIdOfWrite(write: PendingAction): string {
  return getPrincipalIdForPrincipal(write.cookieMetadata?.principal);
}

// The oldest write whose principal is not held: order holds per principal, and a principal that
// waits for its session does not stop the others.
export function nextUploadableWrite(queue: PendingActionQueueState): PendingAction | undefined {
  const held = queue.heldPrincipalIds ?? [];
  if (held.length === 0) return queue.queue[0];
  return queue.queue.find((write) => !held.includes(principalIdOfWrite(write)));
}

export function canStartUpload(queue: PendingActionQueueState): boolean {
  return !queue.isDevBlocked && queue.uploader.state !== 'uploading' && nextUploadableWrite(queue) !== undefined;
}

// A write goes out only when nothing is in flight and no developer holds the queue. The failure
// counts belong to the write that failed: a retry of it carries them on, another write starts
// afresh.
export function startUpload(queue: PendingActionQueueState, atMs: number): PendingActionQueueState | null {
  if (!canStartUpload(queue)) return null;
  const write = nextUploadableWrite(queue)!;
  const uploader = queue.uploader;
  const retried = uploader.state === 'failed' && uploader.failedActionUuid === write.mutation.uuid ? uploader : null;
  return {
    ...queue,
    uploader: {
      state: 'uploading',
      uploadingActionUuid: write.mutation.uuid,
      uploadStartedAt: atMs,
      failedAttemptCount: retried?.failedAttemptCount ?? 0,
      failedPrincipalIds: retried?.failedPrincipalIds ?? [],
      onlineFailureCount: retried?.onlineFailureCount ?? 0,
      lastInactiveAtMs: uploader.lastInactiveAtMs,
    },
  };
}

export function holdPrincipal(queue: PendingActionQueueState, principalId: string): PendingActionQueueState {
  const held = queue.heldPrincipalIds ?? [];
  return held.includes(principalId) ? queue : { ...queue, heldPrincipalIds: [...held, principalId] };
}

export function releaseHeldPrincipals(queue: PendingActionQueueState, principalIds: readonly string[] | 'all'): PendingActionQueueState {
  const held = queue.heldPrincipalIds ?? [];
  if (held.length === 0) return queue;
  const kept = principalIds === 'all' ? [] : held.filter((id) => !principalIds.includes(id));
  if (kept.length === held.length) return queue;
  const { heldPrincipalIds: _held, ...rest } = queue;
  return kept.length === 0 ? rest : { ...rest, heldPrincipalIds: kept };
}

export function pruneRecentlySucceeded(list: readonly SucceededPendingAction[], nowMs: number): readonly SucceededPendingAction[] {
  const kept = list.filter((write) => nowMs - write.succeededAtMs < RECENTLY_SUCCEEDED_WINDOW_MS);
  const capped = kept.length > RECENTLY_SUCCEEDED_MAX ? kept.slice(kept.length - RECENTLY_SUCCEEDED_MAX) : kept;
  return capped.length === list.length ? list : capped;
}

export function dequeue(
  queue: PendingActionQueueState,
  uuid: string,
  isSuccessful: boolean,
  atMs: number,
): { queue: PendingActionQueueState; removed: PendingAction | null } {
  const index = queue.queue.findIndex((write) => write.mutation.uuid === uuid);
  if (index < 0) return { queue, removed: null };
  const removed = queue.queue[index];
  const wasInFlight = queue.uploader.state === 'uploading' && queue.uploader.uploadingActionUuid === uuid;
  const wasFailedHead = queue.uploader.state === 'failed' && queue.uploader.failedActionUuid === uuid;
  const succeeded = isSuccessful
    ? pruneRecentlySucceeded([...queue.recentlySucceededActions, { ...removed, succeededAtMs: atMs }], atMs)
    : queue.recentlySucceededActions;
  return {
    removed,
    queue: {
      ...queue,
      queue: [...queue.queue.slice(0, index), ...queue.queue.slice(index + 1)],
      recentlySucceededActions: succeeded,
      uploader: wasInFlight || wasFailedHead ? { state: 'inactive', lastInactiveAtMs: atMs } : queue.uploader,
    },
  };
}

export interface FailureOutcome {
  queue: PendingActionQueueState;
  drop: boolean;
  // The write waits for its principal's session: the queue may go on with other principals.
  held: boolean;
  // The cloud refused the write for good: it leaves the queue and the queue goes on.
  refused?: boolean;
}

export function isDropMarked(message: string): boolean {
  return message.includes(ACTION_SHOULD_BE_DROPPED_ERROR);
}

// The write stays at the head; a failure of the connection itself neither counts as an online
// failure nor blames the write's principal.
export function recordFailure(
  queue: PendingActionQueueState,
  failure: { uuid: string; result: string; principalId: string; happenedAtMs: number; offline?: boolean; held?: boolean; refused?: boolean },
): FailureOutcome | null {
  const uploader = queue.uploader;
  if (uploader.state !== 'uploading' || uploader.uploadingActionUuid !== failure.uuid) return null;
  if (isDropMarked(failure.result)) return { queue, drop: true, held: false };
  if (failure.refused === true) return { queue, drop: true, held: false, refused: true };
  const held = failure.held === true;
  const offline = held || failure.offline === true || isOfflineErrorMessage(failure.result);
  const failedPrincipalIds =
    !offline && failure.principalId ? [...uploader.failedPrincipalIds, failure.principalId] : uploader.failedPrincipalIds;
  return {
    drop: false,
    held,
    queue: {
      ...(held ? holdPrincipal(queue, failure.principalId) : queue),
      uploader: {
        state: 'failed',
        uploadFailedAt: failure.happenedAtMs,
        failedActionUuid: uploader.uploadingActionUuid,
        failedAttemptCount: uploader.failedAttemptCount + 1,
        onlineFailureCount: uploader.onlineFailureCount + (offline ? 0 : 1),
        lastInactiveAtMs: uploader.lastInactiveAtMs,
        failedPrincipalIds,
      },
    },
  };
}

// The upper bound of the wait before the next try: doubling from one second, at most a minute.
export function retryBackoffCeilingMs(failedAttemptCount: number): number {
  return Math.min(MAX_RETRY_BACKOFF_MS, 1000 * 2 ** Math.max(0, failedAttemptCount - 1));
}

// A number in [0, 1) drawn from a text (FNV-1a).
function unitFraction(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) / 2 ** 32;
}

// Full jitter: anywhere between no wait and the ceiling, so the phones of a fleet do not all try
// again in the same second after an outage. The draw comes from the write's own random uuid and
// the attempt number, so the reducers stay a function of their actions.
export function retryBackoffMs(failedAttemptCount: number, writeUuid: string): number {
  return Math.floor(retryBackoffCeilingMs(failedAttemptCount) * unitFraction(`${writeUuid}#${failedAttemptCount}`));
}

export function isDueForRetry(queue: PendingActionQueueState, nowMs: number): boolean {
  const uploader = queue.uploader;
  return (
    uploader.state === 'failed' &&
    canStartUpload(queue) &&
    nowMs - uploader.uploadFailedAt >= retryBackoffMs(uploader.failedAttemptCount, uploader.failedActionUuid)
  );
}
