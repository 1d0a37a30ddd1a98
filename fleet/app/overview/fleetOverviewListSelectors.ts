// What the fleet list reads besides its rows: whether the sheet is locked and whether an
// organisation without devices is invited to install some.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectFleetCurrentUserCanInstallDevices } from '@/fleet/installer';
import { selectFleetVehicleShowDevice } from '../device/fleetDevice';
import { selectFleetCurrentMapRoute, selectFleetMapHelicopterMode, selectFleetMapOverviewModal } from '../map/fleetMapState';
import { getDeviceCableState } from '../map/deviceLocation';
import { fleetMapSheetKind, fleetMapSheetLocked, fleetMapTripHistoryAvailable } from '../mapPage/fleetMapPageRules';
import { selectFleetOrgHasNoDevices, selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted, type FleetOverviewDevice } from './fleetOverviewDevices';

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

/** Whether two states of a device give its list row the same look: what the row shows, field by field. */
export function fleetOverviewListRowLooksSame(a: FleetOverviewDevice, b: FleetOverviewDevice): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      a.isAsset === b.isAsset &&
      a.isMoving === b.isMoving &&
      Boolean(a.engineIsOn) === Boolean(b.engineIsOn) &&
      getDeviceCableState(a.deviceCable) === getDeviceCableState(b.deviceCable) &&
      (a.attachedToTractorWithEngineOnStatus ?? undefined) === (b.attachedToTractorWithEngineOnStatus ?? undefined) &&
      (a.currLocation?.formatted ?? undefined) === (b.currLocation?.formatted ?? undefined) &&
      a.currentDriver?.name === b.currentDriver?.name)
  );
}

const listLooksSame = (a: readonly FleetOverviewDevice[], b: readonly FleetOverviewDevice[]): boolean => a.length === b.length && a.every((device, index) => fleetOverviewListRowLooksSame(device, b[index]!));

/**
 * The list's rows. A vehicle that drives on to its next point gives the list new records each
 * time, most of them with the same row (a point's address comes with only some reports): while
 * every row would look the same, the list keeps its last records and draws nothing again.
 */
export const selectFleetOverviewListRows = createSelector([selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted], (rows) => rows, {
  memoizeOptions: { resultEqualityCheck: listLooksSame },
});
