// A slice that shows server data rebuilds itself from the downloaded state plus the writes of its
// queue that the server may not have reflected yet, and is replaced only when that differs.
import isEqual from 'lodash/isEqual';
import type { AnyAction } from '@/core/store/action';
import { type Command, makeCommand } from '@/core/store/commands';
import { stateOf } from '@/core/store/combineReducers';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectGlobalPendingActionsQueuesMap, selectGlobalRecentlySucceededActionsMap } from '@/core/pendingActions/pendingActionsSlice';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import type { QueueId } from '@/core/pendingActions/queueIds';

export const WithOptimisticUpdateLogLevel = { none: 'none', actions: 'actions', diff: 'diff' } as const;
export type WithOptimisticUpdateLogLevel = (typeof WithOptimisticUpdateLogLevel)[keyof typeof WithOptimisticUpdateLogLevel];

export interface OptimisticUpdateOptions<S> {
  queueId: QueueId;
  downloadedState: S;
  reducer: (state: S, action: AnyAction) => S | LoopValue<S>;
  replacerAction: (state: S) => AnyAction;
  stateKey: string;
  logLevel?: WithOptimisticUpdateLogLevel;
  logExtraction?: (state: S) => unknown;
}

// Only the state of each result is kept: replay never dispatches or runs anything.
export function replayWrites<S>(
  downloadedState: S,
  reducer: OptimisticUpdateOptions<S>['reducer'],
  ...writeLists: readonly (readonly PendingAction[])[]
): S {
  let value = downloadedState;
  for (const writes of writeLists) {
    for (let i = 0; i < writes.length; i++) {
      const result = reducer(value, writes[i].triggeringSourceAction);
      // Most reducers return a plain state; only a list can be a loop value.
      value = Array.isArray(result) ? stateOf(result) : result;
    }
  }
  return value;
}

const hasOwn = Object.prototype.hasOwnProperty;

const isPlainRecord = (value: object) => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Deep equality of store state, cheap on replayed slices: parts the reducers did not touch are the
// same objects and are skipped by reference, and records and lists stop at the first difference
// without collecting their keys first. Other objects (maps, sets, dates) are left to lodash.
// Store state has no symbol keys, so those are not compared.
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return a !== a && b !== b;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isDeepEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || !isPlainRecord(a) || !isPlainRecord(b)) return isEqual(a, b);
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!hasOwn.call(left, key)) continue;
    if (!hasOwn.call(right, key) || !isDeepEqual(left[key], right[key])) return false;
    count++;
  }
  for (const key in right) if (hasOwn.call(right, key) && --count < 0) return false;
  return count === 0;
}

export function withOptimisticUpdate<S, T>(state: T, options: OptimisticUpdateOptions<S>, afterCommand?: Command<unknown>): LoopValue<T> {
  return withSilentSideEffect(
    state,
    makeCommand('withOptimisticUpdate', async (getState, dispatch) => {
      const current = getState();
      const succeeded = selectGlobalRecentlySucceededActionsMap(current)[options.queueId] ?? [];
      const pending = selectGlobalPendingActionsQueuesMap(current)[options.queueId] ?? [];
      const replayed = replayWrites(options.downloadedState, options.reducer, succeeded, pending);
      if (options.logLevel && options.logLevel !== 'none' && typeof console !== 'undefined') {
        const extract = options.logExtraction ?? ((value: S) => value);
        const types = [...succeeded, ...pending].map((w) => w.triggeringSourceAction.type);
        console.debug(`withOptimisticUpdate ${options.stateKey}`, options.logLevel === 'actions' ? types : extract(replayed));
      }
      if (!isDeepEqual(replayed, current[options.stateKey])) dispatch(options.replacerAction(replayed));
      if (afterCommand) await afterCommand(getState, dispatch);
    }),
  );
}
