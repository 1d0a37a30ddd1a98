// The general media upload service's slice, as far as the features need it: the requests they
// hand over and the items whose status the service announces.
import { createSelector } from 'reselect';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalMediaUploadsIngestionFinished, globalMediaUploadsIngestionStarted, globalMediaUploadsMediaUploadStatusChanged } from './globalMediaUploadIngestionActions';
import { GENERAL_MEDIA_UPLOAD_NAMESPACES, globalMediaUploadsIngestCommand, mediaIngestionRetryWaitMs } from './globalMediaUploadService';
import type { MediaItem } from './mediaUploadTransfer';

export interface MediaUploadRequest {
  uuid: string;
  orgId: number;
  namespace: string;
  mediaUploadArgs: Readonly<Record<string, unknown>>;
  mediaItems?: MediaItem[];
  /** An immediate request carries one item instead. */
  mediaItem?: MediaItem;
}


import type { MediaUploadInProgress } from './globalMediaUploadIngestionActions';
export type { MediaUploadInProgress, MediaUploadStatusState } from './globalMediaUploadIngestionActions';

export interface GlobalMediaUploadsState {
  pendingIngestionRequests: MediaUploadRequest[];
  ingestionRequestInProgress: MediaUploadRequest | null;
  uploadsInProgress: MediaUploadInProgress[];
  /** Failures in a row per waiting request, and when it may be tried again (device clock). */
  ingestionRetries?: Readonly<Record<string, { failures: number; notBeforeMs: number }>>;
}

export const initialGlobalMediaUploadsState: GlobalMediaUploadsState = Object.freeze({ pendingIngestionRequests: [], ingestionRequestInProgress: null, uploadsInProgress: [] });

const exampleItem: MediaItem = { clientMediaId: 'wearable-1-memo.wav', localUri: 'file:///documents/memo.wav', contentType: 'AUDIO_WAV', mediaType: 'AUDIO', startMs: 1_700_000_000_000 };
const exampleRequest: MediaUploadRequest = { uuid: '5f1c0d7e-8a44-4b1e-9d5e-2b7c1a0e9f33', orgId: 1, namespace: 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO', mediaUploadArgs: {}, mediaItems: [exampleItem] };

export const globalMediaUploadsEnqueueMediaUploadRequest = makeSimpleActionCreator<{ request: MediaUploadRequest }>('GLOBAL_MEDIA_UPLOADS_ENQUEUE_MEDIA_UPLOAD_REQUEST', { eg: { request: exampleRequest } });
export const globalMediaUploadsSubmitImmediateMediaUploadRequest = makeSimpleActionCreator<{ request: MediaUploadRequest }>('GLOBAL_MEDIA_UPLOADS_SUBMIT_IMMEDIATE_MEDIA_UPLOAD_REQUEST', {
  eg: { request: { ...exampleRequest, mediaItems: undefined, mediaItem: exampleItem } },
});
export const globalMediaUploadsClearRecord = makeSimpleActionCreator<{ orgId: number; namespace: string; clientMediaId: string }>('GLOBAL_MEDIA_UPLOADS_CLEAR_RECORD', {
  eg: { orgId: 1, namespace: exampleRequest.namespace, clientMediaId: exampleItem.clientMediaId },
});
export { globalMediaUploadsMediaUploadStatusChanged };

const sameItem = (namespace: string, clientMediaId: string) => (upload: MediaUploadInProgress) => upload.namespace === namespace && upload.mediaItem.clientMediaId === clientMediaId;

const isTaken = (request: MediaUploadRequest) => GENERAL_MEDIA_UPLOAD_NAMESPACES.has(request.namespace);
// The service is woken whenever a request it takes may be ready: when one is queued, when the
// work on one ends, and on each heartbeat while some wait (for their back-off to end).
const waking = (state: GlobalMediaUploadsState): ReducerResult<GlobalMediaUploadsState> =>
  !state.ingestionRequestInProgress && state.pendingIngestionRequests.some(isTaken) ? withSilentSideEffect(state, globalMediaUploadsIngestCommand) : state;

function withoutRetry(state: GlobalMediaUploadsState, requestUuid: string): GlobalMediaUploadsState['ingestionRetries'] {
  if (!state.ingestionRetries?.[requestUuid]) return state.ingestionRetries;
  const { [requestUuid]: _done, ...rest } = state.ingestionRetries;
  return rest;
}

// Requests wait here for the service; sign-out keeps them, so nothing a driver attached is lost.
export function globalMediaUploadsReducer(state: GlobalMediaUploadsState = initialGlobalMediaUploadsState, action: AnyAction): ReducerResult<GlobalMediaUploadsState> {
  if (globalMediaUploadsEnqueueMediaUploadRequest.guard(action) || globalMediaUploadsSubmitImmediateMediaUploadRequest.guard(action)) {
    const { request } = action.payload;
    if (state.pendingIngestionRequests.some((pending) => pending.uuid === request.uuid) || state.ingestionRequestInProgress?.uuid === request.uuid) return state;
    return waking({ ...state, pendingIngestionRequests: [...state.pendingIngestionRequests, request] });
  }
  if (globalMediaUploadsIngestionStarted.guard(action)) {
    const request = state.pendingIngestionRequests.find((pending) => pending.uuid === action.payload.requestUuid);
    if (!request || state.ingestionRequestInProgress) return state;
    return { ...state, ingestionRequestInProgress: request, pendingIngestionRequests: state.pendingIngestionRequests.filter((pending) => pending !== request) };
  }
  if (globalMediaUploadsIngestionFinished.guard(action)) {
    const { requestUuid, remainingItems, atMs } = action.payload;
    const request = state.ingestionRequestInProgress;
    if (!request || request.uuid !== requestUuid) return state;
    const done: GlobalMediaUploadsState = { ...state, ingestionRequestInProgress: null };
    if (!Array.isArray(remainingItems) || remainingItems.length === 0) return waking({ ...done, ingestionRetries: withoutRetry(state, requestUuid) });
    const failures = (state.ingestionRetries?.[requestUuid]?.failures ?? 0) + 1;
    const retry = { failures, notBeforeMs: atMs + mediaIngestionRetryWaitMs(failures) };
    const waiting: MediaUploadRequest = request.mediaItem && !request.mediaItems ? { ...request, mediaItem: remainingItems[0] } : { ...request, mediaItems: remainingItems };
    // Back at the end of the list: one request that keeps failing does not hold up the others.
    return waking({ ...done, pendingIngestionRequests: [...state.pendingIngestionRequests, waiting], ingestionRetries: { ...state.ingestionRetries, [requestUuid]: retry } });
  }
  if (globalHeartbeat.guard(action)) return waking(state);
  if (globalMediaUploadsClearRecord.guard(action)) {
    const { namespace, clientMediaId } = action.payload;
    const uploadsInProgress = state.uploadsInProgress.filter((upload) => !sameItem(namespace, clientMediaId)(upload));
    return uploadsInProgress.length === state.uploadsInProgress.length ? state : { ...state, uploadsInProgress };
  }
  if (globalMediaUploadsMediaUploadStatusChanged.guard(action)) {
    const { namespace, mediaItem } = action.payload;
    const matches = sameItem(namespace, mediaItem.clientMediaId);
    const known = state.uploadsInProgress.some(matches);
    return { ...state, uploadsInProgress: known ? state.uploadsInProgress.map((upload) => (matches(upload) ? action.payload : upload)) : [...state.uploadsInProgress, action.payload] };
  }
  return state;
}

export const globalMediaUploadsSlice: Slice<GlobalMediaUploadsState> = {
  type: 'globalMediaUploads',
  reducer: globalMediaUploadsReducer,
  initialState: initialGlobalMediaUploadsState,
  mock: initialGlobalMediaUploadsState,
};

export const selectGlobalMediaUploads = (state: { globalMediaUploads: GlobalMediaUploadsState }) => state.globalMediaUploads;

export const selectGlobalMediaHasPendingUploads = createSelector(
  [selectGlobalMediaUploads],
  ({ pendingIngestionRequests, ingestionRequestInProgress, uploadsInProgress }) =>
    pendingIngestionRequests.length > 0 &&
    !ingestionRequestInProgress &&
    !uploadsInProgress.some((upload) => upload.mediaUploadStatus.state === 'PRE_SIGNED' || upload.mediaUploadStatus.state === 'UPLOADING'),
);
