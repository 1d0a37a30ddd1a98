import type { AnyAction } from './action';
import type { StateWrappedAction } from './actionCreators';

// The store's dispatch as commands and effects see it: it takes actions and the functions of
// state made by state-wrapped creators.
export type Dispatch = (action: AnyAction | StateWrappedAction<any, unknown>) => unknown;
export type GetState<S = any> = () => S;

export const COMMAND_NAME_FIELD = '__oxbyPerfInstrumentation_name';

export type CommandBody<R, S = any> = (getState: GetState<S>, dispatch: Dispatch) => R | Promise<R>;

export type Command<R = unknown, S = any> = CommandBody<R, S> & {
  [COMMAND_NAME_FIELD]?: string;
};

export function commandName(command: Command<unknown, any>): string | undefined {
  return command[COMMAND_NAME_FIELD];
}

/** Names an asynchronous task of the store; the effect functions take their timing label from it. */
export function makeCommand<R, S = any>(name: string, body: CommandBody<R, S>): Command<R, S> {
  const command: Command<R, S> = (getState, dispatch) => body(getState, dispatch);
  command[COMMAND_NAME_FIELD] = name;
  return command;
}

export type Selection<T extends Record<string, (state: any) => unknown>> = {
  [K in keyof T]: ReturnType<T[K]>;
};

/**
 * A command whose body reads named values instead of the whole state: each call of the reader
 * runs the given selectors on the newest state.
 */
export function makeCommandWithSelection<T extends Record<string, (state: any) => unknown>, R>(
  name: string,
  selectors: T,
  body: (readSelection: () => Selection<T>, dispatch: Dispatch) => R | Promise<R>,
): Command<R> {
  return makeCommand(name, (getState, dispatch) =>
    body(() => {
      const state = getState();
      const selection = {} as Record<string, unknown>;
      for (const [key, select] of Object.entries(selectors)) selection[key] = select(state);
      return selection as Selection<T>;
    }, dispatch),
  );
}

/**
 * Starts every command at once and completes with their results in the given order; fails with
 * the first failure (the others keep running and their results are dropped).
 */
export function combineCommands<R>(commands: ReadonlyArray<Command<R>>): Command<R[]> {
  return (getState, dispatch) =>
    Promise.all(
      commands.map((command) => new Promise<R>((resolve) => resolve(command(getState, dispatch)))),
    );
}
