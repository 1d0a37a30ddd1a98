import { makeMemoryDeviceLocale } from './memoryDeviceLocale';

// Hosts without the native settings and internationalisation modules tell no language.
export const platformDeviceLocale = makeMemoryDeviceLocale();
