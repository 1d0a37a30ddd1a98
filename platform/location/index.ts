export { geolocationService, installGeolocation } from './activeGeolocation';
export { geolocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './locationTypes';
export type {
  AuthorizationLevel,
  AuthorizationResult,
  DevicePosition,
  GeolocationConfiguration,
  GeolocationError,
  GeolocationOptions,
  PlatformGeolocation,
  PositionCallback,
  PositionErrorCallback,
} from './locationTypes';
export { makeDevicePosition, makeMemoryGeolocation } from './memoryGeolocation';
export type { MemoryGeolocation } from './memoryGeolocation';
export { distanceFilteredWatch, metersBetween } from './distanceFilteredWatch';
