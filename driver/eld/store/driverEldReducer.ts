import { Cmd, getCmd, loop } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
  isEldCommandDispatch,
  isEldCommandFailure,
  isEldCommandSuccess,
  type EldCommandDispatchPayload,
} from '@/driver/eld/commands/eldCommandActions';
import { eldCommandFollowUps, type EldCommandFollowUp } from '@/driver/eld/commands/eldCommandFollowUps';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { driverEldPerDriverUpdates } from './driverEldActions';
import { initialDriverEldState, initialEldStateForDriver, type DriverEldState, type EldStateForDriver } from './driverEldState';

type State = DriverEldState;

function isDriverId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function withDriver(state: State, driverId: number, change: (driver: EldStateForDriver) => EldStateForDriver): State {
  const before = state.stateByDriverId[driverId] ?? initialEldStateForDriver;
  const after = change(before);
  if (after === before && state.stateByDriverId[driverId]) return state;
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: after } };
}

function withFollowUp(state: State, followUp: EldCommandFollowUp | undefined): ReducerResult<State> {
  if (!followUp) return state;
  const { actions, command } = followUp;
  if (!command) return actions.length === 0 ? state : withActions(state, ...actions);
  if (actions.length === 0) return withSilentSideEffect(state, command);
  return loop(state, Cmd.list([getCmd(withActions(state, ...actions))!, getCmd(withSilentSideEffect(state, command))!], { sequence: true }));
}

// A dispatch puts the command in flight for its driver. A success or failure counts only while
// its command is in flight for that driver: it takes it out and runs the kind's follow-ups in the
// same reduction, so a repeat, a late answer or an outcome for another driver changes nothing.
function reduceCommands(state: State, action: AnyAction): ReducerResult<State> | undefined {
  if (isEldCommandDispatch(action)) {
    const payload = action.payload as EldCommandDispatchPayload;
    if (!isDriverId(payload?.driverId)) return state;
    const key = EldCommandId.toString(payload.request?.uniqueId);
    if (!key) return state;
    return withDriver(state, payload.driverId, (driver) => ({
      ...driver,
      inFlightCommands: {
        ...driver.inFlightCommands,
        [key]: { commandType: payload.commandType, target: payload.target, driverId: payload.driverId, dispatchedAtMs: action.meta?.happenedAtMs ?? 0 },
      },
    }));
  }
  const succeeded = isEldCommandSuccess(action);
  if (!succeeded && !isEldCommandFailure(action)) return undefined;
  const { driverId, commandId, commandType } = action.payload;
  const driver = isDriverId(driverId) ? state.stateByDriverId[driverId] : undefined;
  const key = EldCommandId.toString(commandId);
  const inFlight = driver?.inFlightCommands[key];
  if (!driver || !inFlight || inFlight.commandType !== commandType) return state;
  const { [key]: _settled, ...stillInFlight } = driver.inFlightCommands;
  const next: State = { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: { ...driver, inFlightCommands: stillInFlight } } };
  const followUps = eldCommandFollowUps[commandType];
  return withFollowUp(next, succeeded ? followUps?.onSuccess?.(action.payload as never) : followUps?.onFailure?.(action.payload as never));
}

const updatesByType = new Map(driverEldPerDriverUpdates.map((creator) => [creator.acType, creator]));

// An update replaces its field whole. An update without a driver id or a result is no update.
function reducePerDriverUpdate(state: State, action: AnyAction): State | undefined {
  const creator = updatesByType.get(action.type);
  if (!creator) return undefined;
  const payload = action.payload as { driverId?: unknown; result?: unknown } | undefined;
  if (!payload || !isDriverId(payload.driverId) || payload.result === undefined || payload.result === null) return state;
  const { field } = creator;
  return withDriver(state, payload.driverId, (driver) => (driver[field] === payload.result ? driver : { ...driver, [field]: payload.result }));
}

// Not persisted: every field is derived again from the stored ELD records by their queries, and
// a command in flight cannot outlive its exchange. Sign-out drops every driver's entry; an
// answer that arrives after it finds nothing in flight.
export function driverEldReducer(state: State = initialDriverEldState, action: AnyAction): ReducerResult<State> | LoopValue<State> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverEldState;
  return reducePerDriverUpdate(state, action) ?? reduceCommands(state, action) ?? state;
}

export const driverEldStore = {
  type: 'driverEld',
  reducer: driverEldReducer,
  initialState: initialDriverEldState,
  mocks: { empty: initialDriverEldState },
};
