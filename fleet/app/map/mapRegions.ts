// Regions of the maps: fixed ones and those that frame a set of points.
import type { MapRegion } from '@/platform/map';

export type { MapRegion };

export const UNITED_STATES_REGION: MapRegion = Object.freeze({ latitude: 39.5, longitude: -98.35, latitudeDelta: 30, longitudeDelta: 60 });

export const SINGLE_VEHICLE_REGION_BUFFER = 0.01;
export const BLUE_DOT_REGION_BUFFER = 0.02;

type Position = readonly number[];
type Coordinates = Position | readonly Coordinates[];

export interface MapFeatureCollection {
  type: 'FeatureCollection';
  features: ReadonlyArray<{ type: 'Feature'; geometry: { type: string; coordinates: Coordinates } | null; properties?: unknown }>;
}

function eachPosition(coordinates: Coordinates, visit: (lng: number, lat: number) => void): void {
  if (typeof coordinates[0] === 'number') {
    visit(coordinates[0], coordinates[1] as number);
    return;
  }
  for (const inner of coordinates as readonly Coordinates[]) eachPosition(inner, visit);
}

/** The region centred on the features' bounding box; each delta is its span plus the larger span plus the buffer. None without a point. */
export function regionFromFeature(collection: MapFeatureCollection, buffer: number): MapRegion | undefined {
  let west = Infinity;
  let east = -Infinity;
  let south = Infinity;
  let north = -Infinity;
  for (const feature of collection.features) {
    if (!feature.geometry) continue;
    eachPosition(feature.geometry.coordinates, (lng, lat) => {
      west = Math.min(west, lng);
      east = Math.max(east, lng);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    });
  }
  if (west === Infinity) return undefined;
  const lngSpan = east - west;
  const latSpan = north - south;
  const larger = Math.max(lngSpan, latSpan);
  return { latitude: (south + north) / 2, longitude: (west + east) / 2, latitudeDelta: latSpan + larger + buffer, longitudeDelta: lngSpan + larger + buffer };
}

/** The region around one point: the point in the centre, both deltas the buffer. */
export function regionAroundPoint(point: { latitude: number; longitude: number }, buffer: number): MapRegion {
  return regionFromFeature({ type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] } }] }, buffer)!;
}

/** A location counts as known only when latitude and longitude are both non-zero. */
export function locationIsNotNull(location: { latitude?: number | null; longitude?: number | null } | null | undefined): location is { latitude: number; longitude: number } {
  return Boolean(location && location.latitude && location.longitude);
}
