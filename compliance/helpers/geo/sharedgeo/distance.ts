import { s2 } from 's2js';
import type { LatLnger } from './latLng';

// The engine's earth radius. Not the usual 6371 km: stored distances were computed with this one.
export const EarthRadiusMeters = 6373e3;

export function DistanceMeters(p1: LatLnger, p2: LatLnger): number {
  const a = p1.GetLatLng();
  const b = p2.GetLatLng();
  return s2.LatLng.fromDegrees(a.Lat, a.Lng).distance(s2.LatLng.fromDegrees(b.Lat, b.Lng)) * EarthRadiusMeters;
}

const radiansPerDegree = Math.PI / 180;

// Initial great-circle bearing in degrees, -180 to 180 (0 north, 90 east); not folded into 0-360.
export function Bearing(a: LatLnger, b: LatLnger): number {
  const from = a.GetLatLng();
  const to = b.GetLatLng();
  const phi1 = from.Lat * radiansPerDegree;
  const phi2 = to.Lat * radiansPerDegree;
  const deltaLambda = (to.Lng - from.Lng) * radiansPerDegree;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return Math.atan2(y, x) / radiansPerDegree;
}
