import { deviceNow } from '@/core/clock/now';

/**
 * Calls `fn` at most once per period of device time; the arguments are not part of the key, so
 * every call within a period shares the result of the call that started it.
 */
export function ttlCache<A extends unknown[], R>(fn: (...args: A) => R, periodMs: number): (...args: A) => R {
  let computedAtMs: number | undefined;
  let result: R;
  return (...args: A): R => {
    const nowMs = deviceNow();
    if (computedAtMs === undefined || nowMs - computedAtMs >= periodMs) {
      result = fn(...args);
      computedAtMs = nowMs;
    }
    return result;
  };
}
