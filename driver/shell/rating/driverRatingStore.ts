// The device remembers that its driver rated the app, across sign-outs and restarts, in the
// device key-value store: once set, the rating triggers stop asking.
import { mappedKeyValueStore } from '@/platform/kv';

export const DRIVER_DEVICE_RATING_STATUS_KEY = 'driverHasRated';
const STORE_ID = 'default';

export function driverHasRatedOnDevice(): boolean {
  return mappedKeyValueStore(STORE_ID).getString(DRIVER_DEVICE_RATING_STATUS_KEY) === 'true';
}

export function driverRecordRatedOnDevice(): void {
  mappedKeyValueStore(STORE_ID).set(DRIVER_DEVICE_RATING_STATUS_KEY, 'true');
}
