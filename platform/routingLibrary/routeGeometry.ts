import { metersBetween } from '../location/distanceFilteredWatch';
import type { RoutingCoordinate } from './routingLibraryTypes';

export { metersBetween };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export const isPlausibleCoordinate = (value: unknown): value is RoutingCoordinate => {
  const { latitude, longitude } = (value ?? {}) as Partial<RoutingCoordinate>;
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
};

/** Where a point lies along a line: metres from the line's start, and how far off the line it is. */
export interface LinePlacement {
  alongMeters: number;
  offsetMeters: number;
}

// Segments of a road are short: a flat projection around each segment is close enough to place a
// point on it.
export function placeOnLine(line: readonly RoutingCoordinate[], point: RoutingCoordinate): LinePlacement | null {
  if (line.length === 0) return null;
  if (line.length === 1) return { alongMeters: 0, offsetMeters: metersBetween(line[0]!, point) };
  let best: LinePlacement | null = null;
  let travelled = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const scale = Math.cos(toRadians((a.latitude + b.latitude) / 2));
    const bx = (b.longitude - a.longitude) * scale;
    const by = b.latitude - a.latitude;
    const px = (point.longitude - a.longitude) * scale;
    const py = point.latitude - a.latitude;
    const lengthSquared = bx * bx + by * by;
    const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, (px * bx + py * by) / lengthSquared));
    const foot = { latitude: a.latitude + t * (b.latitude - a.latitude), longitude: a.longitude + t * (b.longitude - a.longitude) };
    const segment = metersBetween(a, b);
    const placement = { alongMeters: travelled + t * segment, offsetMeters: metersBetween(foot, point) };
    if (!best || placement.offsetMeters < best.offsetMeters) best = placement;
    travelled += segment;
  }
  return best;
}
