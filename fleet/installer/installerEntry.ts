// The way into the installer and who may take it.
//
// Decided here: installing is a right of the selected organisation's permission list (the fleet
// app's permissions read), "devices.install"; activating on the whole organisation is
// "devices.activate", and activating under one tag only "devices.activate:tag:<tag id>". A user
// signs in as an installer when the list gives the right to install and nothing but installing
// rights: such an account has no fleet of its own to look at. Until the answer for the selected
// organisation is in, none of these is assumed. While the answer is not in (the app started without the cloud),
// a user who has installs of their own in progress in the selected organisation may go on with
// them: they were started with the right, and the server still decides every activation.
import { createSelector } from 'reselect';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetInstallerExperience, selectFleetInstallerUserId } from './model/installerState';

export const FLEET_DEVICE_INSTALL_PERMISSION = 'devices.install';
export const FLEET_DEVICE_ACTIVATE_PERMISSION = 'devices.activate';
const TAG_ACTIVATE_PREFIX = `${FLEET_DEVICE_ACTIVATE_PERMISSION}:tag:`;

/** The right to activate devices under one tag (and its children, as the server decides). */
export const fleetActivateUnderTagPermission = (tagId: number | string): string => `${TAG_ACTIVATE_PREFIX}${tagId}`;

const NO_TAGS: readonly string[] = Object.freeze([]);
/** The tags a permission list lets its holder activate under, as tag keys (digit text), each once. */
export function fleetTagsWithActivatePermissionIn(permissions: readonly string[] | undefined): readonly string[] {
  const tags = new Set<string>();
  for (const permission of permissions ?? NO_TAGS) {
    const tag = tagOfPermission(permission);
    if (tag !== undefined) tags.add(tag);
  }
  return tags.size === 0 ? NO_TAGS : [...tags];
}
// A tag right names a tag id; anything else after the prefix is no right at all.
const tagOfPermission = (permission: unknown): string | undefined => {
  if (typeof permission !== 'string' || !permission.startsWith(TAG_ACTIVATE_PREFIX)) return undefined;
  const tag = permission.slice(TAG_ACTIVATE_PREFIX.length);
  return /^[1-9]\d*$/.test(tag) ? tag : undefined;
};
const isInstallingRight = (permission: unknown): boolean =>
  permission === FLEET_DEVICE_INSTALL_PERMISSION || permission === FLEET_DEVICE_ACTIVATE_PERMISSION || tagOfPermission(permission) !== undefined;

/** Opens the installer at its install list. */
export const fleetInstallerEnterInstallFlow = makeSimpleActionCreator<Record<string, never>>('FLEET_INSTALLER_ENTER_INSTALL_FLOW', { eg: {} });

const selectPermissions = createSelector(
  [(state: any) => selectGlobalSubscriptionState(state)?.OxbyFleetPermissions?.value, selectGlobalSelectedOrgId],
  (value, orgId): readonly string[] | undefined => {
    const org = value?.organization;
    return org && org.id === orgId && Array.isArray(org.viewerPermissions) ? org.viewerPermissions : undefined;
  },
);

/** Whether the signed-in user works as an installer only in the selected organisation. */
export const selectFleetCurrentUserIsInstaller = createSelector([selectPermissions], (permissions): boolean =>
  permissions !== undefined && permissions.includes(FLEET_DEVICE_INSTALL_PERMISSION) && permissions.every(isInstallingRight),
);

const selectHasOwnInstallsInProgress = createSelector(
  [selectFleetInstallerExperience, selectFleetInstallerUserId, selectGlobalSelectedOrgId],
  ({ inProgressInstalls }, userId, orgId): boolean =>
    userId !== undefined && orgId !== undefined && inProgressInstalls.some((install) => install.userId === userId && install.orgId === orgId),
);
export const selectFleetCurrentUserCanInstallDevices = createSelector([selectPermissions, selectHasOwnInstallsInProgress], (permissions, ownInstalls): boolean =>
  permissions ? permissions.includes(FLEET_DEVICE_INSTALL_PERMISSION) : ownInstalls,
);
export const selectFleetViewerCanActivateDevicesOnEntireOrg = createSelector([selectPermissions], (permissions): boolean => permissions?.includes(FLEET_DEVICE_ACTIVATE_PERMISSION) ?? false);
export const selectFleetTagsWithActivatePermissions = createSelector([selectPermissions], (permissions): readonly string[] => fleetTagsWithActivatePermissionIn(permissions));
