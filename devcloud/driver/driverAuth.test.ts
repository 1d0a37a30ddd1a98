// @vitest-environment node
import { createDevcloudData } from '../data';
import { answerDriverSignin, answerSigninCheckOrgType, devcloudDriverLogins, DEVCLOUD_FLEET_ID } from './driverAuth';
import { writeRefusal } from '../requestGuards';

/**
 * The first seeded login serves as the valid driver throughout; the tests read its fields instead
 * of repeating them.
 */
const login = devcloudDriverLogins[0]!;
/**
 * Valid credentials by default. The given fields are spread last and so replace the defaults:
 * body({ password: 'nope' }) changes the password and leaves the rest right.
 */
const body = (fields: Record<string, unknown>) => JSON.stringify({ login_domain: DEVCLOUD_FLEET_ID, username: login.username, password: login.password, ...fields });

describe('the driver sign-in of the local cloud', () => {
  // Follows the whole path: sign in, read the session back from the cookie, then ask whether a
  // write with that session and token would be refused.
  test('the right credentials make a session whose cookie and CSRF token let its driver write', () => {
    const data = createDevcloudData();
    // The region prefix, the upper-case fleet id and the spaces around the user name must all be
    // tolerated.
    const answer = answerDriverSignin(data, 'POST', body({ login_domain: `eu:${DEVCLOUD_FLEET_ID.toUpperCase()}`, username: ` ${login.username} ` }));
    expect(answer.status).toBe(200);
    const { csrf_token: csrfToken, session_cookie: cookie, driver_id: driverId } = answer.body as Record<string, string>;
    expect(driverId).toBe(login.driverId);
    expect(answer.headers?.['Set-Cookie']).toBe(cookie);
    // Resolves the cookie as a later request would send it, which shows that the session was
    // stored and not merely described in the answer.
    const session = data.sessionFromCookieText(cookie);
    expect(session).toMatchObject({ csrfToken, principal: { driverId: login.driverId } });
    // Null means no refusal, so the write may go ahead.
    expect(writeRefusal(['updateDeviceName'], session, csrfToken)).toBeNull();
    // A token of another session is a CSRF mismatch, refused as 401 so the app fetches its own.
    expect(writeRefusal(['updateDeviceName'], session, 'other')?.message).toMatch(/^401: csrf/);
  });

  // Each row differs from a valid sign-in in one respect, so its status can be put down to that
  // alone: 401 for wrong credentials, 403 for a sign-in that is not allowed, 422 for a body that
  // cannot be read.
  test.each([
    ['a wrong password', body({ password: 'nope' }), 401],
    ['an unknown user', body({ username: 'nobody' }), 401],
    ['a fleet of single sign-on', body({ login_domain: 'sso-freight' }), 403],
    ['a body that is not JSON', 'login_domain=x&password=y', 422],
    ['a password that is not a text', body({ password: 42 }), 422],
    ['an impersonation no seeded login may make', body({ impersonate: true }), 403],
  ])('%s is refused (%s)', (_name, text, status) => {
    const data = createDevcloudData();
    // Compared with the count before, not with zero, since a new data set may already hold
    // sessions.
    const before = data.sessions.size;
    expect(answerDriverSignin(data, 'POST', text).status).toBe(status);
    expect(data.sessions.size).toBe(before);
  });

  test('the driver without a vehicle signs in with their own login and holds no vehicle', () => {
    const data = createDevcloudData();
    const own = devcloudDriverLogins.find((entry) => entry.username === 'driver5')!;
    const answer = answerDriverSignin(data, 'POST', body({ username: own.username, password: own.password }));
    expect((answer.body as Record<string, unknown>).driver_id).toBe(105);
    // An empty list, not undefined: the driver has an hours record and logs, just no vehicle.
    expect(data.driver.hos.get(105)?.vehicleAssignments).toEqual([]);
    expect(data.driver.hos.get(105)?.logs.length).toBeGreaterThan(0);
  });

  test('credentials are taken from a POST body only', () => {
    // The credentials are valid here, which leaves the method as the only ground for the 405.
    expect(answerDriverSignin(createDevcloudData(), 'GET', body({})).status).toBe(405);
  });

  test.each([
    ['sso-freight', 200, { driver_sso_enabled: true, org_id: 2, is_auth0: true }],
    ['eu:example-freight', 200, { driver_sso_enabled: false, is_auth0: false }],
    ['a&b#c', 404, { error: 'no such fleet' }],
  ])('the organisation type of %s', (fleetId, status, expected) => {
    // Without the encoding, "a&b#c" would be cut at "&" and the rest lost, so the lookup would be
    // for "a".
    const url = new URL(`http://127.0.0.1/r/auth/signin_check_org_type?login_domain=${encodeURIComponent(fleetId)}`);
    expect(answerSigninCheckOrgType('GET', url)).toEqual({ status, body: expected });
  });
});
