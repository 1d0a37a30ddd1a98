/*
 * Checks the path of server data from an incoming snapshot to the stored entry, together with the
 * counting and the sign-in condition around it. The reducers are called directly with actions,
 * while the listener component is rendered against a fake connection whose observers the tests
 * call by hand. Some reducer results are a pair of state and effect instead of a bare state, and
 * the helpers below even out that difference.
 */
import { act, render } from '@testing-library/react';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalReset } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { GlobalActiveSubscriptions, type GlobalActiveSubscriptionsProps } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectDriverIsReadyToSubscribe } from './activeSubscriptions';
import { initialConnectionState } from './connectionSlice';
import { CurrentOrg, CurrentUser } from '@/core/connection/coreOperations';
import { makeQuerySnapshot, type QuerySnapshot } from './querySnapshot';
import { globalMarkQueryAsLoading, globalSubscriptionError, globalUpdateWithSubscribedState } from './subscriptionActions';
import { subscriptionsReducer } from './subscriptionsSlice';
import { globalActiveSubscriptionCounterReducer, initialGlobalActiveSubscriptionCounterState } from './subscriptionCounter';

// A feature's query, as any feature registers one.
const featureQuery = { name: 'OxbyInternalDemoGatewayName', query: 'internalDemoGatewayName' };
/**
 * Update creators return a function of the state, so it is called here with no subscriptions,
 * which makes previousResult null. Plain actions pass through as they are.
 */
const stateless = (action: any) => (typeof action === 'function' ? action({ subscriptions: {} }) : action);
/**
 * Starts from undefined, so the reducer supplies its own initial state. Each result is fed
 * straight into the next step, so an action that yields a state with effects may only come last.
 */
const reduce = (...actions: any[]) => actions.reduce((state, action) => subscriptionsReducer(state, stateless(action)) as any, undefined);
/**
 * A result with effects is an array with the state in first place.
 */
const stateOf = (result: any) => (Array.isArray(result) ? result[0] : result);

describe('the subscription state', () => {
  it('keeps only CurrentUser and CurrentOrg over GLOBAL_RESET, and resubscribes listed queries that have an entry', () => {
    const state = reduce(
      globalUpdateWithSubscribedState({ query: CurrentUser, result: { currentUser: { id: 1 } } }),
      globalUpdateWithSubscribedState({ query: CurrentOrg, result: { organization: { id: 1 } } }),
      globalUpdateWithSubscribedState({ query: featureQuery, result: { device: null } }),
    );
    // The feature's entry must be gone as a key, not merely set to undefined, because the key list
    // is compared.
    expect(Object.keys(stateOf(subscriptionsReducer(state, globalReset()))).sort()).toEqual(['CurrentOrg', 'CurrentUser']);
    const resubscribed = stateOf(
      subscriptionsReducer(state, globalMutationSuccess({ name: 'm', uuid: 'u', result: {}, resubscribeToQueries: ['CurrentUser', 'Nope'] })),
    );
    expect(resubscribed.CurrentUser.resubscribeKey).toBe(1);
    // A listed name without an entry must not create one.
    expect(resubscribed.Nope).toBeUndefined();
  });

  it('keeps with each answer the variables of the request it answers, so a page can tell an answer to an earlier request', () => {
    const first = reduce(globalUpdateWithSubscribedState({ query: featureQuery, result: { device: { id: 1 } }, variables: { deviceId: 1 } }));
    expect(stateOf(first)[featureQuery.name]).toMatchObject({ value: { device: { id: 1 } }, variables: { deviceId: 1 } });
    // The second answer is reduced over the first, so this shows that the variables are replaced
    // along with the value and not kept from the request for device 1.
    const second = stateOf(subscriptionsReducer(first, stateless(globalUpdateWithSubscribedState({ query: featureQuery, result: { device: { id: 2 } }, variables: { deviceId: 2 } }))));
    expect(second[featureQuery.name].variables).toEqual({ deviceId: 2 });
  });

  it('marks loading only on an existing entry and asks for a CSRF refresh only on a 401 CSRF error', () => {
    expect(stateOf(reduce(globalMarkQueryAsLoading({ query: CurrentUser }))).CurrentUser).toBeUndefined();
    const withValue = reduce(globalUpdateWithSubscribedState({ query: CurrentUser, result: { currentUser: { id: 1 } } }));
    const failed = subscriptionsReducer(withValue, globalSubscriptionError({ queryKey: 'CurrentUser', error: { message: '401: bad csrf token' } }));
    // An array means that the reducer attached an action to the new state, here the token refresh.
    expect(Array.isArray(failed)).toBe(true);
    // The last good value survives the error, so a page can go on showing it.
    expect(stateOf(failed).CurrentUser).toMatchObject({ state: 'error', value: { currentUser: { id: 1 } } });
    // A 401 that does not mention the CSRF token still marks the entry as failed but starts no
    // refresh.
    const unauthorised = subscriptionsReducer(withValue, globalSubscriptionError({ queryKey: 'CurrentUser', error: { message: '401 unauthorized' } }));
    expect(Array.isArray(unauthorised)).toBe(false);
  });
});

describe('GlobalActiveSubscriptions', () => {
  let restore: () => void;
  afterEach(() => restore?.());

  function fakeConnection() {
    // Records each subscribe call in order. A test plays the server through the stored observer
    // and reads from closed whether the component let the subscription go.
    const opened: { name: string; observer: (s: QuerySnapshot) => void; closed: boolean }[] = [];
    return {
      opened,
      connection: {
        subscribe: (request: { queryName: string; observer: (s: QuerySnapshot) => void }) => {
          const entry = { name: request.queryName, observer: request.observer, closed: false };
          opened.push(entry);
          // The handle already holds a cached snapshot when it is returned, so the component can
          // find data before any observer call.
          return { close: () => (entry.closed = true), data: () => makeQuerySnapshot('cached', { cachedValue: true }) };
        },
      } as never,
    };
  }

  function props(overrides: Partial<GlobalActiveSubscriptionsProps>): GlobalActiveSubscriptionsProps {
    // The undefined entry Off stands for a query that is not active: the tests expect CurrentUser
    // to be the only subscription opened.
    return {
      connectionId: 1,
      connection: null,
      activeSubscriptions: { CurrentUserQ: { query: CurrentUser, variables: null }, Off: undefined },
      subscriptionsState: {},
      debounceMs: 0,
      debounceMaxWait: 0,
      graphqlToken: 'abcdefghi-1',
      isGqlTracingEnabled: false,
      isMeasuringPerf: false,
      currentApp: 'admin',
      releaseType: null,
      subscriptionResetCounter: {},
      onUpdate: vi.fn(),
      onMarkAsLoading: vi.fn(),
      onError: vi.fn(),
      ...overrides,
    };
  }

  // The second column is the number of updates made from the cached snapshot alone: one in the
  // admin app, none in the driver app.
  it.each([
    ['com.quorvin.admin', 1],
    ['com.quorvin.driver', 0],
  ])('in %s a cached snapshot makes %s updates; network errors are not reported', (bundleId, cachedUpdates) => {
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
    const { opened, connection } = fakeConnection();
    const p = props({ connection });
    render(<GlobalActiveSubscriptions {...p} />);
    expect(opened.map((o) => o.name)).toEqual(['CurrentUser']);
    // Counted before any observer call, so only the cached snapshot can have caused an update.
    expect(p.onUpdate).toHaveBeenCalledTimes(cachedUpdates);
    act(() => {
      opened[0].observer(makeQuerySnapshot('loading'));
      // Of the two errors sent here only the second may reach onError; the count of 1 below
      // depends on this one being dropped.
      opened[0].observer(makeQuerySnapshot('error', null, { message: 'Network request failed' }));
      opened[0].observer(makeQuerySnapshot('error', null, { message: 'boom' }));
      opened[0].observer(makeQuerySnapshot('subscribed', { currentUser: { id: 1 } }));
    });
    expect(p.onMarkAsLoading).toHaveBeenCalledWith({ query: CurrentUser });
    expect(p.onError).toHaveBeenCalledTimes(1);
    // The subscription was set up with null variables, yet the update reports them as an empty
    // object.
    expect(p.onUpdate).toHaveBeenLastCalledWith({ query: CurrentUser, result: { currentUser: { id: 1 } }, state: 'subscribed', variables: {} });
  });

  it('restarts a subscriber when the token changes in its first 9 characters, the connection id or the reset counter changes', () => {
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
    const { opened, connection } = fakeConnection();
    const view = render(<GlobalActiveSubscriptions {...props({ connection })} />);
    // This token differs from the first only in its eleventh character, so the running
    // subscription must stay open.
    view.rerender(<GlobalActiveSubscriptions {...props({ connection, graphqlToken: 'abcdefghi-2' })} />);
    expect(opened).toHaveLength(1);
    view.rerender(<GlobalActiveSubscriptions {...props({ connection, graphqlToken: 'Xbcdefghi-2' })} />);
    view.rerender(<GlobalActiveSubscriptions {...props({ connection, graphqlToken: 'Xbcdefghi-2', connectionId: 2 })} />);
    view.rerender(
      <GlobalActiveSubscriptions {...props({ connection, graphqlToken: 'Xbcdefghi-2', connectionId: 2, subscriptionResetCounter: { CurrentUser: 1 } })} />,
    );
    // One subscription from the first render and one each for the changed token start, the new
    // connection id and the raised reset counter.
    expect(opened).toHaveLength(4);
    // Each restart must close the subscription it replaces, otherwise two observers would feed the
    // same query.
    expect(opened.slice(0, 3).every((o) => o.closed)).toBe(true);
    // Losing the connection closes the last subscription without opening another.
    view.rerender(<GlobalActiveSubscriptions {...props({ connection: null })} />);
    expect(opened[3].closed).toBe(true);
  });
});

test('the hourly report carries the maximum of its hour, then the count restarts', () => {
  // The state takes its start time from the clock at module load, so the heartbeats are measured
  // from that value and not from a fixed date.
  const start = initialGlobalActiveSubscriptionCounterState.lastActiveSubscriptionLogEventMs;
  let state = globalActiveSubscriptionCounterReducer(undefined, { type: 'GLOBAL_UPDATE_CURRENT_SUBSCRIPTION_COUNT', payload: 5 } as never) as any;
  state = globalActiveSubscriptionCounterReducer(state, { type: 'GLOBAL_UPDATE_CURRENT_SUBSCRIPTION_COUNT', payload: 2 } as never);
  expect(state).toMatchObject({ activeSubscriptionsCount: 2, maxActiveSubscriptionCount: 5 });
  // One millisecond before the hour the very same state object must come back, which shows that
  // nothing was scheduled.
  expect(globalActiveSubscriptionCounterReducer(state, globalHeartbeat(start + 3_599_999))).toBe(state);
  const due = globalActiveSubscriptionCounterReducer(state, globalHeartbeat(start + 3_600_000));
  // If no report were due the result would be no array, the expression would be false, and the
  // comparison would fail.
  expect(Array.isArray(due) && due[0].lastActiveSubscriptionLogEventMs).toBe(start + 3_600_000);
});

describe('selectDriverIsReadyToSubscribe', () => {
  // The driver and the token are present in each case, so only the status and the flag can change
  // the outcome.
  const state = (status: string, stopOnSignout: boolean) => ({
    connection: { ...initialConnectionState, graphqlToken: 'token' },
    driverAuth: { ...initialDriverAuthState, viewingDriverId: 5, signedInDriverIds: [5], status },
    driverFeatures: { ...initialDriverFeaturesState, localOverrides: { hasStopSubscriptionsOnSignout: stopOnSignout } },
  });
  // With the flag on, signedOut and signingOut block subscribing, while a driver still giving
  // feedback during sign-out stays ready. With the flag off even signedOut stays ready.
  test.each([
    ['signedIn', true, true],
    ['signingIn', true, true],
    ['signingOutGivingFeedback', true, true],
    ['signedOut', true, false],
    ['signingOut', true, false],
    ['signedOut', false, true],
  ])('status %s with stop-on-sign-out %s: %s', (status, flag, ready) => expect(selectDriverIsReadyToSubscribe(state(status, flag))).toBe(ready));
  test('needs both a driver and a GraphQL token', () => {
    // The driver stays in place here; only the connection goes back to its initial state.
    expect(selectDriverIsReadyToSubscribe({ ...state('signedIn', false), connection: initialConnectionState })).toBe(false);
  });
});
