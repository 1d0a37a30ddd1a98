// The actions that start the sign-in, active-driver and duty-status commands, taken by the
// `driverEld` slice beside its own: each runs its command as a silent side effect.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Command } from '@/core/store/commands';
import { withTriggeredCommands, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
  driverEldCoDriverLogIntoEld,
  driverEldContinueAuthFlow,
  driverEldLoginToEld,
  driverEldLogoutAllFromEld,
} from '@/driver/eld/store/driverEldActions';
import { driverLeaveVehicle } from '@/driver/vehicles/driverLeaveVehicleAction';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import {
  driverEldChangeActiveDriverCommand,
  driverEldChangeActiveDriverGqlCommand,
  driverEldContinueAuthFlowCommand,
  driverEldLoginToEldCommand,
  driverEldLogoutAllFromEldCommand,
  driverEldLogoutFromEldCommand,
  driverEldValidateAndChangeRegulatedDriverActivityCommand,
} from './eldLoginCommands';

const Role = eldproto.EldDriverRole;

export const driverEldChangeActiveDriver = makeSimpleActionCreator<{ newActiveDriverId: number }>('DRIVER_ELD_CHANGE_ACTIVE_DRIVER', { eg: { newActiveDriverId: 102 } });
export const driverEldValidateAndChangeRegulatedDriverActivity = makeSimpleActionCreator<{ driverAction: number; manualLocation: string; remark: string }>(
  'DRIVER_ELD_VALIDATE_AND_CHANGE_REGULATED_DRIVER_ACTIVITY',
  { eg: { driverAction: 0, manualLocation: '', remark: '' }, yardMove: { driverAction: 5, manualLocation: '', remark: 'moving to dock 4' } },
);

/**
 * This text must equal the `type` of `driverEldChangeActiveDriverGql` in the commands module. The
 * match below compares plain strings, so a change on one side alone would still compile, but the
 * server write would no longer start.
 */
const DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL = 'DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL';

/**
 * The guards are tried from top to bottom and the first match wins, so an action starts at most
 * one command. An action that matches none gives undefined and starts nothing.
 */
function commandOf(action: AnyAction): Command<unknown> | undefined {
  // No force flag is passed here, so the command's default of false applies: a plain sign-in does
  // not ask to put out drivers who are already logged in.
  if (driverSignInToVehicle.guard(action)) return driverEldLoginToEldCommand(action.payload.driverId, action.payload.vehicleId, Role.EDR_DRIVER);
  if (driverEldLoginToEld.guard(action)) {
    const { driverId, vehicleId, forceLogoutAllDrivers } = action.payload;
    // The alert's claim button comes back through this branch with the flag true. An undefined
    // flag falls to the command's default, false.
    return driverEldLoginToEldCommand(driverId, vehicleId, Role.EDR_DRIVER, forceLogoutAllDrivers);
  }
  if (driverEldCoDriverLogIntoEld.guard(action)) return driverEldLoginToEldCommand(action.payload.driverId, action.payload.vehicleId, Role.EDR_CO_DRIVER);
  if (driverLeaveVehicle.guard(action)) return driverEldLogoutFromEldCommand(action.payload.driverId, action.payload.vehicleId);
  if (driverEldLogoutAllFromEld.guard(action)) return driverEldLogoutAllFromEldCommand(action.payload.vehicleId, eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_OFF_DUTY);
  // This is a finished command rather than a builder: it takes nothing from the action and reads
  // the waiting task from the state when it runs.
  if (driverEldContinueAuthFlow.guard(action)) return driverEldContinueAuthFlowCommand;
  if (driverEldChangeActiveDriver.guard(action)) return driverEldChangeActiveDriverCommand(action.payload.newActiveDriverId);
  if (driverEldValidateAndChangeRegulatedDriverActivity.guard(action)) {
    const { driverAction, manualLocation, remark } = action.payload;
    // Validation reads `.length` of both texts and would throw on null or undefined, so a missing
    // one becomes the empty string, which counts as not entered.
    return driverEldValidateAndChangeRegulatedDriverActivityCommand(driverAction, manualLocation ?? '', remark ?? '');
  }
  // Comparing the type string does not narrow the action as a guard does, hence the cast.
  if (action.type === DRIVER_ELD_CHANGE_ACTIVE_DRIVER_GQL) return driverEldChangeActiveDriverGqlCommand(action as never);
  return undefined;
}

/** The slice's reducer with the triggers beside it; the triggers change no state. */
export function withEldLoginTriggers<S>(reducer: (state: S | undefined, action: AnyAction) => ReducerResult<S> | LoopValue<S>) {
  return withTriggeredCommands(reducer, commandOf);
}
