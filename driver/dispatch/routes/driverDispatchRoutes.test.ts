/*
 * Checks how downloaded routes become slice state, from the pure mapping functions up to a running
 * store. The mapping tests hand a download and a previous state to a function and compare the
 * result; others call the reducer directly, and the store tests dispatch a subscription update,
 * wait for the effects to settle and read through selectors. That wait is needed because an update
 * reaches the routes state by way of a further action, which carries the driver, the window and
 * the kind of download. Across these levels the same rules are held: answers count for the driver
 * who asked, a page counts while one is pending, and the window's download decides which routes
 * inside it remain.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalSubscriptionError, globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { dispatchRoutesVariables, getCalendarStartAndEndMs, mapPaginatedRoutesDownloadToState, mapRoutesDownloadToState } from './driverDispatchRoutesMapping';
import { OxbyDriverDispatchRoutes, OxbyDriverDispatchRoutesPaginated } from './driverDispatchRoutesOperations';
import {
  driverDispatchRoutesReducer,
  driverDispatchRoutesRequestNextPage,
  driverDispatchRoutesSelectDate,
  driverUpdateDispatchRouteDriverAssignment,
  selectDriverDispatchRoutesMayReadEarlier,
  selectDriverDispatchRoutes,
  selectDriverDispatchRoutesSubscription,
  selectDriverOrgEnforceStopOrderEnabled,
  selectDriverOrgHideDocumentsNotesField,
  selectDriverOrgRouteStopArrivalTrigger,
  selectDriverOrgTrackingWindowStartBufferMs,
} from './driverDispatchRoutesSlice';
import { initialDriverDispatchRoutesState, RoutingOrgSettingTypes, type DispatchRoute, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';

/**
 * Start and id are the arguments because the merged list is sorted by them. The single entry with
 * a null job is a valid item, so these routes pass the mapping without any stop data.
 */
const route = (id: number, scheduledStartMs: number, name = `Route ${id}`): DispatchRoute => ({
  id,
  name,
  scheduledStartMs,
  scheduledEndMs: scheduledStartMs + 3_600_000,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: [{ job: null }],
});

/**
 * The state belongs to driver 101; a download handed to the reducer must name the same driver to
 * be taken in. extra is spread last and can override the routes as well.
 */
const previousWith = (routes: DispatchRoute[], extra: Partial<DriverDispatchRoutesState> = {}): DriverDispatchRoutesState => ({ ...initialDriverDispatchRoutesState, driverId: 101, driversDispatchRoutes: routes, ...extra });
/**
 * The settings are spread next to the routes inside organization, which is where the mapping reads
 * them. A setting left out is thus missing from the answer, not null.
 */
const answer = (routes: unknown[], live: unknown = null, settings: Record<string, unknown> = {}) => ({ organization: { driversDispatchRoutes: routes, driversDispatchLiveRoute: live, ...settings } });
/**
 * Id and name together show which copy of a route survived: 3:live and 3:listed have the same id.
 */
const ids = (state: DriverDispatchRoutesState) => state.driversDispatchRoutes.map((r) => `${r.id}:${r.name}`);

describe('a routes download onto the routes state', () => {
  // The columns are the routes held before, the download, the merge switch, the ids to drop and
  // the expected list. In the first row the starts 10, 20 and 30 give the order 1, 2, 3, with
  // route 3 in its live copy. In the last, route 6 starts at 5 and comes first, then 4 and 5, both
  // at 10, follow by id.
  it.each([
    ['merge keeps one copy of a live route also downloaded: the live one', [route(1, 10)], answer([route(2, 20), route(3, 30, 'listed')], route(3, 30, 'live')), true, undefined, ['1:Route 1', '2:Route 2', '3:live']],
    ['without merge the list is as downloaded, in server order, without the live route', [route(1, 10)], answer([route(3, 30), route(2, 20)], route(9, 5)), false, undefined, ['3:Route 3', '2:Route 2']],
    ['a dropped route the download lacks goes; a dropped one it carries is there as downloaded', [route(1, 10), route(2, 20, 'old')], answer([route(2, 20, 'new')]), true, { 1: true, 2: true }, ['2:new']],
    ['the same start comes out in ascending id order', [route(5, 10)], answer([route(4, 10), route(6, 5)]), true, undefined, ['6:Route 6', '4:Route 4', '5:Route 5']],
  ])('%s', (_name, previous, download, merge, dropMap, expected) => {
    const next = mapRoutesDownloadToState(download, previousWith(previous), merge, dropMap, 1_000);
    expect(ids(next)).toEqual(expected);
  });

  // The second download is mapped onto the state that already has live route 9, so the undefined
  // shows a real clearing. The id is kept although the live route itself is not in the list when
  // merge is off.
  it('stores the live route id, and clears it when a download has none', () => {
    const withLive = mapRoutesDownloadToState(answer([], route(9, 5)), previousWith([]), false, null, 1_000);
    expect(withLive.liveRouteId).toBe(9);
    expect(mapRoutesDownloadToState(answer([]), withLive, false, null, 1_000).liveRouteId).toBeUndefined();
  });

  it('an answer without organisation keeps routes and settings, filling only the base defaults', () => {
    const previous = previousWith([route(1, 10)], { enforceStopOrderEnabled: true, currentDateSelected: '2026-12-20' });
    const next = mapRoutesDownloadToState({}, previous, true, null, 1_000);
    // The last argument, 1_000, fills lastValidJobArrivalTimeMs because the previous state has
    // none. The next check starts from 5 and shows that a value already there is not replaced.
    expect(next).toEqual({ ...previous, lastValidJobArrivalTimeMs: 1_000 });
    expect(mapRoutesDownloadToState({}, { ...previous, lastValidJobArrivalTimeMs: 5 }, true, null, 1_000).lastValidJobArrivalTimeMs).toBe(5);
  });

  // A value of 0 hours must come out as 0 ms and not as absent, so a plain truthiness test in the
  // mapping would break this. 1.5 hours gives 1.5 × 3_600_000 = 5_400_000 ms. The text 'yes' does
  // not count as true. Self-assignment is a bare boolean, unlike the settings wrapped in an object
  // with a value.
  it('maps the settings: hours to ms (0 is 0), the True test, the trigger as it comes, missing ones off or absent', () => {
    const next = mapRoutesDownloadToState(
      answer([], null, {
        trackingWindowStartHours: { value: 0 },
        trackingWindowEndHours: { value: 1.5 },
        manualRouteStartEnabled: { value: 'true' },
        manualRouteStartNeverEnabled: { value: 'yes' },
        enforceStopOrderEnabled: { value: 'false' },
        routeStopArrivalTrigger: { value: 'DriverInputOnly' },
        hideDocumentsNotesField: { value: 'true' },
        driverRouteSelfAssignmentEnabled: true,
      }),
      previousWith([], { enforceStopTasksEnabled: true }),
      true,
      null,
      1_000,
    );
    expect(next).toMatchObject({
      trackingWindowStartBufferMs: 0,
      trackingWindowEndBufferMs: 5_400_000,
      driverRouteManualStartEnabled: true,
      driverRouteManualStartNeverEnabled: false,
      enforceStopOrderEnabled: false,
      routeStopArrivalTrigger: 'DriverInputOnly',
      hideDocumentsNotesField: true,
      enforceStopTasksEnabled: false,
      routeStopResequencingEnabled: false,
      driverRouteSelfAssignmentEnabled: true,
    });
    // A value that is no number gives undefined, and so does a missing one: the 7 held before is
    // not carried over. Settings thus follow the latest answer, except when it has no
    // organisation.
    const bare = mapRoutesDownloadToState(answer([], null, { trackingWindowStartHours: { value: 'soon' } }), previousWith([], { trackingWindowEndBufferMs: 7 }), true, null, 1_000);
    expect(bare.trackingWindowStartBufferMs).toBeUndefined();
    expect(bare.trackingWindowEndBufferMs).toBeUndefined();
    expect(bare.routeStopArrivalTrigger).toBeUndefined();
  });

  // Of four entries the null, the text and the route without an id go, and one remains. A bad job
  // item is treated differently: it stays in its place as a null job, so the list of items keeps
  // its length. The previous state may be null.
  it('leaves out routes that are no records or have no id, and reads a job item that is no record as no job', () => {
    const next = mapRoutesDownloadToState(answer([null, 'x', { name: 'no id' }, { ...route(1, 10), dispatchJobs: [null, { job: { id: 3 } }] }]), null, false, null, 1_000);
    expect(next.driversDispatchRoutes).toHaveLength(1);
    expect(next.driversDispatchRoutes[0]!.dispatchJobs).toEqual([{ job: null }, { job: { id: 3 } }]);
  });

  it('adds pages up: a second page keeps the first and replaces the routes that come again', () => {
    const page = (routes: DispatchRoute[], hasNextPage: boolean, endCursor: string) => ({ organization: { driversDispatchRoutesConnection: { edges: routes.map((node) => ({ node })), pageInfo: { hasNextPage, endCursor } } } });
    // The pending flag is set beforehand to show that mapping a page clears it. The cursor is
    // stored for the next request.
    const first = mapPaginatedRoutesDownloadToState(page([route(1, 10), route(2, 20, 'first')], true, 'c1'), { ...previousWith([]), paginatedQueryPending: true }, 1_000);
    expect(first).toMatchObject({ paginatedQueryPending: false, hasNextPage: true, nextPaginationCursor: 'c1' });
    // Route 2 comes again and takes its new name, and route 3 starts at 5, before the 10 and 20
    // already held, so it moves to the front.
    const second = mapPaginatedRoutesDownloadToState(page([route(2, 20, 'second'), route(3, 5)], false, 'c2'), first, 1_000);
    expect(ids(second)).toEqual(['3:Route 3', '1:Route 1', '2:second']);
    expect(second).toMatchObject({ hasNextPage: false, nextPaginationCursor: 'c2' });
    // toBe asks for the very same array: an answer without the expected shape must not produce a
    // new list.
    expect(mapPaginatedRoutesDownloadToState({ data: 1 }, first, 1_000).driversDispatchRoutes).toBe(first.driversDispatchRoutes);
  });
});

describe('the calendar window', () => {
  const zone = 'America/New_York';
  const nowMs = Date.parse('2026-12-29T17:00:00Z');
  // The columns are the selected day, whether the live route is included, the two edges in UTC and
  // the length in hours. Five calendar days make 120 hours, less one in spring and plus one in
  // autumn, so adding fixed 24-hour steps would fail. In the last row Dec 8 to Dec 29 is 22 days,
  // because the end moves on to today.
  it.each([
    // Days worked by hand: the window runs from the start of the day two days before to the end of the day two days after.
    ['an ordinary selected day', '2026-12-10', false, '2026-12-08T05:00:00.000Z', '2026-12-13T04:59:59.999Z', 120],
    ['a window holding the 23-hour day of spring', '2026-03-08', false, '2026-03-06T05:00:00.000Z', '2026-03-11T03:59:59.999Z', 119],
    ['a window holding the 25-hour day of autumn', '2026-11-01', false, '2026-10-30T04:00:00.000Z', '2026-11-04T04:59:59.999Z', 121],
    ['no day selected is today', null, false, '2026-12-27T05:00:00.000Z', '2027-01-01T04:59:59.999Z', 120],
    ['with the live route a window of the past reaches on to the end of today', '2026-12-10', true, '2026-12-08T05:00:00.000Z', '2026-12-30T04:59:59.999Z', 22 * 24],
  ])('%s', (_name, currentDateSelected, includeLive, start, end, hours) => {
    const window = getCalendarStartAndEndMs({ currentDateSelected, nowMs, zone }, includeLive);
    expect(new Date(window.startMs).toISOString()).toBe(start);
    expect(new Date(window.endMs).toISOString()).toBe(end);
    // The end is the last millisecond inside the window, so the duration is end minus start plus
    // one. That is why it comes out in whole hours here, and why 0 to 9 gives 10 in the next test.
    expect(dispatchRoutesVariables(1, [101], window, includeLive, null).durationMs).toBe(hours * 3_600_000);
  });

  it('sends only driver ids above 0, and an empty list as empty, with the ten setting types', () => {
    const window = { startMs: 0, endMs: 9 };
    expect(dispatchRoutesVariables(1, [0, -1, 101, null], window, true, 5)).toMatchObject({ driverIds: [101], endMs: 9, durationMs: 10, includeDriversLiveRoute: true, vehicleId: 5 });
    // With no valid id left, the list must be sent as an empty array; the 0 must not slip through.
    const variables = dispatchRoutesVariables(1, [0], window, true, null);
    expect(variables.driverIds).toEqual([]);
    expect(variables).toMatchObject({ trackingWindowStartSettingType: RoutingOrgSettingTypes.TrackingWindowStart, enforceStopTasksSkipWorkflowEnabledSettingType: RoutingOrgSettingTypes.EnforceStopTasksSkipWorkflow });
  });
});

const update = (result: unknown) => globalUpdate({ query: OxbyDriverDispatchRoutes, result, state: 'subscribed' });
const pageUpdate = (result: unknown) => globalUpdate({ query: OxbyDriverDispatchRoutesPaginated, result, state: 'subscribed' });
const pageOf = (routes: DispatchRoute[], hasNextPage: boolean, endCursor: string) => ({ organization: { driversDispatchRoutesConnection: { edges: routes.map((node) => ({ node })), pageInfo: { hasNextPage, endCursor } } } });

describe('reading past routes page by page', () => {
  // The page entry is absent from the subscriptions unless a page is pending, so undefined here
  // means that nothing is being asked for.
  const pageQuery = (store: { getState: () => unknown }) => selectDriverDispatchRoutesSubscription(store.getState()).DriverDispatchRoutesPageQ;

  it('asks for a page only when told, reads back from the start of today\'s window whatever day is shown, and follows the cursor', async () => {
    const { store } = dvirTestStore();
    expect(pageQuery(store)).toBeUndefined();
    const todayStart = (selectDriverDispatchRoutesSubscription(store.getState()).DriverDispatchRoutesQ!.variables as { endMs: number; durationMs: number });
    // Undoes the duration sum to get the window's first millisecond. Pages must end one
    // millisecond before it, so a page and the window do not overlap.
    const windowStart = todayStart.endMs - todayStart.durationMs + 1;
    store.dispatch(driverDispatchRoutesRequestNextPage());
    expect(pageQuery(store)!.variables).toMatchObject({ endMs: windowStart - 1, after: null });
    store.dispatch(pageUpdate(pageOf([route(3, 5)], true, '20')));
    await settleDvirEffects();
    expect(pageQuery(store)).toBeUndefined();
    expect(selectDriverDispatchRoutesMayReadEarlier(store.getState())).toBe(true);
    // Selecting a day far in the past must not move the page's end. The cursor '20' belongs to a
    // list read back from today's window, and with another end it would point into a different
    // list.
    store.dispatch(driverDispatchRoutesSelectDate('2026-01-02'));
    store.dispatch(driverDispatchRoutesRequestNextPage());
    expect(pageQuery(store)!.variables).toMatchObject({ endMs: windowStart - 1, after: '20' });
    store.dispatch(pageUpdate(pageOf([route(4, 4)], false, '21')));
    await settleDvirEffects();
    expect(selectDriverDispatchRoutes(store.getState()).map((r) => r.id)).toEqual([4, 3]);
    // The last page was read: asking again sends nothing.
    expect(selectDriverDispatchRoutesMayReadEarlier(store.getState())).toBe(false);
    // The last page said hasNextPage false, so this request changes nothing and no page query
    // appears.
    store.dispatch(driverDispatchRoutesRequestNextPage());
    expect(pageQuery(store)).toBeUndefined();
  });

  it('drops a page that arrives unasked, after sign-out or for another driver', async () => {
    const unasked = dvirTestStore();
    // Nothing was requested in this fresh store, so no page is pending and the answer is ignored.
    unasked.store.dispatch(pageUpdate(pageOf([route(3, 5)], true, '1')));
    await settleDvirEffects();
    expect(selectDriverDispatchRoutes(unasked.store.getState())).toEqual([]);

    const { store } = dvirTestStore();
    store.dispatch(update(answer([route(1, 10)])));
    await settleDvirEffects();
    store.dispatch(driverDispatchRoutesRequestNextPage());
    // Sign-out resets the slice while the page is still on its way, and the pending flag goes with
    // it. The answer that follows then finds nothing waiting for it.
    store.dispatch(globalResetStateOnSignout());
    store.dispatch(pageUpdate(pageOf([route(3, 5)], true, '1')));
    await settleDvirEffects();
    expect(selectDriverDispatchRoutes(store.getState())).toEqual([]);

    // Asked for by 101; the answer lands once 102 holds the phone.
    const asked = previousWith([route(1, 10)], { paginatedQueryPending: true });
    // Handed straight to the reducer, so that the driver id in the payload can differ from the 101
    // in the state. toBe requires the same object back: not even the pending flag changes.
    const late = driverDispatchRoutesReducer(asked, { type: 'DRIVER_DISPATCH_ROUTES_DOWNLOADED', payload: { kind: 'page', driverId: 102, result: pageOf([route(3, 5)], false, '1'), window: { startMs: 0, endMs: 1 } } });
    expect(late).toBe(asked);
  });

  it('a failed page stops the read and keeps its reason until asked again', () => {
    // The casts are there because this reducer can also return a pair of state and effect, as it
    // does for a mapping that throws.
    const asked = driverDispatchRoutesReducer(previousWith([route(1, 10)]), driverDispatchRoutesRequestNextPage()) as DriverDispatchRoutesState;
    const failed = driverDispatchRoutesReducer(asked, globalSubscriptionError({ queryKey: OxbyDriverDispatchRoutesPaginated.name, error: { message: 'offline' } })) as DriverDispatchRoutesState;
    expect(failed).toMatchObject({ paginatedQueryPending: false, pageError: 'offline', driversDispatchRoutes: asked.driversDispatchRoutes });
    // Asking again clears the old reason at once, before any answer arrives.
    expect(driverDispatchRoutesReducer(failed, driverDispatchRoutesRequestNextPage())).toMatchObject({ paginatedQueryPending: true, pageError: null });
  });
});

describe('the routes slice in the store', () => {

  it('subscribes only with an org id, and a download moves the settings selectors', async () => {
    // Without a signed-in driver there is no entry at all, rather than a query with empty
    // variables.
    expect(selectDriverDispatchRoutesSubscription(dvirTestStore({ signedIn: false }).store.getState())).toEqual({});
    const { store } = dvirTestStore();
    const entry = selectDriverDispatchRoutesSubscription(store.getState()).DriverDispatchRoutesQ!;
    expect(entry.variables).toMatchObject({ orgId: 1, driverIds: [101], includeDriversLiveRoute: true });
    expect(selectDriverOrgHideDocumentsNotesField(store.getState())).toBe(false);
    // The hide setting was false before this update, so the selectors below show the change. 2
    // hours becomes 7_200_000 ms.
    store.dispatch(update(answer([route(1, 10)], null, { hideDocumentsNotesField: { value: 'true' }, enforceStopOrderEnabled: { value: 'true' }, trackingWindowStartHours: { value: 2 }, routeStopArrivalTrigger: { value: 'GeofenceOrDriverInput' } })));
    await settleDvirEffects();
    const state = store.getState();
    expect([selectDriverOrgHideDocumentsNotesField(state), selectDriverOrgEnforceStopOrderEnabled(state), selectDriverOrgTrackingWindowStartBufferMs(state), selectDriverOrgRouteStopArrivalTrigger(state)]).toEqual([true, true, 7_200_000, 'GeofenceOrDriverInput']);
    expect(selectDriverDispatchRoutes(state).map((r) => r.id)).toEqual([1]);
  });

  it('drops an answer that arrives after sign-out, and empties at sign-out', async () => {
    const { store } = dvirTestStore();
    store.dispatch(update(answer([route(1, 10)])));
    await settleDvirEffects();
    store.dispatch(globalResetStateOnSignout());
    // The same object as the initial state and not just an equal one, so nothing of the former
    // driver can be left in it.
    expect(store.getState().driverDispatchRoutes).toBe(initialDriverDispatchRoutesState);
    const late = dvirTestStore({ signedIn: false });
    late.store.dispatch(update(answer([route(2, 10)])));
    await settleDvirEffects();
    expect(selectDriverDispatchRoutes(late.store.getState())).toEqual([]);
  });

  it('a later download drops the routes of its window that it no longer carries, and keeps those outside it', async () => {
    const { store } = dvirTestStore();
    const window = selectDriverDispatchRoutesSubscription(store.getState()).DriverDispatchRoutesQ!.variables as { endMs: number; durationMs: number };
    // End minus duration is one millisecond before the window, so adding 10 lands 9 ms after its
    // start. Routes 1 and 2 are therefore inside, while route 3, with a start of 5 ms after the
    // epoch, lies long before it.
    const inside = window.endMs - window.durationMs + 10;
    store.dispatch(update(answer([route(1, inside), route(2, inside + 1)])));
    await settleDvirEffects();
    store.dispatch(driverDispatchRoutesRequestNextPage());
    store.dispatch(pageUpdate(pageOf([route(3, 5)], false, '1')));
    // This download carries route 2 alone. Route 1 started inside the window and is missing, so it
    // goes; route 3 came from a page and lies outside, so its absence says nothing and it stays.
    store.dispatch(update(answer([route(2, inside + 1)])));
    await settleDvirEffects();
    expect(selectDriverDispatchRoutes(store.getState()).map((r) => r.id)).toEqual([3, 2]);
  });

  it('a mapping that throws keeps the state and the error, and the app goes on', () => {
    // The getter replaces the spread dispatchJobs and throws when it is read, so the error arises
    // inside the mapping and not while this object is being built.
    const poisoned = { organization: { driversDispatchRoutes: [{ ...route(1, 10), get dispatchJobs() { throw new Error('bad jobs'); } }] } };
    const state = previousWith([route(7, 10)]);
    const result = driverDispatchRoutesReducer(state, { type: 'DRIVER_DISPATCH_ROUTES_DOWNLOADED', payload: { kind: 'window', driverId: 101, result: poisoned, window: { startMs: 0, endMs: 1 } } });
    // On a failure the reducer returns the state together with an effect. The routes remain the
    // same array, the message is kept in the state, and the effect reports the error to the rest
    // of the app.
    const [next, effect] = result as unknown as [DriverDispatchRoutesState, unknown];
    expect(next.driversDispatchRoutes).toBe(state.driversDispatchRoutes);
    expect(next.lastDownloadError).toBe('bad jobs');
    expect(JSON.stringify(effect)).toContain('GLOBAL_ERROR');
  });

  it('an action it does not know returns the identical slice', () => {
    const state = previousWith([route(1, 10)]);
    // Identity matters, not equality: a new object for an unrelated action would make readers of
    // the slice see a change.
    expect(driverDispatchRoutesReducer(state, { type: 'SOMETHING_ELSE', payload: {} })).toBe(state);
  });

  it('is stored with its driver and restored only for that driver', () => {
    const state = previousWith([route(1, 10)], { currentDateSelected: '2026-12-20', liveRouteId: 1 });
    const stored = persistedKeyWriters.driverDispatchRoutes.read({ driverDispatchRoutes: state }) as Record<string, unknown>;
    expect(stored.currentDateSelected).toBeUndefined();
    // The trip through JSON stands for the real storage, where undefined properties are lost, so
    // the check sees what a later start would read.
    const checked = checkStoredValue('driverDispatchRoutes', JSON.parse(JSON.stringify(stored)));
    expect(checked.ok).toBe(true);
    // Restores the stored value for a given list of signed-in drivers. The value was stored for
    // 101, so [101] gets the routes and the live route id back, while [102] gets the initial
    // state.
    const load = (signedInDriverIds: number[]) =>
      driverDispatchRoutesReducer(initialDriverDispatchRoutesState, globalLoaded({ driverDispatchRoutes: (checked as { value: unknown }).value, driverAuth: { signedInDriverIds } } as never)) as DriverDispatchRoutesState;
    expect(load([101]).driversDispatchRoutes.map((r) => r.id)).toEqual([1]);
    expect(load([101]).liveRouteId).toBe(1);
    expect(load([102])).toBe(initialDriverDispatchRoutesState);
    // One route without an id is enough for the stored value to be refused.
    expect(checkStoredValue('driverDispatchRoutes', { driverId: 101, driversDispatchRoutes: [{ name: 'no id' }] }).ok).toBe(false);
  });
});

describe('taking an unassigned route', () => {
  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('with self-assignment %s, writes sent: %s', async (_name, enabled, sent) => {
    const { store, ofType } = dvirTestStore();
    // The permission arrives by download and must have settled before the assignment is
    // dispatched, because it decides whether the write goes out.
    store.dispatch(update(answer([], null, { driverRouteSelfAssignmentEnabled: enabled })));
    await settleDvirEffects();
    store.dispatch(driverUpdateDispatchRouteDriverAssignment({ dispatchRouteName: 'Free run', dispatchRouteId: 5002, driverId: 101 }));
    await settleDvirEffects();
    // Filtered by mutation name, so that other writes from the store do not count. When the
    // setting is off, a refusal action takes the place of the write.
    const writes = ofType('GLOBAL_MUTATE').filter((a) => (a.payload as { mutation: string }).mutation === 'OxbyDriverUpdateDispatchRouteDriverAssignment');
    expect(writes).toHaveLength(sent);
    if (sent) expect(writes[0]!.payload).toMatchObject({ variables: { dispatchRouteId: 5002, driverId: 101 } });
    else expect(ofType('DRIVER_DISPATCH_ROUTE_ASSIGNMENT_REFUSED')).toHaveLength(1);
  });
});
