/*
 * Exercises the location entries from raw coordinates to the texts, ranges and distances a host
 * receives. Expected values come from the shared geometry helpers or from points placed a known
 * distance from a city, so few results are bare constants. Only the lookup tests depend on state:
 * they load a small city table into the module's index first, and the other entries work from
 * their arguments alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CellIDFromLatLng, EarthRadiusMeters } from '@/compliance/helpers/geo/sharedgeo';

// Each test gets a fresh module, so the city index starts empty as it does in a new engine.
let entries: typeof import('./geoEntries');
beforeEach(async () => {
  // Clearing the module cache must come before the import, or the import would return the same
  // module with its index still holding the cities of an earlier test.
  vi.resetModules();
  entries = await import('./geoEntries');
});

const metersPerDegreeOfLatitude = (EarthRadiusMeters * Math.PI) / 180;
/**
 * Moving along a meridian needs no correction for latitude: a degree is about 111,230 m, so a mile
 * adds about 0.01447 degrees.
 */
const oneMileNorthOf = (lat: number) => lat + 1609.344 / metersPerDegreeOfLatitude;

// geonameid, name, asciiname, lat, lng, class, code, country, cc2, admin1, admin2, admin3, admin4,
// population, elevation, dem, timezone, modified.
function place(name: string, lat: number, lng: number, admin1: string): string {
  // Columns are found by position, so the empty ones must stay: 18 in all, with the tenth
  // supplying the state seen in descriptions.
  return ['1', name, name, String(lat), String(lng), 'P', 'PPL', 'US', '', admin1, '', '', '', '5000', '0', '0', 'America/Chicago', '2020-01-01'].join('\t');
}
const cities = [place('Darien', 41.75198, -87.97395, 'IL'), place('Springfield', 39.80172, -89.64371, 'IL')].join('\n');

describe('cell ids', () => {
  it('are twenty decimal digits for every point on earth, zero-padded, and name the leaf cell', () => {
    for (const lat of [-90, -45.5, 0, 0.0001, 37.7749, 90]) {
      for (const lng of [-180, -122.4194, 0, 179.9999, 180]) {
        const text = entries.getCellIdForLocation(lat, lng);
        expect(text).toMatch(/^\d{20}$/);
        expect(BigInt(text)).toBe(CellIDFromLatLng(lat, lng));
      }
    }
    // The id is 2^60 + 1, which has 19 digits, so the padding adds one zero.
    expect(entries.getCellIdForLocation(0, 0)).toBe('01152921504606846977');
  });

  it('a coordinate that is not a number names no cell', () => {
    expect(entries.getCellIdForLocation(NaN, 0)).toBe('');
    expect(entries.getCellIdForLocation(0, 'east')).toBe('');
    expect(entries.getCellIdsCoveringSearchRegionAroundPoint(Infinity, 0, 100)).toEqual([]);
  });

  // The radii run from a single point to nearly half the sphere's circumference, about 20,021 km,
  // so both extremes must keep to the limit of 8.
  it.each([0, 1, 150, 5_000, 250_000, 20_000_000])('a search circle of %d m is covered by at most 8 ranges that hold the centre', (radius) => {
    const ranges = entries.getCellIdsCoveringSearchRegionAroundPoint(41.85, -87.65, radius);
    expect(ranges.length).toBeGreaterThan(0);
    expect(ranges.length).toBeLessThanOrEqual(8);
    const centre = entries.getCellIdForLocation(41.85, -87.65);
    for (const { CellIDMin, CellIDMax } of ranges) {
      expect(CellIDMin).toMatch(/^\d{20}$/);
      expect(CellIDMin <= CellIDMax).toBe(true);
    }
    // Equal-length texts compare as their numbers, so range queries over stored texts work.
    expect(ranges.some(({ CellIDMin, CellIDMax }) => CellIDMin <= centre && centre <= CellIDMax)).toBe(true);
  });

  it('a radius that is negative or not a number covers nothing', () => {
    expect(entries.getCellIdsCoveringSearchRegionAroundPoint(41.85, -87.65, -1)).toEqual([]);
    expect(entries.getCellIdsCoveringSearchRegionAroundPoint(41.85, -87.65, NaN)).toEqual([]);
  });
});

describe('distances and descriptions', () => {
  it('measure on the engine sphere of 6,373 km', () => {
    expect(entries.getDistanceBetweenPoints(40, -100, 41, -100)).toBeCloseTo(metersPerDegreeOfLatitude, 3);
    expect(entries.getDistanceBetweenPoints(40, -100, 40, -100)).toBe(0);
    // NaN keeps an unreadable point distinct from the 0 of two equal points.
    expect(entries.getDistanceBetweenPoints(40, -100, NaN, -100)).toBeNaN();
  });

  it.each([
    ['with a state', 'IL', '1.0 mi N Darien, IL'],
    ['without a state, and no trailing comma', '', '1.0 mi N Darien'],
  ])('describe a point a mile north of the city %s', (_case, state, text) => {
    expect(entries.getDescriptionOfLocationRelativeToCity(oneMileNorthOf(41.75), -87.97, 41.75, -87.97, 'Darien', state)).toBe(text);
  });

  it('a coordinate that is not a number describes nothing', () => {
    expect(entries.getDescriptionOfLocationRelativeToCity(NaN, -87.97, 41.75, -87.97, 'Darien', 'IL')).toBe('');
    expect(entries.getELDLocationMetadataRelativeToCity(41.8, -87.9, undefined, 'x', 'Darien', 'IL')).toBeNull();
  });

  it('metadata gives the city, the distance from it and the heading from it to the point', () => {
    // The point lies due east on the same latitude, so the heading is E only when taken from the
    // city; the opposite direction would give W.
    expect(entries.getELDLocationMetadataRelativeToCity(41.75, -87.97 + 0.1, 41.75, -87.97, 'Darien', 'IL')).toEqual({
      NearestCity: { City: 'Darien', State: 'IL' },
      MetersFromNearestCity: entries.getDistanceBetweenPoints(41.75, -87.97, 41.75, -87.87),
      HeadingFromNearestCity: 'E',
    });
  });
});

describe('lookupEldLocation', () => {
  it('is empty until the city table is loaded, then describes the point from the nearest city in reach', () => {
    expect(entries.lookupEldLocation(41.76, -87.97)).toBe('');
    entries.initEldGeolocation(cities);
    expect(entries.lookupEldLocation(oneMileNorthOf(41.75198), -87.97395)).toBe('1.0 mi N Darien, IL');
    // This point is about 10.9 km north of Springfield, so it is in reach without being close.
    expect(entries.lookupEldLocation(39.9, -89.64)).toMatch(/ Springfield, IL$/);
    // Over 100 km from every city.
    expect(entries.lookupEldLocation(45, -100)).toBe('');
    expect(entries.lookupEldLocation(NaN, -87.97)).toBe('');
  });

  it('a table that does not parse keeps the cities loaded before', () => {
    entries.initEldGeolocation(cities);
    // Three columns instead of 18 make the parse fail. The good table is loaded first in this test
    // because each test starts with an empty index.
    entries.initEldGeolocation('too\tfew\tcolumns');
    expect(entries.lookupEldLocation(41.76, -87.97)).toMatch(/Darien, IL$/);
  });
});
