// @vitest-environment jsdom
import type React from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { getModel, getCmd } from 'redux-loop';
import { VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, type DriverVehicle } from '../vehicleRecords';
import { driverLocationBasedVehicleSelectionSubmitFeedback, initialVehicleSelectionState, selectDriverPendingVehicleFeedbackWasGiven, vehicleSelectionReducer, type VehicleSelectionState } from '../vehicleSelection';
import { driverSetPendingVehicle } from '../driverVehicles';
import { driverSelectMaintenanceFlaggedVehicleAnyway, driverVehiclePickerFlowReducer } from '../picker/vehiclePickerFlow';
import { DriverLocationBasedVehicleSelectionFeedbackPageComponent, feedbackPlaceholderOf, type DriverLocationBasedVehicleSelectionFeedbackPageProps } from './DriverLocationBasedVehicleSelectionFeedbackPage';
import { DriverMutexSignedOutAlertPageComponent } from './DriverMutexSignedOutAlertPage';
import { DriverPinVehiclePageComponent, pinSwitchOf, type DriverPinVehiclePageProps } from './DriverPinVehiclePage';
import { navigateAfterAssignmentAction } from './useNavigateAfterAssignmentAction';

// Checks the pin pages and the store logic behind them. Page tests take the unconnected drawing
// from componentRecord.component and pass its props by hand, so each case sets its own situation
// without filling the store; presses are then judged by a list of calls or by the actions the test
// store recorded. The remaining tests call reducers, action creators and helper functions
// directly, without rendering. The cleanup unmounts what a test rendered, so lookups in the next
// one cannot match leftover elements.
afterEach(cleanup);

/**
 * One vehicle serves most cases: the pin tests rely on its id 12, the feedback tests on the status
 * text, which sits in stringValues while values is empty.
 */
const truck: DriverVehicle = { id: 12, name: 'Truck 12', attributes: [{ attributeId: VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, values: [], stringValues: ['Needs brakes'] }] };

describe('the pin switch', () => {
  // Each row gives the props that differ, the result expected from pinSwitchOf, and the calls
  // expected from one press. An empty last column means that the press must do nothing.
  test.each([
    ['pinned to another vehicle: off, a press pins this one', { pinnedVehicleId: 99 }, { pinnedHere: false, locked: false }, 'pin 12'],
    ['pinned here, unpinning forbidden by the organisation: on and inert', { pinnedVehicleId: 12, hasEnableVehicleUnpinningOption: true, canUnpinVehicle: false }, { pinnedHere: true, locked: true }, ''],
    ['pinned here, the option flag off: the same driver can unpin', { pinnedVehicleId: 12, hasEnableVehicleUnpinningOption: false, canUnpinVehicle: false }, { pinnedHere: true, locked: false }, 'unpin'],
  ])('%s', (_name, over, expected, pressed) => {
    const calls: string[] = [];
    const props: DriverPinVehiclePageProps = {
      vehicle: truck, hasPermanentVehicleAssignment: false, hasEnableVehicleUnpinningOption: false, canUnpinVehicle: true,
      // The row's overrides are spread last so that they win over the defaults above, which
      // describe an unlocked switch.
      back: () => calls.push('back'), pin: (id) => calls.push(`pin ${id}`), unpin: () => calls.push('unpin'), ...over,
    };
    expect(pinSwitchOf(props)).toEqual(expected);
    // Rendering the inner component keeps the connected selectors out, so the props built here are
    // the ones drawn.
    const Drawing = DriverPinVehiclePageComponent.componentRecord.component as (p: DriverPinVehiclePageProps) => React.ReactElement;
    renderWithStore(<Drawing {...props} />);
    // The click goes to the input inside the row. It is sent in the locked case too, which proves
    // that the handler refuses the press.
    fireEvent.click(screen.getByTestId('DriverPinVehiclePage-switch').querySelector('input')!);
    // Joining the calls checks their number as well as their kind: an extra call would add a comma
    // and a second entry.
    expect(calls.join()).toBe(pressed);
    // The notice has no test id, so it is found by its translated text. It must appear in the
    // locked case and be absent in the other two.
    expect(screen.queryByText('Contact your administrator to change this.') !== null).toBe(expected.locked);
  });

  // In the second row the truck is still the current vehicle, so the row shows that a permanent
  // assignment takes precedence over the switch.
  test.each([
    ['no current vehicle', { vehicle: undefined }, 'DriverPinVehiclePage-noVehicle'],
    ['a permanent vehicle assignment', { hasPermanentVehicleAssignment: true }, 'DriverPinVehiclePage-permanent'],
  ])('%s shows its empty state', (_name, over, testID) => {
    const Drawing = DriverPinVehiclePageComponent.componentRecord.component as (p: DriverPinVehiclePageProps) => React.ReactElement;
    renderWithStore(<Drawing {...({ vehicle: truck, pinnedVehicleId: 0, hasPermanentVehicleAssignment: false, hasEnableVehicleUnpinningOption: false, canUnpinVehicle: true, back() {}, pin() {}, unpin() {}, ...over } as DriverPinVehiclePageProps)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the feedback page', () => {
  const Drawing = DriverLocationBasedVehicleSelectionFeedbackPageComponent.componentRecord.component as (p: DriverLocationBasedVehicleSelectionFeedbackPageProps) => React.ReactElement;
  // Without an argument the parameters are an empty object, as when the optional source is left
  // out of the path.
  const route = (source?: string) => ({ path: '/driver/vehicles/selection-feedback/:source?', routeParams: source ? { source } : {} });

  // The last column separates two kinds of absence: '' is the maintenance variant with an empty
  // status, undefined is the other variant, which has no variables at all.
  test.each([
    ['maintenance, with the status', 'maintenance', truck, 'maintenanceStatus-selectionFeedback-placeholder', 'Needs brakes'],
    ['maintenance, a vehicle without the attribute', 'maintenance', { id: 3, name: 'Van 3' }, 'maintenanceStatus-selectionFeedback-placeholder', ''],
    ['any other source', 'location', truck, 'location-based-vehicle-selection-feedback-placeholder', undefined],
    ['no source', undefined, truck, 'location-based-vehicle-selection-feedback-placeholder', undefined],
  ])('placeholder for %s', (_name, source, vehicle, id, status) => {
    const placeholder = feedbackPlaceholderOf(source, vehicle);
    expect([placeholder.id, placeholder.variables?.status]).toEqual([id, status]);
  });

  // The spaces-only row includes a line break, so the check covers all whitespace and not just
  // blanks.
  test.each([
    ['empty', '', false],
    ['spaces only', '   \n ', false],
    ['a comment', 'Parked behind the depot', true],
  ])('Done with %s text sends %s', (_name, text, sends) => {
    const store = makeTestStore();
    renderWithStore(<Drawing feedbackValue={text} currentRoute={route('maintenance')} pendingVehicle={truck} />, store);
    fireEvent.click(screen.getByText('Done'));
    // Only the presence of the submit action is checked, so other recorded actions would not
    // affect the result.
    expect(store.actions.some((action) => action.type === 'DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK')).toBe(sends);
  });

  test('back cancels, returns to the picker and clears the pending vehicle, in that order', () => {
    const store = makeTestStore();
    renderWithStore(<Drawing feedbackValue="kept" currentRoute={route()} pendingVehicle={truck} />, store);
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    // Comparing the whole list fixes both the order and the absence of further actions. The path
    // ends in 0 because vehiclePickerPath is built with tab index 0.
    expect(store.actions.map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_CANCELLED_VEHICLE_SELECTION', {}],
      ['GLOBAL_POP_NAVIGATION_TO', '/driver/vehicles/picker/0'],
      ['DRIVER_CLEAR_PENDING_VEHICLE', {}],
    ]);
  });

  test('a submitted comment marks the pending choice explained, so the confirm page does not ask again', () => {
    // Starts from a real reducer step, so the pending vehicle is truck 12, marked as not suggested
    // and not yet explained.
    const pending = vehicleSelectionReducer(initialVehicleSelectionState, driverSetPendingVehicle({ vehicle: truck, isSuggestedVehicle: false })) as VehicleSelectionState;
    const state = { vehicleSelection: pending, driverVehiclesLocations: undefined } as never;
    // The submit creator returns a function of the state, so it is called with a hand-built state
    // to get the plain action. The reducer may answer with a redux-loop pair of state and command;
    // getModel takes the state out of it.
    const submitted = getModel(vehicleSelectionReducer(pending, (driverLocationBasedVehicleSelectionSubmitFeedback('why') as unknown as (s: never) => never)(state)) as never) as VehicleSelectionState;
    expect(selectDriverPendingVehicleFeedbackWasGiven({ vehicleSelection: submitted })).toBe(true);
    // Picking vehicle 13 must drop the mark, or the comment written for 12 would pass as the
    // explanation for 13.
    const other = vehicleSelectionReducer(submitted, driverSetPendingVehicle({ vehicle: { id: 13, name: 'Truck 13' } })) as VehicleSelectionState;
    expect(selectDriverPendingVehicleFeedbackWasGiven({ vehicleSelection: other })).toBe(false);
  });

  test('the submitted action keeps its payload whole in the remote log', () => {
    // The creator is again resolved by hand with a state. The 900 characters give the payload a
    // length at which a cut would show, and the flag must be set on the action itself.
    const action = (driverLocationBasedVehicleSelectionSubmitFeedback('x'.repeat(900)) as unknown as (s: never) => { dangerouslyOverrideLogTruncation?: boolean; payload: { feedback: string } })({ vehicleSelection: initialVehicleSelectionState } as never);
    expect([action.dangerouslyOverrideLogTruncation, action.payload.feedback.length]).toEqual([true, 900]);
  });
});

test('picking a flagged vehicle anyway sets it pending, not suggested, and asks why in the maintenance variant', () => {
  const loop = driverVehiclePickerFlowReducer({}, driverSelectMaintenanceFlaggedVehicleAnyway({ vehicle: truck }));
  // Nothing is dispatched here: the reducer's result only describes the commands, so the test
  // reads the actions out of the command list, in the order they were given.
  const actions = (getCmd(loop as never) as unknown as { cmds: { actionToDispatch: { type: string; payload: unknown } }[] }).cmds.map((cmd) => [cmd.actionToDispatch.type, cmd.actionToDispatch.payload]);
  // The vehicle must be pending before the feedback page opens, as the placeholder there reads its
  // status. The navigation is matched on its destination alone, which leaves the direction
  // unchecked.
  expect(actions).toEqual([
    ['DRIVER_SET_PENDING_VEHICLE', { vehicle: truck, isSuggestedVehicle: false }],
    ['GLOBAL_NAVIGATE', expect.objectContaining({ destination: '/driver/vehicles/selection-feedback/maintenance' })],
  ]);
});

describe('the removed-from-vehicle page', () => {
  test.each([
    ['names the vehicle the driver had', truck, 'You were removed from Truck 12'],
    ['without a pending vehicle the name is empty', undefined, 'You were removed from '],
  ])('%s', (_name, vehicle, title) => {
    const Drawing = DriverMutexSignedOutAlertPageComponent.componentRecord.component as (p: { vehicle?: DriverVehicle }) => React.ReactElement;
    renderWithStore(<Drawing vehicle={vehicle} />);
    expect(screen.getByTestId('DriverMutexSignedOutAlertPage-message').textContent).toContain(title);
    // The title and the first text stand next to each other in textContent, so an empty name gives
    // "from " followed directly by "Someone". A printed "undefined" would come between them and
    // fail here.
    if (!vehicle) expect(screen.getByTestId('DriverMutexSignedOutAlertPage-message').textContent).toContain('from Someone');
  });

  // The row without a button stands for leaving by other means, such as a back gesture: the page
  // just unmounts.
  test.each([
    ['Select vehicle replaces the page with the picker', 'DriverMutexSignedOutAlertPage-select', ['GLOBAL_REPLACE_NAVIGATION', 'DRIVER_CLEAR_PENDING_VEHICLE']],
    ['Sign out starts the sign-out from here', 'DriverMutexSignedOutAlertPage-signout', ['DRIVER_START_SIGNOUT_FLOW_FROM_MUTEX', 'DRIVER_CLEAR_PENDING_VEHICLE']],
    ['any other way out still clears the pending vehicle', undefined, ['DRIVER_CLEAR_PENDING_VEHICLE']],
  ])('%s', (_name, button, expected) => {
    const Drawing = DriverMutexSignedOutAlertPageComponent.componentRecord.component as (p: { vehicle?: DriverVehicle }) => React.ReactElement;
    const store = makeTestStore();
    const { unmount } = renderWithStore(<Drawing vehicle={truck} />, store);
    if (button) fireEvent.click(screen.getByTestId(button));
    // The click does not take the page away in this setup, so the test unmounts it to run the
    // cleanup. That is why the clearing comes last in each expected list.
    unmount();
    expect(store.actions.map((action) => action.type)).toEqual(expected);
  });
});

// The third sheet is open but is not one of the two home sheets, so it leads to the assignments
// page just as having no sheet does.
test.each([
  ['assetsBottomSheet', '/driver/home'],
  ['wearablesBottomSheet', '/driver/home'],
  ['teamDrivingBottomSheet', '/driver/assignments'],
  [undefined, '/driver/assignments'],
])('after an assignment change from sheet %s the driver returns to %s', (sheet, path) => {
  // Calls the plain function rather than the hook, with a state holding only the home slice it
  // reads; the payload is the finished path.
  expect(navigateAfterAssignmentAction({ driverHome: { activeBottomSheet: sheet } as never }).payload).toBe(path);
});
