/*
 * Checks the replay geometry on small hand-made paths whose durations, bearings and indexes can be
 * worked out by eye. The run tests send the same points through both the function that builds the
 * legs and the one that only finds the end, because the two must agree on which reports count. The
 * trip tests then follow a path as it is cut into segments and reduced to lines. Times are offsets
 * in milliseconds from T.
 */
import { describe, expect, it } from 'vitest';
import type { FleetLocationPoint } from '../deviceLocation';
import { fleetDeviceMarkerRunEnd, fleetDeviceMarkerSteps, fleetReducedTripPath, fleetTripSegments } from './fleetDeviceMarkerPath';

const at = (time: number, latitude: number, longitude: number): FleetLocationPoint => ({ time, latitude, longitude });
const T = 1_800_000_000_000;

describe('the legs of a run', () => {
  const start = at(T, 41.8, -87.6);
  // In the third case latitude 0 counts as no position and time 0 as no time, so the single leg
  // runs from T to T + 20 s. In the last, T + 5 s is compared with the leg's start at T + 20 s and
  // skipped, and the next leg lasts 30 - 20 = 10 s.
  it.each([
    ['reports 30 s apart make a leg of exactly 30 s', [start, at(T + 30_000, 41.81, -87.6)], [30_000]],
    ['two reports with one time make a leg of no duration', [start, at(T + 10_000, 41.81, -87.6), at(T + 10_000, 41.82, -87.6)], [10_000, 0]],
    ['points without position or time are skipped', [start, at(T + 10_000, 0, -87.6), { time: 0, latitude: 41.9, longitude: -87.6 }, at(T + 20_000, 41.81, -87.6)], [20_000]],
    ['a point older than the leg’s start is skipped, never a leg back in time', [start, at(T + 20_000, 41.81, -87.6), at(T + 5_000, 41.85, -87.6), at(T + 30_000, 41.82, -87.6)], [20_000, 10_000]],
  ])('%s', (_label, points, durations) => {
    const run = fleetDeviceMarkerSteps(points, 0, start);
    expect(run?.steps.map((step) => step.duration)).toEqual(durations);
    expect(run?.steps.every((step) => step.duration >= 0)).toBe(true);
    // What a pass checks before making the legs names the end the legs reach.
    expect(fleetDeviceMarkerRunEnd(points, 0, start)).toBe(run?.finalTime);
  });

  it('heads each leg by its initial bearing, and ends the run at the last kept point', () => {
    const run = fleetDeviceMarkerSteps([start, at(T + 10_000, 41.81, -87.6), at(T + 20_000, 41.81, -87.61), at(T + 30_000, 0, 0)], 0, start)!;
    // Due north is 0 and due west -90; rounding is needed because a great circle between two
    // points on one latitude does not start exactly west.
    expect(run.steps.map((step) => Math.round(step.heading))).toEqual([0, -90]);
    expect(run.finalTime).toBe(T + 20_000);
    expect(fleetDeviceMarkerRunEnd([start, at(T + 10_000, 41.81, -87.6), at(T + 20_000, 41.81, -87.61), at(T + 30_000, 0, 0)], 0, start)).toBe(T + 20_000);
  });

  // Both functions answer undefined here, not an empty run or the start's own time.
  it('has no run when no later point has a position', () => {
    expect(fleetDeviceMarkerSteps([start, at(T + 10_000, 0, 0)], 0, start)).toBeUndefined();
    expect(fleetDeviceMarkerSteps([start], 0, start)).toBeUndefined();
    expect(fleetDeviceMarkerRunEnd([start, at(T + 10_000, 0, 0)], 0, start)).toBeUndefined();
    expect(fleetDeviceMarkerRunEnd([start], 0, start)).toBeUndefined();
  });
});

describe('trip segments', () => {
  const path = Array.from({ length: 10 }, (_, i) => at(T + i * 1000, 41.8 + i * 0.01, -87.6));
  // For the first case the bounds are index 2 and, just past the end time, 5, so the slice holds
  // 2, 3 and 4. The trip outside the path keeps an empty segment, so results still line up with
  // trips by position.
  it.each([
    ['both ends included', [{ start: { time: T + 2000 }, end: { time: T + 4000 } }], [[2, 3, 4]]],
    ['bounds between reports', [{ start: { time: T + 2500 }, end: { time: T + 4500 } }], [[3, 4]]],
    ['trips in order, one outside the path', [{ start: { time: T }, end: { time: T + 1000 } }, { start: { time: T + 20_000 }, end: { time: T + 30_000 } }], [[0, 1], []]],
  ])('%s', (_label, trips, indexes) => {
    expect(fleetTripSegments(path, trips)).toEqual(indexes.map((list) => list.map((i) => path[i])));
  });

  it('has none without a path or trips', () => {
    expect(fleetTripSegments(undefined, [{ start: { time: T }, end: { time: T } }])).toEqual([]);
    expect(fleetTripSegments(path, undefined)).toEqual([]);
  });
});

describe('the reduced trip lines', () => {
  it('keeps the points before the shown one, drops a trip of fewer than two, and simplifies a straight run to its ends', () => {
    const straight = Array.from({ length: 50 }, (_, i) => at(T + i * 1000, 41.8 + i * 0.0001, -87.6));
    const short = [at(T + 100_000, 41.9, -87.6), at(T + 200_000, 41.91, -87.6)];
    // The cut at T + 150 s leaves all 50 straight points but just one of the short trip's two, too
    // few for a line.
    const lines = fleetReducedTripPath([straight, short], T + 150_000);
    expect(lines).toEqual([
      [
        { latitude: 41.8, longitude: -87.6 },
        { latitude: straight[49]!.latitude, longitude: -87.6 },
      ],
    ]);
    expect(fleetReducedTripPath([short], T + 150_000)).toBeUndefined();
  });

  it('keeps a turn larger than the tolerance', () => {
    // The corner lies about 0.007 degrees from the straight line between the ends, far over the
    // tolerance of 0.0002.
    const turn = [at(T, 41.8, -87.6), at(T + 1000, 41.81, -87.6), at(T + 2000, 41.81, -87.59)];
    expect(fleetReducedTripPath([turn], T + 5000)?.[0]).toHaveLength(3);
  });
});
