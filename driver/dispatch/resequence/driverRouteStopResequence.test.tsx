/*
 * Runs the resequencing pages and the save against a signed-in driver's store, with the connection
 * replaced by one the tests answer by hand. Lookups collect in a shared list, and a test resolves
 * or rejects them when it wants, which lets it look at the waiting state and at answers that come
 * late. `rig` brings the store to an opened resequencing page; the tests then either press buttons
 * on a drawn page or dispatch the same commands directly. After each step `settleEffects` has to
 * be awaited before the result is read.
 */
import { vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use just what was hoisted too. An
 * ordinary constant would not be initialised yet when the factory needs it.
 */
const lookups = vi.hoisted(() => [] as { variables: { newOrder: number[] }; resolve: (value: unknown) => void; reject: (error: Error) => void }[]);
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    // A mutation never gets an answer, so a saved order stays in the queue, where the tests can
    // inspect it.
    mutate: () => new Promise(() => {}),
    // Records the variables together with the promise's own `resolve` and `reject`. Until a test
    // calls one of them, the lookup stays pending.
    oneShot: (request: { variables: { newOrder: number[] } }) => new Promise((resolve, reject) => lookups.push({ variables: request.variables, resolve, reject })),
  }),
}));

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { driverStartRouteStopResequence, driverUpdateResequencedDispatchJobs } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { selectDriverInitialResequencedDispatchJobs, selectDriverResequencedDispatchJobs } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { driverDispatchRoutesDownloaded } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { DriverDispatchRouteStopResequenceConfirmPageComponent } from './DriverDispatchRouteStopResequenceConfirmPage';
import { DriverDispatchRouteStopResequencePageComponent } from './DriverDispatchRouteStopResequencePage';
import { driverSubmitRouteStopResequence, RESEQUENCE_REASON_FIELD, selectDriverRouteStopResequenceReasonText } from './driverRouteStopResequenceSubmit';

afterEach(cleanup);

const HOUR = 3_600_000;
const T = Date.UTC(2026, 11, 29, 15); // 9:00 AM in Chicago
/**
 * The planned arrival lies `id` hours after 9:00 AM: stop 1 at 10:00 AM, stop 4 at 1:00 PM. Each
 * stop thus has its own time, and a label shows which stop and which source it came from.
 * Departure is half an hour later.
 */
const stop = (id: number, jobState: S = S.Scheduled): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  scheduledArrivalTime: T + id * HOUR,
  scheduledDepartureTime: T + id * HOUR + 1_800_000,
  timezone: 'America/Chicago',
});
/**
 * Wraps each job in an item, the shape in which the download brings a route's stops.
 */
const routeOf = (jobs: DispatchJob[]): DispatchRoute => ({
  id: 7,
  name: 'Lakeshore run',
  scheduledStartMs: T,
  scheduledEndMs: T + 6 * HOUR,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: jobs.map((job) => ({ job })),
});
/**
 * Stop 1 is completed and keeps its place; stop 2 is en route and can still move. Being a
 * function, it gives each test its own objects.
 */
const fourStops = () => routeOf([stop(1, S.Completed), stop(2, S.EnRoute), stop(3), stop(4)]);

/**
 * The order of the steps matters. The route and settings are in the store before the proposal
 * starts, and the navigation goes through the route details first, so that the history has that
 * page below the resequencing one. `setting` and `flag` are separate switches, and with either of
 * them off the save is refused.
 */
function rig({ setting = true, flag = true, route = fourStops() }: { setting?: boolean; flag?: boolean; route?: DispatchRoute } = {}) {
  // Empties the list in place, since the mock holds on to this very array. Otherwise `lookups[0]`
  // could be a request of an earlier test.
  lookups.length = 0;
  const r = signedInDriverTestStore();
  r.store.dispatch(globalLoaded({} as never));
  r.store.dispatch(driverOverrideFeatures({ routeStopResequencingFeatureEnabled: flag }));
  // Returned to the tests as well, so that they can bring in a changed route after the proposal
  // was made. The organisation setting travels with it as the text 'true' or 'false'.
  const download = (shown: DispatchRoute) =>
    r.store.dispatch(
      driverDispatchRoutesDownloaded({
        kind: 'window',
        driverId: 101,
        result: { organization: { driversDispatchRoutes: [shown], driversDispatchLiveRoute: shown, routeStopResequencingEnabled: { value: setting ? 'true' : 'false' } } },
        window: { startMs: 0, endMs: 1 },
      }),
    );
  download(route);
  r.store.dispatch(globalNavigate('/driver/dispatch/route-details/7'));
  // Starts from the route's own stops, so the page finds an initial order that matches the route
  // and keeps the proposal.
  r.store.dispatch(driverStartRouteStopResequence({ jobs: route.dispatchJobs.map((item) => item.job!) }));
  r.store.dispatch(globalNavigate('/driver/dispatch/routes/7/resequence'));
  const ofType = (type: string) => r.seen.filter((action) => action.type === type);
  const order = () => selectDriverResequencedDispatchJobs(r.store.getState()).map((job) => job.id);
  return { ...r, ofType, order, download };
}

/**
 * The pattern takes a single digit, which covers positions 1 to 9. The nodes come in document
 * order, so the result is the order on screen.
 */
const names = () => screen.getAllByTestId(/^driver-dispatch-resequence-row-\d-name$/).map((node) => node.textContent);
const busyRows = () => screen.queryAllByTestId(/^driver-dispatch-resequence-row-\d-busy$/).length;
/**
 * Takes the place in the list, not the stop's id; after a move the two differ.
 */
const timeOf = (position: number) => screen.getByTestId(`driver-dispatch-resequence-row-${position}-time`).textContent;
const nextDisabled = () => screen.getByTestId('nav-bar-right-button-content').getAttribute('aria-disabled') === 'true';
const answer = (entries: unknown[]) => ({ getScheduledTimesForNewRouteOrder: entries });

describe('the resequencing page', () => {
  // Follows one move through all its stages: the order changes at once, the lookup goes out, the
  // rows wait, and the answer fills in the labels and enables "Next".
  test('moves stop 4 above stop 3 by its button, waits for the times, then shows them; a stop without an answer keeps its planned time', async () => {
    const r = rig();
    renderWithStore(<DriverDispatchRouteStopResequencePageComponent />, r.store as never);
    expect(names()).toEqual(['Stop 1', 'Stop 2', 'Stop 3', 'Stop 4']);
    // The completed stop keeps its place: no buttons, no handle.
    expect(screen.queryByTestId('driver-dispatch-resequence-row-1-up')).toBeNull();
    // Stop 2 could move, but the place above it belongs to the completed stop, so its up button is
    // disabled.
    expect(screen.getByTestId('driver-dispatch-resequence-row-2-up').getAttribute('aria-disabled')).toBe('true');
    expect(nextDisabled()).toBe(true);

    fireEvent.click(screen.getByTestId('driver-dispatch-resequence-row-4-up'));
    await act(settleEffects);
    expect(names()).toEqual(['Stop 1', 'Stop 2', 'Stop 4', 'Stop 3']);
    expect(screen.getByTestId('driver-dispatch-resequence-row-3-moved')).toBeTruthy();
    // Stop 2 kept its place, so it has no mark although its neighbour below is another stop now.
    expect(screen.queryByTestId('driver-dispatch-resequence-row-2-moved')).toBeNull();
    // The request names every stop of the route in its new order, the completed stop 1 too.
    expect(lookups.map((l) => l.variables)).toEqual([{ orgId: 1, dispatchRouteId: 7, newOrder: [1, 2, 4, 3] }]);
    // The completed stop waits as well, as the indicator depends on the lookup and not on the row.
    expect(busyRows()).toBe(4);
    expect(nextDisabled()).toBe(true);

    // The server leaves an entry empty: the others get their times, that stop its planned one.
    await act(async () => {
      lookups[0]!.resolve(answer([null, { id: 2, scheduledArrivalTime: T + HOUR, scheduledDepartureTime: T + 1.5 * HOUR }, { id: 4, scheduledArrivalTime: T + 5 * HOUR, scheduledDepartureTime: T + 5.5 * HOUR }, null]));
      await settleEffects();
    });
    expect(busyRows()).toBe(0);
    // Places 2, 3 and 4 hold stops 2, 4 and 3. Stop 2 shows the server's 10:00 AM and not its
    // planned 11:00 AM, stop 4 the server's 2:00 PM, and stop 3, with an empty entry, its planned
    // noon.
    expect([timeOf(2), timeOf(3), timeOf(4)]).toEqual(['10:00 AM CST', '2:00 PM CST', '12:00 PM CST']);
    expect(nextDisabled()).toBe(false);
  });

  // The two answers give stop 4 different times, 6:00 PM and 11:00 AM, and neither is its planned
  // 1:00 PM, so the label shows which answer was used.
  test('two quick moves: the late answer for the first order is dropped, the second one shown', async () => {
    const r = rig();
    renderWithStore(<DriverDispatchRouteStopResequencePageComponent />, r.store as never);
    fireEvent.click(screen.getByTestId('driver-dispatch-resequence-row-4-up'));
    await act(settleEffects);
    // After the first move stop 4 is in row 3, so this press moves the same stop once more, above
    // stop 2.
    fireEvent.click(screen.getByTestId('driver-dispatch-resequence-row-3-up'));
    await act(settleEffects);
    expect(names()).toEqual(['Stop 1', 'Stop 4', 'Stop 2', 'Stop 3']);
    await act(async () => {
      // Answers the first request while the second is still open.
      lookups[0]!.resolve(answer([{ id: 4, scheduledArrivalTime: T + 9 * HOUR, scheduledDepartureTime: T + 9.5 * HOUR }]));
      await settleEffects();
    });
    // Still waiting for the order on screen: the old answer is not shown as its times.
    expect(busyRows()).toBe(4);
    await act(async () => {
      lookups[1]!.resolve(answer([{ id: 4, scheduledArrivalTime: T + 2 * HOUR, scheduledDepartureTime: T + 2.5 * HOUR }]));
      await settleEffects();
    });
    expect(busyRows()).toBe(0);
    expect(timeOf(2)).toBe('11:00 AM CST');
  });

  // Stop 3 goes below stop 4, then the lookup fails. The order returns to 1, 2, 3, 4, and as that
  // equals the initial one, "Next" is disabled again.
  test('a failing lookup puts the order back where it started, with its alert; the page can go on', async () => {
    const r = rig();
    renderWithStore(<DriverDispatchRouteStopResequencePageComponent />, r.store as never);
    fireEvent.click(screen.getByTestId('driver-dispatch-resequence-row-3-down'));
    await act(settleEffects);
    await act(async () => {
      lookups[0]!.reject(new Error('timed out'));
      await settleEffects();
    });
    expect(names()).toEqual(['Stop 1', 'Stop 2', 'Stop 3', 'Stop 4']);
    expect(busyRows()).toBe(0);
    expect(nextDisabled()).toBe(true);
    expect(r.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toHaveLength(1);
    // Putting the order back sends no lookup of its own; a second entry here would mean that the
    // recovery asks the server again.
    expect(lookups).toHaveLength(1);
  });

  // The proposal is made before the page is drawn, so the first part shows that opening the page
  // does not overwrite it.
  test('keeps the proposal when drawn again for the same stops, and starts afresh when the route changed', async () => {
    const r = rig();
    r.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [stop(1, S.Completed), stop(2, S.EnRoute), stop(4), stop(3)] }));
    await settleEffects();
    renderWithStore(<DriverDispatchRouteStopResequencePageComponent />, r.store as never);
    expect(names()).toEqual(['Stop 1', 'Stop 2', 'Stop 4', 'Stop 3']);
    cleanup();
    // The fifth stop makes the route differ from the initial order, so the page has to drop the
    // proposal of 1, 2, 4, 3.
    r.download(routeOf([stop(1, S.Completed), stop(2, S.EnRoute), stop(3), stop(4), stop(5)]));
    renderWithStore(<DriverDispatchRouteStopResequencePageComponent />, r.store as never);
    await act(settleEffects);
    expect(names()).toEqual(['Stop 1', 'Stop 2', 'Stop 3', 'Stop 4', 'Stop 5']);
    // Reads the store too, because the page draws the route's stops even before the new proposal
    // has been started.
    expect(selectDriverInitialResequencedDispatchJobs(r.store.getState()).map((job) => job.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the confirmation page', () => {
  // The field's value is read from the store after each change, so the test would notice a page
  // that keeps the text to itself until saving.
  test('save waits for a reason, a single space enough; each change is written at once and kept over going back', async () => {
    const r = rig();
    r.store.dispatch(globalNavigate('/driver/dispatch/routes/7/resequence/confirm'));
    renderWithStore(<DriverDispatchRouteStopResequenceConfirmPageComponent />, r.store as never);
    expect(screen.getByTestId('nav-bar-right-button-content').getAttribute('aria-disabled')).toBe('true');
    const area = screen.getByTestId('DriverDispatchRouteStopResequenceConfirmPageTextArea') as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: ' ' } });
    expect(selectDriverRouteStopResequenceReasonText(r.store.getState())).toBe(' ');
    // Accepts a missing attribute as well as 'false', since either means the button is enabled.
    expect(screen.getByTestId('nav-bar-right-button-content').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.change(area, { target: { value: 'Dock opens late' } });
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    // Going back leads to the resequencing page, as the confirmation was opened on top of it, and
    // the reason outlives the page that wrote it.
    expect(selectGlobalCurrentPath(r.store.getState())).toBe('/driver/dispatch/routes/7/resequence');
    expect(selectDriverRouteStopResequenceReasonText(r.store.getState())).toBe('Dock opens late');
  });
});

describe('saving a new stop order', () => {
  // Brings the store to the moment before saving, without drawing a page: order 1, 2, 4, 3 and a
  // reason. It starts a lookup that these tests leave unanswered, so what they check does not
  // depend on the times having arrived.
  const propose = async (r: ReturnType<typeof rig>) => {
    r.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [stop(1, S.Completed), stop(2, S.EnRoute), stop(4), stop(3)] }));
    await settleEffects();
    r.store.dispatch(globalNavigate('/driver/dispatch/routes/7/resequence/confirm'));
    r.store.dispatch(globalChangeField({ field: RESEQUENCE_REASON_FIELD, value: 'Dock opens late' }));
  };

  test('queues the order with its reason, lands on the route, clears the proposal and the reason', async () => {
    const r = rig();
    await propose(r);
    r.store.dispatch(driverSubmitRouteStopResequence({}));
    await settleEffects();
    // Compares the whole list of writes, so a second queued order would fail the test too.
    expect(r.writes('driverDispatchRoutes')).toEqual([['OxbyDriverUpdateDispatchRouteStopOrder', { orgId: 1, dispatchRouteId: 7, newOrder: [1, 2, 4, 3], reason: 'Dock opens late' }]]);
    expect(r.queued('driverDispatchRoutes')[0].mutation.resubscribeToQueries).toEqual(['OxbyDriverDispatchRoutes']);
    // Saving leaves both the confirmation and the resequencing page and ends on the details of the
    // route.
    expect(selectGlobalCurrentPath(r.store.getState())).toBe('/driver/dispatch/route-details/7');
    expect(selectDriverRouteStopResequenceReasonText(r.store.getState())).toBe('');
    // With the proposal emptied, the next visit to the page has to start again from the route.
    expect(r.order()).toEqual([]);
    expect(r.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: unknown }).title)).toEqual([{ id: 'dispatch-resequence-saved' }]);
    // The server's final refusal of it is shown with its reason.
    r.store.dispatch(globalPendingActionRefused({ queueId: 'driverDispatchRoutes' as never, uuid: r.queued('driverDispatchRoutes')[0].mutation.uuid, mutation: 'OxbyDriverUpdateDispatchRouteStopOrder', reason: 'route is locked' }));
    await settleEffects();
    // Takes the last toast, because the one for the successful save is still in the list before
    // it.
    expect(r.ofType('GLOBAL_CREATE_TOAST_MESSAGE').at(-1)!.payload).toMatchObject({ icon: 'error', title: { id: 'dispatch-resequence-refused' }, message: 'route is locked' });
  });

  test.each([
    ['the organisation setting off', { setting: false }, 'dispatch-resequence-notAllowed'],
    ['the feature flag off', { flag: false }, 'dispatch-resequence-notAllowed'],
  ])('with %s it sends nothing, says so and keeps what the driver wrote', async (_case, options, toast) => {
    // `rig` and `propose` work the same with resequencing off; it is the submit that refuses, not
    // the making of a proposal.
    const r = rig(options);
    await propose(r);
    r.store.dispatch(driverSubmitRouteStopResequence({}));
    await settleEffects();
    expect(r.writes('driverDispatchRoutes')).toEqual([]);
    // Both switches lead to the same reason, so a reader of this action cannot tell which of them
    // was off.
    expect(r.ofType('DRIVER_ROUTE_STOP_RESEQUENCE_REFUSED').map((a) => a.payload)).toEqual([{ reason: 'resequencingOff' }]);
    expect(r.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: unknown }).title)).toEqual([{ id: toast }]);
    expect(selectDriverRouteStopResequenceReasonText(r.store.getState())).toBe('Dock opens late');
    // The refused order stays in the store together with its reason, so the driver need not enter
    // either again.
    expect(r.order()).toEqual([1, 2, 4, 3]);
  });

  // Submits twice, with one obstacle each time. The reason is filled in again before the second
  // attempt, otherwise that one would stop at the empty reason and never reach the check of the
  // order.
  test('refuses an empty reason and an order the route no longer fits, sending nothing', async () => {
    const r = rig();
    await propose(r);
    r.store.dispatch(globalChangeField({ field: RESEQUENCE_REASON_FIELD, value: '' }));
    r.store.dispatch(driverSubmitRouteStopResequence({}));
    // Stop 4 was reached meanwhile: it keeps its place now.
    r.store.dispatch(globalChangeField({ field: RESEQUENCE_REASON_FIELD, value: 'Dock opens late' }));
    // The proposal has stop 4 in third place, while the route now fixes it in fourth.
    r.download(routeOf([stop(1, S.Completed), stop(2, S.EnRoute), stop(3), stop(4, S.Arrived)]));
    r.store.dispatch(driverSubmitRouteStopResequence({}));
    await settleEffects();
    expect(r.writes('driverDispatchRoutes')).toEqual([]);
    // The refusals are listed in the order of the two submits.
    expect(r.ofType('DRIVER_ROUTE_STOP_RESEQUENCE_REFUSED').map((a) => a.payload)).toEqual([{ reason: 'emptyReason' }, { reason: 'orderDoesNotFit' }]);
  });
});
