// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';
import { devcloudHosWorkflowState } from './driverHosSegments';

/**
 * Months count from zero in Date.UTC, so this is 20:00 UTC on 6 March 2024. The clock stands
 * still, which lets the cycle test compare a stored time with NOW exactly.
 */
const NOW = Date.UTC(2024, 2, 6, 20);

/**
 * Each call builds its own data set, and the workflow state is kept per data set, so a claim or an
 * answer in one test is not seen by the next.
 */
function setUp() {
  const data = createDevcloudData({ now: () => NOW });
  const roots = devcloudRoots(data);
  // Runs a named operation as the given driver's session; the printed text decides whether the
  // query or the mutation root answers it. A resolver that throws does not reject here: execute
  // puts the message in `errors`, so a test that expects success has to look at the result or read
  // the state back.
  const run = (key: string, variables: Record<string, unknown>, { driverId = 101, writeUuid = null as string | null } = {}) =>
    execute({
      schema: devcloudSchema,
      document: parse(printDocument(key)),
      rootValue: printDocument(key).startsWith('mutation') ? roots.mutation : roots.query,
      contextValue: { session: data.sessions.get(`dev-driver-${driverId}`)! as DevcloudSession, operationName: null, client: null, writeUuid },
      variableValues: variables,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  // Reads the driver through the download query under that driver's own session, so the tests
  // check what a client would receive and not the stored maps.
  const driverOf = async (driverId: number) => (await run('driverHosEld', {}, { driverId })).data.currentDrivers.find((d: { id: number }) => d.id === driverId);
  return { data, run, driverOf };
}

/**
 * dutyStatus is numbered one above the record's statusCode: a driving segment with 2 is sent as 3.
 */
const update = (segment: { vehicleId: number; startMs: number; endMs: number; statusCode: number }, annotationReason = '') => ({
  vehicleId: segment.vehicleId, startMs: segment.startMs, endMs: segment.endMs, dutyStatus: segment.statusCode + 1, annotationReason,
});

describe("the local cloud's daily-log workflow writes", () => {
  it('serves the seeded segments and the administrator change, and claims a segment once per write uuid', async () => {
    const t = setUp();
    const one = await t.driverOf(101);
    expect(one.unassignedDrivingSegments.map((s: { statusCode: number }) => s.statusCode)).toEqual([2, 2, 3]);
    expect((await t.driverOf(103)).pendingCycleChangeEvents).toEqual([expect.objectContaining({ oldCycleNum: 10000, newCycleNum: 10001 })]);

    const [, long, onDuty] = one.unassignedDrivingSegments;
    // The third update has the vehicle and end of a listed segment but another start, so its key
    // matches nothing and it must be skipped without failing the other two. With
    // persistSegmentDutyStatus false, the on-duty segment is written as driving.
    const claim = { orgId: 1, groupId: 11, driverId: 101, segments: [update(long, 'Yard run'), update(onDuty, 'Yard run'), { ...update(long), startMs: 1 }], persistSegmentDutyStatus: false };
    expect((await t.run('driverHosAssignUnassignedSegments', claim, { writeUuid: 'w-1' })).errors).toBeUndefined();
    const logsAfter = (await t.driverOf(101)).hosLogs.length;
    // The same uuid again: the record count must stay as it was, while the mutation log still
    // gains a second entry for w-1.
    await t.run('driverHosAssignUnassignedSegments', claim, { writeUuid: 'w-1' });
    const after = await t.driverOf(101);
    expect(after.hosLogs.length).toBe(logsAfter);
    // Three segments were listed and two claimed, which leaves one.
    expect(after.unassignedDrivingSegments).toHaveLength(1);
    expect(after.hosLogs.filter((log: { logMs: number }) => log.logMs === long.startMs)).toEqual([expect.objectContaining({ statusCode: 2, notes: 'Yard run' })]);
    expect(t.data.mutationLog.filter((entry) => entry.uuid === 'w-1')).toHaveLength(2);
  });

  it('ignores and unignores a listed segment, skipping one it does not list', async () => {
    const t = setUp();
    const [first] = (await t.driverOf(101)).unassignedDrivingSegments;
    // The second range matches no seeded segment, so only the first may turn up among the ignored
    // ones.
    const segments = [{ vehicleId: first.vehicleId, startMs: first.startMs, endMs: first.endMs }, { vehicleId: 1, startMs: 2, endMs: 3 }];
    await t.run('driverHosIgnoreUnassignedSegments', { orgId: 1, driverId: 101, segments });
    expect((await t.driverOf(101)).ignoredHosTimeRanges).toEqual([{ orgId: 1, driverId: 101, ...segments[0] }]);
    await t.run('driverHosUnignoreDrivingSegments', { orgId: 1, driverId: 101, segments });
    expect((await t.driverOf(101)).ignoredHosTimeRanges).toEqual([]);
  });

  it('answers the cycle change: the acceptance clears it and the new cycle enters the history', async () => {
    const t = setUp();
    // Reads the same state object the resolvers change, to learn the serverCreatedAtMs that
    // identifies the pending change.
    const [pending] = devcloudHosWorkflowState(t.data).pendingCycleChanges.get(103)!;
    await t.run('driverAcceptRejectPendingCycleChange', { orgId: 1, driverId: 103, serverCreatedAtMs: pending!.serverCreatedAtMs, isAccepted: true }, { driverId: 103 });
    // Accepting only clears the pending change; this second write is what adds the cycle. Dated
    // NOW, it sorts to the end of the history, where the last check looks for it.
    await t.run('driverSetRulesetCycle', { driverId: 103, groupId: 12, newCycleNum: 10001, boundingState: '', createdAtMs: NOW, isRequestedByAdmin: true, notes: '' }, { driverId: 103 });
    const three = await t.driverOf(103);
    expect(three.pendingCycleChangeEvents).toEqual([]);
    expect(three.historicalHOSRulesets.at(-1)).toMatchObject({ cycle: 10001, createdAtMs: NOW });
  });

  // The fourth column is the driver signed in, which differs from the driverId in the variables
  // only in the row about another session. The claims carry no segments, so their refusal can come
  // only from the checks on driver and group.
  it.each([
    ['a cycle outside the Canadian ones', 'driverSetRulesetCycle', { driverId: 103, groupId: 12, newCycleNum: 10004, boundingState: '', createdAtMs: NOW, notes: '' }, 103, 'not a Canadian cycle: 10004'],
    ['a claim for a driver of another session', 'driverHosAssignUnassignedSegments', { orgId: 1, groupId: 11, driverId: 103, segments: [], persistSegmentDutyStatus: false }, 101, 'driver 103 is not signed in with this session'],
    ['a claim in another group', 'driverHosAssignUnassignedSegments', { orgId: 1, groupId: 12, driverId: 101, segments: [], persistSegmentDutyStatus: false }, 101, 'driver 101 is not in group 12'],
    ['an unclaim at no time', 'driverHosUnclaimUnassignedDrivingSegment', { orgId: 1, vehicleId: 0, driverId: 101, startMs: 0, endMs: 0 }, 101, 'no claimed segment at that vehicle and time'],
  ])('refuses %s', async (_name, key, variables, driverId, message) => {
    const t = setUp();
    const result = await t.run(key, variables, { driverId });
    expect(result.errors?.map((error) => error.message)).toEqual([message]);
  });

  it('unclaims a claimed segment back to the vehicle', async () => {
    const t = setUp();
    const [first] = (await t.driverOf(101)).unassignedDrivingSegments;
    await t.run('driverHosAssignUnassignedSegments', { orgId: 1, groupId: 11, driverId: 101, segments: [update(first)], persistSegmentDutyStatus: false });
    await t.run('driverHosUnclaimUnassignedDrivingSegment', { orgId: 1, vehicleId: first.vehicleId, driverId: 101, startMs: first.startMs, endMs: first.endMs });
    // The span is back at index 0 because the list is sorted by start again, and it has status 2
    // because an unclaimed span is listed as driving.
    expect((await t.driverOf(101)).unassignedDrivingSegments[0]).toEqual({ vehicleId: first.vehicleId, startMs: first.startMs, endMs: first.endMs, statusCode: 2 });
  });
});
