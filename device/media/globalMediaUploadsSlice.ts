// The general media upload service's slice, as far as the features need it: the requests they
// hand over and the items whose status the service announces.
import { createSelector } from 'reselect';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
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

export type MediaUploadStatusState = 'PENDING' | 'PRE_SIGNED' | 'UPLOADING' | 'UPLOADED' | 'FAILED';

export interface MediaUploadInProgress {
  namespace: string;
  mediaItem: Pick<MediaItem, 'clientMediaId'> & Partial<MediaItem>;
  mediaUploadStatus: { state: MediaUploadStatusState | string };
}

export interface GlobalMediaUploadsState {
  pendingIngestionRequests: MediaUploadRequest[];
  ingestionRequestInProgress: MediaUploadRequest | null;
  uploadsInProgress: MediaUploadInProgress[];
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
export const globalMediaUploadsMediaUploadStatusChanged = makeSimpleActionCreator<MediaUploadInProgress>('GLOBAL_MEDIA_UPLOADS_MEDIA_UPLOAD_STATUS_CHANGED', {
  eg: { namespace: exampleRequest.namespace, mediaItem: { clientMediaId: exampleItem.clientMediaId }, mediaUploadStatus: { state: 'UPLOADED' } },
});

const sameItem = (namespace: string, clientMediaId: string) => (upload: MediaUploadInProgress) => upload.namespace === namespace && upload.mediaItem.clientMediaId === clientMediaId;

// Requests wait here for the service; sign-out keeps them, so nothing a driver attached is lost.
export function globalMediaUploadsReducer(state: GlobalMediaUploadsState = initialGlobalMediaUploadsState, action: AnyAction): GlobalMediaUploadsState {
  if (globalMediaUploadsEnqueueMediaUploadRequest.guard(action) || globalMediaUploadsSubmitImmediateMediaUploadRequest.guard(action)) {
    const { request } = action.payload;
    if (state.pendingIngestionRequests.some((pending) => pending.uuid === request.uuid)) return state;
    return { ...state, pendingIngestionRequests: [...state.pendingIngestionRequests, request] };
  }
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
