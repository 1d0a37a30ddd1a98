// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudWriteContext } from '../../writeOnce';

/**
 * Sends the driver's prompt answers, agricultural exemption writes and team swaps to the local
 * schema's mutations, then reads the logs and driver record back through the query side. Both
 * sides work on one data set per `cloud()` call, so a write shows in the next read. Some tests
 * also reach into the stored data, to set up logs or settings and to watch the version counter and
 * mutation log. The clock is fixed at 19:00 UTC, and the times below count back from it in
 * minutes.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const MINUTE = 60_000;

function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudRoots(data);
  // Mutations and queries have separate root objects, so the flag must fit the document. Refusals
  // come back in `errors` instead of being thrown. With the default null write uuid, two sends
  // share no uuid that would mark them as one write.
  const run = (document: keyof typeof documents, variables: Record<string, unknown> = {}, mutation = true, token = 'dev-driver-101', writeUuid: string | null = null) => {
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{
      data?: any;
      errors?: readonly { message: string }[];
    }>;
  };
  const driver101 = async () => (await run('driverHosEld', {}, false)).data.currentDrivers[0];
  return { data, run, driver101 };
}

/**
 * A prompt shown at 18:55 and answered at 18:59. The order matters, as an answer dated before its
 * prompt is refused.
 */
const stillDriving = (fields: Record<string, unknown> = {}) => ({
  input: { createdAtMs: nowMs - MINUTE, driverID: 101, groupID: 11, orgID: 1, promptedAtMs: nowMs - 5 * MINUTE, vehicleID: 281474976710656, newDutyStatus: 3, oldDutyStatus: 3, ...fields },
});

describe("the local cloud's prompt answers", () => {
  it('applies a driving-stopped answer to the logs once per write uuid', async () => {
    const c = cloud();
    const versions: number[] = [];
    for (const uuid of ['a1', 'a1']) {
      // Read before each send, so the list holds the change per send: 1 for the applied write, 0
      // for its resend.
      const version = c.data.version;
      expect((await c.run('driverHosDismissAutoDutyStillDrivingPrompt', stillDriving(), true, 'dev-driver-101', uuid)).errors).toBeUndefined();
      versions.push(c.data.version - version);
    }
    expect(versions).toEqual([1, 0]);
    const logs = (await c.driver101()).hosLogs as { logMs: number; statusCode: number }[];
    // Driving (app 2) from the stop to the answer, then the chosen status (app 2) at the answer.
    expect(logs.filter((log) => log.logMs === nowMs - 5 * MINUTE).map((log) => log.statusCode)).toEqual([2]);
    // `filter` is used instead of `find` so that a duplicate record at the same moment would fail
    // the test.
    expect(logs.filter((log) => log.logMs === nowMs - MINUTE).map((log) => log.statusCode)).toEqual([2]);
    // The mutation log records both sends, including the one that changed nothing.
    expect(c.data.mutationLog.filter((entry) => entry.mutation === 'dismissAutoDutyStillDrivingPrompt')).toHaveLength(2);
  });

  it.each([
    ['Driving', 2],
    ['On Duty', 3],
  ])('a late answer (%s) to a stop already settled by an automatic On Duty keeps every record', async (_name, newDutyStatus) => {
    const c = cloud();
    const hos = c.data.driver.hos.get(101)!;
    // An existing record serves as the template, so the added ones carry every other field a log
    // needs. The seed must hold a record from before 18:50.
    const model = hos.logs.filter((log) => log.logMs < nowMs - 10 * MINUTE).at(-1)!;
    // Replaces everything from 18:50 on with a record at 18:50 and another at 18:56. The second
    // falls between the prompt at 18:55 and the answer at 18:59, so the stop is settled before the
    // answer arrives.
    hos.logs = [
      ...hos.logs.filter((log) => log.logMs < nowMs - 10 * MINUTE),
      { ...model, id: 9101, logMs: nowMs - 10 * MINUTE, statusCode: 2, logType: 0x14 },
      { ...model, id: 9102, logMs: nowMs - 4 * MINUTE, statusCode: 3, logType: 0x14 },
    ];
    const before = (await c.driver101()).hosLogs;
    const answer = await c.run('driverHosDismissAutoDutyStillDrivingPrompt', stillDriving({ newDutyStatus, promptedAtMs: nowMs - 5 * MINUTE, createdAtMs: nowMs - MINUTE }));
    // The late answer is accepted without an error, although it leaves the logs untouched.
    expect(answer.errors).toBeUndefined();
    expect((await c.driver101()).hosLogs).toEqual(before);
  });

  // In the fourth row the prompt is at 19:00 and the answer at 18:59. The last row builds its
  // input by hand, because `stillDriving` would fill in the missing field.
  it.each([
    ['an unknown duty status', stillDriving({ newDutyStatus: 42 }), 'unknown duty status'],
    ['a driver of another session', stillDriving({ driverID: 103 }), 'not signed in'],
    ['another group', stillDriving({ groupID: 12 }), 'not in group'],
    ['an answer before its prompt', stillDriving({ promptedAtMs: nowMs }), 'after createdAtMs'],
    ['a missing field', { input: { driverID: 101, orgID: 1, groupID: 11, newDutyStatus: 3 } }, 'createdAtMs'],
  ])('refuses %s with a GraphQL error and changes nothing', async (_name, variables, message) => {
    const c = cloud();
    const before = await c.driver101();
    const answer = await c.run('driverHosDismissAutoDutyStillDrivingPrompt', variables);
    expect(answer.errors?.[0]?.message).toContain(message);
    // Compares the whole driver record, so a change outside the logs would be caught as well.
    expect(await c.driver101()).toEqual(before);
  });

  it('takes the still-in-personal-conveyance answer closed by driving as personal conveyance, then off duty', async () => {
    const c = cloud();
    // The prompt was closed by driving, not by a choice, so the stretch from 18:50 to 18:59 still
    // counts as personal conveyance (6) and off duty (0) starts at the answer.
    const input = { createdAtMs: nowMs - MINUTE, driverID: 101, groupID: 11, orgID: 1, promptedAtMs: nowMs - 10 * MINUTE, stillInPc: false, vehicleID: null, isDismissedByDriving: true };
    expect((await c.run('driverHosDismissAutoDutyStillInPcPrompt', { input })).errors).toBeUndefined();
    const logs = (await c.driver101()).hosLogs as { logMs: number; statusCode: number }[];
    expect(logs.find((log) => log.logMs === nowMs - 10 * MINUTE)?.statusCode).toBe(6);
    expect(logs.find((log) => log.logMs === nowMs - MINUTE)?.statusCode).toBe(0);
  });

  it('activates and deactivates the agricultural exemption in the next download, and keeps a claim only where it is enabled', async () => {
    const c = cloud();
    const ids = { driverId: 101, orgId: 1, vehicleId: 281474976710656, mobileAppId: 7 };
    await c.run('driverHosActivateAgricultureExemption', { ...ids, createdAtMs: nowMs });
    expect((await c.driver101()).agriculturalExemption).toMatchObject({ isAgriculturalExemptionClaimed: true, isAgriculturalExemptionActive: true });
    // One millisecond later than the activation, so the two have a definite order.
    await c.run('driverHosDeactivateAgricultureExemption', { ...ids, createdAtMs: nowMs + 1 });
    expect((await c.driver101()).agriculturalExemption).toMatchObject({ isAgriculturalExemptionActive: false });

    const claim = { input: { orgId: 1, driverId: 101, mobileAppId: 7, logAtMs: nowMs, isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm', selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 } };
    // Activation worked above without the setting, but a claim is refused until the driver's
    // settings enable it.
    expect((await c.run('driverHosUpdateAgricultureExemptionClaim', claim)).errors?.[0]?.message).toContain('not enabled');
    // Written straight into the stored settings; the very same claim then passes, which shows that
    // the setting alone decided.
    c.data.driver.hos.get(101)!.settings.eldAgricultureExemptionEnabled = true;
    expect((await c.run('driverHosUpdateAgricultureExemptionClaim', claim)).errors).toBeUndefined();
    expect((await c.driver101()).agriculturalExemption).toMatchObject({ isAgriculturalExemptionClaimed: true, selectedSourceName: 'Farm' });
  });

  it('creates a team swap with the co-driver as pending, answers false for a stranger or an overlap, and true again for a resend', async () => {
    const c = cloud();
    // A finished stretch from 18:30 to 18:59, asked for at 19:00.
    const swap = { endAtMs: nowMs - MINUTE, initiatedAtMs: nowMs, orgId: 1, startAtMs: nowMs - 30 * MINUTE, steeringDriverId: 101, codriverId: 102 };
    expect((await c.run('driverCreateTeamDriverSwap', swap)).data.createTeamDriverSwapFromDriver).toBe(true);
    // An identical swap sent again answers true, and the check below finds a single stored swap.
    expect((await c.run('driverCreateTeamDriverSwap', swap)).data.createTeamDriverSwapFromDriver).toBe(true);
    expect((await c.driver101()).teamDriverSwaps).toEqual([expect.objectContaining({ startAtMs: swap.startAtMs, endAtMs: swap.endAtMs, codriverId: 102, isPending: true })]);
    // From 18:31 to 18:59 overlaps the stored swap without being equal to it, so it is not taken
    // for a resend.
    expect((await c.run('driverCreateTeamDriverSwap', { ...swap, startAtMs: swap.startAtMs + MINUTE })).data.createTeamDriverSwapFromDriver).toBe(false);
    expect((await c.run('driverCreateTeamDriverSwap', { ...swap, codriverId: 103 })).data.createTeamDriverSwapFromDriver).toBe(false);
    // An empty range is an error, whereas the stranger and the overlap above are well-formed
    // requests that answer false.
    expect((await c.run('driverCreateTeamDriverSwap', { ...swap, startAtMs: swap.endAtMs })).errors?.[0]?.message).toContain('before endAtMs');
  });
});
