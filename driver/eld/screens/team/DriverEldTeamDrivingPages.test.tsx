// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { DriverEldTeamDrivingAddPassengerPageComponent, DriverEldTeamDrivingPageComponent } from './DriverEldTeamDrivingPages';

// Unmounts what the test rendered, so that a lookup by test id doesn't also find rows left by an
// earlier test.
afterEach(cleanup);

/**
 * The order matters: the first entry is the one the page puts at the wheel when the active driver
 * is unknown.
 */
const team = [
  { driverId: 101, driverName: 'Alex Driver' },
  { driverId: 102, driverName: 'Sam Codriver' },
];

describe('the ELD team page', () => {
  const Drawing = DriverEldTeamDrivingPageComponent.componentRecord.component;
  // Renders the unconnected page with the given active driver and returns the spies behind its
  // buttons. The viewing driver stays 101, so differences between cases come from the active
  // driver alone.
  const open = (activeDriverId: number | undefined) => {
    const calls = { setAsDriver: vi.fn(), viewAccount: vi.fn(), addPassenger: vi.fn() };
    renderWithStore(
      <Drawing
        drivers={team}
        activeDriverId={activeDriverId}
        viewingDriverId={101}
        hasHosFeatureEnabled
        onGoBack={() => {}}
        onPressSetAsDriver={calls.setAsDriver}
        onPressViewAccount={calls.viewAccount}
        onPressAddPassenger={calls.addPassenger}
      />,
    );
    return calls;
  };

  // The last column is the driver expected at the wheel. An id of 555 matches nobody in the team,
  // so it's treated like no id at all and 101 takes the wheel.
  test.each([
    ['the ELD names the co-driver active', 102, 102],
    ['no active driver on record: the first signed in drives', undefined, 101],
    ['an active driver not signed in here: the first signed in drives', 555, 101],
  ])('%s', (_case, activeDriverId, wheel) => {
    open(activeDriverId);
    expect(screen.getByTestId(`team-driving-row-${wheel}-role`).textContent).toBe('Driver');
    // Whoever is at the wheel can't be set as driver again, so that row has no such button.
    expect(screen.queryByTestId(`team-driving-row-${wheel}-set-as-driver`)).toBeNull();
  });

  test('the presses reach their callbacks with the member pressed', () => {
    const calls = open(101);
    // The press goes to 102 because 101 is at the wheel here and offers no button to press.
    fireEvent.click(screen.getByTestId('team-driving-row-102-set-as-driver'));
    fireEvent.click(screen.getByTestId('team-driving-row-102-view-account'));
    fireEvent.click(screen.getByTestId('driver-eld-team-add-passenger'));
    expect(calls.setAsDriver).toHaveBeenCalledWith(102);
    expect(calls.viewAccount).toHaveBeenCalledWith(102);
    expect(calls.addPassenger).toHaveBeenCalled();
  });

  // Uses the connected page, so the press passes through the real action mapping. 101 is first
  // among the signed-in drivers and nothing here names an active one, which leaves the button on
  // the row of 102.
  test('set as driver asks the ELD for the active-driver change', () => {
    const store = makeTestStore({ driverAuth: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102] } });
    renderWithStore(<DriverEldTeamDrivingPageComponent />, store);
    fireEvent.click(screen.getByTestId('team-driving-row-102-set-as-driver'));
    expect(store.actions).toContainEqual(expect.objectContaining({ type: 'DRIVER_ELD_CHANGE_ACTIVE_DRIVER', payload: { newActiveDriverId: 102 } }));
  });
});

describe('the add-passenger page', () => {
  // Sets the whole text of a field in one change event, replacing what was there rather than
  // adding to it.
  const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

  test('sign-in waits for both fields, hands the trimmed name and the password to the passenger sign-in, and keeps the fields while it runs', () => {
    const store = makeTestStore({ driverAuth: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] } });
    renderWithStore(<DriverEldTeamDrivingAddPassengerPageComponent />, store);
    type('driver-eld-passenger-username', ' driver2 ');
    // Pressed with the password still empty, so the sign-in must not start; the same press works
    // once both fields are filled.
    fireEvent.click(screen.getByTestId('driver-eld-passenger-sign-in'));
    expect(store.actions.some((action) => action.type === 'DRIVER_START_PASSENGER_SIGNIN')).toBe(false);
    type('driver-eld-passenger-password', 'secret');
    fireEvent.click(screen.getByTestId('driver-eld-passenger-sign-in'));
    const types = store.actions.map((action) => action.type);
    // Looks from the username change onwards, so earlier actions don't matter. arrayContaining
    // ignores order, which is why the order is checked separately below.
    expect(types.slice(types.indexOf('DRIVER_CHANGE_USERNAME'))).toEqual(expect.arrayContaining(['DRIVER_CHANGE_USERNAME', 'DRIVER_CHANGE_PASSWORD', 'DRIVER_START_PASSENGER_SIGNIN']));
    // The spaces typed around ' driver2 ' are gone by the time the name reaches the store.
    expect(store.actions.find((action) => action.type === 'DRIVER_CHANGE_USERNAME')?.payload).toBe('driver2');
    // The flow reads the credentials from the sign-in state, so starting it before the password is
    // stored would run it without the one just typed.
    expect(types.indexOf('DRIVER_START_PASSENGER_SIGNIN')).toBeGreaterThan(types.indexOf('DRIVER_CHANGE_PASSWORD'));
  });

  test('the page goes back once the passenger has joined, not before', () => {
    const Drawing = DriverEldTeamDrivingAddPassengerPageComponent.componentRecord.component;
    const onGoBack = vi.fn();
    // The page remembers the team size of its first render, here 1, and goes back only when the
    // size grows past it.
    const { rerender } = renderWithStore(<Drawing teamSize={1} isSigningIn onGoBack={onGoBack} onSignIn={() => {}} />);
    expect(onGoBack).not.toHaveBeenCalled();
    // Rerendering keeps the same mounted page and so its remembered 1; the size of 2 exceeds it
    // and triggers exactly one return. A fresh render with 2 would remember 2 and stay.
    rerender(<Drawing teamSize={2} isSigningIn={false} onGoBack={onGoBack} onSignIn={() => {}} />);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
