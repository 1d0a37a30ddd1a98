import type { Middleware } from 'redux';
import type { AnyAction } from './action';
import { isMeasuringPerf, notePerfDispatchedActionType, perfNow, recordPerfSpan } from './perfRecorder';

/** A dispatched function is called with the state of this moment; its action goes on. */
export function wrapStateActionCreatorMiddleware(): Middleware {
  return (api) => (next) => (action) =>
    typeof action === 'function' ? next(action(api.getState())) : next(action);
}

/**
 * While measuring, times the rest of the dispatch (the reducers) under the action type. The
 * recorder is switched by the developer tools' command once the perf server answered, not by the
 * toggle itself, so a recording never runs that nothing can receive.
 */
export function instrumentDispatchMiddleware(): Middleware {
  return () => (next) => (action) => {
    if (!isMeasuringPerf()) return next(action);
    const type = (action as AnyAction).type;
    notePerfDispatchedActionType(type);
    const startedAt = perfNow();
    try {
      return next(action);
    } finally {
      recordPerfSpan('dispatch', type, undefined, startedAt);
    }
  };
}
