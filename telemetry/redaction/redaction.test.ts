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
  while (restores.length) restores.pop()!();
  vi.unstubAllGlobals();
});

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
  { type: 'DRIVER_SIGNIN_FETCH_CSRF', payload: { username: 'driver1', typedIn: secret(11) } },
  globalMutationSuccess({ name: 'OxbyDriverSignin', uuid: 'u', result: { csrfToken: secret(12), accessToken: secret(13), deviceApiKey: secret(14), credential: secret(15) } }),
  { type: 'GLOBAL_WARNING', payload: { module: 'x', type: 'y', message: 'z', cookies: [secret(16)] } },
];
const SECRETS = Array.from({ length: 19 }, (_, i) => secret(i + 1));

const leaksIn = (text: string) => SECRETS.filter((value) => text.includes(value));

describe('secrets never leave the store', () => {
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
    ['pinned', false],
    ['spinner', false],
    ['tokens', false],
    ['redirectCount', false],
    ['username', false],
  ])('%s is secret: %s', (name, expected) => {
    expect(isSecretFieldName(name)).toBe(expected);
  });

  it('masks them in the remote log upload, the analytics sends and the crash breadcrumbs', async () => {
    const reporter = makeMemoryCrashReporter();
    restores.push(installCrashReporter(reporter));
    const connection = { type: 'connection', reducer: (state = { cell: 'prod', domain: null }) => state, initialState: { cell: 'prod', domain: null } };
    const t = makeTelemetryTestStore(connection);
    const actions = secretActions();
    const types = [...new Set(actions.map((action) => action.type))];
    const overrides = Object.fromEntries(types.map((type) => [type, ['databricks', 'mixpanel']]));
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, mobileLoggingConfig: { version: 1, overrides } }));
    for (const action of actions) await t.store.dispatch(action as AnyAction);

    const uploaded = await t.uploadBatch();
    expect(uploaded.map((event) => event.eventType)).toEqual(expect.arrayContaining(types));
    const uploads = t.ofType('GLOBAL_MUTATE').filter((a) => (a.payload as { mutation: string }).mutation === 'OxbyGlobalCreateLogEvents');
    expect(leaksIn(JSON.stringify(uploads.map((a) => a.payload)))).toEqual([]);
    expect(uploaded.find((event) => event.eventType === 'DRIVER_SIGNIN_FETCH_CSRF')!.jsonParams).toBe('null');

    const sent = t.analyticsEvents();
    expect(new Set(sent.map((e) => e.event))).toEqual(new Set(types.map((type) => `oxby.driver.${type.toLowerCase()}`)));
    expect(leaksIn(JSON.stringify(sent))).toEqual([]);
    expect(leaksIn(reporter.breadcrumbs.join('\n'))).toEqual([]);
  });

  it('masks them in what the developer bridge shows', () => {
    let options: { actionSanitizer: (a: AnyAction) => AnyAction; stateSanitizer: (s: unknown) => unknown } | undefined;
    vi.stubGlobal('__REDUX_DEVTOOLS_EXTENSION__', (given: typeof options) => {
      options = given;
      return (next: unknown) => next;
    });
    const auth = { type: 'driverAuth', reducer: (state = { password: secret(5), username: 'driver1' }) => state };
    makeStore({ driverAuth: auth.reducer }, { sanitizeAction: redactAction, sanitizeState: redactSecrets });
    const shown = secretActions()
      .filter((action): action is Exclude<typeof action, (...args: never[]) => unknown> => typeof action !== 'function')
      .map((action) => options!.actionSanitizer(action as AnyAction));
    expect(leaksIn(JSON.stringify(shown))).toEqual([]);
    expect(leaksIn(JSON.stringify(options!.stateSanitizer({ driverAuth: { password: secret(5) } })))).toEqual([]);
  });

  it('masks what a record writes of itself', () => {
    const session = { toJSON: () => ({ csrfToken: secret(2) }) };
    expect(redactedPayloadText({ type: 'T', payload: { session, at: new Date(0) } })).toBe('{"session":{"csrfToken":"[redacted]"},"at":"1970-01-01T00:00:00.000Z"}');
  });

  it('leaves an action without secrets as it is', () => {
    const action = { type: 'T', payload: { a: [1, { b: 2 }] } };
    expect(redactAction(action)).toBe(action);
  });
});
