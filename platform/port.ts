// A platform service behind a swappable implementation: the build's own (native or web twin)
// by default, an in-memory one in tests or in the design-system catalogue.
export interface Port<T> {
  get(): T;
  /** Installs an implementation; the returned function puts the previous one back. */
  install(implementation: T): () => void;
}

export function makePort<T>(initial: T): Port<T> {
  let active = initial;
  return {
    get: () => active,
    install(implementation) {
      const previous = active;
      active = implementation;
      return () => {
        active = previous;
      };
    },
  };
}
