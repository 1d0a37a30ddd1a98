/*
 * Checks local route notices from the bare calculation up to what a driver sees. Hand-built routes
 * and slice state go first to the function that works out which notices are due, and the reducer
 * is run on its own. Then a test store takes simulated downloads and driver actions, and the
 * outcome is read from an in-memory notification port and from the scheduled list, which lives
 * outside the store and so is emptied between tests. The last group turns a push payload into a
 * blocking alert and renders it. Effects run asynchronously, so the store tests settle them before
 * asserting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import { installLocalNotifications, makeMemoryLocalNotifications } from '@/platform/localNotifications';
import { cancelAllLocalNotifications, scheduledNotifications } from '@/telemetry';
import { OxbyDriverDispatchRoutes } from '@/driver/dispatch/routes/driverDispatchRoutesOperations';
import { driverDispatchJobEventRecorded, driverDispatchJobEventRefused } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { DispatchRouteJobState as S, initialDriverDispatchRoutesState, type DispatchJob, type DispatchRoute, type DriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import {
  DISPATCH_ROUTES_NOTIFICATION_GROUP,
  driverDispatchRoutesNotificationsAt,
  driverDispatchRoutesNotificationsReducer,
  driverResetDispatchRoutesLocalNotificationsFired,
  driverSetDispatchRoutesLocalNotificationFired,
  driverShowArrivalPreventedNotification,
  driverStoreScheduledDispatchRoutesNotificationId,
  DriverDispatchRoutesNotificationType as T,
  initialDriverDispatchRoutesNotificationsState as initial,
  type DriverDispatchRoutesNotificationsState,
} from './driverDispatchRoutesNotifications';
import { driverShowLocalRoutingNotificationBlockingAlert, isRoutingNotification } from './routingNotifications';

/**
 * Months count from 0, so 11 is December, when Chicago is six hours behind UTC: 15:00 UTC is 9:00
 * AM at the stops. The clock times expected below rest on that offset.
 */
const NOW = Date.UTC(2026, 11, 29, 15, 0);
const MIN = 60_000;

/**
 * The id doubles as the number of hours until arrival: job(2) is due at NOW + 120 minutes and
 * departs 15 minutes later. Overrides are spread last, so a test can move the arrival without
 * changing the id.
 */
const job = (id: number, over: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState: S.Scheduled,
  destinationName: `Stop ${id} dock`,
  destinationAddress: `${id} Main St`,
  scheduledArrivalTime: NOW + id * 60 * MIN,
  scheduledDepartureTime: NOW + id * 60 * MIN + 15 * MIN,
  timezone: 'America/Chicago',
  ...over,
});
/**
 * A route that began an hour ago and has no actual end, so it counts as open unless a test sets
 * actualEndMs. Null jobs are accepted because the slice's type allows empty slots.
 */
const route = (jobs: (DispatchJob | null)[], over: Partial<DispatchRoute> = {}): DispatchRoute => ({
  id: 7,
  name: 'Morning run',
  scheduledStartMs: NOW - 60 * MIN,
  scheduledEndMs: NOW + 8 * 60 * MIN,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: jobs.map((j) => ({ job: j })),
  ...over,
});
/**
 * Leaving out liveRouteId means that no route is live.
 */
const routesState = (routes: DispatchRoute[], liveRouteId?: number): DriverDispatchRoutesState => ({ ...initialDriverDispatchRoutesState, driverId: 101, driversDispatchRoutes: routes, liveRouteId });

describe('the notices due', () => {
  // Completed and cancelled stops give no notice but still count towards the stop number:
  // cancelled stop 3 keeps its place, so job 4 is announced as stop 4. Job 30 is moved to 25 hours
  // ahead, just beyond the one-day window, and the NaN arrival must drop out rather than become an
  // invalid date.
  it('schedules one arrival notice per open stop within the next day, numbered by its place in the route', () => {
    const routes = routesState([
      route([
        job(1, { jobState: S.Completed }),
        null,
        job(2, { jobState: S.EnRoute }),
        job(3, { jobState: S.Cancelled }),
        job(4),
        job(30, { scheduledArrivalTime: NOW + 25 * 60 * MIN }),
        job(5, { scheduledArrivalTime: NOW - MIN }),
        job(6, { scheduledArrivalTime: Number.NaN }),
      ]),
      route([job(9)], { id: 8, actualEndMs: NOW - MIN }),
    ]);
    const { arrivedAtJobNotifications } = driverDispatchRoutesNotificationsAt(routes, initial, NOW);
    // Nulls are skipped, so stop 2 is the second stop; a completed route, a past, a far and a
    // timeless arrival give none.
    expect(arrivedAtJobNotifications!.scheduledNotifications.map((n) => [n.atDate.getTime(), n.alertTitle.variables?.currentStopNumber, n.alertMsg.variables?.jobName])).toEqual([
      [NOW + 120 * MIN, 2, 'Stop 2 dock'],
      [NOW + 240 * MIN, 4, 'Stop 4 dock'],
    ]);
    // 17:00 UTC is 11:00 in the stop's own zone.
    expect(arrivedAtJobNotifications!.scheduledNotifications[0]!.alertMsg.variables?.formattedDateTime).toMatch(/11:00 AM/);
    // No stop is in the Arrived state, so there is nothing to announce at once; the list is empty,
    // not missing.
    expect(arrivedAtJobNotifications!.immediateNotifications).toEqual([]);
  });

  // One minute old is shown and ten minutes old is not, so the age limit lies somewhere between.
  // The last case repeats the first arrival time and changes only the shown flag, which proves
  // that the flag alone holds the notice back.
  it.each([
    ['an arrival a minute ago opens that stop', NOW - MIN, initial, ['/driver/dispatch/routes/7/jobs/2']],
    ['an arrival ten minutes ago is old news', NOW - 10 * MIN, initial, []],
    ['an arrival an hour ahead of the clock is not believed', NOW + 60 * MIN, initial, []],
    ['an arrival already shown since the last reschedule', NOW - MIN, { ...initial, localArrivedAtJobNotificationShown: true }, []],
  ])('immediate arrival notice: %s', (_name, arrivalTimeMs, notices, paths) => {
    const routes = routesState([route([job(1, { jobState: S.Completed }), job(2, { jobState: S.Arrived, arrivalTimeMs })])], 7);
    const immediate = driverDispatchRoutesNotificationsAt(routes, notices as DriverDispatchRoutesNotificationsState, NOW).arrivedAtJobNotifications!.immediateNotifications;
    expect(immediate.map((n) => n.navigationPath)).toEqual(paths);
    // Cases that expect no path have no first notice to inspect, hence the guard.
    if (paths.length) expect(immediate[0]!.alertTitle).toEqual({ id: 'routeStopArrival-title-stopArrival-2', variables: { currentStopNumber: 2 } });
  });

  // An event counts as new when it is later than the last one shown: one minute ago against five
  // minutes ago passes, equal times do not. Stop 1 is completed, so the path leads to stop 2.
  it.each([
    ['a new event opens the first open stop of the live route', { arrivalPreventNotificationToShowEventAtMs: NOW - MIN, lastArrivalPreventedEventNotificationAtMs: NOW - 5 * MIN }, ['/driver/dispatch/routes/7/jobs/2']],
    ['an event already shown', { arrivalPreventNotificationToShowEventAtMs: NOW - MIN, lastArrivalPreventedEventNotificationAtMs: NOW - MIN }, undefined],
    ['an event from the future', { arrivalPreventNotificationToShowEventAtMs: NOW + 10 * MIN }, undefined],
  ])('arrival-prevented notice: %s', (_name, over, paths) => {
    const routes = routesState([route([job(1, { jobState: S.Completed }), job(2)])], 7);
    // When no event is due the whole group is undefined, unlike the arrival group, which is
    // present with empty lists. The optional access lets one assertion cover both outcomes.
    const group = driverDispatchRoutesNotificationsAt(routes, { ...initial, ...over }, NOW).arrivalPreventedNotifications;
    expect(group?.immediateNotifications.map((n) => n.navigationPath)).toEqual(paths);
  });

  it('a route without stops, or with a broken stop list, gives no notice and no crash', () => {
    // The type forbids a missing job list, so the cast is needed to imitate data that breaks it.
    const broken = { ...route([]), dispatchJobs: undefined } as unknown as DispatchRoute;
    const result = driverDispatchRoutesNotificationsAt(routesState([route([]), broken], 7), { ...initial, arrivalPreventNotificationToShowEventAtMs: NOW }, NOW);
    expect(result.arrivedAtJobNotifications).toEqual({ scheduledNotifications: [], immediateNotifications: [] });
    // An event is waiting and the live route has no stop, yet its notice is still built. The event
    // time equals NOW, so an event at the present moment is not taken as one from the future.
    expect(result.arrivalPreventedNotifications?.immediateNotifications).toEqual([{ alertTitle: { id: 'routeStopArrival-header-prevented' }, alertMsg: { id: 'routeStopArrival-subtitle-prevented' }, navigationPath: '' }]);
  });
});

describe('the notifications slice', () => {
  // An event at 500 with the last shown at 100: one that is still waiting to be shown.
  const waiting: DriverDispatchRoutesNotificationsState = { ...initial, arrivalPreventNotificationToShowEventAtMs: 500, lastArrivalPreventedEventNotificationAtMs: 100 };
  // Marking arrival-prevented as fired copies 500 into the last-shown time, after which the same
  // event no longer counts as new. Marking an arrival only raises its flag. The reset returns to
  // the initial state, so it drops the waiting event as well as the flag.
  it.each([
    ['arrived-at-job fired', waiting, driverSetDispatchRoutesLocalNotificationFired({ notificationType: T.ArrivedAtJob }), { ...waiting, localArrivedAtJobNotificationShown: true }],
    ['arrival-prevented fired takes the waiting event time', waiting, driverSetDispatchRoutesLocalNotificationFired({ notificationType: T.ArrivalPrevented }), { ...waiting, lastArrivalPreventedEventNotificationAtMs: 500 }],
    ['reset', { ...waiting, localArrivedAtJobNotificationShown: true }, driverResetDispatchRoutesLocalNotificationsFired(), initial],
    ['a stored id changes nothing', waiting, driverStoreScheduledDispatchRoutesNotificationId({ id: '1', scheduledAtMs: 1 }), waiting],
  ])('%s', (_name, state, action, expected) => {
    expect(driverDispatchRoutesNotificationsReducer(state, action)).toEqual(expected);
  });

  it('keeps its state over a sign-out', () => {
    // For a sign-out the reducer returns an array with the next state first, not the bare state
    // its type declares, hence the cast and the destructuring. Comparing with toBe demands the
    // very same object, not an equal copy.
    const [next] = driverDispatchRoutesNotificationsReducer(waiting, globalResetStateOnSignout()) as unknown as [DriverDispatchRoutesNotificationsState];
    expect(next).toBe(waiting);
  });
});

describe('notices at the notification port', () => {
  // One port serves the whole group, so what it has shown is emptied before each test.
  const notifications = makeMemoryLocalNotifications('granted');
  let restore: () => void = () => {};
  beforeEach(() => {
    // Only Date is faked, and it stands still at NOW. Timers stay real, because anything awaiting
    // a timeout would otherwise hang until the test advanced it.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    notifications.shown.length = 0;
    restore = installLocalNotifications(notifications) as unknown as () => void;
  });
  // Scheduled notices outlive a test's store, so they would leak into the next test. They are
  // cancelled first, while the in-memory port is still installed; putting the earlier port back
  // comes last.
  afterEach(async () => {
    await cancelAllLocalNotifications();
    vi.useRealTimers();
    restore();
  });

  // Imitates a routes download. The live route is a separate field of the result, so a test that
  // needs one passes it in both places.
  const update = (routes: DispatchRoute[], live: DispatchRoute | null = null) =>
    globalUpdate({ query: OxbyDriverDispatchRoutes, result: { organization: { driversDispatchRoutes: routes, driversDispatchLiveRoute: live } }, state: 'subscribed' });
  // Filtered by group, so only the route notices are compared.
  const waitingIds = () => scheduledNotifications().filter((n) => n.group === DISPATCH_ROUTES_NOTIFICATION_GROUP).map((n) => [n.notificationId, n.time, n.title]);
  // Works out the scheduled id independently of the code under test. For stop 1, NOW + 60 minutes
  // is 1798560000000 ms, and modulo 2^31 that leaves 1116186624.
  const idOf = (ms: number) => String(ms % 2 ** 31);

  // Ids come from the arrival moment, so moving stop 2 gives it a new id; the old notice has to be
  // withdrawn or both would fire.
  it('a download schedules, an edited one withdraws what no longer applies, and an unchanged one does nothing', async () => {
    const t = dvirTestStore();
    t.store.dispatch(update([route([job(1), job(2), job(3)])]));
    await settleDvirEffects();
    expect(waitingIds()).toEqual([
      [idOf(NOW + 60 * MIN), NOW + 60 * MIN, 'Stop 1 arrival'],
      [idOf(NOW + 120 * MIN), NOW + 120 * MIN, 'Stop 2 arrival'],
      [idOf(NOW + 180 * MIN), NOW + 180 * MIN, 'Stop 3 arrival'],
    ]);
    // Stop 1 is due at 16:00 UTC, which is 10:00 AM in the stop's own zone.
    expect(scheduledNotifications()[0]!.body).toMatch(/^Stop 1 dock, .*10:00 AM$/);
    // Stop 2 moves half an hour later, stop 3 is taken off the route.
    t.store.dispatch(update([route([job(1), job(2, { scheduledArrivalTime: NOW + 150 * MIN })])]));
    await settleDvirEffects();
    expect(waitingIds()).toEqual([
      [idOf(NOW + 60 * MIN), NOW + 60 * MIN, 'Stop 1 arrival'],
      [idOf(NOW + 150 * MIN), NOW + 150 * MIN, 'Stop 2 arrival'],
    ]);
    const reschedules = t.ofType('DRIVER_RESCHEDULE_DISPATCH_ROUTES_NOTIFICATIONS').length;
    // The routes are built anew with equal contents, so an unchanged reschedule count shows that
    // the comparison goes by value and not by object identity.
    t.store.dispatch(update([route([job(1), job(2, { scheduledArrivalTime: NOW + 150 * MIN })])]));
    await settleDvirEffects();
    expect(t.ofType('DRIVER_RESCHEDULE_DISPATCH_ROUTES_NOTIFICATIONS')).toHaveLength(reschedules);
    expect(notifications.shown).toEqual([]);
  });

  it('shows an arrival once, opening its stop, and not again on the next download', async () => {
    const t = dvirTestStore();
    // An arrival one minute old is recent enough to show. The clock does not move between the two
    // downloads, so its age cannot be what stops a second notice.
    const arrived = route([job(1, { jobState: S.Arrived, arrivalTimeMs: NOW - MIN }), job(2)]);
    t.store.dispatch(update([arrived], arrived));
    await settleDvirEffects();
    t.store.dispatch(update([arrived], arrived));
    await settleDvirEffects();
    // NOW is 1798556400 s, below 2^31; dropping the first two digits and putting type number 1 in
    // front gives 198556400.
    expect(notifications.shown.map((n) => [n.title, n.notificationId])).toEqual([['Stop 1 arrival', `1${String(Math.floor(NOW / 1000) % 2 ** 31).slice(2)}`]]);
    // Two downloads lead to a single navigation, although the test never simulates a tap on the
    // notice.
    expect(t.ofType('GLOBAL_NAVIGATE').map((a) => (a.payload as { destination: string }).destination)).toEqual(['/driver/dispatch/routes/7/jobs/1']);
    expect(t.store.getState().driverDispatchRoutesNotifications.localArrivedAtJobNotificationShown).toBe(true);
  });

  it('withdraws the signed-out driver’s notices, keeping the slice', async () => {
    const t = dvirTestStore();
    t.store.dispatch(update([route([job(1)])]));
    await settleDvirEffects();
    // Proves that a notice was waiting, without which the empty list after the sign-out would say
    // nothing.
    expect(waitingIds()).toHaveLength(1);
    t.store.dispatch(globalResetStateOnSignout());
    await settleDvirEffects();
    expect(waitingIds()).toEqual([]);
  });

  it('an arrival the driver records withdraws its stop’s notice; an arrive press the rule refuses shows arrival prevented, other refusals nothing', async () => {
    const t = dvirTestStore();
    // Stop 3 arrived an hour ago: too old for an immediate notice and no longer open for a
    // scheduled one, so only stops 1 and 2 have notices waiting.
    const run = route([job(1), job(2), job(3, { jobState: S.Arrived, arrivalTimeMs: NOW - 60 * MIN })]);
    t.store.dispatch(update([run], run));
    await settleDvirEffects();
    expect(waitingIds().map(([id]) => id)).toEqual([idOf(NOW + 60 * MIN), idOf(NOW + 120 * MIN)]);
    // No new download follows, so the recorded event itself must be enough to withdraw the notice
    // of stop 1.
    t.store.dispatch(driverDispatchJobEventRecorded({ uuid: 'e-1', eventType: 'arrival', dispatchRouteId: 7, dispatchJobId: 1, occurredAtMs: NOW }));
    await settleDvirEffects();
    expect(waitingIds().map(([id]) => id)).toEqual([idOf(NOW + 120 * MIN)]);
    notifications.shown.length = 0;
    // These two refusals differ from the one below in one respect each: the first concerns a stop
    // already arrived at, the second has another reason. Only an open stop together with
    // ruleDisabled shows the notice. The payload does not say which button was pressed, so the
    // stop's state has to make the difference.
    t.store.dispatch(driverDispatchJobEventRefused({ dispatchRouteId: 7, dispatchJobId: 3, reason: 'ruleDisabled' }));
    t.store.dispatch(driverDispatchJobEventRefused({ dispatchRouteId: 7, dispatchJobId: 2, reason: 'notOnScreen' }));
    await settleDvirEffects();
    expect(notifications.shown).toEqual([]);
    t.store.dispatch(driverDispatchJobEventRefused({ dispatchRouteId: 7, dispatchJobId: 2, reason: 'ruleDisabled' }));
    await settleDvirEffects();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Arrival not recorded']);
  });

  it('shows an arrival-prevented event once; with arrival notices not wanted it resets the slice first and shows no arrival', async () => {
    const signedIn = dvirTestStore();
    // The download comes first because arrival notices are wanted only once routes are there.
    signedIn.store.dispatch(update([route([job(1)])], route([job(1)])));
    await settleDvirEffects();
    signedIn.store.dispatch(driverShowArrivalPreventedNotification({ eventAtMs: NOW - MIN }));
    await settleDvirEffects();
    // The same event time again: it now equals the last-shown time, so nothing more is shown.
    signedIn.store.dispatch(driverShowArrivalPreventedNotification({ eventAtMs: NOW - MIN }));
    await settleDvirEffects();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Arrival not recorded']);
    expect(signedIn.store.getState().driverDispatchRoutesNotifications.lastArrivalPreventedEventNotificationAtMs).toBe(NOW - MIN);

    notifications.shown.length = 0;
    // No routes downloaded for this driver yet: arrival notices are not wanted.
    const fresh = dvirTestStore();
    // Raises the arrival flag beforehand, so that the reset leaves a visible trace: the flag is
    // false at the end.
    fresh.store.dispatch(driverSetDispatchRoutesLocalNotificationFired({ notificationType: T.ArrivedAtJob }));
    fresh.store.dispatch(driverShowArrivalPreventedNotification({ eventAtMs: NOW - MIN }));
    await settleDvirEffects();
    const order = fresh.seen.map((a) => a.type).filter((type) => type === 'DRIVER_RESET_DISPATCH_ROUTES_LOCAL_NOTIFICATIONS_FIRED' || type === 'DRIVER_SET_DISPATCH_ROUTES_LOCAL_NOTIFICATION_FIRED');
    // The test's own dispatch above is of the second type as well, so only the last two actions
    // are compared.
    expect(order.slice(-2)).toEqual(['DRIVER_RESET_DISPATCH_ROUTES_LOCAL_NOTIFICATIONS_FIRED', 'DRIVER_SET_DISPATCH_ROUTES_LOCAL_NOTIFICATION_FIRED']);
    expect(fresh.store.getState().driverDispatchRoutesNotifications.localArrivedAtJobNotificationShown).toBe(false);
    expect(notifications.shown.map((n) => n.title)).toEqual(['Arrival not recorded']);
  });
});

describe('the route-change alert', () => {
  // The payload type is loose and the cast deliberate, so that malformed pushes can be sent
  // through the same action.
  const raise = async (payload: Record<string, unknown>) => {
    const t = dvirTestStore();
    t.store.dispatch(driverShowLocalRoutingNotificationBlockingAlert(payload as never));
    await settleDvirEffects();
    return t;
  };
  // Gives undefined when no alert was enqueued, which the cases that raise nothing rely on.
  const contentOf = (t: ReturnType<typeof dvirTestStore>) => (t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')[0]?.payload as { content: any } | undefined)?.content;

  it.each([
    ['dispatch-notification-route-added', 'routing-alert-see-new-assignment'],
    ['dispatch-notification-route-edited', 'routing-alert-see-changes'],
    ['dispatch-notification-route-removed', 'routing-alert-see-my-routes'],
  ])('%s labels its button %s', async (identifierKey, label) => {
    const content = contentOf(await raise({ identifierKey, messageTitle: 'Route update', messageBody: 'Stop 2 moved.' }));
    // The push's texts travel in fields of their own beside a translated title, which stays in the
    // content even when the push brings a title.
    expect(content).toMatchObject({ dismissOnPressMask: true, title: { id: 'routeStopArrival-primary-default' }, dangerouslyInjectTitle: 'Route update', dangerouslyInjectSubtitle: 'Stop 2 moved.' });
    expect(content.buttons.map((b: { label: { id: string } }) => b.label.id)).toEqual([label, 'reusable-verb-close']);
  });

  // The first two carry a route key and fail on the body alone; the third has a usable title and
  // body and fails on its key.
  it.each([
    ['a push without body', { identifierKey: 'dispatch-notification-route-edited', messageTitle: 'T', messageBody: '' }],
    ['a body that is not text', { identifierKey: 'dispatch-notification-route-edited', messageTitle: 'T', messageBody: { html: '<b>x</b>' } }],
    ['another kind of push', { identifierKey: 'driver-app-alert-push-notification-only', messageTitle: 'T', messageBody: 'B' }],
  ])('raises nothing for %s', async (_name, payload) => {
    expect(contentOf(await raise(payload))).toBeUndefined();
    // The key check looks only at the kind of push, so it still accepts the two with an unusable
    // body. Passing it does not mean that an alert is raised.
    expect(isRoutingNotification(payload.identifierKey)).toBe(payload.identifierKey.startsWith('dispatch-notification-route-'));
  });

  it('shows the push’s texts as they are, as plain text, and its button opens the route list', async () => {
    const title = '<img src=x onerror="alert(1)"><b>Route</b>';
    // Holds a real message id, a placeholder and a link, so translation, filling in or rendering
    // as markup would each change the text compared below.
    const body = 'reusable-verb-close {jobName} <a href="https://evil.example">tap</a>';
    const t = await raise({ identifierKey: 'dispatch-notification-route-edited', messageTitle: title, messageBody: body });
    const dismiss = vi.fn();
    const { container } = renderWithStore(<GlobalBigButtonAlertComponent blockingAlertId="blocking-alert-1" content={contentOf(t)} dismiss={dismiss} />);
    expect(screen.getByTestId('big-button-alert-title').textContent).toBe(title);
    // Neither translated nor filled in, and no markup made of it.
    expect(screen.getByTestId('big-button-alert-subtitle').textContent).toBe(body);
    expect(container.querySelector('img, b, a[href]')).toBeNull();
    fireEvent.click(screen.getByTestId('DispatchRoutingNotificationBlockingAlertSeeChangesButton'));
    expect(t.ofType('GLOBAL_NAVIGATE').map((a) => (a.payload as { destination: string }).destination)).toEqual(['/driver/dispatch/routes-list']);
    // The button also closes the alert, handing dismiss the id that the component was given.
    expect(dismiss).toHaveBeenCalledWith('blocking-alert-1');
  });

  it('a push without title shows the alert’s own title', async () => {
    const t = await raise({ identifierKey: 'dispatch-notification-route-added', messageTitle: '', messageBody: 'A route was added.' });
    renderWithStore(<GlobalBigButtonAlertComponent blockingAlertId="blocking-alert-1" content={contentOf(t)} dismiss={() => {}} />);
    expect(screen.getByTestId('big-button-alert-title').textContent).toBe('Your routes changed');
  });
});
