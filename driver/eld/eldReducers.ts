import type { AnyAction } from '@/core/store/action';
import { makeDomainReducers, type SliceTable } from '@/core/store/slice';
import { driverKrDirectConnectionSlice } from './krDirectConnectionReducer';
import { driverEldDriverEditHosCalculationsSlice, driverEldHosCalculationsSlice } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import { driverEldReducer } from './store/driverEldReducer';
import { withEldLoginTriggers } from './loginCommands/driverEldLoginTriggers';
import { withEldPromptTriggers } from './prompts/eldPromptTriggers';
import { withEldLogTriggers } from './edits/driverEldLogTriggers';
import { driverEldStorageReducer } from './records/driverEldStorageSlice';
import { initialDriverEldStorageState } from './records/driverEldStorageSelectors';
import { initialDriverEldState } from './store/driverEldState';
import { driverEldVehicleStatsReducer, initialDriverEldVehicleStatsState } from './store/driverEldVehicleStats';
import { driverEldKrConnectionReducer } from './transport/driverEldKrConnectionReducer';
import { initialDriverEldKrConnectionState } from './transport/driverEldKrConnectionState';

export { initialDriverEldState, type DriverEldState } from './store/driverEldState';
export { initialDriverEldKrConnectionState } from './transport/driverEldKrConnectionState';
export { initialDriverEldVehicleStatsState } from './store/driverEldVehicleStats';

// The six ELD slices run only while the ELD-on-gateway compliance domain is active; otherwise
// each holds its initial value. None is persisted: the driver's ELD state is derived again from
// the stored ELD records, a command in flight cannot outlive its exchange, and the connections
// and odometer samples are read afresh.
type EmptyRecord = Readonly<Record<string, never>>;
const emptyRecord: EmptyRecord = Object.freeze({});

export { initialDriverEldStorageState };
export const initialDriverEldDriverEditHosCalculationsState: EmptyRecord = emptyRecord;
export const initialDriverEldHosCalculationsState: EmptyRecord = emptyRecord;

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
    driverEld: { reducer: withEldLogTriggers(withEldPromptTriggers(withEldLoginTriggers(driverEldReducer))), initialState: initialDriverEldState },
    driverEldKrConnection: { reducer: driverEldKrConnectionReducer, initialState: initialDriverEldKrConnectionState },
    driverEldStorage: { reducer: driverEldStorageReducer, initialState: initialDriverEldStorageState },
    driverEldDriverEditHosCalculations: driverEldDriverEditHosCalculationsSlice,
    driverEldHosCalculations: driverEldHosCalculationsSlice,
    driverEldVehicleStats: { reducer: driverEldVehicleStatsReducer, initialState: initialDriverEldVehicleStatsState },
  }),
  // The gateway link is outside the ELD domain: motion changes and the gateway clock serve
  // offline automatic duty status and the synced clock whether or not the domain is on.
  [driverKrDirectConnectionSlice.type]: driverKrDirectConnectionSlice.reducer,
};
