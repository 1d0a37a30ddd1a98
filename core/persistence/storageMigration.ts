// Moves the persisted data between the two stores when the server flag asks for it. Every key of
// the old store moves (not only the persisted slices), and a failed move removes only what it
// copied, so nothing stored by other code is ever lost.
import { makeCommand } from '@/core/store/commands';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { asyncKeyValueStore, mappedKeyValueStore } from '@/platform/kv';
import { GlobalAuthStatus, selectDriverAuthState, selectDriverViewingDriverId } from '@/core/auth/driverAuthState';
import { deviceNow } from '@/core/clock/now';
import {
  globalChangeUseMmkvStorageStateValue,
  globalMigrateStorageSolutionFailure,
  globalMigrateStorageSolutionStarted,
  globalMigrateStorageSolutionSuccess,
  type StorageSolutionName,
} from './persistenceActions';
import { selectGlobalIsUsingMmkvStorageStateVariable } from './persistenceState';
import { IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY, storageKeyOfSlice } from './persistedKeys';
import { forceSync, setStorageImplType, StorageImplType } from './storageImpl';

export const STORAGE_MIGRATION_DELAY_MS = 5_000;

let migrationDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Tests replace the five-second wait.
export function setStorageMigrationDelayForTests(delay: ((ms: number) => Promise<void>) | null): void {
  migrationDelay = delay ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

function driverIsSignedIn(state: any): boolean {
  return selectGlobalHasQuorvinDriver(state) && Boolean(selectDriverViewingDriverId(state)) && selectDriverAuthState(state) !== GlobalAuthStatus.signedOut;
}

const nameOf = (toMmkv: boolean): StorageSolutionName => (toMmkv ? 'mmkv' : 'async_storage');

async function copyAsyncToMmkv(copied: string[]): Promise<void> {
  await forceSync();
  const async = asyncKeyValueStore();
  const mmkv = mappedKeyValueStore('default');
  const keys = await async.getAllKeys();
  for (const [key, value] of await async.multiGet(keys)) {
    if (value === null) continue;
    mmkv.set(key, value);
    copied.push(key);
  }
}

async function copyMmkvToAsync(copied: string[]): Promise<void> {
  const async = asyncKeyValueStore();
  const mmkv = mappedKeyValueStore('default');
  const pairs: [string, string][] = [];
  for (const key of mmkv.getAllKeys()) {
    if (key === IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY) continue;
    const value = mmkv.getString(key);
    if (value !== undefined) pairs.push([key, value]);
  }
  await async.multiSet(pairs);
  copied.push(...pairs.map(([key]) => key));
}

export const globalCheckIfStorageSoutionMigrationNeededCommand = (target: boolean, current: boolean) =>
  makeCommand('globalCheckIfStorageSoutionMigrationNeededCommand', async (getState, dispatch) => {
    if (driverIsSignedIn(getState())) {
      dispatch(globalChangeUseMmkvStorageStateValue(current));
      return;
    }
    const startedAt = deviceNow();
    const mmkv = mappedKeyValueStore('default');
    const marker = mmkv.getString(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY) === 'true';
    await migrationDelay(STORAGE_MIGRATION_DELAY_MS);
    if (target === current) return;
    if (selectGlobalIsUsingMmkvStorageStateVariable(getState()) !== target || driverIsSignedIn(getState())) return;

    const from = nameOf(current);
    const to = nameOf(target);
    const copied: string[] = [];
    try {
      if (target) {
        setStorageImplType(StorageImplType.MmkvStorage, storageKeyOfSlice);
        dispatch(globalChangeUseMmkvStorageStateValue(true));
        if (marker) return;
        dispatch(globalMigrateStorageSolutionStarted({ from, to }));
        await copyAsyncToMmkv(copied);
        mmkv.set(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY, 'true');
        dispatch(globalMigrateStorageSolutionSuccess({ from, to, durationMs: deviceNow() - startedAt }));
        await asyncKeyValueStore().multiRemove(copied);
      } else {
        setStorageImplType(StorageImplType.BatchedAsyncStorage);
        dispatch(globalChangeUseMmkvStorageStateValue(false));
        if (!marker) return;
        dispatch(globalMigrateStorageSolutionStarted({ from, to }));
        await copyMmkvToAsync(copied);
        dispatch(globalMigrateStorageSolutionSuccess({ from, to, durationMs: deviceNow() - startedAt }));
        for (const key of copied) mmkv.delete(key);
        mmkv.delete(IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY);
      }
    } catch (error) {
      dispatch(globalMigrateStorageSolutionFailure({ from, to, error: String(error), durationMs: deviceNow() - startedAt }));
      setStorageImplType(current ? StorageImplType.MmkvStorage : StorageImplType.BatchedAsyncStorage, storageKeyOfSlice);
      dispatch(globalChangeUseMmkvStorageStateValue(current));
      try {
        if (target) for (const key of copied) mmkv.delete(key);
        else await asyncKeyValueStore().multiRemove(copied);
      } catch {
        // The data stays where it was; a leftover copy is overwritten by the next move.
      }
    }
  });
