export { CellIDFromLatLng, CellIDRangesCoveringSearchRegionAroundPoint } from './cellIds';
export type { CellID, CellRange } from './cellIds';
export { Bearing, DistanceMeters, EarthRadiusMeters } from './distance';
export { NewLatLng } from './latLng';
export type { LatLng, LatLnger } from './latLng';
export { Index, NewIndex } from './pointIndex';
export type { IndexPoint, PointFilter } from './pointIndex';
