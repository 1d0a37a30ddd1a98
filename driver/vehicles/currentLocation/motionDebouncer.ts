import type { Dispatch } from '@/core/store/commands';

export const MOTION_DEBOUNCE_MS = 2500;

/**
 * One for the whole app, outliving the store's state: the action handed over last is dispatched
 * once no other was handed over for the wait; a later one replaces a pending one.
 */
export function makeDebouncer(waitMs: number, timers: { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}) {
  let pending: unknown;
  return {
    hand(dispatch: Dispatch, action: Parameters<Dispatch>[0]) {
      if (pending !== undefined) timers.clear(pending);
      pending = timers.set(() => {
        pending = undefined;
        dispatch(action);
      }, waitMs);
    },
    isPending: () => pending !== undefined,
  };
}

export const motionDebouncer = makeDebouncer(MOTION_DEBOUNCE_MS);
