import { DriverMediaUploadState, DriverMediaUploadType, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import { installFilePut, makeMemoryFilePut, putFile } from '@/platform/filePut';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { DRIVER_MEDIA_UPLOAD_STORE_KEY, makeDriverMediaUploadStore } from '@/device/media/driverMediaUploadStore';
import { makeMemoryDriverMediaUploadCloud } from '@/device/media/memoryDriverMediaUploadCloud';
import { checkGoal } from './goal';

// One sweep of the direct store takes up every record that did not finish: each is presigned,
// sent and reported against the in-memory server and storage. The figure is the time of a sweep
// over 1,000 records against one over 100, measured side by side in each round: the work per
// record must not grow with the number of records (the stored map is written a few times per
// sweep, not once per record).
const SMALL = 100;
const LARGE = 1_000;
const ROUNDS = 9;

function uuidOf(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

function prepare(count: number) {
  const files = makeMemoryFileSystem();
  const cloud = makeMemoryDriverMediaUploadCloud();
  const put = makeMemoryFilePut((request, body) => cloud.put(request, body));
  const kv = new Map<string, string>();
  let writes = 0;
  const stored: Record<string, DriverMediaUpload> = {};
  for (let n = 0; n < count; n += 1) {
    const uuid = uuidOf(n);
    const uri = `file:///documents/driver_media_upload/${uuid}.jpg`;
    files.putFile(`/documents/driver_media_upload/${uuid}.jpg`, `photo ${n}`);
    stored[uuid] = { uuid, orgId: 1, driverId: 101, type: DriverMediaUploadType.DVIR, createdAtMs: n, contentType: 'image/jpeg', contentLength: 0, contentMd5: '', metadataJson: '', uri, name: `${uuid}.jpg`, state: DriverMediaUploadState.Created };
  }
  kv.set(DRIVER_MEDIA_UPLOAD_STORE_KEY, JSON.stringify(stored));
  const store = makeDriverMediaUploadStore({
    server: cloud.server,
    put: (request) => putFile(request),
    files: fileSystem,
    deviceNow: () => performance.now(),
    now: () => Date.now(),
    kv: {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => {
        writes += 1;
        kv.set(key, value);
      },
    },
    log: () => {},
  });
  return { files, put, kv, store, cloud, writes: () => writes };
}

async function timeSweep(count: number) {
  const rig = prepare(count);
  const undo = [installFileSystem(rig.files), installFilePut(rig.put)];
  try {
    const started = performance.now();
    await rig.store.sweep();
    await rig.store.flush();
    const elapsed = performance.now() - started;
    rig.store.stop();
    const map = JSON.parse(rig.kv.get(DRIVER_MEDIA_UPLOAD_STORE_KEY)!) as Record<string, DriverMediaUpload>;
    expect([...rig.kv.keys()]).toEqual([DRIVER_MEDIA_UPLOAD_STORE_KEY]);
    expect(Object.values(map).every((record) => record.state === DriverMediaUploadState.Uploaded)).toBe(true);
    expect(rig.cloud.objects.size).toBe(count);
    return { elapsed, writes: rig.writes() };
  } finally {
    undo.reverse().forEach((restore) => restore());
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test(`a sweep over ${LARGE} records costs at most 12 times one over ${SMALL}`, async () => {
  const ratios: number[] = [];
  const small: number[] = [];
  const large: number[] = [];
  let largeWrites = 0;
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const a = await timeSweep(SMALL);
    const b = await timeSweep(LARGE);
    largeWrites = b.writes;
    // The first rounds warm the code up.
    if (round < 2) continue;
    small.push(a.elapsed);
    large.push(b.elapsed);
    ratios.push(b.elapsed / a.elapsed);
  }
  const ratio = median(ratios);
  console.log(
    `driver media upload: sweep over ${SMALL} records ${median(small).toFixed(1)} ms, over ${LARGE} ${median(large).toFixed(1)} ms (medians of ${ratios.length} rounds, side by side), ratio ${ratio.toFixed(2)}; the ${LARGE}-record sweep wrote the stored map ${largeWrites} times`,
  );
  expect(largeWrites).toBeLessThan(20);
  checkGoal(ratio, 12);
});
