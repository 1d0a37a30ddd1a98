/*
 * Runs the sign-in, session cookie, impersonation and server override commands against a recording
 * store and checks the state, the actions and the requests that come out. Requests leave by two
 * ways, both replaced: a stubbed fetch that logs into `sent` and replies from `answers`, and a
 * query connection whose `oneShot` each test programs. These shared variables are filled anew
 * before each test, so nothing carries over. A test builds its store with `storeFor` or a helper
 * around it, sets its answers, and then runs the command through `run`, which hands back the
 * command's own result or rejection.
 */
import { settle } from '@/bundle/testing/connectionTestStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { internalStopImpersonation } from '@/core/connection/impersonationActions';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { GlobalAuthCancelReason, isAuthError } from '@/core/auth/driverAuthState';
import { currentHttpsUrlOf, globalChangeDomain, globalSetCsrfToken, globalSetUserAuthState, GlobalUserAuthState, initialConnectionState } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { fleetSetIdleTimeout, fleetSetSessionUser } from '@/core/connection/fleetSigninActions';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { translatedProp, type TranslatableProp } from '@/core/utils/translations/translate';
import { installCookieJar, makeMemoryCookieJar, type PlatformCookieJar } from '@/platform/cookies';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import type { PlatformOs } from '@/platform/deviceInfo';
import {
  fleetCheckDevicePolicyCommand,
  fleetCheckSessionCookiesCommand,
  fleetGetSessionCookieCommand,
  globalApplyUrlOverrideCommand,
  globalSetRegionFromEmailCommand,
  internalImpersonateUserCommand,
} from './fleetSigninCommands';
import { selectFleetSessionExpiredPrompt } from './fleetSessionPrompts';

/**
 * Vitest lifts the `vi.mock` call above the imports, before this constant has a value. That works
 * because the factory touches `oneShot` only inside `withConnection`, which runs later, during a
 * test.
 */
const oneShot = vi.fn();
vi.mock('@/core/connection/withConnection', () => ({ withConnection: async () => ({ oneShot, mutate: vi.fn(), subscribe: vi.fn() }) }));

/**
 * How the stub plays an answer: a Response is returned, an Error is thrown as a transport failure,
 * and a function is called with the address so that it can reply by region or hold the reply back.
 */
type Answer = Response | Error | ((url: string) => Response | Promise<Response>);
let sent: { url: string; init: RequestInit }[];
let answers: Answer[];
let restores: (() => void)[];
let jar: PlatformCookieJar;

/**
 * Replaces the whole list and does not append, so a second call in one test drops what was left of
 * the first.
 */
function answerWith(...list: Answer[]) {
  answers = list;
}

/**
 * A string body goes out as it stands, which is how the tests send broken or empty JSON. The
 * status text of anything but 200 is "Refused", the word the regional failure message later
 * repeats.
 */
const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Refused', headers });

beforeEach(() => {
  sent = [];
  answers = [];
  jar = makeMemoryCookieJar();
  oneShot.mockReset();
  // The list starts with the jar's undo step; `storeFor` adds one for each device it installs.
  restores = [installCookieJar(jar)];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // Answers are used up in order, but the last one stays and serves every later request. With
    // two answers and three requests, the second answer is given twice. It is the same object each
    // time, and a Response body can be read only once, so a test that needs fresh bodies passes a
    // function.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    // With no answers set, a request fails as fetch does without a network.
    if (next === undefined) throw new TypeError('Failed to fetch');
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(url) : next;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setGlobalBuildFlavourForTests({});
  // Undone in reverse order of installing, because a test may call `storeFor` twice and the later
  // device then sits on top of the earlier one.
  for (const restore of restores.reverse()) restore();
});

/**
 * The device decides two things in the commands: the system name becomes the origin of the code
 * exchange, and the bundle id decides whether the session cookies are checked at all. `state` is a
 * function so that a test reads the state after the latest dispatch, not a copy taken earlier.
 */
function storeFor({ os = 'ios' as PlatformOs, bundleId = 'com.quorvin.admin' } = {}) {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName: os })));
  const recording = makeRecordingStore();
  const run = <T,>(command: (getState: () => any, dispatch: (a: any) => any) => T | Promise<T>): Promise<T> => Promise.resolve(command(recording.store.getState, recording.store.dispatch));
  return { ...recording, run, dispatch: recording.store.dispatch, state: () => recording.store.getState() };
}

describe('the region of the typed e-mail', () => {
  // Supplies the e-mail and the token, both of which the command demands before it sends anything.
  // The base address comes from the store's initial state.
  function ready() {
    const t = storeFor();
    // The sign-in chain puts the e-mail there before the command runs.
    t.state().connection.email = 'a+b&c@example.test';
    t.dispatch(globalSetCsrfToken({ token: 'signed-out-token' }));
    return t;
  }

  // Only the first region counts: CA before EU gives "ca", and US before EU leaves the domain null
  // although EU is in the list. US and an unknown code dispatch no domain change.
  it.each([
    [['CA', 'EU'], 'ca'],
    [['EU'], 'eu'],
    [['US', 'EU'], null],
    [['XX'], null],
  ])('takes the first of %j', async (regions, domain) => {
    const t = ready();
    answerWith(json(200, { user_regions: regions }));
    await t.run(globalSetRegionFromEmailCommand);
    expect(t.state().connection.domain).toBe(domain);
  });

  // The address holds a plus and an ampersand on purpose. Unencoded, the plus would be read back
  // as a space and the ampersand would cut the value short and start another parameter.
  it('sends the e-mail unchanged as the one email value, with the CSRF token', async () => {
    const t = ready();
    answerWith(json(200, { user_regions: ['US'] }));
    await t.run(globalSetRegionFromEmailCommand);
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/r/auth/signin_check_type');
    expect(url.searchParams.getAll('email')).toEqual(['a+b&c@example.test']);
    expect((sent[0]!.init.headers as Record<string, string>)['X-Csrf-Token']).toBe('signed-out-token');
  });

  // Each answer has status 200, so the failure comes from the list check and not from the status.
  // The string 'EU' is refused because it is no array, although it has a length and a first
  // character.
  it.each([
    ['an empty list', json(200, { user_regions: [] })],
    ['an answer that is no JSON', json(200, 'not json')],
    ['an empty answer', json(200, '')],
    ['a list that is no list', json(200, { user_regions: 'EU' })],
  ])('fails on %s and changes nothing', async (_name, answer) => {
    const t = ready();
    // Starts from "ca" and not from the initial null, so a domain wrongly reset would show.
    t.dispatch(globalChangeDomain('ca'));
    answerWith(answer);
    await expect(t.run(globalSetRegionFromEmailCommand)).rejects.toThrow('globalSetRegionFromEmailCommand no user regions');
    expect(t.state().connection.domain).toBe('ca');
  });

  // The failure action is dispatched before the throw, so it is recorded even though the command
  // rejects. The anchored pattern makes sure the message holds the status and nothing more.
  it('reports a refusal with the e-mail before it fails with the status', async () => {
    const t = ready();
    answerWith(json(403, {}));
    await expect(t.run(globalSetRegionFromEmailCommand)).rejects.toThrow(/^globalSetRegionFromEmail 403$/);
    expect(t.ofType('FLEET_SET_DOMAIN_FROM_EMAIL_FAIL').map((a) => a.payload)).toEqual([{ email: 'a+b&c@example.test' }]);
  });

  it('fails with no response when the request never arrives, and without a token before asking', async () => {
    const t = ready();
    answerWith(new TypeError('Failed to fetch'));
    await expect(t.run(globalSetRegionFromEmailCommand)).rejects.toThrow('globalSetRegionFromEmail no response');
    t.dispatch(globalSetCsrfToken({ token: null }));
    await expect(t.run(globalSetRegionFromEmailCommand)).rejects.toThrow('no csrf token for gql token request :(');
    // The first run sent one request, which the stub logged before it threw. The second stopped at
    // the token check, so the count stays at one.
    expect(sent).toHaveLength(1);
  });
});

describe('the session from the code and its verifier', () => {
  // The exchange needs both the code and the verifier; with either one empty it throws before
  // asking.
  function exchanging(os: PlatformOs = 'ios') {
    const t = storeFor({ os });
    // The state the chain reaches before the exchange; the fields are set directly here.
    t.state().connection.fleetSigninStep = 'exchangingCode';
    t.state().connection.oauthState = { authorizationCode: 'the-code', codeVerifier: 'the-verifier' };
    return t;
  }
  // The answer has no Set-Cookie header, so the command falls back to the cookie text in the body.
  // The idle time-out and the session's end come as separate texts, each written to the jar by
  // itself.
  const okAnswer = (regions: unknown[]) =>
    json(200, { user_id: 7, csrf_token: 'csrf-7', session_cookie: 'quorvin-session=s7; Path=/; HttpOnly', session_cookies: ['idle_timeout=900; Path=/', 'session_age=2026-12-29T18:00:00.000Z; Path=/'], additional_regions: regions });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
  ] as const)('asks on %s with origin %s, code, verifier and bundle id in this order', async (os, origin) => {
    const t = exchanging(os);
    answerWith(okAnswer([]));
    await t.run(fleetGetSessionCookieCommand);
    const url = new URL(sent[0]!.url);
    // Spreading the parameters gives name and value pairs in the order sent, so this fails on a
    // changed order as well as on a missing or extra parameter.
    expect([...url.searchParams]).toEqual([['origin', origin], ['code', 'the-code'], ['code_verifier', 'the-verifier'], ['bundle_id', 'com.quorvin.admin']]);
  });

  // The cast lets a platform through that the type forbids. It has no origin, so the command
  // throws before any request.
  it('refuses a platform other than the phones and the web twin', async () => {
    const t = exchanging('windows' as PlatformOs);
    await expect(t.run(fleetGetSessionCookieCommand)).rejects.toThrow('invalid platform fleetGetSessionCookieCommand');
    expect(sent).toEqual([]);
  });

  it('stores the session for the signed-in user and forgets the code and verifier', async () => {
    const t = exchanging();
    answerWith(okAnswer([]));
    expect(await t.run(fleetGetSessionCookieCommand)).toEqual({});
    // The command has no line that clears these fields; it relies on how the store handles the
    // actions it dispatches. This check therefore guards the slice as well as the command.
    expect(t.state().connection.oauthState).toEqual({ authorizationCode: '', codeVerifier: '' });
    expect(t.state().globalCookie.cookiesByRegion.us['user:7']).toEqual({ cookie: 'quorvin-session=s7; Path=/; HttpOnly', csrfToken: 'csrf-7' });
    expect(t.state().connection.csrfToken).toBe('csrf-7');
    expect((await jar.get(currentHttpsUrlOf(initialConnectionState))).idle_timeout?.value).toBe('900');
    // The end is not taken from the body directly: the command writes the cookie to the jar, reads
    // it back and decodes it.
    expect(t.state().connection.sessionExpirationDate).toBe('2026-12-29T18:00:00.000Z');
  });

  // The exchange uses up the first answer; the function stays as the last one and serves both
  // regional requests. Both wait on `held`, which is released only after the command has returned,
  // so a command that awaited its regions would never reach the release.
  it('reports exactly the failing one of two further regions, after the command returned', async () => {
    const t = exchanging();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerWith(okAnswer(['https://eu.cloud.quorvin.com/r/auth/regional?region=eu', 'https://ca.cloud.quorvin.com/r/auth/regional?region=ca']), async (url) => {
      await held;
      return url.includes('region=ca') ? json(502, {}) : json(200, {});
    });
    expect(await t.run(fleetGetSessionCookieCommand)).toEqual({});
    expect(t.ofType('FLEET_REGIONAL_SIGNIN_FAIL')).toEqual([]);
    release();
    // The regional calls give no promise to await, so the check is repeated until the report
    // arrives. The EU call succeeds and adds nothing.
    await vi.waitFor(() => expect(t.ofType('FLEET_REGIONAL_SIGNIN_FAIL').map((a) => a.payload)).toEqual([{ region: 'ca', errorString: 'Regional signin failure: Refused' }]));
  });

  // The first entry cannot be parsed, so it has no region to name. The last expects no report
  // although the stub would fail with "Failed to fetch", which is reported: it passes only if the
  // address is refused before it reaches fetch.
  it.each([
    ['no URL', 'not a url', { region: '', errorString: 'Invalid regional signin URL' }],
    ['a URL that fails in transport', 'https://eu.cloud.quorvin.com/r?region=eu', { region: 'eu', errorString: 'Failed to fetch' }],
    ['a URL outside the cloud', 'https://evil.example/r?region=eu', undefined],
  ])('answers a further region of %s', async (_name, entry, report) => {
    const t = exchanging();
    answerWith(okAnswer([entry]), new TypeError('Failed to fetch'));
    await t.run(fleetGetSessionCookieCommand);
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(1));
    // An absent report cannot be waited for, and the exchange alone already satisfies the count
    // above. This pause gives the unawaited regional call time to finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.ofType('FLEET_REGIONAL_SIGNIN_FAIL').map((a) => a.payload)).toEqual(report ? [report] : []);
  });

  it('logs a refused exchange without the code, the verifier or the cookies, toasts, and fails with the status', async () => {
    const t = exchanging();
    // The log is dispatched only with this feature on; the toast and the rejection come without it
    // too.
    t.dispatch(fleetOverrideFeatures({ hasFleetAppLogSessionCookieError: true }));
    answerWith(json(401, { error: 'x' }, { 'Set-Cookie': 'quorvin-session=leak', 'X-Request-Id': 'r1' }));
    await expect(t.run(fleetGetSessionCookieCommand)).rejects.toThrow(/^fleetGetSessionCookie 401$/);
    const [log] = t.ofType('FLEET_GET_SESSION_COOKIE_ERROR_LOGS');
    const text = JSON.stringify(log!.payload);
    // The whole payload is searched as text, so the logged address is covered as well as the
    // headers. The command rebuilds that address with an empty code and verifier, and copies only
    // the headers on its short list.
    expect(text).not.toMatch(/the-code|the-verifier|leak/);
    expect((log!.payload as { response: unknown }).response).toMatchObject({ status: 401, headers: { 'x-request-id': 'r1' } });
    // A plain string is shown as it stands: the key goes as a record, which the toast translates.
    const shown = t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => a.payload as { title: TranslatableProp });
    expect(shown).toMatchObject([{ icon: 'error', title: { id: 'reusable-login-timeout' }, bottom: true }]);
    expect(translatedProp('en', shown[0]!.title)).toBe('Sign-in timed out. Please try again.');
  });
});

describe('the device policy', () => {
  function signingIn() {
    const t = storeFor();
    t.dispatch(globalSetCsrfToken({ token: 'csrf' }));
    return t;
  }

  // Only Warning passes its message on. An unknown level such as Critical is treated like Success:
  // no message and no cancelled sign-in.
  it.each([
    ['Success', []],
    ['Warning', [{ level: 'Warning', body: 'Old phone' }]],
    ['Critical', []],
  ])('level %s gives %j', async (level, messages) => {
    const t = signingIn();
    oneShot.mockResolvedValue({ oxbyFleetGetDevicePolicyMessage: { level, body: 'Old phone' } });
    expect(await t.run(fleetCheckDevicePolicyCommand)).toEqual({ messages });
    expect(oneShot.mock.calls[0]![0].variables).toMatchObject({ appName: 'Fleet' });
  });

  // The refusal is raised inside the command's own try block and must come out unchanged, while a
  // plain error is wrapped and keeps its text. Turning the rejection into a value lets both reason
  // and text be compared; if the command resolved, `isAuthError` would give false and the
  // comparison would fail.
  it('level Error cancels with the policy text; any other failure is an unknown sign-in command', async () => {
    const t = signingIn();
    oneShot.mockResolvedValueOnce({ oxbyFleetGetDevicePolicyMessage: { level: 'Error', body: 'This app version is blocked.' } });
    const refused = await t.run(fleetCheckDevicePolicyCommand).catch((error: unknown) => error);
    expect(isAuthError(refused) && [refused.reason, refused.errorString]).toEqual([GlobalAuthCancelReason.forbidden, 'This app version is blocked.']);
    oneShot.mockRejectedValueOnce(new Error('connection error'));
    const failed = await t.run(fleetCheckDevicePolicyCommand).catch((error: unknown) => error);
    expect(isAuthError(failed) && [failed.reason, failed.errorString]).toEqual([GlobalAuthCancelReason.unknownSignInCommand, 'connection error']);
  });

  it('without a CSRF token fails before asking', async () => {
    // Uses `storeFor` and not `signingIn`, which would set the token.
    const t = storeFor();
    const failed = await t.run(fleetCheckDevicePolicyCommand).catch((error: unknown) => error);
    expect(isAuthError(failed) && failed.reason).toBe(GlobalAuthCancelReason.noCsrfToken);
    expect(oneShot).not.toHaveBeenCalled();
  });
});

describe('the session cookies of a signed-in manager', () => {
  const base = currentHttpsUrlOf(initialConnectionState);
  // The defaults meet all three conditions of the cookie check: the fleet app's bundle, the
  // feature on and a signed-in user. Each option breaks one of them. Cookies go straight into the
  // jar, with no request.
  async function signedIn(cookies: Record<string, string>, { bundleId = 'com.quorvin.admin', flag = true, authState = GlobalUserAuthState.signedIn as GlobalUserAuthState } = {}) {
    const t = storeFor({ bundleId });
    t.dispatch(globalSetUserAuthState(authState));
    if (flag) t.dispatch(fleetOverrideFeatures({ hasFleetAppIdleTimeout: true }));
    for (const [name, value] of Object.entries(cookies)) await jar.set(base, { name, value });
    return t;
  }

  // A time-out already in the store wins over the cookie, so 900 does not replace 600. Otherwise
  // the leading digits count: "1200seconds" gives 1200, and "abc" has none and sets nothing.
  it.each([
    ['900', undefined, 900],
    ['900', 600, undefined],
    ['1200seconds', undefined, 1200],
    ['abc', undefined, undefined],
  ])('an idle time-out of %j with %j stored sets %j', async (value, stored, expected) => {
    const t = await signedIn({ idle_timeout: value });
    if (stored !== undefined) t.dispatch(fleetSetIdleTimeout(stored));
    await t.run(fleetCheckSessionCookiesCommand);
    const sets = t.ofType('FLEET_SET_IDLE_TIMEOUT').map((a) => a.payload);
    // The recording also holds the action the test itself dispatched, so a stored value is
    // expected first in the list.
    expect(sets).toEqual([...(stored !== undefined ? [stored] : []), ...(expected !== undefined ? [expected] : [])]);
  });

  it('raises the session prompt once for an end that has passed; its button signs out', async () => {
    const t = await signedIn({ session_age: new Date(Date.now() - 1000).toISOString() });
    await t.run(fleetCheckSessionCookiesCommand);
    // The second run finds the first prompt still in the queue and adds none.
    await t.run(fleetCheckSessionCookiesCommand);
    const prompts = t.state().globalBlockingAlertManager.alertsQueue.filter((alert: any) => alert.content.buttons?.[0]?.testID === 'fleet-sessionExpiry-signoutButton');
    expect(prompts).toHaveLength(1);
    expect(prompts[0].content).toMatchObject({ dismissOnPressMask: false, title: 'auth-error-forcedSignoutExpiredCookieAlert' });
    prompts[0].content.buttons[0].onPress();
    expect(t.ofType('FLEET_SIGN_OUT')).toHaveLength(1);
  });

  // The end lies 60 seconds ahead, so the first check stores it and raises nothing. With the jar
  // cleared and the clock 61 seconds on, the second check has no cookie and compares the stored
  // end with the time.
  it('keeps the end it read, and raises the prompt from it once the jar has lost the cookie', async () => {
    // Only the clock is faked, and moved past the end by hand: a slow machine must not pass the end
    // before the first check.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const end = new Date(Date.now() + 60_000).toISOString();
      const t = await signedIn({ session_age: end });
      await t.run(fleetCheckSessionCookiesCommand);
      expect(t.state().connection.sessionExpirationDate).toBe(end);
      expect(selectFleetSessionExpiredPrompt(t.state())).toBeUndefined();
      await jar.clearAll();
      vi.setSystemTime(Date.now() + 61_000);
      await t.run(fleetCheckSessionCookiesCommand);
      expect(selectFleetSessionExpiredPrompt(t.state())).toBeDefined();
    } finally {
      // Runs even when an expectation fails, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  // A text that does not parse as a date is neither stored nor compared, so it cannot sign a
  // manager out.
  it.each([
    ['an end still to come', new Date(Date.now() + 60_000).toISOString()],
    ['an end that is no date', 'tomorrow-ish'],
  ])('raises nothing for %s', async (_name, value) => {
    const t = await signedIn({ session_age: value });
    await t.run(fleetCheckSessionCookiesCommand);
    expect(selectFleetSessionExpiredPrompt(t.state())).toBeUndefined();
  });

  it.each([
    ['outside the fleet app', { bundleId: 'com.quorvin.driver' }],
    ['while signed out', { authState: GlobalUserAuthState.signedOut }],
    ['with the idle time-out flag off', { flag: false }],
  ])('reads no cookie and dispatches nothing %s', async (_name, options) => {
    // Both cookies would cause an action if they were read: the time-out is usable and the end
    // lies in 1970. Silence therefore proves that the command stopped at its first condition.
    const t = await signedIn({ idle_timeout: '900', session_age: new Date(0).toISOString() }, options);
    const read = vi.spyOn(jar, 'get');
    // Setting up the store has already recorded actions, so only the growth from here on counts.
    const before = t.seen.length;
    await t.run(fleetCheckSessionCookiesCommand);
    expect(read).not.toHaveBeenCalled();
    expect(t.seen.length).toBe(before);
  });
});

describe('impersonation', () => {
  const orgs = [
    { id: 5, name: 'Five', groups: [{ id: 51 }] },
    { id: 6, name: 'Six', groups: [{ id: 61 }] },
  ];
  // User 301 is signed in on a QA build and is about to act as user 42. The session user must be
  // set, because the command records it as the one to return to.
  function internalUser() {
    setGlobalBuildFlavourForTests({ isQa: true });
    const t = storeFor();
    t.state().connection.fleetSigninStep = 'exchangingCode';
    t.dispatch(fleetSetSessionUser({ userId: 301 }));
    t.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s', csrfToken: 'csrf', principal: { userId: 301 }, region: 'us', source: 't' }));
    t.state().connection.impersonateUserId = 42;
    return t;
  }
  const toasts = (t: ReturnType<typeof storeFor>) => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: string }).title);

  // The refusal is thrown before the reconnect, so no connection is reset, no query is asked and
  // organisation 9 stays chosen.
  it('a refused impersonation shows the failure toast and changes nothing', async () => {
    const t = internalUser();
    t.dispatch(globalChangeSelectedOrgId({ org: 9, group: 91 }));
    answerWith(json(403, { error: 'only internal users may impersonate' }));
    await t.run(internalImpersonateUserCommand);
    expect(toasts(t)).toEqual(['Failure >_<']);
    expect(t.ofType('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toEqual([]);
    expect(t.state().globalSelectedOrg.selectedOrgGroupId).toEqual({ org: 9, group: 91 });
    expect(oneShot).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps an organisation the user is in', { org: 6, group: 61 }, { org: 6, group: 61 }],
    ['picks the first organisation and group otherwise', { org: 9, group: 91 }, { org: 5, group: 51 }],
  ])('%s', async (_name, current, expected) => {
    const t = internalUser();
    // Organisation 9 is put among the known ones so that it is a real choice before the switch.
    // The impersonated user has only 5 and 6, so 6 is kept, while 9 gives way to organisation 5
    // with its first group, 51.
    t.dispatch(globalSetCurrentUserOrgs([...orgs, { id: 9, groups: [{ id: 91 }] }]));
    t.dispatch(globalChangeSelectedOrgId(current));
    answerWith(json(200, {}));
    oneShot.mockResolvedValue({ user: { organizations: orgs } });
    await t.run(internalImpersonateUserCommand);
    expect(toasts(t)).toEqual(['Starting user impersonation']);
    expect(t.state().globalSelectedOrg.selectedOrgGroupId).toEqual(expected);
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({ impersonated_user_id: 42 });
  });

  // The cloud has accepted the switch here and the failure comes from the query after it. The
  // message is the error's text followed by the fixed note about the EU.
  it.each([
    ['no user', { user: null }, 'Not a valid user. Note this does not work in the EU.'],
    ['a user in no organisation', { user: { organizations: [] } }, 'User not in any organizations. Note this does not work in the EU.'],
  ])('toasts the failure for %s', async (_name, answer, message) => {
    const t = internalUser();
    answerWith(json(200, {}));
    oneShot.mockResolvedValue(answer);
    await t.run(internalImpersonateUserCommand);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { message: string }).message)).toEqual([message]);
  });

  it('a refused start leaves no impersonation to stop; a started one is ended at the cloud by Stop', async () => {
    const refused = internalUser();
    answerWith(json(403, { error: 'only internal users may impersonate' }));
    await refused.run(internalImpersonateUserCommand);
    // The command's failure path dispatches the stop itself when the cloud never accepted the
    // start.
    expect(refused.state().connection.impersonateUserId).toBeUndefined();

    const t = internalUser();
    answerWith(json(200, {}));
    oneShot.mockResolvedValue({ user: { organizations: orgs } });
    await t.run(internalImpersonateUserCommand);
    expect(t.state().fleetImpersonation).toEqual({ impersonatorUserId: 301 });
    t.dispatch(internalStopImpersonation({}));
    // The stop's request is not tied to anything the test could await, so pending work is given
    // time to finish.
    await settle();
    // `sent` is shared by both stores of this test and still holds the refused request, hence only
    // the last two. Stopping is itself an impersonation request, naming the original user 301.
    expect(sent.slice(-2).map((request) => JSON.parse(String(request.init.body)))).toEqual([{ impersonated_user_id: 42 }, { impersonated_user_id: 301 }]);
    expect(t.state().connection.impersonateUserId).toBeUndefined();
    expect(t.state().fleetImpersonation).toEqual({});
  });

  it('is not offered outside QA and developer builds', async () => {
    const t = internalUser();
    // Must follow `internalUser`, which switches the build to QA. The good answer below would be
    // used if the command asked, so the empty `sent` shows that it did not.
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    answerWith(json(200, {}));
    await t.run(internalImpersonateUserCommand);
    expect(sent).toEqual([]);
    expect(toasts(t)).toEqual(['Failure >_<']);
  });
});

describe('the server override', () => {
  it('changes cell, domain, local cloud, vision server and organisation in this order, then restarts', async () => {
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    const t = storeFor();
    // Replaced before the command runs, so the test process is not restarted. It resolves because
    // the command awaits it.
    const restart = vi.spyOn(await import('@/core/store/safelyRestartApp'), 'safelyRestartApp').mockResolvedValue();
    await t.run(globalApplyUrlOverrideCommand({ cell: 'c2', domain: 'eu', useLocalhost: false, useVisionServerLocalhost: true }));
    // Serves as both filter and expected order: other actions in between are ignored, but a listed
    // one that is missing, repeated or out of place fails the comparison.
    const types = ['GLOBAL_CHANGE_CELL', 'GLOBAL_CHANGE_DOMAIN', 'GLOBAL_CHANGE_USE_LOCALHOST', 'WORKFORCE_VIDEO_CHANGE_USE_VISION_SERVER_LOCALHOST', 'GLOBAL_CHANGE_SELECTED_ORG_ID'];
    expect(t.seen.filter((a) => types.includes(a.type)).map((a) => a.type)).toEqual(types);
    expect(restart).toHaveBeenCalledWith('devtools_url_change', '');
    // Restored by hand, since the clean-up after each test undoes the globals, the build flavour
    // and the installed platform parts but no spies.
    restart.mockRestore();
  });

  // The cell change is the first action the command would dispatch, so its absence shows that the
  // command returned at the build check.
  it('does nothing in a store build', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    const t = storeFor();
    await t.run(globalApplyUrlOverrideCommand({ cell: 'c2', domain: 'eu', useLocalhost: true, useVisionServerLocalhost: true }));
    expect(t.ofType('GLOBAL_CHANGE_CELL')).toEqual([]);
  });
});
