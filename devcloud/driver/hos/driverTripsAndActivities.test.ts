// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { tripPurposeAssignmentsOf } from '@/driver/vehicles/trips/tripTypes';
import { initialDriverJobLogsStoreState, mapJobLogsDownloadToState } from '@/driver/jobLogs/jobLogsState';
import { createDevcloudData } from '../../data';
import { devcloudTripSpansOfLogs, devcloudTripsState } from './driverTrips';
import { DevcloudDutyStatus, DevcloudLogType, type DevcloudHosLog } from './driverHosSeed';
import { DEVCLOUD_ACTIVITIES, DEVCLOUD_JOB_TYPES, devcloudActivitiesState } from './driverActivities';
import { clockChangesBefore } from './driverActivitiesDstSeed';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudWriteContext } from '../../writeOnce';

/**
 * Runs the app's own GraphQL documents in process against the local cloud's schema, and checks
 * trips, activities and job logs both in the answers and in the stored state. Each call builds a
 * separate data set, so what one test writes never reaches another. A test that depends on the
 * date passes a fixed instant; the others use the data set's default clock. Writes carry a uuid
 * where a test is about repeats, and those are sent twice to show that the second changes nothing.
 */
function cloud(nowMs?: number) {
  const data = createDevcloudData(nowMs === undefined ? {} : { now: () => nowMs });
  const roots = devcloudRoots(data);
  // The mutation root is the default, so a read has to pass query: true to find its resolver. A
  // resolver that throws does not reject this promise; the error comes back in the result's
  // errors, which is where the refusals are checked. An unknown token gives a null session.
  const run = async (document: keyof typeof documents, variables: Record<string, unknown> = {}, { token = 'dev-driver-101', writeUuid = null as string | null, query = false } = {}) => {
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    return (await execute({ schema: devcloudSchema, document: documents[document], rootValue: query ? roots.query : roots.mutation, variableValues: variables, contextValue })) as { data?: any; errors?: readonly { message: string }[] };
  };
  return { data, run };
}

describe("the local cloud's trips", () => {
  it('lists the driver\'s trips with purposes, applies a purpose once per uuid, and answers the details of one trip', async () => {
    const { data, run } = cloud();
    const listed = tripPurposeAssignmentsOf((await run('driverTrips', { driverId: 101, durationMs: 30 * 86_400_000 }, { query: true })).data)!;
    expect(listed.length).toBeGreaterThan(2);
    // The end time is the key here: both the purpose write and the details query find a trip by an
    // exactly equal endMs, while the device and start time sent along take no part in the match.
    const { endMs } = { endMs: listed[1].trip.end.time };
    const write = { driverId: 101, orgId: 1, deviceId: 281474976710656, assignmentStartMs: listed[1].trip.start.time, endMs, tripPurpose: 2, company: 'Example Freight' };
    for (let i = 0; i < 2; i++) expect((await run('driverUpdateTripPurposeAssignment', write, { writeUuid: 'p-1' })).errors).toBeUndefined();
    // The log keeps an entry for each send, the repeat included, so two entries do not mean the
    // purpose was set twice.
    expect(data.mutationLog.filter((record) => record.mutation === 'OxbyDriverUpdateTripPurposeAssignment')).toHaveLength(2);
    const details = tripPurposeAssignmentsOf((await run('driverTripDetails', { driverId: 101, endMs }, { query: true })).data)!;
    expect(details.map((entry) => [entry.trip.end.time, entry.assignment.tripPurpose, entry.assignment.company])).toEqual([[endMs, 2, 'Example Freight']]);
    // No token is given, so driver 101's session asks for driver 102's trips and the owner check
    // refuses it.
    expect((await run('driverTrips', { driverId: 102, durationMs: 1 }, { query: true })).errors?.[0]?.message).toMatch(/not signed in/);
    // A fresh uuid is needed, because under p-1 this would count as a repeat of the earlier write
    // and not reach the search for the trip.
    expect((await run('driverUpdateTripPurposeAssignment', { ...write, endMs: 1 }, { writeUuid: 'p-2' })).errors?.[0]?.message).toMatch(/no trip/);
  });

  it("gives each driver his own trips on his own truck, and a drive just made once it ends, its purpose kept", async () => {
    const { data, run } = cloud();
    const trips = async (token: string, driverId: number) =>
      tripPurposeAssignmentsOf((await run('driverTrips', { driverId, durationMs: 30 * 86_400_000 }, { query: true, token })).data)!;
    const of104 = await trips('dev-driver-104', 104);
    expect(of104.length).toBeGreaterThan(0);
    // Driver 104 has no kept older trips, so every trip here is read from his duty records and
    // takes its truck's name from them.
    expect(new Set(of104.map((entry) => entry.trip.device?.name))).toEqual(new Set(['Truck 14']));
    const of101 = await trips('dev-driver-101', 101);
    expect(of101.some((entry) => entry.trip.device?.name === 'Truck 12')).toBe(true);
    expect(of101.map((entry) => entry.trip.end.time)).not.toEqual(of104.map((entry) => entry.trip.end.time));
    // Driver 104 drives 20 km and stops: the trip log has the drive once its driving has ended.
    const logs = data.driver.hos.get(104)!.logs;
    // Picks the latest record by time, not by its place in the array.
    const last = logs.reduce((a, b) => (a.logMs > b.logMs ? a : b));
    // Starts the drive a minute after the last record, or 39 minutes ago if that record is older.
    // In the second case the stop 15 minutes later falls 24 minutes ago. The minute also leaves
    // room for the extra stop 30 seconds before the start.
    const startMs = Math.max(last.logMs, data.now() - 40 * 60_000) + 60_000;
    const drive = { ...last, logType: DevcloudLogType.AutoDriving, notes: '', locLat: 36.1, locLng: -115.1 };
    // The seeded day may end in driving: a stop ends that drive first.
    logs.push({ ...drive, id: 9_000_000, logMs: startMs - 30_000, statusCode: DevcloudDutyStatus.OnDuty });
    // The two odometer readings are set by hand so the distance is known: 200,020,000 less
    // 200,000,000 is 20,000 metres. The stop pushed before this one lies outside the stretch, so
    // its copied reading does not count.
    logs.push({ ...drive, id: 9_000_001, logMs: startMs, statusCode: DevcloudDutyStatus.Driving, odometerMeters: 200_000_000 });
    // With no later change of status the stretch is still open, and an open stretch gives no trip.
    expect((await trips('dev-driver-104', 104)).some((entry) => entry.trip.start.time === startMs)).toBe(false);
    logs.push({ ...drive, id: 9_000_002, logMs: startMs + 15 * 60_000, statusCode: DevcloudDutyStatus.OnDuty, odometerMeters: 200_020_000 });
    const made = (await trips('dev-driver-104', 104)).find((entry) => entry.trip.start.time === startMs)!;
    expect(made.trip).toMatchObject({ device: { name: 'Truck 14' }, distance: 20_000, end: { time: startMs + 15 * 60_000 } });
    const write = { driverId: 104, orgId: 1, deviceId: made.trip.device!.id, assignmentStartMs: startMs, endMs: made.trip.end.time, tripPurpose: 3 };
    expect((await run('driverUpdateTripPurposeAssignment', write, { writeUuid: 'p-104', token: 'dev-driver-104' })).errors).toBeUndefined();
    // The trips are worked out from the records again on each read. The purpose survives because
    // the trip is kept under its driver, start and end, and the same three values find it again.
    expect((await trips('dev-driver-104', 104)).find((entry) => entry.trip.start.time === startMs)?.assignment.tripPurpose).toBe(3);
  });

  // Builds a record with small numbers for times, so the cases below read as a timeline. Odometers
  // default to 0, which the distance leaves out, so these cases check only times and vehicles.
  const log = (logMs: number, statusCode: number, fields: Partial<DevcloudHosLog> = {}): DevcloudHosLog =>
    ({ id: logMs, orgId: 1, groupId: 1, driverId: 104, logMs, statusCode, logType: DevcloudLogType.EnteredByDriver, notes: '', locOverride: '', vehicleId: 14, vehicle: { id: 14, name: 'Truck 14' }, locCity: '', locState: '', locLat: 1, locLng: 2, odometerMeters: 0, gpsDistanceMeters: 0, gpsDistanceIsComplete: true, createdAtMs: logMs, ...fields });
  const { Driving, OnDuty, OffDuty } = DevcloudDutyStatus;
  // Each expected row is start, end and vehicle id. In the third case the record at 4 does two
  // jobs: it ends the trip of truck 14 and opens that of truck 16, so the trips are 0 to 4 and 4
  // to 9 with no gap.
  it.each([
    ['an intermediate record continues the drive', [log(0, Driving), log(5, Driving, { logType: DevcloudLogType.Intermediate }), log(9, OnDuty)], [[0, 9, 14]]],
    ['a drive still under way is no trip', [log(0, OffDuty), log(3, Driving)], []],
    ['driving on in another truck is the next trip', [log(0, Driving), log(4, Driving, { vehicleId: 16, vehicle: { id: 16, name: 'Truck 16' } }), log(9, OffDuty)], [[0, 4, 14], [4, 9, 16]]],
    ['two drives with a stop between are two trips', [log(0, Driving), log(2, OnDuty), log(4, Driving), log(6, OffDuty)], [[0, 2, 14], [4, 6, 14]]],
  ])('%s', (_case, logs, spans) => {
    expect(devcloudTripSpansOfLogs(logs).map((span) => [span.startMs, span.endMs, span.device?.id])).toEqual(spans);
  });

  it.each([
    ['an address', 'fleet@example.com', undefined],
    ['not an address', 'fleet', /not an e-mail address/],
  ])('sends a mileage report to %s', async (_name, email, refused) => {
    const { data, run } = cloud();
    const result = await run('driverSendMileageReport', { deviceId: 281474976710656, durationMs: 86_400_000, endMs: data.now(), email });
    if (refused) expect(result.errors?.[0]?.message).toMatch(refused);
    else expect(result.errors).toBeUndefined();
    // The address is checked before the report is stored, so a refused one leaves the list empty.
    expect(devcloudTripsState(data).sentReports.map((report) => report.email)).toEqual(refused ? [] : [email]);
  });
});

describe("the local cloud's activities and job logs", () => {
  it('suggests the organisation\'s activities, starts and stops once per uuid, and reopens on a repeated start', async () => {
    const { data, run } = cloud();
    const log = async () => (await run('driverActivityLog', { driverId: 101, startMs: 0, endMs: 0 }, { query: true })).data.driver;
    expect((await log()).suggestedActivities).toEqual(DEVCLOUD_ACTIVITIES);
    const start = { activityUuid: DEVCLOUD_ACTIVITIES[0].uuid, activityName: 'Loading', startMs: data.now() - 60_000 };
    for (let i = 0; i < 2; i++) expect((await run('driverActivityLoggingStartActivity', start, { writeUuid: 's-1' })).errors).toBeUndefined();
    expect((await run('driverActivityLoggingStopActivity', { activityUuid: start.activityUuid, startMs: start.startMs, endMs: start.startMs + 45_000, discard: false }, { writeUuid: 's-2' })).errors).toBeUndefined();
    // Taken after one activity was added, so the length less one is the number of seeded
    // activities and also the index where the new one sits.
    const seeded = devcloudActivitiesState(data).activitiesByDriver.get(101)!.length - 1;
    expect((await log()).history.slice(seeded).map((entry: any) => [entry.activityName, entry.durationMs])).toEqual([['Loading', 45_000]]);
    // Same activity and start time under a new uuid, so this is a new write and not a repeat. It
    // must reopen the stopped entry, with its end back to null, and not add a second one.
    await run('driverActivityLoggingStartActivity', start, { writeUuid: 's-3' });
    expect(devcloudActivitiesState(data).activitiesByDriver.get(101)!.slice(seeded)).toEqual([{ ...start, endMs: null, discarded: false }]);
    expect((await run('driverActivityLoggingStopActivity', { activityUuid: 'nope', startMs: 1, endMs: 2, discard: false }, { writeUuid: 's-4' })).errors?.[0]?.message).toMatch(/no activity/);
  });

  // 101's seed lies around the latest clock change of Los Angeles before now: on the autumn day
  // the activity from 00:30 to 03:30 lasts four hours, on the spring day two.
  it.each([
    ['autumn', '2026-11-03T12:00:00Z', ['2026-10-31T21:00:00Z', '2026-11-01T07:30:00Z', '2026-11-01T13:00:00Z', '2026-11-02T17:00:00Z'], 4],
    ['spring', '2027-03-20T12:00:00Z', ['2027-03-13T22:00:00Z', '2027-03-14T08:30:00Z', '2027-03-14T12:00:00Z', '2027-03-15T16:00:00Z'], 2],
  ])("seeds 101's activities across the %s change", async (_season, now, starts, spanningHours) => {
    // The seed is placed relative to now, so the clock has to be fixed at the row's instant for
    // the listed start times to hold.
    const { run } = cloud(Date.parse(now));
    const history = (await run('driverActivityLog', { driverId: 101, startMs: 0, endMs: 0 }, { query: true })).data.driver.history;
    expect(history.map((entry: any) => new Date(entry.startMs).toISOString().replace('.000', ''))).toEqual(starts);
    // Durations are real elapsed time, not wall-clock difference. In autumn 00:30 is 07:30 UTC and
    // 03:30 is 11:30 UTC, four hours; in spring they are 08:30 and 10:30 UTC, two hours.
    expect(history.map((entry: any) => [entry.activityName, entry.durationMs / 60_000])).toEqual([['Unloading', 60], ['Loading', spanningHours * 60], ['Fueling', 45], ['Unloading', 60]]);
    expect((await run('driverActivityLog', { driverId: 102, startMs: 0, endMs: 0 }, { query: true, token: 'dev-driver-102' })).data.driver.history).toEqual([]);
  });

  it('lists clock changes latest first up to the instant, and none in a zone without them', () => {
    // The instant is one second before the autumn change of 2026 at 09:00 UTC, so that change is
    // left out and the March one comes first.
    expect([clockChangesBefore('UTC', Date.parse('2026-11-03T12:00:00Z')), clockChangesBefore('America/Los_Angeles', Date.parse('2026-11-01T08:59:59Z')).slice(0, 2)]).toEqual([
      [],
      [Date.parse('2026-03-08T10:00:00Z'), Date.parse('2025-11-02T09:00:00Z')],
    ]);
  });

  it("lies around the change before when the latest one's activities have not all ended", async () => {
    // The last activity around the November change would start at 17:00 UTC on this day, five
    // hours after now, so the seed falls back to the March change.
    const { run } = cloud(Date.parse('2026-11-02T12:00:00Z'));
    const history = (await run('driverActivityLog', { driverId: 101, startMs: 0, endMs: 0 }, { query: true })).data.driver.history;
    expect(history.map((entry: any) => [new Date(entry.startMs).toISOString().replace('.000', ''), entry.durationMs / 60_000])).toEqual([
      ['2026-03-07T22:00:00Z', 60], ['2026-03-08T08:30:00Z', 120], ['2026-03-08T12:00:00Z', 45], ['2026-03-09T16:00:00Z', 60],
    ]);
  });

  it('pages job logs newest first and keeps the server order of job types', async () => {
    const { data, run } = cloud();
    expect((await run('driverJobTypes', { orgId: 1 }, { query: true })).data.organization.jobTypes).toEqual(DEVCLOUD_JOB_TYPES);
    const first = mapJobLogsDownloadToState(initialDriverJobLogsStoreState, (await run('driverJobLogs', { driverId: 101, first: 20, after: null }, { query: true })).data);
    expect([first.inactiveJobLogs.length, first.hasNextPage]).toEqual([20, true]);
    // The first page's state and its end cursor are passed on, so the new logs are added to the 20
    // already held: 25 in all means this page brought five.
    const second = mapJobLogsDownloadToState(first, (await run('driverJobLogs', { driverId: 101, first: 20, after: first.endCursor }, { query: true })).data);
    expect([second.inactiveJobLogs.length, second.hasNextPage]).toEqual([25, false]);
    // Read once and reused, since the stop names its job log only by start time and the check
    // below filters on the same value.
    const startMs = data.now();
    for (let i = 0; i < 2; i++) await run('driverJobLogsStart', { jobTypeUuid: DEVCLOUD_JOB_TYPES[1].uuid, startMs }, { writeUuid: 'j-1' });
    await run('driverJobLogsStop', { startMs, endMs: startMs + 60_000 }, { writeUuid: 'j-2' });
    expect(devcloudActivitiesState(data).jobLogsByDriver.get(101)!.filter((log) => log.startMs === startMs)).toEqual([{ jobTypeUuid: DEVCLOUD_JOB_TYPES[1].uuid, startMs, endMs: startMs + 60_000 }]);
  });
});
