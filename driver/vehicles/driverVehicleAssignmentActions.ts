// The vehicle sign-in write: the `driverHosEld` slice shows the new assignment at once and queues
// it for the server.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface DriverSignInToVehiclePayload {
  vehicleId: number;
  orgId: number;
  driverId: number;
  sessionUuid: string;
  timeMs: number;
  forceSignOutSessionUuid?: string | null;
  reason: string;
}

export const driverSignInToVehicle = makeSimpleActionCreator<DriverSignInToVehiclePayload>('DRIVER_SIGN_IN_TO_VEHICLE', {
  eg: {
    vehicleId: 281474976710656,
    orgId: 1,
    driverId: 101,
    sessionUuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
    timeMs: 1_600_000_000_000,
    forceSignOutSessionUuid: null,
    reason: 'SignInDriversAndPassengersIntoVehicle',
  },
});
