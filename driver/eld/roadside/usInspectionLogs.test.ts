/*
 * Pins how the US inspection page turns logs, intermediate records and vehicle data into table
 * rows. The groups follow the data: a record becomes a log, records are merged into the logs by
 * time, a day is cut out of them, and entries become rows of cells. Further groups cover odometer
 * readings, distance, diagnostics and unassigned driving. The column settings and the unassigned
 * segments are read from a whole state built by hosTestState; the other functions get their input
 * as arguments. Times are epoch milliseconds, and the expected clock texts depend on the zone each
 * test passes.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosDotInspectionEntry, HosDotInspectionLog } from '@/driver/hos/constants/hosEnums';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { IntermediateLogEvent } from './usHosReportActions';
import { convertIntermediateLogEventToHosLog, mergeHosLogsWithIntermediateLogEvents, usInspectionLogsHeaders, usInspectionLogsRows } from './usInspectionLogs';
import { dayDistanceMeters } from '@/driver/hos/chart/inspectionDaySelectors';
import { diagnosticEntriesOfDay, diagnosticsRows, inspectionEntriesOfDay, logsOfDay, odometerRowsOfDay, selectDriverHosDotInspectionColumnSettings, selectDriverHosDotInspectionUnassignedSegments, vehicleNamesById } from './usInspectionSelectors';
import { unassignedDrivingSegmentsKey } from '@/driver/hos/unassigned/unassignedSegmentForms';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';

/**
 * The given fields are spread last, so they override the defaults; without them the record has no
 * vehicle, odometer, location metadata or originator.
 */
const event = (timeMs: number, fields: Partial<IntermediateLogEvent> = {}): IntermediateLogEvent => ({ timeMs, lat: 38.5, lng: -121.4, recordStatus: 1, recordOrigin: 1, ...fields });

describe('an intermediate record as a log', () => {
  // Seconds round to the nearest hour, with the half going up: 5400 / 3600 is 1.5 and gives 2,
  // while 5399 falls just short of the half and gives 1.
  test.each([
    [5400, 2],
    [5399, 1],
    [0, 0],
  ])('%i engine seconds give %i engine hours', (seconds, hours) => {
    expect(convertIntermediateLogEventToHosLog(event(1000), 1, 2, 3, seconds).totalEngineHours).toBe(hours);
  });

  it('copies the record and leaves out what it lacks', () => {
    // The plain numbers are, in order, the organisation, group and driver ids and the engine
    // seconds.
    const full = convertIntermediateLogEventToHosLog(
      event(1000, { totalOdometerMeters: 5000, vehicle: { id: 7, name: 'Truck 7' }, eldLocationMetadata: { nearestCity: { city: 'Davis', state: 'CA' } }, originator: { username: 'ada' } }),
      1,
      2,
      3,
      0,
    );
    expect(full).toMatchObject({ orgId: 1, groupId: 2, driverId: 3, logAtMs: 1000, createdAtMs: 1000, dutyStatus: DutyStatusId.Intermediate, logType: LOG_TYPE.IMPLICIT_INTERMEDIATE });
    expect(full).toMatchObject({ odometerMeters: 5000, vehicleId: 7, vehicle: { name: 'Truck 7' }, locCity: 'Davis', locState: 'CA', originator: { username: 'ada' } });
    const bare = convertIntermediateLogEventToHosLog(event(1000), 1, 2, 3, 0);
    // What the record lacks must be absent as a key, so that a reader does not take a filled-in
    // value for a real reading. The vehicle name and the username are the exception: they become
    // empty strings, so both objects can be read without a null check.
    expect(bare).not.toHaveProperty('odometerMeters');
    expect(bare).not.toHaveProperty('vehicleId');
    expect(bare).not.toHaveProperty('locCity');
    expect(bare).toMatchObject({ vehicle: { name: '' }, originator: { username: '' } });
  });
});

describe('merging the logs with the intermediate records', () => {
  // The driving log starts at 36,000 engine seconds, which is 10 engine hours.
  const logs = [hosLog(1_000, DutyStatusId.OnDuty), hosLog(10_000, DutyStatusId.Driving, { engineSeconds: 36_000 }), hosLog(20_000_000, DutyStatusId.OffDuty)];

  it('yields nothing without logs and the logs unchanged without records', () => {
    // A record alone makes no table: with no logs the result is empty even though a record exists.
    expect(mergeHosLogsWithIntermediateLogEvents([], [event(5)])).toEqual([]);
    // Identity, not just equality: without records the same array comes back, uncopied.
    expect(mergeHosLogsWithIntermediateLogEvents(logs, [])).toBe(logs);
  });

  it('interleaves by time, a record before a log of the same time, leftovers in order', () => {
    // One record before the first log, one at exactly the driving log's time and one after the
    // last log, so both ends and the tie are covered.
    const merged = mergeHosLogsWithIntermediateLogEvents(logs, [event(500), event(10_000), event(30_000_000)]);
    expect(merged.map((log) => [log.logAtMs, log.dutyStatus])).toEqual([
      [500, DutyStatusId.Intermediate],
      [1_000, DutyStatusId.OnDuty],
      [10_000, DutyStatusId.Intermediate],
      [10_000, DutyStatusId.Driving],
      [20_000_000, DutyStatusId.OffDuty],
      [30_000_000, DutyStatusId.Intermediate],
    ]);
  });

  // The officer reads the engine hours the vehicle had at the record: a record an hour into the
  // drive shows one hour more than the drive's start.
  it('gives a record the engine hours at its own time', () => {
    // 36,000 s at the start plus 3,600,000 ms of driving, which is 3,600 s, makes 39,600 s or 11
    // hours.
    const driving = [hosLog(0, DutyStatusId.Driving, { engineSeconds: 36_000 })];
    const [, oneHourIn] = mergeHosLogsWithIntermediateLogEvents(driving, [event(3_600_000)]);
    expect(oneHourIn!.totalEngineHours).toBe(11);
    // This drive is given no engine seconds, so there is nothing to count from: the record gets 0,
    // not the 1 hour that has passed since the start.
    const unknown = mergeHosLogsWithIntermediateLogEvents([hosLog(0, DutyStatusId.Driving)], [event(3_600_000)]);
    expect(unknown[1]!.totalEngineHours).toBe(0);
  });
});

/**
 * A complete log entry whose cells all have something to show except the plate and the remark; a
 * test overrides just the field it is about.
 */
const logEntry = (timeMs: number, fields: Partial<HosDotInspectionLog> = {}): HosDotInspectionLog => ({
  timeMs,
  vehicle: 'Truck 7',
  vehicleLicensePlate: '',
  dutyStatus: 'Driving',
  duration: '1:00',
  totalOdometer: 1_609_344,
  totalEngineHours: 12,
  location: 'Davis, CA',
  remark: '',
  ...fields,
});

describe('the logs table', () => {
  const all = { showOdometer: true, showEngineHours: true, metric: false };
  const zone = 'America/Los_Angeles';
  // 10:19 AM in Los Angeles.
  const t = Date.UTC(2024, 2, 5, 18, 19);

  // Five columns are fixed and each setting adds one: 5 + 1 + 1 = 7 with both on.
  test.each([
    [{ showOdometer: true, showEngineHours: true }, 7],
    [{ showOdometer: true, showEngineHours: false }, 6],
    [{ showOdometer: false, showEngineHours: false }, 5],
  ])('the headers name exactly the columns of the rows (%o)', (settings, count) => {
    // Headers and rows are built by separate functions from the same settings, so a column added
    // to one must be added to the other, or the cells would sit under the wrong headings.
    const rows = usInspectionLogsRows([logEntry(t)], [], zone, { ...settings, metric: false });
    expect(usInspectionLogsHeaders(settings)).toHaveLength(count);
    expect(rows[0]!.rowValues).toHaveLength(count);
  });

  // The column numbers count from 0 and hold only with both optional columns shown; hiding the
  // odometer would move engine hours and location one to the left. A reading of 0 counts as
  // unknown and prints a dash, and a plate keeps its place behind a dash when the vehicle has no
  // name.
  test.each([
    ['a plate without a vehicle', { vehicle: '', vehicleLicensePlate: 'ABC123' }, 1, '- (ABC123)'],
    ['a vehicle with a plate', { vehicleLicensePlate: 'ABC123' }, 1, 'Truck 7 (ABC123)'],
    ['an odometer of 0', { totalOdometer: 0 }, 4, '-'],
    ['no engine hours', { totalEngineHours: 0 }, 5, '-'],
    ['no location', { location: '' }, 6, '-'],
  ])('%s', (_case, fields, column, text) => {
    expect(usInspectionLogsRows([logEntry(t, fields)], [], zone, all)[0]!.rowValues[column]).toBe(text);
  });

  it('shows the time, a remark under its log, and a stand-alone remark with its own time', () => {
    const rows = usInspectionLogsRows([logEntry(t, { remark: 'Fuel' })], [{ timeMs: t + 60_000, notes: 'Pre-trip' }], zone, all);
    expect(rows[0]!.rowValues[0]).toBe('10:19 AM');
    // The remark's first column stays empty because the row above it already shows the time.
    expect(rows[0]!.footer).toEqual({ firstColumn: '', text: { id: 'hos-label-remark', variables: { annotation: 'Fuel' } }, accessibilityLabel: 'driverHosDotInspection_0_remark_label' });
    // A stand-alone remark has no cells at all, only the footer, so its time has to go there:
    // 60,000 ms after 10:19 is 10:20.
    expect(rows[1]).toEqual({ rowValues: [], footer: { firstColumn: '10:20 AM', text: { id: 'hos-label-remark', variables: { annotation: 'Pre-trip' } } } });
  });

  it('sorts stably: at equal times the first list comes first', () => {
    // B comes second in the input but is 1 ms earlier, so it moves to the front. A and the remark
    // tie at t and keep their order, logs before remarks.
    const rows = usInspectionLogsRows([logEntry(t, { dutyStatus: 'A' }), logEntry(t - 1, { dutyStatus: 'B' })], [{ timeMs: t, notes: 'n' }], zone, all);
    // A remark's row has no cells, so reading its third one gives undefined and the fallback names
    // it.
    expect(rows.map((row) => row.rowValues[2] ?? 'remark')).toEqual(['B', 'A', 'remark']);
  });

  it('gives an entry of neither kind a placeholder with a value in every cell', () => {
    // The cast is needed because the entry has neither a log's fields nor a remark's notes, which
    // its type does not allow.
    const [row] = usInspectionLogsRows([{ timeMs: t } as unknown as HosDotInspectionEntry], [], zone, all);
    expect(row!.rowValues).toEqual(['10:19 AM', '-', '-', '-', '-', '-', '-']);
  });
});

describe('the logs of a day', () => {
  it('starts with the status in force at the day start, shown from the start, and stops at the end', () => {
    // With a day from 100 to 200, the driving begun at 50 is still in force and is moved to 100.
    // The intermediate record at 80 is later, but it is not a duty status and must not take its
    // place. The log at 200 is out because the end is exclusive.
    const logs = [hosLog(50, DutyStatusId.Driving), hosLog(80, DutyStatusId.Intermediate), hosLog(120, DutyStatusId.OffDuty), hosLog(200, DutyStatusId.OnDuty)];
    expect(logsOfDay(logs, 100, 200).map((log) => [log.logAtMs, log.dutyStatus])).toEqual([
      [100, DutyStatusId.Driving],
      [120, DutyStatusId.OffDuty],
    ]);
  });
});

describe('the odometer, diagnostics and column settings', () => {
  it('gives each vehicle driven its lowest and highest reading, in the order first driven, skipping unknown readings', () => {
    // A's reading of 0 is unknown; counting it would make A start at 0 instead of 100. B is driven
    // first and again last, yet stays one row from 500 to 900.
    const logs = [
      hosLog(1, DutyStatusId.Driving, { vehicle: { name: 'B' }, odometerMeters: 500 }),
      hosLog(2, DutyStatusId.Driving, { vehicle: { name: 'A' }, odometerMeters: 0 }),
      hosLog(3, DutyStatusId.Driving, { vehicle: { name: 'A' }, odometerMeters: 100 }),
      hosLog(4, DutyStatusId.Driving, { vehicle: { name: 'B' }, odometerMeters: 900 }),
    ];
    expect(odometerRowsOfDay(logs)).toEqual([
      { vehicleName: 'B', startOdometer: 500, endOdometer: 900 },
      { vehicleName: 'A', startOdometer: 100, endOdometer: 100 },
    ]);
  });

  it('puts a value in every diagnostics cell', () => {
    // The missing name and the odometer of 0 become dashes, while the engine hours stay a number.
    expect(diagnosticsRows([{ time: '10:19 AM', vehicleName: '', code: 'P', totalOdometer: 0, totalEngineHours: 12 }])).toEqual([{ rowValues: ['10:19 AM', '-', 'P', '-', 12] }]);
  });

  it('always shows the odometer and engine-hours columns on the US page', () => {
    expect(selectDriverHosDotInspectionColumnSettings(hosTestState())).toEqual({ showOdometer: true, showEngineHours: true, metric: false });
  });
});

describe("the day's distance and the vehicles' names", () => {
  // Metres in one mile.
  const MI = 1609.344;
  // Each vehicle counts its highest reading less its lowest: 3000 - 1000 for vehicle 7 plus 51,000
  // - 50,000 for vehicle 8 gives 3000. The records alternate, so comparing neighbours would count
  // the gap between two odometers as distance. One reading gives no difference, so that vehicle
  // falls back on the GPS distance of all its records, 250 + 500.
  it.each([
    // A day of driving whose records carry odometers but no GPS distance (what the ELD writes).
    ['odometer readings of one vehicle', [{ vehicleId: 7, odometerMeters: 100_000, gpsDistanceMeters: 0 }, { vehicleId: 7, odometerMeters: 100_000 + 412 * MI, gpsDistanceMeters: 0 }], 412 * MI],
    ['two vehicles add up, each from its own readings', [{ vehicleId: 7, odometerMeters: 1000 }, { vehicleId: 8, odometerMeters: 50_000 }, { vehicleId: 7, odometerMeters: 3000 }, { vehicleId: 8, odometerMeters: 51_000 }], 3000],
    ['a vehicle with one reading counts its GPS distance', [{ vehicleId: 7, odometerMeters: 1000, gpsDistanceMeters: 250 }, { vehicleId: 7, gpsDistanceMeters: 500 }], 750],
    ['no readings and no GPS distance', [{ vehicleId: 7 }], 0],
  ])('%s', (_name, logs, meters) => {
    // Compared to three decimals because the mile factor makes the sums inexact in floating point.
    expect(dayDistanceMeters(logs)).toBeCloseTo(meters, 3);
  });

  it("names a record's vehicle by its id when the record carries only the id: in the logs and the odometer rows", () => {
    const automatic = hosLog(150, DutyStatusId.Driving, { vehicleId: 7, odometerMeters: 900 });
    const named = hosLog(120, DutyStatusId.OnDuty, { vehicleId: 7, vehicle: { name: 'Truck 7' }, odometerMeters: 800 });
    // Names come from three sources: the vehicle list, a single further vehicle and the logs
    // themselves. Vehicle 7 is in neither of the first two, so only the named log can supply its
    // name.
    const names = vehicleNamesById([{ id: 8, name: 'Truck 8' }], { id: 9, name: 'Truck 9' }, [named, automatic]);
    expect([...names]).toEqual([[7, 'Truck 7'], [8, 'Truck 8'], [9, 'Truck 9']]);
    const day = { startMs: 100, endMs: 200, untilMs: 200, zone: 'UTC', remarks: [] };
    expect(inspectionEntriesOfDay([named, automatic], day, false, () => '', names).logs.map((entry) => entry.vehicle)).toEqual(['Truck 7', 'Truck 7']);
    // Both records fall into one row, 800 to 900, although only one of them carries the name.
    expect(odometerRowsOfDay([named, automatic], names)).toEqual([{ vehicleName: 'Truck 7', startOdometer: 800, endOdometer: 900 }]);
  });
});

describe('the malfunctions and diagnostics table', () => {
  it("lists the day's malfunctions of every driver and the driver's own diagnostics, in time order, each with its vehicle's name", () => {
    const day = { startMs: Date.UTC(2024, 0, 2), endMs: Date.UTC(2024, 0, 3), untilMs: Date.UTC(2024, 0, 3), zone: 'UTC', remarks: [] };
    // Hours count from the day's start, so a negative hour lies in the day before: -2 is 22:00 on
    // 1 January.
    const at = (hour: number) => day.startMs + hour * 3_600_000;
    const byVehicle = {
      7: {
        indicatedMalfunctions: [{ driverId: 102, eventAtMs: at(15), diagnosticMalfunctionCode: 'P' }],
        indicatedDiagnostics: [
          { driverId: 101, eventAtMs: at(9), diagnosticMalfunctionCode: '3' },
          { driverId: 102, eventAtMs: at(10), diagnosticMalfunctionCode: '5' },
          { driverId: 101, eventAtMs: at(-2), diagnosticMalfunctionCode: '1' },
          { bogus: true },
        ],
      },
    };
    // Driver 101 is inspected. The malfunction of driver 102 stays, but that driver's diagnostic
    // at 10:00 goes, as do 101's own from the day before and the entry without the expected
    // fields.
    const rows = diagnosticsRows(diagnosticEntriesOfDay(byVehicle, 101, day, new Map([[7, 'Truck 7']])));
    // The malfunction comes first in the input but second here, since the two lists are merged by
    // time. Neither event carries an odometer or engine hours, hence the dashes.
    expect(rows).toEqual([{ rowValues: ['9:00 AM', 'Truck 7', '3', '-', '-'] }, { rowValues: ['3:00 PM', 'Truck 7', 'P', '-', '-'] }]);
    expect(diagnosticEntriesOfDay(undefined, 101, day, new Map())).toEqual([]);
  });
});

describe('the unassigned driving table', () => {
  // Now is 10:00 on 15 March 2024 in Los Angeles; the inspected day is today.
  const zone = 'America/Los_Angeles';
  const nowMs = Date.parse('2024-03-15T17:00:00Z');
  // The fixed offset is Los Angeles daylight time, in force there since 10 March 2024; a time
  // built for an earlier date reads one hour earlier on a local clock.
  const at = (isoLocal: string) => Date.parse(`${isoLocal}-07:00`);
  const segment = (startIso: string, minutes: number, statusCode: DriverHosUnassignedDrivingSegment['statusCode'] = DutyStatusId.Driving): DriverHosUnassignedDrivingSegment => ({
    vehicleId: 7,
    startMs: at(startIso),
    endMs: at(startIso) + minutes * 60_000,
    statusCode,
    isSelected: false,
  });
  // Builds the state with the segments keyed as the store keeps them; ignoredIndexes are positions
  // in the given list, and each one adds an ignored range under its segment's own key.
  const stateWith = (segments: DriverHosUnassignedDrivingSegment[], ignoredIndexes: number[] = []) => {
    const keyed = Object.fromEntries(segments.map((entry) => [unassignedDrivingSegmentsKey(entry), entry]));
    const ignored = Object.fromEntries(
      ignoredIndexes.map((index) => {
        const { vehicleId, startMs, endMs } = segments[index]!;
        return [unassignedDrivingSegmentsKey(segments[index]!), { orgId: 1, driverId: 101, vehicleId, startMs, endMs }];
      }),
    );
    const state = hosTestState({ nowMs, settings: { timezone: zone }, driver: { unassignedDrivingSegments: keyed, ignoredHosTimeRanges: ignored } }) as Record<string, any>;
    // Segments carry only a vehicle id, so the vehicle list is added for the table to find the
    // name Truck 7.
    return { ...state, driverVehicles: { vehicles: [{ id: 7, name: 'Truck 7' }] } } as never;
  };

  it('lists the driving of the inspected day and the seven before it that the sign-in review asked about, earlier days with their date', () => {
    const state = stateWith([
      // Yesterday evening's long drive and the yard work after it, as the review lists them.
      segment('2024-03-14T21:10:00', 150),
      segment('2024-03-14T23:40:00', 15, DutyStatusId.OnDuty),
      segment('2024-03-12T22:00:00', 45),
      segment('2024-03-15T06:30:00', 30),
      // Eight days back: before the period.
      segment('2024-03-07T09:00:00', 60),
    ]);
    // Rows are in time order whatever the input order, and the last cell is in hours: 45 minutes
    // is 0.75 and 150 is 2.5. The on-duty segment gets no row, and the inspected day's own segment
    // shows its time without a date. The period reaches back to 8 March, so 7 March is out.
    expect(selectDriverHosDotInspectionUnassignedSegments(state)).toEqual([
      { rowValues: ['Truck 7', 'Mar 12, 10:00 PM', 0.75] },
      { rowValues: ['Truck 7', 'Mar 14, 9:10 PM', 2.5] },
      { rowValues: ['Truck 7', '6:30 AM', 0.5] },
    ]);
  });

  it('keeps a segment the driver ignored: it is still nobody\'s driving', () => {
    const state = stateWith([segment('2024-03-14T21:10:00', 150)], [0]);
    // The same row as for a segment that was not ignored.
    expect(selectDriverHosDotInspectionUnassignedSegments(state)).toEqual([{ rowValues: ['Truck 7', 'Mar 14, 9:10 PM', 2.5] }]);
  });
});
