// The release that ends a swipe also reaches the row as a press: one that follows a swipe this
// closely is the swipe's own and chooses nothing.
import { useRef } from 'react';

export const SWIPE_PRESS_GUARD_MS = 600;

/** Whether a press at `nowMs` is the release of a swipe that opened at `swipedAtMs`. */
export function isSwipeRelease(swipedAtMs: number, nowMs: number): boolean {
  const sinceSwipe = nowMs - swipedAtMs;
  // A clock set back since the swipe makes the time negative: the press is the user's, or the row
  // would take no press until the clock caught up again.
  return sinceSwipe >= 0 && sinceSwipe < SWIPE_PRESS_GUARD_MS;
}

export type SwipePressGuard = { swiped: () => void; isSwipeRelease: () => boolean };

// Made once per row: a list redraws its rows often, and the guard's handlers never change.
function makeSwipePressGuard(): SwipePressGuard {
  let swipedAtMs = Number.NEGATIVE_INFINITY;
  return {
    swiped: () => {
      swipedAtMs = Date.now();
    },
    isSwipeRelease: () => isSwipeRelease(swipedAtMs, Date.now()),
  };
}

/** A row's guard: `swiped` when its swipe opens, `isSwipeRelease` when it is pressed. */
export function useSwipePressGuard(): SwipePressGuard {
  const guard = useRef<SwipePressGuard | null>(null);
  guard.current ??= makeSwipePressGuard();
  return guard.current;
}
