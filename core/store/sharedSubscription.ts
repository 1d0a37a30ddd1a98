// One store subscription shared by many listeners: made when the first listener comes, dropped
// when the last one goes, so a view over the store costs the store one listener however many read
// it. On each store change `changed` decides whether the listeners hear of it.
export function sharedSubscription(
  store: { subscribe(listener: () => void): () => void },
  changed: () => boolean,
  onFirstListener?: () => void,
): (listener: () => void) => () => void {
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | undefined;
  const onChange = () => {
    if (!changed()) return;
    for (const listener of [...listeners]) listener();
  };
  return (listener) => {
    listeners.add(listener);
    if (!unsubscribe) {
      onFirstListener?.();
      unsubscribe = store.subscribe(onChange);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && unsubscribe) {
        unsubscribe();
        unsubscribe = undefined;
      }
    };
  };
}
