import { Geolocation, GetLocationRelativeToEntry, HeadingS, LocationEntry } from '@/compliance/eld';
import {
  Bearing,
  CellIDFromLatLng,
  CellIDRangesCoveringSearchRegionAroundPoint,
  DistanceMeters,
  NewLatLng,
  type CellID,
  type LatLng,
} from '@/compliance/helpers/geo/sharedgeo';
import { readFloat64, readString } from './boundaryValues';

// Both ends inclusive, as decimal texts of equal length: stored cell ids sort as texts in
// numeric order, so a search near a point is a few range queries over them.
export interface CellIdRange {
  CellIDMin: string;
  CellIDMax: string;
}

export interface EldLocationCity {
  City: string;
  State: string;
}

// A position described relative to a city, as ELD records keep it.
export interface EldLocationMetadata {
  NearestCity: EldLocationCity;
  MetersFromNearestCity: number;
  HeadingFromNearestCity: string;
}

// Leaf cell ids are below 10^20, so twenty digits hold every one.
const cellIdTextLength = 20;

function cellIdText(id: CellID): string {
  return id.toString().padStart(cellIdTextLength, '0');
}

// A coordinate that is not a finite number names no place; the cell library would still answer
// with a real-looking cell, so the entries answer "nothing" instead.
function pointOf(lat: unknown, lng: unknown): LatLng | null {
  const point = NewLatLng(readFloat64(lat), readFloat64(lng));
  return Number.isFinite(point.Lat) && Number.isFinite(point.Lng) ? point : null;
}

function cityOf(lat: unknown, lng: unknown, city: unknown, state: unknown): LocationEntry | null {
  const at = pointOf(lat, lng);
  return at ? new LocationEntry(at.Lat, at.Lng, readString(city), readString(state)) : null;
}

// The one city index of this engine instance: empty until a host loads its city table, and the
// only thing that lives from one engine call to the next.
const eldGeolocation = new Geolocation();

// The city table is the place-table text the ELD package reads. A table that does not parse
// loads nothing and leaves the index as it was, so a bad download never empties working look-ups.
export function initEldGeolocation(cityData: unknown): void {
  eldGeolocation.LoadGeonamesString(readString(cityData));
}

export function getCellIdForLocation(lat: unknown, lng: unknown): string {
  const point = pointOf(lat, lng);
  return point ? cellIdText(CellIDFromLatLng(point.Lat, point.Lng)) : '';
}

export function getCellIdsCoveringSearchRegionAroundPoint(lat: unknown, lng: unknown, searchRadius: unknown): CellIdRange[] {
  const point = pointOf(lat, lng);
  const radiusMeters = readFloat64(searchRadius);
  if (!point || !Number.isFinite(radiusMeters) || radiusMeters < 0) return [];
  return CellIDRangesCoveringSearchRegionAroundPoint(point.Lat, point.Lng, radiusMeters).map((range) => ({
    CellIDMin: cellIdText(range.CellIDMin),
    CellIDMax: cellIdText(range.CellIDMax),
  }));
}

export function getDistanceBetweenPoints(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const a = pointOf(lat1, lng1);
  const b = pointOf(lat2, lng2);
  return a && b ? DistanceMeters(a, b) : NaN;
}

export function getDescriptionOfLocationRelativeToCity(
  lat1: unknown,
  lng1: unknown,
  latLoc: unknown,
  lngLoc: unknown,
  cityLoc: unknown,
  stateLoc: unknown,
): string {
  const point = pointOf(lat1, lng1);
  const city = cityOf(latLoc, lngLoc, cityLoc, stateLoc);
  return point && city ? GetLocationRelativeToEntry(point, city).Description() : '';
}

export function lookupEldLocation(lat: unknown, lng: unknown): string {
  const point = pointOf(lat, lng);
  return point ? eldGeolocation.Lookup(point) : '';
}

export function getELDLocationMetadataRelativeToCity(
  pointLat: unknown,
  pointLng: unknown,
  cityLat: unknown,
  cityLng: unknown,
  cityString: unknown,
  cityStateString: unknown,
): EldLocationMetadata | null {
  const point = pointOf(pointLat, pointLng);
  const city = cityOf(cityLat, cityLng, cityString, cityStateString);
  if (!point || !city) return null;
  return {
    NearestCity: { City: city.City, State: city.State },
    MetersFromNearestCity: DistanceMeters(city, point),
    HeadingFromNearestCity: HeadingS(Bearing(city, point)),
  };
}
