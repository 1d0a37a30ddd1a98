// Whether the persisted state has been read; pages and the connection wait for it.
export type StorageState = 'loading' | 'loaded';

export interface GlobalPersistenceState {
  storageState: StorageState;
  useMmkvStorage: boolean;
  // Only a successful read may be written over: before it, a write would replace stored data
  // (queued offline writes included) with initial state.
  hasLoadedSuccessfully: boolean;
  // After a failed read the app goes on, and the read is tried again with growing waits until it
  // succeeds: the failures in a row, and the device time the next attempt is due (null while one
  // runs, and once one succeeded).
  failedLoadCount: number;
  nextLoadAttemptAtMs: number | null;
}

export const initialPersistenceState: GlobalPersistenceState = {
  storageState: 'loading',
  useMmkvStorage: false,
  hasLoadedSuccessfully: false,
  failedLoadCount: 0,
  nextLoadAttemptAtMs: null,
};

export const LOAD_RETRY_FIRST_WAIT_MS = 1_000;
export const LOAD_RETRY_MAX_WAIT_MS = 60_000;

export function loadRetryWaitMs(failedLoadCount: number): number {
  return Math.min(LOAD_RETRY_MAX_WAIT_MS, LOAD_RETRY_FIRST_WAIT_MS * 2 ** Math.max(0, failedLoadCount - 1));
}

export interface StateWithPersistence {
  persistence: GlobalPersistenceState;
}

export const selectGlobalIsLoaded = (state: StateWithPersistence): boolean => state.persistence?.storageState === 'loaded';
export const selectGlobalIsUsingMmkvStorageStateVariable = (state: StateWithPersistence): boolean => state.persistence.useMmkvStorage;
export const selectGlobalPersistenceMayWrite = (state: StateWithPersistence): boolean =>
  state.persistence?.hasLoadedSuccessfully === true;
