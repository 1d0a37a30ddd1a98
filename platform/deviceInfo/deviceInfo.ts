import { makeMemoryDeviceInfo } from './memoryDeviceInfo';

// Hosts without a native device-info module answer with the defaults.
export const platformDeviceInfo = makeMemoryDeviceInfo();
