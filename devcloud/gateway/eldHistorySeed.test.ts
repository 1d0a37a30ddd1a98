import { eldproto } from '@/wire';
import { createDevcloudData } from '../data';
import { devcloudEldSyncRoots, devcloudSimulatedEldOf } from '../driver/eld/eldSync';
import type { DevcloudContext } from '../context';
import { seedEldHistory } from './eldHistorySeed';

const ET = eldproto.EldEventRecord.EventType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const HOUR = 3_600_000;

// Early morning in the driver's zone: the open shift began the evening before, so the seed must
// keep the past days out of it.
const nowMs = Date.UTC(2026, 5, 10, 10, 0);

function seeded() {
  const data = createDevcloudData({ now: () => nowMs });
  const eld = devcloudSimulatedEldOf(data);
  const seed = seedEldHistory(eld, { nowMs, timezone: 'America/Los_Angeles' });
  const signedIn = { session: { principal: { driverId: 101 } }, operationName: null, client: null } as unknown as DevcloudContext;
  const [event] = devcloudEldSyncRoots(data).query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn).map((batch) => eldproto.EldEvent.decode(Buffer.from(batch.event, 'base64')));
  return { eld, seed, event: event! };
}

describe('the two-week ELD history', () => {
  test('reaches the driver through the sync: certified and uncertified days, a malfunction, a diagnostic and a claim', () => {
    const { seed, event } = seeded();
    expect(seed.days).toHaveLength(14);
    expect(seed.days.at(-1)).toBe('2026-06-10');
    const certifications = event.records!.filter((record) => record.eventType === ET.ET_LOGS_CERTIFIED).map((record) => [record.logsCertified!.certifiedDate, record.logsCertified!.eventCode]);
    expect(certifications).toHaveLength(11);
    expect(certifications.filter(([day]) => day === seed.days[7])).toEqual([[seed.days[7], 1], [seed.days[7], 2]]);
    expect(certifications.some(([day]) => seed.uncertified.includes(day as string))).toBe(false);
    const raised = event.records!.filter((record) => record.eventType === ET.ET_DIAGNOSTIC_OR_MALFUNCTION).map((record) => [Number(record.eventAtUtcMs), record.diagnosticOrMalfunction!.eventCode]);
    expect(raised).toEqual([
      [seed.malfunctionAtMs, eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode.EC_MALFUNCTION_CREATED],
      [seed.diagnosticAtMs, eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode.EC_DIAGNOSTIC_CREATED],
    ]);
    expect(event.exemptionDeclarations!.map((declaration) => [declaration.exemptionType, Number(declaration.eventAtUtcMs)])).toEqual([[seed.exemption.exemptionType, seed.exemption.claimedAtMs]]);
  });

  test('duty statuses run in order up to the open shift, which ends on duty after a sleeper-berth break', () => {
    const { seed, event } = seeded();
    const changes = event.records!.filter((record) => record.eventType === ET.ET_DUTY_STATUS_CHANGE).map((record) => [Number(record.eventAtUtcMs), record.dutyStatusChange!.eventCode] as const);
    const times = changes.map(([atMs]) => atMs);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times.every((atMs) => atMs <= nowMs)).toBe(true);
    const inShift = changes.filter(([atMs]) => atMs >= seed.openShift.startMs);
    expect(inShift.map(([, code]) => code)).toEqual([Dsc.EC_ON_DUTY_NOT_DRIVING, Dsc.EC_DRIVING, Dsc.EC_SLEEPER_BERTH, Dsc.EC_DRIVING, Dsc.EC_ON_DUTY_NOT_DRIVING]);
    // The last past-day record leaves a rest before the shift.
    const lastBefore = changes.filter(([atMs]) => atMs < seed.openShift.startMs).at(-1)!;
    expect(lastBefore[1]).toBe(Dsc.EC_OFF_DUTY);
    expect(seed.openShift.startMs - lastBefore[0]).toBeGreaterThanOrEqual(10 * HOUR);
  });

  test('works the first uncertified day and the day before it whatever the hour, with the rest between them', () => {
    for (let hour = 0; hour < 24; hour += 0.5) {
      const at = Date.UTC(2026, 5, 10, 7) + hour * HOUR;
      const seed = seedEldHistory(devcloudSimulatedEldOf(createDevcloudData({ now: () => at })), { nowMs: at, timezone: 'America/Los_Angeles' });
      const [before, first] = [seed.workedShifts[seed.days[9]!], seed.workedShifts[seed.days[10]!]];
      expect(before && first, `at ${new Date(at).toISOString()}`).toBeTruthy();
      expect(seed.uncertified[0]).toBe(seed.days[10]);
      // Off duty from one shift's end to the next one's start, past midnight.
      expect(first!.startMs - before!.endMs).toBe(14.5 * HOUR);
      expect(Object.values(seed.workedShifts).every((shift) => shift.endMs <= seed.openShift.startMs - 10 * HOUR)).toBe(true);
    }
  });

  test('the carrier proposes edits on two uncertified days', () => {
    const { eld, seed } = seeded();
    const pending = eld.edits.pendingCarrierProposals(101);
    expect(pending.map((day) => [day.civilDate, day.carrierProposals.length])).toEqual([
      [seed.days[11], 1],
      [seed.days[12], 2],
    ]);
    expect(Object.keys(seed.proposalsByDay).every((day) => seed.uncertified.includes(day))).toBe(true);
  });
});
