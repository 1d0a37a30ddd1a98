// The direct upload store: the records live as one JSON map from uuid to record under one key of
// the key-value store; each upload starts at once and periodic sweeps take up what did not finish.
import { v4 as uuidv4 } from 'uuid';
import { ContentType, DriverMediaUploadState, type DriverMediaUpload, type DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { UPLOAD_DIRECTORY_NAME } from '@/core/media/uploadDirectory';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { isInside } from '@/platform/fileSystem/filePaths';
import { FileNotFoundError } from '@/platform/fileSystem/fileSystemTypes';
import { makeMediaPath } from '@/platform/mediaUris/mediaUris';
import {
  deleteUpload,
  downloadUpload,
  DriverMediaUploadFailure,
  ErrorNotAFile,
  mediaUploadTypeOfText,
  presignUpload,
  transferUpload,
  type DriverMediaUploadDeps,
} from './driverMediaUploadSteps';
import { loggableRecord, withoutPresignedAddresses } from './presignedAddress';

export const DRIVER_MEDIA_UPLOAD_STORE_KEY = 'driver_media_upload';

export const ContentTypeImgJpeg = ContentType.ImgJpeg;
export const ContentTypeImgPng = ContentType.ImgPng;
// A signature's image file is this prefix followed by the signature's uuid, in the upload directory.
export const pathPrefix = `${fileSystem().documentDirectory}/${UPLOAD_DIRECTORY_NAME}/signature-`;
// Sweeps take up uploads that did not finish: a failed one sooner, on a back-off from the retry
// base that doubles up to the sweep period, each wait spread by a quarter either way so that many
// phones cut off together do not come back together.
export const DIRECT_STORE_SWEEP_PERIOD_MS = 5 * 60_000;
export const DIRECT_STORE_RETRY_BASE_MS = 5_000;
export const DIRECT_STORE_RETRY_JITTER = 0.25;

export type StoredUpload = DriverMediaUpload | Record<string, never>;

export interface StoreLogRecord {
  action: string;
  record?: DriverMediaUpload;
  error?: string;
  status?: number;
  durationMs?: number;
}

export interface DriverMediaUploadStoreDeps extends DriverMediaUploadDeps {
  kv: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /** Synced clock. */
  now: () => number;
  log: (record: StoreLogRecord) => void;
  random?: () => number;
  /** Timers of the sweeps. */
  timers?: { set(run: () => void, ms: number): unknown; clear(handle: unknown): void };
  sweepPeriodMs?: number;
  retryBaseMs?: number;
}

const hasState = (entry: StoredUpload | undefined): entry is DriverMediaUpload => typeof (entry as DriverMediaUpload | undefined)?.state === 'number';

const isPending = (entry: StoredUpload) => hasState(entry) && (entry.state === DriverMediaUploadState.Created || entry.state === DriverMediaUploadState.Presigned);

function parseStoredMap(text: string): Map<string, StoredUpload> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('the stored uploads are not a map');
  const map = new Map<string, StoredUpload>();
  for (const [uuid, entry] of Object.entries(parsed)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as DriverMediaUpload;
    // Presigned addresses are never stored: a record presigned before a restart is presigned again.
    map.set(uuid, hasState(record) && record.state === DriverMediaUploadState.Presigned && !record.s3PresignedPutUrl ? { ...record, state: DriverMediaUploadState.Created } : record);
  }
  return map;
}

export type DriverMediaUploadStore = ReturnType<typeof makeDriverMediaUploadStore>;

export function makeDriverMediaUploadStore(deps: DriverMediaUploadStoreDeps) {
  const sweepPeriodMs = deps.sweepPeriodMs ?? DIRECT_STORE_SWEEP_PERIOD_MS;
  const retryBaseMs = deps.retryBaseMs ?? DIRECT_STORE_RETRY_BASE_MS;
  const random = deps.random ?? Math.random;
  const timers = deps.timers ?? { set: (run: () => void, ms: number) => setTimeout(run, ms), clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

  let map: Map<string, StoredUpload> | undefined;
  let loading: Promise<boolean> | undefined;
  let flushing: Promise<void> | undefined;
  let dirty = false;
  const inFlight = new Map<string, Promise<void>>();
  let sweepTimer: unknown;
  let sweepDueAt = Infinity;
  let retryExponent = -1;
  let stopped = false;

  // Reads the stored map once; answers whether anything was stored. A stored text that is not a
  // map is logged and left in place until the next write.
  function load(): Promise<boolean> {
    loading ??= deps.kv.getItem(DRIVER_MEDIA_UPLOAD_STORE_KEY).then((text) => {
      if (text === null || text === undefined) {
        map ??= new Map();
        return false;
      }
      try {
        map = parseStoredMap(text);
      } catch (error) {
        deps.log({ action: 'load', error: (error as Error).message });
        map = new Map();
      }
      return true;
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  }

  function storedText(): string {
    const stored: Record<string, StoredUpload> = {};
    for (const [uuid, entry] of map ?? []) stored[uuid] = hasState(entry) ? withoutPresignedAddresses(entry) : entry;
    return JSON.stringify(stored);
  }

  // Writes are coalesced: every change made before the write starts goes out in one text, so a
  // sweep over many records writes the map a few times, not once per record. The loop lets go of
  // `flushing` in the same turn as its last look at `dirty`: a change made later starts a write of
  // its own instead of joining one that has already ended.
  async function writeWhileDirty(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    try {
      while (dirty) {
        dirty = false;
        await deps.kv.setItem(DRIVER_MEDIA_UPLOAD_STORE_KEY, storedText());
      }
    } catch (error) {
      // The change did not reach storage: the next write takes it again.
      dirty = true;
      throw error;
    } finally {
      flushing = undefined;
    }
  }

  function persist(): Promise<void> {
    dirty = true;
    flushing ??= writeWhileDirty();
    return flushing;
  }

  async function put(record: StoredUpload & { uuid?: string }, uuid = record.uuid!): Promise<void> {
    await load();
    map!.set(uuid, record);
    await persist();
  }

  function logFailure(error: unknown) {
    if (error instanceof DriverMediaUploadFailure) deps.log(error.toLogRecord());
    else deps.log({ action: 'unknown', error: (error as Error)?.message ?? String(error) });
  }

  // One transfer per record at a time: the attempt started by `create` and a sweep never both
  // work on the same record.
  function exclusive(uuid: string, work: () => Promise<void>): Promise<void> {
    const running = inFlight.get(uuid);
    if (running) return running;
    const attempt = work().finally(() => inFlight.delete(uuid));
    inFlight.set(uuid, attempt);
    return attempt;
  }

  async function settle(failure: unknown): Promise<never> {
    if (failure instanceof DriverMediaUploadFailure && hasState(failure.record)) {
      const current = map?.get(failure.record.uuid);
      if (hasState(current) && current.state !== failure.record.state) await put(failure.record);
    }
    throw failure;
  }

  async function transferStored(record: DriverMediaUpload): Promise<void> {
    const outcome = await transferUpload(deps, record).catch(settle);
    deps.log({ action: 'upload', record: loggableRecord(record), status: outcome.status, durationMs: outcome.durationMs });
    await put(outcome.record);
  }

  async function presignAndTransfer(record: DriverMediaUpload): Promise<void> {
    const presigned = await presignUpload(deps, record);
    await put(presigned);
    await transferStored(presigned);
  }

  async function clearOrphan(record: DriverMediaUpload): Promise<void> {
    await deleteUpload(deps, record);
    await put({}, record.uuid);
  }

  function schedule(delayMs: number) {
    if (stopped) return;
    const due = deps.deviceNow() + delayMs;
    if (sweepTimer !== undefined && sweepDueAt <= due) return;
    if (sweepTimer !== undefined) timers.clear(sweepTimer);
    sweepDueAt = due;
    sweepTimer = timers.set(() => {
      sweepTimer = undefined;
      sweepDueAt = Infinity;
      void sweep();
    }, delayMs);
  }

  function scheduleRetry() {
    retryExponent += 1;
    const wait = Math.min(sweepPeriodMs, retryBaseMs * 2 ** retryExponent);
    schedule(Math.round(wait * (1 - DIRECT_STORE_RETRY_JITTER + 2 * DIRECT_STORE_RETRY_JITTER * random())));
  }

  function startAttempt(record: DriverMediaUpload) {
    void exclusive(record.uuid, () => presignAndTransfer(record)).catch((failure) => {
      logFailure(failure);
      scheduleRetry();
    });
  }

  async function sweep(): Promise<void> {
    const wasStored = await load();
    if (!wasStored && map!.size === 0) {
      // Nothing stored yet: the empty map is stored and no further sweep is needed until a
      // record is stored, which schedules one.
      await persist();
      return;
    }
    const work: Promise<void>[] = [];
    for (const [uuid, entry] of map!) {
      if (!hasState(entry) || inFlight.has(uuid)) continue;
      if (entry.state === DriverMediaUploadState.Created) work.push(exclusive(uuid, () => presignAndTransfer(entry)));
      else if (entry.state === DriverMediaUploadState.Presigned) work.push(exclusive(uuid, () => transferStored(entry)));
      else if (entry.state === DriverMediaUploadState.Orphaned) work.push(exclusive(uuid, () => clearOrphan(entry)));
    }
    const results = await Promise.allSettled(work);
    const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
    for (const failure of failures) logFailure(failure);
    if (failures.length > 0) {
      deps.log({ action: 'repeat', error: failures.map((failure) => (failure as Error)?.message ?? String(failure)).join('; ') });
      scheduleRetry();
      return;
    }
    retryExponent = -1;
    if ([...map!.values()].some((entry) => hasState(entry) && entry.state !== DriverMediaUploadState.Uploaded)) schedule(sweepPeriodMs);
  }

  return {
    /** Stores a Created record for the file and starts its upload; resolves once it is stored. */
    async create(orgId: number, driverId: number, type: DriverMediaUploadType, contentType: string, uri: string, uuid?: string, uploadTimeout?: number): Promise<DriverMediaUpload> {
      const id = uuid ?? uuidv4();
      const createdAtMs = deps.now();
      const name = uri.split('/').pop() ?? '';
      const stat = await deps.files().stat(makeMediaPath(uri));
      if (!stat.isFile) throw new Error(ErrorNotAFile);
      const record: DriverMediaUpload = {
        uuid: id,
        orgId,
        driverId,
        type,
        createdAtMs,
        contentType,
        contentLength: 0,
        contentMd5: '',
        metadataJson: '',
        uri,
        name,
        state: DriverMediaUploadState.Created,
      };
      if (uploadTimeout !== undefined) record.uploadTimeout = uploadTimeout;
      deps.log({ action: 'create', record });
      await put(record);
      // A stored record always has a sweep waiting, so an attempt that fails is taken up in this run.
      schedule(sweepPeriodMs);
      startAttempt(record);
      return record;
    },

    /** The record, from the store or downloaded from the server next to the app's documents. */
    async get(orgId: number, uuid: string, mediaUploadType: string): Promise<DriverMediaUpload> {
      await load();
      const stored = map!.get(uuid);
      if (hasState(stored)) return withoutPresignedAddresses(stored);
      const record = await downloadUpload(deps, DRIVER_MEDIA_UPLOAD_STORE_KEY, { orgId, uuid, mediaUploadType });
      await put(record, uuid);
      return record;
    },

    /** Deletes the upload on the server and here, with its file in the app's documents. */
    async remove(orgId: number, uuid: string, mediaUploadType: string): Promise<void> {
      await load();
      const stored = map!.get(uuid);
      const type = hasState(stored) ? stored.type : mediaUploadTypeOfText(mediaUploadType);
      if (type === undefined) throw new Error(`not a media upload type: ${mediaUploadType}`);
      await deleteUpload(deps, { uuid, type, driverId: hasState(stored) ? stored.driverId : undefined, orgId });
      await put({}, uuid);
      const path = hasState(stored) && stored.uri ? makeMediaPath(stored.uri) : undefined;
      if (path?.startsWith('/') && isInside(deps.files().documentDirectory, path)) {
        await deps.files().unlink(path).catch((error) => {
          if (!(error instanceof FileNotFoundError)) throw error;
        });
      }
    },

    /** The records not yet uploaded, for the media-upload developer page. */
    async getPendingUploads(): Promise<DriverMediaUpload[]> {
      await load();
      return [...map!.values()].filter((entry): entry is DriverMediaUpload => hasState(entry) && entry.state !== DriverMediaUploadState.Uploaded).map((entry) => withoutPresignedAddresses(entry));
    },

    /** Every record, uploaded or not (deleted ones aside). */
    async getAll(): Promise<DriverMediaUpload[]> {
      await load();
      return [...map!.values()].filter(hasState).map((entry) => withoutPresignedAddresses(entry));
    },

    /** The files pending records still need; a clean of the upload directory keeps them. */
    async pendingUris(): Promise<string[]> {
      await load();
      return [...map!.values()].filter(isPending).flatMap((entry) => ((entry as DriverMediaUpload).uri ? [(entry as DriverMediaUpload).uri] : []));
    },

    sweep,
    /** Resolves once every change so far is written. */
    flush: async () => {
      while (flushing) await flushing;
    },
    stop() {
      stopped = true;
      if (sweepTimer !== undefined) timers.clear(sweepTimer);
      sweepTimer = undefined;
    },
    inFlightCount: () => inFlight.size,
    hasScheduledSweep: () => sweepTimer !== undefined,
  };
}
