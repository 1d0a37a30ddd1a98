// @vitest-environment node
// The user's unit system goes out with the document the app sends for the signed-in user, and the
// locale the fleet app draws with follows it over the organisation's.
import { execute, validate, type DocumentNode } from 'graphql';
import { CurrentUser } from '@/core/connection/coreOperations';
import { documents } from '@/core/connection/operations';
import { selectGlobalCurrentUserLocale } from '@/core/utils/translations/localeSelectors';
import { globalUsLocale } from '@/core/utils/translations/locale';
import type { DevcloudContext } from '../context';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import { devcloudSwitchOnStartFeatures } from '../startFeatures';
import { DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID } from './fleetAuth';
import { devcloudSetUserUnitSystemOverride, type DevcloudUnitSystemOverride } from './fleetUserUnits';

/**
 * Runs the app's own document straight against the schema, with a context built by hand, and
 * returns the data once it is known to be free of errors. The user id decides whose record is
 * answered.
 */
async function currentUserAnswer(data: ReturnType<typeof createDevcloudData>, userId = 1) {
  const document = documents[CurrentUser.query] as unknown as DocumentNode;
  // Executing does not validate: a field the schema lacks would simply be absent from the answer,
  // so the check has to come first.
  expect(validate(devcloudSchema, document)).toEqual([]);
  // The session is handed to the resolvers directly and is not registered in the data, which is
  // enough because nothing here looks it up by token.
  const contextValue = { session: { token: 't-1', csrfToken: 'x', principal: { userId } }, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as unknown as DevcloudContext;
  const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue })) as { data?: any; errors?: unknown[] };
  expect(result.errors).toBeUndefined();
  return result.data;
}

/**
 * Holds just the subscriptions and device info given to the selector. The organisation is fixed to
 * the imperial US locale, so metric units in the result can come from the user alone.
 */
const localeWith = (answer: unknown) =>
  selectGlobalCurrentUserLocale({
    subscriptions: {
      CurrentUser: { value: answer, state: 'subscribed', resubscribeKey: 0 },
      CurrentOrg: { value: { organization: { id: 1, locale: globalUsLocale } }, state: 'subscribed', resubscribeKey: 0 },
    },
    deviceInfo: {},
  } as never);

describe("the user's unit system", () => {
  // The columns are the case, the value set, the value answered and the units drawn. Undefined
  // means the setter is not called at all, while null means it is called to clear the choice.
  it.each([
    ['never chosen', undefined, null, 'imperial'],
    ['metric over an imperial organisation', 'metric', 'metric', 'metric'],
    ['chosen, then cleared', null, null, 'imperial'],
  ] as const)('%s', async (_case, chosen, answered, drawnIn) => {
    const data = createDevcloudData();
    if (chosen !== undefined) {
      // Metric is set first so that the null row really removes a choice instead of writing null
      // over nothing.
      devcloudSetUserUnitSystemOverride(data, 1, 'metric');
      devcloudSetUserUnitSystemOverride(data, 1, chosen);
    }
    const answer = await currentUserAnswer(data);
    expect(answer.currentUser.unitSystemOverride).toBe(answered);
    // Comparing the whole locale also proves that the user's choice replaces the unit system and
    // leaves the language and the other fields as the organisation has them.
    expect(localeWith(answer)).toEqual({ ...globalUsLocale, unitSystem: drawnIn });
  });

  it('tells the live queries, and takes no unit system the dashboard does not offer', () => {
    const data = createDevcloudData();
    const heard = vi.fn();
    // The listener is attached before the first write, so the count covers all three calls below.
    data.onChange(heard);
    devcloudSetUserUnitSystemOverride(data, 1, 'metric');
    expect(heard).toHaveBeenCalledTimes(1);
    // The cast gets past the type check to reach the check at run time. The setter throws before
    // it stores or announces anything.
    expect(() => devcloudSetUserUnitSystemOverride(data, 1, 'nautical' as DevcloudUnitSystemOverride)).toThrow('unknown unit system');
    expect(() => devcloudSetUserUnitSystemOverride(data, 999, 'metric')).toThrow('no user');
    // Still one call: the bad unit and the unknown user both failed before the change was
    // announced. The stored value below is likewise still metric.
    expect(heard).toHaveBeenCalledTimes(1);
    expect((data.users.get(1) as { unitSystemOverride?: string }).unitSystemOverride).toBe('metric');
  });

  it('under npm start is metric for the manager the README names, and no one else', async () => {
    const data = createDevcloudData();
    devcloudSwitchOnStartFeatures(data);
    expect((await currentUserAnswer(data, DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID)).currentUser.unitSystemOverride).toBe('metric');
    // User 1 has no override on the record, and GraphQL answers a missing nullable field as null.
    expect((await currentUserAnswer(data, 1)).currentUser.unitSystemOverride).toBe(null);
  });
});
