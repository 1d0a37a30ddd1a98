// Reading the persisted state at start-up and writing it back afterwards.
import { makeCommand, type Command } from '@/core/store/commands';
import { secureStore } from '@/platform/securestore';
import { mappedKeyValueStore } from '@/platform/kv';
import {
  globalAsyncStorageError,
  globalMmkvStorageError,
  globalPersistenceAsyncStorageReadFailed,
  type PersistedState,
} from './persistenceActions';
import { selectGlobalPersistenceMayWrite } from './persistenceState';
import { IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY, persistedKeys, persistedKeyWriters, storageKeyOfSlice, type PersistedKeyWriter } from './persistedKeys';
import { restoreDriverAuthState } from './driverAuthRestore';
import { forceSync, getStorageImpl, getStorageImplType, MmkvStorage, setStorageImplType, StorageImplType } from './storageImpl';

const SECURE_KEY_PREFIX = 'persisted.';

// The marker tells where an earlier migration left the data; without one, the platform's store.
function pickStoreAtStartup(): void {
  const marker = mappedKeyValueStore('default').getString(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY);
  if (marker === 'true') setStorageImplType(StorageImplType.MmkvStorage, storageKeyOfSlice);
  else if (marker === 'false') setStorageImplType(StorageImplType.BatchedAsyncStorage);
  else setStorageImplType(getStorageImplType(), storageKeyOfSlice);
}

export const globalLoadCommand = makeCommand<PersistedState>('globalLoadCommand', async (_getState, dispatch) => {
  pickStoreAtStartup();
  const storage = getStorageImpl();
  const loaded: Record<string, unknown> = {};
  lastSecureTexts.clear();
  for (const key of persistedKeys) {
    const text = persistedKeyWriters[key].secure ? await secureStore().getItem(SECURE_KEY_PREFIX + key) : await storage.getItem(key);
    if (text === null || text === undefined) continue;
    try {
      loaded[key] = JSON.parse(text);
    } catch (error) {
      // One unreadable value is left out; the rest of the stored state still loads.
      dispatch(globalPersistenceAsyncStorageReadFailed({ key, message: (error as Error).message }));
    }
  }
  if ('driverAuth' in loaded) loaded.driverAuth = restoreDriverAuthState(loaded.driverAuth);
  return loaded;
});

// The secure store (a keychain on phones) is slow to write; a value it already holds is not
// written again.
const lastSecureTexts = new Map<string, string | undefined>();

async function writeKey(state: unknown, key: string, writer: PersistedKeyWriter): Promise<void> {
  const value = writer.read(state);
  const text = JSON.stringify(value);
  if (writer.secure) {
    if (lastSecureTexts.has(key) && lastSecureTexts.get(key) === text) return;
    if (text === undefined) await secureStore().removeItem(SECURE_KEY_PREFIX + key);
    else await secureStore().setItem(SECURE_KEY_PREFIX + key, text);
    lastSecureTexts.set(key, text);
    return;
  }
  const storage = getStorageImpl();
  if (text === undefined) await storage.removeItem(key);
  else await storage.setItem(key, text);
}

export function createPersistCommand(name: string, writers: Readonly<Record<string, PersistedKeyWriter>>, fireAndForget: boolean): Command<void> {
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
          await writeKey(state, key, writer);
        } catch (error) {
          mmkv.keysToPersist.add(key);
          dispatch(globalMmkvStorageError({ message: `Error persisting key: ${key}\n${String(error)}` }));
        }
      }
      return;
    }
    const writes = Object.entries(writers).map(([key, writer]) => writeKey(state, key, writer));
    const all = Promise.all(writes).catch(() => {
      dispatch(globalAsyncStorageError({ message: '' }));
    });
    if (!fireAndForget) await all;
  });
}

export const globalPersistCommand = createPersistCommand('globalPersist', persistedKeyWriters, true);

const forceWriteAll = createPersistCommand('globalForcePersist', persistedKeyWriters, false);

// Sign-out writes the reset state of every slice at once, then flushes the batched store.
export const globalForcePersistCommand = makeCommand('globalForcePersistCommand', async (getState, dispatch) => {
  if (getStorageImplType() === StorageImplType.MmkvStorage) {
    for (const key of persistedKeys) if (!persistedKeyWriters[key].secure) MmkvStorage.getInstance().keysToPersist.add(key);
  }
  await forceWriteAll(getState, dispatch);
  await forceSync().catch((error: Error) => dispatch(globalAsyncStorageError({ message: error.message })));
});
