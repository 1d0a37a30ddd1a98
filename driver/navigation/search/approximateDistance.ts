// The distance the result rows show beside an organisation address: a great-circle distance is
// close enough for "how far is it", and the road distance is the routing library's to tell.
import type { RoutingCoordinate } from '@/platform/routingLibrary';

const EARTH_RADIUS_METERS = 6_371_008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function approximateDistanceInMeters(address: { latitude?: number | null; longitude?: number | null }, position: RoutingCoordinate): number {
  const lat1 = toRadians(address.latitude ?? Number.NaN);
  const lat2 = toRadians(position.latitude);
  const dLat = lat2 - lat1;
  const dLng = toRadians(position.longitude - (address.longitude ?? Number.NaN));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}
