// The listeners of one kind of platform event: added, called in the order they came, removed by
// the function adding one returns.
export interface Listeners<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  count(): number;
}

export function makeListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // Wrapped, so the same function added twice is two listeners, each removed on its own.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    count: () => listeners.size,
  };
}

/** A value the platform reports, with the listeners to its changes; for in-memory twins. */
export interface ListenedValue<T> {
  get(): T;
  /** Becomes the value and reaches every listener, repeated or not. */
  set(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
  listenerCount(): number;
}

export function makeListenedValue<T>(initial: T): ListenedValue<T> {
  let current = initial;
  const listeners = makeListeners<T>();
  return {
    get: () => current,
    set(value) {
      current = value;
      listeners.emit(value);
    },
    subscribe: listeners.add,
    listenerCount: listeners.count,
  };
}
