import isEqual from 'lodash/isEqual';
import type { AnyAction } from './action';
import { stateOf } from './combineReducers';
import { isMeasuringPerf, perfNow, recordPerfSpan } from './perfRecorder';
import { isConditionalReducer, type SliceReducer, type SliceTable, type SliceTableEntry } from './slice';
import { sliceDirtyTracker } from './sliceDirtyTracker';

/** Times the slice while measuring, and marks a persisted slice dirty when it changed in depth. */
export function wrapSliceReducer<S>(key: string, reducer: SliceReducer<S>): SliceReducer<S> {
  return function wrappedSliceReducer(state: S | undefined, action: AnyAction, ...rest: any[]) {
    // The label's two parts are joined only when the dump is made: a recording times every slice.
    const startedAt = isMeasuringPerf() ? perfNow() : -1;
    const result = rest.length > 0 ? reducer(state, action, ...rest) : reducer(state, action);
    if (startedAt >= 0) recordPerfSpan('reducer', key, action.type, startedAt);

    const tracker = sliceDirtyTracker();
    if (tracker !== undefined) {
      const value = stateOf(result);
      if (value !== state) {
        const storageKey = tracker.storageKeyOf(key);
        if (storageKey !== undefined && !isEqual(state, value)) tracker.markDirty(storageKey);
      }
    }
    return result;
  };
}

/** The same table with every reducer, and every conditional record's inner reducer, wrapped. */
export function wrapReducers(table: SliceTable): SliceTable {
  const wrapped: Record<string, SliceTableEntry> = {};
  for (const [key, entry] of Object.entries(table)) {
    if (entry === undefined) wrapped[key] = undefined;
    else if (isConditionalReducer(entry)) {
      wrapped[key] = { ...entry, reducer: wrapSliceReducer(key, entry.reducer) };
    } else wrapped[key] = wrapSliceReducer(key, entry);
  }
  return wrapped;
}
