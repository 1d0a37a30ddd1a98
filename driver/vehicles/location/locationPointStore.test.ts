/*
 * Tests how the point store behaves when reading storage fails at start. A small in-memory store
 * can be switched to failing reads, and its contents outlive the point stores built over it, which
 * stands in for an app restart. One test retries the load and expects the old points to survive;
 * the other gives up with startEmpty and expects new points to be kept.
 */
import { makeLocationPointStore, type PointStoreKeyValue } from './locationPointStore';
import { appendPoints, pointListOf, pointsOf } from './pointList';
import type { GpsLocation } from './locationListeningTypes';

/**
 * Each n is one second apart, so recordedAt alone identifies a point in the comparisons.
 */
const gps = (n: number): GpsLocation => ({
  latitude: 37 + n / 10_000,
  longitude: -122,
  heading: 0,
  speedMetersPerSecond: 0,
  recordedAt: new Date(1_714_564_800_000 + n * 1000).toISOString(),
  accuracyMeters: 5,
});

// A key-value store whose reads fail while `failing` is set.
function flakyKv() {
  const items = new Map<string, string>();
  const kv = {
    failing: false,
    items,
    async getItem(key: string) {
      if (kv.failing) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    // Writes ignore the failing flag, so a sync can still store points while reads are down.
    async setItem(key: string, value: string) {
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
  };
  return kv satisfies PointStoreKeyValue;
}

/**
 * Each call builds new arrays, and the store compares chunks by identity, so a repeated snapshot
 * is written again.
 */
const snapshot = (points: GpsLocation[]) => ({
  locations: appendPoints(pointListOf([], 1), points),
  handedOverBatches: [],
  lastUploadedLocationTimestamp: undefined,
  lastKnownLocation: points.at(-1),
  numPermissionRequests: 0,
});

describe('held points when their storage cannot be read', () => {
  it('writes nothing over points it could not read, and resumes once a later read succeeds', async () => {
    const kv = flakyKv();
    const before = makeLocationPointStore(kv);
    await before.load();
    await before.requestSync(() => snapshot([gps(1), gps(2)]));

    const after = makeLocationPointStore(kv);
    kv.failing = true;
    await expect(after.load()).rejects.toThrow('storage unavailable');
    kv.failing = false;
    // A copy is needed because the live map changes in place and would always equal itself.
    const writesBefore = new Map(kv.items);
    // The failed load left the store unloaded, so this sync resolves without writing point 3 over
    // points 1 and 2.
    await after.requestSync(() => snapshot([gps(3)]));
    expect(kv.items).toEqual(writesBefore);

    const restored = await after.load();
    expect(pointsOf(pointListOf(restored.chunks, restored.nextId)).map((point) => point.recordedAt)).toEqual([gps(1), gps(2)].map((point) => point.recordedAt));
    await after.requestSync(() => snapshot([gps(1), gps(2), gps(3)]));
    const reread = await makeLocationPointStore(kv).load();
    expect(reread.chunks.flatMap((chunk) => chunk.points).map((point) => point.recordedAt)).toEqual([gps(1), gps(2), gps(3)].map((point) => point.recordedAt));
  });

  it('given up as empty, keeps the points of this run again', async () => {
    const kv = flakyKv();
    const store = makeLocationPointStore(kv);
    kv.failing = true;
    await expect(store.load()).rejects.toThrow();
    // startEmpty reads nothing, so it succeeds while reads still fail, and it opens the store for
    // writing.
    const empty = await store.startEmpty();
    expect(empty.chunks).toEqual([]);
    await store.requestSync(() => snapshot([gps(7)]));
    // Reads must work again here only so that the fresh store can load what was written.
    kv.failing = false;
    const reread = await makeLocationPointStore(kv).load();
    expect(reread.chunks.flatMap((chunk) => chunk.points).map((point) => point.recordedAt)).toEqual([gps(7).recordedAt]);
  });
});
