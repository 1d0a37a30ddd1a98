/*
 * Builds a repeatable log history with the engine input around it, and times functions in batches.
 * The input's time window is derived from the last log, so logs and metadata have to be made
 * together. Nothing is kept between calls: the number generator restarts with each history, which
 * makes a shorter history the beginning of a longer one.
 */
import type { DriverRuleset, Metadata } from '@/compliance/hosrules/engineInputs';
import { newFeatureFlags } from '@/compliance/hosrules/featureFlags';
import { newHosLog, type HosLog } from '@/compliance/hosrules/hosLog';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const minuteMs = 60_000;
// 2024-03-04 00:00 in Chicago.
const startMs = Date.parse('2024-03-04T06:00:00Z');

// A US 70-hour / 8-day driver's working days: about seventeen status changes a day (pre-trip,
// driving legs, stops, a 30-minute break, fuel, the end of day), a berth night now and then, and
// one day off a week.
export function history(days: number): HosLog[] {
  const logs: HosLog[] = [];
  let state = 17;
  // Gives 0 to 5 whole minutes, the same on each run: the first draw from 17 is 1579902326, whose
  // remainder by 6 is 2, so the first log falls at 05:02. The closest steps below are 12 minutes
  // apart, so the logs stay in rising order.
  const jitter = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return (state % 6) * minuteMs;
  };
  const at = (d: number, hours: number) => startMs + d * dayMs + hours * hourMs + jitter();
  const add = (ms: number, State: number) => logs.push(newHosLog({ LogMs: ms, State: State as HosLog['State'], GeoState: 'interstate', VehicleId: 12, GpsDistanceMeters: 40_000 }));
  for (let d = 0; d < days; d++) {
    // Days 6, 13, 20 and 27 get no logs: 14 days hold 12 working days of 17 logs, 204 in all.
    const off = d % 7 === 6;
    if (off) continue;
    add(at(d, 5), 3);
    add(at(d, 5.5), 2);
    add(at(d, 7.5), 3);
    add(at(d, 8), 2);
    add(at(d, 9.7), 0);
    add(at(d, 10.2), 2);
    add(at(d, 12), 3);
    add(at(d, 12.4), 2);
    add(at(d, 13.6), 0);
    add(at(d, 14.1), 2);
    add(at(d, 15.5), 3);
    add(at(d, 15.9), 5);
    add(at(d, 16.1), 2);
    add(at(d, 16.6), 3);
    add(at(d, 16.8), 2);
    add(at(d, 17.2), 3);
    add(at(d, 17.6), d % 3 === 0 ? 1 : 0);
  }
  return logs;
}

export const ruleset: DriverRuleset = {
  GroupId: 1, DriverId: null, Name: 'US 70/8', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1,
  DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false,
};

export function inputFor(days: number) {
  const logs = history(days);
  // Needs at least one log, so `days` must be 1 or more. With 14 days the last one is off, and the
  // window ends three hours after day 12's last log.
  const nowMs = logs[logs.length - 1]!.LogMs + 3 * hourMs;
  const metadata: Metadata = {
    DriverId: 7, Timezone: 'America/Chicago', StartMs: startMs - dayMs, EndMs: nowMs, TimeNow: nowMs, UseBackendGeneratedHos: false,
    DayStartHour: 0, DriverAutoDutyEnabled: false, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 },
    FeatureFlags: newFeatureFlags(),
  };
  return { logs, metadata, json: JSON.stringify({ logs, rulesets: [ruleset], metadata, certifications: [], exemptionEvents: [], operatingZoneChanges: [], codriverRecords: [] }) };
}

function repeatsFor(work: () => void, minRoundMs: number): number {
  work();
  let repeats = 1;
  // Doubles the batch until it fills the minimum time: work of 3 ms against 40 ms stops at 16
  // calls, about 48 ms. The call before the loop is not timed.
  for (;;) {
    const t0 = performance.now();
    for (let k = 0; k < repeats; k++) work();
    if (performance.now() - t0 >= minRoundMs) return repeats;
    repeats *= 2;
  }
}

// µs per call of each work, in interleaved rounds; the fastest round of each is its figure.
export function usPerCall(works: readonly (() => void)[], minRoundMs = 40, rounds = 9): number[] {
  const repeats = works.map((work) => repeatsFor(work, minRoundMs));
  const best = works.map(() => Infinity);
  for (let round = 0; round < rounds; round++) {
    works.forEach((work, w) => {
      const t0 = performance.now();
      for (let k = 0; k < repeats[w]!; k++) work();
      // Milliseconds times 1e3, divided by the batch size: 48 ms over 16 calls is 3000 µs per
      // call.
      best[w] = Math.min(best[w]!, ((performance.now() - t0) * 1e3) / repeats[w]!);
    });
  }
  return best;
}

