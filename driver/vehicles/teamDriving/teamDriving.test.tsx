/*
 * Checks the team row by itself and then the team page connected to a store. The row tests go
 * through one helper that renders a passenger with spy callbacks and reports box widths, so each
 * case states only what differs. The page tests start from a shared two-driver state, click a
 * button in driver 102's row and compare the last action the store recorded. Together they cover
 * the path from a press, through the row's callback, to the dispatched action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverTeamDrivingBottomSheetRowComponent, type DriverTeamDrivingBottomSheetRowProps } from './DriverTeamDrivingBottomSheetRow';
import { DriverTeamDrivingPageComponent } from './DriverTeamDrivingPage';

/**
 * The badge test below looks for a test ID ending in the same text as this Label.
 */
const driving = { Id: 1, Label: 'DRIVING', LabelId: 'hos-dutyStatus-driving' };
/**
 * Renders driver 102 as a passenger who is not viewed, with a duty status and the feature on. The
 * overrides are spread last, so they win over these defaults. Keep driverId at 102, because the
 * width helper looks up test IDs with that number.
 */
function renderRow(overrides: Partial<DriverTeamDrivingBottomSheetRowProps>) {
  const onPressSetAsDriver = vi.fn();
  const onPressViewAccount = vi.fn();
  renderWithStore(
    <DriverTeamDrivingBottomSheetRowComponent
      driverId={102}
      driverName="Blake"
      index={1}
      isSteeringWheelDriver={false}
      isViewingDriver={false}
      dutyStatus={driving}
      hasHosFeatureEnabled
      onPressSetAsDriver={onPressSetAsDriver}
      onPressViewAccount={onPressViewAccount}
      {...overrides}
    />,
  );
  // The query form returns null for a missing box instead of throwing, so an undefined width
  // stands for a box that is not rendered.
  const width = (id: string) => (screen.queryByTestId(`team-driving-row-102-${id}`) as HTMLElement | null)?.style.width;
  return { onPressSetAsDriver, onPressViewAccount, width };
}

describe('a team row', () => {
  // One case for each combination of the two flags. Each row lists all three boxes, with undefined
  // for those that must be absent: a viewed passenger has set-as-driver and viewing at 49% each,
  // and no view-account.
  it.each([
    ['the wheel driver viewed', { isSteeringWheelDriver: true, isViewingDriver: true }, 'Driver', { 'set-as-driver': undefined, viewing: '100%', 'view-account': undefined }],
    ['a passenger not viewed', {}, 'Passenger', { 'set-as-driver': '49%', viewing: undefined, 'view-account': '49%' }],
    ['the wheel driver not viewed', { isSteeringWheelDriver: true }, 'Driver', { 'set-as-driver': undefined, viewing: undefined, 'view-account': '100%' }],
    ['a passenger viewed', { isViewingDriver: true }, 'Passenger', { 'set-as-driver': '49%', viewing: '49%', 'view-account': undefined }],
  ])('%s', (_name, overrides, role, widths) => {
    const { width } = renderRow(overrides);
    expect(screen.getByTestId('team-driving-row-102-role').textContent).toBe(role);
    // The expected keys drive the lookup. A box that should be absent but is rendered brings its
    // width along and fails the comparison.
    expect(Object.fromEntries(Object.keys(widths).map((id) => [id, width(id)]))).toEqual(widths);
  });

  it('hands the member id to each callback; the viewing box presses nothing', () => {
    const { onPressSetAsDriver, onPressViewAccount } = renderRow({});
    fireEvent.click(screen.getByTestId('team-driving-row-102-set-as-driver'));
    fireEvent.click(screen.getByTestId('team-driving-row-102-view-account'));
    // Comparing the full call lists proves that each callback ran once, with 102 as its only
    // argument, and that neither click reached the other callback.
    expect([onPressSetAsDriver.mock.calls, onPressViewAccount.mock.calls]).toEqual([[[102]], [[102]]]);
  });

  // The duty status is supplied in both cases, so the feature flag alone decides whether the badge
  // appears.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the hours-of-service feature %s shows %s badge', (hasHosFeatureEnabled, count) => {
    renderRow({ hasHosFeatureEnabled });
    expect(screen.queryAllByTestId('driverHosDutyStatusIcon_DRIVING')).toHaveLength(count);
  });

  // Index 2 repeats the colour of index 1, showing that the colours do not alternate: only the
  // first place differs.
  it.each([
    [0, 'rgb(3, 105, 234)'],
    [1, 'rgb(122, 63, 209)'],
    [2, 'rgb(122, 63, 209)'],
  ])('row %s has its initial circle in %s', (index, colour) => {
    renderRow({ index, isSteeringWheelDriver: index === 0 });
    expect((screen.getByTestId('team-driving-row-102-initial') as HTMLElement).style.backgroundColor).toBe(colour);
  });
});

describe('the team page', () => {
  // Both drivers belong to organisation 1 and 101 is being viewed. No vehicle assignment is given,
  // so tests that need a vehicle add their own.
  const team = {
    driverAuth: { signedInDriverIds: [101, 102], viewingDriverId: 101, orgId: 1 },
    driverCurrentDrivers: { currentDrivers: [{ id: 101, name: 'Avery' }, { id: 102, name: 'Blake' }] },
  };

  // With no wheel holder in the state, the page falls back to the first listed driver, 101. Since
  // 101 is also the viewed one, only row 102 offers view-account.
  it('lists the signed-in drivers, the first driving when no wheel holder is known, and view-account switches', () => {
    const { store } = renderWithStore(<DriverTeamDrivingPageComponent />, makeTestStore(team));
    expect(screen.getByTestId('team-driving-row-101-role').textContent).toBe('Driver');
    expect(screen.getByTestId('team-driving-row-102-role').textContent).toBe('Passenger');
    expect(screen.getByTestId('team-driving-row-101-viewing')).toBeTruthy();
    fireEvent.click(screen.getByTestId('team-driving-row-102-view-account'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'DRIVER_CHANGE_VIEWING_DRIVER', payload: 102 });
  });

  // The organisation is known and the old driver resolves to 101, which differs from 102. That
  // leaves the absent vehicle as the reason for the action with changed set to false.
  it('without a vehicle, set-as-driver changes nothing', () => {
    const { store } = renderWithStore(<DriverTeamDrivingPageComponent />, makeTestStore(team));
    fireEvent.click(screen.getByTestId('team-driving-row-102-set-as-driver'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'DRIVER_TEAM_DRIVING_SET_AS_DRIVER', payload: { newDriverId: 102, changed: false } });
  });

  it('with a vehicle, set-as-driver hands the wheel from the current driver, with the old driver\'s session', () => {
    // Both assignments share vehicle 555 but carry different session ids, so a mix-up of the two
    // sessions would show in the payload.
    const assignment = (driverId: number, isPassenger: boolean, sessionUuid: string) => ({ driverId, vehicleId: 555, startMs: 1, isPassenger, sessionUuid });
    const store = makeTestStore({ ...team, driverHosEld: { vehicleAssignments: { 101: [assignment(101, false, 's-101')], 102: [assignment(102, true, 's-102')] } } });
    renderWithStore(<DriverTeamDrivingPageComponent />, store);
    fireEvent.click(screen.getByTestId('team-driving-row-102-set-as-driver'));
    // The page's action creator passes on only the organisation, the two driver ids and the old
    // driver's session. The vehicle id and the passenger's session are added by the steering-wheel
    // change it calls.
    expect(store.actions.at(-1)).toMatchObject({
      type: 'DRIVER_CHANGE_STEERING_WHEEL_DRIVER_ID',
      payload: { orgId: 1, oldDriverId: 101, newDriverId: 102, vehicleId: 555, oldDriverSessionUUID: 's-101', oldPassengerSessionUUID: 's-102' },
    });
  });
});
