/*
 * Checks the arrive / depart button first as a pure rule and then through the store. The pure
 * cases start from inputs in which no rule disables the button, and each overrides what it needs,
 * so the expected status can be traced to those overrides. Several rows set two reasons at once to
 * fix which one wins. The store test downloads a route, puts a stop page in the navigator state
 * and reads the same status through the selectors, proving that route, flag and setting are wired
 * to the rule.
 */
import { dvirTestStore } from '@/bundle/testing/dvirTestStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { driverDispatchRoutesDownloaded, selectDriverDispatchRoutes } from './driverDispatchRoutesSlice';
import { selectDriverCurrentDriverDispatchJob, selectDriverCurrentDriverDispatchRouteId } from '@/design_system/navigation/driverRouteSelectors';
import { canDriverManuallyArrive, manualArrivalButtonStatusOf, selectDriverDispatchJob, selectDriverManualArrivalButtonStatus, shouldDisableManualArriveDepartButtonWhenRouteIsNotStarted, type ManualArrivalInputs } from './driverManualArrivalRule';
import { DispatchRouteJobState as S, DispatchRouteState, DriverManualArrivalButtonStatus as B, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

/**
 * Times and address are blank because the rule does not read them; the id and the state are what
 * matter.
 */
const job = (id: number, jobState: S): DispatchJob => ({ id, dispatchRouteId: 1, jobState, destinationName: `Stop ${id}`, destinationAddress: '', scheduledArrivalTime: 0, scheduledDepartureTime: 0 });
/**
 * Job ids are the position plus one, and a null state makes an item without a job but still uses
 * up its number: null, Scheduled gives job 2 at position 1.
 */
const routeOf = (states: (S | null)[]): DispatchRoute => ({
  id: 1,
  name: 'R',
  scheduledStartMs: 0,
  scheduledEndMs: 1,
  startLocationName: '',
  completeLastStopOnDeparture: false,
  dispatchJobs: states.map((state, i) => ({ job: state === null ? null : job(i + 1, state) })),
});

// Every rule off, the route live: the button is enabled; each case turns on what it needs.
function inputs(states: (S | null)[], stopPosition: number, extra: Partial<ManualArrivalInputs> = {}): ManualArrivalInputs {
  // The stop is taken from the route itself, so `stopPosition` counts from 0 and must lie within
  // `states`. The overrides are spread last and therefore win over the defaults.
  const route = routeOf(states);
  return {
    route,
    statuses: { 1: DispatchRouteState.Live },
    stop: route.dispatchJobs[stopPosition]!.job ?? undefined,
    stops: route.dispatchJobs,
    manualStartNeverEnabled: false,
    hasEnforceStopOrder: false,
    orgEnforceStopOrder: false,
    hasAllowFirstStopSkip: false,
    hasEnforceStopTasks: false,
    orgEnforceStopTasks: false,
    trackingWindowStartBufferMs: undefined,
    trackingWindowEndBufferMs: undefined,
    hasArrivalTriggerConfig: false,
    arrivalTrigger: undefined,
    currentJobHasUnsubmittedDocuments: false,
    anyArrivedJobHasUnsubmittedDocuments: false,
    currentJobHasUnsubmittedRequiredForms: false,
    anyArrivedJobHasUnsubmittedRequiredForms: false,
    ...extra,
  };
}

/**
 * Flag and organisation setting are both needed before order is enforced; the row with the flag
 * alone stays enabled.
 */
const order = { hasEnforceStopOrder: true, orgEnforceStopOrder: true };
/**
 * The same pairing for tasks. It disables nothing by itself: a row must also say that a document
 * or form is still open.
 */
const tasks = { hasEnforceStopTasks: true, orgEnforceStopTasks: true };

// The rows with two reasons pin the precedence. An open document at another arrived stop is
// reported before a route not started, and a stop out of order before its own open form.
describe('the arrive / depart button', () => {
  it.each<[string, ManualArrivalInputs, B]>([
    ['no rule on', inputs([S.Completed, S.Scheduled], 1), B.Enabled],
    ['order enforced, previous stop cancelled', inputs([S.Cancelled, S.Scheduled], 1, order), B.DisabledStopOutOfOrder],
    ['order enforced, previous stop completed', inputs([S.Completed, S.Scheduled], 1, order), B.Enabled],
    ['order enforced only by the flag', inputs([S.Scheduled, S.Scheduled], 1, { hasEnforceStopOrder: true }), B.Enabled],
    ['order enforced, the first stop', inputs([S.Scheduled, S.Scheduled], 0, order), B.Enabled],
    ['first-stop skip, second stop with the first not done', inputs([S.Scheduled, S.Scheduled, S.Scheduled], 1, { ...order, hasAllowFirstStopSkip: true }), B.Enabled],
    ['first-stop skip, third stop with the second not done', inputs([S.Completed, S.Scheduled, S.Scheduled], 2, { ...order, hasAllowFirstStopSkip: true }), B.DisabledStopOutOfOrder],
    ['order enforced, previous item without job', inputs([null, S.Scheduled], 1, order), B.DisabledStopOutOfOrder],
    ['trigger flag on, no trigger downloaded', inputs([S.Scheduled], 0, { hasArrivalTriggerConfig: true }), B.DisabledRouteStopManualArrivalNotEnabled],
    ['trigger flag on, geofence only', inputs([S.Scheduled], 0, { hasArrivalTriggerConfig: true, arrivalTrigger: 'GeofenceOnly' }), B.DisabledRouteStopManualArrivalNotEnabled],
    ['trigger flag on, driver input only', inputs([S.Scheduled], 0, { hasArrivalTriggerConfig: true, arrivalTrigger: 'DriverInputOnly' }), B.Enabled],
    ['trigger set but its flag off', inputs([S.Scheduled], 0, { arrivalTrigger: 'GeofenceOnly' }), B.Enabled],
    ['arrived here with an open required form, tasks enforced', inputs([S.Arrived], 0, { ...tasks, currentJobHasUnsubmittedRequiredForms: true }), B.DisabledStopHasUnsubmittedTasks],
    ['arrived here with an open form but out of order: order first', inputs([S.Scheduled, S.Arrived], 1, { ...tasks, ...order, currentJobHasUnsubmittedRequiredForms: true }), B.DisabledStopOutOfOrder],
    ['another arrived stop owes a document, route not started', inputs([S.Scheduled], 0, { ...tasks, anyArrivedJobHasUnsubmittedDocuments: true, statuses: { 1: DispatchRouteState.Scheduled } }), B.DisabledPreviousArrivedStopHasUnsubmittedTasks],
    ['task flag off: no task status whatever the setting', inputs([S.Arrived], 0, { orgEnforceStopTasks: true, currentJobHasUnsubmittedDocuments: true, anyArrivedJobHasUnsubmittedDocuments: true }), B.Enabled],
    ['route not started, manual start asked', inputs([S.Scheduled], 0, { statuses: { 1: DispatchRouteState.Scheduled } }), B.DisabledRouteManualStartRequired],
    ['route not started, manual start never asked', inputs([S.Scheduled], 0, { statuses: { 1: DispatchRouteState.Scheduled }, manualStartNeverEnabled: true }), B.Enabled],
    ['settings not downloaded yet', inputs([S.Scheduled], 0, { statuses: {}, manualStartNeverEnabled: undefined, ...order }), B.Enabled],
    ['no stop on screen', { ...inputs([S.Scheduled], 0), stop: undefined }, B.Enabled],
  ])('%s', (_name, given, expected) => {
    // In the settings row, `manualStartNeverEnabled` is undefined, so the rule answers Enabled
    // before it looks at the route's start or the order.
    expect(manualArrivalButtonStatusOf(given)).toBe(expected);
  });

  // Covers the full set of job states, so a change to the open ones shows up here.
  it.each([
    [S.Scheduled, true],
    [S.EnRoute, true],
    [S.Arrived, true],
    [S.Completed, false],
    [S.Cancelled, false],
    [S.Unassigned, false],
  ])('a stop %s takes a manual arrival or departure: %s', (state, expected) => {
    // The route holds a single stop, which `routeOf` numbers 1.
    expect(canDriverManuallyArrive(1, routeOf([state]))).toBe(expected);
    // No stop 9 exists in the route, so the answer is false whatever the state of stop 1.
    expect(canDriverManuallyArrive(9, routeOf([state]))).toBe(false);
  });

  // An undefined state stands for a route without a known status and counts as not started. Live
  // and Completed both pass, and never asking for a manual start overrides the state.
  it.each([
    [false, DispatchRouteState.Live, false],
    [false, DispatchRouteState.Completed, false],
    [false, DispatchRouteState.Scheduled, true],
    [false, undefined, true],
    [true, DispatchRouteState.Scheduled, false],
  ])('manual start never %s, route %s: disabled %s', (never, state, expected) => {
    // The two buffers are arbitrary: the function takes them but does not use them, so the result
    // rests on the first and last arguments.
    expect(shouldDisableManualArriveDepartButtonWhenRouteIsNotStarted(never, 3_600_000, 0, state)).toBe(expected);
  });
});

describe('the rule over the store, on the stop page', () => {
  it('reads the route and stop of the page, the flags and the settings: stop 3 out of order, stop 2 after stop 1 completed', () => {
    // Turns on the feature flag half of the order rule; the download below brings the
    // organisation's half.
    const { store } = dvirTestStore({ features: { hasEnforceStopOrderEnabled: true } });
    // The id 7 differs from the job ids, so a selector that mixed up the two numbers of the path
    // would not find the stop.
    const route = { ...routeOf([S.Completed, S.Arrived, S.Scheduled]), id: 7 };
    // The same route is sent as the live one; otherwise the rule would stop at the manual start
    // and never reach the order. The setting comes as the text 'true', as the server sends it. A
    // download is taken only for its own driver, so 101 has to be the driver of the test store.
    const download = (r: DispatchRoute) => driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [r], driversDispatchLiveRoute: r, enforceStopOrderEnabled: { value: 'true' } } }, window: { startMs: 0, endMs: 1 } });
    store.dispatch(download(route));
    // The stop page on screen, as the navigator holds it.
    const on = (path: string) => ({ ...store.getState(), persistence: { ...store.getState().persistence, storageState: 'loaded' }, navigator: navigatorReducer(store.getState().navigator, globalNavigate(path)) });
    // Confirms that the page's path leads to the stop; without a stop the rule answers Enabled,
    // which would hide a broken lookup.
    expect(selectDriverDispatchJob(on('/driver/dispatch/routes/7/jobs/3'))?.id).toBe(3);
    // Stop 3 is at position 2 and the stop before it is Arrived, which is not yet Completed.
    expect(selectDriverManualArrivalButtonStatus(on('/driver/dispatch/routes/7/jobs/3'))).toBe(B.DisabledStopOutOfOrder);
    // Stop 2 follows a completed one, so the order allows it, and being Arrived it may still
    // record its departure.
    expect(selectDriverManualArrivalButtonStatus(on('/driver/dispatch/routes/7/jobs/2'))).toBe(B.Enabled);
  });
});
