// Offline-first writes: each queue uploads its head, one at a time, oldest first, and keeps the
// writes that succeeded recently for optimistic replay. The queues are persisted.
import { v4 as uuidv4 } from 'uuid';
import isEqual from 'lodash/isEqual';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded, globalLoadingFail } from '@/core/persistence/persistenceActions';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { globalWebsocketConnected } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal, globalSucceededMutationForDeauthenticatedPrincipal, selectInternalCurrentPrincipalId } from '@/core/connection/cookieSlice';
import { getPrincipalIdForPrincipal, type Principal, UNKNOWN_PRINCIPAL_ID } from '@/core/connection/principal';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { selectDriverEnableSkipSignoutOnNonEmptyQueue, selectDriverHasMobileMutationQueuePrincipalFiltering } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { createSelector } from 'reselect';
import {
  driverFlushInteractionLatencyReportingQueueUuidBug,
  globalDequeuePendingAction,
  globalEnqueuePendingAction,
  globalFlushPendingActionQueues,
  globalFlushPendingActionQueuesComplete,
  globalPendingActionAttemptUploadForQueue,
  globalPendingActionRefused,
  globalToggleDevBlockPendingActionQueue,
} from './pendingActionsActions';
import type { GlobalPendingActionsState, PendingAction, PendingActionQueueState, PendingMutation, QueuedWriteUploadMetadata } from './pendingActionTypes';
import {
  canStartUpload,
  dequeue,
  emptyQueueState,
  enqueue,
  isDueForRetry,
  principalIdOfWrite,
  pruneRecentlySucceeded,
  recordFailure,
  releaseHeldPrincipals,
  startUpload,
} from './queueLogic';
import { allQueueIds, isQueueId, QueueId } from './queueIds';
import { sanitizeStoredQueues } from './storedQueues';

/**
 * The queues all begin with one shared frozen `emptyQueueState`, which works because the helpers
 * copy a queue instead of changing it. `storedQueuesRead` is left unset, so upload attempts do
 * nothing until a load succeeds or fails.
 */
export const initialPendingActionsState: GlobalPendingActionsState = {
  queues: Object.fromEntries(allQueueIds.map((id) => [id, emptyQueueState])) as Record<QueueId, PendingActionQueueState>,
};

const LOG_AND_DEVICE_INFO_MUTATIONS = ['OxbyGlobalCreateLogEvent', 'OxbyGlobalCreateLogEvents', 'OxbyGlobalCreateDeviceInfoEntry'];

export const globalLoadedCommand = (queueIds: readonly QueueId[], repair: boolean) =>
  makeCommand('globalLoadedCommand', (_getState, dispatch) => {
    for (const queueId of queueIds) dispatch(globalPendingActionAttemptUploadForQueue({ queueId, uploadAtMs: deviceNow() }));
    if (repair) dispatch(driverFlushInteractionLatencyReportingQueueUuidBug({}));
  });

/**
 * The attempt follows an enqueue, when the new write is already in the state. If the queue is busy
 * or blocked, the attempt changes nothing and the write waits its turn.
 */
export const globalEnqueuePendingActionCommand = (queueId: QueueId) =>
  makeCommand('globalEnqueuePendingActionCommand', (_getState, dispatch) => {
    dispatch(globalPendingActionAttemptUploadForQueue({ queueId, uploadAtMs: deviceNow() }));
  });

export const globalDequeuePendingActionCommand = (
  queueId: QueueId,
  attemptNext: boolean,
  flushComplete: boolean,
  mutation: string | null,
  principal: Principal | null,
) =>
  makeCommand('globalDequeuePendingActionCommand', (getState, dispatch) => {
    // This is what drains a queue: with writes a and b, the success of a removes it, and the
    // attempt dispatched here then starts b.
    if (attemptNext) dispatch(globalPendingActionAttemptUploadForQueue({ queueId, uploadAtMs: deviceNow() }));
    if (flushComplete) dispatch(globalFlushPendingActionQueuesComplete({ state: 'flushed' }));
    if (principal && mutation && !LOG_AND_DEVICE_INFO_MUTATIONS.includes(mutation)) {
      const id = getPrincipalIdForPrincipal(principal);
      // The comparison uses the principal that is current after the removal, so a write that
      // finishes after a switch to another principal is reported. An unknown principal can't be
      // compared and is passed over.
      if (id !== UNKNOWN_PRINCIPAL_ID && id !== selectInternalCurrentPrincipalId(getState())) {
        dispatch(globalSucceededMutationForDeauthenticatedPrincipal({ mutation }));
      }
    }
  });

/**
 * Copies the outer state and the map but leaves the other queues as the same objects, which the
 * `!==` checks in this reducer depend on.
 */
function withQueue(state: GlobalPendingActionsState, queueId: QueueId, queue: PendingActionQueueState): GlobalPendingActionsState {
  return { ...state, queues: { ...state.queues, [queueId]: queue } };
}

function queueOf(state: GlobalPendingActionsState, queueId: QueueId): PendingActionQueueState {
  return state.queues[queueId] ?? emptyQueueState;
}

/**
 * A write stays in its queue while it is in flight and while its principal is held, so either one
 * keeps this false.
 */
function allEmpty(state: GlobalPendingActionsState): boolean {
  return allQueueIds.every((id) => queueOf(state, id).queue.length === 0);
}

/**
 * Shared by a successful mutation and an explicit dequeue. A uuid that is no longer queued returns
 * the same state with no command, so removing a write twice has no second effect.
 */
function applyDequeue(
  state: GlobalPendingActionsState,
  queueId: QueueId,
  uuid: string,
  isSuccessful: boolean,
  atMs: number,
): GlobalPendingActionsState | LoopValue<GlobalPendingActionsState> {
  const { queue, removed } = dequeue(queueOf(state, queueId), uuid, isSuccessful, atMs);
  if (!removed) return state;
  let next = withQueue(state, queueId, queue);
  // A defined `flushDeadlineMs` means a flush is running. The test reads `next`, not `state`,
  // because the write just removed may be the last: with one write in each of two queues, the
  // first removal gives false and the second true.
  const flushComplete = next.flushDeadlineMs !== undefined && allEmpty(next);
  if (flushComplete) next = { ...next, flushDeadlineMs: undefined };
  // A write that was dropped passes null as its principal, which turns off the notice about
  // another principal's mutation in the command.
  return withSilentSideEffect(
    next,
    globalDequeuePendingActionCommand(queueId, true, flushComplete, removed.mutation.mutation, isSuccessful ? removed.cookieMetadata.principal : null),
  );
}

function attemptAll(state: GlobalPendingActionsState, ids: readonly QueueId[], atMs: number): GlobalPendingActionsState | LoopValue<GlobalPendingActionsState> {
  if (ids.length === 0) return state;
  return withActions(state, ...ids.map((queueId) => globalPendingActionAttemptUploadForQueue({ queueId, uploadAtMs: atMs })));
}

/**
 * The predicate alone decides, so the result is not limited to failed queues: `readyQueueIds`
 * passes `canStartUpload` and also gets idle queues with a waiting write.
 */
function failedQueueIds(state: GlobalPendingActionsState, due: (queue: PendingActionQueueState) => boolean): QueueId[] {
  return allQueueIds.filter((id) => due(queueOf(state, id)));
}

// Every queue with a write that could go out now: after the stored queues were read, or when a
// held principal's session comes back.
function readyQueueIds(state: GlobalPendingActionsState): QueueId[] {
  return state.storedQueuesRead ? failedQueueIds(state, canStartUpload) : [];
}

/**
 * Returns the same `state` object when no queue held one of these principals. The branch for
 * `driverReplaceAuthState` relies on that identity to tell whether anything was released.
 */
function releasingHeld(state: GlobalPendingActionsState, principalIds: readonly string[] | 'all'): GlobalPendingActionsState {
  let next = state;
  for (const id of allQueueIds) {
    const queue = queueOf(next, id);
    const released = releaseHeldPrincipals(queue, principalIds);
    if (released !== queue) next = withQueue(next, id, released);
  }
  return next;
}

// A write without a uuid is kept as it is: the repair after the load removes those.
function uniqueByUuid<T extends PendingAction>(writes: readonly T[]): T[] {
  // The first write with a given uuid wins, so the stored copy is kept over the one in memory: a,
  // b, a becomes a, b. `seen.add` returns the set, which is truthy, so a first sighting passes the
  // filter.
  const seen = new Set<string>();
  return writes.filter(({ mutation: { uuid } }) => !uuid || (!seen.has(uuid) && Boolean(seen.add(uuid))));
}

// The stored queue comes first (its writes are older); writes made before the load follow. A
// write already in flight keeps its uploader, so its answer is matched and it is never sent twice.
function mergedWithStored(current: PendingActionQueueState, stored: PendingActionQueueState | undefined): PendingActionQueueState {
  // Holds don't survive a load on either path: here they are released, and the merged object below
  // leaves `heldPrincipalIds` out. The stored uploader isn't taken over either, so an upload
  // recorded in storage can't block the queue.
  if (!stored) return releaseHeldPrincipals(current, 'all');
  return {
    queue: uniqueByUuid([...stored.queue, ...current.queue]),
    recentlySucceededActions: uniqueByUuid([...stored.recentlySucceededActions, ...current.recentlySucceededActions]),
    uploader: current.uploader.state === 'inactive' ? { state: 'inactive', lastInactiveAtMs: 0 } : current.uploader,
    isDevBlocked: stored.isDevBlocked || current.isDevBlocked,
  };
}

export function pendingActionsReducer(
  state: GlobalPendingActionsState = initialPendingActionsState,
  action: AnyAction,
): GlobalPendingActionsState | LoopValue<GlobalPendingActionsState> {
  if (globalEnqueuePendingAction.guard(action)) {
    const write = action.payload as PendingAction;
    // A write for an unknown queue id is ignored, so it can't add a key that the loops over
    // `allQueueIds` would miss.
    if (!isQueueId(write.queueId)) return state;
    // The upload branch reads `cookieMetadata.principal` without a check, so a write that arrives
    // without metadata gets an empty principal here.
    const stamped: PendingAction = { ...write, cookieMetadata: write.cookieMetadata ?? { principal: {} } };
    return withSilentSideEffect(withQueue(state, write.queueId, enqueue(queueOf(state, write.queueId), stamped)), globalEnqueuePendingActionCommand(write.queueId));
  }
  if (globalPendingActionAttemptUploadForQueue.guard(action)) {
    // Stored writes are older than those made since the start. Uploading before they are merged in
    // would break the oldest-first order.
    if (!state.storedQueuesRead) return state;
    const { queueId } = action.payload;
    const queue = queueOf(state, queueId);
    const uploading = startUpload(queue, action.meta.happenedAtMs);
    // `startUpload` gives null when the queue is blocked, already uploading or has nothing to
    // send, so surplus attempts are harmless and callers needn't check first.
    if (uploading?.uploader.state !== 'uploading') return state;
    const { uploadingActionUuid, failedAttemptCount } = uploading.uploader;
    // The assertion holds because `startUpload` took this uuid from a write in the same queue. It
    // need not be the head: writes of held principals are skipped.
    const write = queue.queue.find((candidate) => candidate.mutation.uuid === uploadingActionUuid)!;
    const uploadMetadata: QueuedWriteUploadMetadata = { queueId, failedAttemptCount, uuid: write.mutation.uuid };
    // The queue is marked as uploading in the same step that requests the mutation, so a second
    // attempt arriving before the answer stops at the check above. The write itself stays queued
    // until it is dequeued.
    return withActions(
      withQueue(state, queueId, uploading),
      globalMutate(
        write.mutation.mutation,
        write.mutation.variables,
        write.mutation.uuid,
        uploadMetadata,
        write.mutation.resubscribeToQueries,
        write.cookieMetadata.principal,
      ),
    );
  }
  if (globalMutationSuccess.guard(action)) {
    // The answer is matched against the write each uploader has in flight. A mutation sent outside
    // the queues, as by `withMutation`, matches none and leaves the state alone.
    const queueId = allQueueIds.find((id) => {
      const uploader = queueOf(state, id).uploader;
      return uploader.state === 'uploading' && uploader.uploadingActionUuid === action.payload.uuid;
    });
    return queueId ? applyDequeue(state, queueId, action.payload.uuid, true, action.payload.happenedAtMs) : state;
  }
  if (globalMutationFailure.guard(action)) {
    let next = state;
    const dropped: QueueId[] = [];
    const held: QueueId[] = [];
    const refused: QueueId[] = [];
    for (const id of allQueueIds) {
      // Null means this queue isn't uploading the failed uuid. For a dropped or refused write the
      // outcome returns the queue unchanged, still marked as uploading; the dequeue action sent
      // below removes the write, resets the uploader and starts the next one.
      const outcome = recordFailure(queueOf(next, id), action.payload);
      if (!outcome) continue;
      if (outcome.drop) dropped.push(id);
      if (outcome.refused) refused.push(id);
      else next = withQueue(next, id, outcome.queue);
      if (outcome.held) held.push(id);
    }
    // An ordinary failure ends here with no immediate retry. The write waits for a heartbeat after
    // its backoff, or for an earlier trigger such as a reconnect or a flush.
    if (dropped.length === 0 && held.length === 0) return next;
    return withActions(
      next,
      ...dropped.map((queueId) => globalDequeuePendingAction({ queueId, uuid: action.payload.uuid, isSuccessful: false })),
      ...refused.map((queueId) =>
        globalPendingActionRefused({ queueId, uuid: action.payload.uuid, mutation: action.payload.name, reason: action.payload.result }),
      ),
      // Writes of other principals behind a held one go on at once.
      ...held.map((queueId) => globalPendingActionAttemptUploadForQueue({ queueId, uploadAtMs: action.payload.happenedAtDeviceMs })),
    );
  }
  if (globalDequeuePendingAction.guard(action)) {
    const { queueId, uuid, isSuccessful } = action.payload;
    return applyDequeue(state, queueId, uuid, isSuccessful, action.meta.happenedAtMs);
  }
  if (globalToggleDevBlockPendingActionQueue.guard(action)) {
    const queue = queueOf(state, action.payload.queueId);
    const next = withQueue(state, action.payload.queueId, { ...queue, isDevBlocked: !queue.isDevBlocked });
    // `queue` is the state before the toggle, so true means the block was just lifted and waiting
    // writes may go. Setting the block leaves the uploader as it is, so an upload in flight still
    // finishes.
    return queue.isDevBlocked ? attemptAll(next, [action.payload.queueId], deviceNow()) : next;
  }
  if (globalFlushPendingActionQueues.guard(action)) {
    const { startAt, timeoutDuration } = action.payload;
    if (allEmpty(state)) return withActions(state, globalFlushPendingActionQueuesComplete({ state: 'flushed' }));
    const ids = allQueueIds.filter((id) => queueOf(state, id).queue.length > 0);
    // The deadline is stored along with the attempts so that later dequeues can recognise the
    // flush: a start of 10,000 with a timeout of 5,000 gives 15,000. These attempts don't wait for
    // the retry backoff. A second flush replaces the deadline.
    return attemptAll({ ...state, flushDeadlineMs: startAt + timeoutDuration }, ids, startAt);
  }
  // A principal's fresh session releases its held writes and lets failed ones try at once.
  if (globalSetCookieAndCsrfForPrincipal.guard(action)) {
    const released = releasingHeld(state, [getPrincipalIdForPrincipal(action.payload.principal)]);
    // Tries all ready queues, not just those that held this principal, and does so even when
    // nothing was released.
    return attemptAll(released, readyQueueIds(released), deviceNow());
  }
  // So does a driver becoming the one the app shows: its writes go out under the app's session.
  if (driverReplaceAuthState.guard(action)) {
    const driverId = action.payload.viewingDriverId;
    const released = driverId ? releasingHeld(state, [getPrincipalIdForPrincipal({ driverId })]) : state;
    return released === state ? state : attemptAll(released, readyQueueIds(released), deviceNow());
  }
  if (globalWebsocketConnected.guard(action)) {
    // Skips the backoff: a write that failed many times may be waiting up to a minute, and a new
    // connection is reason to try it now. Idle queues are left out.
    return attemptAll(state, failedQueueIds(state, (queue) => queue.uploader.state === 'failed' && canStartUpload(queue)), deviceNow());
  }
  if (globalHeartbeat.guard(action)) {
    let next = state;
    // Reaching the deadline exactly counts as timed out. The unsent writes stay queued, and the
    // early return leaves pruning and retries to the next heartbeat.
    if (next.flushDeadlineMs !== undefined && action.payload >= next.flushDeadlineMs) {
      next = { ...next, flushDeadlineMs: undefined };
      return withActions(next, globalFlushPendingActionQueuesComplete({ state: 'timedOut' }));
    }
    const nowMs = action.meta.happenedAtMs;
    for (const id of allQueueIds) {
      const queue = queueOf(next, id);
      const pruned = pruneRecentlySucceeded(queue.recentlySucceededActions, nowMs);
      if (pruned !== queue.recentlySucceededActions) next = withQueue(next, id, { ...queue, recentlySucceededActions: pruned });
    }
    // After a third failure in a row the ceiling is 1000 * 2 ** 2 = 4000 ms, and the write's uuid
    // picks a fixed wait below that. The queue is due at the first heartbeat once that wait has
    // passed.
    return attemptAll(next, failedQueueIds(next, (queue) => isDueForRetry(queue, nowMs)), action.payload);
  }
  if (globalLoaded.guard(action)) {
    const stored = sanitizeStoredQueues(action.payload.pendingActions) ?? {};
    const queues = { ...state.queues };
    // Merging, rather than replacing, keeps writes enqueued before the load finished. It also lets
    // a load that succeeds after an earlier failure add the stored writes behind the same uuid
    // check.
    for (const id of allQueueIds) queues[id] = mergedWithStored(queueOf(state, id), stored[id]);
    const next: GlobalPendingActionsState = { ...state, queues, storedQueuesRead: true };
    const repair = (queues.globalInteractionLatencyReporting?.queue ?? []).some((write) => !write.mutation.uuid);
    return withSilentSideEffect(next, globalLoadedCommand(readyQueueIds(next), repair));
  }
  // When the stored state cannot be read, the writes made so far go out as they are; the load
  // that succeeds later puts the stored ones in.
  if (globalLoadingFail.guard(action)) {
    // Once the queues are open, a later failure has nothing to change and must not start another
    // round of attempts.
    if (state.storedQueuesRead) return state;
    const next = { ...state, storedQueuesRead: true };
    return withSilentSideEffect(next, globalLoadedCommand(readyQueueIds(next), false));
  }
  if (driverFlushInteractionLatencyReportingQueueUuidBug.guard(action)) {
    const queue = queueOf(state, QueueId.globalInteractionLatencyReporting);
    const repaired = queue.queue.filter((write) => Boolean(write.mutation.uuid));
    return repaired.length === queue.queue.length ? state : withQueue(state, QueueId.globalInteractionLatencyReporting, { ...queue, queue: repaired });
  }
  return state;
}

export const pendingActionsSlice = {
  type: 'pendingActions',
  reducer: pendingActionsReducer,
  initialState: initialPendingActionsState,
  mock: initialPendingActionsState,
};

// Reducer helpers for features.
export function withQueueingMutation<S>(
  state: S,
  triggeringSourceAction: AnyAction,
  mutation: Omit<PendingMutation, 'uuid'>,
  queueId: QueueId,
): LoopValue<S> {
  // The write enters the queue when the enqueue action is reduced, not in the state returned here.
  // The fresh uuid identifies it from then on: answers, removals and the merge with stored queues
  // all match on it.
  return withActions(state, globalEnqueuePendingAction({ queueId, triggeringSourceAction, mutation: { ...mutation, uuid: uuidv4() } }));
}

/**
 * Sends the mutation directly under the caller's uuid. Nothing is queued, so this slice neither
 * persists nor retries it.
 */
export function withMutation<S>(state: S, { mutation, variables, uuid }: { mutation: string; variables: Record<string, unknown>; uuid: string }): LoopValue<S> {
  return withActions(state, globalMutate(mutation, variables, uuid));
}

type StateWithPendingActions = { pendingActions: GlobalPendingActionsState };

export const selectGlobalPendingActionsState = (state: StateWithPendingActions) => state.pendingActions;
export const selectGlobalPendingActionsQueues = (state: StateWithPendingActions) => state.pendingActions.queues;

/**
 * The queues map is replaced whenever an uploader changes, even if the writes don't. Comparing by
 * value and returning the previous result keeps the reference stable, so starting an upload
 * doesn't look like new data to consumers. Each call has its own `last`.
 */
function deepStable<T>(compute: (queues: GlobalPendingActionsState['queues']) => T) {
  let last: T | undefined;
  return createSelector([selectGlobalPendingActionsQueues], (queues) => {
    const next = compute(queues);
    if (last !== undefined && isEqual(last, next)) return last;
    last = next;
    return next;
  });
}

export const selectGlobalPendingActionsQueuesMap = deepStable((queues) =>
  Object.fromEntries(allQueueIds.map((id) => [id, queues[id]?.queue ?? []])) as Record<QueueId, readonly PendingAction[]>,
);
export const selectGlobalRecentlySucceededActionsMap = deepStable((queues) =>
  Object.fromEntries(allQueueIds.map((id) => [id, queues[id]?.recentlySucceededActions ?? []])) as unknown as Record<QueueId, readonly PendingAction[]>,
);

export const selectGlobalHasMobileMutationQueuePrincipalFiltering = (state: any): boolean =>
  selectGlobalHasQuorvinDriver(state) && Boolean(selectDriverHasMobileMutationQueuePrincipalFiltering(state));

/**
 * Without the feature flag, a current driver may sign out whatever is queued. With it, one queued
 * write of that driver in any queue gives false, including one in flight; writes of other
 * principals don't count. A current principal that isn't a driver gets false.
 */
export const selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout = (state: any): boolean => {
  const currentId = selectInternalCurrentPrincipalId(state);
  if (!currentId.startsWith('driver:')) return false;
  if (!selectDriverEnableSkipSignoutOnNonEmptyQueue(state)) return true;
  const queues = selectGlobalPendingActionsQueues(state);
  return !allQueueIds.some((id) => (queues[id]?.queue ?? []).some((write) => principalIdOfWrite(write) === currentId));
};
