// Every read the fleet app keeps open, as one manifest from entry name to entry; the safety and the
// installer subsets beside it.
//
// Decided here: of the 14 base entries, the map's clustered overview (`FleetListPageDetailedClustered`, by the
// map's viewport and zoom), the fleet overview (`FleetOverviewSearch`, the
// organisation's devices and tags, which also serve `SearchTags`) and the user's preferences
// (`UserPreferences`), the organisation's drivers (`SearchDrivers`) and the user's permissions
// (`OxbyFleetPermissions`) have their feature's selector; `OxbyFleetFeatures` and
// `OxbyFleetFeatureConfigs` are the runtime core's feature subscriptions (the same entries under
// the same names, so the merged set keeps one subscriber each); `CurrentOrg` is kept open by the
// runtime core for every fleet-type app under its own name, so it stands here as no entry, and so
// is the system messages' (`FleetAppSystemMessagesLaunchdarkly`), which every app follows under
// the runtime's own name. The rest need no read of their own: the organisation switcher narrows
// the user's organisations the app holds since the sign-in (`FleetOrgSwitcherOrgSearch`), a route's
// details are read from the routes' download with its jobs (`OxbyDispatchRouteDetails`), and no
// page asks whether to offer the rating prompt
// (`OxbyFleetIsEligibleForRatingPrompt`). The first further group is the fleet's device helpers'
// (the vehicle page's diagnostics, fault codes and spreader readings while a vehicle page is open,
// the trips on the trip-history path), the second the shared pages' (the drivers list's and a
// driver's hours of service).
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { App } from '@/core/app/apps';
import { globalCapabilities } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalFeatureSubscriptions } from '@/core/features/featureSubscriptions';
import { selectFleetWorkerSafetySubscriptions } from '@/ble';
import { selectFleetAlertsActiveSubscriptions } from '@/fleet/alerts';
import { fleetSafetySubscriptionNames, selectFleetSafetyActiveSubscriptions } from '@/fleet/safety';
import { FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS, selectFleetInstallerActiveSubscriptions } from '@/fleet/installer';
import { OxbyFleetOverviewDevices, OxbyFleetUserPreferences } from '../fleetOperations';
import { selectFleetUserPreferencesSubscriptions } from '../fleetUserPreferences';
import { selectFleetOverviewSubscriptions } from '../overview/fleetOverviewDevices';
import { FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION, selectFleetOverviewClusteredSubscriptions } from '../overview/fleetOverviewSubscription';
import { selectFleetMapRoutesSubscription } from '../routing/fleetDispatchRouteData';
import { selectFleetVehicleTripsSubscription } from '../tripHistory/fleetVehicleTrips';
import { selectFleetPermissionsSubscription, selectFleetSearchDriversSubscription } from '../viewer/fleetViewerData';
import { selectFleetVehicleShowActiveSubscriptions } from '../vehicleShow/vehicleShowSelectors';
import { selectFleetHosActiveSubscriptions } from '../hos/fleetHosData';

type Source = (state: any) => ActiveSubscriptionsMap;
type Entry = SubscriptionEntry | null | undefined;

const EMPTY: ActiveSubscriptionsMap = Object.freeze({});
const nothing = (_state: unknown): Entry => undefined;

// The fleet messages reads belong to the messaging feature, which reaches the fleet app through
// the composition root.
let messagesSource: Source = () => EMPTY;
export function registerFleetMessagesSubscriptions(source: Source): void {
  messagesSource = source;
}
const selectMessages = (state: any) => messagesSource(state);

export { fleetSafetySubscriptionNames };

// The installer's entries are named once, beside the operations they run.
export const fleetInstallerSubscriptionNames: readonly string[] = Object.keys(FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS);

// The safety inbox's and the installer's entries are their features' own.
export { selectFleetSafetyActiveSubscriptions };

const selectOverviewEntry = (state: any): Entry => selectFleetOverviewSubscriptions(state)[OxbyFleetOverviewDevices.name];
const selectOverviewClusteredEntry = (state: any): Entry => selectFleetOverviewClusteredSubscriptions(state)[FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION];
const selectPreferencesEntry = (state: any): Entry => selectFleetUserPreferencesSubscriptions(state)[OxbyFleetUserPreferences.name];

const baseEntries: readonly [string, (state: any) => Entry][] = [
  ['FleetListPageDetailedClustered', selectOverviewClusteredEntry],
  ['FleetOrgSwitcherOrgSearch', nothing],
  ['FleetOverviewSearch', selectOverviewEntry],
  ['SearchTags', nothing],
  ['SearchDrivers', selectFleetSearchDriversSubscription],
  ['UserPreferences', selectPreferencesEntry],
  ['CurrentOrg', nothing],
  ['OxbyFleetIsEligibleForRatingPrompt', nothing],
  ['OxbyFleetPermissions', selectFleetPermissionsSubscription],
  ['OxbyFleetFeatures', (state) => selectGlobalFeatureSubscriptions(state).OxbyFleetFeatures],
  ['OxbyFleetFeatureConfigs', (state) => selectGlobalFeatureSubscriptions(state).OxbyFleetFeatureConfigs],
  // The map's routes list and route details read one download of the routes with their jobs.
  ['OxbyDispatchRoutes', selectFleetMapRoutesSubscription],
  ['OxbyDispatchRouteDetails', nothing],
  ['FleetAppSystemMessagesLaunchdarkly', nothing],
];
// The device helpers' reads: the vehicle page's, and the trips of the vehicle on the trip-history path.
const selectFirstFurtherGroup: Source = createSelector([selectFleetVehicleShowActiveSubscriptions, selectFleetVehicleTripsSubscription], (vehicleShow, trips): ActiveSubscriptionsMap =>
  trips ? { ...vehicleShow, OxbyFleetVehicleTrips: trips } : vehicleShow,
);
// The shared pages' reads: the drivers list's and a driver's hours of service.
const selectSecondFurtherGroup: Source = selectFleetHosActiveSubscriptions;

const groups: readonly Source[] = [
  selectFirstFurtherGroup,
  selectMessages,
  selectFleetAlertsActiveSubscriptions,
  selectFleetSafetyActiveSubscriptions,
  selectFleetInstallerActiveSubscriptions,
  selectSecondFurtherGroup,
  selectFleetWorkerSafetySubscriptions,
];

// Later groups replace earlier entries of the same name.
export const buildFleetActiveSubscriptions = (baseValues: readonly Entry[], groupValues: readonly ActiveSubscriptionsMap[]): ActiveSubscriptionsMap => {
  const manifest: Record<string, Entry> = {};
  baseEntries.forEach(([name], index) => (manifest[name] = baseValues[index]));
  for (const group of groupValues) Object.assign(manifest, group);
  return manifest;
};

const selectManifest = createSelector(
  [...baseEntries.map(([, selector]) => selector), ...groups] as ((state: any) => unknown)[],
  (...values: unknown[]) =>
    buildFleetActiveSubscriptions(values.slice(0, baseEntries.length) as Entry[], values.slice(baseEntries.length) as ActiveSubscriptionsMap[]),
);

const isTestRun = (): boolean => Boolean((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.VITEST);

const isFleetBundle = () => globalCapabilities().has(App.admin);

// A bundle's capabilities never change while it runs, so outside tests the answer for another app
// is fixed the first time it is asked (the running bundle is known by then): a constant that
// subscribes to nothing. Tests switch bundles, so there it is asked each time.
let decided: Source | undefined;
export const selectFleetActiveSubscriptions: Source = (state) => {
  if (isTestRun()) return isFleetBundle() ? selectManifest(state) : EMPTY;
  decided ??= isFleetBundle() ? selectManifest : () => EMPTY;
  return decided(state);
};
