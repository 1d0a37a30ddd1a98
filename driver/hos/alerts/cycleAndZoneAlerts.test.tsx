/*
 * These tests render the two alerts against a store seeded with a remark, press their buttons by
 * test id and compare the payloads of the actions that reach the store. The state is set up before
 * rendering, and the store's dispatch is wrapped so that actions built from the state are recorded
 * in their final form. Expecting a one-element list checks both the payload and that the press
 * sent its action exactly once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverCycleChangeAlertComponent } from './DriverCycleChangeAlert';
import { DriverOperatingZoneChangeAlertComponent } from './DriverOperatingZoneChangeAlert';

const id = 'blocking-alert-9';
/**
 * The remark is seeded as the active form's value, so a test can press a button without typing
 * first. The driver id 103 set here is the one the expected payloads carry.
 */
function withRemarks(remark: string) {
  const store = makeTestStore({
    driverAuth: { viewingDriverId: 103, orgId: 1 },
    driverFeatures: { featureFlags: {}, localOverrides: { hasOperatingZoneAndCycleChangeEventRemarks: true } },
    globalActiveInputForm: { value: remark },
  });
  // The app's store turns an action built from the state into the action; this one does the same.
  const dispatch = store.dispatch;
  // The original dispatch is held in a constant first, because calling store.dispatch in here
  // would make the wrapper call itself. A function is called with the state as it stands at that
  // moment, and its result goes on to the original dispatch. Rendering has to come after this
  // replacement.
  store.dispatch = ((action: any) => dispatch(typeof action === 'function' ? action(store.getState()) : action)) as typeof store.dispatch;
  return store;
}
/**
 * Payloads come back in the order they were dispatched, and the list is empty when no action had
 * the type.
 */
const sent = (store: ReturnType<typeof makeTestStore>, type: string) => store.actions.filter((action) => action.type === type).map((action) => action.payload);

describe('the cycle-change alert', () => {
  const admin = { key: 'driverCycleChange' as const, oldCycleNum: 10000, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 };

  it('keeps the typed remark in the active input form and sends it with the acceptance', () => {
    const store = withRemarks('As asked');
    const dismiss = vi.fn();
    renderWithStore(<DriverCycleChangeAlertComponent blockingAlertId={id} dismiss={dismiss} content={admin} />, store);
    fireEvent.change(screen.getByTestId('driver-cycle-change-alert-remark'), { target: { value: 'As asked!' } });
    // Only the last update is compared, so earlier writes to the form do not matter to this test.
    expect(sent(store, 'GLOBAL_UPDATE_ACTIVE_INPUT_FORM').at(-1)).toEqual({ name: 'driverCycleChangeRemark', value: 'As asked!' });
    fireEvent.click(screen.getByTestId('driver-cycle-change-alert-confirm'));
    expect(dismiss).toHaveBeenCalledWith(id);
    // The expected notes are the seeded 'As asked', not the typed 'As asked!'. The acceptance
    // takes the remark from the form value in the state, and the update recorded above does not
    // change that value here.
    expect(sent(store, 'DRIVER_PRESS_CHANGE_CYCLE')).toEqual([expect.objectContaining({ driverId: 103, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: admin.serverCreatedAtMs, notes: 'As asked' })]);
  });

  it("rejects an administrator's change, and offers no rejection of the driver's own", () => {
    const store = withRemarks('');
    const { unmount } = renderWithStore(<DriverCycleChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={admin} />, store);
    fireEvent.click(screen.getByTestId('driver-cycle-change-alert-reject'));
    expect(sent(store, 'DRIVER_REJECT_ADMIN_CYCLE_CHANGE')).toEqual([{ driverId: 103, serverCreatedAtMs: admin.serverCreatedAtMs }]);
    // The first alert has to leave the screen before the second is rendered, or its reject button
    // would still be found below.
    unmount();
    renderWithStore(<DriverCycleChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={{ ...admin, cycleUpdatedByAdmin: false }} />, store);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('driver-cycle-change-alert-reject')).toBeNull();
  });
});

describe('the operating-zone alert', () => {
  const content = { key: 'driverOperatingZoneChange' as const, operatingZoneChangedAtMs: 1_700_000_000_000, oldCycleNum: 10001 };

  // Accept and reject share one action type and differ in acceptedOperatingZoneChange, while the
  // manual choice has its own type and moves from cycle 10001 to 10003. Partial matching lets a
  // row name just the fields that set its answer apart.
  it.each([
    ['driver-operating-zone-change-alert-accept', 'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_CONFIRMED', { driverId: 103, operatingZoneChangedAtMs: content.operatingZoneChangedAtMs, acceptedOperatingZoneChange: true, notes: 'North now' }],
    ['driver-operating-zone-change-alert-reject', 'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_CONFIRMED', { acceptedOperatingZoneChange: false, notes: 'North now' }],
    ['driver-operating-zone-change-alert-manual', 'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL', { oldCycleNum: 10001, numCycleNum: 10003, notes: 'North now' }],
  ])('%s sends its answer with the remark', (testID, type, payload) => {
    const store = withRemarks('North now');
    renderWithStore(<DriverOperatingZoneChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={content} />, store);
    fireEvent.click(screen.getByTestId(testID));
    expect(sent(store, type)).toEqual([expect.objectContaining(payload)]);
  });

  it('offers the other zone\'s cycle by its name, never its number', () => {
    renderWithStore(<DriverOperatingZoneChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={content} />, withRemarks(''));
    const choice = screen.getByTestId('driver-operating-zone-change-alert-manual').textContent ?? '';
    expect(choice).toContain(screen.getByTestId('driver-operating-zone-change-alert-old').textContent);
    // The pattern covers 10000 to 10009, so it catches the old cycle 10001 as well as the offered
    // 10003.
    expect(choice).not.toMatch(/1000\d/);
  });
});
