/*
 * Builds the store actions for server data: query results, loading marks, subscription errors, and
 * the figures about how many subscriptions are open. Most creators return a plain action, but
 * globalUpdate returns a function of the state, because it has to add the value held just before
 * the update. Updates and loading marks name their query by descriptor, while an error carries
 * only the query's name as its key.
 */
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { QueryDescriptor } from './operations';
import type { QuerySnapshotError, QuerySnapshotState } from './querySnapshot';

export interface SubscriptionEntryState {
  value: unknown;
  state: QuerySnapshotState;
  /**
   * Goes up by one when a successful mutation asks for this query again. Updates and errors carry
   * it over, so a change in it means a request to resubscribe and not a new answer.
   */
  resubscribeKey: number;
  error?: QuerySnapshotError;
  /** The variables of the request the value answers: a page that asked anew can tell an older answer. */
  variables?: Readonly<Record<string, unknown>>;
}

export type GlobalSubscriptionsState = Readonly<Record<string, SubscriptionEntryState | undefined>>;

export interface GlobalUpdatePayload {
  query: QueryDescriptor;
  result: unknown;
  state: QuerySnapshotState;
  previousResult?: unknown;
  variables?: Readonly<Record<string, unknown>>;
}

type StateWithSubscriptions = { subscriptions: GlobalSubscriptionsState };

export const globalUpdate = makeStateWrappedActionCreator<[Omit<GlobalUpdatePayload, 'previousResult'>], StateWithSubscriptions, GlobalUpdatePayload>({
  type: 'GLOBAL_UPDATE',
  // The previous value is looked up when the returned function receives the state, so it must run
  // before the reducer stores the new result. The first answer of a query has no entry yet and
  // gets null.
  actionCreator: (payload) => (state) => ({
    type: 'GLOBAL_UPDATE',
    payload: { ...payload, previousResult: state.subscriptions?.[payload.query.name]?.value ?? null },
  }),
  mocks: {
    eg: { query: { name: 'CurrentUser', query: 'currentUser' }, result: { currentUser: { id: 1 } }, state: 'subscribed', previousResult: null },
  },
});

export const globalUpdateWithSubscribedState = (payload: Omit<GlobalUpdatePayload, 'state' | 'previousResult'>) =>
  globalUpdate({ ...payload, state: 'subscribed' });
export const globalUpdateWithLoadingState = (payload: Omit<GlobalUpdatePayload, 'state' | 'previousResult'>) =>
  globalUpdate({ ...payload, state: 'loading' });

export const globalMarkQueryAsLoading = makeSimpleActionCreator<{ query: QueryDescriptor }>('GLOBAL_MARK_QUERY_AS_LOADING', {
  eg: { query: { name: 'CurrentUser', query: 'currentUser' } },
});

/**
 * The key is the name of the query; the reducer uses it directly as the entry's key.
 */
export const globalSubscriptionError = makeSimpleActionCreator<{ queryKey: string; error: QuerySnapshotError }>(
  'GLOBAL_SUBSCRIPTION_ERROR',
  { eg: { queryKey: 'CurrentUser', error: { message: 'boom' } } },
);

export const globalUpdateCurrentSubscriptionCount = makeSimpleActionCreator<number>('GLOBAL_UPDATE_CURRENT_SUBSCRIPTION_COUNT', { eg: 3 });
/**
 * Carries a count like the update above, but the counter also takes it as its new maximum.
 */
export const globalResetCurrentSubscriptionCount = makeSimpleActionCreator<number>('GLOBAL_RESET_CURRENT_SUBSCRIPTION_COUNT', { eg: 3 });

export interface GlobalActiveSubscriptionsPayload {
  /**
   * Sent as text: the counter turns its number into a string first.
   */
  maxActiveSubscriptions: string;
  subscriptions: readonly string[];
  bundleId: string;
}

const activeSubscriptionsCreator = makeSimpleActionCreator<GlobalActiveSubscriptionsPayload>('GLOBAL_ACTIVE_SUBSCRIPTIONS', {
  eg: { maxActiveSubscriptions: '3', subscriptions: ['CurrentUserQ'], bundleId: 'com.quorvin.admin' },
});
// The report lists every subscription; the remote log sends it whole.
export const globalActiveSubscriptions = Object.assign(
  (payload: GlobalActiveSubscriptionsPayload) => ({ ...activeSubscriptionsCreator(payload), dangerouslyOverrideLogTruncation: true }),
  { acType: activeSubscriptionsCreator.acType, guard: activeSubscriptionsCreator.guard, mocks: activeSubscriptionsCreator.mocks },
);

export function isGlobalUpdate(action: AnyAction): action is AnyAction & { payload: GlobalUpdatePayload } {
  return globalUpdate.guard(action);
}
