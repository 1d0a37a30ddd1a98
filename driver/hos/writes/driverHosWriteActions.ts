// The hours-of-service writes the `driverHosEld` slice applies at once and queues for the server.
// Each action carries everything its optimistic change needs: the slice applies it again, from the
// action alone, over every download while the write waits.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type {
  DriverChangeSteeringWheelDriverRequest,
  DriverHosTimeRangeRequest,
  DriverPassengerSignInRequest,
  DriverSignOutOfVehicleRequest,
} from '@/driver/hos/state/driverHosEldProducers';

const exampleLog: DriverHosLog = {
  orgId: 1,
  groupId: 11,
  driverId: 101,
  logAtMs: 1_600_000_000_000,
  dutyStatus: DutyStatusId.OnDuty,
  logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  annotation: 'Pre-trip inspection',
  vehicleId: 281474976710656,
  gpsDistanceIsComplete: true,
};

export const driverSetCurrentDutyStatus = makeSimpleActionCreator<DriverHosLog>('DRIVER_SET_CURRENT_DUTY_STATUS', { eg: exampleLog });

export type DriverSetDutyStatusForTimeRangePayload = DriverHosTimeRangeRequest;

export const driverSetDutyStatusForTimeRange = makeSimpleActionCreator<DriverSetDutyStatusForTimeRangePayload>('DRIVER_SET_DUTY_STATUS_FOR_TIME_RANGE', {
  eg: {
    driverId: 101,
    driverUsername: 'driver1',
    orgId: 1,
    groupId: 11,
    dutyStatus: DutyStatusId.OnDuty,
    createdAtMs: 1_600_000_600_000,
    startMs: 1_599_998_000_000,
    endMs: 1_599_999_000_000,
    annotation: 'Fuelling',
    manualLocation: '',
    hasEnableEditingPreviouslyUnassignedTime: false,
    hasHosRestrictedTimeRemarkEditDriver: false,
  },
});

// The uuid of the write rides in the action, so the write sent again is the same write.
export const driverSignOutOfVehicle = makeSimpleActionCreator<DriverSignOutOfVehicleRequest & { uuid: string }>('DRIVER_SIGN_OUT_OF_VEHICLE', {
  eg: { vehicleId: 281474976710656, orgId: 1, driverId: 101, timeMs: 1_600_000_000_000, sessionUuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', dutyStatusChanges: [], uuid: '3b241101-e2bb-4255-8caf-4136c566a962' },
});

export const driverHosPassengerSigninVehicle = makeSimpleActionCreator<DriverPassengerSignInRequest>('DRIVER_HOS_PASSENGER_SIGNIN_VEHICLE', {
  eg: { orgId: 1, driverId: 102, vehicleId: 281474976710656, timeMs: 1_600_000_000_000, sessionUUID: '0b6f6f9c-1b8e-4c4e-8a47-3f1f0c0b9e21' },
});

export const driverChangeSteeringWheelDriverId = makeSimpleActionCreator<DriverChangeSteeringWheelDriverRequest>('DRIVER_CHANGE_STEERING_WHEEL_DRIVER_ID', {
  eg: {
    orgId: 1,
    oldDriverId: 101,
    newDriverId: 102,
    vehicleId: 281474976710656,
    timeMs: 1_600_000_000_000,
    newDriverSessionUUID: 'a1a1a1a1-0000-4000-8000-000000000001',
    oldDriverSessionUUID: 'a1a1a1a1-0000-4000-8000-000000000002',
    newPassengerSessionUUID: 'a1a1a1a1-0000-4000-8000-000000000003',
    oldPassengerSessionUUID: 'a1a1a1a1-0000-4000-8000-000000000004',
  },
});

export const driverRecertifyHosChart = makeSimpleActionCreator<{ orgId: number; driverId: number }>('DRIVER_RECERTIFY_HOS_CHART', { eg: { orgId: 1, driverId: 101 } });
