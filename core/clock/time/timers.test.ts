/*
 * Checks when the promise timers resolve, which service carries them, and the name given to a
 * wrapped callback. Fake timers drive both tests, so time moves only when a test advances it.
 */
import { vi } from 'vitest';
import { installBackgroundTimer, makeMemoryBackgroundTimer } from '@/platform/backgroundTimer';
import { globalSetTimeoutWrapper, tick, timeout, timeoutNative } from './timers';

afterEach(() => vi.useRealTimers());

test('timers resolve after their time, the native one on the background timer service', async () => {
  vi.useFakeTimers();
  const background = makeMemoryBackgroundTimer();
  const setTimeoutSpy = vi.spyOn(background, 'setTimeout');
  const restore = installBackgroundTimer(background);
  try {
    const done: string[] = [];
    // Left unawaited on purpose: awaiting here would hang, as nothing has advanced the clock yet.
    void timeout(100).then(() => done.push('timeout'));
    void timeoutNative(50).then(() => done.push('native'));
    void tick().then(() => done.push('tick'));
    // Advancing by 0 fires only the zero-delay timer, and the async form lets the promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['tick']);
    await vi.advanceTimersByTimeAsync(100);
    // Order follows the delays, 50 before 100, not the order of the calls.
    expect(done).toEqual(['tick', 'native', 'timeout']);
    expect(setTimeoutSpy).toHaveBeenCalledWith(expect.any(Function), 50);
  } finally {
    restore();
  }
});

test('the wrapped timer runs its callback under the caller name', () => {
  vi.useFakeTimers();
  const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
  const callback = vi.fn();
  globalSetTimeoutWrapper('driverRetryUpload', callback, 200);
  // The wrapper schedules its own function, so the name is read from what setTimeout received.
  expect((setTimeoutSpy.mock.calls[0][0] as () => void).name).toBe('driverRetryUpload');
  vi.advanceTimersByTime(200);
  expect(callback).toHaveBeenCalledTimes(1);
});
