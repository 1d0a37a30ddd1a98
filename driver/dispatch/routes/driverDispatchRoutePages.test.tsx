/*
 * Draws the driver's routes list, route details and stop pages and checks what they show and what
 * a tap sets off. The Drawing components get their data as props and report through mocked
 * callbacks, while the page components read a signed-in test store filled by dispatching a
 * download. For those the order matters: download, navigate where the page takes its ids from the
 * path, settle the effects, render, then settle again inside act. One fixture route with a
 * completed, an arrived and a scheduled stop feeds both kinds, so its times and states stand
 * behind many of the expected texts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { DriverDispatchJobPageComponent, DriverDispatchJobPageDrawingComponent } from './DriverDispatchJobPage';
import { DriverDispatchRoutesListPageComponent, routesListDaysOf } from './DriverDispatchRoutesListPage';
import { OxbyDriverDispatchRoutesPaginated } from './driverDispatchRoutesOperations';
import { globalSubscriptionError, globalUpdate } from '@/core/connection/subscriptionActions';
import { DriverDispatchRouteDetailsPageComponent, DriverDispatchRouteDetailsPageDrawingComponent } from './DriverDispatchRouteDetailsPage';
import { examplePlannedBreak } from './DriverDispatchRouteRows';
import { driverDispatchRoutesDownloaded } from './driverDispatchRoutesSlice';
import { DispatchRouteJobState as S, DriverManualArrivalButtonStatus as B, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

// Unmounts what a test rendered, so the next test's queries find no leftover elements. A test that
// renders twice has to call cleanup itself in between.
afterEach(cleanup);

/**
 * 15:00 UTC on 29 December 2026 (months count from 0), which is 9:00 AM CST in Chicago. The
 * expected clock texts are worked out from this value: T + 5_400_000 is an hour and a half later,
 * 10:30 AM.
 */
const T = Date.UTC(2026, 11, 29, 15);
/**
 * The place and times follow from the id: stop 3 lies at latitude 41.03 and is due three hours
 * after T, at noon in Chicago, leaving half an hour later. extra is spread last, so it can replace
 * a default as well as add actual arrival and departure times.
 */
const stop = (id: number, jobState: S, extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  destinationLat: 41 + id / 100,
  destinationLng: -87,
  scheduledArrivalTime: T + id * 3_600_000,
  scheduledDepartureTime: T + id * 3_600_000 + 1_800_000,
  timezone: 'America/Chicago',
  ...extra,
});
/**
 * Stop 1 left at 10:30 AM; stop 2 was reached 7,300 seconds after T, that is 2 h 1 min 40 s, shown
 * as 11:01 AM; stop 3 is still ahead. Changing a state here also changes how many stops count as
 * free to move in the reorder tests.
 */
const route: DispatchRoute = {
  id: 7,
  name: 'Lakeshore run',
  scheduledStartMs: T,
  scheduledEndMs: T + 4 * 3_600_000,
  startLocationName: 'Depot',
  startLocationTimezone: 'America/Chicago',
  completeLastStopOnDeparture: false,
  dispatchJobs: [{ job: stop(1, S.Completed, { arrivalTimeMs: T + 3_600_000, departureTimeMs: T + 5_400_000 }) }, { job: stop(2, S.Arrived, { arrivalTimeMs: T + 7_300_000 }) }, { job: stop(3, S.Scheduled) }],
};
const noop = () => {};
/**
 * The break stands between stops 1 and 2 in the item list, while the route's own dispatchJobs
 * holds no breaks, so the row order can only come from the item list. Both reorder switches are
 * off until a test turns them on.
 */
const detailsProps = {
  dispatchRoute: route,
  dispatchRouteStartLocationData: { name: 'Depot', scheduledStartMs: T, timezone: 'America/Chicago' },
  dispatchRouteJobAndPlannedBreaksItemData: [route.dispatchJobs[0]!, { ...examplePlannedBreak, dispatchRouteId: 7 }, route.dispatchJobs[1]!, route.dispatchJobs[2]!],
  hasDispatchRouteStarted: true,
  hasDispatchRouteCompleted: false,
  hasArrivedJobAnyRequiredUnsubmittedTasks: false,
  hasRoutesFeatureEnabled: true,
  hasCoPilotLinkEnabled: false,
  routeStopResequencingDispatchOrgSettingEnabled: false,
  routeStopResequencingFeatureEnabled: false,
  language: 'en-us',
  onGoBack: noop,
  startRouteStopResequence: noop,
  navigateToRouteStopResequence: noop,
};

describe('the route details page', () => {
  test('lists stops and breaks in the given order; a stop opens its page, its arrow the map app', () => {
    const openJob = vi.fn();
    const navigateToStop = vi.fn();
    renderWithStore(<DriverDispatchRouteDetailsPageDrawingComponent {...detailsProps} openJob={openJob} navigateToStop={navigateToStop} />);
    // The anchors and the single digit keep out longer ids such as those ending in -event or
    // -navigate, so just the rows are compared. Matches come back in document order, which is what
    // makes this a check of the order. A stop id of 10 or more would not match.
    const rows = screen.getAllByTestId(/^(driver-dispatch-route-stop-\d|driver-dispatch-break-item)$/).map((node) => node.getAttribute('data-testid'));
    expect(rows).toEqual(['driver-dispatch-route-stop-1', 'driver-dispatch-break-item', 'driver-dispatch-route-stop-2', 'driver-dispatch-route-stop-3']);
    expect(screen.getByTestId('driver-dispatch-route-stop-1-event').textContent).toBe('Departed10:30 AM CST');
    expect(screen.getByTestId('driver-dispatch-route-stop-2-event').textContent).toBe('Arrived11:01 AM CST');
    fireEvent.click(screen.getByTestId('driver-dispatch-route-stop-3'));
    expect(openJob).toHaveBeenCalledWith({ dispatchRouteId: 7, dispatchJobId: 3 });
    fireEvent.click(screen.getByTestId('driver-dispatch-route-stop-3-navigate'));
    expect(navigateToStop).toHaveBeenCalledWith({ lat: 41.03, lng: -87, forceCoPilot: false }, 'en-us');
    // Still one call after the arrow was tapped: that tap must not also reach the row and open the
    // stop.
    expect(openJob).toHaveBeenCalledTimes(1);
  });

  test('without the routes feature it is the feature-blocked page, whose back goes back; a route without stops says so', () => {
    const onGoBack = vi.fn();
    renderWithStore(<DriverDispatchRouteDetailsPageDrawingComponent {...detailsProps} hasRoutesFeatureEnabled={false} onGoBack={onGoBack} openJob={noop} />);
    expect(screen.getByTestId('driver-dispatch-route-details-blocked')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    cleanup();
    renderWithStore(<DriverDispatchRouteDetailsPageDrawingComponent {...detailsProps} dispatchRoute={{ ...route, dispatchJobs: [] }} dispatchRouteJobAndPlannedBreaksItemData={[]} openJob={noop} />);
    expect(screen.getByTestId('driver-dispatch-route-details-no-stops')).toBeTruthy();
  });
});

describe("the route details page's reorder entry", () => {
  // Adds a second stop that can still move. Stops 1 and 2 are completed and arrived, so the plain
  // route leaves stop 3 alone, while this one has stops 3 and 4. One is too few to reorder, as the
  // last row of the table checks.
  const movable = { ...route, dispatchJobs: [...route.dispatchJobs, { job: stop(4, S.EnRoute) }] };
  // The columns are the setting, the flag, the route drawn, whether it is completed and whether
  // the entry is expected. The first row meets the conditions and each later row breaks one of
  // them, so a failing row points to the condition concerned.
  test.each([
    ['setting and flag on, two stops free to move', true, true, movable, false, true],
    ['the setting off', false, true, movable, false, false],
    ['the flag off', true, false, movable, false, false],
    ['the route completed', true, true, movable, true, false],
    ['one stop left free to move', true, true, route, false, false],
  ])('with %s it is offered: %s', (_case, setting, flag, shown, completed, offered) => {
    const start = vi.fn();
    const open = vi.fn();
    renderWithStore(
      <DriverDispatchRouteDetailsPageDrawingComponent
        {...detailsProps}
        dispatchRoute={shown}
        routeStopResequencingDispatchOrgSettingEnabled={setting}
        routeStopResequencingFeatureEnabled={flag}
        hasDispatchRouteCompleted={completed}
        openJob={noop}
        startRouteStopResequence={start}
        navigateToRouteStopResequence={open}
      />,
    );
    // queryByTestId gives null for an absent element where getByTestId would throw, so one
    // assertion serves both outcomes.
    const entry = screen.queryByTestId('driver-dispatch-route-details-resequence');
    expect(entry !== null).toBe(offered);
    if (!entry) return;
    fireEvent.click(entry);
    // It starts from the route's own order, leaving out empty entries, then opens the page.
    expect(start.mock.calls[0]![0].map((job: { id: number }) => job.id)).toEqual([1, 2, 3, 4]);
    expect(open).toHaveBeenCalledWith(7);
  });
});

describe('the stop page', () => {
  const jobProps = { orders: [], hasRoutingRichStopDetailsEnabled: false, onGoBack: noop, revertFormattedNotes: noop, arriveDepartPressed: noop };

  // The stop is the same scheduled one in each row, so the status alone decides the outcome. A
  // null reason means that no reason line is drawn.
  test.each([
    [B.Enabled, false, null],
    [B.DisabledStopOutOfOrder, true, 'Complete the previous stop first'],
    [B.DisabledRouteManualStartRequired, true, 'Start the route first'],
    [B.DisabledRouteStopManualArrivalNotEnabled, true, 'Arrival at this stop is recorded automatically'],
  ])('with the rule at %s the button is disabled %s and says why', (status, disabled, reason) => {
    const pressed = vi.fn();
    renderWithStore(<DriverDispatchJobPageDrawingComponent {...jobProps} dispatchJob={stop(3, S.Scheduled)} buttonStatus={status} arriveDepartPressed={pressed} />);
    const button = screen.getByTestId('driver-dispatch-job-arrive-depart');
    expect(button.textContent).toBe('Arrive');
    fireEvent.click(button);
    // The tap is sent in the disabled rows too; zero calls there shows that the button holds it
    // back and does not merely look disabled.
    expect(pressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // An absent element yields undefined through the optional chaining. The ?? null turns it into
    // the null used in the table, since toBe tells the two apart.
    expect(screen.queryByTestId('driver-dispatch-job-disabled-reason')?.textContent ?? null).toBe(reason);
  });

  test('at the stop the button departs; a completed stop has none and shows when it was completed', () => {
    const pressed = vi.fn();
    renderWithStore(<DriverDispatchJobPageDrawingComponent {...jobProps} dispatchJob={stop(2, S.Arrived, { arrivalTimeMs: T + 7_300_000 })} buttonStatus={B.Enabled} arriveDepartPressed={pressed} />);
    expect(screen.getByTestId('driver-dispatch-job-status-line-text').textContent).toBe('Arrived: Dec 29, 11:01 AM CST');
    fireEvent.click(screen.getByTestId('driver-dispatch-job-arrive-depart'));
    expect(screen.getByTestId('driver-dispatch-job-arrive-depart').textContent).toBe('Depart');
    expect(pressed).toHaveBeenCalledWith({ dispatchRouteId: 7, dispatchJobId: 2, eventType: 'departure' });
    cleanup();
    // While the cloud has not taken the arrival, the button still reads Arrive, waits and sends nothing.
    pressed.mockClear();
    // The stop is already Arrived here, yet its arrival is still in flight. The event in flight
    // outweighs the state, so a second tap cannot send a departure ahead of its arrival.
    renderWithStore(
      <DriverDispatchJobPageDrawingComponent {...jobProps} dispatchJob={stop(2, S.Arrived, { arrivalTimeMs: T + 7_300_000 })} eventInFlight={{ uuid: 'u-1', eventType: 'arrival', dispatchRouteId: 7, dispatchJobId: 2, occurredAtMs: T + 7_300_000 }} buttonStatus={B.Enabled} arriveDepartPressed={pressed} />,
    );
    expect(screen.getByTestId('driver-dispatch-job-arrive-depart').textContent).toBe('Arrive');
    fireEvent.click(screen.getByTestId('driver-dispatch-job-arrive-depart'));
    expect(pressed).not.toHaveBeenCalled();
    cleanup();
    // Completed outweighs an Enabled status: no button is drawn, and the status line takes the
    // departure time, 90 minutes after T.
    renderWithStore(<DriverDispatchJobPageDrawingComponent {...jobProps} dispatchJob={stop(1, S.Completed, { departureTimeMs: T + 5_400_000 })} buttonStatus={B.Enabled} />);
    expect(screen.queryByTestId('driver-dispatch-job-arrive-depart')).toBeNull();
    expect(screen.getByTestId('driver-dispatch-job-status-line-text').textContent).toBe('Completed: Dec 29, 10:30 AM CST');
  });

  test('a stop not on the phone says so instead of failing', () => {
    renderWithStore(<DriverDispatchJobPageDrawingComponent {...jobProps} dispatchJob={undefined} buttonStatus={B.Enabled} />);
    expect(screen.getByTestId('driver-dispatch-job-missing').textContent).toBe('This stop is not on this phone');
  });
});

test('a stop with orders and nothing to file says "No tasks" on its Tasks tab', async () => {
  const app = signedInDriverTestStore();
  const now = Date.now();
  // Gives stop 2 one order, held as a JSON string in the orders array. The route and the item are
  // copied and not changed in place, because the fixture is shared with the other tests.
  const withOrders = { ...route, dispatchJobs: route.dispatchJobs.map((item) => (item.job?.id === 2 ? { job: { ...item.job, orders: [JSON.stringify({ id: 'O-2', taskType: 'delivery' })] } } : item)) };
  app.store.dispatch(globalLoaded({}));
  app.store.dispatch(driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [withOrders], driversDispatchLiveRoute: withOrders } }, window: { startMs: now - 86_400_000, endMs: now + 86_400_000 } }));
  // The page component takes no props and finds route 7 and stop 2 through this path, so the
  // navigation comes before the render.
  app.store.dispatch(globalNavigate({ destination: '/driver/dispatch/routes/7/jobs/2' }) as never);
  await settleEffects();
  renderWithStore(<DriverDispatchJobPageComponent />, app.store as never);
  await act(settleEffects);
  fireEvent.click(screen.getByTestId('driver-dispatch-job-tab-tasks'));
  expect(screen.getByTestId('driver-dispatch-job-no-tasks').textContent).toBe('No tasks');
  cleanup();
});

describe('on a heartbeat', () => {
  // Driver 101 with the route downloaded, the page drawn; two beats within the hour it was drawn in.
  async function beatsRedraw(routeShown: DispatchRoute, path: string | null, ui: ReactElement, shownTestId: string): Promise<number> {
    const app = signedInDriverTestStore();
    const now = Date.now();
    app.store.dispatch(globalLoaded({}));
    app.store.dispatch(driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [routeShown], driversDispatchLiveRoute: routeShown } }, window: { startMs: now - 86_400_000, endMs: now + 86_400_000 } }));
    // A null path is for a page that needs no id from it, such as the routes list.
    if (path) app.store.dispatch(globalNavigate({ destination: path }) as never);
    await settleEffects();
    let commits = 0;
    renderWithStore(
      <Profiler id="page" onRender={() => void (commits += 1)}>
        {ui}
      </Profiler>,
      app.store as never,
    );
    await act(settleEffects);
    expect(screen.getByTestId(shownTestId)).toBeTruthy();
    // The mount and the renders its effects cause are over by now. Resetting the count leaves them
    // out, so the returned number comes from the two beats alone.
    commits = 0;
    // The last whole second of the current hour, used as a cap on the beats. With now at
    // 14:59:58.500 the first beat would be 14:59:59.500 and the second 15:00:00.500; both become
    // 14:59:59.000, so no change of hour can cause a redraw that the test would count.
    const lastSecondOfHour = Math.floor(now / 3_600_000) * 3_600_000 + 3_599_000;
    // Each beat has its own act, so React flushes the first before the second; in a shared act
    // both updates could end up in one commit. The void keeps the callback from returning the
    // result of dispatch, which act would await if it were a promise.
    act(() => void app.store.dispatch(globalHeartbeat(Math.min(now + 1_000, lastSecondOfHour))));
    act(() => void app.store.dispatch(globalHeartbeat(Math.min(now + 2_000, lastSecondOfHour))));
    return commits;
  }

  test('the routes list draws no route card again', async () => {
    const now = Date.now();
    // The fixture's fixed date can lie far from the running clock, so the route is moved to
    // surround now and its card falls within the days the list shows.
    const today = { ...route, scheduledStartMs: now - 3_600_000, scheduledEndMs: now + 3_600_000 };
    expect(await beatsRedraw(today, null, <DriverDispatchRoutesListPageComponent />, 'DriverDispatchRoutesListRouteCard-7')).toBe(0);
  });

  test('the route details page draws no stop row again', async () => {
    expect(await beatsRedraw(route, '/driver/dispatch/route-details/7', <DriverDispatchRouteDetailsPageComponent />, 'driver-dispatch-route-stop-3')).toBe(0);
  });
});

describe('the routes list reading past routes', () => {
  const zone = 'America/Chicago';
  const nowMs = Date.parse('2026-12-29T18:00:00Z'); // noon in Chicago
  const at = (iso: string) => ({ ...route, id: Date.parse(iso), name: iso, scheduledStartMs: Date.parse(iso) });

  test('earlier days a held route starts on come first, oldest first; the window keeps its five days', () => {
    // Today is Dec 29, so the window is Dec 27 to 31. The routes add Dec 25 and Dec 26 in front of
    // it: five days plus two makes seven. Dec 26 is given before Dec 25, which shows that the
    // earlier days are sorted and not left in the order of the routes.
    const days = routesListDaysOf(nowMs, zone, [
      at('2026-12-26T12:00:00Z'), // Dec 26, 06:00 in Chicago: before the window
      at('2026-12-26T05:59:59Z'), // Dec 25, 23:59:59 in Chicago
      at('2026-12-27T06:00:00Z'), // Dec 27, 00:00 in Chicago: the window's first day, no tab of its own
      at('2026-12-26T20:00:00Z'), // a second route on Dec 26: one tab
    ]);
    expect(days.map((day) => day.day)).toEqual(['2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']);
    expect(days.filter((day) => day.isToday).map((day) => day.day)).toEqual(['2026-12-29']);
  });

  test('the leftmost tab asks for the next page; a page read gives its day a tab showing its route; a failed page is retried by a tap', async () => {
    const app = signedInDriverTestStore();
    const now = Date.now();
    app.store.dispatch(driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [], driversDispatchLiveRoute: null } }, window: { startMs: now - 86_400_000, endMs: now + 86_400_000 } }));
    await settleEffects();
    renderWithStore(<DriverDispatchRoutesListPageComponent />, app.store as never);
    // A function and not a stored list, because the tabs are drawn anew: five at first, six once a
    // past route has been read.
    const tabs = () => screen.getAllByTestId(/^driver-routes-day-tab-/);
    expect(tabs()).toHaveLength(5);
    // The second tab must leave the pending flag alone, so that the change after the next tap can
    // be put down to the leftmost tab.
    fireEvent.click(tabs()[1]!);
    expect(app.store.getState().driverDispatchRoutes.paginatedQueryPending).toBe(false);
    fireEvent.click(tabs()[0]!);
    expect(app.store.getState().driverDispatchRoutes.paginatedQueryPending).toBe(true);
    expect(screen.getByTestId('driver-routes-earlier-loading')).toBeTruthy();

    act(() => void app.store.dispatch(globalSubscriptionError({ queryKey: OxbyDriverDispatchRoutesPaginated.name, error: { message: 'offline' } })));
    expect(screen.queryByTestId('driver-routes-earlier-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-routes-earlier-error'));
    expect(app.store.getState().driverDispatchRoutes.paginatedQueryPending).toBe(true);
    expect(screen.queryByTestId('driver-routes-earlier-error')).toBeNull();

    // Six days back lies before the window's first day, two days back, so this route needs a tab
    // of its own.
    const past = { ...route, id: 40, name: 'Last week', scheduledStartMs: now - 6 * 86_400_000, scheduledEndMs: now - 6 * 86_400_000 + 3_600_000 };
    // The retry above left a page pending, which this answer needs in order to be taken in. Its
    // hasNextPage of false is what later keeps the new leftmost tab from asking again.
    act(() => void app.store.dispatch(globalUpdate({ query: OxbyDriverDispatchRoutesPaginated, result: { organization: { driversDispatchRoutesConnection: { edges: [{ node: past }], pageInfo: { hasNextPage: false, endCursor: '1' } } } }, state: 'subscribed' })));
    await act(settleEffects);
    expect(tabs()).toHaveLength(6);
    fireEvent.click(tabs()[0]!);
    expect(screen.getByText('Last week')).toBeTruthy();
    // The server said there is no more: the leftmost tab asks for nothing.
    expect(app.store.getState().driverDispatchRoutes.paginatedQueryPending).toBe(false);
  });
});
