/*
 * Drives the token reducer through timed sequences of actions and checks the state and the number
 * of fetches after each one. The script helper moves a faked clock, passes each action to the
 * reducer and carries the resulting state into the next step; no fetch really runs, since the
 * effects are only counted by name. Results and errors are therefore sent by hand, at whatever
 * moment a case needs. The later groups check the selector's validity rule, that a sign-out or a
 * change of organisation drops the token, and that the token stays out of storage and logs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getModel, isLoop } from 'redux-loop';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout, type AnyAction } from '@/core/store';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { isPersistedKey } from '@/core/persistence/persistedKeys';
import { redactAction } from '@/telemetry';
import { effectsOf } from '../reducer/smartFormsReducerTesting';
import {
  DEEPGRAM_AUTH_TOKEN_TIMED_OUT,
  globalDeepgramAuthTokenError,
  globalDeepgramAuthTokenReducer,
  globalDeepgramAuthTokenResult,
  globalDeepgramAuthTokenStartProviding,
  globalDeepgramAuthTokenStopProviding,
  initialGlobalDeepgramAuthTokenState,
  selectGlobalDeepgramAuthToken,
  type GlobalDeepgramAuthTokenState,
} from './globalDeepgramAuthToken';

/**
 * Each test begins at this instant, and expected times are written as offsets from it.
 */
const T0 = 1_767_000_000_000;
let now = T0;
beforeEach(() => {
  now = T0;
  // Only Date is replaced, so real timers and promises go on working while the clock stands still
  // between steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());
/**
 * Offsets count from T0, not from the previous step, so the times in a script are absolute and do
 * not add up.
 */
const at = (ms: number) => {
  now = T0 + ms;
  vi.setSystemTime(now);
};

/**
 * The reducer answers either a plain state or a loop holding a state and its effects. Both are
 * reduced to one shape here, with only the token command counted as a fetch.
 */
function run(state: GlobalDeepgramAuthTokenState, action: AnyAction) {
  const result = globalDeepgramAuthTokenReducer(state, action);
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalDeepgramAuthTokenState, fetches: effectsOf(result).commandNames.filter((name) => name === 'globalSmartFormsGetDeepgramAuthTokenCommand').length };
}

/** Runs a script of [ms since start, action] steps; answers each step's state and fetch count. */
function script(steps: ReadonlyArray<readonly [number, AnyAction]>, start = initialGlobalDeepgramAuthTokenState) {
  let state = start;
  return steps.map(([ms, action]) => {
    at(ms);
    const next = run(state, action);
    state = next.state;
    return next;
  });
}

/**
 * Called while a script's list is being built, before any step moves the clock, so its payload
 * does not carry the step's time. That does no harm because the reducer reads the device clock and
 * ignores the payload.
 */
const beat = () => globalHeartbeat(now);
const start = globalDeepgramAuthTokenStartProviding;
const stop = globalDeepgramAuthTokenStopProviding;
const result = (token = 'tok-1') => globalDeepgramAuthTokenResult({ token });
const error = (text = 'network down') => globalDeepgramAuthTokenError({ error: text });

describe('the token reducer over heartbeats', () => {
  test('starting fetches once; a start while fetching or while a valid token is held does not fetch again', () => {
    const steps = script([
      [0, start()],
      [100, start()],
      [200, result()],
      [300, stop()],
      [5_000, start()],
    ]);
    // Only the first start fetches. The one at 100 finds a fetch under way, and the one at 5,000
    // finds a token valid until 25,200.
    expect(steps.map((step) => step.fetches)).toEqual([1, 0, 0, 0, 0]);
    const last = steps.at(-1)!.state;
    // lastFetchedAtMs stays at T0 because it marks when the fetch began, while expiry and refresh
    // count from the result's arrival at 200.
    expect(last).toMatchObject({ isProviding: true, isFetching: false, token: 'tok-1', expiresAtMs: T0 + 200 + 25_000, refreshAtMs: T0 + 200 + 20_000, lastFetchedAtMs: T0 });
    expect(selectGlobalDeepgramAuthToken({ globalDeepgramAuthToken: last })).toBe('tok-1');
  });

  test('a heartbeat past the refresh time fetches while providing though the token is still valid, and nothing while not providing', () => {
    const providing = script([[0, start()], [0, result()], [20_001, beat()]]);
    expect(providing.at(-1)!.fetches).toBe(1);
    expect(providing.at(-1)!.state.lastFetchedAtMs).toBe(T0 + 20_001);
    // exactly at the refresh time it is not yet due
    expect(script([[0, start()], [0, result()], [20_000, beat()]]).at(-1)!.fetches).toBe(0);
    // At 30,000 the token has also expired, yet nothing is fetched: without a screen asking,
    // neither a due refresh nor an expired token matters.
    const stopped = script([[0, start()], [0, result()], [100, stop()], [20_001, beat()], [30_000, beat()]]);
    expect(stopped.slice(-2).map((step) => step.fetches)).toEqual([0, 0]);
  });

  test('a fetch under way past 10 s times out on a beat that starts nothing; the next beat fetches again', () => {
    // The limit is strict: 0 + 10,000 < 10,000 is false, so the fetch survives that beat. At
    // 10,001 the reducer returns as soon as it has recorded the time-out, which leaves the new
    // fetch to the beat after.
    const steps = script([[0, start()], [10_000, beat()], [10_001, beat()], [10_002, beat()]]);
    expect(steps[1]!.state.isFetching).toBe(true);
    expect(steps[2]).toMatchObject({ fetches: 0, state: { isFetching: false, error: DEEPGRAM_AUTH_TOKEN_TIMED_OUT } });
    expect(steps[3]!.fetches).toBe(1);
  });

  test('a late result after a time-out is still taken, and the later answer wins', () => {
    // Results carry nothing that ties them to a fetch, so the reducer takes each one as it comes
    // and counts a new life from its arrival.
    const steps = script([[0, start()], [10_001, beat()], [10_002, beat()], [11_000, result('late')], [11_500, result('fresh')]]);
    expect(steps[3]!.state.token).toBe('late');
    expect(steps[4]!.state).toMatchObject({ token: 'fresh', expiresAtMs: T0 + 11_500 + 25_000 });
  });

  test('an error keeps a valid token; the next fetch waits for 20 s or the token’s end', () => {
    // The start at 10,000 fetches nothing, as the token is still valid; the error is taken all the
    // same. It moves the refresh to 15,000 + 20,000 = 35,000 but leaves the expiry at 25,000, so
    // the beat at 25,001 fetches because the token has run out.
    const steps = script([[0, start()], [0, result()], [10_000, beat()], [10_000, start()], [15_000, error()], [25_001, beat()]]);
    expect(steps[4]!.state).toMatchObject({ token: 'tok-1', expiresAtMs: T0 + 25_000, error: 'network down', refreshAtMs: T0 + 35_000, isFetching: false });
    // the token ran out at 25 s, before the refresh time: the first beat after fetches
    expect(steps[5]!.fetches).toBe(1);
    // with no valid token every beat without a fetch under way fetches, the refresh time notwithstanding
    const noToken = script([[0, start()], [100, error()], [200, beat()]]);
    expect(noToken[2]!.fetches).toBe(1);
  });

  test('stopping keeps the token, its times and the error', () => {
    const steps = script([[0, start()], [0, result()], [1_000, error('x')], [2_000, stop()]]);
    // Comparing the whole state proves that isProviding is the only field a stop changes.
    expect(steps[3]!.state).toEqual({ ...steps[2]!.state, isProviding: false });
  });
});

describe('the token selector', () => {
  // The clock stands at T0 here. An expiry equal to the present moment already counts as expired,
  // so one millisecond more is the smallest valid case.
  test.each([
    ['a valid token', { token: 't', expiresAtMs: T0 + 1 }, 't'],
    ['an expired token', { token: 't', expiresAtMs: T0 }, undefined],
    ['an empty token', { token: '', expiresAtMs: T0 + 1000 }, undefined],
    ['no expiry', { token: 't', expiresAtMs: 0 }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(selectGlobalDeepgramAuthToken({ globalDeepgramAuthToken: { ...initialGlobalDeepgramAuthTokenState, ...fields } })).toBe(expected);
  });
});

describe('one organisation’s token never serves another', () => {
  test('the sign-out reset and an organisation change drop the token and its times', () => {
    // Takes the state after the second step, where a screen is asking and a token is held.
    const [, held] = script([[0, start()], [0, result()]]);
    expect(run(held!.state, globalResetStateOnSignout()).state).toEqual(initialGlobalDeepgramAuthTokenState);
    const changed = run(held!.state, globalChangeSelectedOrgId({ org: 2, group: 20 })).state;
    // Unlike the sign-out, a change of organisation keeps isProviding, and that flag is what makes
    // the beat below fetch.
    expect(changed).toEqual({ ...initialGlobalDeepgramAuthTokenState, isProviding: true });
    // the screen still open gets the new organisation's token at the next beat
    expect(run(changed, beat()).fetches).toBe(1);
  });

  test('the slice is not stored, and a logged result holds no token', () => {
    expect(isPersistedKey('globalDeepgramAuthToken')).toBe(false);
    expect(JSON.stringify(redactAction(result('secret-token-value')))).not.toContain('secret-token-value');
  });
});
