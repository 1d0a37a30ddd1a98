// The driver leaves the vehicle: the vehicle's ELD logs them out.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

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

export const driverLeaveVehicle = makeSimpleActionCreator<DriverLeaveVehiclePayload>('DRIVER_LEAVE_VEHICLE', {
  eg: {
    vehicleId: 281474976710656,
    orgId: 1,
    groupId: 11,
    driverId: 101,
    timeMs: 1_600_000_000_000,
    sessionUuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
    mobileAppId: 0,
  },
});
