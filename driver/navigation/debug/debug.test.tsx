/*
 * Renders each debug menu and the simulator controls against an in-memory routing library and
 * checks what reaches the library, the store and the page. The library is replaced before each
 * test, and what it reports is gathered in a shared list, so a test can tell a position the
 * library accepted from one it was merely asked for. Tests that only look at the first render or
 * at dispatched actions use a store with fixed state. Those that follow a flag through a change
 * hand the store the real navigation reducer. One group calls that reducer directly, without
 * rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { resolveGlyph } from '@/design_system/icons/glyphSets';
import { installClipboard, makeMemoryClipboard } from '@/platform/clipboard';
import { installRoutingLibrary, makeMemoryRoutingLibrary, writeGpxTrack, type MemoryRoutingLibrary, type RoutingLibraryReport } from '@/platform/routingLibrary';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import {
  driverCommercialNavRoutingLibraryEventReported,
  driverCommercialNavRoutingLibraryNavigationStateChanged,
  driverCommercialNavSetSimulatorPaused,
} from '@/driver/navigation/state/navigationActions';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { DriverCommercialNavigationState, NavigationState } from '@/driver/navigation/state/navigationStateTypes';
import { getModel } from 'redux-loop';
import { DriverCommercialNavDebugMenuComponent } from './DriverCommercialNavDebugMenu';
import { DRIVER_COMMERCIAL_NAV_LOCATION_PRESETS, DriverCommercialNavLocationSimMenuComponent } from './DriverCommercialNavLocationSimMenu';
import { DriverCommercialNavOfflineDebugComponent } from './DriverCommercialNavOfflineDebug';
import { DriverCommercialNavRouteSimMenuComponent } from './DriverCommercialNavRouteSimMenu';
import { DriverCommercialNavSimulatorControlsComponent } from './DriverCommercialNavSimulatorControls';

/**
 * A trip under way, with no maneuvers or lane hints. The tests here use it only to tell a running
 * trip from none.
 */
const navigating: NavigationState = {
  type: 'activeNavigation',
  navSessionUuid: 's',
  navRouteUuid: 'r',
  currentNavigationInfo: { destinationInfo: { distanceToMeters: 9_000, timeToMin: 12, remainingDelayTimeMin: 0 }, maneuvers: [], laneAssistInfo: [] },
};
const notNavigating: NavigationState = { type: 'notNavigating' };

/**
 * Flattens the two nested parts that tests change most: persisted stands for persistedState, and
 * navigationState for the field of that name inside routingPlatformState.
 */
type NavPatch = Partial<Omit<DriverCommercialNavigationState, 'persistedState'>> & { persisted?: Partial<DriverCommercialNavigationState['persistedState']>; navigationState?: NavigationState };
/**
 * Lays a patch over the initial state. The nested objects are merged one level deep, so a test
 * naming a single stored setting keeps the initial values of the others, and leaving out
 * navigationState keeps the initial one.
 */
function navState({ persisted, navigationState, ...rest }: NavPatch = {}): DriverCommercialNavigationState {
  const base = initialDriverCommercialNavigationState;
  return {
    ...base,
    ...rest,
    persistedState: { ...base.persistedState, ...persisted },
    routingPlatformState: { ...base.routingPlatformState, navigationState: navigationState ?? base.routingPlatformState.navigationState },
  };
}
/**
 * The local cloud is off unless a test turns it on, because being on it would by itself allow the
 * debug menu. No reducer is handed over here, so tests that need state to change build their store
 * themselves.
 */
const storeWith = (patch: NavPatch = {}, connection: Record<string, unknown> = {}) =>
  makeTestStore({ driverCommercialNavigation: navState(patch), connection: { useLocalhost: false, ...connection } });

/**
 * Shared by all the tests and filled anew before each one. The functions in restore put back what
 * was installed before.
 */
let library: MemoryRoutingLibrary;
let reports: RoutingLibraryReport[];
let restore: (() => void)[] = [];
beforeEach(async () => {
  library = makeMemoryRoutingLibrary();
  const clipboard = makeMemoryClipboard();
  restore = [installRoutingLibrary(library), installClipboard(clipboard)];
  // The library is initialized before the subscription, so what it reports while starting up stays
  // out of the list the tests compare.
  await library.initialize({} as never);
  reports = [];
  library.subscribe((report) => reports.push(report));
});
afterEach(() => {
  for (const undo of restore) undo();
  // Clears the build flavour a test may have set, so it does not decide whether the next test is
  // offered the menu.
  setGlobalBuildFlavourForTests({});
});

/**
 * The places the library reported, in order, as latitude and longitude pairs. flatMap removes one
 * level of array, hence the double brackets: a matching report adds one pair, while a report of
 * another type, or one without a location, adds nothing.
 */
const positions = () => reports.flatMap((report) => (report.type === 'positionListeningStateChange' && report.state.type === 'listening' && report.state.location ? [[report.state.location.latitude, report.state.location.longitude]] : []));
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Clicks the input inside the row, since that is the element a switch reacts to in the rendered
 * page. The first lookup aims at the row's switch, and the second takes whatever input the row
 * holds.
 */
const toggle = (rowTestID: string) => fireEvent.click(screen.getByTestId(rowTestID).querySelector('[data-testid="global-selectable-row-switch"] input') ?? screen.getByTestId(rowTestID).querySelector('input')!);

describe('the location simulator menu', () => {
  it('offers the presets in order, each placing the vehicle at its coordinates', async () => {
    renderWithStore(<DriverCommercialNavLocationSimMenuComponent />);
    const labels = screen.getAllByTestId(/^driver-commercial-nav-sim-preset-/).map((button) => button.textContent);
    expect(labels).toEqual(['Quorvin HQ', 'Iowa', 'NYC', 'Ottawa', 'London', 'Chicago', 'Dallas']);
    tap('driver-commercial-nav-sim-preset-Ottawa');
    // The expected list holds exactly one pair, so the tap must have placed the vehicle once and
    // nowhere else.
    await waitFor(() => expect(positions()).toEqual([[45.414029640962205, -75.68912045623946]]));
    // The head office is near the local cloud's seeded fleet around Sacramento.
    const hq = DRIVER_COMMERCIAL_NAV_LOCATION_PRESETS[0]!;
    // Whole degrees are close enough here: 38.5816 rounds to 39 and -121.4944 to -121, so the
    // preset may move a little without breaking the test.
    expect([Math.round(hq.latitude), Math.round(hq.longitude)]).toEqual([39, -121]);
  });

  // The menu reads its fields with parseFloat, which takes the leading number and ignores what
  // follows: "12abc" gives 12 and "7 north" gives 7. Exponents count too, so "-0.5e1" gives -5.
  it.each([
    ['plain decimals', '40.5', '-74.25', [40.5, -74.25]],
    ['digits followed by letters give the leading number', '12abc', '7 north', [12, 7]],
    ['a leading minus sign gives a negative coordinate', '-33.9', '-0.5e1', [-33.9, -5]],
  ])('reads %s', async (_case, latitude, longitude, expected) => {
    renderWithStore(<DriverCommercialNavLocationSimMenuComponent />);
    type('driver-commercial-nav-sim-latitude', latitude);
    type('driver-commercial-nav-sim-longitude', longitude);
    tap('driver-commercial-nav-sim-set-location');
    await waitFor(() => expect(positions()).toEqual([expected]));
    expect(screen.queryByTestId('driver-commercial-nav-debug-failure')).toBeNull();
  });

  // Dallas is placed first so that there is a position to keep. Without it, an empty list would
  // not show whether the refusal had left the old place alone.
  it('sends a coordinate that does not parse on to the library, which refuses it and keeps the position; the menu says why', async () => {
    const calls = vi.spyOn(library, 'setSimulatedLocation');
    renderWithStore(<DriverCommercialNavLocationSimMenuComponent />);
    tap('driver-commercial-nav-sim-preset-Dallas');
    await waitFor(() => expect(positions()).toHaveLength(1));
    // The longitude field is still empty, because a preset places the vehicle without filling the
    // fields. Both texts therefore parse to NaN.
    type('driver-commercial-nav-sim-latitude', 'north');
    tap('driver-commercial-nav-sim-set-location');
    // The last call is the one of interest, as the first was the preset. toEqual treats NaN as
    // equal to NaN, which === would not.
    expect(calls.mock.calls.at(-1)![0]).toEqual({ latitude: Number.NaN, longitude: Number.NaN });
    expect((await screen.findByTestId('driver-commercial-nav-debug-failure')).textContent).toBe('The simulated location is not a place on the map.');
    // Checked after the failure text has appeared, when the library has already answered, so a
    // late second position could not slip past.
    expect(positions()).toEqual([[32.7560990137134, -96.74218826805453]]);
  });
});

describe('the route simulator menu', () => {
  // Two points written by the platform's own GPX writer, so the memory library can read the text
  // as a track.
  const gpx = writeGpxTrack({ name: 't', points: [{ latitude: 38.58, longitude: -121.49 }, { latitude: 38.59, longitude: -121.48 }] });

  it('loads the typed track at the given speed factor, starting it as the switch says, then clears the input', async () => {
    const calls = vi.spyOn(library, 'setSimulatedTrack');
    renderWithStore(<DriverCommercialNavRouteSimMenuComponent speedFactor={2.5} />);
    type('driver-commercial-nav-sim-track', gpx);
    toggle('driver-commercial-nav-sim-start-immediately');
    tap('driver-commercial-nav-sim-load-track');
    // Comparing the whole list of calls also proves that one tap loads the track once.
    expect(calls.mock.calls).toEqual([[{ trackString: gpx, speedFactor: 2.5, startImmediately: true }]]);
    // No waiting here: the field is cleared in the tap itself, before the library has answered.
    expect((screen.getByTestId('driver-commercial-nav-sim-track') as HTMLTextAreaElement).value).toBe('');
    await waitFor(() => expect(reports.some((report) => report.type === 'navigationEvent' && report.event.type === 'simulatedRoutingBegan')).toBe(true));
  });

  // The menu does not hold back an empty text. The refusal and its reason come from the library,
  // as they do for an unreadable coordinate.
  it('sends an empty track when nothing was typed, and shows why the library refused it', async () => {
    const calls = vi.spyOn(library, 'setSimulatedTrack');
    renderWithStore(<DriverCommercialNavRouteSimMenuComponent speedFactor={1.3} />);
    tap('driver-commercial-nav-sim-load-track');
    expect(calls.mock.calls).toEqual([[{ trackString: '', speedFactor: 1.3, startImmediately: false }]]);
    expect(await screen.findByTestId('driver-commercial-nav-debug-failure')).toBeTruthy();
  });

  it('copies a recording to the clipboard, and leaves the clipboard alone when nothing was recorded', async () => {
    // The clipboard installed before each test is local to that hook, so this test installs one it
    // can look into and adds its undo to the shared list.
    const clipboard = makeMemoryClipboard();
    restore.push(installClipboard(clipboard));
    renderWithStore(<DriverCommercialNavRouteSimMenuComponent speedFactor={1.3} />);
    tap('driver-commercial-nav-sim-copy-recording');
    // Lets the pending export settle. Without this pause the clipboard would be empty simply
    // because the copy had not run yet, and the check would prove nothing.
    await act(async () => undefined);
    expect(clipboard.texts).toEqual([]);
    tap('driver-commercial-nav-sim-start-recording');
    await act(async () => undefined);
    // Placed between start and stop, so the recording has a point in it. The call goes straight to
    // the library, since this menu has no way to place the vehicle.
    await library.setSimulatedLocation({ latitude: 38.6, longitude: -121.4 });
    tap('driver-commercial-nav-sim-stop-recording');
    await act(async () => undefined);
    tap('driver-commercial-nav-sim-copy-recording');
    await waitFor(() => expect(clipboard.texts).toHaveLength(1));
    expect(clipboard.texts[0]).toContain('lat="38.6"');
  });
});

describe('the offline switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from %s asks the library for %s and stores it at once, whatever the library answers', (stored, next) => {
    // The promise never settles, so an action seen in the store cannot have waited for the
    // library's answer.
    const offline = vi.spyOn(library, 'setOfflineMode').mockReturnValue(new Promise(() => undefined));
    const view = renderWithStore(<DriverCommercialNavOfflineDebugComponent />, storeWith({ isOfflineMode: stored }));
    toggle('driver-commercial-nav-offline-mode');
    expect(offline).toHaveBeenCalledWith(next);
    // The store has no reducer here, so the dispatched action is checked and not the flag itself.
    expect(view.store.actions.at(-1)).toMatchObject({ type: 'DRIVER_SET_COMMERCIAL_NAV_OFFLINE_MODE', payload: next });
  });
});

describe('the simulator controls', () => {
  // An icon is drawn as a character of the icon font, so comparing the button's text with the
  // glyph tells which icon it shows.
  const glyph = (name: string) => resolveGlyph('MaterialIcon', name)!.glyph;

  // The first row meets all three conditions, and each later row takes away exactly one of them:
  // the setting, the simulation, then the trip. Together they show that none of the three can be
  // missing.
  it.each<[string, NavPatch, boolean]>([
    ['enabled, navigating and simulating', { persisted: { isSimulatorControlsEnabled: true }, isSimulating: true, navigationState: navigating }, true],
    ['disabled during a simulated trip', { persisted: { isSimulatorControlsEnabled: false }, isSimulating: true, navigationState: navigating }, false],
    ['a real trip', { persisted: { isSimulatorControlsEnabled: true }, isSimulating: false, navigationState: navigating }, false],
    ['no trip', { persisted: { isSimulatorControlsEnabled: true }, isSimulating: true, navigationState: notNavigating }, false],
  ])('show the button when %s: %s', (_case, patch, shown) => {
    renderWithStore(<DriverCommercialNavSimulatorControlsComponent />, storeWith(patch));
    expect(screen.queryByTestId('driver-commercial-nav-simulator-controls-button') !== null).toBe(shown);
  });

  const running = { persisted: { isSimulatorControlsEnabled: true }, isSimulating: true, navigationState: navigating };
  // Runs the real reducer on the navigation slice and keeps the rest of the state. The reducer may
  // return a redux-loop pair of state and effects; getModel takes the state alone, so no effects
  // run in these tests.
  const reducing = (state: Record<string, unknown>, action: { type: string }) => ({ ...state, driverCommercialNavigation: getModel(driverCommercialNavigationReducer(state.driverCommercialNavigation as never, action as never) as never) });

  it('pauses and resumes once the library has done so, the icon following the flag', async () => {
    const store = makeTestStore({ driverCommercialNavigation: navState(running) }, reducing);
    const actions = vi.spyOn(library, 'performUserAction');
    renderWithStore(<DriverCommercialNavSimulatorControlsComponent />, store);
    const button = () => screen.getByTestId('driver-commercial-nav-simulator-controls-button');
    // A tap lands on a drawn frame: the button takes its new press handler once the frame's
    // effects ran, which on a loaded machine can come after the icon is already in the page.
    const tapOnceShowing = async (icon: string) => {
      await waitFor(() => expect(button().textContent).toBe(glyph(icon)));
      await act(async () => undefined);
      fireEvent.click(button());
    };
    await tapOnceShowing('pause');
    // The play icon appears only after the library has confirmed the pause and the flag has been
    // stored, so this second tap is sure to ask for a resume.
    await tapOnceShowing('play-arrow');
    await waitFor(() => expect(button().textContent).toBe(glyph('pause')));
    expect(actions.mock.calls).toEqual([[{ type: 'pauseSimulation' }], [{ type: 'resumeSimulation' }]]);
    // Only the pause actions are picked out, and their order shows one store per confirmed tap.
    expect(store.actions.filter(driverCommercialNavSetSimulatorPaused.guard).map((action) => action.payload)).toEqual([true, false]);
  });

  it('keeps the flag and the icon when the library fails to pause', async () => {
    const store = makeTestStore({ driverCommercialNavigation: navState(running) }, reducing);
    vi.spyOn(library, 'performUserAction').mockRejectedValue(new Error('no simulation'));
    renderWithStore(<DriverCommercialNavSimulatorControlsComponent />, store);
    const button = screen.getByTestId('driver-commercial-nav-simulator-controls-button');
    await waitFor(() => expect(button.textContent).toBe(glyph('pause')));
    fireEvent.click(button);
    // Gives the rejection time to arrive. Checked right after the click, the flag would be
    // unchanged whatever the component did with a failure.
    await act(async () => undefined);
    expect(store.actions.filter(driverCommercialNavSetSimulatorPaused.guard)).toEqual([]);
    expect(screen.getByTestId('driver-commercial-nav-simulator-controls-button').textContent).toBe(glyph('pause'));
  });

  it('clears the pause flag at once when the trip ends while paused, and the button goes', () => {
    const store = makeTestStore({ driverCommercialNavigation: navState({ ...running, isSimulatorPaused: true }) }, reducing);
    renderWithStore(<DriverCommercialNavSimulatorControlsComponent />, store);
    expect(screen.getByTestId('driver-commercial-nav-simulator-controls-button')).toBeTruthy();
    // act flushes the component's effects before it returns, so the effect that stores false once
    // no trip runs has finished by the next line, and no waiting is needed.
    act(() => void store.dispatch(driverCommercialNavRoutingLibraryNavigationStateChanged(notNavigating) as never));
    expect(screen.queryByTestId('driver-commercial-nav-simulator-controls-button')).toBeNull();
    expect(store.getState().driverCommercialNavigation.isSimulatorPaused).toBe(false);
  });

  it("drops a pause the library confirms only after the trip ended, so the next trip's simulation is not marked paused", async () => {
    const store = makeTestStore({ driverCommercialNavigation: navState(running) }, reducing);
    // Takes the resolve function of the pending pause once the button is tapped, which lets the
    // test choose when the library answers.
    let confirm: () => void = () => undefined;
    vi.spyOn(library, 'performUserAction').mockImplementation(() => new Promise<void>((resolve) => (confirm = resolve)));
    renderWithStore(<DriverCommercialNavSimulatorControlsComponent />, store);
    fireEvent.click(screen.getByTestId('driver-commercial-nav-simulator-controls-button'));
    // Kept apart from the next act so that the component renders once without a trip. Its effect
    // then raises the count of ended trips from 0 to 1. Had the end and the new start been batched
    // together, the component could have missed the gap.
    act(() => void store.dispatch(driverCommercialNavRoutingLibraryNavigationStateChanged(notNavigating) as never));
    act(() => {
      store.dispatch(driverCommercialNavRoutingLibraryNavigationStateChanged(navigating) as never);
      // The end of the first trip cleared the simulation flag, so the second needs its own begin
      // event or the button would not show.
      store.dispatch(driverCommercialNavRoutingLibraryEventReported({ type: 'simulatedRoutingBegan' }) as never);
    });
    // The tap remembered a count of 0 and the count is now 1, so the confirmation is dropped and
    // the new trip keeps its pause icon.
    await act(async () => confirm());
    expect(store.getState().driverCommercialNavigation.isSimulatorPaused).toBe(false);
    expect(screen.getByTestId('driver-commercial-nav-simulator-controls-button').textContent).toBe(glyph('pause'));
  });
});

describe('the simulation flag', () => {
  // Calls the reducer without a store or a component and takes only the state from its result.
  const reduce = (state: DriverCommercialNavigationState, action: { type: string }) => getModel(driverCommercialNavigationReducer(state, action as never) as never) as DriverCommercialNavigationState;
  const began = driverCommercialNavRoutingLibraryEventReported({ type: 'simulatedRoutingBegan' });

  // The second and third rows send the same "not navigating" change and differ in whether a trip
  // was running before. Only the end of a running trip clears the flag, so a track loaded before
  // its trip starts is not forgotten.
  it.each<[string, NavPatch, { type: string }, boolean]>([
    ['a simulated track begins', {}, began, true],
    ['the trip it drove ends', { isSimulating: true, navigationState: navigating }, driverCommercialNavRoutingLibraryNavigationStateChanged(notNavigating), false],
    ['a track begun before any trip waits for the trip', { isSimulating: true }, driverCommercialNavRoutingLibraryNavigationStateChanged(notNavigating), true],
    ['another event', {}, driverCommercialNavRoutingLibraryEventReported({ type: 'tts', text: 'Turn left' }), false],
  ])('%s: %s', (_case, patch, action, simulating) => {
    expect(reduce(navState(patch), action).isSimulating).toBe(simulating);
  });
});

describe('the debug menu', () => {
  // The third column is whether the app speaks to the local cloud, which is enough to offer the
  // menu even in a release build. Otherwise a QA or a developer build is needed.
  it.each<[string, Parameters<typeof setGlobalBuildFlavourForTests>[0], boolean, boolean]>([
    ['a release build', { isQa: false, isDeveloperBuild: false }, false, false],
    ['a release build on the local cloud', { isQa: false, isDeveloperBuild: false }, true, true],
    ['a QA build', { isQa: true, isDeveloperBuild: false }, false, true],
    ['a developer build', { isQa: false, isDeveloperBuild: true }, false, true],
  ])('is offered in %s: %s', (_case, flavour, useLocalhost, offered) => {
    setGlobalBuildFlavourForTests(flavour);
    // A stored "always show" changes nothing in a build that may not offer the menu.
    renderWithStore(<DriverCommercialNavDebugMenuComponent />, storeWith({ persisted: { alwaysShowDebugMenu: true } }, { useLocalhost }));
    expect(screen.queryByTestId('driver-commercial-nav-debug-menu-button') !== null).toBe(offered);
  });

  it.each([
    ['stays out of a trip', false, false],
    ['shows during a trip with "Always Show Debug Menu"', true, true],
  ])('%s', (_case, alwaysShowDebugMenu, shown) => {
    // A developer build may offer the menu, which leaves the running trip and the stored setting
    // to decide whether the button shows.
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    renderWithStore(<DriverCommercialNavDebugMenuComponent />, storeWith({ persisted: { alwaysShowDebugMenu }, navigationState: navigating }));
    expect(screen.queryByTestId('driver-commercial-nav-debug-menu-button') !== null).toBe(shown);
  });

  it('holds the three menus and the six developer settings, each switch storing its setting', () => {
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    // The real reducer is needed here because each switch sends the opposite of the value it reads
    // from the store, and the test then looks for the stored result.
    const store = makeTestStore({ driverCommercialNavigation: navState() }, (state, action) => ({ ...state, driverCommercialNavigation: getModel(driverCommercialNavigationReducer(state.driverCommercialNavigation, action) as never) }));
    renderWithStore(<DriverCommercialNavDebugMenuComponent />, store);
    tap('driver-commercial-nav-debug-menu-button');
    for (const menu of ['driver-commercial-nav-location-sim-menu', 'driver-commercial-nav-route-sim-menu', 'driver-commercial-nav-offline-debug']) expect(screen.getByTestId(menu)).toBeTruthy();
    // Five of the six settings are switches, paired here with the field each one stores. The
    // sixth, the speed factor, is typed and checked further down.
    const settings: [string, keyof DriverCommercialNavigationState['persistedState']][] = [
      ['driver-commercial-nav-debug-proxy-initialize', 'devProxyInitializeOverride'],
      ['driver-commercial-nav-debug-proxy-enabled', 'devProxyEnabledOverride'],
      ['driver-commercial-nav-debug-safe-area', 'devShowSafeArea'],
      ['driver-commercial-nav-debug-always-show', 'alwaysShowDebugMenu'],
      ['driver-commercial-nav-debug-simulator-controls', 'isSimulatorControlsEnabled'],
    ];
    for (const [row, key] of settings) {
      toggle(row);
      // One tap must lead to true, so the test also relies on each of these settings being off in
      // the initial state. The key is passed as the message, to name the setting that failed.
      expect(store.getState().driverCommercialNavigation.persistedState[key], key).toBe(true);
    }
    type('driver-commercial-nav-debug-speed-factor', '4');
    tap('driver-commercial-nav-debug-set-speed-factor');
    expect(store.getState().driverCommercialNavigation.persistedState.simulatorSpeedFactor).toBe(4);
    // "fast" parses to NaN. The factor was set to 4 just before, so finding 4 again shows that the
    // stored value was kept and not put back to its initial one.
    type('driver-commercial-nav-debug-speed-factor', 'fast');
    tap('driver-commercial-nav-debug-set-speed-factor');
    expect(store.getState().driverCommercialNavigation.persistedState.simulatorSpeedFactor).toBe(4);
    tap('driver-commercial-nav-debug-menu-close');
    expect(screen.queryByTestId('driver-commercial-nav-debug-menu')).toBeNull();
  });
});
