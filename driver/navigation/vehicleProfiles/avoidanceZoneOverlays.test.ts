/*
 * Checks the path from a subscription answer to map objects, the rules that decide whether zones
 * are drawn and avoided, and the texts of the avoidance choices. The shape cases send raw nodes
 * through reading, shaping and conversion in one go, so a zone dropped at any of those steps shows
 * up as a missing overlay. The flag cases test their function alone, each changing a baseline in
 * which everything is on.
 */
import { kitColors } from '@/design_system/theme/palettes';
import { englishTable } from '@/core/utils/translations/tables';
import { getAvoidanceSelections } from './avoidanceSelections';
import { avoidanceZoneNodesOf, buildZoneShapes, zoneMapObjects, zoneOverlayFlags, type AvoidanceZoneFlags } from './avoidanceZoneOverlays';

/**
 * Builds the answer without a `data` wrapper, so `avoidanceZoneNodesOf` takes the value itself as
 * the root.
 */
const answerOf = (nodes: unknown[]) => ({ group: { validAddresses: { edges: nodes.map((node) => ({ node })) } } });
/**
 * Vertices arrive as `lat` and `lng` but must leave as `latitude` and `longitude`; the polygon
 * case below expects the renamed keys.
 */
const square = { vertices: [{ lat: 37.77, lng: -122.42 }, { lat: 37.78, lng: -122.42 }, { lat: 37.78, lng: -122.41 }] };
/**
 * Both flags are fixed at true because they are copied onto the overlay and have no influence on
 * which zones get a shape.
 */
const overlaysOf = (nodes: unknown[]) => zoneMapObjects(buildZoneShapes(avoidanceZoneNodesOf(answerOf(nodes))), true, true);

describe('zone shapes', () => {
  // Zero coordinates are here because a plain truthiness test would lose them. The other cases fix
  // the precedence: any vertices make a polygon and the centre is ignored, even with a radius of
  // 900, while an empty list falls through to the circle.
  it.each([
    ['a circle on the equator', { id: 1, latitude: 0, longitude: 32.5, radius: 500 }, { type: 'geoCircle', center: { latitude: 0, longitude: 32.5 }, radiusInMeters: 500 }],
    ['a circle on the prime meridian', { id: 2, latitude: 51.48, longitude: 0, radius: 250 }, { type: 'geoCircle', center: { latitude: 51.48, longitude: 0 }, radiusInMeters: 250 }],
    ['a circle at 0°, 0°', { id: 3, latitude: 0, longitude: 0, radius: 1 }, { type: 'geoCircle', center: { latitude: 0, longitude: 0 }, radiusInMeters: 1 }],
    ['vertices and a centre: a polygon only', { id: 4, geofence: square, latitude: 37.7, longitude: -122.4, radius: 900 }, { type: 'geoPolygon', vertices: [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.78, longitude: -122.42 }, { latitude: 37.78, longitude: -122.41 }] }],
    ['an empty vertex list with a centre: a circle', { id: 5, geofence: { vertices: [] }, latitude: -33.9, longitude: 18.4, radius: 300 }, { type: 'geoCircle', center: { latitude: -33.9, longitude: 18.4 }, radiusInMeters: 300 }],
  ])('%s', (_name, node, expected) => {
    const [overlay] = overlaysOf([node]);
    expect(overlay!.id).toBe(`rz_${node.id}`);
    expect(overlay!.type).toBe(expected.type);
    // The geometry sits under a key named after the type, so the union has to be narrowed first;
    // any other type leaves `shape` undefined and fails the comparison.
    const shape = overlay!.type === 'geoCircle' ? overlay!.geoCircle : overlay!.type === 'geoPolygon' ? overlay!.geoPolygon : undefined;
    // `type` belongs to the overlay, not to its geometry, so it is taken out before the two are
    // compared.
    const { type: _type, ...geometry } = expected;
    expect(shape).toEqual({ ...geometry, fillColor: kitColors.baseRed40, outlineColor: kitColors.baseRed80, outlineWidthInPixels: 2 });
  });

  // Each node breaks one condition. Text such as '1' is not converted, and Infinity is above 0 but
  // not finite. The node without an id does have a valid circle; it is `buildZoneShapes` that
  // drops it.
  it.each([
    ['an empty vertex list and no radius', { id: 10, geofence: { vertices: [] }, latitude: 1, longitude: 1 }],
    ['no geofence and a radius of 0', { id: 11, latitude: 1, longitude: 1, radius: 0 }],
    ['a negative radius', { id: 12, latitude: 1, longitude: 1, radius: -5 }],
    ['a null latitude', { id: 13, latitude: null, longitude: 1, radius: 5 }],
    ['a missing longitude', { id: 14, latitude: 1, radius: 5 }],
    ['a coordinate that is text', { id: 15, latitude: '1', longitude: 1, radius: 5 }],
    ['an infinite radius', { id: 16, latitude: 1, longitude: 1, radius: Infinity }],
    ['no id', { latitude: 1, longitude: 1, radius: 5 }],
  ])('skips a zone with %s', (_name, node) => {
    expect(overlaysOf([node])).toEqual([]);
  });

  it('yields no overlays for an answer without zones, an unreadable answer or all zones skipped', () => {
    expect(avoidanceZoneNodesOf(undefined)).toEqual([]);
    expect(avoidanceZoneNodesOf({ group: null })).toEqual([]);
    expect(avoidanceZoneNodesOf({ group: { validAddresses: { edges: 'x' } } })).toEqual([]);
    // The null node is filtered out while the answer is read; the other two get through and are
    // dropped for having no shape.
    expect(overlaysOf([{ id: 1 }, null, { id: 2, radius: 0, latitude: 0, longitude: 0 }])).toEqual([]);
    // A zone that is skipped must not take its valid neighbour with it.
    expect(overlaysOf([{ id: 1, latitude: 0, longitude: 0, radius: 10 }, { id: 2 }]).map((overlay) => overlay.id)).toEqual(['rz_1']);
  });
});

describe('zone overlay flags', () => {
  // `navigateAroundAvoidanceZones` is undefined when no choice is given, which counts as routing
  // around: only an explicit false, with the override allowed, turns avoidance off.
  const on: AvoidanceZoneFlags = { avoidanceZonesEnabled: true, overlayEnabled: true, navigateAroundAvoidanceZones: undefined, routingOverrideEnabled: true, hiddenByPage: false };
  it.each<[string, Partial<AvoidanceZoneFlags>, { visible: boolean; avoidOnRoute: boolean }]>([
    ['everything on', {}, { visible: true, avoidOnRoute: true }],
    ['the zones flag off', { avoidanceZonesEnabled: false }, { visible: false, avoidOnRoute: false }],
    ['the zones flag off, driver routes around', { avoidanceZonesEnabled: false, navigateAroundAvoidanceZones: true }, { visible: false, avoidOnRoute: false }],
    ['the overlay switch unset', { overlayEnabled: undefined }, { visible: false, avoidOnRoute: true }],
    ['the overlay switch off', { overlayEnabled: false }, { visible: false, avoidOnRoute: true }],
    ['hidden by the page', { hiddenByPage: true }, { visible: false, avoidOnRoute: true }],
    ['driver routes through, override allowed', { navigateAroundAvoidanceZones: false }, { visible: true, avoidOnRoute: false }],
    ['driver routes through, override not allowed', { navigateAroundAvoidanceZones: false, routingOverrideEnabled: false }, { visible: true, avoidOnRoute: true }],
    ['driver routes around, override allowed', { navigateAroundAvoidanceZones: true }, { visible: true, avoidOnRoute: true }],
  ])('%s', (_name, change, expected) => {
    // The later spread wins even for an explicit undefined, so the unset switch case really
    // replaces the baseline's true.
    expect(zoneOverlayFlags({ ...on, ...change })).toEqual(expected);
  });
});

describe('avoidance choice texts', () => {
  it('has an English text for every label and description', () => {
    const missing: string[] = [];
    // The comma expression notes the missing key and then returns it as the text, so the run
    // continues and a failure lists every missing key at once.
    getAvoidanceSelections((key) => englishTable[key] ?? (missing.push(key), key));
    expect(missing).toEqual([]);
  });
});
