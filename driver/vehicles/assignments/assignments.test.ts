/*
 * Checks the assignment review and the shipping id changes at two levels. The review's reducer and
 * counting helpers are run as plain functions, while accepting, rejecting and editing ids go
 * through a store built by the rig from the app's root slices and ports. Those tests feed in
 * subscription answers or chart days, dispatch, and then read both the recorded actions and the
 * resulting state. Work continues after a dispatch returns, so `settle` has to be awaited before
 * each reading and before a step that relies on the one before.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { OxbyDriverCarrierAssignments, OxbyDriverTrailers } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { hosWorkflowRig, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import { driverSetCurrentShippingDocs, selectDriverCurrentShippingIdsByDriverId } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import {
  driverAssignmentsReviewInit,
  driverAssignmentsReviewOnAccept,
  driverAssignmentsReviewOnReject,
  driverAssignmentsReviewReducer,
  driverAssignmentsReviewToggleShippingDoc,
  driverAssignmentsReviewToggleTrailer,
  driverAssignmentsReviewToggleVehicle,
  driverAssignmentsReviewTrailerSignIn,
  initialDriverAssignmentsReviewState,
  numItems,
  numSelected,
  shippingDocSelectionStateAtIndex,
  trailerSelectionStateAtIndex,
  type DriverAssignmentsReviewState,
} from './driverAssignmentsReviewSlice';
import { addShippingIds, removeShippingIdAt } from './assignmentsShippingIds';

const rig = hosWorkflowRig({ rootSlices, registerPorts });
/**
 * The reducer returns either a plain state or a redux-loop array with the state first. Taking that
 * first entry drops the command, so these tests see state changes only.
 */
const stateOf = (value: unknown): DriverAssignmentsReviewState => (Array.isArray(value) ? value[0] : value) as DriverAssignmentsReviewState;
/**
 * Folds the actions over the initial state, unwrapping after each one so that the next call gets a
 * plain state.
 */
const reduce = (...actions: Parameters<typeof driverAssignmentsReviewReducer>[1][]) => actions.reduce((state, action) => stateOf(driverAssignmentsReviewReducer(state, action)), initialDriverAssignmentsReviewState);

describe('the review state', () => {
  test('toggles inside the proposal only; counts only ticked entries', () => {
    // With two trailers the valid indexes are 0 and 1, so the toggle at 2 must change nothing. The
    // vehicle and the second document remain ticked: 1 + 0 + 1 = 2.
    const state = reduce(driverAssignmentsReviewInit({ trailersLength: 2, shippingDocsLength: 2 }), driverAssignmentsReviewToggleTrailer({ index: 2 }), driverAssignmentsReviewToggleShippingDoc({ index: 1 }), driverAssignmentsReviewToggleVehicle());
    expect(state.trailers).toEqual([undefined, undefined]);
    expect([numSelected(state), shippingDocSelectionStateAtIndex(state, 1), trailerSelectionStateAtIndex(state, 5)]).toEqual([2, true, false]);
    // An entry goes from `undefined` to `true` and then to `false`. It does not return to
    // `undefined`, but it counts as not ticked either way.
    const twice = reduce(driverAssignmentsReviewInit({ trailersLength: 0, shippingDocsLength: 1 }), driverAssignmentsReviewToggleShippingDoc({ index: 0 }), driverAssignmentsReviewToggleShippingDoc({ index: 0 }));
    expect([twice.shippingDocs, numSelected(twice)]).toEqual([[false], 0]);
  });

  test('a trailer step that takes the navigation keeps it until the next start', () => {
    // The second action carries `false` and must not hand the navigation back; only a new init or
    // sign-out clears the flag.
    const overridden = reduce(driverAssignmentsReviewTrailerSignIn({ navIsOverridden: true }), driverAssignmentsReviewTrailerSignIn({ navIsOverridden: false }));
    expect(overridden.navIsOverridden).toBe(true);
    expect(stateOf(driverAssignmentsReviewReducer(overridden, driverAssignmentsReviewInit({ trailersLength: 0, shippingDocsLength: 0 }))).navIsOverridden).toBe(false);
    // `toBe` compares identity: sign-out returns the shared initial object itself, not an equal
    // copy.
    expect(driverAssignmentsReviewReducer(overridden, globalResetStateOnSignout())).toBe(initialDriverAssignmentsReviewState);
  });

  test('the items of a proposal: a vehicle counts only with an id', () => {
    // Id 0 means no vehicle, so the sum is 0 + 1 + 2.
    expect(numItems({ vehicleId: 0 }, [{}], [1, 2])).toBe(3);
    expect(numItems({ vehicleId: 12 }, [], [])).toBe(1);
  });
});

describe('accepting and rejecting through the app store', () => {
  // The shipping text splits into two ids, matching the `shippingDocsLength` of 2 used below. The
  // vehicle id needs more than 32 bits yet is still an exact JavaScript number, so the equality
  // below also shows that it arrives whole.
  const proposal = { uuid: 'a-1', acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1, BOL-2', vehicleId: 281474976710656, trailers: [{ id: 21, name: 'Trailer 21' }, { id: 22, name: 'Trailer 22' }] };
  const trailers = globalUpdateWithSubscribedState({
    query: OxbyDriverTrailers,
    result: { currentDriver: { driverAppTrailers: { isTruncated: false, results: [21, 22].map((id) => ({ resultMetadata: {}, trailer: { id, name: `Trailer ${id}` } })) } } },
  });

  it('signs in the ticked items, records the acceptance and opens the assignments page', async () => {
    const app = await rig({ team: false });
    // The assignment must be in the store before accepting, because the accept command reads it
    // from there and, finding none, would only go back.
    app.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCarrierAssignments, result: { currentDriver: { carrierAssignment: proposal } } }));
    app.store.dispatch(trailers);
    await settle();
    // Init comes before the toggles: it clears earlier ticks and sets the range of indexes they
    // may use.
    app.store.dispatch(driverAssignmentsReviewInit({ trailersLength: 2, shippingDocsLength: 2 }));
    app.store.dispatch(driverAssignmentsReviewToggleVehicle());
    app.store.dispatch(driverAssignmentsReviewToggleTrailer({ index: 1 }));
    app.store.dispatch(driverAssignmentsReviewToggleShippingDoc({ index: 0 }));
    app.store.dispatch(driverAssignmentsReviewOnAccept());
    await settle();
    expect(app.ofType('DRIVER_SIGN_IN_TO_VEHICLE').map((action) => (action.payload as { vehicleId: number }).vehicleId)).toEqual([281474976710656]);
    // Only index 1 was ticked, so trailer 22 is signed in and trailer 21 is left alone. In the
    // same way only the first shipping id reaches the list and the chart.
    expect(selectDriverSignedInTrailers(app.store.getState()).map((result) => result.trailer.id)).toEqual([22]);
    expect(selectDriverCurrentShippingIdsByDriverId(app.store.getState())[101]).toEqual(['BOL-1']);
    expect(app.store.getState().driverCarrierAssignments.assignment.acceptedAt).toBeGreaterThan(0);
    expect(app.ofType('GLOBAL_NAVIGATE').at(-1)?.payload).toMatchObject({ destination: '/driver/assignments' });
    expect(app.charts(101)[0]?.shippingDocs).toBe('BOL-1');
  });

  it('rejecting without an assignment only goes back; with one it records the rejection', async () => {
    const app = await rig({ team: false });
    app.store.dispatch(driverAssignmentsReviewOnReject());
    await settle();
    // One step back and no rejection: without an assignment there is no uuid to record against.
    expect([app.ofType('GLOBAL_POP_NAVIGATION').length, app.ofType('DRIVER_REJECTED_CARRIER_ASSIGNMENT').length]).toEqual([1, 0]);
    app.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCarrierAssignments, result: { currentDriver: { carrierAssignment: proposal } } }));
    await settle();
    app.store.dispatch(driverAssignmentsReviewOnReject());
    await settle();
    // Two rejects were dispatched by now, but just the second had an assignment, so exactly one
    // record is expected.
    expect(app.ofType('DRIVER_REJECTED_CARRIER_ASSIGNMENT').map((action) => (action.payload as { uuid: string }).uuid)).toEqual(['a-1']);
    expect(app.store.getState().driverCarrierAssignments.assignment.rejectedAt).toBeGreaterThan(0);
  });
});

describe('shipping ids of the assignments page', () => {
  // Answers the newest alert by calling its button callback directly: primary means the whole
  // team, cancel means this driver only. The change itself happens inside that callback, hence the
  // `settle` after it.
  const answer = async (app: Awaited<ReturnType<typeof rig>>, forAll: boolean) => {
    const alert = app.alerts().at(-1)!;
    const content = alert.content as { primaryButtonCallback?: () => void; cancelButtonCallback?: () => void };
    (forAll ? content.primaryButtonCallback : content.cancelButtonCallback)!();
    await settle();
  };

  it('a solo driver adds without a question', async () => {
    const app = await rig({ team: false, charts: [{ daysAgo: 0, shippingDocs: 'LOG-1' }] });
    addShippingIds(app.store.getState, app.store.dispatch, ['BOL-1']);
    await settle();
    expect(app.alerts()).toEqual([]);
    expect(selectDriverCurrentShippingIdsByDriverId(app.store.getState())[101]).toEqual(['BOL-1']);
    // The chart day's own id comes first and is kept, although the driver's list holds only the
    // added one.
    expect(app.charts(101)[0]?.shippingDocs).toBe('LOG-1, BOL-1');
  });

  it('removing for every driver leaves the id on no team driver\'s chart, and keeps the others\' own ids', async () => {
    // The second driver's chart starts with an id of its own, which has to survive both the adding
    // and the removal.
    const app = await rig({ charts: [{ daysAgo: 0 }], codriverCharts: [{ daysAgo: 0, shippingDocs: 'OWN-9' }] });
    addShippingIds(app.store.getState, app.store.dispatch, ['BOL-1', 'BOL-2']);
    await settle();
    expect(JSON.stringify(app.alerts().at(-1)!.content)).toContain('driver2');
    await answer(app, true);
    expect([app.charts(101)[0]?.shippingDocs, app.charts(102)[0]?.shippingDocs]).toEqual(['BOL-1, BOL-2', 'OWN-9, BOL-1, BOL-2']);
    expect(selectDriverCurrentShippingIdsByDriverId(app.store.getState())).toEqual({ 101: ['BOL-1', 'BOL-2'], 102: ['BOL-1', 'BOL-2'] });

    removeShippingIdAt(app.store.getState, app.store.dispatch, 0);
    await settle();
    await answer(app, true);
    // Index 0 was BOL-1. The first driver's day becomes BOL-2, and the other's OWN-9, BOL-1, BOL-2
    // loses just the middle id.
    expect([app.charts(101)[0]?.shippingDocs, app.charts(102)[0]?.shippingDocs]).toEqual(['BOL-2', 'OWN-9, BOL-2']);
    expect(selectDriverCurrentShippingIdsByDriverId(app.store.getState())).toEqual({ 101: ['BOL-2'], 102: ['BOL-2'] });
  });

  it('removing for this driver only changes only this driver, and an id said twice loses its last occurrence', async () => {
    const app = await rig({ charts: [{ daysAgo: 0, shippingDocs: 'A, B' }], codriverCharts: [{ daysAgo: 0, shippingDocs: 'A' }] });
    app.store.dispatch(driverSetCurrentShippingDocs({ driverId: 101, shippingIds: ['A', 'B', 'A'] }));
    // The index only picks the value `A`; the last `A` is what goes, so A, B, A becomes A, B.
    removeShippingIdAt(app.store.getState, app.store.dispatch, 0);
    await settle();
    await answer(app, false);
    expect(selectDriverCurrentShippingIdsByDriverId(app.store.getState())[101]).toEqual(['A', 'B']);
    // The first driver's day A, B loses its `A`, leaving B. Joining that with the remaining list
    // A, B without repeats gives B, A. The other driver's `A` stays, since the answer was for one
    // driver only.
    expect([app.charts(101)[0]?.shippingDocs, app.charts(102)[0]?.shippingDocs]).toEqual(['B, A', 'A']);
  });
});
