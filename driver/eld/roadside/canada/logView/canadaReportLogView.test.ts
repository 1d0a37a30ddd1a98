/*
 * Checks how the driver's own logs and segments take the form of Canadian report events, and how
 * the day's duty-status events, the extra comment and the whole log list are derived. Most cases
 * call the pure functions with small hand-made records, where times such as 5 or 10 are plain
 * milliseconds, while day-related cases use wall times in one fixed zone. The last group runs the
 * real selector against a seeded store to show that its result is reused within a minute.
 */
import moment from 'moment-timezone';
import { CivilDate } from '@/core/clock/time/civilDate';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { SESSION_LOG_KINDS, splitHosLogByDay } from '@/driver/hos/util/hosLogKinds';
import { BackendProtoEventRecordOrigin } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { initialDriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import { convertHosLogToCanadaReportEvent, convertSegmentToCanadaReportEvent, findLastEnginePowerUpBefore, LogAttributes } from './canadaReportConverters';
import { canadaRoadsideReportLogs, dutyStatusEventsOfDay, extraCommentOf, selectDriverHosLogsForCanadaRoadsideReport } from './canadaReportLogSelectors';

const ZONE = 'America/Regina';
/**
 * Reads the text as wall time in the zone above, so results do not depend on the machine's own
 * zone. Regina keeps the same offset all year, which makes every day here 24 hours long.
 */
const at = (text: string) => moment.tz(text, ZONE).valueOf();
const HOUR = 3_600_000;
/**
 * The extra fields are spread last and so override the defaults. The default log type has none of
 * the bits that decide an origin, so a plain log counts as the driver's own.
 */
const log = (logAtMs: number, dutyStatus: DutyStatusId, extra: Partial<DriverHosLog> = {}): DriverHosLog => ({ orgId: 1, groupId: 1, driverId: 103, logAtMs, dutyStatus, logType: 0x12, gpsDistanceIsComplete: true, ...extra });

describe('converting a log to a report event', () => {
  // The base of the differences below: 1 engine hour, 10,000 m on the odometer and 500 m of GPS
  // distance.
  const powerUp = { timeMs: 0, eventCode: 1, totalEngineHours: 1, totalOdometerMeters: 10_000, totalGpsOdometerMeters: 500 };
  it('measures engine hours and distance from the power-up, halves rounding up', () => {
    // 11,700 seconds are 3.25 hours; less the power-up's 1 hour that leaves 2.25, the half that
    // must round up to 2.3. The 2,999 m are just short of 3 km, which shows that the kilometres
    // are rounded down.
    const event = convertHosLogToCanadaReportEvent(log(5, DutyStatusId.Driving, { engineSeconds: 11_700, odometerMeters: 25_000, metersSinceLastValidCoordinate: 2_999 }), 3, powerUp, { id: 7, name: 'Truck 7' });
    expect(event).toMatchObject({ timeMs: 5, eventCode: 3, accumulatedEngineHours: 2.3, accumulatedOdometerMeters: 15_000, totalOdometerMeters: 25_000, distanceSLVC: 2, lat: 0, lng: 0, sequenceNumber: '', vehicle: { id: 7, name: 'Truck 7', vehicleVin: '', licensePlate: '' } });
  });
  // In the first row the odometer exists but lies below the base: the result is clamped to 0. The
  // second row has no odometer, so 1,700 − 500 = 1,200 m comes from the GPS.
  it.each([
    ['an odometer below the power-up’s gives 0', { odometerMeters: 9_000 }, 0],
    ['without an odometer the GPS distance counts', { gpsDistanceMeters: 1_700 }, 1_200],
    ['without either, 0', {}, 0],
  ])('%s', (_name, fields, meters) => expect(convertHosLogToCanadaReportEvent(log(5, 3, fields), 3, powerUp, null).accumulatedOdometerMeters).toBe(meters));

  it('gives 0 engine hours without a power-up and no comment without an annotation', () => {
    // The engine seconds are given on purpose: a reading alone is not enough when there is no
    // power-up to subtract.
    const event = convertHosLogToCanadaReportEvent(log(5, 3, { engineSeconds: 11_700 }), 3, undefined, null);
    expect([event.accumulatedEngineHours, event.comment, event.vehicle.id]).toEqual([0, undefined, 0]);
  });

  // Two rows hold conflicting hints to fix the precedence: a stored origin of 3 beats the
  // automatic bit, which alone gives 1, and the carrier's bit beats the automatic bit when both
  // are set.
  it.each([
    ['the log’s own origin', { eventRecordOrigin: 3, logType: LogAttributes.IMPLICIT }, 3],
    ['a carrier edit', { logType: LogAttributes.CARRIER_EDIT | LogAttributes.IMPLICIT }, 3],
    ['an automatic log', { logType: LogAttributes.IMPLICIT }, 1],
    ['a claimed unassigned segment', { logType: LogAttributes.UNASSIGNED_SEGMENT }, 4],
    ['the driver’s own', { logType: 0x12 }, 2],
  ])('origin: %s', (_name, fields, origin) => expect(convertHosLogToCanadaReportEvent(log(5, 3, fields), 3, undefined, null).recordOrigin).toBe(origin));

  // The last row covers a log without any status, which must count as active (1).
  it.each([
    [BackendProtoEventRecordOrigin.INACTIVE_CHANGE_REQUESTED, 3],
    [BackendProtoEventRecordOrigin.INACTIVE_CHANGE_REJECTED, 4],
    [BackendProtoEventRecordOrigin.INACTIVE_CHANGED, 2],
    [undefined, 1],
  ])('record status %s gives %s', (status, expected) => expect(convertHosLogToCanadaReportEvent(log(5, 3, { eventRecordStatus: status }), 3, undefined, null).recordStatus).toBe(expected));

  it('takes the comment edit time from the notes, the creation, then the log', () => {
    // Each call leaves out one more source: the notes' time 9 wins over the creation time 7, then
    // 7 is used, and finally the log's own time 5.
    const noted = (fields: Partial<DriverHosLog>) => convertHosLogToCanadaReportEvent(log(5, 3, { annotation: 'A', ...fields }), 3, undefined, null).comment;
    expect(noted({ notesUpdatedAtMs: 9, createdAtMs: 7 })).toEqual({ note: 'A', timeMs: 5, noteEditTimeMs: 9 });
    expect(noted({ createdAtMs: 7 })!.noteEditTimeMs).toBe(7);
    expect(noted({})!.noteEditTimeMs).toBe(5);
  });

  it('converts a segment, keeping only the description of its position', () => {
    // The extra key in the position stands for decoration that must not reach the event. The
    // toEqual below would fail if it were copied along, which toMatchObject would not notice.
    const event = convertSegmentToCanadaReportEvent(
      { startMs: 10, odometerStart: 12_000, engineSeconds: 7_200, annotation: 'claimed', eldLocationMetadata: { nearestCity: { city: 'Regina' }, metersFromNearestCity: 5, headingFromNearestCity: 'N', extra: 1 } },
      3, powerUp, null,
    );
    expect(event).toMatchObject({ timeMs: 10, accumulatedEngineHours: 1, accumulatedOdometerMeters: 2_000, totalOdometerMeters: 12_000, recordOrigin: 1, recordStatus: 1, comment: { note: 'claimed', timeMs: 10, noteEditTimeMs: 10 } });
    expect(event.eldLocationMetadata).toEqual({ nearestCity: { city: 'Regina' }, metersFromNearestCity: 5, headingFromNearestCity: 'N' });
  });
});

describe('the last power-up before a time', () => {
  // Ascending times, as the search requires. Codes 1 and 2 are power-ups and code 3 is not; the
  // event of vehicle 8 lies among those of vehicle 7 to show that vehicles are kept apart.
  const events = [
    { timeMs: 10, eventCode: 1, vehicle: { id: 7 } },
    { timeMs: 20, eventCode: 2, vehicle: { id: 8 } },
    { timeMs: 30, eventCode: 3, vehicle: { id: 7 } },
    { timeMs: 40, eventCode: 2, vehicle: { id: 7 } },
    { timeMs: 50, eventCode: 1, vehicle: { id: 7 } },
  ];
  // At 40 the power-up of that very moment does not count, and the walk passes the code 3 event
  // and the other vehicle before it reaches 10. Time 5 lies before every event, and vehicle 9 has
  // none.
  it.each([
    [45, 7, 40],
    [40, 7, 10],
    [35, 8, 20],
    [5, 7, undefined],
    [100, 9, undefined],
  ])('at %s for vehicle %s: the one at %s', (time, vehicle, expected) => expect(findLastEnginePowerUpBefore(time, events, vehicle)?.timeMs).toBe(expected));
  it('none without a list', () => expect(findLastEnginePowerUpBefore(5, undefined, 7)).toBeUndefined());
});

it('fills a duty-status event’s missing engine hours from the engine-on range that holds it, on copies of the day', () => {
  const t = at('2024-03-10T10:00');
  // Four cases in one list: hours missing with a known vehicle, hours already present, hours
  // missing for a vehicle without ranges, and an event of the day before, which must be left out.
  const report = { ...initialDriverHosCanadaHosReportState, dutyStatusEvents: [{ timeMs: t, vehicle: { id: 7 } }, { timeMs: t + HOUR, accumulatedEngineHours: 4 }, { timeMs: t + 2 * HOUR, vehicle: { id: 9 } }, { timeMs: at('2024-03-09T10:00') }] };
  // The first range ended an hour before the event and must be passed over. The second began half
  // an hour before it and is still open, so the event gets 0.5 hours.
  const ranges = new Map([[7, [{ startMs: t - 3 * HOUR, endMs: t - HOUR }, { startMs: t - HOUR / 2 }]]]);
  const events = dutyStatusEventsOfDay(report, ranges, new CivilDate(2024, 3, 10), ZONE, 0);
  expect(events.map((event) => event.accumulatedEngineHours)).toEqual([0.5, 4, 0]);
  // The events belong to the report state, so the hours must be filled in on a copy.
  expect(report.dutyStatusEvents[0]).not.toHaveProperty('accumulatedEngineHours');
});

it('adds the newest log’s annotation as the extra comment, flagged when the report already has it', () => {
  const logs = [log(1, 0), log(5, 3, { annotation: 'Loading', notesUpdatedAtMs: 6 })];
  // The event's time equals the newest log's time, and that match alone turns the flag on; the
  // event itself holds no comment.
  const report = { ...initialDriverHosCanadaHosReportState, dutyStatusEvents: [{ timeMs: 5 }] };
  expect(extraCommentOf(logs, initialDriverHosCanadaHosReportState, 'driver103')).toEqual({ record: { note: 'Loading', timeMs: 5, noteEditTimeMs: 6, username: 'driver103', sequenceNumber: '' }, isInReport: false });
  expect(extraCommentOf(logs, report, 'driver103').isInReport).toBe(true);
  // A newest log without an annotation gives no record, even though the report has events.
  expect(extraCommentOf([log(1, 0)], report, 'driver103').record).toBeUndefined();
});

describe("the driver's logs in report form", () => {
  const dayStart = at('2024-03-10T00:00');
  // Noon of the following day, so a last log that is still running crosses exactly one day start.
  const now = at('2024-03-11T12:00');
  // Stands for the off-duty time before the first real log.
  const virtual = log(at('2024-03-09T00:00'), DutyStatusId.OffDuty, { logType: 0x18 });

  it('puts the underlying status 1 ms before a yard move and cuts logs at day starts', () => {
    const logs = [log(at('2024-03-10T08:00'), DutyStatusId.OnDuty), log(at('2024-03-10T10:00'), DutyStatusId.YardMove), log(at('2024-03-10T11:00'), DutyStatusId.PersonalConveyance)];
    // The virtual log appears twice, at its own time and at the start of the first log's day,
    // because that log begins at 08:00 and not at midnight. The yard move and the personal
    // conveyance each get an entry 1 ms earlier with the plain status. The last log runs on until
    // now, so it is repeated at midnight of the 11th.
    const result = canadaRoadsideReportLogs({ hosLogs: logs }, undefined, virtual, ZONE, 0, now)!;
    expect(result.map((entry) => [moment.tz(entry.logAtMs, ZONE).format('DD HH:mm:ss.SSS'), entry.dutyStatus])).toEqual([
      ['09 00:00:00.000', DutyStatusId.OffDuty],
      ['10 00:00:00.000', DutyStatusId.OffDuty],
      ['10 08:00:00.000', DutyStatusId.OnDuty],
      ['10 09:59:59.999', DutyStatusId.OnDuty],
      ['10 10:00:00.000', DutyStatusId.YardMove],
      ['10 10:59:59.999', DutyStatusId.OffDuty],
      ['10 11:00:00.000', DutyStatusId.PersonalConveyance],
      ['11 00:00:00.000', DutyStatusId.PersonalConveyance],
    ]);
  });

  it('drops sign-in noise unless it opens a day or carries a remark', () => {
    // The kind bits are added to an ordinary log type, so the entries differ from plain off-duty
    // logs only in their kind.
    const signIn = SESSION_LOG_KINDS.SIGN_IN | 0x12;
    const signOut = SESSION_LOG_KINDS.EXPLICIT_SIGN_OUT | 0x12;
    const logs = [
      log(dayStart, DutyStatusId.OffDuty, { logType: signIn }),
      log(at('2024-03-10T08:00'), DutyStatusId.OffDuty, { logType: signIn }),
      log(at('2024-03-10T09:00'), DutyStatusId.OffDuty, { logType: signIn, annotation: 'Pre-trip' }),
      log(at('2024-03-10T10:00'), DutyStatusId.OffDuty, { logType: signOut }),
      log(at('2024-03-10T11:00'), DutyStatusId.OnDuty),
      log(at('2024-03-10T12:00'), DutyStatusId.OffDuty, { logType: signOut }),
    ];
    // The sign-in at 00:00 stays because it opens the day, and the one at 09:00 because of its
    // remark; the one at 08:00 goes. The sign-out at 10:00 goes because the entry kept before it
    // is off duty already, whereas the one at 12:00 follows on-duty time and marks a real change.
    const result = canadaRoadsideReportLogs({ hosLogs: logs }, undefined, undefined, ZONE, 0, at('2024-03-10T13:00'))!;
    expect(result.map((entry) => moment.tz(entry.logAtMs, ZONE).format('HH:mm'))).toEqual(['00:00', '09:00', '11:00', '12:00']);
  });

  it('attaches the chart remarks of each span after the log’s own annotation', () => {
    const logs = [log(at('2024-03-10T08:00'), DutyStatusId.OnDuty, { annotation: 'A' }), log(at('2024-03-10T12:00'), DutyStatusId.OffDuty)];
    // The remarks sit on the edges of the spans: 08:00 is the first moment of the first log, 11:59
    // still belongs to it, and 12:00 belongs to the second log because a span excludes its end.
    const chart = { startMs: dayStart, endMs: at('2024-03-11T00:00'), remarks: [{ timeMs: at('2024-03-10T08:00'), notes: 'B' }, { timeMs: at('2024-03-10T11:59'), notes: 'C' }, { timeMs: at('2024-03-10T12:00'), notes: 'D' }] };
    const result = canadaRoadsideReportLogs({ hosLogs: logs }, [chart], undefined, ZONE, 0, at('2024-03-10T13:00'))!;
    expect(result.map((entry) => entry.annotation)).toEqual(['A, B, C', 'D']);
    // With neither an annotation nor remarks the text is empty and not undefined, even though the
    // log had no annotation field.
    const quiet = canadaRoadsideReportLogs({ hosLogs: [log(at('2024-03-10T08:00'), 3)] }, [{ ...chart, remarks: [] }], undefined, ZONE, 0, at('2024-03-10T13:00'))!;
    expect(quiet[0]!.annotation).toBe('');
  });

  // An absent logs state must stay distinct from a driver who has no logs, for whom the result is
  // a list.
  it('is none without a logs state', () => expect(canadaRoadsideReportLogs(undefined, [], undefined, ZONE, 0, now)).toBeUndefined());

  it('copies a log at each day start strictly inside its span', () => {
    // With days starting at 04:00, the span from midnight of the 10th to 04:00 of the 12th holds
    // two day starts. The one on the 12th equals the end of the span and is therefore not copied.
    expect(splitHosLogByDay(log(at('2024-03-10T00:00'), 3), ZONE, at('2024-03-10T00:00'), at('2024-03-12T04:00'), 4).map((piece) => piece.logAtMs)).toEqual([at('2024-03-10T04:00'), at('2024-03-11T04:00')]);
  });
});

describe('recomputing the report logs', () => {
  // Starts as a function that does nothing, so the clean-up can run even if the installation
  // failed.
  let restoreDevice: () => void = () => {};
  beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
  afterEach(() => restoreDevice());

  it('happens at most once a minute however often the clock ticks', async () => {
    // Rounded down to a whole minute, because the ticks at 2, 30 and 59 seconds must all fall into
    // the same minute as the start at 1 second.
    const minute = Math.floor(Date.UTC(2024, 2, 5, 19) / 60_000) * 60_000;
    const t = await devcloudSeededHosStore(minute + 1_000);
    const first = selectDriverHosLogsForCanadaRoadsideReport(t.store.getState());
    expect(first!.length).toBeGreaterThan(0);
    for (const second of [2, 30, 59]) {
      t.store.dispatch(globalHeartbeat(minute + second * 1_000));
      // Compares identity, not content: the same array shows that nothing was recomputed, which an
      // equal copy would hide.
      expect(selectDriverHosLogsForCanadaRoadsideReport(t.store.getState())).toBe(first);
    }
    // The first tick of the next minute changes the rounded time, so a new array must be built.
    t.store.dispatch(globalHeartbeat(minute + 60_000));
    expect(selectDriverHosLogsForCanadaRoadsideReport(t.store.getState())).not.toBe(first);
  });
});
