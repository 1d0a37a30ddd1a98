import type { DevicePosition, GeolocationOptions, PositionCallback } from './locationTypes';

const EARTH_RADIUS_METERS = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two positions in metres. */
export function metersBetween(a: Pick<DevicePosition['coords'], 'latitude' | 'longitude'>, b: Pick<DevicePosition['coords'], 'latitude' | 'longitude'>): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A watch callback that passes on what the phone's service would: a position only once the phone
 * has moved at least the distance filter from the last one passed on, and not sooner than the
 * fastest interval after it. Services without these options (the browser's) are given this.
 */
export function distanceFilteredWatch(onPosition: PositionCallback, options: GeolocationOptions | undefined): PositionCallback {
  const distanceFilter = options?.distanceFilter ?? 0;
  const fastestInterval = options?.fastestInterval ?? 0;
  let last: DevicePosition | undefined;
  return (position) => {
    if (last) {
      if (distanceFilter > 0 && metersBetween(last.coords, position.coords) < distanceFilter) return;
      if (fastestInterval > 0 && position.timestamp - last.timestamp < fastestInterval) return;
    }
    last = position;
    onPosition(position);
  };
}
