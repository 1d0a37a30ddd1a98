// Keeps the remote log from logging its own traffic, and a lost network from filling the queue.
import type { AnyAction } from '@/core/store/action';
import { GLOBAL_ENQUEUE_PENDING_ACTION } from '@/core/pendingActions/pendingActionsActions';
import { GLOBAL_REMOTE_LOG_EVENT, GLOBAL_REMOTE_LOG_EVENTS } from './logAction';
import { GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED, GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE, loggingMutations } from './remoteLogConstants';

type Filter = (action: AnyAction) => boolean;

const field = (action: AnyAction, name: string): unknown =>
  action.payload && typeof action.payload === 'object' ? (action.payload as Record<string, unknown>)[name] : undefined;

const isLoggingMutationName = (name: unknown) => typeof name === 'string' && loggingMutations.has(name);
const always: Filter = () => true;

export const globalLoggerActionFilters: Readonly<Record<string, Filter>> = Object.freeze({
  GLOBAL_MUTATE: (action) => isLoggingMutationName(field(action, 'mutation')),
  GLOBAL_MUTATION_SUCCESS: (action) => isLoggingMutationName(field(action, 'name')),
  GLOBAL_MUTATION_FAILURE: (action) => isLoggingMutationName(field(action, 'name')),
  [GLOBAL_ENQUEUE_PENDING_ACTION]: (action) => {
    const mutation = field(action, 'mutation');
    return isLoggingMutationName(mutation && typeof mutation === 'object' ? (mutation as { mutation?: unknown }).mutation : undefined);
  },
  GLOBAL_ERROR: (action) => field(action, 'message') === 'Network request failed',
  [GLOBAL_REMOTE_LOG_EVENT]: always,
  [GLOBAL_REMOTE_LOG_EVENTS]: always,
  [GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED]: always,
  [GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE]: always,
});

// Every action is tested: a map answers faster than the frozen record for the many types it lacks.
const filtersByType: ReadonlyMap<string, Filter> = new Map(Object.entries(globalLoggerActionFilters));

/** True for an action the remote log must never take in. */
export function isFilteredFromRemoteLog(action: AnyAction): boolean {
  const filter = filtersByType.get(action.type);
  return filter !== undefined && filter(action);
}
