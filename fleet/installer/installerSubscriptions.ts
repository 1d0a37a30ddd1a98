// The installer's entries of the fleet app's subscription manifest. While an installer page is
// open the organisation's precreated assets are read; on the pages of a device (not the list or
// the pages before a device is known) its install status and details are read once the install
// knows its device; the organisation's asset attributes on the details pages and the attribute
// values page, an attribute's values while its page is open, a vehicle search while the install has
// a search text. On a monitor's details page the widget it reports into. In a monitor swap, the old monitor's widget once a whole old serial is typed, and
// the widget the new monitor reports into once activation gave the monitor: the swap's commands
// wait on both, and no other install reads them. The canonical vehicle properties are read on the
// vehicle details pages, the cable list on the gateway's verification and cable mismatch pages. The discovery and the order
// history are keys of the manifest that no step of the flow reads, so they subscribe to nothing.
import { createSelector } from 'reselect';
import { OxbyFleetCanonicalVehicleProperties, OxbyFleetInstallerCableIdsToSkus } from './vehicle/vehicleOperations';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import {
  FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS,
  OxbyFleetDeviceInstallStatus,
  OxbyFleetInstallerAssetAttributeValues,
  OxbyFleetInstallerDeviceDetails,
  OxbyFleetInstallerOrgAssetAttributes,
  OxbyFleetInstallerVehicleSearch,
  OxbyFleetPrecreatedAssets,
} from './installerOperations';
import { selectFleetCurrentRouteSubscribesToInstallStatus, selectFleetInstallerCurrentInstallDeviceId, selectFleetInstallerIsTuInstall } from './model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerIsSwapWorkflow, selectFleetInstallerOldTuSerial } from './model/installerSelectors';
import { isCompleteSerial, serialForServer } from './start/serialShape';
import { OxbyFleetInstallerOldWidgetDetails, OxbyFleetInstallerWidgetDetails } from './swap/swapOperations';

const selectPattern = createSelector([selectGlobalCurrentPath], (path) => (path ? quorvinFleetPathMatcher(path)?.path : undefined));
const selectOnInstallerPage = createSelector([selectPattern], (pattern): boolean => pattern !== undefined && pattern.startsWith('/fleet/installer'));
const ATTRIBUTE_PAGES: ReadonlySet<string> = new Set([
  QuorvinFleetPaths.installerVehicleDetails,
  QuorvinFleetPaths.installerSensorDetails,
  QuorvinFleetPaths.installerDX27Details,
  QuorvinFleetPaths.installerQB38Details,
  QuorvinFleetPaths.installerFJ36Details,
  QuorvinFleetPaths.installerSelectAttributeValues,
]);

// The device of the install is the one its activation (or the camera connector's vehicle choice)
// gave: an answer left from the last install must not keep the subscriptions on its device.
const selectInstallDeviceId = selectFleetInstallerCurrentInstallDeviceId;

const selectPrecreatedAssetsEntry = createSelector([selectOnInstallerPage, selectGlobalSelectedOrgId], (open, orgId): SubscriptionEntry | undefined =>
  open && orgId !== undefined ? { query: OxbyFleetPrecreatedAssets, variables: { orgId } } : undefined,
);
const selectInstallStatusEntry = createSelector([selectFleetCurrentRouteSubscribesToInstallStatus, selectInstallDeviceId], (subscribes, deviceId): SubscriptionEntry | undefined =>
  subscribes && deviceId !== undefined ? { query: OxbyFleetDeviceInstallStatus, variables: { deviceId } } : undefined,
);

const selectDeviceDetailsEntry = createSelector([selectFleetCurrentRouteSubscribesToInstallStatus, selectInstallDeviceId], (subscribes, deviceId): SubscriptionEntry | undefined =>
  subscribes && deviceId !== undefined ? { query: OxbyFleetInstallerDeviceDetails, variables: { deviceId } } : undefined,
);
const selectOrgAttributesEntry = createSelector([selectPattern, selectGlobalSelectedOrgId], (pattern, orgId): SubscriptionEntry | undefined =>
  pattern !== undefined && ATTRIBUTE_PAGES.has(pattern) && orgId !== undefined ? { query: OxbyFleetInstallerOrgAssetAttributes, variables: { orgId } } : undefined,
);
const selectAttributeValuesEntry = createSelector([selectPattern, selectGlobalSelectedOrgId, selectFleetInstallerCurrentInstall], (pattern, orgId, install): SubscriptionEntry | undefined =>
  pattern === QuorvinFleetPaths.installerSelectAttributeValues && orgId !== undefined && install?.currentAttributeId
    ? { query: OxbyFleetInstallerAssetAttributeValues, variables: { orgId, attributeId: install.currentAttributeId } }
    : undefined,
);
const selectVehicleSearchEntry = createSelector([selectOnInstallerPage, selectGlobalSelectedOrgId, selectFleetInstallerCurrentInstall], (open, orgId, install): SubscriptionEntry | undefined => {
  const search = install?.vehicleSearchQuery?.trim();
  return open && orgId !== undefined && search ? { query: OxbyFleetInstallerVehicleSearch, variables: { orgId, search } } : undefined;
});

const selectMonitorSwapOpen = createSelector(
  [selectOnInstallerPage, selectFleetInstallerIsSwapWorkflow, selectFleetInstallerIsTuInstall],
  (open, swap, tu): boolean => open && swap === true && tu === true,
);
// A partly typed serial would subscribe at every keystroke, to widgets that cannot exist.
const selectOldWidgetEntry = createSelector([selectMonitorSwapOpen, selectFleetInstallerOldTuSerial], (swap, oldTuSerial): SubscriptionEntry | undefined =>
  swap && isCompleteSerial(oldTuSerial) ? { query: OxbyFleetInstallerOldWidgetDetails, variables: { serial: serialForServer(oldTuSerial) } } : undefined,
);
// The sensor details page writes the widget the new monitor reports into.
const selectOnSensorDetails = createSelector([selectPattern, selectFleetInstallerIsTuInstall], (pattern, tu): boolean => pattern === QuorvinFleetPaths.installerSensorDetails && tu === true);
const selectWidgetEntry = createSelector([selectMonitorSwapOpen, selectOnSensorDetails, selectInstallDeviceId], (swap, details, monitorId): SubscriptionEntry | undefined =>
  (swap || details) && monitorId !== undefined ? { query: OxbyFleetInstallerWidgetDetails, variables: { monitorId } } : undefined,
);

// The makes, models and years the vehicle details' selection pages list, while one of them is open.
const VEHICLE_DETAILS_PAGES: ReadonlySet<string> = new Set([QuorvinFleetPaths.installerConfirmVehicleDetails, QuorvinFleetPaths.installerSelectVehicleProperty]);
const selectCanonicalVehiclePropertiesEntry = createSelector([selectPattern, selectGlobalSelectedOrgId], (pattern, orgId): SubscriptionEntry | undefined =>
  pattern !== undefined && VEHICLE_DETAILS_PAGES.has(pattern) && orgId !== undefined ? { query: OxbyFleetCanonicalVehicleProperties, variables: { orgId } } : undefined,
);

// The part numbers of the cables a gateway can report: the gateway's verification page sets the
// plugged cable against the recommended ones by them, and the cable mismatch page names it.
const CABLE_LIST_PAGES: ReadonlySet<string> = new Set([QuorvinFleetPaths.installerVerificationKR, QuorvinFleetPaths.installerCableMismatchVerification]);
const selectCableIdsToSkusEntry = createSelector([selectPattern, selectGlobalSelectedOrgId], (pattern, orgId): SubscriptionEntry | undefined =>
  pattern !== undefined && CABLE_LIST_PAGES.has(pattern) && orgId !== undefined ? { query: OxbyFleetInstallerCableIdsToSkus, variables: { orgId } } : undefined,
);

const ENTRY_SELECTORS: Readonly<Record<string, (state: any) => SubscriptionEntry | undefined>> = {
  FleetInstallerPrecreatedAssets: selectPrecreatedAssetsEntry,
  FleetDeviceInstallStatus: selectInstallStatusEntry,
  FleetInstallerDeviceDetails: selectDeviceDetailsEntry,
  FleetInstallerWidgetDetails: selectWidgetEntry,
  FleetInstallerOldWidgetDetails: selectOldWidgetEntry,
  FleetInstallerOrgAssetAttributes: selectOrgAttributesEntry,
  FleetInstallerAssetAttributeValues: selectAttributeValuesEntry,
  FleetInstallerVehicleSearch: selectVehicleSearchEntry,
  FleetCanonicalVehicleProperties: selectCanonicalVehiclePropertiesEntry,
  OxbyFleetInstallerCableIdsToSkus: selectCableIdsToSkusEntry,
};
const NAMES = Object.keys(FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS);

export const selectFleetInstallerActiveSubscriptions = createSelector(Object.values(ENTRY_SELECTORS), (...entries: (SubscriptionEntry | undefined)[]): ActiveSubscriptionsMap => {
  const answered = Object.keys(ENTRY_SELECTORS);
  const manifest: Record<string, SubscriptionEntry | undefined> = Object.fromEntries(NAMES.map((name) => [name, undefined]));
  answered.forEach((name, i) => {
    manifest[name] = entries[i];
  });
  return Object.freeze(manifest) as ActiveSubscriptionsMap;
});
