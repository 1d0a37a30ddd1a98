// Who holds the steering wheel of the team on this phone: the signed-in driver whose open
// assignment is not a passenger's. The others of the team ride as passengers.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { openVehicleAssignmentOf, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosVehicleAssignment } from '@/driver/hos/state/driverHosEldTypes';

export const selectDriverSteeringWheelCurrentOpenVehicleAssignment = createDriverSelector(
  [selectDriverHosEldState, selectDriverSignedInDriverIds],
  (eld, driverIds): DriverHosVehicleAssignment | undefined => {
    for (const driverId of driverIds) {
      const open = openVehicleAssignmentOf(eld, driverId);
      if (open && !open.isPassenger) return open;
    }
    return undefined;
  },
);

export const selectDriverHosCurrentSteeringWheelDriverId = createDriverSelector(
  [selectDriverSteeringWheelCurrentOpenVehicleAssignment],
  (assignment): number | undefined => assignment?.driverId,
);

export const selectDriverHosCurrentPassengerDriverIds = createDriverSelector(
  [selectDriverSignedInDriverIds, selectDriverHosCurrentSteeringWheelDriverId],
  (driverIds, steeringWheelDriverId): readonly number[] => {
    // Without a steering-wheel driver in a vehicle, the driver who signed in on the phone drives.
    const wheel = steeringWheelDriverId ?? driverIds[0];
    const passengers = driverIds.filter((driverId) => driverId !== wheel);
    return passengers.length > 0 ? passengers : EMPTY_ARRAY;
  },
);

// Whether the driver rides as a passenger now: an open assignment that is a passenger's.
export function isPassengerNow(eld: Parameters<typeof openVehicleAssignmentOf>[0], driverId: number | null | undefined): boolean {
  return openVehicleAssignmentOf(eld, driverId)?.isPassenger === true;
}
