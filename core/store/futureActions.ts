import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from './action';
import { makeSimpleActionCreator } from './actionCreators';
import { makeCommand, type Dispatch } from './commands';
import { withSilentSideEffect, type LoopValue } from './effects';
import type { Slice } from './slice';

export interface FutureActionAwaiter {
  guard: (action: AnyAction) => boolean;
  callback: (action: AnyAction) => void;
}

/** Awaiters in registration order. They hold functions, so the slice is never persisted. */
export type FutureActionsState = readonly FutureActionAwaiter[];

export const initialFutureActionsState: FutureActionsState = [];

export const globalRegisterFutureActionAwaiter = makeSimpleActionCreator<FutureActionAwaiter>(
  'GLOBAL_REGISTER_FUTURE_ACTION_AWAITER',
  { eg: { guard: () => false, callback: () => {} } },
);

export function futureActionsReducer(
  state: FutureActionsState = initialFutureActionsState,
  action: AnyAction,
): FutureActionsState | LoopValue<FutureActionsState> {
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalRegisterFutureActionAwaiter.guard(action)) return [...state, action.payload];
  if (state.length === 0) return state;

  const passed: FutureActionAwaiter[] = [];
  const waiting: FutureActionAwaiter[] = [];
  for (const awaiter of state) (awaiter.guard(action) ? passed : waiting).push(awaiter);
  if (passed.length === 0) return state;

  // Callbacks resolve promises, which is input and output: they run as an effect, after the
  // state without them is stored.
  return withSilentSideEffect(
    waiting,
    makeCommand('futureActionsReducer', () => {
      for (const awaiter of passed) awaiter.callback(action);
    }),
  );
}

export const futureActionsSlice: Slice<FutureActionsState> = {
  type: 'futureActions',
  reducer: futureActionsReducer,
  initialState: initialFutureActionsState,
  mock: initialFutureActionsState,
};

/** Resolves with the first action dispatched after the registration that passes `guard`. */
export function futureAction<A extends AnyAction = AnyAction>(
  dispatch: Dispatch,
  guard: ((action: AnyAction) => action is A) | ((action: AnyAction) => boolean),
): Promise<A> {
  return new Promise<A>((resolve) => {
    dispatch(
      globalRegisterFutureActionAwaiter({
        guard,
        callback: (action) => resolve(action as A),
      }),
    );
  });
}
