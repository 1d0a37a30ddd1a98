/*
 * Exercises the device calculations behind the fleet map with fixed clocks, so no result depends
 * on the time of the run. It starts with the index search and the movement test, then covers the
 * location and engine functions built on them, and ends with the cable state. Many cases sit right
 * on a limit, such as 60 seconds between points or five minutes of silence, where a changed
 * comparison sign would show.
 */
import distance from '@turf/distance';
import { describe, expect, it } from 'vitest';
import {
  ENGINE_STATE_IDLE,
  ENGINE_STATE_OFF,
  ENGINE_STATE_ON,
  VEHICLE_DELAY_BUFFER_MS,
  findItemIndexAtTime,
  getDelayedDeviceEngineState,
  getDelayedDeviceLocation,
  getDeviceCableState,
  vehicleMoving,
  type FleetLocationPoint,
} from './deviceLocation';

// Twelve metres north of the start on the geographic library's own sphere, so the fixture says
// what the helper measures rather than what another radius would give.
const start = { latitude: 37.7749, longitude: -122.4194 };
/**
 * Distance over radius gives radians, and 180/π turns them into degrees: about 0.000108° of
 * latitude. Along a meridian this holds at any starting latitude.
 */
const TWELVE_METRES_NORTH = (12 / 6_371_008.8) * (180 / Math.PI);
const point = (time: number, latitude = start.latitude, longitude = start.longitude): FleetLocationPoint => ({ time, latitude, longitude });

describe('findItemIndexAtTime', () => {
  // The repeated 200 pins the tie rule. Searching for 200 tries index 2 and keeps it, then tries
  // index 3, finds 300 too late and ends at 2.
  const items = [{ time: 100 }, { time: 200 }, { time: 200 }, { time: 300 }, { time: 400 }];
  it.each([
    [99, 0, 'before the first record, the first one'],
    [100, 0, 'exactly at a record'],
    [150, 0, 'between two records, the earlier'],
    [200, 2, 'the last of equal times'],
    [399, 3, 'just before the last'],
    [400, 4, 'at the last'],
    [10_000, 4, 'after the last'],
  ])('at %s gives %s (%s)', (time, expected) => {
    expect(findItemIndexAtTime(items, time)).toBe(expected);
  });

  it('gives -1 for an empty list and 0 for a single record at any time', () => {
    // The empty list needs its own answer, because index 0 would point at no record.
    expect(findItemIndexAtTime([], 5)).toBe(-1);
    expect(findItemIndexAtTime([{ time: 10 }], 5)).toBe(0);
    expect(findItemIndexAtTime([{ time: 10 }], 50)).toBe(0);
  });

  it('agrees with a linear scan on long lists', () => {
    // Times climb in uneven steps of 8, 8 and 5 and end at 6993, so the probes fall before, on,
    // between and after records.
    const long = Array.from({ length: 1000 }, (_, i) => ({ time: i * 7 + (i % 3) }));
    for (const time of [-1, 0, 3, 699, 700, 3500, 6999, 7000, 9999]) {
      // Starting at 0 gives the scan the same answer as the search for a time before the first
      // record.
      let expected = 0;
      for (let i = 0; i < long.length; i += 1) if (long[i]!.time <= time) expected = i;
      expect(findItemIndexAtTime(long, time)).toBe(expected);
    }
  });
});

describe('vehicleMoving', () => {
  // 12 m in 59.9 s is 0.2003 m/s, just above the limit, while 11 m gives 0.184. At 60 s the speed
  // would be exactly 0.2, but the window excludes 60 itself, so that row is false.
  const north = point(59_900, start.latitude + TWELVE_METRES_NORTH);

  it('the fixture is twelve metres by the geographic library', () => {
    // The library takes longitude before latitude, the reverse of the field order in the points.
    expect(distance([start.longitude, start.latitude], [north.longitude, north.latitude], { units: 'meters' })).toBeCloseTo(12, 6);
  });

  it.each([
    ['12 m in 59.9 s (just over 0.2 m/s)', point(0), north, true],
    ['the same points 60 s apart', point(0), { ...north, time: 60_000 }, false],
    ['11 m in 59.9 s (under 0.2 m/s)', point(0), { ...north, latitude: start.latitude + (11 / 6_371_008.8) * (180 / Math.PI) }, false],
    ['points out of order', north, point(0), false],
    ['equal coordinates, different times', point(0), point(10_000), false],
    ['equal times, far apart', point(1000), { ...north, latitude: start.latitude + 1, time: 1000 }, false],
    ['a missing point', point(0), undefined, false],
  ])('%s → %s', (_label, from, to, expected) => {
    expect(vehicleMoving(from, to)).toBe(expected);
  });

  it('one record against itself is not moving', () => {
    const same = point(0);
    expect(vehicleMoving(same, same)).toBe(false);
  });
});

describe('getDelayedDeviceLocation', () => {
  const now = 10_000_000;
  // The time the map shows, 9,940,000 here. The cases below place their points around it, not
  // around `now`.
  const shownAt = now - VEHICLE_DELAY_BUFFER_MS;

  it('a single point is shown with index 0 and not moving, however old', () => {
    // Five hours before `now` is a negative time, which does no harm: a lone point is returned
    // without any time search.
    const old = point(now - 5 * 3_600_000);
    expect(getDelayedDeviceLocation([old], now)).toEqual({ currLocationIndex: 0, currLocation: old, isMoving: false });
  });

  it('shows the point in effect a delay before now and moves towards the next one', () => {
    // The second point is in effect at shownAt. The third lies 0.001° or about 111 m north and 30
    // s later, roughly 3.7 m/s, so the device counts as moving.
    const points = [point(shownAt - 20_000), point(shownAt - 1000), point(shownAt + 29_000, start.latitude + 0.001), point(shownAt + 58_000, start.latitude + 0.002)];
    const result = getDelayedDeviceLocation(points, now);
    expect(result?.currLocationIndex).toBe(1);
    expect(result?.currLocation).toBe(points[1]);
    expect(result?.isMoving).toBe(true);
  });

  it('the last point has no next one: not moving', () => {
    // These two points are far enough apart to count as movement, but the pair compared is the
    // shown point and its successor, and there is none.
    const points = [point(shownAt - 20_000, start.latitude - 0.001), point(shownAt - 10_000)];
    expect(getDelayedDeviceLocation(points, now)).toMatchObject({ currLocationIndex: 1, isMoving: false });
  });

  // A zero latitude or longitude is read as an unknown position. In the equator row the valid
  // second point is not used in place of the shown one.
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['a shown point on the equator', [point(shownAt - 1000, 0), point(shownAt + 1000)]],
    ['a single point on the prime meridian', [point(shownAt, start.latitude, 0)]],
  ])('%s gives nothing', (_label, points) => {
    expect(getDelayedDeviceLocation(points as FleetLocationPoint[] | undefined, now)).toBeUndefined();
  });
});

describe('getDelayedDeviceEngineState', () => {
  const heartbeatMs = 50_000_000;
  // Ten seconds old at the heartbeat, which keeps the stale-device branch out of the cases that
  // use it.
  const fresh = [point(heartbeatMs - 10_000)];

  it.each([
    ['on', ENGINE_STATE_ON, true],
    ['idle', ENGINE_STATE_IDLE, true],
    ['off', ENGINE_STATE_OFF, false],
  ])('a sample %s in effect a delay before the heartbeat gives engine on %s', (_label, value, on) => {
    // The middle sample is one millisecond older than the delayed time and so in effect. The last
    // one holds a contrary value, so taking the newest sample would fail the test.
    const samples = [
      { time: heartbeatMs - 3_600_000, value: ENGINE_STATE_OFF },
      { time: heartbeatMs - VEHICLE_DELAY_BUFFER_MS - 1, value },
      // Not yet in effect at the delayed time.
      { time: heartbeatMs - 1000, value: value === ENGINE_STATE_OFF ? ENGINE_STATE_ON : ENGINE_STATE_OFF },
    ];
    expect(getDelayedDeviceEngineState({ engineState: samples, heartbeatMs, deviceLocation: fresh })).toEqual({ currEngineState: samples[1], engineIsOn: on });
  });

  it('a single sample is taken whatever its time', () => {
    // This sample is later than the delayed time, yet it is used, as it is the sole one.
    const samples = [{ time: heartbeatMs - 1000, value: ENGINE_STATE_ON }];
    expect(getDelayedDeviceEngineState({ engineState: samples, heartbeatMs, deviceLocation: fresh }).engineIsOn).toBe(true);
  });

  it('no samples with a fresh location: unknown, no sample', () => {
    // Null keeps "unknown" apart from the false of a stale device.
    expect(getDelayedDeviceEngineState({ engineState: [], heartbeatMs, deviceLocation: fresh })).toEqual({ currEngineState: undefined, engineIsOn: null });
  });

  it('no location at all: off at the heartbeat, whatever the samples say', () => {
    // The sample is made up for the silent device and stamped with the heartbeat, so it is not one
    // of those passed in.
    const off = { currEngineState: { time: heartbeatMs, value: ENGINE_STATE_OFF }, engineIsOn: false };
    expect(getDelayedDeviceEngineState({ engineState: [], heartbeatMs, deviceLocation: [] })).toEqual(off);
    expect(getDelayedDeviceEngineState({ engineState: [{ time: heartbeatMs - 1000, value: ENGINE_STATE_ON }], heartbeatMs, deviceLocation: undefined })).toEqual(off);
  });

  it('the last location exactly five minutes old is fresh; a millisecond more is stale', () => {
    const samples = [{ time: heartbeatMs - 3_600_000, value: ENGINE_STATE_ON }];
    // The limit is inclusive: an age of 300,000 ms still passes the <= comparison.
    expect(getDelayedDeviceEngineState({ engineState: samples, heartbeatMs, deviceLocation: [point(heartbeatMs - 300_000)] }).engineIsOn).toBe(true);
    expect(getDelayedDeviceEngineState({ engineState: samples, heartbeatMs, deviceLocation: [point(heartbeatMs - 300_001)] })).toEqual({
      currEngineState: { time: heartbeatMs, value: ENGINE_STATE_OFF },
      engineIsOn: false,
    });
  });

  it('freshness is read from the last location, not the first', () => {
    const samples = [{ time: heartbeatMs - 3_600_000, value: ENGINE_STATE_ON }];
    // The first point is an hour old and would count as stale by itself.
    const locations = [point(heartbeatMs - 3_600_000), point(heartbeatMs - 1000)];
    expect(getDelayedDeviceEngineState({ engineState: samples, heartbeatMs, deviceLocation: locations }).engineIsOn).toBe(true);
  });
});

describe('getDeviceCableState', () => {
  it.each([
    ['no cable', undefined, false],
    ['no events', { powerStatusEvents: [] }, false],
    ['last on', { powerStatusEvents: [{ isOn: false }, { isOn: true }] }, true],
    ['last off after earlier on', { powerStatusEvents: [{ isOn: true }, { isOn: true }, { isOn: false }] }, false],
  ])('%s → %s', (_label, cable, expected) => {
    // The answer comes from the position in the list, as the events carry no time here, so callers
    // must pass them oldest first.
    expect(getDeviceCableState(cable)).toBe(expected);
  });
});
