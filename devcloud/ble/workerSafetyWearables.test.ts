// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import { workerSafetyWearablesOf } from './workerSafetyWearables';

/**
 * Each call builds its own data, so the assignments one test makes are absent from the next.
 */
function setUp() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  // A key starting with 'driverWorkerSafetyWearables' runs against the query roots and any other
  // key against the mutation roots, so a query under another prefix needs a change here.
  const run = (key: string, variableValues: Record<string, unknown>, { writeUuid = null as string | null, session = data.sessions.get('dev-driver-101') as DevcloudSession | null } = {}) =>
    execute({
      schema: devcloudSchema,
      document: parse(printDocument(key)),
      rootValue: key.startsWith('driverWorkerSafetyWearables') ? roots.query : roots.mutation,
      contextValue: { session, operationName: null, client: null, writeUuid },
      variableValues,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  return { data, run };
}

describe('worker-safety wearables in the local cloud', () => {
  it("lists the organisation's wearables and follows one assignment per write uuid, by id or by serial", async () => {
    const { data, run } = setUp();
    const list = await run('driverWorkerSafetyWearables', { orgId: 1, driverId: 101 });
    expect(list.data?.wearables.map((w: any) => w.serial)).toEqual(['MVL-4A2-91C', 'MVL-4A2-92D', 'MVL-4A2-93E']);
    // A driver who carries nothing still gets a record, with null fields, not a null record.
    expect(list.data?.driverWearable).toEqual({ driverId: 101, startMs: null, wearable: null });
    const assign = { orgId: 1, driverId: 101, deviceId: 7002, assignmentMethod: 'M', startMs: 1000 };
    await run('driverWorkerSafetyAssignWearable', assign, { writeUuid: 'a-1' });
    // Applied twice, this write would end the first assignment at 1000 and add a second, so the
    // single open row expected below shows that the repeat changed nothing.
    await run('driverWorkerSafetyAssignWearable', assign, { writeUuid: 'a-1' });
    expect(workerSafetyWearablesOf(data).assignments).toEqual([{ driverId: 101, wearableId: 7002, assignmentMethod: 'M', startMs: 1000 }]);
    expect((await run('driverWorkerSafetyWearables', { orgId: 1, driverId: 101 })).data?.driverWearable.wearable.id).toBe(7002);
    // The serial is given in lower case without hyphens and still finds 'MVL-4A2-92D', as both
    // normalize to 'MVL4A292D'.
    await run('driverWorkerSafetyUnassignWearable', { orgId: 1, driverId: 101, serial: 'mvl4a292d', endMs: 2000 }, { writeUuid: 'u-1' });
    expect(workerSafetyWearablesOf(data).assignments[0]?.endMs).toBe(2000);
  });

  // The first two rows are refused by the session check and the third by the wearable lookup,
  // which the differing messages tell apart.
  it.each([
    ['another driver', { orgId: 1, driverId: 102, deviceId: 7001 }, /driver 102/],
    ['another organisation', { orgId: 2, driverId: 101, deviceId: 7001 }, /organization 2/],
    ['a serial matching no wearable', { orgId: 1, driverId: 101, serial: 'NOPE' }, /no wearable NOPE/],
  ])('refuses an assignment for %s', async (_label, variables, message) => {
    const { data, run } = setUp();
    // A throwing resolver does not reject the promise: `execute` reports it under `errors`.
    const result = await run('driverWorkerSafetyAssignWearable', { assignmentMethod: 'M', startMs: 1, ...variables }, { writeUuid: 'x' });
    expect(result.errors?.[0]?.message).toMatch(message);
    expect(workerSafetyWearablesOf(data).assignments).toEqual([]);
  });
});
