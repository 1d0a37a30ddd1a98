import { useCallback, useRef } from 'react';
import { deviceNow } from '@/core/clock/now';

export const DOUBLE_TAP_GUARD_MS = 500;

// The first press runs; a press within 500 ms of the previous one (run or dropped) is dropped.
export function useDoubleTapGuard<A extends unknown[]>(handler: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined {
  const lastPressAt = useRef<number | undefined>(undefined);
  const latest = useRef(handler);
  latest.current = handler;
  const guarded = useCallback((...args: A) => {
    const at = deviceNow();
    const previous = lastPressAt.current;
    lastPressAt.current = at;
    if (previous !== undefined && at - previous < DOUBLE_TAP_GUARD_MS) return;
    latest.current?.(...args);
  }, []);
  return handler ? guarded : undefined;
}
