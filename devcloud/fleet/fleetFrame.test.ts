// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { createDevcloudData } from '../data';
import { devcloudFleetLoginOfUser } from './fleetAuth';
import { devcloudFleetGroupFeatureFlags, devcloudFleetOrgFeatureConfigs, devcloudFleetFrameOf } from './fleetFrame';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

type Data = ReturnType<typeof createDevcloudData>;

/**
 * Sends one operation through the schema as the given user and returns a result with the same
 * `errors` shape whether validation or execution refused it. The session is built by hand from the
 * user id, null standing for signed out, and goes straight into the context without being stored
 * in `data.sessions`. The roots are made anew for each call, but their state hangs on `data`, so
 * two runs on the same `data` see each other's changes.
 */
async function run(data: Data, text: string, userId: number | null, variables: Record<string, unknown>, kind: 'query' | 'mutation') {
  const document = parse(text);
  // `execute` does not validate by itself and would leave an unknown field out of the answer
  // without an error, so a mistyped operation has to be stopped here.
  const refused = validate(devcloudSchema, document);
  if (refused.length > 0) return { errors: refused };
  const session = userId === null ? null : { token: `t-${userId}`, csrfToken: 'x', principal: { userId } };
  const contextValue = { session, operationName: null, client: 'com.quorvin.admin' } as DevcloudContext;
  return execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

/**
 * `expirationAtMs` is the one nullable variable: the cases below pass null, and the signed-out
 * case leaves it out.
 */
const createToken = `mutation T($vehicleId: Float!, $name: String!, $description: String!, $groupId: Float!, $expirationAtMs: Float) {
  createFleetViewerTokenV2(vehicleId: $vehicleId, name: $name, description: $description, groupId: $groupId, expirationAtMs: $expirationAtMs)
}`;
const setLanguage = `mutation L($languageOverride: String!) { updateUserLanguageOverride(languageOverride: $languageOverride) { id languageOverride } }`;
const currentUser = `query { currentUser { id languageOverride } }`;

// The mutation works the organisation out of the group, floor((groupId - 1) / 10), so group 11
// gives 1 and group 21 gives 2. Vehicle 3101 belongs to organisation 2, which is why it is granted
// under group 21 and refused under group 11, although user 1 manages both organisations.
describe("the local cloud's live-share viewer tokens", () => {
  // The dev manager (user 1) manages organisations 1 and 2; their groups are 11 and 21.
  it.each([
    ['a vehicle of the group of its own organisation', 1, 3001, 11, true],
    ['a vehicle of the second own organisation', 1, 3101, 21, true],
    ["another organisation's vehicle", 1, 3201, 31, false],
    ["an own vehicle asked for under the other organisation's group", 1, 3101, 11, false],
    ['an unknown vehicle', 1, 9999, 11, false],
    ['a manager of another organisation', 401, 3001, 11, false],
  ])('%s', async (_label, userId, vehicleId, groupId, granted) => {
    // Each row needs its own data set, or a token granted in an earlier row would break the check
    // for an empty token map.
    const data = createDevcloudData();
    const answer = await run(data, createToken, userId, { vehicleId, name: 'Truck', description: 'to the depot', groupId, expirationAtMs: null }, 'mutation');
    if (granted) {
      expect(answer.errors).toBeUndefined();
      const token = answer.data.createFleetViewerTokenV2 as string;
      // The token is random, so the entry can only be found under the returned value.
      expect(devcloudFleetFrameOf(data).viewerTokens.get(token)).toMatchObject({ userId, vehicleId, groupId, description: 'to the depot' });
    } else {
      // An unknown vehicle, a foreign one and a mismatched group all get this same message.
      expect(answer.errors?.[0]?.message).toBe('no such vehicle in your organisation');
      expect(devcloudFleetFrameOf(data).viewerTokens.size).toBe(0);
    }
  });

  it('refuses a caller without a session', async () => {
    const answer = await run(createDevcloudData(), createToken, null, { vehicleId: 3001, name: 'Truck', description: '', groupId: 11 }, 'mutation');
    // The vehicle and group would suit user 1, so only the absent session can cause this error.
    expect(answer.errors?.[0]?.message).toMatch(/401/);
  });
});

describe("the local cloud's language override", () => {
  it('stores a known code, and the current user then carries it', async () => {
    const data = createDevcloudData();
    expect((await run(data, setLanguage, 1, { languageOverride: 'es-es' }, 'mutation')).data?.updateUserLanguageOverride).toEqual({ id: expect.anything(), languageOverride: 'es-es' });
    // A second operation reads the user again, which shows that the code was stored and not merely
    // echoed by the mutation.
    expect((await run(data, currentUser, 1, {}, 'query')).data?.currentUser.languageOverride).toBe('es-es');
  });

  it.each([['xx-yy'], [''], ['ES-ES'], ['es']])('refuses the unknown code %j and keeps the last one', async (code) => {
    const data = createDevcloudData();
    // A valid code is set first, so that the last check can tell a kept value from one never set.
    // Codes are matched exactly: `ES-ES` fails on its case and `es` on its absent region.
    await run(data, setLanguage, 1, { languageOverride: 'fr-fr' }, 'mutation');
    const answer = await run(data, setLanguage, 1, { languageOverride: code }, 'mutation');
    expect(answer.errors?.[0]?.message).toBe('unknown language');
    expect((await run(data, currentUser, 1, {}, 'query')).data?.currentUser.languageOverride).toBe('fr-fr');
  });
});

describe("the local cloud's fleet flags", () => {
  it('gives the seeded managers the cloud dashboard, and the second manager none', () => {
    const data = createDevcloudData();
    // `jsonValue` holds JSON text, so the boolean true arrives as the string 'true'.
    const dashboard = { key: 'cloud-dashboard-in-fleet-app-enabled', jsonValue: 'true' };
    expect(devcloudFleetOrgFeatureConfigs(data, 1, 'fleet')).toEqual({ entries: [dashboard] });
    expect(devcloudFleetGroupFeatureFlags(data, 11)).toMatchObject({ hasMessaging: true, hasMerrowChatEnabled: true });
    // The second manager's organisation 4 (group 41).
    expect(devcloudFleetLoginOfUser(401)).toMatchObject({ email: 'dispatch@example-haulage.test', orgIds: [4] });
    // An organisation without configs still gets an `entries` list, here an empty one.
    expect(devcloudFleetOrgFeatureConfigs(data, 4, 'fleet')).toEqual({ entries: [] });
    // No dashboard flag: only the routes on the app's own map.
    expect(devcloudFleetGroupFeatureFlags(data, 41)).toEqual({ hasMobileRouteDetails: true });
    // Any scope other than 'fleet' gets an object without `entries`, even for organisation 1,
    // which has a config.
    expect(devcloudFleetOrgFeatureConfigs(data, 1, 'driver')).toEqual({});
  });
});
