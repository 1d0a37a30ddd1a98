// What the fleet list reads besides its rows: whether the sheet is locked and whether an
// organisation without devices is invited to install some.
import { createSelector } from 'reselect';
import { selectFleetCurrentUserCanInstallDevices } from '@/fleet/installer';
import { selectFleetVehicleShowDevice } from '../device/fleetDevice';
import { selectFleetCurrentMapRoute, selectFleetMapHelicopterMode, selectFleetMapOverviewModal } from '../map/fleetMapState';
import { fleetMapSheetKind, fleetMapSheetLocked, fleetMapTripHistoryAvailable } from '../mapPage/fleetMapPageRules';
import { selectFleetOrgHasNoDevices } from './fleetOverviewDevices';

const selectTripHistoryAvailable = (state: any): boolean => fleetMapTripHistoryAvailable(selectFleetVehicleShowDevice(state));

/** The map sheet is locked: a modal over it, a replay under way, or the trip history's sheet. */
export const selectFleetBottomSheetIsDisabled = createSelector(
  [selectFleetCurrentMapRoute, selectTripHistoryAvailable, selectFleetMapOverviewModal, selectFleetMapHelicopterMode],
  (route, tripHistoryAvailable, modal, replaying): boolean => fleetMapSheetLocked(fleetMapSheetKind(route?.path, tripHistoryAvailable), { modalOpen: modal !== undefined, replaying }),
);

/** Only a user who may install is invited; anyone else sees the empty list. */
export const selectFleetShouldShowInstallerInEmptyBottomSheet = createSelector(
  [selectFleetOrgHasNoDevices, selectFleetCurrentUserCanInstallDevices],
  (noDevices, canInstall): boolean => noDevices && canInstall,
);
