// @vitest-environment jsdom
import type React from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialDriverCarrierAssignmentsState, type DriverCarrierAssignment } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { driverOpenAssignmentNoticeCommand, isFutureCarrierAssignment } from './assignmentNotice';
import { DriverAssignmentsEditButtonComponent, editCardPressOf, editCardRowsOf, type DriverAssignmentsEditButtonProps } from './DriverAssignmentsEditButton';
import { DriverAssignmentsNotificationPageComponent } from './DriverAssignmentsNotificationPage';
import { DriverAssignmentsReviewPage } from './DriverAssignmentsReviewPage';
import { getModel } from 'redux-loop';
import { driverAssignmentsReviewReducer, selectDriverAssignmentsReviewNumSelected, type DriverAssignmentsReviewState } from './driverAssignmentsReviewSlice';

// Test-id queries through `screen` search the whole document, so a page left over from an earlier
// test would make `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * Wraps a partial review in a root state. `over` is spread last, so a row names only what differs
 * from an untouched review. The cast lets this one-slice object pass as the selector's argument.
 */
const review = (over: Partial<DriverAssignmentsReviewState>): never => ({ driverAssignmentsReview: { vehicle: false, trailers: [], shippingDocs: [], navIsOverridden: false, ...over } }) as never;

// The three values an entry can hold are all covered. In the first row the vehicle, one trailer
// and one document give 1 + 1 + 1 = 3, while `false` and `undefined` add nothing.
test.each([
  ['vehicle ticked, trailers [true, false], documents [true]', { vehicle: true, trailers: [true, false], shippingDocs: [true] }, 3],
  ['just initialised with two trailers and one document', { trailers: [undefined, undefined], shippingDocs: [undefined] }, 0],
  ['entries never set count as not ticked', { trailers: [undefined, true] }, 1],
])('the review counts %s as %i', (_name, over, count) => {
  expect(selectDriverAssignmentsReviewNumSelected(review(over))).toBe(count);
});

/**
 * Both answer times are 0, which stands for unanswered here. The shipping text holds a single id,
 * so the review page must report two trailers and one document when it starts.
 */
const assignment: DriverCarrierAssignment = { uuid: 'a-1', vehicleId: 12, vehicleName: 'Truck 12', trailers: [{ id: 7, name: 'Trailer 7' }, { id: 8, name: 'Trailer 8' }], acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1' };
const signedIn = { driverAuth: { driverId: 101, viewingDriverId: 101 } };

test('the review page shows a row per proposed item, counts the ticks and toggles a trailer and a document', () => {
  // The second argument runs the real review reducer, but only for review actions. That reducer
  // may return a state paired with a command, so `getModel` takes the state out and drops the
  // command: ticks change, and no sign-in follows.
  const store = makeTestStore({ ...signedIn, driverCarrierAssignments: { ...initialDriverCarrierAssignmentsState, assignment } }, (state, action) =>
    action.type.startsWith('DRIVER_ASSIGNMENTS_REVIEW_') ? { ...state, driverAssignmentsReview: getModel(driverAssignmentsReviewReducer(state.driverAssignmentsReview, action) as never) } : state,
  );
  renderWithStore(<DriverAssignmentsReviewPage />, store);
  // The init action has to come before any click. It sizes the two lists, and a toggle at an index
  // outside its list is ignored, so without it the clicks below would count nothing.
  expect(store.actions[0]).toMatchObject({ type: 'DRIVER_ASSIGNMENTS_REVIEW_INIT', payload: { trailersLength: 2, shippingDocsLength: 1 } });
  fireEvent.click(screen.getByTestId('DriverAssignmentsReviewPage-trailer-0'));
  fireEvent.click(screen.getByTestId('DriverAssignmentsReviewPage-doc-0'));
  // The vehicle stays unticked, so the count is 0 + 1 + 1.
  expect(screen.getByTestId('DriverAssignmentsReviewPage-count').textContent).toBe('2 selected');
});

test('an assignment with empty shipping ids and no trailers shows only the vehicle', () => {
  // An empty shipping text must give no row at all, not one blank row, and `undefined` trailers
  // must be taken as an empty list.
  const store = makeTestStore({ ...signedIn, driverCarrierAssignments: { ...initialDriverCarrierAssignmentsState, assignment: { ...assignment, trailers: undefined, shippingDocs: '' } } });
  renderWithStore(<DriverAssignmentsReviewPage />, store);
  // The anchored pattern passes over other test ids such as the count. Comparing the whole list
  // catches an unexpected extra row as well as a missing one.
  expect(screen.queryAllByTestId(/^DriverAssignmentsReviewPage-(vehicle|trailer-\d|doc-\d)$/).map((e) => e.getAttribute('data-testid'))).toEqual(['DriverAssignmentsReviewPage-vehicle']);
});

test('Remind me later opens the assignments page and records nothing', () => {
  const store = makeTestStore();
  renderWithStore(<DriverAssignmentsNotificationPageComponent />, store);
  fireEvent.click(screen.getByTestId('DriverAssignmentsNotificationPage-later'));
  // Comparing every recorded action, not just looking for the navigation, is what proves that no
  // answer or other record goes out with it.
  expect(store.actions.map((action) => [action.type, action.payload?.destination])).toEqual([['GLOBAL_NAVIGATE', '/driver/assignments']]);
});

describe('the new-assignment notice', () => {
  // Runs the command directly with a `dispatch` that only records. The state therefore stays the
  // same throughout the run, and the result is the action types in dispatch order.
  const run = (state: Record<string, unknown>) => {
    const dispatched: { type: string; payload?: any }[] = [];
    driverOpenAssignmentNoticeCommand(() => state, (action) => void dispatched.push(action as never));
    return dispatched.map((action) => action.type);
  };
  // `extra` comes last and replaces whole slices, which is how each row sets its own notice state.
  const withAssignment = (over: Partial<DriverCarrierAssignment>, extra: Record<string, unknown> = {}) => {
    const store = makeTestStore({ ...signedIn, driverCarrierAssignments: { ...initialDriverCarrierAssignmentsState, assignment: { ...assignment, ...over } }, ...extra });
    return store.getState();
  };
  // Stands for a session whose first answer has already been handled. The second row below leaves
  // it out, and the same assignment is then only noted, without a page opening.
  const primed = { driverAssignmentNotice: { noticedUuids: [], primed: true } };
  // Expected lists are compared in order, so the first row also fixes that the notice and the view
  // are recorded before the navigation.
  test.each([
    ['opens for a new unanswered assignment and records it viewed', {}, primed, ['DRIVER_NOTICED_CARRIER_ASSIGNMENT', 'DRIVER_VIEWED_CARRIER_ASSIGNMENT', 'GLOBAL_NAVIGATE']],
    ['only takes note of the one waiting at the session\'s first answer', {}, {}, ['DRIVER_PRIME_ASSIGNMENT_NOTICE']],
    ['stays shut for one already shown', {}, { driverAssignmentNotice: { noticedUuids: ['a-1'], primed: true } }, []],
    ['stays shut for an accepted one', { acceptedAt: 5 }, primed, []],
    ['stays shut for one without uuid', { uuid: undefined }, primed, []],
  ])('%s', (_name, over, extra, expected) => {
    expect(run(withAssignment(over, extra))).toEqual(expected);
  });

  // The clock is fixed at 1,000: a start at 2,000 lies ahead and one at 500 has passed. Only a
  // start still ahead, together with the flag, makes an assignment future.
  test.each([
    ['the flag off shows a future assignment', false, 2_000, false],
    ['the flag on hides it', true, 2_000, true],
    ['a record without a start is current', true, undefined, false],
    ['a start already passed is current', true, 500, false],
  ])('%s', (_name, hide, start, future) => {
    expect(isFutureCarrierAssignment({ ...assignment, startAtMs: start } as DriverCarrierAssignment, hide, 1_000)).toBe(future);
  });
});

describe('the edit card', () => {
  // Meets the conditions of four rows and leaves only the wearable one off, so each case below
  // states just the switches that it changes.
  const base: DriverAssignmentsEditButtonProps = {
    assignment: undefined, trailerNames: ['Trailer 7', 'Trailer 8'], vehicleName: 'Truck 12', hasTrailerSelectionEnabled: true, blockVehicleSelectionWhileDriving: false,
    shippingIds: ['BOL-1'], driverIsEffectivelyEldExempt: false, hasDotNumberSelectorComponent: true, mostRecentDriverCarrier: { carrierName: 'Example Freight', dotNumber: 3120 },
    isMixedUseUnregulatedVehicle: true, unregulated: true, hideFutureCarrierAssignments: false, hasWearableAssignmentEnabled: false, currentWearable: undefined, hasWorkerOnlyMode: false,
    navToAssignments: () => {}, attemptToNavToAssignments: () => {}, openPinPage: () => {},
  };
  const keys = (over: Partial<DriverAssignmentsEditButtonProps>) => editCardRowsOf({ ...base, ...over }).map((row) => row.key);
  // Expected keys are in display order. Worker-only mode drops the vehicle and trailers, and
  // exemption drops the shipping ids. The wearable row appears although `currentWearable` is
  // undefined.
  test.each([
    ['everything on', {}, ['vehicle', 'trailers', 'shippingIds', 'carrier']],
    ['worker-only mode', { hasWorkerOnlyMode: true }, ['shippingIds', 'carrier']],
    ['ELD exempt, no trailer selection, wearables on', { driverIsEffectivelyEldExempt: true, hasTrailerSelectionEnabled: false, hasWearableAssignmentEnabled: true }, ['vehicle', 'carrier', 'wearable']],
    ['no carrier known', { mostRecentDriverCarrier: undefined }, ['vehicle', 'trailers', 'shippingIds']],
  ])('rows with %s', (_name, over, expected) => {
    expect(keys(over)).toEqual(expected);
  });

  test('empty values read their own texts; the pill needs a mixed-use vehicle driven unregulated', () => {
    // The vehicle is still mixed-use here and only `unregulated` is off, so the missing pill shows
    // that both are needed. The slice leaves out the carrier row, which has a value.
    const rows = editCardRowsOf({ ...base, vehicleName: undefined, trailerNames: [], shippingIds: [], unregulated: false });
    expect(rows.slice(0, 3).map((row) => row.text)).toEqual([{ id: 'assignments-label-noVehicle' }, { id: 'driver-noTrailer-label' }, { id: 'assignments-label-noShippingIds' }]);
    expect(rows[0]!.unregulatedPill).toBe(false);
  });

  test.each([
    ['the block-while-driving flag on takes the guarded way', true, 'guarded'],
    ['off, the direct one', false, 'direct'],
  ])('%s', (_name, block, way) => {
    // `editCardPressOf` returns a handler, hence the second call. Each stub returns its own name,
    // so the result tells which way was taken.
    expect(editCardPressOf({ blockVehicleSelectionWhileDriving: block, navToAssignments: () => 'direct', attemptToNavToAssignments: () => 'guarded' } as never)()).toBe(way);
  });

  test('an unanswered assignment shows the banner; a row press opens the assignments page', () => {
    const calls: string[] = [];
    // Takes the drawing component out of its wrapper so that the test can hand it props directly.
    const Drawing = DriverAssignmentsEditButtonComponent.componentRecord.component as (p: DriverAssignmentsEditButtonProps) => React.ReactElement;
    renderWithStore(<Drawing {...base} assignment={assignment} openPinPage={() => calls.push('pin')} navToAssignments={() => calls.push('assignments')} />);
    expect(screen.getByTestId('DriverAssignmentsEditButton-banner').textContent).toBe('New assignment');
    fireEvent.click(screen.getByTestId('DriverAssignmentsEditButton-trailers'));
    // The exact list also shows that the press did not open the pin page.
    expect(calls).toEqual(['assignments']);
  });
});
