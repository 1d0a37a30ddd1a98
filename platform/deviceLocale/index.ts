export { deviceLocaleSettings, installDeviceLocale } from './activeDeviceLocale';
export type { PlatformDeviceLocale, PlatformDeviceLocaleSettings } from './deviceLocaleTypes';
export { makeMemoryDeviceLocale } from './memoryDeviceLocale';
