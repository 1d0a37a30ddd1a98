export {
  bundleId,
  deviceModel,
  installDeviceInfo,
  nativeVersion,
  systemName,
  systemVersion,
} from './activeDeviceInfo';
export type { PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';
export { DEFAULT_BUNDLE_ID, makeMemoryDeviceInfo } from './memoryDeviceInfo';
export type { MemoryDeviceInfoOptions } from './memoryDeviceInfo';
