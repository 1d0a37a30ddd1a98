// @vitest-environment jsdom
import type React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalActiveInputFormReducer } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { DriverAssignmentBottomSheetRowComponent } from './DriverAssignmentBottomSheetRow';
import { DriverAssignmentsPageComponent, type DriverAssignmentsPageData } from './DriverAssignmentsPage';

// Drives the assignments page and its bottom sheet row through a test store, checking drawn rows
// by test id and effects by the actions the store recorded. Most cases start from one shared set
// of props and override what they need, so a changed default there reaches several tests. A test
// that renders twice calls cleanup in between, because queries search the whole document and would
// otherwise find rows of both drawings.
afterEach(cleanup);

/**
 * This takes the plain component out of the connected one's record, so the props below reach it
 * directly and no selector has to be fed from store state.
 */
const Drawing = DriverAssignmentsPageComponent.componentRecord.component as (props: DriverAssignmentsPageData & { maxTrailers?: number }) => React.ReactElement;
const trailer = (id: number) => ({ trailer: { id, name: `Trailer ${id}` }, resultMetadata: { isCurrentlySelected: true, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false } });
/**
 * The vehicle id is 12 and nothing is locked. The updated selection is on, so removing a trailer
 * goes through the alert unless a test switches it off.
 */
const base: DriverAssignmentsPageData = {
  vehicle: { id: 12, name: 'Truck 12' },
  lockedVehicleId: null,
  hasTrailerSelection: true,
  updatedTrailerSelection: true,
  trailers: [trailer(7), trailer(8)],
  usesShippingIds: true,
  shippingIds: ['BOL-1'],
  proposedIds: [],
  carrier: { carrierName: 'Example Freight', dotNumber: 3120 },
  needsRecertification: false,
  wearableOn: false,
};
/**
 * Matches come back in document order, which lets one comparison check both presence and order.
 * The filter drops the title, subtitle and remove parts that carry their row's id plus a suffix,
 * leaving one entry for each row.
 */
const ids = () => screen.queryAllByTestId(/^driver-assignments-page-/).map((element) => element.getAttribute('data-testid')).filter((id) => !/-(title|subtitle|remove)$/.test(id!));

test('the rows of a driver with a vehicle, two trailers, a shipping id and a carrier, in order', () => {
  renderWithStore(<Drawing {...base} />);
  expect(ids()).toEqual([
    'driver-assignments-page-selected-vehicle-12',
    'driver-assignments-page-added-trailer-7',
    'driver-assignments-page-added-trailer-8',
    'driver-assignments-page-add-trailer-row',
    'driver-assignments-page-added-shipping-id-BOL-1',
    'driver-assignments-page-add-shipping-id-row',
    'driver-assignments-page-carrier',
  ]);
  expect(screen.getByTestId('driver-assignments-page-carrier-title').textContent).toBe('Example Freight (3120)');
});

// The base props hold two trailers, so a limit of 2 fails the test 2 < 2 and the add row goes,
// while an absent limit skips that comparison.
test.each([
  ['a limit of two reached: no add row', { maxTrailers: 2 }, false],
  ['no limit: the add row follows', {}, true],
])('%s', (_name, props, shown) => {
  renderWithStore(<Drawing {...base} {...props} />);
  expect(screen.queryByTestId('driver-assignments-page-add-trailer-row') !== null).toBe(shown);
});

test('without a vehicle the row asks for one; the locked vehicle cannot be pressed', () => {
  renderWithStore(<Drawing {...base} vehicle={undefined} trailers={[]} shippingIds={[]} />);
  expect(screen.getByTestId('driver-assignments-page-select-vehicle-row-subtitle').textContent).toBe('Select Vehicle');
  expect(screen.getByTestId('driver-assignments-page-select-trailer-row')).toBeTruthy();
  expect(screen.getByTestId('driver-assignments-page-select-shipping-id-row')).toBeTruthy();
  cleanup();
  // The locked id equals the vehicle's id, 12, so the row is drawn without a press handler and the
  // click must record no navigation.
  const { store } = renderWithStore(<Drawing {...base} lockedVehicleId={12} />);
  act(() => void fireEvent.click(screen.getByTestId('driver-assignments-page-selected-vehicle-12')));
  expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE')).toEqual([]);
});

test('removing a trailer with the updated selection asks first; without it the trailer goes at once', () => {
  const { store } = renderWithStore(<Drawing {...base} />);
  act(() => void fireEvent.click(screen.getByTestId('driver-assignments-page-added-trailer-7-remove')));
  const alerts = store.actions.filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT');
  expect(alerts).toHaveLength(1);
  // Nothing may be signed out while the question is still open.
  expect(store.actions.some((action) => action.type === 'DRIVER_SIGN_OUT_OF_TRAILER')).toBe(false);
  // Calling the callback held in the recorded alert stands in for pressing its remove button.
  act(() => alerts[0].payload.content.primaryButtonCallback());
  expect(store.actions.filter((action) => action.type === 'DRIVER_SIGN_OUT_OF_TRAILER').map((action) => action.payload.trailerId)).toEqual([7]);
  cleanup();
  const direct = renderWithStore(<Drawing {...base} updatedTrailerSelection={false} />);
  act(() => void fireEvent.click(screen.getByTestId('driver-assignments-page-added-trailer-8-remove')));
  expect(direct.store.actions.filter((action) => action.type === 'DRIVER_SIGN_OUT_OF_TRAILER').map((action) => action.payload.trailerId)).toEqual([8]);
});

test('a row without a press handler is disabled and still shows its chevron', () => {
  renderWithStore(<DriverAssignmentBottomSheetRowComponent testID="row" title="Truck 12" />);
  const row = screen.getByTestId('row');
  expect(row.getAttribute('aria-disabled')).toBe('true');
  // The chevron adds text of its own, so the text around the row must be longer than the 8
  // characters of the title.
  expect(row.parentElement?.textContent?.length).toBeGreaterThan('Truck 12'.length);
});

test('leaving the shipping-id entry by its back button returns to the page and stays on it', () => {
  // The entry page is drawn without props and gets its form through the store, so the real form
  // reducer has to run here for the back button to have a handler.
  const formReducer = (state: any, action: any) => ({ ...state, globalActiveInputForm: globalActiveInputFormReducer(state.globalActiveInputForm, action) });
  const { store } = renderWithStore(<Drawing {...base} />, makeTestStore({}, formReducer));
  act(() => void fireEvent.click(screen.getByTestId('driver-assignments-page-add-shipping-id-row')));
  expect(screen.queryByTestId('driver-assignments-page-add-shipping-id-row')).toBeNull();
  act(() => void fireEvent.click(screen.getByTestId('nav-bar-left-button-content')));
  expect(screen.getByTestId('driver-assignments-page-add-shipping-id-row')).toBeTruthy();
  // The entry is a state of the page and not a route, so going back must not pop the navigation.
  expect(store.actions.filter((action) => /POP_NAVIGATION/.test(action.type))).toEqual([]);
});
