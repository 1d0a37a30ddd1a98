// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

const DEVICE = '3b241101-e2bb-4255-8caf-4136c566a962';
const OTHER_DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The token and CSRF values are fillers: the driver apps are found by the principal's driver id
 * alone.
 */
const sessionOf = (principal: DevcloudSession['principal']): DevcloudSession => ({ token: 'tok', csrfToken: 'csrf', principal });

describe("the driver app's record", () => {
  // Shared by every test in this block. The first test expects no app before registration, so it
  // has to run before the others, which register the same driver and phone.
  const data = createDevcloudData();
  // Executes straight against the schema, without the server. The flag has to agree with the kind
  // of document passed, because it alone picks the root object whose fields answer it.
  const run = (document: keyof typeof documents, session: DevcloudSession, variables: Record<string, unknown>, mutation = false) => {
    const roots = devcloudRoots(data);
    const contextValue: DevcloudContext = { session, operationName: null, client: 'com.quorvin.driver' };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: unknown }>;
  };
  // Missing data and a null app both become null, so a test compares with one value.
  const appOf = async (session: DevcloudSession, deviceUuid: string) => (await run('currentDriverApp', session, { deviceUuid })).data?.currentDriverApp ?? null;
  const register = (session: DevcloudSession, deviceUuid: string) =>
    run('globalRegisterPushToken', session, { registration: { token: `push-${deviceUuid}`, orgId: 93, appId: 'driver', deviceUuid, platform: 'android' } }, true);

  // The second registration finds the entry under the same driver and uuid and reuses its id; a
  // fresh number would make the last comparison fail.
  it('is none until the installation registers, then has an id the same phone keeps', async () => {
    const staff = sessionOf({ driverId: 122 });
    expect(await appOf(staff, DEVICE)).toBeNull();
    expect((await register(staff, DEVICE)).errors).toBeUndefined();
    const first = await appOf(staff, DEVICE);
    expect(first).toEqual({ id: expect.any(Number), appId: 'driver' });
    expect(first.id).toBeGreaterThan(0);
    await register(staff, DEVICE);
    expect(await appOf(staff, DEVICE)).toEqual(first);
  });

  // Records are keyed by driver and uuid together, so a change in either half misses: driver 122
  // on the other phone, or driver 101 on this one.
  it.each([
    ['another phone of the same driver', sessionOf({ driverId: 122 }), OTHER_DEVICE],
    ['another driver on the registered phone', sessionOf({ driverId: 101 }), DEVICE],
  ])('is not given to %s', async (_case, session, deviceUuid) => {
    // Registering again changes no id, and lets each row stand when it is run alone.
    await register(sessionOf({ driverId: 122 }), DEVICE);
    expect(await appOf(session, deviceUuid)).toBeNull();
  });
});
