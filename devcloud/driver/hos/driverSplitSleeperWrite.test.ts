/*
 * Sends the split-sleeper mutation straight to the schema with a chosen write uuid, and reads the
 * outcome from driver 101's stored settings rather than from the answer. Three writes under two
 * uuids show which of them take effect.
 */
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';

const NOW = Date.UTC(2024, 2, 6, 20);

describe("the driver's optimistic split-sleeper choice", () => {
  it('is taken once per write uuid: a replayed write changes nothing, a new one does', async () => {
    const data = createDevcloudData({ now: () => NOW });
    const roots = devcloudRoots(data);
    const write = (value: boolean, writeUuid: string) =>
      execute({
        schema: devcloudSchema,
        document: parse(printDocument('driverUpsertOptimisticSplitSleeperCalculation')),
        rootValue: roots.mutation,
        contextValue: { session: data.sessions.get('dev-driver-101')! as DevcloudSession, operationName: null, client: null, writeUuid },
        variableValues: { orgId: 1, driverId: 101, value },
      }) as Promise<{ errors?: readonly unknown[] }>;
    const choice = () => (data.driver.hos.get(101)!.settings.hosSetting as { optimisticSplitSleeperCalculation?: boolean }).optimisticSplitSleeperCalculation;

    expect(choice()).toBe(false);
    expect((await write(true, 'split-1')).errors).toBeUndefined();
    expect(choice()).toBe(true);
    // The queue's replay of the first write after a lost answer, then a later change of mind.
    await write(false, 'split-1');
    // The replay carries false, the opposite of the first write, so applying it again would show
    // here as a flipped choice.
    expect(choice()).toBe(true);
    await write(false, 'split-2');
    expect(choice()).toBe(false);
    // Both sends of split-1 are logged, so the log counts the writes received, not the ones
    // applied.
    expect(data.mutationLog.filter((entry) => entry.uuid === 'split-1')).toHaveLength(2);
  });
});
