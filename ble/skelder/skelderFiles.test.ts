/*
 * Exercises listing, deleting, receiving and sending of files against a simulated wearable and an
 * in-memory view of the documents folder. A test builds a rig with the files and chunk sizes it
 * needs, runs an operation, then compares its result with what the device logged in
 * `rig.wearable.requests` and what `rig.files` holds. Faults set on the wearable make it refuse,
 * stay silent or stream without end. The rig lives in one module variable, so the hook after each
 * test can restore it. The stored-name tests call pure functions and look at paths alone.
 */
import { makeSkelderRig, simulatedFile, type SkelderRig } from '@/devcloud/ble';
import { crc32OfBytes } from '@/helpers/crc32';
import { skelderproto } from '@/wire/skelderproto';
import {
  performDeleteFiles,
  performGetFileList,
  safeSkelderBaseName,
  skelderReceiveFiles,
  skelderSendOneFile,
  skelderStoredCopyPath,
  type SkelderFileMetadata,
} from './skelderFiles';
import { SKELDER_LARGEST_CHUNK_SIZE } from './skelderFrame';
import { connectToSkelderDevice } from './skelderTransport';

const { FileType } = skelderproto;
/**
 * Repeatable content: `bytes(3)` gives 1, 32, 63. Neighbouring bytes differ, so data shifted by
 * one place fails a comparison, and another seed gives another content of the same length.
 */
const bytes = (length: number, seed = 1) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);

let rig: SkelderRig;
// Real timers come back even when a test with fake ones fails halfway; otherwise the waits of
// later tests would hang on a clock that nobody advances.
afterEach(() => {
  rig.restore();
  vi.useRealTimers();
});

describe('file list and filters', () => {
  beforeEach(() => {
    // Two files share a type and differ in version, so a filter on both fields must combine them
    // to single one out.
    rig = makeSkelderRig({
      files: [
        simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: 'sos_4.wav', version_num: 4, version_str: '4' }, bytes(10)),
        simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: 'sos_5.wav', version_num: 5 }, bytes(20)),
        simulatedFile({ type: FileType.MORAVEL_AUDIO_DOWNLINK, file_name: 'hello.wav', version_num: 1 }, bytes(5)),
        // A type that reads as zero, with no name and no version.
        simulatedFile({ type: 0, file_name: '', version_num: 0, file_crc: 0 }, new Uint8Array(0)),
      ],
    });
  });

  test('every file in the device order, a zero type as FILE_TYPE_INVALID and absent fields as defaults', async () => {
    const list = await performGetFileList('wearable-1');
    // No filter is passed, so even the nameless fourth entry stays in the list. Its type goes
    // through `message.type || FILE_TYPE_INVALID`, which replaces a zero as well as an absent
    // value.
    expect(list.map((m) => [m.type, m.filename, m.size, m.versionNum])).toEqual([
      [FileType.MORAVEL_SOS_RECORDING, 'sos_4.wav', 10, 4],
      [FileType.MORAVEL_SOS_RECORDING, 'sos_5.wav', 20, 5],
      [FileType.MORAVEL_AUDIO_DOWNLINK, 'hello.wav', 5, 1],
      [FileType.FILE_TYPE_INVALID, '', 0, 0],
    ]);
    expect(list[3]).toEqual({ type: FileType.FILE_TYPE_INVALID, filename: '', size: 0, versionNum: 0, versionStr: '', fileCrc: 0 });
  });

  // Only the keys present in a filter are compared, and all of them must match. An empty filter
  // therefore has nothing to fail on and selects every file, which for a delete means emptying the
  // device.
  test.each([
    { name: 'a file name alone', filter: { filename: 'hello.wav' }, names: ['hello.wav'] },
    { name: 'type and version number', filter: { type: FileType.MORAVEL_SOS_RECORDING, versionNum: 5 }, names: ['sos_5.wav'] },
    { name: 'an empty filter', filter: {}, names: ['sos_4.wav', 'sos_5.wav', 'hello.wav', ''] },
    { name: 'a filter that matches nothing', filter: { filename: 'nope' }, names: [] },
  ])('delete with $name removes exactly those files, one request each', async ({ filter, names }) => {
    await performDeleteFiles('wearable-1', filter);
    // The log keeps the order of arrival, so this also shows that deletes follow the listing's
    // order.
    const deleted = rig.wearable.requests.filter((r) => r.file_delete_req).map((r) => (r.file_delete_req as { file_metadata: { file_name: string } }).file_metadata.file_name);
    expect(deleted).toEqual(names);
    expect(rig.wearable.files.map((f) => f.metadata.file_name).filter((n) => names.includes(n))).toEqual([]);
  });

  test('a delete carries all six fields of the listed file', async () => {
    await performDeleteFiles('wearable-1', { filename: 'sos_4.wav' });
    // The filter held a name only; the other fields come from the listing, because the delete
    // passes on the listed metadata and not the filter. The version string is the one set on this
    // file, and the CRC is that of its ten bytes.
    expect(rig.wearable.requests.find((r) => r.file_delete_req)).toEqual({
      file_delete_req: { file_metadata: { type: 1, file_name: 'sos_4.wav', size: 10, version_num: 4, version_str: '4', file_crc: crc32OfBytes(bytes(10)) } },
    });
  });
});

describe('receiving files', () => {
  test('reads every matching file in chunks into its stored copy, replacing an earlier one', async () => {
    const recording = bytes(1000, 7);
    // With an ATT MTU of 23 a notification has room for 20 bytes, so each full 64-byte chunk must
    // be joined from several fragments before it can be parsed.
    rig = makeSkelderRig({ attMtu: 23, fileTransferInfo: { minChunkSize: 16, maxChunkSize: 64 }, files: [simulatedFile({ type: 1, file_name: 'sos_17.wav', version_num: 17 }, recording)] });
    // The path is type, version and name: 1, 17 and `sos_17.wav`. The three old bytes must be gone
    // afterwards, not merely overwritten at the front.
    await rig.files.writeFile('/documents/1_17_sos_17.wav', Uint8Array.from([9, 9, 9]));
    const timings: unknown[] = [];
    const received = await skelderReceiveFiles('wearable-1', { type: 1, versionNum: 17 }, (t) => timings.push(t));
    expect(received).toHaveLength(1);
    expect(received[0].fileData).toEqual(recording);
    expect(received[0].localUri).toBe('/documents/1_17_sos_17.wav');
    expect(new Uint8Array(await (await rig.files.readFile('/documents/1_17_sos_17.wav')).arrayBuffer())).toEqual(recording);
    // One timing per file, reported after the read and before the copy is written. The duration is
    // left out because it depends on the clock.
    expect(timings).toEqual([expect.objectContaining({ fileName: 'sos_17.wav', bytes: 1000 })]);
    // The read asked afresh for the device's largest chunk, then walked the offsets itself.
    const receive = rig.wearable.requests.find((r) => r.file_receive_req) as { file_receive_req: Record<string, unknown> };
    expect(receive.file_receive_req).toMatchObject({ chunk_size: 64, previously_received_size: 0, previously_received_crc: 0 });
    const offsets = rig.wearable.requests.filter((r) => r.file_chunk_req).map((r) => (r.file_chunk_req as { requested_offset: number }).requested_offset);
    // 1000 bytes in chunks of 64 take 16 requests: 15 full ones up to offset 960 and a last one of
    // 40 bytes. Each offset is the count of bytes received so far, since a chunk at 0 reports its
    // offset as -1.
    expect(offsets).toEqual(Array.from({ length: 16 }, (_, i) => i * 64));
  });

  test('a device offering chunks larger than a frame holds is asked for the largest that fits', async () => {
    const big = bytes(40_000, 3);
    // The offer of 60,000 is cut to 16 * 1024 - 64 = 16,320, so the 40,000 bytes arrive as 16,320,
    // 16,320 and 7,360.
    rig = makeSkelderRig({ fileTransferInfo: { minChunkSize: 16, maxChunkSize: 60_000 }, files: [simulatedFile({ type: 1, file_name: 'big.wav', version_num: 2 }, big)] });
    const [file] = await skelderReceiveFiles('wearable-1', undefined);
    expect(file.fileData).toEqual(big);
    const receive = rig.wearable.requests.find((r) => r.file_receive_req) as { file_receive_req: { chunk_size: number } };
    expect(receive.file_receive_req.chunk_size).toBe(SKELDER_LARGEST_CHUNK_SIZE);
  });

  test('a device with no files gives an empty list and nothing is written', async () => {
    rig = makeSkelderRig();
    expect(await skelderReceiveFiles('wearable-1', undefined)).toEqual([]);
    // The folder is made and written inside the loop over the files, so an empty listing touches
    // no storage.
    expect(await rig.files.readDir('/documents')).toEqual([]);
  });

  test('a failure in the middle keeps the copies of the files read before it', async () => {
    rig = makeSkelderRig({ files: [simulatedFile({ type: 1, file_name: 'a.wav', version_num: 3 }, bytes(30)), simulatedFile({ type: 1, file_name: 'b.wav', version_num: 3 }, bytes(30))] });
    let receives = 0;
    // The counter rises only on receive requests, because `&&` stops before it for other kinds.
    // The first file passes and the second one's start is refused.
    rig.wearable.fault = (_, kind) => (kind === 'file_receive_req' && ++receives === 2 ? { kind: 'error', error: 13 } : undefined);
    // Passing an Error makes `toThrow` compare the whole message; a plain string would accept a
    // part of it.
    await expect(skelderReceiveFiles('wearable-1', { versionNum: 3 })).rejects.toThrow(new Error('Wait for file receive response failed: Skelder response error: 13 ERR_FILE_READ'));
    // Each file is stored in the same pass that reads it, so `a.wav` is on disk before the read of
    // `b.wav` begins.
    expect((await rig.files.readDir('/documents')).map((f) => f.name)).toEqual(['1_3_a.wav']);
  });

  // An answer of the wrong kind does not end the wait, so that case runs into the timeout. The
  // other two are stopped by the read loop: new bytes once the total exceeds 100, an empty chunk
  // at the first one not flagged last.
  test.each([
    { name: 'a chunk answer without a chunk', arrange: (r: SkelderRig) => (r.wearable.fault = (_, k) => (k === 'file_chunk_req' ? { kind: 'wrongKind' } : undefined)), text: 'Wait for get file chunk response failed: Response timeout' },
    { name: 'endless chunks of new bytes', arrange: (r: SkelderRig) => (r.wearable.endlessChunks = 'bytes'), text: "File chunks run past the file's size of 100 bytes" },
    { name: 'endless empty chunks', arrange: (r: SkelderRig) => (r.wearable.endlessChunks = 'empty'), text: 'File chunk at offset 0 brought no bytes' },
  ])('$name ends the read clearly', async ({ arrange, text }) => {
    // The fake clock goes in before the rig and the read, so that their timers are created on it.
    vi.useFakeTimers();
    rig = makeSkelderRig({ files: [simulatedFile({ type: 1, file_name: 'a.wav', version_num: 1 }, bytes(100))] });
    arrange(rig);
    // The rejection is caught right here, since it happens while the clock is being advanced and
    // would otherwise count as unhandled.
    const read = skelderReceiveFiles('wearable-1', undefined).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await read).toBe(text);
    // Bounded: the endless stream was read only until it passed the file's size.
    expect(rig.wearable.requests.filter((r) => r.file_chunk_req).length).toBeLessThanOrEqual(2);
    expect(await rig.files.readDir('/documents')).toEqual([]);
  });

  test('a file whose bytes do not match its CRC is refused and not stored', async () => {
    // The CRC is set by hand to a value the bytes do not have. It must not be 0, because a zero
    // CRC means the device gave none and skips the check.
    rig = makeSkelderRig({ files: [simulatedFile({ type: 1, file_name: 'a.wav', version_num: 1, file_crc: 1234 }, bytes(50))] });
    await expect(skelderReceiveFiles('wearable-1', undefined)).rejects.toThrow(`File CRC mismatch: the device gave 1234, the bytes read give ${crc32OfBytes(bytes(50))}`);
    expect(await rig.files.readDir('/documents')).toEqual([]);
  });

  test('a get-file-chunk answer that carries no chunk fails with "No file chunk"', async () => {
    rig = makeSkelderRig({ files: [simulatedFile({ type: 1, file_name: 'a.wav', version_num: 1 }, bytes(50))] });
    // Kept to speak for the device by hand: the fault below silences its own answer to the chunk
    // request.
    const original = rig.wearable.peer.notify.bind(rig.wearable.peer);
    // The device answers the chunk request with an empty chunk response.
    rig.wearable.fault = (request) => (request.file_chunk_req ? { kind: 'silence' } : undefined);
    const reading = skelderReceiveFiles('wearable-1', undefined).catch((e: Error) => e.message);
    await vi.waitFor(() => expect(rig.wearable.requests.some((r) => r.file_chunk_req)).toBe(true));
    // A complete frame: the start byte, the length 2 in two bytes, and a two-byte envelope. It
    // parses well and ends the wait, so the failure comes from the missing chunk and not from a
    // timeout.
    original('FC87', 'E91F0002-201C-48ED-8313-349C1608DED6', Uint8Array.from([0xa5, 0, 2, 0x6a, 0x00]));
    expect(await reading).toBe('No file chunk');
  });

  test('a hello without chunk sizes reads nothing and says why', async () => {
    rig = makeSkelderRig({ fileTransferInfo: { minChunkSize: 0, maxChunkSize: 0 }, files: [simulatedFile({ type: 1, file_name: 'a.wav', version_num: 1 }, bytes(50))] });
    await expect(skelderReceiveFiles('wearable-1', undefined)).rejects.toThrow('No chunk size: the device gave a largest chunk of 0');
    // The chunk size is worked out before the receive request is built, so the device never sees a
    // request with a size of 0.
    expect(rig.wearable.requestKinds()).not.toContain('file_receive_req');
  });
});

describe('stored copy names', () => {
  const metadata = (filename: string): SkelderFileMetadata => ({ type: 2, filename, size: 0, versionNum: 17, versionStr: '', fileCrc: 0 });
  // Separators and control characters become underscores first, then each `..` does.
  // `../../etc/passwd` turns into `.._.._etc_passwd` and then `____etc_passwd`. An empty name
  // becomes `file`, and 500 letters are cut to 120.
  test.each([
    ['a.wav', '/documents/2_17_a.wav'],
    ['../../etc/passwd', '/documents/2_17_____etc_passwd'],
    ['..\\..\\x', '/documents/2_17_____x'],
    ['a/b.wav', '/documents/2_17_a_b.wav'],
    ['bell\u0007\n.wav', '/documents/2_17_bell__.wav'],
    ['', '/documents/2_17_file'],
    ['x'.repeat(500), `/documents/2_17_${'x'.repeat(120)}`],
  ])('%j is stored as %s', (name, path) => {
    expect(skelderStoredCopyPath('/documents', metadata(name))).toBe(path);
  });

  test('no name from a device leaves the documents folder', () => {
    for (const name of ['..', '...', '/', '\\', '....//', '.', '\u0000']) {
      const path = skelderStoredCopyPath('/documents', metadata(name));
      expect(path.startsWith('/documents/2_17_')).toBe(true);
      // Looks only at the part after the folder: `....//` must end as `____`, and `...` as `_.`.
      expect(path.slice('/documents/'.length)).not.toMatch(/[/\\]|\.\./);
      expect(safeSkelderBaseName(name)).not.toBe('');
    }
  });
});

describe('sending a file', () => {
  test('a one-chunk file goes as one chunk at offset 0 flagged last; a longer one in chunks of the device size', async () => {
    rig = makeSkelderRig({ fileTransferInfo: { minChunkSize: 1, maxChunkSize: 40 } });
    const connection = await connectToSkelderDevice('wearable-1');
    const link = { peripheralId: 'wearable-1', ...connection };
    // Passed in directly, as the send takes its sizes from the caller and makes no hello of its
    // own.
    const sizes = { minChunkSize: 1, maxChunkSize: 40 };
    const send = async (name: string, data: Uint8Array) => {
      const meta = { type: FileType.MORAVEL_AUDIO_DOWNLINK, filename: name, size: data.length, versionNum: 1, versionStr: '1', fileCrc: crc32OfBytes(data) };
      await skelderSendOneFile(link, sizes, meta, data);
    };
    // Reads the whole log anew at each call, which is why it is emptied between the two sends.
    const chunks = () =>
      rig.wearable.requests
        .filter((r) => r.file_chunk_req)
        .map((r) => (r.file_chunk_req as { file_chunk: { offset: number; chunk_bytes: Uint8Array; is_last_chunk: boolean } }).file_chunk)
        .map((c) => [c.offset, c.chunk_bytes.length, c.is_last_chunk]);
    await send('one.wav', bytes(40));
    // Exactly one chunk size long: the first chunk already reaches the end, so it carries the last
    // flag and no empty chunk follows.
    expect(chunks()).toEqual([[0, 40, true]]);
    // Emptied in place, so the device goes on logging into the same array and entry 0 becomes the
    // second file's send request.
    rig.wearable.requests.length = 0;
    await send('two.wav', bytes(90));
    expect(chunks()).toEqual([
      [0, 40, false],
      [40, 40, false],
      [80, 10, true],
    ]);
    expect(rig.wearable.requests[0]).toMatchObject({ file_send_req: { chunk_size: 40, file_metadata: { file_name: 'two.wav', size: 90 } } });
    expect(rig.wearable.files.find((f) => f.metadata.file_name === 'two.wav')?.data).toEqual(bytes(90));
  });
});
