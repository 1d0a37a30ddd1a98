// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverWorkerSafetyWearableAssignmentPageComponent, DriverWorkerSafetyWearableAssignmentScanPageComponent } from './wearableAssignmentPages';

// Unmounts the rendered page after each test; without it, a later getByTestId could find elements
// of two pages and throw.
afterEach(cleanup);

/**
 * Both ids are above zero, so the rows get test ids ending in the id and Done assigns by deviceId.
 */
const wearables = [
  { id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 1 } },
  { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2', gateway: { id: 2 } },
];
const signedIn = { driverAuth: { viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 } };
/**
 * Keeps the order of dispatch, so a test can check which action came last as well as which ones
 * were sent.
 */
const typesOf = (store: { actions: { type: string; payload?: unknown }[] }) => store.actions.map((action) => action.type);

describe('the wearable assignment page', () => {
  it('a tap only chooses; Done assigns the chosen wearable and goes back', () => {
    // The preset choice spells the serial of wearable 7002 in lower case without hyphens; matching
    // by normalised serial makes it the wearable tapped below.
    const store = makeTestStore({ ...signedIn, driverWorkerSafetyWearableAssignment: { wearables, deepLinkSerial: 'mvl4a292d' } });
    renderWithStore(<DriverWorkerSafetyWearableAssignmentPageComponent />, store);
    expect(screen.getByTestId('WorkerSafetyWearableAssignmentPage')).toBeTruthy();
    fireEvent.click(screen.getByTestId('WorkerSafetyWearableAssignmentPage-wearable-7002'));
    expect(typesOf(store)).not.toContain('DRIVER_ASSIGN_WEARABLE');
    fireEvent.click(screen.getByTestId('DriverWorkerSafetyWearableAssignmentPageDone'));
    const assign = store.actions.find((action) => action.type === 'DRIVER_ASSIGN_WEARABLE');
    // toEqual also proves that the gateway is left out: the page copies just id, serial and name
    // into the device.
    expect(assign?.payload).toEqual({ assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_LIST', assignBy: 'deviceId', device: { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2' } });
    expect(typesOf(store).at(-1)).toBe('GLOBAL_POP_NAVIGATION');
  });

  it('Done without a new choice queues nothing; the loading header shows before the list arrives', () => {
    // With no assignment state in the store the list counts as not yet arrived, which is what
    // brings up the loading header.
    const store = makeTestStore(signedIn);
    renderWithStore(<DriverWorkerSafetyWearableAssignmentPageComponent />, store);
    expect(screen.getByTestId('wearableAssignment-loadingWearables')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DriverWorkerSafetyWearableAssignmentPageDone'));
    // Comparing the whole list shows that Done assigned nothing and that rendering the page
    // dispatched nothing by itself.
    expect(typesOf(store)).toEqual(['GLOBAL_POP_NAVIGATION']);
  });

  it('suggests the last used wearable above the others', () => {
    // The last assignment is looked up by driver, so the key 101 has to equal viewingDriverId in
    // signedIn.
    const store = makeTestStore({
      ...signedIn,
      driverWorkerSafetyWearableAssignment: { wearables, mostRecentByDriverId: { 101: { wearable: wearables[1], assignmentMethod: 'M', startMs: 1, endMs: 2 } } },
    });
    renderWithStore(<DriverWorkerSafetyWearableAssignmentPageComponent />, store);
    // The pattern takes headers and rows together in document order, so one comparison checks both
    // the grouping and that 7002 is not repeated under the second header.
    const rows = screen.getAllByTestId(/WorkerSafetyWearableAssignmentPage-wearable-|wearableAssignment-label-suggested|workersafety-wearableAssignment-searchResults/).map((el) => el.getAttribute('data-testid'));
    expect(rows).toEqual(['wearableAssignment-label-suggested', 'WorkerSafetyWearableAssignmentPage-wearable-7002', 'workersafety-wearableAssignment-searchResults', 'WorkerSafetyWearableAssignmentPage-wearable-7001']);
  });
});

describe('the serial page', () => {
  it('names a typed serial that matches no wearable, and chooses one that does', () => {
    const store = makeTestStore({ ...signedIn, driverWorkerSafetyWearableAssignment: { wearables } });
    renderWithStore(<DriverWorkerSafetyWearableAssignmentScanPageComponent />, store);
    // Accepts the test id either on a wrapper around the input or on the input itself.
    const input = screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-serial').querySelector('input') ?? screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-serial');
    fireEvent.change(input, { target: { value: 'MVL-000' } });
    fireEvent.click(screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-find'));
    expect(screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-notFound').textContent).toContain('MVL-000');
    expect(typesOf(store)).toEqual([]);
    // The leading space and lower case must still match; the action expected below carries the
    // list's spelling, not the typed one.
    fireEvent.change(input, { target: { value: ' mvl-4a2-91c' } });
    fireEvent.click(screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-find'));
    expect(store.actions.map((a) => [a.type, a.payload])).toEqual([
      ['DRIVER_CHOOSE_WEARABLE_FOR_ASSIGNMENT', { serial: 'MVL-4A2-91C' }],
      ['GLOBAL_POP_NAVIGATION', {}],
    ]);
  });

  it.each([
    ['nothing typed', ''],
    ['only spaces', '   '],
    ['spaces and a tab', ' \t '],
  ])('waits for a serial with %s: Find is disabled and neither it nor the return key names an empty serial', (_case, typed) => {
    const store = makeTestStore({ ...signedIn, driverWorkerSafetyWearableAssignment: { wearables } });
    renderWithStore(<DriverWorkerSafetyWearableAssignmentScanPageComponent />, store);
    const field = screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-serial');
    const input = field.querySelector('input') ?? field;
    // React reports no change when an input is set to the value it already holds, so typing x
    // first makes the empty case a real edit too.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: typed } });
    const find = screen.getByTestId('WorkerSafetyWearableAssignmentScanPage-find');
    expect(find.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(find);
    // The return key does not pass through the disabled button, so this exercises the blank check
    // in tryChoose. Both key events are fired, so the test does not depend on which one the input
    // treats as submit.
    fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(screen.queryByTestId('WorkerSafetyWearableAssignmentScanPage-notFound')).toBeNull();
    expect(typesOf(store)).toEqual([]);
  });
});
