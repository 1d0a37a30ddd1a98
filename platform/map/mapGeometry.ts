import type { MapCoordinate, MapRegion, MapStyleRule } from './mapTypes';

/** West, south, east and north edges of a region, in degrees. */
export function regionBounds(region: MapRegion): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [region.longitude - halfLng, Math.max(-85, region.latitude - halfLat), region.longitude + halfLng, Math.min(85, region.latitude + halfLat)];
}

const EARTH_RADIUS_METERS = 6_371_008.8;

/** A closed ring of points around the centre at the radius, as [longitude, latitude] pairs. */
export function circleRing(center: MapCoordinate, radiusMeters: number, steps = 64): [number, number][] {
  const angular = radiusMeters / EARTH_RADIUS_METERS;
  const lat = (center.latitude * Math.PI) / 180;
  const lng = (center.longitude * Math.PI) / 180;
  const ring: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const bearing = (2 * Math.PI * (i % steps)) / steps;
    const pointLat = Math.asin(Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing));
    const pointLng = lng + Math.atan2(Math.sin(bearing) * Math.sin(angular) * Math.cos(lat), Math.cos(angular) - Math.sin(lat) * Math.sin(pointLat));
    ring.push([(pointLng * 180) / Math.PI, (pointLat * 180) / Math.PI]);
  }
  return ring;
}

/**
 * The land colour a rule list gives: the last rule for every feature's geometry. The web map draws
 * no tiles, so its one layer, the background, is all of a style it can show.
 */
export function styleBackgroundColor(rules: readonly MapStyleRule[] | undefined): string | undefined {
  let found: string | undefined;
  for (const rule of rules ?? []) {
    if (rule.featureType !== undefined || rule.elementType !== 'geometry') continue;
    const color = rule.stylers.find((styler) => typeof styler.color === 'string')?.color;
    if (typeof color === 'string') found = color;
  }
  return found;
}

/**
 * The colour as the browser's drawing takes it: "#RRGGBBAA" (the form the phone's maps take, alpha
 * last) becomes rgba(); any other text is passed on as it stands.
 */
export function cssColorOf(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b, a] = match.slice(1).map((pair) => parseInt(pair, 16)) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
