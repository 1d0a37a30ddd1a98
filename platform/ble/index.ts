export { bleCentral, bleScanServices, installBleCentral, installBleScanServices } from './activeBleCentral';
export {
  ANDROID_GATT_CONNECTION_TIMEOUT_STATUS,
  BLE_SCAN_MODE_BALANCED,
  BLE_SCAN_MODE_LOW_LATENCY,
  BLE_SCAN_MODE_LOW_POWER,
  BLE_SCAN_MODE_OPPORTUNISTIC,
  BleCentralError,
} from './bleCentralTypes';
export type {
  BleAdapterState,
  BleBackgroundServiceModule,
  BleCentralEvents,
  BleCharacteristicDescription,
  BleDiscoveredPeripheral,
  BleForegroundServiceModule,
  BlePlatformName,
  BleRetrievedPeripheral,
  BleScanOptions,
  BleValueChange,
  PlatformBleCentral,
  PlatformBleScanServices,
} from './bleCentralTypes';
export { DEFAULT_ATT_MTU, makeMemoryBleCentral } from './memoryBleCentral';
export type {
  MemoryBleCentral,
  MemoryBleCentralOptions,
  MemoryBlePeer,
  MemoryBlePeerSpec,
  MemoryBleWrite,
} from './memoryBleCentral';
export { makeMemoryBleScanServices } from './memoryBleScanServices';
export type { MemoryBleScanServices } from './memoryBleScanServices';
export { BLE_SOCKET_PATH, base64ToBytes, bytesToBase64, readBleSocketRequest, readBleSocketServerMessage } from './bleSocketProtocol';
export type { BleSocketCall, BleSocketEvent, BleSocketReply, BleSocketRequest } from './bleSocketProtocol';
export { isBleSocketAddress, makeSocketBleCentral } from './socketBleCentral';
export type { SocketBleCentralOptions } from './socketBleCentral';
