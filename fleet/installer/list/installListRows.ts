// The install list's rows: one per install in progress, in the order they were started.
//
// Decided here: a row is named by the install's name, else its first serial, else "Install" and
// its place; the kinds are listed in the fixed form order; an install whose media is being deleted
// shows so and cannot be resumed or discarded again meanwhile. Installs are the installer's own:
// one started by another user or in another organisation is not listed (a row keeps its place in
// the whole list, which resuming names).
import { createSelector } from 'reselect';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { INSTALLATION_PATHS, type DeviceType } from '../model/deviceTypes';
import { getSerialForCurrentDeviceTarget } from '../model/installerFunctions';
import { selectFleetInstallerHasFailedMediaDeletions, selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia } from '../model/installerSelectors';
import { selectFleetInstallerExperience, selectFleetInstallerUserId } from '../model/installerState';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';

export interface FleetInstallListRow {
  index: number;
  /** Untranslated text: what the installer typed or scanned. */
  title?: string;
  kinds: readonly DeviceType[];
  startedAt: string;
  isDeletingMedia: boolean;
}

const ORDER = INSTALLATION_PATHS.map((entry) => entry.DeviceType);

export const selectFleetInstallerInstallListRows = createSelector(
  [selectFleetInstallerExperience, selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia, selectFleetInstallerUserId, selectGlobalSelectedOrgId],
  ({ inProgressInstalls }, deleting, userId, orgId): readonly FleetInstallListRow[] =>
    inProgressInstalls.flatMap((install, index) => {
      if ((install.userId !== undefined && install.userId !== userId) || (install.orgId !== undefined && install.orgId !== orgId)) return [];
      const kinds = ORDER.filter((kind) => install.targetDevices.includes(kind));
      const serial = kinds.map((kind) => getSerialForCurrentDeviceTarget(install, kind)).find((text) => text !== '') ?? (install.serial || undefined);
      const name = install.name?.trim();
      return [{ index, title: name || serial, kinds, startedAt: formatInstant(install.startMs, 'LLL'), isDeletingMedia: deleting[index] === true }];
    }),
);
export const selectFleetInstallerListHasFailedMediaDeletions = selectFleetInstallerHasFailedMediaDeletions;

/** Discards the install at a place of the list: it becomes current and its flow is left unsaved. */
export const fleetInstallerDiscardInstall = makeSimpleActionCreator<{ index: number }>('FLEET_INSTALLER_DISCARD_INSTALL', { eg: { index: 0 } });
/** The list's Discard: an activated install is discarded only once the installer confirms it, others at once. */
export const fleetInstallerRequestDiscardInstall = makeSimpleActionCreator<{ index: number }>('FLEET_INSTALLER_REQUEST_DISCARD_INSTALL', { eg: { index: 0 } });
