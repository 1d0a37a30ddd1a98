/*
 * Runs the local cloud's sign-in for fleet managers through its request handler, without a server:
 * region check, authorisation, login, code exchange and impersonation. The steps build on one
 * another: the authorisation page gives a transaction, the login turns it into a code, and the
 * exchange swaps the code and its verifier for a session. The helpers pass one data object through
 * all steps of an attempt, and each test makes its own. Impersonation is tested apart from that
 * path, on sessions built by hand.
 */
import { createHash } from 'node:crypto';
import { createDevcloudData, type DevcloudData, type DevcloudSession } from '../data';
import { answerFleetAuthPath, devcloudFleetAuthOf, devcloudFleetManagerLogins, type FleetAuthRequest } from './fleetAuth';

const host = '127.0.0.1:3000';
/**
 * Taken by position, so the order of the login list matters: US, EU, internal.
 */
const [usManager, euManager, internalUser] = devcloudFleetManagerLogins;
/**
 * 43 characters is the shortest verifier PKCE allows. The challenge below is its SHA-256 in
 * base64url, as the method S256 in the authorise path says.
 */
const verifier = 'v'.repeat(43);
const challenge = createHash('sha256').update(verifier).digest('base64url');

/**
 * Fills in a request with no session and no CSRF token; extra is spread last, so a test overrides
 * only what it is about. The answer is not awaited here: the check catches a path that nothing
 * handles, and callers await the rest.
 */
function ask(data: DevcloudData, method: string, path: string, extra: Partial<FleetAuthRequest> & { body?: string } = {}) {
  const answer = answerFleetAuthPath(data, {
    method,
    url: new URL(`http://${host}${path}`),
    host,
    session: null,
    csrfToken: undefined,
    originAllowed: (origin) => origin === 'http://127.0.0.1:8080',
    bodyText: async () => extra.body ?? '',
    ...extra,
  });
  if (!answer) throw new Error(`no answer for ${path}`);
  return answer;
}

const authorizePath = (extra = '') =>
  `/r/auth/admin_authorize?response_type=code&client_id=quorvin-fleet-mobile&redirect_uri=${encodeURIComponent('quorvin-fleet://oauth/callback')}&code_challenge=${challenge}&code_challenge_method=S256&state=state-of-this-attempt${extra}`;

/**
 * Signs in as the page would: takes the transaction out of the form, posts it with the login, then
 * reads the code from where it came back. An attempt with a web origin has it as JSON in the page,
 * a phone attempt in the Location header. The x:/ address only keeps the URL parser from throwing
 * when neither is there, which gives an empty code.
 */
async function codeFor(data: DevcloudData, login = usManager!, extra = '&web_origin=http%3A%2F%2F127.0.0.1%3A8080') {
  const page = await ask(data, 'GET', authorizePath(extra));
  const transaction = /name="transaction" value="([^"]+)"/.exec(String(page.body))![1]!;
  const answer = await ask(data, 'POST', '/r/auth/admin_authorize/login', { body: new URLSearchParams({ transaction, email: login.email, password: login.password }).toString() });
  return { answer, code: /"code":"([^"]+)"/.exec(String(answer.body))?.[1] ?? new URL(answer.headers?.Location ?? 'x:/').searchParams.get('code') ?? '' };
}

/**
 * The defaults make a request that is accepted, so a test that changes one of them knows what the
 * refusal is about.
 */
const exchange = (data: DevcloudData, code: string, { origin = 'web', codeVerifier = verifier, bundle = 'com.quorvin.admin' } = {}) =>
  ask(data, 'GET', `/r/auth/oauth_admin_mobile?origin=${origin}&code=${code}&code_verifier=${codeVerifier}&bundle_id=${bundle}`);

describe('the local cloud signs a fleet manager in', () => {
  it('answers the region check only with a CSRF token, and an unknown address as a US one', async () => {
    const data = createDevcloudData();
    expect((await ask(data, 'GET', `/r/auth/signin_check_type?email=${encodeURIComponent(euManager!.email)}`)).status).toBe(403);
    const token = ((await ask(data, 'GET', '/r/auth/signin_csrf')).body as { csrf_token: string }).csrf_token;
    for (const [email, regions] of [[euManager!.email, ['EU']], ['nobody@example.test', ['US']]] as const) {
      const answer = await ask(data, 'GET', `/r/auth/signin_check_type?email=${encodeURIComponent(email)}`, { csrfToken: token });
      expect(answer.body).toEqual({ user_regions: regions });
    }
  });

  it('hands the code of a browser attempt only to the page origin it named, with the attempt state', async () => {
    const data = createDevcloudData();
    const { answer } = await codeFor(data);
    expect(String(answer.body)).toContain('"state":"state-of-this-attempt"');
    expect(String(answer.body)).toContain('"http://127.0.0.1:8080"');
    // The origin is judged when the page is asked for, before any login; ask accepts only the
    // origin on port 8080.
    expect((await ask(data, 'GET', authorizePath('&web_origin=https%3A%2F%2Fevil.example'))).status).toBe(400);
  });

  it('redirects a phone attempt to the app scheme', async () => {
    const { answer } = await codeFor(createDevcloudData(), usManager, '');
    expect(answer.status).toBe(302);
    expect(answer.headers?.Location).toMatch(/^quorvin-fleet:\/\/oauth\/callback\?code=.+&state=state-of-this-attempt$/);
  });

  // Each path differs from the accepted one in a single place. The redirect is replaced in its
  // encoded form, because that is how it stands in the path.
  it.each([
    ['no S256 challenge', authorizePath().replace('S256', 'plain')],
    ['a guessable state', authorizePath().replace('state-of-this-attempt', 'x')],
    ['another redirect', authorizePath().replace(encodeURIComponent('quorvin-fleet://oauth/callback'), 'https%3A%2F%2Fevil.example')],
  ])('refuses an authorisation with %s', async (_name, path) => {
    expect((await ask(createDevcloudData(), 'GET', path)).status).toBe(400);
  });

  it('exchanges a code once, with its verifier only, for a session with its end and idle time-out', async () => {
    const data = createDevcloudData();
    const wrong = await codeFor(data);
    // The wrong verifier has the right length, so length cannot be the reason it fails. The failed
    // try also uses the code up: the right verifier gets 401 on the next line, and a new code is
    // needed to go on.
    expect((await exchange(data, wrong.code, { codeVerifier: 'w'.repeat(43) })).status).toBe(401);
    expect((await exchange(data, wrong.code)).status).toBe(401);
    const { code } = await codeFor(data);
    const answer = await exchange(data, code);
    expect(answer.status).toBe(200);
    const body = answer.body as { user_id: number; session_cookies: string[]; additional_regions: string[] };
    expect(body.user_id).toBe(usManager!.userId);
    expect(body.session_cookies.join(';')).toMatch(/idle_timeout=900.*session_age=\d{4}-/);
    expect(new URL(body.additional_regions[0]!).searchParams.get('region')).toBe('ca');
    expect((await exchange(data, code)).status).toBe(401);
  });

  it.each([
    ['an unknown platform', { origin: 'windows' }],
    ['another app', { bundle: 'com.quorvin.driver' }],
  ])('refuses an exchange for %s', async (_name, options) => {
    const data = createDevcloudData();
    // The code is fresh and its verifier right, so the 400 comes from the changed option; a bad
    // code would give 401.
    expect((await exchange(data, (await codeFor(data)).code, options)).status).toBe(400);
  });

  it('lets only internal users impersonate', async () => {
    const data = createDevcloudData();
    devcloudFleetAuthOf(data);
    // Impersonation changes the principal of the session object passed in, which is why the later
    // checks can read it from internal.
    const sessionOf = (userId: number): DevcloudSession => ({ token: `t${userId}`, csrfToken: `c${userId}`, principal: { userId } });
    const body = JSON.stringify({ impersonated_user_id: euManager!.userId });
    const manager = sessionOf(usManager!.userId);
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: manager, csrfToken: manager.csrfToken, body })).status).toBe(403);
    const internal = sessionOf(internalUser!.userId);
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: internal, csrfToken: 'not-its-token', body })).status).toBe(401);
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: internal, csrfToken: internal.csrfToken, body })).status).toBe(200);
    expect(internal.principal).toEqual({ userId: euManager!.userId });
    // Under impersonation the session is judged by who started it: on to another user, then back.
    const toManager = JSON.stringify({ impersonated_user_id: usManager!.userId });
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: internal, csrfToken: internal.csrfToken, body: toManager })).status).toBe(200);
    const back = JSON.stringify({ impersonated_user_id: internalUser!.userId });
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: internal, csrfToken: internal.csrfToken, body: back })).status).toBe(200);
    expect(internal.principal).toEqual({ userId: internalUser!.userId });
    // Back as themselves, a customer's session they had switched to is no way in for anyone else.
    expect((await ask(data, 'POST', '/r/auth/impersonate', { session: manager, csrfToken: manager.csrfToken, body })).status).toBe(403);
  });
});
