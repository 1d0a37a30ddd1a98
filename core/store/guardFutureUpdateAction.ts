import type { QueryDescriptor } from '@/core/connection/operations';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import type { Dispatch } from './commands';
import { futureAction } from './futureActions';

/** Waits for the next GLOBAL_UPDATE that carries a result for the query. */
export function guardFutureUpdateAction(dispatch: Dispatch, query: QueryDescriptor) {
  return futureAction(dispatch, (action) => guardUpdateAction(query, action));
}
