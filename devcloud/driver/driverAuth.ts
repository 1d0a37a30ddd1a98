// The driver's sign-in at the local cloud: the credential sign-in that makes a session and its
// CSRF token, the single-sign-on lookup for a fleet id, and the GraphQL fields the sign-in and the
// session check ask. The example passwords live here only, as the seed of the local cloud.
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { type DevcloudData, type DevcloudSession, DEVCLOUD_SESSION_COOKIE_NAME } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudResetPasswordMatches } from './driverResetPasswords';
import { devcloudStaffDrivers, devcloudStaffOrgOf } from './seedStaffDrivers';

export const DEVCLOUD_DRIVER_SIGNIN_PATH = '/r/auth/driver_signin';
export const DEVCLOUD_SIGNIN_CHECK_ORG_TYPE_PATH = '/r/auth/signin_check_org_type';

type DriverLogin = { fleetId: string; username: string; password: string; driverId: number; orgId: number };

// Every seeded driver signs in with the fleet id of the seeded organisation.
export const DEVCLOUD_FLEET_ID = 'example-freight';
export const devcloudDriverLogins: readonly DriverLogin[] = [
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver1', password: 'drive-safe-1', driverId: 101, orgId: 1 },
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver2', password: 'drive-safe-2', driverId: 102, orgId: 1 },
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver3', password: 'drive-safe-3', driverId: 103, orgId: 1 },
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver4', password: 'drive-safe-4', driverId: 104, orgId: 1 },
  // Driver 105 has no vehicle: the pages a driver sees before choosing one.
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver5', password: 'drive-safe-5', driverId: 105, orgId: 1 },
  // Driver 106 is exempt from electronic logs and sees the exemption notice instead of clocks.
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver6', password: 'drive-safe-6', driverId: 106, orgId: 1 },
  // Driver 107 drives for the organisation whose logs the vehicles' ELDs keep.
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver7', password: 'drive-safe-7', driverId: 107, orgId: 2 },
  // Driver 108 drives in the EU: the EU hours from the tachograph instead of US clocks.
  { fleetId: DEVCLOUD_FLEET_ID, username: 'driver8', password: 'drive-safe-8', driverId: 108, orgId: 1 },
  // The maker's staff and a customer's driver, each under their own organisation's fleet id.
  ...devcloudStaffDrivers.map((driver) => ({ fleetId: devcloudStaffOrgOf(driver).fleetId, username: driver.username, password: driver.password, driverId: driver.driverId, orgId: driver.orgId })),
];

// The one organisation whose drivers sign in through single sign-on; it has no password logins.
export const DEVCLOUD_SSO_FLEET_ID = 'sso-freight';
export const DEVCLOUD_SSO_ORG_ID = 2;

export type DevcloudAnswer = { status: number; body: unknown; headers?: Record<string, string> };

// A fleet id may name its region first ("eu:", "ca:"); the local cloud serves every region.
function loginDomainOf(fleetId: string): string {
  return fleetId.replace(/^(eu|ca):/i, '').trim().toLowerCase();
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function findLogin(data: DevcloudData, fleetId: string, username: string, password: string): DriverLogin | undefined {
  const domain = loginDomainOf(fleetId);
  const user = username.trim().toLowerCase();
  const login = devcloudDriverLogins.find((entry) => entry.fleetId === domain && entry.username === user);
  // A password set by a reset replaces the seeded one.
  const reset = login ? devcloudResetPasswordMatches(data, login.driverId, password) : undefined;
  if (reset !== undefined) return reset ? login : undefined;
  // The password is compared whatever the user, so a wrong user takes as long as a wrong password.
  const passwordMatches = sameText(password, login?.password ?? '\u0000'.repeat(password.length + 1));
  return login && passwordMatches ? login : undefined;
}

function newSession(data: DevcloudData, driverId: number): DevcloudSession {
  const session: DevcloudSession = { token: randomBytes(24).toString('base64url'), csrfToken: randomUUID(), principal: { driverId } };
  data.sessions.set(session.token, session);
  return session;
}

export function sessionCookieText(session: DevcloudSession): string {
  return `${DEVCLOUD_SESSION_COOKIE_NAME}=${session.token}; Path=/; HttpOnly; SameSite=Lax`;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * POST with a JSON body {login_domain, username, password}: a new session for the driver, as the
 * "Set-Cookie" header and, because a browser page cannot read that header, as `session_cookie` in
 * the body beside `csrf_token`. Credentials are taken only from the body, never from the address.
 */
export function answerDriverSignin(data: DevcloudData, method: string, bodyText: string): DevcloudAnswer {
  if (method !== 'POST') return { status: 405, body: { error: 'POST only' } };
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { status: 422, body: { error: 'the request body is not JSON' } };
  }
  if (!isRecord(body)) return { status: 422, body: { error: 'the request body must be a JSON object' } };
  const { login_domain: fleetId, username, password } = body;
  if (typeof fleetId !== 'string' || typeof username !== 'string' || typeof password !== 'string') {
    return { status: 422, body: { error: 'login_domain, username and password must be texts' } };
  }
  if (loginDomainOf(fleetId) === DEVCLOUD_SSO_FLEET_ID) {
    return { status: 403, body: { error: 'This fleet signs in with single sign-on.' } };
  }
  const login = findLogin(data, fleetId, username, password);
  if (!login) return { status: 401, body: { error: 'incorrect credentials' } };
  // The local cloud seeds no login that may impersonate a driver.
  if (body.impersonate === true) return { status: 403, body: { error: 'This login may not impersonate drivers.' } };
  return devcloudNewDriverSession(data, login.driverId, login.orgId);
}

/** A new session for the driver, answered as the sign-in answers it. */
export function devcloudNewDriverSession(data: DevcloudData, driverId: number, orgId: number): DevcloudAnswer {
  const session = newSession(data, driverId);
  const cookie = sessionCookieText(session);
  return {
    status: 200,
    body: { driver_id: driverId, org_id: orgId, csrf_token: session.csrfToken, session_cookie: cookie, messages: [] },
    headers: { 'Set-Cookie': cookie, 'Cache-Control': 'no-store' },
  };
}

/** GET ?login_domain=: whether the fleet's drivers sign in through single sign-on. */
export function answerSigninCheckOrgType(method: string, url: URL): DevcloudAnswer {
  if (method !== 'GET') return { status: 405, body: { error: 'GET only' } };
  const fleetId = url.searchParams.get('login_domain');
  if (fleetId === null) return { status: 422, body: { error: 'login_domain is missing' } };
  const domain = loginDomainOf(fleetId);
  if (domain === DEVCLOUD_SSO_FLEET_ID) return { status: 200, body: { driver_sso_enabled: true, org_id: DEVCLOUD_SSO_ORG_ID, is_auth0: true } };
  if (devcloudDriverLogins.some((login) => login.fleetId === domain)) return { status: 200, body: { driver_sso_enabled: false, is_auth0: false } };
  return { status: 404, body: { error: 'no such fleet' } };
}

/** The answer of a driver-auth path of the local cloud, or null when the path is not one. */
export function answerDriverAuthPath(data: DevcloudData, method: string, url: URL, bodyText: () => Promise<string>): Promise<DevcloudAnswer> | null {
  switch (url.pathname) {
    case DEVCLOUD_DRIVER_SIGNIN_PATH:
      return bodyText().then((text) => answerDriverSignin(data, method, text));
    case DEVCLOUD_SIGNIN_CHECK_ORG_TYPE_PATH:
      return Promise.resolve(answerSigninCheckOrgType(method, url));
    default:
      return null;
  }
}

export const devcloudDriverAuthTypeDefs = /* GraphQL */ `
  type DriverAuthentication {
    isAuthenticated: Boolean!
    driverIds: [Float!]!
  }

  extend type Query {
    driverIsAuthenticated: DriverAuthentication!
  }

  extend type Mutation {
    createDriverAssignment(
      orgId: Float!
      deviceId: Float!
      driverId: Float!
      isPrimary: Boolean!
      startAtTimeMs: Float!
      endAtTimeMs: Float!
      assignmentSource: Float!
      assignedAtTimeMs: Float!
      assignedBy: Float!
      metadata: JSON
    ): Boolean!
  }
`;

type Recorder = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

export function devcloudDriverAuthRoots(data: DevcloudData, record: Recorder) {
  return {
    query: {
      // The drivers the request's session carries: the one who signed in with it.
      driverIsAuthenticated: (_args: unknown, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        const driverIds = principal && 'driverId' in principal ? [principal.driverId] : [];
        return { isAuthenticated: driverIds.length > 0, driverIds };
      },
    },
    mutation: {
      createDriverAssignment: (variables: Record<string, unknown>, ctx: DevcloudContext) => {
        record(ctx, 'createDriverAssignment', variables);
        data.changed();
        return true;
      },
    },
  };
}
