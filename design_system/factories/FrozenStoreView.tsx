// While a screen is covered by another page, every piece of it that reads the store keeps its
// last drawing: the pieces below read a view of the store that stops moving while the screen is
// hidden, so a covered screen costs one check per store change rather than all its selectors (the
// kit's own theme and language hooks included). The view moves on, and its readers catch up, with
// the first change that shows the screen again. Actions still go straight to the store.
import { useMemo, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';
import { sharedSubscription } from '@/core/store/sharedSubscription';

export function makeFrozenWhileHiddenStore<S>(store: Store<S>, isHidden: (state: S) => boolean): Store<S> {
  let shown = store.getState();
  const moved = () => {
    const next = store.getState();
    if (next === shown || isHidden(next)) return false;
    shown = next;
    return true;
  };
  return { ...store, getState: () => shown, subscribe: sharedSubscription(store, moved) };
}

export function FrozenStoreGate({ isFrozen, children }: { isFrozen: (state: any) => boolean; children?: ReactNode }) {
  const store = useStore();
  const view = useMemo(() => makeFrozenWhileHiddenStore(store, isFrozen), [store, isFrozen]);
  return <Provider store={view}>{children}</Provider>;
}
