// The local cloud stores a load plate only for a device of the manager's organisation.
import { execute, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudLoadPlates } from './installerDetails';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

const plate = { orgId: 1, totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000, writeSource: 'Fleet_App', ebsManufacturer: 'Wabco' };

/**
 * Each call builds fresh data with a fixed clock, so a plate stored by one case can't show up in
 * the next. The map is read after execution even when the mutation failed, which lets a case check
 * that a refusal stored nothing.
 */
async function send(variables: Record<string, unknown>) {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  const contextValue = { session: data.sessions.get('dev-user-1') ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
  const result = (await execute({ schema: devcloudSchema, document: documents.fleetInstallerCreateEbpmsTrailerLoadPlate as unknown as DocumentNode, rootValue: devcloudRoots(data).mutation, contextValue, variableValues: variables })) as { errors?: { message: string }[] };
  return { errors: result.errors?.map((error) => error.message), plates: [...devcloudLoadPlates(data).values()] };
}

it.each([
  ['a device of the organisation', { ...plate, deviceId: 7101 }, undefined],
  ["another organisation's device", { ...plate, deviceId: 7401 }, [expect.stringMatching(/no device 7401/)]],
  ['a negative weight', { ...plate, deviceId: 7101, totalUnladenAxleLoadKg: -1 }, [expect.stringMatching(/weight/)]],
])('%s', async (_case, variables, errors) => {
  const answer = await send(variables);
  // A call without errors has no errors property at all, so undefined is the expected value for
  // success, not an empty list.
  expect(answer.errors).toEqual(errors);
  // The stored plate is what was sent plus two filled-in values: ebsModel becomes null because it
  // was left out, and userId comes from the session.
  expect(answer.plates).toEqual(errors ? [] : [{ ...variables, ebsModel: null, userId: 1 }]);
});
