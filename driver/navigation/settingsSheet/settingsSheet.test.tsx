/*
 * Checks the settings sheet at three levels: the pure functions that choose rows and read stored
 * values, the mounted sheet, and the weather legend by itself. The mounted tests go through
 * mountSettings, which renders the sheet with mock callbacks inside a portal provider and runs its
 * opening animation to the end. A test then clicks or rerenders, calls `finish` where a closing
 * animation has to play out, and reads the mocks and the screen. The callbacks change no props, so
 * a new store state reaches the sheet only through `rerender`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { BOTTOM_SHEET_ANIMATION_MS } from '@/platform/bottomSheet/BottomSheetView';
import { PortalHost, PortalProvider } from '@/platform/portal/portal';
import { GLOBAL_PORTAL_HOST_NAME } from '@/design_system/overlays/globalPortalHostName';
import { commercialNavDriverAppFeedbackCategory } from '@/driver/shell/feedback/driverFeedbackCategories';
import type { LocalConfig } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavSettingsSheet, type DriverCommercialNavSettingsSheetProps } from './DriverCommercialNavSettingsSheet';
import { DriverCommercialNavWeatherLegendComponent, weatherLegendCategories } from './DriverCommercialNavWeatherLegend';
import { mapTilesOf, settingsSwitchRows, settingsSwitchValue, type SettingsSheetFlags } from './settingsSheetRows';

/**
 * The base for the table below, with everything allowed, so that each case names only the flags it
 * turns off.
 */
const allFlags: SettingsSheetFlags = { weather: true, avoidanceZones: true, zoneRoutingOverride: true, routeStops: true, vehicleRestrictions: true, hasAvoidanceZones: true };

describe('what the settings sheet offers', () => {
  // Each case is spread over allFlags. With `{ hasAvoidanceZones: false }` the two zone switches
  // go, although both of their feature flags stay on, and three of the five rows remain.
  test.each<[string, Partial<SettingsSheetFlags>, string[]]>([
    ['every flag on', {}, ['weatherOverlayEnabled', 'avoidanceZonesOverlayEnabled', 'navigateAroundAvoidanceZones', 'showRouteStops', 'vehicleRestrictionsOverlayEnabled']],
    ['the organisation has no zones', { hasAvoidanceZones: false }, ['weatherOverlayEnabled', 'showRouteStops', 'vehicleRestrictionsOverlayEnabled']],
    ['zones, but no routing override', { zoneRoutingOverride: false }, ['weatherOverlayEnabled', 'avoidanceZonesOverlayEnabled', 'showRouteStops', 'vehicleRestrictionsOverlayEnabled']],
    ['the override without the zone flag', { avoidanceZones: false }, ['weatherOverlayEnabled', 'showRouteStops', 'vehicleRestrictionsOverlayEnabled']],
    ['every flag off', { weather: false, avoidanceZones: false, zoneRoutingOverride: false, routeStops: false, vehicleRestrictions: false }, []],
  ])('%s', (_case, flags, keys) => {
    // toEqual compares the lists in order, so moving a row fails here just as dropping one does.
    expect(settingsSwitchRows({ ...allFlags, ...flags }).map((row) => row.key)).toEqual(keys);
  });

  test('a switch shows the stored choice, or the default the map draws with; tiles are the default map unless satellite', () => {
    // An empty configuration shows the defaults, which differ by key: weather is off, routing
    // around zones is on. A stored `false` must win over a default of `true`, as the
    // showRouteStops case shows.
    const cases: [LocalConfig, 'weatherOverlayEnabled' | 'navigateAroundAvoidanceZones' | 'showRouteStops', boolean][] = [
      [{}, 'weatherOverlayEnabled', false],
      [{ weatherOverlayEnabled: true }, 'weatherOverlayEnabled', true],
      [{}, 'navigateAroundAvoidanceZones', true],
      [{ showRouteStops: false }, 'showRouteStops', false],
      // A stored value of the wrong kind is no choice.
      [{ showRouteStops: 'no' } as unknown as LocalConfig, 'showRouteStops', true],
    ];
    // toBe demands a real boolean: the stored 'no' would fail if it were passed through, even
    // though it is truthy.
    for (const [config, key, value] of cases) expect(settingsSwitchValue(config, key)).toBe(value);
    // A tile name that is not known, here 'terrain', falls back to 'default' instead of being
    // handed on.
    expect([mapTilesOf({}), mapTilesOf({ mapTiles: 'satellite' }), mapTilesOf({ mapTiles: 'terrain' })]).toEqual(['default', 'satellite', 'default']);
  });
});

describe('the settings sheet', () => {
  // The sheet's animations run on timers, so each test here drives the clock by hand. The real
  // timers come back afterwards, so the legend test at the end of the file runs on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Runs a whole sheet animation with 50 ms to spare. `act` lets React apply the state changes
  // those timers cause before the test goes on.
  const finish = () => act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
  // Returns the key itself, so these tests do not depend on any translated wording.
  const translate = (key: string) => key;

  // Mounts the sheet open and settled. `overrides` are fixed for the whole test, while a patch
  // given to `rerender` lasts for that render alone: each one starts again from `props`. A patch
  // also replaces a field whole, so a new `localConfig` must name each setting it wants to keep.
  // The mocks in the returned `props` stay the same over rerenders and gather the calls of the
  // whole test.
  function mountSettings(overrides: Partial<DriverCommercialNavSettingsSheetProps> = {}) {
    // Zones start on and weather off, so that clicking the two switches tests a change in either
    // direction.
    const props: DriverCommercialNavSettingsSheetProps = {
      vehicleRestrictionOverlayAvailable: false,
      localConfig: { avoidanceZonesOverlayEnabled: true, weatherOverlayEnabled: false },
      routeConfiguration: { type: 'preset', profile: 'tractor_heavy' },
      selectedConfiguration: { type: 'truck', label: 'My rig' } as DriverCommercialNavSettingsSheetProps['selectedConfiguration'],
      settingsSheetState: 'visible',
      hasAvoidanceZones: true,
      shouldShowWeatherOverlaySelector: true,
      shouldShowAvoidanceZonesSelector: true,
      shouldShowAvoidanceZonesRoutingOverrideSelector: false,
      shouldShowRouteStopsMarkersSelector: false,
      hasCustomHomeScreen: false,
      setFeebackCategory: vi.fn(),
      commitFeedbackCategory: vi.fn(),
      setNavConfigValue: vi.fn(),
      setSheetState: vi.fn(),
      navigateToRouteConfigurationPage: vi.fn(),
      navigateToDriverAppFeedbackPage: vi.fn(),
      onDismiss: vi.fn(),
      ...overrides,
    };
    const tree = (patch: Partial<DriverCommercialNavSettingsSheetProps> = {}) => (
      <PortalProvider>
        <DriverCommercialNavSettingsSheet {...props} {...patch} translate={translate} />
        <PortalHost name={GLOBAL_PORTAL_HOST_NAME} />
      </PortalProvider>
    );
    const view = renderWithStore(tree());
    // Plays out the opening before the test acts; with fake timers it would otherwise stand still
    // at its start.
    finish();
    return { props, rerender: (patch: Partial<DriverCommercialNavSettingsSheetProps>) => act(() => view.rerender(tree(patch))) };
  }
  // The test id belongs to the row and the switch is looked up inside it. getByRole throws unless
  // it finds exactly one.
  const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

  test('writes each choice to the local configuration under its key', () => {
    const { props } = mountSettings();
    fireEvent.click(switchOf('nav-settings-zones'));
    fireEvent.click(switchOf('nav-settings-weather'));
    fireEvent.click(screen.getByTestId('global-map-options-tile-satellite'));
    // Compares the complete list of calls, so an extra write fails too. Each write carries just
    // the key that changed, not the whole configuration.
    expect(vi.mocked(props.setNavConfigValue).mock.calls).toEqual([[{ avoidanceZonesOverlayEnabled: false }], [{ weatherOverlayEnabled: true }], [{ mapTiles: 'satellite' }]]);
    // The zones exist and their overlay switch shows, but the routing override flag is off, so
    // that row must be missing.
    expect(screen.queryByTestId('nav-settings-route-around-zones')).toBeNull();
  });

  test('the legend shows under the weather switch only while the overlay is on', () => {
    const sheet = mountSettings();
    expect(screen.queryByTestId('driver-commercial-nav-weather-legend')).toBeNull();
    sheet.rerender({ localConfig: { weatherOverlayEnabled: true } });
    expect(screen.getByTestId('driver-commercial-nav-weather-legend')).toBeTruthy();
  });

  test('the feedback row picks the navigation category, marks the step done and opens the feedback page', () => {
    const { props } = mountSettings();
    fireEvent.click(screen.getByTestId('nav-settings-feedback'));
    expect(props.setFeebackCategory).toHaveBeenCalledWith({ selectedCategory: commercialNavDriverAppFeedbackCategory });
    expect(props.commitFeedbackCategory).toHaveBeenCalledWith({ nextIsClicked: true });
    // The page is opened straight from the click, before any timer has moved; the hidden state and
    // the dismissal are checked after the closing animation.
    expect(props.navigateToDriverAppFeedbackPage).toHaveBeenCalledTimes(1);
    finish();
    expect(props.setSheetState).toHaveBeenCalledWith({ settingsState: 'hidden' });
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the profile row names the chosen profile and opens the route configuration page', () => {
    const { props } = mountSettings();
    // 'My rig' is the label of the selected configuration, not the preset's profile name
    // 'tractor_heavy'.
    expect(screen.getByTestId('nav-settings-vehicle-profile').textContent).toContain('My rig');
    fireEvent.click(screen.getByTestId('nav-settings-vehicle-profile'));
    expect(props.navigateToRouteConfigurationPage).toHaveBeenCalledTimes(1);
  });

  // The ways of closing are functions because the table is built before anything is rendered;
  // their queries must wait until the sheet is mounted.
  test.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
    ['its close button', () => fireEvent.click(screen.getByTestId('nav-settings-close'))],
  ])('closed by %s: the store hears hidden and the page its dismissal', (_case, closeIt) => {
    const { props } = mountSettings();
    closeIt();
    finish();
    expect(props.setSheetState).toHaveBeenCalledWith({ settingsState: 'hidden' });
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('driver-commercial-nav-settings-sheet')).toBeNull();
  });

  test('hidden in the store, it slides away and tells the page; visible again, it comes back', () => {
    const sheet = mountSettings();
    sheet.rerender({ settingsSheetState: 'hidden' });
    finish();
    expect(screen.queryByTestId('driver-commercial-nav-settings-sheet')).toBeNull();
    expect(sheet.props.onDismiss).toHaveBeenCalledTimes(1);
    // The store said it already.
    expect(sheet.props.setSheetState).not.toHaveBeenCalled();
    // No `finish` is needed here: the sheet only has to be back in the tree, not at its resting
    // place.
    sheet.rerender({ settingsSheetState: 'visible' });
    expect(screen.getByTestId('driver-commercial-nav-settings-sheet')).toBeTruthy();
  });
});

test('each legend bar runs its colours from the left edge to the right, in two rows of two', () => {
  renderWithStore(<DriverCommercialNavWeatherLegendComponent />);
  const legend = screen.getByTestId('driver-commercial-nav-weather-legend');
  // Reads the legend's real structure, rows first and then items, so both the grouping and the
  // order are held.
  expect([...legend.children].map((row) => [...row.children].map((item) => item.getAttribute('data-testid')))).toEqual([
    ['weather-legend-rain', 'weather-legend-freezingRain'],
    ['weather-legend-mix', 'weather-legend-snow'],
  ]);
  for (const [category, { colors, title }] of Object.entries(weatherLegendCategories)) {
    const gradient = screen.getByTestId(`weather-legend-${category}-bar`).querySelector('linearGradient')!;
    // The line from (0, 0) to (1, 0) keeps y constant, which makes the gradient run purely from
    // left to right.
    expect([gradient.getAttribute('x1'), gradient.getAttribute('y1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')]).toEqual(['0', '0', '1', '0']);
    const stops = [...gradient.querySelectorAll('stop')];
    expect(stops.map((stop) => stop.getAttribute('stop-color'))).toEqual(colors);
    // The ends are pinned at 0 and 1. Where rain's middle colour falls between them is not
    // checked.
    expect(stops[0]!.getAttribute('offset')).toBe('0');
    expect(stops[stops.length - 1]!.getAttribute('offset')).toBe('1');
    // Text equal to the id would mean that the title had not been translated.
    expect(screen.getByTestId(`weather-legend-${category}`).textContent).not.toBe(title);
  }
});
