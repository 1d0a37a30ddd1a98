// Reading the persisted state at start-up and writing it back afterwards.
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { globalWarning } from '@/core/action_creators/globalActions';
import { secureStore } from '@/platform/securestore';
import { mappedKeyValueStore } from '@/platform/kv';
import { globalAsyncStorageError, globalMmkvStorageError, globalPersistenceAsyncStorageReadFailed, type PersistedState } from './persistenceActions';
import { selectGlobalPersistenceMayWrite } from './persistenceState';
import {
  IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY,
  persistedKeys,
  persistedKeyWriters,
  sliceKeyOfStorageKey,
  storageKeyOfSlice,
  type PersistedKeyWriter,
} from './persistedKeys';
import { checkStoredValue, type PersistedSliceKey } from './persistedSliceSchemas';
import { restoreDriverAuthState, salvageDriverAuthState } from './driverAuthRestore';
import { forceSync, getStorageImpl, getStorageImplType, MmkvStorage, setStorageImplType, StorageImplType } from './storageImpl';

const SECURE_KEY_PREFIX = 'persisted.';

// The marker tells where an earlier migration left the data; without one, the platform's store.
function pickStoreAtStartup(): void {
  const marker = mappedKeyValueStore('default').getString(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY);
  if (marker === 'true') setStorageImplType(StorageImplType.MmkvStorage, storageKeyOfSlice);
  else if (marker === 'false') setStorageImplType(StorageImplType.BatchedAsyncStorage);
  else setStorageImplType(getStorageImplType(), storageKeyOfSlice);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// What every key last wrote, and to which store, so that a slice unchanged since its last
// successful write is not written again. The texts a load read count as written.
const written = new Map<string, { slice: unknown; text: string | undefined }>();
let writtenTo: StorageImplType | undefined;

function writtenEntries(): typeof written {
  if (writtenTo !== getStorageImplType()) {
    written.clear();
    writtenTo = getStorageImplType();
  }
  return written;
}

type Projections = Partial<Record<PersistedSliceKey, unknown>>;

function projectionsOf(state: unknown): Projections {
  return Object.fromEntries(persistedKeys.map((key) => [key, persistedKeyWriters[key].read(state)]));
}

// The persisted parts of the slices when the first load started: what a later, successful load
// compares against to find what was made while the stored state could not be read.
let beforeFirstLoad: Projections = {};

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored value as the slice gets it once the app has run without it: what was changed
// meanwhile wins, field by field or whole; undefined leaves the slice as it is.
function mergedWithMeanwhile(key: PersistedSliceKey, stored: unknown, current: unknown): unknown {
  const before = beforeFirstLoad[key];
  if (sameJson(current, before)) return stored;
  const { meanwhile } = persistedKeyWriters[key];
  if (meanwhile === 'byReducer') return stored;
  if (meanwhile === 'byField' && isRecord(stored) && isRecord(current)) {
    const merged: Record<string, unknown> = { ...stored };
    const previous = isRecord(before) ? before : {};
    for (const [field, value] of Object.entries(current)) if (!sameJson(value, previous[field])) merged[field] = value;
    return merged;
  }
  return undefined;
}

type StoredRead = { key: PersistedSliceKey; text: string | null } | { key: PersistedSliceKey; error: unknown };

async function readStoredTexts(): Promise<StoredRead[]> {
  const storage = getStorageImpl();
  const reads: StoredRead[] = [];
  for (const key of persistedKeys) {
    try {
      const text = persistedKeyWriters[key].secure ? await secureStore().getItem(SECURE_KEY_PREFIX + key) : await storage.getItem(key);
      reads.push({ key, text: text ?? null });
    } catch (error) {
      reads.push({ key, error });
    }
  }
  // A store that answered no key at all is not read: the load fails (and is tried again) rather
  // than let initial state be written over everything it holds.
  for (const secure of [false, true]) {
    const ofStore = reads.filter(({ key }) => Boolean(persistedKeyWriters[key].secure) === secure);
    const failed = ofStore.filter((read): read is Extract<StoredRead, { error: unknown }> => 'error' in read);
    if (failed.length > 0 && failed.length === ofStore.length) throw new Error(`stored state could not be read: ${messageOf(failed[0].error)}`);
  }
  return reads;
}

// Reads every persisted key. A key that cannot be read, parsed or checked is left out (its slice
// keeps its initial state) and reported; the rest loads.
async function loadPersistedState(getState: GetState, dispatch: Dispatch): Promise<PersistedState> {
  pickStoreAtStartup();
  const reads = await readStoredTexts();
  const current = projectionsOf(getState());
  const entries = writtenEntries();
  entries.clear();
  const loaded: Record<string, unknown> = {};
  for (const read of reads) {
    const { key } = read;
    if ('error' in read) {
      dispatch(globalPersistenceAsyncStorageReadFailed({ key, message: messageOf(read.error) }));
      continue;
    }
    if (read.text === null) continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(read.text);
    } catch (error) {
      dispatch(globalPersistenceAsyncStorageReadFailed({ key, message: messageOf(error) }));
      continue;
    }
    const checked = checkStoredValue(key, parsed);
    if (!checked.ok) {
      dispatch(globalWarning({ module: 'persistence', type: 'StoredValueRejected', message: `${key}: ${checked.problem}` }));
      if (key === 'driverAuth') loaded[key] = salvageDriverAuthState(parsed);
      continue;
    }
    entries.set(key, { slice: undefined, text: read.text });
    const value = key === 'driverAuth' ? restoreDriverAuthState(checked.value) : checked.value;
    const merged = mergedWithMeanwhile(key, value, current[key]);
    if (merged !== undefined) loaded[key] = merged;
  }
  return loaded;
}

// What the last successful load read for slices the store did not hold then: a slice whose code
// loads later starts from it, as it would have at the load.
const readForLaterSlices = new Map<string, unknown>();

async function loadKeepingWhatLaterSlicesRead(getState: GetState, dispatch: Dispatch): Promise<PersistedState> {
  const loaded = await loadPersistedState(getState, dispatch);
  const state = getState() as Record<string, unknown>;
  readForLaterSlices.clear();
  for (const [key, value] of Object.entries(loaded)) if (!(sliceKeyOfStorageKey(key) in state)) readForLaterSlices.set(key, value);
  return loaded;
}

/** The stored values the last load read for the given slices (by slice key), as their load payload; taken once. */
export function takePersistedStateOfLaterSlices(sliceKeys: readonly string[]): PersistedState {
  const taken: Record<string, unknown> = {};
  for (const [key, value] of readForLaterSlices) {
    if (!sliceKeys.includes(sliceKeyOfStorageKey(key))) continue;
    taken[key] = value;
    readForLaterSlices.delete(key);
  }
  return taken;
}

export const globalLoadCommand = makeCommand<PersistedState>('globalLoadCommand', (getState, dispatch) => {
  beforeFirstLoad = projectionsOf(getState());
  return loadKeepingWhatLaterSlicesRead(getState, dispatch);
});

// A later attempt after a failed load, with what the app made meanwhile merged in.
export const globalRetryLoadCommand = makeCommand<PersistedState>('globalRetryLoadCommand', loadKeepingWhatLaterSlicesRead);

async function writeKey(state: any, key: string, writer: PersistedKeyWriter, force: boolean): Promise<void> {
  // Every app of a build shares one store: a slice the running app does not hold reads as absent,
  // and writing that would erase what another app (or this one, before its slice loaded) stored.
  if (!state || !(sliceKeyOfStorageKey(key) in state)) return;
  const entries = writtenEntries();
  const slice = state?.[key];
  const last = entries.get(key);
  if (!force && last?.slice === slice && slice !== undefined) return;
  const text = JSON.stringify(writer.read(state));
  if (!force && last && last.text === text) {
    entries.set(key, { slice, text });
    return;
  }
  // Until this write has landed, the key counts as not written.
  entries.delete(key);
  if (writer.secure) {
    if (text === undefined) await secureStore().removeItem(SECURE_KEY_PREFIX + key);
    else await secureStore().setItem(SECURE_KEY_PREFIX + key, text);
  } else {
    const storage = getStorageImpl();
    if (text === undefined) await storage.removeItem(key);
    else await storage.setItem(key, text);
  }
  entries.set(key, { slice, text });
}

export function createPersistCommand(
  name: string,
  writers: Readonly<Record<string, PersistedKeyWriter>>,
  fireAndForget: boolean,
  // Writes every key, changed or not.
  force = false,
): Command<void> {
  return makeCommand(`createPersistCommand-${name}`, async (getState, dispatch) => {
    // Before a successful read every write would replace stored data with initial state.
    if (!selectGlobalPersistenceMayWrite(getState())) return;
    const state = getState();
    if (getStorageImplType() === StorageImplType.MmkvStorage) {
      const mmkv = MmkvStorage.getInstance();
      const keys = [...mmkv.keysToPersist, ...Object.keys(writers).filter((key) => writers[key].secure)];
      mmkv.keysToPersist.clear();
      for (const key of keys) {
        const writer = writers[key];
        if (!writer) continue;
        try {
          await writeKey(state, key, writer, force);
        } catch (error) {
          mmkv.keysToPersist.add(key);
          dispatch(globalMmkvStorageError({ message: `Error persisting key: ${key}\n${String(error)}` }));
        }
      }
      return;
    }
    // With the batched store a write is handed over here; the store itself writes it out, retries
    // and reports a failure of its own.
    const writes = Object.entries(writers).map(([key, writer]) => writeKey(state, key, writer, force));
    const all = Promise.all(writes).catch(() => {
      dispatch(globalAsyncStorageError({ message: '' }));
    });
    if (!fireAndForget) await all;
  });
}

export const globalPersistCommand = createPersistCommand('globalPersist', persistedKeyWriters, true);

const forceWriteAll = createPersistCommand('globalForcePersist', persistedKeyWriters, false, true);

// Sign-out writes the reset state of every slice at once, then flushes the batched store (whose
// failure the batched store reports, and keeps retrying).
export const globalForcePersistCommand = makeCommand('globalForcePersistCommand', async (getState, dispatch) => {
  if (getStorageImplType() === StorageImplType.MmkvStorage) {
    for (const key of persistedKeys) if (!persistedKeyWriters[key].secure) MmkvStorage.getInstance().keysToPersist.add(key);
  }
  await forceWriteAll(getState, dispatch);
  await forceSync().catch(() => {});
});

// What changed is handed to the store and the batched store writes it out at once.
export const globalFlushPersistCommand = makeCommand('globalFlushPersistCommand', async (getState, dispatch) => {
  await globalPersistCommand(getState, dispatch);
  await forceSync().catch(() => {});
});

// Sign-out resets every slice the store holds; one whose code loads later starts from its initial
// state like them, not from what the signed-out user left.
export const globalSignoutPersistCommand = makeCommand('globalSignoutPersistCommand', async (getState, dispatch) => {
  readForLaterSlices.clear();
  await globalForcePersistCommand(getState, dispatch);
});
