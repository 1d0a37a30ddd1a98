// Loaded into the page by the engine-hosts browser test: runs the reference scenarios through
// the facade on the page's script thread and through the engine worker, and hands both answers
// back as plain data.
import { logsCurrentStateSummary, logsDetailedHistoryLegacy } from '@/driver/hos/calcs/hosEngineFacade';
import { startHosEngineWorker } from '@/driver/hos/calcs/hosEngineWorkerHost';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 2024-03-04 00:00 UTC, after the 2020 split-sleeper rule; 2019-06-01 00:00 UTC, before it.
const AFTER_2020 = 1709510400000;
const BEFORE_2020 = 1559347200000;
const D = { OffDuty: 0, SleeperBerth: 1, Driving: 2, OnDuty: 3 };

function logsFrom(baseMs: number, entries: [hours: number, state: number][]) {
  return entries.map(([hours, State]) => ({
    LogMs: baseMs + hours * HOUR, State, LogType: 0, VehicleId: 281474978043819, Location: 'Darien, IL', GeoState: 'interstate',
    Lat: 41.75, Lng: -87.97, Address: '', GpsDistanceMeters: 0, OdometerMeters: -1,
  }));
}

const ruleset = {
  GroupId: 1, DriverId: 0, Name: 'US 70/8', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1,
  DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false,
};

// The window ends with the day of now: the UTC day, or a day later for a zone behind UTC.
function metadataAt(nowMs: number, Timezone = 'UTC') {
  return {
    Timezone, DriverAutoDutyEnabled: false, StartMs: nowMs - 20 * DAY, EndMs: Timezone === 'UTC' ? Math.floor(nowMs / DAY) * DAY + DAY : nowMs + DAY, TimeNow: nowMs,
    UseBackendGeneratedHos: true, DayStartHour: 0, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 2 ** 63 },
    FeatureFlags: {}, EarliestActiveDayStartTimeMs: nowMs - 20 * DAY,
  };
}

function s8Entries(): [number, number][] {
  const entries: [number, number][] = [[-24, D.OffDuty]];
  for (let d = 0; d < 7; d++) {
    const base = d * 24;
    entries.push([base + 6, D.Driving], [base + 10, D.OnDuty], [base + 10.5, D.Driving], [base + 14.5, D.OnDuty], [base + 16, D.OffDuty]);
  }
  return entries;
}

// US Central time: 2024-03-10 02:00 CST became 03:00 CDT (08:00 UTC), a day of 23 hours;
// 2024-11-03 02:00 CDT became 01:00 CST (07:00 UTC), a day of 25 hours.
const CENTRAL = 'America/Chicago';
const SPRING_DRIVE_MS = Date.UTC(2024, 2, 10, 7);
const FALL_DRIVE_MS = Date.UTC(2024, 10, 3, 5, 30);

export const scenarios: Record<string, { logs: ReturnType<typeof logsFrom>; nowMs: number; timezone?: string }> = {
  S1: { logs: logsFrom(AFTER_2020, [[-10, D.OffDuty], [0, D.Driving], [7, D.SleeperBerth], [15, D.Driving], [19, D.OffDuty]]), nowMs: AFTER_2020 + 21 * HOUR },
  S3: { logs: logsFrom(BEFORE_2020, [[-3, D.OffDuty], [7, D.OnDuty], [10, D.Driving], [14, D.SleeperBerth], [22, D.Driving], [29, D.OffDuty]]), nowMs: BEFORE_2020 + 31 * HOUR },
  // S8(b): 33 hours off after D7 16:00, evaluated at D9 01:00.
  S8: { logs: logsFrom(AFTER_2020, s8Entries()), nowMs: AFTER_2020 + (8 * 24 + 1) * HOUR },
  // Off duty a day and more, then four hours of driving from 01:00 CST across the change to
  // 07:00 CDT, evaluated at 08:00 CDT.
  CentralSpring: { logs: logsFrom(SPRING_DRIVE_MS, [[-31, D.OffDuty], [0, D.Driving], [4, D.OffDuty]]), nowMs: SPRING_DRIVE_MS + 6 * HOUR, timezone: CENTRAL },
  // Five hours of driving from 00:30 CDT across the change to 04:30 CST, evaluated at 06:00 CST.
  CentralFall: { logs: logsFrom(FALL_DRIVE_MS, [[-29.5, D.OffDuty], [0, D.Driving], [5, D.OffDuty]]), nowMs: FALL_DRIVE_MS + 6.5 * HOUR, timezone: CENTRAL },
};

export type ScenarioName = keyof typeof scenarios;

function argsOf(name: ScenarioName): unknown[] {
  const { logs, nowMs, timezone } = scenarios[name]!;
  return [logs, [ruleset], [], [], [], [], null, metadataAt(nowMs, timezone)];
}

// JSON keeps exactly the record's data: both sides are compared as the bridge would carry them.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value, (_key, v) => (v && typeof v === 'object' && typeof v.Error === 'function' ? { error: v.Error() } : v)));

export async function runBothHosts(names: ScenarioName[]) {
  const worker = startHosEngineWorker();
  try {
    const answers = [];
    for (const name of names) {
      const args = argsOf(name);
      const [a, b, c, d, e, f, g, h] = args;
      answers.push({
        name,
        scriptThread: { summary: plain(logsCurrentStateSummary(a, b, c, d, e, f, g, h)), detail: plain(logsDetailedHistoryLegacy(a, b, c, d, e, f, g, h)) },
        worker: { summary: plain(await worker.logsCurrentStateSummary(...args)), detail: plain(await worker.logsDetailedHistory(...args)) },
        workerIsSeparate: typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope === 'undefined',
        pageTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      });
    }
    return answers;
  } finally {
    worker.terminate();
  }
}
