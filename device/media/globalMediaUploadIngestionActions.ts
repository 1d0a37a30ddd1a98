// The general media upload service's own reports of its work on a request.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { MediaItem } from './mediaUploadTransfer';

const exampleUuid = '5f1c0d7e-8a44-4b1e-9d5e-2b7c1a0e9f33';

export type MediaUploadStatusState = 'PENDING' | 'PRE_SIGNED' | 'UPLOADING' | 'UPLOADED' | 'FAILED';

export interface MediaUploadInProgress {
  namespace: string;
  mediaItem: Pick<MediaItem, 'clientMediaId'> & Partial<MediaItem>;
  mediaUploadStatus: { state: MediaUploadStatusState | string };
}

/** An item's status changed; features wait for "UPLOADED" of their namespace and item. */
export const globalMediaUploadsMediaUploadStatusChanged = makeSimpleActionCreator<MediaUploadInProgress>('GLOBAL_MEDIA_UPLOADS_MEDIA_UPLOAD_STATUS_CHANGED', {
  eg: { namespace: 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO', mediaItem: { clientMediaId: 'wearable-1-memo.wav' }, mediaUploadStatus: { state: 'UPLOADED' } },
});

/** The request leaves the waiting list and is worked on. */
export const globalMediaUploadsIngestionStarted = makeSimpleActionCreator<{ requestUuid: string }>('GLOBAL_MEDIA_UPLOADS_INGESTION_STARTED', { eg: { requestUuid: exampleUuid } });

/**
 * The work on a request ended. Items not yet stored (`remainingItems`) keep the request waiting,
 * to be tried again from `atMs` (device clock) after a back-off; none left and the request is done.
 */
export const globalMediaUploadsIngestionFinished = makeSimpleActionCreator<{ requestUuid: string; remainingItems: MediaItem[]; atMs: number; error?: string }>(
  'GLOBAL_MEDIA_UPLOADS_INGESTION_FINISHED',
  {
    done: { requestUuid: exampleUuid, remainingItems: [], atMs: 1_767_000_000_000 },
    failed: {
      requestUuid: exampleUuid,
      remainingItems: [{ clientMediaId: 'wearable-1-memo.wav', localUri: 'file:///documents/memo.wav', contentType: 'AUDIO_WAV', mediaType: 'AUDIO' }],
      atMs: 1_767_000_000_000,
      error: 'Network request failed',
    },
  },
);
