// How far the phone is from a vehicle's last known position: the great-circle distance on the
// 6371 km sphere, absent unless both positions are known.
import type { DevicePosition } from '@/platform/location';
import { GeoUtils } from '@/driver/hos/util/geoUtils';
import { selectDriverVehiclesLocationsState } from './currentLocation/currentLocationSelectors';

/**
 * The distance can be missing while one position is present, so readers must test
 * distanceBetweenKM itself rather than infer it from the other fields.
 */
export interface VehicleDistanceFields {
  currentUserLocation?: DevicePosition;
  vehicleLocation?: { latitude: number; longitude: number };
  distanceBetweenKM?: number;
}

/**
 * Zero passes, because 0 is a real latitude or longitude; a truthiness test would lose vehicles on
 * the equator or the prime meridian.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function distanceBetweenKm(phone: DevicePosition | undefined, vehicle: { latitude: number; longitude: number } | null | undefined): number | undefined {
  if (!phone || !vehicle) return undefined;
  // A position without coords falls back to an empty object, so the next check rejects it instead
  // of the destructuring throwing.
  const { latitude, longitude } = phone.coords ?? {};
  if (!finite(latitude) || !finite(longitude) || !finite(vehicle.latitude) || !finite(vehicle.longitude)) return undefined;
  return GeoUtils.getDistanceFromLatLonInKm(latitude, longitude, vehicle.latitude, vehicle.longitude);
}

export function vehicleDistanceOf(state: Parameters<typeof selectDriverVehiclesLocationsState>[0], vehicle: { id: number }): VehicleDistanceFields {
  const locations = selectDriverVehiclesLocationsState(state);
  const currentUserLocation = locations.currentUserLocation;
  // An unlisted vehicle and a null last position both become undefined, which matches the optional
  // field and gives no distance.
  const vehicleLocation = locations.vehicles.find((entry) => entry.id === vehicle.id)?.lastKnownLocation ?? undefined;
  return { currentUserLocation, vehicleLocation, distanceBetweenKM: distanceBetweenKm(currentUserLocation, vehicleLocation) };
}
