import { Cmd, getCmd, getModel, isLoop, loop, type CmdType, type Loop } from 'redux-loop';
import { globalError } from '@/core/action_creators/globalError';
import type { AnyAction } from './action';
import type { StateWrappedAction } from './actionCreators';
import { commandName, type Command, type Dispatch, type GetState } from './commands';
import { isMeasuringPerf, startPerfTiming } from './perfRecorder';

export type Effect = CmdType;
export type LoopValue<S> = Loop<S>;

export const noEffect: Effect = Cmd.none;

/** Several reducers over one slice, run in turn, as one reducer. */
export { reduceReducers } from 'redux-loop';

type Dispatchable = AnyAction | StateWrappedAction<any, unknown>;
type ResultActionCreator<T> = (value: T) => Dispatchable | undefined;

/**
 * While measuring, pairs the effect with one that ends a timing started now, measuring how long
 * the effect waited between its reducer and its start.
 */
export function timeCommandThroughput(label: string | (() => string), effect: Effect): Effect {
  if (!isMeasuringPerf()) return effect;
  const timing = startPerfTiming('throughput', `throughput.${typeof label === 'string' ? label : label()}`);
  return Cmd.list([effect, Cmd.run(() => timing.end())]);
}

// The runtime's action effect takes plain records only; a function of state made by a
// state-wrapped creator is handed back as the result of an empty step instead, which lands in
// the same batch, in the same place.
function dispatchEffect(action: Dispatchable): Effect {
  return typeof action === 'function'
    ? (Cmd.run(() => undefined, { successActionCreator: () => action } as never) as Effect)
    : Cmd.action(action);
}

/** The state, with the actions dispatched in order, each in full, as one batch once it is stored. */
export function withActions<S>(state: S, ...actions: Dispatchable[]): LoopValue<S> {
  const effect = Cmd.list(actions.map(dispatchEffect), { sequence: true, batch: true });
  return loop(
    state,
    timeCommandThroughput(() => `withActions.(${actions.map((a) => a.type).join(',')})`, effect),
  );
}

/**
 * A reducer's result with actions dispatched after its own effects: a result that already holds
 * effects keeps them, and its state stays the state (never a loop wrapped in another).
 */
export function withActionsAfter<S>(result: S | Loop<S>, ...actions: Dispatchable[]): LoopValue<S> {
  if (!isLoop(result)) return withActions(result as S, ...actions);
  const model = getModel(result) as S;
  return loop(model, Cmd.list([getCmd(result)!, getCmd(withActions(model, ...actions))!], { sequence: true }));
}

export interface CommandRunner {
  (getState: GetState, dispatch: Dispatch): unknown;
  originalCommandFunction: Command<any>;
}

/** Says whether a command may run against the store whose state it is given. */
export type CommandGate = (state: unknown) => boolean;

let commandGate: CommandGate | undefined;

// The scripted flow harness runs several stores in one process and registers a gate here, so
// effects made for another store instance complete without running and two stores do not act on
// each other's work. With no gate every command runs.
export function registerCommandGate(gate: CommandGate | undefined): void {
  commandGate = gate;
}

function runnerOf(command: Command<any>): CommandRunner {
  const runner = ((getState: GetState, dispatch: Dispatch) => {
    if (commandGate && !commandGate(getState())) return undefined;
    return command(getState, dispatch);
  }) as CommandRunner;
  runner.originalCommandFunction = command;
  return runner;
}

function runEffect<T>(
  command: Command<T>,
  successActionCreator: ResultActionCreator<T> | undefined,
  failActionCreator: ResultActionCreator<unknown>,
): Effect {
  return Cmd.run(runnerOf(command), {
    args: [Cmd.getState, Cmd.dispatch],
    successActionCreator,
    failActionCreator,
  } as never) as Effect;
}

/** Runs the command once the state is stored; its result or failure becomes an action. */
export function withSideEffect<S, T>(
  state: S,
  command: Command<T>,
  {
    successActionCreator,
    failActionCreator = globalError,
  }: {
    successActionCreator?: ResultActionCreator<T>;
    failActionCreator?: ResultActionCreator<unknown>;
  } = {},
): LoopValue<S> {
  return loop(
    state,
    timeCommandThroughput(
      () => `withSideEffect.${commandName(command) ?? 'unknownFn2'}`,
      runEffect(command, successActionCreator, failActionCreator),
    ),
  );
}

/** Runs the command once the state is stored; only a failure becomes an action (GLOBAL_ERROR). */
export function withSilentSideEffect<S>(state: S, command: Command<unknown>): LoopValue<S> {
  return loop(
    state,
    timeCommandThroughput(
      () => `withSilentSideEffect.${commandName(command) ?? 'unknownFn1'}`,
      runEffect(command, undefined, globalError),
    ),
  );
}

/**
 * A reducer with commands triggered by some of its actions: the command an action names runs as a
 * silent side effect after whatever the reducer returned, its own effects kept and run first.
 */
export function withTriggeredCommands<S>(
  reducer: (state: S | undefined, action: AnyAction) => S | Loop<S>,
  commandOf: (action: AnyAction) => Command<unknown> | undefined,
): (state: S | undefined, action: AnyAction) => S | Loop<S> {
  return (state, action) => {
    const result = reducer(state, action);
    const command = commandOf(action);
    if (!command) return result;
    if (!isLoop(result)) return withSilentSideEffect(result as S, command);
    const model = getModel(result) as S;
    return loop(model, Cmd.list([getCmd(result)!, getCmd(withSilentSideEffect(model, command))!], { sequence: true }));
  };
}
