// The split-sleeper settings as writes of the `driverHosEld` slice: the toggle's value and
// whether the engine may assume an optimistic split-sleeper pairing. Each lays its value into
// the driver's settings at once, which the engine reads, and sends its payload unchanged.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { OxbyDriverUpsertOptimisticSplitSleeperCalculation, OxbyDriverUpsertSplitSleeperToggleValue } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { DriverHosEldSettings, DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';

/**
 * The payload both actions share. The value is the setting's new state rather than a request to
 * flip it, so applying the same request twice ends in the same place.
 */
export interface DriverSplitSleeperSettingRequest {
  orgId: number;
  driverId: number;
  value: boolean;
}

const example = { eg: { orgId: 1, driverId: 101, value: true } };

// The toggle of the hours-of-service home sends it only while the toggle is enabled and both
// ids are known.
export const driverUpsertSplitSleeperToggleValue = makeSimpleActionCreator<DriverSplitSleeperSettingRequest>('DRIVER_UPSERT_SPLIT_SLEEPER_TOGGLE_VALUE', example);
/**
 * The connected split-sleeper switch dispatches this one; its press handler has already dropped
 * presses without an organisation or driver id.
 */
export const driverUpsertOptimisticSplitSleeperCalculation = makeSimpleActionCreator<DriverSplitSleeperSettingRequest>('DRIVER_UPSERT_OPTIMISTIC_SPLIT_SLEEPER_CALCULATION', example);

/**
 * Zero, negative numbers, NaN, infinities and numeric strings such as '101' all fail.
 */
const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Both setting writes go through here. A change copies just the path from the slice down to this
 * driver's settings, so the records of other drivers keep their references and selectors reading
 * them see no change.
 */
function withSetting(state: DriverHosEldState, request: DriverSplitSleeperSettingRequest, field: keyof Pick<DriverHosEldSettings, 'splitSleeperToggleEnabled' | 'optimisticSplitSleeperCalculation'>): DriverHosEldState {
  const driver = state.stateByDriverId[request.driverId];
  // Handing back the same state object tells readers nothing changed. That covers a driver with no
  // record, a bad organisation id, a value that is not a boolean and a value already stored. A
  // field that is still undefined differs from false, so a first false is written.
  if (!driver || !isId(request.orgId) || typeof request.value !== 'boolean' || driver.eldSettings[field] === request.value) return state;
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [request.driverId]: { ...driver, eldSettings: { ...driver.eldSettings, [field]: request.value } } } };
}

export const upsertSplitSleeperToggleValue = (state: DriverHosEldState, request: DriverSplitSleeperSettingRequest) => withSetting(state, request, 'splitSleeperToggleEnabled');
export const upsertOptimisticSplitSleeperCalculation = (state: DriverHosEldState, request: DriverSplitSleeperSettingRequest) => withSetting(state, request, 'optimisticSplitSleeperCalculation');

/**
 * Takes the fixed parts first and the action later: the outer call names the command and its
 * mutation, the inner one binds the action whose payload is sent.
 */
const upsertCommand = (name: string, mutation: string) => (action: AnyAction) =>
  makeCommand(name, (_getState, dispatch) => {
    const { orgId, driverId, value } = action.payload as DriverSplitSleeperSettingRequest;
    // This check does not look at the state, so a value equal to the stored one is still queued
    // when the command runs, although withSetting leaves the slice as it was.
    if (!isId(orgId) || !isId(driverId)) return;
    // The uuid is made when the command runs, so two presses carrying the same value give two
    // mutations with different uuids. The variables are picked by name, which keeps extra payload
    // fields out of the mutation.
    dispatch(globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables: { orgId, driverId, value } } }));
  });

export const driverCreateUpsertSplitSleeperToggleCommand = upsertCommand('driverCreateUpsertSplitSleeperToggleCommand', OxbyDriverUpsertSplitSleeperToggleValue.name);
export const driverCreateUpsertOptimisticSplitSleeperCommand = upsertCommand('driverCreateUpsertOptimisticSplitSleeperCommand', OxbyDriverUpsertOptimisticSplitSleeperCalculation.name);

/**
 * Each entry pairs the local write with the command for the same setting. Crossing the two would
 * change one setting on the device and send the other.
 */
export const splitSleeperWrites: DriverHosEldWrites = {
  [driverUpsertSplitSleeperToggleValue.acType]: {
    produce: (state, action) => upsertSplitSleeperToggleValue(state, action.payload as DriverSplitSleeperSettingRequest),
    command: driverCreateUpsertSplitSleeperToggleCommand,
  },
  [driverUpsertOptimisticSplitSleeperCalculation.acType]: {
    produce: (state, action) => upsertOptimisticSplitSleeperCalculation(state, action.payload as DriverSplitSleeperSettingRequest),
    command: driverCreateUpsertOptimisticSplitSleeperCommand,
  },
};
