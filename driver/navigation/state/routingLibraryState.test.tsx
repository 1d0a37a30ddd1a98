/*
 * These tests follow the routing library's reports from raw value to store. The first table checks
 * which action a report becomes, the next test feeds navigation states through the reducer and
 * reads off the commands it asks for, and the last group runs a signed-in store with the listener
 * rendered around an installed library. Tests of that last group must install their library before
 * they render the app, and the hook after each test puts the installation back.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getCmd, isLoop } from 'redux-loop';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { COMMAND_NAME_FIELD } from '@/core/store/commands';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { installRoutingLibrary, makeMemoryRoutingLibrary, makeUnavailableRoutingLibrary, type RoutingNavigationState } from '@/platform/routingLibrary';
import { driverCommercialNavigationReducer } from './driverCommercialNavigationReducer';
import { DriverCommercialNavRoutingLibraryListenerComponent } from './DriverCommercialNavRoutingLibraryListener';
import * as actions from './navigationActions';
import { initialDriverCommercialNavigationState } from './navigationInitialState';
import { actionOfRoutingLibraryReport } from './routingLibraryReports';
import { PROXY_CHANGE_AFTER_START } from './routingLibraryCommands';

/**
 * Holds the undo function of the last installed library. It starts as a no-op so that the hook
 * below can call it after tests that install nothing.
 */
let restore: () => void = () => {};
afterEach(() => {
  restore();
  setGlobalBuildFlavourForTests({});
});

describe('reports of the routing library', () => {
  // Three groups of rows: five kinds that have an action of their own, the route line that yields
  // no action, and four unreadable reports. The bare text 'listening' is refused because a state
  // must be an object with a text `type`; null gets its own row because `typeof null` is 'object'
  // too.
  it.each([
    [{ type: 'navigationStateChange', state: { type: 'rerouting', navSessionUuid: 's' } }, 'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_NAVIGATION_STATE_CHANGED'],
    [{ type: 'libraryInitialization', event: { type: 'initializationStarted' }, state: { type: 'initializing' } }, 'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_INITIALIZATION_STATE_CHANGED'],
    [{ type: 'positionListeningStateChange', state: { type: 'listening' } }, 'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_POSITION_LISTENING_STATE_CHANGED'],
    [{ type: 'navigationEvent', event: { type: 'navSessionCreated', navSessionUuid: 's' } }, 'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_EVENT_REPORTED'],
    [{ type: 'nativeError', errorReason: 'no map data' }, 'DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_NATIVE_ERROR_REPORTED'],
    [{ type: 'routeLineChange', coordinates: [] }, undefined],
    [null, 'GLOBAL_WARNING'],
    [{ type: 'somethingNew' }, 'GLOBAL_WARNING'],
    [{ type: 'navigationStateChange' }, 'GLOBAL_WARNING'],
    [{ type: 'positionListeningStateChange', state: 'listening' }, 'GLOBAL_WARNING'],
  ])('%j becomes %s', (report, type) => {
    // The optional chaining lets the route line's undefined result be compared like the others
    // instead of throwing.
    expect(actionOfRoutingLibraryReport(report)?.type).toBe(type);
  });
});

/**
 * Flattens a redux-loop effect into command names, in order, going down through nested lists. The
 * name is read from the field that the command helper leaves on the original function; a run
 * effect without one shows as '?', so it still upsets the comparison instead of vanishing.
 */
function commandNames(effect: unknown): string[] {
  const cmd = effect as { type: string; cmds?: unknown[]; func?: { originalCommandFunction?: Record<string, string> } };
  if (cmd.type === 'LIST') return cmd.cmds!.flatMap(commandNames);
  if (cmd.type === 'RUN') return [cmd.func?.originalCommandFunction?.[COMMAND_NAME_FIELD] ?? '?'];
  // Effects other than lists and runs add no name, so this test does not notice them.
  return [];
}

describe('what a change of the navigation state starts', () => {
  const maneuver = (name: string, latitude: number) => ({ maneuverName: name, roadName: 'Main', location: { latitude, longitude: 1 } });
  // Builds fresh objects on every call. Two equal maneuver lists are therefore different
  // references, and the repeated step below passes only if the reducer compares their content.
  const active = (maneuvers: ReturnType<typeof maneuver>[]): RoutingNavigationState => ({
    type: 'activeNavigation',
    navSessionUuid: 's',
    navRouteUuid: 'r',
    currentNavigationInfo: { destinationInfo: { distanceToMeters: 1, timeToMin: 1, remainingDelayTimeMin: 0 }, maneuvers, laneAssistInfo: [] },
  });

  it('runs each command at its moment of the session', () => {
    // The rows are one session and their order matters, because each starts from the state the row
    // before left. RIGHT then LEFT is measured once, its repeat asks for nothing, and dropping
    // RIGHT changes the list, so it is measured again.
    const steps: [RoutingNavigationState, string[]][] = [
      [{ type: 'searchingForRoute', navSessionUuid: 's' }, []],
      [{ type: 'displayingProposedRoute', navSessionUuid: 's' }, []],
      [{ type: 'startingNavigation', navSessionUuid: 's', navRouteUuid: 'r', destinationInfo: { distanceToMeters: 1, timeToMin: 1, remainingDelayTimeMin: 0 } }, ['driverCommercialNavStartPrefetchingCommand']],
      [active([maneuver('RIGHT', 1), maneuver('LEFT', 2)]), ['driverCommercialNavEnrichManeuvesWithDistanceCommand']],
      // The library repeats the same maneuvers with every position: nothing is measured again.
      [active([maneuver('RIGHT', 1), maneuver('LEFT', 2)]), []],
      [active([maneuver('LEFT', 2)]), ['driverCommercialNavEnrichManeuvesWithDistanceCommand']],
      [{ type: 'rerouting', navSessionUuid: 's' }, []],
      [{ type: 'notNavigating' }, ['driverCommercialNavStopPrefetchingCommand', 'driverInitiateRoutingLibraryUsageReportEmitCommand']],
    ];
    let state = initialDriverCommercialNavigationState;
    for (const [navigationState, expected] of steps) {
      // The effects are named here but not run, so no store or library is needed.
      const result = driverCommercialNavigationReducer(state, actions.driverCommercialNavRoutingLibraryNavigationStateChanged(navigationState));
      // The odometer takes every change first.
      expect([navigationState.type, isLoop(result) ? commandNames(getCmd(result)) : []]).toEqual([navigationState.type, ['driverCommercialNavUpdateSessionTelemetryCommand', ...expected]]);
      // A reducer that asks for effects returns a pair of state and effect, otherwise the bare
      // state. The state has to be unwrapped before the next row uses it.
      state = isLoop(result) ? (result as never as [typeof state])[0] : (result as typeof state);
    }
    expect(state.tripManeuvers).toEqual([]);
  });
});

function signedInApp() {
  const app = signedInDriverTestStore();
  const view = render(
    <Provider store={app.store as never}>
      <DriverCommercialNavRoutingLibraryListenerComponent />
    </Provider>,
  );
  // `nav` is a function because the slice is replaced on change: a value taken once would go
  // stale.
  return { ...app, view, nav: () => app.store.getState().driverCommercialNavigation };
}

describe('the routing library in the app', () => {
  it('starts on request, reports into the slice, and a second request finds it warm', async () => {
    const library = makeMemoryRoutingLibrary();
    restore = installRoutingLibrary(library);
    const { store, seen, nav } = signedInApp();

    await act(async () => {
      store.dispatch(actions.driverInitCommercialNavLibrary());
      await settleEffects();
    });
    expect(nav().routingPlatformState.libraryInitializationState).toEqual({ type: 'initialized' });
    expect(nav().routingPlatformState.positionListeningState).toEqual({ type: 'listening' });

    // By now the slice says 'initialized', so the command skips the library's start and reports
    // success at once, with `cold:false`.
    await act(async () => {
      store.dispatch(actions.driverInitCommercialNavLibrary());
      await settleEffects();
    });
    // The payload is a list of metrics; the load count is its first entry.
    const loads = seen.filter((action) => action.type === 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC').map((action) => (action.payload as { metricName: string; tags: string[] }[])[0]!);
    expect(loads.map((metric: { metricName: string; tags: string[] }) => [metric.metricName, metric.tags])).toEqual([
      ['navigation_load_success', ['cold:true']],
      ['navigation_load_success', ['cold:false']],
    ]);
  });

  it('reports a library that cannot start as a failed load', async () => {
    restore = installRoutingLibrary(makeUnavailableRoutingLibrary());
    const { store, seen } = signedInApp();
    await act(async () => {
      store.dispatch(actions.driverInitCommercialNavLibrary());
      await settleEffects();
    });
    const [count] = seen.find((action) => action.type === 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC')!.payload as { metricName: string; tags: string[] }[];
    expect(count.metricName).toBe('navigation_load_failed');
    // Tags after the first two are left out of the comparison.
    expect(count.tags.slice(0, 2)).toEqual(['cold:true', 'step:initialize']);
  });

  it('hears nothing of the library once the driver signed out', async () => {
    const library = makeMemoryRoutingLibrary();
    restore = installRoutingLibrary(library);
    const { store, nav } = signedInApp();
    await act(async () => {
      // The library is started directly, not through the store, so what reaches the slice comes by
      // way of the listener.
      await library.initialize();
      await settleEffects();
    });
    expect(nav().routingPlatformState.positionListeningState.type).toBe('listening');

    await act(async () => {
      store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [] }));
      store.dispatch(globalResetStateOnSignout());
      await settleEffects();
    });
    const afterSignOut = nav();
    await act(async () => {
      await library.setSimulatedLocation({ latitude: 38.5, longitude: -121.4 });
      await settleEffects();
    });
    // Compares identity, not content: even an equal copy of the slice would show that a report had
    // got through.
    expect(nav()).toBe(afterSignOut);
    expect(nav().routingPlatformState.positionListeningState).toEqual({ type: 'notListening' });
  });

  // With both overrides on, the developer build starts with `{ proxyEnabled: true }` and later
  // gets one error; the release build has none in force, so it starts with `{}` and gets no error.
  it.each([
    ['a release build', { isQa: false, isDeveloperBuild: false }, {}, 0],
    ['a developer build', { isQa: false, isDeveloperBuild: true }, { proxyEnabled: true }, 1],
  ])('applies the stored proxy overrides in %s only, off the local cloud', async (_name, flavour, options, errors) => {
    setGlobalBuildFlavourForTests(flavour);
    const library = makeMemoryRoutingLibrary();
    // The spy still calls the real method, so the library does start, which the later proxy change
    // depends on.
    const initialize = vi.spyOn(library, 'initialize');
    restore = installRoutingLibrary(library);
    const { store, seen } = signedInApp();
    await act(async () => {
      // The settings go in before the start request, because the command reads the overrides from
      // the state when it runs.
      store.dispatch(globalChangeUseLocalhost(false));
      store.dispatch(actions.driverCommercialNavUpdateDevProxyInitializeOverride(true));
      store.dispatch(actions.driverCommercialNavUpdateDevProxyEnabledOverride(true));
      store.dispatch(actions.driverInitCommercialNavLibrary());
      await settleEffects();
    });
    expect(initialize).toHaveBeenCalledWith(options);

    // Once the library runs, a change of its proxy cannot reach it: the developer is told.
    await act(async () => {
      // The initialize override stays on, and that is what makes the command throw once the
      // library is initialized.
      store.dispatch(actions.driverCommercialNavUpdateDevProxyEnabledOverride(false));
      await settleEffects();
    });
    const failures = seen.filter((action) => action.type === 'GLOBAL_ERROR');
    // Counts errors over the whole run, so it also shows that the changes made before the start
    // raised none.
    expect(failures).toHaveLength(errors);
    if (errors) expect(JSON.stringify(failures[0]!.payload)).toContain(PROXY_CHANGE_AFTER_START.slice(0, 40));
    // Holds in both builds: the error does not roll the stored setting back.
    expect(store.getState().driverCommercialNavigation.persistedState.devProxyEnabledOverride).toBe(false);
  });
});
