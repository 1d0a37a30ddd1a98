// Handing the wheel to another driver of the team: the new driver starts a driving session, the
// old one a passenger session, both with fresh ids; the new driver's passenger session ends.
import { v4 as uuidv4 } from 'uuid';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { driverChangeSteeringWheelDriverId } from '@/driver/hos/writes/driverHosWriteActions';
import { openVehicleAssignmentOf, selectDriverCurrentVehicleId, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';

export interface SteeringWheelChangeRequest {
  orgId: number;
  oldDriverId: number;
  oldDriverSessionUUID: string;
  newDriverId: number;
}

type State = Parameters<typeof selectDriverHosEldState>[0] & Parameters<typeof selectGlobalNowMsWithSecondsPrecision>[0] & Parameters<typeof selectDriverCurrentVehicleId>[0];

/** The action, with the write's variables in their order, built from the state of now. */
export function driverChangeSteeringWheel(state: State, request: SteeringWheelChangeRequest) {
  const vehicleId = selectDriverCurrentVehicleId(state);
  if (vehicleId === undefined) throw new Error('driverChangeSteeringWheel: no current vehicle to change drivers in');
  return driverChangeSteeringWheelDriverId({
    orgId: request.orgId,
    oldDriverId: request.oldDriverId,
    vehicleId,
    timeMs: selectGlobalNowMsWithSecondsPrecision(state),
    newDriverSessionUUID: uuidv4(),
    oldDriverSessionUUID: request.oldDriverSessionUUID,
    newPassengerSessionUUID: uuidv4(),
    oldPassengerSessionUUID: openVehicleAssignmentOf(selectDriverHosEldState(state), request.newDriverId)?.sessionUuid ?? '',
    newDriverId: request.newDriverId,
  });
}
