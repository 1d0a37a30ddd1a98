import { crashReporter } from '@/platform/crashReporter';
import type { AnyAction } from './action';
import type { RootReducer, StoreState } from './combineReducers';
import type { ReducerResult } from './slice';
import { safelyRestartApp } from './safelyRestartApp';

/**
 * Runs the root reduction. When a reducer throws, the store keeps the state from before the
 * action (never a half-applied one), the action has no effect, and the app restarts.
 */
export function tryReduce(
  reducer: RootReducer,
  state: StoreState | undefined,
  action: AnyAction,
): ReducerResult<StoreState> {
  try {
    return reducer(state, action);
  } catch (error) {
    crashReporter().recordError(error);
    void safelyRestartApp(
      'reducer_exception',
      `error reducing ${action.type}: ${String(error)}`,
    );
    return state ?? {};
  }
}

export function makeTryCatchReducer(reducer: RootReducer): RootReducer {
  return (state, action) => tryReduce(reducer, state, action);
}
