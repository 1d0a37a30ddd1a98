/*
 * Drives the direct upload store from end to end against an in-memory file system, PUT and upload
 * server, and checks what ends up stored, sent and logged. `setUp` wires one store to these fakes
 * and to hand-run sweep timers, and the result is kept in the shared `rig`, which `afterEach`
 * stops and restores. A test usually changes one fake's answer, calls the store, lets background
 * work finish with `settle`, then reads the stored JSON through `stored`. Retries run only when a
 * test calls `advance` or `sweep`, so until then the state seen is that of the first attempt. The
 * last test moves a change across the end of a held write to check that none is lost.
 */
import { DriverMediaUploadState, DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { installFilePut, makeMemoryFilePut } from '@/platform/filePut';
import { FilePutConnectionError, FilePutTimeoutError } from '@/platform/filePut/filePutTypes';
import { installFileSystem, makeMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem';
import { putFile } from '@/platform/filePut/activeFilePut';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { DRIVER_MEDIA_UPLOAD_STORE_KEY, makeDriverMediaUploadStore, type StoreLogRecord } from './driverMediaUploadStore';
import { makeMemoryDriverMediaUploadCloud } from './memoryDriverMediaUploadCloud';

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
const PHOTO = 'file:///cache/photo.jpg';

// Sweep timers the test runs by hand: `advance` runs those due within the time given.
function manualTimers() {
  // This clock moves only through `advance`. The store compares due times by `deviceNow`, which is
  // the real clock here, so only the delays handed to `set` count on this one.
  let nowMs = 0;
  let next = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  return {
    set: (run: () => void, ms: number) => {
      next += 1;
      due.set(next, { at: nowMs + ms, run });
      return next;
    },
    clear: (handle: unknown) => void due.delete(handle as number),
    advance(ms: number) {
      nowMs += ms;
      // Loops over a copy, so a timer set by a running one waits for the next `advance` even if it
      // is already due. A sweep that fails and schedules its retry therefore runs once per call.
      for (const [handle, timer] of [...due]) {
        if (timer.at > nowMs) continue;
        due.delete(handle);
        timer.run();
      }
    },
  };
}

// `writeGate`, when given, is awaited by each write of the map after its text is taken.
function setUp({ sweepPeriodMs = 60_000, writeGate }: { sweepPeriodMs?: number; writeGate?: () => Promise<void> } = {}) {
  const timers = manualTimers();
  const files = makeMemoryFileSystem();
  const cloud = makeMemoryDriverMediaUploadCloud();
  // The default answer comes from the cloud fake, which keeps the bytes. A test that assigns
  // `put.answer` replaces it, and must call `cloud.put` itself if the object should be stored.
  const put = makeMemoryFilePut((request, body) => cloud.put(request, body));
  const kv = new Map<string, string>();
  const logs: StoreLogRecord[] = [];
  // The store reads files and sends PUTs through the installed platform instances, so both must be
  // in place before it is used. They are undone in reverse order.
  const restores = [installFileSystem(files), installFilePut(put)];
  const store = makeDriverMediaUploadStore({
    server: cloud.server,
    put: (request) => putFile(request),
    files: fileSystem,
    deviceNow: () => Date.now(),
    now: () => Date.now(),
    kv: {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => {
        await writeGate?.();
        kv.set(key, value);
      },
    },
    log: (record) => logs.push(record),
    // Cancels the jitter: 1 - 0.25 + 2 * 0.25 * 0.5 = 1. The first retry is then due after exactly
    // 5,000 ms, which `advance(10_000)` reaches while the 60,000 ms sweep stays out of reach.
    random: () => 0.5,
    sweepPeriodMs,
    timers,
  });
  files.putFile('/cache/photo.jpg', 'jpeg bytes');
  // Null means that nothing was ever written under the key, which differs from `{}`, a written
  // empty map.
  const stored = () => JSON.parse(kv.get(DRIVER_MEDIA_UPLOAD_STORE_KEY) ?? 'null');
  const settle = async () => {
    // One round is not enough: an attempt writes the map after the presign and again after the
    // transfer, and each write first waits for a timer turn. The timer wait lets the attempt go
    // on, and `flush` then waits for the write it started.
    for (let i = 0; i < 5; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await store.flush();
    }
  };
  const advance = async (ms: number) => {
    // A due timer only starts its sweep and does not wait for it, so `settle` has to follow before
    // anything is checked.
    timers.advance(ms);
    await settle();
  };
  return { files, cloud, put, kv, logs, store, stored, settle, advance, restore: () => [...restores].reverse().forEach((undo) => undo()) };
}

type Rig = ReturnType<typeof setUp>;
/**
 * Each test must assign this before using it, since `afterEach` cleans up whatever it holds.
 */
let rig: Rig;

afterEach(() => {
  rig?.store.stop();
  rig?.restore();
});

describe('creating an upload', () => {
  it('stores a Created record, then presigns, PUTs with the content type, reports and ends Uploaded', async () => {
    rig = setUp();
    const created = await rig.store.create(1, 101, DriverMediaUploadType.DVIRDefectPhoto, 'image/png', PHOTO, UUID);
    expect(created).toMatchObject({ uuid: UUID, state: DriverMediaUploadState.Created, name: 'photo.jpg', contentLength: 0, contentMd5: '', metadataJson: '' });
    // Still Created here: `create` resolves once its own write is done, and the write of the
    // presigned record waits for a later timer turn.
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Created);
    await rig.settle();
    expect(rig.put.requests).toHaveLength(1);
    // No timeout was given to `create`, so the 60,000 ms is the default of the transfer step, not
    // the sweep period of the same length.
    expect(rig.put.requests[0]).toMatchObject({ headers: { 'content-type': 'image/png' }, timeoutMs: 60_000, path: '/cache/photo.jpg' });
    expect(rig.cloud.calls).toEqual([`create ${UUID}`, `update ${UUID}`]);
    expect(rig.cloud.records.get(UUID)?.state).toBe(DriverMediaUploadState.Uploaded);
    expect(new TextDecoder().decode(rig.cloud.objects.get(`1/${UUID}`))).toBe('jpeg bytes');
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Uploaded);
  });

  it('never stores or logs a presigned address with its signature', async () => {
    rig = setUp();
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    // Set after `create` but still in time, because the PUT waits until the presigned record is
    // written. A 500 leaves the record Presigned with its signed address in memory, the case in
    // which a signature could reach the log or the stored text.
    rig.put.answer = (_request, body) => ({ status: 500, responseText: 'busy', sentBytes: body.length });
    await rig.settle();
    expect(rig.kv.get(DRIVER_MEDIA_UPLOAD_STORE_KEY)).not.toContain('signature=');
    expect(JSON.stringify(rig.logs)).not.toContain('signature=');
    // Shows that the address itself is logged without its signature; otherwise the check above
    // would also pass if no address were logged at all.
    expect(JSON.stringify(rig.logs)).toContain('memory://storage/1/');
  });

  it.each([
    ['a directory', async (files: MemoryFileSystem) => files.mkdir('/cache/folder'), 'file:///cache/folder', 'not a file'],
    ['a missing file', async () => undefined, 'file:///cache/missing.jpg', 'No such file or directory: /cache/missing.jpg'],
  ])('refuses %s and stores nothing', async (_name, prepare, uri, message) => {
    rig = setUp();
    await prepare(rig.files);
    await expect(rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', uri)).rejects.toThrow(message);
    await rig.settle();
    // The file is checked before the record enters the map, so a refusal causes no write and the
    // key stays unset.
    expect(rig.stored()).toBeNull();
  });
});

describe('the PUT answer decides the record state', () => {
  // Only exactly 200 counts as sent. 400 and 403 drop the address and go back to Created, so the
  // next attempt presigns again; other statuses, 302 included, keep the record Presigned for
  // another PUT to the same address.
  it.each([
    [200, DriverMediaUploadState.Uploaded],
    [400, DriverMediaUploadState.Created],
    [403, DriverMediaUploadState.Created],
    [500, DriverMediaUploadState.Presigned],
    [302, DriverMediaUploadState.Presigned],
  ])('status %i leaves the record in state %i', async (status, state) => {
    rig = setUp();
    rig.put.answer = (_request, body) => ({ status, responseText: status === 200 ? '' : 'no', sentBytes: body.length });
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.stored()[UUID].state).toBe(state);
    if (status !== 200) expect(rig.logs.find((log) => log.error?.startsWith('S3 API'))?.error).toBe(`S3 API responded with a ${status} status: no`);
  });

  it.each([
    [new FilePutConnectionError('reset'), 'XHR error occurred via onerror'],
    [new FilePutTimeoutError('slow'), 'XHR upload timed out'],
  ])('a failed transfer (%s) is logged and keeps the record Presigned', async (error, message) => {
    // The log gets the fixed message for the error's class, not its own text such as 'reset'. The
    // 5,000 ms passed to `create` travels on the record to the PUT request.
    rig = setUp();
    rig.put.answer = () => Promise.reject(error);
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID, 5_000);
    await rig.settle();
    expect(rig.put.requests[0]?.timeoutMs).toBe(5_000);
    expect(rig.logs.some((log) => log.action === 'upload' && log.error === message)).toBe(true);
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Presigned);
  });

  it('a failed report keeps the record Presigned and a later sweep sends and reports it', async () => {
    rig = setUp();
    const update = rig.cloud.server.updateState;
    rig.cloud.server.updateState = () => Promise.reject(new Error('connection error'));
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.logs.some((log) => log.action === 'upload.mutate')).toBe(true);
    expect(rig.stored()[UUID]).toMatchObject({ state: DriverMediaUploadState.Presigned });
    // Missing only from the stored text. The map in memory keeps the address, so the sweep below
    // goes straight to the PUT without presigning again.
    expect(rig.stored()[UUID].s3PresignedPutUrl).toBeUndefined();
    rig.cloud.server.updateState = update;
    await rig.advance(10_000);
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Uploaded);
  });
});

describe('sweeps', () => {
  it('a file gone before the PUT makes the record Orphaned, it is never sent, and the next sweep deletes it on the server', async () => {
    rig = setUp();
    const create = rig.cloud.server.create;
    // Removes the file between two checks: `create` has already found it, and the transfer looks
    // for it again after the presign. The PUT is therefore never reached and the record becomes
    // Orphaned.
    rig.cloud.server.create = async (variables) => {
      await rig.files.unlink('/cache/photo.jpg');
      return create(variables);
    };
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Orphaned);
    expect(rig.put.requests).toHaveLength(0);
    expect(rig.logs.some((log) => log.error === 'Image does not exist on device at URI.')).toBe(true);
    await rig.store.sweep();
    await rig.settle();
    expect(rig.cloud.calls.at(-1)).toBe(`remove ${UUID}`);
    // An empty object marks a deleted upload. It has no state, so sweeps and listings pass over
    // it.
    expect(rig.stored()[UUID]).toEqual({});
  });

  it('after a 403 the retry presigns again and PUTs to the new address', async () => {
    rig = setUp();
    let first = true;
    // Refuses only the first PUT. The next one goes to the cloud fake, so the second signature in
    // the list below proves a fresh presign.
    rig.put.answer = (request, body) => {
      if (!first) return rig.cloud.put(request, body);
      first = false;
      return { status: 403, responseText: '<Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>', sentBytes: 0 };
    };
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Created);
    await rig.advance(10_000);
    expect(rig.put.requests.map((request) => new URL(request.url).searchParams.get('signature'))).toEqual(['1', '2']);
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Uploaded);
  });

  it('with nothing stored a sweep stores an empty map and schedules nothing; a record stored later has a sweep waiting that takes up its failed first attempt', async () => {
    rig = setUp({ sweepPeriodMs: 60_000 });
    await rig.store.sweep();
    await rig.settle();
    expect(rig.stored()).toEqual({});
    expect(rig.store.hasScheduledSweep()).toBe(false);
    // The inner constant takes the real method before the assignment replaces it, so the wrapper
    // does not call itself. Only the first presign fails.
    rig.cloud.server.create = (() => {
      const create = rig.cloud.server.create;
      let calls = 0;
      return (variables) => (++calls === 1 ? Promise.reject(new Error('connection error')) : create(variables));
    })();
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.store.hasScheduledSweep()).toBe(true);
    expect(rig.logs.some((log) => log.action === 'presign')).toBe(true);
    // The failed presign replaced the sweep waiting at 60,000 ms with a retry at 5,000 ms, so this
    // step is more than enough to run it.
    await rig.advance(60_000);
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Uploaded);
  });

  it('a sweep never PUTs a record whose first attempt is still running', async () => {
    rig = setUp();
    let release = () => {};
    // Holds the PUT open until `release` is called, so the record stays in flight while the sweep
    // runs and the sweep must skip it.
    rig.put.answer = (request, body) => new Promise((resolve) => (release = () => resolve(rig.cloud.put(request, body))));
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    const sweeping = rig.store.sweep();
    await rig.settle();
    release();
    await sweeping;
    await rig.settle();
    expect(rig.put.requests).toHaveLength(1);
    expect(rig.cloud.calls.filter((call) => call.startsWith('create'))).toHaveLength(1);
  });

  it('a stored text that is not a map is logged and the store goes on', async () => {
    rig = setUp();
    rig.kv.set(DRIVER_MEDIA_UPLOAD_STORE_KEY, '[not json');
    await rig.store.sweep();
    // Loading falls back to an empty map but leaves the bad text in place; the write made by
    // `create` below replaces it.
    expect(rig.logs[0]).toMatchObject({ action: 'load' });
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    expect(rig.stored()[UUID].state).toBe(DriverMediaUploadState.Uploaded);
  });
});

describe('get and remove', () => {
  it('get answers a stored record without asking the server', async () => {
    rig = setUp();
    await rig.store.create(1, 101, DriverMediaUploadType.DVIR, 'image/jpeg', PHOTO, UUID);
    await rig.settle();
    const calls = rig.cloud.calls.length;
    expect((await rig.store.get(1, UUID, 'dvir')).uuid).toBe(UUID);
    expect(rig.cloud.calls).toHaveLength(calls);
  });

  it('get downloads an unknown upload next to the documents under its id and a safe base name', async () => {
    rig = setUp();
    rig.cloud.records.set(UUID, { uuid: UUID, orgId: 1, name: '../../../etc/passwd', state: DriverMediaUploadState.Uploaded });
    rig.files.downloads.set(`memory://storage/1/${UUID}?get=1`, { status: 200, body: new TextEncoder().encode('downloaded') });
    const record = await rig.store.get(1, UUID, 'dvir');
    // Only the last path segment of the server's name is kept, so '../../../etc/passwd' becomes
    // 'passwd' behind the key, organisation and upload id, and the file stays in the documents
    // directory.
    expect(record.uri).toBe(`file:///documents/driver_media_upload-1-${UUID}-passwd`);
    expect(record.s3PresignedGetUrl).toBeUndefined();
    expect(rig.files.readText(`/documents/driver_media_upload-1-${UUID}-passwd`)).toBe('downloaded');
  });

  it.each([
    ['no organisation', (r: Rig) => (r.cloud.server.query = async () => ({ organization: null })), 'organization is not found'],
    [
      'no download address, naming the upload by its id and not its signed upload address',
      (r: Rig) =>
        (r.cloud.server.query = async () => ({
          organization: { driverMediaUpload: { uuid: UUID, name: 'a.jpg', s3PresignedPutUrl: 'https://bucket.example/a.jpg?X-Amz-Signature=SIGNED' } },
        })),
      new RegExp(`^s3PresignedGetUrl does not exist for upload ${UUID}$`),
    ],
    ['a refused download', (r: Rig) => r.cloud.records.set(UUID, { uuid: UUID, name: 'a.jpg' }), 'Got HTTP status 404 in driver_media_upload'],
    ['an id that is not one', () => undefined, 'not an upload id'],
  ])('get fails on %s', async (name, prepare, message) => {
    rig = setUp();
    prepare(rig);
    // Plain strings match any part of the message, while the anchored pattern above must match all
    // of it, so an address added after the id would fail. The bad id is refused when the download
    // path is built, after the server query.
    await expect(rig.store.get(1, name === 'an id that is not one' ? '../x' : UUID, 'dvir')).rejects.toThrow(message);
  });

  it('remove deletes the upload on the server with the type as decimal text, marks it deleted and removes its file', async () => {
    rig = setUp();
    const remove = vi.spyOn(rig.cloud.server, 'remove');
    rig.files.putFile('/documents/driver_media_upload/a.jpg', 'x');
    // The file must lie in the documents directory, because `remove` leaves files elsewhere, such
    // as the cached photo, alone.
    await rig.store.create(1, 101, DriverMediaUploadType.DriverDocument, 'image/jpeg', 'file:///documents/driver_media_upload/a.jpg', UUID);
    await rig.settle();
    await rig.store.remove(1, UUID, 'driverDocument');
    await rig.settle();
    expect(remove).toHaveBeenCalledWith(101, { uuid: UUID, mediaUploadType: '3' });
    expect(rig.stored()[UUID]).toEqual({});
    expect(await rig.files.exists('/documents/driver_media_upload/a.jpg')).toBe(false);
    expect(await rig.store.pendingUris()).toEqual([]);
  });
});

describe('writing the map', () => {
  // Already Uploaded and without a `uri`, so `remove` has no file to delete and the map writes are
  // all that is tested.
  const uploaded = (uuid: string) => ({ uuid, orgId: 1, driverId: 101, type: DriverMediaUploadType.DVIR, state: DriverMediaUploadState.Uploaded, name: 'a.jpg', createdAtMs: 1 });
  const A = '11111111-1111-4111-8111-111111111111';
  const B = '22222222-2222-4222-8222-222222222222';
  // Runs the step after exactly `count` turns of the microtask queue.
  const afterTurns = (count: number, step: () => void): void => (count === 0 ? step() : queueMicrotask(() => afterTurns(count - 1, step)));

  // A change made while a write of the map ends joins that write or makes the next one, wherever
  // in the write's last steps it lands: the offsets move the change, turn by turn, across the end
  // of the held write.
  it('loses no change made as a held write is released', async () => {
    // Collects the failing offsets instead of stopping at the first, so a failure shows which
    // turns lose the change.
    const lost: number[] = [];
    for (let offset = -20; offset <= 20; offset += 1) {
      let release: (() => void) | undefined;
      let holding = true;
      rig = setUp({ writeGate: () => (holding ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()) });
      rig.kv.set(DRIVER_MEDIA_UPLOAD_STORE_KEY, JSON.stringify({ [A]: uploaded(A), [B]: uploaded(B) }));
      const first = rig.store.remove(1, A, 'dvir');
      // Waits until the first write is held at the gate. Its text is already taken, with A deleted
      // and B still present, so B's removal needs another write.
      while (!release) await new Promise((resolve) => setTimeout(resolve, 0));
      holding = false;
      const second = new Promise<void>((resolve, reject) => {
        const removeB = () => void rig.store.remove(1, B, 'dvir').then(resolve, reject);
        // At -3, B is removed now and the write released three turns later; at 3, the write is
        // released now and B removed three turns later.
        if (offset < 0) {
          afterTurns(-offset, release!);
          removeB();
        } else {
          release!();
          afterTurns(offset, removeB);
        }
      });
      await Promise.all([first, second]);
      await rig.settle();
      // Checks the stored text because a resolved `remove` is not proof: a change that joined an
      // already finished write would resolve too, with B still stored.
      if (JSON.stringify(rig.stored()[B]) !== '{}') lost.push(offset);
      // Each pass replaces `rig`, and `afterEach` sees only the last one, so every pass must clean
      // up after itself.
      rig.store.stop();
      rig.restore();
    }
    expect(lost).toEqual([]);
  });
});
