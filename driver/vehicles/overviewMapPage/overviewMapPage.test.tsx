// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installMap, makeMemoryMap } from '@/platform/map';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { installGeolocation, makeDevicePosition, makeMemoryGeolocation } from '@/platform/location';
import { installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { initialDriverMapState } from '@/driver/vehicles/overviewMap/driverMapState';
import type { DriverDeviceMarkerRecord, DriverSelectedDevice } from '@/driver/vehicles/overviewMap/driverMapTypes';
import { GlobalCurrentLocationComponent, GlobalCurrentLocationWithHighAccuracyComponent, HIGH_ACCURACY_OPTIONS, LOCATION_PERMISSION_REFUSED } from './currentLocationComponents';
import { DriverMapOptionsPageComponent, OverviewMapSheetView, createOverviewMarkers, type OverviewMapSheetInput } from './DriverOverviewMapSheet';
import { DriverOverviewMapPage } from './DriverOverviewMapPage';
import { approximateLocationText, assignedAssetsHeader, seenByText, timeAndReportersText } from './locationSubheaders';

/**
 * Tests the location lines, the bottom sheet, the map options page, marker redraws and the two
 * components that watch the position. Platform services are replaced by in-memory versions, whose
 * undo functions collect in one shared list that is emptied after each test. Sheet tests render
 * from one input builder with overrides, while the location tests mount against a test store and
 * steer it with SET actions. The counter here is hoisted because vi.mock factories run before
 * ordinary module constants exist.
 */
const markerRenders = vi.hoisted(() => ({ count: 0 }));
// The real module is spread first, so its other exports keep working and only the marker component
// is replaced.
vi.mock('@/driver/vehicles/overviewMap/DriverDeviceMarker', async (original) => ({
  ...(await original<object>()),
  // Each render of a marker adds one to the shared counter, which lets the redraw test see work
  // that leaves the DOM unchanged.
  DriverDeviceMarkerComponent: ({ id }: { id: string }) => {
    markerRenders.count += 1;
    return <span data-testid={`marker-${id}`} />;
  },
}));

/**
 * Holds the undo function of each installed platform service. A test that installs one pushes its
 * undo here instead of cleaning up itself.
 */
const restores: (() => void)[] = [];
beforeEach(() => restores.push(installMap(makeMemoryMap({ loadOnMount: true }).implementation)));
// Components unmount first, so their cleanup still meets the installed services. The undo
// functions then run last in, first out, so that a later install is undone before an earlier one.
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()!();
});

describe('the location lines', () => {
  // The first two rows pin the limit from both sides. 20001 mm still rounds to 20 m, so the text
  // can name the very distance that by itself shows nothing. The last two rows show that a proxy
  // source alone brings up the line, with a missing accuracy read as 0.
  test.each([
    ['20 m exactly, own fix', { accuracyMillimeters: 20_000 }, 'metric', undefined],
    ['just over 20 m, metric', { accuracyMillimeters: 20_001 }, 'metric', 'Approx. location • 20 m'],
    ['just over 20 m, imperial', { accuracyMillimeters: 20_001 }, 'imperial', 'Approx. location • 66 ft'],
    ['seen by another device, no accuracy', { locationSource: 'LOCATION_SOURCE_PROXY', accuracyMillimeters: 0 }, 'metric', 'Approx. location • 0 m'],
    ['seen by another device, accuracy missing', { locationSource: 'LOCATION_SOURCE_PROXY' }, 'imperial', 'Approx. location • 0 ft'],
  ])('%s', (_name, over, unitSystem, text) => expect(approximateLocationText({ latitude: 1, longitude: 1, ...over }, unitSystem)).toBe(text));

  // Only the first device is named and the rest are counted, so three devices read as one name and
  // +2 more. The network's own numbers never appear in the text, whether they add up to 3 or 4.
  test.each([
    ['one fleet device', { customerNetwork: [{ name: 'Truck 9' }] }, 'Seen by Truck 9'],
    ['three fleet devices and the network', { customerNetwork: [{ name: 'Truck 9' }, { name: 'B' }, { name: 'C' }], quorvinNetworkCount: 2, mobileAppCustomerNetworkCount: 1 }, 'Seen by Truck 9, +2 more and Quorvin Network'],
    ['only the network', { quorvinNetworkCount: 0, mobileAppCustomerNetworkCount: 4 }, 'Seen by Quorvin Network'],
    ["the cloud's empty fields", { customerNetwork: null, quorvinNetworkCount: null, mobileAppCustomerNetworkCount: 2 }, 'Seen by Quorvin Network'],
  ])('reporters: %s', (_name, devices, text) => expect(seenByText(devices, 'en-us')).toBe(text));

  test('the time and reporters line is cut to at most 32 characters, with no blank before the ellipsis', () => {
    const line = timeAndReportersText({ latitude: 1, longitude: 1, time: Date.UTC(2026, 0, 5, 15, 30), proxyLocationSourceDevices: { customerNetwork: [{ name: 'Reefer trailer 4410' }] } }, 'en-us', 'UTC');
    // The date takes 23 characters and the separator 3, so a cut after 31 would end on the blank
    // behind "Seen". That blank is dropped, which leaves 31 characters with the ellipsis.
    expect(line).toBe('January 5, 2026 3:30 PM • Seen…');
    // The cloud answers no reporters for an asset's own fix: the time stands alone.
    expect(timeAndReportersText({ latitude: 1, longitude: 1, time: Date.UTC(2026, 0, 5, 15, 30), locationSource: 'LOCATION_SOURCE_GPS', proxyLocationSourceDevices: null }, 'en-us', 'UTC')).toBe('January 5, 2026 3:30 PM');
  });

  // A list that is undefined reads like an empty one. Only a length of exactly 1 picks the
  // singular key, so 0 takes the plural text.
  test.each([
    [[], '0 assigned assets'],
    [undefined, '0 assigned assets'],
    [[{ id: 1 }], '1 assigned asset'],
    [[{ id: 1 }, { id: 2 }], '2 assigned assets'],
  ])('header of %j', (assets, text) => expect(assignedAssetsHeader(assets, 'en-us')).toBe(text));
});

/**
 * The asset that the sheet tests start from. It has a position and find support, so both buttons
 * can be active unless a test takes something away.
 */
const located: DriverSelectedDevice = { id: 7, label: 'Trailer 7', assetType: 'Trailer', hasFindNearbySupport: true, currLocation: { latitude: 37.76, longitude: -122.39, formatted: 'Dogpatch, San Francisco, CA', time: 0 } };

/**
 * Gives a complete input for the detail view with callbacks that do nothing. The overrides are
 * spread last, so a test names just the fields it is about. The merge is shallow: a changed
 * selectedDevice has to be passed whole.
 */
function sheetInput(over: Partial<OverviewMapSheetInput> = {}): OverviewMapSheetInput {
  return {
    selectedDevice: located, isVehicleShowView: true, deviceMarkers: [], markerKeySuffix: 's', showSelectedMarker: true, assignedAssets: [], selectAsset: () => {},
    locale: { language: 'en-us', unitSystem: 'imperial' }, timezone: 'UTC', forceCoPilot: false, offersFind: true, nearbyFindingSupported: () => false,
    unsupportedAction: () => {}, helpLink: 'https://help.example/find', startFindingAction: () => {}, raiseUpdateNeeded: () => {},
    templates: { fuelReceipt: [], route: [], general: [] }, overviewBodyHasBottomMargin: false, sheetDisabled: false, ...over,
  };
}

describe('the sheet', () => {
  test('an asset without location: both buttons disabled, no location row, no forms title', () => {
    // Only the location is removed and find support stays, so the disabled Find button must come
    // from the missing position.
    renderWithStore(<OverviewMapSheetView input={sheetInput({ selectedDevice: { ...located, currLocation: null } })} />);
    // The buttons are still drawn and only marked as disabled, so the test reads the attribute
    // instead of expecting them to be absent.
    for (const id of ['driver-overview-directions', 'driver-overview-find']) expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('driver-overview-location-row')).toBeNull();
    // The default input has three empty template lists, and the title must not stand above
    // nothing.
    expect(screen.queryByText('Start a form')).toBeNull();
  });

  test('Directions hands the geo link of the asset to the link opener', async () => {
    const links = makeMemoryOutboundLinks();
    restores.push(installOutboundLinks(links));
    renderWithStore(<OverviewMapSheetView input={sheetInput({ offersFind: false })} />);
    expect(screen.queryByTestId('driver-overview-find')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-overview-directions'));
    // Lets pending promises settle before the opened links are read, as the opener may be reached
    // asynchronously.
    await act(async () => {});
    // Latitude comes before longitude. The position travels in the q parameter, while the 0,0 in
    // front is the usual filler of a geo link that carries a query.
    expect(links.opened).toEqual(['geo:0,0?q=37.76,-122.39']);
  });

  test.each([
    ['unsupported: the unsupported action and the update alert with its help link', false, ['unsupported', 'alert https://help.example/find']],
    ['supported: the search starts', true, ['start']],
  ])('Find when %s', (_name, supported, expected) => {
    // Both branches write into one list, so the comparison checks the order of the calls and also
    // that the other branch stayed silent.
    const calls: string[] = [];
    renderWithStore(
      <OverviewMapSheetView input={sheetInput({ nearbyFindingSupported: () => supported, unsupportedAction: () => calls.push('unsupported'), raiseUpdateNeeded: (link) => calls.push(`alert ${link}`), startFindingAction: () => calls.push('start') })} />,
    );
    fireEvent.click(screen.getByTestId('driver-overview-find'));
    expect(calls).toEqual(expected);
  });

  test('the overview lists the assigned assets, "Unknown" for missing names, and a press selects by id and type', () => {
    const chosen: unknown[] = [];
    // The empty name is the case of interest: it has to be shown as "Unknown", which is also the
    // text the press below looks for.
    renderWithStore(<OverviewMapSheetView input={sheetInput({ isVehicleShowView: false, assignedAssets: [{ id: 3, name: '', assetType: 'Vehicle' }], selectAsset: (asset) => chosen.push(asset) })} />);
    expect(screen.getByTestId('global-overview-bottom-sheet-header-message').textContent).toBe('1 assigned asset');
    fireEvent.click(screen.getByText('Unknown'));
    // The selection carries the id and type alone. Neither the empty name nor its replacement text
    // is passed on.
    expect(chosen).toEqual([{ id: 3, assetType: 'Vehicle' }]);
  });

  test('markers: the detail view shows only the selected asset, the overview every entry in order', () => {
    const markers: DriverDeviceMarkerRecord[] = [1, 2, 3].map((id) => ({ id, label: `T${id}`, currLocation: { latitude: id, longitude: id } }));
    const base = { deviceMarkers: markers, markerKeySuffix: 'k', selectedDevice: located, showSelectedMarker: true };
    // The selected asset has id 7 and is not among the markers 1 to 3, so the detail view must
    // build its marker from selectedDevice and not by searching the list.
    expect(createOverviewMarkers({ ...base, isVehicleShowView: true }).map((m) => m.key)).toEqual(['device-marker-7-k']);
    // With the selected marker switched off the detail view has no markers at all. It does not
    // fall back to the overview's list.
    expect(createOverviewMarkers({ ...base, isVehicleShowView: true, showSelectedMarker: false })).toEqual([]);
    expect(createOverviewMarkers({ ...base, isVehicleShowView: false }).map((m) => m.key)).toEqual(['device-marker-1-k', 'device-marker-2-k', 'device-marker-3-k']);
  });
});

test('map options: a tile changes the layer at once; apply only closes', () => {
  const { store } = renderWithStore(<DriverMapOptionsPageComponent />);
  fireEvent.click(screen.getByTestId('global-map-options-tile-Satellite'));
  // Checked before apply is pressed, which proves that the tile alone sets the layer.
  expect(store.actions.map((a) => [a.type, a.payload])).toEqual([['GLOBAL_MAP_SET_BASE_LAYER', 'satellite']]);
  fireEvent.click(screen.getByTestId('driver-map-options-apply'));
  // The full list is compared again, so a second layer action sent by apply would fail here.
  expect(store.actions.map((a) => a.type)).toEqual(['GLOBAL_MAP_SET_BASE_LAYER', 'GLOBAL_POP_NAVIGATION']);
});

test('a position fix or heartbeat redraws none of the 500 markers of a mounted map', async () => {
  const geolocation = makeMemoryGeolocation();
  restores.push(installGeolocation(geolocation), installPermissions(makeMemoryPermissions()));
  const deviceMarkers = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, label: `T${i + 1}`, currLocation: { latitude: 30 + i / 100, longitude: -90 } }));
  // The markers are put into the store before mounting, so the first render already draws all of
  // them. The app state is active, as it would be with the map in front.
  const store = makeTestStore({ driverMap: { ...initialDriverMapState, deviceMarkers }, appStateListener: { appState: 'active' } });
  renderWithStore(<DriverOverviewMapPage />, store);
  await act(async () => {});
  // One render per marker at mount is the baseline. The counter is never reset, so a test placed
  // earlier that renders the stub would add to this number.
  expect(markerRenders.count).toBe(500);
  // The three changes are a new user position, a heartbeat and a filter tag. The last one lands in
  // driverMap, the slice that also holds the markers, so a page that redraws on any change to that
  // slice would be caught.
  await act(async () => {
    store.dispatch({ type: 'SET', state: { globalMap: { userLocation: makeDevicePosition(31, -91, 5) } } });
    store.dispatch({ type: 'SET', state: { connection: { lastHeartbeatMs: 12_345 } } });
    store.dispatch({ type: 'SET', state: { driverMap: { driverVehicleFilterTagId: 4 } } });
  });
  // The total must still be the 500 from mounting. A redraw of the whole set would bring it to
  // 1000.
  expect(markerRenders.count).toBe(500);
});

describe('the location components', () => {
  // Ten turns of the timer queue let a chain of awaited steps, such as asking for permission and
  // then starting a watch, run to its end. Running them inside act also applies the state updates
  // they cause.
  const settle = () => act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Installs fresh services before rendering, because the components may use them as soon as they
  // mount. The device reports android, and the fine location request gets the chosen answer. The
  // returned geolocation belongs to this mount alone, so its watches can be counted without those
  // of another mount.
  async function mount(element: React.ReactElement, state: Record<string, unknown>, answer: 'granted' | 'denied' = 'granted') {
    const geolocation = makeMemoryGeolocation();
    const permissions = Object.assign(makeMemoryPermissions(), { answerRequest: () => ({ 'android.permission.ACCESS_FINE_LOCATION': answer }) });
    restores.push(installGeolocation(geolocation), installPermissions(permissions), installDeviceInfo(makeMemoryDeviceInfo({ systemName: 'android' })));
    const view = renderWithStore(element, makeTestStore(state));
    await settle();
    return { geolocation, ...view };
  }

  test('the map location watches in the foreground and stops in the background; coming back starts a new watch', async () => {
    const { geolocation, store } = await mount(<GlobalCurrentLocationComponent />, { appStateListener: { appState: 'active' } });
    // Size 1 shows both that a watch was started and that it was started only once.
    expect(geolocation.watches.size).toBe(1);
    expect(geolocation.configuration).toEqual({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
    await act(async () => geolocation.emit(makeDevicePosition(1, 2)));
    expect(store.actions.at(-1).type).toBe('GLOBAL_UPDATE_USER_LOCATION');
    // The component stays mounted here, so it is the change of app state that must end the watch.
    await act(async () => store.dispatch({ type: 'SET', state: { appStateListener: { appState: 'background' } } }));
    expect(geolocation.watches.size).toBe(0);
    await act(async () => store.dispatch({ type: 'SET', state: { appStateListener: { appState: 'active' } } }));
    // Starting again may pass through the asynchronous permission step, so the new watch is
    // counted only after settling.
    await settle();
    expect(geolocation.watches.size).toBe(1);
  });

  test('the high-accuracy watch runs only with the motion lock on, with its options and one immediate fix', async () => {
    const off = await mount(<GlobalCurrentLocationWithHighAccuracyComponent />, { appStateListener: { appState: 'active' } });
    expect(off.geolocation.watches.size).toBe(0);
    // Unmounts the first component before the second mount installs its own services, so the two
    // cases do not overlap.
    cleanup();
    const on = await mount(<GlobalCurrentLocationWithHighAccuracyComponent />, { appStateListener: { appState: 'active' }, driverHosOrgSettings: { motionLockEnabled: true } });
    expect([...on.geolocation.watches.values()].map((watch) => watch.options)).toEqual([HIGH_ACCURACY_OPTIONS]);
    // The immediate fix is a separate one-shot request beside the watch, and it has to use the
    // same options.
    expect(on.geolocation.oneShotOptions).toEqual([HIGH_ACCURACY_OPTIONS]);
    // The map's component configures this as false, so the two differ in whether permission
    // requests are skipped.
    expect(on.geolocation.configuration?.skipPermissionRequests).toBe(true);
    // Turning the setting off while mounted must end the running watch, not merely prevent the
    // next one.
    await act(async () => on.store.dispatch({ type: 'SET', state: { driverHosOrgSettings: { motionLockEnabled: false } } }));
    expect(on.geolocation.watches.size).toBe(0);
  });

  test('a refused permission becomes the failure record, never a watch', async () => {
    const { geolocation, store } = await mount(<GlobalCurrentLocationComponent />, { appStateListener: { appState: 'active' } }, 'denied');
    expect(geolocation.watches.size).toBe(0);
    // Exactly one failure is expected, so a refusal that is reported twice fails the test as well.
    expect(store.actions.filter((a) => a.type === 'GLOBAL_FAILED_USER_LOCATION').map((a) => a.payload)).toEqual([LOCATION_PERMISSION_REFUSED]);
  });
});
