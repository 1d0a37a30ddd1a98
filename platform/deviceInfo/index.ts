export {
  applicationName,
  bundleId,
  deviceModel,
  gatherDeviceFacts,
  hardwareDeviceId,
  installDeviceInfo,
  isTablet,
  manufacturer,
  nativeVersion,
  preferredLocale,
  systemName,
  systemVersion,
} from './activeDeviceInfo';
export type { PlatformDeviceFacts, PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';
export { DEFAULT_BUNDLE_ID, makeMemoryDeviceInfo } from './memoryDeviceInfo';
export type { MemoryDeviceInfoOptions } from './memoryDeviceInfo';
