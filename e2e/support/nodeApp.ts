import WebSocket from 'ws';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { setStorageImplType, StorageImplType } from '@/core/persistence/storageImpl';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSecureStore, makeMemorySecureStore } from '@/platform/securestore';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';

type DeviceFacts = { bundleId: string; systemName: string };

// The app's store run in Node against the local cloud: a real websocket, and in-memory device,
// storage and secure storage. Returns the undo, which also forgets the local cloud's address.
export function installNodeAppPlatform(device: DeviceFacts): () => void {
  setPlatformWebSocketImplementation(WebSocket as never);
  const restores = [
    installDeviceInfo(makeMemoryDeviceInfo(device as Parameters<typeof makeMemoryDeviceInfo>[0])),
    installKeyValueStores(makeMemoryKeyValueStores()),
    installSecureStore(makeMemorySecureStore()),
  ];
  setStorageImplType(StorageImplType.BatchedAsyncStorage);
  return () => {
    for (const restore of restores.reverse()) restore();
    setPlatformWebSocketImplementation(null);
    setLocalCloudHostOverride(null);
  };
}
