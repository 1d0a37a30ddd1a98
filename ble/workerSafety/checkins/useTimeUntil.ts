/*
 * Gives a React component the milliseconds left until a target time, recomputing from the clock on
 * each tick, so late ticks add no drift.
 */
import { useEffect, useState } from 'react';
import { now } from '@/core/clock/now';

/**
 * A NaN target, as from a check-in without an expiry, counts as 0 and starts no interval.
 */
const remainingUntil = (targetMs: number) => (Number.isFinite(targetMs) ? Math.max(0, targetMs - now()) : 0);

/** The time left until `targetMs` on the synced clock, ticking every `intervalMs` until it is 0. */
export function useTimeUntil(targetMs: number, { intervalMs = 250 }: { intervalMs?: number } = {}): number {
  const [remaining, setRemaining] = useState(() => remainingUntil(targetMs));
  useEffect(() => {
    const first = remainingUntil(targetMs);
    setRemaining(first);
    if (first <= 0) return undefined;
    const id = setInterval(() => {
      const left = remainingUntil(targetMs);
      setRemaining(left);
      if (left <= 0) clearInterval(id);
    }, intervalMs);
    return () => clearInterval(id);
  }, [targetMs, intervalMs]);
  return remaining;
}
