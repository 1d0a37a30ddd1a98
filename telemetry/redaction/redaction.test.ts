/*
 * Checks that secrets are masked on each way out of the store: the remote log upload, the
 * analytics sends, the crash breadcrumbs and the developer bridge. The main technique is to plant
 * recognisable values in actions and state, let them travel, then search the serialised output for
 * those values, so a leak is found wherever it surfaces. The first group uses actions of the kinds
 * the app dispatches; the second plants secret field names and addresses at several depths.
 * Smaller tests call the redaction functions directly, to pin down what must stay readable and
 * when the same object is handed back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultGlobalFeatures, globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { globalMutate, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { driverLandedOnHomePageWithTiles } from '@/telemetry/remoteLog/remoteLogActions';
import { makeTelemetryTestStore } from '@/telemetry/telemetryTestStore';
import { isSecretFieldName, redactAction, redactedPayloadText, redactSecrets } from './redactSecrets';

const restores: Array<() => void> = [];
afterEach(() => {
  // Undoes installations in reverse order, the last one first, and leaves the list empty for the
  // next test.
  while (restores.length) restores.pop()!();
  vi.unstubAllGlobals();
});

/**
 * The dash after the number keeps the values apart in a substring search: the text for 1,
 * `SECRET-1-a5f1`, does not occur inside the one for 11, `SECRET-11-a5f1`.
 */
const secret = (n: number) => `SECRET-${n}-a5f1`;

// Every action that carries a secret, each secret distinct so that any leak is traced to it.
const secretActions = () => [
  globalSetCookieAndCsrfForPrincipal({ cookie: `qsession=${secret(1)}`, csrfToken: secret(2), principal: { driverId: 101 }, region: 'us', source: 'signin' }),
  globalLoaded({ globalCookie: { cookies: { us: { 'driver:101': { cookie: secret(3), csrfToken: secret(4) } } } }, toggles: {} }),
  driverReplaceAuthState({ password: secret(5), username: 'driver1', tokenExchange: secret(17), redirectUrl: `https://signin.example/cb?code=${secret(18)}`, redirectState: secret(19) }),
  driverLandedOnHomePageWithTiles(),
  globalMutate('OxbyDriverVerifyPasswordResetCode', { username: 'driver1', resetCode: secret(6), newPassword: secret(7) }, 'b3c5a3f2-6b59-4b0f-9c59-5e0f6c1c1a11'),
  globalEnqueuePendingAction({
    queueId: 'driverPasswordReset',
    triggeringSourceAction: { type: 'DRIVER_SUBMIT_PASSWORD', payload: { password: secret(8) } },
    mutation: { mutation: 'OxbyDriverResetPassword', uuid: 'c1f1e7a0-1b7a-4a37-9f2c-61d1d2b7b0a2', variables: { newPassword: secret(9), pin: secret(10) } },
  }),
  { type: 'DRIVER_AUTH', payload: { username: 'driver1', typedIn: secret(11) } },
  globalMutationSuccess({ name: 'OxbyDriverSignin', uuid: 'u', result: { csrfToken: secret(12), accessToken: secret(13), deviceApiKey: secret(14), credential: secret(15) } }),
  { type: 'GLOBAL_WARNING', payload: { module: 'x', type: 'y', message: 'z', cookies: [secret(16)] } },
  { type: 'DRIVER_CHANGE_PASSWORD_SUBMITTED', payload: { password_confirmation: secret(20), passwd: secret(21) } },
  { type: 'DRIVER_SSO_CODE_RECEIVED', payload: { code: secret(22), codeVerifier: secret(23), state: 'kept' } },
  {
    type: 'GLOBAL_UPLOAD_FAILED',
    payload: { message: `upload failed: {"s3PresignedPutUrl":"https://bucket.example/a.jpg?X-Amz-Signature=${secret(24)}","name":"a.jpg"}` },
  },
];
/**
 * The length must cover the highest number used in secretActions. A secret planted with 25 would
 * not be searched for until this is raised.
 */
const SECRETS = Array.from({ length: 24 }, (_, i) => secret(i + 1));

/**
 * Gives the leaked values rather than a yes or no, so a failed comparison with an empty list
 * prints which secret got out.
 */
const leaksIn = (text: string) => SECRETS.filter((value) => text.includes(value));

describe('secrets never leave the store', () => {
  // The pairs mark the borders of the name rule. `tokenExpiresAtMs` is secret through its word
  // token, while `tokenCount` is not, because a last word of count or length settles it first.
  // `colorTokens` passes since the plural is no secret word. `mapPin` passes because map before
  // pin clears it, and that check has to come before the suffix rule, which would match `mappin`.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['resetCode', true],
    ['cookie', true],
    ['csrfToken', true],
    ['pushToken', true],
    ['mapsApiKey', true],
    ['pin', true],
    ['credential', true],
    ['tokenExchange', true],
    ['redirectUrl', true],
    ['redirectState', true],
    ['password_confirmation', true],
    ['passwordConfirmation', true],
    ['passwd', true],
    ['pwd', true],
    ['userPwdHash', true],
    ['secretAnswer', true],
    ['tokenExpiresAtMs', true],
    ['cookieHeader', true],
    ['csrf_token_value', true],
    ['authorizationHeader', true],
    ['credentialsJson', true],
    ['pinHash', true],
    ['code_verifier', true],
    ['sso_code', true],
    ['pinned', false],
    ['spinner', false],
    ['tokens', false],
    ['tokenCount', false],
    ['pinLength', false],
    ['designToken', false],
    ['colorTokens', false],
    ['mapPin', false],
    ['pins', false],
    ['code', false],
    ['redirectCount', false],
    ['authorizedBy', false],
    ['username', false],
  ])('%s is secret: %s', (name, expected) => {
    // Judges the name alone. That is why `code` is expected to be false here, although
    // isSecretField masks it when a code verifier stands beside it.
    expect(isSecretFieldName(name)).toBe(expected);
  });

  it('masks them in the remote log upload, the analytics sends and the crash breadcrumbs', async () => {
    const reporter = makeMemoryCrashReporter();
    restores.push(installCrashReporter(reporter));
    const connection = { type: 'connection', reducer: (state = { cell: 'prod', domain: null }) => state, initialState: { cell: 'prod', domain: null } };
    const t = makeTelemetryTestStore(connection);
    const actions = secretActions();
    const types = [...new Set(actions.map((action) => action.type))];
    // Routes each planted type to both destinations, so that a missing secret means it was masked
    // and not that its action was never sent.
    const overrides = Object.fromEntries(types.map((type) => [type, ['databricks', 'mixpanel']]));
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, mobileLoggingConfig: { version: 1, overrides } }));
    for (const action of actions) await t.store.dispatch(action as AnyAction);

    const uploaded = await t.uploadBatch();
    // Guards the leak search below, which would also pass on an empty upload. Other events may be
    // in the batch, hence arrayContaining.
    expect(uploaded.map((event) => event.eventType)).toEqual(expect.arrayContaining(types));
    // Narrowed to the mutation that uploads log events; the password reset mutation planted above
    // is given raw secrets and is not what is searched.
    const uploads = t.ofType('GLOBAL_MUTATE').filter((a) => (a.payload as { mutation: string }).mutation === 'OxbyGlobalCreateLogEvents');
    expect(leaksIn(JSON.stringify(uploads.map((a) => a.payload)))).toEqual([]);
    // The planted field `typedIn` matches no secret name, so only logging this action by its type
    // alone keeps the value out. The payload text is then the string 'null'.
    expect(uploaded.find((event) => event.eventType === 'DRIVER_AUTH')!.jsonParams).toBe('null');

    const sent = t.analyticsEvents();
    // Comparing sets ignores repeats and order but still fails when a type is missing or an
    // unexpected event was sent.
    expect(new Set(sent.map((e) => e.event))).toEqual(new Set(types.map((type) => `oxby.driver.${type.toLowerCase()}`)));
    expect(leaksIn(JSON.stringify(sent))).toEqual([]);
    expect(leaksIn(reporter.breadcrumbs.join('\n'))).toEqual([]);
  });

  it('masks them in what the developer bridge shows', () => {
    let options: { actionSanitizer: (a: AnyAction) => AnyAction; stateSanitizer: (s: unknown) => unknown } | undefined;
    // Must be in place before makeStore is called, as this is where the sanitizers are captured.
    // The function it returns hands its argument back, so the store is built without a real
    // extension.
    vi.stubGlobal('__REDUX_DEVTOOLS_EXTENSION__', (given: typeof options) => {
      options = given;
      return (next: unknown) => next;
    });
    const auth = { type: 'driverAuth', reducer: (state = { password: secret(5), username: 'driver1' }) => state };
    makeStore({ driverAuth: auth.reducer }, { sanitizeAction: redactAction, sanitizeState: redactSecrets });
    // Function entries are dropped because the sanitizer takes plain action objects with a type
    // and a payload.
    const shown = secretActions()
      .filter((action): action is Exclude<typeof action, (...args: never[]) => unknown> => typeof action !== 'function')
      .map((action) => options!.actionSanitizer(action as AnyAction));
    expect(leaksIn(JSON.stringify(shown))).toEqual([]);
    expect(leaksIn(JSON.stringify(options!.stateSanitizer({ driverAuth: { password: secret(5) } })))).toEqual([]);
  });

  it('masks what a record writes of itself', () => {
    const session = { toJSON: () => ({ csrfToken: secret(2) }) };
    // JSON.stringify calls toJSON before the replacer, so masking sees the `csrfToken` that the
    // session writes. The mere presence of toJSON forces this careful path, as the field is not
    // visible beforehand. A Date also has toJSON but is exempt from that rule and comes out as its
    // ISO text.
    expect(redactedPayloadText({ type: 'T', payload: { session, at: new Date(0) } })).toBe('{"session":{"csrfToken":"[redacted]"},"at":"1970-01-01T00:00:00.000Z"}');
  });

  it('leaves an action without secrets as it is', () => {
    const action = { type: 'T', payload: { a: [1, { b: 2 }] } };
    // Compares identity, not content: redaction copies an object only once something in it has
    // changed, so an untouched action must come back as the same reference.
    expect(redactAction(action)).toBe(action);
  });
});

describe('secrets are found by rule, at any depth', () => {
  // Field names that hold secrets without being on any list of known fields, each planted with
  // a value of its own so that a leak names its field.
  const secretFields = [
    'Authorization',
    'clientSecret',
    'secret',
    'codeVerifier',
    'authorizationCode',
    'api_key',
    'x-api-key',
    'privateKey',
    'sessionId',
    'session-id',
    'otp',
    'passcode',
    'jwt',
    'refresh_token',
    'X-CSRF-Token',
  ];
  const valueOf = (field: string, place: string) => `SECRET-${field}-${place}-7c2e`;
  const planted = (place: string) => Object.fromEntries(secretFields.map((field) => [field, valueOf(field, place)]));
  // One address for each part that can carry a secret: the query, the fragment and the user name
  // before the host. The place is part of the value, so top-level and nested leaks can be told
  // apart.
  const urls = (place: string) => ({
    callback: `https://signin.example/cb?code=${valueOf('query', place)}&state=x`,
    socket: `wss://cloud.quorvin.com/graphql#${valueOf('fragment', place)}`,
    proxy: `https://${valueOf('userinfo', place)}:pw@proxy.example/path`,
  });
  // Covers the shapes the walk treats differently: plain records, deep nesting, arrays, an object
  // that writes itself through toJSON, and bare texts. Built afresh on each call, so tests do not
  // share one payload.
  const payload = () => ({
    headers: planted('headers'),
    deep: { a: { b: { c: planted('deep') } } },
    list: [{ item: planted('list') }],
    record: { toJSON: () => ({ inner: planted('record') }) },
    ...urls('top'),
    nested: { links: [urls('nested')] },
    note: 'free text stays: see https://help.example/page',
  });
  // Four places times 15 fields give 60 values, and the next line adds 2 times 3 for the
  // addresses. A new place in the payload has to be named here as well, or its values are not
  // searched for.
  const allValues = ['headers', 'deep', 'list', 'record'].flatMap((place) => secretFields.map((field) => valueOf(field, place)));
  const urlValues = ['top', 'nested'].flatMap((place) => ['query', 'fragment', 'userinfo'].map((part) => valueOf(part, place)));
  const leaks = (text: string) => [...allValues, ...urlValues].filter((value) => text.includes(value));

  it('matches names without case or separators, by any of their words', () => {
    for (const field of secretFields) expect(isSecretFieldName(field)).toBe(true);
    // `sessionCount` and `otpCount` are cleared by their last word, while `authorizedBy` merely
    // resembles authorization and has no secret word among its own.
    for (const field of ['tokens', 'pinned', 'spinner', 'pins', 'sessionCount', 'authorizedBy', 'otpCount']) {
      expect(isSecretFieldName(field)).toBe(false);
    }
  });

  it('keeps them out of the remote log and analytics, whatever a record writes of itself', async () => {
    const connection = { type: 'connection', reducer: (state = { cell: 'prod', domain: null }) => state, initialState: { cell: 'prod', domain: null } };
    const t = makeTelemetryTestStore(connection);
    const overrides = { GLOBAL_PLANTED_SECRETS: ['databricks', 'mixpanel'] };
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, mobileLoggingConfig: { version: 1, overrides } }));
    // Kept whole, so that the log shows what was masked rather than a truncated notice.
    await t.store.dispatch({ type: 'GLOBAL_PLANTED_SECRETS', payload: payload(), dangerouslyOverrideLogTruncation: true } as AnyAction);

    const uploaded = await t.uploadBatch();
    const logged = uploaded.find((event) => event.eventType === 'GLOBAL_PLANTED_SECRETS')!;
    expect(leaks(logged.jsonParams)).toEqual([]);
    const sent = t.analyticsEvents();
    expect(sent.map((event) => event.event)).toEqual(['oxby.driver.global_planted_secrets']);
    expect(leaks(JSON.stringify(sent))).toEqual([]);
    // What is not secret still travels.
    expect(JSON.parse(logged.jsonParams)).toMatchObject({
      callback: 'https://signin.example/cb?[redacted]',
      socket: 'wss://cloud.quorvin.com/graphql#[redacted]',
      proxy: 'https://[redacted]@proxy.example/path',
      note: 'free text stays: see https://help.example/page',
      record: { inner: { Authorization: '[redacted]' } },
    });
    // Analytics receives the payload as an object rather than as JSON text, so the nested mask is
    // checked by its path.
    expect(sent[0]!.properties).toMatchObject({ deep: { a: { b: { c: { otp: '[redacted]' } } } } });
  });

  it('keeps them out of what the developer bridge shows, in actions and in state', () => {
    // The string keys of a Map are judged like field names, so the text under `apiKey` is masked,
    // while `entry` is searched inside. `state` stays, being a secret only as part of a redirect
    // state.
    const state = {
      connection: { oauthState: { authorizationCode: 'SECRET-code-1', codeVerifier: 'SECRET-verifier-1', state: 'kept' } },
      byKey: new Map<string, unknown>([['apiKey', 'SECRET-map-1'], ['entry', planted('map')]]),
      shared: [planted('deep'), planted('deep')],
    };
    // Puts the same object in the list twice. The second meeting must give the masked copy
    // remembered from the first, not the raw object.
    state.shared[1] = state.shared[0]!;
    // JSON.stringify writes a Map as an empty object, which would hide a leak in it from the
    // search, so Maps are turned into plain records first.
    const shownState = JSON.stringify(redactSecrets(state), (_key, value) => (value instanceof Map ? Object.fromEntries(value) : value));
    expect(shownState).not.toMatch(/SECRET-(code|verifier|map)-1/);
    expect(leaks(shownState)).toEqual([]);
    expect(shownState).toContain('"state":"kept"');
    expect(leaks(JSON.stringify(redactAction({ type: 'T', payload: payload() })))).toEqual([]);
  });

  it('masks the code of a code exchange, and only there', () => {
    // The code is judged against the object that directly holds it. In `exchange` a verifier sits
    // beside it, so both are masked; `error` has none, so 'E42' stays readable.
    expect(JSON.parse(redactedPayloadText({ type: 'T', payload: { exchange: { code: 'c-1', code_verifier: 'v-1' }, error: { code: 'E42' } } }))).toEqual({
      exchange: { code: '[redacted]', code_verifier: '[redacted]' },
      error: { code: 'E42' },
    });
    // A verifier one level up does not count: `status.code` keeps its 200 although the outer
    // object holds `codeVerifier`.
    expect(redactSecrets({ code: 'c-1', codeVerifier: 'v-1', status: { code: 200 } })).toEqual({ code: '[redacted]', codeVerifier: '[redacted]', status: { code: 200 } });
  });

  it('strips the query of every address inside a text, and keeps the rest of the text', () => {
    // An address ends at white space or a quote, so the JSON around it survives. The first query
    // holds both S1 and S2 and becomes a single mark; the last address has nothing to strip and
    // stays whole.
    const text = 'failed: {"put":"https://bucket.example/a.jpg?X-Amz-Signature=S1&X-Amz-Credential=S2","get":"https://h.example/p#S3"} see https://help.example/page';
    const masked = 'failed: {"put":"https://bucket.example/a.jpg?[redacted]","get":"https://h.example/p#[redacted]"} see https://help.example/page';
    expect(JSON.parse(redactedPayloadText({ type: 'T', payload: { message: text } }))).toEqual({ message: masked });
    // The same text through the other route: redactAction walks the value, while
    // redactedPayloadText masks during serialisation. Both must give the same result.
    expect(redactAction({ type: 'T', payload: { error: new Error(text).message } }).payload).toEqual({ error: masked });
  });

  it('keeps a yes or no under a secret name, which holds no secret', () => {
    // `hasPasswordResetButton` does count as a secret name through its word password; only its
    // boolean value spares it. The string under `password` is masked.
    expect(JSON.parse(redactedPayloadText({ type: 'T', payload: { hasPasswordResetButton: true, password: 'p' } }))).toEqual({ hasPasswordResetButton: true, password: '[redacted]' });
  });

  it('masks a logged address given as the whole payload', () => {
    // For a payload that is itself a text, the replacer is called with an empty key. Addresses are
    // therefore masked before the early return for that key; in the reverse order this one would
    // pass unmasked.
    expect(redactedPayloadText({ type: 'T', payload: 'https://x.example/a?token=t#f' })).toBe('"https://x.example/a?[redacted]#[redacted]"');
    expect(redactAction({ type: 'T', payload: 'https://x.example/a?token=t' }).payload).toBe('https://x.example/a?[redacted]');
  });
});
