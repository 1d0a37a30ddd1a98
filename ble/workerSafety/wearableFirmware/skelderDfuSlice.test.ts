/*
 * Runs the firmware update slice in a recording store, with `fetch` stubbed and a rig supplying
 * the wearable and the file store. A test announces a target build, which sets off the download,
 * and then sights a wearable, which sets off the update; results are read from the recorded
 * actions, the slice state and the requests the wearable received. The work runs in commands that
 * the tests cannot await, so `settle()` follows each of these steps. `rig` is shared at module
 * level, so a test has to call `setUp` before touching it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { encodeFC87SosPacket, makeSkelderRig, type SkelderRig } from '@/devcloud/ble';
import { crc32OfBytes } from '@/helpers/crc32';
import { sha256Hex } from '@/platform/bundleUpdates';
import { bytesToBase64 } from '@/platform/ble';
import { OxbyDriverWorkerSafetyWearableFirmware } from '../../bleOperations';
import { globalWorkerSafetyHandleFoundMoravelPeripherals } from '../globalMoravelSlice';
import {
  fileCacheKeyForFileMetadata,
  selectDriverPersistableWorkerSafetySkelderDfuState,
  selectDriverWorkerSafetySkelderDfuPeripheralStatuses,
  selectDriverWorkerSafetySkelderDfuState,
  simplifyLogForDriverDfuForPeripheralFailure,
  simplifyLogForDriverDownloadDfuFiles,
} from './skelderDfuSlice';

/**
 * A fixed pattern, so CRC and SHA-256 are the same in each run: byte 0 is 3, byte 1 is 10, and
 * byte 37 wraps from 262 to 6.
 */
const firmware = Uint8Array.from({ length: 600 }, (_, i) => (i * 7 + 3) & 0xff);
/**
 * Lies under the base domain because the download goes through `authenticatedFetch`. The constant
 * hides the global `URL` class within this module.
 */
const URL = `https://api.${QUORVIN_BASE_DOMAIN}/worker-safety/firmware/app.bin`;

let rig: SkelderRig | undefined;
// The key and log tests build no rig, hence the optional call. Unstubbing brings the real `fetch`
// back.
afterEach(() => {
  rig?.restore();
  rig = undefined;
  vi.unstubAllGlobals();
});

/**
 * Each zero-delay timer lets pending promise callbacks run, and the download and update are long
 * chains of awaits. With too few turns the assertions would read a half-finished flow.
 */
const settle = async () => {
  for (let i = 0; i < 120; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * By default the announced metadata and the served bytes agree. `sha256` changes what is announced
 * and `served` what `fetch` returns, while size and CRC keep describing `firmware`. The wearable
 * starts on build 1187 and the target is 1190.
 */
async function setUp({ sha256, served = firmware }: { sha256?: string; served?: Uint8Array } = {}) {
  rig = makeSkelderRig({ versionString: 'moravel_2_4_1187' });
  vi.stubGlobal('fetch', async () => new Response(served as unknown as BodyInit, { status: 200 }));
  const t = makeRecordingStore();
  // Without this feature `attemptDfuCommand` returns before it looks at any wearable.
  t.store.dispatch(driverOverrideFeatures({ hasWorkerSafetyMoravelDfuFromMobileApp: true }));
  const file = { fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', type: 3, size: firmware.length, fileCrc: crc32OfBytes(firmware), sha256: sha256 ?? (await sha256Hex(firmware)), downloadUrl: URL };
  const announce = () =>
    t.store.dispatch(globalUpdate({ query: OxbyDriverWorkerSafetyWearableFirmware, result: { wearableFirmware: { targetBuildNumber: 1190, files: [file] } }, state: 'subscribed' } as never));
  // The peripheral id is the same on each call, so a second sighting meets the status that the
  // first one left.
  const sight = () =>
    t.store.dispatch(
      globalWorkerSafetyHandleFoundMoravelPeripherals([
        { id: 'wearable-1', rssi: -60, serviceUuids: ['FC87'], advPacketVerbatim: bytesToBase64(encodeFC87SosPacket({ sosCounter: 0 }, 2)), scannedTimeMs: Date.now() },
      ]),
    );
  const slice = () => selectDriverWorkerSafetySkelderDfuState(t.store.getState());
  // Keeps only the file requests, so an empty list means that no transfer began, not that the
  // wearable was left uncontacted.
  const sent = () => rig!.wearable.requestKinds().filter((k) => k === 'file_send_req' || k === 'file_chunk_req' || k === 'file_execute_req');
  return { ...t, announce, sight, slice, sent, key: fileCacheKeyForFileMetadata(file) };
}

describe('file cache keys', () => {
  // The second pair differs only in the CRC and the third only in the version, so each shows that
  // its field alone changes the key.
  test.each([
    { a: { versionNum: 3, fileCrc: 77, fileName: 'app.bin' }, b: { versionNum: 3, fileCrc: 77, fileName: 'app.bin' }, same: true },
    { a: { versionNum: 3, fileCrc: 77, fileName: 'app.bin' }, b: { versionNum: 3, fileCrc: 78, fileName: 'app.bin' }, same: false },
    { a: { versionNum: 3, fileCrc: 77, fileName: 'app.bin' }, b: { versionNum: 4, fileCrc: 77, fileName: 'app.bin' }, same: false },
  ])('$a.fileCrc/$b.fileCrc, versions $a.versionNum/$b.versionNum: same key $same', ({ a, b, same }) => {
    expect(fileCacheKeyForFileMetadata(a) === fileCacheKeyForFileMetadata(b)).toBe(same);
  });
  test('version, CRC and name joined by underscores', () => {
    expect(fileCacheKeyForFileMetadata({ versionNum: 3, fileCrc: 77, fileName: 'app.bin' })).toBe('3_77_app.bin');
  });
});

describe('log simplifiers', () => {
  test('a failure logs its message and the keys of its build files, never their bytes', () => {
    const buildFiles = [{ fileMetadata: { fileName: 'app.bin', versionNum: 3, versionStr: '', fileCrc: 77, size: 1, type: 3, sha256: '0'.repeat(64) } }];
    expect(simplifyLogForDriverDfuForPeripheralFailure({ peripheralId: 'p', targetBuildNumber: 3, buildFiles, error: new Error('Perform DFU failed: Timeout') })).toEqual({
      peripheralId: 'p',
      targetBuildNumber: 3,
      buildFiles: ['3_77_app.bin'],
      error: 'Perform DFU failed: Timeout',
    });
    expect(simplifyLogForDriverDownloadDfuFiles({ files: buildFiles, targetBuildNumber: 3 })).toEqual({ files: ['3_77_app.bin'], targetBuildNumber: 3 });
  });
});

describe('firmware updates', () => {
  test('a checked build file is kept as a file and updates the wearable in sight once; only keys and statuses are stored', async () => {
    const t = await setUp();
    t.announce();
    await settle();
    expect(t.ofType('DRIVER_DOWNLOAD_DFU_FILE_SUCCESS')).toHaveLength(1);
    const stored = t.slice().buildFileStore[t.key]!;
    // Read through the stored `localUri`, which is the path an update uses as well.
    expect(new Uint8Array(await (await rig!.files.readFile(stored.localUri!)).arrayBuffer())).toEqual(firmware);
    t.sight();
    await settle();
    expect(rig!.wearable.executed.flat().map((m) => m.file_name)).toEqual(['app.bin']);
    expect(rig!.wearable.versionString).toBe('moravel_2_4_1190');
    expect(selectDriverWorkerSafetySkelderDfuPeripheralStatuses(t.store.getState())['wearable-1']).toMatchObject({ status: 'succeeded', targetBuildNumber: 1190, attempts: 1 });
    // The status is now "succeeded" for build 1190, so this sighting starts nothing and `executed`
    // keeps its single entry.
    t.sight();
    await settle();
    expect(rig!.wearable.executed).toHaveLength(1);
    // `fileData` is the field that carries the bytes once a file is read back for sending.
    expect(JSON.stringify(selectDriverPersistableWorkerSafetySkelderDfuState(t.store.getState()))).not.toContain('fileData');
    expect(Object.keys(selectDriverPersistableWorkerSafetySkelderDfuState(t.store.getState()))).toEqual(['buildFileStore', 'peripheralDfuStatuses']);
  });

  // Each case passes the checks that come before the one it breaks: the first has a well-formed
  // hash of 64 digits and the right bytes, the second turns byte 9 from 66 into 67 but keeps 600
  // bytes, the third stops at the size.
  test.each([
    { name: 'a SHA-256 that does not match', setup: { sha256: 'ab'.repeat(32) }, message: 'failed its SHA-256 check' },
    { name: 'bytes other than the CRC names', setup: { served: Uint8Array.from(firmware, (b, i) => (i === 9 ? b ^ 1 : b)) }, message: 'failed its CRC check' },
    { name: 'a short file', setup: { served: firmware.subarray(0, 500) }, message: 'has 500 bytes, not 600' },
  ])('a download with $name is a download failure and never reaches the wearable', async ({ setup, message }) => {
    const t = await setUp(setup);
    t.announce();
    await settle();
    const failures = t.ofType('DRIVER_DOWNLOAD_DFU_FILE_FAILURE').map((a) => ((a.payload as { error: Error }).error).message);
    expect(failures).toEqual([expect.stringContaining(message)]);
    expect(t.slice().buildFileStore).toEqual({});
    // The sighting does cause an attempt, but it ends early because the target's file is not in
    // the store.
    t.sight();
    await settle();
    expect(t.sent()).toEqual([]);
    expect(t.ofType('DRIVER_START_DFU_FOR_PERIPHERAL')).toEqual([]);
  });

  test('a build file changed or gone in the store is a read failure: nothing is sent and the entry leaves', async () => {
    const t = await setUp();
    t.announce();
    await settle();
    // XOR changes each byte but not the length, so the size check passes and the CRC check is the
    // one that fails.
    await rig!.files.writeFile(t.slice().buildFileStore[t.key]!.localUri!, firmware.map((b) => b ^ 0xff));
    t.sight();
    await settle();
    expect(t.ofType('DRIVER_READ_DFU_FILE_FAILURE').map((a) => ((a.payload as { error: Error }).error).message)).toEqual([expect.stringContaining('failed its CRC check')]);
    expect(t.sent()).toEqual([]);
    // Not even a hello goes out, because the files are read back before the link is opened.
    expect(rig!.wearable.requestKinds()).toEqual([]);
    expect(t.slice().buildFileStore).toEqual({});
    expect(selectDriverWorkerSafetySkelderDfuPeripheralStatuses(t.store.getState())['wearable-1']).toMatchObject({ status: 'failed' });
  });

  test('a failed update waits out the retry interval', async () => {
    const t = await setUp();
    // Only the file send request fails, so the update breaks off after the hello has been
    // answered.
    rig!.wearable.fault = (_, kind) => (kind === 'file_send_req' ? { kind: 'error', error: 10 } : undefined);
    t.announce();
    await settle();
    t.sight();
    await settle();
    // This sighting follows the failure at once, well within the retry interval, so it must not
    // start a second attempt.
    t.sight();
    await settle();
    expect(t.ofType('DRIVER_START_DFU_FOR_PERIPHERAL')).toHaveLength(1);
    expect(selectDriverWorkerSafetySkelderDfuPeripheralStatuses(t.store.getState())['wearable-1']).toMatchObject({ status: 'failed', attempts: 1 });
    expect(rig!.wearable.executed).toEqual([]);
  });

  test('a restart: an update cut off reads as failed, entries that are no build files are dropped', async () => {
    const t = await setUp();
    const good = { fileMetadata: { fileName: 'app.bin', versionNum: 3, versionStr: '', fileCrc: 77, size: 1, type: 3, sha256: '0'.repeat(64) }, localUri: '/documents/wearable-firmware/3_77_app.bin' };
    t.store.dispatch(
      globalLoaded({
        driverSkelderDfu: {
          buildFileStore: { '3_77_app.bin': good, junk: { fileMetadata: { fileName: 'x' } } },
          peripheralDfuStatuses: { p: { status: 'running', targetBuildNumber: 3, attempts: 2, lastAttemptAtMs: 5 }, q: { status: 'dancing', targetBuildNumber: 3, lastAttemptAtMs: 5 } },
        },
      } as never),
    );
    // Read without settling: loading also asks for a clean-up, and this entry has no timestamps
    // and no target naming it, so it would count as stale.
    expect(Object.keys(t.slice().buildFileStore)).toEqual(['3_77_app.bin']);
    expect(t.slice().peripheralDfuStatuses).toEqual({ p: { status: 'failed', targetBuildNumber: 3, attempts: 2, lastAttemptAtMs: 5, error: 'Update cut off by a restart' } });
  });
});
