// @vitest-environment jsdom
import type React from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, type DriverVehicle } from '../vehicleRecords';
import type { VehicleListSection } from '../vehicleListFunctions';
import type { DriverAssetMaintenanceSettings } from '../vehicleSelection';
import { DriverVehicleListComponent, type DriverVehicleListProps } from './DriverVehicleList';
import { DriverOverviewAssetListItemComponent } from './DriverAssetListRows';
import { vehicleRowStatusOf } from './DriverVehicleListVehicleItem';
import {
  disabledVehicleRowsOf,
  isSectionOfNotSuggested,
  selectDriverAssetMaintenanceIsEnabled,
  selectDriverAssetMaintenanceSelectedStatuses,
  vehicleChoiceOf,
  vehicleRowFacts,
} from './vehicleListRows';

// Checks the picker from its rules outwards. The first tests call the pure functions and selectors
// with hand-built sections and settings; the later ones render the list with callbacks that write
// to a shared log, then compare that log in order. The small builders below supply vehicles,
// sections and settings to both halves. Cleanup unmounts what each test rendered, so testIDs from
// one cannot be found by the next.
afterEach(cleanup);

const FLAGGED = 'status-out-of-service';
const v = (id: number, extra: Partial<DriverVehicle> = {}): DriverVehicle => ({ id, name: `Truck ${id}`, ...extra });
/**
 * The selected status sits on the second value, so a match has to look past the first one. Its
 * readable text is what the maintenance prompt is expected to carry.
 */
const flagged = v(9, { attributes: [{ attributeId: VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, values: [{ uuid: 'fine', stringValue: 'Fine' }, { uuid: FLAGGED, stringValue: 'Out of service' }], stringValues: ['Out of service'] }] });
/**
 * This is the inner record. In the store it sits under another key of the same name, which is why
 * the selector test wraps it once more.
 */
const settings = (enabled: boolean, statuses: string[] = [FLAGGED]): DriverAssetMaintenanceSettings => ({
  assetMaintenanceSettings: { driverAppMaintenanceStatusSettingsWorkOrder: { enabled, selectedMaintenanceStatuses: statuses } },
});
/**
 * The cast lets plain strings stand as titles, and calling it with no vehicles gives an empty
 * section.
 */
const section = (title: string, ...vehicles: DriverVehicle[]) => ({ title, data: vehicles }) as VehicleListSection;

describe('a tap on a vehicle row', () => {
  // The order matters: vehicle 2 is in the search results and again among the others, and the
  // first section holding an id decides. Moving the others ahead would turn its isSuggestedVehicle
  // to false.
  const sections = [
    section('driverVehicle', v(1)),
    section('searchResultsHeader', v(2)),
    section('recentlySelectedVehiclesHeader', v(3)),
    section('allVehiclesHeader', v(4)),
    section('otherVehiclesHeader', v(5), v(2)),
    section('disabledDriverVehicle', v(6)),
    section('suggestedVehiclesHeader', flagged),
  ];
  // A current id of undefined or 0 means there is no current vehicle. That is why vehicle 1 gives
  // none when it is current, yet becomes pending when the current id is undefined.
  test.each([
    ['the current vehicle', 1, 1, { kind: 'none' }],
    ['an id no section holds', 77, 1, { kind: 'none' }],
    ['found first in the driver vehicle section', 1, undefined, { kind: 'pending', vehicle: v(1), isSuggestedVehicle: true }],
    ['a search result, even when listed among the others too', 2, 1, { kind: 'pending', vehicle: v(2), isSuggestedVehicle: true }],
    ['recently selected', 3, 1, { kind: 'pending', vehicle: v(3), isSuggestedVehicle: true }],
    ['from all vehicles', 4, 1, { kind: 'pending', vehicle: v(4), isSuggestedVehicle: true }],
    ['from the others', 5, 1, { kind: 'pending', vehicle: v(5), isSuggestedVehicle: false }],
    ['from the disabled section', 6, 0, { kind: 'pending', vehicle: v(6), isSuggestedVehicle: false }],
    ['a flagged maintenance status', 9, 1, { kind: 'maintenance', vehicle: flagged, maintenanceStatus: 'Out of service' }],
  ])('%s', (_name, id, current, expected) => {
    expect(vehicleChoiceOf(id, current, sections, settings(true))).toEqual(expected);
  });

  // Each case uses the flagged vehicle 9 and takes away one thing the block depends on, so the tap
  // has to fall through to the pending choice.
  test.each([
    ['the check is off', settings(false)],
    ['no statuses are selected', settings(true, [])],
    ['no settings arrived', undefined],
    ['the work order is missing', { assetMaintenanceSettings: {} }],
  ])('a flagged vehicle passes when %s', (_name, given) => {
    expect(vehicleChoiceOf(9, 0, sections, given as DriverAssetMaintenanceSettings | undefined).kind).toBe('pending');
  });

  // Absent and null are both covered at each level, since either must pass without throwing.
  test.each([
    ['no attributes', v(20)],
    ['attributes of null', v(20, { attributes: null })],
    ['the attribute without values', v(20, { attributes: [{ attributeId: VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID }] })],
    ['values of null', v(20, { attributes: [{ attributeId: VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, values: null }] })],
  ])('a vehicle with %s passes the maintenance check', (_name, vehicle) => {
    expect(vehicleChoiceOf(20, 0, [section('allVehiclesHeader', vehicle)], settings(true)).kind).toBe('pending');
  });
});

test('rows are disabled only under location-based selection, and then in either not-suggested section', () => {
  const sections = [section('suggestedVehiclesHeader', v(1), v(2)), section('otherVehiclesHeader', v(2), v(3)), section('disabledDriverVehicle', v(4))];
  // Lists disabled rows as title:id, so a vehicle held by two sections is reported once for each
  // row.
  const disabledIn = (locationBased: boolean) => {
    const rows = disabledVehicleRowsOf(sections, locationBased);
    return sections.flatMap((s) => s.data.filter((vehicle) => vehicleRowFacts(vehicle, isSectionOfNotSuggested(s.title), 0, rows, false, {}).shouldDisableItem).map((vehicle) => `${s.title}:${vehicle.id}`));
  };
  expect(disabledIn(false)).toEqual([]);
  // The suggestions (1, 2) are the smaller side, so they are sorted and the other rows 2, 3 and 4
  // are looked up in them. Only 2 is found, which disables the suggested row 2 and leaves 1
  // choosable. The remaining rows are disabled by their own section's title.
  expect(disabledIn(true)).toEqual(['suggestedVehiclesHeader:2', 'otherVehiclesHeader:2', 'otherVehiclesHeader:3', 'disabledDriverVehicle:4']);
});

test.each([
  ['distance flag off: no distance even when known', false, { 7: 1.2 }, undefined],
  ['flag on, vehicle missing from the map', true, { 8: 1.2 }, undefined],
  ['flag on, known distance', true, { 7: 1.2 }, 1.2],
])('%s', (_name, flag, distances, expected) => {
  // Vehicle 7 is looked up by id in the distance map. The empty sections and the current id 3 keep
  // disabling and selection out of the result.
  expect(vehicleRowFacts(v(7), false, 3, disabledVehicleRowsOf([], false), flag, distances).distanceKm).toBe(expected);
});

// The cases follow the order of precedence: the current vehicle wins although 0.4 km is known, and
// a disabled row hides its 12 km. For the units, 0.42 km becomes 420 m and reads 0.4 km, while
// 1.609344 km reads 1.0 mi.
test.each([
  ['the current vehicle', [true, false, 0.4, true], 'vehiclePicker-label-currentVehicle', undefined],
  ['a disabled row, before its distance', [false, true, 12, true], 'vehiclePicker-label-notNearby', undefined],
  ['a metric distance', [false, false, 0.42, true], 'vehiclePicker-label-distanceAway', '0.4 km'],
  ['an imperial distance', [false, false, 1.609344, false], 'vehiclePicker-label-distanceAway', '1.0 mi'],
  ['nothing to say', [false, false, undefined, true], undefined, undefined],
] as const)('the status line of %s', (_name, args, id, distance) => {
  const status = vehicleRowStatusOf(...(args as [boolean, boolean, number | undefined, boolean]));
  expect(status?.id).toBe(id);
  expect(status?.variables?.distance).toBe(distance);
});

test('the maintenance selectors read a missing record as off and empty', () => {
  const state = (slice: unknown) => ({ driverAssetMaintenanceSettings: slice }) as never;
  expect([selectDriverAssetMaintenanceIsEnabled(state({})), selectDriverAssetMaintenanceSelectedStatuses(state({}))]).toEqual([false, []]);
  // The check is enabled here but its list is null, which must still read as an empty array.
  expect(selectDriverAssetMaintenanceSelectedStatuses(state({ assetMaintenanceSettings: { assetMaintenanceSettings: { driverAppMaintenanceStatusSettingsWorkOrder: { enabled: true, selectedMaintenanceStatuses: null } } } }))).toEqual([]);
  const on = state({ assetMaintenanceSettings: settings(true) });
  expect([selectDriverAssetMaintenanceIsEnabled(on), selectDriverAssetMaintenanceSelectedStatuses(on)]).toEqual([true, [FLAGGED]]);
});

describe('the vehicle list', () => {
  // Takes the drawing out of the component record, so the props built below reach it directly.
  const Drawing = DriverVehicleListComponent.componentRecord.component as (props: DriverVehicleListProps) => React.ReactElement;
  const calls: string[] = [];
  // Vehicle 1 is an ordinary suggestion, 9 is flagged for maintenance, and 2 is disabled because
  // location-based selection is on and it sits among the others. Each kind of tap thus has one
  // row.
  const props = (over: Partial<DriverVehicleListProps> = {}): DriverVehicleListProps => ({
    vehicleListSections: [section('suggestedVehiclesHeader', v(1), flagged), section('otherVehiclesHeader', v(2))],
    currentVehicleId: undefined,
    currentSearchQuery: '',
    hasBackendVehicleSearch: false,
    hasSuggestedVehiclesListPhase1: true,
    useLocationBasedVehicleSelection: true,
    useLocationForVehicleSelection: true,
    vehicleToDistanceMap: { 1: 0.3 },
    assetMaintenanceSettings: settings(true),
    isMetric: true,
    setPendingVehicle: (payload) => calls.push(`pending ${payload.vehicle.id} ${payload.isSuggestedVehicle}`),
    navigateToVehicleConfirm: () => calls.push('confirm'),
    setSearchQuery: (text) => calls.push(`query ${text}`),
    clearSearchQuery: () => calls.push('clear'),
    fetchVehiclesLastKnownLocations: () => calls.push('fetch'),
    showVehicleMaintenanceStatusPrompt: (payload) => calls.push(`maintenance ${payload.maintenanceStatus}`),
    showVehicleCannotBeSelectedPrompt: (vehicle) => calls.push(`cannot ${vehicle.id}`),
    ...over,
  });
  // Empties the log in place, because the callbacks keep pushing to this same array.
  beforeEach(() => void calls.splice(0));

  test('fetches positions when shown, turns taps into the selection actions and clears the query when gone', () => {
    const { unmount } = renderWithStore(<Drawing {...props()} />);
    expect(calls).toEqual(['fetch']);
    // The suggested section holds vehicles 1 and 9, so its header counts 2.
    expect(screen.getByTestId('DriverVehicleListSuggestedVehiclesHeader').textContent).toContain('2');
    fireEvent.click(screen.getByTestId('DriverVehicleListVehicleItem-1'));
    fireEvent.click(screen.getByTestId('DriverVehicleListVehicleItem-9'));
    fireEvent.click(screen.getByTestId('DriverVehicleListVehicleItem-2'));
    // Unmounted by hand so that the clearing of the query is logged before the comparison; the
    // shared cleanup would run too late.
    unmount();
    // Only vehicle 1 leads on to the confirm page. The flagged and the disabled vehicle each log
    // their prompt and nothing else.
    expect(calls).toEqual(['fetch', 'pending 1 true', 'confirm', 'maintenance Out of service', 'cannot 2', 'clear']);
  });

  test('only the loading text for a list still loading, and no fetch without the suggestions flag', () => {
    renderWithStore(<Drawing {...props({ vehicleListSections: [section('loadingDriverVehicles')], hasSuggestedVehiclesListPhase1: false })} />);
    expect(screen.getByTestId('DriverVehicleList').textContent).toContain('Loading vehicles');
    expect(screen.queryAllByTestId(/^DriverVehicleListVehicleItem-/)).toHaveLength(0);
    // The location flags are still on here, so the suggestions flag alone holds back the fetch.
    expect(calls).toEqual([]);
  });

  test('an unknown section title draws its rows without a header', () => {
    // The cast goes through unknown because this title is not one the section type accepts.
    renderWithStore(<Drawing {...props({ vehicleListSections: [{ title: 'somethingElse', data: [v(5)] } as unknown as VehicleListSection] })} />);
    expect(screen.getByTestId('DriverVehicleListVehicleItem-5')).toBeTruthy();
    // The header testIDs all end in Header, so this pattern would catch any of them.
    expect(screen.queryByTestId(/Header$/)).toBeNull();
  });
});

test.each([
  ['VEHICLE', 'Vehicle'],
  ['vehicle', 'Vehicle'],
  ['Trailer', 'Trailer'],
])('an overview row of type %s shows %s', (assetType, shown) => {
  renderWithStore(<DriverOverviewAssetListItemComponent name="Unit 4" assetType={assetType} assigned onPress={() => {}} />);
  // textContent joins the pieces without spaces, so the expected string runs name, type and
  // assignment together.
  expect(screen.getByTestId('DriverOverviewAssetListItem-Unit 4').textContent).toBe(`Unit 4${shown}Assigned`);
});
