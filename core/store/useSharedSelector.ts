// The kit's own reads (theme, language, locale) sit in every text, icon and row of every screen, so
// a long list holds hundreds of them. With one store subscription each, every heartbeat ran every
// one of them only to find the same theme and language again. Here all readers of one selector on
// one store share a single subscription: the selector runs once per new state, and a reader is
// woken only when the value it shows has changed.
//
// Only for selectors of the whole state defined once (at module level): the shared reading is
// keyed by the selector function, so a selector made anew on each drawing would share nothing.
import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { sharedSubscription } from './sharedSubscription';

interface StoreLike<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

interface SharedReading<T> {
  subscribe(listener: () => void): () => void;
  read(): T;
}

const readingsByStore = new WeakMap<StoreLike<unknown>, WeakMap<(state: never) => unknown, SharedReading<unknown>>>();

function makeSharedReading<S, T>(store: StoreLike<S>, selector: (state: S) => T): SharedReading<T> {
  let readState: S | undefined;
  let hasRead = false;
  let value: T;
  // The value for the store's current state, worked out once per state whoever asks first, so a
  // reader that draws before the subscription has heard of a change still sees the new value.
  const read = (): T => {
    const state = store.getState();
    if (!hasRead || state !== readState) {
      const next = selector(state);
      readState = state;
      if (!hasRead || !Object.is(next, value)) value = next;
      hasRead = true;
    }
    return value;
  };
  const changed = () => {
    const before = value;
    return !Object.is(read(), before);
  };
  return { read, subscribe: sharedSubscription(store, changed, read) };
}

/** The shared reading of `selector` on `store`: one per pair, made on first use. */
export function sharedReading<S, T>(store: StoreLike<S>, selector: (state: S) => T): SharedReading<T> {
  let bySelector = readingsByStore.get(store as StoreLike<unknown>);
  if (!bySelector) {
    bySelector = new WeakMap();
    readingsByStore.set(store as StoreLike<unknown>, bySelector);
  }
  let reading = bySelector.get(selector as (state: never) => unknown) as SharedReading<T> | undefined;
  if (!reading) {
    reading = makeSharedReading(store, selector);
    bySelector.set(selector as (state: never) => unknown, reading as SharedReading<unknown>);
  }
  return reading;
}

/** `useSelector` for a module-level selector many components read at once. */
export function useSharedSelector<S, T>(selector: (state: S) => T): T {
  const reading = sharedReading(useStore() as StoreLike<S>, selector);
  return useSyncExternalStore(reading.subscribe, reading.read, reading.read);
}
