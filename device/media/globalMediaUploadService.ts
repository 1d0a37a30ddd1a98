// The general media upload service's worker: it takes one waiting request at a time, asks the
// server for an upload address per item, sends each file there and announces each item's status.
//
// Decisions:
// - Only the namespaces in `GENERAL_MEDIA_UPLOAD_NAMESPACES` are taken. A form's photos also travel
//   the driver media upload queue, which uploads them; taking the forms' requests here as well
//   would store every photo twice, so theirs wait as before.
// - A request leaves the list once each of its items is stored. A failed address request or
//   transfer keeps the request waiting with the items not yet stored, and it is tried again after
//   a back-off (10 s, doubling per failure, at most 5 minutes), on the heartbeat.
// - A file gone from the phone can never be sent: its item is announced FAILED and leaves the
//   request, so it is not tried for ever.
// - The upload address's lifetime is given by the server as a duration and set against the
//   device clock here, so a phone clock that is off neither expires a fresh address nor keeps a
//   stale one.
// - Requests live in memory. A feature whose media must survive a restart keeps its own queue and
//   offers it again at load (the wearable audio memos do), so a restart loses nothing.
import { v4 as uuidv4 } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { makePort } from '@/platform/port';
import { globalMediaUploadsIngestionFinished, globalMediaUploadsIngestionStarted, globalMediaUploadsMediaUploadStatusChanged } from './globalMediaUploadIngestionActions';
import type { GlobalMediaUploadsState, MediaUploadRequest } from './globalMediaUploadsSlice';
import { uploadRecordToPresignedUrl, type MediaItem } from './mediaUploadTransfer';

// The installer's photos ('FLEET_INSTALLER_MEDIA') travel here too: no other queue uploads them.
export const GENERAL_MEDIA_UPLOAD_NAMESPACES: ReadonlySet<string> = new Set(['WORKER_SAFETY_WEARABLE_AUDIO_MEMO', 'FLEET_INSTALLER_MEDIA']);

export const MEDIA_INGESTION_FIRST_RETRY_MS = 10_000;
export const MEDIA_INGESTION_MAX_RETRY_MS = 5 * 60_000;

/** The wait before the next try after `failures` failures in a row. */
export function mediaIngestionRetryWaitMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(MEDIA_INGESTION_FIRST_RETRY_MS * 2 ** (failures - 1), MEDIA_INGESTION_MAX_RETRY_MS);
}

export const createMediaUploadAddressesDocument = /* GraphQL */ `
  mutation CreateMediaUploadAddresses($requestUuid: String!, $orgId: Float!, $namespace: String!, $mediaUploadArgsJson: String!, $mediaItems: [MediaUploadItemInput!]!) {
    createMediaUploadAddresses(requestUuid: $requestUuid, orgId: $orgId, namespace: $namespace, mediaUploadArgsJson: $mediaUploadArgsJson, mediaItems: $mediaItems) {
      clientMediaId
      uploadUrl
      expiresInMs
    }
  }
`;

export interface MediaUploadAddress {
  clientMediaId: string;
  uploadUrl: string;
  /** How long the address takes uploads, from the answer on. */
  expiresInMs?: number | null;
}

export interface MediaUploadAddressServer {
  presign(request: MediaUploadRequest, items: readonly MediaItem[]): Promise<MediaUploadAddress[]>;
}

export function connectionMediaUploadAddressServer(getState: GetState, dispatch: Dispatch): MediaUploadAddressServer {
  return {
    async presign(request, items) {
      const variables = {
        requestUuid: request.uuid,
        orgId: request.orgId,
        namespace: request.namespace,
        mediaUploadArgsJson: JSON.stringify(request.mediaUploadArgs ?? {}),
        mediaItems: items.map(({ clientMediaId, contentType, mediaType, startMs }) => ({ clientMediaId, contentType, mediaType, ...(startMs === undefined ? {} : { startMs }) })),
      };
      const answer = await globalMakeMutateCommand({ mutation: 'CreateMediaUploadAddresses', variables, uuid: uuidv4(), documentStringOverride: createMediaUploadAddressesDocument })(getState, dispatch);
      const addresses = (answer.result as Record<string, unknown> | undefined)?.createMediaUploadAddresses;
      if (!Array.isArray(addresses)) throw new Error('CreateMediaUploadAddresses answered without addresses');
      return addresses as MediaUploadAddress[];
    },
  };
}

/** How the service reaches the server; tests install a server of their own. */
export const mediaUploadAddressServerPort = makePort<(getState: GetState, dispatch: Dispatch) => MediaUploadAddressServer>(connectionMediaUploadAddressServer);

const uploadsOf = (state: any): GlobalMediaUploadsState | undefined => state?.globalMediaUploads;
const itemsOf = (request: MediaUploadRequest): MediaItem[] => [...(request.mediaItems ?? []), ...(request.mediaItem ? [request.mediaItem] : [])];

/** The first waiting request the service takes whose back-off is over, or none while one is worked on. */
export function nextMediaUploadRequest(uploads: GlobalMediaUploadsState | undefined, atMs: number): MediaUploadRequest | undefined {
  if (!uploads || uploads.ingestionRequestInProgress) return undefined;
  return uploads.pendingIngestionRequests.find((request) => GENERAL_MEDIA_UPLOAD_NAMESPACES.has(request.namespace) && (uploads.ingestionRetries?.[request.uuid]?.notBeforeMs ?? 0) <= atMs);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const globalMediaUploadsIngestCommand = makeCommand('globalMediaUploadsIngestCommand', async (getState, dispatch) => {
  const request = nextMediaUploadRequest(uploadsOf(getState()), deviceNow());
  if (!request) return;
  dispatch(globalMediaUploadsIngestionStarted({ requestUuid: request.uuid }));
  const { namespace } = request;
  const announce = (item: MediaItem, state: string) => dispatch(globalMediaUploadsMediaUploadStatusChanged({ namespace, mediaItem: item, mediaUploadStatus: { state } }));
  const items = itemsOf(request);
  const finish = (remainingItems: MediaItem[], error?: string) =>
    dispatch(globalMediaUploadsIngestionFinished({ requestUuid: request.uuid, remainingItems, atMs: deviceNow(), ...(error === undefined ? {} : { error }) }));
  let addresses: MediaUploadAddress[];
  try {
    addresses = await mediaUploadAddressServerPort.get()(getState, dispatch).presign(request, items);
  } catch (error) {
    items.forEach((item) => announce(item, 'FAILED'));
    finish(items, messageOf(error));
    return;
  }
  const answeredAt = deviceNow();
  const remaining: MediaItem[] = [];
  let lastError: string | undefined;
  for (const item of items) {
    const address = addresses.find((candidate) => candidate?.clientMediaId === item.clientMediaId);
    if (!address || typeof address.uploadUrl !== 'string') {
      announce(item, 'FAILED');
      remaining.push(item);
      lastError = `No upload address for ${item.clientMediaId}`;
      continue;
    }
    announce(item, 'PRE_SIGNED');
    announce(item, 'UPLOADING');
    const expiresInMs = typeof address.expiresInMs === 'number' && Number.isFinite(address.expiresInMs) ? address.expiresInMs : undefined;
    const result = await uploadRecordToPresignedUrl({ mediaItem: item, presigningDetails: { uploadUrl: address.uploadUrl, ...(expiresInMs === undefined ? {} : { uploadUrlExpiresAtMs: answeredAt + expiresInMs }) } });
    announce(item, result.state);
    if (result.state === 'FAILED') {
      lastError = result.error?.errorMessage;
      if (result.error?.errorType !== 'FILE_NOT_FOUND') remaining.push(item);
    }
  }
  finish(remaining, lastError);
});
