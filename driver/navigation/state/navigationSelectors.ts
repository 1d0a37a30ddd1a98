// What screens and commands read of the commercial navigation slice.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import {
  selectDriverCommercialNavigationMobileEnabledAvoidanceToggles,
  selectDriverCommercialNavSdkWarmStartDelayFlag,
  selectDriverHasCommercialNavigationSdkWarmStartEnabledFlag,
  selectDriverHasDriverCommercialNavigationFuelPricesAndStationsFlag,
  selectDriverHasDriverCommercialNavigationPrefetchingEnabled,
  selectDriverHasDriverCommercialNavigationRailwayAlertsEnabled,
  selectDriverHasDriverCommercialNavigationVehicleProfileNudgeEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { mergeByRank, sameResults } from '@/driver/navigation/search/mergeByRank';
import { initialDriverCommercialNavigationState } from './navigationInitialState';
import type {
  DriverCommercialNavigationState,
  HistoryEntry,
  LocationRecord,
  NavigationPosition,
  NavigationStateType,
  SearchResultRecord,
} from './navigationStateTypes';

// Flags are typed by their compiled default; the server's value is read as it came.
const isOn = (flag: unknown): boolean => flag === true;

export type StateWithCommercialNavigation = { driverCommercialNavigation?: DriverCommercialNavigationState };

export const selectDriverCommercialNavigationState = (state: StateWithCommercialNavigation): DriverCommercialNavigationState =>
  state.driverCommercialNavigation ?? initialDriverCommercialNavigationState;

const slice = selectDriverCommercialNavigationState;

export const selectDriverCommercialNavStatePersistence = createSelector([slice], (nav) => nav.persistedState);
const persisted = selectDriverCommercialNavStatePersistence;

export const selectDriverCommercialNavLocalConfig = createSelector([persisted], (stored) => stored.localConfig);
export const selectDriverCommercialNavRouteConfiguration = createSelector([selectDriverCommercialNavLocalConfig], (config) => config.routeConfiguration);
export const selectDriverCommercialNavProfileSettings = createSelector([persisted], (stored) => stored.profileSettings);
export const selectDriverCommercialNavLastConfirmedProfileVehicleId = createSelector([persisted], (stored) => stored.lastConfirmedProfileVehicleId);
// No settings yet, or a server record without the field: the driver may choose.
export const selectDriverCommercialCanOverrideDefaultNavProfile = createSelector(
  [selectDriverCommercialNavProfileSettings],
  (settings) => settings?.canOverrideDefault !== false,
);
export const selectDriverCommercialNavVehicleProfileNudgeEnabled = createSelector(
  [selectDriverHasDriverCommercialNavigationVehicleProfileNudgeEnabled],
  isOn,
);

// The speed factor and proxy overrides are handed on as stored; the menu shows what was set.
export const selectDriverCommercialNavSimulatorSpeedFactor = createSelector([persisted], (stored) => stored.simulatorSpeedFactor);
export const selectDriverCommercialNavDevProxyInitializeOverride = createSelector([persisted], (stored) => stored.devProxyInitializeOverride);
export const selectDriverCommercialNavDevProxyEnabledOverride = createSelector([persisted], (stored) => stored.devProxyEnabledOverride);
export const selectDriverCommercialNavDevShowSafeArea = createSelector([persisted], (stored) => stored.devShowSafeArea === true);
export const selectDriverCommercialNavAlwaysShowDebugMenu = createSelector([persisted], (stored) => stored.alwaysShowDebugMenu === true);
export const selectDriverCommercialNavSimulatorControlsEnabled = createSelector([persisted], (stored) => stored.isSimulatorControlsEnabled === true);

// The proxy overrides send the routing library's traffic through another server: a developer's
// or tester's tool. They are offered and applied only in developer and QA builds, or while the app
// speaks to a local cloud; a release build applies neither, whatever storage holds.
export const selectDriverCommercialNavProxyOverridesAllowed = (state: { connection?: { useLocalhost?: boolean } }): boolean =>
  isDeveloperBuild() || isQa() || (state.connection !== undefined && selectGlobalIsConnectedToLocalhost(state as never) === true);

export interface ProxyOverrides {
  initializeOverride: boolean;
  enabledOverride: boolean;
}

export const selectDriverCommercialNavProxyOverridesInForce = (state: StateWithCommercialNavigation & { connection?: { useLocalhost?: boolean } }): ProxyOverrides => {
  if (!selectDriverCommercialNavProxyOverridesAllowed(state)) return releaseProxyOverrides;
  const stored = persisted(state);
  return proxyOverridesOf(stored.devProxyInitializeOverride === true, stored.devProxyEnabledOverride === true);
};

const releaseProxyOverrides: ProxyOverrides = Object.freeze({ initializeOverride: false, enabledOverride: false });
let lastOverrides: ProxyOverrides = releaseProxyOverrides;
function proxyOverridesOf(initializeOverride: boolean, enabledOverride: boolean): ProxyOverrides {
  if (lastOverrides.initializeOverride !== initializeOverride || lastOverrides.enabledOverride !== enabledOverride) {
    lastOverrides = Object.freeze({ initializeOverride, enabledOverride });
  }
  return lastOverrides;
}

export const selectDriverCommercialNavIsSimulating = createSelector([slice], (nav) => nav.isSimulating);
export const selectDriverCommercialNavSimulatorPaused = createSelector([slice], (nav) => nav.isSimulatorPaused);

export const selectDriverCommercialNavRoutingPlatformState = createSelector([slice], (nav) => nav.routingPlatformState);
const routing = selectDriverCommercialNavRoutingPlatformState;
export const selectDriverCommercialNavNavigationState = createSelector([routing], (platform) => platform.navigationState);
export const selectDriverCommercialNavLibraryInitialization = createSelector([routing], (platform) => platform.libraryInitializationState);

// Initialized only once the library said so; a start under way or a failed one is not.
export const selectDriverCommercialNavigationLibraryIsInitialized = createSelector(
  [selectDriverCommercialNavLibraryInitialization],
  (initialization) => initialization.type === 'initialized',
);

// A navigation session runs from the first state that names one until the library reports
// "notNavigating": searching for a route, a failed search still on screen and an arrival all
// belong to the session, so whatever holds back while navigating holds back through them.
export const selectDriverCommercialNavIsNavigating = createSelector(
  [selectDriverCommercialNavNavigationState],
  (navigationState) => navigationState.type !== 'notNavigating',
);

// Kinds in which the library guides along a calculated route.
const guidingKinds: ReadonlySet<NavigationStateType> = new Set(['startingNavigation', 'activeNavigation', 'newRouteProposal', 'rerouting']);

// The navigation page draws the driver's hours dial itself while it guides, so a deep link to the
// driving rest-mode pop-up would only cover the map: it is dropped while a guided trip is on
// screen. Off that page, or with no guidance, the pop-up opens as ever.
export const selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup = createSelector(
  [selectDriverCommercialNavNavigationState, selectGlobalCurrentPath],
  (navigationState, path) => guidingKinds.has(navigationState.type) && path !== undefined && quorvinDriverPathMatcher(path)?.path === QuorvinDriverPaths.driverCommercialNav,
);

// The phone's position as the library last reported it while listening.
export const selectDriverCommercialNavCurrentLocation = createSelector([routing], (platform): NavigationPosition | null =>
  platform.positionListeningState.type === 'listening' ? (platform.positionListeningState.location ?? null) : null,
);

export const selectDriverCommercialNavDestination = createSelector([slice], (nav) => nav.destination);
export const selectDriverCommercialNavIsDestinationNextJob = createSelector([slice], (nav) => nav.isDestinationNextJob);
export const selectDriverCommercialNavProposedDestination = createSelector([slice], (nav) => nav.proposedDestination);
export const selectDriverCommercialNavSessionTelemetry = createSelector([slice], (nav) => nav.sessionTelemetry);
export const selectDriverCommercialNavTripManeuvers = createSelector([slice], (nav) => nav.tripManeuvers);
export const selectDriverCommercialNavPendingDeepLink = createSelector([slice], (nav) => nav.pendingDeepLink);
export const selectDriverCommercialNavPendingSearchMetrics = createSelector([slice], (nav) => nav.pendingSearchMetrics);
export const selectDriverCommercialNavIsPrefetchingAroundCurrentRouteOnIntervals = createSelector([slice], (nav) => nav.isPrefetchingAroundCurrentRouteOnIntervals);

export const selectDriverCommercialNavSearchState = createSelector([slice], (nav) => nav.searchState);
export const selectDriverCommercialNavSearchQuery = createSelector([selectDriverCommercialNavSearchState], (search) => search.searchParameters);

const selectResultsBySource = createSelector([selectDriverCommercialNavSearchState], (search) => search.resultsBySource);

// The organisation's own places first among equals, then the address, suggestion and text answers.
// While the lists show the same rows the list is the one already on screen.
export const selectDriverCommercialNavSearchResults = createSelector(
  [
    createSelector([selectResultsBySource], (results) => results.orgAddressBook),
    createSelector([selectResultsBySource], (results) => results.address),
    createSelector([selectResultsBySource], (results) => results.suggestion),
    createSelector([selectResultsBySource], (results) => results.text),
  ],
  (orgAddressBook, address, suggestion, text): readonly SearchResultRecord[] => mergeByRank([orgAddressBook, address, suggestion, text]),
  { memoizeOptions: { resultEqualityCheck: sameResults } },
);

export const selectDriverCommercialNavSearchHistory = createSelector([slice], (nav): readonly LocationRecord[] =>
  nav.searchHistory.map((entry: HistoryEntry) => ({ key: entry.key, title: entry.title, subtitle: entry.subtitle, coordinates: entry.coordinates, source: 'history' as const })),
);

export const selectDriverCommercialNavSheetStates = createSelector([slice], (nav) => nav.sheetStates);
export const selectDriverCommercialNavBottomSheetState = createSelector([selectDriverCommercialNavSheetStates], (sheets) => sheets.bottomState);
export const selectDriverCommercialNavSettingsSheetState = createSelector([selectDriverCommercialNavSheetStates], (sheets) => sheets.settingsState);
// Decision: the map's zones and stop markers give way while the bottom sheet is pulled up over the
// map (search, the trip's sheets): the driver is reading the sheet, and shapes under it only confuse.
export const selectDriverCommercialNavMapObjectsHiddenByPage = createSelector([selectDriverCommercialNavBottomSheetState], (bottomState) => bottomState === 'extended');
export const selectDriverCommercialNavTrackingMode = createSelector([slice], (nav) => nav.trackingMode);
export const selectDriverCommercialNavOfflineMode = createSelector([slice], (nav) => nav.isOfflineMode);

// The road features of a custom configuration the organisation lets the driver switch: the
// organisation's list of enabled toggles, and none while it sends no list.
export const selectDriverCommercialNavigationRoadFeatureToggles = createSelector(
  [selectDriverCommercialNavigationMobileEnabledAvoidanceToggles],
  (toggles): readonly string[] => (Array.isArray(toggles) ? (toggles as unknown[]).filter((toggle): toggle is string => typeof toggle === 'string') : noToggles),
);
const noToggles: readonly string[] = Object.freeze([]);

// Commercial navigation follows the organisation's navigation switch, read as the home page's
// navigation tile reads it, so the tile and the feature never disagree.
export const selectDriverCommercialNavEnabled = createSelector(
  [selectDriverFeaturesSubscriptionResult],
  (organization) => (organization as Record<string, unknown> | undefined)?.hasCommercialNavigation !== false,
);

// The flags below are new to this app and off until the organisation turns them on.
export const selectDriverCommercialNavRailwayAlertEnabled = createSelector([selectDriverHasDriverCommercialNavigationRailwayAlertsEnabled], isOn);
export const selectDriverCommercialNavigationPrefetchingEnabled = createSelector([selectDriverHasDriverCommercialNavigationPrefetchingEnabled], isOn);
export const selectDriverHasCommercialNavigationSdkWarmStartEnabled = createSelector([selectDriverHasCommercialNavigationSdkWarmStartEnabledFlag], isOn);
// No wait when unset or unreadable.
export const selectDriverCommercialNavSdkWarmStartDelay = createSelector([selectDriverCommercialNavSdkWarmStartDelayFlag], (delay) =>
  typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : 0,
);
export const selectDriverHasDriverCommercialNavigationFuelPricesAndStations = createSelector([selectDriverHasDriverCommercialNavigationFuelPricesAndStationsFlag], isOn);
