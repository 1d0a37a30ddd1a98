/*
 * Checks the navigation page's frame from the inside out: first the pure functions that turn a
 * bearing into a direction and control sizes into a safe area, then the compass and the outline
 * alone, then the whole page. The page tests render with a store that logs its actions, so most of
 * them read what the page did from that log and what it shows from test ids. Permissions are held
 * in memory and installed anew for each page test. The put-off of the location prompt outlives a
 * mounted page, so the test that sets it must also reset it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap } from '@/platform/map';
import { IOS_PERMISSION, installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { driverCommNavSearchBarHiddenInteractionId } from '@/telemetry';
import { cardinalDirectionOfBearing } from './cardinalDirection';
import { DriverCommercialNavCompassComponent, type DriverCommercialNavCompassHandle } from './DriverCommercialNavCompass';
import { DriverCommercialNavPage, resetLocationRePromptForTests, type DriverCommercialNavPageProps } from './DriverCommercialNavPage';
import { DriverCommercialNavSafeAreaOutlineComponent, safeAreaOutlineBox } from './DriverCommercialNavSafeAreaOutline';
import { mapSafeAreaOf } from './mapSafeArea';
import { selectDriverCommercialNavPageMapObjects } from './navigationPageMapObjects';

describe('cardinalDirectionOfBearing', () => {
  // Half a sector is added before rounding down, so 22.5 gives 0.5 + 0.5 = 1, NE, while 22.4 stays
  // just under 1, N. At 337.5 the sum is 8, which wraps to 0. For -45 the floor is -1, and adding
  // 8 before the second remainder gives 7, NW; without that the index would be negative and find
  // no direction.
  test.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [44.9, 'NE'],
    [67.5, 'E'],
    [180, 'S'],
    [202.5, 'SW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [360, 'N'],
    // Past a full turn and below north, read round the circle.
    [405, 'NE'],
    [-45, 'NW'],
    [-22.5, 'N'],
    [-720, 'N'],
    // No usable bearing: north.
    [Number.NaN, 'N'],
    [Number.POSITIVE_INFINITY, 'N'],
  ])('%s degrees is %s', (bearing, direction) => {
    expect(cardinalDirectionOfBearing(bearing)).toBe(direction);
  });
});

describe('the compass', () => {
  // The label comes from the prop alone and the turn from the handle alone: SW is passed in, while
  // a turn of -135 is what the catalogue would give a heading of 135, which is SE.
  test('names the direction over the rose, which the page turns through its handle', () => {
    const handle = createRef<DriverCommercialNavCompassHandle>();
    renderWithStore(<DriverCommercialNavCompassComponent compassRef={handle} cardinalDirection="SW" />);
    expect(screen.getByTestId('driver-commercial-nav-compass-direction').textContent).toBe('SW');
    expect(screen.getByTestId('driver-commercial-nav-compass').style.width).toBe('48px');
    act(() => handle.current!.setRotation(-135));
    expect(screen.getByTestId('driver-commercial-nav-compass-rose').style.transform).toContain('rotate(-135deg)');
    // A bearing that is not a number must put the rose upright, since "rotate(NaNdeg)" is not
    // valid CSS.
    act(() => handle.current!.setRotation(Number.NaN));
    expect(screen.getByTestId('driver-commercial-nav-compass-rose').style.transform).toContain('rotate(0deg)');
  });
});

describe('the safe area', () => {
  // Corners are fractions of the window, not points. The const assertion keeps the type as the
  // literal 'rectangle', which the safe area's union needs to tell its kinds apart.
  const rectangle = { type: 'rectangle', topLeft: { x: 0.1, y: 0.2 }, bottomRight: { x: 0.9, y: 0.8 } } as const;

  test('an outline box is the rectangle in points of the window, or the whole window for any other kind', () => {
    // Left is 0.1 × 400 and width (0.9 - 0.1) × 400. The height is compared loosely because 0.8 -
    // 0.2 in floating point is slightly more than 0.6, so the product is not exactly 480.
    expect(safeAreaOutlineBox(rectangle, { width: 400, height: 800 })).toEqual({ left: 40, top: 160, width: 320, height: expect.closeTo(480) });
    expect(safeAreaOutlineBox({ type: 'window' }, { width: 400, height: 800 })).toEqual({ left: 0, top: 0, width: 400, height: 800 });
  });

  test.each([
    ['the developer setting off, a safe area given', false, rectangle, false],
    ['the setting on, no safe area', true, undefined, false],
    ['the setting on and a safe area', true, rectangle, true],
  ])('the outline with %s: drawn %s', (_case, devShowSafeArea, safeArea, drawn) => {
    const store = makeTestStore();
    const nav = store.getState().driverCommercialNavigation;
    // The spreads carry the rest of the navigation state along, so the cases differ in this one
    // setting only.
    store.dispatch({ type: 'SET', state: { driverCommercialNavigation: { ...nav, persistedState: { ...nav.persistedState, devShowSafeArea } } } });
    renderWithStore(<DriverCommercialNavSafeAreaOutlineComponent safeArea={safeArea} />, store);
    const outline = screen.queryByTestId('driver-commercial-nav-safe-area-outline');
    expect(outline !== null).toBe(drawn);
    // The case that draws nothing ends here; the checks below need an element.
    if (!outline) return;
    // The expected offsets are worked out from the window the test environment reports, so they
    // hold whatever its size.
    const window = Dimensions.get('window');
    expect(outline.style.left).toBe(`${0.1 * window.width}px`);
    expect(outline.style.top).toBe(`${0.2 * window.height}px`);
    expect([outline.style.borderTopColor, outline.style.borderTopWidth]).toEqual(['rgb(255, 0, 0)', '1px']);
    // The outline lies over the map and must let touches through. The computed style is read
    // because it also counts a value set by a style sheet, which the inline style would miss.
    expect(getComputedStyle(outline).pointerEvents).toBe('none');
  });

  // First case: top (40 + 60) / 800 = 0.125, bottom 1 - (20 + 80) / 800 = 0.875. In the third, the
  // top is 0.8 and the bottom works out at about 0.2, so the bottom is raised to 0.8. The last
  // must return before any division by a zero width or height.
  test.each([
    [
      'the band under the search bar down to the floating bottom navigation',
      { window: { width: 400, height: 800 }, insets: { top: 40, bottom: 20, left: 0, right: 0 }, topControls: 60, bottomControls: 80 },
      { type: 'rectangle', topLeft: { x: 0, y: 0.125 }, bottomRight: { x: 1, y: 0.875 } },
    ],
    [
      'side insets of a phone on its side',
      { window: { width: 800, height: 400 }, insets: { top: 0, bottom: 0, left: 40, right: 80 }, topControls: 0, bottomControls: 0 },
      { type: 'rectangle', topLeft: { x: 0.05, y: 0 }, bottomRight: { x: 0.9, y: 1 } },
    ],
    [
      'controls taller than the window: a line, never turned over',
      { window: { width: 400, height: 100 }, insets: { top: 0, bottom: 0, left: 0, right: 0 }, topControls: 80, bottomControls: 80 },
      { type: 'rectangle', topLeft: { x: 0, y: 0.8 }, bottomRight: { x: 1, y: 0.8 } },
    ],
    ['a window not measured yet: the whole window', { window: { width: 0, height: 0 }, insets: { top: 0, bottom: 0, left: 0, right: 0 }, topControls: 60, bottomControls: 0 }, { type: 'window' }],
  ])('of the map: %s', (_case, inputs, expected) => {
    expect(mapSafeAreaOf(inputs)).toEqual(expected);
  });
});

describe("the page's map objects", () => {
  test('are the very same list after a change of something they do not show', () => {
    const store = makeTestStore();
    const before = selectDriverCommercialNavPageMapObjects(store.getState());
    store.dispatch({ type: 'SET', state: { globalNetInfo: { ...store.getState().globalNetInfo, isInternetReachable: true } } });
    // Identity is compared, not content: an equal list in a new array would still count as a
    // change to whatever receives it. This holds only while both lists the selector joins keep
    // their own identity too.
    expect(selectDriverCommercialNavPageMapObjects(store.getState())).toBe(before);
  });
});

describe('the navigation page', () => {
  let restorePermissions: () => void;
  let permissions: ReturnType<typeof makeMemoryPermissions>;
  beforeEach(() => {
    // Location is granted by default, which keeps the prompt out of the tests that are not about
    // it.
    permissions = makeMemoryPermissions({ [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'granted' });
    restorePermissions = installPermissions(permissions);
  });
  afterEach(() => restorePermissions());

  // The defaults describe a started library, online, with no trip, so each test names only what it
  // changes.
  const props = (overrides: Partial<DriverCommercialNavPageProps> = {}): DriverCommercialNavPageProps => ({
    hasCustomHomePage: false,
    hasInternet: true,
    initialization: { type: 'initialized' },
    isNavigating: false,
    ...overrides,
  });
  // Reads the log afresh at each call and keeps the order of dispatch, which the load-time test
  // relies on.
  const types = (store: ReturnType<typeof makeTestStore>) => store.actions.map((action) => action.type);

  test('starts a library it finds not started, under the loading cover, and counts the page loaded once it is up', () => {
    const store = makeTestStore();
    const { rerender } = renderWithStore(<DriverCommercialNavPage {...props({ initialization: { type: 'notInitialized' } })} />, store);
    expect(screen.getByTestId('driver-commercial-nav-loading-cover')).toBeTruthy();
    expect(types(store)).toEqual(expect.arrayContaining(['DRIVER_COMMERCIAL_NAVIGATION_INITIAL_PAGE_LOAD', 'DRIVER_COMMERCIAL_NAVIGATION_INITIAL_MAP_LOAD', 'DRIVER_INIT_COMMERCIAL_NAV_LIBRARY']));
    expect(types(store)).not.toContain('DRIVER_COMMERCIAL_NAV_PAGE_HAS_LOADED');
    // The same mounted page is walked through starting, started and then navigating. Neither the
    // middle state nor the later change to a trip may start the library or count the load a second
    // time, which the two length checks confirm over the whole log.
    rerender(<DriverCommercialNavPage {...props({ initialization: { type: 'initializing' } })} />);
    rerender(<DriverCommercialNavPage {...props()} />);
    rerender(<DriverCommercialNavPage {...props({ isNavigating: true })} />);
    expect(screen.queryByTestId('driver-commercial-nav-loading-cover')).toBeNull();
    expect(types(store).filter((type) => type === 'DRIVER_INIT_COMMERCIAL_NAV_LIBRARY')).toHaveLength(1);
    expect(types(store).filter((type) => type === 'DRIVER_COMMERCIAL_NAV_PAGE_HAS_LOADED')).toHaveLength(1);
  });

  test("starts the map's load time before a map already loaded reports itself ready, so the measurement ends", () => {
    // This map reports itself loaded as it mounts. React runs a child's effects before its
    // parent's, so a page that began the measurement in an ordinary effect could log the start
    // after the map's report.
    const restore = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
    try {
      const store = makeTestStore();
      renderWithStore(<DriverCommercialNavPage {...props()} />, store);
      const started = types(store).indexOf('DRIVER_COMMERCIAL_NAVIGATION_INITIAL_MAP_LOAD');
      // A missing action has index -1, and any later action would pass the next check against it,
      // so the start must first be shown to exist.
      expect(started).toBeGreaterThanOrEqual(0);
      expect(types(store).indexOf('DRIVER_COMMERCIAL_NAV_MAP_HAS_LOADED')).toBeGreaterThan(started);
    } finally {
      restore();
    }
  });

  test('a failed start offers a retry in place of the spinner', () => {
    const store = makeTestStore();
    renderWithStore(<DriverCommercialNavPage {...props({ initialization: { type: 'initializationFailed', reason: 'no licence' } })} />, store);
    expect(screen.getByTestId('driver-commercial-nav-load-failed').textContent).toBe('Navigation could not start.');
    // Checked before the click, so the start found afterwards can only come from the retry button:
    // a failed library is not started again on its own.
    expect(types(store)).not.toContain('DRIVER_INIT_COMMERCIAL_NAV_LIBRARY');
    expect(screen.getByTestId('driver-commercial-nav-load-retry').textContent).toBe('Try again');
    fireEvent.click(screen.getByTestId('driver-commercial-nav-load-retry'));
    expect(types(store)).toContain('DRIVER_INIT_COMMERCIAL_NAV_LIBRARY');
  });

  test.each([
    ['online', { hasInternet: true }, false],
    ['offline', { hasInternet: false }, true],
    // The shell's strip says it over the custom home's pages.
    ['offline with the custom home page', { hasInternet: false, hasCustomHomePage: true }, false],
  ])('the connectivity banner %s: shown %s', (_case, overrides, shown) => {
    renderWithStore(<DriverCommercialNavPage {...props(overrides)} />);
    expect(screen.queryByTestId('driver-commercial-nav-connectivity-banner') !== null).toBe(shown);
  });

  test('the search bar gives way to its hidden marker while a trip runs', () => {
    // Fake timers go in before the render, so that timers set while mounting are under the test's
    // control.
    vi.useFakeTimers();
    try {
      const store = makeTestStore();
      renderWithStore(<DriverCommercialNavPage {...props({ isNavigating: true })} />, store);
      // The void drops the value the timer call returns, as a synchronous act callback should
      // return nothing.
      act(() => void vi.advanceTimersByTime(1));
      expect(store.actions.filter((action) => action.payload === driverCommNavSearchBarHiddenInteractionId)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test('asks again for a refused location: granted, the prompt goes', async () => {
    // Removes the grant made before each test, so the page finds no permission.
    permissions.statuses.clear();
    renderWithStore(<DriverCommercialNavPage {...props()} />);
    // The prompt is awaited because it appears only after the page has learned the permission's
    // status, not in the first render.
    await screen.findByTestId('driver-commercial-nav-location-prompt');
    expect(screen.getByTestId('driver-commercial-nav-location-prompt-allow').textContent).toBe('Turn on location');
    fireEvent.click(screen.getByTestId('driver-commercial-nav-location-prompt-allow'));
    await waitFor(() => expect(screen.queryByTestId('driver-commercial-nav-location-prompt')).toBeNull());
    // One inner list per request: the button asked once, for this single permission.
    expect(permissions.requests).toEqual([[IOS_PERMISSION.LOCATION_WHEN_IN_USE]]);
  });

  test('Not now puts the prompt away without asking, for the rest of the visit', async () => {
    permissions.statuses.clear();
    try {
      const first = renderWithStore(<DriverCommercialNavPage {...props()} />);
      await screen.findByTestId('driver-commercial-nav-location-prompt');
      fireEvent.click(screen.getByTestId('driver-commercial-nav-location-prompt-not-now'));
      expect(screen.queryByTestId('driver-commercial-nav-location-prompt')).toBeNull();
      // Unmounting discards the component's own state, so the prompt can stay away on the next
      // mount only if the choice is remembered outside it.
      first.unmount();
      // The page opened again in the same visit: still refused, and still put off.
      renderWithStore(<DriverCommercialNavPage {...props()} />);
      await waitFor(() => expect(screen.getByTestId('driver-commercial-nav-compass')).toBeTruthy());
      // Lets pending promise work finish first. Checking for an absent prompt straight after the
      // render could pass merely because the status had not arrived yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('driver-commercial-nav-location-prompt')).toBeNull();
      expect(permissions.requests).toEqual([]);
    } finally {
      // Runs even if an assertion fails, or the put-off would carry over and hide the prompt from
      // later tests in the same run.
      resetLocationRePromptForTests();
    }
  });

  test('no prompt once the phone grants the location', async () => {
    renderWithStore(<DriverCommercialNavPage {...props()} />);
    await waitFor(() => expect(screen.getByTestId('driver-commercial-nav-compass')).toBeTruthy());
    // As above, the wait gives a wrongly shown prompt time to appear before its absence is
    // asserted.
    await act(async () => undefined);
    expect(screen.queryByTestId('driver-commercial-nav-location-prompt')).toBeNull();
  });
});
