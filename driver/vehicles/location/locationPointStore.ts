// The points not yet handed to the upload queue, kept on the phone so that none dies with the
// app. A fix must not rewrite every point held: the state keeps its points in chunks with ids of
// their own, and each chunk is stored under its own key, so a fix rewrites only the last chunk
// and sending from the front deletes whole chunks and rewrites at most the one it cuts into. A
// small record keeps the last uploaded time, the last known point and the permission count.
import type { GpsLocation, HandedOverBatch } from './locationListeningTypes';
import { isGpsLocation } from './gpsLocationIntake';
import type { PointChunk, PointList } from './pointList';

export interface PointStoreKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoredListeningRecord {
  lastUploadedLocationTimestamp: number | undefined;
  lastKnownLocation: GpsLocation | undefined;
  numPermissionRequests: number;
}

export interface StoredListening extends StoredListeningRecord {
  chunks: PointChunk[];
  nextId: number;
  handedOverBatches: HandedOverBatch[];
}

export interface ListeningSnapshot extends StoredListeningRecord {
  locations: PointList;
  handedOverBatches: readonly HandedOverBatch[];
}

export const POINT_STORE_PREFIX = 'driverLocationListening.';
const RECORD_KEY = `${POINT_STORE_PREFIX}record`;
const INDEX_KEY = `${POINT_STORE_PREFIX}chunks`;
const chunkKey = (id: number) => `${POINT_STORE_PREFIX}chunk.${id}`;
const batchKey = (uuid: string) => `${POINT_STORE_PREFIX}batch.${uuid}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const recordText = (record: StoredListeningRecord) =>
  JSON.stringify({ lastUploadedLocationTimestamp: record.lastUploadedLocationTimestamp, lastKnownLocation: record.lastKnownLocation, numPermissionRequests: record.numPermissionRequests });

export type LocationPointStore = ReturnType<typeof makeLocationPointStore>;

export function makeLocationPointStore(kv: PointStoreKeyValue, { onError }: { onError?: (error: unknown) => void } = {}) {
  // What storage holds: chunk id to the points last written under it.
  let written = new Map<number, readonly GpsLocation[]>();
  let writtenBatches = new Set<string>();
  let loaded = false;
  let writtenRecord: string | undefined;
  let writtenIndex: string | undefined;
  // One operation at a time, in order; a sync asked for while one waits is served by that one.
  let tail: Promise<void> = Promise.resolve();
  let waitingSync: Promise<void> | undefined;

  const enqueue = (run: () => Promise<void>): Promise<void> => {
    const next = tail.then(run).catch((error) => onError?.(error));
    tail = next;
    return next;
  };

  async function load(): Promise<StoredListening> {
    const index = parse(await kv.getItem(INDEX_KEY));
    const ids = isRecord(index) && Array.isArray(index.ids) ? index.ids.filter((id): id is number => Number.isInteger(id) && id > 0) : [];
    const storedNext = isRecord(index) && Number.isInteger(index.nextId) ? (index.nextId as number) : 1;
    const chunks: PointChunk[] = [];
    written = new Map();
    for (const id of ids) {
      const stored = parse(await kv.getItem(chunkKey(id)));
      const entries = Array.isArray(stored) ? stored : [];
      const points = entries.filter(isGpsLocation);
      if (points.length === 0) {
        await kv.removeItem(chunkKey(id));
        continue;
      }
      // A chunk that lost entries to the check is written again as it now stands.
      if (points.length !== entries.length) await kv.setItem(chunkKey(id), JSON.stringify(points));
      chunks.push({ id, points });
      written.set(id, points);
    }
    const nextId = Math.max(storedNext, ...chunks.map((chunk) => chunk.id + 1), 1);
    const batchIds = isRecord(index) && Array.isArray(index.batches) ? index.batches.filter((uuid): uuid is string => typeof uuid === 'string') : [];
    const handedOverBatches: HandedOverBatch[] = [];
    writtenBatches = new Set();
    for (const uuid of batchIds) {
      const stored = parse(await kv.getItem(batchKey(uuid)));
      const variables = isRecord(stored) ? stored : undefined;
      if (!variables || !Array.isArray(variables.gpsLocations) || !variables.gpsLocations.every(isGpsLocation)) continue;
      handedOverBatches.push({ uuid, variables: variables as unknown as HandedOverBatch['variables'] });
      writtenBatches.add(uuid);
    }
    writtenIndex = undefined;
    await writeIndex(chunks.map((chunk) => chunk.id), nextId, [...writtenBatches]);
    const fields = parse(await kv.getItem(RECORD_KEY));
    const record = isRecord(fields) ? fields : {};
    const restored: StoredListening = {
      chunks,
      nextId,
      handedOverBatches,
      lastUploadedLocationTimestamp: typeof record.lastUploadedLocationTimestamp === 'number' && Number.isFinite(record.lastUploadedLocationTimestamp) ? record.lastUploadedLocationTimestamp : undefined,
      lastKnownLocation: isGpsLocation(record.lastKnownLocation) ? record.lastKnownLocation : undefined,
      numPermissionRequests: Number.isInteger(record.numPermissionRequests) && (record.numPermissionRequests as number) >= 0 ? (record.numPermissionRequests as number) : 0,
    };
    writtenRecord = recordText(restored);
    loaded = true;
    return restored;
  }

  async function writeIndex(ids: readonly number[], nextId: number, batches: readonly string[]) {
    const text = JSON.stringify({ ids, nextId, batches });
    if (text === writtenIndex) return;
    await kv.setItem(INDEX_KEY, text);
    writtenIndex = text;
  }

  async function sync({ locations, handedOverBatches, ...record }: ListeningSnapshot) {
    // A batch handed to the queue is written before the points it holds leave their chunks.
    for (const batch of handedOverBatches) {
      if (writtenBatches.has(batch.uuid)) continue;
      await kv.setItem(batchKey(batch.uuid), JSON.stringify(batch.variables));
      writtenBatches.add(batch.uuid);
    }
    const present = new Set<number>();
    for (const chunk of locations.chunks) {
      present.add(chunk.id);
      if (written.get(chunk.id) === chunk.points) continue;
      await kv.setItem(chunkKey(chunk.id), JSON.stringify(chunk.points));
      written.set(chunk.id, chunk.points);
    }
    // A chunk is removed from storage only once the index no longer names it.
    const batchIds = handedOverBatches.map((batch) => batch.uuid);
    await writeIndex(locations.chunks.map((chunk) => chunk.id), locations.nextId, batchIds);
    for (const id of [...written.keys()]) {
      if (present.has(id)) continue;
      await kv.removeItem(chunkKey(id));
      written.delete(id);
    }
    for (const uuid of [...writtenBatches]) {
      if (batchIds.includes(uuid)) continue;
      await kv.removeItem(batchKey(uuid));
      writtenBatches.delete(uuid);
    }
    const text = recordText(record);
    if (text !== writtenRecord) {
      await kv.setItem(RECORD_KEY, text);
      writtenRecord = text;
    }
  }

  return {
    /**
     * Reads what the phone keeps; every later write waits for it. A read that fails rejects and
     * leaves the store unwritten, so what it could not read is not replaced; the caller tries
     * again or gives the store up with `startEmpty`.
     */
    load: (): Promise<StoredListening> => {
      let result: StoredListening | undefined;
      let failure: unknown;
      return enqueue(async () => {
        try {
          result = await load();
        } catch (error) {
          failure = error;
        }
      }).then(() => {
        if (!result) throw failure ?? new Error('the held points could not be read');
        return result;
      });
    },
    /**
     * Takes storage that cannot be read as holding nothing, so the points of this run are kept
     * again: what it held is out of reach either way, and keeping nothing new would lose more.
     */
    startEmpty: (): Promise<StoredListening> =>
      enqueue(async () => {
        written = new Map();
        writtenBatches = new Set();
        writtenIndex = undefined;
        writtenRecord = undefined;
        loaded = true;
      }).then(() => ({ chunks: [], nextId: 1, handedOverBatches: [], lastUploadedLocationTimestamp: undefined, lastKnownLocation: undefined, numPermissionRequests: 0 })),
    /**
     * Brings storage to the state read when the write starts. Nothing is written before the
     * stored points were read: the state would otherwise replace them.
     */
    requestSync(read: () => ListeningSnapshot): Promise<void> {
      if (waitingSync) return waitingSync;
      const promise = enqueue(async () => {
        waitingSync = undefined;
        if (loaded) await sync(read());
      });
      waitingSync = promise;
      return promise;
    },
    /** Resolves once every write asked for so far has ended. */
    idle: (): Promise<void> => tail,
  };
}
