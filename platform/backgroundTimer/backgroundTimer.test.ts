import {
  backgroundClearInterval,
  backgroundClearTimeout,
  backgroundSetInterval,
  backgroundSetTimeout,
  installBackgroundTimer,
  makeMemoryBackgroundTimer,
} from '@/platform/backgroundTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('timeouts fire once, intervals repeat, and both can be cancelled', () => {
  const fired: string[] = [];
  backgroundSetTimeout(() => fired.push('once'), 100);
  const cancelled = backgroundSetTimeout(() => fired.push('never'), 100);
  backgroundClearTimeout(cancelled);
  const interval = backgroundSetInterval(() => fired.push('tick'), 40);
  vi.advanceTimersByTime(100);
  backgroundClearInterval(interval);
  vi.advanceTimersByTime(200);
  expect(fired).toEqual(['tick', 'tick', 'once']);
});

test('an installed implementation serves until it is removed', () => {
  const calls: number[] = [];
  const remove = installBackgroundTimer({ ...makeMemoryBackgroundTimer(), setInterval: (_callback, ms) => calls.push(ms) });
  backgroundSetInterval(() => {}, 250);
  remove();
  expect(calls).toEqual([250]);
});
