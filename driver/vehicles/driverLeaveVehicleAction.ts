// The driver leaves the current vehicle: the vehicle's ELD logs them out, the vehicle-selection
// slice writes the vehicle sign-out, and the regulated driver of a mixed-use vehicle leaves a
// remark that the vehicle turns unregulated.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverAuthViewingDriverId, selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectInternalE2ETestStoreEnabled } from '@/core/app/e2eTestStore';
import { selectDriverCurrentVehicleAssignments, selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';
import { selectDriverCurrentVehicleIsMixedUseVehicleRegulated } from './driverMixedUseUnregulatedVehicles';

export interface DriverLeaveVehiclePayload {
  vehicleId: number;
  orgId: number;
  groupId: number;
  driverId: number;
  timeMs: number;
  sessionUuid: string;
  mobileAppId: number;
  mixedUseVehicleRegulatedToUnregulatedOnLeaveVehicleRemark?: string;
}

export const MIXED_USE_LEAVE_REMARK_KEY = 'driver-mixed-use-unregulated-vehicles-unregulated-remark-signout-log';

const exampleLeave: DriverLeaveVehiclePayload = {
  vehicleId: 281474976710656,
  orgId: 1,
  groupId: 11,
  driverId: 101,
  timeMs: 1_600_000_000_000,
  sessionUuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
  mobileAppId: 0,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function buildLeaveVehiclePayload(state: any): DriverLeaveVehiclePayload {
  // End-to-end stores run on the device clock, so that their scripted times line up.
  const timeMs = selectInternalE2ETestStoreEnabled(state) ? selectDriverSyncedClock(state).localNowMs : selectGlobalNowMsWithSecondsPrecision(state);
  const last = selectDriverCurrentVehicleAssignments(state).at(-1);
  const payload: DriverLeaveVehiclePayload = {
    vehicleId: selectDriverCurrentVehicleId(state) ?? 0,
    orgId: selectDriverOrgId(state) ?? 0,
    groupId: selectDriverGroupId(state) ?? 0,
    driverId: selectDriverAuthViewingDriverId(state) ?? 0,
    timeMs,
    sessionUuid: last && !last.endMs ? last.sessionUuid : '',
    mobileAppId: selectDriverCurrentAppId(state) ?? 0,
  };
  if (selectDriverCurrentVehicleIsMixedUseVehicleRegulated(state)) {
    payload.mixedUseVehicleRegulatedToUnregulatedOnLeaveVehicleRemark = translate(selectGlobalCurrentLanguage(state), MIXED_USE_LEAVE_REMARK_KEY);
  }
  return payload;
}

// Built from the state of the moment of dispatch; a payload passed in is taken as it is (the end
// of the leave-asset wizard carries the payload the wizard was started with).
export const driverLeaveVehicle = makeStateWrappedActionCreator<[DriverLeaveVehiclePayload?], unknown, DriverLeaveVehiclePayload>({
  type: 'DRIVER_LEAVE_VEHICLE',
  actionCreator: (given) => (state) => ({ type: 'DRIVER_LEAVE_VEHICLE', payload: given ?? buildLeaveVehiclePayload(state) }),
  mocks: { eg: exampleLeave },
});

export const driverLeaveVehicleTriggerWizard = makeStateWrappedActionCreator<[], unknown, DriverLeaveVehiclePayload>({
  type: 'DRIVER_LEAVE_VEHICLE_TRIGGER_WIZARD',
  actionCreator: () => (state) => ({ type: 'DRIVER_LEAVE_VEHICLE_TRIGGER_WIZARD', payload: buildLeaveVehiclePayload(state) }),
  mocks: { eg: exampleLeave },
});
