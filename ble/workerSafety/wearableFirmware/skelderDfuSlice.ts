// Firmware updates of wearables from the phone: the build files the cloud names, kept as files
// on the phone by their cache key, and each wearable peripheral's update status.
//
// Decisions:
// - The target build and its files come from the cloud's answer to
//   `OxbyDriverWorkerSafetyWearableFirmware` (the organisation's wearable firmware): the build
//   number, and per file its metadata with CRC and SHA-256 and where to download it. Files are
//   downloaded only over the signed-in connection (a foreign host is refused there), and each is
//   checked against its size, CRC and SHA-256 after download and again when it is read back before
//   an update: a file that does not match is `driverDownloadDfuFileFailure` or
//   `driverReadDfuFileFailure` and nothing is sent to any wearable.
// - The bytes live only in the file store (documents/wearable-firmware/<key>); the slice keeps
//   the keys, the metadata and the statuses, and only `buildFileStore` and
//   `peripheralDfuStatuses` are stored.
// - An attempt (`driverAttemptDfuForPeripherals`) follows every batch of found wearables while
//   the feature is on and every file of the target is downloaded: each wearable in sight that
//   is not updating, has not reached the target, and whose last failure is older than the retry
//   interval, gets `driverStartDfuForPeripheral`. Attempts have no count limit; the interval
//   spaces them. Before any file is sent the wearable must answer hello as a wearable (product id
//   223); a device already on the target build is skipped by the update itself.
// - Status values: "running", "succeeded" (with the build reached) and "failed" (with the error's
//   text). A status still "running" when the app starts was cut off and counts as failed.
// - Stale clean-up: a build file that the target does not name and that was last used (or
//   downloaded) more than the threshold of days ago is deleted; it runs after every answer and at
//   load. A build file gone from the store is read as a failure and its entry leaves, so it is
//   downloaded again.
import { createSelector } from 'reselect';
import { now } from '@/core/clock/now';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { driverFeaturesUpdated } from '@/core/features/driverFeatures';
import {
  selectDriverHasWorkerSafetyMoravelDfuFromMobileApp,
  selectDriverWorkerSafetyMobileAppCentralSkelderDfuRetryIntervalMinutes,
  selectDriverWorkerSafetyStaleDfuFileThresholdDays,
} from '@/core/features/driverFeatureFlagSelectors';
import { defaultDriverFeatures } from '@/core/features/driverFeatureDefaults';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { crc32OfBytes } from '@/helpers/crc32';
import { sha256Hex } from '@/platform/bundleUpdates';
import { fileSystem, joinPath } from '@/platform/fileSystem';
import { skelderproto } from '@/wire/skelderproto';
import { OxbyDriverWorkerSafetyWearableFirmware } from '../../bleOperations';
import { performSendHello, performDfu } from '../../skelder/skelderOperations';
import type { SkelderFileToSend } from '../../skelder/skelderFiles';
import { safeSkelderBaseName } from '../../skelder/skelderFiles';
import { globalWorkerSafetyHandleFoundMoravelPeripherals, selectGlobalMoravelState } from '../globalMoravelSlice';
import { MORAVEL_PRODUCT_ID, withWearableLink } from '../wearableTransfers/wearableLink';

/**
 * What identifies and verifies one file. Values from the cloud and from storage both pass
 * `dfuFileMetadataOf` before they are used as this type.
 */
export interface DfuFileMetadata {
  fileName: string;
  versionNum: number;
  versionStr: string;
  fileCrc: number;
  size: number;
  type: number;
  /** Lower-case hex of the file's SHA-256, as the cloud gives it. */
  sha256: string;
}

/**
 * One shape for two stages. As announced, a file has `downloadUrl` and no `localUri`; once
 * downloaded it has `localUri` and `downloadedAtMs` and has lost the address. The presence of
 * `localUri` is what the commands take as "downloaded".
 */
export interface DfuBuildFile {
  fileMetadata: DfuFileMetadata;
  downloadUrl?: string;
  localUri?: string;
  downloadedAtMs?: number;
  /**
   * Set when an update starts. Clean-up measures age from here and falls back to `downloadedAtMs`.
   */
  lastUsedAtMs?: number;
}

export type PeripheralDfuStatusValue = 'running' | 'succeeded' | 'failed';
/**
 * One record per peripheral, replaced as a whole on each change, so an `error` from an earlier
 * attempt does not linger after a success.
 */
export interface PeripheralDfuStatus {
  status: PeripheralDfuStatusValue;
  targetBuildNumber: number;
  /**
   * Counts attempts at the same target build; a start for another build sets it back to 1.
   */
  attempts: number;
  /**
   * The time the attempt started, not the time it ended. The retry interval is measured from it.
   */
  lastAttemptAtMs: number;
  error?: string;
}

export interface DfuTarget {
  buildNumber: number;
  files: DfuBuildFile[];
}

export interface DriverSkelderDfuState {
  /**
   * Keyed by `fileCacheKeyForFileMetadata`. Code that adds an entry has to use that key, because
   * attempts and clean-up look files up by it.
   */
  buildFileStore: Readonly<Record<string, DfuBuildFile>>;
  peripheralDfuStatuses: Readonly<Record<string, PeripheralDfuStatus>>;
  peripheralDfuRetryIntervalMinutes: number;
  staleDfuFileThresholdDays: number;
  /** What the cloud last named; not stored, the cloud names it again. */
  target?: DfuTarget;
  /** Cache keys being downloaded now. */
  downloading?: readonly string[];
}

/**
 * Names the slice and is also the key under which `globalLoaded` delivers its stored part, so
 * after a change of this string earlier stored state would not be found.
 */
export const DRIVER_SKELDER_DFU_KEY = 'driverSkelderDfu';
/**
 * Evaluated while the module loads, above the place where `positiveOr` is written. That works
 * because function declarations are hoisted; as a `const` arrow it would throw here.
 */
const DEFAULT_RETRY_MINUTES = positiveOr(defaultDriverFeatures.workerSafetyMobileAppCentralSkelderDfuRetryIntervalMinutes, 60);
const DEFAULT_STALE_DAYS = positiveOr(defaultDriverFeatures.workerSafetyStaleDfuFileThresholdDays, 14);

/**
 * Frozen because one object serves both as the reducer's start state and as the selector's
 * fallback. Being the same reference each time, it also lets memoized selectors keep their
 * results.
 */
export const initialDriverSkelderDfuState: DriverSkelderDfuState = Object.freeze({
  buildFileStore: Object.freeze({}),
  peripheralDfuStatuses: Object.freeze({}),
  peripheralDfuRetryIntervalMinutes: DEFAULT_RETRY_MINUTES,
  staleDfuFileThresholdDays: DEFAULT_STALE_DAYS,
});
export const mockDriverSkelderDfuState: DriverSkelderDfuState = { buildFileStore: {}, peripheralDfuStatuses: {}, peripheralDfuRetryIntervalMinutes: 60, staleDfuFileThresholdDays: 14 };

/**
 * Zero, negative numbers, NaN, infinity and non-numbers give the fallback: 0 or "30" with fallback
 * 60 gives 60, while 0.5 stays 0.5. This keeps a bad flag from setting the interval to nothing,
 * which would allow a retry on every sighting.
 */
function positiveOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** versionNum "_" fileCrc "_" fileName: 3, 77 and app.bin give 3_77_app.bin. */
export function fileCacheKeyForFileMetadata(metadata: { versionNum: number; fileCrc: number; fileName: string }): string {
  // The download address is not part of the key, so an answer that only brings a new address for
  // the same version, CRC and name finds the entry already stored.
  return `${metadata.versionNum}_${metadata.fileCrc}_${metadata.fileName}`;
}
const keyOf = (file: DfuBuildFile) => fileCacheKeyForFileMetadata(file.fileMetadata);
/**
 * Without a list it gives no keys, so clean-up can call it when there is no target.
 */
const keysOf = (files: readonly DfuBuildFile[] | undefined) => (files ?? []).map(keyOf);

// --- actions ---------------------------------------------------------------------------------

const exampleFile: DfuBuildFile = {
  fileMetadata: { fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', fileCrc: 77, size: 4, type: 3, sha256: '0'.repeat(64) },
};
/**
 * Shared by the download and read outcomes: `buildFile` comes with a success, `error` with a
 * failure, and the key with both, so the reducer can settle the entry either way.
 */
type DfuFileOutcome = { fileCacheKey: string; buildFile?: DfuBuildFile; error?: unknown };
/**
 * The start action's payload travels unchanged into its success or failure action, which is how an
 * outcome finds its peripheral and build.
 */
type PeripheralDfu = { peripheralId: string; targetBuildNumber: number; buildFiles: DfuBuildFile[] };

/**
 * Carries no data: the command reads target, files and sightings from the state at the moment it
 * runs, so a late attempt does not work from an old target.
 */
export const driverAttemptDfuForPeripherals = makeSimpleActionCreator<Record<string, never>>('DRIVER_ATTEMPT_DFU_FOR_PERIPHERALS', { eg: {} });
export const driverDownloadDfuFiles = makeSimpleActionCreator<{ files: DfuBuildFile[]; targetBuildNumber: number }>('DRIVER_DOWNLOAD_DFU_FILES', {
  eg: { files: [exampleFile], targetBuildNumber: 1190 },
});
/**
 * Sent before the first download begins, to mark the keys as under way.
 */
export const driverDownloadingDfuFiles = makeSimpleActionCreator<{ fileCacheKeys: string[] }>('DRIVER_DOWNLOADING_DFU_FILES', { eg: { fileCacheKeys: ['1190_77_app.bin'] } });
export const driverDownloadDfuFileSuccess = makeSimpleActionCreator<DfuFileOutcome>('DRIVER_DOWNLOAD_DFU_FILE_SUCCESS', { eg: { fileCacheKey: '1190_77_app.bin', buildFile: exampleFile } });
export const driverDownloadDfuFileFailure = makeSimpleActionCreator<DfuFileOutcome>('DRIVER_DOWNLOAD_DFU_FILE_FAILURE', {
  eg: { fileCacheKey: '1190_77_app.bin', error: new Error('Firmware file 1190_77_app.bin failed its SHA-256 check') },
});
/**
 * `peripheralId` tells whose update met the unreadable file. The reducer needs only the key, as
 * the file is shared by the updates of all wearables.
 */
export const driverReadDfuFileFailure = makeSimpleActionCreator<DfuFileOutcome & { peripheralId?: string }>('DRIVER_READ_DFU_FILE_FAILURE', {
  eg: { fileCacheKey: '1190_77_app.bin', error: new Error('Firmware file 1190_77_app.bin is gone from the store') },
});
export const driverCleanupUnusedDfuFiles = makePayloadlessActionCreator('DRIVER_CLEANUP_UNUSED_DFU_FILES');
/**
 * Follows the deletion of the files; the reducer then drops their entries.
 */
export const driverDfuFilesDeleted = makeSimpleActionCreator<{ fileCacheKeys: string[] }>('DRIVER_DFU_FILES_DELETED', { eg: { fileCacheKeys: ['1187_12_app.bin'] } });
export const driverStartDfuForPeripheral = makeSimpleActionCreator<PeripheralDfu>('DRIVER_START_DFU_FOR_PERIPHERAL', {
  eg: { peripheralId: 'AA:BB:CC:DD:EE:FF', targetBuildNumber: 1190, buildFiles: [exampleFile] },
});
export const driverDfuForPeripheralSuccess = makeSimpleActionCreator<PeripheralDfu>('DRIVER_DFU_FOR_PERIPHERAL_SUCCESS', {
  eg: { peripheralId: 'AA:BB:CC:DD:EE:FF', targetBuildNumber: 1190, buildFiles: [exampleFile] },
});
export const driverDfuForPeripheralFailure = makeSimpleActionCreator<PeripheralDfu & { error: unknown }>('DRIVER_DFU_FOR_PERIPHERAL_FAILURE', {
  eg: { peripheralId: 'AA:BB:CC:DD:EE:FF', targetBuildNumber: 1190, buildFiles: [exampleFile], error: new Error('Perform DFU failed: Timeout') },
});

// --- log simplifiers: the firmware never reaches the log, only its keys ---------------------------

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : String(error));
/**
 * Only `files` is replaced, by its keys; other payload fields pass through. For example, the file
 * with version 3, CRC 77 and name app.bin is logged as 3_77_app.bin.
 */
export const simplifyLogForDriverDownloadDfuFiles = <P extends { files: DfuBuildFile[] }>(payload: P) => ({ ...payload, files: keysOf(payload.files) });
/**
 * An Error's message is not an enumerable property, so `JSON.stringify` would turn the error into
 * an empty object; its text is taken out first.
 */
export const simplifyLogForDriverDownloadDfuFileFailure = <P extends { error?: unknown }>(payload: P) => ({ ...payload, error: messageOf(payload.error) });
export const simplifyLogForDriverReadDfuFileFailure = simplifyLogForDriverDownloadDfuFileFailure;
export const simplifyLogForDriverStartDfuForPeripheral = <P extends { buildFiles: DfuBuildFile[] }>(payload: P) => ({ ...payload, buildFiles: keysOf(payload.buildFiles) });
export const simplifyLogForDriverDfuForPeripheralSuccess = simplifyLogForDriverStartDfuForPeripheral;
/**
 * The replacements come after the spread; in the other order the raw error and files would
 * overwrite them.
 */
export const simplifyLogForDriverDfuForPeripheralFailure = <P extends { buildFiles: DfuBuildFile[]; error: unknown }>(payload: P) => ({
  ...payload,
  error: messageOf(payload.error),
  buildFiles: keysOf(payload.buildFiles),
});

// --- selectors ----------------------------------------------------------------------------------

type WithDfu = { driverSkelderDfu?: DriverSkelderDfuState };
/**
 * Falls back to the initial state so that the selectors also work on a state that does not hold
 * this slice.
 */
export const selectDriverWorkerSafetySkelderDfuState = (state: WithDfu) => state.driverSkelderDfu ?? initialDriverSkelderDfuState;
export const selectDriverWorkerSafetySkelderDfuPeripheralStatuses = (state: WithDfu) => selectDriverWorkerSafetySkelderDfuState(state).peripheralDfuStatuses;
/**
 * `downloading` has to stay out of storage: a key restored as under way would make
 * `downloadFilesCommand` skip that file although nothing is fetching it. The two limits are taken
 * from the features instead.
 */
export const selectDriverPersistableWorkerSafetySkelderDfuState = createSelector([selectDriverWorkerSafetySkelderDfuState], ({ buildFileStore, peripheralDfuStatuses }) => ({
  buildFileStore,
  peripheralDfuStatuses,
}));

/**
 * The selected organisation comes before the driver's own. The last `??` turns null into
 * undefined, so the subscription selector has one empty value to test for.
 */
const selectDfuOrgId = (state: any): number | undefined => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? undefined;
/**
 * With the feature off, or without an organisation or driver, the result is an empty object, which
 * asks for no subscription. When a recomputation gives the same content, the equality check hands
 * back the earlier object, so a comparison by reference sees no change.
 */
export const selectDriverWorkerSafetyWearableFirmwareSubscriptions = createSelector(
  [selectDriverHasWorkerSafetyMoravelDfuFromMobileApp, selectDfuOrgId, selectDriverAuthViewingDriverId],
  (enabled, orgId, driverId) =>
    enabled && orgId !== undefined && driverId !== null ? { OxbyDriverWorkerSafetyWearableFirmware: { query: OxbyDriverWorkerSafetyWearableFirmware, variables: { orgId } } } : {},
  { memoizeOptions: { resultEqualityCheck: (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b) } },
);

// --- checks ---------------------------------------------------------------------------------------

export class DfuFileCheckError extends Error {
  /**
   * Gives the error its own name in printed output in place of plain "Error".
   */
  override name = 'DfuFileCheckError';
}

/** Throws unless the bytes have the file's size, CRC and SHA-256. */
export async function checkDfuFileBytes(metadata: DfuFileMetadata, bytes: Uint8Array): Promise<void> {
  const key = fileCacheKeyForFileMetadata(metadata);
  // The cheapest check runs first and also gives the plainest message: 500 bytes of an expected
  // 600 are reported as a wrong size, although the CRC would fail too.
  if (bytes.length !== metadata.size) throw new DfuFileCheckError(`Firmware file ${key} has ${bytes.length} bytes, not ${metadata.size}`);
  if (crc32OfBytes(bytes) !== metadata.fileCrc) throw new DfuFileCheckError(`Firmware file ${key} failed its CRC check`);
  // Lower-cased here as well, because a caller may pass metadata that did not come through
  // `dfuFileMetadataOf`.
  if ((await sha256Hex(bytes)) !== metadata.sha256.toLowerCase()) throw new DfuFileCheckError(`Firmware file ${key} failed its SHA-256 check`);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Builds a new object from known fields instead of passing the value on, so extra fields such as
 * the cloud's `downloadUrl` do not end up in the metadata. Undefined means the file cannot be
 * used.
 */
function dfuFileMetadataOf(value: unknown): DfuFileMetadata | undefined {
  const m = value as Partial<DfuFileMetadata> | null;
  // The null test is needed next to `typeof`, which reports "object" for null. An empty file name
  // is refused too.
  if (typeof m !== 'object' || m === null || typeof m.fileName !== 'string' || !m.fileName) return undefined;
  // Version, CRC and size must be real numbers and the hash exactly 64 hex digits. Since an entry
  // without a hash is refused, no file gets past this point that could not be checked later. By
  // contrast, a missing `type` or `versionStr` is filled with a default below.
  if (!isFiniteNumber(m.versionNum) || !isFiniteNumber(m.fileCrc) || !isFiniteNumber(m.size) || typeof m.sha256 !== 'string' || !/^[0-9a-fA-F]{64}$/.test(m.sha256)) return undefined;
  return {
    fileName: m.fileName,
    versionNum: m.versionNum,
    versionStr: typeof m.versionStr === 'string' ? m.versionStr : '',
    fileCrc: m.fileCrc,
    size: m.size,
    type: isFiniteNumber(m.type) ? m.type : skelderproto.FileType.MORAVEL_FIRMWARE_IMAGE,
    sha256: m.sha256.toLowerCase(),
  };
}
/**
 * Used for cloud answers, restored entries and finished downloads alike. Only the metadata decides
 * whether the entry stands; an optional field of the wrong type is simply left out.
 */
function buildFileOf(value: unknown): DfuBuildFile | undefined {
  const f = value as Partial<DfuBuildFile> | null;
  const fileMetadata = dfuFileMetadataOf(f?.fileMetadata);
  if (!fileMetadata) return undefined;
  const file: DfuBuildFile = { fileMetadata };
  // The assertions on `f` hold because valid metadata can only have come from an existing object.
  if (typeof f!.downloadUrl === 'string') file.downloadUrl = f!.downloadUrl;
  if (typeof f!.localUri === 'string') file.localUri = f!.localUri;
  if (isFiniteNumber(f!.downloadedAtMs)) file.downloadedAtMs = f!.downloadedAtMs;
  if (isFiniteNumber(f!.lastUsedAtMs)) file.lastUsedAtMs = f!.lastUsedAtMs;
  return file;
}

/**
 * Each entry keeps its full `localUri`, so a change of this name affects only files downloaded
 * afterwards.
 */
const FIRMWARE_FOLDER = 'wearable-firmware';

// --- commands -------------------------------------------------------------------------------------

/** Downloads one build file over the signed-in connection, checks it, and keeps it as a file. */
export const driverDownloadDfuFileCommand = (file: DfuBuildFile): Command<DfuBuildFile> =>
  makeCommand('driverDownloadDfuFileCommand', async (getState, dispatch) => {
    const key = keyOf(file);
    if (!file.downloadUrl) throw new Error(`Firmware file ${key} has no download address`);
    const response = await authenticatedFetch({ getState, dispatch, request: file.downloadUrl, options: { method: 'GET', credentials: 'include' } });
    // `fetch` does not reject on an HTTP error status, so without this test the body of an error
    // page would go on to the byte checks.
    if (!response.ok) throw new Error(`Firmware file ${key} download failed: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Checked before anything is written, so a failed download leaves no new file behind.
    await checkDfuFileBytes(file.fileMetadata, bytes);
    const files = fileSystem();
    const folder = joinPath(files.documentDirectory, FIRMWARE_FOLDER);
    // Runs before each write, so `mkdir` has to accept a folder that already exists.
    await files.mkdir(folder);
    // The key contains the cloud's file name, so it goes through `safeSkelderBaseName` before it
    // becomes part of a path. The name on disk may therefore differ from the key; later steps use
    // `localUri` and do not rebuild the path.
    const localUri = joinPath(folder, safeSkelderBaseName(key));
    await files.writeFile(localUri, bytes);
    // The address is dropped from what is kept, because each answer names it again.
    const { downloadUrl: _url, ...kept } = file;
    return { ...kept, localUri, downloadedAtMs: now() };
  });

/**
 * Carries the key of the failing file up to `driverDfuForPeripheralCommand`, which needs it to
 * report which entry must leave the store.
 */
class DfuReadError extends Error {
  constructor(
    readonly fileCacheKey: string,
    cause: unknown,
  ) {
    // Takes over the cause's text, so the reason, such as a failed CRC check, still shows in the
    // action and in the peripheral's status.
    super(messageOf(cause));
    this.name = 'DfuReadError';
  }
}

/** Reads every build file back and checks it; the first that fails stops the update before anything is sent. */
async function readBuildFiles(buildFiles: readonly DfuBuildFile[]): Promise<SkelderFileToSend[]> {
  const files = fileSystem();
  const read: SkelderFileToSend[] = [];
  for (const file of buildFiles) {
    const key = keyOf(file);
    try {
      // Covers both an entry without a path and a file deleted from disk, giving one clear message
      // in place of a file system error.
      if (!file.localUri || !(await files.exists(file.localUri))) throw new Error(`Firmware file ${key} is gone from the store`);
      const bytes = new Uint8Array(await (await files.readFile(file.localUri)).arrayBuffer());
      await checkDfuFileBytes(file.fileMetadata, bytes);
      const { fileName, versionNum, versionStr, fileCrc, size, type } = file.fileMetadata;
      // Renames `fileName` to the `filename` the sender expects and leaves out the SHA-256, which
      // has done its work by now.
      read.push({ fileMetadata: { type, filename: fileName, size, versionNum, versionStr, fileCrc }, fileData: bytes });
    } catch (error) {
      throw new DfuReadError(key, error);
    }
  }
  return read;
}

/**
 * Reads and checks the files first, then opens the link, so a bad file costs no contact with the
 * wearable. It reports through throwing: the reducer's `withSideEffect` turns the outcome into the
 * success or failure action.
 */
export const driverDfuForPeripheralCommand = (request: PeripheralDfu): Command<void> =>
  makeCommand('driverDfuForPeripheralCommand', async (_getState, dispatch) => {
    let toSend: SkelderFileToSend[];
    try {
      toSend = await readBuildFiles(request.buildFiles);
    } catch (error) {
      // Reported and then rethrown, because two things must follow: this action removes the bad
      // entry, and the throw ends the update as failed. Without the throw the code would go on
      // with no files to send.
      if (error instanceof DfuReadError) void dispatch(driverReadDfuFileFailure({ fileCacheKey: error.fileCacheKey, peripheralId: request.peripheralId, error }));
      throw error;
    }
    await withWearableLink(request.peripheralId, async () => {
      const hello = await performSendHello(request.peripheralId);
      // The throw leaves the link callback before `performDfu`, so a device with another product
      // id gets the hello and no file.
      if (hello.productId !== MORAVEL_PRODUCT_ID) throw new Error(`Wearable identity check failed: product id ${hello.productId} is not a wearable's (${MORAVEL_PRODUCT_ID})`);
      await performDfu(request.peripheralId, request.targetBuildNumber, toSend);
    });
  });

/**
 * Decides which wearables get an update now. It only reads state and dispatches starts; the
 * reducer marks each as running and launches the transfer.
 */
const attemptDfuCommand = makeCommand('driverAttemptDfuForPeripheralsCommand', (getState, dispatch) => {
  const state = getState();
  // Asked again here because a target stays in the slice when the feature is switched off.
  if (!selectDriverHasWorkerSafetyMoravelDfuFromMobileApp(state)) return;
  const slice = selectDriverWorkerSafetySkelderDfuState(state);
  const target = slice.target;
  if (!target || target.files.length === 0) return;
  const buildFiles = target.files.map((file) => slice.buildFileStore[keyOf(file)]);
  // One missing file holds back the whole target: with two files named and one downloaded, no
  // wearable is started.
  if (buildFiles.some((file) => !file?.localUri)) return;
  const atMs = now();
  // Minutes to milliseconds: 60 gives 3,600,000.
  const retryMs = slice.peripheralDfuRetryIntervalMinutes * 60_000;
  // Goes through the last observed packets and not through the latest batch, so the attempt made
  // after a download also reaches wearables found before it finished.
  for (const observation of Object.values(selectGlobalMoravelState(state).lastObservedPacketByPeripheralId)) {
    const status = slice.peripheralDfuStatuses[observation.peripheralId];
    if (status?.status === 'running') continue;
    // A success counts only for its own build; once the cloud names another one, the wearable is
    // due again.
    if (status?.status === 'succeeded' && status.targetBuildNumber === target.buildNumber) continue;
    // With an interval of 60 minutes, an attempt started at 10:00 that failed is skipped until
    // 11:00 and allowed from exactly then. A failure on another build does not hold back the new
    // target.
    if (status?.status === 'failed' && status.targetBuildNumber === target.buildNumber && atMs - status.lastAttemptAtMs < retryMs) continue;
    // The cast holds because the check above returned if any file was missing. The dispatch is not
    // awaited, so one wearable's update does not delay the start for the next.
    void dispatch(driverStartDfuForPeripheral({ peripheralId: observation.peripheralId, targetBuildNumber: target.buildNumber, buildFiles: buildFiles as DfuBuildFile[] }));
  }
});

const cleanupCommand = makeCommand('driverCleanupUnusedDfuFilesCommand', async (getState, dispatch) => {
  const slice = selectDriverWorkerSafetySkelderDfuState(getState());
  // Without a target the set is empty, and age alone decides what is deleted.
  const needed = new Set(keysOf(slice.target?.files));
  // Fourteen days give 1,209,600,000 ms, subtracted from the present time.
  const cutoff = now() - slice.staleDfuFileThresholdDays * 24 * 60 * 60_000;
  // An entry with neither timestamp counts as last used at time 0 and is therefore stale unless
  // the target names it.
  const stale = Object.entries(slice.buildFileStore).filter(([key, file]) => !needed.has(key) && (file.lastUsedAtMs ?? file.downloadedAtMs ?? 0) < cutoff);
  if (stale.length === 0) return;
  const files = fileSystem();
  // A deletion that fails, for instance because the file is already gone, neither stops the others
  // nor keeps the entry.
  for (const [, file] of stale) if (file.localUri) await files.unlink(file.localUri).catch(() => undefined);
  void dispatch(driverDfuFilesDeleted({ fileCacheKeys: stale.map(([key]) => key) }));
});

/**
 * Fetches what is missing and ends with an attempt on both of its paths, so wearables found
 * earlier do not have to be sighted again.
 */
const downloadFilesCommand = (files: readonly DfuBuildFile[]) =>
  makeCommand('driverDownloadDfuFilesCommand', async (getState, dispatch) => {
    const store = selectDriverWorkerSafetySkelderDfuState(getState()).buildFileStore;
    const downloading = selectDriverWorkerSafetySkelderDfuState(getState()).downloading ?? [];
    // Skips files already kept and files another run is fetching, which matters when the same
    // answer arrives again during a download.
    const wanted = files.filter((file) => !store[keyOf(file)]?.localUri && !downloading.includes(keyOf(file)));
    // Nothing to fetch may mean that the target is already complete, so an attempt follows at
    // once.
    if (wanted.length === 0) {
      void dispatch(driverAttemptDfuForPeripherals({}));
      return;
    }
    // Has to come before the loop's first await; otherwise a second answer could start the same
    // downloads.
    void dispatch(driverDownloadingDfuFiles({ fileCacheKeys: wanted.map(keyOf) }));
    for (const file of wanted) {
      const fileCacheKey = keyOf(file);
      try {
        // The command is called directly and not dispatched, so its result or error arrives here
        // and can be paired with the key.
        const buildFile = await driverDownloadDfuFileCommand(file)(getState, dispatch);
        void dispatch(driverDownloadDfuFileSuccess({ fileCacheKey, buildFile }));
      } catch (error) {
        // Failures are handled per file, so the loop goes on to the next one.
        void dispatch(driverDownloadDfuFileFailure({ fileCacheKey, error }));
      }
    }
    // Sent even after failures; `attemptDfuCommand` itself stops if a file is still missing.
    void dispatch(driverAttemptDfuForPeripherals({}));
  });

// --- reducer --------------------------------------------------------------------------------------

type FirmwareResult = { wearableFirmware?: { targetBuildNumber?: unknown; files?: unknown } | null } | null | undefined;

/**
 * Rebuilds the stored part entry by entry, so one damaged entry is dropped without losing the
 * rest. A value that is no object leaves the state as it was.
 */
function restored(state: DriverSkelderDfuState, stored: unknown): DriverSkelderDfuState {
  const s = stored as { buildFileStore?: unknown; peripheralDfuStatuses?: unknown } | null;
  if (typeof s !== 'object' || s === null) return state;
  const buildFileStore: Record<string, DfuBuildFile> = {};
  for (const value of Object.values((s.buildFileStore as Record<string, unknown>) ?? {})) {
    const file = buildFileOf(value);
    // The key is computed afresh from the metadata and the stored key ignored. An entry without
    // `localUri` is dropped, so its file will be downloaded again.
    if (file?.localUri) buildFileStore[keyOf(file)] = file;
  }
  const peripheralDfuStatuses: Record<string, PeripheralDfuStatus> = {};
  for (const [id, value] of Object.entries((s.peripheralDfuStatuses as Record<string, unknown>) ?? {})) {
    const v = value as Partial<PeripheralDfuStatus> | null;
    // An unknown status word or a missing build or time drops the entry, so that wearable counts
    // as not yet tried. A missing attempt count is read as 1.
    if (!v || !['running', 'succeeded', 'failed'].includes(v.status as string) || !isFiniteNumber(v.targetBuildNumber) || !isFiniteNumber(v.lastAttemptAtMs)) continue;
    const attempts = isFiniteNumber(v.attempts) ? v.attempts : 1;
    // An update still running when the app stopped was cut off.
    peripheralDfuStatuses[id] =
      v.status === 'running'
        ? { status: 'failed', targetBuildNumber: v.targetBuildNumber, attempts, lastAttemptAtMs: v.lastAttemptAtMs, error: 'Update cut off by a restart' }
        : { status: v.status as PeripheralDfuStatusValue, targetBuildNumber: v.targetBuildNumber, attempts, lastAttemptAtMs: v.lastAttemptAtMs, ...(typeof v.error === 'string' ? { error: v.error } : {}) };
  }
  // Current entries are spread last and win, so a download or update that happened before loading
  // finished is not overwritten by older stored data.
  return { ...state, buildFileStore: { ...buildFileStore, ...state.buildFileStore }, peripheralDfuStatuses: { ...peripheralDfuStatuses, ...state.peripheralDfuStatuses } };
}

const withStatus = (state: DriverSkelderDfuState, peripheralId: string, status: PeripheralDfuStatus) => ({
  ...state,
  peripheralDfuStatuses: { ...state.peripheralDfuStatuses, [peripheralId]: status },
});

/**
 * Changes state and names the work to follow; the commands do that work and report back as further
 * actions. A sighting thus runs from the found batch to the attempt, from there to a start per
 * wearable, and ends in a success or failure that settles the status.
 */
export function driverSkelderDfuReducer(state: DriverSkelderDfuState = initialDriverSkelderDfuState, action: AnyAction): ReducerResult<DriverSkelderDfuState> {
  if (globalLoaded.guard(action)) {
    const next = restored(state, (action.payload as Record<string, unknown> | undefined)?.[DRIVER_SKELDER_DFU_KEY]);
    return withActions(next, driverCleanupUnusedDfuFiles());
  }
  if (driverFeaturesUpdated.guard(action)) {
    const features = action.payload as Record<string, unknown> | undefined;
    // A flag absent from the update goes back to its default; the previous value is not kept.
    const peripheralDfuRetryIntervalMinutes = positiveOr(features?.workerSafetyMobileAppCentralSkelderDfuRetryIntervalMinutes, DEFAULT_RETRY_MINUTES);
    const staleDfuFileThresholdDays = positiveOr(features?.workerSafetyStaleDfuFileThresholdDays, DEFAULT_STALE_DAYS);
    // Returning the same object spares subscribers a change when other features were updated.
    if (peripheralDfuRetryIntervalMinutes === state.peripheralDfuRetryIntervalMinutes && staleDfuFileThresholdDays === state.staleDfuFileThresholdDays) return state;
    return { ...state, peripheralDfuRetryIntervalMinutes, staleDfuFileThresholdDays };
  }
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyWearableFirmware, action)) {
    const answer = (action.payload.result as FirmwareResult)?.wearableFirmware;
    const buildNumber = answer?.targetBuildNumber;
    // The cloud's files are flat, with the address beside the metadata, so each is reshaped before
    // `buildFileOf` checks it.
    const files = Array.isArray(answer?.files) ? answer.files.map((f) => buildFileOf({ fileMetadata: f, downloadUrl: (f as { downloadUrl?: unknown })?.downloadUrl })) : [];
    // One unusable file voids the whole answer: if one of two files lacks a valid hash, there is
    // no target, since a build must not be sent in part.
    if (!isFiniteNumber(buildNumber) || files.length === 0 || files.some((f) => !f)) {
      // Clearing the target also ends its files' protection from clean-up. Without an earlier
      // target nothing changes.
      return state.target ? withActions({ ...state, target: undefined }, driverCleanupUnusedDfuFiles()) : state;
    }
    const target = { buildNumber, files: files as DfuBuildFile[] };
    return withActions({ ...state, target }, driverDownloadDfuFiles({ files: target.files, targetBuildNumber: buildNumber }), driverCleanupUnusedDfuFiles());
  }
  if (driverDownloadDfuFiles.guard(action)) return withSilentSideEffect(state, downloadFilesCommand(action.payload.files ?? []));
  // The set keeps a key from being listed twice.
  if (driverDownloadingDfuFiles.guard(action)) return { ...state, downloading: [...new Set([...(state.downloading ?? []), ...action.payload.fileCacheKeys])] };
  if (driverDownloadDfuFileSuccess.guard(action) || driverDownloadDfuFileFailure.guard(action)) {
    const { fileCacheKey, buildFile } = action.payload;
    // Removed after success and failure alike; a key left here would keep its file from being
    // downloaded again.
    const downloading = (state.downloading ?? []).filter((key) => key !== fileCacheKey);
    const file = driverDownloadDfuFileSuccess.guard(action) ? buildFileOf(buildFile) : undefined;
    return file ? { ...state, downloading, buildFileStore: { ...state.buildFileStore, [fileCacheKey]: file } } : { ...state, downloading };
  }
  // Only the entry goes. The next download writes to a path built from the same key.
  if (driverReadDfuFileFailure.guard(action)) {
    // The stored copy cannot serve: it leaves, so the next answer downloads it again.
    const { [action.payload.fileCacheKey]: _gone, ...buildFileStore } = state.buildFileStore;
    return { ...state, buildFileStore };
  }
  // Found batches without a target end here, so they cause no further actions.
  if (globalWorkerSafetyHandleFoundMoravelPeripherals.guard(action)) return state.target ? withActions(state, driverAttemptDfuForPeripherals({})) : state;
  if (driverAttemptDfuForPeripherals.guard(action)) return withSilentSideEffect(state, attemptDfuCommand);
  if (driverStartDfuForPeripheral.guard(action)) {
    const { peripheralId, targetBuildNumber } = action.payload;
    // Two attempts can run close together and both ask for the same wearable. The second start is
    // dropped, so two transfers do not run to one device.
    if (state.peripheralDfuStatuses[peripheralId]?.status === 'running') return state;
    const previous = state.peripheralDfuStatuses[peripheralId];
    // A third try at build 1190 after two gives 3; a first try at build 1191 gives 1.
    const attempts = previous && previous.targetBuildNumber === targetBuildNumber ? previous.attempts + 1 : 1;
    const atMs = now();
    // Stamps the files as used now, so clean-up counts their age from this update. If an entry has
    // left the store meanwhile, the payload's copy takes its place.
    const used = Object.fromEntries(action.payload.buildFiles.map((file) => [keyOf(file), { ...(state.buildFileStore[keyOf(file)] ?? file), lastUsedAtMs: atMs }]));
    const next = { ...withStatus(state, peripheralId, { status: 'running', targetBuildNumber, attempts, lastAttemptAtMs: atMs }), buildFileStore: { ...state.buildFileStore, ...used } };
    // Both outcome actions are built from the start's payload, so they settle the status of the
    // same peripheral and build.
    return withSideEffect(next, driverDfuForPeripheralCommand(action.payload), {
      successActionCreator: () => driverDfuForPeripheralSuccess(action.payload),
      failActionCreator: (error) => driverDfuForPeripheralFailure({ ...action.payload, error }),
    });
  }
  if (driverDfuForPeripheralSuccess.guard(action) || driverDfuForPeripheralFailure.guard(action)) {
    const { peripheralId, targetBuildNumber } = action.payload;
    const previous = state.peripheralDfuStatuses[peripheralId];
    // Attempt count and start time carry over from the running status. An update started at 10:00
    // that fails at 10:20 may therefore be retried from 11:00 with a 60 minute interval, not from
    // 11:20.
    const base = { targetBuildNumber, attempts: previous?.attempts ?? 1, lastAttemptAtMs: previous?.lastAttemptAtMs ?? now() };
    const error = (action.payload as { error?: unknown }).error;
    return action.type === driverDfuForPeripheralSuccess.acType
      ? withStatus(state, peripheralId, { ...base, status: 'succeeded' })
      : withStatus(state, peripheralId, { ...base, status: 'failed', error: messageOf(error) });
  }
  if (driverCleanupUnusedDfuFiles.guard(action)) return withSilentSideEffect(state, cleanupCommand);
  if (driverDfuFilesDeleted.guard(action)) {
    const gone = new Set(action.payload.fileCacheKeys);
    // Filters the current store, not the one clean-up saw, so entries added during the deletion
    // remain.
    return { ...state, buildFileStore: Object.fromEntries(Object.entries(state.buildFileStore).filter(([key]) => !gone.has(key))) };
  }
  return state;
}

export const driverSkelderDfuSlice: Slice<DriverSkelderDfuState> = {
  type: DRIVER_SKELDER_DFU_KEY,
  reducer: driverSkelderDfuReducer,
  initialState: initialDriverSkelderDfuState,
  mock: mockDriverSkelderDfuState,
};
