// Selectors read on every heartbeat (the driver's, and the kit's own theme, language and page-frame
// reads) see a new root state every second, so what a selector costs when nothing it reads has
// changed is what the app pays each second. The memo here keeps the one last state, inputs and
// result by reference, as the library's selectors do, without its per-call bookkeeping: an
// unchanged state costs one comparison, a new state one call of each input and a comparison of
// their results.
import { isMeasuringSelectorRecomputationsNow, notePerfSelectorRecomputation } from './perfRecorder';

type AnySelector = (state: any) => unknown;

type Results<T extends readonly AnySelector[]> = { -readonly [K in keyof T]: T[K] extends (state: any) => infer R ? R : never };

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;
type StateOf<T extends readonly AnySelector[]> = UnionToIntersection<Parameters<T[number]>[0]>;

export interface LastStateSelectorOptions<R> {
  memoizeOptions?: { resultEqualityCheck?: (previous: R, next: R) => boolean };
}

export type LastStateSelector<S, R> = ((state: S) => R) & { resultFunc: (...args: any[]) => R };

export function createLastStateSelector<const T extends readonly AnySelector[], R>(
  inputs: T,
  combiner: (...args: Results<T>) => R,
  options: LastStateSelectorOptions<R> = {},
): LastStateSelector<StateOf<T>, R> {
  const count = inputs.length;
  const resultEqualityCheck = options.memoizeOptions?.resultEqualityCheck;
  let lastState: unknown;
  let computed = false;
  let lastResult: R;
  // The inputs of the last result; a state that changes none of them allocates nothing.
  const lastArgs = new Array<unknown>(count);
  const selector = (state: StateOf<T>): R => {
    if (computed && state === lastState) return lastResult;
    lastState = state;
    // Inputs are read up to the first that changed; from there on all are read for the result.
    let from = 0;
    if (computed) {
      from = -1;
      for (let i = 0; i < count; i++) {
        const value = inputs[i]!(state);
        if (value !== lastArgs[i]) {
          lastArgs[i] = value;
          from = i + 1;
          break;
        }
      }
      if (from < 0) return lastResult;
    }
    for (let i = from; i < count; i++) lastArgs[i] = inputs[i]!(state);
    if (computed && isMeasuringSelectorRecomputationsNow()) notePerfSelectorRecomputation(combiner.name);
    const result = (combiner as (...values: unknown[]) => R)(...lastArgs);
    if (!(computed && resultEqualityCheck?.(lastResult, result))) lastResult = result;
    computed = true;
    return lastResult;
  };
  return Object.assign(selector, { resultFunc: combiner as (...args: any[]) => R });
}


/** A result check for selectors of lists: the same items in the same order keep the last list. */
export function sameItems<T>(previous: readonly T[], next: readonly T[]): boolean {
  return previous.length === next.length && previous.every((item, index) => Object.is(item, next[index]));
}
