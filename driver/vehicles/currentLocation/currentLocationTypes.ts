/*
 * Shapes of the three location slices, which the reducers write and the selectors read.
 */
import type { DevicePosition } from '@/platform/location';
import type { EldLocationMetadata } from '@/driver/eld/reverseGeolocator';
import type { VehicleLastKnownLocation } from './currentLocationActions';

export interface DriverVehiclesLocationsState {
  vehicles: readonly VehicleLastKnownLocation[];
  currentUserLocation?: DevicePosition;
  /**
   * The expiry is in device-clock milliseconds and tells when to renew, not when to delete.
   */
  currentUserLocationWithHourlyPrecision?: { location: DevicePosition; expirationTimeMs: number };
  userRefusedToSharedLocation: boolean;
  geoLocationError: boolean;
}

export interface DriverCurrentLocationWithHighAccuracyState {
  currentUserLocation?: DevicePosition;
  isConsideredInMotion: boolean;
}

/**
 * Everything is optional because nothing is known before the first answer; latitude, longitude and
 * time are set together.
 */
export interface DriverCurrentVehicleLocationState {
  eldLocationMetadata?: EldLocationMetadata;
  lat?: number;
  lng?: number;
  time?: number;
  metersFromLastKnownLocation?: number;
  locationIsUpdating?: boolean;
}
