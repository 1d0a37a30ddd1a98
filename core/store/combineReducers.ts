import { isLoop, type CmdType, Cmd, loop, type Loop } from 'redux-loop';
import type { AnyAction } from './action';
import { isFeatureDomainActive } from './featureDomainFlags';
import { isConditionalReducer, type ReducerResult, type SliceTable } from './slice';

export type StoreState = Readonly<Record<string, unknown>>;

export type RootReducer = (
  state: StoreState | undefined,
  action: AnyAction,
  ...rest: any[]
) => ReducerResult<StoreState>;

/** The state part of a reducer result. */
export function stateOf<S>(result: ReducerResult<S>): S {
  return Array.isArray(result) && isLoop(result) ? (result as Loop<S>)[0] : (result as S);
}

/**
 * The root reduction: every slice sees the action in key order; their effects are gathered, in
 * slice order, to run side by side once the new state is stored. The state record is copied at
 * most once, and not at all when no slice changed, so selectors keep the identical object.
 */
export function combineReducers(table: SliceTable): RootReducer {
  const keys = Object.keys(table);
  const entries = keys.map((key) => table[key]);
  const conditional = entries.map(isConditionalReducer);
  const count = keys.length;

  return function rootReduction(state, action, ...rest) {
    const previous: Record<string, unknown> = (state ?? {}) as Record<string, unknown>;
    let next = previous;
    let effects: CmdType[] | undefined;
    const passRest = rest.length > 0;

    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const entry = entries[i];
      const previousValue = previous[key];

      if (entry === undefined) {
        if (key in next) {
          if (next === previous) next = { ...previous };
          delete next[key];
        }
        continue;
      }

      let result: unknown;
      if (conditional[i]) {
        const gated = entry as Exclude<typeof entry, Function>;
        // The flag is read from the state built so far, so a domain switched on by an earlier
        // slice in this pass already lets this slice see the action.
        result = isFeatureDomainActive(next, gated.featureDomainKey)
          ? passRest
            ? gated.reducer(previousValue, action, ...rest)
            : gated.reducer(previousValue, action)
          : gated.defaultValue;
      } else {
        const reducer = entry as Extract<typeof entry, Function>;
        result = passRest ? reducer(previousValue, action, ...rest) : reducer(previousValue, action);
      }

      let value = result;
      if (result !== previousValue && Array.isArray(result) && isLoop(result)) {
        value = result[0];
        const effect = result[1] as CmdType;
        if (effect.type !== 'NONE') (effects ??= []).push(effect);
      }
      if (value !== previousValue) {
        if (next === previous) next = { ...previous };
        next[key] = value;
      }
    }

    if (effects === undefined) return next;
    return loop(next, effects.length === 1 ? effects[0]! : Cmd.list(effects));
  };
}
