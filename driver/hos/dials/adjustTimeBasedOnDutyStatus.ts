import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';

// The engine runs now and then; between runs its clocks are brought up to date here by the time
// since its last result, so the dials move every second without a run.
export const DECREMENT = 'decrement';
// A value the engine alone can count on. The off-duty time still owed only shrinks once the
// current stretch reaches the qualifying length, and when that happens is the engine's to judge
// (it depends on the stretch's start and the threshold, which the clock value does not carry).
// Counting it either way here would show rest owed that the next run takes back, so the value
// holds until that run, at most one recalculation period away.
export const INCREMENT = 'increment';

export type TimeAdjustmentDirection = typeof DECREMENT | typeof INCREMENT;

/**
 * With DECREMENT the value counts down by the elapsed time while the current status is one of
 * `statuses`, and stops at 0: a clock that ran out stays out. A negative value is the engine's
 * "not computed" and is returned as it is, so it never turns into a run-out clock.
 */
export function adjustTimeBasedOnDutyStatus(
  valueMs: number,
  elapsedMs: number,
  currentDutyStatusId: DutyStatusId | undefined,
  statuses: readonly DutyStatusId[],
  direction: TimeAdjustmentDirection,
): number {
  if (valueMs < 0 || direction === INCREMENT) return valueMs;
  if (currentDutyStatusId === undefined || !statuses.includes(currentDutyStatusId)) return valueMs;
  return Math.max(0, valueMs - Math.max(0, elapsedMs));
}
