// The fleet manager's sign-in at the local cloud: a signed-out CSRF token, the region check of an
// e-mail, the authorisation page (e-mail and password) that gives single-use codes bound to an S256
// challenge, the exchange of a code and its verifier for a session with its idle time-out and end
// cookies and one further region's sign-in, impersonation for internal users, sign-out, and the
// GraphQL fields of the device policy, the user's organisations and the user preferences. The
// example passwords live here only, as the seed of the local cloud.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData, type DevcloudSession } from '../data';
import type { DevcloudAnswer } from '../driver/driverAuth';
import { escapeHtml, html, refused, sameText } from '../identityProvider';
import type { OriginPolicy } from '../requestGuards';
import type { DevcloudContext } from '../context';
import { devcloudFleetAlertsInboxUserFields } from './fleetAlertsInbox';
import { DEVCLOUD_VISION_BUNDLE_ID, devcloudVisionLogins, devcloudVisionOrgs } from '../siteApps/visionSeed';
import { DEVCLOUD_WORKFORCE_VIDEO_BUNDLE_ID, devcloudWorkforceVideoLogins, devcloudWorkforceVideoOrgs } from '../workforceVideo/workforceVideoSeed';
import { DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID, devcloudManualEntryLogins, devcloudManualEntryOrgs } from '../siteApps/manualEntrySeed';
import { fleetActivateUnderTagPermission } from '@/fleet/installer/installerEntry';

export const DEVCLOUD_FLEET_SIGNIN_CSRF_PATH = '/r/auth/signin_csrf';
export const DEVCLOUD_SIGNIN_CHECK_TYPE_PATH = '/r/auth/signin_check_type';
export const DEVCLOUD_FLEET_AUTHORIZE_PATH = '/r/auth/admin_authorize';
export const DEVCLOUD_FLEET_AUTHORIZE_LOGIN_PATH = '/r/auth/admin_authorize/login';
export const DEVCLOUD_OAUTH_ADMIN_MOBILE_PATH = '/r/auth/oauth_admin_mobile';
export const DEVCLOUD_REGIONAL_SIGNIN_PATH = '/r/auth/regional_signin';
export const DEVCLOUD_IMPERSONATE_PATH = '/r/auth/impersonate';
export const DEVCLOUD_FLEET_SIGNOUT_PATH = '/r/auth/signout';
export const DEVCLOUD_FLEET_CLIENT_ID = 'quorvin-fleet-mobile';
export const DEVCLOUD_FLEET_REDIRECT_URI = 'quorvin-fleet://oauth/callback';
export const DEVCLOUD_FLEET_OAUTH_MESSAGE_TYPE = 'quorvin-fleet-oauth';
export const DEVCLOUD_FLEET_BUNDLE_ID = 'com.quorvin.admin';
// The apps that sign in with a manager's account: the fleet, workforce-video, manual-entry and vision apps.
export const DEVCLOUD_FLEET_SIGNIN_BUNDLE_IDS: ReadonlySet<string> = new Set([DEVCLOUD_FLEET_BUNDLE_ID, DEVCLOUD_WORKFORCE_VIDEO_BUNDLE_ID, DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID, DEVCLOUD_VISION_BUNDLE_ID]);
export const DEVCLOUD_FLEET_CODE_LIFETIME_MS = 5 * 60_000;
// The phones' platforms, and the web twin's, which the local cloud takes as it takes theirs.
export const DEVCLOUD_FLEET_ORIGINS: ReadonlySet<string> = new Set(['ios', 'android', 'web']);

// `permissions`: what the user may do in their organisations; a manager without a list may do everything.
export type DevcloudFleetLogin = { email: string; password: string; userId: number; name: string; regions: readonly string[]; orgIds: readonly number[]; internal?: boolean; permissions?: readonly string[] };

// A US manager of two organisations, an EU manager and one of the maker's own (internal) users.
export const devcloudFleetManagerLogins: readonly DevcloudFleetLogin[] = [
  { email: 'manager@example.test', password: 'manage-safe-1', userId: 1, name: 'Dev Fleet Manager', regions: ['US'], orgIds: [1, 2] },
  { email: 'manager@example-freight.eu', password: 'manage-safe-eu', userId: 201, name: 'EU Fleet Manager', regions: ['EU'], orgIds: [3] },
  { email: 'internal@quorvin.example', password: 'internal-safe', userId: 301, name: 'Quorvin Internal', regions: ['US'], orgIds: [1], internal: true },
  // Example Haulage has no cloud dashboard in the fleet app.
  { email: 'dispatch@example-haulage.test', password: 'manage-safe-2', userId: 401, name: 'Haulage Fleet Manager', regions: ['US'], orgIds: [4] },
  // A user of Example Freight who reads the drivers' messages but may not write to them.
  { email: 'viewer@example.test', password: 'view-safe-1', userId: 501, name: 'Freight Viewer', regions: ['US'], orgIds: [1], permissions: ['driverMessages.read'] },
  // An installer of Example Freight, with no other rights, who may activate devices only under the South Bay tag.
  { email: 'depot-installer@example.test', password: 'install-safe-1', userId: 701, name: 'Depot Installer', regions: ['US'], orgIds: [1], permissions: ['devices.install', fleetActivateUnderTagPermission(503)] },
  // A manager of the same two organisations who has not yet chosen push notifications for driver
  // messages: the app asks once (every other manager has chosen already).
  { email: 'notify@example.test', password: 'manage-safe-4', userId: 402, name: 'Notified Fleet Manager', regions: ['US'], orgIds: [1, 2] },
  // A manager whose organisation has not been set up yet: an account in no organisation.
  { email: 'new-manager@example.test', password: 'manage-safe-3', userId: 601, name: 'New Fleet Manager', regions: ['US'], orgIds: [] },
  // One of the maker's administrators before any organisation is given to them.
  { email: 'new-admin@quorvin.example', password: 'internal-safe-2', userId: 602, name: 'Quorvin Administrator', regions: ['US'], orgIds: [], internal: true },
  // The site managers of the workforce-video app, who sign in through the same pages.
  ...devcloudWorkforceVideoLogins,
  // The operators of the manual-entry app.
  ...devcloudManualEntryLogins,
  // The vision app's installers.
  ...devcloudVisionLogins,
];

export const devcloudFleetOrgs: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Example Freight' },
  { id: 2, name: 'Example Freight ELD' },
  { id: 3, name: 'Example Freight Europe' },
  { id: 4, name: 'Example Haulage' },
  ...devcloudWorkforceVideoOrgs,
  ...devcloudManualEntryOrgs,
  ...devcloudVisionOrgs,
];
const groupOfOrg = (orgId: number) => orgId * 10 + 1;

const preferenceKey = (userId: number, orgId: number, key: string) => `${userId}:${orgId}:${key}`;
const MESSAGE_PUSH_PREFERENCE_KEY = 'FleetMessagesPushNotificationSettings';
/** The one seeded manager who has not chosen the push setting for driver messages yet. */
export const DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID = 402;

export type DevcloudDevicePolicy = { level: 'Success' | 'Warning' | 'Error' | string; title?: string; body: string };

type Transaction = { codeChallenge: string; state: string; webOrigin: string | null; loginHint: string };
type IssuedCode = { codeChallenge: string; userId: number; expiresAtMs: number };
export type DevcloudFleetAuthState = {
  signedOutCsrfTokens: Set<string>;
  transactions: Map<string, Transaction>;
  codes: Map<string, IssuedCode>;
  regionalTickets: Map<string, string>;
  preferences: Map<string, string>;
  // What a test may change: the device policy the next sign-in meets, the session's length, the
  // idle time-out the session cookie names.
  devicePolicy: DevcloudDevicePolicy;
  sessionLifetimeMs: number;
  idleTimeoutSeconds: number;
};

const MAX_KEPT = 1_000;
const states = new WeakMap<DevcloudData, DevcloudFleetAuthState>();

export function devcloudFleetAuthOf(data: DevcloudData): DevcloudFleetAuthState {
  let state = states.get(data);
  if (!state) {
    state = {
      signedOutCsrfTokens: new Set(),
      transactions: new Map(),
      codes: new Map(),
      regionalTickets: new Map(),
      preferences: new Map(),
      devicePolicy: { level: 'Success', body: '' },
      sessionLifetimeMs: 12 * 60 * 60_000,
      idleTimeoutSeconds: 900,
    };
    states.set(data, state);
    for (const login of devcloudFleetManagerLogins) {
      if (!data.users.has(login.userId)) data.users.set(login.userId, { id: login.userId, name: login.name, email: login.email, orgId: login.orgIds[0] ?? 0 });
      if (login.userId === DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID) continue;
      for (const orgId of login.orgIds) state.preferences.set(preferenceKey(login.userId, orgId, MESSAGE_PUSH_PREFERENCE_KEY), JSON.stringify({ enabled: true }));
    }
    if (!data.orgs.has(3)) data.orgs.set(3, { id: 3, name: 'Example Freight Europe', cellId: 'prod', activeFeatureDomains: [] });
    if (!data.orgs.has(4)) data.orgs.set(4, { id: 4, name: 'Example Haulage', cellId: 'prod', activeFeatureDomains: [] });
    for (const org of devcloudVisionOrgs) if (!data.orgs.has(org.id)) data.orgs.set(org.id, { id: org.id, name: org.name, cellId: 'prod', activeFeatureDomains: [] });
  }
  return state;
}

function remember<K, V>(map: Map<K, V> | Set<K>, key: K, value?: V): void {
  if (map instanceof Map) map.set(key, value as V);
  else map.add(key);
  if (map.size > MAX_KEPT) {
    const oldest = map.keys().next().value as K;
    map.delete(oldest);
  }
}

function loginFor(email: string): DevcloudFleetLogin | undefined {
  const wanted = email.trim().toLowerCase();
  return devcloudFleetManagerLogins.find((login) => login.email === wanted);
}

export const devcloudFleetLoginOfUser = (userId: number) => devcloudFleetManagerLogins.find((login) => login.userId === userId);

function signinCsrf(data: DevcloudData, method: string): DevcloudAnswer {
  if (method !== 'GET') return refused(405, 'GET only');
  const token = randomUUID();
  remember(devcloudFleetAuthOf(data).signedOutCsrfTokens, token);
  return { status: 200, body: { csrf_token: token }, headers: { 'Cache-Control': 'no-store' } };
}

function csrfOk(data: DevcloudData, session: DevcloudSession | null, token: string | undefined): boolean {
  if (!token) return false;
  if (session && sameText(token, session.csrfToken)) return true;
  return devcloudFleetAuthOf(data).signedOutCsrfTokens.has(token);
}

// An unknown address answers as a US one: the check tells nobody which addresses have accounts.
function signinCheckType(data: DevcloudData, method: string, url: URL, session: DevcloudSession | null, csrfToken: string | undefined): DevcloudAnswer {
  if (method !== 'GET') return refused(405, 'GET only');
  if (!csrfOk(data, session, csrfToken)) return refused(403, 'csrf token missing or unknown');
  const email = url.searchParams.get('email');
  if (!email) return refused(422, 'email is missing');
  return { status: 200, body: { user_regions: [...(loginFor(email)?.regions ?? ['US'])] } };
}

function formPage(transaction: string, loginHint: string, error?: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Sign in</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Sign in to Quorvin</h1>
${error ? `<p id="fleet-authorize-error" style="color:#b00">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${DEVCLOUD_FLEET_AUTHORIZE_LOGIN_PATH}">
<input type="hidden" name="transaction" value="${transaction}">
<p><label>Email <input id="fleet-authorize-email" name="email" type="email" autocomplete="username" value="${escapeHtml(loginHint)}"></label></p>
<p><label>Password <input id="fleet-authorize-password" name="password" type="password" autocomplete="current-password"></label></p>
<p><button id="fleet-authorize-submit" type="submit">Sign in</button></p></form></body></html>`;
}

// The page of a browser twin's attempt names the page origin it hands the code to: only a page
// the local cloud serves for receives it.
function authorize(data: DevcloudData, url: URL, originAllowed: OriginPolicy): DevcloudAnswer {
  const params = url.searchParams;
  if (params.get('response_type') !== 'code') return refused(400, 'unsupported response_type');
  if (!sameText(params.get('client_id') ?? '', DEVCLOUD_FLEET_CLIENT_ID)) return refused(400, 'unknown client');
  if (params.get('redirect_uri') !== DEVCLOUD_FLEET_REDIRECT_URI) return refused(400, 'redirect_uri not allowed');
  if (params.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(params.get('code_challenge') ?? '')) return refused(400, 'PKCE S256 is required');
  const state = params.get('state') ?? '';
  if (state.length < 16) return refused(400, 'an unguessable state is required');
  const webOrigin = params.get('web_origin');
  if (webOrigin !== null && !originAllowed(webOrigin)) return refused(400, 'web_origin not allowed');
  const transaction = randomBytes(18).toString('base64url');
  const loginHint = params.get('login_hint') ?? '';
  remember(devcloudFleetAuthOf(data).transactions, transaction, { codeChallenge: params.get('code_challenge')!, state, webOrigin, loginHint });
  return html(formPage(transaction, loginHint));
}

function login(data: DevcloudData, bodyText: string): DevcloudAnswer {
  const form = new URLSearchParams(bodyText);
  const auth = devcloudFleetAuthOf(data);
  const id = form.get('transaction') ?? '';
  const transaction = auth.transactions.get(id);
  if (!transaction) return html('<!doctype html><p id="fleet-authorize-error">This sign-in has finished. Start again from the app.</p>');
  const email = form.get('email') ?? '';
  const password = form.get('password') ?? '';
  const found = loginFor(email);
  // The password is compared whatever the address, so a wrong address takes as long as a wrong password.
  const matches = sameText(password, found?.password ?? '\u0000'.repeat(password.length + 1)) && found !== undefined;
  if (!matches) return html(formPage(id, email, 'Wrong email or password.'));
  auth.transactions.delete(id);
  const code = randomBytes(24).toString('base64url');
  remember(auth.codes, code, { codeChallenge: transaction.codeChallenge, userId: found.userId, expiresAtMs: data.now() + DEVCLOUD_FLEET_CODE_LIFETIME_MS });
  if (transaction.webOrigin) {
    const message = JSON.stringify({ type: DEVCLOUD_FLEET_OAUTH_MESSAGE_TYPE, code, state: transaction.state }).replace(/</g, '\\u003c');
    return html(`<!doctype html><html><body style="font-family:sans-serif"><p>Signing you in…</p>
<script>window.parent.postMessage(${message}, ${JSON.stringify(transaction.webOrigin)});</script></body></html>`);
  }
  const target = new URL(DEVCLOUD_FLEET_REDIRECT_URI);
  target.searchParams.set('code', code);
  target.searchParams.set('state', transaction.state);
  return { status: 302, body: '', headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
}

export function devcloudFleetSessionCookieText(session: DevcloudSession): string {
  return `${DEVCLOUD_SESSION_COOKIE_NAME}=${session.token}; Path=/; HttpOnly; SameSite=Lax`;
}

/** GET ?origin&code&code_verifier&bundle_id, as the cloud takes them: the code's user gets a session, once. */
function oauthAdminMobile(data: DevcloudData, method: string, url: URL, host: string): DevcloudAnswer {
  if (method !== 'GET') return refused(405, 'GET only');
  const params = url.searchParams;
  const auth = devcloudFleetAuthOf(data);
  const code = params.get('code') ?? '';
  const issued = auth.codes.get(code);
  // Used once, whatever the outcome.
  auth.codes.delete(code);
  if (!DEVCLOUD_FLEET_ORIGINS.has(params.get('origin') ?? '')) return refused(400, 'unknown origin');
  if (!DEVCLOUD_FLEET_SIGNIN_BUNDLE_IDS.has(params.get('bundle_id') ?? '')) return refused(400, 'unknown bundle_id');
  if (!issued || issued.expiresAtMs < data.now()) return refused(401, 'unknown or expired code');
  const challenge = createHash('sha256').update(params.get('code_verifier') ?? '').digest('base64url');
  if (!sameText(challenge, issued.codeChallenge)) return refused(401, 'the verifier does not match');
  const session: DevcloudSession = { token: randomBytes(24).toString('base64url'), csrfToken: randomUUID(), principal: { userId: issued.userId } };
  data.sessions.set(session.token, session);
  const cookie = devcloudFleetSessionCookieText(session);
  const endsAt = new Date(data.now() + auth.sessionLifetimeMs).toISOString();
  const ticket = randomBytes(18).toString('base64url');
  remember(auth.regionalTickets, ticket, session.token);
  return {
    status: 200,
    body: {
      user_id: issued.userId,
      csrf_token: session.csrfToken,
      // A browser page cannot read "Set-Cookie": the same texts, once more, for the app's jar.
      session_cookie: cookie,
      session_cookies: [`idle_timeout=${auth.idleTimeoutSeconds}; Path=/`, `session_age=${endsAt}; Path=/`],
      additional_regions: [`http://${host}${DEVCLOUD_REGIONAL_SIGNIN_PATH}?region=ca&ticket=${ticket}`],
    },
    headers: { 'Set-Cookie': cookie, 'Cache-Control': 'no-store' },
  };
}

function regionalSignin(data: DevcloudData, method: string, url: URL): DevcloudAnswer {
  if (method !== 'GET') return refused(405, 'GET only');
  const auth = devcloudFleetAuthOf(data);
  const ticket = url.searchParams.get('ticket') ?? '';
  const token = auth.regionalTickets.get(ticket);
  auth.regionalTickets.delete(ticket);
  const session = token ? data.sessions.get(token) : undefined;
  if (!session) return refused(401, 'unknown ticket');
  return { status: 200, body: {}, headers: { 'Set-Cookie': devcloudFleetSessionCookieText(session), 'Cache-Control': 'no-store' } };
}

function writeAllowed(session: DevcloudSession | null, csrfToken: string | undefined): session is DevcloudSession {
  return session !== null && typeof csrfToken === 'string' && sameText(csrfToken, session.csrfToken);
}

// Per session under impersonation, the user who started it: the one judged for a further switch,
// and the one the session returns to when impersonating them again ends it.
const impersonators = new WeakMap<DevcloudSession, number>();

// Only the maker's own users may impersonate; the answer says so, and changes nothing else.
function impersonate(data: DevcloudData, method: string, session: DevcloudSession | null, csrfToken: string | undefined, bodyText: string): DevcloudAnswer {
  if (method !== 'POST') return refused(405, 'POST only');
  if (!writeAllowed(session, csrfToken)) return refused(401, 'a session and its csrf token are required');
  const principal = session.principal;
  const actorId = impersonators.get(session) ?? ('userId' in principal ? principal.userId : undefined);
  const actor = actorId === undefined ? undefined : devcloudFleetLoginOfUser(actorId);
  if (!actor?.internal) return refused(403, 'only internal users may impersonate');
  let target: unknown;
  try {
    target = (JSON.parse(bodyText) as { impersonated_user_id?: unknown })?.impersonated_user_id;
  } catch {
    return refused(422, 'the request body is not JSON');
  }
  if (typeof target !== 'number' || !data.users.has(target)) return refused(404, 'no such user');
  if (target === actor.userId) impersonators.delete(session);
  else impersonators.set(session, actor.userId);
  session.principal = { userId: target };
  return { status: 200, body: {} };
}

function signout(data: DevcloudData, method: string, session: DevcloudSession | null): DevcloudAnswer {
  if (method !== 'POST') return refused(405, 'POST only');
  if (session) data.sessions.delete(session.token);
  return { status: 200, body: {}, headers: { 'Set-Cookie': `${DEVCLOUD_SESSION_COOKIE_NAME}=; Path=/; HttpOnly; Max-Age=0` } };
}

const pagePaths: ReadonlySet<string> = new Set([DEVCLOUD_FLEET_AUTHORIZE_PATH, DEVCLOUD_FLEET_AUTHORIZE_LOGIN_PATH]);
/** The authorisation page posts its form to its own host. */
export const isFleetAuthPagePath = (pathname: string) => pagePaths.has(pathname);

export type FleetAuthRequest = {
  method: string;
  url: URL;
  host: string;
  session: DevcloudSession | null;
  csrfToken: string | undefined;
  originAllowed: OriginPolicy;
  bodyText: () => Promise<string>;
};

/** The answer of a fleet sign-in path, or null when the path is not one. */
export function answerFleetAuthPath(data: DevcloudData, request: FleetAuthRequest): Promise<DevcloudAnswer> | null {
  const { method, url, session, csrfToken } = request;
  switch (url.pathname) {
    case DEVCLOUD_FLEET_SIGNIN_CSRF_PATH:
      return Promise.resolve(signinCsrf(data, method));
    case DEVCLOUD_SIGNIN_CHECK_TYPE_PATH:
      return Promise.resolve(signinCheckType(data, method, url, session, csrfToken));
    case DEVCLOUD_FLEET_AUTHORIZE_PATH:
      return Promise.resolve(method === 'GET' ? authorize(data, url, request.originAllowed) : refused(405, 'GET only'));
    case DEVCLOUD_FLEET_AUTHORIZE_LOGIN_PATH:
      return method === 'POST' ? request.bodyText().then((text) => login(data, text)) : Promise.resolve(refused(405, 'POST only'));
    case DEVCLOUD_OAUTH_ADMIN_MOBILE_PATH:
      return Promise.resolve(oauthAdminMobile(data, method, url, request.host));
    case DEVCLOUD_REGIONAL_SIGNIN_PATH:
      return Promise.resolve(regionalSignin(data, method, url));
    case DEVCLOUD_IMPERSONATE_PATH:
      return request.bodyText().then((text) => impersonate(data, method, session, csrfToken, text));
    case DEVCLOUD_FLEET_SIGNOUT_PATH:
      return Promise.resolve(signout(data, method, session));
    default:
      return null;
  }
}

export const devcloudFleetAuthTypeDefs = /* GraphQL */ `
  type FleetDevicePolicyMessage {
    level: String!
    title: String
    body: String!
  }

  type UserOrganizationGroup {
    id: Float!
  }

  type UserOrganization {
    id: Float!
    name: String!
    groups: [UserOrganizationGroup!]!
  }

  extend type User {
    organizations: [UserOrganization!]!
    isAdmin: Boolean
  }

  type UserPreference {
    key: String!
    value: String!
  }

  extend type Query {
    oxbyFleetGetDevicePolicyMessage(deviceOsVersion: String!, appVersion: String!, appName: String!, orgId: Float): FleetDevicePolicyMessage
    user(id: Float!): User
    userPreferences(orgId: Float!): [UserPreference!]!
  }

  extend type Mutation {
    updateUserPreferences(orgId: Float!, key: String!, value: String!): UserPreference
  }
`;

type Recorder = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

function organizationsOf(userId: number) {
  const orgIds = devcloudFleetLoginOfUser(userId)?.orgIds ?? [];
  return devcloudFleetOrgs.filter((org) => orgIds.includes(org.id)).map((org) => ({ ...org, groups: [{ id: groupOfOrg(org.id) }] }));
}

const sessionUserId = (ctx: DevcloudContext): number | undefined => {
  const principal = ctx.session?.principal;
  return principal && 'userId' in principal ? principal.userId : undefined;
};

export function devcloudFleetAuthRoots(data: DevcloudData, record: Recorder) {
  const auth = devcloudFleetAuthOf(data);
  const userRecord = (userId: number) => {
    const user = data.users.get(userId);
    // The maker's own users administer the cloud: they are its administrators.
    return user ? { ...user, organizations: organizationsOf(userId), isAdmin: devcloudFleetLoginOfUser(userId)?.internal === true, ...devcloudFleetAlertsInboxUserFields(data, userId) } : null;
  };
  return {
    query: {
      currentUser: (_args: unknown, ctx: DevcloudContext) => {
        const userId = sessionUserId(ctx);
        return userId === undefined ? null : userRecord(userId);
      },
      oxbyFleetGetDevicePolicyMessage: () => ({ ...auth.devicePolicy }),
      // Another user's organisations are for the maker's own users only.
      user: ({ id }: { id: number }, ctx: DevcloudContext) => {
        const userId = sessionUserId(ctx);
        if (userId === undefined) throw new GraphQLError('401: not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
        if (userId !== id && !devcloudFleetLoginOfUser(userId)?.internal) return null;
        return userRecord(id);
      },
      userPreferences: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        const userId = sessionUserId(ctx);
        if (userId === undefined) return [];
        const prefix = `${userId}:${orgId}:`;
        return [...auth.preferences].filter(([key]) => key.startsWith(prefix)).map(([key, value]) => ({ key: key.slice(prefix.length), value }));
      },
    },
    mutation: {
      updateUserPreferences: ({ orgId, key, value }: { orgId: number; key: string; value: string }, ctx: DevcloudContext) => {
        const userId = sessionUserId(ctx);
        if (userId === undefined) throw new GraphQLError('401: not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
        if (!(devcloudFleetLoginOfUser(userId)?.orgIds ?? []).includes(orgId)) throw new GraphQLError('not a member of this organisation', { extensions: { code: 'BAD_USER_INPUT' } });
        record(ctx, 'updateUserPreferences', { orgId, key, value });
        auth.preferences.set(preferenceKey(userId, orgId, key), value);
        data.changed();
        return { key, value };
      },
    },
  };
}
