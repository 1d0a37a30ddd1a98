import { s2 } from 's2js';
import { EarthRadiusMeters } from './distance';

// Leaf cell ids span both ends of the unsigned 64-bit range, hence bigint.
export type CellID = bigint;

// Both ends inclusive.
export interface CellRange {
  CellIDMin: CellID;
  CellIDMax: CellID;
}

const coveringMaxCells = 8;

export function CellIDFromLatLng(lat: number, lng: number): CellID {
  return s2.cellid.fromLatLng(s2.LatLng.fromDegrees(lat, lng));
}

// The leaf-id ranges of a coarse covering of the circle of searchRangeMeters around the point; a
// search for stored points nearby then becomes at most eight range queries on cell ids.
export function CellIDRangesCoveringSearchRegionAroundPoint(lat: number, lng: number, searchRangeMeters: number): CellRange[] {
  const center = s2.Point.fromLatLng(s2.LatLng.fromDegrees(lat, lng));
  const cap = s2.Cap.fromCenterAngle(center, searchRangeMeters / EarthRadiusMeters);
  const coverer = new s2.RegionCoverer({ minLevel: 0, maxLevel: 30, levelMod: 1, maxCells: coveringMaxCells });
  return [...coverer.fastCovering(cap)].map((cell) => ({
    CellIDMin: s2.cellid.rangeMin(cell),
    CellIDMax: s2.cellid.rangeMax(cell),
  }));
}
