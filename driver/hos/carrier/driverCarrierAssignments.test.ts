/*
 * Runs the carrier assignments slice inside a full app store and checks what the driver sees and
 * what is queued for the server. A test dispatches a download or a driver action, waits for
 * follow-up work to settle, then reads the slice through its selectors and the pending writes
 * through the store helper. Stores are built per test, so no queue or list carries over between
 * them. Storage and sign-out call the reducer directly, and the carrier search filter is tested as
 * a plain function.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverCarrierAssignments } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import {
  carrierAssignmentOf,
  driverAcceptedCarrierAssignment,
  driverCarrierAssignmentsReducer,
  driverDeleteCurrentShippingDocs,
  driverSaveCurrentShippingDocs,
  driverSetCurrentShippingDocs,
  driverViewedCarrierAssignment,
  initialDriverCarrierAssignmentsState,
  selectDriverCarrierAssignmentShippingDocs,
  selectDriverCarrierAssignmentsSubscriptionResult,
  selectDriverCurrentShippingIdsByDriverId,
  selectDriverHasReviewedCarrierAssignment,
  validShippingIds,
  withoutLastOccurrence,
} from './driverCarrierAssignmentsSlice';
import { filterSearchCarrier } from './filterSearchCarrier';

// Runs once at module load, before any test builds a store.
registerPorts();

/**
 * Each round waits for one zero-delay timer, so promise callbacks and timers started in the round
 * before get to run. Ten rounds cover a chain of follow-up actions; work that needs more would
 * still be unfinished when the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Driver 101 is signed in and viewing; with `team` driver 102 joins both the auth state and the
 * current drivers. Both are needed: answers take their driver from auth, team-wide shipping id
 * changes take theirs from the current drivers.
 */
function appStore(team = false) {
  const seen: AnyAction[] = [];
  // The recorder slice is a reducer that keeps its null state and notes each action reaching it,
  // so actions dispatched by effects are seen as well as the test's own.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: team ? [101, 102] : [101], orgId: 1, groupId: 11 }));
  store.dispatch(driverReplaceDriverCurrentDriversState({ currentDrivers: team ? [mockDriverCurrentDriver, { ...mockDriverCurrentDriver, id: 102, username: 'driver2' }] : [mockDriverCurrentDriver] }));
  // A queue that has no entry yet reads as empty, so tests can assert that nothing was written.
  const queue = () => store.getState().pendingActions.queues.driverCarrierAssignments?.queue ?? [];
  const writes = () => queue().map((write: { mutation: { mutation: string; variables: { input: unknown } } }) => [write.mutation.mutation, write.mutation.variables.input]);
  return { store, seen, queue, writes };
}

/**
 * Holds awkward input on purpose: a blank entry and a trailing comma in the ids, and a second
 * trailer with a text id and no name.
 */
const pending = { uuid: 'a-1', acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1, , BOL-2,', vehicleId: 12, trailers: [{ id: 7, name: 'Trailer 7' }, { id: 'x' }] };
/**
 * Wraps the assignment the way the subscription delivers it, under `currentDriver`, where the
 * reducer looks for it.
 */
const download = (carrierAssignment: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverCarrierAssignments, result: { currentDriver: { carrierAssignment } } });

test.each([
  ['no assignment', null, true, []],
  ['an assignment not answered', pending, false, ['BOL-1', 'BOL-2']],
  ['an accepted one', { acceptedAt: 1_700_000_000_000, rejectedAt: 0, shippingDocs: '' }, true, []],
  ['a rejected one', { acceptedAt: 0, rejectedAt: 1_700_000_000_000, shippingDocs: ' , ' }, true, []],
  ['one without answer fields, read as not answered', { shippingDocs: 'BOL-9' }, false, ['BOL-9']],
])('%s: reviewed %s, shipping ids %j', async (_name, assignment, reviewed, shippingDocs) => {
  const { store } = appStore();
  store.dispatch(download(assignment));
  await settle();
  expect([selectDriverHasReviewedCarrierAssignment(store.getState()), selectDriverCarrierAssignmentShippingDocs(store.getState())]).toEqual([reviewed, shippingDocs]);
});

test('a proposal keeps only trailers with an id and a name', () => {
  expect(carrierAssignmentOf(pending)?.trailers).toEqual([{ id: 7, name: 'Trailer 7' }]);
});

test('an acceptance shows at once, is queued once, and outlives a download that lacks it', async () => {
  const { store, writes } = appStore();
  store.dispatch(download(pending));
  await settle();
  store.dispatch(driverAcceptedCarrierAssignment({ uuid: 'a-1', now: 1_700_000_000_000 }));
  await settle();
  expect(selectDriverHasReviewedCarrierAssignment(store.getState())).toBe(true);
  // The driver comes from the auth state and `atMs` from the action's `now`, the same value that
  // becomes `acceptedAt`.
  expect(writes()).toEqual([['OxbyDriverCarrierAssignmentAnswer', { uuid: 'a-1', driverId: 101, answer: 'accepted', atMs: 1_700_000_000_000 }]]);
  // This download still says `acceptedAt: 0`. The waiting answer has to be applied over it again,
  // without being queued a second time.
  store.dispatch(download(pending));
  await settle();
  expect(store.getState().driverCarrierAssignments.assignment.acceptedAt).toBe(1_700_000_000_000);
  expect(writes()).toHaveLength(1);
});

test('an answer to no assignment, or to another, queues nothing', async () => {
  const { store, writes } = appStore();
  // Nothing is downloaded yet, so there is no assignment for this uuid to match.
  store.dispatch(driverViewedCarrierAssignment({ uuid: 'a-1', now: 1 }));
  store.dispatch(download(pending));
  await settle();
  store.dispatch(driverViewedCarrierAssignment({ uuid: 'other', now: 1 }));
  store.dispatch(driverAcceptedCarrierAssignment({ uuid: '', now: 1 }));
  await settle();
  expect(writes()).toEqual([]);
});

describe('shipping ids', () => {
  test('saving for the team adds the ids to every driver once; deleting takes the last occurrence out of each', async () => {
    const { store, writes } = appStore(true);
    store.dispatch(driverSetCurrentShippingDocs({ driverId: 101, shippingIds: ['A', 'B', 'A'] }));
    store.dispatch(driverSetCurrentShippingDocs({ driverId: 102, shippingIds: ['C'] }));
    // Merging goes through a set, which also collapses repeats already in the list: A, B, A plus
    // C, D gives A, B, C, D, and driver 102's C is not doubled.
    store.dispatch(driverSaveCurrentShippingDocs({ driverId: 101, shippingIds: ['C', 'D'], setForAllDrivers: true }));
    expect(selectDriverCurrentShippingIdsByDriverId(store.getState())).toEqual({ 101: ['A', 'B', 'C', 'D'], 102: ['C', 'D'] });
    store.dispatch(driverDeleteCurrentShippingDocs({ driverId: 101, shippingIds: ['C'], setForAllDrivers: true }));
    expect(selectDriverCurrentShippingIdsByDriverId(store.getState())).toEqual({ 101: ['A', 'B', 'D'], 102: ['D'] });
    // For one driver the list is the page's to set; the save only records it.
    store.dispatch(driverSaveCurrentShippingDocs({ driverId: 101, shippingIds: ['E'], setForAllDrivers: false }));
    // E is queued below, yet the list stays as it was.
    expect(selectDriverCurrentShippingIdsByDriverId(store.getState())[101]).toEqual(['A', 'B', 'D']);
    await settle();
    expect(writes()).toEqual([
      ['OxbyDriverUpdateCurrentShippingIds', { driverIds: [101, 102], addedShippingIds: ['C', 'D'] }],
      ['OxbyDriverUpdateCurrentShippingIds', { driverIds: [101, 102], removedShippingIds: ['C'] }],
      ['OxbyDriverUpdateCurrentShippingIds', { driverIds: [101], addedShippingIds: ['E'] }],
    ]);
  });

  test('ids over 40 characters or empty are dropped; nothing is queued without an id or a driver', async () => {
    const { store, writes } = appStore();
    // One character over the limit of 40.
    const long = 'X'.repeat(41);
    store.dispatch(driverSaveCurrentShippingDocs({ driverId: 101, shippingIds: [long, ' '], setForAllDrivers: false }));
    // Driver 0 counts as no driver, so the write has nobody to name.
    store.dispatch(driverSaveCurrentShippingDocs({ driverId: 0, shippingIds: ['A'], setForAllDrivers: false }));
    store.dispatch(driverSetCurrentShippingDocs({ driverId: 101, shippingIds: ['A', long, 'A '] }));
    await settle();
    expect(writes()).toEqual([]);
    // Setting trims 'A ' to 'A' but does not remove repeats, unlike a team save.
    expect(selectDriverCurrentShippingIdsByDriverId(store.getState())).toEqual({ 101: ['A', 'A'] });
  });

  test('helpers', () => {
    expect(withoutLastOccurrence(['A', 'B', 'A'], 'A')).toEqual(['A', 'B']);
    // A bare string is not a list, so it yields no ids instead of being split.
    expect(validShippingIds('A')).toEqual([]);
  });
});

test('the slice is stored and restored with its ids, and cleared on sign-out', () => {
  // The stored 7 is dropped because ids must be strings. The cast is there because the reducer may
  // also return a state paired with effects.
  const loaded = driverCarrierAssignmentsReducer(undefined, globalLoaded({ driverCarrierAssignments: { currentShippingIds: { 101: ['A', 7, 'B'] }, assignment: pending } })) as never;
  expect(loaded).toMatchObject({ currentShippingIds: { 101: ['A', 'B'] }, assignment: { uuid: 'a-1' } });
  // `toBe` asks for the shared initial object itself, not an equal copy.
  expect(driverCarrierAssignmentsReducer(loaded, globalResetStateOnSignout())).toBe(initialDriverCarrierAssignmentsState);
});

test('the end of the sign-in flow loads the shift\'s shipping ids and asks for a new assignment, without holding the flow up', async () => {
  const { store, seen } = appStore();
  // Dispatched as a plain object because the slice recognises the flow's end by its type string
  // alone.
  store.dispatch({ type: 'DRIVER_FINISH_SIGNIN_FLOW', payload: {}, meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
  await settle();
  // The filter ignores unrelated actions of other slices; the two left must appear once each, in
  // this order.
  expect(seen.map((action) => action.type).filter((type) => type.startsWith('DRIVER_LOAD') || type === 'DRIVER_CHECK_FOR_NEW_ASSIGNMENTS')).toEqual([
    'DRIVER_LOAD_AND_SET_CURRENT_SHIPPING_IDS',
    'DRIVER_CHECK_FOR_NEW_ASSIGNMENTS',
  ]);
});

test("the subscription's own result is the latest value's assignment, or null", () => {
  const value = { currentDriver: { carrierAssignment: { id: 4 } } };
  expect(selectDriverCarrierAssignmentsSubscriptionResult({ subscriptions: { OxbyDriverCarrierAssignments: { value, state: 'subscribed', resubscribeKey: 0 } } } as never)).toEqual({ id: 4 });
  // Without a subscription entry the result is null, not undefined.
  expect(selectDriverCarrierAssignmentsSubscriptionResult({ subscriptions: {} } as never)).toBeNull();
});

// A query matches inside the DOT number or the name, ignoring case: 12 is found in 3120, 21 is
// not. An empty query matches.
test.each([
  ['12', { carrierName: 'Acme', dotNumber: 3120 }, true],
  ['12', { carrierName: 'Route 12 Haulers', dotNumber: 99 }, true],
  ['ACME', { carrierName: 'acme freight', dotNumber: 1 }, true],
  ['21', { carrierName: 'Acme', dotNumber: 3120 }, false],
  ['', { carrierName: 'Acme', dotNumber: 1 }, true],
])('the carrier search %j matches %j: %s', (query, carrier, expected) => {
  expect(filterSearchCarrier(query)(carrier)).toBe(expected);
});
