/*
 * Checks the unseen-notice reducer, the command that fetches notices, and the two listeners that
 * show them. The reducer cases feed actions straight in and compare the resulting slice. The fetch
 * cases run the command against a fixed state and record what it dispatches without reducing it,
 * so the two halves are tested apart. The listener cases render with hand-made props and collect
 * callback calls in arrays, with rerenders standing for state changes.
 */
import { render } from '@testing-library/react';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import {
  DriverTooltipValue,
  driverClearUpdateNotificationToDisplay,
  driverRetrievedUpdateNotifications,
  driverViewedTooltipNotificationAlert,
  type DriverUpdateNotification,
} from '@/driver/shell/settings/driverUpdateNotificationActions';
import { DriverSignoutTooltipListener, SIGNOUT_TOOLTIP_VIEWED_AFTER_MS, type DriverSignoutTooltipListenerProps } from './DriverSignoutTooltipListener';
import { DriverUpdateNotificationListener, type DriverUpdateNotificationListenerProps } from './DriverUpdateNotificationListener';
import {
  driverGetUpdateNotificationsCommand,
  driverUpdateNotificationsReducer,
  initialDriverUpdateNotificationsState,
  mockUpdateNotifications,
  updateNoticesCreatedAfter,
  type DriverUpdateNotificationsState,
} from './driverUpdateNotifications';

/**
 * vi.mock is hoisted above the imports, so its factory can run before this constant is set. That
 * works because oneShot is read only when withConnection is called, inside a test.
 */
const oneShot = vi.fn();
vi.mock('@/core/connection/withConnection', () => ({ withConnection: async () => ({ oneShot }) }));

/**
 * The overrides are spread last, so a case can blank a default, as notice('b', { url: '' }) does.
 */
const notice = (uuid: string, fields: Partial<DriverUpdateNotification> = {}): DriverUpdateNotification => ({
  uuid,
  url: `https://example.com/${uuid}`,
  text: `Notice ${uuid}`,
  createdAt: '2026-12-20T10:00:00Z',
  type: 'feature_flag',
  value: 'has_app',
  ...fields,
});
const reduce = (state: DriverUpdateNotificationsState, action: AnyAction) => driverUpdateNotificationsReducer(state, action);
/**
 * Takes unknown entries and casts them, so that malformed ones such as { text: 'no id' } can reach
 * the reducer.
 */
const retrieved = (list: unknown[]) => driverRetrievedUpdateNotifications({ unseenUpdateNotifications: list as DriverUpdateNotification[], fromSignInFlow: false });

describe('the notices slice', () => {
  const withOne = { ...initialDriverUpdateNotificationsState, unseenUpdateNotifications: [notice('old')] };

  it.each([
    ['a fetch replaces the list in server order', withOne, [notice('a'), notice('b')], ['a', 'b']],
    ['a notice without text is skipped', initialDriverUpdateNotificationsState, [notice('a', { text: '  ' }), notice('b')], ['b']],
    ['one without a uuid, or a repeat, is skipped', initialDriverUpdateNotificationsState, [{ text: 'no id' }, notice('b'), notice('b')], ['b']],
  ])('%s', (_name, state, list, uuids) => {
    // In the second case two spaces trim to nothing, leaving only b. In the third, the entry
    // without a uuid is dropped on conversion and the second b is caught by the set of uuids
    // already met.
    expect(reduce(state, retrieved(list)).unseenUpdateNotifications.map((n) => n.uuid)).toEqual(uuids);
  });

  it('nothing usable received leaves the very same slice', () => {
    // toBe compares identity, not content: an unchanged slice keeps its reference, so memoized
    // selectors do not recompute. It also shows that an empty answer does not clear a notice
    // already waiting.
    expect(reduce(withOne, retrieved([]))).toBe(withOne);
    expect(reduce(withOne, retrieved([notice('x', { text: '' })]))).toBe(withOne);
  });

  it('clearing drops the notice shown, so the next becomes the one to show', () => {
    const state = reduce(initialDriverUpdateNotificationsState, retrieved(mockUpdateNotifications as DriverUpdateNotification[]));
    const next = reduce(state, driverClearUpdateNotificationToDisplay());
    expect(next.unseenUpdateNotifications).toEqual([mockUpdateNotifications[1]]);
    // One notice is left here. The first clear empties the list and the second runs on an empty
    // list, which must be harmless.
    expect(reduce(reduce(next, driverClearUpdateNotificationToDisplay()), driverClearUpdateNotificationToDisplay()).unseenUpdateNotifications).toEqual([]);
  });

  it('a tooltip notice adds its tooltip once, acknowledged then ended by the viewed actions', () => {
    const tooltipNotice = notice('t', { type: 'ui_tooltip', value: DriverTooltipValue.driverSignoutMoved });
    const unknownTooltip = notice('u', { type: 'ui_tooltip', value: 'somethingElse' });
    // Three entries go in: the known tooltip becomes a tooltip, the unknown one is dropped without
    // turning into an alert, and only a joins the notices.
    let state = reduce(initialDriverUpdateNotificationsState, retrieved([tooltipNotice, unknownTooltip, notice('a')]));
    // The second fetch brings only a tooltip already held, so nothing is added twice and a stays
    // in the list although this answer does not mention it.
    state = reduce(state, retrieved([tooltipNotice]));
    expect(state.unseenUIToolTips).toEqual([{ value: 'driverSignoutMoved', displayedAlert: false }]);
    expect(state.unseenUpdateNotifications.map((n) => n.uuid)).toEqual(['a']);
    state = reduce(state, driverViewedTooltipNotificationAlert({ tooltipValue: DriverTooltipValue.driverSignoutMoved }));
    expect(state.unseenUIToolTips).toEqual([{ value: 'driverSignoutMoved', displayedAlert: true }]);
    // Written as a plain object, so the action's type string and payload shape are pinned too.
    state = reduce(state, { type: 'DRIVER_VIEWED_TOOLTIP_NOTIFICATION', payload: { currentPath: '/driver/home', tooltipValue: 'driverSignoutMoved' } });
    expect(state.unseenUIToolTips).toEqual([]);
  });

  it('asks for 28 calendar days back at the same local clock time', () => {
    // Months count from 0, so this is 31 March 2026 at 10:00, and 31 - 28 gives 3 March. Where the
    // clocks change in between, subtracting 28 times 24 hours would miss 10:00 by an hour;
    // calendar days do not.
    const now = new Date(2026, 2, 31, 10, 0).getTime();
    const after = new Date(updateNoticesCreatedAfter(now));
    expect([after.getFullYear(), after.getMonth(), after.getDate(), after.getHours(), after.getMinutes()]).toEqual([2026, 2, 3, 10, 0]);
  });
});

describe('fetching the notices', () => {
  // The state is captured once, after the auth state is set, and the flag is laid over it as a
  // local override. The dispatch given to the command only records, so nothing it sends changes
  // what getState returns.
  function store({ flag = true, status = GlobalAuthStatus.signedIn as GlobalAuthStatus } = {}) {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverReplaceAuthState({ status, viewingDriverId: 101, signedInDriverIds: [101] }));
    const state = t.store.getState();
    const getState = () => ({ ...state, driverFeatures: { ...state.driverFeatures, localOverrides: { ...state.driverFeatures.localOverrides, hasMobileUpdateNotifications: flag } } });
    const dispatched: AnyAction[] = [];
    const dispatch = (action: unknown) => void dispatched.push(action as AnyAction);
    return { run: (fromSignIn: boolean) => driverGetUpdateNotificationsCommand(fromSignIn)(getState, dispatch), dispatched };
  }
  // mockReset drops both the recorded calls and the canned answer, so calls[0] below belongs to
  // the test that reads it.
  beforeEach(() => oneShot.mockReset());

  it('in the sign-in flow moves the flow on first, then hands over what arrived', async () => {
    oneShot.mockResolvedValue({ currentDriver: { unseenUpdateNotifications: [notice('a')] } });
    const { run, dispatched } = store();
    await run(true);
    // The order matters: the flow's next task has to come before the notices, not after the
    // answer.
    expect(dispatched.map((a) => [a.type, a.payload])).toEqual([
      ['DRIVER_EXECUTE_NEXT_AUTH_TASK', 'DRIVER_GET_UPDATE_NOTIFICATIONS'],
      ['DRIVER_RETRIEVED_UPDATE_NOTIFICATIONS', { unseenUpdateNotifications: [notice('a')], fromSignInFlow: true }],
    ]);
    // Only the names of the variables are compared, since createdAfter depends on the clock.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys(oneShot.mock.calls[0]![0].variables).sort()).toEqual(['codePushVersion', 'createdAfter', 'enabledFeatureFlags']);
  });

  it.each([
    // Other commands of the store share the stub: only this query fails.
    ['a failed query', () => oneShot.mockImplementation(async (request?: { queryName?: string }) => {
      if (request?.queryName === 'OxbyDriverUnseenUpdateNotifications') throw new Error('offline');
      return null;
    }), {}],
    ['an empty list', () => oneShot.mockResolvedValue({ currentDriver: { unseenUpdateNotifications: [] } }), {}],
    ['no driver in the answer', () => oneShot.mockResolvedValue({ currentDriver: null }), {}],
    ['the flag off', () => oneShot.mockResolvedValue({ currentDriver: { unseenUpdateNotifications: [notice('a')] } }), { flag: false }],
    ['a signed-out driver', () => oneShot.mockResolvedValue({ currentDriver: { unseenUpdateNotifications: [notice('a')] } }), { status: GlobalAuthStatus.signedOut }],
  ])('%s: nothing handed over, the flow still goes on', async (_name, answer, setup) => {
    // The stub gets its answer before the store is built, because the store's own commands may use
    // it too.
    answer();
    const { run, dispatched } = store(setup as never);
    await run(true);
    await settle();
    // Exactly one action in all five cases: the flow's step is dispatched before the flag and
    // sign-in checks, so even the cases that return early send it.
    expect(dispatched.map((a) => a.type)).toEqual(['DRIVER_EXECUTE_NEXT_AUTH_TASK']);
  });
});

describe('showing the notices', () => {
  function renderListener(props: Partial<DriverUpdateNotificationListenerProps>) {
    const queued: unknown[] = [];
    let list = props.notificationToDisplay ? [props.notificationToDisplay] : [];
    const all: DriverUpdateNotificationListenerProps = {
      notificationToDisplay: undefined,
      isHomePageHidden: false,
      enqueueUpdateNotificationBlockingAlert: (options) => void queued.push(options),
      clearUpdateNotificationToDisplay: () => void (list = list.slice(1)),
      ...props,
    };
    const view = render(<DriverUpdateNotificationListener {...all} />);
    // Each rerender is laid over the first props, not over the previous rerender, so every change
    // that should last has to be passed again.
    return { queued, rerender: (next: Partial<DriverUpdateNotificationListenerProps>) => view.rerender(<DriverUpdateNotificationListener {...all} {...next} />) };
  }

  it('waits for the home page, then queues each notice in order; an address the opener refuses is left out', () => {
    // One notice with a web address, one with none, and one with a script address: the last two
    // must be queued without a url key, but still with their text.
    const notices = [notice('a'), notice('b', { url: '' }), notice('c', { url: 'javascript:alert(1)' })];
    const { queued, rerender } = renderListener({ notificationToDisplay: notices[0], isHomePageHidden: true });
    expect(queued).toEqual([]);
    // The first pass repeats notice a with the home page now visible, which is what releases it;
    // the next two passes each bring a new notice.
    notices.forEach((n) => rerender({ notificationToDisplay: n, isHomePageHidden: false }));
    expect(queued).toEqual([{ url: 'https://example.com/a', description: 'Notice a' }, { description: 'Notice b' }, { description: 'Notice c' }]);
  });
});

describe('the sign-out tooltip', () => {
  // The fake clock has to be in place before the listener renders, or its timer would run on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  function renderTooltip(props: Partial<DriverSignoutTooltipListenerProps>) {
    // All three callbacks write to one array, so the order between them can be checked as well as
    // their arguments.
    const calls: [string, unknown][] = [];
    const all: DriverSignoutTooltipListenerProps = {
      signoutMovedTooltip: { value: 'driverSignoutMoved', displayedAlert: false },
      shouldShowSignoutMovedTooltip: false,
      isHomePageHidden: false,
      hasWizards: true,
      driverViewedTooltip: (v) => void calls.push(['viewed', v]),
      driverViewedTooltipAlert: (v) => void calls.push(['acknowledged', v]),
      enqueueBlockingAlert: (options) => void calls.push(['alert', options]),
      ...props,
    };
    const view = render(<DriverSignoutTooltipListener {...all} />);
    return { calls, rerender: (next: Partial<DriverSignoutTooltipListenerProps>) => view.rerender(<DriverSignoutTooltipListener {...all} {...next} />) };
  }

  it.each([
    ['a driver without wizards', { hasWizards: false }],
    ['while the home page is hidden', { isHomePageHidden: true }],
    ['without the tooltip', { signoutMovedTooltip: undefined }],
  ])('never shows for %s', (_name, props) => {
    const { calls } = renderTooltip(props);
    // An alert would be recorded right after rendering; moving the clock on also gives a delayed
    // viewed call the chance to appear.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual([]);
  });

  it('alerts first; pressing OK acknowledges; five seconds after the acknowledged tooltip shows it is viewed', () => {
    const { calls, rerender } = renderTooltip({});
    const alert = calls[0]![1] as { title: string; primaryButtonCallback: () => void; dismissOnPressMask: boolean };
    expect([alert.title, alert.dismissOnPressMask]).toEqual(['The signout button has moved.', true]);
    // Pressing only records the call. The props do not change by themselves, so the next line
    // passes the acknowledged tooltip that the reducer would produce.
    alert.primaryButtonCallback();
    rerender({ signoutMovedTooltip: { value: 'driverSignoutMoved', displayedAlert: true }, shouldShowSignoutMovedTooltip: true });
    // Stops one millisecond short to prove that viewed is not sent early; the last millisecond is
    // added after the home page is hidden.
    vi.advanceTimersByTime(SIGNOUT_TOOLTIP_VIEWED_AFTER_MS - 1);
    expect(calls.map(([name]) => name)).toEqual(['alert', 'acknowledged']);
    // Leaving the home page does not stop the timer.
    rerender({ signoutMovedTooltip: { value: 'driverSignoutMoved', displayedAlert: true }, shouldShowSignoutMovedTooltip: true, isHomePageHidden: true });
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toEqual(['viewed', { tooltipValue: 'driverSignoutMoved' }]);
  });
});
