import type { Loop } from 'redux-loop';
import type { AnyAction } from './action';

export type ReducerResult<S> = S | Loop<S>;

export type SliceReducer<S = any> = (
  state: S | undefined,
  action: AnyAction,
  ...rest: any[]
) => ReducerResult<S>;

/** How a slice declares itself: its key in the store, reducer, initial and example state. */
export interface Slice<S = any> {
  type: string;
  reducer: SliceReducer<S>;
  initialState: S;
  mock?: S;
}

/** A slice that runs only while its feature domain is on, and otherwise holds `defaultValue`. */
export interface ConditionalReducer<S = any> {
  reducer: SliceReducer<S>;
  featureDomainKey: string;
  defaultValue: S;
}

/** Slice key to reducer; the order of the keys is the order in which slices see each action. */
export type SliceTableEntry = SliceReducer | ConditionalReducer | undefined;
export type SliceTable = Readonly<Record<string, SliceTableEntry>>;

export function isConditionalReducer(entry: SliceTableEntry): entry is ConditionalReducer {
  return typeof entry === 'object' && entry !== null && Object.hasOwn(entry, 'featureDomainKey');
}

/** The table entries of slice records, in the order given. */
export function sliceTable(...slices: ReadonlyArray<Slice>): Record<string, SliceReducer> {
  const table: Record<string, SliceReducer> = {};
  for (const slice of slices) table[slice.type] = slice.reducer;
  return table;
}

/** Registers slices of one feature domain: each runs only while that domain is active. */
export function makeDomainReducers(
  featureDomainKey: string,
  slices: Readonly<Record<string, { reducer: SliceReducer; initialState: unknown }>>,
): Record<string, ConditionalReducer> {
  const table: Record<string, ConditionalReducer> = {};
  for (const [key, { reducer, initialState }] of Object.entries(slices)) {
    table[key] = { reducer, featureDomainKey, defaultValue: initialState };
  }
  return table;
}
