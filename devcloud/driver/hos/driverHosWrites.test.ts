// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudWriteContext } from '../../writeOnce';

/**
 * Months count from 0 in Date.UTC, so the 2 means March. The same instant is handed to the cloud
 * as its clock, which lets the tests name log times exactly, as offsets from it.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const MINUTE = 60_000;
/**
 * Too large for a 32-bit GraphQL Int, so it also exercises the Float type the schema gives vehicle
 * ids.
 */
const TRUCK = 281474976710656;

/**
 * Fresh data for each call, so no test sees another's writes. The documents are executed directly
 * against the schema, with no HTTP server between.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudRoots(data);
  // The mutation flag picks the root object, so a query document needs false or its fields are
  // looked up on the mutation root. A token the cloud does not know gives a null session. Failures
  // come back in the errors of the answer; nothing is thrown for them.
  const run = (document: keyof typeof documents, variables: Record<string, unknown> = {}, mutation = true, token = 'dev-driver-101', writeUuid: string | null = null) => {
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{
      data?: any;
      errors?: readonly { message: string }[];
    }>;
  };
  // Reads through the download query, not from the data, so a test sees what the phone would get.
  // Index 0 is the default; the vehicle test also reads index 1.
  const driver = async (index = 0) => (await run('driverHosEld', {}, false)).data.currentDrivers[index];
  return { data, run, driver };
}

/**
 * Server status 4 is stored as 3, because the server numbers statuses from 1 and the app from 0.
 * Overrides are spread last, so a case changes just the field it is about.
 */
const current = (fields: Record<string, unknown> = {}) => ({
  input: { driverID: 101, groupID: 11, orgID: 1, dutyStatus: 4, logAtMs: nowMs - MINUTE, createdAtMs: nowMs - MINUTE, logType: 18, annotation: 'loading', manualLocation: '', vehicleID: TRUCK, mobileAppID: 0, ...fields },
});
/**
 * Covers ten minutes, from 30 to 20 minutes before the clock, with server status 2, which is
 * stored as 1.
 */
const range = (fields: Record<string, unknown> = {}) => ({
  input: { driverID: 101, groupID: 11, orgID: 1, dutyStatus: 2, createdAtMs: nowMs, startMs: nowMs - 30 * MINUTE, endMs: nowMs - 20 * MINUTE, annotation: 'rest', mobileAppID: 0, manualLocation: '', ...fields },
});
type Log = { logMs: number; statusCode: number; notes: string };

describe("the local cloud's duty-status writes", () => {
  it('applies a current status once per write uuid, and the download carries it', async () => {
    const c = cloud();
    const send = async (uuid: string) => {
      // The version is read around each send, so the returned difference tells whether that send
      // changed the data: 1 when it was applied, 0 for a repeat.
      const version = c.data.version;
      const answer = await c.run('driverHosSetCurrentDutyStatus', current(), true, 'dev-driver-101', uuid);
      expect(answer).toEqual({ data: { hosSetCurrentDutyStatus: true } });
      return c.data.version - version;
    };
    // Sent again after a lost answer: answered as the first time, applied once. Another write
    // with equal variables is a write of its own.
    expect([await send('w1'), await send('w1'), await send('w2')]).toEqual([1, 0, 1]);
    const logs = (await c.driver()).hosLogs as Log[];
    // Both w1 and w2 were applied at the same log time, yet one entry remains, because a write
    // replaces the log that has its exact millisecond.
    expect(logs.filter((log) => log.logMs === nowMs - MINUTE).map((log) => [log.statusCode, log.notes])).toEqual([[3, 'loading']]);
    // The mutation log keeps every arrival, the repeated w1 included, so it holds three entries
    // although the data changed twice.
    expect(c.data.mutationLog.filter((entry) => entry.mutation === 'hosSetCurrentDutyStatus').map((entry) => entry.uuid)).toEqual(['w1', 'w1', 'w2']);
  });

  it('gives every written log an id of its own, though each request builds its roots anew', async () => {
    // The data is made once and kept, while the roots are rebuilt in the helper below. An id
    // counter living in the roots would start over with each request and hand out the same id
    // twice.
    const data = createDevcloudData({ now: () => nowMs });
    // As the server answers each request: new roots every time.
    const write = (fields: Record<string, unknown>, uuid: string) =>
      execute({
        schema: devcloudSchema,
        document: documents.driverHosSetCurrentDutyStatus,
        rootValue: devcloudRoots(data).mutation,
        contextValue: { session: data.sessions.get('dev-driver-101') ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid: uuid } satisfies DevcloudWriteContext,
        variableValues: current(fields),
      });
    expect((await write({ logAtMs: nowMs - 3 * MINUTE, createdAtMs: nowMs - 3 * MINUTE }, 'w1')).errors).toBeUndefined();
    // A different minute from the first write, since an equal log time would replace that log and
    // leave one to compare.
    expect((await write({ logAtMs: nowMs - 2 * MINUTE, createdAtMs: nowMs - 2 * MINUTE, dutyStatus: 1 }, 'w2')).errors).toBeUndefined();
    const logs = data.driver.hos.get(101)!.logs;
    const written = logs.filter((log) => log.logMs === nowMs - 3 * MINUTE || log.logMs === nowMs - 2 * MINUTE);
    expect(written).toHaveLength(2);
    expect(written[0]!.id).not.toBe(written[1]!.id);
    // Checks the whole list, so a written log may not share an id with a seeded one either.
    expect(new Set(logs.map((log) => log.id)).size).toBe(logs.length);
  });

  it('rewrites a range, and the status in force before goes on at its end', async () => {
    const c = cloud();
    // Must be read before the write, which may remove this very log. Taking the last match relies
    // on the download listing logs in ascending time.
    const before = ((await c.driver()).hosLogs as Log[]).filter((log) => log.logMs <= nowMs - 20 * MINUTE).at(-1)!;
    expect((await c.run('driverHosSetDutyStatusForTimeRange', range())).errors).toBeUndefined();
    const logs = (await c.driver()).hosLogs as Log[];
    // Both ends are included in the filter. Exactly two logs may remain there: the range's start
    // with status 1, and its end with the status that was in force before the write.
    expect(logs.filter((log) => log.logMs >= nowMs - 30 * MINUTE && log.logMs <= nowMs - 20 * MINUTE).map((log) => [log.logMs, log.statusCode])).toEqual([
      [nowMs - 30 * MINUTE, 1],
      [nowMs - 20 * MINUTE, before.statusCode],
    ]);
  });

  // The refusals come from different depths: status 0 becomes -1 in the status conversion, driver
  // 103 is outside the session's team, group 12 is not the profile's, and the moved start lies ten
  // minutes after the end. The missing fields fail while GraphQL coerces the variables, before a
  // resolver runs.
  test.each([
    ['an unknown duty status', 'driverHosSetCurrentDutyStatus', current({ dutyStatus: 0 }), 'unknown duty status'],
    ['a driver not of the session', 'driverHosSetCurrentDutyStatus', current({ driverID: 103 }), 'not signed in with this session'],
    ['another group', 'driverHosSetCurrentDutyStatus', current({ groupID: 12 }), 'not in group'],
    ['a range that starts after it ends', 'driverHosSetDutyStatusForTimeRange', range({ startMs: nowMs - 10 * MINUTE }), 'starts after it ends'],
    ['a missing field', 'driverHosSetDutyStatusForTimeRange', { input: { driverID: 101 } }, 'was not provided'],
  ] as const)('refuses %s with an error and changes nothing', async (_case, document, variables, message) => {
    const c = cloud();
    const version = c.data.version;
    const answer = await c.run(document, variables as Record<string, unknown>);
    expect(answer.errors?.[0]?.message).toContain(message);
    // An equal version shows that the refusal came before the data was marked as changed.
    expect(c.data.version).toBe(version);
  });
});

describe("the local cloud's vehicle writes", () => {
  it('signs a passenger in, swaps the wheel and signs the last driver out with the passenger', async () => {
    const c = cloud();
    // The seeded open session of driver 101, found by its end of 0, which marks a session still
    // running.
    const d101 = ((await c.driver()).vehicleAssignments as { sessionUuid: string; endMs: number }[]).find((a) => a.endMs === 0)!.sessionUuid;
    const at = nowMs - 10 * MINUTE;
    // Compares the messages with undefined instead of checking a flag, so a failing step prints
    // its reason.
    const ok = async (document: keyof typeof documents, variables: Record<string, unknown>) => expect((await c.run(document, variables)).errors?.map((e) => e.message)).toBeUndefined();
    // The seed puts driver 103 at the wheel of the same truck: 101 takes it over.
    const held = (c.data.driver.hos.get(103)!.vehicleAssignments as { endMs: number; sessionUuid: string }[]).find((a) => a.endMs === 0)!.sessionUuid;
    // The steps run at minutes 0, 1, 2 and 3 after the start time, and each needs the sessions
    // left open by the one before. Naming the held session is what permits the takeover.
    await ok('driverSignInToVehicle', { vehicleId: TRUCK, orgId: 1, driverId: 101, timeMs: at, sessionUUID: 'd101-new', forceSignOutSessionUUID: held, mobileAppId: 0 });
    await ok('driverSignInPassengerToVehicle', { orgId: 1, driverId: 102, vehicleId: TRUCK, timeMs: at + MINUTE, sessionUUID: 'p102' });
    await ok('driverChangeSteeringWheelDriver', {
      orgId: 1, oldDriverId: 101, newDriverId: 102, vehicleId: TRUCK, timeMs: at + 2 * MINUTE,
      oldDriverSessionUUID: 'd101-new', newDriverSessionUUID: 'd102', oldPassengerSessionUUID: 'p102', newPassengerSessionUUID: 'p101',
    });
    // After the swap 102 drives and 101 rides as p101. Ending d102 leaves no driver at the wheel,
    // so p101 must end too, though the request does not name it.
    await ok('driverSignOutFromVehicle', { vehicleId: TRUCK, orgId: 1, driverId: 102, timeMs: at + 3 * MINUTE, sessionUUID: 'd102', mobileAppId: 0, dutyStatusChanges: [] });
    const open = (assignments: { endMs: number; sessionUuid: string }[]) => assignments.filter((a) => a.endMs === 0).map((a) => a.sessionUuid);
    expect(open((await c.driver(0)).vehicleAssignments)).toEqual([]);
    expect(open((await c.driver(1)).vehicleAssignments)).toEqual([]);
    // The seeded session has to carry another uuid, since a sign-in that reuses an existing one is
    // refused.
    expect(d101).not.toBe('d101-new');
  });

  it('refuses a sign-in to a cab another driver holds unless told to take it over', async () => {
    const c = cloud();
    // A null takeover session matches no holder's uuid, so the sign-in is refused while another
    // driver has the wheel.
    const held = (await c.run('driverSignInToVehicle', { vehicleId: TRUCK, orgId: 1, driverId: 102, timeMs: nowMs - MINUTE, sessionUUID: 'x', forceSignOutSessionUUID: null, mobileAppId: 0 })).errors;
    expect(held?.[0]?.message).toContain('another steering-wheel driver');
  });
});
