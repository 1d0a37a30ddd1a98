// The local cloud's Canadian roadside report: the driver's ELD records over the window asked for,
// made from the seeded logs (duty statuses and intermediate positions) plus the records the seed
// has no logs for, placed in the first minutes of the driver's current day so that every list of
// the report has rows on the day the inspection page opens: a log-in, certifications of the
// certified days, a cycle, an off-duty deferral and an operating-zone change with comments, a
// positioning malfunction in force over the zone change, a yard move whose clear lies at the time
// of a start, and unidentified driving between an engine power-up and a shut-down. Every event
// carries a sequence id, counted in time order from the report's initial sequence number.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudDriverHos } from '../driverData';
import { devcloudPlacedDriver } from './driverHosWriteChecks';
import { DevcloudLogType, type DevcloudHosLog } from './driverHosSeed';

export const devcloudDriverCanadaRoadsideTypeDefs = /* GraphQL */ `
  type CanadaRoadsideVehicle {
    id: Float!
    name: String!
  }

  type CanadaRoadsideOriginator {
    username: String
  }

  type CanadaRoadsideComment {
    note: String
    timeMs: Float
    noteEditTimeMs: Float
  }

  type CanadaRoadsideEvent {
    timeMs: Float!
    eventCode: Float
    recordStatus: Float
    recordOrigin: Float
    sequenceId: Float
    lat: Float
    lng: Float
    manualLocation: String
    eldLocationMetadata: JSON
    hasPositioningMalfunction: Boolean
    distanceSLVC: Float
    accumulatedOdometerMeters: Float
    accumulatedEngineHours: Float
    totalOdometerMeters: Float
    odometerMeters: Float
    engineHours: Float
    totalEngineHours: Float
    totalVehicleMeters: Float
    malfunctionDiagnosticCode: String
    driverId: Float
    timezone: String
    deferralDurationMs: Float
    vehicle: CanadaRoadsideVehicle
    originator: CanadaRoadsideOriginator
    comment: CanadaRoadsideComment
  }

  type CanadaRoadsideLastVehicle {
    vehicleAssignments: JSON
  }

  type CanadaRoadsideHosReport {
    initialSequenceNumber: Float!
    lastVehicle: CanadaRoadsideLastVehicle!
    header: JSON!
    loginLogoutEvents: [CanadaRoadsideEvent!]!
    certificationEvents: [CanadaRoadsideEvent!]!
    engineActivityEvents: [CanadaRoadsideEvent!]!
    dutyStatusEvents: [CanadaRoadsideEvent!]!
    intermediateLogEvents: [CanadaRoadsideEvent!]!
    specialDrivingEvents: [CanadaRoadsideEvent!]!
    malfunctionDiagnosticEvents: [CanadaRoadsideEvent!]!
    cycleChangeEvents: [CanadaRoadsideEvent!]!
    deferralOffDutyEvents: [CanadaRoadsideEvent!]!
    operatingZoneChangeEvents: [CanadaRoadsideEvent!]!
    additionalHoursEvents: [CanadaRoadsideEvent!]!
    unassignedDriverDutyStatusEvents: [CanadaRoadsideEvent!]!
    unassignedDriverIntermediateLogEvents: [CanadaRoadsideEvent!]!
    unassignedDriverEngineActivityEvents: [CanadaRoadsideEvent!]!
    unassignedDriverMalfunctionDiagnosticEvents: [CanadaRoadsideEvent!]!
  }

  type CanadaRoadsideDriver {
    id: Float!
    engineActivityEvents(startMs: Float!): [CanadaRoadsideEvent!]!
    canadaHosReport(startMs: Float!, dayStartMs: Float!): CanadaRoadsideHosReport
  }

  extend type Query {
    canadaRoadsideDriver(driverId: Float!): CanadaRoadsideDriver
  }
`;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const RECORD_ACTIVE = 1;
const ORIGIN_ELD = 1;
const ORIGIN_DRIVER = 2;
export const DEVCLOUD_CANADA_INITIAL_SEQUENCE_NUMBER = 4096;
// The engine had run this long before the first seeded day.
const BASE_ENGINE_HOURS = 1200;

type Event = Record<string, unknown> & { timeMs: number };

const POSITIONED_LISTS = [
  'dutyStatusEvents',
  'intermediateLogEvents',
  'specialDrivingEvents',
  'operatingZoneChangeEvents',
  'engineActivityEvents',
  'unassignedDriverDutyStatusEvents',
  'unassignedDriverIntermediateLogEvents',
  'unassignedDriverEngineActivityEvents',
];
export type DevcloudCanadaHosReport = Record<string, unknown> & { initialSequenceNumber: number; header: Record<string, unknown> };

const placeOf = (log: DevcloudHosLog) => ({ nearestCity: { city: log.locCity, state: log.locState }, metersFromNearestCity: 0, headingFromNearestCity: 'N' });

function dutyStatusEvent(log: DevcloudHosLog, username: string): Event {
  return {
    timeMs: log.logMs,
    // The report counts duty statuses from 1 (off duty) where the seed counts from 0.
    eventCode: log.statusCode + 1,
    lat: log.locLat,
    lng: log.locLng,
    eldLocationMetadata: placeOf(log),
    distanceSLVC: 0,
    accumulatedOdometerMeters: 0,
    accumulatedEngineHours: 0,
    totalOdometerMeters: log.odometerMeters,
    vehicle: log.vehicle,
    recordStatus: RECORD_ACTIVE,
    recordOrigin: log.logType === DevcloudLogType.EnteredByDriver ? ORIGIN_DRIVER : ORIGIN_ELD,
    originator: { username },
    comment: log.notes ? { note: log.notes, timeMs: log.logMs, noteEditTimeMs: log.createdAtMs || log.logMs } : null,
  };
}

/** The records the seed holds no logs for, placed in the minutes after `dayStartMs`. */
function extraRecordsOfDay(hos: DevcloudDriverHos, dayStartMs: number, username: string, driverId: number) {
  const firstLog = hos.logs.find((log) => log.logMs >= dayStartMs) ?? hos.logs[hos.logs.length - 1];
  const vehicle = firstLog?.vehicle ?? null;
  const where = firstLog
    ? { lat: firstLog.locLat, lng: firstLog.locLng, eldLocationMetadata: placeOf(firstLog), distanceSLVC: 0 }
    : { lat: 0, lng: 0, eldLocationMetadata: null, distanceSLVC: 0 };
  const odometer = firstLog?.odometerMeters ?? 0;
  const at = (minutes: number) => dayStartMs + minutes * MINUTE;
  const base = (minutes: number, eventCode: number, fields: Record<string, unknown> = {}): Event => ({
    timeMs: at(minutes),
    eventCode,
    vehicle,
    recordStatus: RECORD_ACTIVE,
    recordOrigin: ORIGIN_ELD,
    ...fields,
  });
  const comment = (minutes: number, note: string) => ({ note, timeMs: at(minutes), noteEditTimeMs: at(minutes) + MINUTE });
  return {
    loginLogoutEvents: [base(1, 1, { odometerMeters: odometer, engineHours: BASE_ENGINE_HOURS, recordOrigin: ORIGIN_DRIVER })],
    cycleChangeEvents: [base(2, 1, { recordOrigin: ORIGIN_DRIVER })],
    deferralOffDutyEvents: [base(3, 1, { deferralDurationMs: 2 * HOUR, recordOrigin: ORIGIN_DRIVER, originator: { username }, comment: comment(3, 'Deferring two hours of off-duty time to tomorrow') })],
    additionalHoursEvents: [base(4, 1)],
    malfunctionDiagnosticEvents: [
      base(5, 1, { malfunctionDiagnosticCode: 'L', totalVehicleMeters: odometer, totalEngineHours: BASE_ENGINE_HOURS, driverId }),
      base(8, 2, { malfunctionDiagnosticCode: 'L', totalVehicleMeters: odometer, totalEngineHours: BASE_ENGINE_HOURS, driverId }),
    ],
    // While the positioning malfunction is in force the zone change's coordinates read "E".
    operatingZoneChangeEvents: [base(6, 1, { ...where, comment: comment(6, 'Entered operating zone 1 from the United States') })],
    specialDrivingEvents: [
      base(7, 2, { ...where, totalOdometerMeters: odometer, originator: { username } }),
      base(14, 2, { ...where, totalOdometerMeters: odometer, originator: { username } }),
      // The clear of the second yard move lies at the time of its start.
      base(14, 0, { ...where, totalOdometerMeters: odometer, originator: { username } }),
    ],
    engineActivityEvents: [base(9, 1, { ...where, totalEngineHours: BASE_ENGINE_HOURS, totalOdometerMeters: odometer }), base(13, 3, { ...where, totalEngineHours: BASE_ENGINE_HOURS + 0.1, totalOdometerMeters: odometer + 4000 })],
    unassignedDriverDutyStatusEvents: [base(10, 3, { ...where, totalOdometerMeters: odometer, accumulatedOdometerMeters: 0, accumulatedEngineHours: 0 }), base(12, 1, { ...where, totalOdometerMeters: odometer + 4000, accumulatedOdometerMeters: 4000, accumulatedEngineHours: 0.1 })],
    unassignedDriverIntermediateLogEvents: [base(11, 3, { ...where, totalOdometerMeters: odometer + 2000, accumulatedOdometerMeters: 2000, accumulatedEngineHours: 0 })],
    unassignedDriverEngineActivityEvents: [base(9, 1, { ...where, totalEngineHours: BASE_ENGINE_HOURS, totalOdometerMeters: odometer }), base(13, 3, { ...where, totalEngineHours: BASE_ENGINE_HOURS + 0.1, totalOdometerMeters: odometer + 4000 })],
    unassignedDriverMalfunctionDiagnosticEvents: [base(13, 3, { malfunctionDiagnosticCode: '5', totalVehicleMeters: odometer + 4000, totalEngineHours: BASE_ENGINE_HOURS + 0.1, driverId: 0 })],
  };
}

/** The report of a driver over [startMs, nowMs]; `dayStartMs` is the start of the driver's current day. */
export function devcloudCanadaHosReport(hos: DevcloudDriverHos, driverId: number, username: string, startMs: number, dayStartMs: number, nowMs: number): DevcloudCanadaHosReport {
  const inWindow = (event: Event) => event.timeMs >= startMs && event.timeMs <= nowMs;
  const logs = hos.logs.filter((log) => log.logMs >= startMs && log.logMs <= nowMs).sort((a, b) => a.logMs - b.logMs);
  const extra = extraRecordsOfDay(hos, dayStartMs, username, driverId);
  const certificationEvents = hos.charts
    .filter((chart) => chart.submitted && chart.submittedMs !== null)
    .map((chart): Event => ({ timeMs: chart.submittedMs!, eventCode: 1, timezone: chart.timezone, vehicle: logs[0]?.vehicle ?? null, recordStatus: RECORD_ACTIVE, recordOrigin: ORIGIN_DRIVER }));
  const lists: Record<string, Event[]> = {
    ...extra,
    certificationEvents,
    dutyStatusEvents: logs.filter((log) => log.logType !== DevcloudLogType.Intermediate).map((log) => dutyStatusEvent(log, username)),
    intermediateLogEvents: logs.filter((log) => log.logType === DevcloudLogType.Intermediate).map((log) => ({ ...dutyStatusEvent(log, username), eventCode: 1, comment: null, originator: null, recordOrigin: ORIGIN_ELD })),
  };
  const kept = Object.fromEntries(Object.entries(lists).map(([list, events]) => [list, events.filter(inWindow)]));
  // Every record with a position says whether a positioning malfunction of its vehicle was in
  // force at its time, as the ELD writes it.
  const positioning = (kept.malfunctionDiagnosticEvents ?? []).filter((event) => event.malfunctionDiagnosticCode === 'L');
  const vehicleIdOf = (event: Event) => (event.vehicle as { id?: number } | null | undefined)?.id;
  for (const list of POSITIONED_LISTS) {
    for (const event of kept[list] ?? []) {
      const last = positioning.filter((malfunction) => vehicleIdOf(malfunction) === vehicleIdOf(event) && malfunction.timeMs < event.timeMs).at(-1);
      event.hasPositioningMalfunction = last?.eventCode === 1;
    }
  }
  // One sequence over all lists in time order, as the ELD numbers its records; records of one
  // time in the order of their kind, time, code and status.
  const keyOf = (list: string, event: Event) => [`${list[0]!.toUpperCase()}${list.slice(1, -1)}`, event.timeMs, event.eventCode, event.recordStatus].join('|');
  const all = Object.entries(kept)
    .flatMap(([list, events]) => events.map((event) => ({ event, key: keyOf(list, event) })))
    .sort((a, b) => a.event.timeMs - b.event.timeMs || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  all.forEach(({ event }, index) => (event.sequenceId = DEVCLOUD_CANADA_INITIAL_SEQUENCE_NUMBER + index));
  const last = logs[logs.length - 1];
  const header = {
    eld: { id: 'QRV001', authentication: 'devcloud', certification: 'QRV-ELD-1', provider: 'Quorvin' },
    currentEldLocationMetadata: last ? { ...placeOf(last), lat: last.locLat, lng: last.locLng } : null,
    currentTotalDistance: last?.odometerMeters ?? 0,
    currentTotalEngineHours: BASE_ENGINE_HOURS + 0.1,
    currentOperatingZone: 'CANADA_SOUTH',
    currentCycle: 1,
    formattedDetailsByDay: hos.charts
      .filter((chart) => chart.startMs >= startMs && chart.startMs <= nowMs)
      .map((chart) => ({
        dayStartMs: chart.startMs,
        dayEndTotalEngineHours: 0,
        deferralOffDutyEventCode: chart.startMs === dayStartMs ? 1 : 0,
        deferralDurationMs: chart.startMs === dayStartMs ? 2 * HOUR : 0,
        codrivers: [],
        malfunctionCodes: chart.startMs === dayStartMs ? ['L'] : [],
        diagnosticCodes: [],
      })),
  };
  return { initialSequenceNumber: DEVCLOUD_CANADA_INITIAL_SEQUENCE_NUMBER, lastVehicle: { vehicleAssignments: hos.vehicleAssignments }, header, ...kept };
}

export function devcloudDriverCanadaRoadsideRoots(data: DevcloudData) {
  return {
    query: {
      canadaRoadsideDriver: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        const { profile, hos } = devcloudPlacedDriver(data, ctx, driverId, null);
        let report: DevcloudCanadaHosReport | undefined;
        const reportOf = (startMs: number, dayStartMs: number) => (report ??= devcloudCanadaHosReport(hos, driverId, profile.username, startMs, dayStartMs, Date.now()));
        return {
          id: driverId,
          canadaHosReport: ({ startMs, dayStartMs }: { startMs: number; dayStartMs: number }) => reportOf(startMs, dayStartMs),
          // The engine events of every vehicle, the unidentified driver's among them.
          engineActivityEvents: ({ startMs }: { startMs: number }) => {
            const dayStartMs = hos.charts[hos.charts.length - 1]?.startMs ?? startMs;
            const own = reportOf(startMs, dayStartMs);
            return [...(own.engineActivityEvents as Event[]), ...(own.unassignedDriverEngineActivityEvents as Event[])].sort((a, b) => a.timeMs - b.timeMs);
          },
        };
      },
    },
  };
}
