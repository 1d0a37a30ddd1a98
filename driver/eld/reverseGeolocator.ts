// The position as the ELD describes it: distance and compass heading from the nearest city. The
// phone's own lookup has a small table of cities; a position far from all of them has none.
import type { EldLocationMetadataRecord } from '@/driver/hos/util/hosLogEntry';
import { metersBetween } from '@/platform/location';

/**
 * What a successful lookup returns. lat and lng are the position asked about, not the city's, and
 * the distance is in whole metres.
 */
export interface EldLocationMetadata extends EldLocationMetadataRecord {
  headingFromNearestCity: string;
  metersFromNearestCity: number;
  nearestCity: { city: string; state: string };
  lat: number;
  lng: number;
}

type City = { city: string; state: string; lat: number; lng: number };

const CITIES: readonly City[] = [
  { city: 'San Francisco', state: 'CA', lat: 37.7749, lng: -122.4194 },
  { city: 'San Mateo', state: 'CA', lat: 37.563, lng: -122.3255 },
  { city: 'Oakland', state: 'CA', lat: 37.8044, lng: -122.2712 },
  { city: 'San Jose', state: 'CA', lat: 37.3382, lng: -121.8863 },
  { city: 'Sacramento', state: 'CA', lat: 38.5816, lng: -121.4944 },
  { city: 'Los Angeles', state: 'CA', lat: 34.0522, lng: -118.2437 },
  { city: 'Seattle', state: 'WA', lat: 47.6062, lng: -122.3321 },
  { city: 'Chicago', state: 'IL', lat: 41.8781, lng: -87.6298 },
  { city: 'Darien', state: 'IL', lat: 41.7519, lng: -87.9739 },
  { city: 'Dallas', state: 'TX', lat: 32.7767, lng: -96.797 },
  { city: 'Atlanta', state: 'GA', lat: 33.749, lng: -84.388 },
  { city: 'New York', state: 'NY', lat: 40.7128, lng: -74.006 },
  { city: 'Montreal', state: 'QC', lat: 45.5017, lng: -73.5673 },
  { city: 'Toronto', state: 'ON', lat: 43.6532, lng: -79.3832 },
];

// Farther than this from every city, a position is described by no city.
export const MAX_METERS_FROM_CITY = 80_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
/**
 * Clockwise from north in steps of 45 degrees. compassFrom uses the position in this list as the
 * number of steps, so the order must not change.
 */
const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;

const meters = (lat1: number, lng1: number, lat2: number, lng2: number) => metersBetween({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });

/**
 * Works out the initial great-circle bearing from the city to the position, y being its eastward
 * part and x its northward part. "N" therefore means that the position lies north of the city, not
 * the reverse.
 */
function compassFrom(from: City, lat: number, lng: number): string {
  const y = Math.sin(rad(lng - from.lng)) * Math.cos(rad(lat));
  const x = Math.cos(rad(from.lat)) * Math.sin(rad(lat)) - Math.sin(rad(from.lat)) * Math.cos(rad(lat)) * Math.cos(rad(lng - from.lng));
  // atan2 gives -180 to 180 degrees; this turns it into 0 up to 360, so -90 becomes 270, which is
  // west.
  const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  // Each name covers 45 degrees centred on its direction. A bearing of 350 gives 7.78, rounds to 8
  // and wraps to 0, "N"; without the remainder it would run off the list.
  return COMPASS[Math.round(bearing / 45) % 8]!;
}

/**
 * Reported by isInitialised only; the lookup does not consult it.
 */
let initialised = false;

export const reverseGeolocator = {
  /** Loads the lookup; lookups made before it still answer. */
  init(): void {
    initialised = true;
  },
  isInitialised: () => initialised,
  lookupEldLocationMetadata(latitude: number, longitude: number): EldLocationMetadata | undefined {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    let nearest: City | undefined;
    let nearestMeters = Number.POSITIVE_INFINITY;
    for (const city of CITIES) {
      const distance = meters(city.lat, city.lng, latitude, longitude);
      // The strict comparison lets the city listed first win a tie.
      if (distance < nearestMeters) [nearest, nearestMeters] = [city, distance];
    }
    // Compares the distance before rounding: exactly 80,000 metres still has a city, 80,000.4 has
    // none.
    if (!nearest || nearestMeters > MAX_METERS_FROM_CITY) return undefined;
    return {
      headingFromNearestCity: compassFrom(nearest, latitude, longitude),
      metersFromNearestCity: Math.round(nearestMeters),
      nearestCity: { city: nearest.city, state: nearest.state },
      lat: latitude,
      lng: longitude,
    };
  },
};
