import type {
  PlatformAsyncKeyValueStore,
  PlatformKeyValueStores,
  PlatformMappedKeyValueStore,
} from './kvTypes';

// The least a backing table of texts offers; both store kinds are built on it, so the memory
// and the browser implementations differ only in their table.
export interface TextTable {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  keys(): string[];
}

export function mapTextTable(map: Map<string, string> = new Map()): TextTable {
  return {
    get: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

/** Shows one table as many: each namespace sees only its own keys, without the prefix. */
export function prefixedTextTable(table: TextTable, prefix: string): TextTable {
  return {
    get: (key) => table.get(prefix + key),
    set: (key, value) => table.set(prefix + key, value),
    delete: (key) => table.delete(prefix + key),
    keys: () =>
      table
        .keys()
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
  };
}

export function mappedStoreOnTable(table: TextTable): PlatformMappedKeyValueStore {
  return {
    getString: (key) => table.get(key),
    set: (key, value) => table.set(key, value),
    delete: (key) => table.delete(key),
    contains: (key) => table.get(key) !== undefined,
    getAllKeys: () => table.keys(),
    clearAll: () => table.keys().forEach((key) => table.delete(key)),
  };
}

// Every call settles on a later microtask, and a failure of the table rejects instead of
// throwing, as an asynchronous store's callers expect.
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

export function asyncStoreOnTable(table: TextTable): PlatformAsyncKeyValueStore {
  return {
    getItem: (key) => later(() => table.get(key) ?? null),
    setItem: (key, value) => later(() => table.set(key, value)),
    removeItem: (key) => later(() => table.delete(key)),
    getAllKeys: () => later(() => table.keys()),
    multiGet: (keys) =>
      later(() => keys.map((key): [string, string | null] => [key, table.get(key) ?? null])),
    multiSet: (pairs) => later(() => pairs.forEach(([key, value]) => table.set(key, value))),
    multiRemove: (keys) => later(() => keys.forEach((key) => table.delete(key))),
    clear: () => later(() => table.keys().forEach((key) => table.delete(key))),
  };
}

const ASYNC_PREFIX = 'async:';
const MAPPED_PREFIX = 'mapped:';

export function keyValueStoresOnTable(table: TextTable): PlatformKeyValueStores {
  const mapped = new Map<string, PlatformMappedKeyValueStore>();
  return {
    asyncStore: asyncStoreOnTable(prefixedTextTable(table, ASYNC_PREFIX)),
    mappedStore(id) {
      let store = mapped.get(id);
      if (!store) {
        store = mappedStoreOnTable(prefixedTextTable(table, `${MAPPED_PREFIX}${id}:`));
        mapped.set(id, store);
      }
      return store;
    },
  };
}
