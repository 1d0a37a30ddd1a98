// A host's call either gets an answer or an error, never an exception, and a malformed call never
// gets a plausible answer: random calls around the hard days (logs and now exactly at a day
// boundary, a deferral declared on a day with no off duty) are run whole and then with one part
// spoiled. The generator is seeded, so a failure reproduces.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@/devcloud/driver/hos/driverHosSeed';
import { getAvailableExemptionTypes, logsCurrentStateSummary, logsDetailedHistory } from './hosEntries';

const H = 3_600_000;
const DAY = 24 * H;
/** 2024-03-04 00:00 UTC. */
const D0 = 1709510400000;
const OFF = 0, DR = 2, ON = 3;
const STATES = [0, 1, 2, 3, 5, 6, 8];

const us = { GroupId: 1, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
const canadaSouth = { ...us, Name: 'CS', BoundingUsState: 'CS', Cycle: 10000, Shift: 10000, Restart: 3, Restbreak: 2, DailyOffDuty: 1 };
const canadaSouthCycle2 = { ...canadaSouth, Cycle: 10001, Shift: 10001 };
const canadaSwitches = { DailyOffDutyRuleEnabled: true, CanadaCycle2RuleEnabled: true, Canada24HourBreakEnabled: true, CalculateRequiredRestbreakExtensionCanadaSouth: true };

type Plain = Record<string, unknown>;
interface Call {
  logs: Plain[];
  rulesets: Plain[];
  certifications: Plain[];
  metadata: Plain;
}

const log = (LogMs: number, State: number): Plain => ({ LogMs, State, OdometerMeters: -1, VehicleId: 1, DutyStatusOverride: 3 });
const deferral = (dayStartMs: number, DeferOffDutyMs = 0): Plain => ({
  StartMs: dayStartMs, EndMs: dayStartMs + DAY, Timezone: 'UTC', Submitted: true, SubmittedAtMs: dayStartMs + DAY, DeferOffDutyEnabled: true, DeferOffDutyMs,
});

function call(logs: [number, number][], nowMs: number, fields: Partial<Call> = {}, startMs = nowMs - 14 * DAY): Call {
  return {
    logs: logs.map(([ms, state]) => log(ms, state)),
    rulesets: [canadaSouth],
    certifications: [],
    metadata: {
      Timezone: 'UTC', DriverAutoDutyEnabled: false, StartMs: startMs, EndMs: nowMs, TimeNow: nowMs, UseBackendGeneratedHos: true, DayStartHour: 0,
      OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: canadaSwitches,
    },
    ...fields,
  };
}

const at = (hours: number) => D0 + hours * H;

// The hard days, as fixed seeds of the run.
const hardCalls: [string, Call][] = [
  // Off duty up to 00:00, work 00:00–07:00, off 07:00–15:00, work into the next day's small hours.
  ['work from exactly 00:00', call([[at(-10), OFF], [at(0), DR], [at(7), OFF], [at(15), DR], [at(26), OFF]], at(40))],
  ['now exactly at 00:00', call([[at(-10), OFF], [at(0), DR], [at(7), OFF], [at(15), DR]], at(24))],
  ['a window opening exactly at 00:00 with its first log', call([[at(0), DR], [at(7), OFF], [at(15), DR], [at(26), OFF]], at(40), {}, at(0))],
  // On duty and driving the whole of day 0, a deferral declared for it all the same.
  ['a deferral on a day without off duty', call([[at(-10), OFF], [at(0), ON], [at(2), DR], [at(24), OFF]], at(40), { certifications: [deferral(at(0))] })],
  ['a typed-in deferral on a day without off duty', call([[at(-10), OFF], [at(0), DR], [at(24), OFF]], at(30), { certifications: [deferral(at(0), 2 * H)] })],
];

/** A random but well-formed call: times in order, many of them exactly on a day boundary. */
function randomCall(random: () => number): Call {
  const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const logs: [number, number][] = [];
  let ms = at(-24 * (1 + Math.floor(random() * 3)));
  const count = 1 + Math.floor(random() * 14);
  for (let i = 0; i < count; i++) {
    logs.push([ms, pick(STATES)]);
    const stepMs = random() < 0.3 ? DAY - (ms - D0) % DAY : Math.ceil(random() * 14) * H / 2;
    ms += stepMs;
  }
  // Now falls on a day boundary a third of the time.
  const nowMs = random() < 0.33 ? D0 + Math.ceil((ms - D0) / DAY) * DAY : ms + Math.floor(random() * 12) * H;
  const days = Array.from({ length: 5 }, (_, d) => at(24 * (d - 3)));
  const certifications = days.filter(() => random() < 0.3).map((dayStartMs) => deferral(dayStartMs, random() < 0.5 ? 0 : Math.floor(random() * 4) * H / 2));
  const c = call(logs, nowMs, { rulesets: [pick([us, canadaSouth, canadaSouthCycle2])], certifications });
  c.metadata.DayStartHour = random() < 0.7 ? 0 : Math.floor(random() * 24);
  return c;
}

const summaryOf = (c: Call) => logsCurrentStateSummary(c.logs, c.rulesets, c.certifications, [], [], [], null, c.metadata);
const detailOf = (c: Call) => logsDetailedHistory(c.logs, c.rulesets, c.certifications, [], [], [], null, c.metadata);

/** Every number of the summary is a finite number: a NaN or an infinity would be drawn as a clock. */
function nonFiniteNumbers(value: unknown, path = 'Summary', found: string[] = []): string[] {
  if (typeof value === 'number' && !Number.isFinite(value)) found.push(path);
  else if (value && typeof value === 'object') for (const [key, inner] of Object.entries(value)) nonFiniteNumbers(inner, `${path}.${key}`, found);
  return found;
}

// Each spoils one part of a call in a way no host may send.
const spoilers: [string, (c: Call, random: () => number) => void][] = [
  ['a log time that is not a number', (c, random) => { c.logs[Math.floor(random() * c.logs.length)]!.LogMs = 'midnight'; }],
  ['a log time that is not finite', (c, random) => { c.logs[Math.floor(random() * c.logs.length)]!.LogMs = random() < 0.5 ? NaN : Infinity; }],
  ['a log that is not a record', (c, random) => { c.logs[Math.floor(random() * c.logs.length)] = 7 as unknown as Plain; }],
  ['logs that are not a list', (c) => { c.logs = { LogMs: D0 } as unknown as Plain[]; }],
  ['logs out of time order', (c) => { c.logs.push(log((c.logs[0]!.LogMs as number) - H, DR)); }],
  ['a now that is not finite', (c) => { c.metadata.TimeNow = NaN; }],
  ['a window start that is not a number', (c) => { c.metadata.StartMs = '00:00'; }],
  ['metadata without its switches', (c) => { delete c.metadata.FeatureFlags; }],
  ['metadata that is not a record', (c) => { c.metadata = 'UTC' as unknown as Plain; }],
  ['a deferral whose time is not a number', (c) => { c.certifications = [deferral(D0, 'two hours' as unknown as number)]; }],
  ['a certification day that is not finite', (c) => { c.certifications = [{ ...deferral(D0), StartMs: -Infinity }]; }],
  ['certifications that are not a list', (c) => { c.certifications = 'all' as unknown as Plain[]; }],
];

const copy = (c: Call): Call => structuredClone(c);

describe('the calculation entries under random calls', () => {
  const random = seededRandom(138);
  const calls: [string, Call][] = [...hardCalls, ...Array.from({ length: 40 }, (_, i): [string, Call] => [`random call ${i}`, randomCall(random)])];

  it('answer a well-formed call with finite clocks, the same answer the second time', () => {
    for (const [name, c] of calls) {
      const first = summaryOf(copy(c));
      expect(first.Err?.Error() ?? null, name).toBeNull();
      expect(nonFiniteNumbers(first.Summary), name).toEqual([]);
      expect(summaryOf(copy(c)), name).toEqual(first);
      const detail = detailOf(copy(c));
      expect(detail.Err?.Error() ?? null, name).toBeNull();
      expect(detail.Detail?.length, name).toBeGreaterThan(0);
    }
  });

  it('answer a call with one part spoiled with an error and no records (no exemption list)', () => {
    for (const [name, c] of calls) {
      for (const [spoiled, spoil] of spoilers) {
        const bad = copy(c);
        spoil(bad, random);
        const label = `${name}, ${spoiled}`;
        const summary = summaryOf(bad);
        expect(summary.Summary, label).toBeNull();
        expect(summary.Err?.Error(), label).toEqual(expect.any(String));
        const detail = detailOf(bad);
        expect([detail.Detail, detail.Summary], label).toEqual([null, null]);
        expect(detail.Err?.Error(), label).toEqual(expect.any(String));
        expect(getAvailableExemptionTypes(bad.logs, bad.rulesets, bad.certifications, [], [], bad.metadata, [], [], 0), label).toBeNull();
      }
    }
  });
});
