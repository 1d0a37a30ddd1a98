import type { AnyAction } from '@/core/store/action';
import { makeDomainReducers, type SliceTable } from '@/core/store/slice';
import { driverKrDirectConnectionSlice } from './krDirectConnectionReducer';

// The six ELD slices run only while the ELD-on-gateway compliance domain is active. Until the
// ELD core fills them in they hold empty records.
type EmptyRecord = Readonly<Record<string, never>>;
const emptyRecord: EmptyRecord = Object.freeze({});

export interface DriverEldState {
  stateByDriverId: Readonly<Record<number, unknown>>;
}

export const initialDriverEldState: DriverEldState = { stateByDriverId: {} };
export const initialDriverEldKrConnectionState: EmptyRecord = emptyRecord;
export const initialDriverEldStorageState: EmptyRecord = emptyRecord;
export const initialDriverEldDriverEditHosCalculationsState: EmptyRecord = emptyRecord;
export const initialDriverEldHosCalculationsState: EmptyRecord = emptyRecord;
export const initialDriverEldVehicleStatsState: EmptyRecord = emptyRecord;

function keeps<S>(initialState: S) {
  return {
    reducer: (state: S | undefined, _action: AnyAction): S => state ?? initialState,
    initialState,
  };
}

export const defaultEldReduxState = {
  driverEld: initialDriverEldState,
  driverEldKrConnection: initialDriverEldKrConnectionState,
  driverEldStorage: initialDriverEldStorageState,
  driverEldDriverEditHosCalculations: initialDriverEldDriverEditHosCalculationsState,
  driverEldHosCalculations: initialDriverEldHosCalculationsState,
  driverEldVehicleStats: initialDriverEldVehicleStatsState,
};

export const eldReducers: SliceTable = {
  ...makeDomainReducers('hasEldOnKrNaComplianceActive', {
    driverEld: keeps(initialDriverEldState),
    driverEldKrConnection: keeps(initialDriverEldKrConnectionState),
    driverEldStorage: keeps(initialDriverEldStorageState),
    driverEldDriverEditHosCalculations: keeps(initialDriverEldDriverEditHosCalculationsState),
    driverEldHosCalculations: keeps(initialDriverEldHosCalculationsState),
    driverEldVehicleStats: keeps(initialDriverEldVehicleStatsState),
  }),
  // The gateway link is outside the ELD domain: motion changes and the gateway clock serve
  // offline automatic duty status and the synced clock whether or not the domain is on.
  [driverKrDirectConnectionSlice.type]: driverKrDirectConnectionSlice.reducer,
};
