// The organisation's avoidance zones as map objects: drawn on the map and handed to the routing
// library as areas to keep out of.
import { kitColors } from '@/design_system/theme/palettes';
import type { RoutingCoordinate, RoutingMapObject } from '@/platform/routingLibrary/routingLibraryTypes';

export interface AvoidanceZoneNode {
  id?: unknown;
  geofence?: { vertices?: readonly { lat?: unknown; lng?: unknown }[] | null } | null;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
}

export interface AvoidanceZoneFlags {
  avoidanceZonesEnabled: boolean;
  overlayEnabled: boolean | undefined;
  navigateAroundAvoidanceZones: boolean | undefined;
  routingOverrideEnabled: boolean;
  hiddenByPage: boolean;
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The zone nodes of the subscription's answer; anything unreadable is none. */
export function avoidanceZoneNodesOf(value: unknown): readonly AvoidanceZoneNode[] {
  const root = isRecord(value) && isRecord(value.data) ? value.data : value;
  const edges = isRecord(root) ? root.group?.validAddresses?.edges : undefined;
  if (!Array.isArray(edges)) return [];
  return edges.map((edge) => (isRecord(edge) ? edge.node : undefined)).filter(isRecord) as AvoidanceZoneNode[];
}

export type ZoneShape = { kind: 'polygon'; vertices: RoutingCoordinate[] } | { kind: 'circle'; center: RoutingCoordinate; radiusInMeters: number };

// 0° is a place: a zone centred on the equator or the prime meridian is a circle like any other.
// A centre needs finite coordinates and the radius must be above 0; a vertex that is not a pair
// of finite numbers is left out of its polygon.
export function zoneShapeOf(zone: AvoidanceZoneNode): ZoneShape | undefined {
  const vertices = Array.isArray(zone.geofence?.vertices) ? zone.geofence.vertices : [];
  if (vertices.length > 0) {
    const points = vertices.filter((vertex) => isRecord(vertex) && isFiniteNumber(vertex.lat) && isFiniteNumber(vertex.lng)).map((vertex) => ({ latitude: vertex.lat as number, longitude: vertex.lng as number }));
    return points.length > 0 ? { kind: 'polygon', vertices: points } : undefined;
  }
  const { latitude, longitude, radius } = zone;
  if (isFiniteNumber(latitude) && isFiniteNumber(longitude) && isFiniteNumber(radius) && radius > 0) {
    return { kind: 'circle', center: { latitude, longitude }, radiusInMeters: radius };
  }
  return undefined;
}

const FILL = kitColors.baseRed40;
const OUTLINE = kitColors.baseRed80;
const OUTLINE_WIDTH = 2;

/** The zones that have a shape; their flags are applied by `withZoneFlags`. */
export function buildZoneShapes(nodes: readonly AvoidanceZoneNode[]): { id: string; shape: ZoneShape }[] {
  const shapes: { id: string; shape: ZoneShape }[] = [];
  for (const node of nodes) {
    const shape = zoneShapeOf(node);
    if (shape && node.id !== undefined && node.id !== null) shapes.push({ id: `rz_${String(node.id)}`, shape });
  }
  return shapes;
}

export function zoneOverlayFlags(flags: AvoidanceZoneFlags): { visible: boolean; avoidOnRoute: boolean } {
  return {
    visible: flags.avoidanceZonesEnabled && flags.overlayEnabled === true && !flags.hiddenByPage,
    // Without the override flag the driver cannot choose to route through zones.
    avoidOnRoute: flags.avoidanceZonesEnabled && (flags.navigateAroundAvoidanceZones !== false || !flags.routingOverrideEnabled),
  };
}

export function zoneMapObjects(shapes: readonly { id: string; shape: ZoneShape }[], visible: boolean, avoidOnRoute: boolean): RoutingMapObject[] {
  return shapes.map(({ id, shape }) =>
    shape.kind === 'polygon'
      ? { id, type: 'geoPolygon', geoPolygon: { vertices: shape.vertices, fillColor: FILL, outlineColor: OUTLINE, outlineWidthInPixels: OUTLINE_WIDTH }, visible, avoidOnRoute }
      : { id, type: 'geoCircle', geoCircle: { center: shape.center, radiusInMeters: shape.radiusInMeters, fillColor: FILL, outlineColor: OUTLINE, outlineWidthInPixels: OUTLINE_WIDTH }, visible, avoidOnRoute },
  );
}
