// The stores a restart of the assembled app reads back, in memory: each test of the file starts
// with empty ones, and the app started on them loads what the last one wrote.
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSecureStore, makeMemorySecureStore } from '@/platform/securestore';
import { globalInit } from '@/core/action_creators/globalActions';
import { batchedAsyncStorage, setStorageImplType, StorageImplType } from '@/core/persistence/storageImpl';
import { setStorageMigrationDelayForTests } from '@/core/persistence/storageMigration';
import { makeConnectionTestStore, settle } from './connectionTestStore';

/** Installs fresh memory stores before each test of the file; the key-value store's contents are read through `contents()`. */
export function useAppRestartStores(bundleId: string): { contents: () => Map<string, string> } {
  let contents = new Map<string, string>();
  const restores: (() => void)[] = [];
  beforeEach(async () => {
    contents = new Map();
    restores.push(
      installKeyValueStores(makeMemoryKeyValueStores(contents)),
      installSecureStore(makeMemorySecureStore(new Map())),
      installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName: 'ios' })),
    );
    setStorageImplType(StorageImplType.BatchedAsyncStorage);
    setStorageMigrationDelayForTests(async () => {});
    // The batched store lives as long as the process; no test sees what another left in it.
    await batchedAsyncStorage.clearAllStorage();
  });
  afterEach(() => {
    while (restores.length) restores.pop()!();
    setStorageMigrationDelayForTests(null);
  });
  return { contents: () => contents };
}

/** The assembled app started as at a launch: its stored state loaded. */
export async function startedAppStore() {
  const t = makeConnectionTestStore();
  // Not awaited: start-up also starts work that outlives the load.
  void t.store.dispatch(globalInit());
  await settle(20);
  return t;
}
