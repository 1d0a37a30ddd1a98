// The unassigned routes the driver may take. They are read only while the routes list is on
// screen and the organisation lets drivers take routes, over the list's calendar window; the
// answer lives in the subscription state, emptied at sign-out like every other answer.
import { createSelector } from 'reselect';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectDriverCurrentPathIsDispatchRoutesList } from '@/design_system/navigation/driverRouteSelectors';
import { OxbyDriverDispatchUnassignedRoutes } from './driverDispatchRoutesOperations';
import { selectDriverDispatchRoutesWindow, selectDriverOrgRouteSelfAssignmentEnabled } from './driverDispatchRoutesSlice';
import type { UnassignedDispatchRoute } from './DriverDispatchRouteRows';

/**
 * One shared object, so the selector returns the same reference when its inputs change but there
 * is still nothing to ask for.
 */
const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});

/**
 * All three conditions must hold, so leaving the list withdraws the query. A moved window changes
 * the variables and with them the question asked.
 */
export const selectDriverDispatchUnassignedRoutesSubscription = createSelector(
  [selectDriverOrgId, selectDriverOrgRouteSelfAssignmentEnabled, selectDriverCurrentPathIsDispatchRoutesList, selectDriverDispatchRoutesWindow],
  (orgId, allowed, onList, window): ActiveSubscriptionsMap =>
    orgId && allowed && onList ? { DriverDispatchUnassignedRoutesQ: { query: OxbyDriverDispatchUnassignedRoutes, variables: { orgId, startMs: window.startMs, endMs: window.endMs } } } : noSubscriptions,
);

export type UnassignedRoutesView = { status: 'hidden' } | { status: 'loading' } | { status: 'error'; message: string } | { status: 'loaded'; routes: readonly UnassignedDispatchRoute[] };

/**
 * Checks the two fields the list cannot do without. An id sent as the text '7' fails, and the
 * missing name is dealt with later.
 */
const isRoute = (value: unknown): value is UnassignedDispatchRoute =>
  typeof value === 'object' && value !== null && Number.isInteger((value as UnassignedDispatchRoute).id) && typeof (value as UnassignedDispatchRoute).scheduledStartMs === 'number';

const selectEntry = (state: any) => selectGlobalSubscriptionState(state)?.[OxbyDriverDispatchUnassignedRoutes.name];

/**
 * The order matters: a driver not allowed sees nothing even if an old answer remains, and an error
 * outranks a list already held. No list yet means loading, whereas an empty one is loaded with no
 * routes.
 */
export const selectDriverDispatchUnassignedRoutesView = createSelector([selectDriverOrgRouteSelfAssignmentEnabled, selectEntry], (allowed, entry): UnassignedRoutesView => {
  if (!allowed) return { status: 'hidden' };
  if (entry?.state === 'error') return { status: 'error', message: entry.error?.message ?? '' };
  const list = (entry?.value as { organization?: { unassignedDispatchRoutes?: unknown } } | null | undefined)?.organization?.unassignedDispatchRoutes;
  if (!Array.isArray(list)) return { status: 'loading' };
  // Unusable entries are dropped singly, so one bad route does not hide the others. An entry with
  // id 7, a numeric start and a null name stays, with an empty name.
  return { status: 'loaded', routes: list.filter(isRoute).map((route) => ({ ...route, name: typeof route.name === 'string' ? route.name : '' })) };
});
