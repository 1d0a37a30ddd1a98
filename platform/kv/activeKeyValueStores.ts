import { makePort } from '../port';
import { platformKeyValueStores } from './kv';
import type {
  PlatformAsyncKeyValueStore,
  PlatformKeyValueStores,
  PlatformMappedKeyValueStore,
} from './kvTypes';

export const keyValueStoresPort = makePort<PlatformKeyValueStores>(platformKeyValueStores);

export const installKeyValueStores = keyValueStoresPort.install;

export function asyncKeyValueStore(): PlatformAsyncKeyValueStore {
  return keyValueStoresPort.get().asyncStore;
}

export function mappedKeyValueStore(id: string): PlatformMappedKeyValueStore {
  return keyValueStoresPort.get().mappedStore(id);
}
