export {
  asyncKeyValueStore,
  installKeyValueStores,
  mappedKeyValueStore,
} from './activeKeyValueStores';
export type {
  PlatformAsyncKeyValueStore,
  PlatformKeyValueStores,
  PlatformMappedKeyValueStore,
} from './kvTypes';
export { makeMemoryKeyValueStores } from './memoryKeyValueStores';
