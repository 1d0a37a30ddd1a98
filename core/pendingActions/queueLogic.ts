// The life of a queued write as pure functions of one queue's state.
import { isOfflineErrorMessage } from '@/core/connection/connectionErrors';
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

function failedAttemptsOf(uploader: PendingActionUploaderState): number {
  return uploader.state === 'inactive' ? 0 : uploader.failedAttemptCount;
}

export function enqueue(queue: PendingActionQueueState, write: PendingAction): PendingActionQueueState {
  return { ...queue, queue: [...queue.queue, write] };
}

// The head goes out only when nothing is in flight and no developer holds the queue.
export function startUpload(queue: PendingActionQueueState, atMs: number): PendingActionQueueState | null {
  if (queue.isDevBlocked || queue.uploader.state === 'uploading' || queue.queue.length === 0) return null;
  return {
    ...queue,
    uploader: {
      state: 'uploading',
      uploadingActionUuid: queue.queue[0].mutation.uuid,
      uploadStartedAt: atMs,
      failedAttemptCount: failedAttemptsOf(queue.uploader),
      failedPrincipalIds: getFailedPrincipalIds(queue.uploader),
      onlineFailureCount: queue.uploader.state === 'inactive' ? 0 : queue.uploader.onlineFailureCount,
      lastInactiveAtMs: queue.uploader.lastInactiveAtMs,
    },
  };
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
}

export function isDropMarked(message: string): boolean {
  return message.includes(ACTION_SHOULD_BE_DROPPED_ERROR);
}

// The write stays at the head; a failure of the connection itself neither counts as an online
// failure nor blames the write's principal.
export function recordFailure(
  queue: PendingActionQueueState,
  failure: { uuid: string; result: string; principalId: string; happenedAtMs: number; offline?: boolean },
): FailureOutcome | null {
  const uploader = queue.uploader;
  if (uploader.state !== 'uploading' || uploader.uploadingActionUuid !== failure.uuid) return null;
  if (isDropMarked(failure.result)) return { queue, drop: true };
  const offline = failure.offline === true || isOfflineErrorMessage(failure.result);
  const failedPrincipalIds =
    !offline && failure.principalId ? [...uploader.failedPrincipalIds, failure.principalId] : uploader.failedPrincipalIds;
  return {
    drop: false,
    queue: {
      ...queue,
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

export function retryBackoffMs(failedAttemptCount: number): number {
  return Math.min(MAX_RETRY_BACKOFF_MS, 1000 * 2 ** Math.max(0, failedAttemptCount - 1));
}

export function isDueForRetry(queue: PendingActionQueueState, nowMs: number): boolean {
  return (
    queue.uploader.state === 'failed' &&
    !queue.isDevBlocked &&
    queue.queue.length > 0 &&
    nowMs - queue.uploader.uploadFailedAt >= retryBackoffMs(queue.uploader.failedAttemptCount)
  );
}
