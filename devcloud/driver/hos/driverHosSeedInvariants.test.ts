// @vitest-environment node
// What every seeded day must hold to be a day a truck could have driven, at any hour the local
// cloud is started: no record dated after the cloud's now, and no two odometer readings of one
// vehicle further apart than the truck could drive between them.
import { createDevcloudData } from '../../data';

const HOUR = 3_600_000;
const METERS_PER_MILE = 1609.344;
// A loaded truck on an open highway; anything faster between two readings is a seeding slip.
const MAX_PLAUSIBLE_MPH = 80;

// Starts over a whole day, so seeds placed by the hour of the start are all seen.
const starts = Array.from({ length: 8 }, (_, index) => Date.UTC(2024, 2, 5, 1) + index * 3 * HOUR + 17 * 60_000);

describe.each(starts.map((nowMs) => [new Date(nowMs).toISOString(), nowMs] as const))('the seeded logs when the cloud starts at %s', (_at, nowMs) => {
  const data = createDevcloudData({ now: () => nowMs });
  const drivers = [...data.driver.hos.entries()].filter(([, hos]) => hos.logs.length > 0);

  it('hold no record dated after now', () => {
    const future = drivers.flatMap(([driverId, hos]) => hos.logs.filter((log) => log.logMs > nowMs).map((log) => `driver ${driverId}: ${new Date(log.logMs).toISOString()}`));
    expect(future).toEqual([]);
  });

  it('move no vehicle faster than a truck drives between odometer readings', () => {
    const tooFast: string[] = [];
    for (const [driverId, hos] of drivers) {
      const byVehicle = new Map<number, { logMs: number; odometerMeters: number }[]>();
      for (const log of hos.logs) if (log.odometerMeters > 0) byVehicle.set(log.vehicleId, [...(byVehicle.get(log.vehicleId) ?? []), log]);
      for (const [vehicleId, readings] of byVehicle) {
        readings.sort((a, b) => a.logMs - b.logMs);
        for (let index = 1; index < readings.length; index += 1) {
          const [before, after] = [readings[index - 1]!, readings[index]!];
          const miles = (after.odometerMeters - before.odometerMeters) / METERS_PER_MILE;
          const hours = (after.logMs - before.logMs) / HOUR;
          if (miles < 0 || (miles > 0.5 && (hours <= 0 || miles / hours > MAX_PLAUSIBLE_MPH)))
            tooFast.push(`driver ${driverId}, vehicle ${vehicleId}: ${Math.round(miles)} mi in ${Math.round(hours * 60)} min from ${new Date(before.logMs).toISOString()}`);
        }
      }
    }
    expect(tooFast).toEqual([]);
  });
});
