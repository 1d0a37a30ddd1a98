/*
 * Runs the bounded-call helpers on a fake clock, so time-outs pass without real waiting and the
 * number of pending timers can be read. The calls under test hang, fail, succeed or throw
 * synchronously, and the error check is tried with and without a status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleCentralError } from '@/platform/ble';
import { callWithRetryAndTimeout, callWithTimeout, isAndroidTimeoutError } from './bleCalls';

describe('bounded native calls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a call that never settles after every attempt has timed out, and leaves no timer behind', async () => {
    const call = vi.fn(() => new Promise<number>(() => {}));
    const result = callWithRetryAndTimeout(call, 3, 100);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(result).rejects.toThrow('Call with retry timed out');
    // Attempts run one after another, starting at 0, 100 and 200 ms. At 299 ms the third has been
    // made but not timed out; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(299);
    expect(call).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('returns the first success after failures, and the last error when none succeeds', async () => {
    let attempt = 0;
    const flaky = () => (++attempt < 3 ? Promise.reject(new Error(`fail ${attempt}`)) : Promise.resolve(`ok ${attempt}`));
    await expect(callWithRetryAndTimeout(flaky, 3, 100)).resolves.toBe('ok 3');
    // The counter is raised before it is compared, so two attempts see -9 and -8, both fail, and
    // the later error is the one reported.
    attempt = -10;
    await expect(callWithRetryAndTimeout(flaky, 2, 100)).rejects.toThrow('fail -8');
  });

  it('clears its timer as soon as the call settles, and passes a thrown error through', async () => {
    await expect(callWithTimeout(() => Promise.resolve(5), 1000)).resolves.toBe(5);
    expect(vi.getTimerCount()).toBe(0);
    await expect(
      callWithTimeout(() => {
        throw new Error('sync');
      }, 1000),
    ).rejects.toThrow('sync');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('recognises the Android connection time-out status only', () => {
    expect(isAndroidTimeoutError(new BleCentralError('timeout', 147))).toBe(true);
    expect(isAndroidTimeoutError(new BleCentralError('other', 133))).toBe(false);
    expect(isAndroidTimeoutError(new Error('no status'))).toBe(false);
    expect(isAndroidTimeoutError(undefined)).toBe(false);
  });
});
