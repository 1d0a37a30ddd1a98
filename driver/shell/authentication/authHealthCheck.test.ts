import { globalHeartbeat } from '@/core/clock/heartbeat';
import {
  compareAuthHealth,
  DRIVER_AUTHENTICATION_LISTENER_HEALTH_CHECK_INTERVAL_MS,
  DRIVER_AUTHENTICATION_LISTENER_TIMEOUT_MS,
  driverAuthenticationListenerAuthHealthCheckFailure,
  driverTriggerAuthHealthCheckManually,
  problemsWithAutoSignOut,
} from './authHealthCheckCommand';
import { driverAuthenticationListenerReducer, initialDriverAuthenticationListenerState } from './driverAuthenticationListener';

describe('the session health comparison', () => {
  test.each([
    ['all agree', [101], [101], [101], true, true, null],
    ['a passenger beside the driver, the socket carrying the driver', [101, 102], [101, 102], [101], true, true, null],
    ['the cloud knows no driver for the socket', [101], [101], [], true, false, 'missing_driver_id'],
    ['a passenger without a stored session', [101, 102], [101], [101], false, true, 'missing_cookie'],
    ['the socket carries a driver not on the phone', [101], [101], [101, 555], true, false, 'unexpected_token_driver'],
    ['the socket carries only the passenger', [101, 102], [101, 102], [102], true, false, 'unhandled'],
  ])('%s', (_name, expectedDriverIds, cookieDriverIds, tokenDriverIds, cookieOk, tokenOk, problem) => {
    expect(compareAuthHealth({ expectedDriverIds, cookieDriverIds, tokenDriverIds })).toEqual({ cookieOk, tokenOk, problem });
  });

  test('only a session the cloud no longer knows signs the driver out by itself', () => {
    expect([...problemsWithAutoSignOut]).toEqual(['missing_driver_id']);
    expect(DRIVER_AUTHENTICATION_LISTENER_TIMEOUT_MS).toBe(4 * DRIVER_AUTHENTICATION_LISTENER_HEALTH_CHECK_INTERVAL_MS);
  });
});

describe('the authentication listener', () => {
  const isLoop = (value: unknown) => Array.isArray(value);
  const heartbeat = (ms: number) => ({ ...globalHeartbeat(ms), meta: { happenedAtMs: ms, happenedAtDeviceMs: ms } });

  test('checks once a period, one check at a time, and a manual trigger checks at once', () => {
    const first = driverAuthenticationListenerReducer(initialDriverAuthenticationListenerState, heartbeat(60_000));
    expect(isLoop(first)).toBe(true);
    const checking = (first as unknown as [typeof initialDriverAuthenticationListenerState])[0];
    expect(checking.key).toBe('authHealthChecking');
    expect(driverAuthenticationListenerReducer(checking, heartbeat(200_000))).toBe(checking);
    expect(driverAuthenticationListenerReducer(checking, driverTriggerAuthHealthCheckManually())).toBe(checking);
    // A failed query ends the check; the next one falls due a period after it.
    const failed = { ...driverAuthenticationListenerAuthHealthCheckFailure(), meta: { happenedAtMs: 61_000, happenedAtDeviceMs: 61_000 } };
    const idle = driverAuthenticationListenerReducer(checking, failed) as typeof checking;
    expect(idle).toEqual({ key: 'inactive', lastAuthHealthCheckedAtMs: 61_000 });
    expect(driverAuthenticationListenerReducer(idle, heartbeat(120_999))).toBe(idle);
    expect(isLoop(driverAuthenticationListenerReducer(idle, heartbeat(121_000)))).toBe(true);
    const manual = driverAuthenticationListenerReducer(idle, driverTriggerAuthHealthCheckManually()) as unknown as [typeof checking];
    expect(manual[0].key).toBe('manualHealthCheckTriggered');
  });
});
