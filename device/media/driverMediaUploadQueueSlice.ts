// The upload queue of driver media: records by uuid, their order, and the times of its three
// checks (the queue, the upload directory, the deletions), driven by the heartbeat.
import { createSelector } from 'reselect';
import { globalInit } from '@/core/action_creators/globalActions';
import { App } from '@/core/app/apps';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { isStoredDriverMediaUpload } from '@/core/media/driverMediaUploadStorage';
import { DriverMediaUploadState, type DriverMediaUploadQueueEntry } from '@/core/media/driverMediaUploadTypes';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { bundleId } from '@/platform/deviceInfo';
import {
  driverMediaUploadAddNewMediaToQueue,
  driverMediaUploadCheckQueue,
  driverMediaUploadComplete,
  driverMediaUploadDeleteMedia,
  driverMediaUploadDeletionCheckQueue,
  driverMediaUploadFailed,
  driverMediaUploadMediaDeleted,
  driverMediaUploadMediaStorageCheck,
  driverMediaUploadUpsertMedia,
} from './driverMediaUploadQueueActions';
import { driverMediaUploadDeletionCommand, driverMediaUploadQueueUploadCommand, driverMediaUploadStorageCheckCommand, QueuedUploadError, uploadLogOf } from './driverMediaUploadQueueCommands';
import { initialBackoffExponent, isStaleUpload, needsUpload, queueRetryWaitMs, type QueuedRecord } from './driverMediaUploadQueueRules';
import { startDriverMediaUploadStore } from './driverMediaUploadStoreInstance';

export const MEDIA_STORAGE_CHECK_INTERVAL = 3_600_000;
export { MEDIA_STORAGE_CHECK_RETRY_TIMEOUT } from './driverMediaUploadQueueCommands';
export const DEFAULT_CHECK_DELETION_QUEUE_INTERVAL = 60_000;

export interface CurrentUpload {
  uuid: string;
  startedAtMs: number;
}

export interface DriverMediaUploadQueueState {
  driverMedia: Readonly<Record<string, QueuedRecord>>;
  driverMediaUploadQueue: readonly DriverMediaUploadQueueEntry[];
  backoffExponent: number;
  currentlyUploading: readonly CurrentUpload[];
  nextCheckQueueTime: number;
  nextCheckMediaStorageTime: number;
  nextCheckDeletionQueueTime: number;
  showInitializingMessage: boolean;
}

const startedAtMs = deviceNow();

export const initialDriverMediaUploadState: DriverMediaUploadQueueState = Object.freeze({
  driverMedia: {},
  driverMediaUploadQueue: [],
  backoffExponent: initialBackoffExponent,
  currentlyUploading: [],
  nextCheckQueueTime: startedAtMs,
  nextCheckMediaStorageTime: startedAtMs,
  nextCheckDeletionQueueTime: startedAtMs,
  showInitializingMessage: false,
});

const actionDeviceMs = (action: AnyAction) => (action.meta as { happenedAtDeviceMs?: number } | undefined)?.happenedAtDeviceMs ?? deviceNow();

const isDriverApp = () => bundleId() === App.driver || bundleId() === App.Driver;

// After the load the queue and its checks run once, and the direct store takes up its records.
const afterLoadCommand = makeCommand('driverMediaUploadReducer.globalLoaded', async (getState, dispatch) => {
  dispatch(driverMediaUploadCheckQueue());
  dispatch(driverMediaUploadMediaStorageCheck());
  dispatch(driverMediaUploadDeletionCheckQueue());
  await startDriverMediaUploadStore(getState, dispatch);
});

// What was stored joins what was made before the load: records made meanwhile win, stored
// entries keep their place ahead of the new ones.
function restored(state: DriverMediaUploadQueueState, stored: unknown): DriverMediaUploadQueueState {
  const value = stored as { driverMedia?: Record<string, unknown>; driverMediaUploadQueue?: unknown[] } | undefined;
  const driverMedia: Record<string, QueuedRecord> = {};
  // A stored record that is not one is dropped alone; the others still load.
  for (const [uuid, record] of Object.entries(value?.driverMedia ?? {})) {
    if (!isStoredDriverMediaUpload(record) || record.uuid !== uuid) continue;
    driverMedia[uuid] = record.state === DriverMediaUploadState.Presigned && !record.s3PresignedPutUrl ? { ...record, state: DriverMediaUploadState.Created } : record;
  }
  Object.assign(driverMedia, state.driverMedia);
  const storedQueue = (value?.driverMediaUploadQueue ?? []).filter((entry): entry is DriverMediaUploadQueueEntry => typeof (entry as DriverMediaUploadQueueEntry | null)?.uuid === 'string');
  const seen = new Set<string>();
  const driverMediaUploadQueue = [...storedQueue, ...state.driverMediaUploadQueue].filter(({ uuid }) => !seen.has(uuid) && seen.add(uuid) && uuid in driverMedia);
  return { ...state, driverMedia, driverMediaUploadQueue, currentlyUploading: [], showInitializingMessage: false };
}

function checkQueue(state: DriverMediaUploadQueueState, action: AnyAction, hasUnblockFix: boolean): DriverMediaUploadQueueState | LoopValue<DriverMediaUploadQueueState> {
  const nowMs = actionDeviceMs(action);
  let next = state;
  if (hasUnblockFix && state.currentlyUploading.some((upload) => isStaleUpload(upload.startedAtMs, nowMs, state.driverMedia[upload.uuid]))) {
    next = { ...next, currentlyUploading: state.currentlyUploading.filter((upload) => !isStaleUpload(upload.startedAtMs, nowMs, state.driverMedia[upload.uuid])) };
  }
  // One upload at a time, in the order the media came.
  if (next.currentlyUploading.length > 0 || nowMs < next.nextCheckQueueTime) return next;
  const queue = next.driverMediaUploadQueue.filter(({ uuid }) => needsUpload(next.driverMedia[uuid]));
  if (queue.length !== next.driverMediaUploadQueue.length) next = { ...next, driverMediaUploadQueue: queue };
  const head = queue[0];
  if (!head) return next;
  return withSideEffect({ ...next, currentlyUploading: [{ uuid: head.uuid, startedAtMs: nowMs }] }, driverMediaUploadQueueUploadCommand(head.uuid), {
    successActionCreator: driverMediaUploadComplete,
    failActionCreator: (error) => driverMediaUploadFailed(error instanceof QueuedUploadError ? error.log : uploadLogOf(next.driverMedia[head.uuid]!)),
  });
}

const without = <T extends { uuid: string }>(list: readonly T[], uuid: string) => list.filter((entry) => entry.uuid !== uuid);

export function driverMediaUploadReducer(
  state: DriverMediaUploadQueueState = initialDriverMediaUploadState,
  action: AnyAction,
): DriverMediaUploadQueueState | LoopValue<DriverMediaUploadQueueState> {
  // Sign-out keeps the slice: queued media wait for their driver, whose writes go out under
  // that driver's own session.
  if (globalInit.guard(action)) return { ...state, showInitializingMessage: true };
  if (globalLoaded.guard(action)) {
    const next = restored(state, action.payload.driverMediaUpload);
    return isDriverApp() ? withSilentSideEffect(next, afterLoadCommand) : next;
  }
  if (globalHeartbeat.guard(action)) {
    const nowMs = action.payload;
    const due = [];
    if (nowMs >= state.nextCheckQueueTime && state.driverMediaUploadQueue.length > 0) due.push(driverMediaUploadCheckQueue());
    if (nowMs >= state.nextCheckMediaStorageTime) due.push(driverMediaUploadMediaStorageCheck());
    if (nowMs >= state.nextCheckDeletionQueueTime) due.push(driverMediaUploadDeletionCheckQueue());
    return due.length > 0 ? withActions(state, ...due) : state;
  }
  if (driverMediaUploadAddNewMediaToQueue.guard(action)) {
    const record = { ...action.payload, state: DriverMediaUploadState.Created, uploadAttempts: action.payload.uploadAttempts ?? [] };
    const queue = state.driverMediaUploadQueue.some((entry) => entry.uuid === record.uuid) ? state.driverMediaUploadQueue : [...state.driverMediaUploadQueue, { uuid: record.uuid }];
    return withActions({ ...state, driverMedia: { ...state.driverMedia, [record.uuid]: record }, driverMediaUploadQueue: queue }, driverMediaUploadCheckQueue());
  }
  if (driverMediaUploadCheckQueue.guard(action)) return checkQueue(state, action, action.payload.hasUnblockCurrentlyUploadingMediaUploadQueueFix);
  if (driverMediaUploadUpsertMedia.guard(action)) {
    const existing = state.driverMedia[action.payload.uuid];
    const record: QueuedRecord = existing?.deleteRequested ? { ...action.payload, deleteRequested: true } : action.payload;
    return { ...state, driverMedia: { ...state.driverMedia, [record.uuid]: record } };
  }
  if (driverMediaUploadComplete.guard(action)) {
    const { uuid } = action.payload;
    const next = {
      ...state,
      driverMediaUploadQueue: without(state.driverMediaUploadQueue, uuid),
      currentlyUploading: without(state.currentlyUploading, uuid),
      backoffExponent: initialBackoffExponent,
      nextCheckQueueTime: actionDeviceMs(action),
    };
    return withActions(next, driverMediaUploadCheckQueue());
  }
  if (driverMediaUploadFailed.guard(action)) {
    const { uuid } = action.payload;
    const record = state.driverMedia[uuid];
    const backoffExponent = state.backoffExponent + 1;
    const base = { ...state, currentlyUploading: without(state.currentlyUploading, uuid), backoffExponent, nextCheckQueueTime: actionDeviceMs(action) + queueRetryWaitMs(backoffExponent, uuid) };
    // A record whose file is gone leaves the queue; the deletions tell the server.
    if (record?.state === DriverMediaUploadState.Orphaned) {
      return { ...base, driverMediaUploadQueue: without(state.driverMediaUploadQueue, uuid), driverMedia: { ...state.driverMedia, [uuid]: { ...record, deleteRequested: true } } };
    }
    // A record that keeps failing goes behind the others, so it never holds them up.
    const entry = state.driverMediaUploadQueue.find((queued) => queued.uuid === uuid);
    return { ...base, driverMediaUploadQueue: entry ? [...without(state.driverMediaUploadQueue, uuid), entry] : state.driverMediaUploadQueue };
  }
  if (driverMediaUploadDeleteMedia.guard(action)) {
    const { orgId, mediaUuid, mediaType } = action.payload;
    const existing = state.driverMedia[mediaUuid];
    const record = existing ? { ...existing, deleteRequested: true } : ({ uuid: mediaUuid, orgId, type: mediaType, deleteRequested: true } as QueuedRecord);
    return withActions(
      { ...state, driverMedia: { ...state.driverMedia, [mediaUuid]: record }, driverMediaUploadQueue: without(state.driverMediaUploadQueue, mediaUuid) },
      driverMediaUploadDeletionCheckQueue(),
    );
  }
  if (driverMediaUploadDeletionCheckQueue.guard(action)) {
    const next = { ...state, nextCheckDeletionQueueTime: actionDeviceMs(action) + DEFAULT_CHECK_DELETION_QUEUE_INTERVAL };
    const uploading = new Set(state.currentlyUploading.map((upload) => upload.uuid));
    const requested = Object.values(state.driverMedia).filter((record) => record.deleteRequested && !uploading.has(record.uuid));
    return requested.length > 0 ? withSilentSideEffect(next, driverMediaUploadDeletionCommand(requested)) : next;
  }
  if (driverMediaUploadMediaDeleted.guard(action)) {
    const { [action.payload.uuid]: _gone, ...driverMedia } = state.driverMedia;
    return { ...state, driverMedia, driverMediaUploadQueue: without(state.driverMediaUploadQueue, action.payload.uuid) };
  }
  if (driverMediaUploadMediaStorageCheck.guard(action)) {
    const next = { ...state, nextCheckMediaStorageTime: actionDeviceMs(action) + MEDIA_STORAGE_CHECK_INTERVAL };
    return withSilentSideEffect(next, driverMediaUploadStorageCheckCommand(pendingUrisOf(state.driverMedia)));
  }
  return state;
}

export const driverMediaUploadSlice: Slice<DriverMediaUploadQueueState> = {
  type: 'driverMediaUpload',
  reducer: driverMediaUploadReducer,
  initialState: initialDriverMediaUploadState,
  mock: initialDriverMediaUploadState,
};

type WithQueue = { driverMediaUpload: DriverMediaUploadQueueState };

function pendingUrisOf(driverMedia: Readonly<Record<string, QueuedRecord>>): string[] {
  return Object.values(driverMedia).flatMap((record) =>
    (record.state === DriverMediaUploadState.Created || record.state === DriverMediaUploadState.Presigned) && record.uri ? [record.uri] : [],
  );
}

export const selectDriverMediaUploads = (state: WithQueue) => state.driverMediaUpload.driverMedia;
export const selectDriverMediaUploadQueue = (state: WithQueue) => state.driverMediaUpload.driverMediaUploadQueue;
export const selectDriverMediaUploadCurrentlyUploading = (state: WithQueue) => state.driverMediaUpload.currentlyUploading;
export const selectDriverMediaUploadIsCurrentlyUploading = createSelector([selectDriverMediaUploadCurrentlyUploading], (uploading) => Boolean(uploading && uploading.length > 0));
export const selectDriverMediaUploadsDriverMediaUris = createSelector([selectDriverMediaUploads], pendingUrisOf);
