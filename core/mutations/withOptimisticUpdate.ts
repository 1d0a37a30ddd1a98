// A slice that shows server data rebuilds itself from the downloaded state plus the writes of its
// queue that the server may not have reflected yet, and is replaced only when that differs.
import isEqual from 'lodash/isEqual';
import { getModel } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { type Command, makeCommand } from '@/core/store/commands';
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
  writes: Iterable<PendingAction>,
): S {
  let value = downloadedState;
  for (const write of writes) value = getModel(reducer(value, write.triggeringSourceAction)) as S;
  return value;
}

export function withOptimisticUpdate<S, T>(state: T, options: OptimisticUpdateOptions<S>, afterCommand?: Command<unknown>): LoopValue<T> {
  return withSilentSideEffect(
    state,
    makeCommand('withOptimisticUpdate', async (getState, dispatch) => {
      const current = getState();
      const succeeded = selectGlobalRecentlySucceededActionsMap(current)[options.queueId] ?? [];
      const pending = selectGlobalPendingActionsQueuesMap(current)[options.queueId] ?? [];
      const writes = [...succeeded, ...pending];
      const replayed = replayWrites(options.downloadedState, options.reducer, writes);
      if (options.logLevel && options.logLevel !== 'none' && typeof console !== 'undefined') {
        const extract = options.logExtraction ?? ((value: S) => value);
        console.debug(`withOptimisticUpdate ${options.stateKey}`, options.logLevel === 'actions' ? writes.map((w) => w.triggeringSourceAction.type) : extract(replayed));
      }
      if (!isEqual(replayed, current[options.stateKey])) dispatch(options.replacerAction(replayed));
      if (afterCommand) await afterCommand(getState, dispatch);
    }),
  );
}
