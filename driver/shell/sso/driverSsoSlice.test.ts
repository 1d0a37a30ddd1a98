/*
 * Calls the reducer directly and splits its result with redux-loop into the next state and the
 * commands, so nothing is dispatched or run. The tests follow an attempt from its start to its two
 * ends, the hand-over and the refusal.
 */
import { getCmd, getModel } from 'redux-loop';
import { driverSsoAttemptStarted, driverSsoHandOver, driverSsoLandingRefused, driverSsoReducer, initialDriverSsoState } from './driverSsoSlice';

const attempt = { nonce: 'n', codeVerifier: 'v', codeChallenge: 'c' };

describe('the single sign-on attempt', () => {
  test('the hand-over puts the code and verifier in the auth state, starts the sign-in, and forgets the attempt', () => {
    // getModel is needed because starting an attempt also returns a navigation command with the
    // state.
    const started = getModel(driverSsoReducer(initialDriverSsoState, driverSsoAttemptStarted(attempt)) as never) as typeof initialDriverSsoState;
    expect(started.attempt).toEqual(attempt);
    const result = driverSsoReducer(started, driverSsoHandOver({ code: 'the-code', codeVerifier: 'v' }));
    expect(getModel(result as never)).toEqual(initialDriverSsoState);
    // Searching the serialised commands keeps the test independent of how they are nested.
    const text = JSON.stringify(getCmd(result as never));
    expect(text).toContain('DRIVER_REPLACE_AUTH_STATE');
    expect(text).toContain('"tokenExchange":"the-code"');
    expect(text).toContain('DRIVER_EXECUTE_NEXT_AUTH_TASK');
  });

  test('a hand-over without an attempt does nothing', () => {
    // toBe asks for the very same object, so neither a copy nor a command may come back.
    expect(driverSsoReducer(initialDriverSsoState, driverSsoHandOver({ code: 'x', codeVerifier: 'y' }))).toBe(initialDriverSsoState);
  });

  test('a refused landing ends the attempt, is reported, and leaves nothing to load', () => {
    const result = driverSsoReducer({ attempt, refusal: null }, driverSsoLandingRefused({ reason: 'nonce' }));
    expect(getModel(result as never)).toEqual({ attempt: null, refusal: 'nonce' });
    expect(JSON.stringify(getCmd(result as never))).toContain('LandingRefused');
  });
});
