/*
 * Pins down how timed speed readings become motion changes, and how motion and engine changes
 * become automatic-driving stops and restarts. Small builders make readings and changes at chosen
 * milliseconds, and tables of cases run them through the functions under test. Results are reduced
 * to flags, times or time pairs, so each expectation reads as a timeline. Most cases sit right on
 * a limit, where a changed comparison or a lost reset shows up first.
 */
import {
  AutoDrivingStoppedEvent,
  consecutiveGpsPointCounts,
  EngineRestartEvent,
  GetAutoDrivingStoppedEvents,
  GetEngineRestarts,
  GetVehicleMotionStatusChanges,
  isMovingAtLocations,
  NewLocationPoint,
  VehicleMotionStatusChangedEvent,
  type LocationPoint,
} from '@/compliance/eld';

const nowhere = { City: '', State: '', Lat: 0, Lng: 0 };

/**
 * Leaving out the engine speed is not the same as passing 0: omitted, the reading has no engine
 * speed and is judged by GPS; 0 is a real engine reading of a standing vehicle. The latitude
 * encodes the time (1000 ms gives 37.001), so a location can be traced back to its reading.
 */
function point(happenedAtMs: number, gpsSpeedMph: number, ecuSpeedMph?: number): LocationPoint {
  return NewLocationPoint({
    happenedAtMs,
    gpsSpeedMph,
    ecuSpeedMph: ecuSpeedMph ?? 0,
    hasEcu: ecuSpeedMph !== undefined,
    latitude: 37 + happenedAtMs / 1e6,
    longitude: -122,
  });
}

const gpsOnly = (...speeds: number[]) => speeds.map((speed, i) => point(i * 1000, speed));

describe('moving flags', () => {
  test('counts runs of fast GPS readings both ways in one pass, ignoring engine speed', () => {
    // The last two readings carry engine speed 0 and still count, and 5 mph is already fast.
    // Before + after - 1 gives the run length: 1 + 2 - 1 = 2 for the first reading, and -1 for the
    // slow one.
    expect(consecutiveGpsPointCounts([...gpsOnly(6, 6, 2), point(3000, 7, 0), point(4000, 5, 0)])).toEqual({
      consecutiveGpsPointsOnOrBefore: [1, 2, 0, 1, 2],
      consecutiveGpsPointsOnOrAfter: [2, 1, 0, 2, 1],
    });
    expect(consecutiveGpsPointCounts([])).toEqual({ consecutiveGpsPointsOnOrBefore: [], consecutiveGpsPointsOnOrAfter: [] });
  });

  // After the name, the columns are readings, threshold, whether the device has reported engine
  // speed, whether GPS fallback is then prohibited, and the expected flags. The run 6, 6 has
  // length 2 and fails threshold 3, while 7, 7, 7 passes for all its readings, the first included.
  // With engine speed present, both speeds must reach 5 mph and run length plays no part.
  test.each([
    ['GPS runs against threshold 3', gpsOnly(6, 6, 2, 7, 7, 7), 3, false, false, [false, false, false, true, true, true]],
    ['the device reports engine speed and fallback is prohibited', gpsOnly(6, 6, 2, 7, 7, 7), 3, true, true, [false, false, false, false, false, false]],
    ['the device reports engine speed but fallback is allowed', gpsOnly(6, 6, 2, 7, 7, 7), 3, true, false, [false, false, false, true, true, true]],
    ['a single fast GPS point with threshold 1', gpsOnly(2, 9, 2), 1, false, false, [false, true, false]],
    ['engine 10 and GPS 3 is not moving', [point(0, 3, 10)], 3, true, true, [false]],
    ['engine 5 and GPS 4.9 is not moving, both 5 is', [point(0, 4.9, 5), point(1000, 5, 5)], 3, true, true, [false, true]],
  ])('%s', (_name, points, threshold, reportingEcu, prohibit, flags) => {
    expect(isMovingAtLocations(points, threshold, reportingEcu, prohibit)).toEqual(flags);
  });
});

describe('GetVehicleMotionStatusChanges', () => {
  // GPS fallback is barred only when both options are on and some reading carries engine speed.
  const both = { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true };
  const neither = { ecuPreferred: false, matchBackendAutoDutyStopThreshold: false };
  const summary = (changes: VehicleMotionStatusChangedEvent[]) => changes.map((c) => [c.InMotion, c.ChangedAtMs]);

  test('a drive from standstill to motion and back gives one start and one stop, the stop after 3 s at 0 mph', () => {
    // Standstill begins at 3000, so the stop falls at 6000, when 6000 - 3000 reaches the 3000 ms
    // limit. That reading lies exactly at endMs and still counts.
    const changes = GetVehicleMotionStatusChanges(
      false,
      [point(0, 0, 0), point(1000, 30, 31), point(2000, 30, 30), point(3000, 0, 0), point(4000, 0, 0), point(5000, 0, 0), point(6000, 0, 0)],
      both,
      6000,
    );
    expect(summary(changes)).toEqual([
      [true, 1000],
      [false, 6000],
    ]);
    expect(changes[0].Location).toEqual({ City: '', State: '', Lat: 37.001, Lng: -122 });
  });

  // Speeds one second apart from a moving start; the stop rule reads each speed as the engine's
  // and the GPS's alike.
  const fromMotion = (...speeds: number[]) => summary(GetVehicleMotionStatusChanges(true, speeds.map((s, i) => point(i * 1000, s, s)), both, Infinity));
  // Reading i is at i * 1000 ms, so the zeros in 30, 0, 0, 0 span only 1000 to 3000, which is 2000
  // ms. In the creep case the 2 mph reading clears the standstill start, and the later zeros again
  // span just 2000 ms.
  test.each([
    ['a dip to 4 mph keeps the vehicle moving', [30, 4, 30], []],
    ['creeping at 3 mph never stops it', [30, 3, 3, 3, 3, 3, 3, 3, 3], []],
    ['2 s at 0 is not yet a stop', [30, 0, 0, 0], []],
    ['3 s at 0 is a stop, at the reading that completes them', [30, 0, 0, 0, 0], [[false, 4000]]],
    ['a creep between zeros starts the count again', [30, 0, 0, 2, 0, 0, 0], []],
    ['standing GPS noise below half a mile an hour is 0', [30, 0.3, 0.2, 0.4, 0.1], [[false, 4000]]],
    ['after a stop, a creep at 4 mph does not start motion; 5 mph does', [30, 0, 0, 0, 0, 4, 4, 5], [[false, 4000], [true, 7000]]],
  ])('%s', (_name, speeds, expected) => {
    expect(fromMotion(...speeds)).toEqual(expected);
  });

  test('sparse readings: two zeros 3 s apart are 3 consecutive seconds at 0', () => {
    // Standstill is measured between timestamps, not by the number of readings.
    expect(summary(GetVehicleMotionStatusChanges(true, [point(0, 0, 0), point(3000, 0, 0)], both, Infinity))).toEqual([[false, 3000]]);
  });

  test('starting in motion, moving readings change nothing', () => {
    expect(GetVehicleMotionStatusChanges(true, [point(0, 30, 30)], both, 0)).toEqual([]);
  });

  test('readings after endMs are not considered, and readings out of order are sorted first', () => {
    // The sweep meets time 0 after 2000 and gives up with null, which makes the caller sort the
    // readings and run it again.
    const readings = [point(2000, 30, 30), point(0, 0, 0), point(1000, 30, 30), point(5000, 0, 0)];
    expect(summary(GetVehicleMotionStatusChanges(false, readings, both, 4000))).toEqual([[true, 1000]]);
  });

  test('ecuPreferred with a device reporting engine speed: GPS-only readings (a databus gap) count toward a stop', () => {
    // The four GPS-only readings count as standstill despite their 30 mph, so 1000 to 4000
    // completes a stop. Engine speed at 5000 starts motion again.
    const gap = [point(0, 30, 30), point(1000, 30), point(2000, 30), point(3000, 30), point(4000, 30), point(5000, 30, 30)];
    expect(summary(GetVehicleMotionStatusChanges(false, gap, both, 5000))).toEqual([
      [true, 0],
      [false, 4000],
      [true, 5000],
    ]);
    // Without engine preference the gap rides on GPS.
    expect(summary(GetVehicleMotionStatusChanges(false, gap, neither, 5000))).toEqual([[true, 0]]);
    expect(summary(GetVehicleMotionStatusChanges(false, gap, { ecuPreferred: false, matchBackendAutoDutyStopThreshold: true }, 5000))).toEqual([[true, 0]]);
  });

  test('a GPS-only device needs three fast readings in a row to move; a short fast run holds the status', () => {
    // Motion is dated to the first reading of the qualifying run, 3000, although the run's length
    // is known only once it ends.
    expect(summary(GetVehicleMotionStatusChanges(false, gpsOnly(6, 6, 2, 7, 7, 7, 0, 0, 0, 0), both, 10_000))).toEqual([
      [true, 3000],
      [false, 9000],
    ]);
    // The short fast run also breaks the standstill: counting restarts at 4000 and reaches only
    // 2000 ms by the last reading.
    expect(summary(GetVehicleMotionStatusChanges(true, gpsOnly(0, 0, 6, 6, 0, 0, 0), both, 10_000))).toEqual([]);
  });

  test('no readings give no changes', () => {
    expect(GetVehicleMotionStatusChanges(false, [], both, 0)).toEqual([]);
  });
});

describe('GetAutoDrivingStoppedEvents', () => {
  const change = (inMotion: boolean, at: number) => new VehicleMotionStatusChangedEvent(inMotion, at, nowhere);
  const stop = (at: number) => change(false, at);
  const start = (at: number) => change(true, at);

  // The limit is 360000 ms, and the two ways of reaching it differ at equality: motion at exactly
  // that instant still prevents the event, while a period ending then with no motion produces it.
  test.each([
    // Automatic driving ends with the unanswered prompt: 5 minutes standing, then 1 more.
    ['motion exactly 6 minutes after a stop ends nothing', [stop(0), start(360000)], 360000, []],
    ['motion 1 ms later ends automatic driving at the stop', [stop(0), start(360001)], 360001, [0]],
    ['motion in the minute after the prompt ends nothing', [stop(0), start(330000)], 330000, []],
    ['a stop with the period ending exactly 6 minutes later', [stop(0)], 360000, [0]],
    ['a stop with the period ending 1 ms short', [stop(0)], 359999, []],
    ['a second stop without movement, period too short for it', [stop(0), stop(400000)], 500000, [0]],
    ['a second stop without movement, period long enough for both', [stop(0), stop(400000)], 800000, [0, 400000]],
    ['changes out of order are sorted first', [start(360001), stop(0)], 360001, [0]],
    ['no changes', [], 1e9, []],
  ])('%s', (_name, changes, endMs, stoppedAt) => {
    const events = GetAutoDrivingStoppedEvents(changes, endMs);
    // The event carries the time of the stop itself, not the moment the six minutes ran out.
    expect(events.map((e) => e.ChangedAtMs)).toEqual(stoppedAt);
    expect(events.every((e) => e instanceof AutoDrivingStoppedEvent)).toBe(true);
  });
});

describe('GetEngineRestarts', () => {
  const on = (at: number) => ({ EngineOn: true, ChangedAtMs: at });
  const off = (at: number) => ({ EngineOn: false, ChangedAtMs: at });
  const pairs = (restarts: EngineRestartEvent[]) => restarts.map((r) => [r.OffAtMs, r.RestartedAtMs]);

  // Each pair is the shut-down time, then the power-up time. A power-up uses up the pending
  // shut-down, so on(25) after on(20) finds none left to pair with.
  test.each([
    ['an off then an on is a restart', [off(10), on(20)], 100, [[10, 20]]],
    ['repeated shut-downs keep the earliest', [off(10), off(15), on(20)], 100, [[10, 20]]],
    ['a repeated power-up is no second restart', [off(10), on(20), on(25)], 100, [[10, 20]]],
    ['two power cycles are two restarts', [off(10), on(20), off(30), on(40)], 100, [[10, 20], [30, 40]]],
    ['a power-up with no shut-down before it is no restart', [on(5), off(10), on(20)], 100, [[10, 20]]],
    ['a power-up after endMs does not count', [off(10), on(120)], 100, []],
    ['a power-up exactly at endMs counts', [off(10), on(100)], 100, [[10, 100]]],
    ['changes out of order are sorted first', [on(20), off(10)], 100, [[10, 20]]],
  ])('%s', (_name, changes, endMs, expected) => {
    expect(pairs(GetEngineRestarts(changes, endMs))).toEqual(expected);
  });
});

test('text forms', () => {
  expect(new VehicleMotionStatusChangedEvent(false, 1500000000, nowhere).String()).toBe('Vehicle motion status changed to false at 1500000000');
  expect(new VehicleMotionStatusChangedEvent(true, 1700000000123, nowhere).String()).toBe('Vehicle motion status changed to true at 1700000000123');
  // The text shows the second argument, the restart time; the shut-down time 1 does not appear.
  expect(new EngineRestartEvent(1, 1500000000).String()).toBe('Engine restart at 1500000000');
  expect(new AutoDrivingStoppedEvent(1500000000, nowhere).String()).toBe('Auto driving stopped at 1500000000');
  expect(new AutoDrivingStoppedEvent(42, nowhere).HappenedAtMs()).toBe(42);
});
