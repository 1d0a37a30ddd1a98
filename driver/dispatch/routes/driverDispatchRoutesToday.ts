// Today's dispatch routes as the home page's routes tile reads them. No route download exists yet,
// so a `driverDispatchRoutes` slice, when there is one, supplies them; until then there are none.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

export type DispatchRouteStatus = 'Scheduled' | 'Live' | 'Completed';
export type DispatchJobState = 'Scheduled' | 'EnRoute' | 'Arrived' | 'Departed' | 'Completed' | 'Cancelled' | 'Skipped';

export interface DispatchJob {
  id?: number;
  jobState: DispatchJobState;
  scheduledArrivalTimeMs?: number;
  scheduledDepartureTimeMs?: number;
  timezone?: string;
}

export interface DispatchRoute {
  id: number;
  name: string;
  dispatchJobs: readonly { job?: DispatchJob | null }[];
}

type StateWithRoutes = { driverDispatchRoutes?: { routesToday?: readonly DispatchRoute[]; statusesById?: Readonly<Record<number, DispatchRouteStatus>> } };

const noRoutes: readonly DispatchRoute[] = Object.freeze([]);
const noStatuses: Readonly<Record<number, DispatchRouteStatus>> = Object.freeze({});

export const selectDriverDispatchRoutesToday = (state: StateWithRoutes): readonly DispatchRoute[] => state.driverDispatchRoutes?.routesToday ?? noRoutes;
export const selectDriverDispatchRoutesStatuses = (state: StateWithRoutes): Readonly<Record<number, DispatchRouteStatus>> =>
  state.driverDispatchRoutes?.statusesById ?? noStatuses;

export const driverNavigatesToRouteList = makePayloadlessActionCreator('DRIVER_NAVIGATES_TO_ROUTE_LIST');
