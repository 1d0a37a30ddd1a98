// The team-driving sheet's content: one row per driver signed in on the phone, in sign-in order.
// "Set as driver" hands the wheel through the hours-of-service write (the old driver becomes a
// passenger); "View account" switches the screens to that driver.
import { ScrollView, View } from 'react-native';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverAuthViewingDriverId, selectDriverOrgId, selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { getDutyStatusDisplay, getDutyStatusDisplayOptions, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { driverChangeSteeringWheel } from '@/driver/hos/logDate/driverChangeSteeringWheel';
import { latestLogAtOrBefore, openVehicleAssignmentOf, selectDriverCurrentVehicleId, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverChangeViewingDriver, selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';
import { selectDriverOrgHasHosEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverHosCurrentSteeringWheelDriverId } from '@/driver/vehicles/driverSteeringWheel';
import { DriverTeamDrivingBottomSheetRowComponent } from './DriverTeamDrivingBottomSheetRow';

export interface DriverWithDutyStatus {
  driverId: number;
  driverName: string;
  dutyStatus?: DutyStatusEntry;
}

/** Every driver signed in on the phone with their name and current duty status, in sign-in order. */
export const selectDriverAllDriversWithDutyStatus = createDriverSelector(
  [selectDriverSignedInDriverIds, selectDriverCurrentDrivers, selectDriverHosEldState, selectGlobalNowMsWithSecondsPrecision],
  (driverIds, drivers, eld, nowMs): readonly DriverWithDutyStatus[] =>
    driverIds.map((driverId) => {
      const log = latestLogAtOrBefore(eld.stateByDriverId[driverId]?.hosLogs, nowMs);
      const dutyStatus = log ? (getDutyStatusDisplay(log.dutyStatus, getDutyStatusDisplayOptions(log.locState)) ?? undefined) : undefined;
      return { driverId, driverName: drivers.find((driver) => driver.id === driverId)?.name ?? String(driverId), dutyStatus };
    }),
);

const DRIVER_TEAM_DRIVING_SET_AS_DRIVER = 'DRIVER_TEAM_DRIVING_SET_AS_DRIVER';
/**
 * The steering-wheel change for the pressed member, built from the state of the press. Without a
 * vehicle or organisation there is no wheel to hand over: the press records itself and changes
 * nothing.
 */
export const driverTeamDrivingSetAsDriver = makeStateWrappedActionCreator<[number], any, unknown>({
  type: DRIVER_TEAM_DRIVING_SET_AS_DRIVER,
  actionCreator: (newDriverId: number) => (state) => {
    const orgId = selectDriverOrgId(state);
    const oldDriverId = selectDriverHosCurrentSteeringWheelDriverId(state) ?? selectDriverSignedInDriverIds(state)[0];
    if (orgId === undefined || oldDriverId === undefined || oldDriverId === newDriverId || selectDriverCurrentVehicleId(state) === undefined) {
      return { type: DRIVER_TEAM_DRIVING_SET_AS_DRIVER, payload: { newDriverId, changed: false } };
    }
    const oldDriverSessionUUID = openVehicleAssignmentOf(selectDriverHosEldState(state), oldDriverId)?.sessionUuid ?? '';
    return driverChangeSteeringWheel(state, { orgId, oldDriverId, oldDriverSessionUUID, newDriverId }) as { type: string; payload: unknown };
  },
});

interface PageProps {
  drivers: readonly DriverWithDutyStatus[];
  steeringWheelDriverId?: number;
  viewingDriverId: number | null;
  hasHosFeatureEnabled: boolean;
  onPressSetAsDriver: (driverId: number) => void;
  onPressViewAccount: (driverId: number) => void;
  onPressAddPassenger: () => void;
}
function DriverTeamDrivingPage({ drivers, steeringWheelDriverId, viewingDriverId, hasHosFeatureEnabled, onPressSetAsDriver, onPressViewAccount, onPressAddPassenger }: PageProps) {
  // Without a wheel holder on record, the driver who signed in first drives.
  const wheel = steeringWheelDriverId ?? drivers[0]?.driverId;
  return (
    <ScrollView testID="driver-team-driving-page" contentContainerStyle={{ paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small }}>
      {drivers.map((driver, index) => (
        <View key={driver.driverId}>
          <DriverTeamDrivingBottomSheetRowComponent
            driverId={driver.driverId}
            driverName={driver.driverName}
            index={index}
            isSteeringWheelDriver={driver.driverId === wheel}
            isViewingDriver={driver.driverId === viewingDriverId}
            dutyStatus={driver.dutyStatus}
            hasHosFeatureEnabled={hasHosFeatureEnabled}
            onPressSetAsDriver={onPressSetAsDriver}
            onPressViewAccount={onPressViewAccount}
          />
        </View>
      ))}
      <GlobalButtonComponent label={{ id: 'drivingTeam-label-addPassenger' }} testID="driver-team-driving-add-passenger" onPress={onPressAddPassenger} />
    </ScrollView>
  );
}

export const DriverTeamDrivingPageComponent = makeConnectedComponent<PageProps, 'drivers' | 'steeringWheelDriverId' | 'viewingDriverId' | 'hasHosFeatureEnabled', 'onPressSetAsDriver' | 'onPressViewAccount' | 'onPressAddPassenger'>({
  name: 'DriverTeamDrivingPage',
  component: DriverTeamDrivingPage,
  selectors: {
    drivers: selectDriverAllDriversWithDutyStatus,
    steeringWheelDriverId: selectDriverHosCurrentSteeringWheelDriverId,
    viewingDriverId: selectDriverAuthViewingDriverId,
    hasHosFeatureEnabled: selectDriverOrgHasHosEnabled,
  },
  mapDispatchToProps: (dispatch) => ({
    onPressSetAsDriver: (driverId: number) => void dispatch(driverTeamDrivingSetAsDriver(driverId)),
    // The viewing-driver change command runs on this action.
    onPressViewAccount: (driverId: number) => void dispatch(driverChangeViewingDriver(driverId)),
    // On the home's sheet this is the only way to a co-driver's sign-in; the sheet gives way to it.
    onPressAddPassenger: () => {
      dispatch(driverHomeToggleBottomSheet({}));
      dispatch(globalNavigate(QuorvinDriverPaths.eldTeamDrivingAddPassenger));
    },
  }),
  mocks: {},
});
