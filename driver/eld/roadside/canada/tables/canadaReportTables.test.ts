/*
 * Builds the Canadian report's tables from literal event lists and checks the rows, their order
 * and the text of their cells. Most cases start from an empty report state, replace just the lists
 * they need, and flatten the day groups so that rows can be compared by position or sequence
 * number. One zone without clock changes and one date, 10 March 2024, anchor the times. The later
 * cases cover the selected day's malfunctions, vehicles and comments, which come back as flat
 * lists. French labels need their translation table loaded before the cases run.
 */
import moment from 'moment-timezone';
import { CivilDate } from '@/core/clock/time/civilDate';
import { initialDriverHosCanadaHosReportState, type CanadaReportEvent, type DriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import {
  commentsOfDay,
  cycleDeferralOperatingZoneTable,
  driverDutyStatusTable,
  loginCertificationMalfunctionTable,
  unassignedDutyStatusTable,
  unassignedEngineTable,
  unassignedMalfunctionsOfDay,
  vehiclesOfDay,
} from './canadaReportTables';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('fr-ca'));

const ZONE = 'America/Regina';
/**
 * Reads a wall-clock text in the report's zone, so the result does not depend on the zone of the
 * machine that runs the test.
 */
const at = (text: string) => moment.tz(text, ZONE).valueOf();
const DATE = new CivilDate(2024, 3, 10);
const HOUR = 3_600_000;
/**
 * Lists that a case does not name keep their initial value; the spread makes a new object, so the
 * shared initial state is not changed.
 */
const report = (lists: Partial<DriverHosCanadaHosReportState> = {}): DriverHosCanadaHosReportState => ({ ...initialDriverHosCanadaHosReportState, ...lists });
/**
 * Drops the day keys and keeps group order, so an index into the result runs across days.
 */
const rowsOf = <R>(groups: { values: R[] }[]) => groups.flatMap((group) => group.values);

const truck = { id: 7, name: 'Truck 7' };
const place = { nearestCity: { city: 'Regina', state: 'SK' }, metersFromNearestCity: 1000, headingFromNearestCity: 'E' };

describe("the driver's events table", () => {
  const ten = at('2024-03-10T10:00');
  // Sequence 0001 is a clear with no start before it, 0002 and 0003 share one instant with a duty
  // status, and 0004 and 0005 form an ordinary start and end.
  const specialDriving: CanadaReportEvent[] = [
    { timeMs: at('2024-03-10T08:00'), eventCode: 0, sequenceNumber: '0001' },
    { timeMs: ten, eventCode: 2, totalOdometerMeters: 150_400, sequenceNumber: '0002' },
    { timeMs: ten, eventCode: 0, sequenceNumber: '0003' },
    { timeMs: at('2024-03-10T11:00'), eventCode: 1, sequenceNumber: '0004' },
    { timeMs: at('2024-03-10T12:00'), eventCode: 0, sequenceNumber: '0005' },
  ];
  // The values sit on the edges of the cell rules: longitude 0 must read "X", 12,999 m must round
  // down to 12 km, and the second event has real coordinates next to a typed place.
  const duty: CanadaReportEvent[] = [
    { timeMs: ten, eventCode: 4, lat: 50.4521, lng: 0, eldLocationMetadata: place, vehicle: truck, accumulatedOdometerMeters: 12_999, accumulatedEngineHours: 5, distanceSLVC: 3, recordStatus: 1, recordOrigin: 2, sequenceNumber: '000a' },
    { timeMs: at('2024-03-10T13:00'), eventCode: 3, lat: 50.1, lng: -104.6, manualLocation: 'Yard', vehicle: truck, sequenceNumber: '000b' },
  ];
  const r = report({ specialDrivingEvents: specialDriving, dutyStatusEvents: duty });
  // The intermediate event at 09:00 has coordinates and a typed place but no city data, which lets
  // a later case tell whether the typed place was used.
  const rows = rowsOf(driverDutyStatusTable(duty, [{ timeMs: at('2024-03-10T09:00'), eventCode: 1, lat: 50, lng: -104, manualLocation: 'Typed' }], specialDriving, r, ZONE, 0, [{ vehicleId: 7, vehicleNameOverride: 'Rental 7' }], 'en'));

  it('orders one instant as start, clear, duty status, and types every special-driving row', () => {
    // The intermediate row has no sequence number of its own, so it is written as '' in the list
    // and mapped to the default '0000' before comparing.
    expect(rows.map((row) => [row.sequenceNumber, row.eventType])).toEqual([
      ['0001', ''], // a clear that is the report's first special-driving event
      ['', 'INT'],
      ['0002', 'YM Start'],
      // The clear at the instant of its start is typed from the event before the first event of that instant.
      ['0003', 'PC End'],
      ['000a', 'ON'],
      ['0004', 'PC Start'],
      ['0005', 'PC End'],
      ['000b', 'DR'],
    ].map(([sequence, type]) => [sequence === '' ? '0000' : sequence, type]));
  });

  it('formats the cells of a duty-status row', () => {
    // The accumulated distance is the number 12, while accumulated hours are the text '5.0'. The
    // total distance is empty here, although the special-driving row at the same instant prints
    // 150 from 150,400 m.
    expect(rows.find((row) => row.sequenceNumber === '000a')).toEqual({
      timeMs: ten, eventType: 'ON', eventCode: 4, geoLocation: '1.0 km E Regina, SK', latitude: '50.45', longitude: 'X', cmv: 'Rental 7',
      distance: '', distanceLastValidCoordinate: 3, distanceAcc: 12, hoursAcc: '5.0', recordStatus: 1, recordOrigin: 2, sequenceNumber: '000a',
    });
    expect(rows.find((row) => row.sequenceNumber === '0002')!.distance).toBe('150');
  });

  it('shows hand-entered places as "M" on duty-status rows but not on intermediate rows', () => {
    const driving = rows.find((row) => row.sequenceNumber === '000b')!;
    expect([driving.geoLocation, driving.latitude, driving.longitude]).toEqual(['Yard', 'M', 'M']);
    const intermediate = rows.find((row) => row.eventType === 'INT')!;
    // The place is empty because the typed text is ignored and the event has no city data; the
    // coordinates print as recorded instead of "M".
    expect([intermediate.geoLocation, intermediate.latitude, intermediate.longitude]).toEqual(['', '50.00', '-104.00']);
  });

  it('shows "E" and no place during a positioning malfunction, whatever was typed', () => {
    // The malfunction is logged at 12:30 for the same vehicle and not cleared. The 10:00 row
    // precedes it and keeps its cells, while the 13:00 row turns to "E" and loses its typed
    // "Yard".
    const malfunction = [{ timeMs: at('2024-03-10T12:30'), eventCode: 1, malfunctionDiagnosticCode: 'L', vehicle: { id: 7 } }];
    const table = rowsOf(driverDutyStatusTable(duty, [], [], report({ unassignedDriverMalfunctionDiagnosticEvents: malfunction }), ZONE, 0, [], 'en'));
    expect(table.map((row) => [row.geoLocation, row.latitude, row.longitude])).toEqual([['1.0 km E Regina, SK', '50.45', 'X'], ['', 'E', 'E']]);
  });

  it('the unidentified driver’s duty-status rows ignore typed places', () => {
    // This is the same event that reads "Yard" with "M" coordinates in the driver's table, so the
    // difference comes from the table and not from the data.
    const [row] = rowsOf(unassignedDutyStatusTable([duty[1]!], [], ZONE, 0, [], report(), 'en'));
    expect([row!.geoLocation, row!.latitude, row!.eventType]).toEqual(['', '50.10', 'DR']);
  });

  // The letters follow the driver's language; the other cells (INT, the special-driving types) are
  // the report's codes in every language.
  it.each([
    ['en', ['OFF', 'SB', 'DR', 'ON', 'INT']],
    ['fr-ca', ['HS', 'CO', 'C', 'ES', 'INT']],
  ])('labels the four duty statuses in the driver’s language (%s), in both duty-status tables', (language, labels) => {
    // The statuses are a minute apart and the intermediate event follows an hour after the first,
    // so time order alone fixes the order of the labels.
    const statuses = [1, 2, 3, 4].map((eventCode, index) => ({ timeMs: ten + index * 60_000, eventCode, sequenceNumber: `00${index}` }));
    const intermediate = [{ timeMs: ten + 3_600_000, eventCode: 1 }];
    const ofDriver = rowsOf(driverDutyStatusTable(statuses, intermediate, [], report(), ZONE, 0, [], language)).map((row) => row.eventType);
    const ofUnidentified = rowsOf(unassignedDutyStatusTable(statuses, intermediate, ZONE, 0, [], report(), language)).map((row) => row.eventType);
    expect(ofDriver).toEqual(labels);
    expect(ofUnidentified).toEqual(labels);
  });

  it('leaves out events without a time or with bad fields instead of failing', () => {
    // The first event has no time and gets no row. The second has a valid time, so it must survive
    // with defaults: code 0, "X" for a latitude that is text, and sequence '0000'. The cast is
    // needed because the literals break the event type on purpose.
    const bad = [{ eventCode: 3 }, { timeMs: ten, eventCode: 'x', sequenceNumber: undefined, vehicle: null, lat: 'north' }] as CanadaReportEvent[];
    const table = rowsOf(driverDutyStatusTable(bad, [], [], report(), ZONE, 0, undefined, 'en'));
    expect(table).toHaveLength(1);
    expect(table[0]).toMatchObject({ eventType: '', eventCode: 0, latitude: 'X', cmv: '', sequenceNumber: '0000', hoursAcc: '0.0' });
  });
});

describe('the login, certification and malfunction table', () => {
  const t = at('2024-03-10T07:00');
  // The three lists are spaced one millisecond apart, so that a row's index tells which event it
  // came from.
  const rows = rowsOf(
    loginCertificationMalfunctionTable(
      [{ timeMs: t, eventCode: 1, odometerMeters: 999, engineHours: 0 }, { timeMs: t + 1, eventCode: 2, odometerMeters: 45_600, engineHours: 12 }],
      [{ timeMs: t + 2, eventCode: 1, timezone: 'America/Regina' }, { timeMs: t + 3, eventCode: 3, timezone: 'Not/AZone' }],
      [{ timeMs: t + 4, eventCode: 3, malfunctionDiagnosticCode: '3', totalVehicleMeters: 2_000_500, totalEngineHours: 1234.56 }],
      ZONE,
      0,
      [],
    ),
  );
  // Distances round down: 999 m is under a kilometre and reads empty, 45,600 m reads 45. Hours of
  // 0 read empty and 1234.56 rounds to 1234.6. Event code 3 prints as re-certification 2, and an
  // unknown zone leaves nothing after "Time Zone: ".
  it.each([
    [0, 'Login', '', '', ''],
    [1, 'Logout', '', '45', '12.0'],
    [2, 'Certification of RODS', 'Time Zone: -06:00', '', ''],
    [3, 'Re-Certification of RODS (2)', 'Time Zone: ', '', ''],
    [4, 'Data Diagnostic (detected)', 'Code 3: Missing required data elements data diagnostic event', '2000', '1234.6'],
  ])('row %i: %s', (index, eventType, additionalInfo, distance, hours) => {
    expect(rows[index]).toMatchObject({ eventType, additionalInfo, distance, hours });
  });
});

describe('the cycle, deferral and operating-zone table', () => {
  const t = at('2024-03-10T07:00');
  // The zone and day-start hour come first in this call, unlike in the other tables. The deferral
  // lengths probe the duration text: 150 minutes and 59 seconds reads 02:30, because the seconds
  // are dropped, and -1 reads "-".
  const rows = rowsOf(
    cycleDeferralOperatingZoneTable(ZONE, 0,
      [{ timeMs: t, eventCode: 1 }, { timeMs: t + 1, eventCode: 9 }],
      [{ timeMs: t + 2, eventCode: 1, deferralDurationMs: 90 * 60_000 }, { timeMs: t + 3, eventCode: 2, deferralDurationMs: 150 * 60_000 + 59_000 }, { timeMs: t + 4, eventCode: 0 }, { timeMs: t + 5, eventCode: 1, deferralDurationMs: -1 }],
      [{ timeMs: t + 6, eventCode: 2, lat: 61.2, distanceSLVC: 4, vehicle: truck }, { timeMs: t + 7, eventCode: 8 }],
      [], report()),
  );
  it('writes the type of every row', () => {
    // Codes outside the expected ones differ by list: cycle code 9 reads as Cycle 2, while
    // operating-zone code 8 gives an empty type.
    expect(rows.map((row) => row.eventType)).toEqual([
      'Cycle 1 (7 days)', 'Cycle 2 (14 days)',
      'Off-Duty Time Deferral Day 1 (01:30)', 'Off-Duty Time Deferral Day 2 (02:30)', 'Off-Duty Time Deferral (None)', 'Off-Duty Time Deferral Day 1 (-)',
      'Operating Zone 2\n(North of latitude 60°N in Canada)', '',
    ]);
  });
  it('gives operating-zone rows a place, coordinates and the distance as text', () => {
    // The distance is the text '4' here, whereas the driver's table keeps the same field as a
    // number. The missing longitude reads "X", and the cycle row below has no latitude at all.
    expect(rows[6]).toMatchObject({ latitude: '61.20', longitude: 'X', geoLocation: '', distanceLastValidCoordinate: '4', cmv: 'Truck 7' });
    expect(rows[0]!.latitude).toBeUndefined();
  });
});

it("the unidentified driver's engine events", () => {
  const t = at('2024-03-10T07:00');
  // Codes 2 and 4 are the reduced-precision forms and must read like ordinary power-up and
  // shut-down; 7 is neither and has no type. A missing total reads empty, but a missing distance
  // since the last valid coordinate reads '0'.
  const rows = rowsOf(unassignedEngineTable([{ timeMs: t, eventCode: 2, totalEngineHours: 100.04, totalOdometerMeters: 9_999, distanceSLVC: 1, lat: 50, lng: -104 }, { timeMs: t + 1, eventCode: 4 }, { timeMs: t + 2, eventCode: 7 }], ZONE, 0, [], report()));
  expect(rows.map((row) => [row.eventType, row.totalHours, row.totalDistance, row.distanceLastValidCoordinate, row.latitude])).toEqual([
    ['Power Up', '100.0', '9', '1', '50.00'],
    ['Shut Down', '', '', '0', 'X'],
    ['', '', '', '0', 'X'],
  ]);
});

describe("the selected day's malfunctions of the unidentified driver", () => {
  const t = at('2024-03-10T06:00');
  // Twelve malfunctions, two more than are kept, run one minute apart. The last has 0 engine
  // hours, so it is the one whose hours must be filled in.
  const malfunctions = Array.from({ length: 12 }, (_, index) => ({ timeMs: t + index * 60_000, eventCode: 1, malfunctionDiagnosticCode: 'P', vehicle: { id: 7 }, totalEngineHours: index === 11 ? 0 : 500 }));
  // It is earlier than the malfunctions, so finding it last in the result shows that kind comes
  // before time in the order.
  const diagnostics = [{ timeMs: t - 1, eventCode: 3, malfunctionDiagnosticCode: '5', vehicle: { id: 7 }, totalEngineHours: 3 }];
  // One event has the right day but another vehicle, the other has the right vehicle but the day
  // before; both must be left out.
  const elsewhere = [{ timeMs: t, eventCode: 1, malfunctionDiagnosticCode: 'P', vehicle: { id: 8 } }, { timeMs: at('2024-03-09T06:00'), eventCode: 1, malfunctionDiagnosticCode: 'P', vehicle: { id: 7 } }];
  const r = report({ unassignedDriverMalfunctionDiagnosticEvents: [...diagnostics, ...malfunctions, ...elsewhere] });
  const ranges = new Map([[7, [{ startMs: t - 2 * HOUR }]]]);
  const listed = unassignedMalfunctionsOfDay(r, ranges, DATE, ZONE, [{ id: 7 }], 0);

  it('keeps the last ten malfunctions, then the diagnostics, of the vehicles of the day', () => {
    expect(listed.map((event) => event.timeMs)).toEqual([...malfunctions.slice(2).map((event) => event.timeMs), t - 1]);
  });
  it('fills missing engine hours from the vehicle’s engine-on time, on a copy', () => {
    // Index 9 is the twelfth malfunction, at t plus 11 minutes. The open range began two hours
    // before t, giving 2 + 11/60 hours. The source event must still hold 0, since the report's own
    // records are not to be changed.
    expect(listed[9]!.totalEngineHours).toBeCloseTo(2 + 11 / 60);
    expect(malfunctions[11]!.totalEngineHours).toBe(0);
  });
  it('lists the vehicles the day’s events name', () => {
    // Vehicle 7 is named twice but listed once, and vehicle 4 is left out because its event is
    // from 1 March.
    expect(vehiclesOfDay(report({ dutyStatusEvents: [{ timeMs: t, vehicle: { id: 7 } }, { timeMs: t, vehicle: { id: 7 } }], allEngineActivityForVehicles: [{ timeMs: t, vehicle: { id: 3 } }, { timeMs: at('2024-03-01T06:00'), vehicle: { id: 4 } }] }), DATE, ZONE, 0)).toEqual([{ id: 7 }, { id: 3 }]);
  });
});

describe('comment records', () => {
  const t = at('2024-03-10T06:00');
  const comment = (note: string | undefined, timeMs = t) => ({ note, timeMs, noteEditTimeMs: timeMs + 5 });
  // Event 0002 has no comment and gives no record. The "yesterday" comment hangs on an event of
  // the selected day, so leaving it out shows that the comment's own time decides the day.
  const r = report({
    operatingZoneChangeEvents: [{ timeMs: t, comment: comment('zone'), sequenceNumber: '0010' }],
    dutyStatusEvents: [{ timeMs: t, comment: comment('status'), originator: { username: 'carrier' }, sequenceNumber: '0001' }, { timeMs: t, sequenceNumber: '0002' }],
    deferralOffDutyEvents: [{ timeMs: t, comment: comment(undefined), sequenceNumber: '0003' }, { timeMs: t, comment: comment('yesterday', at('2024-03-09T06:00')) }],
  });
  const extra = { note: 'new', timeMs: t + 1, noteEditTimeMs: t + 1, username: 'driver', sequenceNumber: '' };

  it('lists the day’s comments in their order with who wrote them, and the extra record unless the report has it', () => {
    // The first record takes its author from the event's originator; the others fall back to the
    // username passed in.
    const records = commentsOfDay(r, DATE, ZONE, 0, 'driver', extra, false);
    expect(records.map((record) => [record.note, record.username, record.sequenceNumber])).toEqual([
      ['status', 'carrier', '0001'],
      ['', '', '0003'], // a comment without a note is an empty cell
      ['zone', 'driver', '0010'],
      ['new', 'driver', ''],
    ]);
    // The last argument says the report already holds the extra record, so adding it again would
    // list the same comment twice.
    expect(commentsOfDay(r, DATE, ZONE, 0, undefined, extra, true).map((record) => record.note)).toEqual(['status', '', 'zone']);
  });
});
