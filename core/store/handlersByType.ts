// A reducer that every action of the app passes through, filed by the action types it takes: an
// action it does not take costs one lookup, where a chain of guards would test each in turn.
import type { Action, AnyAction } from './action';

type Typed = { readonly acType: string };
type Creator<P> = Typed & { guard(action: AnyAction | null | undefined): action is Action<P> };

export type FiledHandler<S, R> = readonly [type: string, handler: (state: S, action: AnyAction) => R];

/** Files a handler under an action creator's type, or under each of several creators' types. */
export interface HandlerFiler<S, R> {
  /** The table only hands the handler actions of the creators' types. */
  <P>(creator: Creator<P>, handler: (state: S, action: Action<P>) => R): FiledHandler<S, R>[];
  <P>(creators: readonly Creator<P>[], handler: (state: S, action: Action<P>) => R): FiledHandler<S, R>[];
  (creators: readonly Typed[], handler: (state: S, action: AnyAction) => R): FiledHandler<S, R>[];
}

/** The `on` of a reducer over state S whose handlers answer R. */
export function handlerFiler<S, R>(): HandlerFiler<S, R> {
  return ((creators: Typed | readonly Typed[], handler: (state: S, action: AnyAction) => R) =>
    (Array.isArray(creators) ? creators : [creators]).map((creator: Typed) => [creator.acType, handler] as const)) as HandlerFiler<S, R>;
}

/** One handler for each type: a type filed twice would silently lose its first handler, so it is refused. */
export function handlersByType<H>(entries: readonly (readonly [type: string, handler: H])[]): ReadonlyMap<string, H> {
  const table = new Map<string, H>();
  for (const [type, handler] of entries) {
    if (table.has(type)) throw new Error(`two handlers are filed for ${type}`);
    table.set(type, handler);
  }
  return table;
}
