/*
 * Follows an SOS recording from the wearable's advertisement to an uploaded WAV file, by
 * dispatching actions to a recording store and then reading its queue, its recorded actions and
 * the rig's files. The header tests call `pcm2wav` directly, the queue tests mostly start from a
 * received memo, and the wearable tests start a stage earlier, from a sighted packet. Work on
 * files, the link and the upload finishes asynchronously, so those tests let the event loop turn
 * before they look. Tests that need files or a wearable put their rig in one shared variable, from
 * which it is restored afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { encodeFC87SosPacket, makeSkelderRig, type SkelderRig } from '@/devcloud/ble';
import { bytesToBase64 } from '@/platform/ble';
import { installFilePut, makeMemoryFilePut } from '@/platform/filePut';
import { mediaUploadAddressServerPort } from '@/device';
import { globalWorkerSafetyHandleFoundMoravelPeripherals } from '../globalMoravelSlice';
import { pcm2wav } from './pcm2wav';
import {
  globalWorkerSafetyHandleWearableAudioMemoReceived,
  mergeWearableAudioMemos,
  selectGlobalWorkerSafetyWearableAudioMemoState,
  simplifyLogForGlobalWorkerSafetyFetchWearableSosAudioFinished,
  WEARABLE_AUDIO_MEMO_NAMESPACE,
  type WearableAudioMemo,
} from './wearableAudioMemoSlice';

const UUID = '2b1e4f5a-8c3d-4e6f-9a0b-1c2d3e4f5a6b';
/**
 * Built by multiplication because the id is 48 bits wide (0x5c2a91123456) and JavaScript's shift
 * and bitwise operators cut their operands to 32 bits. It stays below 2 ** 53, so a number holds
 * it exactly.
 */
const GATEWAY_ID = 0x5c2a91 * 2 ** 24 + 0x123456;
const memo = (filename: string, extra: Partial<WearableAudioMemo> = {}): WearableAudioMemo => ({
  filename,
  localUri: `/documents/wearable-audio-memos/${filename}`,
  gatewayId: GATEWAY_ID,
  sosCounter: 3,
  startMs: 1_767_000_000_000,
  ...extra,
});

let rig: SkelderRig | undefined;
// Runs after a failed test too. Clearing the variable keeps a later test that makes no rig from
// restoring the previous one a second time.
afterEach(() => {
  rig?.restore();
  rig = undefined;
});

const settle = async () => {
  // Each turn waits for a real zero-delay timer, so promise callbacks and due timers get to run in
  // between. Eighty turns cover chains of many awaits, but work that waits on a timer of seconds
  // is still pending afterwards.
  for (let i = 0; i < 80; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Each flag set to false leaves one condition for offering a memo unmet, so a test can fulfil it
 * later and watch what happens to the queue.
 */
function store({ ingestion = true, org = true, uuid = true } = {}) {
  const t = makeRecordingStore();
  if (ingestion) t.store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: true }));
  if (org) t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 1 }));
  if (uuid) t.store.dispatch(globalGotDeviceInfo({ deviceUUID: UUID }));
  // Counts the enqueue requests ever dispatched, not those still pending, so a second offer of the
  // same memo shows up even if the media upload were to drop it.
  const offers = () => t.ofType('GLOBAL_MEDIA_UPLOADS_ENQUEUE_MEDIA_UPLOAD_REQUEST').map((a) => (a.payload as any).request);
  const queue = () => selectGlobalWorkerSafetyWearableAudioMemoState(t.store.getState()).queuedWearableAudioMemoUploads;
  return { ...t, offers, queue };
}

describe('pcm2wav', () => {
  const read = (wav: Uint8Array) => {
    // The offset and length are passed on so that the fields are also read correctly when the
    // array is a window into a larger buffer.
    const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
    const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    return {
      riff: text(0),
      size: view.getUint32(4, true),
      wave: text(8),
      fmt: text(12),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      data: text(36),
      dataLength: view.getUint32(40, true),
    };
  };
  // The RIFF size is 36 plus the sample bytes: 0, 8 and 3 bytes give 36, 44 and 39. For stereo at
  // 8 kHz the byte rate is 8000 * 2 * 16 / 8 = 32000 and the block align 2 * 16 / 8 = 4. The
  // 3-byte row also pins that `pcm2wav` neither trims nor pads an odd length; trimming half a
  // sample is left to `memoFromRecording`.
  test.each([
    { name: 'empty buffer with the defaults', pcm: new Uint8Array(0), args: [] as number[], size: 36, channels: 1, sampleRate: 16000, byteRate: 32000, blockAlign: 2, bits: 16 },
    { name: 'stereo 8 kHz 16-bit', pcm: new Uint8Array(8).fill(7), args: [8000, 2, 16], size: 44, channels: 2, sampleRate: 8000, byteRate: 32000, blockAlign: 4, bits: 16 },
    { name: '44.1 kHz mono 8-bit', pcm: new Uint8Array(3), args: [44100, 1, 8], size: 39, channels: 1, sampleRate: 44100, byteRate: 44100, blockAlign: 1, bits: 8 },
  ])('$name', ({ pcm, args, size, channels, sampleRate, byteRate, blockAlign, bits }) => {
    const wav = pcm2wav(pcm, ...args);
    expect(wav.length).toBe(44 + pcm.length);
    expect(read(wav)).toEqual({ riff: 'RIFF', size, wave: 'WAVE', fmt: 'fmt ', fmtSize: 16, format: 1, channels, sampleRate, byteRate, blockAlign, bits, data: 'data', dataLength: pcm.length });
    expect(wav.subarray(44)).toEqual(pcm);
  });
});

describe('the memo queue', () => {
  test('a memo received before the device uuid is known waits, then gets its id and is offered once', () => {
    const t = store({ uuid: false });
    t.store.dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(memo('a.wav')));
    expect(t.queue()).toEqual([memo('a.wav')]);
    expect(t.offers()).toEqual([]);
    t.store.dispatch(globalGotDeviceInfo({ deviceUUID: UUID }));
    // The memo reducer has no case for the device info itself. A heartbeat runs
    // `offerQueuedWearableAudioMemos`, which gives the missing ids first and then reads the queue
    // again, so the memo can be offered in that same round. The second heartbeat must find the id
    // already held by the media upload and add nothing.
    t.store.dispatch(globalHeartbeat(1));
    t.store.dispatch(globalHeartbeat(2));
    expect(t.queue()).toEqual([memo('a.wav', { clientMediaId: `${UUID}-a.wav` })]);
    expect(t.offers()).toHaveLength(1);
    expect(t.offers()[0]).toMatchObject({
      orgId: 1,
      namespace: WEARABLE_AUDIO_MEMO_NAMESPACE,
      mediaUploadArgs: { workerSafetyWearableAudioMemoUploadArgs: { filename: 'a.wav', gatewayId: GATEWAY_ID, sosCounter: 3 } },
      mediaItems: [{ clientMediaId: `${UUID}-a.wav`, localUri: memo('a.wav').localUri, contentType: 'AUDIO_WAV', mediaType: 'AUDIO', startMs: 1_767_000_000_000 }],
    });
  });

  test('queued while ingestion is off, offered once when it comes on', () => {
    const t = store({ ingestion: false });
    t.store.dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(memo('a.wav')));
    expect(t.offers()).toEqual([]);
    t.store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: true }));
    t.store.dispatch(globalHeartbeat(1));
    expect(t.offers().map((r) => r.mediaItems[0].clientMediaId)).toEqual([`${UUID}-a.wav`]);
  });

  test('after a restart the stored memos are offered again once, merged by file name', () => {
    const stored = [memo('a.wav', { clientMediaId: `${UUID}-a.wav` }), memo('b.wav', { clientMediaId: `${UUID}-b.wav`, sosCounter: 1 })];
    // A restart: the stored memos load before the driver's features and organisation come back;
    // one recording was made meanwhile, of a name the store also holds.
    const t = store({ ingestion: false, org: false });
    // The device uuid is known here, so this memo already carries its id while it waits for the
    // feature and the organisation.
    t.store.dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(memo('b.wav', { sosCounter: 4 })));
    // The entry whose file name is a number is refused by `memoOf` and dropped, without costing
    // the valid memos beside it.
    t.store.dispatch(globalLoaded({ globalWorkerSafetyWearableAudioMemo: { queuedWearableAudioMemoUploads: [...stored, { filename: 7 }] } } as never));
    expect(t.offers()).toEqual([]);
    t.store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: true }));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 1 }));
    t.store.dispatch(globalHeartbeat(1));
    t.store.dispatch(globalHeartbeat(2));
    expect(t.queue().map((m) => [m.filename, m.sosCounter])).toEqual([
      ['a.wav', 3],
      ['b.wav', 4],
    ]);
    // The offer for b.wav carries counter 4, not the stored 1: requests are built from the merged
    // queue.
    expect(t.offers().map((r) => [r.mediaItems[0].clientMediaId, r.mediaUploadArgs.workerSafetyWearableAudioMemoUploadArgs.sosCounter])).toEqual([
      [`${UUID}-a.wav`, 3],
      [`${UUID}-b.wav`, 4],
    ]);
  });

  // Each of the first three rows breaks one condition of the reducer (namespace, state, matching
  // id) and keeps the other two, so each check is tested by itself.
  test.each([
    { name: 'another namespace', status: { namespace: 'OTHER', state: 'UPLOADED', id: `${UUID}-a.wav` }, leaves: false },
    { name: 'a state other than uploaded', status: { namespace: WEARABLE_AUDIO_MEMO_NAMESPACE, state: 'UPLOADING', id: `${UUID}-a.wav` }, leaves: false },
    { name: 'an id not queued', status: { namespace: WEARABLE_AUDIO_MEMO_NAMESPACE, state: 'UPLOADED', id: `${UUID}-z.wav` }, leaves: false },
    { name: 'its upload done', status: { namespace: WEARABLE_AUDIO_MEMO_NAMESPACE, state: 'UPLOADED', id: `${UUID}-a.wav` }, leaves: true },
  ])('a status change of $name', async ({ status, leaves }) => {
    rig = makeSkelderRig();
    await rig.files.writeFile(memo('a.wav').localUri, new Uint8Array(4));
    const t = store();
    t.store.dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(memo('a.wav')));
    // The reducer takes the memo off the queue at once, but deleting the file and reporting
    // completion happen in a command afterwards, hence the wait before the checks.
    t.store.dispatch(globalMediaUploadsMediaUploadStatusChanged({ namespace: status.namespace, mediaItem: { clientMediaId: status.id }, mediaUploadStatus: { state: status.state } }));
    await settle();
    expect(t.queue()).toHaveLength(leaves ? 0 : 1);
    expect(await rig.files.exists(memo('a.wav').localUri)).toBe(!leaves);
    expect(t.ofType('GLOBAL_WORKER_SAFETY_WEARABLE_AUDIO_MEMO_UPLOAD_COMPLETED')).toHaveLength(leaves ? 1 : 0);
  });

  test('a queued memo reaches the storage once, its file goes once stored, and a memo kept over a restart is sent after it', async () => {
    rig = makeSkelderRig();
    const stored = new Map<string, Uint8Array>();
    let offline = true;
    const undo = [
      installFilePut(makeMemoryFilePut((request, body) => (stored.set(request.url, body), { status: 200, responseText: '', sentBytes: body.length }))),
      mediaUploadAddressServerPort.install(() => ({
        // The flag is read at each call, so the one installed port fails for the first store and
        // answers for the second.
        presign: async (_request, items) => {
          if (offline) throw new Error('Network request failed');
          return items.map((item) => ({ clientMediaId: item.clientMediaId, uploadUrl: `https://storage.test/${item.clientMediaId}`, expiresInMs: 60_000 }));
        },
      })),
    ];
    try {
      await rig.files.writeFile(memo('a.wav').localUri, pcm2wav(new Uint8Array(8)));
      await rig.files.writeFile(memo('b.wav').localUri, pcm2wav(new Uint8Array(4)));
      const first = store();
      first.store.dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(memo('a.wav')));
      await settle();
      // Offline: the memo stays queued with its file, and its request waits.
      expect(first.queue()).toHaveLength(1);
      expect(await rig.files.exists(memo('a.wav').localUri)).toBe(true);
      // A restart: the memo store is what survives; the request does not.
      offline = false;
      // A new store stands for the restarted app: only the queue handed to `globalLoaded` is
      // carried over, while the files stay in the same rig. Ingestion and organisation are off so
      // that nothing can be offered before the load.
      const second = store({ ingestion: false, org: false });
      second.store.dispatch(globalLoaded({ globalWorkerSafetyWearableAudioMemo: { queuedWearableAudioMemoUploads: [...first.queue(), memo('b.wav', { clientMediaId: `${UUID}-b.wav` })] } } as never));
      second.store.dispatch(driverOverrideFeatures({ hasWorkerSafetyWearableAudioMemoIngestion: true }));
      second.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 1 }));
      await settle();
      expect([...stored.keys()]).toEqual([`https://storage.test/${UUID}-a.wav`, `https://storage.test/${UUID}-b.wav`]);
      // The whole WAV file arrives, header included: 44 + 8 = 52 bytes.
      expect(stored.get(`https://storage.test/${UUID}-a.wav`)!.length).toBe(44 + 8);
      expect(second.queue()).toEqual([]);
      expect(await rig.files.exists(memo('a.wav').localUri)).toBe(false);
      expect(await rig.files.exists(memo('b.wav').localUri)).toBe(false);
      second.store.dispatch(globalHeartbeat(1));
      await settle();
      // The map is keyed by address, so a repeated upload would overwrite its entry and leave the
      // size at 2. The count of offers on the next line is what rules out a second request.
      expect(stored.size).toBe(2);
      expect(second.offers()).toHaveLength(2);
    } finally {
      // Undone in reverse order of installation, and in `finally` so that a failed expectation
      // does not leave these ports in place for later tests.
      undo.reverse().forEach((restore) => restore());
    }
  });

  test('merge: stored first, a later memo of a name takes its place', () => {
    // Setting an existing key of a Map changes the value but keeps its position, so the newer "a"
    // with counter 9 still comes first and "c" is added at the end.
    expect(mergeWearableAudioMemos([memo('a'), memo('b')], [memo('c'), memo('a', { sosCounter: 9 })]).map((m) => [m.filename, m.sosCounter])).toEqual([
      ['a', 9],
      ['b', 3],
      ['c', 3],
    ]);
  });
});

describe('SOS recordings from a wearable', () => {
  // Enters where scan results do, with the packet as base64, so decoding and the decision to fetch
  // are tested along with the fetch.
  const sight = (t: ReturnType<typeof store>, sosCounter: number) =>
    t.store.dispatch(
      globalWorkerSafetyHandleFoundMoravelPeripherals([
        { id: 'wearable-1', rssi: -60, serviceUuids: ['FC87'], advPacketVerbatim: bytesToBase64(encodeFC87SosPacket({ sosCounter, sosType: 1 }, 2)), scannedTimeMs: Date.now() },
      ]),
    );

  test('an SOS advertisement fetches its raw recording once; it becomes a WAV memo named by the wearable, and the link is let go', async () => {
    rig = makeSkelderRig();
    // 5 bytes: two samples and half of a third.
    rig.wearable.addRecording(3, Uint8Array.from([1, 2, 3, 4, 5]), 'sos_3.pcm');
    const t = store();
    // Counter 0 starts no fetch. The next sighting starts one, and the third, sent without
    // waiting, finds that fetch marked as running and is skipped.
    sight(t, 0);
    sight(t, 3);
    sight(t, 3);
    await settle();
    expect(t.ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO')).toHaveLength(1);
    expect(rig.wearable.peer.isConnected).toBe(false);
    const [queued] = t.queue();
    // The extension of sos_3.pcm is taken off, the gateway id put in front and .wav added; the
    // media id then puts the device uuid before that name.
    expect(queued).toMatchObject({ filename: `${GATEWAY_ID}_sos_3.wav`, gatewayId: GATEWAY_ID, sosCounter: 3, clientMediaId: `${UUID}-${GATEWAY_ID}_sos_3.wav` });
    const wav = new Uint8Array(await (await rig.files.readFile(queued!.localUri)).arrayBuffer());
    // Of the 5 bytes the last is half a sample and is cut, so the header declares 4 bytes of data.
    expect(wav).toEqual(pcm2wav(Uint8Array.from([1, 2, 3, 4])));
    expect(t.store.getState().globalMoravel.fetchProcesses).toEqual([expect.objectContaining({ gatewayId: GATEWAY_ID, sosCounter: 3, status: 'done' })]);
    const [finished] = t.ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO_FINISHED');
    // The log form keeps the wearable's own file names and leaves out the recorded bytes.
    expect(simplifyLogForGlobalWorkerSafetyFetchWearableSosAudioFinished(finished!.payload as never)).toEqual({
      peripheralId: 'wearable-1',
      gatewayId: GATEWAY_ID,
      sosCounter: 3,
      files: ['sos_3.pcm'],
    });
  });

  test('a failed fetch waits out its back-off before the next sighting tries again', async () => {
    rig = makeSkelderRig();
    // Every file request is answered with an error, so the fetch fails before any recording can
    // become a memo.
    rig.wearable.fault = (_, kind) => (kind === 'files_get_req' ? { kind: 'error', error: 10 } : undefined);
    const t = store();
    sight(t, 2);
    // The first fetch has to finish here. Otherwise the second sighting would be skipped because
    // the fetch is running, and the back-off would go untested. After one failure the wait is 10 s
    // * 2 ** 0 = 10 s, far longer than these turns take.
    await settle();
    sight(t, 2);
    await settle();
    expect(t.ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO')).toHaveLength(1);
    expect(t.store.getState().globalMoravel.fetchProcesses).toEqual([expect.objectContaining({ status: 'failed', attempts: 1 })]);
    // The disconnect sits in a `finally`, so the link is let go after a failure as well.
    expect(rig.wearable.peer.isConnected).toBe(false);
    expect(t.queue()).toEqual([]);
  });
});
