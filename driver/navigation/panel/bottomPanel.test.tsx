import { commercialNavigationVehicleProfileConfigurations } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { DispatchRouteJobState, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { CARD_ALERT_COUNTDOWN_MS } from '@/driver/navigation/cards/DriverCommercialNavCardAlert';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { LocationRecord, NavigationState, ProposedDestination, TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { installRoutingLibrary, makeUnavailableRoutingLibrary, type RoutingUserAction } from '@/platform/routingLibrary';
import { DriverCommercialNavBottomPanelComponent } from './DriverCommercialNavBottomPanel';
import { BOTTOM_PANEL_CARD_BY_STATE } from './panelContent';
import { driverCommercialNavAnswerNextStopCommand, driverCommercialNavStartGuidanceCommand } from './panelCommands';

/**
 * The destination renderPanel uses unless told otherwise. Its routeId 5 and jobId 9 reappear in
 * the path that the Stop details test expects.
 */
const stop: LocationRecord = { key: '{"latitude":38.601,"longitude":-121.418}', title: 'Northgate DC', subtitle: '1 Northgate Blvd', coordinates: { latitude: 38.601, longitude: -121.418 }, source: 'routes', routeId: 5, jobId: 9 };
const session = { navSessionUuid: 's', navRouteUuid: 'r' };
const info = { distanceToMeters: 9_000, timeToMin: 12, remainingDelayTimeMin: 0 };
const at = { latitude: 38.58, longitude: -121.44 };
/**
 * The first entry plays the current maneuver and the other two the ones ahead, which is why the
 * list test expects two roads from three maneuvers.
 */
const maneuvers: TripManeuver[] = [
  { maneuverName: 'RIGHT', roadName: 'Arden Way', location: at, distanceToMeters: 400 },
  { maneuverName: 'LEFT', roadName: 'Del Paso Blvd', location: at, distanceToMeters: 3_000 },
  { maneuverName: 'ARRIVE', roadName: 'Northgate Blvd', location: at, distanceToMeters: 9_000 },
];
/**
 * Carries its own copy of the maneuver list reference inside the state; renderPanel also seeds the
 * same array as tripManeuvers, so both sources agree.
 */
const active: NavigationState = { type: 'activeNavigation', ...session, currentNavigationInfo: { destinationInfo: info, maneuvers, laneAssistInfo: [] } };

/**
 * The latitude follows from the id, so a test can tell jobs apart by position: job 3 lies at 38.6
 * + 3/1000 = 38.603, the value expected when its row is tapped. Overrides are spread last and win
 * over the defaults.
 */
const job = (id: number, overrides: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 5,
  jobState: DispatchRouteJobState.Scheduled,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  destinationLat: 38.6 + id / 1000,
  destinationLng: -121.4,
  scheduledArrivalTime: Date.UTC(2026, 11, 30, 17),
  scheduledDepartureTime: Date.UTC(2026, 11, 30, 18),
  timezone: 'America/Los_Angeles',
  ...overrides,
});
/**
 * Three jobs for three situations: 1 is completed, 2 has no latitude, 3 is an ordinary scheduled
 * stop. Row test ids count from zero, so job 2 is list item 1 and job 3 is list item 2.
 */
const route: DispatchRoute = {
  id: 5,
  name: 'Sacramento run',
  scheduledStartMs: Date.now(),
  scheduledEndMs: Date.now() + 3_600_000,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: [{ job: job(1, { jobState: DispatchRouteJobState.Completed }) }, { job: job(2, { destinationLat: null }) }, { job: job(3) }],
};

/**
 * Holds the type of each action sent to the library, in order. It is emptied before every test, so
 * an expected list is exact for that test alone.
 */
let userActions: RoutingUserAction['type'][];
let restore: () => void;
beforeEach(() => {
  userActions = [];
  // Only performUserAction is replaced; the rest stays the unavailable library. The replacement
  // resolves without reporting a new state, so the seeded navigation state stays put after an
  // answer.
  restore = installRoutingLibrary({ ...makeUnavailableRoutingLibrary(), performUserAction: async (action) => void userActions.push(action.type) });
});
// Puts back the library that was there before, so the recorder does not leak into other tests.
afterEach(() => restore());

/**
 * Seeds the store, renders the panel and returns the store so the test can read its recorded
 * actions.
 */
function renderPanel(navigationState: NavigationState, options: { destination?: LocationRecord | null; proposedDestination?: ProposedDestination } = {}): TestStore {
  // An omitted destination means the default stop, while an explicit null means no destination.
  // That is why the code compares with undefined: a ?? fallback would turn null into the stop as
  // well.
  const store = makeTestStore({
    driverCommercialNavigation: {
      ...initialDriverCommercialNavigationState,
      routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState, navigationState },
      destination: options.destination === undefined ? stop : options.destination,
      proposedDestination: options.proposedDestination ?? null,
      tripManeuvers: maneuvers,
    },
    driverDispatchRoutes: { driversDispatchRoutes: [route] },
  });
  renderWithStore(<DriverCommercialNavBottomPanelComponent />, store);
  return store;
}

/**
 * The locations of all destination changes, oldest first. A null entry is a cleared destination,
 * and an empty list means the destination was never touched.
 */
const destinationsSet = (store: TestStore) => store.actions.filter((action) => action.type === 'DRIVER_SET_COMMERCIAL_NAV_DESTINATION').map((action) => action.payload.location);
/**
 * Awaiting an empty async act lets settled promises run their continuations and React apply the
 * resulting updates before the assertions.
 */
const flush = () => act(async () => {});

describe('the bottom panel by trip state', () => {
  // One row per library state, paired with a test id found on the card it should bring. No
  // next-stop offer is seeded, so the card alert in the newRouteProposal row can come only from
  // the state itself.
  it.each<[NavigationState, string]>([
    [{ type: 'searchingForRoute', navSessionUuid: 's' }, 'bottom-panel-cancel-search'],
    [{ type: 'displayingProposedRoute', navSessionUuid: 's', destinationInfo: info }, 'driver-commercial-nav-route-preview-card'],
    [{ type: 'startingNavigation', ...session, destinationInfo: info }, 'driver-commercial-nav-current-nav-bar'],
    [active, 'driver-commercial-nav-maneuver-list'],
    [{ type: 'rerouting', navSessionUuid: 's' }, 'bottom-panel-cancel-reroute'],
    [{ type: 'newRouteProposal', ...session }, 'driver-commercial-nav-card-alert'],
    [{ type: 'arrival', navSessionUuid: 's' }, 'driver-commercial-nav-arrival-card'],
    [{ type: 'routingFailure', navSessionUuid: 's' }, 'driver-commercial-nav-no-route-found'],
    [{ type: 'noRouteNavigation', navSessionUuid: 's' }, 'bottom-panel-cancel-free-drive'],
    [{ type: 'notNavigating' }, 'driver-commercial-nav-todays-stops'],
  ])('%o shows %s', (navigationState, testID) => {
    renderPanel(navigationState);
    // getByTestId throws unless exactly one element matches, so a card drawn twice fails here too.
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Both lists are sorted, so only membership counts. A state added to the table must be added
  // here as well.
  it('covers every state of the library', () => {
    expect(Object.keys(BOTTOM_PANEL_CARD_BY_STATE).sort()).toEqual(
      ['notNavigating', 'searchingForRoute', 'displayingProposedRoute', 'routingFailure', 'startingNavigation', 'activeNavigation', 'newRouteProposal', 'rerouting', 'arrival', 'noRouteNavigation'].sort(),
    );
  });

  it('a state of a newer library shows today\'s stops rather than nothing', () => {
    // The cast is needed because the type is not in the union. The lookup in the table gives
    // undefined, and the fallback of bottomPanelCardFor picks today's stops.
    renderPanel({ type: 'somethingNew' } as unknown as NavigationState);
    expect(screen.getByTestId('driver-commercial-nav-todays-stops')).toBeTruthy();
  });

  // Arden Way, the first maneuver, must be missing, and the remaining roads must keep their order.
  it('while guided, lists the maneuvers after the current one', () => {
    renderPanel(active);
    const roads = screen.getAllByTestId('maneuver-preview-road').map((road) => road.textContent);
    expect(roads).toEqual(['Del Paso Blvd', 'Northgate Blvd']);
  });
});

describe("the route preview's vehicle pill", () => {
  // The second case below spreads this preset and changes the height alone, so the configuration
  // is no longer equal to the preset and has no profile field to read the name from.
  const preset = commercialNavigationVehicleProfileConfigurations.tractor_heavy;
  it.each([
    ['the preset itself', { type: 'preset', profile: 'tractor_heavy' }],
    ['a copy of the preset with one measurement edited', { type: 'custom', configuration: { ...preset, specification: { ...preset.specification, heightMeters: 4 } } }],
  ])('names %s by its name, never its id', (_name, routeConfiguration) => {
    // Builds its own store because renderPanel has no option for the persisted route
    // configuration.
    const store = makeTestStore({
      driverCommercialNavigation: {
        ...initialDriverCommercialNavigationState,
        routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState, navigationState: { type: 'displayingProposedRoute', navSessionUuid: 's', destinationInfo: info } },
        destination: stop,
        persistedState: { ...initialDriverCommercialNavigationState.persistedState, localConfig: { ...initialDriverCommercialNavigationState.persistedState.localConfig, routeConfiguration } },
      },
    });
    renderWithStore(<DriverCommercialNavBottomPanelComponent />, store);
    // The pill's text follows the truck glyph.
    expect(screen.getByTestId('route-preview-vehicle').textContent).toMatch(/Tractor-trailer$/);
  });
});

// These cases pin down the split described in panelCommands: ending a trip changes the
// destination, and only confirming a route speaks to the library directly.
describe('ending and changing the trip', () => {
  it.each<[string, NavigationState, string]>([
    ['cancel the search', { type: 'searchingForRoute', navSessionUuid: 's' }, 'bottom-panel-cancel-search'],
    ['close the shown route', { type: 'displayingProposedRoute', navSessionUuid: 's', destinationInfo: info }, 'route-preview-close'],
    ['cancel guidance', active, 'current-nav-bar-cancel'],
    ['Done on arrival', { type: 'arrival', navSessionUuid: 's' }, 'arrival-card-done'],
    ['Cancel on the no-route sheet', { type: 'routingFailure', navSessionUuid: 's' }, 'no-route-found-cancel'],
  ])('%s clears the destination and asks the library nothing itself', (_case, navigationState, control) => {
    const store = renderPanel(navigationState);
    fireEvent.click(screen.getByTestId(control));
    // Expecting exactly [null] proves two things: the destination was cleared, and it was cleared
    // once. The library list stays empty because declining or canceling belongs to the
    // destination's own command.
    expect(destinationsSet(store)).toEqual([null]);
    expect(userActions).toEqual([]);
  });

  it('Stop details on arrival completes the trip, then opens the stop\'s page', () => {
    const store = renderPanel({ type: 'arrival', navSessionUuid: 's' });
    fireEvent.click(screen.getByTestId('arrival-card-stop-details'));
    // Keeps only the two action types of interest but leaves them in dispatch order, so the next
    // expectation checks that the trip ends before the page changes.
    const sequence = store.actions.filter((action) => ['DRIVER_SET_COMMERCIAL_NAV_DESTINATION', 'GLOBAL_NAVIGATE'].includes(action.type));
    expect(sequence.map((action) => action.type)).toEqual(['DRIVER_SET_COMMERCIAL_NAV_DESTINATION', 'GLOBAL_NAVIGATE']);
    expect(sequence[0].payload.location).toBeNull();
    // Searches the serialized payload, so the test depends on the path and not on where the
    // payload keeps it.
    expect(JSON.stringify(sequence[1].payload)).toContain('/driver/dispatch/routes/5/jobs/9');
  });

  it('confirming the shown route starts guidance and its latency measurements', async () => {
    const store = renderPanel({ type: 'displayingProposedRoute', navSessionUuid: 's', destinationInfo: info });
    fireEvent.click(screen.getByTestId('route-preview-confirm'));
    // The command is asynchronous, so it is given time to finish before its effects are read.
    await flush();
    expect(userActions).toEqual(['acceptCurrentRoute']);
    // arrayContaining accepts further actions and any order; it asks only that all four
    // measurements were started.
    expect(store.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([
        'DRIVER_COMMERCIAL_NAV_START_NAV_TO_TOP_BAR_RENDER',
        'DRIVER_COMMERCIAL_NAV_START_NAV_TO_BOTTOM_BAR_RENDER',
        'DRIVER_COMMERCIAL_NAV_START_NAV_TO_HOS_DIAL_BUTTON_RENDER',
        'DRIVER_COMMERCIAL_NAV_START_NAV_TO_SEARCH_BAR_HIDE',
      ]),
    );
  });

  // Runs the command against the initial state, where no route is on show. The empty action list
  // matters as much as the empty library list: the state check comes before the measurements
  // start, so none is left running for guidance that never begins.
  it('a confirm that lands after the route went starts nothing', async () => {
    const store = makeTestStore({ driverCommercialNavigation: { ...initialDriverCommercialNavigationState } });
    await driverCommercialNavStartGuidanceCommand(store.getState, store.dispatch as never);
    expect(userActions).toEqual([]);
    expect(store.actions).toEqual([]);
  });

  it('a tap on one of today\'s stops makes it the destination; a stop without coordinates cannot be one', () => {
    // Starts without a destination, as when nothing is running, so today's stops are on screen.
    const store = renderPanel({ type: 'notNavigating' }, { destination: null });
    // Item 1 is job 2, whose latitude is null. The tap must leave the destination alone.
    fireEvent.click(screen.getByTestId('driver-commercial-nav-routes-list-item-1'));
    expect(destinationsSet(store)).toEqual([]);
    fireEvent.click(screen.getByTestId('driver-commercial-nav-routes-list-item-2'));
    // The key is the JSON text of the coordinates, latitude first. Since it is compared as a
    // string, a different property order would count as another key.
    expect(destinationsSet(store)).toEqual([
      { source: 'routes', key: JSON.stringify({ latitude: 38.603, longitude: -121.4 }), title: 'Stop 3', subtitle: '3 Main St', coordinates: { latitude: 38.603, longitude: -121.4 }, routeId: 5, jobId: 3 },
    ]);
  });
});

describe('proposals as card alerts', () => {
  // Differs from the current stop in both key and jobId, so taking the offer is visible as a
  // change of destination.
  const next: LocationRecord = { ...stop, key: '{"latitude":38.7,"longitude":-121.3}', title: 'Roseville yard', coordinates: { latitude: 38.7, longitude: -121.3 }, jobId: 10 };
  const offered = { location: next, plannedArrivalTimeFormatted: '2:30 PM' };
  // The payloads of all changes to the offer; either answer should leave a single { canceled: true
  // }.
  const proposalsCleared = (store: TestStore) => store.actions.filter((action) => action.type === 'DRIVER_SET_COMMERCIAL_NAV_PROPOSED_DESTINATION').map((action) => action.payload);

  it('the next stop: Go takes it, Cancel only drops the offer', () => {
    // Guidance is running while the offer is pending, so the alert here comes from the proposed
    // destination and not from the navigation state.
    const go = renderPanel(active, { proposedDestination: offered });
    expect(screen.getByTestId('driver-commercial-nav-card-alert').textContent).toContain('Next stop: Roseville yard');
    expect(screen.getByTestId('driver-commercial-nav-card-alert').textContent).toContain('Planned arrival 2:30 PM');
    fireEvent.click(screen.getByTestId('card-alert-positive'));
    expect(proposalsCleared(go)).toEqual([{ canceled: true }]);
    // The location arrives exactly as it was offered, not rebuilt from the job.
    expect(destinationsSet(go)).toEqual([next]);
  });

  it('the next stop: Cancel drops the offer and keeps the trip', () => {
    const cancel = renderPanel(active, { proposedDestination: offered });
    fireEvent.click(screen.getByTestId('card-alert-negative'));
    expect(proposalsCleared(cancel)).toEqual([{ canceled: true }]);
    // No destination action at all means the running trip goes on untouched.
    expect(destinationsSet(cancel)).toEqual([]);
  });

  // The answer is for job 10 while the store already offers job 11. No action may be dispatched,
  // because clearing the offer would also discard the newer one the driver has not answered.
  it('an answer to an offer that was replaced meanwhile runs nothing', () => {
    const newer = { location: { ...next, key: 'other', jobId: 11 } };
    const store = makeTestStore({ driverCommercialNavigation: { ...initialDriverCommercialNavigationState, proposedDestination: newer } });
    driverCommercialNavAnswerNextStopCommand(next, true)(store.getState, store.dispatch as never);
    expect(store.actions).toEqual([]);
  });

  // The offer is in the store, yet the arrival card must stand without an alert beside it.
  it('no next-stop card on arrival', () => {
    renderPanel({ type: 'arrival', navSessionUuid: 's' }, { proposedDestination: offered });
    expect(screen.queryByTestId('driver-commercial-nav-card-alert')).toBeNull();
  });

  // The new-route alert uses the same button ids as the next-stop alert, but its answers go to the
  // library and not to the destination.
  it.each([
    ['Take it', 'card-alert-positive', 'acceptCurrentRoute'],
    ['Dismiss', 'card-alert-negative', 'declineCurrentRoute'],
  ])('a new route: %s answers the library', async (_label, control, expected) => {
    renderPanel({ type: 'newRouteProposal', ...session });
    fireEvent.click(screen.getByTestId(control));
    await flush();
    expect(userActions).toEqual([expected]);
  });

  describe('left alone', () => {
    // The fake clock must be in place before the panel renders, or the alert's countdown would be
    // set on the real one. The real clock returns after each test so later tests can wait
    // normally.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the next stop is never taken by itself', () => {
      const store = renderPanel(active, { proposedDestination: offered });
      // Three full countdowns pass, so an automatic answer would have shown by now. The offer must
      // still be on screen, waiting for the driver.
      act(() => void vi.advanceTimersByTime(CARD_ALERT_COUNTDOWN_MS * 3));
      expect(destinationsSet(store)).toEqual([]);
      expect(screen.getByTestId('driver-commercial-nav-card-alert')).toBeTruthy();
    });

    it('the new route is taken when the countdown ends, once', async () => {
      renderPanel({ type: 'newRouteProposal', ...session });
      // Stops one second short of the end, to show that the route is not accepted early.
      act(() => void vi.advanceTimersByTime(CARD_ALERT_COUNTDOWN_MS - 1_000));
      await act(async () => {});
      expect(userActions).toEqual([]);
      // Runs well past the end, to three countdowns less one second in total. The proposal state
      // has not changed meanwhile, so a single entry shows that the countdown does not fire again.
      act(() => void vi.advanceTimersByTime(CARD_ALERT_COUNTDOWN_MS * 2));
      await act(async () => {});
      expect(userActions).toEqual(['acceptCurrentRoute']);
    });
  });
});
