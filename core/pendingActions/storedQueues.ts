// Queues read back from storage are checked write by write: a corrupted entry is left out rather
// than taking the whole queue, or the store, down with it.
import type { PendingAction, PendingActionQueueState, SucceededPendingAction } from './pendingActionTypes';
import { emptyQueueState } from './queueLogic';
import { allQueueIds, type QueueId } from './queueIds';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWrite(value: unknown): value is PendingAction {
  if (!isRecord(value) || !isRecord(value.mutation) || !isRecord(value.triggeringSourceAction)) return false;
  const { mutation } = value;
  return typeof mutation.mutation === 'string' && isRecord(mutation.variables) && typeof value.triggeringSourceAction.type === 'string';
}

function writesOf(value: unknown): PendingAction[] {
  return Array.isArray(value) ? value.filter(isWrite).map((write) => ({ ...write, cookieMetadata: isRecord(write.cookieMetadata) ? write.cookieMetadata : { principal: {} } })) : [];
}

export function sanitizeStoredQueues(stored: unknown): Partial<Record<QueueId, PendingActionQueueState>> | null {
  if (!isRecord(stored) || !isRecord(stored.queues)) return null;
  const result: Partial<Record<QueueId, PendingActionQueueState>> = {};
  for (const id of allQueueIds) {
    const queue = stored.queues[id];
    if (!isRecord(queue)) continue;
    result[id] = {
      ...emptyQueueState,
      queue: writesOf(queue.queue),
      recentlySucceededActions: writesOf(queue.recentlySucceededActions).filter(
        (write): write is SucceededPendingAction => typeof (write as Partial<SucceededPendingAction>).succeededAtMs === 'number',
      ),
      isDevBlocked: queue.isDevBlocked === true,
    };
  }
  return result;
}
