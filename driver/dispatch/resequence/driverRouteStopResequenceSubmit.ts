// Saving a proposed stop order with the driver's reason.
//
// Decisions:
// - Reordering stops is a right of the organisation (its routing setting) released by a feature
//   flag. The submission checks both itself, whatever sent the action, and sends nothing while
//   either is off; the server refuses such a write too.
// - What is sent: `OxbyDriverUpdateDispatchRouteStopOrder` {orgId, dispatchRouteId, newOrder (the
//   stop ids in the proposed order), reason}, queued on `driverDispatchRoutes` under a uuid of its
//   own, so a write made offline goes up later, across a restart too, and a resend is applied once.
//   The routes are read again once the server took it, and show the new order.
// - An order that no longer fits the route (a stop added or taken off meanwhile, a stop that
//   keeps its place moved), or an empty reason, is refused with nothing sent.
// - Once queued, the driver lands back on the route details page with a toast; the proposed
//   order and the reason are cleared, so the next reordering starts from the route as it is.
//   A refusal keeps both, so nothing the driver wrote is lost.
// - The server's final refusal of a queued order is shown as an error toast with its reason.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverRouteStopResequencingFeatureEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { driverStartRouteStopResequence } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { OxbyDriverDispatchRoutes, OxbyDriverUpdateDispatchRouteStopOrder } from '@/driver/dispatch/routes/driverDispatchRoutesOperations';
import { selectDriverResequencedDispatchJobs } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { selectDriverOrgRouteStopResequencingEnabled } from '@/driver/dispatch/routes/driverDispatchRoutesStateSelectors';
import { selectDriverDispatchRoute } from '@/driver/dispatch/routes/driverManualArrivalRule';
import { isSubmittableOrder, routeStopsOf, stopIdsOf } from './driverRouteStopResequenceOrder';

type State = any;

export const RESEQUENCE_REASON_FIELD = 'driverRouteStopResequenceReason.text';
export const RESEQUENCE_RESULT_TOAST_ID = 'dispatch-route-resequence-result';

export const selectDriverRouteStopResequenceReasonText = (state: { forms?: Readonly<Record<string, unknown>> }): string => {
  const value = state.forms?.[RESEQUENCE_REASON_FIELD];
  return typeof value === 'string' ? value : '';
};

/** Both the organisation's setting and the feature flag: the rule applies only with both on. */
export const selectDriverRouteStopResequencingAllowed = (state: State): boolean =>
  selectDriverOrgRouteStopResequencingEnabled(state) === true && Boolean(selectDriverRouteStopResequencingFeatureEnabled(state));

export const driverSubmitRouteStopResequence = makeSimpleActionCreator<Record<string, never>>('DRIVER_SUBMIT_ROUTE_STOP_RESEQUENCE', { eg: {} });

export interface DriverRouteStopResequenceSubmittedPayload {
  uuid: string;
  dispatchRouteId: number;
  newOrder: readonly number[];
  reason: string;
}

export const driverRouteStopResequenceSubmitted = makeSimpleActionCreator<DriverRouteStopResequenceSubmittedPayload>('DRIVER_ROUTE_STOP_RESEQUENCE_SUBMITTED', {
  eg: { uuid: '2c9d7f4e-8b1a-4e3c-9a6d-5f0e1b2c3d4e', dispatchRouteId: 5001, newOrder: [60011, 60012, 60014, 60013, 60015], reason: 'Dock at Omaha opens later' },
});

export type ResequenceRefusal = 'resequencingOff' | 'notOnScreen' | 'orderDoesNotFit' | 'emptyReason';

export const driverRouteStopResequenceRefused = makeSimpleActionCreator<{ reason: ResequenceRefusal }>('DRIVER_ROUTE_STOP_RESEQUENCE_REFUSED', { eg: { reason: 'resequencingOff' } });

const refusalToastTitles: Partial<Record<ResequenceRefusal, string>> = {
  resequencingOff: 'dispatch-resequence-notAllowed',
  notOnScreen: 'dispatch-resequence-routeChanged',
  orderDoesNotFit: 'dispatch-resequence-routeChanged',
};

export const driverSubmitRouteStopResequenceCommand = () =>
  makeCommand('driverSubmitRouteStopResequenceCommand', (getState, dispatch) => {
    const state = getState();
    const refuse = (reason: ResequenceRefusal) => {
      dispatch(driverRouteStopResequenceRefused({ reason }));
      const title = refusalToastTitles[reason];
      if (title) dispatch(globalCreateToastMessage({ id: RESEQUENCE_RESULT_TOAST_ID, icon: 'error', title: { id: title } }));
    };
    if (!selectDriverRouteStopResequencingAllowed(state)) return refuse('resequencingOff');
    const orgId = selectDriverOrgId(state);
    const route = selectDriverDispatchRoute(state);
    if (!orgId || !route) return refuse('notOnScreen');
    const proposed = selectDriverResequencedDispatchJobs(state);
    if (!isSubmittableOrder(routeStopsOf(route), proposed)) return refuse('orderDoesNotFit');
    const reason = selectDriverRouteStopResequenceReasonText(state);
    if (reason.length === 0) return refuse('emptyReason');

    const uuid = uuidv4();
    const submitted = driverRouteStopResequenceSubmitted({ uuid, dispatchRouteId: route.id, newOrder: stopIdsOf(proposed), reason });
    dispatch(submitted);
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverDispatchRoutes,
        triggeringSourceAction: submitted,
        mutation: {
          mutation: OxbyDriverUpdateDispatchRouteStopOrder.name,
          uuid,
          variables: { orgId, dispatchRouteId: route.id, newOrder: stopIdsOf(proposed), reason },
          resubscribeToQueries: [OxbyDriverDispatchRoutes.name],
        },
      }),
    );
    dispatch(driverStartRouteStopResequence({ jobs: [] }));
    dispatch(globalChangeField({ field: RESEQUENCE_REASON_FIELD, value: cleanFormValue }));
    dispatch(globalPopNavigationTo(makePath(QuorvinDriverPaths.dispatchRouteDetails, { dispatchRouteId: route.id })));
    dispatch(globalCreateToastMessage({ id: RESEQUENCE_RESULT_TOAST_ID, icon: 'check', title: { id: 'dispatch-resequence-saved' } }));
  });
