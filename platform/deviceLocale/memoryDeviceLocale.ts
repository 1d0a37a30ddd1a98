import type { PlatformDeviceLocale, PlatformDeviceLocaleSettings } from './deviceLocaleTypes';

export function makeMemoryDeviceLocale(settings: PlatformDeviceLocaleSettings = { platform: 'other' }): PlatformDeviceLocale {
  return { settings: () => settings };
}
