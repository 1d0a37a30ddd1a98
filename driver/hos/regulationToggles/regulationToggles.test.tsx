/*
 * Checks the two regulation toggles from the inside out: first the rules as plain functions, then
 * the status bars and modals drawn on a test store, and last the combined component on a full HOS
 * state. The rule tables fix which duty statuses block a change, which state the agricultural bar
 * reads and when that toggle shows. The rendered tests press by testID and compare either callback
 * spies or the list of actions the store recorded, including their order. The last group moves the
 * navigator to a home path first, because the modal on screen follows from that path.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { DriverHosAgriculturalExemptionModals, DriverHosMixedUseUnregulatedVehicleModals } from '@/design_system/navigation/modalNames';
import { withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { agriculturalBarState, agriculturalToggleShows, blockedRegulationChangeTitleKey, type AgriculturalToggleFacts } from './regulationToggleRules';
import { regulationBarDispatch } from './regulationToggleNavigation';
import { DriverMixedUseUnregulatedVehicleStatusBar, DriverMixedUseUnregulatedVehiclesModalComponent } from './DriverMixedUseUnregulatedVehicleToggle';
import { agriculturalChangeFor, DriverAgriculturalExemptionModalComponent, DriverAgriculturalExemptionStatusBar } from './DriverAgriculturalExemptionToggle';
import { DriverHosRegulationToggles } from './DriverHosRegulationToggles';

/**
 * Makes new spies on each call, so a press in one render can't count towards the assertions of
 * another.
 */
const callbacks = () => ({ navModal: vi.fn(), blockModalAlert: vi.fn() });

describe('which duty statuses refuse a change of regulation', () => {
  // The columns are the duty status, the title key that blocks mixed use and the one that blocks
  // the agricultural toggle; `undefined` means the change is allowed. Personal conveyance is the
  // row where the toggles part: it blocks mixed use but leaves the agricultural change open. The
  // last row shows that an unknown status blocks nothing.
  it.each([
    [DutyStatusId.Driving, 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title', 'driver-agricultural-exemption-block-regulation-status-change-title'],
    [DutyStatusId.PersonalConveyance, 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title-personal-conveyance', undefined],
    [DutyStatusId.YardMove, 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title-yard-move', 'driver-agricultural-exemption-block-regulation-status-change-title-yard-move'],
    [DutyStatusId.OffDuty, undefined, undefined],
    [DutyStatusId.OnDuty, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s: mixed use %s, agricultural %s', (status, mixedUse, agricultural) => {
    expect(blockedRegulationChangeTitleKey('mixedUse', status)).toBe(mixedUse);
    expect(blockedRegulationChangeTitleKey('agricultural', status)).toBe(agricultural);
  });
});

describe('the status bars', () => {
  it('mixed use while driving raises the alert and opens no modal; off duty opens the toggle modal', () => {
    const driving = callbacks();
    const { unmount } = renderWithStore(<DriverMixedUseUnregulatedVehicleStatusBar unregulated={false} currentDutyStatus={DutyStatusId.Driving} {...driving} />);
    fireEvent.click(screen.getByTestId('mixed-use-unregulated-vehicles-status'));
    expect(driving.blockModalAlert).toHaveBeenCalledWith('driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title');
    // Each half also checks that the other callback stayed silent, so a press leads to the alert
    // or to the modal but not to both.
    expect(driving.navModal).not.toHaveBeenCalled();
    // The second render uses the same testIDs, and `getByTestId` throws when it finds more than
    // one match, so the first bar has to go before the next one is drawn.
    unmount();
    const offDuty = callbacks();
    renderWithStore(<DriverMixedUseUnregulatedVehicleStatusBar unregulated={false} currentDutyStatus={DutyStatusId.OffDuty} {...offDuty} />);
    fireEvent.click(screen.getByTestId('mixed-use-unregulated-vehicles-status'));
    expect(offDuty.navModal).toHaveBeenCalledWith(DriverHosMixedUseUnregulatedVehicleModals.Toggle);
    expect(offDuty.blockModalAlert).not.toHaveBeenCalled();
  });

  // The drawn counterpart of the personal conveyance row in the table above: no blocking key,
  // hence the modal.
  it('the agricultural pill in personal conveyance opens the modal', () => {
    const pc = callbacks();
    renderWithStore(<DriverAgriculturalExemptionStatusBar hasAgImprovements={false} isExemptionClaimed={false} isExemptionActive={false} currentDutyStatus={DutyStatusId.PersonalConveyance} {...pc} />);
    fireEvent.click(screen.getByTestId('driver-agricultural-exemption-status'));
    expect(pc.navModal).toHaveBeenCalledWith(DriverHosAgriculturalExemptionModals.AGToggle);
  });

  // The columns are improvements, claimed, active, then the expected state and label. With
  // improvements off, the claim decides alone, so claimed but inactive already reads unregulated.
  // With improvements on, the same pair reads pending until the exemption is active. An active
  // exemption without a claim still reads regulated, as the last row shows.
  it.each([
    [false, false, false, 'regulated', 'Regulated'],
    [false, true, false, 'unregulated', 'Unregulated'],
    [false, true, true, 'unregulated', 'Unregulated'],
    [true, true, false, 'pending', 'Exemption pending'],
    [true, true, true, 'unregulated', 'Unregulated'],
    [true, false, true, 'regulated', 'Regulated'],
  ])('agricultural with improvements %s, claimed %s, active %s reads %s', (improvements, claimed, active, state, label) => {
    // The rule is checked by itself before the bar is drawn, so a failure here points at the rule
    // and a later one at the drawing.
    expect(agriculturalBarState(improvements, claimed, active)).toBe(state);
    renderWithStore(<DriverAgriculturalExemptionStatusBar hasAgImprovements={improvements} isExemptionClaimed={claimed} isExemptionActive={active} currentDutyStatus={0} {...callbacks()} />);
    expect(screen.getByTestId('driver-agricultural-exemption-unregulated-status').textContent).toContain(label);
    const strip = screen.getByTestId('driver-agricultural-exemption-statusBar');
    // Grey only when unregulated; the pending claim keeps the blue strip.
    expect(getComputedStyle(strip).backgroundColor).toBe(state === 'unregulated' ? 'rgb(92, 103, 114)' : 'rgb(3, 105, 234)');
  });

  it('a press dispatches the home with the modal, or an alert that a tap outside cannot close and whose one button changes nothing', () => {
    const dispatch = vi.fn();
    // The helper is curried: the toggle's kind first, then the dispatch. As `dispatch` is a bare
    // spy, no reducer runs and `mock.calls` keeps the actions in press order: 0 is the navigation,
    // 1 the mixed-use alert, 2 the agricultural alert.
    const bar = regulationBarDispatch('mixedUse')(dispatch);
    bar.navModal(DriverHosMixedUseUnregulatedVehicleModals.Toggle);
    // The modal's name becomes the last segment of the home path, so opening a modal is an
    // ordinary navigation.
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/hos/home/Toggle' } });
    bar.blockModalAlert('driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title');
    const alert = dispatch.mock.calls[1]![0];
    expect(alert.type).toBe('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
    expect(alert.payload.content).toMatchObject({ dismissOnPressMask: false, title: { id: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-title' } });
    // `toEqual` on a one-element array also fixes the length, so a second button would fail here
    // even though the button itself is matched loosely.
    expect(alert.payload.content.buttons).toEqual([expect.objectContaining({ label: { id: 'driver-mixed-use-unregulated-vehicles-block-regulation-status-change-ok' }, color: 'primary' })]);
    expect(alert.payload.content.buttons[0].onPress).toBeUndefined();
    // The title passed here plays no part; the call is made for the button label, whose key
    // differs between the two toggles.
    regulationBarDispatch('agricultural')(dispatch).blockModalAlert('x');
    expect(dispatch.mock.calls[2]![0].payload.content.buttons[0].label).toEqual({ id: 'reusable-interjection-okAllCaps' });
  });
});

describe('when the agricultural toggle shows', () => {
  // The defaults are a case in which the toggle shows, so each row overrides just what it is about
  // and a `false` can be traced to that override.
  const facts = (fields: Partial<AgriculturalToggleFacts> = {}): AgriculturalToggleFacts => ({
    enableMobileFlag: true,
    improvementsFlag: false,
    orgAllowsExemption: true,
    currentVehicleId: 7,
    currentVehicleIsMixedUse: false,
    ...fields,
  });
  // The second row changes two fields at once to prove that either flag is enough: the mobile flag
  // is off, the improvements flag is on, and the toggle still shows. A vehicle id of 0 counts as
  // having no vehicle.
  it.each([
    ['all hold', {}, true],
    ['only the improvements flag is on', { enableMobileFlag: false, improvementsFlag: true }, true],
    ['both flags are off', { enableMobileFlag: false }, false],
    ['the organisation does not allow it', { orgAllowsExemption: false }, false],
    ['there is no vehicle', { currentVehicleId: 0 }, false],
    ['the vehicle is a mixed-use one', { currentVehicleIsMixedUse: true }, false],
  ])('%s: %s', (_case, fields, shows) => expect(agriculturalToggleShows(facts(fields))).toBe(shows));
});

describe('the modals', () => {
  it('mixed use: the change button waits for another status, then sends it with a remark and closes', () => {
    const { store } = renderWithStore(<DriverMixedUseUnregulatedVehiclesModalComponent />);
    // Pressed while the choice still equals the status in force, so nothing may reach the store.
    // This is the baseline for the action list compared further down.
    fireEvent.click(screen.getByTestId('DriverMixedUseUnregulatedVehiclesModal-change'));
    expect(store.actions).toEqual([]);
    expect(screen.getByTestId('mixed-use-option-regulated-selected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mixed-use-option-unregulated'));
    expect(screen.queryByTestId('mixed-use-option-regulated-selected')).toBeNull();
    fireEvent.click(screen.getByTestId('DriverMixedUseUnregulatedVehiclesModal-change'));
    // The order counts: the status update is dispatched first and the modal is popped after it.
    // The exact list also proves that the first press and the picking of an option dispatched
    // nothing.
    expect(store.actions.map((action) => action.type)).toEqual(['DRIVER_UPDATE_UNREGULATED_STATUS', 'GLOBAL_POP_NAVIGATION']);
    expect(store.actions[0].payload).toMatchObject({ unregulated: true, remark: 'Vehicle switched to unregulated use' });
  });

  it('agricultural: claiming carries the picked source; giving up carries none', () => {
    // Unclaimed, but with a source already picked, so the next two lines can show what becomes of
    // the source in each direction.
    const record = { isAgriculturalExemptionClaimed: false, selectedSourceName: 'North Field', selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 };
    expect(agriculturalChangeFor(true, record)).toEqual({ isAgriculturalExemptionClaimed: true, selectedSourceName: 'North Field', selectedSourceLatitude: 36.7, selectedSourceLongitude: -119.8 });
    // The source fields are left out although the record holds them. `toEqual` would fail if a
    // name or coordinate were carried along.
    expect(agriculturalChangeFor(false, record)).toEqual({ isAgriculturalExemptionClaimed: false });
    // Without a picked source the claim still goes through. `toEqual` ignores keys whose value is
    // `undefined`, so this holds whether the source fields are absent or merely undefined.
    expect(agriculturalChangeFor(true, { isAgriculturalExemptionClaimed: false })).toEqual({ isAgriculturalExemptionClaimed: true });
  });

  it('agricultural: a claimed exemption offers the way back to regulated', () => {
    // Claimed but not yet active, which is enough for the modal to open with the unregulated
    // option selected. The choice has to move to regulated before the change button does anything.
    const { store } = renderWithStore(<DriverAgriculturalExemptionModalComponent />, makeTestStore({ driverAgriculturalExemption: { isAgriculturalExemptionClaimed: true, isAgriculturalExemptionActive: false } }));
    expect(screen.getByTestId('agricultural-option-unregulated-selected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('agricultural-option-regulated'));
    fireEvent.click(screen.getByTestId('DriverAgriculturalExemptionModal-change'));
    expect(store.actions.map((action) => action.type)).toEqual(['DRIVER_AGRICULTURAL_EXEMPTION_CHANGE_STATE', 'GLOBAL_POP_NAVIGATION']);
    expect(store.actions[0].payload).toMatchObject({ isAgriculturalExemptionClaimed: false });
  });
});

describe('the toggles on the home', () => {
  // A fixed instant, so the log and the assignment built from it have the same age on every run.
  // `Date.UTC` counts months from zero, so 2 is March.
  const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
  // Used both in the assignment and in the vehicle record below; the two must carry the same id
  // for the driver's current vehicle to be found as a mixed-use one. It is too large for 32 bits
  // but still an exact JavaScript number.
  const VEHICLE = 281474976710656;
  // The store's default state, spread under the overrides below so that fields a test doesn't set
  // keep their usual values.
  const base = makeTestStore().getState();
  // Builds the state of a signed-in driver on the HOS home, with a modal's path if one is named.
  // The current log starts one hour before `NOW` (3,600,000 ms) and the assignment two hours
  // before (7,200,000 ms), so the vehicle was already assigned when the status began. Without
  // `vehicle` the assignment list is empty, while the vehicle record itself stays in the state.
  const onHosHome = (modal: string | undefined, options: { vehicle?: boolean; dutyStatus?: number } = {}) => {
    const hos = hosTestState({
      nowMs: NOW,
      settings: { eldAgricultureExemptionEnabled: true },
      driver: { hosLogs: [hosLog(NOW - 3_600_000, options.dutyStatus ?? DutyStatusId.OffDuty)] },
      assignments: options.vehicle ? [{ vehicleId: VEHICLE, orgId: 1, driverId: TEST_DRIVER_ID, startMs: NOW - 7_200_000, sessionUuid: 's' }] : [],
    }) as Record<string, any>;
    // Later keys replace earlier ones, so `driverAuth` has to spread the HOS version again to keep
    // its other fields. The navigator state comes from the real reducer fed with a navigation
    // action, not from a handwritten object, so the test follows the path handling the app uses.
    return makeTestStore({
      ...hos,
      ...withDriverFeatureOverrides({ hasMixedUseUnregulatedVehiclesMobile: true, hasEnableAgricultureExemptionMobile: true }),
      driverAuth: { ...hos.driverAuth, status: 'signedIn' },
      persistence: { ...base.persistence, storageState: 'loaded' },
      navigator: navigatorReducer(base.navigator, globalNavigate(modal ? `/driver/hos/home/${modal}` : '/driver/hos/home')),
      driverMixedUseUnregulatedVehicles: { vehicles: [{ id: VEHICLE, regulationModeConfig: 'MIXED', unregulated: false, unregulatedStatusForStatusBar: false }] },
    });
  };

  // The third column is the testID of the modal expected on screen, with `undefined` for none.
  // None of the three cases has a vehicle assigned, which is why both bars must be missing as
  // well.
  it.each([
    ['the mixed-use modal shows without a vehicle: its navigator is always mounted', DriverHosMixedUseUnregulatedVehicleModals.Toggle, 'DriverMixedUseUnregulatedVehiclesModal'],
    ['the agricultural modal does not: its navigator needs the toggle', DriverHosAgriculturalExemptionModals.AGToggle, undefined],
    ['an unknown modal shows nothing', 'Bogus', undefined],
  ])('%s', async (_case, modal, shown) => {
    renderWithStore(<DriverHosRegulationToggles />, onHosHome(modal));
    // An empty async `act` lets pending effects and resolved promises settle before the
    // assertions. Checking earlier could find a modal absent merely because it hadn't been drawn
    // yet.
    await act(async () => {});
    expect(screen.queryByTestId('mixed-use-unregulated-vehicles-statusBar')).toBeNull();
    expect(screen.queryByTestId('driver-agricultural-exemption-statusBar')).toBeNull();
    for (const testID of ['DriverMixedUseUnregulatedVehiclesModal', 'DriverAgriculturalExemptionModal']) {
      // Both modals are checked in every case. When `shown` is `undefined`, neither testID equals
      // it, so both must be absent.
      expect(Boolean(screen.queryByTestId(testID))).toBe(testID === shown);
    }
  });

  it('a mixed-use vehicle shows its bar and never the agricultural one; driving, a press raises the alert', async () => {
    // The agricultural setting and feature flag are on in this state too, so the missing
    // agricultural bar comes from the vehicle being a mixed-use one and not from a switched-off
    // feature.
    const { store } = renderWithStore(<DriverHosRegulationToggles />, onHosHome(undefined, { vehicle: true, dutyStatus: DutyStatusId.Driving }));
    await act(async () => {});
    expect(screen.getByTestId('mixed-use-unregulated-vehicles-unregulated-status').textContent).toBe('Regulated');
    expect(screen.queryByTestId('driver-agricultural-exemption-statusBar')).toBeNull();
    fireEvent.click(screen.getByTestId('mixed-use-unregulated-vehicles-status'));
    // The exact list shows that the press raised the alert and dispatched no navigation beside it.
    expect(store.actions.map((action) => action.type)).toEqual(['GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT']);
  });
});
