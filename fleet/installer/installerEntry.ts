// The way into the installer and who may take it.
//
// Decided here: installing is a right of the selected organisation's permission list (the fleet
// app's permissions read), "devices.install"; activating on the whole organisation is
// "devices.activate". Until the answer for the selected organisation is in, neither is assumed.
// Tag-level activation rights and an installer-only sign-in are not known to the app: no tags, and
// no user counts as an installer. While the answer is not in (the app started without the cloud),
// a user who has installs of their own in progress in the selected organisation may go on with
// them: they were started with the right, and the server still decides every activation.
import { createSelector } from 'reselect';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetInstallerExperience, selectFleetInstallerUserId } from './model/installerState';

export const FLEET_DEVICE_INSTALL_PERMISSION = 'devices.install';
export const FLEET_DEVICE_ACTIVATE_PERMISSION = 'devices.activate';

/** Opens the installer at its install list. */
export const fleetInstallerEnterInstallFlow = makeSimpleActionCreator<Record<string, never>>('FLEET_INSTALLER_ENTER_INSTALL_FLOW', { eg: {} });

const selectPermissions = createSelector(
  [(state: any) => selectGlobalSubscriptionState(state)?.OxbyFleetPermissions?.value, selectGlobalSelectedOrgId],
  (value, orgId): readonly string[] | undefined => {
    const org = value?.organization;
    return org && org.id === orgId && Array.isArray(org.viewerPermissions) ? org.viewerPermissions : undefined;
  },
);

/** Whether the signed-in user works as an installer only; no such sign-in is known yet, so never. */
export const selectFleetCurrentUserIsInstaller = (_state?: unknown): boolean => false;

const selectHasOwnInstallsInProgress = createSelector(
  [selectFleetInstallerExperience, selectFleetInstallerUserId, selectGlobalSelectedOrgId],
  ({ inProgressInstalls }, userId, orgId): boolean =>
    userId !== undefined && orgId !== undefined && inProgressInstalls.some((install) => install.userId === userId && install.orgId === orgId),
);
export const selectFleetCurrentUserCanInstallDevices = createSelector([selectPermissions, selectHasOwnInstallsInProgress], (permissions, ownInstalls): boolean =>
  permissions ? permissions.includes(FLEET_DEVICE_INSTALL_PERMISSION) : ownInstalls,
);
export const selectFleetViewerCanActivateDevicesOnEntireOrg = createSelector([selectPermissions], (permissions): boolean => permissions?.includes(FLEET_DEVICE_ACTIVATE_PERMISSION) ?? false);
export const selectFleetTagsWithActivatePermissions = (_state?: unknown): readonly string[] => [];
