// Which slices survive a restart, and how each is written: most go to the key-value store, the
// cookie slice (session cookies and CSRF tokens) only to the secure store.
import { persistedConnectionOf } from '@/core/connection/connectionReducer';
import type { DriverAuthState } from '@/core/auth/driverAuthState';

export interface PersistedKeyWriter {
  read(state: any): unknown;
  secure?: boolean;
}

// Secrets of the sign-in never reach storage, whatever the slice holds at the time of writing.
export function driverAuthForStorage(state: DriverAuthState | undefined): unknown {
  if (!state) return undefined;
  const { password: _password, tokenExchange: _tokenExchange, redirectUrl: _redirectUrl, redirectState: _redirectState, ...rest } = state;
  return { ...rest, password: '' };
}

export const persistedKeyWriters: Readonly<Record<string, PersistedKeyWriter>> = {
  toggles: { read: (state) => state.toggles },
  pendingActions: { read: (state) => state.pendingActions && { queues: state.pendingActions.queues } },
  internalSyncStoreDemo: { read: (state) => state.internalSyncStoreDemo },
  connection: { read: (state) => state.connection && persistedConnectionOf(state.connection) },
  driverAuth: { read: (state) => driverAuthForStorage(state.driverAuth) },
  globalCookie: { read: (state) => state.globalCookie, secure: true },
  globalOxbyFeatures: { read: (state) => state.globalOxbyFeatures },
  driverFeatures: { read: (state) => state.driverFeatures },
  fleetFeatures: { read: (state) => state.fleetFeatures },
  // Stored as a record from domain key to boolean, the shape the domain slice restores from.
  globalFeatureDomains: { read: (state) => state.globalFeatureDomains?.featureDomains },
};

export const persistedKeys: readonly string[] = Object.keys(persistedKeyWriters);

// Slices stored under a key other than their own.
export const reducerKeyToPersistenceKeyMapping: Readonly<Record<string, string>> = {};

export function storageKeyOfSlice(sliceKey: string): string | undefined {
  if (persistedKeys.includes(sliceKey)) return persistedKeyWriters[sliceKey].secure ? undefined : sliceKey;
  return reducerKeyToPersistenceKeyMapping[sliceKey];
}

// Where the persisted data lives: set in the memory-mapped store once data has moved there.
export const IS_USING_MMKV_FOR_ASYNC_STORAGE_KEY = 'quorvin.isUsingMmkvForAsyncStorage';
