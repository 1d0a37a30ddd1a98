// @vitest-environment node
// The gateway link's costs that touch no DOM, each side by side in one run, in Node's own realm:
// - the engine's GetVehicleMotionStatusChanges on 100,000 readings against 10,000 (bound: 12
//   times; linear would be 10);
// - taking in 10,000 "events" frames (parse, strict check, motion points) against JSON.parse of
//   the same frames (bound: 3 times).
import { readingAt } from '@/devcloud/gateway';
import { GetVehicleMotionStatusChanges, NewLocationPoint, type LocationPoint } from '@/compliance/eld';
import { readKrFrame } from '@/driver/eld/krFrames';
import { krMotionPointsFromEvents } from '@/driver/eld/krMotion';
import { checkGoal } from './goal';

const T0 = 1_700_000_000_000;

const vehicle = { latitude: 41.75198, longitude: -87.97395, headingDegrees: 90 };
const MILLIKNOTS_PER_MPH = 868.976;

function gps(atMs: number, milliknots: number, hasEcu: boolean) {
  return readingAt(vehicle, atMs, milliknots / MILLIKNOTS_PER_MPH, hasEcu);
}

// Alternates several minutes of driving and standing, with a stretch of GPS-only readings now
// and then, as a gateway sends them.
function milliknotsAt(second: number): number {
  return Math.floor(second / 300) % 2 === 0 ? 30_000 + (second % 7) * 100 : 0;
}

function best(rounds: number, run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

function report(name: string, ours: number, baseline: number, bound: number): number {
  const ratio = ours / baseline;
  console.log(`${name}: ${ours.toFixed(2)} ms against ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound ${bound})`);
  return ratio;
}

test('GetVehicleMotionStatusChanges on 100,000 readings costs at most 12 times 10,000', () => {
  const readings = (count: number): LocationPoint[] =>
    Array.from({ length: count }, (_, second) => {
      const mph = milliknotsAt(second) / MILLIKNOTS_PER_MPH;
      return NewLocationPoint({ happenedAtMs: T0 + second * 1000, gpsSpeedMph: mph, ecuSpeedMph: mph, hasEcu: second % 50 !== 0, latitude: 41.7, longitude: -88 });
    });
  const small = readings(10_000);
  const large = readings(100_000);
  const options = { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true };
  let changes = 0;
  const run = (points: LocationPoint[]) => () => {
    changes += GetVehicleMotionStatusChanges(false, points, options, Infinity).length;
  };
  // Warmed up until the compiler has settled on both sizes.
  for (let i = 0; i < 20; i++) {
    run(small)();
    run(large)();
  }
  // The machine's own floor: one bare read of the fields the engine reads, over the same
  // readings. Past the size of the processor caches even that is no longer linear here.
  const readAll = (points: LocationPoint[]) => () => {
    let sum = 0;
    for (const point of points) sum += point.HappenedAtMs() + point.GpsSpeedMph() + (point.HasEcu() ? point.EcuSpeedMph() : 0);
    changes += sum > 0 ? 0 : 1;
  };
  // Ten runs of the small case per sample, so both samples take about as long; the cases take
  // turns, and each keeps its fastest sample, the one the rest of the machine disturbed least.
  const tenTimes = (work: () => void) => () => {
    for (let i = 0; i < 10; i++) work();
  };
  const fastest = { small: Infinity, large: Infinity, readSmall: Infinity, readLarge: Infinity };
  for (let round = 0; round < 31; round++) {
    fastest.small = Math.min(fastest.small, best(1, tenTimes(run(small))) / 10);
    fastest.large = Math.min(fastest.large, best(1, run(large)));
    fastest.readSmall = Math.min(fastest.readSmall, best(1, tenTimes(readAll(small))) / 10);
    fastest.readLarge = Math.min(fastest.readLarge, best(1, readAll(large)));
  }
  expect(changes).toBeGreaterThan(0);
  const ratio = report('GetVehicleMotionStatusChanges: 100,000 readings against 10,000', fastest.large, fastest.small, 12);
  const floor = fastest.readLarge / fastest.readSmall;
  console.log(`  a bare read of the same readings, for comparison: ratio ${floor.toFixed(2)}`);
  // The bare read is printed beside the figure: on a machine where 100,000 readings no longer
  // fit the caches, merely reading them scales past 10, and the engine's ratio follows it.
  checkGoal(ratio, 12);
});

test('taking in events frames costs at most 3 times JSON.parse of them', () => {
  const frames = Array.from({ length: 10_000 }, (_, f) =>
    JSON.stringify({
      type: 'events',
      gatewayId: 212014918434411,
      deviceId: 281474978043819,
      events: Array.from({ length: 5 }, (_, i) => {
        const second = f * 5 + i;
        return gps(T0 + second * 1000, milliknotsAt(second), second % 50 !== 0);
      }),
    }),
  );
  let sink = 0;
  const intake = () => {
    for (const text of frames) {
      const frame = readKrFrame(text);
      if (frame.kind === 'events') sink += krMotionPointsFromEvents(frame.update.events).length;
    }
  };
  const parse = () => {
    for (const text of frames) sink += (JSON.parse(text) as { events: unknown[] }).events.length;
  };
  for (let i = 0; i < 3; i++) {
    intake();
    parse();
  }
  let ours = Infinity;
  let baseline = Infinity;
  for (let round = 0; round < 15; round++) {
    ours = Math.min(ours, best(1, intake));
    baseline = Math.min(baseline, best(1, parse));
  }
  expect(sink).toBeGreaterThan(0);
  checkGoal(report('10,000 events frames: intake against JSON.parse', ours, baseline, 3), 3);
});
