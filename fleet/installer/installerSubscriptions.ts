// The installer's entries of the fleet app's subscription manifest. While an installer page is
// open the organisation's precreated assets are read; on the pages of a device (not the list or
// the pages before a device is known) its install status is read once the install knows its
// device. The other entries belong to installer steps not built yet and subscribe to nothing.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS, OxbyFleetDeviceInstallStatus, OxbyFleetPrecreatedAssets } from './installerOperations';
import { selectFleetCurrentRouteSubscribesToInstallStatus, selectFleetInstallerDeviceId } from './model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from './model/installerSelectors';

const selectOnInstallerPage = createSelector([selectGlobalCurrentPath], (path): boolean => {
  const pattern = path ? quorvinFleetPathMatcher(path)?.path : undefined;
  return pattern !== undefined && pattern.startsWith('/fleet/installer');
});

/** The device of the install: the one the subscription answered, else the one activation gave. */
const selectInstallDeviceId = createSelector([selectFleetInstallerDeviceId, selectFleetInstallerCurrentInstall], (answered, install): number | undefined => {
  if (answered) return answered;
  const activated = install?.newDeviceDetails?.device?.id;
  return typeof activated === 'number' && activated > 0 ? activated : undefined;
});

const selectPrecreatedAssetsEntry = createSelector([selectOnInstallerPage, selectGlobalSelectedOrgId], (open, orgId): SubscriptionEntry | undefined =>
  open && orgId !== undefined ? { query: OxbyFleetPrecreatedAssets, variables: { orgId } } : undefined,
);
const selectInstallStatusEntry = createSelector([selectFleetCurrentRouteSubscribesToInstallStatus, selectInstallDeviceId], (subscribes, deviceId): SubscriptionEntry | undefined =>
  subscribes && deviceId !== undefined ? { query: OxbyFleetDeviceInstallStatus, variables: { deviceId } } : undefined,
);

export const selectFleetInstallerActiveSubscriptions = createSelector([selectPrecreatedAssetsEntry, selectInstallStatusEntry], (precreated, status): ActiveSubscriptionsMap => {
  const manifest: Record<string, SubscriptionEntry | undefined> = Object.fromEntries(Object.keys(FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS).map((name) => [name, undefined]));
  manifest.FleetInstallerPrecreatedAssets = precreated;
  manifest.FleetDeviceInstallStatus = status;
  return Object.freeze(manifest) as ActiveSubscriptionsMap;
});
