// SOS recordings fetched from wearables, kept as WAV files and handed to the media upload as
// audio memos; the queue survives restarts and sign-out, and a memo leaves it only once uploaded.
//
// Decisions:
// - A memo received while the device uuid is still unknown is queued without its
//   `clientMediaId`; the id (device uuid, "-", file name) is given as soon as the uuid is known,
//   so an SOS recording is never dropped.
// - Queued memos are offered to the media upload from one place, `offerQueuedWearableAudioMemos`:
//   when a memo is queued, at load, when the driver's features change and on every heartbeat
//   (which also catches the organisation and the device uuid arriving). A memo is offered only
//   when it has its id, ingestion is on, an organisation is set and the media upload holds no
//   request or upload of that id that has not failed, so it is never offered twice, and a memo
//   restored at start (whose request did not survive the restart) is offered again.
// - Two wearables may name their recordings alike, so a memo's `filename` is the wearable's gateway
//   id, "_", and the wearable's file name: the load's merge by file name never joins two
//   wearables' recordings.
// - A recording that already is WAV is kept as it is; any other is raw PCM (16 kHz, mono,
//   16-bit) and is wrapped by `pcm2wav`. A trailing odd byte (half a sample) is left off.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { driverFeaturesUpdated } from '@/core/features/driverFeatures';
import { selectDriverHasWorkerSafetyWearableAudioMemoIngestion } from '@/core/features/driverFeatureFlagSelectors';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { globalMediaUploadsEnqueueMediaUploadRequest, globalMediaUploadsMediaUploadStatusChanged, selectGlobalMediaUploads, type MediaUploadRequest } from '@/device';
import { fileSystem, joinPath } from '@/platform/fileSystem';
import type { SkelderReceivedFile } from '../../skelder/skelderFiles';
import { safeSkelderBaseName } from '../../skelder/skelderFiles';
import { isWav, pcm2wav } from './pcm2wav';

export interface WearableAudioMemo {
  filename: string;
  localUri: string;
  gatewayId: number;
  sosCounter: number;
  startMs: number;
  clientMediaId?: string;
}

export interface GlobalWorkerSafetyWearableAudioMemoState {
  queuedWearableAudioMemoUploads: readonly WearableAudioMemo[];
}

export const GLOBAL_WORKER_SAFETY_WEARABLE_AUDIO_MEMO_KEY = 'globalWorkerSafetyWearableAudioMemo';
export const WEARABLE_AUDIO_MEMO_NAMESPACE = 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO';
export const initialGlobalWorkerSafetyWearableAudioMemoState: GlobalWorkerSafetyWearableAudioMemoState = Object.freeze({ queuedWearableAudioMemoUploads: Object.freeze([]) });
export const mockGlobalWorkerSafetyWearableAudioMemoState: GlobalWorkerSafetyWearableAudioMemoState = { queuedWearableAudioMemoUploads: [] };

const exampleMemo: WearableAudioMemo = {
  filename: '99127555150933078_sos_3.wav',
  localUri: 'file:///documents/wearable-audio-memos/99127555150933078_sos_3.wav',
  gatewayId: 99127555150933078,
  sosCounter: 3,
  startMs: 1_767_000_000_000,
};
const exampleFetch = { peripheralId: 'AA:BB:CC:DD:EE:FF', gatewayId: 99127555150933078, sosCounter: 3 };

export type SosAudioFetchRequest = typeof exampleFetch;
export interface SosAudioFetchFinished extends SosAudioFetchRequest {
  files?: SkelderReceivedFile[];
  error?: unknown;
}

export const globalWorkerSafetyHandleWearableAudioMemoReceived = makeSimpleActionCreator<Omit<WearableAudioMemo, 'clientMediaId'>>('GLOBAL_WORKER_SAFETY_HANDLE_WEARABLE_AUDIO_MEMO_RECEIVED', {
  eg: exampleMemo,
});
export const globalWorkerSafetyIngestWearableAudioMemo = makeSimpleActionCreator<WearableAudioMemo>('GLOBAL_WORKER_SAFETY_INGEST_WEARABLE_AUDIO_MEMO', {
  eg: { ...exampleMemo, clientMediaId: `0b7e4c1a-device-${exampleMemo.filename}` },
});
export const globalWorkerSafetyWearableAudioMemoUploadCompleted = makeSimpleActionCreator<WearableAudioMemo>('GLOBAL_WORKER_SAFETY_WEARABLE_AUDIO_MEMO_UPLOAD_COMPLETED', {
  eg: { ...exampleMemo, clientMediaId: `0b7e4c1a-device-${exampleMemo.filename}` },
});
export const globalWorkerSafetyFetchWearableSosAudio = makeSimpleActionCreator<SosAudioFetchRequest>('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO', { eg: exampleFetch });
export const globalWorkerSafetyFetchWearableSosAudioFinished = makeSimpleActionCreator<SosAudioFetchFinished>('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO_FINISHED', {
  ok: { ...exampleFetch, files: [] },
  failed: { ...exampleFetch, error: new Error('Fetch SOS audio failed: Timeout') },
});
/** Gives memos queued before the device uuid was known their id. */
export const globalWorkerSafetyGiveWearableAudioMemosClientMediaIds = makeSimpleActionCreator<{ deviceUuid: string }>('GLOBAL_WORKER_SAFETY_GIVE_WEARABLE_AUDIO_MEMOS_CLIENT_MEDIA_IDS', {
  eg: { deviceUuid: '0b7e4c1a-device' },
});

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : String(error));
export function simplifyLogForGlobalWorkerSafetyFetchWearableSosAudioFinished(payload: SosAudioFetchFinished) {
  const { error, files, ...rest } = payload;
  return {
    ...rest,
    ...(error === undefined ? {} : { error: messageOf(error) }),
    ...(files === undefined ? {} : { files: files.map((file) => file.fileMetadata.filename) }),
  };
}

type WithMemos = { globalWorkerSafetyWearableAudioMemo?: GlobalWorkerSafetyWearableAudioMemoState };
export const selectGlobalWorkerSafetyWearableAudioMemoState = (state: WithMemos) => state.globalWorkerSafetyWearableAudioMemo ?? initialGlobalWorkerSafetyWearableAudioMemoState;

const clientMediaIdOf = (deviceUuid: string, filename: string) => `${deviceUuid}-${filename}`;
const selectMemoOrgId = (state: any): number | undefined => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? undefined;

/** The content type the media service gives a file by its name; WAV when the name says none. */
export function memoContentTypeOf(filename: string): string {
  return /\.(m4a|mp4)$/i.test(filename) ? 'AUDIO_MP4' : 'AUDIO_WAV';
}

export function wearableAudioMemoUploadRequest(memo: WearableAudioMemo & { clientMediaId: string }, orgId: number): MediaUploadRequest {
  return {
    uuid: uuidv4(),
    orgId,
    namespace: WEARABLE_AUDIO_MEMO_NAMESPACE,
    mediaUploadArgs: { workerSafetyWearableAudioMemoUploadArgs: { filename: memo.filename, gatewayId: memo.gatewayId, sosCounter: memo.sosCounter } },
    mediaItems: [{ clientMediaId: memo.clientMediaId, localUri: memo.localUri, contentType: memoContentTypeOf(memo.filename), mediaType: 'AUDIO', startMs: memo.startMs }],
  };
}

/** Whether the media upload holds a request or an upload of the id that has not failed. */
function isUploadUnderWay(state: any, clientMediaId: string): boolean {
  const uploads = state?.globalMediaUploads ? selectGlobalMediaUploads(state) : undefined;
  if (!uploads) return false;
  const holds = (request: MediaUploadRequest | null) =>
    request?.namespace === WEARABLE_AUDIO_MEMO_NAMESPACE && [...(request.mediaItems ?? []), ...(request.mediaItem ? [request.mediaItem] : [])].some((item) => item.clientMediaId === clientMediaId);
  return (
    uploads.pendingIngestionRequests.some(holds) ||
    holds(uploads.ingestionRequestInProgress) ||
    uploads.uploadsInProgress.some((u) => u.namespace === WEARABLE_AUDIO_MEMO_NAMESPACE && u.mediaItem.clientMediaId === clientMediaId && u.mediaUploadStatus.state !== 'FAILED')
  );
}

export const offerQueuedWearableAudioMemos = makeCommand('offerQueuedWearableAudioMemos', (getState, dispatch) => {
  const state = getState();
  const queue = selectGlobalWorkerSafetyWearableAudioMemoState(state).queuedWearableAudioMemoUploads;
  const deviceUuid = selectGlobalDeviceUuid(state);
  if (deviceUuid !== UNKNOWN_DEVICE_UUID && queue.some((memo) => !memo.clientMediaId)) {
    void dispatch(globalWorkerSafetyGiveWearableAudioMemosClientMediaIds({ deviceUuid }));
  }
  const orgId = selectMemoOrgId(state);
  if (!selectDriverHasWorkerSafetyWearableAudioMemoIngestion(state) || orgId === undefined) return;
  const offered = new Set<string>();
  for (const memo of selectGlobalWorkerSafetyWearableAudioMemoState(getState()).queuedWearableAudioMemoUploads) {
    const { clientMediaId } = memo;
    if (!clientMediaId || offered.has(clientMediaId) || isUploadUnderWay(getState(), clientMediaId)) continue;
    offered.add(clientMediaId);
    void dispatch(globalMediaUploadsEnqueueMediaUploadRequest({ request: wearableAudioMemoUploadRequest({ ...memo, clientMediaId }, orgId) }));
  }
});

export const globalWorkerSafetyQueueWearableAudioMemoForUploadCommand = (memo: Omit<WearableAudioMemo, 'clientMediaId'>): Command<void> =>
  makeCommand('globalWorkerSafetyQueueWearableAudioMemoForUploadCommand', (getState, dispatch) => {
    const deviceUuid = selectGlobalDeviceUuid(getState());
    const { clientMediaId: _ignored, ...plain } = memo as WearableAudioMemo;
    void dispatch(globalWorkerSafetyIngestWearableAudioMemo(deviceUuid === UNKNOWN_DEVICE_UUID ? plain : { ...plain, clientMediaId: clientMediaIdOf(deviceUuid, memo.filename) }));
  });

export const globalWorkerSafetyIngestWearableAudioMemoCommand = (_memo: WearableAudioMemo): Command<void> => offerQueuedWearableAudioMemos;

export const globalHandleWearableAudioMemoUploadSuccessCommand = (memo: WearableAudioMemo): Command<void> =>
  makeCommand('globalHandleWearableAudioMemoUploadSuccessCommand', async (_getState, dispatch) => {
    const files = fileSystem();
    // A file already gone is no error: the upload is done all the same.
    if (await files.exists(memo.localUri).catch(() => false)) await files.unlink(memo.localUri).catch(() => undefined);
    void dispatch(globalWorkerSafetyWearableAudioMemoUploadCompleted(memo));
  });

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
function memoOf(value: unknown): WearableAudioMemo | undefined {
  const m = value as Partial<WearableAudioMemo> | null;
  if (typeof m !== 'object' || m === null || typeof m.filename !== 'string' || !m.filename || typeof m.localUri !== 'string') return undefined;
  if (!isFiniteNumber(m.gatewayId) || !isFiniteNumber(m.sosCounter) || !isFiniteNumber(m.startMs)) return undefined;
  const memo: WearableAudioMemo = { filename: m.filename, localUri: m.localUri, gatewayId: m.gatewayId, sosCounter: m.sosCounter, startMs: m.startMs };
  return typeof m.clientMediaId === 'string' && m.clientMediaId ? { ...memo, clientMediaId: m.clientMediaId } : memo;
}

/** Stored memos first, then the current queue; a later memo of a file name takes the earlier one's place. */
export function mergeWearableAudioMemos(stored: readonly WearableAudioMemo[], current: readonly WearableAudioMemo[]): WearableAudioMemo[] {
  const byName = new Map<string, WearableAudioMemo>();
  for (const memo of [...stored, ...current]) byName.set(memo.filename, memo);
  return [...byName.values()];
}

export function globalWorkerSafetyWearableAudioMemoReducer(
  state: GlobalWorkerSafetyWearableAudioMemoState = initialGlobalWorkerSafetyWearableAudioMemoState,
  action: AnyAction,
): ReducerResult<GlobalWorkerSafetyWearableAudioMemoState> {
  const queue = state.queuedWearableAudioMemoUploads;
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, unknown> | undefined)?.[GLOBAL_WORKER_SAFETY_WEARABLE_AUDIO_MEMO_KEY] as { queuedWearableAudioMemoUploads?: unknown } | undefined;
    if (!stored || !Array.isArray(stored.queuedWearableAudioMemoUploads)) return queue.length ? withSilentSideEffect(state, offerQueuedWearableAudioMemos) : state;
    const restored = stored.queuedWearableAudioMemoUploads.map(memoOf).filter((m): m is WearableAudioMemo => m !== undefined);
    return withSilentSideEffect({ queuedWearableAudioMemoUploads: mergeWearableAudioMemos(restored, queue) }, offerQueuedWearableAudioMemos);
  }
  if (globalWorkerSafetyHandleWearableAudioMemoReceived.guard(action)) {
    const memo = memoOf(action.payload);
    return memo ? withSilentSideEffect(state, globalWorkerSafetyQueueWearableAudioMemoForUploadCommand(memo)) : state;
  }
  if (globalWorkerSafetyIngestWearableAudioMemo.guard(action)) {
    const memo = memoOf(action.payload);
    return memo ? withSilentSideEffect({ queuedWearableAudioMemoUploads: [...queue, memo] }, globalWorkerSafetyIngestWearableAudioMemoCommand(memo)) : state;
  }
  if (globalWorkerSafetyGiveWearableAudioMemosClientMediaIds.guard(action)) {
    const { deviceUuid } = action.payload;
    if (typeof deviceUuid !== 'string' || !deviceUuid || deviceUuid === UNKNOWN_DEVICE_UUID || !queue.some((m) => !m.clientMediaId)) return state;
    return { queuedWearableAudioMemoUploads: queue.map((m) => (m.clientMediaId ? m : { ...m, clientMediaId: clientMediaIdOf(deviceUuid, m.filename) })) };
  }
  if (globalMediaUploadsMediaUploadStatusChanged.guard(action)) {
    const { namespace, mediaItem, mediaUploadStatus } = action.payload;
    if (namespace !== WEARABLE_AUDIO_MEMO_NAMESPACE || mediaUploadStatus?.state !== 'UPLOADED') return state;
    const found = queue.find((m) => m.clientMediaId !== undefined && m.clientMediaId === mediaItem?.clientMediaId);
    if (!found) return state;
    return withSilentSideEffect({ queuedWearableAudioMemoUploads: queue.filter((m) => m.clientMediaId !== found.clientMediaId) }, globalHandleWearableAudioMemoUploadSuccessCommand(found));
  }
  if ((globalHeartbeat.guard(action) || driverFeaturesUpdated.guard(action)) && queue.length) return withSilentSideEffect(state, offerQueuedWearableAudioMemos);
  // Sign-out leaves the queue alone: a recording of an SOS is uploaded whoever signs in next.
  return state;
}

export const globalWorkerSafetyWearableAudioMemoSlice: Slice<GlobalWorkerSafetyWearableAudioMemoState> = {
  type: GLOBAL_WORKER_SAFETY_WEARABLE_AUDIO_MEMO_KEY,
  reducer: globalWorkerSafetyWearableAudioMemoReducer,
  initialState: initialGlobalWorkerSafetyWearableAudioMemoState,
  mock: mockGlobalWorkerSafetyWearableAudioMemoState,
};

// --- turning a fetched recording into a memo ------------------------------------------------------

const MEMO_FOLDER = 'wearable-audio-memos';

/** Writes the recording as a WAV memo file and gives the memo it becomes. */
export async function memoFromRecording(file: SkelderReceivedFile, gatewayId: number, sosCounter: number, startMs: number): Promise<Omit<WearableAudioMemo, 'clientMediaId'>> {
  const files = fileSystem();
  const deviceName = safeSkelderBaseName(file.fileMetadata.filename);
  const stem = deviceName.replace(/\.(wav|pcm|raw)$/i, '');
  const filename = `${gatewayId}_${stem}.wav`;
  const data = file.fileData;
  const wav = isWav(data) ? data : pcm2wav(data.length % 2 === 0 ? data : data.subarray(0, data.length - 1));
  const folder = joinPath(files.documentDirectory, MEMO_FOLDER);
  await files.mkdir(folder);
  const localUri = joinPath(folder, filename);
  await files.writeFile(localUri, wav);
  // The receive's own copy is named without the wearable, so it is not kept.
  if (file.localUri && file.localUri !== localUri) await files.unlink(file.localUri).catch(() => undefined);
  return { filename, localUri, gatewayId, sosCounter, startMs };
}
