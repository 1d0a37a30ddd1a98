import { s2 } from 's2js';
import { CellIDFromLatLng, type CellID } from './cellIds';
import { DistanceMeters, EarthRadiusMeters } from './distance';
import type { LatLnger } from './latLng';

export interface IndexPoint<P extends LatLnger = LatLnger> {
  Point: P;
  // Leaf cell holding the point.
  CellID: CellID;
  LatLng: s2.LatLng;
}

export type PointFilter<P extends LatLnger> = (point: P) => boolean;

// Candidate cells for a query: enough to keep the scanned share of the index small without
// making the covering itself the cost.
const searchCoveringMaxCells = 8;

// Points ordered by leaf cell id, so every cell of a covering is one contiguous slice.
export class Index<P extends LatLnger = LatLnger> {
  readonly points: readonly IndexPoint<P>[];

  constructor(points: readonly IndexPoint<P>[]) {
    this.points = points;
  }

  // The nearest accepted point within maxDistanceMeters, or null. Ties keep the point met first.
  NearestNeighbor(point: LatLnger, maxDistanceMeters: number, filter?: PointFilter<P>): P | null {
    if (this.points.length === 0 || !(maxDistanceMeters >= 0)) return null;
    const { Lat, Lng } = point.GetLatLng();
    const cap = s2.Cap.fromCenterAngle(s2.Point.fromLatLng(s2.LatLng.fromDegrees(Lat, Lng)), maxDistanceMeters / EarthRadiusMeters);
    const coverer = new s2.RegionCoverer({ minLevel: 0, maxLevel: 30, levelMod: 1, maxCells: searchCoveringMaxCells });
    let best: P | null = null;
    let bestDistance = Infinity;
    for (const cell of coverer.covering(cap)) {
      const max = s2.cellid.rangeMax(cell);
      for (let i = this.lowerBound(s2.cellid.rangeMin(cell)); i < this.points.length && this.points[i].CellID <= max; i++) {
        const candidate = this.points[i].Point;
        if (filter && !filter(candidate)) continue;
        const distance = DistanceMeters(point, candidate);
        if (distance <= maxDistanceMeters && distance < bestDistance) {
          best = candidate;
          bestDistance = distance;
        }
      }
    }
    return best;
  }

  private lowerBound(cellId: CellID): number {
    let lo = 0;
    let hi = this.points.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.points[mid].CellID < cellId) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

export function NewIndex<P extends LatLnger>(points: readonly P[]): Index<P> {
  const indexed = points.map((point) => {
    const { Lat, Lng } = point.GetLatLng();
    return { Point: point, CellID: CellIDFromLatLng(Lat, Lng), LatLng: s2.LatLng.fromDegrees(Lat, Lng) };
  });
  indexed.sort((a, b) => (a.CellID < b.CellID ? -1 : a.CellID > b.CellID ? 1 : 0));
  return new Index(indexed);
}
