/*
 * Renders the vehicle page, its full diagnostics page and several of their widgets against a test
 * store with canned server answers, then checks the text shown and the actions recorded. The page
 * tests go through pageState, where the path picks the vehicle and the subscriptions hold the
 * answers, while the widget and head tests pass props directly. Plain functions such as telLinkOf,
 * sensorRows and getEllipsizedText are tested by tables of input and result. Dialling is checked
 * against links kept in memory, so no test opens a real one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { getEllipsizedText } from '../map/overviewMapPieces';
import { FleetVehicleShowComponent } from './FleetVehicleShowComponent';
import { callDriver, FleetVehicleShowBottomSheetHeaderComponent, shouldStartFindingSession, telLinkOf, type FleetVehicleShowBottomSheetHeaderProps } from './FleetVehicleShowBottomSheetHeader';
import { translate } from '@/core/utils/translations/translate';
import { FleetVehicleShowFullDiagnosticsPageComponent } from './FleetVehicleShowFullDiagnosticsPage';
import { vehicleLocationText } from './FleetVehicleShowLocationWidget';
import { GlobalAssetShowAccordionSectionComponent } from './GlobalAssetShowAccordionSection';
import {
  FleetVehicleShowAttachedToTractorWidgetComponent,
  FleetVehicleShowAttachedTrailersWidgetComponent,
  FleetVehicleShowSpreaderIntegrationWidgetComponent,
  sensorRows,
} from './vehicleShowWidgets';
import { colors } from '@/design_system/theme/palettes';

const ORG = 4;
/**
 * Read once, so that the ages of all fixtures are measured from the same instant.
 */
const now = Date.now();
/**
 * A parked vehicle seen ten seconds ago with its engine off. The extra fields are spread last and
 * replace whole keys, so a test that passes locations has to pass the full list.
 */
const overviewDevice = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  isAsset: false,
  productId: 24,
  tagIds: [],
  locations: [{ time: now - 10_000, latitude: 41.9, longitude: -87.6, formatted: 'Somewhere', ecuOrGpsSpeed: 0 }],
  engineStates: [{ time: now - 10_000, value: 'Off' }],
  ...extra,
});
/**
 * A plain integer reading one minute old, in the raw shape the server uses.
 */
const int = (intValue: number, extra: Record<string, unknown> = {}) => ({ __typename: 'IntDiagnostic', intValue, timestamp: now - 60_000, ...extra });

/**
 * Builds the part of the store the pages read. The path in the navigator's history decides which
 * vehicle is shown, and answers sit under their operation names. The device list holds 3401 and
 * 3407 only; an entry in extra replaces a whole answer of the same name.
 */
function pageState(path: string, diagnostics: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return {
    navigator: { history: new Map([[path, 'in']]), direction: 'in' },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: ORG, group: 41 } },
    heartbeat: now,
    subscriptions: {
      OxbyFleetOverviewDevices: { value: { organization: { id: ORG, fleetDevices: [overviewDevice(3401, 'Haulage Tractor 1'), overviewDevice(3407, 'Tagged Reefer 7', { isAsset: true })] } } },
      OxbyFleetVehicleShowDiagnostics: { value: { device: diagnostics } },
      ...extra,
    },
  };
}

/**
 * Chosen so that each section has something to show: metric units for the tyres, one trailer, a
 * connected sensor with a blank in its value, and a digital input of type 3 that is on but last
 * changed 10,800,000 ms ago.
 */
const tractorDiagnostics = {
  id: 3401,
  isVehicle: true,
  organization: { locale: { unitSystem: 'metric' } },
  tirePressures: { frontLeftKPa: 1000, frontRightKPa: 1013.25 },
  attachedTrailers: { trailers: [{ device: { id: 3402, name: 'Haulage Trailer 21' } }] },
  widgets: [{ id: 'w', name: 'Reefer monitor', connected: true, displayStats: [{ type: 'p', name: 'Line pressure', displayValue: '12.5 psi', channelName: null }] }],
  digios: [{ idKey: '1', digiType: { id: 3, name: 'pto', momentary: false }, values: [{ value: 1, changedAtMs: now - 3 * 3_600_000 }] }],
};

describe('the vehicle page', () => {
  it('shows the head, the readings in the organisation\'s units, the sensors and the trailer row, which opens the trailer', () => {
    const { store } = renderWithStore(<FleetVehicleShowComponent />, makeTestStore(pageState('/fleet/fleet-list/vehicle/3401', tractorDiagnostics)));
    expect(screen.getByTestId('fleet-vehicle-show-name').textContent).toBe('Haulage Tractor 1');
    // A bar is 100 kPa, so 1000 gives 10 without trailing zeros, and 1013.25 gives 10.1325, shown
    // as 10.13.
    expect(screen.getByTestId('fleet-vehicle-show-diagnostic-tirePressuresFront-value').textContent).toBe('10 bar left, 10.13 bar right');
    // The power take-off last changed three hours ago: only the full list shows it.
    expect(screen.queryByTestId('fleet-vehicle-show-diagnostic-digi_1')).toBeNull();
    // The test id holds the row's index and title. The title joins widget and statistic names, as
    // this statistic has no channel name, and the blank in '12.5 psi' is gone from the value.
    expect(screen.getByTestId('global-asset-show-sensor-row-0-Reefer monitor - Line pressure-value').textContent).toBe('12.5psi');
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-trailer-row-3402'));
    // Comparing the complete list of destinations also proves that one press navigates once.
    expect(store.actions.filter((a) => a.type === 'GLOBAL_NAVIGATE').map((a) => a.payload.destination)).toEqual(['/fleet/fleet-list/vehicle/3402']);
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-all-diagnostics'));
    // Searches the serialised action, so the test depends on the path and not on where in the
    // payload it sits.
    expect(JSON.stringify(store.actions.at(-1))).toContain('/fleet/vehicles/3401/diagnostics');
  });

  it('the head\'s Live share asks for the live share of the shown vehicle, named after it', () => {
    const { store } = renderWithStore(<FleetVehicleShowComponent />, makeTestStore(pageState('/fleet/fleet-list/vehicle/3401', tractorDiagnostics)));
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-live-share'));
    expect(store.actions.filter((a) => a.type === 'FLEET_LIVE_SHARE_VEHICLE').map((a) => a.payload)).toEqual([{ deviceId: 3401, deviceName: 'Haulage Tractor 1' }]);
  });

  it('shows who drives the vehicle, opening the driver over the vehicle, and where the vehicle is', () => {
    const state = pageState('/fleet/fleet-list/vehicle/3401', tractorDiagnostics);
    // The driver is put on the device in the overview list, not into the diagnostics, because that
    // is where the row's id and name come from.
    const drivenBy = { ...state.subscriptions.OxbyFleetOverviewDevices.value.organization, fleetDevices: [overviewDevice(3401, 'Haulage Tractor 1', { currentDriver: { id: 4101, name: 'Dana Haul' } })] };
    const { store } = renderWithStore(<FleetVehicleShowComponent />, makeTestStore({ ...state, subscriptions: { ...state.subscriptions, OxbyFleetOverviewDevices: { value: { organization: drivenBy } } } }));
    expect(screen.getByTestId('fleet-vehicle-show-location-row').textContent).toContain('Somewhere');
    expect(screen.getByTestId('fleet-vehicle-show-driver-row').textContent).toContain('Dana Haul');
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-driver-row'));
    // The payload carries both ids: the driver to open and the vehicle the driver's page lies
    // over.
    expect(store.actions.filter((a) => a.type === 'FLEET_HOS_NAVIGATE_TO_VEHICLE_SHOW_DRIVER_PAGE').map((a) => a.payload)).toEqual([{ driverId: 4101, vehicleId: 3401, resetSnap: true }]);
  });

  it('shows no driver row for a vehicle nobody drives', () => {
    renderWithStore(<FleetVehicleShowComponent />, makeTestStore(pageState('/fleet/fleet-list/vehicle/3401', tractorDiagnostics)));
    expect(screen.queryByTestId('fleet-vehicle-show-driver-row')).toBeNull();
  });

  it.each([
    ['an address', { latitude: 41.9, longitude: -87.6, formatted: ' 1 N State St, Chicago ' }, '1 N State St, Chicago'],
    ['no address: the coordinates', { latitude: 41.9, longitude: -87.6, formatted: '' }, '41.90000, -87.60000'],
    ['no position', { latitude: 0, longitude: 0, formatted: 'Null Island' }, undefined],
    ['nothing', null, undefined],
  ])('the location row reads %s', (_label, location, text) => {
    // The address is trimmed before use; without one the coordinates are written with five
    // decimals, so 41.9 becomes 41.90000. Latitude 0 with longitude 0 counts as no position, even
    // when a text comes with it.
    expect(vehicleLocationText(location)).toBe(text);
  });

  it('shows nothing of a diagnostics answer about another vehicle than the page\'s', () => {
    // The path still asks for 3401 while the answer is about 9999, as happens when the answer for
    // the vehicle shown before is still in the store.
    renderWithStore(<FleetVehicleShowComponent />, makeTestStore(pageState('/fleet/fleet-list/vehicle/3401', { ...tractorDiagnostics, id: 9999 })));
    // The name survives because it comes from the overview list; the sections fed by the
    // diagnostics have to stay away.
    expect(screen.getByTestId('fleet-vehicle-show-name').textContent).toBe('Haulage Tractor 1');
    expect(screen.queryByTestId('fleet-vehicle-show-diagnostics')).toBeNull();
    expect(screen.queryByTestId('fleet-vehicle-show-trailer-row-3402')).toBeNull();
  });

  it('shows it is loading while the vehicle is not among the organisation\'s devices yet', () => {
    // 3499 is in neither fixture, so the page has no device to draw a head from.
    renderWithStore(<FleetVehicleShowComponent />, makeTestStore(pageState('/fleet/fleet-list/vehicle/3499', null)));
    expect(screen.getByTestId('fleet-vehicle-show-loading')).toBeTruthy();
    expect(screen.queryByTestId('fleet-vehicle-show')).toBeNull();
  });

  it('the full diagnostics page shows every reading and goes back', () => {
    const { store } = renderWithStore(<FleetVehicleShowFullDiagnosticsPageComponent />, makeTestStore(pageState('/fleet/vehicles/3401/diagnostics', tractorDiagnostics)));
    // The same three-hour-old input that the vehicle page leaves out is listed here.
    expect(screen.getByTestId('fleet-vehicle-show-diagnostic-digi_1-value').textContent).toBe('On');
    expect(screen.queryByTestId('fleet-vehicle-show-all-diagnostics')).toBeNull();
    expect(screen.queryByTestId('fleet-vehicle-show-no-diagnostics')).toBeNull();
    // The query for all matches tolerates more than one such button in the document, where the
    // single query would throw.
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    expect(store.actions.at(-1)?.type).toBe('GLOBAL_POP_NAVIGATION');
  });

  // The page keeps its title and "<" in every case, and says what it has instead of going blank.
  it.each([
    ['a vehicle without readings', { value: { device: { id: 3401, isVehicle: true, organization: {} } } }, 'fleet-vehicle-show-no-diagnostics'],
    ['no vehicle in the answer', { value: { device: null } }, 'fleet-vehicle-show-no-diagnostics'],
    ['no answer yet', undefined, 'fleet-vehicle-show-diagnostics-loading'],
    ['only the answer about the vehicle shown before', { value: { device: { ...tractorDiagnostics, id: 9999 } } }, 'fleet-vehicle-show-diagnostics-loading'],
  ])('the full diagnostics page with %s shows %s', (_label, answer, shown) => {
    const state = pageState('/fleet/vehicles/3401/diagnostics', null);
    // Set after the state is built, because pageState wraps its argument in an answer. Only this
    // way can the entry itself be undefined, which means no answer yet, as opposed to an answer
    // whose device is null.
    state.subscriptions.OxbyFleetVehicleShowDiagnostics = answer as never;
    renderWithStore(<FleetVehicleShowFullDiagnosticsPageComponent />, makeTestStore(state));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getAllByTestId('nav-bar-left-button-content').length).toBeGreaterThan(0);
    // The expected words are looked up by their translation key, so rewording the message does not
    // break the test.
    if (shown === 'fleet-vehicle-show-no-diagnostics') expect(screen.getByText(translate('en', 'fleet-vehicle-show-noDiagnostics'))).toBeTruthy();
  });
});

describe('the accordion section and its widgets', () => {
  it('shows nothing without rows; rows carry their test ids and value colours', () => {
    const none = renderWithStore(<GlobalAssetShowAccordionSectionComponent data={[]} accordionRowTitle="Example Title" testIDPrefix="sensors" />);
    // Looks at the container of this render alone, since the next one adds a second section to the
    // same document.
    expect(none.container.textContent).toBe('');
    renderWithStore(<GlobalAssetShowAccordionSectionComponent data={[{ title: 'Odometer', value: '12 km', valueFontColor: 'rgb(1, 2, 3)' }, { title: 'Whole', titleNoEllipsizeMode: true }]} accordionRowTitle="Stats" testIDPrefix="asset-stats" />);
    expect(screen.getByTestId('global-asset-show-asset-stats-widget-container')).toBeTruthy();
    expect(screen.getByTestId('global-asset-show-asset-stats-row-0-Odometer').textContent).toBe('Odometer');
    expect(getComputedStyle(screen.getByTestId('global-asset-show-asset-stats-row-0-Odometer-value')).color).toBe('rgb(1, 2, 3)');
    // A row without a value shows its title and nothing more, and its test id ends at the index
    // because the title is not cut.
    expect(screen.getByTestId('global-asset-show-asset-stats-row-1').textContent).toBe('Whole');
  });

  it('builds sensor rows: blanks out of the value, grey when disconnected, stats without a value left out, names cut', () => {
    const rows = sensorRows(
      [
        {
          id: 1,
          name: 'A very long widget name',
          connected: false,
          displayStats: [
            { type: 't', name: 'Return air', displayValue: '-18.2 °C', channelName: null },
            { type: 't', name: 'Nothing', displayValue: null, channelName: null },
            { type: 't', name: 'Supply', displayValue: '1 2', channelName: 'Compartment 1 supply air sensor' },
          ],
        },
      ],
      colors as never,
    );
    // Three statistics give two rows, as the one with a null value is dropped. A channel name
    // takes the place of the joined widget and statistic names, and blanks inside a value go as
    // well: '1 2' becomes '12'.
    expect(rows.map((row) => [row.title, row.value, row.valueFontColor])).toEqual([
      ['A very long widget name - Return air', '-18.2°C', colors.gray500],
      ['Compartment 1 supply air sensor', '12', colors.gray500],
    ]);
    // A device without widgets may hand over null, which has to give an empty list.
    expect(sensorRows(null, colors as never)).toEqual([]);
  });

  it.each([
    ['off', false, { id: 1, spreaderStateV2: int(2) }, null],
    ['on without a device', true, null, null],
    ['on with sound readings', true, { id: 1, spreaderStateV2: int(2), spreadRateWetV2: int(282000) }, 'Receiving Data Successfully.'],
  ])('the spreader widget with the feature %s', (_name, flag, device, text) => {
    const { container } = renderWithStore(<FleetVehicleShowSpreaderIntegrationWidgetComponent.componentRecord.component device={device as never} hasMaterialSpreadersFF={flag} />);
    // An empty container is turned into null, so that one line covers both outcomes. When there is
    // text it is matched in part, because the widget may show more than the state.
    expect(container.textContent === '' ? null : container.textContent).toEqual(text === null ? null : expect.stringContaining(text));
  });

  it('trailer rows open each trailer and then log; tractor rows show only the first tractor', () => {
    const opened: number[] = [];
    const logged: number[] = [];
    const trailers = { trailers: [{ device: { id: 21, name: 'T 21' } }, { device: { id: 22, name: 'T 22' } }] };
    // The log handler stores how many trailers were opened by then. The 1 expected below proves
    // that navigation ran first; the reverse order would store 0.
    const { rerender } = renderWithStore(<FleetVehicleShowAttachedTrailersWidgetComponent attachedTrailers={trailers} navigateToVehicleShow={(id) => opened.push(id)} onLogRowClicked={() => logged.push(opened.length)} />);
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-trailer-row-22'));
    expect([opened, logged]).toEqual([[22], [1]]);
    // Null trailers have to remove rows that were already on screen, not just keep them from
    // appearing.
    rerender(<FleetVehicleShowAttachedTrailersWidgetComponent attachedTrailers={null} navigateToVehicleShow={() => {}} />);
    expect(screen.queryByTestId('fleet-vehicle-show-trailer-row-22')).toBeNull();

    const Tractor = FleetVehicleShowAttachedToTractorWidgetComponent.componentRecord.component;
    const two = renderWithStore(<Tractor attachedToTractors={{ tractors: [{ device: { id: 1, name: 'First' } }, { device: { id: 2, name: 'Second' } }] }} navigateToVehicleShow={(id) => opened.push(id)} />);
    expect(two.container.textContent).toContain('First');
    expect(two.container.textContent).not.toContain('Second');
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-tractor-row-1'));
    // The list already holds 22 from the trailer row, so just its last item belongs to this press.
    expect(opened.at(-1)).toBe(1);
    expect(renderWithStore(<Tractor attachedToTractors={{ tractors: [] }} navigateToVehicleShow={() => {}} />).container.textContent).toBe('');
  });
});

describe('the head\'s actions', () => {
  // A tagged asset with everything the head can use: a position for Directions, support for nearby
  // finding, and the firmware and MAC nested inside the tag data.
  const device = { id: 3407, name: 'Tagged Reefer 7', productId: 78, currLocation: { latitude: 41.88, longitude: -87.62 }, hasFindNearbySupport: true, quilletData: [{ protoValue: { quilletDebug: { fwVersion: 120, macAddress: 'c0:ff:ee:00:07:01' } } }] };
  // These props meet every condition for starting a finding session, so each case below changes
  // one thing and shows that this alone decides the result.
  const base: FleetVehicleShowBottomSheetHeaderProps = {
    device,
    locale: { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' },
    hasGoogleMapsActionSheetFF: false,
    brannicFindingUIEnabled: true,
    quilletSelectedDeviceId: null,
    beginBrannicSession: () => {},
    openFindingPage: () => {},
    openLiveShare: () => {},
  };

  // Each row gives the current props, then the previous ones, where undefined stands for the first
  // drawing. A session starts when the current props allow it and the previous ones did not, or
  // when the device or the finding device differs from before. With identical props on both sides
  // nothing starts.
  it.each([
    ['first shown', base, undefined, true],
    ['the finding UI off', { ...base, brannicFindingUIEnabled: false }, undefined, false],
    ['no device', { ...base, device: null }, undefined, false],
    ['a device without a tag', { ...base, device: { ...device, hasFindNearbySupport: false } }, undefined, false],
    ['the device already being found', { ...base, quilletSelectedDeviceId: 3407 }, undefined, false],
    ['the same device and finding device again', base, base, false],
    ['after a page without a device', base, { ...base, device: null }, true],
    ['another device than before', base, { ...base, device: { ...device, id: 1 } }, true],
    ['the finding device changed', base, { ...base, quilletSelectedDeviceId: 99 }, true],
    // The tag becomes known when the page's diagnostics answer, after the head was drawn.
    ['the tag learnt after the head was drawn', base, { ...base, device: { ...device, hasFindNearbySupport: false } }, true],
    ['the finding UI switched on while shown', base, { ...base, brannicFindingUIEnabled: false }, true],
  ])('starts a finding session: %s', (_name, props, previous, expected) => {
    expect(shouldStartFindingSession(props as FleetVehicleShowBottomSheetHeaderProps, previous as FleetVehicleShowBottomSheetHeaderProps | undefined)).toBe(expected);
  });

  it('starts one session with the tag\'s firmware and MAC however often it redraws, and hands Directions its maps link', async () => {
    const sessions: unknown[] = [];
    const maps: unknown[] = [];
    const Header = FleetVehicleShowBottomSheetHeaderComponent.componentRecord.component;
    // Both handlers record what they are given, so the test can compare the complete list of
    // calls.
    const props = { ...base, beginBrannicSession: (args: unknown) => sessions.push(args), openMapLink: async (input: unknown) => void maps.push(input) };
    const { rerender } = renderWithStore(<Header {...props} />);
    rerender(<Header {...props} />);
    // A copy of the device with equal content must not start another session: the id counts, not
    // the object's identity.
    rerender(<Header {...props} device={{ ...device }} />);
    // One entry after three drawings. Firmware and MAC have been lifted out of the nested tag
    // data.
    expect(sessions).toEqual([{ deviceId: 3407, productId: 78, firmwareVersion: 120, reason: 'Fleet vehicle show', advertisedMac: 'c0:ff:ee:00:07:01' }]);
    fireEvent.click(screen.getByTestId('fleet-vehicle-show-directions'));
    // The label is the device's name and the language comes from the locale in the props, not from
    // the store.
    expect(maps).toEqual([{ language: 'en-us', lat: 41.88, lng: -87.62, label: 'Tagged Reefer 7', hasGoogleMapsActionSheetFF: false }]);
  });

  it('offers no Directions without a position', () => {
    const Header = FleetVehicleShowBottomSheetHeaderComponent.componentRecord.component;
    renderWithStore(<Header {...base} device={{ ...device, currLocation: null }} />);
    expect(screen.queryByTestId('fleet-vehicle-show-directions')).toBeNull();
  });

  // A leading plus and the digits are kept and everything else is dropped, so markup in a stored
  // number cannot reach the link. Text without a digit gives no link.
  it.each([
    ['+1 (312) 555-0147', 'tel:+13125550147'],
    ['030 1234 567', 'tel:0301234567'],
    ['ext. none', undefined],
    ['555-0147"><script>', 'tel:5550147'],
    [null, undefined],
  ])('dials %s as %s', async (phone, link) => {
    expect(telLinkOf(phone)).toBe(link);
    const links = makeMemoryOutboundLinks();
    // Installing returns the function that puts the former links back.
    const restore = installOutboundLinks(links);
    try {
      // callDriver is asynchronous, so it is awaited inside act before the opened links are read.
      await act(() => callDriver(phone));
      // Without a number nothing may be opened at all, not even an empty tel link.
      expect(links.opened).toEqual(link ? [link] : []);
    } finally {
      // Runs even when an expectation fails, so the memory links do not leak into later tests.
      restore();
    }
  });
});

describe('cutting a name for a row', () => {
  // The limit counts the ellipsis: at 10, 'Reefer monitor' keeps nine characters and the mark. A
  // blank left at the cut is removed, so 'ab cd' at 4 keeps 'ab ' and ends as 'ab…', three
  // characters long. Text that fits exactly, eleven at a limit of 11, stays whole, while null or a
  // limit of 0 gives an empty string.
  it.each([
    ['short', 10, 'short'],
    ['exactly ten', 11, 'exactly ten'],
    ['Compartment 1 supply air sensor', 20, 'Compartment 1 suppl…'],
    ['Reefer monitor', 10, 'Reefer mo…'],
    ['Trailer 🚚🚚🚚🚚', 10, 'Trailer 🚚…'],
    ['ab cd', 4, 'ab…'],
    ['anything', 0, ''],
    [null, 5, ''],
  ])('%s to %s characters', (text, max, expected) => {
    const cut = getEllipsizedText(text, max);
    expect(cut).toBe(expected);
    // Array.from counts code points, so a truck emoji counts as one where length would count two.
    // This also proves that the cut never leaves half of one behind in place of a whole character.
    expect(Array.from(cut).length).toBeLessThanOrEqual(Math.max(0, max));
  });
});
