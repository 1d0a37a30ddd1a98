// While the home page is hidden under another page, every piece of it that reads the store keeps
// its last drawing: the pieces below read a view of the store that stops moving while the home is
// hidden, so a hidden home costs one check per store change rather than all its selectors. The
// view moves on, and its readers catch up, with the first change that shows the home again.
// Actions still go straight to the store.
import { useMemo, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';

export function makeFrozenWhileHiddenStore<S>(store: Store<S>, isHidden: (state: S) => boolean) {
  let shown = store.getState();
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | undefined;
  const onChange = () => {
    const next = store.getState();
    if (next === shown || isHidden(next)) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  const view: Store<S> = {
    ...store,
    getState: () => shown,
    subscribe(listener: () => void) {
      listeners.add(listener);
      unsubscribe ??= store.subscribe(onChange);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  };
  return view;
}

export function DriverHomeFreezeWhileHidden({ children }: { children?: ReactNode }) {
  const store = useStore();
  const view = useMemo(() => makeFrozenWhileHiddenStore(store, selectDriverIsHomePageHidden as (state: unknown) => boolean), [store]);
  return <Provider store={view}>{children}</Provider>;
}
