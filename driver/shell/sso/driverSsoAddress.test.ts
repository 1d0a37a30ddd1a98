/*
 * Checks how the single sign-on addresses are built and how a returning landing is judged, using
 * one fixed attempt so that expected nonces and query texts can be written out. The first group
 * follows an address from landing to finished query, for the identity provider and for the cloud's
 * own address. The second feeds reached addresses back into the landing check, and the last runs
 * the memoised selector on a hand-made store state. Attempts made with the default random source
 * differ on each run, so their test compares properties instead of fixed texts.
 */
import { checkSsoLanding, makeSsoAttempt, redirectOriginOf, selectDriverSSOSignInWebviewHttpsUrl, ssoSigninAddressOf } from './driverSsoAddress';

const attempt = { nonce: 'N0nce_abc', codeVerifier: 'verifier', codeChallenge: 'chal-lenge' };
/**
 * The host and landing are left to each test. Where usesLocalCloud is left out as well, it
 * defaults to false.
 */
const base = { isUsingAuth0: true, ssoUrl: 'https://sso.example/start', connectionName: 'samlp-driver-orgid-2', attempt };

describe('the single sign-on addresses', () => {
  test.each([
    ['localhost:3000', true, 'http://localhost:3000/mobile_signin_landing', 'http://localhost:3000/r/auth0_callback', 'http://localhost:3000/authorize?'],
    ['127.0.0.1:4100', true, 'http://127.0.0.1:4100/mobile_signin_landing', 'http://127.0.0.1:4100/r/auth0_callback', 'http://127.0.0.1:4100/authorize?'],
    ['cloud.quorvin.com', false, 'https://cloud.quorvin.com/mobile_signin_landing', 'https://cloud.quorvin.com/r/auth0_callback', 'https://signin.quorvin.com/authorize?'],
  ])('with the identity provider on %s', (cloudHost, usesLocalCloud, landing, redirect, start) => {
    // The two http rows hold only while LOCAL_CLOUD_BUILD is true; without it a loopback host gets
    // https like any other.
    expect(redirectOriginOf(cloudHost)).toBe(landing);
    const address = ssoSigninAddressOf({ ...base, cloudHost, redirectOrigin: landing, usesLocalCloud });
    expect(address.startsWith(start)).toBe(true);
    const params = new URL(address).searchParams;
    // keys() yields one entry per pair in address order, so a missing, repeated or moved parameter
    // fails here.
    expect([...params.keys()]).toEqual(['response_type', 'client_id', 'connection', 'redirect_uri', 'state', 'scope', 'code_challenge', 'code_challenge_method']);
    expect(params.get('client_id')).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(params.get('redirect_uri')).toBe(redirect);
    // searchParams has already undone the percent-encoding, so the text parses as the JSON that
    // was put in.
    expect(JSON.parse(params.get('state')!)).toEqual({ origin: landing, nonce: 'N0nce_abc' });
    expect(params.get('scope')).toBe('openid email profile groups');
    expect(params.get('code_challenge_method')).toBe('S256');
    // Encoded: no blank, quote or brace stands bare in the address.
    expect(address).not.toMatch(/[ "{}]/);
  });

  test('the cloud\'s own address with an empty connection name', () => {
    const landing = redirectOriginOf('cloud.quorvin.com');
    const address = ssoSigninAddressOf({ ...base, isUsingAuth0: false, connectionName: '', cloudHost: 'cloud.quorvin.com', redirectOrigin: landing });
    // An empty connection name stays in the query as "connection=" instead of being dropped.
    expect(address).toBe(`https://sso.example/start?connection=&origin=${encodeURIComponent(landing)}&nonce=N0nce_abc`);
  });

  test('without an attempt there is nothing to load', () => {
    // The missing attempt is noticed before the provider is chosen, so isUsingAuth0 makes no
    // difference here.
    expect(ssoSigninAddressOf({ ...base, attempt: null, cloudHost: 'localhost:3000', redirectOrigin: redirectOriginOf('localhost:3000') })).toBe('');
  });

  test('each attempt has its own nonce and an S256 challenge of its verifier', async () => {
    const a = await makeSsoAttempt();
    const b = await makeSsoAttempt();
    expect(a.nonce).not.toBe(b.nonce);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(a.codeVerifier)));
    expect(a.codeChallenge).toBe(Buffer.from(digest).toString('base64url'));
    // 43 is the shortest verifier PKCE allows, and what 32 bytes come to in unpadded base64url:
    // 256 bits at 6 per character, rounded up.
    expect(a.codeVerifier.length).toBeGreaterThanOrEqual(43);
  });
});

describe('recognising the landing', () => {
  const landing = 'https://cloud.quorvin.com/mobile_signin_landing';
  test.each([
    ['the landing with the nonce and a code', `${landing}?code=abc&nonce=N0nce_abc`, { kind: 'accepted', code: 'abc' }],
    ['another page of the provider', 'https://signin.quorvin.com/login?state=x', { kind: 'elsewhere' }],
    ['a longer path', `${landing}_evil?code=abc&nonce=N0nce_abc`, { kind: 'elsewhere' }],
    ['a look-alike host', 'https://cloud.quorvin.com.evil.example/mobile_signin_landing?code=abc&nonce=N0nce_abc', { kind: 'elsewhere' }],
    ['plain http for an https landing', 'http://cloud.quorvin.com/mobile_signin_landing?code=abc&nonce=N0nce_abc', { kind: 'elsewhere' }],
    ['another port', 'https://cloud.quorvin.com:8443/mobile_signin_landing?code=abc&nonce=N0nce_abc', { kind: 'elsewhere' }],
    ['a wrong nonce', `${landing}?code=abc&nonce=other`, { kind: 'refused', reason: 'nonce' }],
    ['no nonce', `${landing}?code=abc`, { kind: 'refused', reason: 'nonce' }],
    ['no code', `${landing}?nonce=N0nce_abc`, { kind: 'refused', reason: 'noCode' }],
    ['an error of the provider', `${landing}?error=access_denied&nonce=N0nce_abc`, { kind: 'refused', reason: 'providerError' }],
    ['not an address', 'not a url', { kind: 'elsewhere' }],
  ])('%s', (_label, address, expected) => {
    // The order of the checks decides the reason: the provider-error row has the right nonce and
    // no code, yet gives providerError because the error is looked for first.
    expect(checkSsoLanding(address, landing, 'N0nce_abc')).toEqual(expected);
  });
});

describe('the first-address selector', () => {
  test('recomputes only when one of its inputs changes', () => {
    // Overrides replace whole top-level slices, so a test that changes one field must spread the
    // rest of its slice.
    const state = (over: Record<string, unknown> = {}) => ({
      connection: { useLocalhost: false, domain: null, cell: 'prod' },
      driverAuth: { isUsingAuth0: true, ssoConnectionName: 'samlp-driver-orgid-2', ssoUrl: '' },
      driverSso: { attempt, refusal: null },
      ...over,
    });
    const first = state();
    const a = selectDriverSSOSignInWebviewHttpsUrl(first as never);
    expect(a).toContain('/authorize?');
    // A change elsewhere in the store keeps the same text (and the same computation).
    expect(selectDriverSSOSignInWebviewHttpsUrl({ ...first, other: 1 } as never)).toBe(a);
    const before = selectDriverSSOSignInWebviewHttpsUrl.recomputations();
    // The new outer object makes the input selectors run again, but they return the same values,
    // so the address is not rebuilt.
    selectDriverSSOSignInWebviewHttpsUrl({ ...first, unrelated: 2 } as never);
    expect(selectDriverSSOSignInWebviewHttpsUrl.recomputations()).toBe(before);
    expect(selectDriverSSOSignInWebviewHttpsUrl(state({ driverAuth: { ...first.driverAuth, ssoConnectionName: 'samlp-driver-orgid-3' } }) as never)).toContain('orgid-3');
  });
});
