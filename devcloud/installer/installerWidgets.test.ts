// The local cloud keeps a monitor widget's details only for a widget of the manager's organisation.
import { execute, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudInstallerWidgetWrites } from './installerWidgets';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Runs one widget update per case against a fresh cloud and checks both sides of it: the error
 * messages and what was kept. `send` makes the session from a user id and turns the kept map into
 * a list of entries that can be compared directly.
 */
const config = { name: 'Reefer probe', position: 'Reefer unit', tagIds: [3], pinnedDeviceId: 7101 };

async function send(variables: Record<string, unknown>, userId = 1) {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  const contextValue = { session: { token: 't', csrfToken: 'c', principal: { userId } }, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
  const result = (await execute({ schema: devcloudSchema, document: documents.fleetUpdateWidget as unknown as DocumentNode, rootValue: devcloudRoots(data).mutation, contextValue, variableValues: variables })) as { errors?: { message: string }[] };
  return { errors: result.errors?.map((error) => error.message), writes: [...devcloudInstallerWidgetWrites(data).entries()] };
}

// The last column is the user id and defaults to 1; user 401 is refused by a message naming
// organisation 1, the widget's own.
it.each([
  ["a widget of the manager's organisation", { id: 9801, groupId: 11, config }, undefined],
  ["a widget of another organisation than the manager's", { id: 9801, groupId: 11, config }, [expect.stringMatching(/no access to organisation 1/)], 401],
  ['a widget no monitor made', { id: 20999, groupId: 11, config }, [expect.stringMatching(/no widget 20999/)]],
  ['a configuration that is no record', { id: 9801, groupId: 11, config: [1] }, [expect.stringMatching(/no record/)]],
])('%s', async (_case, variables, errors, userId = 1) => {
  const answer = await send(variables, userId);
  expect(answer.errors).toEqual(errors);
  // A refusal must keep nothing. The accepted config comes back unchanged because a fresh cloud
  // has no earlier details to merge it with.
  expect(answer.writes).toEqual(errors ? [] : [[9801, { groupId: 11, config, userId: 1 }]]);
});
