// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalUsLocale } from '@/core/utils/translations/locale';
import { initialDriverCommercialNavigationState, initialPersistedNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { LocalConfig } from '@/driver/navigation/state/navigationStateTypes';
import { commercialNavigationVehicleProfileConfigurations } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { DriverCommercialNavConfirmProfileComponent } from './DriverCommercialNavConfirmProfile';
import { DriverCommercialNavEditSingleProfileComponent } from './DriverCommercialNavEditSingleProfile';
import { DriverCommercialNavProfileEntryComponent } from './DriverCommercialNavProfileEntry';
import { DriverCommercialNavRouteConfigurationComponent } from './DriverCommercialNavRouteConfiguration';
import { DriverCommercialNavSelectProfileComponent } from './DriverCommercialNavSelectProfile';
import { offeredAvoidanceRows, routeConfigurationForVehicleType, withAvoidanceFlipped } from './routeConfigurationChoices';
import { VehicleDisplayIcon } from './VehicleDisplayIcon';

// Tests the route configuration logic directly, then the pages built on it through a store that
// records actions. `storeWith` builds the starting state, a page is rendered against it, and
// `writes` reads back the configuration values the page dispatched. The profiles start in the
// server's form, so the page tests also cover their conversion. Each test's page is unmounted
// afterwards, since a leftover page would make lookups by test id find two elements.
afterEach(cleanup);

const { bus_large: busLarge, tractor_heavy: tractor } = commercialNavigationVehicleProfileConfigurations;

/**
 * An organisation profile as the server sends it, told apart by `__typename`. The zone list is
 * missing here and null on the truck below, so both forms of absence are covered.
 */
const bus = (uuid: string, label: string) => ({ __typename: 'BusConfiguration', uuid, label, maxSpeedMetersPerSecond: 25, avoidFeatures: [], specification: { heightMeters: 3.5, grossWeightKg: 18000 } });
/**
 * 4.11 m is 161.8 in, shown as 13 ft 6 in, and 36287.39 kg is 80000 lb; the confirm page test
 * relies on both. `TOLL_ROAD` is the server's spelling of what the pages call `tollRoad`.
 */
const reefer = { __typename: 'TruckConfiguration', uuid: 'reefer', label: 'Reefer', maxSpeedMetersPerSecond: 29, avoidFeatures: ['TOLL_ROAD'], avoidZoneCategories: null, specification: { heightMeters: 4.11, grossWeightKg: 36287.39 } };

describe('choosing the vehicle type', () => {
  const remote = (uuid: string) => ({ type: 'remote' as const, uuid });
  // Stands in for resolving an entry to its vehicle type; an entry is looked up by its uuid, or by
  // its preset name when it has none.
  const typeOf: Record<string, string> = { coachA: 'bus', coachB: 'bus', reefer: 'truck', bus_small: 'bus' };
  const typeOfEntry = (entry: { type: string; uuid?: string; profile?: string }) => typeOf[entry.uuid ?? entry.profile ?? ''];

  // The order of the available list decides, so coachB wins over coachA when it comes first. In
  // the third case the search stops at the preset `bus_small`, which is not a remote profile, so
  // the built-in coach is written and coachA is never reached. In the fourth only `selected[0]`,
  // the truck, counts.
  test.each([
    ['two organisation buses: the first', ['bus'], [remote('reefer'), remote('coachB'), remote('coachA')], { type: 'remote', uuid: 'coachB' }],
    ['no organisation bus: the built-in coach as the driver\'s own', ['bus'], [remote('reefer')], { type: 'custom', configuration: busLarge }],
    ['a built-in bus offered first still gives the coach', ['bus'], [{ type: 'preset' as const, profile: 'bus_small' as const }, remote('coachA')], { type: 'custom', configuration: busLarge }],
    ['a truck with none: the tractor-trailer', ['truck', 'bus'], [], { type: 'custom', configuration: tractor }],
    ['nothing selected changes nothing', [], [remote('coachA')], null],
  ])('%s', (_case, selected, available, written) => {
    expect(routeConfigurationForVehicleType(selected, available, typeOfEntry)).toEqual(written);
  });
});

describe('flipping an avoidance', () => {
  // The spread with undefined hides the built-in list, and the cast gets this past the type. The
  // flip must then start from an empty list instead of failing.
  const noZones = { ...busLarge, avoidZoneCategories: undefined } as unknown as VehicleConfiguration;
  test('a zone category on a configuration without the list stores a one-element list', () => {
    expect(withAvoidanceFlipped(noZones, 'LOW_EMISSION_ZONE').avoidZoneCategories).toEqual(['LOW_EMISSION_ZONE']);
  });
  test('a road feature switched off and on again moves to the end', () => {
    // A fresh copy, because `busLarge` is the shared built-in configuration that other tests use
    // too.
    const start = { ...busLarge, avoidFeatures: ['tollRoad', 'ferry'] };
    const off = withAvoidanceFlipped(start, 'tollRoad');
    expect(off.avoidFeatures).toEqual(['ferry']);
    expect(withAvoidanceFlipped(off, 'tollRoad').avoidFeatures).toEqual(['ferry', 'tollRoad']);
    // The flip must return new lists: the starting configuration still has both entries in their
    // first order after two flips.
    expect(start.avoidFeatures).toEqual(['tollRoad', 'ferry']);
  });
  test('rows offered are those the organisation enables, the railway row first', () => {
    // Choices use the app's spelling while the toggles below use the server's, so `FERRY` has to
    // be converted before it can match `ferry`.
    const choices = [
      { type: 'tollRoad' as const, label: 'Toll roads' },
      { type: 'ferry' as const, label: 'Ferries' },
      { type: 'LOW_EMISSION_ZONE' as const, label: 'Low emission zones' },
    ];
    const railway = { type: 'RAILWAY_ALERTS', label: 'Railway' };
    // The ferry row is allowed by the first list and the low emission zone by the second.
    // `tollRoad` is in neither and drops out, and the railway row leads without being in either.
    expect(offeredAvoidanceRows(choices, ['FERRY', 'LOW_EMISSION_ZONE'], ['FERRY', 'LOW_EMISSION_ZONE'], railway).map((row) => row.type)).toEqual(['RAILWAY_ALERTS', 'ferry', 'LOW_EMISSION_ZONE']);
    // A toggle value of false, not a list at all, must count as nothing enabled and not throw.
    expect(offeredAvoidanceRows(choices, [], false, null)).toEqual([]);
  });
});

describe('the vehicle icon', () => {
  // A null id skips the lookup. For boat the container must then be empty; for car it is enough
  // that rendering does not throw.
  test.each([
    ['truck', 'vehicle-display-icon-truck'],
    ['bus', 'vehicle-display-icon-bus'],
    ['car', null],
    ['boat', null],
  ])('%s', (vehicleType, testID) => {
    const { container } = renderWithStore(<VehicleDisplayIcon vehicleType={vehicleType} size={30} />);
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    if (vehicleType === 'boat') expect(container.innerHTML).toBe('');
    if (vehicleType === 'truck') expect(container.querySelector('svg')?.getAttribute('width')).toBe('30');
  });
});

/**
 * Every field is optional. Leaving out `routeConfiguration` gives a driver who has made no choice
 * yet.
 */
interface Setup {
  routeConfiguration?: LocalConfig['routeConfiguration'];
  canOverrideDefault?: boolean;
  localConfig?: Partial<LocalConfig>;
  path?: string;
  unitSystem?: 'metric' | 'imperial';
}

/**
 * coachB is listed before coachA, which decides the profile written when Bus is chosen.
 * `localConfig` is spread after `routeConfiguration`, so it wins if it carries one too. The path
 * becomes the only history entry, where the edit page finds the profile key; without a path the
 * navigator is left as the test store makes it.
 */
function storeWith({ routeConfiguration, canOverrideDefault = true, localConfig = {}, path, unitSystem = 'imperial' }: Setup = {}) {
  return makeTestStore({
    driverCommercialNavigation: {
      ...initialDriverCommercialNavigationState,
      persistedState: {
        ...initialPersistedNavigationState,
        profileSettings: { canOverrideDefault, defaultProfileUUID: 'reefer', driverNavigationProfiles: [reefer, bus('coachB', 'City coach'), bus('coachA', 'Airport shuttle')] },
        localConfig: { ...initialPersistedNavigationState.localConfig, routeConfiguration, ...localConfig },
      },
    },
    driverFeatures: {
      localOverrides: {
        commercialNavigationMobileEnabledAvoidanceToggles: ['TOLL_ROAD', 'FERRY', 'LOW_EMISSION_ZONE'],
        hasDriverCommercialNavigationRailwayAlertsEnabled: true,
        hasDriverCommercialNavigationVehicleProfileNudgeEnabled: true,
      },
    },
    driverCurrentVehicle: { vehicle: { id: 12, name: 'Truck 12' } },
    deviceInfo: { locale: { ...globalUsLocale, unitSystem } },
    ...(path ? { navigator: { history: new Map([[path, 'in']]) } } : {}),
  });
}

/**
 * Payloads come oldest first, so `at(-1)` is the latest write. The list is built anew on each call
 * and must be read again after an event.
 */
const writes = (store: ReturnType<typeof storeWith>) => store.actions.filter((action) => action.type === 'DRIVER_SET_COMMERCIAL_NAV_CONFIG_VALUE').map((action) => action.payload);
/**
 * The test id sits on the row, so the checkbox has to be found inside it.
 */
const switchOf = (rowTestId: string) => screen.getByTestId(rowTestId).querySelector('input[type="checkbox"]') as HTMLInputElement;

describe('the route configuration page', () => {
  test('choosing Bus writes the first organisation bus; flipping an avoidance writes a custom copy at once', () => {
    const store = storeWith({ routeConfiguration: { type: 'remote', uuid: 'reefer' } });
    renderWithStore(<DriverCommercialNavRouteConfigurationComponent />, store);
    fireEvent.click(screen.getByTestId('select_bottom_sheet_option_bus'));
    // The bus profiles are coachB and then coachA, so the first one is written, as a reference by
    // uuid and not as a copy.
    expect(writes(store).at(-1)).toEqual({ routeConfiguration: { type: 'remote', uuid: 'coachB' } });

    // The write above is recorded but does not change this store's state, so the page still shows
    // the reefer truck with its toll road avoidance on.
    expect(switchOf('driver-settings-avoid-tollroad-row').checked).toBe(true);
    fireEvent.click(switchOf('driver-settings-avoid-ferry-row'));
    const written = writes(store).at(-1)!.routeConfiguration as { type: string; configuration: VehicleConfiguration };
    expect(written.type).toBe('custom');
    // The copy keeps the uuid and type of the profile it came from. The ferry is appended after
    // the existing entry, and both are in the app's spelling.
    expect(written.configuration).toMatchObject({ uuid: 'reefer', type: 'truck', avoidFeatures: ['tollRoad', 'ferry'] });
    // The organisation did not offer this one: no row.
    expect(screen.queryByTestId('driver-settings-avoid-dirtroad-row')).toBeNull();
  });

  test('13 ft 6 in is written in metres; a cleared field writes nothing; the railway switch writes its flag', () => {
    const store = storeWith({ routeConfiguration: { type: 'custom', configuration: tractor } });
    renderWithStore(<DriverCommercialNavRouteConfigurationComponent />, store);
    // Imperial heights have separate inputs for feet and inches, hence the suffix on the test id.
    const feet = screen.getByTestId('route-config-input-heightMeters-feet') as HTMLInputElement;
    fireEvent.change(feet, { target: { value: '12' } });
    const height = (writes(store).at(-1)!.routeConfiguration as { configuration: VehicleConfiguration }).configuration.specification.heightMeters;
    // Changing the feet keeps the 6 inches already there: 12 ft 6 in is 150 in, or 3.81 m. The
    // value is stored unrounded, so the comparison can be this tight.
    expect(height).toBeCloseTo(12 * 12 * 0.0254 + 6 * 0.0254, 12);
    // The height has already been written, so the count is taken here and compared after the field
    // is cleared.
    const before = writes(store).length;
    fireEvent.change(screen.getByTestId('route-config-input-grossWeightKg'), { target: { value: '' } });
    expect(writes(store)).toHaveLength(before);
    fireEvent.click(switchOf('driver-settings-railway-alerts-row'));
    // The railway flag is a setting of its own beside `routeConfiguration`, so the payload holds
    // nothing else and the vehicle's configuration is untouched.
    expect(writes(store).at(-1)).toEqual({ railwayAlertsEnabled: false });
  });

  // The slips seen on the page: the feet cleared with the inches left (0 ft 6 in), a weight of
  // 5 lb (typed as -5, the sign dropped), no axles, and the far side of each range.
  test.each([
    ['a truck 6 inches high', 'route-config-input-heightMeters-feet', '', 'heightMeters', 'Not saved: enter 3 ft 3 in to 16 ft 5 in.'],
    ['a truck 5 lb heavy', 'route-config-input-grossWeightKg', '5', 'grossWeightKg', 'Not saved: enter 1102 lb to 220462 lb.'],
    ['no axles', 'route-config-input-axleCount', '0', 'axleCount', 'Not saved: enter 2 to 20.'],
    ['a truck 30 ft high', 'route-config-input-heightMeters-feet', '30', 'heightMeters', 'Not saved: enter 3 ft 3 in to 16 ft 5 in.'],
  ])('%s is refused and says so; a possible value is taken and the refusal goes', (_name, input, typed, field, message) => {
    // A remount is not needed between the refused and the accepted value: both are typed into the
    // same page, which shows that the refusal clears by itself.
    const store = storeWith({ routeConfiguration: { type: 'custom', configuration: tractor } });
    renderWithStore(<DriverCommercialNavRouteConfigurationComponent />, store);
    fireEvent.change(screen.getByTestId(input), { target: { value: typed } });
    expect(writes(store)).toEqual([]);
    // The full stops are escaped to match literally. The pattern is anchored at the start only, so
    // the page may add more text after the range.
    expect(screen.getByTestId(`route-config-refused-${field}`).textContent).toMatch(new RegExp(`^${message.replace(/[.]/g, '\\.')}`));
    // Possible values for each field: 80000 lb, 5 axles, or 13 ft with the 6 inches left in place.
    fireEvent.change(screen.getByTestId(input), { target: { value: field === 'grossWeightKg' ? '80000' : field === 'axleCount' ? '5' : '13' } });
    // Exactly one write in total, so the refused value was not written late along with the
    // accepted one.
    expect(writes(store)).toHaveLength(1);
    expect(screen.queryByTestId(`route-config-refused-${field}`)).toBeNull();
  });

  test('a locked organisation profile is read-only: the notice shows and nothing is written', () => {
    // The lock needs `canOverrideDefault` to be false; the other page tests run with it true.
    const store = storeWith({ canOverrideDefault: false, routeConfiguration: { type: 'remote', uuid: 'reefer' } });
    renderWithStore(<DriverCommercialNavRouteConfigurationComponent />, store);
    expect(screen.getByTestId('route-config-readonly-notice')).toBeTruthy();
    expect((screen.getByTestId('route-config-input-grossWeightKg') as HTMLInputElement).readOnly).toBe(true);
    // Both controls are still on the page, so the test presses them to prove that the handlers
    // hold back and not just that the inputs look disabled.
    fireEvent.click(switchOf('driver-settings-avoid-ferry-row'));
    fireEvent.click(screen.getByTestId('select_bottom_sheet_option_bus'));
    expect(writes(store)).toEqual([]);
    expect(screen.queryByTestId('route-config-restore')).toBeNull();
  });

  test('a metric driver types 4.1 m', () => {
    const store = storeWith({ routeConfiguration: { type: 'custom', configuration: busLarge }, unitSystem: 'metric' });
    renderWithStore(<DriverCommercialNavRouteConfigurationComponent />, store);
    // A decimal comma is accepted. Metric lengths have one input, so the test id has no suffix,
    // and no conversion takes place, which is why exactly 4.1 is expected.
    fireEvent.change(screen.getByTestId('route-config-input-heightMeters'), { target: { value: '4,1' } });
    expect((writes(store).at(-1)!.routeConfiguration as { configuration: VehicleConfiguration }).configuration.specification.heightMeters).toBe(4.1);
    // A bus has no axle rows.
    expect(screen.queryByTestId('route-config-row-axleCount')).toBeNull();
  });
});

describe('the vehicle profile pages', () => {
  test('confirming records the current vehicle and returns to the map; changing opens the select page', () => {
    const store = storeWith({ routeConfiguration: { type: 'remote', uuid: 'reefer' } });
    renderWithStore(<DriverCommercialNavConfirmProfileComponent />, store);
    expect(screen.getByTestId('profile-property-height-value').textContent).toBe('13 ft 6 in');
    expect(screen.getByTestId('profile-property-grossWeight-value').textContent).toBe('80000 lb');
    fireEvent.click(screen.getByTestId('confirm-profile-change'));
    // Navigation is recorded but not carried out, so the confirm page is still there for the next
    // press.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/commercial-nav/select-profile' } });
    fireEvent.click(screen.getByTestId('confirm-profile-confirm'));
    // The confirmation is dispatched before the return to the map. Vehicle 12 is the current
    // vehicle set in `storeWith`.
    expect(store.actions.slice(-2)).toMatchObject([
      { type: 'DRIVER_COMMERCIAL_NAV_MARK_PROFILE_CONFIRMED', payload: { vehicleId: 12 } },
      { type: 'GLOBAL_POP_NAVIGATION_TO', payload: '/driver/commercial-nav' },
    ]);
  });

  test('the select page applies the marked profile, confirms it for the vehicle and opens a profile\'s edit page', () => {
    const store = storeWith({ routeConfiguration: { type: 'remote', uuid: 'reefer' } });
    renderWithStore(<DriverCommercialNavSelectProfileComponent />, store);
    // On opening, the mark is on the profile in force.
    expect(screen.getByTestId('select-profile-card-remote:reefer').querySelector('[data-testid="select-profile-check"]')).toBeTruthy();
    // Pressing a card moves the mark; the edit and apply buttons then act on the marked card,
    // coachA.
    fireEvent.click(screen.getByTestId('select-profile-card-remote:coachA'));
    fireEvent.click(screen.getByTestId('select-profile-edit'));
    // The profile key is `remote:coachA`, with its colon escaped as %3A to fit in one path
    // segment.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/commercial-nav/edit-profile/remote%3AcoachA' } });
    fireEvent.click(screen.getByTestId('select-profile-apply'));
    // Apply gives three actions in this order: the choice, the confirmation for the vehicle, then
    // the return.
    expect(store.actions.slice(-3)).toMatchObject([
      { type: 'DRIVER_SET_COMMERCIAL_NAV_CONFIG_VALUE', payload: { routeConfiguration: { type: 'remote', uuid: 'coachA' } } },
      { type: 'DRIVER_COMMERCIAL_NAV_MARK_PROFILE_CONFIRMED', payload: { vehicleId: 12 } },
      { type: 'GLOBAL_POP_NAVIGATION_TO' },
    ]);
  });

  // The last part of each path is an escaped profile key. `remote:gone` matches none of the
  // driver's profiles, so the page falls back to the reefer in force.
  test.each([
    ['an organisation profile by uuid', '/driver/commercial-nav/edit-profile/remote%3AcoachA', 'Airport shuttle'],
    ['a built-in one by name', '/driver/commercial-nav/edit-profile/preset%3Abus_small', 'Small bus'],
    ['a profile the driver may not use: the one in force', '/driver/commercial-nav/edit-profile/remote%3Agone', 'Reefer'],
  ])('the edit page edits %s and writes its changes as the driver\'s own copy', (_case, path, label) => {
    const store = storeWith({ routeConfiguration: { type: 'remote', uuid: 'reefer' }, path });
    renderWithStore(<DriverCommercialNavEditSingleProfileComponent />, store);
    expect(screen.getByTestId('edit-profile-label').textContent).toBe(label);
    fireEvent.change(screen.getByTestId('route-config-input-grossWeightKg'), { target: { value: '40000' } });
    const written = writes(store).at(-1)!.routeConfiguration as { type: string; configuration: VehicleConfiguration };
    expect(written.type).toBe('custom');
    // Typed in pounds, stored in kilograms: 40000 times 0.45359237 is 18143.6948.
    expect(written.configuration.specification.grossWeightKg).toBeCloseTo(40000 * 0.45359237, 6);
    // Writing the change as a custom copy must not alter the name shown for the profile.
    expect(screen.getByTestId('edit-profile-label').textContent).toBe(label);
  });

  test('the navigation page\'s entry shows the prompt while a confirmation is due and opens the pages', () => {
    // The prompt is due here because the nudge feature is on, vehicle 12 is current and no
    // confirmation has been recorded for it.
    const due = storeWith();
    renderWithStore(<DriverCommercialNavProfileEntryComponent />, due);
    fireEvent.click(screen.getByTestId('driver-commercial-nav-confirm-profile-prompt'));
    expect(due.actions.at(-1)).toMatchObject({ payload: { destination: '/driver/commercial-nav/confirm-profile' } });
    fireEvent.click(screen.getByTestId('driver-commercial-nav-route-settings'));
    expect(due.actions.at(-1)).toMatchObject({ payload: { destination: '/driver/commercial-nav/route-configuration' } });
    // Unmounts the first page in the middle of the test; otherwise its prompt would still be found
    // by the check that none is shown.
    cleanup();
    const confirmed = storeWith();
    // The new id equals the current vehicle's, which ends the prompt. Both levels are spread so
    // that the profiles and the rest of the navigation state stay in place.
    confirmed.dispatch({ type: 'SET', state: { driverCommercialNavigation: { ...confirmed.getState().driverCommercialNavigation, persistedState: { ...confirmed.getState().driverCommercialNavigation.persistedState, lastConfirmedProfileVehicleId: 12 } } } });
    renderWithStore(<DriverCommercialNavProfileEntryComponent />, confirmed);
    expect(screen.queryByTestId('driver-commercial-nav-confirm-profile-prompt')).toBeNull();
    // Confirmation removes the prompt but not the settings button. This also gives the last check
    // its meaning: the button was there before the search began.
    expect(screen.getByTestId('driver-commercial-nav-route-settings')).toBeTruthy();
    // A search has the room for its results.
    act(() => confirmed.dispatch({ type: 'SET', state: { driverCommercialNavigation: { ...confirmed.getState().driverCommercialNavigation, searchState: { ...confirmed.getState().driverCommercialNavigation.searchState, searchParameters: { query: 'fuel' } } } } }));
    // `act` has flushed the re-render by now, so this reads the page as it stands with a search
    // query set.
    expect(screen.queryByTestId('driver-commercial-nav-route-settings')).toBeNull();
  });
});
