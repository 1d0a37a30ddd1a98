/*
 * Checks what the two alerts do with their content: the cycle change alert must close without
 * sending an answer when the content is unreadable, and the operating zone alert must name known
 * zones and stamp its answer at the press. The tests render the connected components over a store
 * that records actions, press the buttons by test id and then look through the recorded actions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverCycleChangeAlertComponent } from './DriverCycleChangeAlert';
import { DriverOperatingZoneChangeAlertComponent, zoneChangeKeys } from './DriverOperatingZoneChangeAlert';

const id = 'blocking-alert-12';
const store = () => {
  const made = makeTestStore({ driverAuth: { viewingDriverId: 103, orgId: 1 }, driverFeatures: { featureFlags: {}, localOverrides: {} } });
  const dispatch = made.dispatch;
  // A function passed to dispatch is called with the current state and its result is dispatched
  // instead, so the recorded list holds plain actions with a type. The original dispatch is taken
  // beforehand; calling `made.dispatch` in here would recurse without end.
  made.dispatch = ((action: any) => dispatch(typeof action === 'function' ? action(made.getState()) : action)) as typeof made.dispatch;
  return made;
};
const types = (s: ReturnType<typeof makeTestStore>) => s.actions.map((action) => action.type);

describe('a cycle alert that cannot be answered', () => {
  // This row has a valid new cycle, so only the missing time can make it unreadable; the next row
  // has a time and fails on cycle 7.
  it.each([
    ['without the server time of a fleet-set change', { oldCycleNum: 10000, newCycleNum: 10001, cycleUpdatedByAdmin: true }],
    ['with a cycle that is not Canadian', { oldCycleNum: 10000, newCycleNum: 7, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 }],
  ])('%s sends no write and closes with a warning', (_name, content) => {
    const s = store();
    const dismiss = vi.fn();
    // The cast to never lets content without a required field through the type check, as the first
    // row needs.
    renderWithStore(<DriverCycleChangeAlertComponent blockingAlertId={id} dismiss={dismiss} content={{ key: 'driverCycleChange', ...content } as never} />, s);
    expect(screen.queryByTestId('driver-cycle-change-alert-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-cycle-change-alert-close'));
    expect(dismiss).toHaveBeenCalledWith(id);
    // The warning shows that the press did reach the store, so the two absent request types below
    // are not just the result of an empty list.
    expect(types(s)).toContain('GLOBAL_WARNING');
    expect(types(s)).not.toContain('DRIVER_PRESS_CHANGE_CYCLE');
    expect(types(s)).not.toContain('DRIVER_REJECT_ADMIN_CYCLE_CHANGE');
  });
});

describe('the operating-zone alert', () => {
  // Puts the real clock back after each test, so the faked date does not leak into another one.
  afterEach(() => vi.useRealTimers());

  it('names the zones left and entered, and nothing for an unknown zone', () => {
    expect(zoneChangeKeys({ oldGeolocation: 'CS', newGeolocation: 'CN' })).toEqual({ from: 'hos-operatingZone-south', to: 'hos-operatingZone-north' });
    // One known side is not enough: CS is found, XX is not, and the whole result is undefined.
    expect(zoneChangeKeys({ oldGeolocation: 'CS', newGeolocation: 'XX' })).toBeUndefined();
    renderWithStore(
      <DriverOperatingZoneChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={{ key: 'driverOperatingZoneChange', operatingZoneChangedAtMs: 1, oldGeolocation: 'CS', newGeolocation: 'CN', oldCycleNum: 10001 }} />,
      store(),
    );
    expect(screen.getByTestId('driver-operating-zone-change-alert-zones').textContent).toBe('South of latitude 60° to North of latitude 60°');
  });

  it('stamps the confirmation with the clock at the press, not the change time', () => {
    const s = store();
    renderWithStore(<DriverOperatingZoneChangeAlertComponent blockingAlertId={id} dismiss={() => {}} content={{ key: 'driverOperatingZoneChange', operatingZoneChangedAtMs: 1_700_000_000_000, oldCycleNum: 10001 }} />, s);
    // The clock is set after rendering and 500 seconds past the change time, so a stamp taken
    // while drawing or copied from the content would not match. Only Date is faked; timers keep
    // running normally.
    vi.useFakeTimers({ now: 1_700_000_500_000, toFake: ['Date'] });
    fireEvent.click(screen.getByTestId('driver-operating-zone-change-alert-accept'));
    // If no such action was recorded the optional chaining yields undefined, and the match below
    // fails instead of passing silently.
    const answer = s.actions.find((action) => action.type === 'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_CONFIRMED')?.payload;
    expect(answer).toMatchObject({ operatingZoneChangedAtMs: 1_700_000_000_000, promptConfirmedAtMs: 1_700_000_500_000 });
  });
});
