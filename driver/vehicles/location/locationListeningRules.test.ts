/*
 * Tests three parts of location listening: merging what features ask for into one listener,
 * choosing the next upload batch, and keeping the held points in chunked storage. The first two
 * are pure functions checked through tables of named cases. The batch tests also run several
 * cycles, feeding the shortened list and the new mark of one cycle into the next. The storage
 * tests drive a point store over an in-memory key-value store that logs written keys, so they
 * check which keys are touched as well as what is read back.
 */
import { makeMemoryKeyValueStores } from '@/platform/kv';
import { mergedLocationListener } from './mergedLocationListener';
import { pendingUploadMutationInfo, withoutSentPoints, type PendingUploadInputs } from './pendingUploadBatch';
import { makeLocationPointStore } from './locationPointStore';
import { appendPoints, EMPTY_POINT_LIST, pointsOf, withoutPoints, type PointList } from './pointList';
import type { GpsLocation, LocationListener } from './locationListeningTypes';

/**
 * The time decides batching and the latitude tells apart points that share a millisecond: at(7, 3)
 * has latitude 0.3, which a test turns back into 3.
 */
const at = (ms: number, n = 0): GpsLocation => ({ latitude: n / 10, longitude: 0, heading: 0, speedMetersPerSecond: 0, recordedAt: new Date(ms).toISOString(), accuracyMeters: 1 });
const ios = (useSignificantChanges: boolean, showBackgroundLocationIndicator: boolean) => ({ useSignificantChanges, showBackgroundLocationIndicator });
const android = (useForegroundService: boolean, intervalMs: number, fastestIntervalMs: number) => ({ useForegroundService, intervalMs, fastestIntervalMs });
const MAX = Number.MAX_SAFE_INTEGER;

describe('merging listeners', () => {
  // Each row is a case name, the listeners and the expected merge. A listener without an ios or
  // android record has no say there: the second listener in the iOS case neither blocks nor
  // requests significant changes.
  it.each<[string, LocationListener[], LocationListener | undefined]>([
    ['no listeners', [], undefined],
    ['a neutral listener without platform records', [{ smallestDisplacementMeters: MAX, uploadIntervalMs: MAX }], undefined],
    ['the smallest displacement and interval', [{ smallestDisplacementMeters: 50, uploadIntervalMs: 60_000 }, { smallestDisplacementMeters: 10, uploadIntervalMs: 300_000 }], { smallestDisplacementMeters: 10, uploadIntervalMs: 60_000 }],
    [
      'significant changes only when all iOS listeners ask, the indicator when any does',
      [
        { smallestDisplacementMeters: 5, uploadIntervalMs: 1, ios: ios(true, false) },
        { smallestDisplacementMeters: 5, uploadIntervalMs: 1 },
        { smallestDisplacementMeters: 5, uploadIntervalMs: 1, ios: ios(false, true) },
      ],
      { smallestDisplacementMeters: 5, uploadIntervalMs: 1, ios: ios(false, true) },
    ],
    [
      'the foreground service when one Android listener asks, with the smaller intervals',
      [
        { smallestDisplacementMeters: 5, uploadIntervalMs: 1, android: android(false, 10_000, 1_000) },
        { smallestDisplacementMeters: 5, uploadIntervalMs: 1, android: android(true, 20_000, 500) },
      ],
      { smallestDisplacementMeters: 5, uploadIntervalMs: 1, android: android(true, 10_000, 500) },
    ],
  ])('%s', (_case, listeners, merged) => {
    // toEqual ignores keys whose value is undefined, so a merge that carries an ios or android key
    // set to undefined still matches.
    expect(mergedLocationListener(listeners)).toEqual(merged);
  });
});

/**
 * Defaults describe a driver who can upload, at most two points at a time. The locations key comes
 * after the spread because a case passes a plain array, which has to become a point list and must
 * not be overwritten by the spread.
 */
const inputs = (over: Partial<PendingUploadInputs>): PendingUploadInputs => ({
  orgId: 1,
  driverId: 101,
  deviceUuid: 'phone',
  unknownDeviceUuid: 'unknown',
  isInternetReachable: true,
  lastUploadedLocationTimestamp: undefined,
  maxPointsPerUpload: 2,
  ...over,
  locations: appendPoints(EMPTY_POINT_LIST, (over.locations as unknown as GpsLocation[] | undefined) ?? []),
});
/**
 * Gives undefined when there is nothing to upload, which keeps that result distinct from an empty
 * batch.
 */
const times = (info: ReturnType<typeof pendingUploadMutationInfo>) => info.mutationVariables?.gpsLocations.map((p) => Date.parse(p.recordedAt));

describe('the next upload batch', () => {
  // Each row ends with the expected batch times and the new mark. With N = 2, times 1, 2, 2, 3
  // yield only 1, since taking two points would split millisecond 2. Three points at 7 cannot
  // avoid a split, so two go out and the mark stays at 6, which leaves the third still later than
  // the mark.
  it.each<[string, Omit<Partial<PendingUploadInputs>, 'locations'> & { locations?: GpsLocation[] }, number[] | undefined, number | undefined]>([
    ['no identity: nothing, the mark unchanged', { driverId: null, locations: [at(5)], lastUploadedLocationTimestamp: 3 }, undefined, 3],
    ['the device id still unknown', { deviceUuid: 'unknown', locations: [at(5)] }, undefined, undefined],
    ['offline', { isInternetReachable: false, locations: [at(5)] }, undefined, undefined],
    ['N = 0 uploads nothing', { maxPointsPerUpload: 0, locations: [at(5)] }, undefined, undefined],
    ['no number for N: nothing is cut', { maxPointsPerUpload: undefined, locations: [at(1), at(2), at(3)] }, [1, 2, 3], 3],
    ['only points at or before the mark: nothing, the mark unchanged', { lastUploadedLocationTimestamp: 5, locations: [at(4), at(5)] }, undefined, 5],
    ['points at or before the mark are passed over', { lastUploadedLocationTimestamp: 2, locations: [at(1), at(3), at(2), at(4), at(5)] }, [3, 4], 4],
    ['a cut never splits one millisecond', { locations: [at(1), at(2), at(2), at(3)] }, [1], 1],
    ['one millisecond larger than N: N of it, the mark just before it', { locations: [at(7), at(7), at(7)] }, [7, 7], 6],
  ])('%s', (_case, over, batch, mark) => {
    const info = pendingUploadMutationInfo(inputs(over as Partial<PendingUploadInputs>));
    expect(times(info)).toEqual(batch);
    expect(info.newLastUploadedTimestamp).toBe(mark);
  });

  // Points 1 to 3 share millisecond 7 and point 4 is at 8. The first cycle sends 1 and 2 and sets
  // the mark to 6, so point 3 remains eligible.
  it('the rest of a millisecond larger than N follows in the next cycle, none twice', () => {
    let locations: PointList = appendPoints(EMPTY_POINT_LIST, [at(7, 1), at(7, 2), at(7, 3), at(8, 4)]);
    let mark: number | undefined;
    const sent: number[] = [];
    for (let cycle = 0; cycle < 4; cycle += 1) {
      // The list is set after the spread because it is already a point list, while the helper
      // expects a plain array.
      const info = pendingUploadMutationInfo({ ...inputs({ lastUploadedLocationTimestamp: mark }), locations });
      const batch = info.mutationVariables?.gpsLocations ?? [];
      sent.push(...batch.map((p) => p.latitude * 10));
      // Removal gets the mark this batch was chosen against, so the mark may move only afterwards.
      // The first cycle has none and passes 0.
      locations = withoutSentPoints(locations, batch, mark ?? 0);
      mark = info.newLastUploadedTimestamp;
    }
    expect(sent).toEqual([1, 2, 3, 4]);
    expect(locations.length).toBe(0);
  });
});

describe('the held points in chunks and on the phone', () => {
  // Logs keys in call order, with a leading minus for a removal. Reads are not logged.
  function countingKeyValue() {
    const stores = makeMemoryKeyValueStores();
    const writes: string[] = [];
    const kv = {
      getItem: (key: string) => stores.asyncStore.getItem(key),
      setItem: (key: string, value: string) => (writes.push(key), stores.asyncStore.setItem(key, value)),
      removeItem: (key: string) => (writes.push(`-${key}`), stores.asyncStore.removeItem(key)),
    };
    return { kv, writes };
  }
  const snapshot = (locations: PointList) => ({ locations, handedOverBatches: [], lastUploadedLocationTimestamp: 0, lastKnownLocation: pointsOf(locations).at(-1), numPermissionRequests: 0 });
  // The dot keeps the index key, which ends in "chunks", and the record key out of the comparison.
  const chunkWrites = (writes: string[]) => writes.filter((key) => key.includes('chunk.'));

  it('a fix rewrites only the last chunk, sending rewrites only the chunk it cuts into, and a new store reads back the same list', async () => {
    const { kv, writes } = countingKeyValue();
    const store = makeLocationPointStore(kv);
    // Without this load the store skips each sync, and no write would be seen.
    await store.load();
    let list = appendPoints(EMPTY_POINT_LIST, Array.from({ length: 950 }, (_, i) => at(i, i / 100)));
    await store.requestSync(() => snapshot(list));
    // Empties the array in place, because the key-value wrapper keeps pushing to this same one.
    writes.length = 0;
    list = appendPoints(list, [at(950, 9.5)]);
    await store.requestSync(() => snapshot(list));
    // The 950 points fill ids 1 to 10, the last only partly, so point 951 joins chunk 10 and the
    // other chunks keep their identity and are skipped.
    expect(chunkWrites(writes)).toEqual(['driverLocationListening.chunk.10']);

    writes.length = 0;
    let left = 250;
    // The first callback counts down as it is called: it is true for 250 calls, the last taking
    // left from 1 to 0, and false from then on.
    list = withoutPoints(list, () => (left -= 1) >= 0, () => left > 0);
    await store.requestSync(() => snapshot(list));
    // The cut chunk is written before the two emptied ones are removed, since removals wait until
    // the index no longer names them. 951 minus 250 leaves 701.
    expect(chunkWrites(writes)).toEqual(['driverLocationListening.chunk.3', '-driverLocationListening.chunk.1', '-driverLocationListening.chunk.2']);
    expect(list.length).toBe(701);

    // A second store over the same key-value store shares no memory with the first, so it can
    // return only what was really stored.
    const reread = await makeLocationPointStore(kv).load();
    expect(reread.chunks.flatMap((chunk) => chunk.points)).toEqual(pointsOf(list));
    expect(reread.lastKnownLocation).toEqual(pointsOf(list).at(-1));
  });

  it('drops stored entries that are not points and writes nothing before it has read', async () => {
    const { kv, writes } = countingKeyValue();
    await kv.setItem('driverLocationListening.chunks', JSON.stringify({ ids: [1], nextId: 2 }));
    await kv.setItem('driverLocationListening.chunk.1', JSON.stringify([at(1), { latitude: 'x' }, at(2)]));
    const store = makeLocationPointStore(kv);
    writes.length = 0;
    // The store has not loaded yet, so this sync of an empty list must leave the stored chunk
    // alone.
    await store.requestSync(() => snapshot(EMPTY_POINT_LIST));
    expect(writes).toEqual([]);
    expect((await store.load()).chunks.flatMap((chunk) => chunk.points)).toEqual([at(1), at(2)]);
  });
});
