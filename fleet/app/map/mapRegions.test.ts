/*
 * The tests check the arithmetic that turns points or shapes into a map region, and that input
 * without coordinates gives no region at all. Each delta is that axis's span, plus the larger of
 * the two spans, plus the buffer, so a single point is framed by the buffer alone.
 */
import { DEFAULT_REGION_BUFFER, regionFromFeature, SINGLE_VEHICLE_REGION_BUFFER, type MapFeature } from './mapRegions';

/**
 * GeoJSON puts longitude first, the reverse of the latitude-first regions expected below.
 */
const point = (lng: number, lat: number): MapFeature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] } });
const collection = (...features: MapFeature[]) => ({ type: 'FeatureCollection' as const, features });
// A 0.1° high and 0.3° wide box as a polygon feature, longitude first.
const box: MapFeature = {
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [[[-75.3, 40], [-75, 40], [-75, 40.1], [-75.3, 40.1], [-75.3, 40]]] },
};

describe('regionFromFeature', () => {
  // For the box the larger span is 0.3, so the deltas are 0.1 + 0.3 = 0.4 and 0.3 + 0.3 = 0.6; the
  // default buffer adds 0.002 to both.
  it.each([
    ['one point with the single-vehicle buffer', point(-122.4, 37.7), SINGLE_VEHICLE_REGION_BUFFER, { latitude: 37.7, longitude: -122.4, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
    ['one point without a buffer', collection(point(-122.4, 37.7)), undefined, { latitude: 37.7, longitude: -122.4, latitudeDelta: 0, longitudeDelta: 0 }],
    ['a 0.1° by 0.3° box without a buffer', box, undefined, { latitude: 40.05, longitude: -75.15, latitudeDelta: 0.4, longitudeDelta: 0.6 }],
    ['the same box with the default buffer', collection(box), DEFAULT_REGION_BUFFER, { latitude: 40.05, longitude: -75.15, latitudeDelta: 0.402, longitudeDelta: 0.602 }],
    ['points across the southern hemisphere', collection(point(150, -34), point(151, -33.5)), 0, { latitude: -33.75, longitude: 150.5, latitudeDelta: 1.5, longitudeDelta: 2 }],
  ])('%s', (_name, feature, buffer, expected) => {
    const region = regionFromFeature(feature, buffer)!;
    // Decimal sums such as these are not exact in floating point, so values are compared to nine
    // places.
    for (const [key, value] of Object.entries(expected)) expect(region[key as keyof typeof region]).toBeCloseTo(value, 9);
  });

  // The camera must stay where it is: a region of NaN would fly the map nowhere.
  it.each([
    ['an empty collection', collection()],
    ['features without geometry', collection({ type: 'Feature', geometry: null })],
    ['a feature without geometry', { type: 'Feature' as const, geometry: null }],
  ])('frames nothing for %s', (_name, feature) => {
    // With no coordinates the bounding box stays infinite, and the finite check returns before a
    // centre is computed.
    expect(regionFromFeature(feature, DEFAULT_REGION_BUFFER)).toBeUndefined();
  });
});
