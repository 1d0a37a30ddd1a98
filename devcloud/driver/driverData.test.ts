// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from '../data';
import { DEVCLOUD_DRIVER_HOS_DAYS, DEVCLOUD_ELD_EXEMPT_DRIVER_ID, DEVCLOUD_ELD_EXEMPT_REASON, devcloudVehicle } from './driverData';
import { devcloudDriverLogins } from './driverAuth';
import { DEVCLOUD_EU_HOURS_DRIVER_ID } from './hos/driverEuHours';
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID } from './hos/driverHosSeed';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Months count from zero here, so this is 5 March 2024, 19:00 UTC, or 11:00 in Los Angeles. With
 * the clock fixed, today's vehicle assignments start at 05:00 and not at the fallback of an hour
 * before now.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const DAY = 86_400_000;

/**
 * Executes a stored document straight against the schema, with no HTTP in between. An unknown
 * token gives a null session, as a request without a sign-in would have. The roots are rebuilt on
 * each call but read the same `data`, so changes last between runs. Pass `mutation` as true for a
 * mutation document, or its field is looked up among the query roots.
 */
function run(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, token: string, variables: Record<string, unknown> = {}, mutation = false) {
  const session = data.sessions.get(token) ?? null;
  const roots = devcloudRoots(data);
  const contextValue: DevcloudContext = { session, operationName: null, client: 'com.quorvin.driver' };
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{
    data?: any;
    errors?: readonly { message: string }[];
  }>;
}

describe("the local cloud's drivers", () => {
  it('names its session cookie as the apps do', () => expect(DEVCLOUD_SESSION_COOKIE_NAME).toBe('quorvin-session'));

  it('gives a team its two drivers and the Canadian driver alone, with full records', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const team = await run(data, 'driverCurrentDrivers', 'dev-driver-101');
    expect(team.errors).toBeUndefined();
    // The order counts: the session's own driver comes first, as in the `teams` entry for 101.
    expect(team.data.currentDrivers.map((driver: { id: number }) => driver.id)).toEqual([101, 102]);
    expect(team.data.currentDrivers[0]).toMatchObject({ username: 'driver1', locale: { id: 'us' }, organization: { releaseType: 'EARLY_ADOPTER' }, group: { id: 11 } });
    const canada = await run(data, 'driverCurrentDrivers', 'dev-driver-103');
    expect(canada.data.currentDrivers).toEqual([expect.objectContaining({ id: 103, locale: expect.objectContaining({ id: 'ca' }) })]);
    // A token with no session gives an empty list, not an error.
    expect((await run(data, 'driverCurrentDrivers', 'no-session')).data.currentDrivers).toEqual([]);
  });

  it('has two weeks of logs and charts per driver ending at its now, the same for every run with the same clock', async () => {
    // Two separate clouds share only the clock value, so equal answers show that the seed takes
    // nothing from randomness or the real time.
    const first = await run(createDevcloudData({ now: () => nowMs }), 'driverHosEld', 'dev-driver-101');
    const again = await run(createDevcloudData({ now: () => nowMs }), 'driverHosEld', 'dev-driver-101');
    expect(first.errors).toBeUndefined();
    expect(again.data).toEqual(first.data);
    // Relies on the team order, so `one` is driver 101 and `two` is co-driver 102.
    const [one, two] = first.data.currentDrivers;
    // Driver 101 also holds certified older days for the old logs page; the fortnight has logs.
    expect(one.driverHosCharts.filter((chart: { startMs: number }) => chart.startMs > nowMs - DEVCLOUD_DRIVER_HOS_DAYS * DAY)).toHaveLength(DEVCLOUD_DRIVER_HOS_DAYS);
    const logTimes: number[] = one.hosLogs.map((log: { logMs: number }) => log.logMs);
    expect(Math.max(...logTimes)).toBeLessThanOrEqual(nowMs);
    // The bound is 14 × 86,400,000 = 1,209,600,000 ms back, which is 20 February, 19:00 UTC.
    expect(Math.min(...logTimes)).toBeGreaterThanOrEqual(nowMs - DEVCLOUD_DRIVER_HOS_DAYS * DAY);
    expect(one.driverHosCharts.some((chart: { submitted: boolean }) => !chart.submitted)).toBe(true);
    expect(one.driverHosCharts.some((chart: { isRecertificationRequired: boolean }) => chart.isRecertificationRequired)).toBe(true);
    expect(one.historicalHOSRulesets[0]).toMatchObject({ cycle: 1, shift: 1 });
    // Assignments are built in day order, so the last is today's, and an `endMs` of 0 means the
    // driver still holds the vehicle.
    expect(one.vehicleAssignments.at(-1)).toMatchObject({ endMs: 0, codriverRecords: [expect.objectContaining({ codriverId: 102 })] });
    expect(two.vehicleAssignments.at(-1)).toMatchObject({ isPassenger: true });
    // Both drivers are seeded with the same seed number, places and truck, yet their log times
    // must differ.
    expect(one.hosLogs.map((log: { logMs: number }) => log.logMs)).not.toEqual(two.hosLogs.map((log: { logMs: number }) => log.logMs));

    const canada = (await run(createDevcloudData({ now: () => nowMs }), 'driverHosEld', 'dev-driver-103')).data.currentDrivers[0];
    expect(canada).toMatchObject({ canadaHosEnabled: true, timezone: 'America/Vancouver', historicalHOSRulesets: [expect.objectContaining({ cycle: 10000, boundingUsState: 'CS' })] });
    expect(canada.hosLogs.every((log: { locState: string }) => log.locState === 'BC')).toBe(true);
  });

  it('holds a driver exempt from electronic logs, with the reason, beside the drivers who keep them', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // Puts a session for the exempt driver straight into the map. The key must equal the token,
    // because `run` finds sessions by key.
    data.sessions.set('exempt', { token: 'exempt', csrfToken: 'csrf', principal: { driverId: DEVCLOUD_ELD_EXEMPT_DRIVER_ID } });
    expect((await run(data, 'driverCurrentDrivers', 'exempt')).data.currentDrivers).toEqual([expect.objectContaining({ id: DEVCLOUD_ELD_EXEMPT_DRIVER_ID, eldExempt: true })]);
    expect((await run(data, 'driverCurrentDrivers', 'dev-driver-104')).data.currentDrivers).toEqual([expect.objectContaining({ id: 104, eldExempt: false })]);
    // The exemption is held twice, in the profile and in the hours-of-service settings, where the
    // reason is kept too. The driver list and the hours query are therefore both checked.
    const hos = (await run(data, 'driverHosEld', 'exempt')).data.currentDrivers[0];
    expect(hos).toMatchObject({ eldExempt: true, eldExemptReason: DEVCLOUD_ELD_EXEMPT_REASON });
  });

  it('answers the recertification setting and the vehicles only within a session', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    expect((await run(data, 'driverHosIsAutodutyRecertificationEnabled', 'dev-driver-101')).data).toEqual({ currentDriver: { organization: { isAutodutyRecertificationEnabled: true } } });
    // The driver data's own `vehicles` list holds just Truck 12, so this count depends on vehicles
    // seeded elsewhere and changes with them.
    expect((await run(data, 'driverVehicleList', 'dev-driver-101')).data.currentDriver.truncatedVehicles).toHaveLength(34);
    expect((await run(data, 'driverVehicleList', 'nobody')).data.currentDriver).toBeNull();
  });
});

describe('changing the viewed driver on the local cloud', () => {
  // Builds a valid change from 101 to co-driver 102. The token is read from the same cloud the
  // change runs on, and `overrides` come last so a case can spoil a single value.
  const variables = (data: ReturnType<typeof createDevcloudData>, overrides: Record<string, unknown> = {}) => ({
    cookie: 'quorvin-session=dev-driver-101',
    csrfToken: data.sessions.get('dev-driver-101')!.csrfToken,
    baseUrl: 'http://127.0.0.1:1',
    deviceType: 'phone',
    deviceUuid: 'device-1',
    driverId: 102,
    appId: 'driver',
    ...overrides,
  });

  it('takes a change that names its own session, and keeps no cookie or token of it', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await run(data, 'driverChangeViewingDriver', 'dev-driver-101', variables(data), true);
    expect(answer.data).toEqual({ changeViewingDriver: { viewingDriverId: 102 } });
    // The choice is stored under the session token, not the driver id.
    expect(data.driver.viewingDriverBySession.get('dev-driver-101')).toBe(102);
    // The pattern ignores case and also matches the field name `csrfToken`, so the log may not
    // keep even the key.
    expect(JSON.stringify(data.mutationLog)).not.toMatch(/quorvin-session|dev-driver|csrf/i);
  });

  // Each row spoils one variable and leaves the rest valid, so the refusal can be put down to that
  // value. Driver 103 exists but is not in 101's team.
  test.each([
    ["another session's cookie", { cookie: 'quorvin-session=dev-driver-103' }, 'not those of this session'],
    ['a wrong token', { csrfToken: 'forged' }, 'not those of this session'],
    ['a driver outside the team', { driverId: 103 }, 'not signed in with this session'],
  ])('refuses %s', async (_case, overrides, message) => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await run(data, 'driverChangeViewingDriver', 'dev-driver-101', variables(data, overrides), true);
    expect(answer.errors?.[0]?.message).toContain(message);
    // A refused change must leave nothing stored, so the checks have to come before the write.
    expect(data.driver.viewingDriverBySession.size).toBe(0);
  });
});

describe('a seed a real fleet could have', () => {
  // The tests in this group share this one cloud and only read it; a test that changes it would
  // affect those after it.
  const data = createDevcloudData({ now: () => nowMs });
  type Assignment = { vehicleId: number; startMs: number; endMs: number; isPassenger: boolean };

  it('has one driver at the wheel of each vehicle at any time', () => {
    // An open assignment has `endMs` 0, which would seem to end before it starts and overlap
    // nothing. Infinity makes it run on without end. Passengers are left out, as a co-driver
    // shares the truck.
    const atWheel = [...data.driver.hos.entries()].flatMap(([driverId, hos]) =>
      (hos.vehicleAssignments as Assignment[]).filter((a) => !a.isPassenger).map((a) => ({ driverId, vehicleId: a.vehicleId, startMs: a.startMs, endMs: a.endMs || Infinity })),
    );
    // Compares each pair once. Two spans overlap when each starts before the other ends, so 05:00
    // to 20:00 and 20:00 to 22:00 do not clash, but a start at 19:00 would.
    const shared = atWheel.flatMap((a, i) =>
      atWheel.slice(i + 1).filter((b) => b.vehicleId === a.vehicleId && b.driverId !== a.driverId && a.startMs < b.endMs && b.startMs < a.endMs).map((b) => `${a.vehicleId}: ${a.driverId} and ${b.driverId}`),
    );
    expect(shared).toEqual([]);
    // The README's first driver holds Truck 12 now, his co-driver beside him.
    const open = (driverId: number) => (data.driver.hos.get(driverId)!.vehicleAssignments as Assignment[]).filter((a) => a.endMs === 0);
    expect(open(101)).toEqual([expect.objectContaining({ vehicleId: devcloudVehicle.id, isPassenger: false })]);
    expect(open(102)).toEqual([expect.objectContaining({ vehicleId: devcloudVehicle.id, isPassenger: true })]);
  });

  it('drives each driver under one family of rules: US, Canadian or the EU tachograph’s', () => {
    // The seeded US rules use cycle 1 and the Canadian ones cycle 10000, so the cycle alone tells
    // them apart.
    const familyOf = (ruleset: { cycle: number }) => (ruleset.cycle >= 10_000 ? 'canada' : 'us');
    const families = Object.fromEntries(
      [...data.driver.hos.entries()].map(([driverId, hos]) => {
        const found = new Set<string>([...hos.historicalHOSRulesets, ...hos.allGroupRulesets].map(familyOf));
        // The EU driver has no rulesets, so his family is added by hand. If he were given a US
        // ruleset, he would show two families and fail below.
        if (driverId === DEVCLOUD_EU_HOURS_DRIVER_ID) found.add('eu');
        return [driverId, [...found]];
      }),
    );
    // The match is exact, so a newly seeded driver needs an entry here.
    expect(families).toEqual({ 101: ['us'], 102: ['us'], 103: ['canada'], 104: ['us'], 105: ['us'], 106: ['us'], 107: ['us'], 108: ['eu'], 121: ['us'], 122: ['us'], 131: ['us'] });
    expect(DEVCLOUD_HOS_CLOCK_DRIVER_ID).not.toBe(DEVCLOUD_EU_HOURS_DRIVER_ID);
    expect(data.driver.hos.get(DEVCLOUD_EU_HOURS_DRIVER_ID)!.logs).toEqual([]);
  });

  it('signs in each driver it names, as the profile of that driver', () => {
    // Logins, profiles, driver records and hours are kept in separate places, and this loop holds
    // them together by driver id.
    for (const login of devcloudDriverLogins) {
      expect(data.driver.profiles.get(login.driverId)).toMatchObject({ id: login.driverId, username: login.username });
      expect(data.drivers.get(login.driverId)).toMatchObject({ username: login.username, orgId: login.orgId });
      expect(data.driver.hos.has(login.driverId)).toBe(true);
    }
    // The loop proved that each login has a profile, so equal counts mean no profile is left
    // without a login. The set keeps a repeated driver id from counting twice.
    expect(new Set(devcloudDriverLogins.map((login) => login.driverId)).size).toBe(data.driver.profiles.size);
  });
});
