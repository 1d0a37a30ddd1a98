/*
 * Sends actions through the slice's combined reducer and reads the outcome from the state itself
 * or through the selectors. A small helper folds a list of actions over a state and sets the
 * effects aside, so one case can check both where the state ends and what would have been
 * dispatched. The storage cases pass settings through the load check and the load action, and
 * expect bad fields to fall back one by one. The store case installs a dirty tracker and the proxy
 * cases set a build flavour; both live outside the slice and are therefore reset after each test.
 */
import { Cmd, getCmd, getModel, isLoop, loop } from 'redux-loop';
import { afterEach, describe, expect, it } from 'vitest';
import { globalResetStateOnSignout, globalWarning } from '@/core/action_creators/globalActions';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { installSliceDirtyTracker } from '@/core/store/sliceDirtyTracker';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { rootSlices } from '@/bundle/rootSlices';
import { chainLoopReducers, driverCommercialNavigationReducer } from './driverCommercialNavigationReducer';
import * as actions from './navigationActions';
import { initialDriverCommercialNavigationState, initialPersistedNavigationState } from './navigationInitialState';
import * as selectors from './navigationSelectors';
import type { DriverCommercialNavigationState } from './navigationStateTypes';

type State = DriverCommercialNavigationState;
const initial = initialDriverCommercialNavigationState;

/**
 * Starting from undefined lets the reducer supply its own initial state. At least one action is
 * then needed, because with no steps the returned state would still be undefined.
 */
function reduce(state: State | undefined, ...steps: AnyAction[]): { state: State; effects: unknown[] } {
  let current = state;
  const effects: unknown[] = [];
  for (const action of steps) {
    const result = driverCommercialNavigationReducer(current, action);
    // A reducer may answer with a plain state or with a state paired with a command. Unwrapping
    // here matters because the next step must receive the bare state.
    current = isLoop(result) ? getModel(result) : (result as State);
    // Commands are collected but not run, so an action that an effect would dispatch never reaches
    // this state. There is one entry for each step that returned a loop, however many commands it
    // holds.
    if (isLoop(result)) effects.push(getCmd(result));
  }
  return { state: current!, effects };
}

/**
 * The key must match the one the slice selector reads. Under another key the selector would fall
 * back to the initial state, and cases would quietly test the defaults.
 */
const root = (nav: State) => ({ driverCommercialNavigation: nav }) as never;

describe('the reducer chain', () => {
  it('hands each reducer the state the one before returned and keeps every effect, in order', () => {
    const calls: string[] = [];
    // Builds a reducer that logs its name with the trail it was handed, so an entry such as 'c:ab'
    // proves that c ran after a and b and saw both their changes.
    const step = (name: string, withEffect: boolean) => (state: { trail: string[] }, action: AnyAction) => {
      calls.push(`${name}:${state.trail.join('')}`);
      if (action.type !== 'GO') return state;
      const next = { trail: [...state.trail, name] };
      return withEffect ? loop(next, Cmd.action({ type: `FROM_${name}` })) : next;
    };
    // Step b returns a plain state between steps that return loops, which checks that a's effect
    // survives a neighbour without one.
    const chained = chainLoopReducers({ trail: [] as string[] }, step('a', true), step('b', false), step('c', true), step('d', true));

    const result = chained(undefined, { type: 'GO' });
    expect(calls).toEqual(['a:', 'b:a', 'c:ab', 'd:abc']);
    expect(getModel(result as never)).toEqual({ trail: ['a', 'b', 'c', 'd'] });
    // The combined command is read as one flat list. If effects were nested pair by pair, the
    // mapping below would not yield three action types in order.
    const effect = getCmd(result as never) as { cmds: { actionToDispatch: AnyAction }[] };
    expect(effect.cmds.map((cmd) => cmd.actionToDispatch.type)).toEqual(['FROM_a', 'FROM_c', 'FROM_d']);
  });

  it('gives back the very state, not a loop value, for an action none of them answers', () => {
    // The second reducer wraps the unchanged state in a loop with an empty command. The chain must
    // still give back the bare state, and toBe would fail on a wrapper or a copy.
    const chained = chainLoopReducers({ n: 0 }, (s) => s, (s) => loop(s, Cmd.none));
    const state = { n: 1 };
    expect(chained(state, { type: 'OTHER' })).toBe(state);
  });

  it.each([
    ['a heartbeat', globalHeartbeat(1_700_000_000_000)],
    ['a warning', globalWarning({ module: 'x', type: 'y', message: 'z' })],
    ['an unknown action', { type: 'SOMETHING_ELSE', payload: {} } as AnyAction],
  ])('leaves the slice the same object on %s', (_name, action) => {
    // Offline mode is switched on first so that the slice is no longer at its defaults; a reducer
    // that reset the state on an unknown action would then be caught as well.
    const state = reduce(undefined, actions.driverSetCommercialNavOfflineMode(true)).state;
    expect(driverCommercialNavigationReducer(state, action)).toBe(state);
  });

  it('starts from the initial state when it has none', () => {
    // Identity is checked rather than equality: the reducer must hand out the shared initial
    // object, not a copy of it.
    expect(driverCommercialNavigationReducer(undefined, { type: 'SOMETHING_ELSE' } as AnyAction)).toBe(initial);
  });
});

describe('in the app store', () => {
  // The tracker is installed outside the store, so leaving it in place would let later tests push
  // into this test's list.
  afterEach(() => installSliceDirtyTracker(undefined));

  it('unrelated actions write nothing to storage; a changed setting is written', () => {
    const dirty: string[] = [];
    // Only this slice is given a storage key. Other slices get undefined, so that their changes on
    // a heartbeat do not count here.
    installSliceDirtyTracker({ storageKeyOf: (key) => (key === 'driverCommercialNavigation' ? key : undefined), markDirty: (key) => dirty.push(key) });
    const store = makeStore<any>(rootSlices);
    const before = store.getState().driverCommercialNavigation;
    // Emptied in place because the tracker's callback holds this very array. Marks made while the
    // store was being set up are dropped.
    dirty.length = 0;
    // Twenty beats one second apart, the last 19,000 ms after the first, so a write that happens
    // on just some beats would also show.
    for (let i = 0; i < 20; i++) store.dispatch(globalHeartbeat(1_700_000_000_000 + i * 1000));
    expect(store.getState().driverCommercialNavigation).toBe(before);
    expect(dirty).toEqual([]);

    store.dispatch(actions.driverSetCommercialNavConfigValue({ avoidanceZonesOverlayEnabled: true }));
    // Exactly one mark: the heartbeats added none and the single changed setting added one.
    expect(dirty).toEqual(['driverCommercialNavigation']);
  });
});

describe('developer settings', () => {
  // The default of 1.3 marks the refused payloads: a text, NaN and undefined. Zero and negative
  // numbers are stored as given, because the rule concerns being a number and not its range.
  it.each([
    ['a text', '2', 1.3],
    ['NaN', Number.NaN, 1.3],
    ['nothing', undefined, 1.3],
    ['zero', 0, 0],
    ['a negative number', -2, -2],
    ['a number', 2.5, 2.5],
  ])('a speed factor of %s', (_name, payload, expected) => {
    const { state } = reduce(undefined, actions.driverCommercialNavUpdateSimulatorSpeedFactor(payload as number));
    expect(selectors.selectDriverCommercialNavSimulatorSpeedFactor(root(state))).toBe(expected);
  });

  it('sets the simulator controls to the payload, never flipping them', () => {
    const off = reduce(undefined, actions.driverCommercialNavToggleSimulatorControls(false)).state;
    expect(off.persistedState.isSimulatorControlsEnabled).toBe(false);
    // Dispatching true twice is the point of the case: a reducer that flipped the switch would end
    // at false.
    const on = reduce(off, actions.driverCommercialNavToggleSimulatorControls(true), actions.driverCommercialNavToggleSimulatorControls(true)).state;
    expect(on.persistedState.isSimulatorControlsEnabled).toBe(true);
    expect(reduce(on, actions.driverCommercialNavToggleSimulatorControls(false)).state.persistedState.isSimulatorControlsEnabled).toBe(false);
  });

  it.each([
    [actions.driverCommercialNavUpdateDevProxyInitializeOverride, 'devProxyInitializeOverride'],
    [actions.driverCommercialNavUpdateDevProxyEnabledOverride, 'devProxyEnabledOverride'],
    [actions.driverCommercialNavUpdateDevShowSafeArea, 'devShowSafeArea'],
    [actions.driverCommercialNavUpdateAlwaysShowDebugMenu, 'alwaysShowDebugMenu'],
  ] as const)('%s stores its payload', (creator, key) => {
    const { state } = reduce(undefined, creator(true));
    expect(state.persistedState[key]).toBe(true);
    // Putting the tested key back to false and comparing the whole record shows that no other
    // setting moved. This works because all four switches default to false.
    expect({ ...state.persistedState, [key]: false }).toEqual(initialPersistedNavigationState);
  });
});

describe('selectors over missing or partial records', () => {
  // The persisted record is replaced, not merged with the defaults, so a field left out here is
  // really absent when the selectors read it.
  const withPersisted = (persisted: Record<string, unknown>) => root({ ...initial, persistedState: persisted as never });

  it('answers false for developer switches that are missing, and hands the factor and proxies on as stored', () => {
    const state = withPersisted({ simulatorSpeedFactor: 'fast', devProxyEnabledOverride: 'yes', localConfig: {} });
    expect(selectors.selectDriverCommercialNavDevShowSafeArea(state)).toBe(false);
    expect(selectors.selectDriverCommercialNavAlwaysShowDebugMenu(state)).toBe(false);
    expect(selectors.selectDriverCommercialNavSimulatorControlsEnabled(state)).toBe(false);
    expect(selectors.selectDriverCommercialNavSimulatorSpeedFactor(state)).toBe('fast');
    // The text 'yes' is passed through for the menu to show. It would not put the override in
    // force, since that selector compares with true exactly.
    expect(selectors.selectDriverCommercialNavDevProxyEnabledOverride(state)).toBe('yes');
    expect(selectors.selectDriverCommercialNavDevProxyInitializeOverride(state)).toBeUndefined();
  });

  // Null settings and a missing field both reach the comparison as undefined, which is not false,
  // so the choice stays open.
  it.each([
    ['no settings yet', null, true],
    ['a record without the field', { defaultProfileUUID: 'x' }, true],
    ['a locked default', { canOverrideDefault: false }, false],
    ['an open default', { canOverrideDefault: true }, true],
  ])('lets the driver override the default profile with %s', (_name, profileSettings, expected) => {
    const state = withPersisted({ ...initialPersistedNavigationState, profileSettings });
    expect(selectors.selectDriverCommercialCanOverrideDefaultNavProfile(state)).toBe(expected);
  });
});

describe('navigating, initialized, position', () => {
  // Merges over the initial platform record, so a case names the one member it is about and the
  // other two keep their starting tags.
  const withPlatform = (platform: Partial<State['routingPlatformState']>) => root({ ...initial, routingPlatformState: { ...initial.routingPlatformState, ...platform } });

  // A failed search and an arrival count as navigating because the selector tests for a single
  // tag, 'notNavigating'. The last row uses the sample payload attached to the action creator.
  it.each([
    [{ type: 'notNavigating' }, false],
    [{ type: 'searchingForRoute', navSessionUuid: 's' }, true],
    [{ type: 'routingFailure', navSessionUuid: 's' }, true],
    [{ type: 'arrival', navSessionUuid: 's' }, true],
    [actions.driverCommercialNavRoutingLibraryNavigationStateChanged.mocks.active!.payload, true],
  ] as const)('a navigation state %j is navigating: %s', (navigationState, expected) => {
    expect(selectors.selectDriverCommercialNavIsNavigating(withPlatform({ navigationState: navigationState as never }))).toBe(expected);
  });

  // A start under way and a failed start must both answer false, or callers would use the library
  // before it is ready.
  it.each([
    ['notInitialized', false],
    ['initializing', false],
    ['initializationFailed', false],
    ['initialized', true],
  ] as const)('a library %s is initialized: %s', (type, expected) => {
    expect(selectors.selectDriverCommercialNavigationLibraryIsInitialized(withPlatform({ libraryInitializationState: { type } as never }))).toBe(expected);
  });

  it('knows the position only while the library listens', () => {
    // Zero coordinates are a real position. A check on the truthiness of latitude or longitude
    // would wrongly lose it.
    const location = { latitude: 0, longitude: 0, timestamp: 1 };
    expect(selectors.selectDriverCommercialNavCurrentLocation(withPlatform({ positionListeningState: { type: 'listening', location } }))).toEqual(location);
    // Listening without a first fix gives null rather than undefined, so callers have one value to
    // test for.
    expect(selectors.selectDriverCommercialNavCurrentLocation(withPlatform({ positionListeningState: { type: 'listening' } }))).toBeNull();
    expect(selectors.selectDriverCommercialNavCurrentLocation(withPlatform({ positionListeningState: { type: 'notListening' } }))).toBeNull();
  });

  // Three reports follow one another and all three results are present at the end, which shows
  // that each replaces its own member and leaves its siblings alone.
  it('replaces each member of the routing-platform record from its report', () => {
    const { state } = reduce(
      undefined,
      actions.driverCommercialNavRoutingLibraryInitializationStateChanged({ type: 'initialized' }),
      actions.driverCommercialNavRoutingLibraryNavigationStateChanged({ type: 'searchingForRoute', navSessionUuid: 's1' }),
      actions.driverCommercialNavRoutingLibraryPositionListeningStateChanged({ type: 'listening' }),
    );
    expect(state.routingPlatformState).toEqual({
      libraryInitializationState: { type: 'initialized' },
      navigationState: { type: 'searchingForRoute', navSessionUuid: 's1' },
      positionListeningState: { type: 'listening' },
    });
  });
});

describe('launching navigation', () => {
  it.each([
    ['the preview banner', { launchNavigationFrom: 'previewBanner' as const }, ['GLOBAL_NAVIGATE']],
    ['the home tile', { launchNavigationFrom: 'homepageTile' as const }, []],
    ['a deep link', { launchNavigationFrom: 'deepLink' as const }, []],
    ['the route page, which names no source', {}, []],
  ])('from %s raises the page only for the banner', (_name, payload, dispatched) => {
    // The reducer is called directly because its raw answer matters here: a loop carries a
    // dispatch, while a plain state means none.
    const result = driverCommercialNavigationReducer(initial, actions.driverCommercialNavLaunchNavigation(payload));
    const effect = isLoop(result) ? (getCmd(result) as { cmds: { actionToDispatch: AnyAction }[] }) : undefined;
    // A plain state has no command and is read as an empty list, so it can be compared with the
    // rows that expect no dispatch.
    expect(effect?.cmds.map((cmd) => cmd.actionToDispatch.type) ?? []).toEqual(dispatched);
    if (dispatched.length) expect(effect!.cmds[0]!.actionToDispatch.payload).toMatchObject({ destination: '/driver/commercial-nav' });
  });

  // Without a source there is nothing to record, and the slice must stay the same object so that
  // nothing downstream sees a change.
  it('leaves the slice alone for a launch without a source', () => {
    expect(driverCommercialNavigationReducer(initial, actions.driverCommercialNavLaunchNavigation({}))).toBe(initial);
  });
});

describe('search', () => {
  // Key and rank are what the merge cases look at, so title and coordinates are filler.
  const result = (key: string, rank: number) => ({ key, title: key, coordinates: { latitude: 1, longitude: 1 }, source: 'search' as const, type: 'location' as const, rank });

  // Two increments take the serial from 0 to 2, so the answer with serial 1 is dropped. The
  // address answer arrives after the text answer and must not wipe it. Place b comes twice, at
  // ranks 2 and 3, and is listed once at 2, although the address list stands before the text list
  // in the merge.
  it('raises the serial by one per search and drops answers of an older search', () => {
    const { state } = reduce(
      undefined,
      actions.driverCommercialNavIncrementDispatchSerial(),
      actions.driverCommercialNavIncrementDispatchSerial(),
      actions.driverSetCommercialNavSetPartialSearchResults({ serial: 1, textQuery: [result('late', 0)] }),
      actions.driverSetCommercialNavSetPartialSearchResults({ serial: 2, textQuery: [result('b', 2)] }),
      actions.driverSetCommercialNavSetPartialSearchResults({ serial: 2, addressQuery: [result('a', 1), result('b', 3)] }),
    );
    expect(state.searchState.resultsBySource.dispatched).toBe(2);
    expect(selectors.selectDriverCommercialNavSearchResults(root(state)).map((r) => [r.key, r.rank])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('reports the waiting search metrics once and drops them', () => {
    const metric = { metricName: 'text_attempt', metricValue: 1, tags: [] };
    // The second flush finds an empty queue and must add no effect, hence one effect for two
    // flushes.
    const { state, effects } = reduce(undefined, actions.driverCommercialNavPushSearchMetrics([metric]), actions.driverCommercialNavFlushSearchMetrics(), actions.driverCommercialNavFlushSearchMetrics());
    expect(state.pendingSearchMetrics).toEqual([]);
    expect(effects).toHaveLength(1);
    const sent = (effects[0] as { cmds: { actionToDispatch: AnyAction }[] }).cmds[0]!.actionToDispatch;
    expect(sent).toMatchObject({ type: 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC', payload: [metric] });
  });

  it('keeps the history newest first, each place once, with source "history"', () => {
    const entry = (key: string) => ({ type: 'location' as const, title: key, key, coordinates: { latitude: 0, longitude: 0 } });
    // Traced newest first, the list goes a, then b a, then a b as the repeat moves up, then c a b,
    // and c a once b is deleted.
    const { state } = reduce(
      undefined,
      actions.driverCommercialNavPushToHistory(entry('a')),
      actions.driverCommercialNavPushToHistory(entry('b')),
      actions.driverCommercialNavPushToHistory(entry('a')),
      actions.driverCommercialNavPushToHistory(entry('c')),
      actions.driverCommercialNavDeleteFromHistory('b'),
    );
    // The entries are pushed without a source; the selector adds 'history' when it maps them.
    expect(selectors.selectDriverCommercialNavSearchHistory(root(state)).map((h) => [h.key, h.source])).toEqual([
      ['c', 'history'],
      ['a', 'history'],
    ]);
  });
});

describe('the stored settings', () => {
  // Built once and shared by the cases below, which spread or read it and never change it. The
  // trafficEnabled option is not among the named boolean fields, so it tests that further map
  // options survive.
  const configured = reduce(
    undefined,
    actions.driverCommercialNavUpdateSimulatorSpeedFactor(2),
    actions.driverCommercialNavUpdateAlwaysShowDebugMenu(true),
    actions.driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'preset', profile: 'bus' }, showRouteStops: false, trafficEnabled: true }),
  ).state;

  // The load is applied to a fresh slice, so whatever matches afterwards must have come from the
  // stored record or be a default.
  it('come back after a restart as they were written', () => {
    const loaded = storedStateOf(root(configured));
    const { state } = reduce(undefined, globalLoaded(loaded as never));
    expect(state.persistedState).toEqual(configured.persistedState);
  });

  it('drop a field of the wrong shape and keep the rest', () => {
    // The text '2' leaves the factor at 1.3, the text 'true' leaves the menu switch false, and the
    // object given as vehicle id leaves null. The preset lacks its profile and the nested record
    // is no plain value, so both are left out. The false showRouteStops and trafficEnabled are
    // sound and stay.
    const stored = {
      ...configured.persistedState,
      simulatorSpeedFactor: '2',
      alwaysShowDebugMenu: 'true',
      lastConfirmedProfileVehicleId: { id: 5 },
      localConfig: { routeConfiguration: { type: 'preset' }, showRouteStops: false, trafficEnabled: true, nested: { x: 1 } },
    };
    // The JSON round trip gives the check what storage would return: a detached copy without
    // undefined members.
    const checked = checkStoredValue('driverCommercialNavigation', JSON.parse(JSON.stringify(stored)));
    // The load check accepts the record despite its bad fields, because it judges the outer shape;
    // dropping single fields is left to the restore step.
    expect(checked.ok).toBe(true);
    const { state } = reduce(undefined, globalLoaded({ driverCommercialNavigation: (checked as { value: unknown }).value } as never));
    expect(state.persistedState).toEqual({
      ...initialPersistedNavigationState,
      localConfig: { ...initialPersistedNavigationState.localConfig, showRouteStops: false, trafficEnabled: true },
    });
  });

  // A list is not a record of settings, so there are no fields to save and the check refuses it
  // outright.
  it('refuse a stored list whole', () => {
    expect(checkStoredValue('driverCommercialNavigation', [1, 2]).ok).toBe(false);
  });

  // The stored factor is 2 but the driver has already set 4, which wins. The untouched menu switch
  // still takes its stored true, so the late load is merged by field and not accepted or refused
  // as a whole.
  it('leave a setting changed before a late load as it is', () => {
    const changed = reduce(undefined, actions.driverCommercialNavUpdateSimulatorSpeedFactor(4)).state;
    const { state } = reduce(changed, globalLoaded(storedStateOf(root(configured)) as never));
    expect(state.persistedState.simulatorSpeedFactor).toBe(4);
    expect(state.persistedState.alwaysShowDebugMenu).toBe(true);
  });
});

describe('sign-out', () => {
  it("leaves the next driver nothing of the last one's configuration, confirmation or places", () => {
    const used = reduce(
      undefined,
      actions.driverCommercialNavUpdateAlwaysShowDebugMenu(true),
      actions.driverCommercialNavRoutingLibraryInitializationStateChanged({ type: 'initialized' }),
      actions.driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'remote', uuid: 'org-profile' }, avoidanceZonesOverlayEnabled: true }),
      actions.driverCommercialNavPushToHistory({ type: 'location', title: 'Home', key: 'home', coordinates: { latitude: 1, longitude: 2 } }),
      actions.driverCommercialNavRoutingLibraryNavigationStateChanged({ type: 'arrival', navSessionUuid: 's' }),
    ).state;
    // The vehicle confirmation and the profile settings are placed in the state by hand, so that
    // sign-out has something to clear in these fields too.
    const withConfirmation = { ...used, persistedState: { ...used.persistedState, lastConfirmedProfileVehicleId: 7, profileSettings: { canOverrideDefault: false } } };

    const { state } = reduce(withConfirmation, globalResetStateOnSignout());
    // Two things outlive the driver: the debug menu switch, which belongs to the device's user
    // interface, and the library's initialized state. The route configuration, overlay choice,
    // confirmation, profile settings, history and trip all return to their starting values.
    expect(state).toEqual({
      ...initial,
      persistedState: { ...initialPersistedNavigationState, alwaysShowDebugMenu: true },
      routingPlatformState: { ...initial.routingPlatformState, libraryInitializationState: { type: 'initialized' } },
    });
  });
});

describe('the proxy overrides', () => {
  // The flavour is set globally, so it is cleared after each row to keep one build's answer from
  // leaking into other tests.
  afterEach(() => setGlobalBuildFlavourForTests({}));
  // Both overrides are stored as true, so any false in the results comes from the build and
  // connection gate and not from storage.
  const stored = reduce(undefined, actions.driverCommercialNavUpdateDevProxyInitializeOverride(true), actions.driverCommercialNavUpdateDevProxyEnabledOverride(true)).state;
  const withConnection = (useLocalhost: boolean) => ({ driverCommercialNavigation: stored, connection: { useLocalhost } }) as never;

  // The two release rows differ only in the connection, which shows that the local cloud alone is
  // enough to open the gate.
  it.each([
    ['a release build', { isQa: false, isDeveloperBuild: false }, false, false],
    ['a release build on the local cloud', { isQa: false, isDeveloperBuild: false }, true, true],
    ['a QA build', { isQa: true, isDeveloperBuild: false }, false, true],
    ['a developer build', { isQa: false, isDeveloperBuild: true }, false, true],
  ])('are in force in %s', (_name, flavour, useLocalhost, inForce) => {
    // The flavour is not part of the state. The gate is a plain function that asks for it on every
    // call; a selector memoised on state alone could keep an answer from an earlier flavour.
    setGlobalBuildFlavourForTests(flavour);
    expect(selectors.selectDriverCommercialNavProxyOverridesAllowed(withConnection(useLocalhost))).toBe(inForce);
    expect(selectors.selectDriverCommercialNavProxyOverridesInForce(withConnection(useLocalhost))).toEqual({ initializeOverride: inForce, enabledOverride: inForce });
    // The menu still shows what was stored.
    expect(selectors.selectDriverCommercialNavDevProxyEnabledOverride(withConnection(useLocalhost))).toBe(true);
  });
});
