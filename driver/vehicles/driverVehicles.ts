// The vehicles the driver may sign into, as the vehicle-list subscription delivers them, and the
// vehicle-name write that shows at once and waits in the `driverVehicles` queue.
//
// The slice is `driverVehicles`, named after the queue whose writes are replayed over it. The last
// list is kept with the driver and organisation it was downloaded for, so a start without the
// cloud still names the driver's vehicle; it is taken back only for that same driver, and the next
// download replaces it. A name the server has not taken yet survives a restart in the queue,
// which lays it over the next download. Each subscribed
// answer is rebuilt with the queued and recently sent name writes before it replaces the slice, so
// a renamed vehicle never flickers back to its old name while the write travels.
//
// The name write is `OxbyDriverUpdateVehicleName` {orgId, vehicleId, name}: a name is trimmed,
// and a blank name, a vehicle id that names no listed vehicle or a missing organisation queues
// nothing (the server could not place it).
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { storedForSignedInDriver } from '@/core/persistence/signedInDriverCopy';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { OxbyDriverUpdateVehicleName, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { withQueueingMutation } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { exampleDriverVehicle, soundVehicles, type DriverVehicle } from './vehicleRecords';

export { findDriverVehicle, type DriverVehicle } from './vehicleRecords';
export { OxbyDriverVehicleList };

export interface DriverVehiclesState {
  vehicles: readonly DriverVehicle[];
}

export const DRIVER_VEHICLES_SLICE_KEY = 'driverVehicles';

export const initialDriverVehiclesState: DriverVehiclesState = Object.freeze({ vehicles: EMPTY_ARRAY as readonly DriverVehicle[] });

// {vehicles: currentDriver.truncatedVehicles} when the answer has them, else the initial state.
export function mapDownloadedVehiclesToState(result: unknown): DriverVehiclesState {
  const currentDriver = (result as { currentDriver?: { truncatedVehicles?: unknown } | null } | null | undefined)?.currentDriver;
  const vehicles = soundVehicles(currentDriver?.truncatedVehicles);
  return vehicles ? { vehicles } : initialDriverVehiclesState;
}

export const driverReplaceDriverVehiclesState = makeSimpleActionCreator<DriverVehiclesState>('DRIVER_REPLACE_DRIVER_VEHICLES_STATE', { eg: initialDriverVehiclesState });

export interface DriverUpdateVehicleNamePayload {
  vehicleId: number;
  newValue: string;
  orgId?: number;
}

// State-wrapped so the write carries the organisation of the moment it was made, also on replay.
export const driverUpdateVehicleName = makeStateWrappedActionCreator<[{ vehicleId: number; newValue: string }], Parameters<typeof selectDriverOrgId>[0], DriverUpdateVehicleNamePayload>({
  type: 'DRIVER_UPDATE_VEHICLE_NAME',
  actionCreator: ({ vehicleId, newValue }) => (state) => ({ type: 'DRIVER_UPDATE_VEHICLE_NAME', payload: { vehicleId, newValue, orgId: selectDriverOrgId(state) ?? 0 } }),
  mocks: { eg: { vehicleId: exampleDriverVehicle.id, newValue: 'new vehicle name', orgId: 1 } },
});

function renamed(state: DriverVehiclesState, vehicleId: number, name: string): DriverVehiclesState | undefined {
  const index = state.vehicles.findIndex((vehicle) => vehicle.id === vehicleId);
  if (index < 0) return undefined;
  if (state.vehicles[index]!.name === name) return state;
  return { vehicles: state.vehicles.map((vehicle, i) => (i === index ? { ...vehicle, name } : vehicle)) };
}

export function driverVehiclesReducer(state: DriverVehiclesState = initialDriverVehiclesState, action: AnyAction): DriverVehiclesState | LoopValue<DriverVehiclesState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverVehiclesState;
  if (globalLoaded.guard(action)) {
    const vehicles = soundVehicles(storedForSignedInDriver(action.payload, DRIVER_VEHICLES_SLICE_KEY)?.vehicles);
    return vehicles && vehicles.length > 0 ? { vehicles } : state;
  }
  if (driverReplaceDriverVehiclesState.guard(action)) return action.payload;
  if (guardSubscribedUpdateAction(OxbyDriverVehicleList, action)) {
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverVehicles,
      downloadedState: mapDownloadedVehiclesToState(action.payload.result),
      reducer: driverVehiclesReducer,
      replacerAction: driverReplaceDriverVehiclesState,
      stateKey: DRIVER_VEHICLES_SLICE_KEY,
    });
  }
  if (driverUpdateVehicleName.guard(action)) {
    const { vehicleId, newValue, orgId } = action.payload;
    const name = typeof newValue === 'string' ? newValue.trim() : '';
    if (!name || typeof vehicleId !== 'number' || !orgId) return state;
    const next = renamed(state, vehicleId, name);
    if (!next) return state;
    return withQueueingMutation(next, action, { mutation: OxbyDriverUpdateVehicleName.name, variables: { orgId, vehicleId, name } }, QueueId.driverVehicles);
  }
  return state;
}

export const driverVehiclesStore = {
  type: DRIVER_VEHICLES_SLICE_KEY,
  reducer: driverVehiclesReducer,
  initialState: initialDriverVehiclesState,
  mock: { vehicles: [exampleDriverVehicle] },
  mocks: { empty: initialDriverVehiclesState },
};

type StateWithDriverVehicles = { driverVehicles?: DriverVehiclesState };

// Searched by id by its users; the same list object until the vehicles change.
export const selectDriverVehicles = (state: StateWithDriverVehicles): readonly DriverVehicle[] => (state.driverVehicles ?? initialDriverVehiclesState).vehicles;

export const driverSetSelectedVehicle = makeSimpleActionCreator<DriverVehicle | null>('DRIVER_SET_SELECTED_VEHICLE', { eg: exampleDriverVehicle });
export const driverSetPendingVehicle = makeSimpleActionCreator<{ vehicle: DriverVehicle; isSuggestedVehicle?: boolean }>('DRIVER_SET_PENDING_VEHICLE', {
  eg: { vehicle: exampleDriverVehicle },
  suggested: { vehicle: exampleDriverVehicle, isSuggestedVehicle: true },
});
