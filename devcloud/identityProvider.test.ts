// @vitest-environment node
import { createHash } from 'node:crypto';
import { createDevcloudData } from './data';
import { answerIdentityProviderPath, DEVCLOUD_IDP_CLIENT_ID, devcloudSsoLogin } from './identityProvider';

const host = '127.0.0.1:4100';
const verifier = 'v'.repeat(50);
/**
 * SHA-256 gives 32 bytes, which are 43 characters in unpadded base64url: exactly the length
 * authorize demands of a code_challenge.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const landing = `https://${host}/mobile_signin_landing`;

/**
 * Builds a request that passes every check of authorize. The given fields are spread last, so a
 * case can spoil one parameter and leave the rest valid.
 */
function authorizeUrl(fields: Record<string, string> = {}) {
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: DEVCLOUD_IDP_CLIENT_ID,
    connection: devcloudSsoLogin.connection,
    redirect_uri: `https://${host}/r/auth0_callback`,
    state: JSON.stringify({ origin: landing, nonce: 'n1' }),
    scope: 'openid email profile groups',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...fields,
  });
  return new URL(`https://${host}/authorize?${params}`);
}

/**
 * Calls the handler directly, with no server running. It returns null for a path that is not its
 * own, which the assertion at the end rules out for the addresses used here.
 */
async function answer(data: ReturnType<typeof createDevcloudData>, method: string, url: URL, body = '') {
  return (await answerIdentityProviderPath(data, method, url, host, async () => body))!;
}

/**
 * Plays the browser by hand: it lifts the transaction from the hidden field of the login form,
 * posts it with the seeded login, and follows each Location itself up to the landing address,
 * which it returns.
 */
async function signInAtProvider(data: ReturnType<typeof createDevcloudData>) {
  const page = await answer(data, 'GET', authorizeUrl());
  const transaction = /name="transaction" value="([^"]+)"/.exec(String(page.body))![1]!;
  const loggedIn = await answer(data, 'POST', new URL(`https://${host}/authorize/login`), new URLSearchParams({ transaction, email: devcloudSsoLogin.email, password: devcloudSsoLogin.password }).toString());
  const callback = new URL(loggedIn.headers!.Location!);
  const toLanding = await answer(data, 'GET', callback);
  return new URL(toLanding.headers!.Location!);
}

describe("the local cloud's identity provider and single sign-on", () => {
  it('signs in through authorize, login and callback to its own landing, and exchanges the code once with the verifier', async () => {
    const data = createDevcloudData();
    const reached = await signInAtProvider(data);
    expect(`${reached.origin}${reached.pathname}`).toBe(landing);
    expect(reached.searchParams.get('nonce')).toBe('n1');
    const code = reached.searchParams.get('code')!;
    const exchange = (codeVerifier: string) =>
      answer(data, 'POST', new URL(`https://${host}/r/auth/driver_sso_signin`), JSON.stringify({ login_domain: 'sso-freight', sso_code: code, code_verifier: codeVerifier }));
    expect((await exchange(verifier)).body).toMatchObject({ driver_id: devcloudSsoLogin.driverId });
    // The verifier is still right; the first exchange deleted the code, so the second finds
    // nothing.
    expect((await exchange(verifier)).status).toBe(401);
  });

  it('refuses the exchange with a wrong verifier', async () => {
    const data = createDevcloudData();
    const code = (await signInAtProvider(data)).searchParams.get('code')!;
    // The code is fresh and known, so the 401 can only come from the verifier, whose hash differs
    // from the stored challenge.
    const refused = await answer(data, 'POST', new URL(`https://${host}/r/auth/driver_sso_signin`), JSON.stringify({ sso_code: code, code_verifier: 'w'.repeat(50) }));
    expect(refused.status).toBe(401);
  });

  it.each([
    ['an unknown client', { client_id: 'x'.repeat(32) }],
    ['no PKCE', { code_challenge_method: 'plain' }],
    ['a foreign callback', { redirect_uri: 'https://evil.example/r/auth0_callback' }],
  ])('refuses to authorize %s', async (_label, fields) => {
    expect((await answer(createDevcloudData(), 'GET', authorizeUrl(fields))).status).toBe(400);
  });

  it.each([
    ['another host', 'https://evil.example/mobile_signin_landing'],
    ['another path', `https://${host}/elsewhere`],
  ])('its callback redirects only to its own landing, not to %s', async (_label, origin) => {
    // The code 'c' was never issued, but the callback does not look codes up. The landing check
    // alone causes the refusal, and no Location may leak out with it.
    const url = new URL(`https://${host}/r/auth0_callback?code=c&state=${encodeURIComponent(JSON.stringify({ origin, nonce: 'n' }))}`);
    const refused = await answer(createDevcloudData(), 'GET', url);
    expect(refused.status).toBe(400);
    expect(refused.headers?.Location).toBeUndefined();
  });
});
