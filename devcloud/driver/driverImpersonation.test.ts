// @vitest-environment node
import { createDevcloudData, type DevcloudSession } from '../data';
import { DEVCLOUD_IMPERSONATION_HEADER, devcloudImpersonationOf } from './driverImpersonation';
import { DEVCLOUD_CUSTOMER_DRIVER_ID, DEVCLOUD_STAFF_ADMIN_DRIVER_ID, DEVCLOUD_STAFF_DRIVER_ID } from './seedStaffDrivers';
import { startDevcloud, type Devcloud } from '../server';

/**
 * These tests check the session a request is answered under when it carries the impersonation
 * header. The first block calls the function directly, with sessions built here that differ only
 * in their principal. The second starts a cloud, stores two sessions in it and sends the header
 * over HTTP, so it also covers how the server turns a refusal into a status.
 */
const sessionOf = (principal: DevcloudSession['principal']): DevcloudSession => ({ token: 'tok', csrfToken: 'csrf', principal });
const admin = sessionOf({ driverId: DEVCLOUD_STAFF_ADMIN_DRIVER_ID });

describe('acting as another driver', () => {
  const data = createDevcloudData();

  // Rights are checked before the id, so a session that may not impersonate gets 403 whatever it
  // names. For an administrator, '12a' and the blank id, which trims to nothing, fail the id
  // pattern (422), while 999999 passes it and then matches no driver (404).
  it.each<[string, DevcloudSession | null, string | undefined, unknown]>([
    ['no header: the own session', admin, undefined, { session: admin }],
    ["an administrator naming a driver: that driver's", admin, String(DEVCLOUD_CUSTOMER_DRIVER_ID), { session: { ...admin, principal: { driverId: DEVCLOUD_CUSTOMER_DRIVER_ID } } }],
    ['a staff driver who is no administrator', sessionOf({ driverId: DEVCLOUD_STAFF_DRIVER_ID }), '101', { status: 403 }],
    ["a customer's driver", sessionOf({ driverId: DEVCLOUD_CUSTOMER_DRIVER_ID }), String(DEVCLOUD_STAFF_ADMIN_DRIVER_ID), { status: 403 }],
    ["a fleet user, the maker's own included", sessionOf({ userId: 301 }), '101', { status: 403 }],
    ['no session', null, '101', { status: 403 }],
    ['an administrator naming no whole id', admin, '12a', { status: 422 }],
    ['an administrator naming an empty id', admin, ' ', { status: 422 }],
    ['an administrator naming an unknown driver', admin, '999999', { status: 404 }],
  ])('%s', (_case, session, named, expected) => {
    // Node hands over incoming header names in lower case, so the cases look the header up in that
    // form.
    const headers = named === undefined ? {} : { [DEVCLOUD_IMPERSONATION_HEADER.toLowerCase()]: named };
    expect(devcloudImpersonationOf(data, session, headers)).toMatchObject(expected as object);
  });

  it('leaves the stored session as it was', () => {
    const stored = sessionOf({ driverId: DEVCLOUD_STAFF_ADMIN_DRIVER_ID });
    devcloudImpersonationOf(data, stored, { [DEVCLOUD_IMPERSONATION_HEADER]: '101' });
    expect(stored.principal).toEqual({ driverId: DEVCLOUD_STAFF_ADMIN_DRIVER_ID });
  });
});

describe('the header at the cloud', () => {
  let cloud: Devcloud;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the requests read cloud.port.
    cloud = await startDevcloud({ port: 0 });
    // The map key is what the request's cookie carries; the token field inside both sessions stays
    // 'tok'.
    for (const driverId of [DEVCLOUD_STAFF_ADMIN_DRIVER_ID, DEVCLOUD_STAFF_DRIVER_ID]) cloud.data.sessions.set(`tok-${driverId}`, sessionOf({ driverId }));
  });
  afterAll(() => cloud.stop());

  const currentDriverIds = async (token: string, named: string) => {
    const response = await fetch(`http://127.0.0.1:${cloud.port}/r/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Cookie quorvin-session=${token}`, [DEVCLOUD_IMPERSONATION_HEADER]: named },
      body: JSON.stringify({ query: 'query { currentDrivers { id } }' }),
    });
    // A refused request has no data, so its ids come out undefined.
    const body = (await response.json()) as { data?: { currentDrivers: { id: number }[] } };
    return { status: response.status, ids: body.data?.currentDrivers.map((driver) => driver.id) };
  };

  it("answers an administrator as the driver named, and refuses anyone else's header with 403", async () => {
    expect(await currentDriverIds(`tok-${DEVCLOUD_STAFF_ADMIN_DRIVER_ID}`, '101')).toEqual({ status: 200, ids: [101, 102] });
    expect(await currentDriverIds(`tok-${DEVCLOUD_STAFF_DRIVER_ID}`, '101')).toEqual({ status: 403, ids: undefined });
  });
});
