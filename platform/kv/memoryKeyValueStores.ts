import type { PlatformKeyValueStores } from './kvTypes';
import { keyValueStoresOnTable, mapTextTable } from './textTable';

/** Both store kinds over one in-memory table; `contents` shows what is stored. */
export function makeMemoryKeyValueStores(
  contents: Map<string, string> = new Map(),
): PlatformKeyValueStores {
  return keyValueStoresOnTable(mapTextTable(contents));
}
