import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { cookieExpiresAtMs, deserializeCookie, serializeCookie } from './cookieText';
import { getPrincipalIdForPrincipal } from './principal';
import { authenticatedFetch, ErrorAdvancedFetch, ErrorForeignHost, isCloudHost, oxbyFetch } from './authenticatedFetch';
import { expiredPrincipalIds, globalCookieReducer, globalSetCookieAndCsrfForPrincipal, initialGlobalCookieState } from './cookieSlice';
import { initialConnectionState } from './connectionSlice';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { redactedKeysOf } from './sensitiveActions';

describe('principal ids', () => {
  test.each([
    [{ driverId: 0, userId: 7 }, 'user:7'],
    [{ driverId: 12 }, 'driver:12'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (principal, id) => expect(getPrincipalIdForPrincipal(principal)).toBe(id));
});

describe('cookie text', () => {
  test.each([
    ['a=b; Path=/x; HttpOnly; Secure; Max-Age=5', { name: 'a', value: 'b', path: '/x', httpOnly: true, secure: true }],
    ['=b; Path=/', null],
    ['a=; Path=/', null],
    ['token=x=y=z', { name: 'token', value: 'x=y=z' }],
    ['a=b;Expires=Wed, 21 Oct 2026 07:28:00 GMT;Domain=quorvin.com', { name: 'a', value: 'b', expires: '2026-10-21T07:28:00.000Z', domain: 'quorvin.com' }],
    ['a=b; Expires=not a date', { name: 'a', value: 'b' }],
    // Attribute names in any case; SameSite is read but the record has no field for it.
    ['a=b; path=/x; httponly; secure; SameSite=Lax', { name: 'a', value: 'b', path: '/x', httpOnly: true, secure: true }],
    ['a=b; EXPIRES=Wed, 21 Oct 2026 07:28:00 GMT; domain=.Quorvin.com', { name: 'a', value: 'b', expires: '2026-10-21T07:28:00.000Z', domain: 'quorvin.com' }],
    ['qsession=; Expires=Thu, 01 Jan 1970 00:00:00 GMT', null],
  ])('%s reads as %j', (text, expected) => expect(deserializeCookie(text)).toEqual(expected));

  test.each([
    ['qsession=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/', 0],
    ['qsession=x; expires=Wed, 21 Oct 2026 07:28:00 GMT', Date.UTC(2026, 9, 21, 7, 28)],
    ['qsession=x; Max-Age=0', Number.NEGATIVE_INFINITY],
    ['qsession=x; Max-Age=3600', undefined],
    ['qsession=x', undefined],
  ])('%s ends at %s', (text, expected) => expect(cookieExpiresAtMs(text)).toBe(expected));

  test('the audit finds a session the server deleted, whichever deletion form it used', () => {
    const state = {
      ...initialGlobalCookieState,
      cookiesByRegion: {
        us: { 'driver:1': { cookie: 'qsession=; Expires=Thu, 01 Jan 1970 00:00:00 GMT', csrfToken: 'c' }, 'driver:2': { cookie: 'qsession=live', csrfToken: 'c' } },
        eu: { 'driver:3': { cookie: 'qsession=gone; max-age=0', csrfToken: 'c' } },
        ca: {},
      },
    };
    expect(expiredPrincipalIds(state, Date.UTC(2025, 0, 1)).sort()).toEqual(['driver:1', 'driver:3']);
  });

  test('a cookie without a path is written with "/" and attributes in order', () => {
    expect(serializeCookie({ name: 'a', value: 'b', expires: 'E', domain: 'D', httpOnly: true, secure: true })).toBe(
      'a=b; Path=/; Expires=E; Domain=D; HttpOnly; Secure',
    );
  });
});

describe('the session goes only to the cloud', () => {
  test.each([
    ['https://cloud.quorvin.com/r/x', false, true],
    ['https://quorvin.com/r/x', false, true],
    ['https://cloud.eu.quorvin.com/r/x', false, true],
    ['https://evilquorvin.com/r/x', false, false],
    ['https://quorvin.com.evil.test/r/x', false, false],
    ['https://cloud.quorvin.com.evil.test/r/x', false, false],
    ['http://localhost:3000/r/x', false, false],
    ['http://localhost:3000/r/x', true, true],
    ['http://127.0.0.1:3000/r/x', true, true],
    ['http://localhost.evil.test/r/x', true, false],
  ])('%s (local cloud %s): %s', (url, useLocalhost, allowed) => expect(isCloudHost(new URL(url), useLocalhost)).toBe(allowed));
});

describe('authenticatedFetch', () => {
  let restore: () => void;
  let sent: { url: string; headers: Record<string, string> }[];
  let answerSetCookie: string | null;
  beforeEach(() => {
    sent = [];
    answerSetCookie = null;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers as Record<string, string> });
      return new Response('{}', { headers: answerSetCookie ? { 'Set-Cookie': answerSetCookie } : {} });
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restore?.();
  });

  function stateFor(bundleId: string, authorizationHeader: boolean) {
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
    const cookies = [
      globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=us', csrfToken: 'csrf-us', principal: { driverId: 5 }, region: 'us', source: 't' }),
      globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=eu', csrfToken: 'csrf-eu', principal: { driverId: 5 }, region: 'eu', source: 't' }),
    ].reduce((s, a) => globalCookieReducer(s, a) as typeof s, initialGlobalCookieState);
    return {
      globalCookie: cookies,
      connection: initialConnectionState,
      driverAuth: { ...initialDriverAuthState, viewingDriverId: 5 },
      driverFeatures: { ...initialDriverFeaturesState, localOverrides: { hasAuthorizationHeader: authorizationHeader } },
    };
  }

  const call = (state: unknown, request: unknown, headers: Record<string, string> = {}, setStoreCookie = false) => {
    const dispatched: any[] = [];
    const promise = authenticatedFetch({ getState: () => state, dispatch: (a) => dispatched.push(a), request, options: { headers }, setStoreCookie });
    return { promise, dispatched };
  };

  test('refuses other hosts and non-text requests before anything is sent', async () => {
    const state = stateFor('com.quorvin.driver', true);
    await expect(call(state, 'https://evilquorvin.com/r/x').promise).rejects.toThrow(ErrorForeignHost);
    await expect(call(state, new URL('https://cloud.quorvin.com')).promise).rejects.toThrow(ErrorAdvancedFetch);
    expect(sent).toEqual([]);
  });

  test.each([
    ['the region cookie and token', 'https://cloud.eu.quorvin.com/r/x', {}, { Authorization: 'Cookie qsession=eu', 'X-Csrf-Token': 'csrf-eu' }],
    ['only the cookie beside a given token', 'https://cloud.quorvin.com/r/x', { 'X-Csrf-Token': 'mine' }, { Authorization: 'Cookie qsession=us', 'X-Csrf-Token': 'mine' }],
    ['nothing beside a given Cookie header', 'https://cloud.quorvin.com/r/x', { Cookie: 'c=1' }, { Cookie: 'c=1' }],
  ])('in the driver app adds %s', async (_name, url, given, expected) => {
    await call(stateFor('com.quorvin.driver', true), url, given).promise;
    expect(sent[0].headers).toEqual({ 'X-Quorvin-Client': 'com.quorvin.driver', ...expected });
  });

  test('in the fleet app adds only the client header', async () => {
    await call(stateFor('com.quorvin.admin', true), 'https://cloud.quorvin.com/r/x').promise;
    expect(sent[0].headers).toEqual({ 'X-Quorvin-Client': 'com.quorvin.admin' });
  });

  test('stores a new Set-Cookie marked for redaction, and nothing when it equals the stored one', async () => {
    const state = stateFor('com.quorvin.driver', true);
    answerSetCookie = 'qsession=us';
    const same = call(state, 'https://cloud.quorvin.com/r/x', {}, true);
    await same.promise;
    expect(same.dispatched).toEqual([]);
    answerSetCookie = 'qsession=fresh';
    const fresh = call(state, 'https://cloud.quorvin.com/r/x', {}, true);
    await fresh.promise;
    expect(fresh.dispatched[0].payload).toMatchObject({ cookie: 'qsession=fresh', principal: { driverId: 5 }, region: 'us', source: 'authenticatedFetch' });
    expect(redactedKeysOf(fresh.dispatched[0])).toEqual(['cookie', 'csrfToken']);
  });

  test('oxbyFetch fails with the missing-token sign-in error', async () => {
    const state = { ...stateFor('com.quorvin.driver', true), driverAuth: { ...initialDriverAuthState, viewingDriverId: 9 } };
    await expect(oxbyFetch(() => state, () => {}, 'https://cloud.quorvin.com/r/x', 'POST')).rejects.toMatchObject({ reason: 'noCsrfToken' });
  });
});

test('a cookie refreshed without a token keeps the stored token; an unknown principal stores nothing', () => {
  const set = (cookie: string, csrfToken?: string, principal = { driverId: 5 }) =>
    globalSetCookieAndCsrfForPrincipal({ cookie, csrfToken, principal, region: 'us', source: 't' });
  let state = globalCookieReducer(initialGlobalCookieState, set('qsession=a', 'csrf-a')) as typeof initialGlobalCookieState;
  state = globalCookieReducer(state, set('qsession=b')) as typeof state;
  expect(state.cookiesByRegion.us['driver:5']).toEqual({ cookie: 'qsession=b', csrfToken: 'csrf-a' });
  expect(globalCookieReducer(state, set('x=y', 't', {} as never))).toBe(state);
  expect(JSON.stringify(state.changelog)).not.toContain('qsession');
});
