// Whether the persisted state has been read; pages and the connection wait for it.
export type StorageState = 'loading' | 'loaded';

export interface GlobalPersistenceState {
  storageState: StorageState;
  useMmkvStorage: boolean;
  // Only a successful read may be written over: before it, a write would replace stored data
  // (queued offline writes included) with initial state.
  hasLoadedSuccessfully: boolean;
}

export const initialPersistenceState: GlobalPersistenceState = {
  storageState: 'loading',
  useMmkvStorage: false,
  hasLoadedSuccessfully: false,
};

export interface StateWithPersistence {
  persistence: GlobalPersistenceState;
}

export const selectGlobalIsLoaded = (state: StateWithPersistence): boolean => state.persistence?.storageState === 'loaded';
export const selectGlobalIsUsingMmkvStorageStateVariable = (state: StateWithPersistence): boolean => state.persistence.useMmkvStorage;
export const selectGlobalPersistenceMayWrite = (state: StateWithPersistence): boolean =>
  state.persistence?.hasLoadedSuccessfully === true;
