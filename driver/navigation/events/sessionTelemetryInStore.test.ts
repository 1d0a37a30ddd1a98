/*
 * Runs the odometer inside a store holding the feature slices and the navigation reducer.
 * Navigation states go in as dispatched actions, the running telemetry is read back from the
 * store's state, and follow-up actions are checked in a list that a recording reducer fills.
 * Reports must be awaited in order, because each distance is measured from the one stored before
 * it.
 */
import { makeStore, type AnyAction } from '@/core/store';
import { featureSlices } from '@/core/features/featureSlices';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverAuthSlice } from '@/core/auth/driverAuthState';
import type { RoutingNavigationState } from '@/platform/routingLibrary';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { driverCommercialNavRoutingLibraryNavigationStateChanged } from '@/driver/navigation/state/navigationActions';

const S = 'session-9';
const info = (distanceToMeters: number) => ({ distanceToMeters, timeToMin: 1, remainingDelayTimeMin: 0 });
const active = (distance: number, session = S): RoutingNavigationState => ({ type: 'activeNavigation', navSessionUuid: session, navRouteUuid: 'r', currentNavigationInfo: { destinationInfo: info(distance), maneuvers: [], laneAssistInfo: [] } });

function setUp() {
  const seen: AnyAction[] = [];
  const store = makeStore({
    // Notes each action it is handed in the outer array and returns null rather than undefined as
    // its own state.
    recorder: (state: null | undefined, action: AnyAction) => (seen.push(action), state ?? null),
    ...featureSlices,
    driverAuth: driverAuthSlice.reducer,
    driverCommercialNavigation: driverCommercialNavigationReducer,
  } as never);
  store.dispatch(driverOverrideFeatures({ isCommercialNavigationEventsEnabled: true }) as never);
  const report = async (state: RoutingNavigationState) => {
    store.dispatch(driverCommercialNavRoutingLibraryNavigationStateChanged(state) as never);
    // The zero timeout lets promise callbacks already queued by the dispatch run before the caller
    // looks at the state or the seen actions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const telemetry = () => (store.getState() as any).driverCommercialNavigation.sessionTelemetry;
  return { seen, report, telemetry };
}

describe('the odometer in the store', () => {
  it('follows the reported states and sends the session\'s summary once it ends', async () => {
    const t = setUp();
    await t.report({ type: 'startingNavigation', navSessionUuid: S, navRouteUuid: 'r', destinationInfo: info(1000) });
    const metres: number[] = [];
    // From 1000 to 900 adds 100. Going back up to 950 adds nothing but becomes the new base, so
    // 800 adds 150, which makes 250.
    for (const distance of [900, 950, 800]) {
      await t.report(active(distance));
      metres.push(t.telemetry().metersTravelled);
    }
    expect(metres).toEqual([100, 100, 250]);
    await t.report({ type: 'arrival', navSessionUuid: S });
    // Arrival adds the 800 still stored as left, giving 1050. That is above the first 1000 because
    // the 50 regained on the way is counted again.
    expect(t.telemetry()).toMatchObject({ metersTravelled: 1050, distanceToDestination: 0 });
    await t.report({ type: 'notNavigating' });
    expect(t.telemetry()).toBeNull();
    const writes = t.seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => (action.payload as any).mutation.variables.event);
    // The session id column is null because ids are extracted only from state changes and
    // navigation events; the summary carries its id inside the event data.
    expect(writes.map((event) => [event.eventType, JSON.parse(event.eventData).metersTravelled, event.navSessionUuid])).toEqual([['SessionCompleted', 1050, null]]);
  });

  it('counts a misconfiguration when guidance starts without a start', async () => {
    const t = setUp();
    await t.report(active(500, 'late'));
    expect(t.telemetry()).toMatchObject({ navSessionUuid: 'late', metersTravelled: 0, distanceToDestination: 500 });
    const metrics = t.seen.filter((action) => action.type === 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC').map((action) => action.payload);
    // The outer array is the list of matching actions, the inner one the payload: one action with
    // one metric.
    expect(metrics).toEqual([[{ metricName: 'session_odomter_misconfigured', metricType: 'count', metricValue: 1, tags: [] }]]);
  });
});
