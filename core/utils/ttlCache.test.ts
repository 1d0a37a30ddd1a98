import { vi } from 'vitest';
import { ttlCache } from './ttlCache';

afterEach(() => vi.useRealTimers());

test('computes at most once per period, ignoring the arguments', () => {
  vi.useFakeTimers({ now: 0 });
  const fn = vi.fn((n: number) => n * 2);
  const cached = ttlCache(fn, 1000);
  expect(cached(1)).toBe(2);
  vi.setSystemTime(500);
  expect(cached(5)).toBe(2);
  vi.setSystemTime(1000);
  expect(cached(5)).toBe(10);
  expect(fn).toHaveBeenCalledTimes(2);
});
