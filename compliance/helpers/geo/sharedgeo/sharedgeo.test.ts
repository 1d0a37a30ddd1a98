/*
 * Checks the geo helpers against fixed values and against simpler calculations of the same answer.
 * Cell ids are tested first, since both the coverings and the point index compare them. The
 * distance tests fix the earth radius that turns metres into angles elsewhere. The index tests end
 * with a plain scan over the same points, which needs no cells and so shows whether the covering
 * or the slice search loses a neighbour.
 */
import { describe, expect, it } from 'vitest';
import { Sprintf } from '@/helpers/oops';
import { CellIDFromLatLng, CellIDRangesCoveringSearchRegionAroundPoint } from './cellIds';
import { Bearing, DistanceMeters } from './distance';
import { NewLatLng } from './latLng';
import { NewIndex } from './pointIndex';

describe('cell ids', () => {
  it('the leaf cell at 0,0 renders as 20 digits', () => {
    // This is 2^60 + 1, which a double cannot hold, so the literal must stay a bigint. It has 19
    // digits, hence the single leading zero in the padded text.
    const id = CellIDFromLatLng(0, 0);
    expect(id).toBe(1152921504606846977n);
    expect(Sprintf('%020d', id)).toBe('01152921504606846977');
  });

  it.each([
    [90, 0],
    [-90, 180],
    [37.7749, -122.4194],
    [-33.86, 151.2],
  ])('every point gets a leaf id below 10^20 (%d, %d)', (lat, lng) => {
    const text = Sprintf('%020d', CellIDFromLatLng(lat, lng));
    expect(text).toMatch(/^\d{20}$/);
  });

  it.each([
    [37.7749, -122.4194, 500],
    [0, 0, 100_000],
    [89.9, 10, 20_000],
    [51.5, -0.12, 5],
  ])('covers the circle around (%d, %d, %d m) with at most 8 ranges', (lat, lng, radius) => {
    const ranges = CellIDRangesCoveringSearchRegionAroundPoint(lat, lng, radius);
    expect(ranges.length).toBeGreaterThan(0);
    expect(ranges.length).toBeLessThanOrEqual(8);
    const inside = (id: bigint) => ranges.some((range) => range.CellIDMin <= id && id <= range.CellIDMax);
    expect(inside(CellIDFromLatLng(lat, lng))).toBe(true);
    // A point just inside the circle, due north.
    const north = lat + ((radius * 0.9) / 6373e3) * (180 / Math.PI);
    // Near the pole the shifted latitude can pass 90, which is no valid latitude: 89.9 with a 20
    // km radius gives about 90.06, so that case skips this check.
    if (north < 90) expect(inside(CellIDFromLatLng(north, lng))).toBe(true);
    for (const range of ranges) expect(range.CellIDMin <= range.CellIDMax).toBe(true);
  });
});

describe('distance and bearing', () => {
  it('one degree of latitude is 6,373 km times pi over 180', () => {
    expect(DistanceMeters(NewLatLng(10, 20), NewLatLng(11, 20))).toBeCloseTo(111229.8, 1);
    expect(DistanceMeters(NewLatLng(10, 20), NewLatLng(10, 20))).toBe(0);
  });

  it.each([
    ['due south', 0, 0, -1, 0, 180],
    ['due west', 0, 10, 0, 9, -90],
    ['due east', 0, 10, 0, 11, 90],
    ['due north', 10, 10, 11, 10, 0],
  ])('%s', (_name, lat1, lng1, lat2, lng2, expected) => {
    expect(Bearing(NewLatLng(lat1, lng1), NewLatLng(lat2, lng2))).toBeCloseTo(expected, 9);
  });
});

describe('point index', () => {
  const city = (name: string, lat: number, lng: number) => ({ name, GetLatLng: () => NewLatLng(lat, lng) });

  it('orders points by leaf cell id', () => {
    const index = NewIndex([city('a', 10, 10), city('b', -40, 170), city('c', 60, -100)]);
    const ids = index.points.map((p) => p.CellID);
    // Subtracting bigints would not give the number a comparator must return, so it compares
    // instead.
    expect([...ids].sort((x, y) => (x < y ? -1 : 1))).toEqual(ids);
  });

  it('finds the nearest accepted point within the distance', () => {
    const index = NewIndex([city('reno', 39.53, -119.81), city('sparks', 39.53, -119.75), city('vegas', 36.17, -115.14)]);
    const here = NewLatLng(39.54, -119.76);
    // Sparks lies about 1.4 km away and Reno about 4.4 km, so the filter moves the answer to Reno
    // and a limit of 100 m leaves nothing.
    expect(index.NearestNeighbor(here, 100_000)?.name).toBe('sparks');
    expect(index.NearestNeighbor(here, 100_000, (p) => p.name !== 'sparks')?.name).toBe('reno');
    expect(index.NearestNeighbor(here, 100)).toBeNull();
    expect(NewIndex([]).NearestNeighbor(here, 100_000)).toBeNull();
  });

  it('agrees with a full scan on random points', () => {
    // The fixed seed makes each run draw the same points, so a failure can be repeated.
    let seed = 3;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const points = Array.from({ length: 400 }, (_, i) => city(String(i), 30 + rand() * 10, -100 + rand() * 10));
    const index = NewIndex(points);
    for (let k = 0; k < 100; k++) {
      const here = NewLatLng(30 + rand() * 10, -100 + rand() * 10);
      const maxDistance = 100_000;
      let expected: string | null = null;
      let best = Infinity;
      for (const p of points) {
        const d = DistanceMeters(here, p);
        // The limit is inclusive and the comparison strict, as in the index, so both sides accept
        // the same candidates.
        if (d <= maxDistance && d < best) {
          best = d;
          expected = p.name;
        }
      }
      expect(index.NearestNeighbor(here, maxDistance)?.name ?? null).toBe(expected);
    }
  });
});
