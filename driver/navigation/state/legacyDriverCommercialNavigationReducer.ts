// Every navigation action that the developer settings, the vehicle profiles and the simulator do
// not answer: destination, search, sheets, trip records, the library's reports, the stored
// settings' load and what a sign-out leaves behind.
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverCommercialNavUpdateSessionTelemetryCommand } from '@/driver/navigation/events/driverCommercialNavUpdateSessionTelemetryCommand';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { navigateToDriverCommercialNavPage } from '@/design_system/navigation/navigateTo';
import {
  driverCommercialNavDeleteFromHistory,
  driverCommercialNavEmitReactMetric,
  driverCommercialNavFlushSearchMetrics,
  driverCommercialNavIncrementDispatchSerial,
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
    // The odometer follows every change of the navigation state.
    return withSilentSideEffect({ ...state, routingPlatformState: { ...state.routingPlatformState, navigationState: action.payload } }, driverCommercialNavUpdateSessionTelemetryCommand);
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
