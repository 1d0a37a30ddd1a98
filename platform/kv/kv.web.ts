import type { PlatformKeyValueStores } from './kvTypes';
import { makeMemoryKeyValueStores } from './memoryKeyValueStores';
import { keyValueStoresOnTable, prefixedTextTable, type TextTable } from './textTable';

// The page's local storage, under a prefix of its own so that other code of the same origin
// is never read or cleared.
const PAGE_PREFIX = 'quorvin.kv.';

function localStorageTable(storage: Storage): TextTable {
  return prefixedTextTable(
    {
      get: (key) => storage.getItem(key) ?? undefined,
      set: (key, value) => storage.setItem(key, value),
      delete: (key) => storage.removeItem(key),
      keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? ''),
    },
    PAGE_PREFIX,
  );
}

function pageStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // Storage can be switched off for the page; values then live as long as the page does.
    return undefined;
  }
}

const storage = pageStorage();

export const platformKeyValueStores: PlatformKeyValueStores = storage
  ? keyValueStoresOnTable(localStorageTable(storage))
  : makeMemoryKeyValueStores();
