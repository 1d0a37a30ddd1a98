// Two weeks of a driver's life on the simulated ELD, so the ELD section has something to show:
// working days with automatically recorded driving, the older ones certified (one of them twice),
// the last days uncertified with the carrier's proposed edits on two of them, a malfunction and a
// diagnostic, an exemption claim, and today's shift still open after a split-sleeper break.
// Everything is written through the ELD's own commands, so op ids and syncs behave as for live
// records.
import { randomBytes } from 'node:crypto';
import moment from 'moment-timezone';
import { eldproto } from '@/wire';
import type { ReceivedEldCommand } from './gatewayCommands';
import type { SimulatedEld } from './simulatedEld';

const ET = eldproto.EldEventRecord.EventType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Origin = eldproto.EldEventRecord.Origin;
const Dm = eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode;
const ExemptionType = eldproto.EldExemptionDeclaration.ExemptionType;
const DayStart = eldproto.EldEventRecord.LogsCertified.DayStartType;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export interface EldHistorySeedOptions {
  driverId?: number;
  /** The driver's hours-of-service zone: days begin at its midnight. */
  timezone?: string;
  nowMs?: number;
}

/** What the seed wrote, for tests and pages that need to find it again. */
export interface EldHistorySeed {
  driverId: number;
  /** Day keys ("YYYY-MM-DD") from the oldest to today, 14 of them. */
  days: string[];
  /** Certified days with their certification codes, in the order written. */
  certified: Record<string, number[]>;
  uncertified: string[];
  /** The two days with open carrier proposals, and the proposal ids (base64) of each. */
  proposalsByDay: Record<string, string[]>;
  malfunctionAtMs: number;
  diagnosticAtMs: number;
  exemption: { exemptionType: number; day: string; claimedAtMs: number };
  /**
   * The past days worked, by day key: the shift's start on duty and its end off duty. The first
   * uncertified day and the day before it are worked at any hour, so the rest between them is
   * always there to edit.
   */
  workedShifts: Record<string, { startMs: number; endMs: number }>;
  /** Today's open shift: its start, its sleeper-berth break and the on-duty period still running. */
  openShift: { startMs: number; sleeperStartMs: number; sleeperEndMs: number; onDutySinceMs: number };
}

const SEEDED_MALFUNCTION_CODE = 'P';
const SEEDED_DIAGNOSTIC_CODE = '3';

function diagnosticOrMalfunctionRecord(eld: SimulatedEld, driverId: number, atMs: number, eventCode: number, code: string): eldproto.IEldEventRecord {
  return {
    metadata: { uniqueId: randomBytes(16), recordedInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA },
    carrierId: eld.carrierId,
    vehicleId: eld.vehicleId,
    driverIds: [driverId],
    eventType: ET.ET_DIAGNOSTIC_OR_MALFUNCTION,
    eventAtUtcMs: atMs,
    diagnosticOrMalfunction: { eventCode, diagnosticOrMalfunctionCode: code, totalDistanceMeters: 0, totalEngineSeconds: 0, shippingId: '' },
  };
}

/** The ELD clears the seeded diagnostic, so that the seeded malfunction is all it indicates. */
export function clearSeededDiagnostic(eld: SimulatedEld, seed: Pick<EldHistorySeed, 'driverId'>, atMs = Date.now()): void {
  eld.execute(
    command('submitDriverEdit', seed.driverId, {
      submitDriverEdit: { originalRecords: [], proposedRecords: [diagnosticOrMalfunctionRecord(eld, seed.driverId, atMs, Dm.EC_DIAGNOSTIC_CLEARED, SEEDED_DIAGNOSTIC_CODE)] },
    }),
  );
}

function command(kind: ReceivedEldCommand['kind'], driverId: number, request: Record<string, unknown>): ReceivedEldCommand {
  return {
    kind,
    uniqueId: randomBytes(16),
    request: eldproto.EldCommandRequest.create({ issuer: { id: driverId }, request: request as eldproto.EldCommandRequest.IRequest }),
  };
}

// A working day: on duty at 06:00, driving the ELD recorded from 06:30 to 10:30, a half-hour
// break, driving again until 15:00, on duty until 15:30, then off duty.
const workingDay: ReadonlyArray<readonly [hours: number, eventCode: number, origin: number]> = [
  [6, Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER],
  [6.5, Dsc.EC_DRIVING, Origin.ERO_ELD],
  [10.5, Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER],
  [11, Dsc.EC_DRIVING, Origin.ERO_ELD],
  [15, Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER],
  [15.5, Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER],
];

export function seedEldHistory(eld: SimulatedEld, options: EldHistorySeedOptions = {}): EldHistorySeed {
  const driverId = options.driverId ?? 101;
  const zone = options.timezone ?? 'America/Los_Angeles';
  const nowMs = options.nowMs ?? Date.now();
  const today = moment.tz(nowMs, zone).startOf('day');
  const days = Array.from({ length: 14 }, (_, index) => today.clone().subtract(13 - index, 'days'));
  const keys = days.map((day) => day.format('YYYY-MM-DD'));

  // Today's shift began ten hours ago: three hours of driving, a three-hour sleeper-berth break
  // (the short part of a split), more driving, and on duty since an hour ago.
  const shiftStartMs = nowMs - 10 * HOUR;
  const openShift = { startMs: shiftStartMs, sleeperStartMs: nowMs - 6.5 * HOUR, sleeperEndMs: nowMs - 3.5 * HOUR, onDutySinceMs: nowMs - HOUR };
  const write = (atMs: number, eventCode: number, origin: number) => eld.edits.recordDutyStatus({ driverId, eventCode, atMs, origin });

  // A past day is worked whole or not at all, and leaves ten hours off before the open shift.
  write(days[0]!.valueOf(), Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER);
  const dayEndHours = workingDay.at(-1)![0];
  const workedShifts: EldHistorySeed['workedShifts'] = {};
  days.slice(0, -1).forEach((day, index) => {
    if (day.valueOf() + dayEndHours * HOUR > shiftStartMs - 10 * HOUR) return;
    for (const [hours, eventCode, origin] of workingDay) write(day.valueOf() + hours * HOUR, eventCode, origin);
    workedShifts[keys[index]!] = { startMs: day.valueOf() + workingDay[0]![0] * HOUR, endMs: day.valueOf() + dayEndHours * HOUR };
  });
  write(shiftStartMs, Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER);
  write(shiftStartMs + 30 * MINUTE, Dsc.EC_DRIVING, Origin.ERO_ELD);
  write(openShift.sleeperStartMs, Dsc.EC_SLEEPER_BERTH, Origin.ERO_DRIVER);
  write(openShift.sleeperEndMs, Dsc.EC_DRIVING, Origin.ERO_ELD);
  write(openShift.onDutySinceMs, Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER);

  // Days 13 to 4 before today are certified; the sixth day back was certified again after a
  // change. The last three days and today wait for the driver.
  const certified: Record<string, number[]> = {};
  const offsetMinutes = moment.tz(nowMs, zone).utcOffset();
  const certify = (key: string, eventCode: number) => {
    eld.execute(command('certifyLogs', driverId, { certifyLogs: { dayDetails: [{ certifiedDate: key, eventCode }], timezoneOffsetMinutes: offsetMinutes, dayStartType: DayStart.DST_MIDNIGHT } }));
    (certified[key] ??= []).push(eventCode);
  };
  for (const key of keys.slice(0, 10)) certify(key, 1);
  certify(keys[7]!, 2);
  const uncertified = keys.slice(10);

  // The carrier proposes changes on two uncertified days: an inspection on the day before
  // yesterday, and on yesterday a fuel stop and a longer break.
  const proposalsByDay: Record<string, string[]> = {};
  const propose = (dayIndex: number, fromHours: number, toHours: number, dutyStatus: number, remark: string) => {
    const start = days[dayIndex]!.valueOf();
    const id = eld.edits.proposeCarrierEdit({ driverId, civilDate: keys[dayIndex]!, startMs: start + fromHours * HOUR, endMs: start + toHours * HOUR, dutyStatus, remark });
    (proposalsByDay[keys[dayIndex]!] ??= []).push(id);
  };
  propose(11, 5.5, 6, Dsc.EC_ON_DUTY_NOT_DRIVING, 'Pre-trip inspection');
  propose(12, 15.5, 16, Dsc.EC_ON_DUTY_NOT_DRIVING, 'Fuel stop');
  propose(12, 10.5, 11.5, Dsc.EC_OFF_DUTY, 'Lunch break');

  // A malfunction and a diagnostic the ELD raised on the road, written as the ELD's own records.
  const malfunctionAtMs = days[9]!.valueOf() + 8 * HOUR;
  const diagnosticAtMs = days[12]!.valueOf() + 12 * HOUR;
  eld.execute(
    command('submitDriverEdit', driverId, {
      submitDriverEdit: {
        originalRecords: [],
        proposedRecords: [
          diagnosticOrMalfunctionRecord(eld, driverId, malfunctionAtMs, Dm.EC_MALFUNCTION_CREATED, SEEDED_MALFUNCTION_CODE),
          diagnosticOrMalfunctionRecord(eld, driverId, diagnosticAtMs, Dm.EC_DIAGNOSTIC_CREATED, SEEDED_DIAGNOSTIC_CODE),
        ],
      },
    }),
  );

  // An adverse-weather claim on the fourth day back.
  const claimedAtMs = days[10]!.valueOf() + 9 * HOUR;
  eld.execute(command('claimExemption', driverId, { claimExemption: { exemptionType: ExemptionType.ET_USA_ADVERSE_WEATHER, claimedAtUtcMs: claimedAtMs, remark: 'Snow on the pass' } }));

  return {
    driverId,
    days: keys,
    certified,
    uncertified,
    proposalsByDay,
    malfunctionAtMs,
    diagnosticAtMs,
    exemption: { exemptionType: ExemptionType.ET_USA_ADVERSE_WEATHER, day: keys[10]!, claimedAtMs },
    workedShifts,
    openShift,
  };
}
