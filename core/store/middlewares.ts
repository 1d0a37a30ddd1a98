import type { Middleware } from 'redux';
import type { AnyAction } from './action';
import { followMeasuringPerfToggle, isMeasuringPerf, startPerfTiming } from './perfRecorder';

/** A dispatched function is called with the state of this moment; its action goes on. */
export function wrapStateActionCreatorMiddleware(): Middleware {
  return (api) => (next) => (action) =>
    typeof action === 'function' ? next(action(api.getState())) : next(action);
}

/** While measuring, times the rest of the dispatch (the reducers) under the action type. */
export function instrumentDispatchMiddleware(): Middleware {
  return (api) => (next) => (action) => {
    let result: unknown;
    if (isMeasuringPerf()) {
      const timing = startPerfTiming('dispatch', (action as AnyAction).type);
      try {
        result = next(action);
      } finally {
        timing.end();
      }
    } else {
      result = next(action);
    }
    followMeasuringPerfToggle(api.getState());
    return result;
  };
}
