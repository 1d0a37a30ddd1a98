/*
 * Checks the snap point arithmetic as plain functions, then mounts the sheet, the two pills, the
 * speed display and the map controls and reads the resulting DOM. The sheet and the recenter pill
 * are driven through an `Animated.Value` that each test creates itself, so positions can be read
 * or set without a render. Store changes are imitated by rendering the same tree again with new
 * props, and map commands land in mock handles given through `MapViewContext`. Sheet movements
 * finish only when the fake clock is advanced, so a sheet's position has to be read after
 * `finish`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { dragThrough } from '@/bundle/testing/touchDrag';
import { reportLayoutsInEachTest } from '@/bundle/testing/reportedLayout';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { distances } from '@/design_system/tokens/tokens';
import { BOTTOM_SHEET_ANIMATION_MS } from '@/platform/bottomSheet/BottomSheetView';
import { MapViewContext } from '@/platform/routingLibrary/RoutingMapView';
import type { RoutingMapViewHandle } from '@/platform/routingLibrary/routingLibraryTypes';
import type { BottomSheetState, TrackingMode } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavMapControls } from './DriverCommercialNavMapControls';
import { DriverCommercialNavRecenterPill, recenterPillVisible } from './DriverCommercialNavRecenterPill';
import { DriverCommercialNavRouteSheetRecallPillComponent, recallPillBottomMargin } from './DriverCommercialNavRouteSheetRecallPill';
import { DriverCommercialNavSheet } from './DriverCommercialNavSheet';
import { DriverCommercialNavSpeedDisplay } from './DriverCommercialNavSpeedDisplay';
import { navSheetSnapPoints, sheetStateOfSnapIndex, snapIndexOfSheetState, UNMEASURED_SNAP_POINTS } from './navSheetStates';

const AREA = 800;
/**
 * The getter is missing from the public type of `Animated.Value`, hence the cast. It reads the
 * number held at this moment.
 */
const edgeOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
/**
 * Goes 50 ms past the sheet's animation so that its end callbacks have run too. `void` makes the
 * callback return nothing, which keeps `act` synchronous.
 */
const finish = () => act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));

describe('snap points and states', () => {
  // The NaN row also has the custom home page on, which shows that the navigation's height is not
  // added to the fallback points. Only a finite height above zero replaces them.
  test.each([
    ['not measured yet', undefined, false, UNMEASURED_SNAP_POINTS],
    ['measured as nothing', 0, false, UNMEASURED_SNAP_POINTS],
    ['a measure that is not a number', Number.NaN, true, UNMEASURED_SNAP_POINTS],
    ['measured', 240, false, [240]],
    ['measured, over the floating bottom navigation', 240, true, [240 + HEIGHT_OF_FLOATING_BOTTOM_NAV]],
  ])('%s', (_case, height, custom, points) => {
    expect(navSheetSnapPoints(height, custom)).toEqual(points);
  });

  // The two functions are not inverses when there is one snap point: extended gives index max(0, 1
  // - 1) = 0, and index 0 reads back as collapsed. Code that turns an index into a state has to
  // allow for this.
  test('indexes -1, 0 and n are hidden, collapsed and extended; states go to the first or last point', () => {
    const indexes: [number, BottomSheetState][] = [
      [-1, 'hidden'],
      [0, 'collapsed'],
      [1, 'extended'],
      [4, 'extended'],
    ];
    for (const [index, state] of indexes) expect(sheetStateOfSnapIndex(index)).toBe(state);
    const states: [BottomSheetState, number, number][] = [
      ['hidden', 2, -1],
      ['collapsed', 2, 0],
      ['extended', 2, 1],
      ['extended', 1, 0],
    ];
    for (const [state, count, index] of states) expect(snapIndexOfSheetState(state, count)).toBe(index);
  });
});

describe('the navigation sheet', () => {
  // Every view measures 800 high: the header too, so the single snap point fills the area.
  reportLayoutsInEachTest({ width: 400, height: AREA });

  function mountSheet(bottomState: BottomSheetState) {
    // Starts at -1, which is neither the open edge (0) nor the closed one (800), so the last check
    // passes only if the sheet has written the position itself.
    const position = new Animated.Value(-1);
    const onStateChange = vi.fn();
    // Position and callback stay the same between renders; only the bottom state changes, as it
    // would after a store update.
    const tree = (state: BottomSheetState) => (
      <DriverCommercialNavSheet sheetState={{ bottomState: state, settingsState: 'hidden' }} hasCustomHomePage={false} animatedPosition={position} onStateChange={onStateChange} header={<Text testID="panel">panel</Text>} />
    );
    const view = renderWithStore(tree(bottomState));
    // Lets the first opening settle, so that each case acts on a sheet at rest.
    finish();
    return { position, onStateChange, setState: (state: BottomSheetState) => act(() => view.rerender(tree(state))) };
  }
  // For 200 the moves are 10, 100 and 200, a small first step before the long pull.
  const dragPanelDown = (by: number) => dragThrough(screen.getByTestId('panel'), [10, by / 2, by]);

  // The fourth column is the full list of reported states, so an empty list means the callback was
  // never called. A change that came from the store to open the sheet must not be reported back,
  // while closing is reported. The trailing underscore in `act_` keeps it from hiding the imported
  // `act`.
  test.each<[string, BottomSheetState, (sheet: ReturnType<typeof mountSheet>) => void, BottomSheetState[], 'open' | 'closed']>([
    ['starts hidden: closed, nothing reported', 'hidden', () => undefined, [], 'closed'],
    ['collapsed, dragged far down: back to collapsed, nothing reported', 'collapsed', () => dragPanelDown(200), [], 'open'],
    ['extended on its one point, dragged far down: back up, still extended', 'extended', () => dragPanelDown(200), [], 'open'],
    ['collapsed, then hidden in the store: closes and reports hidden', 'collapsed', (sheet) => sheet.setState('hidden'), ['hidden'], 'closed'],
    ['hidden, then collapsed in the store: opens, no echo', 'hidden', (sheet) => sheet.setState('collapsed'), [], 'open'],
    ['collapsed, then extended in the store: stays up, no echo', 'collapsed', (sheet) => sheet.setState('extended'), [], 'open'],
  ])('%s', (_case, start, act_, reports, shown) => {
    const sheet = mountSheet(start);
    act_(sheet);
    finish();
    // The second wait gives a movement that began during the first one time to end as well.
    finish();
    // Only the first argument of each call is compared, in call order.
    expect(sheet.onStateChange.mock.calls.map(([state]) => state)).toEqual(reports);
    // Open, the panel's top edge is the area's top (the header measures the whole area).
    expect(edgeOf(sheet.position)).toBe(shown === 'open' ? 0 : AREA);
  });
});

describe('the recenter pill', () => {
  // Two conditions have to hold together: the sheet is not hidden and the tracking is `free`. Each
  // row that expects false breaks just one of them.
  test.each<[BottomSheetState, TrackingMode['type'], boolean]>([
    ['collapsed', 'free', true],
    ['extended', 'free', true],
    ['hidden', 'free', false],
    ['collapsed', 'navigating', false],
    ['collapsed', 'follow', false],
    ['collapsed', 'overview', false],
  ])('sheet %s, tracking %s: shown %s', (sheetState, tracking, shown) => {
    expect(recenterPillVisible(sheetState, tracking)).toBe(shown);
  });

  // The defaults describe a pill that shows: a running trip, a free map and a collapsed sheet.
  // Each test overrides only the condition it is about.
  function mountPill(props: { isNavigating?: boolean; tracking?: TrackingMode['type']; sheetState?: BottomSheetState } = {}) {
    const sheetPosition = new Animated.Value(500);
    const startTracking = vi.fn();
    const mapView = { current: { startTracking, stopTracking: vi.fn(), showRouteOverview: vi.fn() } as RoutingMapViewHandle };
    renderWithStore(
      <MapViewContext.Provider value={mapView}>
        <DriverCommercialNavRecenterPill
          sheetPosition={sheetPosition}
          isNavigating={props.isNavigating ?? true}
          trackingMode={{ type: props.tracking ?? 'free' } as TrackingMode}
          sheetState={props.sheetState ?? 'collapsed'}
        />
      </MapViewContext.Provider>,
    );
    return { sheetPosition, startTracking };
  }

  // With no trip the pill is missing from the tree altogether, unlike the following camera below,
  // which leaves it mounted but clear.
  test('is not drawn while no trip runs', () => {
    mountPill({ isNavigating: false });
    expect(screen.queryByTestId('driver-commercial-nav-recenter-pill')).toBeNull();
  });

  test('rides 70 above the sheet, shows while the map is free, and a tap follows the vehicle again', () => {
    const pill = mountPill();
    const element = screen.getByTestId('driver-commercial-nav-recenter-pill');
    // The sheet's edge is set to 500, and 500 - 70 = 430.
    expect(element.style.transform).toBe('translateY(430px)');
    expect(element.style.opacity).toBe('1');
    expect(screen.getByTestId('driver-commercial-nav-recenter-pill-button').textContent).toContain('Recenter');
    fireEvent.click(screen.getByTestId('driver-commercial-nav-recenter-pill-button'));
    expect(pill.startTracking).toHaveBeenCalledWith({ type: 'navigating' });
  });

  test('is clear and lets taps through while the camera follows', () => {
    mountPill({ tracking: 'navigating' });
    const element = screen.getByTestId('driver-commercial-nav-recenter-pill');
    expect(element.style.opacity).toBe('0');
    // The computed style is read so that a rule from a style sheet counts as well as an inline
    // one. Opacity alone would leave an unseen button catching taps meant for the map.
    expect(getComputedStyle(element).pointerEvents).toBe('none');
  });
});

describe('the recall pill', () => {
  // Only the tablet held upright gets the larger margin; the other three rows show that neither
  // property is enough alone.
  test.each([
    ['a tablet upright', { tablet: true, landscape: false }, distances.xxl],
    ['a tablet on its side', { tablet: true, landscape: true }, distances.small],
    ['a phone upright', { tablet: false, landscape: false }, distances.small],
    ['a phone on its side', { tablet: false, landscape: true }, distances.small],
  ])('%s keeps it its margin above the bottom', (_case, device, margin) => {
    expect(recallPillBottomMargin(device)).toBe(margin);
  });

  test('fades in when asked, is gone at once when not, and sits above the floating navigation', () => {
    const onPress = vi.fn();
    const tree = (visible: boolean) => (
      <DriverCommercialNavRouteSheetRecallPillComponent visible={visible} onPress={onPress} hasCustomHomePage>
        <Text>Route</Text>
      </DriverCommercialNavRouteSheetRecallPillComponent>
    );
    const view = renderWithStore(tree(false));
    expect(screen.queryByTestId('driver-commercial-nav-recall-pill')).toBeNull();
    view.rerender(tree(true));
    const pill = screen.getByTestId('driver-commercial-nav-recall-pill');
    // The offset is exactly the floating navigation's height, as `hasCustomHomePage` is set here.
    expect(pill.style.bottom).toBe(`${HEIGHT_OF_FLOATING_BOTTOM_NAV}px`);
    fireEvent.click(screen.getByTestId('driver-commercial-nav-recall-pill-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time is advanced between this render and the check, so a pill that faded out would still
    // be found and fail the test.
    view.rerender(tree(false));
    expect(screen.queryByTestId('driver-commercial-nav-recall-pill')).toBeNull();
  });
});

describe('the speed display', () => {
  // Returns the English fallback, or the key when there is none, so the drawing needs no loaded
  // translations.
  const translate = (key: string, _variables?: unknown, fallback?: string) => fallback ?? key;
  // The figures are rounded conversions: 24.6 m/s × 2.237 = 55.03 shows 55, and 27.8 m/s × 3.6 =
  // 100.08 shows 100. The last two rows keep a valid speed, so only the limit may be missing.
  test.each([
    ['miles, with a limit', 20, 24.6, 'imperial', '45', '55'],
    ['kilometres, with a limit', 25, 27.8, 'metric', '90', '100'],
    ['no limit known', 20, undefined, 'imperial', '45', null],
    ['a limit that is not a number', 20, Number.NaN, 'imperial', '45', null],
  ])('%s', (_case, speed, limit, unitSystem, shownSpeed, shownLimit) => {
    renderWithStore(<DriverCommercialNavSpeedDisplay speedMetersPerSecond={speed} speedLimitMetersPerSecond={limit} unitSystem={unitSystem} translate={translate} />);
    expect(screen.getByTestId('driver-commercial-nav-speed').textContent).toBe(shownSpeed);
    // A missing limit gives undefined through the optional chain; `?? null` brings it to the null
    // used in the table.
    expect(screen.queryByTestId('driver-commercial-nav-speed-limit')?.textContent ?? null).toBe(shownLimit);
  });

  // The limit of 24 is valid on purpose: the empty result can then come only from the missing
  // speed.
  test('shows nothing before the trip reports a speed', () => {
    renderWithStore(<DriverCommercialNavSpeedDisplay speedMetersPerSecond={undefined} speedLimitMetersPerSecond={24} unitSystem="imperial" translate={translate} />);
    expect(screen.queryByTestId('driver-commercial-nav-speed-display')).toBeNull();
  });
});

describe('the map controls', () => {
  test.each([
    ['no trip, the map free', false, false, ['driver-commercial-nav-map-control-tracking', 'driver-commercial-nav-map-control-settings']],
    ['a trip, followed', true, true, ['driver-commercial-nav-map-control-overview', 'driver-commercial-nav-map-control-tracking-forward', 'driver-commercial-nav-map-control-settings']],
  ])('%s', (_case, hasRoute, tracking, controls) => {
    const handle = { startTracking: vi.fn(), stopTracking: vi.fn(), showRouteOverview: vi.fn() };
    const onOpenSettings = vi.fn();
    renderWithStore(
      <MapViewContext.Provider value={{ current: handle }}>
        <DriverCommercialNavMapControls top={100} tracking={tracking} hasRoute={hasRoute} onOpenSettings={onOpenSettings} />
      </MapViewContext.Provider>,
    );
    const column = screen.getByTestId('driver-commercial-nav-map-controls');
    // Comparing the whole list fixes the order of the buttons from top to bottom in the DOM and
    // fails on an extra one, not just on a missing one.
    expect([...column.querySelectorAll('[data-testid^="driver-commercial-nav-map-control-"]')].map((element) => element.getAttribute('data-testid'))).toEqual(controls);
    // Each button is pressed once with the props unchanged, so the counts below show that no other
    // button shares its action. Tracking is requested in both rows, even where the vehicle is
    // already followed.
    for (const id of controls) fireEvent.click(screen.getByTestId(id));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(handle.startTracking).toHaveBeenCalledWith({ type: 'navigating' });
    expect(handle.showRouteOverview).toHaveBeenCalledTimes(hasRoute ? 1 : 0);
  });
});
