// Every navigation action that the developer settings, the vehicle profiles and the simulator do
// not answer: destination, search, sheets, trip records, the library's reports, the stored
// settings' load and what a sign-out leaves behind.
import type { AnyAction } from '@/core/store/action';
import { Cmd, getCmd, loop } from 'redux-loop';
import type { Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverCommercialNavUpdateSessionTelemetryCommand } from '@/driver/navigation/events/driverCommercialNavUpdateSessionTelemetryCommand';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { navigateToDriverCommercialNavPage } from '@/design_system/navigation/navigateTo';
import { driverCommercialNavEnrichManeuvesWithDistanceCommand } from '@/driver/navigation/libraryCommands/enrichManeuversWithDistance';
import { driverCommercialNavStartPrefetchingCommand, driverCommercialNavStopPrefetchingCommand } from '@/driver/navigation/libraryCommands/prefetchingCommands';
import { driverInitiateRoutingLibraryUsageReportEmitCommand } from '@/driver/navigation/libraryCommands/routingLibraryUsageReport';
import type { RoutingManeuver, RoutingNavigationState } from '@/platform/routingLibrary/routingLibraryTypes';
import {
  driverCommercialNavDeleteFromHistory,
  driverCommercialNavEmitReactMetric,
  driverCommercialNavFlushSearchMetrics,
  driverCommercialNavIncrementDispatchSerial,
  driverInitCommercialNavLibrary,
  driverCommercialNavLaunchNavigation,
  driverCommercialNavPushSearchMetrics,
  driverCommercialNavPushToHistory,
  driverCommercialNavRoutingLibraryInitializationStateChanged,
  driverCommercialNavRoutingLibraryNavigationStateChanged,
  driverCommercialNavRoutingLibraryPositionListeningStateChanged,
  driverCommercialNavSetOrgAddressBookSearchResults,
  driverCommercialNavSetPendingDeepLink,
  driverCommercialNavSetPrefetchingState,
  driverCommercialNavSetTripManeuvers,
  driverResetCommercialNavSearchQuery,
  driverSetCommercialNavConfigValue,
  driverSetCommercialNavDestination,
  driverSetCommercialNavOfflineMode,
  driverSetCommercialNavProposedDestination,
  driverSetCommercialNavSearchQuery,
  driverSetCommercialNavSetPartialSearchResults,
  driverSetCommercialNavSheetState,
  driverSetCommercialNavTrackingMode,
  driverUpdateCommercialNavSessionTelemetry,
} from './navigationActions';
import { initialDriverCommercialNavigationState, initialPersistedNavigationState } from './navigationInitialState';
import { restorePersistedNavigationState } from './navigationPersistence';
import { driverCommercialNavInitializeLibraryCommand } from './routingLibraryCommands';
import type { DebugMenuSettings, DriverCommercialNavigationState, HistoryEntry, LaunchNavigationFrom } from './navigationStateTypes';

type State = DriverCommercialNavigationState;
type Result = State | LoopValue<State>;

// The search history keeps the driver's last places, newest first.
export const SEARCH_HISTORY_LIMIT = 20;

const launchSources: ReadonlySet<LaunchNavigationFrom> = new Set(['homepageTile', 'previewBanner', 'deepLink']);

function withField<K extends keyof State>(state: State, key: K, value: State[K]): State {
  return state[key] === value ? state : { ...state, [key]: value };
}

function debugSettingsOf(state: State): DebugMenuSettings {
  const { simulatorSpeedFactor, devProxyInitializeOverride, devProxyEnabledOverride, devShowSafeArea, alwaysShowDebugMenu, isSimulatorControlsEnabled } = state.persistedState;
  return { simulatorSpeedFactor, devProxyInitializeOverride, devProxyEnabledOverride, devShowSafeArea, alwaysShowDebugMenu, isSimulatorControlsEnabled };
}

/**
 * A sign-out leaves the next driver of a shared phone nothing of the last one: no route
 * configuration, map options, confirmed vehicle, organisation profiles, places or trip. Kept are
 * the phone's developer settings and how far the library has started, which belong to the phone
 * and to this run of the app, not to a driver.
 */
function signedOut(state: State): State {
  return {
    ...initialDriverCommercialNavigationState,
    persistedState: { ...initialPersistedNavigationState, ...debugSettingsOf(state) },
    routingPlatformState: {
      ...initialDriverCommercialNavigationState.routingPlatformState,
      libraryInitializationState: state.routingPlatformState.libraryInitializationState,
    },
  };
}

function withCommands(state: State, commands: readonly Command<unknown>[]): Result {
  if (commands.length === 0) return state;
  if (commands.length === 1) return withSilentSideEffect(state, commands[0]!);
  return loop(state, Cmd.list(commands.map((command) => getCmd(withSilentSideEffect(state, command))!)));
}

// Kinds in which the library guides along a calculated route.
const guidingKinds: ReadonlySet<string> = new Set(['startingNavigation', 'activeNavigation', 'newRouteProposal', 'rerouting']);

const maneuversOf = (state: RoutingNavigationState): readonly RoutingManeuver[] | undefined =>
  state.type === 'activeNavigation' && Array.isArray(state.currentNavigationInfo?.maneuvers) ? state.currentNavigationInfo.maneuvers : undefined;

// Two lists of the same maneuvers in the same places: the library repeats its list with every
// position, and the distances are asked again only when the maneuvers ahead change.
function sameManeuvers(a: readonly RoutingManeuver[] | undefined, b: readonly RoutingManeuver[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((maneuver, i) => {
    const other = b[i]!;
    return maneuver.maneuverName === other.maneuverName && maneuver.location?.latitude === other.location?.latitude && maneuver.location?.longitude === other.location?.longitude;
  });
}

/**
 * What a change of the library's navigation state starts: the odometer's step; offline maps around the route are
 * fetched from the moment guidance begins until the session ends; the end of a session sends the
 * library's usage report for it; a new list of maneuvers ahead is measured again.
 */
function commandsOnNavigationStateChange(previous: RoutingNavigationState, next: RoutingNavigationState): Command<unknown>[] {
  // The odometer follows every change of the navigation state.
  const commands: Command<unknown>[] = [driverCommercialNavUpdateSessionTelemetryCommand];
  if (guidingKinds.has(next.type) && !guidingKinds.has(previous.type)) commands.push(driverCommercialNavStartPrefetchingCommand());
  if (next.type === 'notNavigating' && previous.type !== 'notNavigating') {
    commands.push(driverCommercialNavStopPrefetchingCommand(), driverInitiateRoutingLibraryUsageReportEmitCommand());
  }
  const maneuvers = maneuversOf(next);
  if (maneuvers && maneuvers.length > 0 && !sameManeuvers(maneuvers, maneuversOf(previous))) commands.push(driverCommercialNavEnrichManeuvesWithDistanceCommand(maneuvers));
  return commands;
}

function pushedToHistory(history: readonly HistoryEntry[], entry: HistoryEntry): readonly HistoryEntry[] {
  return [entry, ...history.filter((kept) => kept.key !== entry.key)].slice(0, SEARCH_HISTORY_LIMIT);
}

export function legacyDriverCommercialNavigationReducer(state: State, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return signedOut(state);
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as { driverCommercialNavigation?: unknown } | undefined)?.driverCommercialNavigation;
    if (stored === undefined) return state;
    // A setting changed before a late load is newer than the stored one and stays.
    const restored = restorePersistedNavigationState(stored) as unknown as Record<string, unknown>;
    const current = state.persistedState as unknown as Record<string, unknown>;
    const initial = initialPersistedNavigationState as unknown as Record<string, unknown>;
    const merged = Object.fromEntries(Object.keys(restored).map((key) => [key, current[key] === initial[key] ? restored[key] : current[key]]));
    return { ...state, persistedState: merged as unknown as DriverCommercialNavigationState['persistedState'] };
  }

  if (driverCommercialNavRoutingLibraryNavigationStateChanged.guard(action)) {
    const previous = state.routingPlatformState.navigationState;
    const next = { ...state, routingPlatformState: { ...state.routingPlatformState, navigationState: action.payload } };
    return withCommands(action.payload.type === 'notNavigating' ? { ...next, tripManeuvers: [] } : next, commandsOnNavigationStateChange(previous, action.payload));
  }
  if (driverInitCommercialNavLibrary.guard(action)) {
    // A start under way is not asked for again.
    if (state.routingPlatformState.libraryInitializationState.type === 'initializing') return state;
    return withSilentSideEffect(state, driverCommercialNavInitializeLibraryCommand());
  }
  if (driverCommercialNavRoutingLibraryInitializationStateChanged.guard(action)) {
    return { ...state, routingPlatformState: { ...state.routingPlatformState, libraryInitializationState: action.payload } };
  }
  if (driverCommercialNavRoutingLibraryPositionListeningStateChanged.guard(action)) {
    return { ...state, routingPlatformState: { ...state.routingPlatformState, positionListeningState: action.payload } };
  }

  if (driverSetCommercialNavDestination.guard(action)) {
    const { location, isNextJob } = action.payload;
    if (state.destination === location && state.isDestinationNextJob === isNextJob) return state;
    return { ...state, destination: location, isDestinationNextJob: location !== null && isNextJob };
  }
  if (driverSetCommercialNavProposedDestination.guard(action)) {
    const payload = action.payload;
    if ('canceled' in payload) return withField(state, 'proposedDestination', null);
    return { ...state, proposedDestination: { location: payload.location, plannedArrivalTimeFormatted: payload.plannedArrivalTimeFormatted } };
  }

  if (driverCommercialNavLaunchNavigation.guard(action)) {
    const from = action.payload?.launchNavigationFrom;
    // The route page opens navigation without naming itself: nothing is raised and no guidance
    // starts; the page opens the navigation page itself. Only the preview banner relies on this
    // action to bring the page up; the tile and the deep link open it themselves.
    if (from === undefined || !launchSources.has(from)) return state;
    const next = withField(state, 'lastLaunchedFrom', from);
    return from === 'previewBanner' ? withActions(next, navigateToDriverCommercialNavPage()) : next;
  }

  if (driverSetCommercialNavConfigValue.guard(action)) {
    const change = action.payload;
    if (typeof change !== 'object' || change === null) return state;
    const localConfig = state.persistedState.localConfig;
    if (Object.entries(change).every(([key, value]) => localConfig[key] === value)) return state;
    return { ...state, persistedState: { ...state.persistedState, localConfig: { ...localConfig, ...change } } };
  }
  if (driverSetCommercialNavSheetState.guard(action)) {
    return { ...state, sheetStates: { ...state.sheetStates, ...action.payload } };
  }
  if (driverSetCommercialNavTrackingMode.guard(action)) return { ...state, trackingMode: action.payload };
  if (driverSetCommercialNavOfflineMode.guard(action)) return withField(state, 'isOfflineMode', action.payload === true);

  if (driverSetCommercialNavSearchQuery.guard(action)) {
    return { ...state, searchState: { ...state.searchState, searchParameters: action.payload } };
  }
  if (driverResetCommercialNavSearchQuery.guard(action)) {
    return { ...state, searchState: initialDriverCommercialNavigationState.searchState };
  }
  if (driverCommercialNavIncrementDispatchSerial.guard(action)) {
    const resultsBySource = state.searchState.resultsBySource;
    return { ...state, searchState: { ...state.searchState, resultsBySource: { ...resultsBySource, dispatched: resultsBySource.dispatched + 1 } } };
  }
  if (driverSetCommercialNavSetPartialSearchResults.guard(action)) {
    const { serial, addressQuery, suggestionQuery, textQuery } = action.payload;
    const resultsBySource = state.searchState.resultsBySource;
    // Answers of an older search than the last one started are late: dropped.
    if (serial !== resultsBySource.dispatched) return state;
    return {
      ...state,
      searchState: {
        ...state.searchState,
        resultsBySource: {
          ...resultsBySource,
          serial,
          address: addressQuery ?? (resultsBySource.serial === serial ? resultsBySource.address : []),
          suggestion: suggestionQuery ?? (resultsBySource.serial === serial ? resultsBySource.suggestion : []),
          text: textQuery ?? (resultsBySource.serial === serial ? resultsBySource.text : []),
        },
      },
    };
  }
  if (driverCommercialNavSetOrgAddressBookSearchResults.guard(action)) {
    return { ...state, searchState: { ...state.searchState, resultsBySource: { ...state.searchState.resultsBySource, orgAddressBook: action.payload } } };
  }
  if (driverCommercialNavPushSearchMetrics.guard(action)) {
    if (action.payload.length === 0) return state;
    return { ...state, pendingSearchMetrics: [...state.pendingSearchMetrics, ...action.payload] };
  }
  if (driverCommercialNavFlushSearchMetrics.guard(action)) {
    if (state.pendingSearchMetrics.length === 0) return state;
    // Search metrics leave as every navigation metric does.
    return withActions({ ...state, pendingSearchMetrics: [] }, driverCommercialNavEmitReactMetric(state.pendingSearchMetrics));
  }
  if (driverCommercialNavPushToHistory.guard(action)) {
    return { ...state, searchHistory: pushedToHistory(state.searchHistory, action.payload) };
  }
  if (driverCommercialNavDeleteFromHistory.guard(action)) {
    const history = state.searchHistory.filter((entry) => entry.key !== action.payload);
    return history.length === state.searchHistory.length ? state : { ...state, searchHistory: history };
  }
  if (driverCommercialNavSetPendingDeepLink.guard(action)) return withField(state, 'pendingDeepLink', action.payload ?? null);
  if (driverUpdateCommercialNavSessionTelemetry.guard(action)) return withField(state, 'sessionTelemetry', action.payload ?? null);
  if (driverCommercialNavSetTripManeuvers.guard(action)) return { ...state, tripManeuvers: action.payload };
  if (driverCommercialNavSetPrefetchingState.guard(action)) {
    return withField(state, 'isPrefetchingAroundCurrentRouteOnIntervals', action.payload.isPrefetchingAroundCurrentRouteOnIntervals === true);
  }
  return state;
}
