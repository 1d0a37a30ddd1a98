// Regions of the maps: fixed ones and those that frame a set of points.
import { bbox } from '@turf/bbox';
import { center } from '@turf/center';
import type { MapRegion } from '@/platform/map';

export type { MapRegion };

export const UNITED_STATES_REGION: MapRegion = Object.freeze({ latitude: 39.5, longitude: -98.35, latitudeDelta: 30, longitudeDelta: 60 });

export const DEFAULT_REGION_BUFFER = 0.002;
export const SINGLE_VEHICLE_REGION_BUFFER = 0.01;
export const BLUE_DOT_REGION_BUFFER = 0.02;

type Position = readonly number[];
type Coordinates = Position | readonly Coordinates[];
type MapGeometry = { type: string; coordinates: Coordinates } | null;

export interface MapFeature {
  type: 'Feature';
  geometry: MapGeometry;
  properties?: unknown;
}

export interface MapFeatureCollection {
  type: 'FeatureCollection';
  features: readonly MapFeature[];
}

type AllGeoJSON = Parameters<typeof bbox>[0];

const finite = (values: readonly number[]) => values.every(Number.isFinite);

/**
 * The region centred on the feature's bounding box; each delta is its span plus the larger span
 * plus the buffer. A feature without a point frames nothing: no region, so the camera stays where
 * it is instead of flying to NaN.
 */
export function regionFromFeature(feature: MapFeature | MapFeatureCollection, buffer = 0): MapRegion | undefined {
  // The geometry library's types are mutable GeoJSON; ours are read-only views of the same shapes.
  const geojson = feature as unknown as AllGeoJSON;
  const box = bbox(geojson, { recompute: true });
  if (!finite(box)) return undefined;
  const [west, south, east, north] = box as [number, number, number, number];
  const [longitude, latitude] = center(geojson).geometry.coordinates as [number, number];
  const lngSpan = east - west;
  const latSpan = north - south;
  const margin = Math.max(lngSpan, latSpan) + buffer;
  const region = { latitude, longitude, latitudeDelta: latSpan + margin, longitudeDelta: lngSpan + margin };
  return finite([region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta]) ? region : undefined;
}

/** The region around one point: the point in the centre, both deltas the buffer. */
export function regionAroundPoint(point: { latitude: number; longitude: number }, buffer: number): MapRegion {
  return regionFromFeature({ type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] } }] }, buffer)!;
}

/** A location counts as known only when latitude and longitude are both non-zero. */
export function locationIsNotNull(location: { latitude?: number | null; longitude?: number | null } | null | undefined): location is { latitude: number; longitude: number } {
  return Boolean(location && location.latitude && location.longitude);
}
